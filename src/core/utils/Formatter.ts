/** Display formatters shared by the screens. */
import { now } from '../clock/clock';

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function groupInteger(fixed: string): string {
  const [intPart, dec] = fixed.split('.');
  const sign = intPart.startsWith('-') ? '-' : '';
  const digits = sign ? intPart.slice(1) : intPart;
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return sign + grouped + (dec !== undefined ? `.${dec}` : '');
}

/** Two decimals with thousands separators; "-" for null, absent or not a number. */
export function formatMoney(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '-';
  return groupInteger(n.toFixed(2));
}

/** Price with the given decimals (4 by default); the empty text for null, absent or not a number. */
export function formatPrice(value: unknown, decimals = 4): string {
  if (value === null || value === undefined) return '';
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '';
  const fixed = n.toFixed(decimals);
  return decimals === 0 ? fixed : groupInteger(fixed);
}

/**
 * Age of a moment (milliseconds) in one unit: days, hours, minutes or seconds. A moment after `at`
 * (a server clock ahead of the device) is no age: "0秒前".
 */
export function formatDiffTime(time: number, at: number = now()): string {
  const d = Math.max(0, at - time);
  const days = Math.floor(d / 86400000);
  const r1 = d % 86400000;
  const hours = Math.floor(r1 / 3600000);
  const r2 = r1 % 3600000;
  const minutes = Math.floor(r2 / 60000);
  const seconds = Math.round((r2 % 60000) / 1000);
  if (days > 0) return `${days}天前`;
  if (hours > 0) return `${hours}小时前`;
  if (minutes > 0) return `${minutes}分钟前`;
  return `${seconds}秒前`;
}

export function formatYMDData(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

export function formaThousandSeparatort(value: unknown): string {
  return String(value).replace(/\d(?=(\d{3})+(\.|$))/g, '$&,');
}

const Formatter = { formatMoney, formatPrice, formatDiffTime, formatYMDData, formaThousandSeparatort };
export default Formatter;
