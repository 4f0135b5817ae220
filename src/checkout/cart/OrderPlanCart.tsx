import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getOrderingTask, getPlannedOrderingRawItems, orderInfo } from '@/core/services/ordering';
import { PageKeyType } from '@/kit/hooks';
import { FLOW_TITLE, type KeyedLine, type LoadedOrderRecord, type OrderingConfigEntry, type OrderingHeader } from '@/ordering';
import type { CartCheckoutFunctions, CartConfig, CartTask } from './cartConfig';
import CartScreen from './CartScreen';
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
  kind: 'planCart',
  title: TITLE,
  pageKey: PageKeyType.plan,
  reasonDictionary: 'CDYY',
  preOrderCache: true,
  freight: { debounceMs: 0, lines: 'all' },
  forecastTab: true,
  rows: { figures: 'plan', suggest: true, remark: 'onDemand', overColour: true, overBand: true },
  brandSource: { rule: 'planCartFromPlannedItems', load: (storeId) => getPlannedOrderingRawItems({ storeId }) },
  loadTask: async ({ store, task, preOrder }) =>
    (await getOrderingTask({
      storeId: store.id,
      duringId: task?.duringId as Id,
      templateId: task?.templateId as Id,
      orderType: task?.orderType as number,
      forecastCycleDateStart: task?.forecastCycleDateStart,
      forecastCycleDateEnd: task?.forecastCycleDateEnd,
      preOrder,
    })) as LoadedOrderRecord,
  loadOrder: async (orderNo) => (await orderInfo({ orderNo })) as unknown as LoadedOrderRecord,
  checkoutParams: (order, lent): CheckoutParams => ({
    isPlan: true,
    orderType: 1,
    brandKey: order.brandKey,
    orderDetails: order.orderDetails,
    templateId: order.orderDetails.templateId,
    orderInfoList: order.orderInfoList,
    ...lent,
  }),
  submittedResult: () => ({ type: 1, tabType: 3, title: TITLE }),
  resultPlace: 'beneath',
};

/** The plan-order cart: one plan task's lines beside the category rail, live totals and checkout. */
export default function OrderPlanCart({ route, navigation }: ScreenProps<'OrderPlanCart'>) {
  const { orderNo, typeData, planKey, refreshOrder } = route.params ?? {};
  const cart = useCartController(PLAN_CART, {
    navigation,
    routeKey: route.key,
    opening: { orderNo, task: typeData, taskKey: planKey, refreshOrder },
  });
  return <CartScreen cart={cart} testID="order-plan-cart" />;
}

export { OrderPlanCart };
