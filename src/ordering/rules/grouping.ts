import { isBlank } from '@/kit/utils/decimal';
import { leadingNumber, sameNumber } from './internal';
import { headerDate } from './linePreparation';
import { isOverOrdered } from './overOrder';
import type { OrderingRuleSettings } from './settings';
import { ORDERING_TEXTS } from './texts';
import { isCartKind, type OrderingHeader, type OrderingKind, type OrderingLine } from './types';
import { hasQuantity, isAboveZero } from './values';

/** One group of lines as the category strip or rail shows it. */
export interface CategoryEntry {
  key: string;
  name: string;
  num: number;
  enNum: number;
  sort: number;
}

export interface OrderingGroup<L> {
  key: string;
  title: string;
  /** The header's date, when the grouping was given the header (small wares and fill-up). */
  time?: string;
  rejected: boolean;
  /** Sub-lists by `estimatedDate` (one sub-list on small wares and fill-up). */
  subLists: { date: unknown; data: L[] }[];
  /** Every line of the group: its sub-lists one after another. */
  data: L[];
}

export interface Grouping<L> {
  /** In order of first appearance. */
  groups: OrderingGroup<L>[];
  /** The strip's or rail's entries, sorted. */
  entries: CategoryEntry[];
  /** All groups' lines, groups in order of first appearance. */
  displayList: L[];
  /** Group key of each line, by `lineKey`. */
  groupOfLine: Record<string, string>;
  /** Index in `displayList` of the first line of each group, by group key. */
  groupStart: Record<string, number>;
}

export interface AnalysisListOptions {
  settings: OrderingRuleSettings;
  threshold?: number | null;
  /** Given at load (and on small wares and fill-up after a search): forms the "驳回" group. */
  header?: OrderingHeader | null;
}

const GROUP_FIELDS: Record<number, [idField: string, nameField: string]> = {
  1: ['bzywlflSonId', 'bzywlflSonName'],
  2: ['bzywlflSonId', 'bzywlflSonName'],
  3: ['areaId', 'areaName'],
  4: ['bzywlflId', 'bzywlflName'],
};

function sortFieldOf(settings: OrderingRuleSettings): string | null {
  if (settings.kind === 'fillUp') return 'rawCode';
  const t = settings.orderRawSortType;
  if (t === null || t === 0 || t === 1) return 'rawCode';
  if (t === 2) return 'demandUsage';
  return null;
}

/** The sort field read as its leading decimal number; empty or unreadable weighs 0. */
function sortFieldWeight(line: OrderingLine, field: string | null): number {
  if (!field) return 0;
  const v = leadingNumber(line[field]);
  return Number.isFinite(v) ? v : 0;
}

/** Strip order of a group: "驳回" 0, the non-zero number its name begins with, else 999. */
export function groupSortValue(name: string, rejected: boolean): number {
  if (rejected) return 0;
  const n = parseFloat(name);
  return Number.isFinite(n) && n !== 0 ? n : 999;
}

const hasRemark = (v: unknown) => !isBlank(v);

