/*
 * Draws one arrival line as a card and takes its received quantity. The figures are computed by
 * the functions of arrivalRules on every render, straight from the `line` object. A typed quantity
 * goes out through `onQuantity`, whose receiver is expected to store it on that same object; the
 * row then bumps a counter to draw itself again. Whether the quantity is a field or a plain box
 * depends on `awaiting` and `editable` together.
 */
import React, { memo, startTransition, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import RawHead, { type RawHeadProps } from '@/kit/components/material/RawHead';
import InputNumber from '@/kit/components/InputNumber';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { formatThousandth } from '@/kit/utils/format';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ArrivalLine } from '../types';
import { arrivalColumnValue, diffOf, expectedSettlement, orderAmount, scaleOf, shownQuantity, type ArrivalColumn } from './arrivalRules';

export interface ArrivalLineRowProps {
  line: ArrivalLine;
  businessType: unknown;
  /** Awaiting receipt: quantities may be entered (unless `editable` is false). */
  awaiting: boolean;
  /**
   * When false on an awaiting line, the quantity is shown in a box still labelled 待收 instead of a
   * field.
   */
  editable: boolean;
  /**
   * Undefined means no upper limit: the prop is then left off the input altogether.
   */
  max: number | undefined;
  columns: ReadonlyArray<ArrivalColumn>;
  /**
   * Looked at only when `columns` is empty; price columns take the place of the order amount.
   */
  amountOrder: boolean;
  /** With partial receipt: "暂不收货" on the received list, "加入收货" on the other. */
  move?: { text: string; onPress: (line: ArrivalLine) => void };
  /**
   * Must write the value to `line` before it returns, since the row reads the quantity back from
   * there and keeps no value of its own.
   */
  onQuantity?: (line: ArrivalLine, value: number | null) => void;
}

/**
 * Shows a missing quantity as 0. A real 0 also gives '0', so the two look alike on the card.
 */
const text = (v: unknown) => (v === null || v === undefined || v === '' ? '0' : String(v));

/** One line of an arrival: heading, quantities and difference, prices, and the received quantity. */
function ArrivalLineRow({ line, businessType, awaiting, editable, max, columns, amountOrder, move, onQuantity }: ArrivalLineRowProps) {
  // The row keeps its own copy so that a keystroke redraws this row only.
  const [, redraw] = useState(0);
  // Read from the line on each render, which is why bumping the counter is enough to refresh it.
  // With 10 shipped and 8 entered the row shows 2.
  const diff = diffOf(line, businessType);
  // A difference of either sign counts, and it drives the warning icon, the red figures and the
  // danger state of the input alike.
  const off = diff !== 0;
  const id = `arrival-line-${line.rawId}`;
  // Number() lets the type arrive as 2 or '2'. For other types no settlement is computed and its
  // text is left out.
  const franchise = Number(businessType) === 2;
  const settle = franchise ? expectedSettlement(line, businessType) : null;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.headRow}>
        <RawHead item={line as RawHeadProps['item']} style={styles.head} />
        {off ? <Icon name="warning" size={16} color={colors.stepperDanger} testID={`${id}-warn`} /> : null}
      </View>
      {line.primeRawName ? <Text style={styles.prime}>{line.primeRawName}</Text> : null}
      <View style={styles.figures}>
        <Text style={styles.figure}>{`订货：${text(line.oderingQuantity)}`}</Text>
        <Text style={styles.figure}>{`发货：${text(line.deliveryQuantity)}`}</Text>
        <Text style={[styles.figure, { color: off ? colors.stepperDanger : colors.text }]} testID={`${id}-diff`}>{`差异：${text(diff)}`}</Text>
      </View>
      {columns.length ? (
        <View style={styles.prices}>
          {columns.map((c, i) => (
            <Text key={c.key} style={[styles.price, i % 2 === 1 && styles.priceRight]}>{`${c.title}：¥${formatThousandth(arrivalColumnValue(line, c))}`}</Text>
          ))}
        </View>
      ) : amountOrder ? (
        <Text style={styles.price}>{`订货金额：¥${formatThousandth(orderAmount(line))}`}</Text>
      ) : null}
      {settle ? (
        <Text style={[styles.price, off && styles.red]} testID={`${id}-settle`}>{`预计${settle.label}¥${formatThousandth(settle.amount)}`}</Text>
      ) : null}
      <View style={styles.qtyRow}>
        {move ? (
          <TouchableOpacity onPress={() => move.onPress(line)} testID={`${id}-move`}>
            <Text style={styles.link}>{move.text}</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {awaiting && editable ? (
          <View style={styles.qty}>
            <Text style={styles.label}>待收：</Text>
            <InputNumber
              // follows a quantity put on the line elsewhere (a loaded draft, the search page)
              value={shownQuantity(line) as number | string | null}
              min={0}
              {...(max === undefined ? {} : { max })}
              precision={scaleOf(line)}
              danger={off}
              width={120}
              onChangeText={(v) => {
                // The order matters: the value has to be on the line before the redraw, or the
                // render would read the previous quantity and hand it back to the field.
                onQuantity?.(line, v);
                // the line holds the value now; its figures redraw in a render that gives way to the next key
                startTransition(() => redraw((n) => n + 1));
              }}
              testID={`${id}-qty`}
            />
          </View>
        ) : (
          <View style={styles.qty}>
            <Text style={styles.label}>{awaiting ? '待收' : '已收'}</Text>
            <Text style={[styles.box, off ? styles.boxOff : awaiting ? styles.boxOpen : styles.boxDone]} testID={`${id}-box`}>
              {text(shownQuantity(line))}
            </Text>
          </View>
        )}
      </View>
      {line.detailRemarks ? <Text style={styles.remark}>{`备注： ${line.detailRemarks}`}</Text> : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent's render skips this row while its props keep their
 * identity. A line changed in place keeps its identity too: it shows only once the row renders for
 * another reason. Handlers and `columns` should be stable, or each parent render redraws every
 * row.
 */
export default memo(ArrivalLineRow);

/**
 * `price` takes half the width, so columns wrap two to a row, with indexes 1, 3 and so on aligned
 * right by `priceRight`. `red` follows `price` in the style array, so its full width wins over the
 * 50%.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  head: { flex: 1 },
  prime: { alignSelf: 'flex-start', marginTop: spacing.xs, paddingHorizontal: spacing.xs, borderWidth: 1, borderColor: colors.stepperDanger, color: colors.stepperDanger, fontSize: fontSizes.small, borderRadius: radii.sm },
  figures: { flexDirection: 'row', marginTop: spacing.md },
  figure: { flex: 1, fontSize: fontSizes.caption, color: colors.text },
  prices: { flexDirection: 'row', flexWrap: 'wrap' },
  price: { width: '50%', marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  priceRight: { textAlign: 'right' },
  red: { color: colors.stepperDanger, width: '100%' },
  qtyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.md },
  qty: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.caption, color: colors.textSecondary, marginRight: spacing.sm },
  link: { fontSize: fontSizes.caption, color: colors.brand },
  box: { minWidth: 80, paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: radii.md, textAlign: 'center', fontSize: fontSizes.caption, overflow: 'hidden' },
  boxOpen: { color: colors.text, backgroundColor: colors.stepperFrame },
  boxDone: { color: colors.text, backgroundColor: colors.disabled },
  boxOff: { color: colors.stepperDanger, backgroundColor: colors.stepperDangerFrame },
  remark: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.stepperDanger, fontWeight: 'bold' },
});
