import dayjs, { type Dayjs } from 'dayjs';

/** A date-time value as the pickers take it. */
export type DateInput = Date | string | number | Dayjs | null | undefined;

export interface Ymd {
  y: number;
  m: number; // 1..12
  d: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const TIME_TEXT = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** The value as a valid dayjs, or null. A "HH:mm(:ss)" text is read as that time of today. */
export function toDay(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const t = TIME_TEXT.exec(value.trim());
    if (t) return dayjs().hour(Number(t[1])).minute(Number(t[2])).second(Number(t[3] ?? 0)).millisecond(0);
  }
  const d = dayjs(value as Date | string | number | Dayjs);
  return d.isValid() ? d : null;
}

export const ymdOf = (d: Dayjs): Ymd => ({ y: d.year(), m: d.month() + 1, d: d.date() });
export const ymdText = ({ y, m, d }: Ymd) => `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`;
const ymdNum = ({ y, m, d }: Ymd) => y * 10000 + m * 100 + d;
export const daysInMonth = (y: number, m: number) => new Date(y, m, 0).getDate();

/** The day moved into [min, max] (by calendar day; either bound may be absent). */
export function clampYmd(day: Ymd, min?: Ymd | null, max?: Ymd | null): Ymd {
  if (min && ymdNum(day) < ymdNum(min)) return { ...min };
  if (max && ymdNum(day) > ymdNum(max)) return { ...max };
  return day;
}

export interface DateBounds {
  min: Ymd;
  max: Ymd;
}

/**
 * The wheels' bounds: the given limits, else 20 years back and 10 ahead of today, widened to
 * hold the opening day when no limit says otherwise.
 */
export function dateBounds(minDate: DateInput, maxDate: DateInput, opening: Ymd, today: Dayjs = dayjs()): DateBounds {
  const minD = toDay(minDate);
  const maxD = toDay(maxDate);
  let min: Ymd = minD ? ymdOf(minD) : { y: Math.min(today.year() - 20, opening.y), m: 1, d: 1 };
  let max: Ymd = maxD ? ymdOf(maxD) : { y: Math.max(today.year() + 10, opening.y), m: 12, d: 31 };
  if (ymdNum(min) > ymdNum(max)) max = { ...min };
  if (!minD && ymdNum(opening) < ymdNum(min)) min = { ...opening };
  return { min, max };
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** Years, months and days the wheels offer for the shown day within the bounds. */
export function dateColumns(day: Ymd, { min, max }: DateBounds) {
  const years = range(min.y, max.y);
  const mFrom = day.y === min.y ? min.m : 1;
  const mTo = day.y === max.y ? max.m : 12;
  const months = range(mFrom, mTo);
  const dFrom = day.y === min.y && day.m === min.m ? min.d : 1;
  const dTo = day.y === max.y && day.m === max.m ? max.d : daysInMonth(day.y, day.m);
  const days = range(dFrom, dTo);
  return { years, months, days };
}

/** The shown day after one wheel turned: the day is kept inside its month and the bounds. */
export function turnDate(day: Ymd, part: keyof Ymd, value: number, bounds: DateBounds): Ymd {
  const next = { ...day, [part]: value };
  next.d = Math.min(next.d, daysInMonth(next.y, next.m));
  return clampYmd(next, bounds.min, bounds.max);
}

export interface Hms {
  h: number;
  m: number;
  s: number;
}

/** "HH:mm:ss" (or "HH:mm") read as a time of day; null when it is not one. */
export function parseTime(text: unknown): Hms | null {
  if (typeof text !== 'string') return null;
  const t = TIME_TEXT.exec(text.trim());
  if (!t) return null;
  const h = Number(t[1]);
  const m = Number(t[2]);
  const s = Number(t[3] ?? 0);
  if (h > 23 || m > 59 || s > 59) return null;
  return { h, m, s };
}

export const timeText = ({ h, m, s }: Hms) => `${pad2(h)}:${pad2(m)}:${pad2(s)}`;

/** Negative, 0 or positive as `a` is before, equal to or after `b` (hours, then minutes, then seconds). */
export const compareTime = (a: Hms, b: Hms) => a.h - b.h || a.m - b.m || a.s - b.s;

/** The time of day of a date-time value as "HH:mm:ss"; undefined without a value. */
export function timeOfDay(value: DateInput): string | undefined {
  const d = toDay(value);
  return d ? d.format('HH:mm:ss') : undefined;
}

export const twoDigits = (n: number) => pad2(n);
