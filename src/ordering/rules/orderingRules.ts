import dayjs from 'dayjs';
import { Dec, decOr, isBlank, toDecimal } from '@/kit/utils/decimal';
import { formatThousandth, getDecimalPlaces, isNumeric } from '@/kit/utils/format';
import { orderDeliveryPrice, orderTimeMap, type SettingBlockLike } from '@/kit/utils/ordering';
import { SCALE, toTenThousandths } from './fixedPoint';
import { sumOrderAmount } from './totals';
import type {
  DistributionCentre,
  KeyedLine,
  OrderingConfigEntry,
  OrderingHeader,
  OrderingKind,
  OrderingLine,
  OrderingSettingBlocks,
  OrderingStore,
  PreOrderRecord,
  TipContent,
  TipSegment,
} from './types';

type Id = string | number;
type Json = Record<string, unknown>;

// ── Texts ───────────────────────────────────────────────────────────────────

export const ORDERING_TEXTS = {
  quantityMissing: '请输入订货数量',
  reasonMissing: '请输入订货原因',
  noMaterial: '暂无物料',
  maxQuantity: '超出最大订货数量',
  dayRemainder: '超出当日最大订货剩余数量',
  amountLimitTitle: '当前订单总金额不在限制金额范围之内',
  amountLimitTotal: '当前订单总金额：',
  amountLimitMin: '最小金额',
  amountLimitMax: '最大金额',
  centreMinimumTitle: '未满足起送要求',
  centreAmount: '（当前订单金额：',
  centreQuantity: '（当前订单数量：',
  noPriceTail: '无价格，若需订货，请联系采购设置价格!',
  noPriceOk: '继续订货',
  submitNotStarted: '未到订单提交时间，需修改请联系供应链！',
  submitClosed: '已过订单提交时间，需修改请联系供应链！',
  update: '更新',
  confirm: '确认',
  saved: '保存成功',
  networkFallback: '网络异常，请稍后重试！',
  otherGroup: '其他',
  rejectedGroup: '驳回',
} as const;

/** Order type sent by each editor. */
export const ORDER_TYPE: Readonly<Record<OrderingKind, number>> = { plan: 1, planCart: 1, gadgets: 6, fillUp: 54 };

/** Title of each editor's flow, as the result page shows it. */
export const FLOW_TITLE: Readonly<Record<OrderingKind, string>> = {
  plan: '计划订货',
  planCart: '计划订货',
  gadgets: '小器具订货',
  fillUp: '补齐式订货',
};

const NBSP3 = '\u00a0\u00a0\u00a0';

// ── Reading values ──────────────────────────────────────────────────────────

/** A quantity or amount as a number; empty or unreadable counts 0. */
export function quantityNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return isNumeric(value) ? Number(value) : 0;
  return 0;
}

/** True for a quantity that is neither empty nor 0. */
export const hasQuantity = (value: unknown): boolean => quantityNumber(value) !== 0;

/** True for a quantity above 0. */
export const isAboveZero = (value: unknown): boolean => quantityNumber(value) > 0;

/** A readable number, or undefined. */
function numberOrUndefined(value: unknown): number | undefined {
  const d = toDecimal(value);
  return d === null ? undefined : d.toNumber();
}

/** The leading decimal number of a text or number ("2-冷冻" gives 2); NaN when there is none. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

const isNewStatus = (status: unknown) => isBlank(status) || !(Number(status) >= 10);

const sameNumber = (a: unknown, b: unknown) => {
  if (isBlank(a) || isBlank(b)) return false;
  const x = Number(a);
  return !Number.isNaN(x) && x === Number(b);
};

const blockJson = (block: SettingBlockLike | null | undefined): Json => {
  const json = block?.jsonVal;
  return json && typeof json === 'object' ? json : {};
};

const numericSetting = (value: unknown): number | null => {
  if (isBlank(value)) return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
};

// ── Settings ────────────────────────────────────────────────────────────────

/** Which maximum the quantity stepper applies. */
export type QuantityCapRule = 'none' | 'maxOrderQuantity' | 'dayRemainder' | 'maxOrderNum';

/** The settings switches as one editor reads them. */
export interface OrderingRuleSettings {
  kind: OrderingKind;
  orderType: number;
  /** New orders start at the suggested quantity (with the store's `autoOrdering` 1). */
  fillDemandUsage: boolean;
  /** Over-ordered lines show the reason row; on plan screens the reason is then required. */
  demandUsageRatioIsUse: boolean;
  orderRawSortType: number | null;
  orderRawSortAscType: number | null;
  /** Submit goes through the payment screen for a franchise store. */
  usesChinaUMSPay: boolean;
  capRule: QuantityCapRule;
  /** A line without a price cannot be ordered. */
  priceCheck: boolean;
  /** The line remark link shows. */
  lineRemark: boolean;
  /** Grouping of the lines: 1 sub-category, 3 area, 4 category, 2 one flat list (cart: as 1). */
  listShowFormat: number | null;
  imageShow: boolean;
  /** The confirm dialog lets the user change the expected arrival date. */
  editEstimatedDate: boolean;
}

