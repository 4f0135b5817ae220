/*
 * Shows one chosen cart line as a compact row and passes the line back when tapped, so that the
 * owner can scroll to it. It keeps no state, and a missing quantity is shown as 0.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { OrderingLine } from '@/core/services/ordering';
import { colors, fontSizes, hairline, spacing } from '@/core/theme';
import { formatThousandth } from '@/kit/utils/format';
import { linesTotal } from '../priceRules';

/** A chosen line in the sheet: name, unit, quantity and amount; a tap goes to the line. */
export default function CartPreviewItem({ item, scrollToRaw }: { item: OrderingLine; scrollToRaw: (line: OrderingLine) => void }) {
  // Goes through linesTotal with a list of one, so the row follows the same rule as a sum over
  // several lines. A price of 1.05 and a quantity of 1.9 make 1.995, shown as 2.00.
  const amount = linesTotal([item]);
  return (
    <TouchableOpacity style={styles.row} onPress={() => scrollToRaw(item)} testID={`self-sheet-${String(item.rawId)}`}>
      <Text style={styles.name} numberOfLines={1}>
        {item.riName}（{item.purchaseUnitName ?? ''}）*{String(item.oderingQuantity || 0)}
      </Text>
      <Text style={styles.amount}>¥{formatThousandth(amount)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.xl,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  amount: { fontSize: fontSizes.body, color: colors.textStrong },
});
