/**
 * Stock-count arithmetic: unit conversions, pre-fill from theory, differences with their amounts,
 * rate and kinds, and grouping by sub-category. Pure functions; only `theoryToInventoryArray`
 * changes the record it is given.
 *
 * Sums, products and quotients run on decimals; a result leaves as a number through one of
 * three roundings: half-up and fixed-point on the number as stored (binary), floor on its
 * decimal value (so 1.15 floored to 2 decimals stays 1.15).
 */
import Decimal from 'decimal.js';
import { isBlank } from '@/kit/utils/decimal';
import type { StocktakeRecord, StocktakeRow } from '../types';
import { COUNT_FIELDS } from '../types';

/** Twenty significant digits: more than a number carries, fewer to divide than the kit's forty. */
const Dec = Decimal.clone({ precision: 20 });
type D = InstanceType<typeof Dec>;
const ZERO = new Dec(0);
const ONE = new Dec(1);
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number (read through 15 significant digits, as the kit reads one) or numeric text; null otherwise. */
function toDecimal(value: unknown): D | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    if (value === 0) return ZERO;
    return Number.isSafeInteger(value) ? new Dec(value) : new Dec(value).toSignificantDigits(15);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? new Dec(text) : null;
  }
  return null;
}
type Row = StocktakeRow;

// ---- roundings ------------------------------------------------------------------------------

const pow10 = (n: number) => 10 ** n;

/** × 10^n, nearest whole number with halves towards +∞, ÷ 10^n (−0.125 → −0.12, 0.125 → 0.13). */
export function roundHalfUp(value: number, n: number): number {
  const r = Math.round(value * pow10(n)) / pow10(n);
  return r === 0 ? 0 : r;
}

/** The stored value to n decimals, halves away from zero, read back (−0.125 → −0.13; 1.005 → 1). */
export function roundFixed(value: number, n: number): number {
  if (!Number.isFinite(value)) return value;
  const r = Number(value.toFixed(n));
  return r === 0 ? 0 : r;
}

/** Down to n decimals on the decimal value (−1.234 → −1.24; 1.15 → 1.15). */
export function roundFloor(value: number, n: number): number {
  const d = toDecimal(value);
  if (d === null) return NaN;
  const r = d.toDecimalPlaces(n, Dec.ROUND_FLOOR).toNumber();
  return r === 0 ? 0 : r;
}

// ---- reading --------------------------------------------------------------------------------

/** A quantity as a decimal; absent or unreadable counts 0. */
const qty = (v: unknown): D => (v === null || v === undefined ? ZERO : (toDecimal(v) ?? ZERO));

/** A conversion amount; absent, unreadable or 0 counts 1. */
const amt = (v: unknown): D => {
  if (v === null || v === undefined || v === 0 || v === 1) return ONE;
  const d = toDecimal(v);
  return d === null || d.isZero() ? ONE : d;
};

const out = (d: D): number => {
  const n = d.toNumber();
  return Number.isFinite(n) ? (n === 0 ? 0 : n) : 0;
};

/** Base units per unit of a level (level 1: inner × mini × uom; 2: mini × uom; 3: uom). */
function belowLevel(r: Row, level: number): D {
  switch (level) {
    case 1:
      return amt(r.uomAmount).times(amt(r.miniUnitAmount)).times(amt(r.innerUnitAmount));
    case 2:
      return amt(r.uomAmount).times(amt(r.miniUnitAmount));
    case 3:
      return amt(r.uomAmount);
    default:
      return new Dec(1);
  }
}

/** The pieces of `inventoryUnitIds` in ascending numeric order; null without a list. */
export function unitLevels(ids: unknown): string[] | null {
  if (isBlank(ids)) return null;
  return String(ids)
    .split(',')
    .map((p) => p.trim())
    .sort((a, b) => Number(a) - Number(b));
}

const LEVEL_FIELD = { 1: 'actualOuterQuantity', 2: 'actualInnerQuantity', 3: 'actualMiniQuantity', 4: 'actualUomNquantity' } as const;
const LEVEL_NAME = { 1: 'outerUnitName', 2: 'innerUnitName', 3: 'miniUnitName', 4: 'uomName' } as const;

/** The name of a unit level, or undefined. */
export function levelName(r: Row, level: unknown): string | undefined {
  const key = LEVEL_NAME[Number(level) as 1 | 2 | 3 | 4];
  const name = key ? r[key] : undefined;
  return typeof name === 'string' ? name : undefined;
}

// ---- conversions ----------------------------------------------------------------------------

/** A base-unit quantity in the row's count unit (`inventoryUnitMinType`), unrounded; 0 when not a number. */
export function getTheoreticalInventoryMin(row: Row, quantity: unknown = 0): number {
  const q = toDecimal(isBlank(quantity) ? 0 : quantity);
  if (q === null) return 0;
  const level = Number(row?.inventoryUnitMinType);
  return level >= 1 && level <= 4 && Number.isInteger(level) ? out(q.dividedBy(belowLevel(row, level))) : out(q);
}

