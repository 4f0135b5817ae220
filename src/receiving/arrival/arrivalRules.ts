// Rules of receiving an arrival: start quantities, differences, limits, money figures, grouping, the draft and the
// two receipt bodies.
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { canDelayArrival } from '@/kit/hooks/usePermissionButton';
import type { ArrivalConfirmRequest } from '@/core/services/arrival';
import type { ArrivalDocument, ArrivalEntry, ArrivalLine, Id, Voucher } from '../types';
import { returnRefused } from '../orders/orderListRules';

type Setting = Record<string, unknown> | undefined;

const blank = (v: unknown) => v === null || v === undefined || v === '';
const dec = (v: unknown) => toDecimal(v) ?? new Dec(0);
const isZeroOrBlank = (v: unknown) => blank(v) || dec(v).isZero();

/** The receipt draft's storage key: order number, "_" and arrival number. */
export const draftKey = (orderNo: string, arrivalOrderNo: string) => `${orderNo}_${arrivalOrderNo}`;

export const isAwaiting = (entry: ArrivalEntry | undefined) => Number(entry?.arrivalStatus) === 1;

/** The arrival of the document the screen was opened for. */
export const entryOf = (doc: ArrivalDocument | undefined, arrivalOrderNo: string) =>
  doc?.arrivalDetailList?.find((a) => a.arrivalOrderNo === arrivalOrderNo);

/**
 * New line records of an arrival: `diff` 0, prices taken from `unitPrice` where missing, and (unless received)
 * the received quantity set to the one sent when present and not 0, else the shipped quantity.
 */
export function startLines(entry: ArrivalEntry): ArrivalLine[] {
  const received = Number(entry.arrivalStatus) === 2;
  return (entry.arrivalDetailList ?? []).map((l) => ({
    ...l,
    diff: 0,
    haveTaxUnitPrice: blank(l.haveTaxUnitPrice) ? l.unitPrice : l.haveTaxUnitPrice,
    noneTaxUnitPrice: blank(l.noneTaxUnitPrice) ? l.unitPrice : l.noneTaxUnitPrice,
    arrivedQuantity: received ? l.arrivedQuantity : isZeroOrBlank(l.arrivedQuantity) ? l.deliveryQuantity : l.arrivedQuantity,
  }));
}

/** The received quantity shown: `arrivedQuantity`, or the shipped quantity when it is null. */
export const shownQuantity = (line: ArrivalLine) => (line.arrivedQuantity === null || line.arrivedQuantity === undefined ? line.deliveryQuantity : line.arrivedQuantity);

/** The base of the difference: ordered for a franchise purchase arrival, shipped otherwise; shipped when 0 or empty. */
export function baseOf(line: ArrivalLine, businessType: unknown): unknown {
  const base = Number(businessType) === 2 ? line.oderingQuantity : line.deliveryQuantity;
  return isZeroOrBlank(base) ? line.deliveryQuantity : base;
}

/** Base minus received quantity, with two decimals. */
export function diffOf(line: ArrivalLine, businessType: unknown): number {
  return Number(dec(baseOf(line, businessType)).minus(dec(shownQuantity(line))).toFixed(2));
}

/** The largest received quantity, or undefined for none. */
export function maxOf(line: ArrivalLine, businessType: unknown, orderingSetting: Setting): number | undefined {
  if (Number(orderingSetting?.arrivalGeDeliveryIsUse) === 1) return undefined;
  return dec(Number(businessType) === 2 ? line.oderingQuantity : line.deliveryQuantity).toNumber();
}

/** Decimal places of a line's quantity (2 when it has none). */
export const scaleOf = (line: ArrivalLine) => (blank(line.orderScale) ? 2 : Number(line.orderScale));

/** The price of the order amount and the expected settlement: with tax, or `unitPrice` when that is 0 or empty. */
export const priceOf = (line: ArrivalLine) => (isZeroOrBlank(line.haveTaxUnitPrice) ? dec(line.unitPrice) : dec(line.haveTaxUnitPrice));

export interface ArrivalColumn {
  title: string;
  key: string;
  valueKey: 'haveTaxUnitPrice' | 'noneTaxUnitPrice';
  type: 1 | 2;
}

export const ARRIVAL_COLUMNS: ReadonlyArray<ArrivalColumn> = [
  { title: '含税单价', key: 'haveTaxUnitPrice', valueKey: 'haveTaxUnitPrice', type: 1 },
  { title: '未税单价', key: 'noneTaxUnitPrice', valueKey: 'noneTaxUnitPrice', type: 1 },
  { title: '含税金额(到货)', key: 'haveTaxUnitTotalPrice', valueKey: 'haveTaxUnitPrice', type: 2 },
  { title: '未税金额(到货)', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'noneTaxUnitPrice', type: 2 },
];

/** A price column's value: the unit price, or the received quantity times it. */
export function arrivalColumnValue(line: ArrivalLine, column: ArrivalColumn): number {
  const price = dec(line[column.valueKey]);
  return column.type === 1 ? price.toNumber() : dec(shownQuantity(line)).times(price).toNumber();
}

