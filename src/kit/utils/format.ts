import { Dec, toDecimal } from './decimal';

type Num = number | string | null | undefined;

function groupThousands(fixed: string): string {
  const [intPart, decPart] = fixed.split('.');
  const sign = intPart.startsWith('-') ? '-' : '';
  const digits = (sign ? intPart.slice(1) : intPart).replace(/\B(?=(\d{3})+$)/g, ',');
  return sign + digits + (decPart !== undefined ? `.${decPart}` : '');
}

/** The binary value written with the decimals; a half rounds away from zero. */
function toFixedBinary(x: number, decimals: number): string {
  if (Math.abs(x) < 1e21) return x.toFixed(decimals);
  const int = BigInt(x).toString();
  return decimals > 0 ? `${int}.${'0'.repeat(decimals)}` : int;
}

/** Money text: rounded to the decimals with "," between thousands; "0.00" when empty or not a number. */
export function formatThousandth(value: unknown, decimals: number = 2): string {
  const empty = '0.00';
  if (value === null || value === undefined || value === '' || typeof value === 'symbol') return empty;
  if (Number.isNaN(Number(value))) return empty;
  const x = parseFloat(String(value));
  if (!Number.isFinite(x)) return empty;
  const d = Math.min(100, Math.max(0, Math.trunc(Number(decimals) || 0)));
  const fixed = toFixedBinary(x, d);
  return d === 0 ? fixed : groupThousands(fixed);
}

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** True for a finite number or a text that is a decimal number apart from blanks at its ends. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return NUMERIC_TEXT.test(value.trim());
  return false;
}

/** As isNumeric, with null, absent and the empty text counted as numeric. */
export function isNumericOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return isNumeric(value);
}

/** Number of decimals of the value as written, or the minimum when larger. */
export function getDecimalPlaces(value: unknown = 0, minimum: number = 0): number {
  const text = String(value);
  let places: number;
  if (/e/i.test(text) && isNumeric(text)) {
    places = toDecimal(text)?.decimalPlaces() ?? 0;
  } else {
    const dot = text.indexOf('.');
    places = dot === -1 ? 0 : text.length - dot - 1;
  }
  return Math.max(places, minimum);
}

/** Step operand: empty counts as 0, unreadable as not a number. */
function operand(value: unknown): InstanceType<typeof Dec> {
  if (value === null || value === undefined || value === '') return new Dec(0);
  return toDecimal(value) ?? new Dec(NaN);
}

const scaleOf = (decimals: number) => new Dec(10).pow(Math.max(0, Math.trunc(Number(decimals) || 0)));

/**
 * floor(a × 10^decimals) modulo floor(b × 10^decimals), with the sign of a; 0 means a is a
 * whole multiple of b at that precision. A scaled divisor of 0 gives NaN.
 */
export function remainNum(a: Num, b: Num, decimals: number = 0): number {
  const scale = scaleOf(decimals);
  const x = operand(a).times(scale).floor();
  const y = operand(b).times(scale).floor();
  if (x.isNaN() || y.isNaN() || y.isZero()) return NaN;
  return x.modulo(y).toNumber();
}

function roundHalfUp(value: InstanceType<typeof Dec>, decimals: number): number {
  if (value.isNaN()) return NaN;
  const d = Math.max(0, Math.trunc(Number(decimals) || 0));
  return value.toDecimalPlaces(d, Dec.ROUND_HALF_CEIL).toNumber();
}

/** a + b rounded to the decimals (a half rounds towards plus infinity). */
export function remainAddNum(a: Num, b: Num, decimals: number = 0): number {
  return roundHalfUp(operand(a).plus(operand(b)), decimals);
}

/** a − b rounded to the decimals (a half rounds towards plus infinity). */
export function remainReduceNum(a: Num, b: Num, decimals: number = 0): number {
  return roundHalfUp(operand(a).minus(operand(b)), decimals);
}

/** The value cut (towards minus infinity) to the decimals; NaN when unreadable. */
export function toFixedNumber(value: Num, decimals: number = 8): number {
  const v = toDecimal(value);
  if (v === null) return NaN;
  const d = Math.max(0, Math.trunc(Number(decimals) || 0));
  return v.toDecimalPlaces(d, Dec.ROUND_FLOOR).toNumber();
}

/** Bank card number grouped in fours; texts without five non-blank characters in a row are kept. */
export function formatBankCode<T>(text: T): T | string {
  if (typeof text !== 'string' || !/\S{5}/.test(text)) return text;
  return text.replace(/\s/g, '').replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The text without blanks, tabs and line breaks. */
export function removeSpaces(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, '');
}

