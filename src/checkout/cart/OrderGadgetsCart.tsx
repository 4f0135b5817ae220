import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getOrderingTask, orderInfo, sameDayOperation } from '@/core/services/ordering';
import { PageKeyType } from '@/kit/hooks';
import { FLOW_TITLE, selectedLines, type KeyedLine, type LoadedOrderRecord, type OrderingHeader } from '@/ordering';
import type { CartCheckoutFunctions, CartConfig, CartTask } from './cartConfig';
import CartScreen from './CartScreen';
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
  kind: 'gadgetsCart',
  title: TITLE,
  pageKey: PageKeyType.gadgets,
  reasonDictionary: 'XQJCDYY',
  preOrderCache: true,
  freight: { debounceMs: 0, lines: 'all' },
  forecastTab: false,
  rows: { figures: 'plan', suggest: false, remark: 'onDemand', overColour: false, overBand: true },
  brandSource: { rule: 'planCartFromPlannedItems', load: (storeId) => sameDayOperation({ storeId }) },
  loadTask: async ({ store, task, preOrder }) =>
    (await getOrderingTask({
      storeId: store.id,
      duringId: task?.duringId as Id,
      templateId: task?.templateId as Id,
      orderType: task?.orderType as number,
      preOrder,
    })) as LoadedOrderRecord,
  loadOrder: async (orderNo) => (await orderInfo({ orderNo })) as unknown as LoadedOrderRecord,
  checkoutParams: (order, lent): GadgetsCheckoutParams => ({
    isGadgets: true,
    orderType: 6,
    orderDetails: order.orderDetails,
    templateId: order.orderDetails.templateId,
    orderInfoList: order.orderInfoList,
    ...lent,
  }),
  submittedResult: (lines) => ({ type: 2, tabType: 3, title: TITLE, num: selectedLines(lines).length }),
  resultPlace: 'beneath',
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
