// Small helpers over the untyped rows of the demo state, shared by the endpoint files.
import Decimal from 'decimal.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Row = Record<string, any>;

/** Same id: both present and equal as text. */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
/** A query value as text (the first of a repeated one). */
export const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : Array.isArray(v) ? String(v[0]) : undefined);
/** A deep copy; undefined becomes null. */
export const copy = <T>(v: T): T => (v === undefined ? (null as T) : structuredClone(v));
/** A decimal of the value; empty or malformed values count 0. */
export const dec = (v: unknown) => {
  try {
    return v === undefined || v === null || v === '' ? new Decimal(0) : new Decimal(v as Decimal.Value);
  } catch {
    return new Decimal(0);
  }
};

/** Base units in one unit of the level (the app's own unit ladder; missing amounts count 1). */
export function unitFactor(m: Row, level: unknown): Decimal {
  const amt = (v: unknown) => (dec(v).isZero() ? new Decimal(1) : dec(v));
  const uom = amt(m.uomAmount);
  switch (Number(level)) {
    case 1:
      return uom.times(amt(m.miniUnitAmount)).times(amt(m.innerUnitAmount));
    case 2:
      return uom.times(amt(m.miniUnitAmount));
    case 3:
      return uom;
    default:
      return new Decimal(1);
  }
}
