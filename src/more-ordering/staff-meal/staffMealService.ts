// The staff-meal consumption calls.
import { doGet, doPost, doPostRead } from '@/core/request/http';
import { seg, type PageQuery, type PageResult } from '@/core/services/pathValue';

const V = '/vok-back';
type Id = string | number;

/** One material of a consumption record; fields not named travel back as received. */
export interface StaffMealLine {
  riId: Id;
  riCode?: string;
  riName?: string;
  pinyinFirstLetter?: string;
  /** 1 raw material, 0 product. */
  riType?: number;
  quantity?: number | null;
  unit?: string;
  unitType?: number;
  uomStock?: number | null;
  bookInventoryQuantity?: number | null;
  price?: number | string | null;
  type?: number;
  [key: string]: unknown;
}

export interface StaffMealRecord {
  staffMeal?: Record<string, unknown> | null;
  staffMealDetailList?: StaffMealLine[];
  /** Today's record only: 2 when submitted already. */
  todaySubmit?: number;
}

export interface StaffMealHistoryRow {
  id: Id;
  staffMealNo?: string;
  operateTime?: string;
  priceTotal?: number | string | null;
  updatedBy?: string;
}

export interface StaffMealBody {
  submitType: 0 | 1;
  staffMeal: Record<string, unknown> | null | undefined;
  staffMealDetailList: StaffMealLine[];
}

export const getLastStaffMeal = (params: { storeId: Id }) => doGet<StaffMealRecord>({ url: `${V}/staffMeal/last`, params });

export const getStaffMealDetailInfo = (params: { id: Id; storeId: Id }) =>
  doGet<StaffMealRecord>({ url: `${V}/staffMeal/getDetailInfo/${seg(params.id)}`, params });

/** A price asked (nothing is written). */
export const calcPrice = (params: StaffMealLine & { storeId: Id }) => doPostRead<{ price?: number | string | null } | null>({ url: `${V}/staffMeal/calcPrice`, params });

export const addStaffMeal = (params: StaffMealBody) => doPost<null>({ url: `${V}/staffMeal/add`, params });

export const getPageList = (params: PageQuery & { storeId?: Id; keyword?: unknown; operateTime?: unknown }) =>
  doPost<PageResult<StaffMealHistoryRow>>({ url: `${V}/staffMeal/pageList`, params });

/** Today's staff-meal ordering task of a store, or null once today's order has been submitted. */
export const sameDayStaffMeal = (params: { storeId: Id }) =>
  doGet<Record<string, unknown> | null>({ url: `${V}/orderIng/getSameDayStaffMeal/${seg(params.storeId)}`, params });
