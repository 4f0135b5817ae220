import { action, type AppModel } from '@/core/models/types';

export interface CartLine {
  id: string | number;
  isGift?: boolean;
  [k: string]: unknown;
}

export interface PurchaseCartState {
  cartItems: CartLine[];
  orderDetail: { dcId: unknown; supplierId: unknown; expectDeliveryDate: unknown; remark: unknown; [k: string]: unknown };
}

export const initialPurchaseCart = (): PurchaseCartState => ({
  cartItems: [],
  orderDetail: { dcId: null, supplierId: null, expectDeliveryDate: null, remark: null },
});

const sameLine = (l: CartLine, id: unknown, isGift: unknown) => l.id === id && !!l.isGift === !!isGift;

const purchaseOrder: AppModel<PurchaseCartState> = {
  namespace: 'purchaseOrder',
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
    updateCartItem(s, { payload: { id, data, isGift } }) {
      s.cartItems.forEach((l) => sameLine(l, id, isGift) && Object.assign(l, data));
    },
    removeCartItem(s, { payload: { id, isGift } }) {
      s.cartItems = s.cartItems.filter((l) => !sameLine(l, id, isGift));
    },
    removeCartItems(s, { payload: { ids, isGift } }) {
      s.cartItems = s.cartItems.filter((l) => !(ids ?? []).some((id: unknown) => sameLine(l, id, isGift)));
    },
    reset: () => initialPurchaseCart(),
  },
};

export default purchaseOrder;

type Id = CartLine['id'];

/** The purchase cart's actions. */
export const purchaseOrderActions = {
  updateOrderDetail: (patch: Partial<PurchaseCartState['orderDetail']>) => action('purchaseOrder/updateOrderDetail', patch),
  addCartItem: (line: CartLine) => action('purchaseOrder/addCartItem', line),
  addCartItems: (lines: CartLine[]) => action('purchaseOrder/addCartItems', lines),
  updateCartItem: (p: { id: Id; data: Partial<CartLine>; isGift?: boolean }) => action('purchaseOrder/updateCartItem', p),
  removeCartItem: (p: { id: Id; isGift?: boolean }) => action('purchaseOrder/removeCartItem', p),
  removeCartItems: (p: { ids: Id[]; isGift?: boolean }) => action('purchaseOrder/removeCartItems', p),
  reset: () => action('purchaseOrder/reset'),
};
