/*
 * Wraps the back end's endpoints for extra-order permits, from listing and saving to checking
 * whether a store may order on a template again. The functions hold no state: they build the
 * address, hand over the params and return the request's promise, so a failure reaches the caller
 * as a rejection.
 */
import { doGet, doPost } from '../request/http';
import type { PageQuery, PageResult } from './pathValue';
import { seg } from './pathValue';

const V = '/vok-back';
type Id = string | number;

export interface PermitStoreMapping {
  storeId: Id;
  storeName: string;
  isDeliveryFee: 0 | 1;
  isMultipleSubmit: 0 | 1;
  templateIds?: Id[];
}

/**
 * One type serves list rows, the single record and the body of a save. Each named field is
 * therefore optional, and a reader has to cope with its absence.
 */
export interface AdditionPermit {
  id?: Id;
  storeId?: Id;
  storeName?: string;
  storeIds?: Id[];
  permitDate?: string;
  startTime?: string;
  endTime?: string;
  /** 1 the day's plans, 2 all plans, 3 chosen plans. */
  rawRange?: 1 | 2 | 3;
  isMultipleSubmit?: 0 | 1;
  isDeliveryFee?: 0 | 1;
  templateIds?: Id[];
  status?: 0 | 1;
  storeMappings?: PermitStoreMapping[];
  [key: string]: unknown;
}

export const orderingAdditionList = (params: PageQuery & { type: 3; storeId?: Id }) =>
  doPost<PageResult<AdditionPermit>>({ url: `${V}/orderingAdditionPermit/getPageList`, params });

/**
 * The id is sent twice, as a path segment and in the params of the GET.
 */
export const additionInfo = (params: { id: Id }) =>
  doGet<AdditionPermit>({ url: `${V}/orderingAdditionPermit/getInfo/${seg(params.id)}`, params });

export const additionUpdateBase = (params: { id: Id; status: 0 | 1 }) =>
  doPost<null>({ url: `${V}/orderingAdditionPermit/updateBase`, params });

export const saveAddition = (params: AdditionPermit) =>
  doPost<null>({ url: `${V}/orderingAdditionPermit/save`, params });

/** Only the two path variables travel; resolving means a further order is allowed. */
export const orderingAdditionPermitCheckPermit = (params: { storeId: Id; templateId: Id }) =>
  doGet<null>({ url: `${V}/orderingAdditionPermit/checkPermit/${seg(params.storeId)}/${seg(params.templateId)}` });
