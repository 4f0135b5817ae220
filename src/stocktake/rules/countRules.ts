/**
 * Count entry and summary decisions: what is entered or counted, the draft overlay, area and
 * sub-category groups, the entry window, the checks before save, summary and submit, the limit
 * check, the lines sent and the theory refresh. Pure functions.
 */
import dayjs from 'dayjs';
import { isNumericOrEmpty } from '@/kit/utils/format';
import { getBzywlflList, getTheoreticalInventory, getTheoreticalInventoryMin, inventoryToMinValue } from './stocktakeRules';
import { COUNT_FIELDS, type Qty, type StocktakeRow } from '../types';

type Id = number | string;
type Row = StocktakeRow;

/** A quantity is set unless it is null, missing or the empty text. */
export const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';

/** A number, or a text whose leading part reads as a number (0 counts). */
export const enteredQty = (v: unknown): boolean =>
  typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' ? !Number.isNaN(parseFloat(v)) : false;

/** A row with at least one quantity set. */
export const isCounted = (row: Row) => COUNT_FIELDS.some((f) => isSet(row[f]));
/** A row with at least one entered quantity (counts toward `enNum`). */
export const isEntered = (row: Row) => COUNT_FIELDS.some((f) => enteredQty(row[f]));
/** All four quantities numeric or empty. */
export const allNumeric = (row: Row) => COUNT_FIELDS.every((f) => isNumericOrEmpty(row[f]));

export const notNumericText = (row: Row) => `【${row.riName ?? ''}】盘点数量必须为数字`;
export const AT_LEAST_ONE = '至少盘点一项';
export const SAVE_FIRST = '请先保存再汇总';
export const NOTHING_LOADED = '暂无物料';

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

// ---- draft overlay --------------------------------------------------------------------------

/**
 * The rows with the quantities of the draft line of the same `id` (unset ones included); with
 * `batches`, also the draft line's `batchList` when it holds one. Rows without a draft line stay.
 */
export function overlayDraft<T extends Row>(rows: T[], draft: Row[] | null | undefined, batches = false): T[] {
  if (!draft || draft.length === 0) return rows;
  const byId = new Map<string, Row>();
  for (const d of draft) if (d && d.id !== undefined && d.id !== null) byId.set(String(d.id), d);
  return rows.map((r) => {
    const d = r.id === undefined || r.id === null ? undefined : byId.get(String(r.id));
    if (!d) return r;
    const next: T = { ...r };
    for (const f of COUNT_FIELDS) (next as Row)[f] = d[f] as Qty;
    if (batches && Array.isArray(d.batchList)) next.batchList = d.batchList;
    return next;
  });
}

// ---- groups ---------------------------------------------------------------------------------

export interface TabEntry {
  key: Id;
  name: string;
  num: number;
  enNum: number;
}

const areaKey = (r: Row): Id => (r.inventoryAreaId === undefined || r.inventoryAreaId === null ? -1 : r.inventoryAreaId);

/** Count-area groups in order of first occurrence; rows without an area go to key -1. */
export function areaGroups(rows: Row[]): TabEntry[] {
  const groups = new Map<string, TabEntry>();
  for (const r of rows) {
    const key = areaKey(r);
    let g = groups.get(String(key));
    if (!g) {
      g = { key, name: String(r.inventoryAreaName ?? ''), num: 0, enNum: 0 };
      groups.set(String(key), g);
    }
    g.num += 1;
    if (isEntered(r)) g.enNum += 1;
  }
  return [...groups.values()];
}

/** The entries with `enNum` counted again over `rows`, each row into the entry its key names. */
export function recount(entries: TabEntry[], rows: Row[], keyOf: (r: Row) => unknown): TabEntry[] {
  const n = new Map<string, number>();
  for (const r of rows) if (isEntered(r)) n.set(String(keyOf(r)), (n.get(String(keyOf(r))) ?? 0) + 1);
  return entries.map((e) => ({ ...e, enNum: n.get(String(e.key)) ?? 0 }));
}

export const areaOf = (r: Row) => areaKey(r);
export const sonOf = (r: Row) => r.bzywlflSonId;

