/*
 * Derives what a waste line's card shows and how it reacts: names, stock figures, unit, price
 * rows, preset reason and the response to a typed quantity. Each function reads the line and
 * settings it is given and returns a value, leaving the line unchanged. The type predicates steer
 * the rest: products and semi-finished lines skip the stock cap, and egg white gets its own
 * reason. Type fields pass through Number() first, so a code held as text matches too.
 */
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { formatThousandth } from '@/kit/utils/format';
import { formatUomToAll, type UnitOption } from '@/kit/utils/units';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { scrapType, type ReasonOption, type WasteLine } from '../types';

export const FIXED_REASON = '合理报废';
export const EXPIRY_REASON = '效期报废';
/**
 * Matched by exact label and left out of pickableReasons; fixedReason still finds the first one so
 * that it can be preset.
 */
const HIDDEN_REASONS = [FIXED_REASON, EXPIRY_REASON];

export const displayName = (l: WasteLine) => l.riName || l.name || l.productName || l.productNameCn || '';
export const displayCode = (l: WasteLine) => l.code || l.productCode || l.riCode || '';
export const isProduct = (l: WasteLine) => Number(l.type) === scrapType.PRODUCT_TYPE;
export const isHalf = (l: WasteLine) => Number(l.type) === scrapType.HALF_TYPE;
export const isEggWhite = (l: WasteLine) => isHalf(l) && displayName(l) === '蛋清';
export const isRawMaterial = (l: WasteLine) => Number(l.type) === scrapType.MATERIAL_TYPE || Number(l.riType) === 1;

/** Theoretical and book stock in the line's unit (a missing figure counts 0). */
export const theoryFigure = (l: WasteLine) => formatUomToAll(l, l.uomStock ?? 0, l.wasteUnitType ?? 1);
export const bookFigure = (l: WasteLine) => formatUomToAll(l, l.bookInventoryQuantity ?? 0, l.wasteUnitType ?? 1);

export function unitName(l: WasteLine): string {
  const names = ['', l.outerUnitName, l.innerUnitName, l.miniUnitName, l.uomName];
  // Slot 0 is blank because unit types count from 1: type 2 gives the inner unit's name. A missing
  // type becomes NaN, finds no slot and gives ''.
  return names[Number(l.wasteUnitType)] ?? '';
}

/** The largest quantity the stock check allows, or undefined without a cap. */
export function quantityCap(l: WasteLine, check: unknown): number | undefined {
  if (isHalf(l) || isProduct(l)) return undefined;
  if (check === 'THEORY_INVENTORY') return theoryFigure(l);
  if (check === 'BOOK_INVENTORY') return bookFigure(l);
  return undefined;
}

export const fixedReason = (options: readonly ReasonOption[]) => options.find((o) => o.label === FIXED_REASON);
export const pickableReasons = (options: readonly ReasonOption[]) => options.filter((o) => !HIDDEN_REASONS.includes(o.label));

/** The reason the card presets by itself, or null. */
export function presetReason(l: WasteLine, options: readonly ReasonOption[], defaultCause: unknown): ReasonOption | null {
  const fixed = fixedReason(options);
  // Ids are compared as text, so 5 and '5' are the same reason; null then means nothing is left to
  // preset. Without a fixed option, egg white falls through to the default below.
  if (isEggWhite(l) && fixed) return String(l.wasteReasonId ?? '') === String(fixed.value) ? null : fixed;
  // Spelled out instead of a falsy test, so that a reason id of 0 counts as chosen.
  const unset = l.wasteReasonId === undefined || l.wasteReasonId === null || l.wasteReasonId === '';
  if (unset && options.length && Number(defaultCause) === 1) return options.find((o) => o.label.includes('打烊')) ?? null;
  return null;
}

export type UnitChoice = { kind: 'picker'; options: UnitOption[] } | { kind: 'text'; label: string };

/** How the line's unit is chosen or shown, by the line and the unit choice mode. */
export function unitChoice(l: WasteLine, mode: unknown, isEdit: boolean): UnitChoice {
  if (isProduct(l)) return { kind: 'text', label: '份' };
  const byLadder = isHalf(l) || Number(mode) === 0;
  const options = (byLadder ? l.units : l.wasteUnitIdsPriceList) ?? [];
  // Any mode other than 0 or 1 still takes its options from the price list but shows the unit as
  // text, even while editing.
  const pickable = byLadder || Number(mode) === 1;
  if (isEdit && pickable && options.length > 1) return { kind: 'picker', options };
  // An unmatched unit type falls back to the first option, and an empty list ends in a blank
  // label.
  const chosen = options.find((o) => o.value === Number(l.wasteUnitType)) ?? options[0];
  return { kind: 'text', label: chosen?.label ?? '' };
}

/** The price rows the user may see: title and value text, in column order. */
export function priceRows(l: WasteLine, columns: readonly PriceColumn[]): { title: string; value: string }[] {
  return columns.map((c) => {
    if (c.type === 2) {
      const q = toDecimal(l.quantity) ?? new Dec(0);
      // A missing price stays undefined for the formatter instead of becoming 0, while a missing
      // quantity counts as 0. Quantity 3 at price 2.5 gives 7.5.
      const price = toDecimal(l[c.valueKey]);
      return { title: c.title, value: formatThousandth(price === null ? undefined : q.times(price).toNumber()) };
    }
    return { title: c.title, value: formatThousandth(l[c.key]) };
  });
}

/** Quantity divided by the yield rate; 0 without a rate. */
export function estimatedDeduction(l: WasteLine): string | number {
  const rate = toDecimal(l.yieldRate);
  // Returns before the division, which a zero rate would break. With rate 0.8, quantity 8 gives
  // 10.
  if (rate === null || rate.isZero()) return 0;
  return formatThousandth((toDecimal(l.quantity) ?? new Dec(0)).dividedBy(rate).toNumber());
}

export type QuantityStep = { toast?: string; price: boolean };

/** What a reported quantity does: a toast, and whether it is priced. */
export function quantityStep(value: unknown, l: WasteLine): QuantityStep {
  if (value === 0 || value === null) {
    // Going from 3 to 0 is still priced, so the old amount can be replaced; reporting 0 again on a
    // line already at 0 only shows the toast. An unset quantity does not count as 0 here.
    const already = l.quantity !== undefined && l.quantity !== null && l.quantity !== '' && Number(l.quantity) === 0;
    return { toast: '请输入数量', price: !already };
  }
  if (typeof value === 'number' && Number.isFinite(value)) return { price: true };
  return { toast: '数量只能是数字', price: false };
}