/** Reads the ordering and price blocks as the editor of `kind` uses them. */
export function readOrderingSettings(blocks: OrderingSettingBlocks, kind: OrderingKind): OrderingRuleSettings {
  const json = blockJson(blocks.orderingSetting);
  const price = blockJson(blocks.priceSetting);
  const orderType = ORDER_TYPE[kind];
  const flags = orderDeliveryPrice({
    data: blocks.orderingSetting,
    orderType,
    configString: ['isCheckDeliveryPriceIsUse', 'isExceedMaxOrderOperateIsUse', 'orderRemarkTypeShowIsUse'],
  });
  const dayRemainder = json.checkMaxOrderTypeIsUse === 1 && json.checkMaxOrderType === 2;
  let capRule: QuantityCapRule = 'none';
  if (kind === 'fillUp') capRule = json.exceedMaxOrderOperateIsUse === 0 ? 'maxOrderNum' : 'none';
  else if (flags.isExceedMaxOrderOperateIsUse) capRule = kind !== 'planCart' && dayRemainder ? 'dayRemainder' : 'maxOrderQuantity';
  const pay = json.useChinaUMSPayIsUse;
  return {
    kind,
    orderType,
    fillDemandUsage: json.isFillDemandUsageIsUse === 1,
    demandUsageRatioIsUse: json.demandUsageRatioIsUse === 1,
    orderRawSortType: kind === 'fillUp' ? null : numericSetting(json.orderRawSortType),
    orderRawSortAscType: kind === 'fillUp' ? null : numericSetting(json.orderRawSortAscType),
    usesChinaUMSPay: (kind === 'plan' || kind === 'gadgets') && !isBlank(pay) && pay !== 0 && pay !== '0' && pay !== false,
    capRule,
    priceCheck: flags.isCheckDeliveryPriceIsUse,
    lineRemark: kind !== 'fillUp' && flags.orderRemarkTypeShowIsUse,
    listShowFormat: numericSetting(price.orderingListShowFormat),
    imageShow: price.orderImageShowIsUse === 1,
    editEstimatedDate: json.isWidgetEditEstimatedDateIsUse === 1,
  };
}

/** The over-order ratio T of the "demandUsageRatio" entry; null when its `val` is not a number. */
export function readOverOrderThreshold(entry: OrderingConfigEntry | null | undefined): number | null {
  let json: unknown = entry?.jsonVal;
  if (typeof json === 'string') {
    try {
      json = JSON.parse(json);
    } catch {
      return null;
    }
  }
  const val = json && typeof json === 'object' ? (json as Json).val : undefined;
  return isNumeric(val) ? Number(val) : null;
}

/** True when a franchise store pays before its order is submitted. */
export function isPaymentBranch(settings: OrderingRuleSettings, store: OrderingStore | null | undefined): boolean {
  return settings.usesChinaUMSPay && sameNumber(store?.businessType, 2);
}

// ── Line preparation and prefill ────────────────────────────────────────────

export interface PrefillOptions {
  /** Status of the order or task: missing or below 10 is a new order. */
  status: unknown;
  fillDemandUsage: boolean;
  /** The store's `autoOrdering`. */
  autoOrdering: unknown;
  /** Take the loaded quantity as it is, 0 included (small wares and fill-up in order mode). */
  keepAsLoaded?: boolean;
}

/** The quantity a line starts with: '' for none. */
export function prefillQuantity(line: OrderingLine, options: PrefillOptions): number | string {
  if (options.keepAsLoaded) return line.oderingQuantity ?? '';
  if (isNewStatus(options.status)) {
    if (!options.fillDemandUsage || !sameNumber(options.autoOrdering, 1)) return '';
    return hasQuantity(line.demandUsage) ? (line.demandUsage as number) : '';
  }
  return hasQuantity(line.oderingQuantity) ? (line.oderingQuantity as number | string) : '';
}

/** Gives every line a key unique within the list: its `rawId` and the how-manieth line of that `rawId` it is. */
export function assignLineKeys<L extends OrderingLine>(lines: ReadonlyArray<L>): (L & { lineKey: string })[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const raw = isBlank(line.rawId) ? '' : String(line.rawId);
    const n = (seen.get(raw) ?? 0) + 1;
    seen.set(raw, n);
    return { ...line, lineKey: `${raw}#${n}` };
  });
}