/** Rows whose code or name contains the text, or whose initials contain it ignoring case. */
export function matches(row: Row, text: string): boolean {
  if (!text) return true;
  const lower = text.toLowerCase();
  return (
    String(row.riCode ?? '').includes(text) ||
    String(row.riName ?? '').includes(text) ||
    String(row.pinyinFirstLetter ?? '').toLowerCase().includes(lower)
  );
}

/** Rows whose code or name contains the text as typed (no initials). */
export const matchesPlain = (row: Row, text: string): boolean =>
  !text || String(row.riCode ?? '').includes(text) || String(row.riName ?? '').includes(text);

/** The number at the start of a text, 999 when it has none. */
export function leadingNumber(text: unknown): number {
  const m = /^\d+/.exec(String(text ?? ''));
  return m ? Number(m[0]) : 999;
}

/** Sub-category tabs of the summary: lines by the number leading their sub-category, then grouped. */
export function categoryTabs(lines: Row[], search: string): { entries: TabEntry[]; kept: Row[] } {
  const kept = lines.filter((r) => matches(r, search));
  if (kept.length === 0) return { entries: [], kept };
  const sorted = kept
    .map((r, i) => ({ r, i, g: leadingNumber(r.bzywlflSonName) }))
    .sort((a, b) => a.g - b.g || a.i - b.i)
    .map((x) => x.r);
  const entries = getBzywlflList(sorted).map((g) => {
    const key = g.list[0]?.bzywlflSonId as Id;
    return {
      key,
      name: String(g.bzywlflSonName ?? ''),
      num: g.list.length,
      enNum: kept.filter((r) => sameId(r.bzywlflSonId, key) && isEntered(r)).length,
    };
  });
  return { entries, kept: sorted };
}

/** The one list of format 2: by `storeSortNum` (missing last), then the code's number, then the group value. */
export function storeOrder(lines: Row[]): Row[] {
  const sortNum = (r: Row) => {
    const n = Number(r.storeSortNum);
    return r.storeSortNum === null || r.storeSortNum === undefined || r.storeSortNum === '' || !Number.isFinite(n) ? Infinity : n;
  };
  return lines
    .map((r, i) => ({ r, i, s: sortNum(r), c: leadingNumber(r.riCode), g: leadingNumber(r.bzywlflSonName) }))
    .sort((a, b) => (a.s === b.s ? 0 : a.s < b.s ? -1 : 1) || a.c - b.c || a.g - b.g || a.i - b.i)
    .map((x) => x.r);
}

// ---- editability ----------------------------------------------------------------------------

export interface EntrySetting {
  inventoryEnterAbleTimeIsUse?: unknown;
  inventoryEnterAbleTime?: unknown;
}

/** Whether counts may be entered at `now`: closed from just after 06:00:00 up to the configured time. */
export function entryOpen(now: number, setting: EntrySetting | null | undefined): boolean {
  if (Number(setting?.inventoryEnterAbleTimeIsUse) !== 1) return true;
  const day = dayjs(now).format('YYYY-MM-DD');
  const limit = dayjs(`${day} ${String(setting?.inventoryEnterAbleTime ?? '')}`);
  const six = dayjs(`${day} 06:00:00`);
  const t = dayjs(now);
  if (!t.isAfter(six)) return true;
  return limit.isValid() ? t.isAfter(limit) : true;
}

export const rowEditable = (row: Row, open: boolean, canEdit = true) =>
  canEdit && Number(row.inventoryType) !== 3 && row.ifModify !== 0 && open;

// ---- checks ---------------------------------------------------------------------------------

/** Save of area entry: the first row with a non-numeric quantity. */
export const numericCheck = (rows: Row[]): string | null => {
  const bad = rows.find((r) => !allNumeric(r));
  return bad ? notNumericText(bad) : null;
};

/** Completeness of a count: `isAll` 0 wants one counted row, any other value every row. */
export function completeness(rows: Row[], isAll: unknown): string | null {
  if (isAll === 0 || isAll === '0') {
    const counted = rows.filter(isCounted);
    if (counted.length === 0) return AT_LEAST_ONE;
    const bad = counted.find((r) => !allNumeric(r));
    return bad ? notNumericText(bad) : null;
  }
  const bad = rows.find((r) => !isCounted(r) || !allNumeric(r));
  return bad ? notNumericText(bad) : null;
}

