import dayjs from 'dayjs';
import { APP_BUILD_TYPE } from '../config';
import { readPinnedNow } from './clockSource';

/**
 * The app's one clock. Outside production builds a test may pin it
 * (`?now=2024-05-19T10:00:00` on the web, or `__APP_NOW__`); a pinned clock keeps running
 * from the pinned moment.
 */

/** A moment as milliseconds: a number, or a date / date-time text read as local time. */
export function parseMoment(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const d = dayjs(text);
  return d.isValid() ? d.valueOf() : undefined;
}

function initialOffset(): number {
  if (APP_BUILD_TYPE === 'prod') return 0;
  const pinned = parseMoment(readPinnedNow());
  return pinned === undefined ? 0 : pinned - Date.now();
}

let offset = initialOffset();

/** The current time in milliseconds. */
export function now(): number {
  return Date.now() + offset;
}

export function nowDate(): Date {
  return new Date(now());
}

/** Pins the clock to a moment from now on (tests); null returns to the device clock. */
export function setNow(value: number | string | Date | null): void {
  const pinned = value === null ? undefined : parseMoment(value);
  offset = pinned === undefined ? 0 : pinned - Date.now();
}

const clock = { now, nowDate, setNow };
export default clock;
