/*
 * Lists, reads and saves requisitions and returns, and fetches the raw items of a store's
 * warehouse. Both kinds of document share the same types and endpoints and differ by `type`. Reads
 * are POST requests too, with the params as the body.
 */
import { doPost } from '../request/http';
import type { PageQuery, PageResult } from './pathValue';
import { idSeg, seg } from './pathValue';

const V = '/vok-back';
type Id = string | number;

export interface RequisitionHeader {
  /** null on a return being started: the back end gives it its own id. */
  id?: Id | '' | null;
  requisitionNo?: string;
  /** 1 requisition, 2 return. */
  type: 1 | 2;
  status?: number;
  totalNum?: number;
  orderDate?: string;
  operatorName?: string;
  storeId?: Id;
  pid?: Id | null;
  [key: string]: unknown;
}

export interface RequisitionLine {
  id?: Id | '' | null;
  rawId: Id;
  rawName?: string;
  rawCode?: string;
  /** null until entered. */
  quantity: number | string | null;
  unitType?: number;
  purchaseUnitType?: number;
  [key: string]: unknown;
}

export const getRequisitionList = (params: PageQuery & { storeIds: Id[]; type?: number }) =>
  doPost<PageResult<RequisitionHeader>>({ url: `${V}/requisition/getPageList`, params });

/** `isRealStock` travels as a query parameter only when given. */
export const getRequisitionInfo = (params: { id: Id; isRealStock?: 0 | 1 }) => {
  // 0 is a real choice, so the test is for undefined and null and not for a falsy value: 0 gives
  // "?isRealStock=0", a missing value adds nothing. The body carries the params either way.
  const query = params.isRealStock === undefined || params.isRealStock === null ? '' : `?isRealStock=${seg(params.isRealStock)}`;
  return doPost<{ requisition: RequisitionHeader; details: RequisitionLine[] }>({
    url: `${V}/requisition/info/${idSeg(params.id)}${query}`,
    params,
  });
};

export const getRequisitionRaw = (params: { isStock: 1; storeId: Id }) =>
  doPost<Record<string, unknown>[]>({ url: `${V}/store-warehouse/getRawList`, params });

/**
 * Header and lines go in one request. For a return, `pid` names the requisition being given back.
 */
export const saveRequisition = (params: { requisition: RequisitionHeader; details: RequisitionLine[] }) =>
  doPost<null>({ url: `${V}/requisition/save`, params });
