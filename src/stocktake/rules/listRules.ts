/** Rules of the stocktake list: tabs, search, card texts, press routing, modes and the start call. */
import type { StocktakeRecord } from '../types';
import type { OperateBody } from '../services/stocktakeService';

type Id = number | string;

export interface StatusTab {
  title: string;
  filter: { statuss: number[] } | { status: number };
}

export const STATUS_TABS: StatusTab[] = [
  { title: '未盘点', filter: { statuss: [1, 2, 7] } },
  { title: '已提交', filter: { status: 6 } },
  { title: '已驳回', filter: { status: 5 } },
  { title: '已完成', filter: { status: 3 } },
];

/** Index of the rejected tab, the only one with a search bar. */
export const REJECTED_TAB = 2;

export const FREQUENCY_OPTIONS = [
  { text: '日盘', value: 1 },
  { text: '周盘', value: 2 },
  { text: '月盘', value: 3 },
  { text: '临时盘', value: 6 },
];

export const SEARCH_FIELDS = [
  { label: '单号', name: 'keyword', type: 1, placeholder: '单号' },
  { label: '类型', name: 'type', type: 2, options: FREQUENCY_OPTIONS },
  { label: '提交时间', name: 'submitTime', type: 3 },
];

export type ListQuery = { storeId?: Id; keyword?: unknown; type?: unknown; submitTime?: unknown } & StatusTab['filter'];

/** The tab index to start on: a whole number of a tab, else 0. */
export function startTab(tabIdx: unknown): number {
  const n = Number(tabIdx);
  return Number.isInteger(n) && n >= 0 && n < STATUS_TABS.length ? n : 0;
}

/** A fresh query of a tab: the store and the tab's filter alone. */
export const tabQuery = (storeId: Id | undefined, tab: number): ListQuery => ({ storeId, ...STATUS_TABS[startTab(tab)].filter });

/** The query with the search bar's values merged in (only the three search fields). */
export function searchQuery(query: ListQuery, values: Record<string, unknown> | null | undefined): ListQuery {
  const v = values ?? {};
  const pick = (k: string) => (k in v ? { [k]: v[k] ?? null } : {});
  return { ...query, ...pick('keyword'), ...pick('type'), ...pick('submitTime') };
}

// ---- modes ----------------------------------------------------------------------------------

export const MODE_LABELS: Record<number, string> = { 0: '盘点区域盘点', 1: '物料分类盘点', 2: '自定义排序' };

export interface ModeOption {
  label: string;
  value: number;
}

/**
 * The count modes the configuration offers: the entry "inventoryMode"'s `jsonVal.val`, a list
 * of numbers or numeric texts (a lone value counts as a list of one); unknown modes are left out.
 */
export function modeOptions(entries: unknown): ModeOption[] {
  const list = Array.isArray(entries) ? entries : [];
  const entry = list.find((e) => e && typeof e === 'object' && (e as { code?: unknown }).code === 'inventoryMode') as
    | { jsonVal?: { val?: unknown } }
    | undefined;
  const val = entry?.jsonVal?.val;
  const raw = Array.isArray(val) ? val : val === undefined || val === null || val === '' ? [] : [val];
  const out: ModeOption[] = [];
  for (const v of raw) {
    const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
    if (n in MODE_LABELS && !out.some((o) => o.value === n)) out.push({ label: MODE_LABELS[n], value: n });
  }
  return out;
}

const modeOf = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));

/** What pressing a mode in the chooser does. */
export function modePress(current: unknown, pressed: number): 'confirm' | 'start' {
  const c = modeOf(current);
  return c !== null && c !== pressed ? 'confirm' : 'start';
}

/** The start call's body. */
export function startBody(record: StocktakeRecord, mode: number): OperateBody {
  return { clearTypeNum: modeOf(record.skipDetail) === mode ? '' : 1, firstUpdate: 1, id: record.id as Id, type: mode };
}

export type OpenTarget =
  | { route: 'MakeDetail'; params: { inventoryListShowFormat: 1 | 2 } }
  | { route: 'MakeAreaList'; params: undefined }
  | { route: 'MakeCollect'; params: { canEdit: true; inventoryListShowFormat: 1 | 2 } };

/** The screen a started count opens. */
export const afterStart = (mode: number): OpenTarget =>
  mode === 0 ? { route: 'MakeAreaList', params: undefined } : { route: 'MakeCollect', params: { canEdit: true, inventoryListShowFormat: mode === 1 ? 1 : 2 } };

export type PressStep =
  | { kind: 'open'; target: OpenTarget }
  | { kind: 'start'; mode: number }
  | { kind: 'choose'; current: number | null; modes: ModeOption[] };

/** After the check: open the record, start it, or let the user choose its mode. */
export function pressStep(record: StocktakeRecord, modes: ModeOption[]): PressStep {
  const status = Number(record.status);
  if (status === 2) return { kind: 'open', target: { route: 'MakeAreaList', params: undefined } };
  if (status !== 1 && status !== 7) {
    return { kind: 'open', target: { route: 'MakeDetail', params: { inventoryListShowFormat: modeOf(record.skipDetail) === 1 ? 1 : 2 } } };
  }
  if (modes.length === 1) return { kind: 'start', mode: modes[0].value };
  return { kind: 'choose', current: modeOf(record.skipDetail), modes };
}

/** Whether a press first asks the back end about other unsubmitted counts. */
export const needsCheck = (record: StocktakeRecord, brandSkipsCheck: boolean) => !brandSkipsCheck && Number(record.status) === 1;

/** What the check's answer allows: go on, warn (may go on), or block. */
export function checkOutcome(answer: { flag?: unknown } | null | undefined, isForceInspectIsUse: unknown): 'go' | 'warn' | 'block' {
  if (answer?.flag !== false) return 'go';
  return isForceInspectIsUse === 0 || isForceInspectIsUse === '0' ? 'warn' : 'block';
}

// ---- cards ----------------------------------------------------------------------------------

const first = (csv: unknown) => (typeof csv === 'string' ? csv.split(',')[0] : '');

export interface CardText {
  tags: string[];
  tag: string;
  tagRed: boolean;
  label: string;
  time: string;
  refuse?: string;
  recount?: string;
}

const TAG: Record<number, string> = { 1: '未盘点', 7: '未盘点', 2: '盘点中', 6: '已提交', 3: '已完成' };

/** Later than, for "YYYY-MM-DD HH:mm:ss" texts. */
const later = (a: unknown, b: unknown) => typeof a === 'string' && a !== '' && (typeof b !== 'string' || a > b);

/** The texts of a count's card. */
export function cardText(r: StocktakeRecord): CardText {
  const status = Number(r.status);
  const temporary = Number(r.frequency) === 6;
  const open = status === 1 || status === 7 || status === 2;
  const submitted = status === 6 || status === 3;
  const out: CardText = {
    tags: [`${r.rawItemTotal ?? 0}件`, first(r.frequencyName), first(r.wayName)],
    tag: TAG[status] ?? '未盘点',
    tagRed: status === 1,
    label: open ? (temporary ? '提交截至时间' : '可开始提交时间') : submitted ? '提交时间' : '可开始提交时间',
    time: open ? String((temporary ? r.endTime : r.beginTime) ?? '') : submitted ? String(r.submitTime ?? '') : '',
  };
  if (status === 5) out.refuse = String(r.refuseReason ?? '');
  if (status > 1 && !temporary) out.recount = later(r.updatedTime, r.submitTime) ? String(r.updatedTime) : '----';
  return out;
}