/** The row's counted total in base units, unrounded. */
export function inventoryToMinValue(row: Row): number {
  return out(countedTotal(row));
}

function countedTotal(r: Row): D {
  const uom = amt(r.uomAmount);
  const mini = amt(r.miniUnitAmount);
  const inner = amt(r.innerUnitAmount);
  return qty(r.actualOuterQuantity)
    .times(inner)
    .times(mini)
    .times(uom)
    .plus(qty(r.actualInnerQuantity).times(mini).times(uom))
    .plus(qty(r.actualMiniQuantity).times(uom))
    .plus(qty(r.actualUomNquantity));
}

/** The theory (base units) in the purchase unit, floored to 2 decimals; 0 when not a number. */
export function getTheoreticalInventory(record: Row): number {
  const t = toDecimal(isBlank(record?.theoryInventoryQuantity) ? 0 : record.theoryInventoryQuantity);
  if (t === null) return 0;
  const level = Number(record.purchaseUnitType);
  const v = level >= 1 && level <= 3 && Number.isInteger(level) ? t.dividedBy(belowLevel(record, level)) : t;
  const r = roundFloor(v.toNumber(), 2);
  return Number.isFinite(r) ? r : 0;
}

/** Plain, tax-inclusive and tax-exclusive price per base unit (prices are per purchase unit). */
export function pricesPerBaseUnit(r: Row): { plain: D; have: D; none: D } {
  const plainRaw = r.price;
  const pick = (v: unknown) => (isBlank(v) || toDecimal(v)?.isZero() ? plainRaw : v);
  const level = Number(r.purchaseUnitType);
  let per: D;
  if (isBlank(r.purchaseUnitType) || level === 0) {
    per = amt(r.outerUnitAmount).times(amt(r.innerUnitAmount)).times(amt(r.miniUnitAmount)).times(amt(r.uomAmount));
  } else if (level === 1) per = amt(r.innerUnitAmount).times(amt(r.miniUnitAmount)).times(amt(r.uomAmount));
  else if (level === 2) per = amt(r.miniUnitAmount).times(amt(r.uomAmount));
  else if (level === 3) per = amt(r.uomAmount);
  else per = new Dec(1);
  return {
    plain: qty(plainRaw).dividedBy(per),
    have: qty(pick(r.haveTaxUnitPrice)).dividedBy(per),
    none: qty(pick(r.noneTaxUnitPrice)).dividedBy(per),
  };
}

export const priceToMinValue = (r: Row) => out(pricesPerBaseUnit(r).plain);
export const priceToMinValueHaveTax = (r: Row) => out(pricesPerBaseUnit(r).have);
export const priceToMinValueNoneTax = (r: Row) => out(pricesPerBaseUnit(r).none);

// ---- pre-fill -------------------------------------------------------------------------------

/** Plain digits of a number's shortest text (no exponent): [whole part with sign, fraction digits]. */
function splitShortest(q: number): [string, string | null] {
  const text = /e/i.test(String(q)) ? new Dec(String(q)).toFixed() : String(q);
  const dot = text.indexOf('.');
  return dot === -1 ? [text, null] : [text.slice(0, dot), text.slice(dot + 1)];
}

const isUnsetOrZero = (v: unknown) => isBlank(v) || Number(v) === 0;

/**
 * Fills the counted fields from theory, in place: `inventoryType` 3 sets every listed level to
 * 0; 2 spreads the delivered base-unit theory over the listed levels (whole parts down the
 * ladder, the rest in base units); other types are left alone.
 */
export function theoryToInventoryArray(row: Row, fill = true): void {
  const levels = unitLevels(row?.inventoryUnitIds);
  if (!levels) return;
  const type = Number(row.inventoryType);
  if (type === 3) {
    for (const p of levels) {
      const f = LEVEL_FIELD[Number(p) as 1 | 2 | 3 | 4];
      if (f && /^\s*[1-4]\s*$/.test(p)) row[f] = 0;
    }
    return;
  }
  if (type !== 2) return;
  let rest = toDecimal(row.theoryInventoryQuantity) ?? new Dec(0);
  const several = levels.length > 1;
  for (const p of levels) {
    const level = Number(p);
    if (level === 1 || level === 2 || level === 3) {
      const field = LEVEL_FIELD[level];
      const per = belowLevel(row, level);
      const q = out(rest.dividedBy(per));
      if (several) {
        const [whole, frac] = splitShortest(q);
        if (isUnsetOrZero(row[field])) row[field] = Number(whole) || 0;
        rest = frac === null ? new Dec(0) : new Dec(`0.${frac}`).times(per);
      } else if (fill && (row[field] === null || row[field] === undefined)) {
        row[field] = roundFixed(q, 2);
      }
    } else if (level === 4) {
      if (fill && (row.actualUomNquantity === null || row.actualUomNquantity === undefined)) row.actualUomNquantity = out(rest);
    }
  }
}