/** Masks the middle of a text: head, the stars in groups of four, tail, separated by blanks. */
export function starCode(text: string | number | null | undefined, head: number = 4, tail: number = 4): string {
  const s = text === null || text === undefined ? '' : String(text);
  const h = Math.max(0, head);
  const t = Math.max(0, tail);
  const hidden = Math.max(0, s.length - h - t);
  const stars = '*'.repeat(hidden);
  const grouped = hidden > 4 ? (stars.match(/.{1,4}/g) ?? []).join(' ') : stars;
  return `${s.slice(0, h)} ${grouped} ${s.slice(Math.max(0, s.length - t))}`;
}

/** Turns the escaped entities of store and bank names back into their characters. */
export function formatName<T extends string | null | undefined>(name: T): T | string {
  if (typeof name !== 'string') return name;
  return name
    .replace('middot;', '·')
    .replace('amp;', ' ')
    .replace('ldquo;', '“')
    .replace('rdquo;', '”')
    .replace('&', '');
}

/** True when the text holds anything but ASCII letters, digits and common ideographs. */
export function containsSpecialCharacter(text: string | null | undefined): boolean {
  return /[^A-Za-z0-9\u4E00-\u9FA5]/.test(text ?? '');
}

/** True when the text holds markup. */
export function checkHtml(text: string | null | undefined): boolean {
  return /<[^>]+>/.test(text ?? '');
}

