import dayjs from 'dayjs';
import type { PendingTaskAction, PendingTaskDay } from '../services/calendar';
import { now } from '@/core/clock/clock';
import type { RouteTarget } from '@/core/navigation/hooks';

export interface CalendarTask extends PendingTaskAction {
  actionType?: number;
}

export interface CalendarDayData {
  date?: string;
  tasks: CalendarTask[];
  holidays?: { content?: string }[];
}

/** A day of the grid; `month` runs from 0 to 11. */
export interface DayCell {
  year: number;
  month: number;
  day: number;
}

/** The card's record of one answered day: every group's tasks with the group's action type. */
export function fromApi(entry: PendingTaskDay | null | undefined): CalendarDayData {
  if (!entry || typeof entry !== 'object') return { tasks: [] };
  const groups = Array.isArray(entry.taskList) ? entry.taskList : [];
  const tasks = groups.flatMap((g) =>
    (Array.isArray(g?.actionList) ? g.actionList : []).map((a) => ({ ...a, actionType: g.actionType })),
  );
  const holidays = (Array.isArray(entry.holidayList) ? entry.holidayList : []).map((h) => ({ content: h?.name }));
  return { date: entry.workDate, tasks, holidays };
}

/** True when the day is the clock's current date. */
export function isToday(year: number, month: number, day: number, at: number = now()): boolean {
  const d = new Date(at);
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day;
}

const WEEK_TEXT = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** The weekday labels, Monday first. */
export function weekText(): string[] {
  return [...WEEK_TEXT];
}

/** The Monday of the ISO week that holds the moment (six days earlier on a Sunday), at 00:00. */
export function weekStart(at: number = now()): dayjs.Dayjs {
  const d = dayjs(at).startOf('day');
  return d.subtract((d.day() + 6) % 7, 'day');
}

export const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

/** The days the card asks for: the Monday of this week and 35 days later. */
export function requestRange(at: number = now()): { startDate: string; endDate: string } {
  const start = weekStart(at);
  return { startDate: fmt(start), endDate: fmt(start.add(35, 'day')) };
}

/** Five weeks of seven days from this week's Monday. */
export function buildGrid(at: number = now()): DayCell[][] {
  const start = weekStart(at);
  return Array.from({ length: 5 }, (_r, r) =>
    Array.from({ length: 7 }, (_c, c) => {
      const d = start.add(7 * r + c, 'day');
      return { year: d.year(), month: d.month(), day: d.date() };
    }),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dateKey(cell: DayCell): string {
  return `${cell.year}-${pad(cell.month + 1)}-${pad(cell.day)}`;
}

export const sameDay = (a: DayCell | null | undefined, b: DayCell | null | undefined) =>
  !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;

/** The rows drawn: the chosen day's week only, or all five. */
export function visibleRows(grid: DayCell[][], chosen: DayCell | null | undefined): DayCell[][] {
  if (!chosen) return grid;
  return grid.filter((row) => row.some((c) => c.day === chosen.day && c.month === chosen.month));
}

export const MAX_TAGS = 3;

/** The tags a cell shows (at most three titles) and how many tasks are left out. */
export function cellTags(tasks: CalendarTask[] | undefined): { tags: string[]; more: number } {
  const list = tasks ?? [];
  return { tags: list.slice(0, MAX_TAGS).map((t) => String(t.title ?? '')), more: Math.max(0, list.length - MAX_TAGS) };
}

/** Today's "M月D日" without leading zeros. */
export function todayText(at: number = now()): string {
  const d = new Date(at);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}

const asId = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v));

export type TaskAction =
  | { kind: 'none' }
  | { kind: 'done' }
  | ({ kind: 'open' } & RouteTarget<'EstimatedSales' | 'Make' | 'OrderGadgets'>);

/**
 * What a tap on a task of the day panel does: nothing unless the chosen day is today; a stock
 * count opens the stocktake; an ordering task opens only while the open tasks hold its period.
 */
export function taskAction(
  task: CalendarTask,
  chosen: DayCell | null | undefined,
  orderingItems: { resourceId?: unknown }[] | null | undefined,
  at: number = now(),
): TaskAction {
  if (!chosen || !isToday(chosen.year, chosen.month, chosen.day, at)) return { kind: 'none' };
  const type = Number(task.actionType);
  if (type === 2) return { kind: 'open', route: 'Make', params: {} };
  const id = asId(task.resourceId);
  const open = Array.isArray(orderingItems) && orderingItems.some((o) => asId(o?.resourceId) === id);
  if (!open) return { kind: 'done' };
  const typeData = { duringId: task.resourceId, templateId: task.id, orderType: type === 1 ? 1 : task.actionType };
  if (type === 1) return { kind: 'open', route: 'EstimatedSales', params: { planKey: task.resourceId, typeData } };
  return { kind: 'open', route: 'OrderGadgets', params: { gadgetsKey: task.resourceId, typeData } };
}