/** Area entry: every row present in the snapshot holds the same four quantities (strictly). */
export function savedAsShown(rows: Row[], snapshot: Row[]): boolean {
  const key = (r: Row) => `${String(r.riId)}|${String(r.inventoryAreaId)}`;
  const snap = new Map(snapshot.map((r) => [key(r), r]));
  return rows.every((r) => {
    const s = snap.get(key(r));
    return !s || COUNT_FIELDS.every((f) => s[f] === r[f]);
  });
}

export interface OverLimit {
  riName?: string;
  limit: number;
  unitName?: unknown;
}

/** Lines whose counted base-unit total exceeds a positive `inventoryLimit`, with the limit in the count unit. */
export function overLimits(rows: Row[]): OverLimit[] {
  const out: OverLimit[] = [];
  for (const r of rows) {
    const limit = Number(r.inventoryLimit);
    if (r.inventoryLimit === null || r.inventoryLimit === '' || !Number.isFinite(limit) || limit <= 0) continue;
    if (inventoryToMinValue(r) > limit) {
      out.push({ riName: r.riName, limit: getTheoreticalInventoryMin(r, r.inventoryLimit), unitName: r.inventoryUnitMinTypeName });
    }
  }
  return out;
}

export type SubmitStep =
  | { kind: 'refuse'; text: string }
  | { kind: 'over'; lines: OverLimit[] }
  | { kind: 'confirm' };

/** What "提交" does: refuse (with the toast), list the lines over their limit, or ask to confirm. */
export function submitStep(lines: Row[], opts: { loaded: boolean; beforeStart: boolean; isAll: unknown }): SubmitStep {
  if (opts.beforeStart) return { kind: 'refuse', text: '未到盘点时间' };
  if (!opts.loaded || lines.length === 0) return { kind: 'refuse', text: NOTHING_LOADED };
  const failed = completeness(lines, opts.isAll);
  if (failed) return { kind: 'refuse', text: failed };
  const over = overLimits(lines);
  return over.length ? { kind: 'over', lines: over } : { kind: 'confirm' };
}

/** The count's header says it has been submitted (status 6). */
export const countSubmitted = (base: { status?: unknown } | null | undefined) => Number(base?.status) === 6;

/** Whether the count has not started at `now`; a missing or unreadable start counts as started. */
export function beforeStart(now: number, beginTime: unknown): boolean {
  if (typeof beginTime !== 'string' || beginTime === '') return false;
  const t = dayjs(beginTime);
  return t.isValid() && now < t.valueOf();
}

// ---- what is sent ---------------------------------------------------------------------------

const zeroIfBlank = (v: unknown) => (v === null || v === undefined || v === 0 || v === '' ? 0 : v);

/** The ending line of a row, fields in their fixed order; `batchList` only on submit. */
export function endingLine(r: Row, withBatch: boolean): Row {
  const line: Row = {
    id: r.id,
    inventoryId: r.inventoryId,
    riId: r.riId,
    riName: r.riName,
    actualOuterQuantity: r.actualOuterQuantity,
    actualInnerQuantity: r.actualInnerQuantity,
    actualUomNquantity: r.actualUomNquantity,
    actualMiniQuantity: r.actualMiniQuantity,
    diffQuantity: zeroIfBlank(r.diffQuantity),
    isRed: r.isRed ?? 0,
    bookStockQuantity: r.bookStockQuantity,
    bookInventoryQuantity: r.bookInventoryQuantity,
  };
  if (withBatch) line.batchList = r.batchList;
  return line;
}

/** Submit's lines: the hidden lines as loaded, then the screen's lines, with batches. */
export const submitLines = (hidden: Row[], lines: Row[]) => [...hidden, ...lines].map((r) => endingLine(r, true));

/** Lines with their theory replaced by the fresh base-unit figure in the purchase unit (0 when absent). */
export function refreshTheory(lines: Row[], answer: { riId: Id; theoryInventoryQuantity: unknown }[] | null | undefined): Row[] {
  const fresh = new Map<string, unknown>();
  for (const a of answer ?? []) fresh.set(String(a?.riId), a?.theoryInventoryQuantity);
  return lines.map((r) => ({
    ...r,
    theoryInventoryQuantity: getTheoreticalInventory({ ...r, theoryInventoryQuantity: (fresh.get(String(r.riId)) ?? 0) as number }),
  }));
}
