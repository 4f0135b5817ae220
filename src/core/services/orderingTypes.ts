/** Records exchanged by the ordering endpoints; the back end adds fields the app passes through. */

export interface OrderingHeader {
  id?: string | number;
  /**
   * Absent until an order has been saved; `saveOrderingUrgent` resolves with the number to use
   * from then on.
   */
  orderNo?: string;
  type?: number;
  status?: number;
  storeId?: string | number;
  storeCode?: string;
  dcId?: string | number;
  dcName?: string;
  /**
   * Can be a number or text, so a strict comparison with 1 misses '1'; convert before comparing.
   */
  orderType?: number | string;
  orderingTypeId?: string | number;
  ifUrgent?: number | boolean;
  reason?: string;
  reasonId?: string | number;
  refuseReason?: string;
  failPushReason?: string;
  pushStatus?: number;
  estimatedDate?: string;
  estimatedDateStr?: string;
  orderDate?: string;
  autoSubmitDate?: string;
  submitEndTime?: string;
  templateId?: string | number;
  templateName?: string;
  templateDataList?: unknown[];
  otName?: string;
  forecastCycleDateStart?: string;
  forecastCycleDateEnd?: string;
  cartStatus?: number;
  /**
   * Amounts may arrive as text. Adding two of them unconverted joins them, '10' and '5' giving
   * '105'.
   */
  orderTotalPriceWithTax?: number | string;
  orderTotalPriceWithoutTax?: number | string;
  totalPrice?: number | string;
  freightAmount?: number | string;
  payAmount?: number | string;
  totalQuantity?: number | string;
  headQuartersOrderType?: number;
  returnTypeId?: string | number;
  returnTypeName?: string;
  /**
   * Fields not listed above still compile but are typed `unknown`, so a misspelt name raises no
   * error when read.
   */
  [key: string]: unknown;
}

export interface OrderingLine {
  id?: string | number;
  /**
   * The one material field a `PreOrderRecord` keeps for a line, and so the link back to the full
   * line.
   */
  rawId?: string | number;
  rawCode?: string;
  riName?: string;
  riCode?: string;
  specification?: string;
  imageUrl?: string;
  templateId?: string | number;
  templateDesc?: string;
  bzywlflId?: string | number;
  bzywlflName?: string;
  bzywlflSonId?: string | number;
  bzywlflSonName?: string;
  dcIdList?: { id: string | number }[];
  storeSortNum?: number;
  /** The ordered quantity; spelled so on the wire. */
  oderingQuantity?: number | string;
  /**
   * Shares the spelling of the field above; correcting either name would break the match with the
   * data exchanged.
   */
  primeOderingQuantity?: number | string;
  demandUsage?: number;
  theoreticalUsage?: number;
  transportationInventory?: number;
  minOrderQuantity?: number;
  forwardNum?: number;
  orderScale?: number;
  maxOrderQuantity?: number;
  toDayOrderingNum?: number;
  maxOrderNum?: number;
  unitPrice?: number | string;
  haveTaxUnitPrice?: number | string;
  noneTaxUnitPrice?: number | string;
  taxRate?: number | string;
  totalPrice?: number | string;
  storePrice?: number | string;
  /**
   * A number, not a boolean: comparing it with `true` does not type-check.
   */
  isFixed?: 0 | 1;
  purchaseUnitType?: number;
  purchaseUnitName?: string;
  unitType?: number;
  orderingRemarks?: string;
  examineRemarks?: string;
  detailRemarks?: string;
  source?: number;
  type?: number;
  ruleConvertUnitType?: number;
  ruleConvertRatio?: number;
  ruleExternalCode?: string;
  rulePurchaseUnitName?: string;
  ruleDetailId?: string | number;
  [key: string]: unknown;
}

/**
 * Test `type` before reading the rest: 1 means the line is named by `productCode`, 2 that it is
 * named by `riId`.
 */
export type OrderingProductLine =
  | { productCode: string; productName?: string; num: number; type: 1; [key: string]: unknown }
  | { riId: string | number; num: number; type: 2; taxRate?: number | string; [key: string]: unknown };

export interface AttachListItem {
  filename: string;
  fileType?: number;
  bucket?: string;
  extension?: string;
  sort?: number;
  [key: string]: unknown;
}

export interface OrderingDocument {
  /**
   * The only required part, so a document with just a header is valid, as when a cart is rejected.
   */
  ordering: OrderingHeader;
  /**
   * The same lines come back as `orderingDetailList` in an `OrderingDetail`.
   */
  orderingDetails?: OrderingLine[];
  orderingProductDetails?: OrderingProductLine[];
  attachList?: AttachListItem[];
  orderingExt?: { cardId: string | number };
  /** RSA-encrypted, base64 with "+" written as "-". */
  payPassword?: string;
  dailySalesForecastVos?: unknown[];
  rsmParam?: {
    resourceType: 7;
    /**
     * `sourceType` is the text '1', while `resourceType` above is the number 7; swapping text and
     * number in either fails to compile.
     */
    addStoreMapping: { sourceId: string | number; sourceType: '1' }[];
    storeList: { storeName: string; storeId: string | number }[];
    storeLabel: string | number;
    storeIds: (string | number)[];
  };
  selfOrderUpdate?: boolean;
  [key: string]: unknown;
}

/** The detail form answered by `orderInfo`. */
export interface OrderingDetail {
  ordering: OrderingHeader;
  /**
   * Required here, so it can be looped over without a check, unlike the list of an `OrderingTask`.
   */
  orderingDetailList: OrderingLine[];
  storeAddress?: Record<string, unknown>;
  dailySalesForecastVos?: unknown[];
  orderingProductDetails?: OrderingProductLine[];
  storeList?: { id: string | number; name: string }[];
  storeNum?: number;
  [key: string]: unknown;
}

/** An order still being prepared on a task: header fields at the top level. */
export interface OrderingTask extends OrderingHeader {
  /**
   * May be absent, null or empty, so guard it before looping.
   */
  orderDetailInfoList?: OrderingLine[] | null;
  dailySalesForecastVos?: unknown[];
}

/** What the plan cart keeps on the back end before an order exists (sent as JSON text). */
export interface PreOrderRecord {
  /**
   * The test of the round trip uses the `orderKey` of the request as this value.
   */
  key: string;
  nextOrderDate: string;
  payAmount: number | string;
  freightAmount: number | string;
  payTotalQuantity: number | string;
  /**
   * Only the material and its quantity are kept per line; prices, names and limits have to come
   * from a freshly loaded task when the cart is restored.
   */
  value: { rawId: string | number; oderingQuantity: number | string }[];
}
