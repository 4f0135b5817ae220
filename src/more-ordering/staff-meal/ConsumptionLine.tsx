/*
 * Draws one material row of the staff-meal consumption screen and holds no state of its own. The
 * line and the display switches come in as props, and a keyed quantity goes out through onQuantity
 * together with its line. The parent writes that value to its line store and hands the changed
 * line back as a new prop. In view mode the quantity is plain text; otherwise it is an input with
 * a minimum of 0 and the maximum from maxOf, if there is one.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import InputNumber from '@/kit/components/InputNumber';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { StaffMealLine } from './staffMealService';
import { maxOf, stockText } from './consumptionRules';

export interface ConsumptionLineProps {
  line: StaffMealLine;
  view: boolean;
  theory: boolean;
  book: boolean;
  /**
   * Not read here; maxOf weighs it together with the line to find the upper limit.
   */
  check: unknown;
  /**
   * The value is a number even for a cleared field, which is reported as 0.
   */
  onQuantity: (line: StaffMealLine, value: number) => void;
}

/** One material of the consumption: code and name, stock figures, and the quantity with its unit. */
function ConsumptionLine({ line, view, theory, book, check, onQuantity }: ConsumptionLineProps) {
  // undefined means no upper limit, and the max prop is then left out of the input altogether.
  const max = maxOf(line, check);
  const id = `meal-line-${line.riId}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          <Text style={styles.code}>{line.riCode}</Text>
          {`\u00A0${line.riName ?? ''}`}
        </Text>
        <View style={styles.stocks}>
          {theory ? <Text style={styles.stock}>{`理论库存：${stockText(line, line.uomStock)}`}</Text> : null}
          {theory && book ? <View style={styles.divider} /> : null}
          {book ? <Text style={styles.stock}>{`账面库存：${stockText(line, line.bookInventoryQuantity)}`}</Text> : null}
        </View>
      </View>
      <View style={styles.right}>
        {view ? (
          <Text style={styles.qty} testID={`${id}-qty-text`}>
            {String(line.quantity ?? 0)}
          </Text>
        ) : (
          <InputNumber
            value={line.quantity ?? 0}
            min={0}
            {...(max === undefined ? {} : { max })}
            precision={1}
            step={1}
            width={110}
            onChangeText={(v) => onQuantity(line, v ?? 0)}
            testID={`${id}-qty`}
          />
        )}
        <Text style={styles.unit}>{line.unit}</Text>
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so the parent must keep onQuantity stable and replace a changed
 * line with a new object; a line mutated in place would not redraw.
 */
export default memo(ConsumptionLine);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  left: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.text },
  code: { color: colors.brand },
  stocks: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  stock: { fontSize: fontSizes.small, color: colors.textSecondary },
  divider: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: colors.border, marginHorizontal: spacing.md },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md },
  qty: { fontSize: fontSizes.body, color: colors.text },
  unit: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
});
