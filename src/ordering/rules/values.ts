import { isNumeric } from '@/kit/utils/format';

/** A quantity or amount as a number; empty or unreadable counts 0. */
export function quantityNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return isNumeric(value) ? Number(value) : 0;
  return 0;
}

/** True for a quantity that is neither empty nor 0. */
export const hasQuantity = (value: unknown): boolean => quantityNumber(value) !== 0;

/** True for a quantity above 0. */
export const isAboveZero = (value: unknown): boolean => quantityNumber(value) > 0;
