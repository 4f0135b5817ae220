// Documents of supply-chain purchasing, as the supply-chain back end exchanges them.
export type Id = number | string;
/**
 * An index signature beside the declared fields: a record may carry undeclared keys without a type
 * error, and reading one gives `unknown`, which has to be narrowed before use. A misspelt field
 * name therefore compiles too.
 */
type Open = Record<string, unknown>;

/** `isGift` of a purchase line: 10 is a gift, every other value is not. */
export const GIFT = 10;
/**
 * One value among the many that mean no gift, so test a line against GIFT instead. `isGift` may
 * also be a string, and a strict comparison of '10' with the number 10 is false.
 */
export const NOT_GIFT = 0;

/**
 * Numbers, while SAVE_TYPE holds strings. `pushStatus` of PurchaseApplication is a plain number,
 * so the compiler does not limit it to these three.
 */
export const PUSH_STATUS = { waiting: 0, pushed: 1, failed: 2 } as const;
export const SAVE_TYPE = { save: '1', push: '2' } as const;
/**
 * Derived from the values of SAVE_TYPE: it resolves to '1' | '2' and widens by itself when an
 * entry is added. The number 1 does not fit.
 */
export type SaveType = (typeof SAVE_TYPE)[keyof typeof SAVE_TYPE];

export interface PickerOption extends Open {
  label: string;
  value: Id;
}

export interface DistributionCentre extends Open {
  id: Id;
  companyName?: string;
}

export interface DictionaryEntry extends Open {
  id: Id;
  name?: string;
}

export interface PurchaseApplicationItem extends Open {
  id?: Id;
  rawId?: Id;
  rawCode?: string;
  rawName?: string;
  specification?: string;
  purchaseUnit?: string;
  /**
   * Null and missing are both possible and differ in arithmetic: null counts as 0, undefined gives
   * NaN.
   */
  orderNum?: number | null;
  isGift?: number | string | null;
  warehouseId?: Id | null;
  warehouseName?: string;
  supplierId?: Id | null;
  purchasePrice?: number;
  amount?: number;
  taxRate?: number;
  currentInventory?: number;
  inTransitStock?: number;
  remark?: string;
}

/**
 * Even `id` and `items` are optional, so a reader has to cope with a document that has neither.
 */
export interface PurchaseApplication extends Open {
  id?: Id;
  orderNo?: string;
  dcId?: Id | null;
  dcName?: string;
  supplierId?: Id | null;
  supplierName?: string;
  expectDeliveryDate?: string | null;
  remark?: string | null;
  itemNum?: number;
  pushStatus?: number;
  createdTime?: string;
  operator?: string;
  items?: PurchaseApplicationItem[];
}

/** A line of the purchase cart: the material record plus quantity, gift flag and warehouse. */
export interface PurchaseCartLine extends Open {
  id: Id;
  isGift?: number | string | null;
  name?: string;
  griCode?: string;
  specification?: string;
  purchaseUnitName?: string;
  orderNum?: number | null;
  warehouseId?: Id | null;
  warehouseName?: string;
  _id?: Id;
  key?: string;
}

/**
 * Tied to a material by `rawId`. PurchaseSaveItem has `currentInventory` and `inTransitStock`
 * where this has `inventoryQuantity` and `inTransitQuantity`, so spreading this record into a save
 * item fills neither.
 */
export interface MaterialExtraInfo extends Open {
  rawId: Id;
  price?: number | null;
  taxRate?: number | null;
  inventoryQuantity?: number | null;
  inTransitQuantity?: number | null;
}

/** A material record of the material list. */
export interface MaterialRecord extends Open {
  id: Id;
  name?: string;
  code?: string;
  griCode?: string;
  specification?: string;
  purchaseUnitName?: string;
  bzywlflId?: Id | null;
  bzywlflName?: string | null;
  bzywlflSonId?: Id | null;
  bzywlflSonName?: string | null;
}

/**
 * Does not extend Open, so an object literal with an undeclared field is a type error. `amount`
 * must be a number even where the price is null or missing.
 */
export interface PurchaseSaveItem {
  rawCode?: string;
  rawName?: string;
  specification?: string;
  purchaseUnit?: string;
  currentInventory?: number | null;
  inTransitStock?: number | null;
  purchasePrice?: number | null;
  amount: number;
  taxRate?: number | null;
  /**
   * The literal type admits the empty string alone; the remark of a line cannot be passed through
   * here.
   */
  remark: '';
  orderNum?: number | null;
  rawId: Id;
  isGift?: number | string | null;
  supplierId?: Id | null;
  warehouseId?: Id | null;
}

