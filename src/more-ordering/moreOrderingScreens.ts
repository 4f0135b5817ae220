/*
 * Gathers the area's screens into one map from route name to component. Importing this module
 * pulls in all of these screens at once, so whoever imports it pays for the whole area. The
 * shorthand keys make each import's local name the route name as well: renaming an import here
 * renames its route.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { MoreOrderingScreenRoutes } from './screens';
import AddMatter from './pickers/AddMatter';
import AddProduct from './pickers/AddProduct';
import ProductToRaw from './pickers/ProductToRaw';
import BankList from './bank/BankList';
import BankAdd from './bank/BankAdd';
import SelfMiningManage from './self-purchase/SelfMiningManage';
import SelfMiningConfirm from './self-purchase/SelfMiningConfirm';
import OrderSelfMining from './self-purchase/OrderSelfMining';
import OrderSelfMiningCart from './self-purchase/cart/OrderSelfMiningCart';
import EmployeeUse from './staff-meal/EmployeeUse';
import EmployeeList from './staff-meal/EmployeeList';
import OrderEmployee from './staff-meal/OrderEmployee';
import OrderUrgent from './urgent/OrderUrgent';
import OrderTemplateList from './urgent/OrderTemplateList';
import AddTemplateMatter from './urgent/AddTemplateMatter';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<MoreOrderingScreenRoutes> = {
  AddMatter,
  AddProduct,
  ProductToRaw,
  BankList,
  BankAdd,
  SelfMiningManage,
  SelfMiningConfirm,
  OrderSelfMining,
  OrderSelfMiningCart,
  EmployeeUse,
  EmployeeList,
  OrderEmployee,
  OrderUrgent,
  OrderTemplateList,
  AddTemplateMatter,
};

/**
 * The bank form test hands this map to renderStack and opens 'BankList' and 'BankAdd' by key.
 */
export default components;
