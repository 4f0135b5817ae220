import { doGet, doPost, doPostRead } from '@/core/request/http';
import { idSeg, type PageQuery, type PageResult } from '@/core/services/pathValue';
import type { LinePrice, WasteDocument, WasteHeader, WasteLine, WasteSaveBody } from '../types';

const V = '/vok-back';
type Id = number | string;

/** Rejects with the id error before anything is sent when an id is not id-shaped. */
function withId<T>(id: unknown, send: (part: string) => Promise<T>): Promise<T> {
  let part: string;
  try {
    part = idSeg(id);
  } catch (e) {
    return Promise.reject(e);
  }
  return send(part);
}

/** The store's waste order of today. */
export const getLastWaste = (params: { storeId: Id }) =>
  withId(params.storeId, () => doGet<WasteDocument>({ url: `${V}/wc/lastWaste`, params: { storeId: params.storeId } }));

/** Saves (`submitType` 0) or submits (1) today's order. */
export const addWaste = (params: WasteSaveBody) => doPost<unknown>({ url: `${V}/wc/add`, params });

/** The prices of one line for its `quantity` in its `wasteUnitType`. */
/** A price asked (nothing is written). */
export const calcPrice = (params: WasteLine) => doPostRead<LinePrice>({ url: `${V}/wc/calcPrice`, params });

export interface WasteListQuery extends PageQuery {
  storeId?: Id;
  keyword?: string | null;
  wasteTime?: string | null;
  statusList?: number[];
  refreshAt?: unknown;
}

export const getPageList = (params: WasteListQuery) =>
  doPost<PageResult<WasteHeader>>({ url: `${V}/wc/pageList`, params });

/** One order with its lines; the id goes in the path only. */
export const getDetailInfo = (params: { id: unknown }) =>
  withId(params.id, (id) => doGet<WasteDocument>({ url: `${V}/wc/getDetailInfo/${id}` }));

export type WasteAuditBody = { status: 1; wasteIds: Id[] } | { status: 0; reason: string; wasteIds: Id[] };

export const wasteAudit = (params: WasteAuditBody) => doPost<unknown>({ url: `${V}/waste/audit`, params });

export const wasteUpdate = (params: WasteSaveBody) => doPost<unknown>({ url: `${V}/wc/update`, params });

export const getBomModifier = (params: { bomId: Id }) =>
  withId(params.bomId, (id) => doGet<unknown>({ url: `${V}/bom/getBomModifier/${id}` }));
