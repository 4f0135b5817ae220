/*
 * Turns a row's prepared stock figures into up to four text lines. The theory flag governs the
 * theory stock and the difference from it, the book flag the book stock and the change against it.
 * Two rows may come in, because an edited card has newer differences than its owner's row, while
 * stock figures do not depend on the count.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { formatThousandth } from '@/kit/utils';
import { colors, fontSizes, spacing } from '@/core/theme';
import { amountSegments, changeLine, differenceLine, type PriceColumnLike } from '../rules/rowRules';
import type { StocktakeRow } from '../types';

export interface StockLinesProps {
  /** The row's stock figures and amounts. */
  row: StocktakeRow;
  /** The row whose difference and change are drawn (the edited copy on an editable card). */
  counted?: StocktakeRow;
  /**
   * Shows the theory stock and the difference line together.
   */
  theory: boolean;
  /**
   * Shows the book stock and the change line together.
   */
  book: boolean;
  priceUse: boolean;
  Columns?: PriceColumnLike[];
}

/** A count row's theory and book stock with amounts, then its difference and change lines. */
export default function StockLines({ row, counted = row, theory, book, priceUse, Columns }: StockLinesProps) {
  // Without a unit name the quantity stands alone. The quantities are already in this unit: the
  // 30000 ml of a prepared milk row read 2.50箱.
  const unitName = row.inventoryUnitMinTypeName ?? '';
  // Built from `counted`, which falls back to `row` where no edited copy exists.
  const d = theory ? differenceLine(counted, priceUse, Columns) : null;
  const c = book ? changeLine(counted, priceUse, Columns) : null;
  return (
    <>
      {theory ? (
        <Text style={styles.line} testID="row-theory">
          {`理论库存：${formatThousandth(row.theoryInventoryQuantity, 2)}${unitName}`}
          {amountSegments(row, ['stockAmount', 'stockAmountHave', 'stockAmountNone'], priceUse, Columns)}
        </Text>
      ) : null}
      {book ? (
        <Text style={styles.line} testID="row-book">
          {`账面库存：${formatThousandth(row.bookInventoryQuantityStr, 2)}${unitName}`}
          {amountSegments(row, ['bookInventoryAmount', 'bookInventoryAmountHave', 'bookInventoryAmountNone'], priceUse, Columns)}
        </Text>
      ) : null}
      {d ? (
        <Text style={[styles.line, { color: d.color }]} testID="row-difference">
          {d.text}
        </Text>
      ) : null}
      {c ? (
        <Text style={[styles.line, { color: c.color }]} testID="row-change">
          {c.text}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.caption, color: colors.text, marginBottom: spacing.xs },
});
