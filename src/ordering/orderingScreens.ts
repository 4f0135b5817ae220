import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { OrderingRoutes } from './screens';
import Result from './result/Result';
import EstimatedSales from './forecast/EstimatedSales';
import PlanInventory from './forecast/PlanInventory';
import OrderManage from './editors/OrderManage';
import OrderPlan from './editors/OrderPlan';
import OrderGadgets from './editors/OrderGadgets';
import OrderRepair from './editors/OrderRepair';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<OrderingRoutes> = { Result, EstimatedSales, PlanInventory, OrderManage, OrderPlan, OrderGadgets, OrderRepair };

export default components;
