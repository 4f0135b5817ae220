import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { CheckoutScreenRoutes } from './screens';
import OrderPlanCart from './cart/OrderPlanCart';
import OrderCartList from './cartList/OrderCartList';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<CheckoutScreenRoutes> = { OrderPlanCart, OrderCartList };

export default components;
