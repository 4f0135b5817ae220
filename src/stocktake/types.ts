import type { UnitLadder } from '@/kit/utils';

type Id = number | string;
/** A counted quantity: a number or numeric text; null, missing or empty means not counted. */
export type Qty = number | string | null | undefined;

/** One count as the list returns it and as documents carry it in `base`. */
export interface StocktakeRecord {
  id?: Id;
  inventoryNo?: string;
  /** 1 and 7 not counted, 2 counting, 3 done, 5 rejected, 6 submitted. */
  status?: number;
  frequency?: number | string;
  frequencyName?: string;
  wayName?: string;
  rawItemTotal?: number;
  beginTime?: string;
  endTime?: string;
  submitTime?: string;
  updatedTime?: string;
  refuseReason?: string;
  /** The chosen count mode; null while none was chosen. */
  skipDetail?: number | null;
  storeId?: Id;
  isAll?: number;
  inventoryUnit?: number | string | null;
  way?: number | string;
  inventoryRatio?: number | string | null;
  saleAmount?: number | string | null;
  replayConfirmEndTime?: string;
  [key: string]: unknown;
}

/** One material of a count. */
export interface StocktakeRow extends UnitLadder {
  id?: Id;
  inventoryId?: Id;
  riId?: Id;
  riCode?: string;
  riName?: string;
  specification?: string;
  pinyinFirstLetter?: string;
  inventoryAreaId?: Id;
  inventoryAreaName?: string;
  actualOuterQuantity?: Qty;
  actualInnerQuantity?: Qty;
  actualMiniQuantity?: Qty;
  actualUomNquantity?: Qty;
  inventoryUnitIds?: string | null;
  inventoryType?: number | string;
  ifModify?: number;
  ifShow?: number;
  source?: number;
  isBatchInventory?: number;
  batchList?: StocktakeRow[];
  batchNo?: string;
  theoryInventoryQuantity?: number | string | null;
  bookInventoryQuantity?: number | string | null;
  inventoryThreshold?: number | string | null;
  inventoryLimit?: number | string | null;
  orderingStatus?: boolean | null;
  [key: string]: unknown;
}

export interface StocktakeDocument {
  base?: StocktakeRecord;
  details?: StocktakeRow[];
  detailsAll?: StocktakeRow[];
  [key: string]: unknown;
}

/** A count zone of the store. */
export interface CountArea {
  id?: Id;
  name?: string;
  type?: number;
  pid?: Id;
  rawVos?: AreaMaterial[];
  seqNum?: number;
  [key: string]: unknown;
}

/** A material with the zones it belongs to. */
export interface AreaMaterial {
  rawId?: Id;
  rawName?: string;
  rawCode?: string;
  areaList?: { areaId: Id; areaName?: string }[];
  [key: string]: unknown;
}

/** The four counted fields, outer to base. */
export const COUNT_FIELDS = ['actualOuterQuantity', 'actualInnerQuantity', 'actualMiniQuantity', 'actualUomNquantity'] as const;
export type CountField = (typeof COUNT_FIELDS)[number];
export type CountChange = Record<CountField, Qty>;
