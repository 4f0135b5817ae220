import { getOrderingTask, orderInfo } from '@/core/services/ordering';
import { TRAILING_MS } from '@/kit/hooks/useDebounce';
import type { LoadedOrderRecord } from '@/ordering';
import type { CartCheckoutFunctions, CartCheckoutOrder, CartConfig, CartTask } from './cartConfig';

type Id = string | number;
type ForecastCycle = Pick<Parameters<typeof getOrderingTask>[0], 'forecastCycleDateStart' | 'forecastCycleDateEnd'>;

/** A placed order, loaded to change it. */
export const loadOrderRecord: CartConfig['loadOrder'] = async (orderNo) => (await orderInfo({ orderNo })) as unknown as LoadedOrderRecord;

/** The lines of an ordering task; `extra` adds the cart's own query fields. */
export const taskLoader =
  (extra: (task: CartTask | undefined) => ForecastCycle = () => ({})): NonNullable<CartConfig['loadTask']> =>
  async ({ store, task, preOrder }) =>
    (await getOrderingTask({
      storeId: store.id,
      duringId: task?.duringId as Id,
      templateId: task?.templateId as Id,
      orderType: task?.orderType as number,
      ...extra(task),
      preOrder,
    })) as LoadedOrderRecord;

/** What the carts of an ordering task share: pre-order cache, freight on all lines after a burst of typing, the result beneath. */
export const TASK_CART = {
  preOrderCache: true,
  freight: { debounceMs: TRAILING_MS, lines: 'all' },
  resultPlace: 'beneath',
  loadOrder: loadOrderRecord,
} as const satisfies Partial<CartConfig>;

/** The order's part of the checkout parameters of a task cart. */
export const taskCheckoutOrder = (order: CartCheckoutOrder, lent: CartCheckoutFunctions) => ({
  orderDetails: order.orderDetails,
  templateId: order.orderDetails.templateId,
  orderInfoList: order.orderInfoList,
  ...lent,
});