/** True when the line has no unit price (0 or missing). */
export const hasNoPrice = (line: OrderingLine): boolean => quantityNumber(line.unitPrice) === 0;

/** The category text after its last "-" (the whole text without one). */
export function cutCategoryName(name: unknown): unknown {
  if (typeof name !== 'string') return name;
  const at = name.lastIndexOf('-');
  return at === -1 ? name : name.slice(at + 1);
}

/** The expected arrival date of a header: `estimatedDate` as "YYYY-MM-DD", else `estimatedDateStr`. */
export function headerDate(header: OrderingHeader | null | undefined): string | undefined {
  const date = header?.estimatedDate;
  if (!isBlank(date)) {
    const d = dayjs(date);
    return d.isValid() ? d.format('YYYY-MM-DD') : String(date);
  }
  const text = header?.estimatedDateStr;
  return isBlank(text) ? undefined : String(text);
}

export interface TemplateTab {
  title: string;
  count: 0;
}

export interface NoPriceItem {
  riName?: string;
  rawCode?: string;
}

/** The loaded record of an order (`ordering`, `orderingDetailList`) or of a task (header fields, `orderDetailInfoList`). */
export type LoadedOrderRecord = Json & {
  ordering?: OrderingHeader;
  orderingDetailList?: OrderingLine[] | null;
  orderDetailInfoList?: OrderingLine[] | null;
  dailySalesForecastVos?: unknown[];
  status?: unknown;
};

export interface AnalysisDataOptions {
  kind: OrderingKind;
  /** "order": an existing order opened by number; "task": an ordering task. */
  mode: 'order' | 'task';
  settings: OrderingRuleSettings;
  store: OrderingStore | null | undefined;
  /** The cart's held pre-order and the order key it must match. */
  preOrder?: { record: PreOrderRecord | null | undefined; orderKey: string };
}

export interface PreparedOrder {
  header: OrderingHeader;
  status: unknown;
  /** Prepared lines in the answer's order. */
  lines: KeyedLine[];
  /** Prepared lines in ascending `storeSortNum`. */
  fullList: KeyedLine[];
  templateTabs: TemplateTab[];
  /** Ids of the centres that supply the lines, for the minimum bar. */
  dcIds: Id[];
  noPriceList: NoPriceItem[];
  dailySalesForecastVos: unknown[];
}

/** Lines in ascending `storeSortNum`, equal or missing values keeping their order (missing last). */
export function sortByStoreSortNum<L extends OrderingLine>(lines: ReadonlyArray<L>): L[] {
  const weight = (l: L) => {
    const n = numberOrUndefined(l.storeSortNum);
    return n === undefined ? Infinity : n;
  };
  return lines
    .map((line, i) => ({ line, i, w: weight(line) }))
    .sort((a, b) => (a.w === b.w ? a.i - b.i : a.w < b.w ? -1 : 1))
    .map((x) => x.line);
}

/** Prepares a loaded order or task: keys, prefill, template tabs, centre ids, lines without a price. */
export function analysisData(record: LoadedOrderRecord | null | undefined, options: AnalysisDataOptions): PreparedOrder {
  const { kind, mode, settings, store } = options;
  const rec: LoadedOrderRecord = record ?? {};
  const source = (mode === 'order' ? rec.orderingDetailList : rec.orderDetailInfoList) ?? [];
  let header: OrderingHeader;
  let status: unknown;
  if (mode === 'order') {
    header = rec.ordering ?? {};
    status = rec.ordering?.status;
  } else if (kind === 'gadgets' || kind === 'fillUp') {
    header = rec.ordering ?? (rec as OrderingHeader);
    status = rec.status;
  } else {
    header = rec as OrderingHeader;
    status = kind === 'planCart' ? rec.ordering?.status ?? rec.status : rec.status;
  }

  const withTabs = kind === 'plan' || kind === 'planCart';
  const listsNoPrice = kind !== 'fillUp' && settings.priceCheck;
  const templateTabs: TemplateTab[] = [];
  const tabSeen = new Set<string>();
  const dcIds: Id[] = [];
  const dcSeen = new Set<Id>();
  const noPriceList: NoPriceItem[] = [];
  const keepAsLoaded = mode === 'order' && (kind === 'gadgets' || kind === 'fillUp');

  let lines = assignLineKeys(Array.isArray(source) ? source : []).map((line) => {
    if (withTabs) {
      const title = String(line.templateDesc ?? '');
      if (!tabSeen.has(title)) {
        tabSeen.add(title);
        templateTabs.push({ title, count: 0 });
      }
    }
    for (const dc of Array.isArray(line.dcIdList) ? line.dcIdList : []) {
      if (dc && !isBlank(dc.id) && !dcSeen.has(dc.id)) {
        dcSeen.add(dc.id);
        dcIds.push(dc.id);
      }
    }
    if (listsNoPrice && hasNoPrice(line)) noPriceList.push({ riName: line.riName, rawCode: line.rawCode });
    const prepared: KeyedLine = {
      ...line,
      oderingQuantity: prefillQuantity(line, {
        status,
        fillDemandUsage: settings.fillDemandUsage,
        autoOrdering: store?.autoOrdering,
        keepAsLoaded,
      }),
    };
    if (kind === 'planCart' && typeof line.bzywlflName === 'string') prepared.bzywlflName = cutCategoryName(line.bzywlflName) as string;
    return prepared;
  });

  if (kind === 'planCart' && options.preOrder?.record) {
    lines = applyPreOrderRecord(lines, options.preOrder.record, options.preOrder.orderKey);
  }

  return {
    header,
    status,
    lines,
    fullList: sortByStoreSortNum(lines),
    templateTabs,
    dcIds,
    noPriceList,
    dailySalesForecastVos: Array.isArray(rec.dailySalesForecastVos) ? rec.dailySalesForecastVos : [],
  };
}

