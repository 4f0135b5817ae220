// Records of the order-tracking and receiving screens, as the back end answers them.
import type { ArrivalLine as ServiceArrivalLine } from '@/core/services/arrival';

export type Id = string | number;

/** One arrival (delivery) of an order, as the arrival list gives it. */
export interface ArrivalSummary {
  arrivalOrderNo: string;
  arrivalStatus?: number;
  estimatedDate?: string;
  subGoodsNum?: number;
  waybillNo?: string | null;
  totalDeliveryPrice?: number | string | null;
  actualTime?: string | null;
  deliveryRemarks?: string | null;
  diffNum?: number | null;
}

/** One row of the order list. */
export interface OrderRow {
  id?: Id;
  orderNo: string;
  type?: number;
  status?: number;
  dcId?: Id;
  orderType?: number | string;
  ifUrgent?: boolean | number;
  orderDate?: string;
  totalPrice?: number | string | null;
  totalQuantity?: number | string | null;
  orderingItemNum?: number | string | null;
  otName?: string | null;
  username?: string | null;
  examineDate?: string | null;
  estimatedDate?: string | null;
  actualTime?: string | null;
  refuseReason?: string | null;
  reason?: string | null;
  arrivalOrderList?: ArrivalSummary[];
  [key: string]: unknown;
}

/** A line of an arrival being received; `diff` is kept on the line by the receiving screen. */
export interface ArrivalLine extends ServiceArrivalLine {
  riCode?: string;
  riName?: string;
  specification?: string;
  unitPrice?: number | string | null;
  haveTaxUnitPrice?: number | string | null;
  noneTaxUnitPrice?: number | string | null;
  orderScale?: number | null;
  primeRawName?: string | null;
  detailRemarks?: string | null;
  purchaseUnitName?: string;
  bzywlflId?: Id | null;
  bzywlflName?: string | null;
  bzywlflSonId?: Id | null;
  bzywlflSonName?: string | null;
  areaId?: Id | null;
  areaName?: string | null;
  diff?: number;
}

export interface ArrivalAttach {
  filename: string;
  [key: string]: unknown;
}

/** One arrival of an order inside the arrival document. */
export interface ArrivalEntry {
  arrivalOrderNo: string;
  arrivalStatus: number;
  arrivalConfirmInfo?: { actualArriveTime?: string; arrivalAttachList?: ArrivalAttach[]; [key: string]: unknown } | null;
  arrivalDetailList: ArrivalLine[];
  [key: string]: unknown;
}

export interface ArrivalHeader {
  id?: Id;
  orderNo?: string;
  type?: number;
  businessType?: number;
  status?: number;
  estimatedDate?: string;
  isUpdateArrivalNum?: number;
  [key: string]: unknown;
}

/** The answer of the arrival detail: the order's arrival header, its centre and its arrivals. */
export interface ArrivalDocument {
  arrivalOrder: ArrivalHeader;
  dcInfo: { type?: number | string; partReceive?: number; [key: string]: unknown };
  arrivalDetailList: ArrivalEntry[];
}

/** A picture of a receipt voucher as the screens keep it. */
export interface Voucher {
  filename: string;
  status: number;
}

/** A line of an arrival-difference record. */
export interface DiffLine {
  id?: Id;
  rawCode?: string;
  riName?: string;
  purchaseUnitName?: string;
  oderingQuantity?: number | string | null;
  deliveryQuantity?: number | string | null;
  arrivedQuantity?: number | string | null;
  diffQuantity?: number | string | null;
  unitPrice?: number | string | null;
  examineReturnQuantity?: number | string | null;
  storeDiffQuantity?: number | string | null;
  diffStatus?: number;
  deliverTime?: string | null;
  diffHandlingTime?: string | null;
  arrivalEnclosureList?: ArrivalAttach[] | null;
}

/** One arrival-difference record. */
export interface DiffRecord {
  orderNo: string;
  type?: number;
  businessType?: number;
  storeName?: string;
  batchRemarks?: string | null;
  status?: number;
  orderDetailInfoList?: DiffLine[];
  [key: string]: unknown;
}