/** "订货金额": ordered × price. */
export const orderAmount = (line: ArrivalLine) => dec(line.oderingQuantity).times(priceOf(line)).toNumber();

/** The expected settlement of a franchise purchase line: a deduction below 0, a refund otherwise. */
export function expectedSettlement(line: ArrivalLine, businessType: unknown) {
  const diff = diffOf(line, businessType);
  return { label: diff < 0 ? '扣款：' : '退款：', amount: new Dec(diff).times(priceOf(line)).toNumber(), diff };
}

export interface LineGroup {
  key: string;
  title: string;
  data: ArrivalLine[];
}

export interface StripItem {
  key: string;
  name: string;
  num: number;
  enNum: number;
}

const GROUP_FIELDS: Record<number, [keyof ArrivalLine, keyof ArrivalLine]> = {
  1: ['bzywlflSonName', 'bzywlflSonId'],
  2: ['bzywlflSonName', 'bzywlflSonId'],
  3: ['areaName', 'areaId'],
  4: ['bzywlflName', 'bzywlflId'],
};

/** Category groups in the order their first lines come, and the strip items. */
export function groupLines(lines: ReadonlyArray<ArrivalLine>, format: unknown): { groups: LineGroup[]; strip: StripItem[] } {
  const fields = GROUP_FIELDS[Number(format)];
  const byKey = new Map<string, LineGroup>();
  for (const line of lines) {
    const name = fields && !blank(line[fields[0]]) ? String(line[fields[0]]) : '其他';
    const key = fields && !blank(line[fields[1]]) ? String(line[fields[1]]) : '其他';
    let g = byKey.get(key);
    if (!g) {
      g = { key, title: name, data: [] };
      byKey.set(key, g);
    }
    g.data.push(line);
  }
  const groups = [...byKey.values()];
  const strip = groups.map((g) => ({ key: g.key, name: g.title, num: g.data.length, enNum: g.data.filter((l) => !isZeroOrBlank(l.oderingQuantity)).length }));
  return { groups, strip };
}

