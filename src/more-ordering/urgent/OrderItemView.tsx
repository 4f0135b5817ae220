import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/core/theme';
import { cardStyles, ExamineStrip, LineFigures, LineHead, lineTestId, RemarkInput, RemarkLink, type UrgentLineCardProps } from './UrgentLineParts';
import { remarkView } from './urgentRules';

export type OrderItemViewProps = UrgentLineCardProps;

/** One line of an additional order: heading with delete, figures, prices, the stepper and the remark. */
function OrderItemView({ line, remarks, onDelete, ...figures }: OrderItemViewProps) {
  const [, redraw] = useState(0);
  const [opened, setOpened] = useState(false);
  // a remark the line came with keeps its input while it is edited
  const [hadRemark] = useState(() => !!line.detailRemarks);
  const remark = remarkView(false, remarks, hadRemark, opened);
  return (
    <View style={cardStyles.box} testID={lineTestId(line)}>
      <View style={[cardStyles.card, line.examineRemarks ? cardStyles.joined : null]}>
        <LineHead line={line} onDelete={onDelete} />
        <LineFigures line={line} {...figures} onChanged={() => redraw((n) => n + 1)} />
        {remark.link ? (
          <View style={cardStyles.row}>
            <RemarkLink line={line} onOpen={() => setOpened(true)} />
            {remark.input ? <RemarkInput line={line} style={styles.remark} /> : null}
          </View>
        ) : null}
      </View>
      <ExamineStrip line={line} />
    </View>
  );
}

export default memo(OrderItemView);

const styles = StyleSheet.create({
  remark: { flex: 1, marginLeft: spacing.md },
});
