import type { AppModel } from '@/core/models/types';
import { initialPurchaseCart, type PurchaseCartState } from './purchaseOrder';

const purchaseReturn: AppModel<PurchaseCartState> = {
  namespace: 'purchaseReturn',
  state: initialPurchaseCart(),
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
    updateCartItem(s, { payload: { id, data } }) {
      s.cartItems.forEach((l) => l.id === id && Object.assign(l, data));
    },
    updateCartItemByIndex(s, { payload: { itemIndex, data } }) {
      if (s.cartItems[itemIndex]) Object.assign(s.cartItems[itemIndex], data);
    },
    removeCartItems(s, { payload: { ids } }) {
      s.cartItems = s.cartItems.filter((l) => !(ids ?? []).includes(l.id));
    },
    removeCartItemByIndex(s, { payload: { itemIndex } }) {
      s.cartItems.splice(itemIndex, 1);
    },
    reset: () => initialPurchaseCart(),
  },
};

export default purchaseReturn;
