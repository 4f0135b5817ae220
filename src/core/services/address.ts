/*
 * Lists, saves and deletes a store's delivery addresses. Listing and deleting write the id into
 * the path through `seg` and also pass the whole `params`, so the id appears there as well.
 */
import { doGet, doPost } from '../request/http';
import { seg } from './pathValue';

const V = '/vok-back';
type Id = string | number;

export interface StoreAddress {
  id?: Id;
  storeId?: Id;
  contacts: string;
  phone: string;
  address: string;
  [key: string]: unknown;
}

export const getAddressList = (params: { storeId: Id }) =>
  doGet<StoreAddress[]>({ url: `${V}/storeAddress/getAddressList/${seg(params.storeId)}`, params });

export const saveAddress = (params: StoreAddress & { storeId: Id }) =>
  doPost<null>({ url: `${V}/storeAddress/saveAddress`, params });

export const delAddress = (params: { id: Id }) =>
  doPost<null>({ url: `${V}/storeAddress/delAddress/${seg(params.id)}`, params });
