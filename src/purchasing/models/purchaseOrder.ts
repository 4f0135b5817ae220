import { action } from '@/core/models/types';
import { cartModel, cartActions } from './cartModel';
import type { Id, PurchaseApplication, PurchaseCartLine } from '../types';

export type CartLine = PurchaseCartLine;
type Flag = PurchaseCartLine['isGift'];

export interface PurchaseOrderDetail extends PurchaseApplication {
  dcId: Id | null;
  supplierId: Id | null;
  expectDeliveryDate: string | null;
  remark: string | null;
}

export interface PurchaseCartState {
  cartItems: CartLine[];
  orderDetail: PurchaseOrderDetail;
}

export const initialPurchaseCart = (): PurchaseCartState => ({
  cartItems: [],
  orderDetail: { dcId: null, supplierId: null, expectDeliveryDate: null, remark: null },
});

const absent = (v: unknown) => v === null || v === undefined;

/** Gift flags by value: 10 and "10" match; a missing flag matches only a missing flag. */
export function sameGift(a: Flag, b: Flag): boolean {
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  return String(a) === String(b);
}

const sameLine = (l: CartLine, id: unknown, isGift: Flag) => l.id === id && sameGift(l.isGift, isGift);

/** Lines are matched by material and gift flag: a gift line and a purchase line of one material are apart. */
const purchaseOrder = cartModel<CartLine, PurchaseOrderDetail>(
  'purchaseOrder',
  initialPurchaseCart,
  { one: 'id', many: 'ids', is: (l, id, p) => sameLine(l, id, p.isGift as Flag) },
  {
    removeCartItem(s, { payload: { id, isGift } }) {
      s.cartItems = s.cartItems.filter((l) => !sameLine(l, id, isGift));
    },
    /** Sets every line's fields from `patch(line)` (used to drop warehouses of another centre). */
    patchCartItems(s, { payload }) {
      const patches: Array<Partial<CartLine> | null> = payload ?? [];
      s.cartItems.forEach((l, i) => patches[i] && Object.assign(l, patches[i]));
    },
  },
);

export default purchaseOrder;

/** The purchase cart's actions. */
export const purchaseOrderActions = {
  ...cartActions<'purchaseOrder', CartLine, PurchaseOrderDetail>('purchaseOrder'),
  updateCartItem: (p: { id: Id; data: Partial<CartLine>; isGift?: Flag }) => action('purchaseOrder/updateCartItem', p),
  removeCartItem: (p: { id: Id; isGift?: Flag }) => action('purchaseOrder/removeCartItem', p),
  removeCartItems: (p: { ids: Id[]; isGift?: Flag }) => action('purchaseOrder/removeCartItems', p),
  /** One patch per line, by position (null leaves the line). */
  patchCartItems: (patches: Array<Partial<CartLine> | null>) => action('purchaseOrder/patchCartItems', patches),
};
