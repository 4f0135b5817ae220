import { doGet, doPost } from '@/core/request/http';
import { seg, type PageResult } from '@/core/services/pathValue';
import type { OrderingHeader } from '@/core/services/orderingTypes';

const V = '/vok-back';
type Id = string | number;

/** The fields of a catalogue material besides its id. */
export interface CatalogueFields {
  code?: string;
  name?: string;
  price?: number | string | null;
  templateDesc?: string;
  moq?: number | string;
  minOrderQuantity?: number | string;
  orderScale?: number;
  bzywlflSonId?: Id;
  bzywlflSonName?: string;
  estimatedDate?: string;
  imageUrl?: string;
  specification?: string;
  purchaseUnitName?: string;
  haveTaxUnitPrice?: number | string;
  noneTaxUnitPrice?: number | string;
  rate?: number | string;
  taxRate?: number | string;
  oderingQuantity?: number | string | null;
  [key: string]: unknown;
}

/** A material of the purchasing catalogue. */
export interface CatalogueRecord extends CatalogueFields {
  id: Id;
}

/** The delivery address of a purchase order. */
export interface StoreAddress {
  id?: Id;
  pid?: Id;
  coordinateAddress?: string;
  address?: string;
  contacts?: string;
  phone?: string;
  [key: string]: unknown;
}

/** A line of a saved purchase order. */
export interface PurchaseOrderLine {
  id?: Id | null;
  rawId?: Id;
  oderingQuantity?: number | string | null;
  detailRemarks?: string;
  examineRemarks?: string;
  orderingRemarks?: string;
  [key: string]: unknown;
}

/** The open purchase order of a store, or an empty answer. */
export interface OpenOrderAnswer {
  ordering?: OrderingHeader;
  orderingDetailList?: PurchaseOrderLine[];
  storeAddress?: StoreAddress | null;
  [key: string]: unknown;
}

/** A line as a purchase save sends it. */
export interface PurchaseSaveLine {
  id: Id | null;
  rawId: Id;
  rawCode: unknown;
  moq: unknown;
  price: unknown;
  minOrderQuantity: unknown;
  oderingQuantity: number | string;
  detailRemarks: unknown;
  deleted: 0 | 1;
  rulePurchaseUnitName: unknown;
  ruleDetailId: unknown;
  ruleExternalCode: unknown;
  ruleConvertRatio: unknown;
  ruleConvertUnitType: unknown;
  unitPrice: unknown;
  noneTaxUnitPrice: unknown;
  haveTaxUnitPrice: unknown;
  taxRate: unknown;
}

export const getRawItem = (params: { storeId: Id; dcId?: Id }) =>
  doPost<PageResult<CatalogueRecord>>({
    url: `${V}/orderIngTmpDetail/getRawItemPageList`,
    params: {
      storeId: params.storeId,
      ...(params.dcId !== undefined && params.dcId !== null && params.dcId !== '' ? { dcId: params.dcId } : {}),
      pageIndex: 1,
      pageSize: 10000,
      isCycle: 1,
      isPurchaseOrder: true,
    },
  });

/** The store id goes into the path and again into the query. */
export const getPurchaseOrderingRawItems = (params: { storeId: Id }) =>
  doGet<OpenOrderAnswer | null>({ url: `${V}/orderIng/getPurchaseOrderingRawItems/${seg(params.storeId)}`, params });

/** The order number goes into the path and again into the query. */
export const orderInfo = (params: { orderNo: string }) =>
  doGet<OpenOrderAnswer | null>({ url: `${V}/orderIng/getInfo/${seg(params.orderNo)}`, params });

export const saveOrdering = (params: { ordering: { orderType: 1; storeId: Id; type: 7 }; orderingDetails: PurchaseSaveLine[] }) =>
  doPost<unknown>({ url: `${V}/orderIng/add`, params });

/** The body is the bare list of lines; the path keeps its two slashes. */
export const updatePurchaseItem = (lines: PurchaseSaveLine[], id: Id) =>
  doPost<null>({ url: `${V}/orderIng//updatePurchaseItem/${seg(id)}`, params: lines });

export interface ConfirmBody {
  ordering: OrderingHeader;
  orderingDetails: unknown[];
  storeAddress: StoreAddress | null;
  captcha?: string;
  verifyToken?: string;
}

export const orderConfirm = (params: ConfirmBody) => doPost<unknown>({ url: `${V}/orderIng/orderConfirm`, params });

export const updateOrder = (params: ConfirmBody) => doPost<unknown>({ url: `${V}/orderIng/updateOrder`, params });

export const queryAccount = (params: { storeId: Id }) =>
  doGet<{ totalBalance?: number | string }>({ url: `${V}/chinaums/queryAccount`, params });
