/** Route parameters of the store purchasing screen; the home tab passes none. */
export interface PlaceOrderParams {
  /** Reopen this order for changes (locked while the screen is open). */
  orderNo?: string;
  /** Sent with the catalogue query. */
  dcId?: string | number;
  /** Store of the catalogue query instead of the current store. */
  storeId?: string | number;
  /** Passed by callers, not read. */
  orderType?: unknown;
  refreshOrder?: () => void;
  ifUrgent?: unknown;
}