/** The lines of the chosen template tab (the first one when the index is out of range). */
export function linesOfTemplate<L extends OrderingLine>(lines: ReadonlyArray<L>, tabs: ReadonlyArray<TemplateTab>, index: number): L[] {
  if (tabs.length === 0) return [...lines];
  const tab = tabs[index] ?? tabs[0];
  return lines.filter((l) => String(l.templateDesc ?? '') === tab.title);
}

/**
 * Applies a held pre-order to the lines: each listed line takes the entry's quantity (and its
 * remark when the entry carries one), every other line quantity 0. An entry written with a
 * `lineKey` matches that line; an older entry matches the first unmatched line of its `rawId`.
 * A record under another key changes nothing.
 */
export function applyPreOrderRecord<L extends OrderingLine>(
  lines: ReadonlyArray<L>,
  record: PreOrderRecord | null | undefined,
  orderKey: string,
): L[] {
  if (!record || record.key !== orderKey) return [...lines];
  const entries = Array.isArray(record.value) ? record.value : [];
  const entryAt = new Map<number, (typeof entries)[number]>();
  const taken = new Set<number>();
  const indexOfKey = new Map<string, number>();
  lines.forEach((l, i) => {
    if (l.lineKey) indexOfKey.set(l.lineKey, i);
  });
  const pending: typeof entries = [];
  for (const entry of entries) {
    if (!entry) continue;
    const i = entry.lineKey !== undefined ? indexOfKey.get(entry.lineKey) : undefined;
    if (i !== undefined && !taken.has(i) && String(lines[i].rawId) === String(entry.rawId)) {
      taken.add(i);
      entryAt.set(i, entry);
    } else pending.push(entry);
  }
  const freeByRaw = new Map<string, number[]>();
  lines.forEach((l, i) => {
    if (taken.has(i)) return;
    const raw = String(l.rawId);
    const list = freeByRaw.get(raw);
    if (list) list.push(i);
    else freeByRaw.set(raw, [i]);
  });
  for (const entry of pending) {
    const i = freeByRaw.get(String(entry.rawId))?.shift();
    if (i !== undefined) entryAt.set(i, entry);
  }
  return lines.map((line, i) => {
    const entry = entryAt.get(i);
    if (!entry) return { ...line, oderingQuantity: 0 };
    const next = { ...line, oderingQuantity: entry.oderingQuantity };
    if (typeof entry.remark === 'string') next.detailRemarks = entry.remark;
    return next;
  });
}

/** The notice listing lines without a price; null when there are none. */
export function buildNoPriceNotice(list: ReadonlyArray<NoPriceItem>): {
  items: string[];
  message: string;
  okText: string;
  copyText: string;
} | null {
  if (!list.length) return null;
  const items = list.map((m) => `【${m.rawCode ?? ''}-${m.riName ?? ''}】`);
  return {
    items,
    message: ORDERING_TEXTS.noPriceTail,
    okText: ORDERING_TEXTS.noPriceOk,
    copyText: items.join(',') + ORDERING_TEXTS.noPriceTail,
  };
}

// ── Over-order test ─────────────────────────────────────────────────────────

