import { isNumeric } from '@/kit/utils/format';

/** Values with up to four decimals are worked on as whole numbers of 1/10000. */
export const SCALE = 1e4;
const SHORT_DECIMAL = /^\s*[+-]?\d+(\.\d{0,4})?\s*$/;

/**
 * The value in 1/10000 units when that is exact; 0 for an absent, empty or unreadable value;
 * null when the value needs decimal arithmetic (more decimals, or too large).
 */
export function toTenThousandths(value: unknown): number | null {
  let x: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    x = value;
  } else if (typeof value === 'string') {
    if (value === '') return 0;
    if (!SHORT_DECIMAL.test(value)) return isNumeric(value) ? null : 0;
    x = Number(value);
  } else return 0;
  const s = Math.round(x * SCALE);
  if (s / SCALE !== x || Math.abs(s) >= 1e15) return null;
  return s;
}
