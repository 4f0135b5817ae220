import { ceilToCent, sumAmounts, sumLineAmount } from '@/kit/utils/money';
import { isNumeric } from '@/kit/utils/format';
import { SCALE, toTenThousandths as scaled } from './fixedPoint';
import type { OrderingLine } from './types';

/**
 * The exact sum over the lines of `unitPrice` × `oderingQuantity` (absent values count 0), as
 * `sumLineAmount` gives it, without a decimal object per line when prices and quantities have
 * up to four decimals.
 */
export function sumOrderAmount(lines: ReadonlyArray<OrderingLine> | null | undefined): number {
  const list = lines ?? [];
  let sum = 0;
  for (let i = 0; i < list.length; i++) {
    const line = list[i];
    const q = scaled(line?.oderingQuantity);
    if (q === 0) continue;
    const p = scaled(line?.unitPrice);
    if (p === 0) continue;
    if (p === null || q === null) return sumLineAmount(list as ReadonlyArray<Record<string, unknown>>);
    const product = p * q;
    if (!Number.isSafeInteger(product)) return sumLineAmount(list as ReadonlyArray<Record<string, unknown>>);
    sum += product;
    if (!Number.isSafeInteger(sum)) return sumLineAmount(list as ReadonlyArray<Record<string, unknown>>);
  }
  return sum / (SCALE * SCALE);
}

/** The live totals of a cart. */
export interface CartTotals {
  /** Goods amount before the cent step (for the amount limit). */
  orderAmount: number;
  /** Goods raised to the next cent. */
  orderTotalPriceWithTax: number;
  freightAmount: number;
  /** Goods plus freight, raised to the next cent. */
  payAmount: number;
  /** Lines with a quantity above 0. */
  payTotalQuantity: number;
}

/** Goods plus freight raised to the next cent, summed exactly. */
export function payAmountOf(orderTotalPriceWithTax: unknown, freightAmount: unknown): number {
  return ceilToCent(sumAmounts([orderTotalPriceWithTax, freightAmount]));
}

const quantityAbove0 = (v: unknown) =>
  typeof v === 'number' ? v > 0 : typeof v === 'string' && isNumeric(v) ? Number(v) > 0 : false;

/** Totals of the cart lines with the given freight, in time linear in the lines. */
export function computeCartTotals(lines: ReadonlyArray<OrderingLine> | null | undefined, freightAmount: unknown = 0): CartTotals {
  const list = lines ?? [];
  const orderAmount = sumOrderAmount(list);
  const orderTotalPriceWithTax = ceilToCent(orderAmount);
  let payTotalQuantity = 0;
  for (let i = 0; i < list.length; i++) if (quantityAbove0(list[i]?.oderingQuantity)) payTotalQuantity++;
  const freight = typeof freightAmount === 'number' && Number.isFinite(freightAmount) ? freightAmount : Number(freightAmount) || 0;
  return {
    orderAmount,
    orderTotalPriceWithTax,
    freightAmount: freight,
    payAmount: payAmountOf(orderTotalPriceWithTax, freight),
    payTotalQuantity,
  };
}