/** When the ratio test runs: a row's first draw, a quantity edit, or a grouping. */
export type OverOrderMoment = 'draw' | 'edit' | 'group';

/**
 * The stock-ratio test: (quantity + stock + in transit) / (suggested + stock + in transit) > T.
 * With a basis of 0 a draw divides by 1, an edit is never over, and a grouping counts any
 * positive numerator as over. Without a threshold nothing is over.
 */
export function isOverOrdered(
  line: OrderingLine,
  threshold: number | null | undefined,
  moment: OverOrderMoment,
  quantity: unknown = line.oderingQuantity,
): boolean {
  if (threshold === null || threshold === undefined || !Number.isFinite(threshold)) return false;
  const fast = overByWholeUnits(line, threshold, moment, quantity);
  if (fast !== null) return fast;
  const held = decOr(line.theoreticalUsage, 0).plus(decOr(line.transportationInventory, 0));
  const top = decOr(quantity, 0).plus(held);
  let basis = decOr(line.demandUsage, 0).plus(held);
  if (basis.isZero()) {
    if (moment === 'edit') return false;
    if (moment === 'group') return top.gt(0);
    basis = new Dec(1);
  }
  return top.div(basis).gt(threshold);
}

/** The ratio test on whole 1/10000 units, exact as the decimal one; null when a value needs decimals. */
function overByWholeUnits(line: OrderingLine, threshold: number, moment: OverOrderMoment, quantity: unknown): boolean | null {
  const t = toTenThousandths(threshold);
  const q = toTenThousandths(quantity);
  const d = toTenThousandths(line.demandUsage);
  const s = toTenThousandths(line.theoreticalUsage);
  const r = toTenThousandths(line.transportationInventory);
  if (t === null || q === null || d === null || s === null || r === null) return null;
  const top = q + s + r;
  let basis = d + s + r;
  if (basis === 0) {
    if (moment === 'edit') return false;
    if (moment === 'group') return top > 0;
    basis = SCALE;
  }
  // top / basis > t / SCALE, multiplied out by the positive SCALE and the basis's sign
  const left = top * SCALE;
  const right = t * basis;
  if (!Number.isSafeInteger(left) || !Number.isSafeInteger(right)) return null;
  return basis > 0 ? left > right : left < right;
}

/** Small wares and fill-up: over while `maxOrderNum` is set, not 0, and the quantity exceeds it. */
export function isOverMaxOrderNum(line: OrderingLine, quantity: unknown = line.oderingQuantity): boolean {
  if (!hasQuantity(line.maxOrderNum)) return false;
  return decOr(quantity, 0).gt(decOr(line.maxOrderNum, 0));
}

/** The fields a quantity edit writes: the quantity, and on plan screens the over mark. */
export function quantityEditPatch(
  line: OrderingLine,
  value: number | string,
  kind: OrderingKind,
  threshold: number | null | undefined,
): Partial<OrderingLine> {
  if (kind === 'plan' || kind === 'planCart') return { oderingQuantity: value, exceed: isOverOrdered(line, threshold, 'edit', value) };
  return { oderingQuantity: value };
}

/** True when a reason is required and some edited over line has none. */
export function isReasonMissing(lines: ReadonlyArray<OrderingLine>, demandUsageRatioIsUse: boolean): boolean {
  if (!demandUsageRatioIsUse) return false;
  return lines.some((l) => l.exceed === true && isBlank(l.orderingRemarks));
}

// ── Quantity stepper ────────────────────────────────────────────────────────

export interface StepperConfig {
  defaultValue: number | string;
  min?: number;
  /** None: the buttons move by 1 and no multiple is enforced. */
  step?: number;
  precision: number;
  max?: number;
  maxMsg?: string;
  disabled: boolean;
  /** A step down from the minimum gives 0. */
  isMinZero: boolean;
  stepLimit: boolean;
}

