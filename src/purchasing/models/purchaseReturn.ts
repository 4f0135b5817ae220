import { action } from '@/core/models/types';
import { cartModel, cartActions } from './cartModel';
import type { Id, PurchaseReturnHeader, ReturnCartLine } from '../types';

export interface PurchaseReturnDetail extends PurchaseReturnHeader {
  dcId: Id | null;
  supplierId: Id | null;
  expectDeliveryDate: string | null;
  remark: string | null;
}

export interface PurchaseReturnState {
  cartItems: ReturnCartLine[];
  orderDetail: PurchaseReturnDetail;
}

export const initialPurchaseReturn = (): PurchaseReturnState => ({
  cartItems: [],
  orderDetail: { dcId: null, supplierId: null, expectDeliveryDate: null, remark: null },
});

/**
 * By-order lines are keyed by their delivery line (`_id`): two delivery lines of one material are
 * two lines. No-order lines are addressed by position.
 */
const purchaseReturn = cartModel<ReturnCartLine, PurchaseReturnDetail>(
  'purchaseReturn',
  initialPurchaseReturn,
  { one: 'lineId', many: 'lineIds', is: (l, lineId) => l._id === lineId },
  {
    updateCartItemByIndex(s, { payload: { itemIndex, data } }) {
      if (s.cartItems[itemIndex]) Object.assign(s.cartItems[itemIndex], data);
    },
    removeCartItemByIndex(s, { payload: { itemIndex } }) {
      s.cartItems.splice(itemIndex, 1);
    },
  },
);

export default purchaseReturn;

/** The purchase return cart's actions. */
export const purchaseReturnActions = {
  ...cartActions<'purchaseReturn', ReturnCartLine, PurchaseReturnDetail>('purchaseReturn'),
  /** Merges `data` into the by-order line of this delivery line. */
  updateCartItem: (p: { lineId: Id | undefined; data: Partial<ReturnCartLine> }) => action('purchaseReturn/updateCartItem', p),
  updateCartItemByIndex: (p: { itemIndex: number; data: Partial<ReturnCartLine> }) => action('purchaseReturn/updateCartItemByIndex', p),
  /** Removes the by-order lines of these delivery lines. */
  removeCartItems: (p: { lineIds: Array<Id | undefined> }) => action('purchaseReturn/removeCartItems', p),
  removeCartItemByIndex: (p: { itemIndex: number }) => action('purchaseReturn/removeCartItemByIndex', p),
};
