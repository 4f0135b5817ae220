/*
 * Holds one receiving document as a header and a separate list of shipped lines, each changed by
 * its own reducer. `setOrderDetail` has to run before line updates, since those only merge into
 * lines already loaded.
 */
import { action, type AppModel } from '@/core/models/types';
import type { Id, ReceivingDocument, ShippedLine } from '../types';

export interface PurchaseReceivingState {
  orderDetail: ReceivingDocument;
  shippedItems: ShippedLine[];
}

const initial = (): PurchaseReceivingState => ({ orderDetail: {}, shippedItems: [] });

const purchaseReceiving: AppModel<PurchaseReceivingState> = {
  namespace: 'purchaseReceiving',
  state: initial(),
  reducers: {
    setOrderDetail(s, { payload }) {
      s.orderDetail = payload ?? {};
      // Falls back to an empty list, so the lines of the previous document never remain under a
      // new one.
      s.shippedItems = payload?.shippedItems ?? [];
    },
    updateShippedItem(s, { payload: { id, data } }) {
      // An id that no line has changes nothing.
      s.shippedItems.forEach((l) => l.id === id && Object.assign(l, data));
    },
    // Merges into the header only: a `shippedItems` in the patch does not touch the state's line
    // list.
    updateOrderDetail(s, { payload }) {
      Object.assign(s.orderDetail, payload);
    },
    reset: () => initial(),
  },
};

export default purchaseReceiving;

/** The purchase receiving model's actions. */
export const purchaseReceivingActions = {
  setOrderDetail: (detail: ReceivingDocument) => action('purchaseReceiving/setOrderDetail', detail),
  updateShippedItem: (p: { id: Id; data: Partial<ShippedLine> }) => action('purchaseReceiving/updateShippedItem', p),
  updateOrderDetail: (patch: Partial<ReceivingDocument>) => action('purchaseReceiving/updateOrderDetail', patch),
  reset: () => action('purchaseReceiving/reset'),
};
