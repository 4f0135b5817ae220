/*
 * Holds the requests of the stocktake area, from listing and running counts to re-counts and the
 * setup of count areas. Most functions are thin: they fix the URL and the answer's type and pass
 * their parameters on as the body. Where an id becomes part of a path or query string, the call
 * goes through `withIds`, which checks the ids first and rejects without sending if one is
 * malformed. Ids that travel only in a body are not checked here.
 */
import { doGet, doPost, doPostRead } from '@/core/request/http';
import { idSeg, type PageQuery, type PageResult } from '@/core/services/pathValue';
import type { AreaMaterial, CountArea, StocktakeDocument, StocktakeRecord, StocktakeRow } from '../types';

const V = '/vok-back';
type Id = number | string;

export { BAD_ID_TEXT, isIdShaped } from '@/core/services/pathValue';
/**
 * Throws for a value that is not id-shaped and otherwise returns the text to put into a URL.
 */
const idPart = idSeg;

/** Runs `send` only when every id is id-shaped; otherwise rejects without sending. */
function withIds<T>(ids: unknown[], send: () => Promise<T>): Promise<T> {
  // The check throws synchronously; catching it here turns that into a rejected promise, so
  // callers handle a bad id like a failed request. `send` is a function so that nothing is built
  // or sent before the ids have passed.
  try {
    ids.forEach(idPart);
  } catch (e) {
    return Promise.reject(e);
  }
  return send();
}

// ---- counts ---------------------------------------------------------------------------------

export interface CountListQuery extends PageQuery {
  storeId?: Id;
  statuss?: number[];
  status?: number;
  keyword?: string | null;
  type?: number | string | null;
  submitTime?: string | null;
}

/**
 * Page 1 is the first page; `statuss` asks for several statuses at once, `status` for one.
 */
export const getPageList = (params: CountListQuery) =>
  doPost<PageResult<StocktakeRecord>>({ url: `${V}/inventoryRecord/getPageList`, params });

/** The store's count a message names, by its number (or its id); null when the store has none such. */
export async function findCountByNo(params: { storeId: Id; no: Id }): Promise<StocktakeRecord | null> {
  // The keyword search may return near matches, so the exact one is picked below. Only the first
  // ten results are looked at; a match further down counts as not found.
  const page = await getPageList({ pageIndex: 1, pageSize: 10, storeId: params.storeId, keyword: String(params.no) });
  // Compares as text, so 203 equals '203'. Missing values are ruled out first, otherwise an absent
  // field would match the text 'undefined'.
  const same = (v: unknown) => v !== undefined && v !== null && String(v) === String(params.no);
  // The whole page is searched by number before any id is considered, so a record with a matching
  // number wins even when one with a matching id precedes it.
  return (page?.records ?? []).find((r) => same(r.inventoryNo)) ?? (page?.records ?? []).find((r) => same(r.id)) ?? null;
}

/**
 * The id is sent in the query string as well as in the body.
 */
export const checkOtherNotSubmit = (params: { storeId: Id }) =>
  withIds([params.storeId], () =>
    doPost<{ flag?: boolean; errorMsg?: string }>({
      url: `${V}/inventoryRecord/checkOtherNotSubmit?storeId=${idPart(params.storeId)}`,
      params,
    }),
  );

export interface OperateBody {
  /**
   * 1 empties the quantities counted so far; the empty string keeps them.
   */
  clearTypeNum: 1 | '';
  /**
   * The number 1 starts a count and the string '2' moves it on to the summary; the differing types
   * are part of the request.
   */
  firstUpdate: 1 | '2';
  id: Id;
  type: number;
}

export const inventoryOperate = (params: OperateBody) =>
  doPost<unknown>({ url: `${V}/inventory/store/day/operate`, params });

export const getInventoryToday = (params: { id?: Id; storeId?: Id; groupType: 0 | 1; isReplay?: unknown }) =>
  doPost<StocktakeDocument>({ url: `${V}/inventory/store/day/queryDay`, params });

/**
 * The id is used twice, as the last path segment and in the body.
 */
export const getById = (params: { id: Id }) =>
  withIds([params.id], () => doPost<StocktakeDocument>({ url: `${V}/inventoryRecord/info/${idPart(params.id)}`, params }));

export const inventoryInfo = (params: { inventoryId: Id; skipDetail: 0 | 1 }) =>
  doPost<StocktakeDocument>({ url: `${V}/inventoryRecord/info`, params });

/**
 * The body is the bare array of rows, so each row must itself say what it belongs to.
 */
export const updateInventoryEnding = (rows: StocktakeRow[]) =>
  doPost<unknown>({ url: `${V}/inventoryRecord/updateInventoryEnding`, params: rows });

export const updateStatusByInventoryId = (params: { inventoryId: Id }) =>
  withIds([params.inventoryId], () =>
    doPost<unknown>({ url: `${V}/inventoryRecord/updateStatusByInventoryId?inventoryId=${idPart(params.inventoryId)}`, params }),
  );

export const getTheoryInventory = (params: { riIds: Id[]; storeId: Id }) =>
  doPost<{ riId: Id; theoryInventoryQuantity: number }[]>({ url: `${V}/storeInventory/getTheoryInventory`, params });

