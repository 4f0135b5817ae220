/*
 * Route parameters that carry stores, lines and pricing choices between the order editor and the
 * material picker.
 */
import type { PushLine, PushStore } from './pushRules';

export interface PushOrderDetailParams {
  /**
   * Absent for a new order.
   */
  orderNo?: string;
  /** Lines handed back by the picker. */
  rawData?: PushLine[];
  type?: number;
}

export interface AddOfficeMatterParams {
  storeIds?: (string | number)[];
  storeList?: PushStore[];
  detailType?: number;
  priceUse?: boolean;
  selectData?: PushLine[];
  headQuartersOrderType?: number;
  page?: string;
  dcId?: string | number;
  orderType?: unknown;
}
