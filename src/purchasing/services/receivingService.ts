// Receiving supplier deliveries.
import { doPost } from '@/core/request/http';
import type { PageResult } from '@/core/services/pathValue';
import type { Id, ReceiptEntry, ReceivingDocument } from '../types';

export interface ReceivingQuery {
  pageIndex?: number;
  pageSize?: number;
  status?: number;
  startDate?: string;
  expectStartDate?: string;
  dcId?: Id | '';
  supplierId?: Id | '';
  orderNo?: string;
  [k: string]: unknown;
}

export const getPurchaseReceiving = (params: ReceivingQuery) =>
  doPost<PageResult<ReceivingDocument>>({ url: '/scm/purchaseReceiving/getPageList', params });

/** Saves (type 1) or submits (type 2) one receipt; the body is a list holding that one entry. */
export const savePurchaseReceiving = (entry: ReceiptEntry) =>
  doPost<unknown>({ url: '/scm/purchaseReceiving/saveOrConfirmDelivery', params: [entry] });
