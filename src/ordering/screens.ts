import { lazyArea } from '@/core/navigation/lazyArea';
import type { ResultParams } from './result/Result';
import type { EstimatedSalesParams } from './forecast/EstimatedSales';
import type { PlanInventoryParams } from './forecast/PlanInventory';

export type { ResultParams, EstimatedSalesParams, PlanInventoryParams };

/** Route parameters of this area's screens. */
export type OrderingRoutes = {
  Result: ResultParams | undefined;
  EstimatedSales: EstimatedSalesParams | undefined;
  PlanInventory: PlanInventoryParams | undefined;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<OrderingRoutes>({ Result: true, EstimatedSales: true, PlanInventory: true }, () => import('./orderingScreens'));
