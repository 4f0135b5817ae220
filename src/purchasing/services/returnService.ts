// Purchase returns, by delivery order and without an order.
import { doGet, doPost } from '@/core/request/http';
import { BAD_ID_TEXT, seg, type PageResult } from '@/core/services/pathValue';
import { RequestError } from '@/core/request/errors';
import type {
  DictionaryEntry,
  Id,
  PurchaseReturnHeader,
  PurchaseReturnLine,
  ReturnableDeliveryLine,
  ReturnableMaterial,
  ReturnableOrderRow,
  ReturnOperationBody,
} from '../types';
import { withId } from './send';

/**
 * Prefix of the return endpoints; the dictionary of reasons lives under another path.
 */
const RETURN = '/scm/purchase-return';

export interface ReturnListQuery {
  pageIndex?: number;
  pageSize?: number;
  statusList?: number[];
  returnDcId?: Id | '';
  supplierId?: Id | '';
  returnDate?: string;
  orderNo?: string;
  status?: number | '';
  [k: string]: unknown;
}

export const getPurchaseReturnList = (params: ReturnListQuery) =>
  doPost<PageResult<PurchaseReturnHeader>>({ url: `${RETURN}/getPageList`, params });

/**
 * An id of the wrong shape is rejected by withId before a request is made.
 */
export const getPurchaseReturn = (id: unknown) =>
  withId(id, (part) => doGet<{ baseInfo: PurchaseReturnHeader; detailList: PurchaseReturnLine[] }>({ url: `${RETURN}/detail/${part}` }));

export interface ReturnOrderQuery {
  keyword: string;
  startDate: string;
  endDate: string;
  /**
   * The literal type lets callers send false and nothing else.
   */
  showRaw: false;
  purchaserDcIdList: Id[];
}

/** Delivery orders with returnable goods; empty entries are dropped. */
export const getPurchaseReturnOrders = async (params: ReturnOrderQuery) => {
  const rows = await doPost<Array<ReturnableOrderRow | null>>({ url: `${RETURN}/getCanReturnOrder`, params });
  // A null answer becomes an empty list, and null rows are removed, so [row, null] gives [row].
  // The type guard lets callers use the rows without null checks.
  return (rows ?? []).filter((r): r is ReturnableOrderRow => !!r);
};

/** The returnable lines of one delivery order (its number percent-encoded into the path). */
export const getPurchaseReturnMaterials = (orderNo: string) => {
  // An empty number would leave the path without its last segment. The error comes as a rejected
  // promise, not a throw, so callers handle it like a failed request.
  if (!orderNo) return Promise.reject(new RequestError('other', BAD_ID_TEXT));
  return doPost<ReturnableDeliveryLine[]>({ url: `${RETURN}/getCanReturnDetail/${seg(orderNo)}` });
};

/**
 * Unlike the order list above, this passes the answer on as it comes, with no replacement for
 * null.
 */
export const getNoOrderMaterials = (params: { dcId: Id; keyword: string }) =>
  doPost<ReturnableMaterial[]>({ url: `${RETURN}/getCanReturnRiList`, params });

/** The first 10 entries of a dictionary (return reasons by default). */
export const getReturnReasonOptions = (code = 'SCMTHYY') =>
  doPost<DictionaryEntry[]>({ url: `/vok-back/sys/dict/findAllOrByPCodes?pCodes=${seg(code)}&pageIndex=1&pageSize=10` });

/**
 * Saving and submitting share this endpoint; the body's operation field goes through unchanged.
 */
export const savePurchaseReturn = (params: ReturnOperationBody) => doPost<unknown>({ url: `${RETURN}/operation`, params });