// ---- differences ----------------------------------------------------------------------------

export type DifferenceFields = {
  bookStockQuantity: number;
  modifyNum: number;
  modifyNumStr: number;
  diffQuantity: number;
  inventoryAmount: number;
  inventoryAmountHave: number;
  inventoryAmountNone: number;
  stockAmount: number;
  stockAmountHave: number;
  stockAmountNone: number;
  bookInventoryAmount: number;
  bookInventoryAmountHave: number;
  bookInventoryAmountNone: number;
  diffAmount: number;
  diffHaveTaxAmount: number;
  diffNoneTaxAmount: number;
  modifyAmount: number;
  modifyHaveTaxAmount: number;
  modifyNoneTaxAmount: number;
  diffRate: number;
  inventoryResults: number;
  isRed: 0 | 1;
  modifyResults: 0 | 1 | 2;
};

/** Stocktake difference kind of a rate against a threshold and a danger ratio. */
export function inventoryResultsChange(rate: number, threshold: number, danger: number): number {
  if (rate === 0) return 0;
  const loss = rate < 0;
  const a = Math.abs(rate);
  if (a < threshold) return loss ? 1 : 2;
  if (a > threshold && a < danger) return loss ? 5 : 6;
  if (a > danger) return loss ? 3 : 4;
  return loss ? 1 : 2;
}

const numOr = (v: unknown, fallback: number): number => {
  const d = toDecimal(v);
  return d === null ? fallback : d.toNumber();
};

/**
 * The row with its differences against theory and book stock, their amounts, the rate and the
 * kinds; the row given is not changed.
 */
export function differenceVal<T extends Row>(
  row: T,
  record: StocktakeRecord | null | undefined,
  inventoryDiffFormula?: unknown,
  inventoryRatioIsUse: unknown = 0,
  inventoryDangerRatio?: unknown,
): T & DifferenceFields {
  const base = record ?? {};
  const C = countedTotal(row);
  const theoryOld = qty(row.theoryInventoryQuantityOld);
  const book = qty(row.bookInventoryQuantity);
  const D = roundHalfUp(out(C.minus(theoryOld)), 8);
  const B = roundHalfUp(out(C.minus(book)), 8);
  const modifyNumStr = roundHalfUp(getTheoreticalInventoryMin(row, B), 2);
  const d = getTheoreticalInventoryMin(row, D);
  const diffQuantity = roundHalfUp(d, 2);

  const p = pricesPerBaseUnit(row);
  const amount = (q: D, price: D) => roundHalfUp(out(q.times(price)), 4);
  const dD = new Dec(D);
  const dB = new Dec(B);
  const diffAmount = amount(dD, p.plain);
  const T = !isBlank(row.inventoryThreshold) ? numOr(row.inventoryThreshold, 0) : numOr(base.inventoryRatio, 0);
  const X = numOr(inventoryDangerRatio, 0);

  let diffRate: number;
  if (inventoryDiffFormula === 1) {
    const s = numOr(base.saleAmount, 0);
    const S = s === 0 ? 1 : s;
    diffRate = roundFixed(out(new Dec(diffAmount).dividedBy(S).times(100)), 2);
  } else {
    const n = roundFixed(d, 2);
    let t = isBlank(row.theoryInventoryQuantity) ? 1 : roundFixed(numOr(row.theoryInventoryQuantity, 0), 2);
    if (t === 0) t = 1;
    diffRate = roundFixed(out(new Dec(n).dividedBy(t).times(100)), 2);
  }

  const inventoryResults = inventoryResultsChange(diffRate, T, X);
  const off = inventoryRatioIsUse === null || inventoryRatioIsUse === undefined || inventoryRatioIsUse === 0;
  const isRed: 0 | 1 = !off && X < Math.abs(diffRate) ? 1 : 0;
  const modifyResults: 0 | 1 | 2 = B === 0 ? 0 : B < 0 ? 1 : 2;

  // one plain copy, the written fields set on it (a spread of every field is slow on long lists)
  const result = Object.assign({}, row) as T & DifferenceFields;
  result.bookStockQuantity = B;
  result.modifyNum = B;
  result.modifyNumStr = modifyNumStr;
  result.diffQuantity = diffQuantity;
  result.inventoryAmount = amount(C, p.plain);
  result.inventoryAmountHave = amount(C, p.have);
  result.inventoryAmountNone = amount(C, p.none);
  result.stockAmount = amount(theoryOld, p.plain);
  result.stockAmountHave = amount(theoryOld, p.have);
  result.stockAmountNone = amount(theoryOld, p.none);
  result.bookInventoryAmount = amount(book, p.plain);
  result.bookInventoryAmountHave = amount(book, p.have);
  result.bookInventoryAmountNone = amount(book, p.none);
  result.diffAmount = diffAmount;
  result.diffHaveTaxAmount = amount(dD, p.have);
  result.diffNoneTaxAmount = amount(dD, p.none);
  result.modifyAmount = amount(dB, p.plain);
  result.modifyHaveTaxAmount = amount(dB, p.have);
  result.modifyNoneTaxAmount = amount(dB, p.none);
  result.diffRate = diffRate;
  result.inventoryResults = inventoryResults;
  result.isRed = isRed;
  result.modifyResults = modifyResults;
  return result;
}

