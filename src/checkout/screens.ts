import { lazyArea } from '@/core/navigation/lazyArea';
import type { OrderPlanCartParams } from './cart/OrderPlanCart';
import type { OrderGadgetsCartParams } from './cart/OrderGadgetsCart';
import type { OrderUrgentCartParams } from './cart/OrderUrgentCart';
import type { CartListEntry } from './cartList/cartListRules';
import type { ClassicPaymentParams } from './payment/Payment';
import { prefetchCartLists } from './cartList/cartListReads';

export type { OrderPlanCartParams, OrderGadgetsCartParams, OrderUrgentCartParams, ClassicPaymentParams };

/** What the cart list hands to checkout to pay existing orders (both in list order). */
export interface PayOrdersParams {
  orderNos?: CartListEntry['orderNo'][];
  payOrders?: CartListEntry[];
}

/** Parameters the pay screens take as they were handed on, each value checked by the screen. */
type PassedParams<K extends string> = { [P in K]?: unknown };

/** Route parameters of this area's screens (checkout's own screens are not built yet). */
export type CheckoutRoutes = {
  OrderPlanCart: OrderPlanCartParams | undefined;
  OrderGadgetsCart: OrderGadgetsCartParams | undefined;
  OrderUrgentCart: OrderUrgentCartParams | undefined;
  OrderCartList: undefined;
  Payment: ClassicPaymentParams | undefined;
  PaymentCart:
    | (PassedParams<'isUrgent' | 'isPlan' | 'isGadgets' | 'orderType' | 'templateId' | 'brandKey' | 'urgentParams' | 'orderDetails' | 'orderInfoList' | 'orderNos' | 'submitOrder' | 'submitOrderCart' | 'onItemChange'> &
        PayOrdersParams)
    | undefined;
  PaymentSDK:
    | (PassedParams<'isPlan' | 'isGadgets' | 'orderType' | 'templateId' | 'brandKey' | 'urgentParams' | 'orderDetails' | 'orderInfoList' | 'payOrders' | 'submitOrder' | 'submitOrderCart' | 'onItemChange'> &
        PayOrdersParams)
    | undefined;
  Recharge: { minPrice?: number | string } | undefined;
};

/** The routes of this area with a built screen. */
export type CheckoutScreenRoutes = Pick<CheckoutRoutes, 'OrderPlanCart' | 'OrderCartList' | 'OrderGadgetsCart' | 'OrderUrgentCart' | 'Payment' | 'PaymentCart' | 'PaymentSDK' | 'Recharge'>;

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<CheckoutScreenRoutes>({ OrderPlanCart: true, OrderCartList: true, OrderGadgetsCart: true, OrderUrgentCart: true, Payment: true, PaymentCart: true, PaymentSDK: true, Recharge: true }, () => import('./checkoutScreens'), {
  OrderCartList: (_params, state) => prefetchCartLists(state.user.store?.id),
});
