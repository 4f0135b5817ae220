import { doGet, doPost } from '../request/http';
import type { PageQuery, PageResult } from './pathValue';

const V = '/vok-back';
type Id = string | number;

/** Fields of a payment channel as the payment flow sets them. */
export interface ChannelFields {
  ua?: string;
  displayMode?: string;
  scene?: string;
  clientType?: string;
  returnUrl?: string;
  [key: string]: unknown;
}

export interface StoreAccount {
  totalBalance: number;
  balance: number;
  balance1: number;
  [key: string]: unknown;
}

export interface AccountTransaction {
  typeName: string;
  amount: number;
  accountType: number;
  createdTime: string;
  balance: number;
  relationNos?: string;
  type?: number;
  dcId?: Id;
  [key: string]: unknown;
}

export interface PayOrder {
  id: Id;
  orderNo: string;
  orderDate?: string;
  amount: number;
  [key: string]: unknown;
}

export const getPayConfig = (params: Record<string, unknown> = {}) =>
  doPost<{ publicKey: string }>({ url: `${V}/pay/config`, params });

export const getPayOrderPageList = (params: PageQuery) =>
  doPost<PageResult<PayOrder>>({ url: `${V}/pay-order/page-list`, params });

export const payOrderPay = (params: { payOrderListIds: Id[]; payPassword?: string } & ChannelFields) =>
  doPost<Record<string, unknown>>({ url: `${V}/pay-order/pay`, params });

export const payOrderClose = (params: { payOrderListIds: Id[] }) =>
  doPost<null>({ url: `${V}/pay-order/close`, params });

/** Payment record: `status` 1 paid, 2 not yet paid. */
export const getPayTransRecordInfo = (params: { transNo: string }) =>
  doGet<{ status: number; [key: string]: unknown }>({ url: `${V}/pay/trans-record/info`, params });

export const getPayTransRecordList = (params: PageQuery & { storeIds: Id[] }) =>
  doPost<PageResult<AccountTransaction>>({ url: `${V}/pay/trans-record/list`, params });

export const getStoreAccoutList = (params: { storeIds: Id[]; [key: string]: unknown }) =>
  doPost<PageResult<StoreAccount>>({ url: `${V}/store-account/list`, params });

export const rechargeStoreAccoutApp = (
  params: { storeId: Id; amount: number | string; remark: '充值'; payPassword?: string } & ChannelFields,
) => doPost<Record<string, unknown>>({ url: `${V}/store-account/channel-recharge`, params });

export const rechargeStoreAccout = (params: Record<string, unknown>) =>
  doPost({ url: `${V}/store-account/recharge`, params });
