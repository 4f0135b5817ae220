/*
 * Renders one material line of an order, either as plain text or with a quantity input and a
 * supplier choice. It holds no state: values come from `line`, and edits go up through
 * `onQuantity` and `onSupplier`, which receive the line itself so the owner can find it. `modify`
 * switches the quantity between text and input, `split` adds the supplier row, and `purchase`
 * selects which figures are listed.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RawHead from '@/kit/components/material/RawHead';
import InputNumber from '@/kit/components/InputNumber';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import type { ReviewLine, SupplierMap } from './reviewDetailRules';

export interface ReviewLineRowProps {
  line: ReviewLine;
  storeId?: string | number;
  /**
   * True for orders of type 7: the row then lists unit and total price instead of stock,
   * in-transit and suggested quantities.
   */
  purchase: boolean;
  modify: boolean;
  /**
   * Independent of `modify`: with the split setting on, the supplier row shows even where the
   * quantity is read-only.
   */
  split: boolean;
  /**
   * Keyed by `rawId` as a string, hence the `String` conversion at the lookup.
   */
  suppliers: SupplierMap;
  /**
   * `q` may be null; `setQuantity` in the hook stores that as 0.
   */
  onQuantity: (line: ReviewLine, q: number | null) => void;
  onSupplier: (line: ReviewLine, deliveryId: string | number) => void;
}

/**
 * Only null and undefined become empty, so a stock of 0 still shows as "0".
 */
const v = (x: unknown) => (x === null || x === undefined ? '' : String(x));

/** One line of the order under review. */
function ReviewLineRow({ line, storeId, purchase, modify, split, suppliers, onQuantity, onSupplier }: ReviewLineRowProps) {
  const id = `review-line-${line.rawId}`;
  // A material missing from the map gives an empty list and a blank supplier name. The dropdown
  // needs at least two entries; a single supplier is shown as text, since `withSuppliers` has
  // already set it on the line.
  const list = suppliers[String(line.rawId)]?.deliveryList ?? [];
  // The same codes the requests send: `newPicks` marks additions with 2 and `changedLines` marks
  // edits with 3.
  const badge = Number(line.source) === 2 ? '新增' : Number(line.source) === 3 ? '修改' : null;
  // These texts also serve as React keys below. Each starts with its own label, so two figures
  // with equal values, such as "起订：0" and "库存：0", still have different keys.
  const info = purchase
    ? [`起订：${v(line.minOrderQuantity)}`, `单价：¥${v(line.unitPrice)}`, `总价：¥${v(line.totalPrice)}`]
    : [`起订：${v(line.minOrderQuantity)}`, `库存：${v(line.theoreticalUsage)}`, `在途：${v(line.transportationInventory)}`, `建议：${v(line.demandUsage)}`];
  // The input's step is `forwardNum`, else `minOrderQuantity`, else the input's own default: with
  // 0 and 5 it moves by 5. In read-only mode the quantity turns red when the line has an
  // over-order reason.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.head}>
        <RawHead item={{ ...line, id: line.rawId }} storeId={storeId} style={styles.headLeft} />
        {badge ? <Text style={styles.badge}>{badge}</Text> : null}
        {!modify ? (
          <Text style={[styles.qty, line.orderingRemarks ? styles.red : styles.blue]} testID={`${id}-qty-text`}>
            实订：{v(line.oderingQuantity)}
          </Text>
        ) : null}
      </View>
      <View style={styles.info}>
        {info.map((t) => (
          <Text key={t} style={styles.infoText}>
            {t}
          </Text>
        ))}
      </View>
      {modify ? (
        <View style={styles.edit}>
          <Text style={styles.infoText}>原订：{v(line.primeOderingQuantity)}</Text>
          <View style={styles.editRight}>
            <Text style={styles.infoText}>实订：</Text>
            <InputNumber
              value={line.oderingQuantity ?? 0}
              min={0}
              step={Number(line.forwardNum) || Number(line.minOrderQuantity) || undefined}
              precision={line.orderScale ?? 0}
              onChangeText={(q) => onQuantity(line, q)}
              testID={`${id}-qty`}
            />
          </View>
        </View>
      ) : null}
      {split ? (
        <View style={styles.supplier}>
          <Text style={styles.infoText}>配送方:</Text>
          {list.length > 1 ? (
            <DropdownView
              options={list.map((s) => ({ text: s.deliveryName, value: s.deliveryId }))}
              value={line.supplierId}
              onSelect={(_i: number, o: { value: string | number }) => onSupplier(line, o.value)}
              style={styles.dropdown}
              testID={`${id}-supplier`}
            />
          ) : (
            <Text style={styles.infoText}>{list[0]?.deliveryName ?? ''}</Text>
          )}
        </View>
      ) : null}
      {line.detailRemarks ? <Text style={styles.remark}>备注： {line.detailRemarks}</Text> : null}
      {line.orderingRemarks ? <Text style={styles.remark}>超订原因： {line.orderingRemarks}</Text> : null}
    </View>
  );
}

/**
 * The shallow comparison pays off because the hook's setters keep their identity and an edit
 * replaces only the matching line object, so the other rows skip rendering.
 */
export default memo(ReviewLineRow);

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headLeft: { flex: 1 },
  badge: { marginLeft: spacing.xs, paddingHorizontal: spacing.xs, borderRadius: radii.sm, backgroundColor: colors.warningSoft, color: colors.warningText, fontSize: fontSizes.mini },
  qty: { marginLeft: spacing.md, fontSize: fontSizes.caption, fontWeight: 'bold' },
  red: { color: colors.error },
  blue: { color: colors.brand },
  info: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  infoText: { marginRight: spacing.lg, fontSize: fontSizes.small, color: colors.textSecondary },
  edit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  editRight: { flexDirection: 'row', alignItems: 'center' },
  supplier: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  dropdown: { flex: 1, height: dp(28) },
  remark: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.error },
});
