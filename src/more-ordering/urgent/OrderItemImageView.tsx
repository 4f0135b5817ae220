/*
 * Draws one additional-order line as a picture card from the shared line parts. `remarkView`
 * decides from the settings and two local flags whether the remark link and the remark input
 * appear; the input sits below the picture and figures across the full width. Edits to the figures
 * come back through `onChanged`, which redraws the card.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { dp, spacing } from '@/core/theme';
import { cardStyles, ExamineStrip, LineFigures, LineHead, lineTestId, RemarkInput, RemarkLink, type UrgentLineCardProps } from './UrgentLineParts';
import { remarkView } from './urgentRules';

/** The picture card of an additional-order line: the picture with the remark link at the left, the rest beside it. */
function OrderItemImageView({ line, remarks, onDelete, ...figures }: UrgentLineCardProps) {
  // The counter's value is never read. Raising it renders this card again after a change of
  // figures, which `memo` would not do while the props stay the same.
  const [, redraw] = useState(0);
  // Set by the link and never set back, so an opened input stays while the card is mounted.
  const [opened, setOpened] = useState(false);
  // a remark the line came with keeps its input while it is edited
  const [hadRemark] = useState(() => !!line.detailRemarks);
  // The first argument is true here and false in the list card; the rest is the same for both.
  const remark = remarkView(true, remarks, hadRemark, opened);
  return (
    <View style={cardStyles.box} testID={lineTestId(line)}>
      <View style={[cardStyles.card, line.examineRemarks ? cardStyles.joined : null]} testID={`${lineTestId(line)}-picture-card`}>
        <View style={styles.body}>
          <View style={styles.side}>
            <ImageRawView uri={line.imageUrl as string | undefined} style={styles.picture} />
            {remark.link ? <RemarkLink line={line} onOpen={() => setOpened(true)} /> : null}
          </View>
          <View style={styles.main}>
            <LineHead line={line} onDelete={onDelete} />
            <LineFigures line={line} {...figures} onChanged={() => redraw((n) => n + 1)} />
          </View>
        </View>
        {remark.input ? <RemarkInput line={line} style={styles.remark} /> : null}
      </View>
      <ExamineStrip line={line} />
    </View>
  );
}

export default memo(OrderItemImageView);

const styles = StyleSheet.create({
  body: { flexDirection: 'row' },
  side: { alignItems: 'center', marginRight: spacing.md },
  picture: { width: dp(80), height: dp(80), marginBottom: spacing.sm },
  main: { flex: 1 },
  remark: { marginTop: spacing.sm },
});
