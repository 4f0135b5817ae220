/*
 * Draws a material that is transferred out of one or more arrival orders. ItemOrderMap shows the
 * heading and stock once, using the group's first line, and renders an ItemOrder for each line
 * with its own price, limit and controls. Both components are stateless: changes pass through the
 * two order callbacks to the form, and the regrouped lines come back as a new `group` with fresh
 * totals.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import RawHead from '@/kit/components/material/RawHead';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { formatUomAmountName, formatUomToAll, orderingUnitFormat } from '@/kit/utils/units';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { groupTotals, type AllocSettings, type TransferGroup } from '../lineRules';
import type { TransferLine } from '../types';
import LineControls, { linePrices } from './LineControls';
import { cardStyles } from './Item';

/**
 * Both callbacks get the complete line, since it takes `riId` together with `parentOrderNo` to
 * identify an entry.
 */
export interface ItemOrderProps {
  line: TransferLine;
  testID: string;
  settings: AllocSettings;
  priceUse: boolean;
  columns: PriceColumn[];
  handleOrderChange: (line: TransferLine) => void;
  handleOrderDelete: (line: TransferLine) => void;
}

/** One arrival order's line of a material: its order, prices, what may still leave, quantity and unit. */
export function ItemOrder({ line, testID, settings, priceUse, columns, handleOrderChange, handleOrderDelete }: ItemOrderProps) {
  // A line without a call unit falls back to the level of its own unit, so the transferable
  // quantity below is converted and named by the same level.
  const level = (line.callUnitType ?? line.unit?.value) as number | undefined;
  // The 'order' kind drops the currency sign from the unit price and amount fallback; permitted
  // columns carry it in either kind.
  const prices = linePrices(line, columns, priceUse, 'order');
  // Prices sit two to a row: each takes half the width and odd positions align right, so of two
  // texts the first is at the left edge and the second at the right. The transferable quantity is
  // shown whatever the price permissions are.
  return (
    <View style={styles.order} testID={testID}>
      <View style={styles.orderHead}>
        <Text style={styles.orderNo} numberOfLines={1}>
          {line.parentOrderNo}
        </Text>
        <TouchableOpacity onPress={() => handleOrderDelete(line)} accessibilityLabel="删除" testID={`${testID}-delete`}>
          <Icon name="delete" size={dp(18)} color={colors.textHint} />
        </TouchableOpacity>
      </View>
      {prices.length ? (
        <View style={styles.prices}>
          {prices.map((p, i) => (
            <Text key={p} style={[styles.price, i % 2 === 1 && styles.right]}>
              {p}
            </Text>
          ))}
        </View>
      ) : null}
      <Text style={styles.can}>{`可调：${formatUomToAll(line, line.canTransferQuantity as number, level)}${formatUomAmountName(line, level) ?? ''}`}</Text>
      <LineControls line={line} kind="order" settings={settings} onChange={handleOrderChange} testID={testID} />
    </View>
  );
}

/**
 * Takes over the line props apart from those set per line. What remains in `rest` is spread onto
 * the order lines, so a prop added to ItemOrderProps reaches them without further wiring.
 */
export interface ItemOrderMapProps extends Omit<ItemOrderProps, 'line' | 'testID'> {
  group: TransferGroup;
  index: number;
  storeId?: number | string;
}

/** A material card of a by-order transfer: its stock, its order lines and, with two or more, their totals. */
export default function ItemOrderMap({ group, index, storeId, ...rest }: ItemOrderMapProps) {
  // The stock figures describe the material and not a single order, so one line of the group is
  // enough as their source. They are read from the first, which means a group must hold at least
  // one line.
  const first = group.first;
  // Stock and totals are labelled with the ordering unit, while the order lines below use their
  // own chosen unit; the numbers on one card can therefore be in different units.
  const unitName = orderingUnitFormat(first);
  const figures: string[] = [];
  // The theoretical stock is read from `theoreticalUsage` here, whereas the by-material card reads
  // `uomStock`. Either figure appears only when its setting is on.
  if (rest.settings.theoryShown) figures.push(`理论库存：${formatUomToAll(first, first.theoreticalUsage as number, first.purchaseUnitType)}${unitName}`);
  if (rest.settings.bookShown) figures.push(`账面库存：${formatUomToAll(first, first.bookInventoryQuantity as number, first.purchaseUnitType)}${unitName}`);
  const totals = groupTotals(group);
  const id = `transfer-group-${index}`;
  // The key joins order number and `riId` because lines of one group share the `riId`. The total
  // appears from two lines on, as with a single line it would repeat that line's quantity. Its
  // amount depends on `priceUse` alone, so permitted columns without that right do not reveal it.
  return (
    <View style={cardStyles.card} testID={id}>
      <RawHead item={{ ...first, id: first.id ?? undefined }} storeId={storeId} />
      {figures.length ? (
        <View style={cardStyles.figures}>
          {figures.map((t, i) => (
            <Text key={t} style={[cardStyles.figure, i < figures.length - 1 && cardStyles.bar]}>
              {t}
            </Text>
          ))}
        </View>
      ) : null}
      {group.list.map((l, i) => (
        <ItemOrder key={`${l.parentOrderNo}-${l.riId}`} line={l} testID={`${id}-line-${i}`} {...rest} />
      ))}
      {group.list.length > 1 ? (
        <Text style={styles.total} testID={`${id}-total`}>
          {`调拨合计：${totals.quantity}${unitName}`}
          {rest.priceUse ? `\u00a0\u00a0\u00a0金额：${formatThousandth(totals.amount.toString())}元` : ''}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 50% width of `price` makes the row wrap after every second text; the alternating alignment
 * in ItemOrder relies on it.
 */
const styles = StyleSheet.create({
  order: { marginTop: spacing.md, paddingTop: spacing.md, borderTopWidth: 1, borderTopColor: colors.divider },
  orderHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNo: { flex: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  price: { width: '50%', fontSize: fontSizes.small, color: colors.textSecondary },
  right: { textAlign: 'right' },
  can: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  total: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.text, fontWeight: 'bold' },
});