/** Groups and sorts lines for display; the groups hold copies of the lines carrying their weight in `sort`. */
export function analysisList<L extends OrderingLine>(lines: ReadonlyArray<L>, options: AnalysisListOptions): Grouping<L> {
  const { settings, threshold, header } = options;
  const { kind } = settings;
  // The carts group as the plan editor does.
  const planLike = kind === 'plan' || isCartKind(kind);
  const fields = settings.listShowFormat === null ? undefined : GROUP_FIELDS[settings.listShowFormat];
  const sortField = sortFieldOf(settings);
  const headerRejected = !!header && sameNumber(header.status, 15);
  const time = !planLike && header ? headerDate(header) : undefined;
  const ascending = planLike ? settings.orderRawSortAscType === 2 : kind === 'fillUp' || settings.orderRawSortAscType !== 2;

  type Work = { group: OrderingGroup<L>; entry: CategoryEntry; order: number; subs: Map<unknown, { date: unknown; items: { line: L; i: number }[] }> };
  const byKey = new Map<string, Work>();
  const works: Work[] = [];

  lines.forEach((line, i) => {
    const qtyAbove = isAboveZero(line.oderingQuantity);
    let weight: number;
    let rejected: boolean;
    if (planLike) {
      const over = isOverOrdered(line, threshold, 'group');
      const remarked = hasRemark(line.examineRemarks) || hasRemark(line.orderingRemarks);
      rejected = headerRejected && (over || remarked);
      const w = sortFieldWeight(line, sortField);
      weight = over ? 2 : qtyAbove || remarked ? 1 : w === 0 ? 0 : -w;
    } else {
      rejected = headerRejected && hasRemark(line.examineRemarks);
      weight = qtyAbove ? (hasRemark(line.examineRemarks) ? -2 : -1) : sortFieldWeight(line, sortField);
    }

    let key: string;
    let name: string;
    if (rejected) {
      name = ORDERING_TEXTS.rejectedGroup;
      key = planLike ? name : '-1';
    } else {
      const rawName = fields ? line[fields[1]] : undefined;
      name = isBlank(rawName) ? ORDERING_TEXTS.otherGroup : String(rawName);
      if (planLike) key = name;
      else {
        const rawKey = fields ? line[fields[0]] : undefined;
        key = isBlank(rawKey) ? ORDERING_TEXTS.otherGroup : String(rawKey);
      }
    }

    let work = byKey.get(key);
    if (!work) {
      work = {
        group: { key, title: name, time, rejected, subLists: [], data: [] },
        entry: { key, name, num: 0, enNum: 0, sort: groupSortValue(name, rejected) },
        order: works.length,
        subs: new Map(),
      };
      byKey.set(key, work);
      works.push(work);
    }
    work.entry.num += 1;
    if (hasQuantity(line.oderingQuantity)) work.entry.enNum += 1;
    const date = planLike ? line.estimatedDate : undefined;
    let sub = work.subs.get(date);
    if (!sub) {
      sub = { date, items: [] };
      work.subs.set(date, sub);
    }
    sub.items.push({ line: { ...line, sort: weight }, i });
  });

  const groups: OrderingGroup<L>[] = [];
  const displayList: L[] = [];
  const groupOfLine: Record<string, string> = {};
  const groupStart: Record<string, number> = {};
  for (const work of works) {
    groupStart[work.group.key] = displayList.length;
    for (const sub of work.subs.values()) {
      sub.items.sort((a, b) => {
        const d = ascending ? (a.line.sort as number) - (b.line.sort as number) : (b.line.sort as number) - (a.line.sort as number);
        return d !== 0 ? d : a.i - b.i;
      });
      const data = sub.items.map((x) => x.line);
      work.group.subLists.push({ date: sub.date, data });
      work.group.data.push(...data);
    }
    for (const line of work.group.data) {
      if (line.lineKey) groupOfLine[line.lineKey] = work.group.key;
      displayList.push(line);
    }
    groups.push(work.group);
  }
  const entries = works
    .map((w) => w.entry)
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => (a.entry.sort === b.entry.sort ? a.i - b.i : a.entry.sort - b.entry.sort))
    .map((x) => x.entry);

  return { groups, entries, displayList, groupOfLine, groupStart };
}

/**
 * The entries with one group's `enNum` recounted from its lines; the same entries when its count stays (the
 * rail and the strip redraw on a new list).
 */
export function refreshClass<L extends OrderingLine>(
  entries: CategoryEntry[],
  group: OrderingGroup<L> | null | undefined,
  kind: OrderingKind,
): CategoryEntry[] {
  if (!group) return entries;
  const counts = kind === 'fillUp' ? hasQuantity : isAboveZero;
  const enNum = group.data.reduce((n, l) => (counts(l.oderingQuantity) ? n + 1 : n), 0);
  if (entries.every((e) => e.key !== group.key || e.enNum === enNum)) return entries;
  return entries.map((e) => (e.key === group.key ? { ...e, enNum } : e));
}
