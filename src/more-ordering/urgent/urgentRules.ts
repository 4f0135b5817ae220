// Rules of additional ordering in list form: add types and the chooser, line limits, the save and submit checks,
// the documents with their product details, the buttons by status, loading and hand-backs, the category strip.
import dayjs from 'dayjs';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import type { OrderingDocument, OrderingHeader, OrderingLine, OrderingProductLine } from '@/core/services/orderingTypes';

export type UrgentLine = OrderingLine & {
  rawId?: string | number;
  rawCode?: string;
  riName?: string;
  name?: string;
  minOrderQuantity?: number | null;
  forwardNum?: number | null;
  maxOrderQuantity?: number | null;
  toDayOrderingNum?: number | null;
  orderScale?: number | null;
  unitPrice?: number | string | null;
  oderingQuantity?: number | string | null;
  detailRemarks?: string | null;
  examineRemarks?: string | null;
  [key: string]: unknown;
};

export interface RawEntry {
  riId?: string | number;
  rawId?: string | number;
  num?: number | string | null;
  oderingQuantity?: number | string | null;
  picked?: boolean;
}

export interface ProductEntry {
  productCode?: string;
  productNameCn?: string;
  oderingQuantity?: number | string | null;
}

type Setting = Record<string, unknown> | undefined;
const q = (l: { oderingQuantity?: unknown }) => toDecimal(l.oderingQuantity) ?? new Dec(0);
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Add types offered: the setting's list, [1, 2] when absent. */
export const addTypes = (s: Setting): number[] => (Array.isArray(s?.isUrgentShowRawTypeButton) ? (s.isUrgentShowRawTypeButton as unknown[]).map(Number) : [1, 2]);

/** The material-kind switch counts as on unless it is 0 or absent. */
export const kindSwitchOn = (s: Setting) => filled(s?.isUrgentShowOrderingIsUse) && Number(s?.isUrgentShowOrderingIsUse) !== 0;

export type AddChoice = { kind: 'open'; type: number } | { kind: 'chooser'; rows: ChooserRow[] };
export interface ChooserRow {
  type: number;
  text: string;
  disabled: boolean;
}

/** What "+" does: one candidate opens at once; kinds 2 and 3 open the product picker; else the chooser's rows. */
export function addChoice(s: Setting, materialKind: unknown, ifSplit: unknown): AddChoice {
  const types = addTypes(s);
  const kind = Number(materialKind);
  const switchOn = kindSwitchOn(s);
  const candidates = types.filter((t) => !(t === 2 && kind === 1 && switchOn));
  if (candidates.length === 1) return { kind: 'open', type: candidates[0] };
  if (kind === 2 || kind === 3) return { kind: 'open', type: 2 };
  const rows: ChooserRow[] = [];
  if (kind === 1 && switchOn && types.includes(2)) rows.push({ type: 2, text: '按产品添加', disabled: Number(ifSplit) === 1 });
  if (types.includes(1)) rows.push({ type: 1, text: '按原物料添加', disabled: false });
  if (types.includes(3)) rows.push({ type: 3, text: Number(s?.type) === 2 ? '按配送方案添加' : '按订货模版添加', disabled: false });
  return { kind: 'chooser', rows };
}

/** A line's maximum and its message, when the line maximum applies to order type 2 and `maxOrderQuantity` is above 0. */
export function lineMax(line: UrgentLine, maxApplies: boolean, s: Setting): { max?: number; msg?: string } {
  const max = Number(line.maxOrderQuantity) || 0;
  if (!maxApplies || max <= 0) return {};
  if (Number(s?.checkMaxOrderTypeIsUse) === 1 && Number(s?.checkMaxOrderType) === 2) {
    const left = new Dec(max).minus(toDecimal(line.toDayOrderingNum) ?? 0).toNumber();
    return { max: left, msg: `超出当日最大订货剩余数量${left}` };
  }
  return { max, msg: '超出最大订货数量' };
}

export type Check = { ok: true; ask?: string } | { ok: false; toast: string };

/** The save check: lines needed; a question when some are empty. */
export function saveCheck(lines: ReadonlyArray<UrgentLine>): Check {
  if (!lines.length) return { ok: false, toast: '请添加订货物料' };
  return lines.some((l) => q(l).lte(0)) ? { ok: true, ask: '存在未输入订货数量的物料，是否过滤未输入数量的物料保存？' } : { ok: true };
}

