// Rules of purchase returns: lines from the pickers and from a saved return, unit changes, amounts,
// the submit checks and the operation bodies of both kinds.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import type { UploadResult } from '@/kit/components/UploadPhoto';
import type { PurchaseReturnDetail } from '../models/purchaseReturn';
import { uploadedFiles } from '../kit/MUploadPhoto';
import type {
  Id,
  PickerOption,
  PurchaseReturnHeader,
  PurchaseReturnLine,
  ReturnableDeliveryLine,
  ReturnableMaterial,
  ReturnCartLine,
  ReturnOperationBody,
} from '../types';

export const REFUND_BY_ORDER = 10;
export const REFUND_NO_ORDER = 20;

/** A voucher photo as a return keeps it. */
export interface Picture {
  url: string;
  filename: string;
}

export interface UnitOption extends PickerOption {
  deliverPrice?: number;
  returnableNum?: number;
}

/** A no-order material in the picker, with its supplier lines. */
export interface PickedMaterial extends ReturnCartLine {
  rawList: SupplierLine[];
}

export interface SupplierLine extends Record<string, unknown> {
  key: number;
  supplierId?: Id | '';
  returnUnitPrice?: number | null;
  returnNum?: number | null;
  orderUnit?: string;
  taxRate?: number | null;
}

const missing = (v: unknown) => v === null || v === undefined || v === '';
const dec = (v: unknown) => {
  if (missing(v)) return new Decimal(0);
  try {
    return new Decimal(v as Decimal.Value);
  } catch {
    return new Decimal(0);
  }
};
const round2 = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

/** returnUnitPrice × returnNum on decimals, not rounded (sent per line). */
export const lineAmount = (l: Record<string, unknown>) => dec(l.returnUnitPrice).times(dec(l.returnNum)).toNumber();
/** The line amount shown: rounded half up to 2 decimals. */
export const shownLineAmount = (l: Record<string, unknown>) => round2(dec(l.returnUnitPrice).times(dec(l.returnNum)));
/** Σ price × quantity, rounded once to 2 decimals after summing. */
export const returnAmount = (lines: ReturnCartLine[]) => round2(lines.reduce((s, l) => s.plus(dec(l.returnUnitPrice).times(dec(l.returnNum))), new Decimal(0)));

export const unitOptionsOf = (units: ReturnableDeliveryLine['returnUnits']): UnitOption[] =>
  (units ?? []).map((u) => ({ ...u, label: u.unitName, value: u.unitName }));

/** A unit chosen by name: the unit, its price and returnable quantity (empty when no entry matches). */
export function unitChange(line: ReturnCartLine, name: unknown): Partial<ReturnCartLine> {
  const entry = ((line.returnUnits as UnitOption[] | undefined) ?? []).find((u) => String(u.value) === String(name));
  return { orderUnit: String(name), returnUnitPrice: entry?.deliverPrice, returnableNum: entry?.returnableNum };
}

/** A by-order line from a returnable delivery line: keyed by the delivery line (`_id`). */
export function lineFromDelivery(d: ReturnableDeliveryLine): ReturnCartLine {
  const returnUnits = unitOptionsOf(d.returnUnits);
  const unit = returnUnits.find((u) => u.value === d.orderUnit);
  return { ...d, id: d.rawId, _id: d.id, returnUnits, returnUnitPrice: unit?.deliverPrice, returnableNum: unit?.returnableNum };
}

/** A no-order material from the picker's answer, with no supplier lines yet. */
export function materialFromReturnable(m: ReturnableMaterial): PickedMaterial {
  return {
    ...m,
    id: m.rawId,
    _id: m.id,
    orderUnit: m.inventoryUnit,
    returnUnitList: (m.returnUnitList ?? []).map((n) => ({ label: n, value: n })),
    rawList: [],
  };
}

/** One editor line per supplier line, materials in order; a supplier line without a unit keeps the material's. */
export function linesFromMaterials(materials: PickedMaterial[]): ReturnCartLine[] {
  return materials.flatMap(({ rawList, ...m }) =>
    rawList.map(({ key: _k, ...s }) => {
      const line: ReturnCartLine = { ...m, ...s };
      if (missing(s.orderUnit)) line.orderUnit = m.orderUnit;
      return line;
    }),
  );
}

