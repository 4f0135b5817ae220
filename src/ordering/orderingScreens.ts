import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { OrderingRoutes } from './screens';
import Result from './result/Result';
import EstimatedSales from './forecast/EstimatedSales';
import PlanInventory from './forecast/PlanInventory';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<OrderingRoutes> = { Result, EstimatedSales, PlanInventory };

export default components;
