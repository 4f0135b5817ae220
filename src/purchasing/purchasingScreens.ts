/*
 * Maps the purchasing area's route names to their screen components. The imports are static, so
 * loading this module loads all of these screens at once; importing it eagerly elsewhere would
 * undo the loading on first use. The route types come in through a type-only import, which is
 * erased and adds no run-time dependency on the screens module. Shorthand keys make each import
 * name the route name as well, so renaming one renames the other.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { PurchasingRoutes } from './screens';
import PurchaseOrder from './order/PurchaseOrder';
import AddPurchaseOrder from './order/AddPurchaseOrder';
import PushedPurchaseOrder from './order/PushedPurchaseOrder';
import MaterialDetail from './order/MaterialDetail';
import AddPurchaseMaterial from './picker/AddPurchaseMaterial';
import PurchaseReceiving from './receiving/PurchaseReceiving';
import AddPurchaseReceiving from './receiving/AddPurchaseReceiving';
import ConfirmPurchaseReceiving from './receiving/ConfirmPurchaseReceiving';
import PurchaseReturn from './returns/PurchaseReturn';
import AddPurchaseReturn from './returns/AddPurchaseReturn';
import ReturnOrderList from './returns/ReturnOrderList';
import AddPurchaseReturnMaterial from './returns/AddPurchaseReturnMaterial';
import AddNoOrderReturn from './returns/AddNoOrderReturn';
import AddNoOrderMaterial from './returns/AddNoOrderMaterial';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<PurchasingRoutes> = {
  PurchaseOrder,
  AddPurchaseOrder,
  PushedPurchaseOrder,
  AddPurchaseMaterial,
  MaterialDetail,
  PurchaseReceiving,
  AddPurchaseReceiving,
  ConfirmPurchaseReceiving,
  PurchaseReturn,
  AddPurchaseReturn,
  ReturnOrderList,
  AddPurchaseReturnMaterial,
  AddNoOrderReturn,
  AddNoOrderMaterial,
};

export default components;
