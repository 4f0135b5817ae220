/*
 * Keeps the runtime table of the stack's routes and derives from it the types that check
 * navigation across the app. `as const` holds each name and parameter key as a literal, so the
 * table's keys become the route name union and its lists become the fallback parameter types. The
 * areas' own parameter types are joined by intersection and take precedence over those lists,
 * route by route. The result goes into React Navigation's global parameter list, and a
 * compile-time check rejects an area that types a route the table lacks. The area imports are
 * type-only and vanish when compiled, so importing the table loads no screen.
 */
import type { CoreRoutes } from '@/core/screens';
import type { KitRoutes } from '@/kit/screens';
import type { HomeRoutes } from '@/home/screens';
import type { OrderingRoutes } from '@/ordering/screens';
import type { CheckoutRoutes } from '@/checkout/screens';
import type { ReceivingRoutes } from '@/receiving/screens';
import type { MoreOrderingRoutes } from '@/more-ordering/screens';
import type { StocktakeRoutes } from '@/stocktake/screens';
import type { WasteRoutes } from '@/waste/screens';
import type { TransfersReturnsRoutes } from '@/transfers-returns/screens';
import type { HeadOfficeRoutes } from '@/head-office/screens';
import type { LabelsRoutes } from '@/labels/screens';
import type { PurchasingRoutes } from '@/purchasing/screens';

