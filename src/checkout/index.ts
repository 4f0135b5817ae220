// What other areas may use of this area: the one cart module, to configure a cart of their own.
export { useCartController } from './cart/useCartController';
export { default as CartScreen } from './cart/CartScreen';
export type { CartConfig, CartOwnFlow, MaterialSource } from './cart/cartConfig';
export { editLine, emptyCart, withLines, type CartState } from './cart/cartState';
export type { RowContext } from './cart/CartLineRow';
