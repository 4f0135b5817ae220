import { isBlank } from '@/kit/utils/decimal';

/** A field's value as compared with its own reports: blank is '', a number its plain text. */
export function valueKey(value: unknown): string {
  if (isBlank(value)) return '';
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : String(value);
}

/**
 * Whether a value arriving at a field is one of its own reports (oldest first) coming back.
 * Updates land in the order they were made, so the reports up to the first match have landed;
 * a value matching none is a change made elsewhere.
 */
export function isOwnEcho(reports: string[], incoming: unknown): { own: boolean; rest: string[] } {
  const i = reports.indexOf(valueKey(incoming));
  return i < 0 ? { own: false, rest: [] } : { own: true, rest: reports.slice(i + 1) };
}

/** The reports after one more: a value equal to the last one (or to the line when none) never arrives as a change. */
export function withReport(reports: string[], followed: unknown, value: unknown): string[] {
  const key = valueKey(value);
  const last = reports.length ? reports[reports.length - 1] : valueKey(followed);
  return key === last ? reports : [...reports.slice(-31), key];
}
