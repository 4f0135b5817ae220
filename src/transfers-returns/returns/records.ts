import { getUnitsPriceIds, getUnitsTax } from '@/kit/utils/units';
import type { ReturnHeader, ReturnStatusKey, ReturnView, ReturnViewLine, ReturnWireLine, Voucher } from './types';

const STATUS_KEYS: Record<number, ReturnStatusKey> = {
  20: 'PENDING_REVIEW',
  15: 'REJECTED',
  30: 'COMPLETED',
  50: 'COMPLETED',
  99: 'CANCEL',
};

const STATUS_TEXT: Record<Exclude<ReturnStatusKey, ''>, string> = {
  PENDING_REVIEW: '待审核',
  REJECTED: '已驳回',
  COMPLETED: '已完成',
  CANCEL: '已取消',
};

/** The status key of a wire status. */
export function statusKeyOf(status: unknown): ReturnStatusKey {
  if (status === null || status === undefined || status === '') return '';
  return STATUS_KEYS[Number(status)] ?? '';
}

/** The text of a status key; nothing for the empty key or any other. */
export function getStatusStr(key: unknown): string | undefined {
  return typeof key === 'string' && key in STATUS_TEXT ? STATUS_TEXT[key as keyof typeof STATUS_TEXT] : undefined;
}

const absent = (v: unknown) => v === undefined || v === null || v === '';

/** The return units of a record, split at ","; absent when the field is absent. */
export function unitIdsOf(reOrderingUnitIds: unknown): string[] | undefined {
  if (absent(reOrderingUnitIds)) return undefined;
  return String(reOrderingUnitIds).split(',');
}

/** A wire line as the screens hold it, with its unit options and chosen unit. */
export function viewLine(line: ReturnWireLine): ReturnViewLine {
  const units = getUnitsTax(line);
  const list = unitIdsOf(line.reOrderingUnitIds);
  let unitType: number | undefined;
  if (!absent(line.unitType) && Number(line.unitType) !== 0) unitType = Number(line.unitType);
  else if (list === undefined) unitType = absent(line.reOrderingUnitType) ? undefined : Number(line.reOrderingUnitType);
  else unitType = Number(list[0]);
  const unitIndex = units.findIndex((u) => u.value === unitType);
  return {
    ...line,
    rawId: line.rawId,
    code: line.rawCode,
    name: line.riName,
    batchNo: line.rawItemBatch,
    count: line.oderingQuantity,
    validDate: line.termValidity as string | undefined,
    units,
    unitType,
    unitIndex,
    unit: unitIndex >= 0 ? units[unitIndex] : undefined,
    reOrderingUnitIdsList: list,
    reOrderingUnitIdsPriceList: getUnitsPriceIds(line, list ?? []),
  };
}

/** A flat record: header fields beside the lines and vouchers (and, from the list, `returnType`). */
export type FlatReturn = ReturnHeader & {
  orderingDetailList?: ReturnWireLine[] | null;
  returnType?: number;
};

/** The record the return screens hold; nothing for a missing record. */
export function fromApi(record: FlatReturn | null | undefined, returnTypeUse = false): ReturnView | undefined {
  if (!record) return undefined;
  const lines = record.orderingDetailList;
  const list = Array.isArray(lines) ? lines.map(viewLine) : undefined;
  const view: ReturnView = {
    id: record.id,
    no: record.orderNo,
    count: record.totalQuantity,
    date: record.orderDate,
    status: statusKeyOf(record.status),
    reason: record.reason,
    reasonId: record.reasonId,
    rejectReason: record.refuseReason,
    refuseReason: record.refuseReason,
    totalPrice: record.totalPrice,
    orderTotalPriceWithTax: record.orderTotalPriceWithTax,
    orderTotalPriceWithoutTax: record.orderTotalPriceWithoutTax,
    dcName: record.dcName,
    originalOrderNo: record.originalOrderNo,
    autoMatchArrivalOrder: record.autoMatchArrivalOrder,
    orderType: record.orderType,
    returnOrderNo: record.parentOrderNo,
  };
  if (record.returnType !== undefined) view.returnType = record.returnType;
  if (returnTypeUse && list && list.length) {
    view.returnTypeId = list[0].returnTypeId;
    view.returnTypeName = list[0].returnTypeName;
  }
  if (list) view.list = list;
  if (Array.isArray(record.attachList)) view.images = record.attachList.map((a) => a?.filename).filter((f): f is string => !!f) as Voucher[];
  return view;
}

/** An answer's header lifted beside its lines and vouchers. */
export function flatten(doc: { ordering?: ReturnHeader | null; orderingDetailList?: ReturnWireLine[] | null; attachList?: unknown } | null | undefined): FlatReturn | undefined {
  if (!doc || !doc.ordering) return undefined;
  return { ...doc.ordering, orderingDetailList: doc.orderingDetailList ?? undefined, attachList: (doc.attachList ?? undefined) as ReturnHeader['attachList'] };
}

/** A return by arrival order that the back end did not match by itself. */
export const isByOrder = (r: { returnType?: number; autoMatchArrivalOrder?: unknown }) =>
  Number(r.returnType) === 8 && Number(r.autoMatchArrivalOrder) !== 1 && r.autoMatchArrivalOrder !== true;

/** Whether the order-level return type is in use (`returnType` 1, `returnAttrIsUse` not 0). */
export const wholeReturnType = (setting: Record<string, unknown>) => Number(setting.returnType) === 1 && Number(setting.returnAttrIsUse ?? 1) !== 0;
