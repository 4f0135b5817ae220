/*
 * Declares the route parameters of this area and registers its screens for lazy loading. The
 * parameter types come in through type-only imports, which vanish when compiled, so none of the
 * screen code is pulled in here. The route names stand twice because a type has no keys at run
 * time: once in the route map for checking parameters, once as the object handed to lazyArea. The
 * screen module itself is reached through the dynamic import in the loader.
 */
import { lazyArea } from '@/core/navigation/lazyArea';
import type { AddMatterParams, AddProductParams, ProductToRawParams } from './pickers/pickerRules';
import type { BankListParams } from './bank/BankList';
import type { EmployeeUseParams } from './staff-meal/EmployeeUse';
import type { EmployeeListParams } from './staff-meal/EmployeeList';
import type { OrderEmployeeParams } from './staff-meal/OrderEmployee';
import type { OrderUrgentParams } from './urgent/OrderUrgent';
import type { OrderTemplateListParams } from './urgent/OrderTemplateList';
import type { AddTemplateMatterParams } from './urgent/AddTemplateMatter';
import type { BankAddParams } from './bank/BankAdd';
import type {
  SelfMiningManageParams,
  SelfPurchaseCartParams,
  SelfPurchaseConfirmParams,
  SelfPurchaseEditParams,
} from './self-purchase/routeParams';

export type { AddMatterParams, AddProductParams, ProductToRawParams };

/** Route parameters of this area's screens. */
export type MoreOrderingRoutes = {
  AddMatter: AddMatterParams | undefined;
  AddProduct: AddProductParams | undefined;
  ProductToRaw: ProductToRawParams | undefined;
  BankList: BankListParams | undefined;
  BankAdd: BankAddParams | undefined;
  SelfMiningManage: SelfMiningManageParams | undefined;
  SelfMiningConfirm: SelfPurchaseConfirmParams | undefined;
  /**
   * Unlike the other routes, this one and the cart do not admit undefined, so a caller has to pass
   * parameters. The entry screen relies on that: it reads params.dcId and params.orderNo without
   * checking params first.
   */
  OrderSelfMining: SelfPurchaseEditParams;
  OrderSelfMiningCart: SelfPurchaseCartParams;
  EmployeeUse: EmployeeUseParams | undefined;
  EmployeeList: EmployeeListParams | undefined;
  OrderEmployee: OrderEmployeeParams | undefined;
  OrderUrgent: OrderUrgentParams | undefined;
  OrderTemplateList: OrderTemplateListParams | undefined;
  AddTemplateMatter: AddTemplateMatterParams | undefined;
};

/** The routes of this area with a built screen. */
export type MoreOrderingScreenRoutes = MoreOrderingRoutes;

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<MoreOrderingScreenRoutes>(
  {
    AddMatter: true,
    AddProduct: true,
    ProductToRaw: true,
    BankList: true,
    BankAdd: true,
    SelfMiningManage: true,
    SelfMiningConfirm: true,
    OrderSelfMining: true,
    OrderSelfMiningCart: true,
    EmployeeUse: true,
    EmployeeList: true,
    OrderEmployee: true,
    OrderUrgent: true,
    OrderTemplateList: true,
    AddTemplateMatter: true,
  },
  () => import('./moreOrderingScreens'),
);