/** 1 when any counted field is entered (0 and the empty text count), else 0. */
export function isEdit(row: Row): 0 | 1 {
  return COUNT_FIELDS.some((f) => row?.[f] !== null && row?.[f] !== undefined) ? 1 : 0;
}

// ---- preparation ----------------------------------------------------------------------------

export interface CountSettings {
  inventoryDiffFormula?: unknown;
  inventoryRatioIsUse?: unknown;
  inventoryDangerRatio?: unknown;
}

/** The count unit: the first listed level when it is a non-zero number, else the purchase unit. */
export function countUnitOf(row: Row): unknown {
  const first = unitLevels(row.inventoryUnitIds)?.[0];
  const n = first === undefined || first === '' ? NaN : Number(first);
  return Number.isFinite(n) && n !== 0 ? n : row.purchaseUnitType;
}

/**
 * A row prepared for counting: count unit and its name, theory and book stock in the count unit,
 * and the difference fields. Summary screens (`summary`) also pre-fill from theory with `fill`
 * and show an untouched row as without difference and change.
 */
export function prepareCountRow<T extends Row>(
  row: T,
  record: StocktakeRecord | null | undefined,
  settings: CountSettings = {},
  opts: { summary?: boolean; fill?: boolean } = {},
): T & DifferenceFields {
  const r: Row = { ...row };
  r.inventoryUnitMinType = countUnitOf(r);
  r.inventoryUnitMinTypeName = levelName(r, r.inventoryUnitMinType);
  if (opts.summary) theoryToInventoryArray(r, opts.fill ?? true);
  const delivered = r.theoryInventoryQuantity;
  r.theoryInventoryQuantityOld = delivered;
  r.theoryInventoryQuantity = getTheoreticalInventoryMin(r, delivered);
  r.bookInventoryQuantityStr = getTheoreticalInventoryMin(r, isBlank(r.bookInventoryQuantity) ? 0 : r.bookInventoryQuantity);
  const done = differenceVal(r, record, settings.inventoryDiffFormula, settings.inventoryRatioIsUse ?? 0, settings.inventoryDangerRatio);
  if (opts.summary && isEdit(done) === 0) {
    done.modifyResults = 0;
    done.inventoryResults = 0;
  }
  return done as T & DifferenceFields;
}

// ---- grouping -------------------------------------------------------------------------------

export interface CategoryGroup<T extends Row = Row> {
  bzywlflId?: unknown;
  bzywlflName?: unknown;
  bzywlflSonId?: unknown;
  bzywlflSonName?: unknown;
  count: number;
  list: T[];
}

const PLAIN_WHOLE = /^(0|[1-9]\d*)$/;

/**
 * Rows grouped by sub-category name, in order of first appearance, except that names written as
 * plain whole numbers come first in ascending order.
 */
export function getBzywlflList<T extends Row>(rows: T[] | null | undefined): CategoryGroup<T>[] {
  if (!Array.isArray(rows)) return [];
  const groups = new Map<string, CategoryGroup<T>>();
  for (const r of rows) {
    const name = r?.bzywlflSonName;
    const key = isBlank(name) ? '' : String(name);
    let g = groups.get(key);
    if (!g) {
      g = { bzywlflId: r.bzywlflId, bzywlflName: r.bzywlflName, bzywlflSonId: r.bzywlflSonId, bzywlflSonName: r.bzywlflSonName, count: 0, list: [] };
      groups.set(key, g);
    }
    g.count += 1;
    g.list.push(r);
  }
  const all = [...groups.entries()];
  const numeric = all.filter(([k]) => PLAIN_WHOLE.test(k)).sort(([a], [b]) => (BigInt(a) < BigInt(b) ? -1 : BigInt(a) > BigInt(b) ? 1 : 0));
  const others = all.filter(([k]) => !PLAIN_WHOLE.test(k));
  return [...numeric, ...others].map(([, g]) => g);
}
