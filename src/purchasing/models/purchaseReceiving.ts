import { action, type AppModel } from '@/core/models/types';

export interface PurchaseReceivingState {
  orderDetail: Record<string, any>;
  shippedItems: Array<{ id: unknown; [k: string]: unknown }>;
}

const initial = (): PurchaseReceivingState => ({ orderDetail: {}, shippedItems: [] });

const purchaseReceiving: AppModel<PurchaseReceivingState> = {
  namespace: 'purchaseReceiving',
  state: initial(),
  reducers: {
    setOrderDetail(s, { payload }) {
      s.orderDetail = payload ?? {};
      s.shippedItems = payload?.shippedItems ?? [];
    },
    updateShippedItem(s, { payload: { id, data } }) {
      s.shippedItems.forEach((l) => l.id === id && Object.assign(l, data));
    },
    updateOrderDetail(s, { payload }) {
      Object.assign(s.orderDetail, payload);
    },
    reset: () => initial(),
  },
};

export default purchaseReceiving;

type ShippedItem = PurchaseReceivingState['shippedItems'][number];

/** The purchase receiving model's actions. */
export const purchaseReceivingActions = {
  setOrderDetail: (detail: Record<string, any>) => action('purchaseReceiving/setOrderDetail', detail),
  updateShippedItem: (p: { id: ShippedItem['id']; data: Partial<ShippedItem> }) => action('purchaseReceiving/updateShippedItem', p),
  updateOrderDetail: (patch: Record<string, any>) => action('purchaseReceiving/updateOrderDetail', patch),
  reset: () => action('purchaseReceiving/reset'),
};
