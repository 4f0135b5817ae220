/*
 * Sets up the shared cart for small-wares orders and mounts it as a route screen. The
 * configuration starts from TASK_CART and then overrides it, so the spread has to stay first. The
 * component only turns the route's params into the controller's opening; the controller then works
 * by the configuration and its result is what CartScreen draws.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { sameDayOperation } from '@/core/services/ordering';
import { PageKeyType } from '@/kit/hooks';
import { FLOW_TITLE, selectedLines, type KeyedLine, type OrderingHeader } from '@/ordering';
import type { CartCheckoutFunctions, CartConfig, CartTask } from './cartConfig';
import CartScreen from './CartScreen';
import { TASK_CART, taskCheckoutOrder, taskLoader } from './taskCarts';
import { useCartController } from './useCartController';

type Id = string | number;

export interface OrderGadgetsCartParams {
  typeData?: CartTask;
  gadgetsKey?: Id;
  orderNo?: string;
  refreshOrder?: () => void;
  dcId?: unknown;
}

/** What the small-wares cart hands to checkout. */
export interface GadgetsCheckoutParams extends CartCheckoutFunctions {
  isGadgets: true;
  orderType: 6;
  orderDetails: OrderingHeader;
  templateId: unknown;
  orderInfoList: KeyedLine[];
}

const TITLE = FLOW_TITLE.gadgetsCart;

/** The small-wares cart: order type 6, the task's lines, auxiliary units, pre-order cache. */
export const GADGETS_CART: CartConfig = {
  ...TASK_CART,
  kind: 'gadgetsCart',
  title: TITLE,
  pageKey: PageKeyType.gadgets,
  reasonDictionary: 'XQJCDYY',
  forecastTab: false,
  rows: { figures: 'plan', suggest: false, remark: 'onDemand', overColour: false, overBand: true },
  brandSource: { rule: 'planCartFromPlannedItems', load: (storeId) => sameDayOperation({ storeId }) },
  loadTask: taskLoader(),
  // The two literals mark the order as small wares; taskCheckoutOrder supplies the header,
  // template, lines and lent functions that GadgetsCheckoutParams also requires.
  checkoutParams: (order, lent): GadgetsCheckoutParams => ({ isGadgets: true, orderType: 6, ...taskCheckoutOrder(order, lent) }),
  // num is a count of selected lines, so 12 of one and 4 of another give 2, not 16.
  submittedResult: (lines) => ({ type: 2, tabType: 3, title: TITLE, num: selectedLines(lines).length }),
};

/** The small-wares cart: one small-wares task (or order) beside the class rail, live totals and checkout. */
export default function OrderGadgetsCart({ route, navigation }: ScreenProps<'OrderGadgetsCart'>) {
  const { orderNo, typeData, gadgetsKey, refreshOrder } = route.params ?? {};
  const cart = useCartController(GADGETS_CART, {
    navigation,
    routeKey: route.key,
    opening: { orderNo, task: typeData, taskKey: gadgetsKey, refreshOrder },
  });
  return <CartScreen cart={cart} testID="order-gadgets-cart" />;
}
