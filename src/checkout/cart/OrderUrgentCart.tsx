/*
 * Sets up the shared cart controller for additional orders and renders the shared cart screen.
 * Unlike a task cart, it builds its lines from three loaders: the offered materials, the store's
 * saved order and the check whether ordering is still open. Route parameters enter as the opening;
 * on the way out, the config shapes what checkout receives and what Result shows after submission.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getRawItem, getUrgentIsSubmitEndTime, getUrgentOrderingRaw } from '@/core/services/ordering';
import { PageKeyType } from '@/kit/hooks';
import { FLOW_TITLE, selectedLines, URGENT_MATERIAL_LIMIT, type KeyedLine, type OrderingHeader } from '@/ordering';
import type { CartCheckoutFunctions, CartConfig } from './cartConfig';
import CartScreen from './CartScreen';
import { loadOrderRecord } from './taskCarts';
import { useCartController } from './useCartController';

export interface OrderUrgentCartParams {
  /** Material kind: 1 常规物料, 2 小器具物料, 3 员工餐物料, 4 门店自采. */
  orderType?: number;
  ifUrgent?: number;
  copiedMatters?: { rawId?: unknown; oderingQuantity?: unknown }[];
  copiedMattersTemplateId?: unknown;
  orderNo?: string;
  refreshOrder?: () => void;
  templateIds?: unknown;
  dcId?: unknown;
  type?: unknown;
  isAnother?: boolean;
}

/** What the additional-ordering cart hands to checkout. */
export interface UrgentCheckoutParams extends CartCheckoutFunctions {
  isUrgent: true;
  orderType: 2;
  /**
   * This type admits only an empty object, so no parameter can be passed to checkout this way.
   */
  urgentParams: Record<string, never>;
  orderDetails: OrderingHeader;
  orderInfoList: KeyedLine[];
}

const TITLE = FLOW_TITLE.urgentCart;

/** The additional-ordering cart: every offered material, the daily remainder, no cache, ratio, centres or tabs. */
export const URGENT_CART: CartConfig = {
  kind: 'urgentCart',
  title: TITLE,
  pageKey: PageKeyType.urgent,
  reasonDictionary: null,
  preOrderCache: false,
  freight: { debounceMs: 500, lines: 'selected' },
  forecastTab: false,
  rows: { figures: 'urgent', suggest: false, quantityLabel: '数量：', remark: 'always', overColour: false, overBand: false },
  materials: {
    // One request fetches page 1 with URGENT_MATERIAL_LIMIT as its size, so that constant caps how
    // many materials the cart can show. A missing answer or missing records gives an empty list
    // instead of an error.
    loadMaterials: async ({ store, ifUrgent }) =>
      (
        await getRawItem({
          ifOrdering: 1,
          keyword: '',
          storeId: store.id,
          type: 1,
          isCycle: 0,
          isUrgentOrdering: true,
          ifUrgent,
          pageIndex: 1,
          pageSize: URGENT_MATERIAL_LIMIT,
        })
      )?.records ?? [],
    loadSaved: (store) => getUrgentOrderingRaw({ storeId: store.id }),
    submitOpen: (store) => getUrgentIsSubmitEndTime({ storeId: store.id }),
  },
  loadOrder: loadOrderRecord,
  // The lent functions are spread last, so they would win over an order field of the same name.
  checkoutParams: (order, lent): UrgentCheckoutParams => ({
    isUrgent: true,
    orderType: 2,
    urgentParams: {},
    orderDetails: order.orderDetails,
    orderInfoList: order.orderInfoList,
    ...lent,
  }),
  // Counts the lines that selectedLines keeps, not units: one line with quantity 2 gives num 1.
  submittedResult: (lines) => ({ type: 2, tabType: 3, title: TITLE, num: selectedLines(lines).length }),
  resultPlace: 'checkout',
};

/** The additional-ordering cart: the offered materials beside the class rail, live totals and checkout. */
export default function OrderUrgentCart({ route, navigation }: ScreenProps<'OrderUrgentCart'>) {
  const { orderNo, orderType, ifUrgent, copiedMatters, copiedMattersTemplateId, refreshOrder } = route.params ?? {};
  const cart = useCartController(URGENT_CART, {
    navigation,
    routeKey: route.key,
    opening: { orderNo, refreshOrder, orderType, ifUrgent, copiedMatters, copiedMattersTemplateId },
  });
  return <CartScreen cart={cart} testID="order-urgent-cart" />;
}
