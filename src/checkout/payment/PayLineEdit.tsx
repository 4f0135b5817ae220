/*
 * Draws one checkout line whose quantity belongs to the parent. The stepper shows the line's
 * quantity and reports each change with that same line; the new figure, and the amount computed
 * from it, appear once the parent passes an updated line.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InputNumber } from '@/kit/components';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { formatThousandth } from '@/kit/utils';
import { colors, px2dp } from '@/core/theme';
import { sumOrderAmount, type OrderingLine } from '@/ordering';
import { itemEditStepper } from './paymentCartRules';

/** An editable line of checkout's first phase: picture, name, stepper, unit and amount. */
function PayLineEdit({ line, onQuantity }: { line: OrderingLine; onQuantity: (l: OrderingLine, v: number) => void }) {
  // Worked out once, when the row mounts, and kept when `line` changes later; new stepper settings
  // need a new mount. The settings are spread after `value`, so a `value` among them would win.
  const [config] = useState(() => itemEditStepper(line));
  // Numbers and strings pass to the stepper as they are; anything else, such as undefined, becomes
  // null.
  const start = line.oderingQuantity;
  return (
    <View style={styles.row} testID={`pay-edit-${line.lineKey ?? line.rawId}`}>
      <ImageRawView uri={line.imageUrl} style={styles.picture} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {String(line.riName ?? '')}
        </Text>
        <View style={styles.editLine}>
          <InputNumber
            // follows the line (a re-read of the order, a line changed elsewhere); its own reports are no outside change
            value={typeof start === 'number' || typeof start === 'string' ? start : null}
            {...config}
            danger={line.exceed === true}
            width={104}
            onChangeText={(v) => onQuantity(line, v ?? 0)}
            testID={`pay-qty-${line.lineKey ?? line.rawId}`}
          />
          <Text style={styles.unit}>{String(line.purchaseUnitName ?? '')}</Text>
          <Text style={styles.amount}>{`¥${formatThousandth(sumOrderAmount([line]))}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Compares props by reference, so an edit must produce a new line object: one changed in place
 * would not redraw the row.
 */
export default memo(PayLineEdit);

/**
 * `unit` takes the free width, which pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.surface, paddingHorizontal: px2dp(24), paddingVertical: px2dp(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  picture: { width: px2dp(110), height: px2dp(110), borderRadius: px2dp(10), marginRight: px2dp(18) },
  info: { flex: 1, minWidth: 0 },
  name: { fontSize: px2dp(28), color: colors.textStrong },
  editLine: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(12) },
  unit: { fontSize: px2dp(24), color: colors.textSecondary, marginLeft: px2dp(10), flex: 1 },
  amount: { fontSize: px2dp(26), color: colors.danger },
});