/** Set-up of a line's quantity stepper: minimum, step, decimals, cap and its message. */
export function stepperConfig(line: OrderingLine, settings: OrderingRuleSettings): StepperConfig {
  const { kind } = settings;
  const minQty = numberOrUndefined(line.minOrderQuantity);
  const step = hasQuantity(line.forwardNum)
    ? numberOrUndefined(line.forwardNum)
    : hasQuantity(line.minOrderQuantity)
      ? minQty
      : undefined;
  const stepPlaces = step === undefined ? 0 : getDecimalPlaces(step);
  const scale = numberOrUndefined(line.orderScale);
  const precision =
    kind === 'plan' || kind === 'planCart' ? Math.max(scale !== undefined && scale > 0 ? Math.trunc(scale) : 0, stepPlaces) : stepPlaces;

  let min: number | undefined;
  if (kind === 'fillUp') min = 0;
  else if (kind === 'gadgets') min = minQty ?? 0;
  else min = minQty;

  let max: number | undefined;
  let maxMsg: string | undefined;
  const maxQty = quantityNumber(line.maxOrderQuantity);
  if ((settings.capRule === 'maxOrderQuantity' || settings.capRule === 'dayRemainder') && maxQty > 0) {
    if (settings.capRule === 'dayRemainder') {
      max = decOr(line.maxOrderQuantity, 0).minus(decOr(line.toDayOrderingNum, 0)).toNumber();
      maxMsg = `${ORDERING_TEXTS.dayRemainder}${max}`;
    } else {
      max = maxQty;
      maxMsg = ORDERING_TEXTS.maxQuantity;
    }
  } else if (settings.capRule === 'maxOrderNum' && quantityNumber(line.maxOrderNum) > 0) {
    max = quantityNumber(line.maxOrderNum);
    maxMsg = ORDERING_TEXTS.maxQuantity;
  }

  return {
    defaultValue: line.oderingQuantity ?? '',
    min,
    step,
    precision,
    max,
    maxMsg,
    disabled: settings.priceCheck && hasNoPrice(line),
    isMinZero: kind === 'planCart',
    stepLimit: step !== undefined,
  };
}

// ── Grouping and sort ───────────────────────────────────────────────────────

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
  const planLike = kind === 'plan' || kind === 'planCart';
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

/** The entries with one group's `enNum` recounted from its lines. */
export function refreshClass<L extends OrderingLine>(
  entries: ReadonlyArray<CategoryEntry>,
  group: OrderingGroup<L> | null | undefined,
  kind: OrderingKind,
): CategoryEntry[] {
  if (!group) return [...entries];
  const counts = kind === 'fillUp' ? hasQuantity : isAboveZero;
  const enNum = group.data.reduce((n, l) => (counts(l.oderingQuantity) ? n + 1 : n), 0);
  return entries.map((e) => (e.key === group.key ? { ...e, enNum } : e));
}

// ── Editing lines ───────────────────────────────────────────────────────────

/** The lines with the fields of `patch` written to the line with that key. */
export function applyLineEdit<L extends OrderingLine>(lines: ReadonlyArray<L>, lineKey: string, patch: Partial<OrderingLine>): L[] {
  return lines.map((l) => (l.lineKey === lineKey ? { ...l, ...patch } : l));
}

/**
 * Writes an edit into a grouping: the line in its group and in the display list, then recounts
 * that group's entry. A line the grouping does not hold leaves it unchanged.
 */
export function applyLineEditToGrouping<L extends OrderingLine>(
  grouping: Grouping<L>,
  lineKey: string,
  patch: Partial<OrderingLine>,
  kind: OrderingKind,
): Grouping<L> {
  const groupKey = grouping.groupOfLine[lineKey];
  if (groupKey === undefined) return grouping;
  let changed: OrderingGroup<L> | undefined;
  const groups = grouping.groups.map((g) => {
    if (g.key !== groupKey) return g;
    const subLists = g.subLists.map((s) => ({ date: s.date, data: applyLineEdit(s.data, lineKey, patch) }));
    changed = { ...g, subLists, data: subLists.flatMap((s) => s.data) };
    return changed;
  });
  return {
    ...grouping,
    groups,
    displayList: applyLineEdit(grouping.displayList, lineKey, patch),
    entries: refreshClass(grouping.entries, changed, kind),
  };
}

// ── Search and centre filter ────────────────────────────────────────────────

/** Lines whose name or code holds the text, or whose initials hold it ignoring case; the empty text matches all. */
export function searchLines<L extends OrderingLine>(lines: ReadonlyArray<L>, text: string | null | undefined): L[] {
  const t = text ?? '';
  if (t === '') return [...lines];
  const lower = t.toLowerCase();
  return lines.filter(
    (l) =>
      String(l.riName ?? '').includes(t) ||
      String(l.rawCode ?? '').includes(t) ||
      String(l.pinyinFirstLetter ?? '').toLowerCase().includes(lower),
  );
}

/** True when the line is supplied by the centre (ids compared as numbers, on fill-up as they come). */
export function isSuppliedBy(line: OrderingLine, centreId: unknown, kind: OrderingKind): boolean {
  const list = Array.isArray(line.dcIdList) ? line.dcIdList : [];
  return list.some((dc) => !!dc && (kind === 'fillUp' ? dc.id === centreId : sameNumber(dc.id, centreId)));
}

