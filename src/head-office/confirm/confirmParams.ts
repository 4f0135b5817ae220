import type { OrderingHeader } from '@/core/services/orderingTypes';
import type { StoreAddress } from '../services/purchaseService';
import type { PurchaseLine } from '../purchase/purchaseRules';

/** Route parameters of the purchase confirmation; `selectAddress` comes back from the address book. */
export interface ConfirmOrderParams {
  orderDetails?: OrderingHeader;
  orderInfoList?: PurchaseLine[];
  storeAddress?: StoreAddress | null;
  selectAddress?: StoreAddress | null;
}
