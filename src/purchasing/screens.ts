/*
 * Declares the purchasing area's routes, tying each route name to the parameters its screen takes,
 * and hands the names to lazyArea with a function that imports the screen module. The parameter
 * types come in through type-only imports, which are erased at run time, so this module does not
 * load the screens by itself. A new screen needs an entry in both the route type and the name
 * table.
 */
import { lazyArea } from '@/core/navigation/lazyArea';
import type { AddPurchaseOrderParams } from './order/AddPurchaseOrder';
import type { MaterialDetailParams } from './order/MaterialDetail';
import type { AddPurchaseMaterialParams } from './picker/AddPurchaseMaterial';
import type { ReturnEditorParams } from './returns/AddPurchaseReturn';
import type { AddPurchaseReturnMaterialParams } from './returns/AddPurchaseReturnMaterial';

/**
 * Passed on so that callers can type their navigation parameters without importing from a screen's
 * own module.
 */
export type { AddPurchaseOrderParams, MaterialDetailParams, AddPurchaseMaterialParams, ReturnEditorParams, AddPurchaseReturnMaterialParams };

/**
 * Accepts nothing or an empty object; passing a named parameter is a type error.
 */
type NoParams = Record<string, never> | undefined;

/** Route parameters of this area's screens. */
export type PurchasingRoutes = {
  PurchaseOrder: NoParams;
  AddPurchaseOrder: AddPurchaseOrderParams | undefined;
  PushedPurchaseOrder: NoParams;
  AddPurchaseMaterial: AddPurchaseMaterialParams | undefined;
  /**
   * Has no undefined alternative, so its parameters are required.
   */
  MaterialDetail: MaterialDetailParams;
  PurchaseReceiving: NoParams;
  AddPurchaseReceiving: NoParams;
  ConfirmPurchaseReceiving: NoParams;
  PurchaseReturn: NoParams;
  AddPurchaseReturn: ReturnEditorParams | undefined;
  ReturnOrderList: NoParams;
  AddPurchaseReturnMaterial: AddPurchaseReturnMaterialParams;
  AddNoOrderReturn: ReturnEditorParams | undefined;
  AddNoOrderMaterial: NoParams;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<PurchasingRoutes>(
  {
    PurchaseOrder: true,
    AddPurchaseOrder: true,
    PushedPurchaseOrder: true,
    AddPurchaseMaterial: true,
    MaterialDetail: true,
    PurchaseReceiving: true,
    AddPurchaseReceiving: true,
    ConfirmPurchaseReceiving: true,
    PurchaseReturn: true,
    AddPurchaseReturn: true,
    ReturnOrderList: true,
    AddPurchaseReturnMaterial: true,
    AddNoOrderReturn: true,
    AddNoOrderMaterial: true,
  },
  () => import('./purchasingScreens'),
);
