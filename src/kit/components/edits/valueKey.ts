import { isBlank } from '@/kit/utils/decimal';

/** A field's value as compared with its own report: blank is '', a number its plain text. */
export function valueKey(value: unknown): string {
  if (isBlank(value)) return '';
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : String(value);
}
