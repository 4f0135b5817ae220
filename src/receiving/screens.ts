/*
 * Declares the receiving area to navigation without loading its screens. The parameter types come
 * in through `import type`, which is erased, so the only runtime link to the screens is the
 * dynamic import handed to `lazyArea`. A new screen therefore needs its parameter type in
 * `ReceivingRoutes`, its name in the map below and its component in `receivingScreens.ts`.
 */
import { lazyArea } from '@/core/navigation/lazyArea';
import type { AttachPreviewPageParams } from './AttachPreviewPage';
import type { OrderGoodsParams } from './orders/OrderGoods';
import type { OrderDetailsParams } from './details/OrderDetails';
import type { OrderRecordParams } from './records/OrderRecord';
import type { LogisticsDetailsParams } from './records/LogisticsDetails';
import type { OrderArrivalDetailsParams } from './arrival/OrderArrivalDetails';
import type { OrderArrivalSearchParams } from './arrival/OrderArrivalSearch';
import type { ArrivalOrderParams } from './confirm/ArrivalOrder';
import type { ArrivalDiffOrderParams } from './diff/ArrivalDiffOrder';
import type { ArrivalDiffOrderDetailsParams } from './diff/ArrivalDiffOrderDetails';
import type { PaymentDetailsParams } from './statement/PaymentDetails';

/**
 * Passed on so that other code can take parameter types from here without importing a screen
 * module.
 */
export type {
  AttachPreviewPageParams,
  OrderGoodsParams,
  OrderDetailsParams,
  OrderRecordParams,
  LogisticsDetailsParams,
  OrderArrivalDetailsParams,
  OrderArrivalSearchParams,
  ArrivalOrderParams,
  ArrivalDiffOrderParams,
  ArrivalDiffOrderDetailsParams,
  PaymentDetailsParams,
};

/** Route parameters of this area's screens. */
export type ReceivingRoutes = {
  /**
   * Each entry allows `undefined`, because a route can be opened with no parameters at all.
   * Screens therefore read them with `route.params?.` and cope with absent values.
   */
  AttachPreviewPage: AttachPreviewPageParams | undefined;
  OrderGoods: OrderGoodsParams | undefined;
  OrderDetails: OrderDetailsParams | undefined;
  OrderRecord: OrderRecordParams | undefined;
  LogisticsDetails: LogisticsDetailsParams | undefined;
  OrderArrivalDetails: OrderArrivalDetailsParams | undefined;
  OrderArrivalSearch: OrderArrivalSearchParams | undefined;
  ArrivalOrder: ArrivalOrderParams | undefined;
  ArrivalDiffOrder: ArrivalDiffOrderParams | undefined;
  ArrivalDiffOrderDetails: ArrivalDiffOrderDetailsParams | undefined;
  PaymentDetails: PaymentDetailsParams | undefined;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<ReceivingRoutes>(
  {
    AttachPreviewPage: true,
    OrderGoods: true,
    OrderDetails: true,
    OrderRecord: true,
    LogisticsDetails: true,
    OrderArrivalDetails: true,
    OrderArrivalSearch: true,
    ArrivalOrder: true,
    ArrivalDiffOrder: true,
    ArrivalDiffOrderDetails: true,
    PaymentDetails: true,
  },
  () => import('./receivingScreens'),
);
