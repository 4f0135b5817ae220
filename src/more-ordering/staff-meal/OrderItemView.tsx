/*
 * Draws one order line and writes what the user enters back into the `line` object it was given.
 * Quantities go through `onQuantity`, so the parent can also update its counts, while remark and
 * over-order reason are set here directly. Since the object stays the same, a local counter forces
 * the redraw where the picture depends on the new value. The limits and the over-order test come
 * from `orderRules`.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RawHead, { type RawHeadProps } from '@/kit/components/material/RawHead';
import ImageRawView from '@/kit/components/material/ImageRawView';
import InputNumber from '@/kit/components/InputNumber';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { formatThousandth } from '@/kit/utils/format';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { InputRemarks } from '@/ordering';
import { overOrdered, stepperOf, type MealLine } from './orderRules';

export interface OrderItemViewProps {
  /**
   * Changed in place by this row, so the caller must pass the very object it later saves, not a
   * copy.
   */
  line: MealLine;
  orderingSetting: Record<string, unknown> | undefined;
  priceUse: boolean;
  /**
   * Disables the quantity field. The screen sets it when the delivery-price check is on and the
   * unit price is not above 0.
   */
  priceLocked: boolean;
  remarksOffered: boolean;
  reasons: { text: string; value: string }[];
  onQuantity: (line: MealLine, value: number) => void;
}

/** One staff-meal line: picture, heading, minimum and maximum, prices, suggestion, stepper, reason and remarks. */
function OrderItemView({ line, orderingSetting, priceUse, priceLocked, remarksOffered, reasons, onQuantity }: OrderItemViewProps) {
  // The count itself is not read; raising it makes React render again after a change inside
  // `line`, which it could not notice by itself.
  const [, redraw] = useState(0);
  // Read from the line only at mount: a line that already has a remark starts with the field open.
  // Afterwards the link opens it and nothing here closes it.
  const [remarkOpen, setRemarkOpen] = useState(!!line.detailRemarks);
  // Worked out at each render from the line and the setting. With a minimum of 2 and no
  // `forwardNum`, the step is 2 as well.
  const stepper = stepperOf(line, orderingSetting);
  // Needs both the quantity above a set maximum, such as 6 over 5, and the switch at 1. It turns
  // the stepper red and brings up the reason row.
  const over = overOrdered(line) && Number(orderingSetting?.demandUsageRatioIsUse) === 1;
  // A reviewer's remark joins the card to a red strip too, even when the quantity is within the
  // maximum.
  const red = over || !!line.examineRemarks;
  // Decimal arithmetic avoids binary rounding: 3 × 0.1 gives 0.3, not 0.30000000000000004. A
  // quantity or price that is missing counts as 0, so the total is 0.
  const total = (toDecimal(line.oderingQuantity) ?? new Dec(0)).times(toDecimal(line.unitPrice) ?? new Dec(0)).toNumber();
  const id = `meal-order-line-${line.rawId}`;
  return (
    <View style={styles.box} testID={id}>
      <View style={[styles.card, red && styles.cardJoined]}>
        <View style={styles.left}>
          <ImageRawView uri={line.imageUrl as string | undefined} style={styles.picture} />
          {remarksOffered ? (
            <TouchableOpacity onPress={() => setRemarkOpen(true)} testID={`${id}-remark-open`}>
              <Text style={styles.link}>添加备注</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.right}>
          <RawHead item={line as RawHeadProps['item']} />
          <Text style={styles.text}>{`起订：${line.minOrderQuantity ?? ''}  最大订货量：${line.maxOrderNum ?? ''}`}</Text>
          {priceUse ? <Text style={styles.text}>{`单价：¥${formatThousandth(line.unitPrice)}  合计：¥${formatThousandth(total)}`}</Text> : null}
          <View style={styles.qtyRow}>
            <Text style={styles.text}>{line.demandUsage === null || line.demandUsage === undefined ? '' : `建议：${line.demandUsage}`}</Text>
            <InputNumber
              value={(line.oderingQuantity as number | string | null | undefined) ?? null}
              min={stepper.min}
              max={stepper.max}
              step={stepper.step}
              precision={stepper.precision}
              maxMsg="超出最大订货数量"
              disabled={priceLocked}
              danger={over}
              width={120}
              onChangeText={(v) => {
                // A cleared field arrives without a value and is stored as 0. The parent writes it
                // into `line`, and the redraw then brings total, stepper value and over-order
                // state up to date.
                onQuantity(line, v ?? 0);
                redraw((n) => n + 1);
              }}
              testID={`${id}-qty`}
            />
          </View>
          {remarkOpen ? (
            <InputRemarks
              style={styles.remark}
              value={line.detailRemarks ?? ''}
              onChange={(t) => {
                // No redraw is asked for, since nothing else in the row is computed from the
                // remark.
                line.detailRemarks = t;
              }}
              testID={`${id}-remark`}
            />
          ) : null}
        </View>
      </View>
      {over ? (
        <View style={styles.redRow} testID={`${id}-over`}>
          <Text style={styles.redText}>超订原因：</Text>
          <DropdownView
            options={reasons}
            value={line.orderingRemarks ?? (reasons.length === 1 ? reasons[0].value : undefined)}
            onSelect={(_i: number, o: { value: string }) => {
              // Unlike the remark, the choice needs a redraw, because the dropdown takes its shown
              // value from the line.
              line.orderingRemarks = o.value;
              redraw((n) => n + 1);
            }}
            style={styles.dropdown}
          />
        </View>
      ) : null}
      {line.examineRemarks ? <Text style={[styles.redRow, styles.redText]}>{`审核备注：${line.examineRemarks}`}</Text> : null}
    </View>
  );
}

/**
 * `memo` compares props by reference, so a change inside the same `line` object does not count as
 * a new prop; the row's own redraw covers that case.
 */
export default memo(OrderItemView);

const styles = StyleSheet.create({
  box: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  card: { flexDirection: 'row', padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  cardJoined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  left: { width: dp(72), alignItems: 'center' },
  picture: { width: dp(64), height: dp(64), borderRadius: radii.md },
  link: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.brand },
  right: { flex: 1, marginLeft: spacing.md },
  text: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  qtyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  remark: { marginTop: spacing.sm, height: dp(32), paddingHorizontal: spacing.md, borderRadius: radii.md, backgroundColor: colors.inputField, color: colors.text },
  redRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, backgroundColor: colors.stepperDangerFrame },
  redText: { color: colors.stepperDanger, fontWeight: 'bold', fontSize: fontSizes.caption },
  dropdown: { flex: 1 },
});
