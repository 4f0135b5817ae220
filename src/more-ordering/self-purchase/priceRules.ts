import Decimal from 'decimal.js';
import type { OrderingLine } from '@/core/services/ordering';

type Num = number | string | Decimal | null | undefined;

const dec = (v: Num): Decimal => {
  if (v instanceof Decimal) return v;
  if (v === null || v === undefined || v === '') return new Decimal(0);
  try {
    const d = new Decimal(v);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};
const blank = (v: Num) => v === null || v === undefined || v === '';

/** To 4 decimals, rounded. */
export const round4 = (v: Num) => dec(v).toDecimalPlaces(4, Decimal.ROUND_HALF_UP).toNumber();
/** Cut off (never raised) after 8 decimals. */
export const cut8 = (v: Num) => dec(v).toDecimalPlaces(8, Decimal.ROUND_DOWN).toNumber();

/** Tax-exclusive unit price: the tax-inclusive price over (1 + rate), to 4 decimals. */
export const noneTax = (price: Num, rate: Num) => dec(price).div(dec(1).plus(dec(rate))).toDecimalPlaces(4, Decimal.ROUND_HALF_UP).toNumber();

/** Price-entry settings: P = `priceInputMethodCheckIsUse`, M = `priceInputMethod`. */
export interface PriceEntry {
  P: number | undefined;
  M: number | undefined;
}

export const priceEntryOf = (json: Record<string, unknown> | null | undefined): PriceEntry => ({
  P: typeof json?.priceInputMethodCheckIsUse === 'number' ? json.priceInputMethodCheckIsUse : undefined,
  M: typeof json?.priceInputMethod === 'number' ? json.priceInputMethod : undefined,
});

/** The order entry's inputs by P and M. */
export function entryInputs({ P, M }: PriceEntry): { price: boolean; amount: boolean; fixed: boolean } {
  if (P !== 1) return { price: false, amount: false, fixed: false };
  if (M === 0) return { price: true, amount: false, fixed: false };
  if (M === 1) return { price: false, amount: true, fixed: false };
  if (M === 2) return { price: true, amount: true, fixed: true };
  return { price: false, amount: false, fixed: false };
}

type Line = OrderingLine;

const withPrice = (line: Line, price: number): Line => ({
  ...line,
  unitPrice: price,
  haveTaxUnitPrice: price,
  noneTaxUnitPrice: noneTax(price, line.taxRate),
});

/** Order entry: a typed unit price; the amount follows. */
export function entryPrice(line: Line, x: Num): Line {
  const p = dec(x).toNumber();
  return { ...withPrice(line, p), totalPrice: round4(dec(p).times(dec(line.oderingQuantity))) };
}

/** Order entry: a typed quantity, then the amount or the price follows by P, M and `isFixed`. */
export function entryQuantity(line: Line, y: Num, { P, M }: PriceEntry): Line {
  let next: Line = { ...line, oderingQuantity: blank(y) ? undefined : dec(y).toNumber() };
  const fixed = Number(line.isFixed ?? 0);
  if (P === 2 || (P === 1 && M === 0) || (M === 2 && fixed === 1)) {
    next = { ...next, totalPrice: round4(dec(next.haveTaxUnitPrice).times(dec(y))) };
  }
  if (M === 1 || (M === 2 && fixed !== 1)) {
    const a = dec(next.totalPrice);
    const q = dec(y);
    next = withPrice(next, cut8(q.isZero() ? a : a.div(q)));
  }
  return next;
}

/** Order entry: a typed amount; the unit price follows, cut to 8 decimals. */
export function entryAmount(line: Line, z: Num): Line {
  const a = dec(z);
  const q = dec(line.oderingQuantity);
  return { ...withPrice(line, cut8(q.isZero() ? a : a.div(q))), totalPrice: a.toNumber() };
}

/** A chosen input-tax rate. */
export const chooseRate = (line: Line, rate: Num): Line => ({
  ...line,
  taxRate: dec(rate).toNumber(),
  noneTaxUnitPrice: noneTax(line.haveTaxUnitPrice, rate),
});

/** The deviation warning: |p − storePrice| / (storePrice or 1) × 100 ≥ threshold. */
export function deviates(price: Num, storePrice: Num, json: Record<string, unknown> | null | undefined): boolean {
  if (json?.selfMiningPriceCheckIsUse !== 1 || blank(price)) return false;
  const base = dec(storePrice).isZero() ? dec(1) : dec(storePrice);
  return dec(price).minus(dec(storePrice)).abs().div(base).times(100).gte(dec(json?.selfMiningPriceNum as Num));
}

/** The order entry's quantity cap and its message, or null without one. */
export function entryCap(line: Line, json: Record<string, unknown> | null | undefined, capped: boolean): { max: number; msg: string } | null {
  const max = dec(line.maxOrderQuantity);
  if (!capped || !max.gt(0)) return null;
  if (json?.checkMaxOrderTypeIsUse === 1 && json?.checkMaxOrderType === 2) {
    const rest = max.minus(dec(line.toDayOrderingNum)).toNumber();
    return { max: rest, msg: `超出当日最大订货剩余数量${rest}` };
  }
  return { max: max.toNumber(), msg: '超出最大订货数量' };
}

/** A line's tax-inclusive price × quantity (missing values count 0), to 4 decimals. */
export const lineAmount = (line: Line) => round4(dec(line.haveTaxUnitPrice).times(dec(line.oderingQuantity)));

/** Σ price × quantity over the lines (missing values count 0), exact. */
export const linesTotal = (lines: readonly Line[], field: 'haveTaxUnitPrice' | 'unitPrice' = 'haveTaxUnitPrice') =>
  lines.reduce((s, l) => s.plus(dec(l[field] as Num).times(dec(l.oderingQuantity))), new Decimal(0)).toNumber();

/** The input-tax rates offered (fractions), empty when none are configured. */
export const ratesOf = (json: Record<string, unknown> | null | undefined): number[] =>
  Array.isArray(json?.selfMiningRateType) ? json.selfMiningRateType.map(Number).filter((n) => Number.isFinite(n)) : [];

/** A rate as its option text: times 100 and "%". */
export const rateText = (rate: Num) => `${dec(rate).times(100).toString()}%`;

// ── The self-purchase cart's row ────────────────────────────────────────────

/** What the cart row remembers beside its line. */
export interface RowState {
  quantity: Num;
  typedPrice: number | null;
  rememberedAmount: number;
  isFixed: number;
  amountFollows: boolean;
}

export const rowStart = (line: Line): RowState => ({
  quantity: line.oderingQuantity as Num,
  typedPrice: null,
  rememberedAmount: dec(line.totalPrice).toNumber(),
  isFixed: Number(line.isFixed ?? 0),
  amountFollows: true,
});

export interface RowChange {
  line: Line;
  state: RowState;
  /** The price field's new content, when the row sets it. */
  priceShown?: number;
  /** The amount field's new content (2 decimals), when the row sets it. */
  amountShown?: string;
}

/** The cart offers the price and amount fields only with P 1 and M 1 or 2. */
export const rowFields = ({ P, M }: PriceEntry) => P === 1 && (M === 1 || M === 2);

/** An amount as the amount field shows it: 2 decimals, a half rounded up. */
export const shown2 = (v: Num) => dec(v).toFixed(2);

/** A price reported by the price field (typed, or the 4-decimal settle). */
export function rowPrice(line: Line, state: RowState, p: Num): RowChange {
  const price = dec(p).toNumber();
  let next = withPrice(line, price);
  const st = { ...state, typedPrice: price };
  if (!st.amountFollows) return { line: next, state: st };
  next = { ...next, totalPrice: round4(dec(price).times(dec(line.oderingQuantity))) };
  return { line: next, state: st, amountShown: shown2(next.totalPrice as number) };
}

/** A typed amount: the price follows (floored to 8); the amount no longer follows the price until blur. */
export function rowAmount(line: Line, state: RowState, a: Num): RowChange {
  const amount = dec(a);
  const q = dec(state.quantity);
  const price = cut8(q.isZero() ? amount : amount.div(q));
  return {
    line: { ...withPrice(line, price), totalPrice: amount.toNumber() },
    state: { ...state, rememberedAmount: amount.toNumber(), amountFollows: false },
    priceShown: price,
  };
}

/** A typed quantity: the amount follows (a), the price follows the remembered amount (b), or both. */
export function rowQuantity(line: Line, state: RowState, q: Num, { P, M }: PriceEntry): RowChange {
  const qty = blank(q) ? null : dec(q).toNumber();
  let next: Line = { ...line, oderingQuantity: qty as number };
  const st = { ...state, quantity: qty };
  const change: RowChange = { line: next, state: st };
  if (P === 2 || (M === 2 && state.isFixed === 1)) {
    next = { ...next, totalPrice: round4(dec(next.haveTaxUnitPrice).times(dec(qty))) };
    change.amountShown = shown2(next.totalPrice as number);
  }
  if (M === 1 || (M === 2 && state.isFixed === 0)) {
    const d = dec(qty);
    const price = cut8(dec(state.rememberedAmount).div(d.isZero() ? dec(1) : d));
    next = withPrice(next, price);
    change.priceShown = price;
  }
  change.line = next;
  return change;
}

/** The 4-decimal settle of a derived price: the price to report, or null when it is already settled. */
export function settledPrice(shown: Num): number | null {
  if (blank(shown)) return null;
  const r = round4(shown);
  return dec(shown).eq(r) ? null : r;
}

/** The row's quantity cap at `maxOrderNum`, or none. */
export const rowMax = (line: Line, capped: boolean) => (capped && dec(line.maxOrderNum).gt(0) ? dec(line.maxOrderNum).toNumber() : undefined);
