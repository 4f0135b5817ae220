/** Rules of the read-only count detail: display rows, filter tabs, list building and the re-count offer. Pure functions. */
import dayjs from 'dayjs';
import { isEntered, leadingNumber, matchesPlain, type TabEntry } from './countRules';
import { getBzywlflList, prepareCountRow, type CountSettings } from './stocktakeRules';
import { stockShown } from './rowRules';
import type { StocktakeRecord, StocktakeRow } from '../types';

type Row = StocktakeRow;
type Id = number | string;

/** The count's rows prepared for display: count unit, stock in it and the difference fields; counts as stored. */
export const displayRows = (rows: Row[] | null | undefined, base: StocktakeRecord | null | undefined, s: CountSettings): Row[] =>
  (Array.isArray(rows) ? rows : []).map((r) => prepareCountRow(r, base, s));

export interface FilterTab {
  title: string;
  /** Classes kept, empty for all. */
  keep: number[];
}

const THEORY_TABS: FilterTab[] = [
  { title: '全部', keep: [] },
  { title: '盘亏', keep: [1, 3] },
  { title: '盘盈', keep: [2, 4] },
  { title: '无差异', keep: [0] },
];
const BOOK_TABS: FilterTab[] = [
  { title: '全部', keep: [] },
  { title: '盘点出', keep: [1] },
  { title: '盘点入', keep: [2] },
  { title: '无变动', keep: [0] },
];

/** The filter tabs: the book set once the count shows book figures, else the difference set. */
export function filterTabs(valueTypes: unknown, frequency: unknown): { tabs: FilterTab[]; book: boolean } {
  const book = stockShown(valueTypes, frequency).book;
  return { tabs: book ? BOOK_TABS : THEORY_TABS, book };
}

export interface DetailList {
  /** Groups' strip entries, in strip order. */
  entries: TabEntry[];
  /** Kept rows sorted by sub-category number (format 1's order). */
  kept: Row[];
  /** Kept rows in the store's order (format 2). */
  oneList: Row[];
}

const EMPTY: DetailList = { entries: [], kept: [], oneList: [] };
const stable = <T>(rows: T[], key: (r: T) => number) =>
  rows
    .map((r, i) => ({ r, i, k: key(r) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((x) => x.r);

const sortNum = (r: Row) => {
  const n = Number(r.storeSortNum);
  return r.storeSortNum === null || r.storeSortNum === undefined || r.storeSortNum === '' || !Number.isFinite(n) ? Infinity : n;
};

/** Search (code or name, case as typed), then the tab's classes, sub-category order, groups and the one-list order. */
export function buildDetailList(rows: Row[], search: string, keep: number[], book: boolean): DetailList {
  const cls = (r: Row) => Number(book ? r.modifyResults : r.inventoryResults);
  const kept = rows.filter((r) => matchesPlain(r, search) && (keep.length === 0 || keep.includes(cls(r))));
  if (kept.length === 0) return EMPTY;
  const bySon = stable(kept, (r) => leadingNumber(r.bzywlflSonName));
  const entries = getBzywlflList(bySon).map((g) => ({
    key: (g.bzywlflSonId ?? '') as Id,
    name: String(g.bzywlflSonName ?? ''),
    num: g.list.length,
    enNum: g.list.filter(isEntered).length,
  }));
  const oneList = stable(stable(bySon, (r) => leadingNumber(r.riCode)), sortNum);
  return { entries, kept: bySon, oneList };
}

/** The rows of one strip entry, in the kept order. */
export const groupRows = (kept: Row[], key: unknown) => kept.filter((r) => String(r.bzywlflSonId ?? '') === String(key ?? ''));

/** Frequency names of the checking codes. */
export const FREQUENCY_NAMES: Record<number, string> = { 1: '日盘', 2: '周盘', 3: '月盘', 4: '周期盘', 5: '随机盘', 6: '临时性', 7: '旬盘' };

export interface RecountSetting {
  inventoryCheckingIsUse?: unknown;
  inventoryChecking?: unknown;
  monthStatusRule?: unknown;
}

/** Whether "重盘" is offered for this record at `now`. Codes without a frequency name match nothing. */
export function recountAllowed(item: StocktakeRecord | null | undefined, setting: RecountSetting | null | undefined, now: number): boolean {
  if (!item) return false;
  const status = Number(item.status);
  const codes = Array.isArray(setting?.inventoryChecking) ? (setting.inventoryChecking as unknown[]) : [];
  const names = typeof item.frequencyName === 'string' ? item.frequencyName : '';
  const listed = Number(setting?.inventoryCheckingIsUse) === 1 && names !== '' && codes.some((c) => {
    const name = FREQUENCY_NAMES[Number(c)];
    return !!name && names.includes(name);
  });
  if (listed && status !== 5) return false;
  const end = typeof item.replayConfirmEndTime === 'string' && item.replayConfirmEndTime !== '' ? dayjs(item.replayConfirmEndTime) : null;
  const inWindow = !!end && end.isValid() && now < end.valueOf();
  const monthly = Number(item.frequency) === 3 && Number(setting?.monthStatusRule) === 1 && status === 6;
  return monthly || inWindow || status === 5;
}

export type RecountTarget =
  | { route: 'MakReplayArea'; params: { isReplay: true; inventoryId: Id; skipDetail: 0 } }
  | { route: 'MakeCollect'; params: { isReplay: true } };

/** Where "重盘" leads: the area re-count for a count made by area, else the summary in re-count mode. */
export function recountTarget(item: StocktakeRecord): RecountTarget {
  return item.skipDetail === 0 || item.skipDetail === ('0' as unknown)
    ? { route: 'MakReplayArea', params: { isReplay: true, inventoryId: item.id as Id, skipDetail: 0 } }
    : { route: 'MakeCollect', params: { isReplay: true } };
}
