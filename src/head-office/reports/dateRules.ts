/** Periods, quick dates and the search bar's checks. Pure functions; "today" is passed in. */
import dayjs, { type Dayjs } from 'dayjs';
import type { ReportQuery, ReportSearchValues } from './types';

export interface Choice {
  text: string;
  value: number;
}

export const PERIODS: Choice[] = [
  { text: '日', value: 1 },
  { text: '周', value: 2 },
  { text: '月', value: 3 },
];

export const QUICK_DATES: Record<number, Choice[]> = {
  1: [
    { text: '今日', value: 0 },
    { text: '昨日', value: 1 },
    { text: '前3天', value: 3 },
    { text: '前5天', value: 5 },
  ],
  2: [
    { text: '本周', value: 0 },
    { text: '上周', value: 1 },
  ],
  3: [
    { text: '本月', value: 0 },
    { text: '上月', value: 1 },
  ],
};

export const quickDatesOf = (period: unknown): Choice[] => QUICK_DATES[Number(period)] ?? [];

const F = 'YYYY-MM-DD';
const notAfterToday = (d: Dayjs, today: Dayjs) => (d.isBefore(today, 'day') ? d : today);

/** The start and end of quick date `n` of a period (weeks Monday to Sunday; ends never after today). */
export function quickRange(period: unknown, n: number, now: number | Date): { startDate: string; endDate: string } {
  const today = dayjs(now).startOf('day');
  const p = Number(period);
  if (p === 1) return { startDate: today.subtract(n, 'day').format(F), endDate: today.format(F) };
  if (p === 2) {
    const monday = today.subtract((today.day() + 6) % 7, 'day').subtract(n, 'week');
    return { startDate: monday.format(F), endDate: notAfterToday(monday.add(6, 'day'), today).format(F) };
  }
  const first = today.startOf('month').subtract(n, 'month');
  return { startDate: first.format(F), endDate: notAfterToday(first.endOf('month').startOf('day'), today).format(F) };
}

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** The first failed check of "搜索", or null. */
export function searchFailure(values: ReportSearchValues, opts: { storeShow: boolean; requireStore: boolean }): string | null {
  if (blank(values.dateType)) return '请选择周期';
  if (blank(values.startDate)) return '请选择开始时间';
  if (blank(values.endDate)) return '请选择结束时间';
  if (opts.storeShow && opts.requireStore && (!Array.isArray(values.storeId) || values.storeId.length === 0)) return '请选择门店';
  return null;
}

/** What a report request sends: every report asks with `dateType` 1. */
export const asQuery = (values: ReportSearchValues): ReportQuery => ({ ...values, dateType: 1 });

/** A search value set that runs a report (it holds a start date). */
export const isSearch = (values: ReportSearchValues | null | undefined): values is ReportSearchValues => !!values && !blank(values.startDate);