/** Every route of the app's stack with the parameters its screen reads (the placeholder lists them). */
export const ROUTES = {
  Login: [],
  InventoryDetail: ['riId', 'storeId', 'itemData'],
  Agreement: [],
  Home: [],
  HomeManage: [],
  UserSetting: [],
  ChangePass: [],
  ForgetPass: [],
  NewsDetail: ['data', 'type'],
  UpdateRecords: [],
  AddressPage: ['select', 'addressId'],
  AddAddress: ['addressData', 'locationData'],
  MapAddress: ['locationData'],
  OrderManage: [],
  OrderPlan: ['orderNo', 'planKey', 'typeData', 'refreshOrder'],
  EstimatedSales: ['planKey', 'typeData', 'dailySales', 'orderDetails', 'refresh'],
  PlanInventory: ['batchList', 'riName', 'purchaseUnitName'],
  Result: ['type', 'title', 'num', 'tabType', 'isReject', 'pageView'],
  OrderGadgets: ['orderNo', 'gadgetsKey', 'typeData', 'refreshOrder'],
  OrderRepair: ['orderNo', 'gadgetsKey', 'typeData', 'refreshOrder'],
  OrderPlanCart: ['orderNo', 'planKey', 'typeData', 'refreshOrder'],
  OrderGadgetsCart: ['orderNo', 'gadgetsKey', 'typeData', 'refreshOrder'],
  OrderCartList: [],
  Payment: ['isPlanOrUrgent', 'isGadgets', 'orderInfoList', 'submitOrder'],
  PaymentCart: ['isUrgent', 'isPlan', 'isGadgets', 'orderType', 'templateId', 'brandKey', 'urgentParams', 'orderDetails', 'orderInfoList', 'orderNos', 'submitOrder', 'submitOrderCart', 'onItemChange'],
  PaymentSDK: ['isPlan', 'isGadgets', 'orderType', 'templateId', 'brandKey', 'urgentParams', 'orderDetails', 'orderInfoList', 'payOrders', 'submitOrder', 'submitOrderCart', 'onItemChange'],
  PaymentDetails: ['store'],
  Recharge: ['minPrice'],
  OrderGoods: ['tabType', 'refresh'],
  OrderDetails: ['orderNo', 'dcId', 'orderType', 'refreshOrder', 'ifUrgent'],
  OrderArrivalDetails: ['orderNo', 'arrivalOrderNo', 'orderSearch', 'refreshOrder'],
  AttachPreviewPage: ['fileUrl', 'customTitle'],
  OrderRecord: ['orderId'],
  ArrivalOrder: ['orderId', 'orderNo', 'arrivalOrderNo', 'arrivalOrderList', 'diffList', 'diffTotal', 'type', 'businessType', 'refreshOrder'],
  OrderArrivalSearch: ['orderNo', 'orderDetail', 'arrivalOrder', 'searchArrivalOrderList'],
  LogisticsDetails: ['arrivalOrderNo'],
  ArrivalDiffOrder: ['tabType', 'businessType', 'refresh'],
  ArrivalDiffOrderDetails: ['orderId', 'orderNo', 'arrivalOrderNo', 'arrivalOrderList', 'arrivalOrderItem', 'diffList', 'diffTotal', 'type', 'businessType'],
  OrderUrgent: ['orderNo', 'orderType', 'ifUrgent', 'data', 'product', 'type', 'isAnother', 'refreshOrder'],
  OrderUrgentCart: ['orderNo', 'orderType', 'ifUrgent', 'copiedMatters', 'copiedMattersTemplateId', 'refreshOrder'],
  AddMatter: ['data', 'orderType', 'orderingTypeId', 'isCycle', 'page', 'dcId', 'isUrgentOrdering', 'isSelfMining', 'isUrgentShowOrderingIsUse', 'templateId', 'ifUrgent'],
  AddProduct: ['data', 'orderType', 'orderingTypeId', 'isCycle', 'ifUrgent'],
  ProductToRaw: ['data', 'ifUrgent'],
  OrderTemplateList: ['templateId', 'selectRaw', 'isUrgentOrdering', 'ifUrgent'],
  AddTemplateMatter: ['templateIds', 'page', 'ifUrgent'],
  SelfMiningManage: [],
  OrderSelfMining: ['orderNo', 'dcId', 'data', 'type', 'refreshOrder'],
  OrderSelfMiningCart: ['orderNo', 'dcId', 'refreshOrder'],
  SelfMiningConfirm: ['infoData', 'orderDetails', 'orderData', 'rawData', 'dcId', 'selectItem', 'reasonBoolean', 'refreshOrder'],
  BankList: ['select', 'cardId'],
  BankAdd: ['itemData'],
  OrderEmployee: ['orderNo', 'gadgetsKey', 'refreshOrder'],
  EmployeeUse: ['itemId', 'itemNo', 'itemType'],
  EmployeeList: [],
  Make: ['tabIdx', 'willRefresh'],
  MakeAreaList: ['isReplay'],
  MakeAreaDetail: ['inventoryId', 'inventoryAreaId', 'inventoryAreaName'],
  MakReplayAreaDetail: ['inventoryId', 'inventoryAreaId', 'inventoryAreaName'],
  MakeDetail: ['inventoryListShowFormat'],
  MakeCollect: ['canEdit', 'makeType', 'isReplay', 'Summary', 'isUom', 'inventoryListShowFormat'],
  MakReplayAreaCollect: ['canEdit', 'makeType', 'isReplay', 'Summary', 'isUom', 'inventoryListShowFormat'],
  MakeResult: [],
  InventoryAreaRaw: ['inventoryId', 'progress', 'detailsAll'],
  AreaRawList: ['areaName', 'rawVos'],
  AddMakeMatter: ['inventoryId', 'data', 'page'],
  MakReplayArea: ['inventoryId', 'skipDetail'],
  Scrap: ['rawItems', 'isValidity'],
  ScrapRecord: [],
  ScrapResult: ['page'],
  ScrapDetail: ['id', 'pageType', 'refreshOrder'],
  ScrapChoiceMaterial: [],
  ScrapExamine: [],
  ScrapExamineDetail: ['id', 'rawItems'],
  IssuanceManage: [],
  OrderIssuance: ['requisitionId', 'type', 'rawItems', 'isSelectNo', 'refreshOrder'],
  AddIssuance: ['requisitionNo', 'selectRaw'],
  AddIssuanceRaw: ['requisitionId', 'selectRaw', 'type'],
  ChoiceMaterial: ['redirect', 'isMul', 'type', 'isSelectSku', 'typeKey', 'orderType', 'allot', 'pageType', 'orderingTypeId', 'selectItem', 'isStock', 'ifWaste'],
  InventoryList: [],
  Allot: [],
  TransferRecordList: ['defaultTab'],
  TransferRecordDetail: ['id', 'type', 'refresh'],
  AddTransfer: ['id', 'rawItems', 'refresh'],
  OrderOrTransferList: ['orderNo', 'selectRaw'],
  OrderOrReturnList: ['orderNo', 'selectRaw'],
  AddOrderTransferMaterial: ['orderNo', 'selectRaw'],
  ReturnRecordList: [],
  ReturnRecordDetail: ['no'],
  AddReturn: ['no', 'orderType', 'orderingTypeId', 'isReturn', 'rawItems', 'refresh'],
  AddIngredientReturn: ['no', 'orderType', 'orderingTypeId', 'refresh'],
  AddIngredientReturnConfirm: ['no', 'orderType', 'orderingTypeId', 'reasonList', 'returnType', 'selectedData', 'handleChange', 'refresh'],
  AddOrderReturn: ['no', 'orderNo', 'isReturn', 'rawItems', 'refresh'],
  AddOrderMaterial: ['orderNoOld', 'orderNo', 'selectRaw', 'isReturn'],
  ReturnReview: [],
  ReturnReviewDetail: ['orderNo', 'originalOrderNo', 'refreshOrder'],
  ReturnConfirm: [],
  ReturnConfirmDetail: ['deliveryId', 'originalOrderNo', 'refreshOrder'],
  Charts: [],
  ReviewDetails: ['orderNo', 'title', 'orderDetails', 'itemData', 'refreshOrder'],
  AddReviewMatter: ['data', 'orderType', 'dcId', 'storeId', 'templateId'],
  PlaceOrder: ['orderNo', 'dcId', 'storeId'],
  ConfirmOrder: ['orderDetails', 'orderInfoList', 'storeAddress', 'selectAddress'],
  InvoiceDetail: ['deliveryId', 'refreshOrder'],
  PushOrder: [],
  PushOrderDetail: ['orderNo', 'rawData'],
  AddOfficeMatter: ['selectData', 'page', 'dcId', 'storeIds', 'storeList', 'detailType', 'priceUse', 'orderType', 'headQuartersOrderType'],
  UrgentLicense: [],
  UrgentLicenseDetail: ['id'],
  ExpirationList: ['clearShoppingCart'],
  PrintPreview: ['labels', 'fromRecord', 'printServerTime', 'refreshPrinter'],
  PrintRecord: ['clearShoppingCart'],
  CreateLabel: ['refreshPrinter'],
  PrinterManagement: ['fromCreateLabel'],
  ValidityProcess: ['tabIndex'],
  PurchaseOrder: [],
  AddPurchaseOrder: ['orderId'],
  PushedPurchaseOrder: [],
  AddPurchaseMaterial: ['gift'],
  MaterialDetail: ['cartItem', 'readOnly'],
  PurchaseReceiving: [],
  AddPurchaseReceiving: [],
  ConfirmPurchaseReceiving: [],
  PurchaseReturn: [],
  AddPurchaseReturn: ['orderId', 'readOnly'],
  ReturnOrderList: [],
  AddPurchaseReturnMaterial: ['orderNo'],
  AddNoOrderReturn: ['orderId', 'readOnly'],
  AddNoOrderMaterial: [],
} as const;

