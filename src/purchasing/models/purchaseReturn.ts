import { action, type AppModel } from '@/core/models/types';
import { initialPurchaseCart, type CartLine, type PurchaseCartState } from './purchaseOrder';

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

type Id = CartLine['id'];

/** The purchase return cart's actions. */
export const purchaseReturnActions = {
  updateOrderDetail: (patch: Partial<PurchaseCartState['orderDetail']>) => action('purchaseReturn/updateOrderDetail', patch),
  addCartItem: (line: CartLine) => action('purchaseReturn/addCartItem', line),
  addCartItems: (lines: CartLine[]) => action('purchaseReturn/addCartItems', lines),
  updateCartItem: (p: { id: Id; data: Partial<CartLine> }) => action('purchaseReturn/updateCartItem', p),
  updateCartItemByIndex: (p: { itemIndex: number; data: Partial<CartLine> }) => action('purchaseReturn/updateCartItemByIndex', p),
  removeCartItems: (p: { ids: Id[] }) => action('purchaseReturn/removeCartItems', p),
  removeCartItemByIndex: (p: { itemIndex: number }) => action('purchaseReturn/removeCartItemByIndex', p),
  reset: () => action('purchaseReturn/reset'),
};
