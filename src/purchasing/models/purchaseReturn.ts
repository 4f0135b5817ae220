import { action, type AppModel } from '@/core/models/types';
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
const purchaseReturn: AppModel<PurchaseReturnState> = {
  namespace: 'purchaseReturn',
  state: initialPurchaseReturn(),
  reducers: {
    updateOrderDetail(s, { payload }) {
      Object.assign(s.orderDetail, payload);
    },
    addCartItem(s, { payload }) {
      s.cartItems.push(payload);
    },
    addCartItems(s, { payload }) {
      s.cartItems.push(...(payload ?? []));
    },
    updateCartItem(s, { payload: { lineId, data } }) {
      s.cartItems.forEach((l) => l._id === lineId && Object.assign(l, data));
    },
    updateCartItemByIndex(s, { payload: { itemIndex, data } }) {
      if (s.cartItems[itemIndex]) Object.assign(s.cartItems[itemIndex], data);
    },
    removeCartItems(s, { payload: { lineIds } }) {
      const gone: unknown[] = lineIds ?? [];
      s.cartItems = s.cartItems.filter((l) => !gone.includes(l._id));
    },
    removeCartItemByIndex(s, { payload: { itemIndex } }) {
      s.cartItems.splice(itemIndex, 1);
    },
    reset: () => initialPurchaseReturn(),
  },
};

export default purchaseReturn;

/** The purchase return cart's actions. */
export const purchaseReturnActions = {
  updateOrderDetail: (patch: Partial<PurchaseReturnDetail>) => action('purchaseReturn/updateOrderDetail', patch),
  addCartItem: (line: ReturnCartLine) => action('purchaseReturn/addCartItem', line),
  addCartItems: (lines: ReturnCartLine[]) => action('purchaseReturn/addCartItems', lines),
  /** Merges `data` into the by-order line of this delivery line. */
  updateCartItem: (p: { lineId: Id | undefined; data: Partial<ReturnCartLine> }) => action('purchaseReturn/updateCartItem', p),
  updateCartItemByIndex: (p: { itemIndex: number; data: Partial<ReturnCartLine> }) => action('purchaseReturn/updateCartItemByIndex', p),
  /** Removes the by-order lines of these delivery lines. */
  removeCartItems: (p: { lineIds: Array<Id | undefined> }) => action('purchaseReturn/removeCartItems', p),
  removeCartItemByIndex: (p: { itemIndex: number }) => action('purchaseReturn/removeCartItemByIndex', p),
  reset: () => action('purchaseReturn/reset'),
};
