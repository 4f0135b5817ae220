/*
 * Displays one order line read-only, with prices that depend on the user's rights. The parent
 * decides rights and settings once and passes them in; the limits themselves come from the rule
 * functions. A line over either limit gets a highlighted quantity box, and its reason is added
 * when the ratio setting is on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RawHead from '@/kit/components/material/RawHead';
import { formatThousandth } from '@/kit/utils/format';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { columnValue, DETAIL_COLUMNS, overMax, overRatio, type DetailLine } from './detailRules';

export interface DetailLineViewProps {
  line: DetailLine;
  headerType: unknown;
  /**
   * The price columns this user may see; an empty list leads to the amountOrder fallback.
   */
  columns: ReadonlyArray<PriceColumn>;
  amountOrder: boolean;
  ratio: unknown;
  /**
   * Governs the reason text only: the quantity box is highlighted for an exceeded limit even when
   * this is false.
   */
  ratioOn: boolean;
  testID: string;
}

/**
 * Treats numeric zero in any spelling as blank, so '0.00' counts too, while unreadable text such
 * as 'abc' does not. With a taxed price of 0 and a unitPrice of 4 the line therefore shows 4.
 */
const blank = (v: unknown) => v === null || v === undefined || v === '' || Number(v) === 0;

/** One line of the order details: heading, minimum and stock, prices, quantities and remarks. */
export default function DetailLineView({ line, headerType, columns, amountOrder, ratio, ratioOn, testID }: DetailLineViewProps) {
  // Either limit is enough, so with ratioOn the reason also appears for a line that only exceeds
  // its maximum.
  const over = overRatio(line, headerType, ratio) || overMax(line);
  // Filtering DETAIL_COLUMNS, and not the permitted list, keeps the titles and the fixed order of
  // the rules. If nothing is left, unit price and total price are shown instead, provided
  // amountOrder is true; otherwise the line has no prices.
  const specs = DETAIL_COLUMNS.filter((c) => columns.some((v) => v.key === c.key));
  // Type 7 lines leave out the stock figure.
  const purchase = Number(headerType) === 7;
  return (
    <View style={styles.card} testID={testID}>
      <RawHead item={line} />
      <View style={styles.row}>
        <Text style={styles.text}>{`起订：${line.minOrderQuantity ?? ''}`}</Text>
        {purchase ? null : <Text style={styles.text}>{`库存：${line.theoreticalUsage ?? ''}`}</Text>}
      </View>
      {specs.length ? (
        <View style={styles.prices}>
          {specs.map((c, i) => (
            <Text key={c.key} style={[styles.text, styles.price, i % 2 === 1 && styles.priceRight]}>
              {`${c.title}：¥${formatThousandth(columnValue(line, c, 'oderingQuantity'))}`}
            </Text>
          ))}
        </View>
      ) : amountOrder ? (
        <View style={styles.row}>
          <Text style={styles.text}>{`单价：¥${formatThousandth(blank(line.haveTaxUnitPrice) ? line.unitPrice : line.haveTaxUnitPrice)}`}</Text>
          <Text style={styles.text}>{`总价：¥${formatThousandth(line.totalPrice)}`}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.text}>{`订货数量：${line.primeOderingQuantity ?? ''}`}</Text>
        <View style={styles.boxRow}>
          <Text style={styles.text}>分配订货数量</Text>
          <Text style={[styles.box, over ? styles.boxOver : styles.boxNormal]} testID={`${testID}-allocated`}>
            {String(line.oderingQuantity ?? '')}
          </Text>
        </View>
      </View>
      {line.detailRemarks ? <Text style={styles.red}>{`备注： ${line.detailRemarks}`}</Text> : null}
      {over && ratioOn ? <Text style={styles.red}>{`超订原因： ${line.orderingRemarks ?? ''}`}</Text> : null}
    </View>
  );
}

/**
 * Prices take half the width each and wrap, giving two per row with every second one aligned
 * right. The box needs overflow hidden so that its rounded corners also clip the background of a
 * Text on iOS.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  price: { width: '50%', marginTop: spacing.xs },
  priceRight: { textAlign: 'right' },
  text: { fontSize: fontSizes.caption, color: colors.textSecondary },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  box: { marginLeft: spacing.sm, minWidth: 56, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs, borderRadius: radii.md, textAlign: 'center', fontSize: fontSizes.caption, overflow: 'hidden' },
  boxNormal: { color: colors.text, backgroundColor: colors.stepperFrame },
  boxOver: { color: colors.stepperDanger, backgroundColor: colors.stepperDangerFrame },
  red: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.stepperDanger },
});
