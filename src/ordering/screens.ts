import { lazyArea } from '@/core/navigation/lazyArea';
import type { ResultParams } from './result/Result';
import type { EstimatedSalesParams } from './forecast/EstimatedSales';
import type { PlanInventoryParams } from './forecast/PlanInventory';
import type { OrderEditorParams } from './editors/editorNavigation';

export type { ResultParams, EstimatedSalesParams, PlanInventoryParams, OrderEditorParams };

/** Route parameters of this area's screens. */
export type OrderingRoutes = {
  Result: ResultParams | undefined;
  EstimatedSales: EstimatedSalesParams | undefined;
  PlanInventory: PlanInventoryParams | undefined;
  OrderManage: undefined;
  OrderPlan: OrderEditorParams | undefined;
  OrderGadgets: OrderEditorParams | undefined;
  OrderRepair: OrderEditorParams | undefined;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<OrderingRoutes>(
  { Result: true, EstimatedSales: true, PlanInventory: true, OrderManage: true, OrderPlan: true, OrderGadgets: true, OrderRepair: true },
  () => import('./orderingScreens'),
);
