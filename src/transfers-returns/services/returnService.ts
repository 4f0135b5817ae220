/*
 * Wraps the back end's return, delivery and dictionary endpoints as one function per request, each
 * handing back the promise of `doGet` or `doPost` with the answer untouched. Calls that put an id
 * or a number into the URL path go through `withSegs`, which runs it through `idSeg` before the
 * request is built; calls that carry their values in `params` alone skip that step. No state is
 * kept between calls.
 */
import { doGet, doPost } from '@/core/request/http';
import { idSeg, type PageQuery, type PageResult } from '@/core/services/pathValue';
import type { DictEntry, ReturnBody, ReturnDocument, ReturnHeader, ReturnableLine, ReturnableOrder } from '../returns/types';

const V = '/vok-back';
type Id = number | string;

/** Sends only when every path value is id-shaped; otherwise rejects before anything leaves. */
export function withSegs<T>(values: unknown[], send: (parts: string[]) => Promise<T>): Promise<T> {
  // Parts keep the order of `values`, so callers destructure them by position.
  let parts: string[];
  try {
    // One value that makes `idSeg` throw drops the whole list, so a request is never built from
    // half-checked parts. `map` also passes the index as a second argument, which matters if
    // `idSeg` ever gains an optional parameter.
    parts = values.map(idSeg);
  } catch (e) {
    // Turns the throw into a rejection, so callers meet a bad id where they meet a failed request;
    // otherwise it would escape before they hold a promise.
    return Promise.reject(e);
  }
  return send(parts);
}

export interface ReturnListQuery extends PageQuery {
  typeList?: number[];
  storeId?: Id;
  status?: number | null;
  statusList?: number[] | null;
  keyword?: string | null;
  timeStart?: string | null;
  timeEnd?: string | null;
}

export const getPageList = (params: ReturnListQuery) =>
  doPost<PageResult<ReturnHeader>>({ url: `${V}/orderIng/getPageList`, params });

/**
 * The path gets the checked segment while `params` repeats the caller's own value: '501' gives
 * `/vok-back/orderIng/getInfo/501` plus `no` = '501'.
 */
export const getByNo = (params: { no: string }) =>
  withSegs([params.no], ([no]) => doGet<ReturnDocument>({ url: `${V}/orderIng/getInfo/${no}`, params: { no: params.no } }));

/** The store's saved return. */
export const getRefundOrderingRawItems = (params: { storeId: Id }) =>
  withSegs([params.storeId], ([id]) =>
    doGet<ReturnDocument | null>({ url: `${V}/orderIng/getRefundOrderingRawItems/${id}`, params: { storeId: params.storeId } }),
  );

/** Saves a new return; answers its number. */
export const add = (params: ReturnBody) => doPost<unknown>({ url: `${V}/orderIng/add`, params });

export const update = (params: ReturnBody) => doPost<unknown>({ url: `${V}/orderIng/updateOrder`, params });

export const confirmOrder = (params: ReturnBody) => doPost<unknown>({ url: `${V}/orderIng/orderConfirm`, params });

export interface ReturnableQuery extends PageQuery {
  storeId?: Id;
  keyword?: string | null;
  /** 2 when a transfer picks the orders. */
  type?: number;
}

export const getCanReturnPageListV2 = (params: ReturnableQuery) =>
  doPost<PageResult<ReturnableOrder>>({ url: `${V}/orderIng/getCanReturnOrder/v2`, params });

export const getCanReturnByNoV2 = (params: { no: string }) =>
  withSegs([params.no], ([no]) => doPost<ReturnableLine[]>({ url: `${V}/orderIng/getCanReturnDetailV2/${no}`, params: { no: params.no } }));

export const getCanReturnRawItemForSupplier = (params: { storeId: Id }) =>
  withSegs([params.storeId], ([id]) =>
    doGet<Record<string, unknown>[]>({ url: `${V}/orderIng/getCanReturnRawItemForSupplier/${id}`, params: { storeId: params.storeId } }),
  );

/**
 * The page sits one level down, under `pageList`, so callers unwrap it, unlike with `getPageList`.
 */
export const getExaminePageList = (params: PageQuery) =>
  doPost<{ pageList: PageResult<ReturnHeader> }>({ url: `${V}/orderIng/getExaminePageList`, params });

export interface ExamineBody {
  ordering: Record<string, unknown>;
  orderingDetails: Record<string, unknown>[];
}

export const startExamine = (params: ExamineBody) => doPost<unknown>({ url: `${V}/orderIng/examine`, params });

export const orderingDeliveryList = (params: PageQuery) =>
  doPost<PageResult<Record<string, unknown>>>({ url: `${V}/orderingDelivery/getPageList`, params });

export const orderingDeliveryInfo = (params: { id: Id }) =>
  withSegs([params.id], ([id]) => doGet<Record<string, unknown>>({ url: `${V}/orderingDelivery/getInfo/${id}`, params: { id: params.id } }));

/**
 * `deliveryId` never enters the path, so it is sent without passing `withSegs`.
 */
export const reOrderingConfirm = (params: { deliveryId: Id }) =>
  doPost<unknown>({ url: `${V}/orderingDelivery/reOrderingConfirm`, params });

export const getDcRelevanceWarehouseInfo = (params: { id: Id }) =>
  withSegs([params.id], ([id]) =>
    doGet<{ label: string; value: Id }[]>({ url: `${V}/dis/center/getDcRelevanceWarehouseInfo/${id}`, params: { id: params.id } }),
  );

/** Return reasons; the dictionary code travels in the query only, with no body. */
export const getReason = () => doPost<DictEntry[]>({ url: `${V}/sys/dict/findAllOrByPCode?PCode=THYY` });

/** Return types. */
export const getReturnType = () => doPost<DictEntry[]>({ url: `${V}/sys/dict/findAllOrByPCode?PCode=THLX` });
