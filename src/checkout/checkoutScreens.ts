/*
 * Gathers the eight checkout screens into one object typed against the area's route map; importing
 * it loads all eight together. The keys are shorthand, so renaming an import here renames its key
 * in the map too.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { CheckoutScreenRoutes } from './screens';
import OrderPlanCart from './cart/OrderPlanCart';
import OrderCartList from './cartList/OrderCartList';
import OrderGadgetsCart from './cart/OrderGadgetsCart';
import OrderUrgentCart from './cart/OrderUrgentCart';
import Payment from './payment/Payment';
import PaymentCart from './payment/PaymentCart';
import PaymentSDK from './payment/PaymentSDK';
import Recharge from './payment/Recharge';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<CheckoutScreenRoutes> = { OrderPlanCart, OrderCartList, OrderGadgetsCart, OrderUrgentCart, Payment, PaymentCart, PaymentSDK, Recharge };

export default components;
