/*
 * Reads the orderable materials of one store and the unit prices of chosen materials for chosen
 * stores. The catalogue call fixes its own paging and filter values and leaves dcId and orderType
 * out of the body when they are undefined; an orderType of null is still sent. The two price calls
 * take the same lists of ids and give the same answer type, so they differ only in path.
 */
import { doPost } from '@/core/request/http';
import type { PageResult } from '@/core/services/pathValue';

const V = '/vok-back';
type Id = string | number;

/** A material of the orderable catalogue. */
export interface PushMaterial {
  id: Id;
  name?: string;
  code?: string;
  moq?: number;
  dcIdList?: { id: Id; name: string }[];
  pinyinFirstLetter?: string;
  purchaseUnitName?: string;
  forwardNum?: number;
  orderScale?: number;
  [key: string]: unknown;
}

export interface Centre {
  dcId: Id;
  dcName: string;
  dcCode?: string;
  unitPrice?: number;
  haveTaxUnitPrice?: number;
  noneTaxUnitPrice?: number;
}

export interface StorePrices {
  storeId: Id;
  storeName?: string;
  storeCode?: string;
  /**
   * Prices hang under their store and name the material by riId. The price fields are optional, so
   * a missing price has to be told apart from a price of 0.
   */
  priceList: { riId: Id; unitPrice?: number; haveTaxUnitPrice?: number; noneTaxUnitPrice?: number; supplierName?: string; dcName?: string; distributeCenters?: Centre[] }[];
}

/** The whole orderable catalogue of the store, in one page. */
export const getRawPageList = (params: { storeId: Id; dcId?: Id; orderType?: unknown }) =>
  doPost<PageResult<PushMaterial>>({
    url: `${V}/rawItem/getPageList`,
    params: {
      ifOrdering: 1,
      keyword: '',
      storeId: params.storeId,
      type: 1,
      pageIndex: 1,
      pageSize: 10000,
      status: 1,
      ...(params.dcId !== undefined ? { dcId: params.dcId } : {}),
      ...(params.orderType !== undefined ? { orderType: params.orderType } : {}),
    },
  });

export const getUnitPrice = (params: { storeIds: Id[]; riIds: Id[] }) => doPost<StorePrices[]>({ url: `${V}/price/getUnitPrice`, params });

export const getUnitPriceByDc = (params: { storeIds: Id[]; riIds: Id[] }) => doPost<StorePrices[]>({ url: `${V}/price/getUnitPriceByDc`, params });
