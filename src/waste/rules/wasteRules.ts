import dayjs from 'dayjs';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { getUnitsPriceIds, getUnitsPurchaseUnit } from '@/kit/utils/units';
import type { DictionaryEntry } from '@/core/services/account';
import { scrapType, type ReasonOption, type WasteHeader, type WasteLine, type WasteSaveBody } from '../types';

type Json = Record<string, unknown>;
type Id = number | string;

/** A waste tab: which lines it shows and what the picker loads for it. */
export interface WasteTab {
  idx: number;
  title: string;
  key: number;
  type?: number;
  orderType?: number;
  list: WasteLine[];
  subTitle: string | number;
}

export const TAB_TEMPLATES: readonly WasteTab[] = [
  { idx: 0, title: '成品报废', key: scrapType.PRODUCT_TYPE, type: 33, list: [], subTitle: '0.00' },
  { idx: 1, title: '原料报废', key: scrapType.MATERIAL_TYPE, type: 33, orderType: 1, list: [], subTitle: '0.00' },
  { idx: 2, title: '打烊报废', key: scrapType.CLOSE_TYPE, list: [], subTitle: '0.00' },
  { idx: 3, title: '半成品报废', key: scrapType.HALF_TYPE, type: 2, list: [], subTitle: '0.00' },
];

export const CLOSE_TAB_IDX = 2;

/** The tabs of the listed waste types, in their order; unknown codes are skipped. */
export function buildTabs(codes: unknown): WasteTab[] {
  if (!Array.isArray(codes)) return [];
  return codes
    .map((code) => TAB_TEMPLATES.find((t) => t.key === Number(code)))
    .filter((t): t is WasteTab => !!t)
    .map((t) => ({ ...t, list: [] }));
}

const blank = (v: unknown) => v === undefined || v === null || v === '';
const displayName = (l: WasteLine) => l.riName || l.name || '';

/** Lines are the same line when they share material and waste type. */
export const sameLine = (a: WasteLine, b: WasteLine) => String(a.riId) === String(b.riId) && Number(a.type) === Number(b.type);

/** A key per line of an order (material and waste type). */
export const lineKey = (l: WasteLine) => `${l.type}:${l.riId ?? l.id ?? ''}`;

export interface StoreLike {
  id?: Id;
  code?: string;
}

