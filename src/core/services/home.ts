import { doGet } from '../request/http';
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

export const getMessage = (params: StoreQuery & { pageSize?: number }) =>
  doGet<{ records?: Record<string, any>[]; total?: number }>({ url: '/vok-back/message/pageList', params });

export const getReport = (params: StoreQuery) =>
  doGet<SalesReport>({ url: '/vok-back/goodsOrder/getPickTypeChart', params });
