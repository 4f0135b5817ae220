/*
 * Configures the shared cart controller for plan orders and renders the shared cart screen with
 * the result. The config spreads the common task-cart settings first, so each entry written after
 * it replaces the common one. The component passes the route's parameters to the controller as the
 * opening, then hands the controller's cart to the screen.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getPlannedOrderingRawItems } from '@/core/services/ordering';
import { PageKeyType } from '@/kit/hooks';
import { FLOW_TITLE, type KeyedLine, type OrderingConfigEntry, type OrderingHeader } from '@/ordering';
import type { CartCheckoutFunctions, CartConfig, CartTask } from './cartConfig';
import CartScreen from './CartScreen';
import { TASK_CART, taskCheckoutOrder, taskLoader } from './taskCarts';
import { useCartController } from './useCartController';

export type { CartTask };
export { RAIL_GUARD_MS } from './useRailSync';

type Id = string | number;

export interface OrderPlanCartParams {
  typeData?: CartTask;
  planKey?: Id;
  orderNo?: string;
  refreshOrder?: () => void;
  dcId?: unknown;
}

/** What the plan cart hands to checkout. */
export interface CheckoutParams extends CartCheckoutFunctions {
  /**
   * Literal types: the compiler accepts no other value here, so checkout can tell a plan order by
   * these two fields.
   */
  isPlan: true;
  orderType: 1;
  brandKey: OrderingConfigEntry | null;
  orderDetails: OrderingHeader;
  templateId: unknown;
  orderInfoList: KeyedLine[];
}

const TITLE = FLOW_TITLE.planCart;

/** The plan cart: order type 1, the plan task's lines, the sales forecast at hand. */
export const PLAN_CART: CartConfig = {
  ...TASK_CART,
  kind: 'planCart',
  title: TITLE,
  pageKey: PageKeyType.plan,
  reasonDictionary: 'CDYY',
  forecastTab: true,
  rows: { figures: 'plan', suggest: true, remark: 'onDemand', overColour: true, overBand: true },
  brandSource: { rule: 'planCartFromPlannedItems', load: (storeId) => getPlannedOrderingRawItems({ storeId }) },
  loadTask: taskLoader((task) => ({ forecastCycleDateStart: task?.forecastCycleDateStart, forecastCycleDateEnd: task?.forecastCycleDateEnd })),
  // The spread comes last, so a field of the same name from taskCheckoutOrder would win over the
  // three written before it.
  checkoutParams: (order, lent): CheckoutParams => ({ isPlan: true, orderType: 1, brandKey: order.brandKey, ...taskCheckoutOrder(order, lent) }),
  submittedResult: () => ({ type: 1, tabType: 3, title: TITLE }),
};

/** The plan-order cart: one plan task's lines beside the category rail, live totals and checkout. */
export default function OrderPlanCart({ route, navigation }: ScreenProps<'OrderPlanCart'>) {
  // A route opened without parameters gives an empty object here, so the cart starts with all four
  // undefined.
  const { orderNo, typeData, planKey, refreshOrder } = route.params ?? {};
  const cart = useCartController(PLAN_CART, {
    navigation,
    routeKey: route.key,
    opening: { orderNo, task: typeData, taskKey: planKey, refreshOrder },
  });
  return <CartScreen cart={cart} testID="order-plan-cart" />;
}

export { OrderPlanCart };
