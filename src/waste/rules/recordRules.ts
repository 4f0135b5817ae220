import dayjs from 'dayjs';
import { colors } from '@/core/theme';
import { getUnitsPriceIds, getUnitsPurchaseUnit } from '@/kit/utils/units';
import { TAB_TEMPLATES, beforeCutoff, sumPrices, type WasteTab } from './wasteRules';
import { WASTE_STATUS, type WasteHeader, type WasteLine } from '../types';

type Json = Record<string, unknown>;
type Id = number | string;

/** Permission that allows reviewing waste orders. */
export const EXAMINE_CODE = 'scm:scrapExamine';

export const canExamine = (codes: readonly string[] | undefined) => (codes ?? []).includes(EXAMINE_CODE);

/** Status text and colour of a row; status 3 reads as submitted in the record list. */
export function statusText(status: unknown): { text: string; color: string } | null {
  switch (Number(status ?? NaN)) {
    case WASTE_STATUS.SUBMITTED:
    case WASTE_STATUS.WAITING:
      return { text: '已提交', color: colors.amber };
    case WASTE_STATUS.COMPLETED:
      return { text: '已完成', color: colors.brand };
    case WASTE_STATUS.REJECTED:
      return { text: '已驳回', color: colors.destructive };
    default:
      return null;
  }
}

const isOn = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v));

export type RecordTarget = { route: 'ScrapExamineDetail'; params: { id: Id } } | { route: 'ScrapDetail'; params: { id: Id } };

/** Where a record-list row opens: the edit for a rejected order, or a pending one of today where changes are allowed. */
export function recordTarget(row: WasteHeader, waste: Json, now: Date): RecordTarget {
  const id = row.id as Id;
  const status = Number(row.status ?? NaN);
  const today = !!row.wasteTime && dayjs(String(row.wasteTime)).isSame(dayjs(now), 'day');
  if (status === WASTE_STATUS.REJECTED || (status === WASTE_STATUS.WAITING && today && isOn(waste.wasteSubmitModifyIsUse))) {
    return { route: 'ScrapExamineDetail', params: { id } };
  }
  return { route: 'ScrapDetail', params: { id } };
}

/** The review-list row's detail mode. */
export const examineMode = (row: WasteHeader): 'examine' | 'see' => (Number(row.status) === WASTE_STATUS.WAITING ? 'examine' : 'see');

/** The review buttons show: review mode, a pending order, and the reviewer's permission held. */
export const reviewShown = (pageType: unknown, header: WasteHeader | undefined, codes: readonly string[] | undefined) =>
  pageType === 'examine' && Number(header?.status ?? NaN) === WASTE_STATUS.WAITING && canExamine(codes);

/** Tabs of a detail: one per distinct line type in order of first appearance; types without a tab are skipped. */
export function detailTabs(lines: readonly WasteLine[]): WasteTab[] {
  const types: number[] = [];
  for (const l of lines) if (!types.includes(Number(l.type))) types.push(Number(l.type));
  return types
    .map((t) => TAB_TEMPLATES.find((tab) => tab.key === t))
    .filter((t): t is WasteTab => !!t)
    .map((t) => ({ ...t, list: [], subTitle: '0.00' }));
}

/** Detail tabs filled with their lines and sums; with no lines there are no tabs. */
export function fillDetailTabs(tabs: readonly WasteTab[], lines: readonly WasteLine[]): WasteTab[] {
  if (lines.length === 0) return [];
  return tabs.map((t) => {
    const list = lines.filter((l) => Number(l.type) === t.key);
    return { ...t, list, subTitle: list.length ? sumPrices(list).toNumber() : '0.00' };
  });
}

/** The day's waste amount: every line that has a tab. */
export const dayAmount = (tabs: readonly WasteTab[]) => sumPrices(tabs.flatMap((t) => t.list)).toNumber();

// ---- edit ---------------------------------------------------------------------------------------

/** Tab codes of an edited order: its own list, else the settings' list. */
export const editTabCodes = (docTypes: unknown, waste: Json): unknown =>
  Array.isArray(docTypes) && docTypes.length ? docTypes : Array.isArray(waste.wasteType) ? waste.wasteType : [];

/**
 * The closing-time gate of a resubmit, the entry screen's gate: open with the switch off, before
 * the day cut-off, or after today's submit time; closed when the switch is on and no time is known.
 */
export function editSubmitOpen(waste: Json, inventory: Json, doc: { wasteSubmitTime?: string }, now: Date): boolean {
  if (beforeCutoff(inventory, now)) return true;
  if (!(waste.wasteSubmitTimeIsUse === 1 || waste.wasteSubmitTimeIsUse === '1')) return true;
  const t = typeof doc.wasteSubmitTime === 'string' ? doc.wasteSubmitTime.trim() : '';
  if (!/^\d{1,2}:\d{2}(:\d{2})?$/.test(t)) return false;
  const [h, m, s = 0] = t.split(':').map(Number);
  return dayjs(now).isAfter(dayjs(now).hour(h).minute(m).second(s).millisecond(0));
}

/** Lines of an update: the tabs' lines in tab order, then every held line of a type without a tab. */
export function editLines(tabs: readonly WasteTab[], held: readonly WasteLine[]): WasteLine[] {
  const keys = new Set(tabs.map((t) => t.key));
  const byTab = tabs.flatMap((t) => held.filter((l) => Number(l.type) === t.key));
  return [...byTab, ...held.filter((l) => !keys.has(Number(l.type)))];
}

// ---- list queries -------------------------------------------------------------------------------

type Values = Record<string, unknown> | null | undefined;
const valueOf = (v: Values, k: string) => {
  const x = v?.[k];
  return x === undefined || x === '' ? null : x;
};

export const RECORD_FIELDS = [
  { label: '单号', name: 'keyword', type: 1, placeholder: '单号' },
  { label: '提交时间', name: 'wasteTime', type: 3 },
];

/** The record list's query after a search or a clear: the store plus every value entered. */
export const recordQuery = (_q: unknown, storeId: Id | undefined, values: Values) => ({
  storeId,
  keyword: valueOf(values, 'keyword') as string | null,
  wasteTime: valueOf(values, 'wasteTime') as string | null,
});

export const EXAMINE_FIELDS = [
  { label: '单号', name: 'keyword', type: 1, placeholder: '单号' },
  { label: '提交时间', name: 'wasteTime', type: 3 },
];

export const EXAMINE_TABS = [
  { title: '待审核', status: WASTE_STATUS.WAITING },
  { title: '已驳回', status: WASTE_STATUS.REJECTED },
  { title: '已完成', status: WASTE_STATUS.COMPLETED },
];

export interface ExamineQuery {
  statusList: number[];
  keyword?: unknown;
  wasteTime?: unknown;
  refreshAt?: number;
}

/** The review list's query after a search: keyword and date set, tab kept; never a store id. */
export const examineQuery = (q: ExamineQuery, values: Values): ExamineQuery => ({
  ...q,
  keyword: valueOf(values, 'keyword'),
  wasteTime: valueOf(values, 'wasteTime'),
});

/** A detail line with its unit options and allowed levels; its stored unit is kept as it is. */
export function detailLine(line: WasteLine): WasteLine {
  const wasteUnitIdsList = String(line.wasteUnitIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return {
    ...line,
    units: getUnitsPurchaseUnit(line, 'wasteUnitType'),
    wasteUnitIdsList,
    wasteUnitIdsPriceList: getUnitsPriceIds(line, wasteUnitIdsList),
  };
}
