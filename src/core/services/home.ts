import { doGet, doPost } from '../request/http';
import { idSeg, nonLoading } from './pathValue';
import type { SignedInUser } from '../models/user';

type StoreQuery = { storeId?: string | number };

export interface CountRecord {
  num?: number;
  [k: string]: unknown;
}

export interface PendingTasks {
  orderingItems?: CountRecord[];
  arrivalItems?: CountRecord[];
  wasteItems?: CountRecord[];
  checkItems?: CountRecord[];
  callInItems?: CountRecord[];
}

export interface Progress {
  ordering?: CountRecord;
  rejectOrdering?: CountRecord;
  arrivalDiff?: CountRecord;
  transferOut?: CountRecord;
  returnOrder?: CountRecord;
}

/** A message or notice as the back end lists it. */
export interface MessageRecord {
  id?: string | number;
  type?: number | string;
  messageType?: number | string;
  title?: string;
  subTitle?: string;
  content?: string;
  createdTime?: string;
  createdBy?: string;
  status?: unknown;
  resourceId?: string | number;
  dcId?: unknown;
  storeId?: unknown;
  arrivalOrderNo?: unknown;
  key?: string;
  [k: string]: unknown;
}

export interface SalesReport {
  totalPayAmount?: number;
  pickTypes?: { typeName?: string; payAmount?: number; rate?: number }[];
}

/** The signed-in user as the back end knows it now; an answer without `id` means no valid session. */
export const getCurrentUser = (params?: Record<string, unknown>) =>
  doGet<SignedInUser>({ url: '/vok-back/getSysUserInfo', params });

export const getTask = (params: StoreQuery) =>
  doGet<PendingTasks>({ url: '/vok-back/pendingCalendar/pendingCount', params });

export const getProgress = (params: StoreQuery) =>
  doGet<Progress>({ url: '/vok-back/pendingCalendar/progress', params });

/** `quiet`: no loading overlay (the list shows its own spinner). */
export const getMessage = (params: StoreQuery & { type?: 0 | 1; pageIndex?: number; pageSize?: number }, quiet = false) =>
  doGet<{ records?: MessageRecord[]; pageIndex?: number; pageSize?: number; total?: number }>({
    url: '/vok-back/message/pageList',
    params,
    ...(quiet ? { requestConfig: nonLoading() } : {}),
  });

/** Marks one message read. */
export const readMessage = (id: string | number) => doPost<unknown>({ url: '/vok-back/message/read', params: [id] });

/** Marks every message of the store read. */
export const readMessageAll = (params: StoreQuery) => doPost<unknown>({ url: '/vok-back/message/readAll', params });

/** The delivery of an order, by its number. */
export const getInfoByOrderNo = async (orderNo: string) =>
  doGet<{ deliveryId?: string | number; [k: string]: unknown }>({
    url: `/vok-back/orderingDelivery/getInfoByOrderNo/${idSeg(orderNo)}`,
    params: { id: orderNo },
  });

export const getReport = (params: StoreQuery) =>
  doGet<SalesReport>({ url: '/vok-back/goodsOrder/getPickTypeChart', params });