/** A stored draft as a list of line records, or null when it holds none. */
export function draftLines(stored: unknown): ArrivalLine[] | null {
  const value = typeof stored === 'string' ? safeParse(stored) : stored;
  return Array.isArray(value) && value.length ? (value as ArrivalLine[]) : null;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Lines with the draft merged: a line with an entry of the same `rawId` takes all its fields. */
export function mergeDraft(lines: ReadonlyArray<ArrivalLine>, draft: ReadonlyArray<ArrivalLine> | null): ArrivalLine[] {
  if (!draft?.length) return [...lines];
  const byRaw = new Map(draft.map((d) => [String(d.rawId), d]));
  return lines.map((l) => {
    const d = byRaw.get(String(l.rawId));
    return d ? { ...l, ...d } : l;
  });
}

/** Lines whose received quantity is empty (null): the receipt asks for it. */
export const missingQuantity = (lines: ReadonlyArray<ArrivalLine>) => lines.some((l) => l.arrivedQuantity === null || l.arrivedQuantity === undefined || l.arrivedQuantity === '');

/** The difference lines of the received list (each with its `diff`) and their amount at `unitPrice`. */
export function differences(lines: ReadonlyArray<ArrivalLine>, businessType: unknown): { diffList: ArrivalLine[]; diffTotal: number } {
  const diffList = lines.map((l) => ({ line: l, diff: diffOf(l, businessType) })).filter((x) => x.diff !== 0);
  const total = diffList.reduce((s, x) => s.plus(new Dec(x.diff).times(dec(x.line.unitPrice))), new Dec(0));
  diffList.forEach((x) => {
    x.line.diff = x.diff;
  });
  return { diffList: diffList.map((x) => x.line), diffTotal: total.toNumber() };
}

export interface ReceiptHead {
  id?: Id;
  orderNo: string;
  arrivalOrderNo: string;
  receiverName: string;
  actualArriveTime: string;
}

const attach = (v: Voucher, withStatus: boolean) => ({
  filename: v.filename,
  ...(withStatus ? { status: v.status } : {}),
  fileType: 1,
  sort: 0,
  bucket: '',
  extension: '',
});

/** The receipt without differences. */
export function noDiffBody(head: ReceiptHead, lines: ReadonlyArray<ArrivalLine>, pictures: ReadonlyArray<Voucher>): ArrivalConfirmRequest {
  return {
    arrivalConfirm: { ...head },
    arrivalDetailList: lines.map((l) => ({
      orderDetailId: l.orderDetailId,
      rawId: l.rawId,
      arrivedQuantity: l.arrivedQuantity as number,
      ...(l.isReplenishment === undefined || l.isReplenishment === null ? {} : { isReplenishment: l.isReplenishment }),
    })),
    arrivalAttachList: pictures.map((p) => attach(p, true)),
  } as ArrivalConfirmRequest;
}

/** 1 when the line's ordered and shipped quantities differ and the user may process such differences. */
export function isProcessOrderDeliveryDiff(line: ArrivalLine, codes: ReadonlyArray<string>): 0 | 1 {
  if (dec(line.oderingQuantity).eq(dec(line.deliveryQuantity))) return 0;
  return codes.includes('ordering:OrderDeliveryDiffReplenishment') ? 1 : 0;
}

/** The receipt with differences; every received line is sent, with the check's code when one was asked. */
export function diffBody(
  head: ReceiptHead,
  remark: string,
  lines: ReadonlyArray<ArrivalLine>,
  pictures: ReadonlyArray<Voucher>,
  codes: ReadonlyArray<string>,
  check?: { code: string; verifyToken: string },
): ArrivalConfirmRequest {
  const body: ArrivalConfirmRequest = {
    arrivalConfirm: { ...head, ...(remark ? { description: remark } : {}) },
    arrivalDetailList: lines.map((l) => ({
      orderDetailId: l.orderDetailId,
      rawId: l.rawId,
      arrivedQuantity: l.arrivedQuantity as number,
      isReplenishment: Number(l.isReplenishment) === 1 ? 1 : 0,
      isProcessOrderDeliveryDiff: isProcessOrderDeliveryDiff(l, codes),
    })),
    arrivalAttachList: pictures.map((p) => attach(p, false)),
  };
  if (check) {
    body.captcha = check.code;
    body.verifyToken = check.verifyToken;
  }
  return body;
}

/** The payment check: franchise payment mode, a purchase order, and no line priced and received short. */
export function payCheckNeeded(orderingSetting: Setting, type: unknown, lines: ReadonlyArray<ArrivalLine>, businessType: unknown): boolean {
  if (Number(orderingSetting?.useChinaUMSPayIsUse) !== 1 || Number(type) !== 7) return false;
  return !lines.some((l) => new Dec(diffOf(l, businessType)).times(dec(l.unitPrice)).gt(0));
}

/** Replenishment marks show for either right, never on a difference-replenishment order (17). */
export const replenishShown = (codes: ReadonlyArray<string>, type: unknown) =>
  Number(type) !== 17 && (codes.includes('ordering:Replenishment') || codes.includes('ordering:OrderDeliveryDiffReplenishment'));

/** Most voucher pictures: the setting, 3 when not set or 0. */
export const uploadMax = (orderingSetting: Setting) => Number(orderingSetting?.arrivalUploadImageNum) || 3;

/** A receipt without differences needs photos for the listed centre types while the switch is on. */
export function noDiffPhotosRequired(orderingSetting: Setting, dcType: unknown): boolean {
  const list = orderingSetting?.arrivalNoDiffUploadArr;
  return Number(orderingSetting?.arrivalNoDiffUploadIsUse) === 1 && Array.isArray(list) && list.map(Number).includes(Number(dcType));
}

/** The difference remark is required unless the setting is 0. */
export function remarkRequired(orderingSetting: Setting): boolean {
  const v = orderingSetting?.arrivalDiffRemarksRequiredIsUse;
  return blank(v) || Number(v) !== 0;
}

/** The voucher error of a receipt that needs pictures, or null. */
export function voucherError(pictures: ReadonlyArray<Voucher>): string | null {
  if (!pictures.length) return '请上传图片';
  if (pictures.some((p) => Number(p.status) === 2)) return '图片上传失败，请重新上传';
  return null;
}

/** The delay button (today from the expected date, status below 50, the right, the centre type allowed). */
export const delayShown = (doc: ArrivalDocument | undefined, codes: ReadonlyArray<string>, orderingSetting: Setting, now: Date) =>
  !!doc &&
  canDelayArrival(
    { arrivalOrder: { estimatedDate: doc.arrivalOrder?.estimatedDate, status: doc.arrivalOrder?.status }, dcInfo: { type: doc.dcInfo?.type } },
    { permissionCodes: codes },
    { jsonVal: orderingSetting ?? {} },
    now,
  );

/** "快速退货" on a received arrival whose order type may be returned. */
export const quickReturnShown = (entry: ArrivalEntry | undefined, type: unknown, orderingSetting: Setting) =>
  Number(entry?.arrivalStatus) === 2 && !returnRefused(type, orderingSetting);

/** Lines whose name or code holds the text, compared in upper case; an empty text gives every line. */
export function searchArrival<T extends { riName?: string; riCode?: string }>(lines: ReadonlyArray<T>, text: string): T[] {
  const t = (text ?? '').trim().toUpperCase();
  if (!t) return [...lines];
  return lines.filter((l) => [l.riName, l.riCode].some((v) => typeof v === 'string' && v.toUpperCase().includes(t)));
}

/** Moves a line from one list to the end of the other; a line already moved (not on `from`) changes nothing. */
export function moveLine(from: ReadonlyArray<ArrivalLine>, to: ReadonlyArray<ArrivalLine>, line: ArrivalLine): [ArrivalLine[], ArrivalLine[]] {
  const at = from.findIndex((l) => String(l.rawId) === String(line.rawId));
  if (at < 0) return [[...from], [...to]];
  return [from.filter((_, i) => i !== at), [...to.filter((l) => String(l.rawId) !== String(line.rawId)), from[at]]];
}
