/*
 * Builds the requests that list, count, open and ship the deliveries of orders. Each call passes
 * its params object on unchanged under the shared path prefix, keeps no state and gives back what
 * doPost or doGet returns. The list nests deliveries inside orders, and it is a delivery's id, not
 * the order number, that the detail and shipping calls take.
 */
import { doGet, doPost } from '@/core/request/http';
import { seg, type PageResult } from '@/core/services/pathValue';

const V = '/vok-back/orderingDelivery';
type Id = string | number;

/** One delivery of an order, as the delivery list nests it. */
export interface DeliveryRecord {
  deliveryId?: Id;
  id?: Id;
  status?: number;
  deliveryStatus?: number;
  arrivalStatus?: number;
  supplierName?: string;
  deliveryNum?: number;
  /**
   * Fields not named above can still be read, but as unknown, so they need narrowing before use.
   */
  [key: string]: unknown;
}

/** An order of the delivery list with its deliveries. */
export interface DeliveryOrder {
  orderNo?: string;
  storeName?: string;
  estimatedDate?: string;
  orderDate?: string;
  orderingDeliveryList?: DeliveryRecord[];
  [key: string]: unknown;
}

export interface DeliveryLine {
  id?: Id;
  rawId?: Id;
  riName?: string;
  riCode?: string;
  rawCode?: string;
  oderingQuantity?: number | string;
  /**
   * Null is allowed here but not for the ordered quantity; Number(null) gives 0, so a test for
   * null has to come before a conversion.
   */
  deliveryQuantity?: number | string | null;
  unitPrice?: number | string;
  haveTaxUnitPrice?: number | string;
  noneTaxUnitPrice?: number | string;
  taxRate?: number | string;
  forwardNum?: number;
  minOrderQuantity?: number;
  orderScale?: number;
  detailRemarks?: string;
  [key: string]: unknown;
}

export interface DeliveryInfo {
  deliveryStatus?: number;
  orderNo?: string;
  arrivalStatus?: number;
  storeName?: string;
  storeId?: Id;
  supplierName?: string;
  estimatedDate?: string;
  totalNum?: number;
  orderDate?: string;
  ifModifyDeliveryPrice?: number;
  detailVos?: DeliveryLine[];
  [key: string]: unknown;
}

export interface DeliveryCounts {
  unshippedNum?: number;
  shippedNum?: number;
}

type Query = Record<string, unknown>;

export const getOrderingDeliveryList = (params: Query) =>
  doPost<PageResult<DeliveryOrder>>({ url: `${V}/getPageList`, params });

/**
 * Accepts the same filter object as the list call, so one query can serve both.
 */
export const orderingDeliveryStatusNum = (params: Query) => doPost<DeliveryCounts>({ url: `${V}/getStatusNum`, params });

/**
 * Ships by id alone, with no remarks and no line quantities; orderingDelivery takes those for a
 * single delivery.
 */
export const batchDelivery = (params: { deliveryIds: Id[] }) => doPost<null>({ url: `${V}/batchDelivery`, params });

/** The delivery id goes into the path and again into the query. */
export const orderingDeliveryInfo = (params: { id: Id }) =>
  doGet<DeliveryInfo>({ url: `${V}/getInfo/${seg(params.id)}`, params });

/**
 * Remarks are a required key, so a call without any passes null explicitly.
 */
export const orderingDelivery = (params: { remarks: string | null; deliveryId: Id; orderingDetailList: DeliveryLine[] }) =>
  doPost<null>({ url: `${V}/delivery`, params });