/** The lines of the chosen centre ("all" gives every line); null when no centre was chosen. */
export function filterLinesByCentre<L extends OrderingLine>(
  lines: ReadonlyArray<L>,
  centre: { id: unknown } | null | undefined,
  kind: OrderingKind,
): L[] | null {
  if (!centre) return null;
  if (centre.id === 'all') return [...lines];
  return lines.filter((l) => isSuppliedBy(l, centre.id, kind));
}

/** The lines with a quantity above 0. */
export function selectedLines<L extends OrderingLine>(lines: ReadonlyArray<L>): L[] {
  return lines.filter((l) => isAboveZero(l.oderingQuantity));
}

// ── Amount limit and centre minimums ────────────────────────────────────────

/** The amount-limit dialog when the total lies outside the order type's limits; null otherwise. */
export function checkAmountLimit(input: {
  orderingSetting: SettingBlockLike | null | undefined;
  orderType: number;
  total: number;
  now?: Date | number;
}): TipContent | null {
  const verdict = orderTimeMap({ data: input.orderingSetting, orderType: input.orderType, filedValue: input.total, now: input.now });
  if (!verdict.isOrderAmountLimitIsUse) return null;
  const bounds: TipSegment[] = [{ text: '（' }];
  if (verdict.orderAmountLimitMin) bounds.push({ text: ORDERING_TEXTS.amountLimitMin }, { text: formatThousandth(verdict.orderAmountLimitMin), emphasis: true });
  if (verdict.orderAmountLimitMax) bounds.push({ text: ORDERING_TEXTS.amountLimitMax }, { text: formatThousandth(verdict.orderAmountLimitMax), emphasis: true });
  bounds.push({ text: '）' });
  return {
    title: ORDERING_TEXTS.amountLimitTitle,
    lines: [[{ text: ORDERING_TEXTS.amountLimitTotal }, { text: formatThousandth(input.total), emphasis: true }], bounds],
  };
}

export interface CentreShortfall {
  centre: DistributionCentre;
  quantity: number;
  amount: number;
  segments: TipSegment[];
  text: string;
}

const plain = (v: unknown) => String(numberOrUndefined(v) ?? v ?? '');

/**
 * Centres whose minimum the order misses, in the given order. A centre counts the lines it
 * supplies: Q their quantities, A their amounts. Way 0 fails when A < moq, way 1 when Q < moq;
 * only centres with Q > 0 are tested, except on fill-up, which tests every centre.
 */
export function checkCentreMinimums(
  centres: ReadonlyArray<DistributionCentre> | null | undefined,
  lines: ReadonlyArray<OrderingLine>,
  kind: OrderingKind,
): { shortfalls: CentreShortfall[]; tip: TipContent } | null {
  const shortfalls: CentreShortfall[] = [];
  for (const centre of centres ?? []) {
    if (!centre) continue;
    const way = numericSetting(centre.moqLimitWay);
    if (way !== 0 && way !== 1) continue;
    const own = lines.filter((l) => isSuppliedBy(l, centre.id, kind));
    const quantity = own.reduce((sum, l) => sum.plus(decOr(l.oderingQuantity, 0)), new Dec(0)).toNumber();
    if (kind !== 'fillUp' && !(quantity > 0)) continue;
    const amount = sumOrderAmount(own);
    const moq = toDecimal(centre.moq);
    if (moq === null) continue;
    const figure = way === 0 ? amount : quantity;
    if (!moq.gt(figure)) continue;
    const segments: TipSegment[] = [
      { text: `${centre.companyName ?? ''}：` },
      { text: plain(centre.moq), emphasis: true },
      { text: NBSP3 + (way === 0 ? ORDERING_TEXTS.centreAmount : ORDERING_TEXTS.centreQuantity) },
      { text: String(figure), emphasis: true },
      { text: '）' },
    ];
    shortfalls.push({ centre, quantity, amount, segments, text: segments.map((s) => s.text).join('') });
  }
  if (!shortfalls.length) return null;
  return { shortfalls, tip: { title: ORDERING_TEXTS.centreMinimumTitle, lines: shortfalls.map((s) => s.segments) } };
}

// ── Checks before save and submit ───────────────────────────────────────────

/** A failed check: a toast, or the tip dialog. */
export type CheckFailure = { kind: 'toast'; message: string } | { kind: 'tip'; tip: TipContent };

const toast = (message: string): CheckFailure => ({ kind: 'toast', message });