export interface DeleteRawParams {
  inventoryId?: Id;
  rawIds: Id[];
  itemDataId?: Id;
  storeId?: Id;
  groupType?: 0 | 1;
  endingIds?: Id[];
  /**
   * Extra keys are allowed and reach the body, because `deleteMakeRaw` sends the object unchanged.
   */
  [key: string]: unknown;
}

export const deleteMakeRaw = (params: DeleteRawParams) => doPost<unknown>({ url: `${V}/inventoryRecord/delete-raw`, params });

export const addMakeRaw = (params: { storeId: Id; source: 1; inventoryId: Id; endingList: { riId: Id; pdqyIdList: Id[] }[] }) =>
  doPost<unknown>({ url: `${V}/inventoryRecord/add-raw`, params });

/**
 * Asks for up to 10000 materials in a single page instead of paging; a longer list would be cut
 * off there.
 */
export const findList = (params: { storeId: Id }) =>
  withIds([params.storeId], () =>
    doGet<Record<string, unknown>[]>({
      url: `${V}/rawItem/findList`,
      params: { storeId: params.storeId, isStock: 0, status: 1, pageIndex: 1, pageSize: 10000 },
    }),
  );

export const getStoreInventoryBatch = (params: { storeId?: Id; recordId?: Id; rawIds: Id[] }) =>
  doPost<{ batchNo: string; [key: string]: unknown }[]>({ url: `${V}/inventoryRecord/getStoreInventoryBatch`, params });

/**
 * Both ids go into the query string, so both are checked; `id` is the area and `rid` the running
 * count.
 */
export const lockInventoryArea = (params: { id: Id; rid: Id; op: 0 | 1 }) =>
  withIds([params.id, params.rid], () => doGet<unknown>({ url: `${V}/inventory/store/day/areaLock`, params }));

/** Checks a count area of a running count; no screen calls it. */
export const verifyInventoryArea = (params: { id: Id; rid: Id }) =>
  withIds([params.id, params.rid], () => doGet<unknown>({ url: `${V}/inventory/store/day/verify`, params }));

/** The summary of a re-count's rows, as it would be confirmed: a read, nothing is written. */
export const replaySummary = (inventoryId: Id, rows: StocktakeRow[]) =>
  withIds([inventoryId], () =>
    doPostRead<StocktakeDocument>({ url: `${V}/inventoryRecord/replaySummary?inventoryId=${idPart(inventoryId)}`, params: rows }),
  );

/**
 * Has no separate id parameter, unlike `replaySummary`, so the count is named by `inventoryId` in
 * the rows.
 */
export const replayConfirm = (rows: StocktakeRow[]) => doPost<unknown>({ url: `${V}/inventoryRecord/replayConfirm`, params: rows });

// ---- count areas ----------------------------------------------------------------------------

export const fetchInventoryArea = (params: { storeId: Id }) =>
  doPost<PageResult<CountArea>>({
    url: `${V}/inventory-area/page`,
    params: { pageIndex: 1, pageSize: 1000, type: 2, storeIds: [params.storeId], status: 1 },
  });

export const fetchStoreAreaList = (params: { storeId: Id }) =>
  doPost<CountArea[]>({ url: `${V}/inventory-area/getStoreAreaList`, params: { storeId: params.storeId, status: 1 } });

/**
 * Spread first in the bodies below, so values given later win: an area with `seqNum: 0` keeps 0
 * instead of 999. A key that is present but undefined also overrides its default.
 */
const AREA_DEFAULTS = { customRawItem: false, pid: -1, rawList: [], status: 1, type: 2, seqNum: 999 };

/**
 * Picks the two fields by name, so nothing else in `params` reaches the new area.
 */
export const fetchSaveInventoryArea = (params: { storeId: Id; name: string }) =>
  doPost<unknown>({ url: `${V}/inventory-area/save`, params: { ...AREA_DEFAULTS, storeId: params.storeId, name: params.name } });

/**
 * `name` comes last and therefore replaces the name in `area`, which may be passed with its old
 * one.
 */
export const fetchUpdateBaseArea = (area: CountArea & { storeId?: Id }, name: string) =>
  doPost<unknown>({ url: `${V}/inventory-area/updateBase`, params: { ...AREA_DEFAULTS, ...area, name } });

export const fetchDelArea = (params: { id: Id }) =>
  withIds([params.id], () => doPost<unknown>({ url: `${V}/inventory-area/del/${idPart(params.id)}`, params }));

/** Saves the areas' order: `seqNum` is each area's 0-based position in the list given. */
export const fetchUpdateBatch = (areas: Pick<CountArea, 'id' | 'name'>[]) =>
  doPost<unknown>({
    url: `${V}/inventory-area/updateBatchSeqNum`,
    params: areas.map((a, seqNum) => ({ id: a.id, name: a.name, seqNum })),
  });

export const fetchUpdateRawArea = (params: { storeId: Id; rawAreaList: { rawId: Id; areaIds: Id[] }[] }) =>
  doPost<unknown>({ url: `${V}/inventory-area/updateRawArea`, params });

/**
 * `inventoryId` is added only when the caller gives it, which narrows the request to a running
 * count.
 */
export const fetchRawAllocationList = (params: { storeId: Id; inventoryId?: Id }) =>
  doPost<{ unallocatedList?: AreaMaterial[]; allocatedList?: AreaMaterial[] }>({
    url: `${V}/inventory-area/getRawAllocationList`,
    params: { type: 2, ...params },
  });
