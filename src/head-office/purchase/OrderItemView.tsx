/*
 * Draws one purchase line as a card, with the order and price facts in a row and the remarks as
 * strips joined to its lower edge. It keeps no state: a changed quantity leaves through onChange,
 * focus on the number field through onFocus, and the parent answers with a new item. Whether a
 * stepper, a plain quantity or neither appears depends on readOnly and on the line having a price.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ImageRawView from '@/kit/components/material/ImageRawView';
import RawHead from '@/kit/components/material/RawHead';
import InputNumber from '@/kit/components/InputNumber';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import { lineAmount, type PurchaseLine } from './purchaseRules';

export interface OrderItemViewProps {
  item: PurchaseLine;
  /**
   * Gets the number field's value as it comes, null included, so the parent decides what an empty
   * quantity means.
   */
  onChange?: (quantity: number | null) => void;
  onFocus?: () => void;
  Columns?: PriceColumn[];
  /** Read-only: no stepper (a saved line whose material left the catalogue). */
  readOnly?: boolean;
}

/**
 * Null, undefined, empty and zero prices all count as no price, which hides the stepper. Comparing
 * through Number also catches a text such as '0.00'.
 */
const priced = (l: PurchaseLine) => l.price !== null && l.price !== undefined && l.price !== '' && Number(l.price) !== 0;

/** The info row's entries: plain price and amount, or one per visible price column. */
export function infoEntries(item: PurchaseLine, columns: PriceColumn[] | undefined): string[] {
  if (!columns || columns.length === 0) {
    return [`单价：¥${formatThousandth(item.price)}`, `金额：¥${formatThousandth(lineAmount(item, 'price'))}`];
  }
  // A column of type 2 is an amount worked out from the line by its valueKey; the others are read
  // straight from the item under their key.
  return columns.map((c) => `${c.title}：¥${formatThousandth(c.type === 2 ? lineAmount(item, c.valueKey) : item[c.key])}`);
}

/** One material of store purchasing as a card. */
function OrderItemView({ item, onChange, onFocus, Columns, readOnly = false }: OrderItemViewProps) {
  // The card's test ids share this prefix: rawId 801 gives purchase-line-801 for the card and
  // purchase-line-801-qty for the number field.
  const id = `purchase-line-${item.rawId}`;
  // Empty remarks drop out. With none left the card keeps its rounded lower corners; with both,
  // the card's lower corners go square and only the second strip is rounded.
  const strips = [item.detailRemarks ? `备注：${item.detailRemarks}` : null, item.examineRemarks ? `审核备注：${item.examineRemarks}` : null].filter(
    (s): s is string => !!s,
  );
  // RawHead gets a copy whose id is the rawId, because the line's own id is that of the saved
  // order line, not of the material. In the lower part readOnly wins: a read-only line shows its
  // quantity even without a price, whereas an editable line without a price shows neither quantity
  // nor stepper.
  return (
    <View style={styles.wrap} testID={id}>
      <View style={[styles.card, strips.length > 0 && styles.cardJoined]}>
        <View style={styles.top}>
          <ImageRawView uri={item.imageUrl} />
          <RawHead item={{ ...item, id: item.rawId, riId: item.rawId, riCode: item.rawCode }} style={styles.head} testID={`${id}-head`} />
        </View>
        <View style={styles.info}>
          {[`起订：${String(item.moq ?? '')}`, ...infoEntries(item, Columns)].map((t, i) => (
            <React.Fragment key={`${i}-${t}`}>
              {i > 0 ? <View style={styles.rule} /> : null}
              <Text style={styles.infoText}>{t}</Text>
            </React.Fragment>
          ))}
        </View>
        {!readOnly && priced(item) ? (
          <View style={styles.stepper}>
            <InputNumber
              isOnly
              value={item.oderingQuantity ?? 0}
              min={0}
              step={Number(item.moq) || undefined}
              precision={item.orderScale ?? 0}
              onChangeText={(v) => onChange?.(v)}
              onFocus={onFocus}
              testID={`${id}-qty`}
            />
          </View>
        ) : readOnly ? (
          <Text style={styles.readOnly}>数量：{String(item.oderingQuantity ?? 0)}</Text>
        ) : null}
      </View>
      {strips.map((s, i) => (
        <View key={s} style={[styles.strip, i === strips.length - 1 && styles.stripLast]}>
          <Text style={styles.stripText}>{s}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * memo compares props by reference, so a changed line must arrive as a new object. An item altered
 * in place would not be redrawn while the other props stay the same.
 */
export default memo(OrderItemView);

const styles = StyleSheet.create({
  wrap: { marginHorizontal: spacing.md, marginTop: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  cardJoined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  top: { flexDirection: 'row' },
  head: { marginLeft: spacing.lg },
  info: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.md },
  infoText: { fontSize: fontSizes.small, color: colors.textSecondary },
  rule: { width: hairline, height: dp(10), backgroundColor: colors.borderStrong, marginHorizontal: spacing.sm },
  stepper: { alignItems: 'flex-end', marginTop: spacing.md },
  readOnly: { marginTop: spacing.md, textAlign: 'right', fontSize: fontSizes.caption, color: colors.textSecondary },
  strip: { backgroundColor: colors.dangerSoft, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  stripLast: { borderBottomLeftRadius: radii.lg, borderBottomRightRadius: radii.lg },
  stripText: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.error },
});
