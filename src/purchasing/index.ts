// What other areas may use of the purchasing area.
export { purchaseOrderActions } from './models/purchaseOrder';
export { purchaseReceivingActions } from './models/purchaseReceiving';
export { purchaseReturnActions } from './models/purchaseReturn';
export type { PurchasingRoutes } from './screens';
