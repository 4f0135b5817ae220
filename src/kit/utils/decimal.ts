import Decimal from 'decimal.js';

/** Decimal arithmetic with room for long quotients before a cut. */
export const Dec = Decimal.clone({ precision: 40 });
export type Dec = InstanceType<typeof Dec>;

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Reads a number or numeric text as a decimal; null when it is neither.
 * A binary number is read through 15 significant digits, so 0.1 + 0.2 reads as 0.3
 * and 0.29 stays 0.29.
 */
export function toDecimal(value: unknown): Dec | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return value === 0 ? new Dec(0) : new Dec(value).toSignificantDigits(15);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? new Dec(text) : null;
  }
  return null;
}

/** A number as a decimal, the fallback when it is absent or unreadable. */
export function decOr(value: unknown, fallback: number): Dec {
  return toDecimal(value) ?? new Dec(fallback);
}

/** True for null, undefined and the empty text. */
export function isBlank(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
