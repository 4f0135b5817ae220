import { doGet, doPost } from '@/core/request/http';
import type { PageQuery, PageResult } from '@/core/services/pathValue';
import { withSegs } from './returnService';
import type { TransferRecord, TransferStore } from '../transfers/types';
import type { DictEntry } from '../returns/types';

const V = '/vok-back';
type Id = number | string;

export const getOutPageList = (params: PageQuery) => doPost<PageResult<TransferRecord>>({ url: `${V}/transfer/getOutPageList`, params });
export const getInPageList = (params: PageQuery) => doPost<PageResult<TransferRecord>>({ url: `${V}/transfer/getInPageList`, params });

export const getUnconfirmedCount = (params: { storeId: Id }) => doGet<number>({ url: `${V}/transfer/getUnconfirmedCount`, params });

export const getById = (params: { id: unknown }) =>
  withSegs([params.id], ([id]) => doGet<TransferRecord>({ url: `${V}/transfer/getInfo/${id}`, params: { id: params.id } }));

export interface TransferRequest {
  id?: Id;
  fromStoreId?: Id;
  fromCompanyId?: Id;
  toStoreId?: Id;
  toCompanyId?: Id;
  descId?: Id;
  description?: string;
  isSubmit: 1;
  type: 1 | 2;
  transferDetailList: Record<string, unknown>[];
}

export const add = (params: TransferRequest) => doPost<unknown>({ url: `${V}/transfer/add`, params });
export const edit = (params: TransferRequest) => doPost<unknown>({ url: `${V}/transfer/edit`, params });

/** Agrees as the receiving store `storeId` (the current store). */
export const confirm = (params: { id: unknown; storeId?: Id }) =>
  withSegs([params.id], ([id]) => doPost<unknown>({ url: `${V}/transfer/confirm/${id}`, params: { id: params.id, storeId: params.storeId } }));

/**
 * Refuses as the receiving store `storeId`: the reason travels in the query and as text in the body.
 * The query is the request's own, not part of its address, so an edited reason is the same write.
 */
export const reject = (params: { id: unknown; refuseReason: string; storeId?: Id }) =>
  withSegs([params.id], ([id]) =>
    doPost<unknown>({
      url: `${V}/transfer/refuse/${id}`,
      params: { id: params.id, refuseReason: params.refuseReason, storeId: params.storeId },
      requestConfig: { params: { refuseReason: params.refuseReason } },
    }),
  );

export const getStore = (params: { storeId: Id }) => doGet<TransferStore[]>({ url: `${V}/store/getStoreListById`, params });

export const getReason = () => doPost<DictEntry[]>({ url: `${V}/sys/dict/findAllOrByPCode?PCode=DCYY` });
