// Purchase applications and the master data of the purchasing forms.
import { doGet, doPost, doPut } from '@/core/request/http';
import type { PageQuery, PageResult } from '@/core/services/pathValue';
import type {
  DistributionCentre,
  Id,
  MaterialExtraInfo,
  MaterialRecord,
  PickerOption,
  PurchaseApplication,
  PurchaseSaveBody,
} from '../types';
import { withId } from './send';

const APPLY = '/scm/purchaseApply';

export interface PurchaseListQuery extends PageQuery {
  pushStatus?: number;
  orderType?: number;
  dcId?: Id | '';
  supplierId?: Id | '';
  expectStartDate?: string;
  orderNo?: string;
}

export const getPurchaseOrderList = (params: PurchaseListQuery) =>
  doPost<PageResult<PurchaseApplication>>({ url: `${APPLY}/getPageList`, params });

/** Deletes applications: `type` 3 is the only operation sent. */
export const deletePurchaseOrders = (params: { type: 3; ids: Id[] }) => doPut<unknown>({ url: `${APPLY}/batchOperation`, params });

export const getPurchaseOrder = (id: unknown) => withId(id, (part) => doGet<PurchaseApplication>({ url: `${APPLY}/detail/${part}` }));

export interface ExtraInfoQuery {
  dcId: Id;
  supplierId: Id;
  rawList: Array<{ rawId: Id; unit?: string }>;
}

/** Price, tax rate and stock of materials for a centre and supplier. */
export const getMaterialsExtraInfo = (params: ExtraInfoQuery) =>
  doPost<MaterialExtraInfo[]>({ url: `${APPLY}/getRiPriceAndInventoryInfo`, params });

export const savePurchaseOrder = (params: PurchaseSaveBody) => doPost<unknown>({ url: `${APPLY}/saveOrSubmit`, params });

export const getMaterialList = (params: Record<string, unknown>) =>
  doPost<PageResult<MaterialRecord>>({ url: '/vok-back/rawItem/getPageList', params });

/** The purchaser centres the user may act for. */
export const getDeliveryOptions = () => doGet<DistributionCentre[]>({ url: '/scm/dataRight/center' });

export const getSupplierOptions = (params: { pageSize: '10000'; businessType: 2 }) =>
  doPost<PageResult<DistributionCentre>>({ url: '/vok-back/dis/center/getPageList', params });

/** The warehouses of a centre. */
export const getWarehouseOptions = (dcId: unknown) =>
  withId(dcId, (part) => doGet<PickerOption[]>({ url: `/vok-back/dis/center/getDcRelevanceWarehouseInfo/${part}` }));