/** A line made ready for the entry: its unit options, allowed levels, unit and store. */
export function formatRawItem(line: WasteLine, opts: { saved: boolean; wasteUnit: unknown; store?: StoreLike | null }): WasteLine {
  const units = getUnitsPurchaseUnit(line, 'wasteUnitType');
  const wasteUnitIdsList = String(line.wasteUnitIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  const wasteUnitIdsPriceList = getUnitsPriceIds(line, wasteUnitIdsList);
  let candidate: number | null | undefined = wasteUnitIdsList.length ? Number(wasteUnitIdsList[0]) : line.wasteUnitType;
  if (Number(opts.wasteUnit) !== 1 && units.length === 1) candidate = units[0].value;
  let unit = opts.saved && !blank(line.wasteUnitType) ? line.wasteUnitType : candidate;
  if (Number(line.type) === scrapType.HALF_TYPE) unit = units.length === 1 ? units[0].value : line.wasteUnitType;
  return {
    ...line,
    storeId: opts.store?.id,
    storeCode: opts.store?.code,
    wasteUnitType: blank(unit) ? undefined : Number(unit),
    units,
    wasteUnitIdsList,
    wasteUnitIdsPriceList,
  };
}

/** Sum of the lines' amounts (a missing amount counts 0). */
export function sumPrices(lines: readonly WasteLine[]): Dec {
  return lines.reduce((sum, l) => sum.plus(toDecimal(l.wastePrice) ?? 0), new Dec(0));
}

/** The shown tabs filled with their lines and amounts; lines of a type without a tab are not shown. */
export function fillTabs(shown: readonly WasteTab[], base: readonly WasteTab[], lines: readonly WasteLine[]): WasteTab[] {
  if (lines.length === 0) return base.map((t) => ({ ...t, list: [], subTitle: '0.00' }));
  return shown.map((t) => {
    const list = lines.filter((l) => Number(l.type) === t.key);
    return { ...t, list, subTitle: list.length ? sumPrices(list).toNumber() : '0.00' };
  });
}

/** The order amount: every shown line's amount, at least 0, to 2 decimals. */
export function totalOf(tabs: readonly WasteTab[]): number {
  const sum = sumPrices(tabs.flatMap((t) => t.list));
  return (sum.isNegative() ? new Dec(0) : sum).toDecimalPlaces(2, Dec.ROUND_HALF_UP).toNumber();
}

/** Picked materials not yet held (same material, product code and type), in pick order, go first (or last). */
export function mergePicked(
  held: readonly WasteLine[],
  picked: readonly WasteLine[],
  prepare: (l: WasteLine) => WasteLine,
  place: 'first' | 'last' = 'first',
): WasteLine[] {
  const matches = (a: WasteLine, b: WasteLine) =>
    String(a.riId) === String(b.riId) && String(a.productCode ?? '') === String(b.productCode ?? '') && Number(a.type) === Number(b.type);
  const fresh: WasteLine[] = [];
  for (const item of picked) {
    if (held.some((h) => matches(h, item)) || fresh.some((f) => matches(f, item))) continue;
    fresh.push(prepare({ ...item, wasteUnitType: undefined }));
  }
  return place === 'first' ? [...fresh, ...held] : [...held, ...fresh];
}

/** The reason options of a line's type. */
export function reasonOptions(
  type: unknown,
  lists: { materialScrapResonList: DictionaryEntry[]; halfScrapResonList: DictionaryEntry[]; productResonList: DictionaryEntry[] },
): ReasonOption[] {
  const list =
    Number(type) === scrapType.MATERIAL_TYPE
      ? lists.materialScrapResonList
      : Number(type) === scrapType.HALF_TYPE
        ? lists.halfScrapResonList
        : Number(type) === scrapType.PRODUCT_TYPE
          ? lists.productResonList
          : [];
  return (list ?? []).map((e) => ({ label: e.name, value: e.id }));
}

/** Photos of a line that were uploaded (an address is set). */
export const uploadedPhotos = (l: WasteLine) => (l.attachList ?? []).filter((a) => !blank(a?.filename));

export interface CheckFailure {
  message: string;
  /** The tab to select, when the failure belongs to a line. */
  tabIdx?: number;
}

const CHECKED_TYPES: readonly number[] = [scrapType.MATERIAL_TYPE, scrapType.HALF_TYPE, scrapType.PRODUCT_TYPE];

/**
 * The checks before save and submit, in order; the first failure is answered. Quantity and reason
 * are required on every line of types 31–33 in every tab; closing-time lines need neither.
 */
export function checkInput(tabs: readonly WasteTab[], opts: { photosOn: boolean; barePhotoMessage?: boolean }): CheckFailure | null {
  for (const tab of tabs) {
    for (const line of tab.list) {
      if (!CHECKED_TYPES.includes(Number(line.type))) continue;
      const q = toDecimal(line.quantity);
      if (q === null || q.lte(0)) return { message: `请输入${displayName(line)}数量`, tabIdx: tab.idx };
      if (blank(line.wasteReason)) return { message: `请选择${displayName(line)}报废原因`, tabIdx: tab.idx };
    }
  }
  const all = tabs.flatMap((t) => t.list.map((line) => ({ line, tab: t })));
  if (all.length === 0) return { message: '请添加报废项目' };
  const groups = new Map<string, WasteLine[]>();
  for (const { line } of all) {
    const code = String(line.riCode ?? '');
    groups.set(code, [...(groups.get(code) ?? []), line]);
  }
  for (const { line } of all) {
    const group = groups.get(String(line.riCode ?? ''))!;
    const reasons = new Set(group.map((l) => String(l.wasteReasonId ?? '')));
    if (group.length > 1 && reasons.size < group.length) return { message: `${displayName(line)}报废原因不能重复` };
  }
  if (opts.photosOn) {
    for (const { line, tab } of all) {
      const zero = !blank(line.quantity) && Number(line.quantity) === 0;
      if (!zero && uploadedPhotos(line).length === 0) return { message: opts.barePhotoMessage ? '请上传凭证' : `${tab.title}【${displayName(line)}】请上传凭证` };
    }
  }
  return null;
}

// ---- settings ----------------------------------------------------------------------------------

const on = (v: unknown) => v === 1 || v === '1';

/** Line photos, the album choice and order vouchers, from the waste settings. */
export function photoRules(waste: Json) {
  const vouchers = Number(waste.wasteAttachPickSelectDetailedType) === 1;
  return {
    isPhoto: on(waste.wasteAttachPickIsUse) && !vouchers,
    isPhotoSee: Array.isArray(waste.wasteAttachPickType) && waste.wasteAttachPickType.map(Number).includes(1),
    vouchers,
  };
}

/** Today at a time of day; undefined when the time is missing or unreadable. */
function todayAt(time: unknown, now: Date): dayjs.Dayjs | undefined {
  if (typeof time !== 'string' || !/^\d{1,2}:\d{2}(:\d{2})?$/.test(time.trim())) return undefined;
  const [h, m, s = '0'] = time.trim().split(':');
  const at = dayjs(now).hour(Number(h)).minute(Number(m)).second(Number(s)).millisecond(0);
  return Number(h) > 23 || Number(m) > 59 || Number(s) > 59 ? undefined : at;
}

/** The previous business day is still open: before today's cut-off, judged to the second. */
export function beforeCutoff(inventory: Json, now: Date): boolean {
  if (!on(inventory.inventoryReplayEndTimeIsUse)) return false;
  const cut = todayAt(inventory.inventoryReplayEndTime, now);
  return !!cut && dayjs(now).millisecond(0).isBefore(cut);
}

function windowOpen(switchValue: unknown, time: unknown, inventory: Json, now: Date): boolean {
  if (beforeCutoff(inventory, now) || !on(switchValue)) return true;
  const from = todayAt(time, now);
  return !!from && dayjs(now).isAfter(from);
}

/** Quantities may be entered. */
export const entryWindowOpen = (waste: Json, inventory: Json, order: { wasteGenerateTime?: string }, now: Date) =>
  windowOpen(waste.wasteGenerateTimeIsUse, order.wasteGenerateTime, inventory, now);

/** The order may be submitted. */
export const submitWindowOpen = (waste: Json, inventory: Json, order: { wasteSubmitTime?: string }, now: Date) =>
  windowOpen(waste.wasteSubmitTimeIsUse, order.wasteSubmitTime, inventory, now);

/** What save and submit send: only uploaded line photos. */
export function saveBody(
  submitType: 0 | 1,
  header: WasteHeader,
  lines: readonly WasteLine[],
  extra: { remark?: string; images?: { filename: string; status?: number }[] } = {},
): WasteSaveBody {
  const waste = submitType === 1 && extra.remark ? { ...header, remark: extra.remark } : { ...header };
  const wasteDetailList = lines.map((l) => (l.attachList ? { ...l, attachList: uploadedPhotos(l) } : l));
  const body: WasteSaveBody = { submitType, waste, wasteDetailList };
  if (submitType === 1) body.attachList = extra.images;
  return body;
}
