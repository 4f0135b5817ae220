import type { AppModel } from '@/core/models/types';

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