/** The first failing check of "保存"; null when the save may go ahead. */
export function checkBeforeSave(lines: ReadonlyArray<OrderingLine>, settings: OrderingRuleSettings): CheckFailure | null {
  switch (settings.kind) {
    case 'plan':
    case 'planCart':
      return isReasonMissing(lines, settings.demandUsageRatioIsUse) ? toast(ORDERING_TEXTS.reasonMissing) : null;
    case 'gadgets':
      return lines.some((l) => hasQuantity(l.oderingQuantity)) ? null : toast(ORDERING_TEXTS.quantityMissing);
    default:
      return null;
  }
}

/** The first failing check of "提交" (the cart's "下一步"); null when the submit may go ahead. */
export function checkBeforeSubmit(input: {
  lines: ReadonlyArray<OrderingLine>;
  settings: OrderingRuleSettings;
  orderingSetting: SettingBlockLike | null | undefined;
  /** The centres with minimums that the minimum bar reported. */
  centres?: ReadonlyArray<DistributionCentre> | null;
  now?: Date | number;
}): CheckFailure | null {
  const { lines, settings } = input;
  const { kind, orderType } = settings;
  if (kind === 'plan' || kind === 'planCart') {
    if (!lines.some((l) => hasQuantity(l.oderingQuantity))) return toast(ORDERING_TEXTS.quantityMissing);
    if (isReasonMissing(lines, settings.demandUsageRatioIsUse)) return toast(ORDERING_TEXTS.reasonMissing);
  }
  if (kind === 'fillUp') {
    const window = orderTimeMap({ data: input.orderingSetting, orderType, now: input.now });
    if (window.isOrderingSubmitStart) return toast(ORDERING_TEXTS.submitNotStarted);
    if (window.isOrderingSubmit) return toast(ORDERING_TEXTS.submitClosed);
  }
  const limit = checkAmountLimit({ orderingSetting: input.orderingSetting, orderType, total: sumOrderAmount(lines), now: input.now });
  if (limit) return { kind: 'tip', tip: limit };
  const minimums = checkCentreMinimums(input.centres, lines, kind);
  if (minimums) return { kind: 'tip', tip: minimums.tip };
  return null;
}

// ── Refused submits ─────────────────────────────────────────────────────────

/** Whether a save of the order adds it or updates it. */
export const saveActionFor = (status: unknown): 'add' | 'update' => (isNewStatus(status) ? 'add' : 'update');

/** What the screen does after a refused submit. */
export type RejectedSubmitInstruction =
  | {
      /** 5109: the order exists; OK saves it (update or add with status 10), toasts and reloads. */
      action: 'offerUpdate';
      message: string;
      okText: string;
      save: 'add' | 'update';
      remark?: string;
      date?: string;
      successToast: string;
    }
  | {
      /** 5110: the order lies among the rejected orders; OK opens them. */
      action: 'openRejectedOrders';
      message: string;
      okText: string;
      route: 'OrderGoods';
      params: { tabType: 1 };
      /** "self": replace the editor; "top": replace the screen on top (the cart's checkout). */
      replace: 'self' | 'top';
    }
  | { action: 'none' };

interface EnvelopeLike {
  code: unknown;
  msg?: unknown;
}

const isEnvelope = (e: unknown): e is EnvelopeLike => !!e && typeof e === 'object' && !(e instanceof Error) && 'code' in e;

/**
 * Decides on a refused submit (saves and updates handle no code of their own): 5109 and 5110
 * get their dialogs; any other refusal has been shown by the request layer already.
 */
export function decideRejectedSubmit(
  error: unknown,
  context: { kind: OrderingKind; status: unknown; remark?: string; date?: string },
): RejectedSubmitInstruction {
  if (!isEnvelope(error)) return { action: 'none' };
  const code = Number(error.code);
  const message = typeof error.msg === 'string' ? error.msg : '';
  if (code === 5109) {
    const out: RejectedSubmitInstruction = {
      action: 'offerUpdate',
      message,
      okText: ORDERING_TEXTS.update,
      save: saveActionFor(context.status),
      successToast: ORDERING_TEXTS.saved,
    };
    if (context.kind === 'gadgets' || context.kind === 'fillUp') {
      if (context.remark !== undefined) out.remark = context.remark;
      if (context.date !== undefined) out.date = context.date;
    }
    return out;
  }
  if (code === 5110) {
    return {
      action: 'openRejectedOrders',
      message,
      okText: ORDERING_TEXTS.confirm,
      route: 'OrderGoods',
      params: { tabType: 1 },
      replace: context.kind === 'planCart' ? 'top' : 'self',
    };
  }
  return { action: 'none' };
}

/** The text of the cart's alert on a refused phase one of checkout. */
export function cartSubmitFailureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (isEnvelope(error) && typeof error.msg === 'string' && error.msg !== '') return error.msg;
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  return ORDERING_TEXTS.networkFallback;
}
