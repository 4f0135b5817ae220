// The work tab: today's task counts, documents needing attention, messages, sales and the pending-task calendar.
import { defineEndpoints, fail, nowText, type Db } from '../kit';

type Row = Record<string, any>;

/**
 * A repeated query parameter arrives as an array, and its first value is used. Other types give
 * undefined, which the callers read as "not given".
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : Array.isArray(v) ? String(v[0]) : undefined);
const copy = <T>(v: T): T => structuredClone(v);

/** The store's own record of a per-store table, else its default. */
function perStore(table: Row | undefined, storeId: unknown): unknown {
  if (!table) return null;
  // A missing or empty store id skips the lookup, so the table's `default` entry answers, and null
  // when there is none. The result is a copy, so changing an answer leaves the stored table as it
  // was.
  const own = storeId === undefined || storeId === null || storeId === '' ? undefined : table[String(storeId)];
  return copy(own ?? table.default ?? null);
}

/** A message as the app receives it: its creation time is given, or worked out from its age. */
function messageOut(m: Row, now: number): Row {
  const { ageSeconds, ...rest } = m;
  // `ageSeconds` is taken out of the answer and serves to work out a missing time: an age of 3600
  // gives a time one hour before `now`. A message with neither value counts as created at `now`.
  const createdTime = rest.createdTime ?? nowText(new Date(now - Number(ageSeconds ?? 0) * 1000));
  return { ...rest, createdTime };
}

/** The store's messages and the notices for every store, newest first. */
function storeMessages(db: Db, storeId: unknown, type?: unknown): Row[] {
  // One clock reading serves the whole list, so messages of equal age get the same time text and
  // sort as equals.
  const now = Date.now();
  const rows = [...(db.home.messages as Row[]), ...((db['user-centre']?.messages as Row[] | undefined) ?? [])];
  const all = rows.map((m) => messageOut(m, now));
  // A message without a store passes for every store, and an undefined `storeId` lets all messages
  // through. The sort works on the new array, so the stored order stays untouched.
  return all
    .filter((m) => m.storeId === null || m.storeId === undefined || storeId === undefined || String(m.storeId) === String(storeId))
    .filter((m) => type === undefined || type === '' || String(m.type) === String(type))
    .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)));
}

/**
 * A missing or empty status counts as unread, the same as 0.
 */
const isUnread = (m: Row) => m.status === undefined || m.status === null || m.status === '' || Number(m.status) === 0;

const DAY = 86400000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** A "YYYY-MM-DD" text as a UTC day count, or undefined. */
function dayNumber(value: unknown): number | undefined {
  const m = typeof value === 'string' ? DATE.exec(value) : null;
  if (!m) return undefined;
  // Counting in UTC makes every day exactly `DAY` long, so the division gives a whole number
  // whatever the machine's time zone: "1970-01-02" gives 1. `dayText` turns the number back, also
  // in UTC.
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(t) ? undefined : t / DAY;
}

function dayText(n: number): string {
  const d = new Date(n * DAY);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** One calendar day: the weekday's tasks and the day's holiday. */
function calendarDay(db: Db, n: number): Row {
  const d = new Date(n * DAY);
  // Shifts the week to begin on Monday: Monday 1 becomes 0 and Sunday 0 becomes 6. The keys of
  // `byWeekday` must follow this numbering.
  const weekday = (d.getUTCDay() + 6) % 7;
  const cal = db.home.calendar;
  // The holiday key holds month and day without a year, such as "05-01", so an entry applies in
  // every year.
  const holiday = cal.holidays?.[`${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`];
  return {
    workDate: dayText(n),
    taskList: copy(cal.byWeekday?.[weekday] ?? []),
    holidayList: holiday ? [{ name: holiday }] : [],
  };
}

const MAX_DAYS = 62;

export const endpoints = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/pendingCalendar/pendingCount',
    handler: ({ db, query }) => perStore(db.home.pendingCount, text(query.storeId)),
  },
  {
    method: 'GET',
    path: '/vok-back/pendingCalendar/progress',
    handler: ({ db, query }) => perStore(db.home.progress, text(query.storeId)),
  },
  {
    method: 'GET',
    path: '/vok-back/goodsOrder/getPickTypeChart',
    handler: ({ db, query }) => perStore(db.home.report, text(query.storeId)),
  },
  {
    method: 'GET',
    path: '/vok-back/message/pageList',
    handler: ({ db, query }) => {
      const rows = storeMessages(db, text(query.storeId), text(query.type));
      // Text that is no number, and 0, fall back to 1 through `||`, and negative pages are raised
      // to 1. The page size below works the same way, with 10 as its default.
      const pageIndex = Math.max(1, Number(text(query.pageIndex) ?? 1) || 1);
      const pageSize = Math.max(1, Number(text(query.pageSize) ?? 10) || 10);
      const start = (pageIndex - 1) * pageSize;
      // `total` counts the filtered rows before slicing, so a page past the end has no records but
      // still the full total.
      return { records: rows.slice(start, start + pageSize), pageIndex, pageSize, total: rows.length };
    },
  },
  {
    method: 'GET',
    path: '/vok-back/message/unreadNum',
    handler: ({ db, query }) => {
      const unread = storeMessages(db, text(query.storeId)).filter(isUnread);
      const unreadNoticeNum = unread.filter((m) => Number(m.type) === 0).length;
      const unreadMessageNum = unread.filter((m) => Number(m.type) === 1).length;
      // The total is the sum of the two counted types, so an unread message of another type does
      // not appear in it.
      return { unreadNum: unreadNoticeNum + unreadMessageNum, unreadNoticeNum, unreadMessageNum };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/pendingCalendar/getPendingTask',
    handler: ({ db, body }) => {
      const start = dayNumber(body?.startDate);
      const end = dayNumber(body?.endDate);
      if (start === undefined || end === undefined || end < start) return fail(500, '日期格式错误');
      const days: Row[] = [];
      // Both ends are included. A longer range is cut after `MAX_DAYS` days, not refused, so the
      // answer may stop before `endDate`.
      for (let n = start; n <= end && days.length < MAX_DAYS; n += 1) days.push(calendarDay(db, n));
      return days;
    },
  },
]);
