/*
 * Holds the store-inventory requests and the shapes of their answers. The two list calls post
 * their parameters, while `getInfo` puts the store and material ids into the path and sends them
 * again as query parameters. Fields are optional and often nullable, so readers must handle
 * missing values.
 */
import { doGet, doPost } from '@/core/request/http';
import type { UnitLadder } from '@/kit/utils';

/** One row of the store-inventory page list. */
export interface StockRow extends UnitLadder {
  riId?: number | string;
  riName?: string;
  riCode?: string;
  imageUrl?: string;
  bzywlflName?: string;
  bzywlflSonName?: string;
  areaName?: string;
  /**
   * Null shows as an empty text in `getLifeTimeStr`, while an absent amount shows as 0.
   */
  firstShelfLife?: number | null;
  firstShelfLifeUnit?: number | string | null;
  bookInventory?: number | string | null;
  theoreticalInventory?: number | string | null;
  /**
   * Divides stock figures in `ratioText`; null, absent, unreadable or 0 gives "0.00".
   */
  convertRatio?: number | string | null;
  inventoryQuantity?: number | string | null;
}

export interface StockBatch {
  batchNumber?: string;
  quantity?: number | string | null;
}

/** The stock of one material in one store. */
export interface StockDetail extends UnitLadder {
  riName?: string;
  riCode?: string;
  imageUrl?: string;
  bzywlflName?: string;
  specification?: string;
  firstShelfLife?: number | null;
  firstShelfLifeUnit?: number | string | null;
  storeRawItemBatchList?: StockBatch[] | null;
  theoreticalInventory?: number | string | null;
  convertRatio?: number | string | null;
  inTransitQuantity?: number | string | null;
  nextOrderingDate?: string;
  lastOrderingDate?: string;
  lastArrivalDate?: string;
  lastInventoryDate?: string;
}

/**
 * Fields besides these two are allowed but typed unknown, so callers must narrow them before use.
 */
export interface PageResult<T> {
  records: T[];
  total: number;
  [k: string]: unknown;
}

export const getPageList = (params: Record<string, unknown>) =>
  doPost<PageResult<StockRow>>({ url: '/vok-back/storeInventory/getPageList', params });

/** The stock detail of a material; the path has two slashes after the prefix, as the back end expects. */
export const getInfo = (params: { riId: number | string; storeId: number | string }) =>
  doGet<StockDetail>({
    url: `/vok-back//storeInventory/getInfo/${encodeURIComponent(String(params.storeId))}/${encodeURIComponent(String(params.riId))}`,
    params,
  });

/**
 * The answer is left as unknown, so callers must check its shape themselves.
 */
export const getCategoryCountList = (params: Record<string, unknown>) =>
  doPost<unknown>({ url: '/vok-back/storeInventory/getCategoryCountList', params });
