import { action, type AppModel } from '@/core/models/types';

/** A purchasing cart: its lines and the header of the document they go into. */
export interface CartState<L, D> {
  cartItems: L[];
  orderDetail: D;
}

/** How a cart finds the lines an action names. */
export interface LineMatch<L> {
  /** The payload field naming one line (`updateCartItem`) and the one naming several (`removeCartItems`). */
  one: string;
  many: string;
  /** Whether `line` is the one `key` names, under the rest of the payload (a gift flag, say). */
  is: (line: L, key: unknown, payload: Record<string, unknown>) => boolean;
}

type Reducers<S> = NonNullable<AppModel<S>['reducers']>;

/**
 * A cart model: header fields merged, lines appended as given (no existing line is looked for), a line
 * updated and lines removed as `match` finds them, and a reset; `more` adds the cart's own reducers.
 */
export function cartModel<L extends object, D extends object>(
  namespace: string,
  initial: () => CartState<L, D>,
  match: LineMatch<L>,
  more: Reducers<CartState<L, D>> = {},
): AppModel<CartState<L, D>> {
  return {
    namespace,
    state: initial(),
    reducers: {
      updateOrderDetail(s, { payload }) {
        Object.assign(s.orderDetail, payload as Partial<D>);
      },
      addCartItem(s, { payload }) {
        s.cartItems.push(payload as L);
      },
      addCartItems(s, { payload }) {
        s.cartItems.push(...((payload as L[] | undefined) ?? []));
      },
      updateCartItem(s, { payload }) {
        const key = payload[match.one];
        s.cartItems.forEach((l) => match.is(l, key, payload) && Object.assign(l, payload.data as Partial<L>));
      },
      removeCartItems(s, { payload }) {
        const keys = (payload[match.many] as unknown[] | undefined) ?? [];
        s.cartItems = s.cartItems.filter((l) => !keys.some((key) => match.is(l, key, payload)));
      },
      reset: () => initial(),
      ...more,
    },
  };
}

/** The actions every cart takes, typed by its namespace and its line and header types. */
export function cartActions<N extends string, L, D>(namespace: N) {
  return {
    updateOrderDetail: (patch: Partial<D>) => action(`${namespace}/updateOrderDetail`, patch),
    addCartItem: (line: L) => action(`${namespace}/addCartItem`, line),
    addCartItems: (lines: L[]) => action(`${namespace}/addCartItems`, lines),
    reset: () => action(`${namespace}/reset`),
  };
}
