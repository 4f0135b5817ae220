/*
 * Draws one checkout line from its props, with no state and no callbacks. The amount comes in as
 * formatted text, so the row only adds the currency sign.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { colors, px2dp } from '@/core/theme';
import type { OrderingLine } from '@/ordering';

/** A read-only line of checkout: picture, name, unit and quantity, specification, amount. */
function PayLineItem({ line, amount, testID }: { line: OrderingLine; amount: string; testID?: string }) {
  // Name, unit and quantity form one text: '牛奶', '箱' and 3 give "牛奶（箱）*3", and a line lacking all
  // three gives "（）*0".
  return (
    <View style={styles.row} testID={testID}>
      <ImageRawView uri={line.imageUrl} style={styles.picture} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>{`${line.riName ?? ''}（${line.purchaseUnitName ?? ''}）*${line.oderingQuantity ?? 0}`}</Text>
        <Text style={styles.spec} numberOfLines={1}>{`规格：${line.specification ?? ''}`}</Text>
      </View>
      <Text style={styles.amount}>{`¥${amount}`}</Text>
    </View>
  );
}

/**
 * `amount` is a string and compares by value, so formatting it afresh to the same text does not
 * redraw the row.
 */
export default memo(PayLineItem);

/**
 * `info` takes the width left by the picture and the amount.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, paddingHorizontal: px2dp(24), paddingVertical: px2dp(18), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  picture: { width: px2dp(110), height: px2dp(110), borderRadius: px2dp(10), marginRight: px2dp(18) },
  info: { flex: 1, minWidth: 0 },
  name: { fontSize: px2dp(28), color: colors.textStrong },
  spec: { fontSize: px2dp(22), color: colors.textMuted, marginTop: px2dp(8) },
  amount: { fontSize: px2dp(28), color: colors.danger, marginLeft: px2dp(12) },
});
