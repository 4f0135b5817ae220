/*
 * Turns cart figures into the texts of the bar and the sheet rows. Both follow one column rule, so
 * they reveal the same kinds of amount.
 */
import { formatThousandth } from '@/kit/utils/format';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { lineAmount, type CartSummary, type PurchaseLine } from '../purchase/purchaseRules';

const has = (columns: PriceColumn[] | undefined, key: string) => (columns ?? []).some((c) => c.key === key);

/** The totals texts of the bar: plain when no price column shows, else the visible amount columns. */
export function barTotals(summary: CartSummary, columns: PriceColumn[] | undefined, isPlace: boolean): string[] {
  // A total of 237 reads "合计￥237.00" in confirmation mode and "￥237.00" otherwise.
  if (!columns || columns.length === 0) return [`${isPlace ? '合计￥' : '￥'}${formatThousandth(summary.total ?? 0)}`];
  const out: string[] = [];
  // Columns without an amount column give an empty list, so no price leaks through the plain
  // total.
  if (has(columns, 'haveTaxUnitTotalPrice')) out.push(`含税¥${formatThousandth(summary.totalHave ?? 0)}`);
  if (has(columns, 'noneTaxUnitPriceTotalPrice')) out.push(`未税¥${formatThousandth(summary.totalNone ?? 0)}`);
  return out;
}

/** The amount texts of a sheet row. */
export function sheetAmounts(line: PurchaseLine, columns: PriceColumn[] | undefined): string[] {
  if (!columns || columns.length === 0) return [`合计:￥${formatThousandth(lineAmount(line, 'unitPrice'))}`];
  const out: string[] = [];
  if (has(columns, 'haveTaxUnitTotalPrice')) out.push(`含税合计：¥${formatThousandth(lineAmount(line, 'haveTaxUnitPrice'))}`);
  // The column names a total, but the amount is worked out from the unit price: 2 at 84.9558 gives
  // 169.91.
  if (has(columns, 'noneTaxUnitPriceTotalPrice')) out.push(`未税合计：¥${formatThousandth(lineAmount(line, 'noneTaxUnitPrice'))}`);
  return out;
}
