/** Readers the rule modules share; not part of the area's surface. */
import { isBlank, toDecimal } from '@/kit/utils/decimal';
import type { SettingBlockLike } from '@/kit/utils/ordering';

export type Id = string | number;
export type Json = Record<string, unknown>;

export const NBSP3 = '\u00a0\u00a0\u00a0';

/** A readable number, or undefined. */
export function numberOrUndefined(value: unknown): number | undefined {
  const d = toDecimal(value);
  return d === null ? undefined : d.toNumber();
}

/** The leading decimal number of a text or number ("2-冷冻" gives 2); NaN when there is none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

export const isNewStatus = (status: unknown) => isBlank(status) || !(Number(status) >= 10);

export const sameNumber = (a: unknown, b: unknown) => {
  if (isBlank(a) || isBlank(b)) return false;
  const x = Number(a);
  return !Number.isNaN(x) && x === Number(b);
};

export const blockJson = (block: SettingBlockLike | null | undefined): Json => {
  const json = block?.jsonVal;
  return json && typeof json === 'object' ? json : {};
};

export const numericSetting = (value: unknown): number | null => {
  if (isBlank(value)) return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
};