/** 6 to 20 digits, letters or "!@#$%^&*", not all of one kind. */
export function validatePassword(password: string | null | undefined): boolean {
  const p = password ?? '';
  if (!/^[0-9A-Za-z!@#$%^&*]{6,20}$/.test(p)) return false;
  return ![/^\d+$/, /^[A-Z]+$/, /^[a-z]+$/, /^[!@#$%^&*]+$/].some((r) => r.test(p));
}

const COMMON_PASSWORDS = [
  '123456', '1234567', '12345678', '123456789', '1234567890', '000000', '111111', '888888', '666666',
  '123123', '654321', '123456', '111111', 'password', 'password1', 'qwerty', 'qwerty123', 'abc123',
  'a123456', 'admin', 'admin123',
];

const COMMON_WORDS = /^(password|admin|qwerty|abc|root|test|user|welcome|iloveyou)\d*$/i;

/** True for a password that is common or easy to guess. */
export function isWeakPassword(password: string | null | undefined): boolean {
  const p = password ?? '';
  if (COMMON_PASSWORDS.includes(p)) return true;
  if (p.length < 6) return true;
  if (/^\d+$/.test(p)) return true;
  if (/^[a-zA-Z]+$/.test(p)) return true;
  if (/([a-zA-Z0-9_])\1{3}/.test(p)) return true;
  if (/^(\d{3,4}-?){2,}\d+$/.test(p)) return true;
  if (/^[a-zA-Z0-9]{1,5}$/.test(p)) return true;
  if (COMMON_WORDS.test(p)) return true;
  const kinds = [/[a-z]/, /[A-Z]/, /\d/, /[^A-Za-z0-9_\s]/].filter((r) => r.test(p)).length;
  return kinds < 2;
}

/** True for an 8-character text YYYYMMDD naming a calendar day (year 100 or later). */
export function isYMDDate(value: unknown): boolean {
  const s = String(value);
  if (s.length !== 8) return false;
  const y = parseInt(s.slice(0, 4), 10);
  const m = parseInt(s.slice(4, 6), 10);
  const d = parseInt(s.slice(6, 8), 10);
  if (!(y >= 100) || !(m >= 1 && m <= 12) || !(d >= 1)) return false;
  return d <= new Date(y, m, 0).getDate();
}

export function isPositiveInteger(value: unknown): boolean {
  return /^[1-9]\d*$/.test(String(value));
}

/** The value times 100 followed by "%". */
export function floatNumToPercentage(value: Num): string {
  const v = toDecimal(value);
  return `${v === null ? Number(value) * 100 : v.times(100).toNumber()}%`;
}

export function converToTwoDigits(n: number = 0): number | string {
  return n >= 10 ? n : `0${n}`;
}

export function equalsIgnoringCase(a: string | null | undefined, b: string | null | undefined): boolean {
  return String(a).toUpperCase() === String(b).toUpperCase();
}

/** The list without items whose id repeats an earlier item's id. */
export function removal<T extends { id?: unknown }>(list: T[]): T[] {
  const seen = new Set<unknown>();
  return (list ?? []).filter((item) => {
    if (seen.has(item?.id)) return false;
    seen.add(item?.id);
    return true;
  });
}

export function deepCloneArr1<T extends object>(list: T[] = []): T[] {
  return list.map((item) => ({ ...item }));
}

export function deepCloneObjSerialization<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

type DateInput = Date | number | string;

const pad2 = (n: number) => String(n).padStart(2, '0');

function parts(date: DateInput) {
  const d = date instanceof Date ? date : new Date(date);
  return {
    Y: String(d.getFullYear()).padStart(2, '0'),
    M: pad2(d.getMonth() + 1),
    D: pad2(d.getDate()),
    h: pad2(d.getHours()),
    m: pad2(d.getMinutes()),
  };
}

export const formatDate1 = (date: DateInput = new Date()) => {
  const p = parts(date);
  return `${p.M}-${p.D} ${p.h}:${p.m}`;
};
export const formatDate2 = (date: DateInput = new Date()) => {
  const p = parts(date);
  return `${p.Y}-${p.M}-${p.D} ${p.h}:${p.m}`;
};
export const formatDate3 = (date: DateInput = new Date()) => {
  const p = parts(date);
  return `${p.Y}-${p.M}`;
};
export const formatDate4 = (date: DateInput = new Date()) => {
  const p = parts(date);
  return `${p.Y}-${p.M}-${p.D}`;
};
export const formatDate5 = (date: DateInput = new Date()) => {
  const p = parts(date);
  return `${p.h}:${p.m}`;
};
export const formatDate6 = (date: DateInput = new Date()) => {
  const p = parts(date);
  return `${p.Y}.${p.M}.${p.D}`;
};
export const formatDate7 = (date: DateInput = new Date()) => {
  const p = parts(date);
  return `${p.M}.${p.D} - ${p.h}:${p.m}`;
};
export const formatDate8 = (date: DateInput = new Date()) => parts(date).Y;

const at = (s: string, from: number, to: number) => parseInt(s.slice(from, to), 10);

/** "MM-DD HH:mm" in the year of `now`. */
export function parseDate1(text: string, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), at(text, 0, 2) - 1, at(text, 3, 5), at(text, 6, 8), at(text, 9, 11));
}

/** "YYYY-MM-DD HH:mm". */
export function parseDate2(text: string): Date {
  return new Date(at(text, 0, 4), at(text, 5, 7) - 1, at(text, 8, 10), at(text, 11, 13), at(text, 14, 16));
}

/** "YYYY-MM-DD HH:mm:ss". */
export function parseDate3(text: string): Date {
  return new Date(at(text, 0, 4), at(text, 5, 7) - 1, at(text, 8, 10), at(text, 11, 13), at(text, 14, 16), at(text, 17, 19));
}

/** Reads a date-time text by its length (11, 16 or 19); any other gives `now`. */
export function parseDate(text: string, now: Date = new Date()): Date {
  switch (text?.length) {
    case 11:
      return parseDate1(text, now);
    case 16:
      return parseDate2(text);
    case 19:
      return parseDate3(text);
    default:
      return new Date(now.getTime());
  }
}

/** True for a "YYYY-MM-DD HH:mm:ss" text between 00 and 07 o'clock. */
export function isEarlyMorning(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length !== 19) return false;
  const hour = text.slice(11, 13);
  return hour >= '00' && hour <= '07';
}

export function convertTime1(text: string = ''): string {
  if (text.length >= 12) return text.slice(0, 10);
  if (text.length >= 5) return text.slice(0, 5);
  return text;
}

/** Seconds split into days, hours, minutes and seconds, each cut towards zero. */
export function formatTimeDifference(seconds: number): { day: number; hour: number; minute: number; second: number } {
  const s = Math.trunc(Number(seconds) || 0);
  return {
    day: Math.trunc(s / 86400),
    hour: Math.trunc(s / 3600) % 24,
    minute: Math.trunc(s / 60) % 60,
    second: s % 60,
  };
}

/** Countdown text of end − start milliseconds, or one field of it ("dd", "hh", "mm", "ss"). */
export function getTimer(start: number, end: number, part?: string): string {
  const span = end - start > 0 ? end - start : 1;
  const total = Math.round(span / 1000);
  const fields = {
    dd: Math.floor(total / 86400),
    hh: Math.floor(total / 3600) % 24,
    mm: Math.floor(total / 60) % 60,
    ss: total % 60,
  };
  if (part === 'dd' || part === 'hh' || part === 'mm' || part === 'ss') return pad2(fields[part]);
  const head = [fields.dd ? `${pad2(fields.dd)}:` : '', fields.hh ? `${pad2(fields.hh)}:` : ''].join('');
  return `${head}${pad2(fields.mm)}:${pad2(fields.ss)}`;
}

export function guid2(): string {
  const hex = () => Math.floor(Math.random() * 16).toString(16);
  const run = (n: number) => Array.from({ length: n }, hex).join('');
  return `${run(8)}-${run(4)}-${run(4)}-${run(4)}-${run(12)}`;
}

const MIXED_CHARS = '123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export function generateMixed(n: number): string {
  return Array.from({ length: Math.max(0, n) }, () => MIXED_CHARS[Math.floor(Math.random() * MIXED_CHARS.length)]).join('');
}
