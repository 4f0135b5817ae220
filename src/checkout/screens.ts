import { lazyArea } from '@/core/navigation/lazyArea';
import type { ListedParams } from '@/core/navigation/routes';
import type { OrderPlanCartParams } from './cart/OrderPlanCart';
import type { CartListEntry } from './cartList/cartListRules';

export type { OrderPlanCartParams };

/** What the cart list hands to checkout to pay existing orders (both in list order). */
export interface PayOrdersParams {
  orderNos?: CartListEntry['orderNo'][];
  payOrders?: CartListEntry[];
}

/** Route parameters of this area's screens (checkout's own screens are not built yet). */
export type CheckoutRoutes = {
  OrderPlanCart: OrderPlanCartParams | undefined;
  OrderCartList: undefined;
  PaymentCart: (ListedParams<'PaymentCart'> & PayOrdersParams) | undefined;
  PaymentSDK: (ListedParams<'PaymentSDK'> & PayOrdersParams) | undefined;
};

/** The routes of this area with a built screen. */
export type CheckoutScreenRoutes = Pick<CheckoutRoutes, 'OrderPlanCart' | 'OrderCartList'>;

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<CheckoutScreenRoutes>({ OrderPlanCart: true, OrderCartList: true }, () => import('./checkoutScreens'));