/**
 * Derived from the table rather than written out, so a key added to `ROUTES` is at once a valid
 * name for every type below, and removing one turns its typed uses into compile errors. Annotating
 * `ROUTES` as a `Record<string, ...>` would widen this union to `string` and the checks below
 * would lose their meaning.
 */
export type AppRouteName = keyof typeof ROUTES;
/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the table is a plain
 * literal whose own keys are exactly the union. None of the names looks like an integer, so the
 * array keeps the order of the table: 'Login' first, then 'InventoryDetail'. The start-up tests
 * check its length, so adding or removing a route changes the number expected there.
 */
export const ROUTE_NAMES = Object.keys(ROUTES) as AppRouteName[];

/** The parameter types each area gives its routes. */
type AreaRoutes = CoreRoutes &
  KitRoutes &
  HomeRoutes &
  OrderingRoutes &
  CheckoutRoutes &
  ReceivingRoutes &
  MoreOrderingRoutes &
  StocktakeRoutes &
  WasteRoutes &
  TransfersReturnsRoutes &
  HeadOfficeRoutes &
  LabelsRoutes &
  PurchasingRoutes;

/** The keys listed above for route `R`, values unchecked: the type of a route no area types yet. */
export type ListedParams<R extends AppRouteName> = { [K in (typeof ROUTES)[R][number]]?: unknown };

/** The stack's parameter list: an area's own type where it gives one, else the listed keys. */
export type AppStackParamList = {
  /**
   * Resolved separately for each route. For `PaymentDetails`, listed with ['store'], an area's own
   * type is used if one exists; otherwise the result is { store?: unknown } | undefined. The
   * `undefined` lets a route that no area types be opened without parameters, while an area's type
   * is taken as it stands and can make them required. If two areas typed the same route, the
   * intersection would demand both shapes at once, so a route is best typed by a single area.
   */
  [R in AppRouteName]: R extends keyof AreaRoutes ? AreaRoutes[R] : ListedParams<R> | undefined;
};

/** Names an area types that are not routes of the stack (must stay empty). */
export type UnknownAreaRoutes = Exclude<keyof AreaRoutes, AppRouteName>;
/**
 * Fails the build when an area types a name the table lacks. With nothing left over, the
 * annotation is `true` and the assignment compiles. If an area typed, say, 'OrderDetial', the
 * annotation would become that literal, `true` would not be assignable to it, and the error would
 * show the misspelt name. Without this check the extra entry would go unnoticed, since
 * `AppStackParamList` walks only the table's names. The one-element tuples compare the union as a
 * whole, not member by member.
 */
const noUnknownAreaRoutes: [UnknownAreaRoutes] extends [never] ? true : UnknownAreaRoutes = true;
// The constant matters only for its annotation; reading it here counts as a use, so checks for
// unused locals do not reject it. It does nothing at run time.
void noUnknownAreaRoutes;

/**
 * Has to be an interface, because only interfaces merge with the declaration React Navigation
 * already makes under this name; a type alias would clash with it. Extending works since
 * `AppStackParamList` has a fixed set of known keys. The `declare global` form is allowed because
 * the file is a module, which its imports and exports make it. After the merge, hooks used without
 * type arguments check route names and parameters against the table.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types `useNavigation`, `useRoute`, `Link`, the container ref and the core's `RootStackParamList` app-wide.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
