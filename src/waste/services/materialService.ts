/*
 * Builds the requests that fill the material and product pickers. Two of the lookups place ids in
 * the URL and first pass them through `withIds`, so a refused id gives a rejected promise and no
 * request. The other two hand their params straight to the HTTP helpers.
 */
import { doGet, doPost } from '@/core/request/http';
import { idSeg, type PageResult } from '@/core/services/pathValue';
import type { RawItem } from '@/kit/utils/units';

const V = '/vok-back';
type Id = number | string;

/** A listed item: a material or a product record as the back end gives it. */
export type PickItem = RawItem & { id?: Id; code?: string; riType?: number; [key: string]: unknown };

/**
 * `idSeg` may throw; the catch turns that into a rejection, so callers handle one kind of failure.
 * One refused id stops the whole request.
 */
function withIds<T>(ids: unknown[], send: (parts: string[]) => Promise<T>): Promise<T> {
  let parts: string[];
  try {
    parts = ids.map(idSeg);
  } catch (e) {
    return Promise.reject(e);
  }
  return send(parts);
}

/** Materials a store may transfer; the store goes in the query twice, as the back end expects. */
export const getAllotList = (params: { storeId: Id }) =>
  withIds([params.storeId], ([storeId]) =>
    doGet<PickItem[]>({ url: `${V}/transferDetail/getRawItemByCateAndStoreId?storeId=${storeId}`, params }),
  );

export interface ProductQuery {
  storeId?: Id;
  pageIndex?: number;
  pageSize?: number;
  keyword?: string | null;
  bomModifier?: number;
  status?: number;
  [key: string]: unknown;
}

export const getProductList = (params: ProductQuery) =>
  doPost<PageResult<PickItem>>({ url: `${V}/product/getPageList`, params });

export const getRawList = (params: { type: Id; storeId: Id; orderType?: Id | null }) => {
  const hasOrderType = params.orderType !== undefined && params.orderType !== null && params.orderType !== '';
  // Path order is type, optional order type, store: 33, 1 and 101 give `33/1/101`, without the
  // order type `33/101`. An order type of 0 still counts as given.
  const ids = hasOrderType ? [params.type, params.orderType, params.storeId] : [params.type, params.storeId];
  return withIds(ids, (parts) => doGet<PickItem[]>({ url: `${V}/rawItem/findByStoreId/${parts.join('/')}`, params }));
};

export const getReturnList = (params: Record<string, unknown>) =>
  doGet<PickItem[]>({ url: `${V}/rawItem/findList`, params });
