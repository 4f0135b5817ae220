/*
 * Declares the routes of the waste area and registers its screens by name without loading them.
 * The parameter types come in through type-only imports, which are erased and pull in no screen
 * module. The screens' code arrives through the dynamic import handed to lazyArea. WasteRoutes and
 * the registered names list the same routes, so a new screen needs an entry in both.
 */
import { lazyArea } from '@/core/navigation/lazyArea';
import type { ScrapParams } from './entry/Scrap';
import type { ScrapResultParams } from './entry/ScrapResult';
import type { ChoiceMaterialParams } from './rules/pickerRules';
import type { ScrapDetailParams } from './records/ScrapDetail';
import type { ScrapExamineDetailParams } from './edit/ScrapExamineDetail';
import type { OrderIssuanceParams } from './requisition/OrderIssuance';
import type { AddIssuanceParams } from './requisition/AddIssuance';
import type { AddIssuanceRawParams } from './requisition/AddIssuanceRaw';

export type { ScrapParams, ScrapResultParams, ChoiceMaterialParams, ScrapDetailParams, ScrapExamineDetailParams };
export type { OrderIssuanceParams, AddIssuanceParams, AddIssuanceRawParams };

/** Route parameters of this area's screens. */
export type WasteRoutes = {
  /**
   * A union with undefined lets the route be opened without parameters.
   */
  Scrap: ScrapParams | undefined;
  ScrapResult: ScrapResultParams | undefined;
  ChoiceMaterial: ChoiceMaterialParams | undefined;
  /**
   * Record<string, never> admits no entries, so the only object that fits is an empty one.
   */
  ScrapRecord: Record<string, never> | undefined;
  /**
   * Without undefined in the type, the parameters are required here, as for ScrapExamineDetail.
   */
  ScrapDetail: ScrapDetailParams;
  ScrapExamine: Record<string, never> | undefined;
  ScrapExamineDetail: ScrapExamineDetailParams;
  ScrapChoiceMaterial: undefined;
  IssuanceManage: Record<string, never> | undefined;
  OrderIssuance: OrderIssuanceParams | undefined;
  AddIssuance: AddIssuanceParams | undefined;
  AddIssuanceRaw: AddIssuanceRawParams | undefined;
  InventoryList: Record<string, never> | undefined;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<WasteRoutes>(
  {
    Scrap: true,
    ScrapResult: true,
    ChoiceMaterial: true,
    ScrapRecord: true,
    ScrapDetail: true,
    ScrapExamine: true,
    ScrapExamineDetail: true,
    ScrapChoiceMaterial: true,
    IssuanceManage: true,
    OrderIssuance: true,
    AddIssuance: true,
    AddIssuanceRaw: true,
    InventoryList: true,
  },
  () => import('./wasteScreens'),
);