export function parsePictures(text: unknown): Picture[] {
  if (Array.isArray(text)) return text as Picture[];
  if (typeof text !== 'string' || text === '') return [];
  try {
    const v = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/** Only pictures whose upload succeeded, as a return keeps them. */
export const picturesOf = (list: UploadResult[]): Picture[] => uploadedFiles(list).map((f) => ({ url: f, filename: f }));

/** A line of a saved return. */
export function lineFromSaved(d: PurchaseReturnLine, byOrder: boolean): ReturnCartLine {
  const line: ReturnCartLine = {
    ...d,
    id: d.rawId as Id,
    orderUnit: d.returnUnit,
    originId: d.id,
    _id: d.supplierDeliverItemId as Id | undefined,
    orderNo: d.deliverOrderNo,
    purchasePrice: d.unitPrice,
    receivingNum: d.deliveryNum,
    orderNum: d.purchaseNum,
    picture: parsePictures(d.picture),
  };
  if (byOrder) line.returnUnits = Array.isArray(d.returnUnitList) ? d.returnUnitList : [];
  return line;
}

/** The header of a saved no-order return: its date as "YYYY-MM-DD" (today when absent) and its attachments read. */
export const noOrderHeader = (b: PurchaseReturnHeader, today: Date): Partial<PurchaseReturnDetail> => ({
  ...b,
  returnDate: dayjs(b.returnDate || today).format('YYYY-MM-DD'),
  picture: parsePictures(b.picture),
});

const hasPictures = (l: ReturnCartLine) => Array.isArray(l.picture) && l.picture.length > 0;
const zeroOrNone = (v: unknown) => missing(v) || Number(v) === 0;
const below0 = (v: unknown) => !missing(v) && Number(v) < 0;
const NEGATIVE_QUANTITY = '数量不能小于0';

export function byOrderSubmitCheck(detail: PurchaseReturnDetail, lines: ReturnCartLine[]): string | null {
  if (missing(detail.dcId)) return '请选择退货方';
  if (lines.some((l) => below0(l.returnNum))) return NEGATIVE_QUANTITY;
  if (lines.some((l) => zeroOrNone(l.returnNum) || !hasPictures(l) || missing(l.reason))) return '退货数量，退货图片,退货原因必填';
  return null;
}

export function noOrderSubmitCheck(detail: PurchaseReturnDetail, lines: ReturnCartLine[]): string | null {
  if (missing(detail.dcId)) return '请选择退货方';
  if (missing(detail.returnReason)) return '请选择退货原因';
  if (missing(detail.returnDate)) return '请选择退货日期';
  const checks: Array<[(l: ReturnCartLine) => boolean, string]> = [
    [(l) => missing(l.warehouseId), '请选择仓库'],
    [(l) => missing(l.supplierId), '请选择供应商'],
    [(l) => zeroOrNone(l.returnUnitPrice), '请填写单价'],
    [(l) => below0(l.returnNum), NEGATIVE_QUANTITY],
    [(l) => zeroOrNone(l.returnNum), '请填写退货数量'],
    [(l) => missing(l.orderUnit), '请选择退货单位'],
    [(l) => !hasPictures(l), '请上传退货凭证'],
  ];
  for (const [fails, message] of checks) if (lines.some(fails)) return message;
  return null;
}

const json = (v: unknown) => JSON.stringify(Array.isArray(v) ? v : []);
const labelOf = (options: PickerOption[], v: unknown) => options.find((o) => String(o.value) === String(v))?.label;

function detailEntry(l: ReturnCartLine): Record<string, unknown> {
  return {
    id: l.originId,
    unitPrice: l.purchasePrice,
    deliverOrderNo: l.orderNo,
    rawCode: l.rawCode,
    rawName: l.rawName,
    purchaseNum: l.orderNum,
    purchaseUnit: l.orderUnit,
    deliverNum: l.deliverNum,
    deliveryNum: l.receivingNum,
    returnedNum: l.returnedNum,
    returnableNum: l.returnableNum,
    returnUnitPrice: l.returnUnitPrice,
    returnNum: l.returnNum,
    returnUnit: l.orderUnit,
    warehouseName: l.warehouseName,
    warehouseId: l.warehouseId,
    amount: lineAmount(l),
    reason: l.reason,
    rawId: l.rawId,
    supplierDeliverItemId: l._id,
    picture: json(l.picture),
  };
}

const dropUndefined = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));

/** The head fields both return kinds send: the document, its centre and the operator. */
const centreHead = (detail: PurchaseReturnDetail, centres: PickerOption[]) => ({
  id: detail.id,
  returnDcName: labelOf(centres, detail.dcId),
  returnDcCode: detail.dcId ?? undefined,
  dcId: detail.dcId ?? undefined,
  operator: detail.operator,
});

export function byOrderBody(op: 0 | 10, detail: PurchaseReturnDetail, lines: ReturnCartLine[], centres: PickerOption[], today: Date): ReturnOperationBody {
  return {
    operation: op,
    baseInfo: dropUndefined({
      ...centreHead(detail, centres),
      returnDate: dayjs(today).format('YYYY-MM-DD'),
      returnItemSum: lines.length,
      returnAmount: returnAmount(lines),
      status: 0,
      refundWay: REFUND_BY_ORDER,
    }),
    detailList: lines.map(detailEntry),
  };
}

export function noOrderBody(op: 0 | 10, detail: PurchaseReturnDetail, lines: ReturnCartLine[], centres: PickerOption[]): ReturnOperationBody {
  return {
    operation: op,
    baseInfo: dropUndefined({
      ...centreHead(detail, centres),
      returnDate: detail.returnDate,
      returnItemSum: lines.length,
      returnReason: detail.returnReason,
      returnAmount: returnAmount(lines),
      remark: detail.remark,
      picture: json(detail.picture),
      refundWay: REFUND_NO_ORDER,
    }),
    detailList: lines.map((l) =>
      dropUndefined({
        ...detailEntry(l),
        specification: l.specification,
        currentInventory: l.inventoryQuantity,
        inTransitStock: l.inTransitQuantity,
        supplierId: l.supplierId,
        availableWarehouseList: l.availableWarehouseList,
        returnUnitList: l.returnUnitList,
        returnAmount: l.returnAmount,
        taxRate: l.taxRate,
      }),
    ),
  };
}

/** By-order lines not yet in the return (a delivery line is added once). */
export const newDeliveryLines = (present: ReturnCartLine[], picked: ReturnCartLine[]) =>
  picked.filter((p) => !present.some((l) => l._id !== undefined && l._id === p._id));

/** The returnable orders with repeated order numbers removed, the first row of each kept. */
export function uniqueOrders<T extends { orderNo: string }>(rows: T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((r) => (seen.has(r.orderNo) ? false : (seen.add(r.orderNo), true)));
}