export interface PurchaseSaveBody {
  id?: Id;
  orderNo?: string;
  type: SaveType;
  dcId?: Id | null;
  supplierId?: Id | null;
  expectDeliveryDate?: string | null;
  remark?: string | null;
  items: PurchaseSaveItem[];
}

// ---- receiving --------------------------------------------------------------------------------

export interface ShippedLine extends Open {
  id: Id;
  rawCode?: string;
  rawName?: string;
  specification?: string;
  orderUnit?: string;
  orderNum?: number;
  taxRate?: number;
  purchasePrice?: number;
  purchaseAmount?: number;
  deliverPrice?: number;
  deliverAmount?: number;
  deliverNum?: number | null;
  remark?: string;
  isGift?: number | string | null;
  warehouseId?: Id | null;
  /**
   * Null or missing is distinct from 0: a default given with `??` keeps a 0, one given with `||`
   * replaces it.
   */
  receivingNum?: number | null;
}

export interface ReceivingDocument extends Open {
  id?: Id;
  orderNo?: string;
  oldOrderNo?: string;
  purchaserDcId?: Id;
  purchaserDcName?: string;
  supplierName?: string;
  createdTime?: string;
  createdBy?: string;
  expectArrivalDate?: string;
  receivingDate?: string;
  receiver?: string;
  receivingRemark?: string;
  arrivalVoucherImgs?: string[];
  itemNum?: number;
  shippedItems?: ShippedLine[];
}

/**
 * Both lists are required, so one without lines is an empty array. `replenishmentNum` must be a
 * number, while `receivingNum` may be null or missing.
 */
export interface ReceiptEntry {
  type: 1 | 2;
  id?: Id;
  receiver?: string;
  receivingDate?: string;
  receivingRemark?: string;
  arrivalVoucherImgs?: string[];
  items: Array<{ id: Id; warehouseId?: Id | null; receivingNum?: number | null }>;
  replenishmentItems: Array<{ id: Id; warehouseId?: Id | null; replenishmentNum: number }>;
}

// ---- returns ----------------------------------------------------------------------------------

export interface PurchaseReturnHeader extends Open {
  id?: Id;
  orderNo?: string;
  dcId?: Id | null;
  returnDcCode?: Id | null;
  returnDcName?: string;
  operator?: string;
  returnDate?: string;
  returnItemSum?: number;
  returnAmount?: number;
  status?: number;
  refundWay?: number;
  returnReason?: Id | null;
  remark?: string | null;
  picture?: unknown;
}

export interface PurchaseReturnLine extends Open {
  id?: Id;
  rawId?: Id;
  rawCode?: string;
  rawName?: string;
}

export interface ReturnableOrderRow extends Open {
  orderNo: string;
  purchaserDcName?: string;
  orderDate?: string;
  receivingDate?: string;
}

/**
 * Price and returnable quantity belong to one unit name, so they have to be looked up again when
 * another unit is chosen.
 */
export interface ReturnUnit {
  unitName: string;
  deliverPrice?: number;
  returnableNum?: number;
}

export interface ReturnableDeliveryLine extends Open {
  id: Id;
  orderNo?: string;
  rawId: Id;
  rawCode?: string;
  rawName?: string;
  orderUnit?: string;
  returnUnits?: ReturnUnit[];
  returnedNum?: number;
  orderNum?: number;
  deliverNum?: number;
  receivingNum?: number;
  purchasePrice?: number;
  warehouseId?: Id;
  warehouseName?: string;
}

export interface ReturnableMaterial extends Open {
  id: Id;
  rawId: Id;
  rawCode?: string;
  rawName?: string;
  specification?: string;
  inventoryUnit?: string;
  /**
   * Bare names, unlike `returnUnits` of ReturnableDeliveryLine, whose entries can bring a price
   * and a returnable quantity.
   */
  returnUnitList?: string[];
  availableWarehouseList?: Array<{ warehouseId: Id; warehouseName: string }>;
  inventoryQuantity?: number;
  inTransitQuantity?: number;
  warehouseId?: Id;
  warehouseName?: string;
}

export interface ReturnCartLine extends Open {
  id: Id;
  _id?: Id;
  originId?: Id;
}

/**
 * `operation` is limited to 0 or 10, but the header and the lines are open records: their field
 * names and values go unchecked by the compiler.
 */
export interface ReturnOperationBody {
  operation: 0 | 10;
  baseInfo: Open;
  detailList: Open[];
}
