/*
 * Gathers the eleven receiving screens into one object keyed by route name. Importing this module
 * pulls in all of them at once, so the dynamic import in `screens.ts` decides when that cost is
 * paid. Each key has to be spelled as its route is in `ReceivingRoutes`.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { ReceivingRoutes } from './screens';
import AttachPreviewPage from './AttachPreviewPage';
import OrderGoods from './orders/OrderGoods';
import OrderDetails from './details/OrderDetails';
import OrderRecord from './records/OrderRecord';
import LogisticsDetails from './records/LogisticsDetails';
import OrderArrivalDetails from './arrival/OrderArrivalDetails';
import OrderArrivalSearch from './arrival/OrderArrivalSearch';
import ArrivalOrder from './confirm/ArrivalOrder';
import ArrivalDiffOrder from './diff/ArrivalDiffOrder';
import ArrivalDiffOrderDetails from './diff/ArrivalDiffOrderDetails';
import PaymentDetails from './statement/PaymentDetails';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<ReceivingRoutes> = {
  AttachPreviewPage,
  OrderGoods,
  OrderDetails,
  OrderRecord,
  LogisticsDetails,
  OrderArrivalDetails,
  OrderArrivalSearch,
  ArrivalOrder,
  ArrivalDiffOrder,
  ArrivalDiffOrderDetails,
  PaymentDetails,
};

/**
 * The test harness imports this object directly and hands it to its stack, so tests skip the lazy
 * step.
 */
export default components;