/** The submit check: lines needed, one above 0; a question when some are empty. */
export function submitCheck(lines: ReadonlyArray<UrgentLine>): Check {
  if (!lines.length) return { ok: false, toast: '请添加订货物料' };
  if (!lines.some((l) => q(l).gt(0))) return { ok: false, toast: '原物料的订货数量不能都为0或空值，请确认后重新提交！' };
  return lines.some((l) => q(l).lte(0)) ? { ok: true, ask: '存在未输入订货数量的物料，是否过滤未输入数量的物料提交？' } : { ok: true };
}

export interface UrgentContext {
  header: OrderingHeader;
  lines: ReadonlyArray<UrgentLine>;
  rawEntries: ReadonlyArray<RawEntry>;
  products: ReadonlyArray<ProductEntry>;
  store?: { id?: string | number; code?: string };
  materialKind?: number;
  orderingTypeId?: string | number;
  ifUrgent?: unknown;
}

export interface ConfirmValues {
  reason?: string;
  reasonId?: string | number;
  estimatedDate?: string;
}

/** Product details: the raw-item entries (type 2) then the products (type 1). */
export function productDetails(ctx: UrgentContext): OrderingProductLine[] {
  const raw = ctx.rawEntries.map((e) => {
    const id = e.picked ? e.rawId : (e.riId ?? e.rawId);
    const line = e.picked ? ctx.lines.find((l) => String(l.rawId) === String(e.rawId)) : undefined;
    return { riId: id, num: e.picked ? (line ? line.oderingQuantity : e.oderingQuantity) : e.num, type: 2 };
  });
  const products = ctx.products.map((p) => ({ productCode: p.productCode, productName: p.productNameCn, num: p.oderingQuantity, type: 1 }));
  return [...raw, ...products] as OrderingProductLine[];
}

const entered = (lines: ReadonlyArray<UrgentLine>) => lines.filter((l) => q(l).gt(0)) as OrderingLine[];
const stamped = (ctx: UrgentContext): OrderingHeader => ({
  ...ctx.header,
  type: 2,
  storeId: ctx.store?.id,
  storeCode: ctx.store?.code,
  orderType: ctx.materialKind,
  orderingTypeId: ctx.orderingTypeId,
  ifUrgent: ctx.ifUrgent as OrderingHeader['ifUrgent'],
});

/** The document of a new save. */
export const saveDocument = (ctx: UrgentContext): OrderingDocument => ({ ordering: stamped(ctx), orderingDetails: entered(ctx.lines), orderingProductDetails: productDetails(ctx) });

/** The document of an update: a save (`isSave`) or a submit with the confirm values. */
export function updateDocument(ctx: UrgentContext, values: ConfirmValues | 'save'): OrderingDocument {
  const base: OrderingHeader = { ...ctx.header, orderType: ctx.materialKind, orderingTypeId: ctx.orderingTypeId };
  const ordering = values === 'save' ? { ...base, isSave: true } : { ...base, ...values };
  return { ordering, orderingDetails: entered(ctx.lines), orderingProductDetails: productDetails(ctx) };
}

/** The document of a submit with the confirm values, or the payment screen's pay data and password. */
export function submitDocument(ctx: UrgentContext, values: ConfirmValues, pay?: { orderTotalPriceWithTax?: unknown; freightAmount?: unknown; payAmount?: unknown; payPassword?: string }): OrderingDocument {
  const { payPassword, ...payData } = pay ?? {};
  const doc: OrderingDocument = { ordering: { ...stamped(ctx), ...(pay ? payData : values) } as OrderingHeader, orderingDetails: entered(ctx.lines), orderingProductDetails: productDetails(ctx) };
  if (payPassword) doc.payPassword = payPassword;
  return doc;
}

export interface UrgentButtons {
  save: boolean;
  cancel: boolean;
  add: boolean;
  /** What "提交" does after the dialog: an update (then the order list) or `orderConfirm`. */
  submitUpdates: boolean;
}

/** The buttons by the header's status (none counts as a new order). */
export function buttons(status: unknown, cancelShow: boolean, openedWithOrderNo: boolean): UrgentButtons {
  const s = filled(status) ? Number(status) : undefined;
  return {
    save: s === undefined || s < 15,
    cancel: cancelShow,
    add: s === undefined || s < 20,
    submitUpdates: openedWithOrderNo && s !== undefined && s > 10,
  };
}

/** The default expected arrival: today with `isUrgentSameDayIsUse` 1, else tomorrow. */
export const defaultDate = (s: Setting, now: Date) => dayjs(now).add(Number(s?.isUrgentSameDayIsUse) === 1 ? 0 : 1, 'day').format('YYYY-MM-DD');

export interface Loaded {
  header?: OrderingHeader;
  take: boolean;
  lines: UrgentLine[];
  values: ConfirmValues;
  rawEntries: RawEntry[];
  products: ProductEntry[];
}

/** A loaded answer: whether its lines are taken (kind and urgency agree), lines with a reviewer remark first. */
export function loadAnswer(answer: { ordering?: OrderingHeader; orderingDetailList?: UrgentLine[]; orderingProductDetails?: Record<string, unknown>[] } | null | undefined, kind: unknown, ifUrgent: unknown, s: Setting, now: Date): Loaded | null {
  const h = answer?.ordering ?? {};
  // An empty answer (no saved order) changes nothing.
  if (!answer || (!Object.keys(h).length && !answer.orderingDetailList?.length)) return null;
  const otherKind = filled(kind) && filled(h.orderType) && Number(h.orderType) !== Number(kind);
  const otherUrgency = Number(ifUrgent) === 1 && Number(h.ifUrgent ?? 0) !== 1;
  const header = Object.keys(h).length ? h : undefined;
  if (otherKind || otherUrgency) return { header, take: false, lines: [], values: {}, rawEntries: [], products: [] };
  const lines = answer.orderingDetailList ?? [];
  const details = answer.orderingProductDetails ?? [];
  return {
    header,
    take: true,
    lines: [...lines.filter((l) => l.examineRemarks), ...lines.filter((l) => !l.examineRemarks)],
    values: { reason: h.reason, reasonId: h.reasonId, estimatedDate: h.estimatedDate ? String(h.estimatedDate).slice(0, 10) : defaultDate(s, now) },
    rawEntries: details.filter((d) => Number(d.type) === 2).map((d) => ({ riId: d.riId as string | number, num: d.num as number })),
    products: details.filter((d) => Number(d.type) === 1).map((d) => ({ productCode: d.productCode as string, productNameCn: d.productName as string, oderingQuantity: d.num as number })),
  };
}

/** A hand-back: records not yet among the lines are appended in the given order. */
export function handBack(lines: ReadonlyArray<UrgentLine>, data: ReadonlyArray<UrgentLine>): UrgentLine[] {
  const have = new Set(lines.map((l) => String(l.rawId)));
  return [...lines, ...data.filter((d) => !have.has(String(d.rawId))).map((d) => ({ ...d }))];
}

const GROUP_FIELD: Record<number, keyof UrgentLine> = { 1: 'bzywlflSonName', 2: 'bzywlflSonName', 3: 'areaName', 4: 'bzywlflName' };

export interface StripEntry {
  key: string;
  name: string;
  num: number;
  enNum: number;
}

/** The strip: "全部" first, then each grouping value in order of first appearance, "其他" for lines without one. */
export function strip(lines: ReadonlyArray<UrgentLine>, format: unknown): StripEntry[] {
  if (!lines.length) return [];
  const field = GROUP_FIELD[Number(format)];
  const groups = new Map<string, UrgentLine[]>();
  for (const l of lines) {
    const v = field && filled(l[field]) ? String(l[field]) : '其他';
    groups.set(v, [...(groups.get(v) ?? []), l]);
  }
  const count = (ls: ReadonlyArray<UrgentLine>) => ls.filter((l) => q(l).gt(0)).length;
  return [{ key: 'all', name: '全部', num: lines.length, enNum: count(lines) }, ...[...groups].map(([k, ls]) => ({ key: k, name: k, num: ls.length, enNum: count(ls) }))];
}

/** The lines of a strip entry. */
export function entryLines(lines: ReadonlyArray<UrgentLine>, key: string, format: unknown): UrgentLine[] {
  if (key === 'all') return [...lines];
  const field = GROUP_FIELD[Number(format)];
  return lines.filter((l) => (field && filled(l[field]) ? String(l[field]) : '其他') === key);
}

/** Line cards with a picture when the price block's `orderImageShowIsUse` is 1. */
export const pictureCards = (price: Setting) => Number(price?.orderImageShowIsUse) === 1;

/** The remark link and input of a line card: the picture card shows a line's remark even when remarks are off. */
export function remarkView(picture: boolean, remarksApply: boolean, hasRemark: boolean, opened: boolean): { link: boolean; input: boolean } {
  const input = remarksApply ? opened || hasRemark : picture && hasRemark;
  return { link: remarksApply, input };
}
