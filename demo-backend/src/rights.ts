// Who may call what: each route's right (the permission code of the screens that send it, any of
// them) and where its store is. Checked once before every handler (server.ts).
import { fail, type Ctx, type Db, type EnvelopeResult } from './kit';
import { EXPIRED_CODE, EXPIRED_MSG, userOfToken } from './endpoints/session';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

/**
 * One text serves a store the user does not hold, one that does not exist and a required one left
 * out, so the answer does not tell these cases apart.
 */
export const STORE_REFUSAL = '无该门店权限';

/** Where a request names a store: a field of the body, query or path (dotted; lists give each entry). */
export interface StoreAt {
  /**
   * Selects the part of the request that `storesAt` reads. Path parameters go by the name in the
   * route pattern, so `storeId` under `params` matches `:storeId`.
   */
  in: 'body' | 'query' | 'params';
  /**
   * The key `orderKey` is treated specially in `storesAt`, which takes the store from its first
   * part. Any other key is used as it stands, so a new field with a composite value needs its own
   * branch there.
   */
  key: string;
  /** The stored document this field names; its store is the one checked. */
  doc?: DocKind;
  /** The request may name no store (a list over the user's stores). */
  optional?: boolean;
}

/** Anyone; any signed-in user; or the codes of which the user must hold one. */
export type Right = 'public' | 'user' | readonly string[];

/**
 * A rule is evaluated in a fixed order: the right, the sign-in, the codes, then the stores.
 * `refusal` covers the missing code alone; a missing session and a missing store have texts of
 * their own.
 */
export interface Rule {
  /**
   * The function form is called before the token is resolved, so it can use the body, query and
   * path but must not rely on `ctx.user`.
   */
  right: Right | ((ctx: Ctx) => Right);
  /** The "无…权限" text of a missing right. */
  refusal?: string;
  /** Every store named must be one the user holds. */
  stores?: StoreAt[] | ((ctx: Ctx) => StoreAt[]);
  /** One held store among those named is enough (a transfer: either end). */
  anyStore?: boolean;
}

// ---- stored documents ---------------------------------------------------------------------------

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
/**
 * An area that is absent from the database counts as having no documents, so a lookup finds
 * nothing instead of failing on undefined. The same helper reads a user's stores and the session's
 * store list.
 */
const list = (v: unknown): Row[] => (Array.isArray(v) ? v : []);

/** What completes an area's documents before they are looked up (seeds an area merges on first use). */
const preparers: Array<(db: Db) => unknown> = [];
/**
 * Lets an area register the step that adds its seeds. The functions run in order of registration,
 * and they run again on each lookup that finds nothing, so a registered function must be able to
 * run repeatedly without adding its documents twice.
 */
export function prepareDocuments(fn: (db: Db) => unknown): void {
  preparers.push(fn);
}

/** The store(s) of a stored document named by its id or number; nothing when there is none. */
const DOCS = {
  // Finds an order in three areas, and the first match wins, so a number present in several of
  // them is checked against the store of the earliest.
  order: (db: Db, no: unknown) => {
    const orders = [...list(db.ordering?.orders), ...list(db['order-tracking']?.orders), ...list(db.returns?.returns)];
    // Both the order number and the id are accepted, because some routes, such as the audit
    // process, pass an `:id` where others pass `:orderNo`. The comparison goes through strings, so
    // an id from the path matches a numeric one.
    const o = orders.find((x) => same(x.ordering?.orderNo, no) || same(x.ordering?.id, no));
    if (!o) return [];
    // A head-office push goes to several stores.
    return o.ordering.storeId === undefined && Array.isArray(o.storeList) ? o.storeList.map((st: Row) => st.id) : [o.ordering.storeId];
  },
  // These lookups return the store even when the document has none. The result is then
  // `[undefined]`, which counts as a found document whose store nobody holds, so the request is
  // refused rather than passed on as unknown.
  payOrder: (db: Db, id: unknown) => list(db.payment?.payOrders).filter((p) => same(p.id, id)).map((p) => p.storeId),
  stocktake: (db: Db, id: unknown) => list(db.stocktake?.records).filter((r) => same(r.id, id)).map((r) => r.storeId),
  stocktakeArea: (db: Db, id: unknown) => list(db.stocktake?.areas).filter((a) => same(a.id, id)).map((a) => a.storeId),
  waste: (db: Db, id: unknown) => list(db.waste?.orders).filter((o) => same(o.waste?.id, id)).map((o) => o.waste.storeId),
  // Both ends are returned, so transfer 504 gives 101 and 103. Reading it sets `anyStore` and
  // needs one of them; a rule without that flag, such as the one for editing, needs both.
  transfer: (db: Db, id: unknown) => list(db.transfers?.transfers).filter((t) => same(t.id, id)).flatMap((t) => [t.fromStoreId, t.toStoreId]),
  // The receiving end alone, for the routes that decide a transfer. For 504 this is 103, so a user
  // holding just the sending store 101 is refused by the table.
  transferTo: (db: Db, id: unknown) => list(db.transfers?.transfers).filter((t) => same(t.id, id)).map((t) => t.toStoreId),
  requisition: (db: Db, id: unknown) => list(db.requisition?.list).filter((r) => same(r.id, id)).map((r) => r.storeId),
  label: (db: Db, id: unknown) => list(db.labels?.logs).filter((l) => same(l.id, id)).map((l) => l.storeId),
  bankCard: (db: Db, id: unknown) => list(db['self-purchase']?.cards).filter((c) => same(c.id, id)).map((c) => c.storeId),
  staffMeal: (db: Db, id: unknown) => list(db['staff-meal']?.records).filter((r) => same(r.id, id)).map((r) => r.storeId),
  // A forecast without a store is left out of the result. It then looks like a document that was
  // not found, and the request goes on to the handler once its plain `storeId` has been checked.
  forecast: (db: Db, id: unknown) => list(db.ordering?.forecasts).filter((f) => same(f.id, id) && f.storeId !== undefined).map((f) => f.storeId),
  address: (db: Db, id: unknown) => list(db.address?.addresses).filter((a) => same(a.id, id)).map((a) => a.storeId),
} satisfies Record<string, (db: Db, id: unknown) => unknown[]>;

/**
 * The kinds come from the keys of `DOCS`, so the compiler rejects a rule naming a kind that has no
 * lookup. A new kind used in the table also needs a sample in the rights test, which reads one for
 * each kind.
 */
export type DocKind = keyof typeof DOCS;

// ---- building blocks of the table ---------------------------------------------------------------

const body = (key: string, more: Partial<StoreAt> = {}): StoreAt => ({ in: 'body', key, ...more });
const query = (key: string, more: Partial<StoreAt> = {}): StoreAt => ({ in: 'query', key, ...more });
const param = (key: string, more: Partial<StoreAt> = {}): StoreAt => ({ in: 'params', key, ...more });
/**
 * Optional means that the place may be empty, not that its value goes unchecked: a store that is
 * named there must still be held. The spread returns a copy and leaves the argument as it was.
 */
const opt = (at: StoreAt): StoreAt => ({ ...at, optional: true });
/** The stored document named by `at`. */
const doc = (kind: DocKind, at: StoreAt): StoreAt => ({ ...at, doc: kind });

/**
 * The check ends here without looking at the token, so a handler behind this rule cannot count on
 * `ctx.user` being set.
 */
const PUBLIC: Rule = { right: 'public' };
/**
 * Any valid session is enough and no store is checked. A handler that reads a store from such a
 * request has to check it itself, for example with `storeRefused`.
 */
const USER: Rule = { right: 'user' };
/**
 * Without store arguments the list is empty and just the right is checked. Several places are all
 * checked together, so each one that is not optional has to name something.
 */
const rule = (right: Rule['right'], refusal: string, ...stores: StoreAt[]): Rule => ({ right, refusal, stores });
/**
 * There is no refusal text because the right `user` cannot be missing once the token is valid;
 * what remains to fail is the store.
 */
const signedIn = (...stores: StoreAt[]): Rule => ({ right: 'user', stores });

// Codes of the screens (the home tabs' and hubs' menu entries).
export const C = {
  task: 'odr:task',
  urgent: 'odr:urgentGoods',
  orders: 'odr:orderManagement',
  arrival: 'odr:arrival',
  self: 'odr:selfMining',
  mealOrder: 'employee:employeeGoods',
  mealUse: 'employee:employeeUse',
  franchise: 'app:franchisee',
  push: 'allm:headquarters',
  review: 'app:review',
  reviewEdit: 'order:verifyModify',
  delivery: 'app:delivery',
  permit: 'supplier:urgentLicense',
  labels: 'validity:labelPrint',
  requisition: 'requisition:requisitionStore',
  stocktake: 'Inv:inventoryMenu',
  scrap: 'scm:scrap',
  scrapExamine: 'scm:scrapExamine',
  transfer: 'allot',
  returns: 'odr:returns',
  returnDoc: 'suo:returnDoc',
  returnAudit: 'ReturnAudit',
  report: 'app:report',
  user: 'app:user',
  news: ['app:news', 'app:userNews', 'app:work', 'app:work:news'],
  buy: 'supplierChainPurchaseManage:purchaseOrder',
  receive: 'supplierChainPurchaseManage:purchaseReceiving',
  buyReturn: 'supplierChainCentralWarehouseOutbound:purchaseReturn',
} as const;

/**
 * Shared by the ordering rules so that every one of them refuses with the same text, which the
 * tests compare literally.
 */
const ORDERING = '无订货权限';
/** Who writes an order, by its type: franchise purchase, head-office push, self-purchase, staff meal, returns; else ordering. */
const orderWriter = (also: readonly string[]) => (ctx: Ctx): Right => {
  // The type is converted to a number, so `7` and `'7'` choose the same branch, and a missing type
  // becomes NaN and falls to the default. The codes in `also` widen self-purchase, staff meals and
  // the default, but not franchise, push or returns: with the order management code passed in,
  // type 3 accepts it and type 7 still asks for the franchise code.
  switch (Number(ctx.body?.ordering?.type)) {
    case 7:
      return [C.franchise];
    case 4:
      return [C.push];
    case 3:
      return [C.self, ...also];
    case 13:
      return [C.mealOrder, ...also];
    case 8:
    case 9:
      return [C.returns];
    default:
      return [C.task, C.urgent, ...also];
  }
};
/** Any screen that closes or pays an order of the store. */
const ORDER_SCREENS = [C.task, C.urgent, C.orders, C.self, C.mealOrder, C.franchise];
/**
 * The three purchasing screens share the routes that list centres and warehouses, where any one of
 * these codes will do. The routes for one kind of document name its single code instead.
 */
const PURCHASING = [C.buy, C.receive, C.buyReturn];

/**
 * The store sits inside the `staffMeal` object of the body, not at its top level, so the plain
 * `storeId` place would find nothing there.
 */
const mealStore = body('staffMeal.storeId');
/** An order's store; a head-office push names the stores it goes to. */
const orderStores = (...more: StoreAt[]) => (ctx: Ctx): StoreAt[] =>
  Number(ctx.body?.ordering?.type) === 4 ? [body('rsmParam.storeIds'), opt(body('rsmParam.storeList.storeId')), ...more] : [body('ordering.storeId'), ...more];
/**
 * Both the right and the store places follow the type sent in the body. For an update the stored
 * order is passed in `more`, so its real store is checked next to the one the body claims: naming
 * a held store with the number of another store's order is refused.
 */
const orderRule = (right: Rule['right'], ...more: StoreAt[]): Rule => ({ right, refusal: ORDERING, stores: orderStores(...more) });

/** `METHOD path` → its rule. Every registered route has one (the server refuses to start otherwise). */
export const RIGHTS: Record<string, Rule> = {
  // Session, files, version, settings (before sign-in where the app needs them)
  'GET /vok-back/verificationCode/getBase64Image': PUBLIC,
  'POST /vok-back/login': PUBLIC,
  'POST /vok-back/qw/login': PUBLIC,
  'POST /vok-back/login/oauth2': PUBLIC,
  'POST /vok-back/logout': USER,
  'GET /vok-back/getSysUserInfo': USER,
  'GET /vok-back/getLoginMsgByUserName': USER,
  'GET /vok-back/store/getLoginUserStores': USER,
  'GET /vok-back/getBrandByKey': USER,
  'POST /vok-back/file/fileUpload': USER,
  'GET /vok-back/file/:name': PUBLIC,
  'POST /vok-back/sendPhoneVerifyCode': PUBLIC,
  'POST /vok-back/changeSsoPwdByPhone': PUBLIC,
  'POST /vok-back/changeSsoPwdByOldPwd': USER,
  'POST /vok-back/versionLog/getNewestVersion': PUBLIC,
  'POST /vok-back/versionLog/getPageList': PUBLIC,
  'POST /vok-back/orderingDeactivate/getStoreDeactivateStatus': signedIn(body('storeId')),
  'GET /vok-back/config/manageAll': USER,
  // The handler answers the public config types before sign-in and asks a user for the others.
  'GET /vok-back/config/getConfigByType/:type': PUBLIC,
  'GET /vok-back/config/getConfigByTypeAndCode/:type/:code': PUBLIC,
  'POST /vok-back/sys/dict/findAllOrByPCode': USER,
  'POST /vok-back/sys/dict/findAllOrByPCodes': USER,
  'GET /vok-back/ping': PUBLIC,
  'POST /vok-back/echo': PUBLIC,
  'GET /privacy.html': PUBLIC,
  'GET /map.html': PUBLIC,
  'GET /soft/vok/:name': PUBLIC,
  'GET /vok-back/cartdata/image/:name': PUBLIC,
  'GET /vok-back/kitdata/image/:name': PUBLIC,

  // Test and update controls (loopback only, checked by their handlers)
  'POST /__oplog': PUBLIC,
  'GET /__ota/check': PUBLIC,
  'GET /__ota/download/:label': PUBLIC,
  'POST /__ota/install': PUBLIC,
  'POST /__control/labels/tcp': PUBLIC,
  'POST /__control/labels/device': PUBLIC,
  'POST /__control/reset': PUBLIC,
  'POST /__control/fault': PUBLIC,
  'DELETE /__control/fault': PUBLIC,
  'GET /__control/log': PUBLIC,
  'DELETE /__control/log': PUBLIC,
  'GET /__control/state/:area': PUBLIC,
  'POST /__control/state/:area': PUBLIC,
  // The web export.
  'GET /*': PUBLIC,
  'HEAD /*': PUBLIC,

  // Home: work tab, news, calendar
  'GET /vok-back/pendingCalendar/pendingCount': signedIn(query('storeId')),
  'GET /vok-back/pendingCalendar/progress': signedIn(query('storeId')),
  'GET /vok-back/goodsOrder/getPickTypeChart': signedIn(query('storeId')),
  'GET /vok-back/message/pageList': signedIn(query('storeId')),
  'GET /vok-back/message/unreadNum': signedIn(query('storeId')),
  'POST /vok-back/pendingCalendar/getPendingTask': signedIn(opt(body('storeId'))),
  'POST /vok-back/message/read': rule(C.news, '无消息权限'),
  'POST /vok-back/message/readAll': rule(C.news, '无消息权限', body('storeId')),
  'GET /vok-back/orderingDelivery/getInfoByOrderNo/:orderNo': signedIn(doc('order', param('orderNo'))),

  // Materials and stores of the store
  'POST /vok-back/storeInventory/getPageList': signedIn(opt(body('storeId'))),
  'GET /vok-back//storeInventory/getInfo/:storeId/:riId': signedIn(param('storeId')),
  'POST /vok-back/storeInventory/getCategoryCountList': signedIn(opt(body('storeId'))),
  'POST /vok-back/store/getPageList': USER,
  'GET /vok-back/rawItem/findByStoreId/:type/:storeId': signedIn(param('storeId')),
  'GET /vok-back/rawItem/findByStoreId/:type/:orderType/:storeId': signedIn(param('storeId')),
  'GET /vok-back/storeAddress/getAddressList/:storeId': signedIn(param('storeId')),
  'POST /vok-back/storeAddress/saveAddress': signedIn(body('storeId'), opt(doc('address', body('id')))),
  'POST /vok-back/storeAddress/delAddress/:id': signedIn(doc('address', param('id'))),

  // Ordering: documents
  'GET /vok-back/orderIng/getInfo/:orderNo': signedIn(doc('order', param('orderNo'))),
  'POST /vok-back/orderIng/getWholeInfo/:orderNo': signedIn(doc('order', param('orderNo'))),
  'POST /vok-back/orderIng/add': orderRule(orderWriter([])),
  'POST /vok-back/orderIng/updateOrder': orderRule(orderWriter([C.orders]), doc('order', opt(body('ordering.orderNo')))),
  'POST /vok-back/orderIng/orderConfirm': orderRule(orderWriter([C.orders]), doc('order', opt(body('ordering.orderNo')))),
  'POST /vok-back/orderIng/saveOrUpdateSelfPurchase': rule([C.self, C.orders], ORDERING, body('ordering.storeId'), doc('order', opt(body('ordering.orderNo')))),
  'POST /vok-back/orderIng/closeOrdering': rule([...ORDER_SCREENS, C.review, C.returns], ORDERING, doc('order', body('orderNo'))),
  'POST /vok-back/orderIng/anotherOrder/:orderNo': rule([C.task, C.urgent, C.orders], ORDERING, doc('order', param('orderNo'))),
  'POST /vok-back/orderIng/editLocking/:orderNo': rule(ORDER_SCREENS, ORDERING, doc('order', param('orderNo'))),
  'POST /vok-back/orderIng/editUnlocking/:orderNo': rule(ORDER_SCREENS, ORDERING, doc('order', param('orderNo'))),
  'POST /vok-back/orderIng/closeOrderTask': rule([C.task], ORDERING, opt(body('storeId'))),
  'POST /vok-back/orderIng/saveOrderingRawItems': rule([C.task], ORDERING, opt(body('storeId'))),
  'POST /vok-back/dailySalesForecast/updateDailySales': rule([C.task], ORDERING, body('storeId'), doc('forecast', body('id'))),
  // Ordering: tasks, materials and reference data
  'POST /vok-back/orderIng/getOrderingTaskTag': signedIn(body('storeId')),
  'POST /vok-back/orderIng/checkTaskSubmitTime': signedIn(body('storeId')),
  'POST /vok-back/orderIng/getOrderingTask': signedIn(body('storeId')),
  'POST /vok-back/orderIng/getOrderingCycle': signedIn(body('storeId')),
  'GET /vok-back/orderIng/getPlannedOrderingRawItems/:storeId': signedIn(param('storeId')),
  'GET /vok-back/orderIng/getSameDayOrderingRawItems/:storeId': signedIn(param('storeId')),
  'GET /vok-back/orderIng/getSameDayOperationMaterial/:storeId': signedIn(param('storeId')),
  'GET /vok-back/orderIng/getUrgentOrderingRawItems/:storeId': signedIn(param('storeId')),
  'POST /vok-back/orderIng/getUrgentIsSubmitEndTime/:storeId': signedIn(param('storeId')),
  'POST /vok-back/orderIngTmpDetail/getStoreTemplate': signedIn(opt(body('storeId'))),
  'POST /vok-back/orderIngTmpDetail/getRawItemPageList': signedIn(opt(body('storeId'))),
  'POST /vok-back/product/getPageList': signedIn(opt(body('storeId'))),
  'POST /vok-back/orderingDetail/findProductRawItem': signedIn(opt(body('storeId'))),
  'POST /vok-back/orderIngType/getList': signedIn(opt(body('storeId'))),
  'POST /vok-back/dis/center/getByIds': USER,
  'GET /vok-back/rsm/getDcByStoreIdAndType': signedIn(opt(query('storeId'))),
  'POST /vok-back/orderIng/getTaskNextDate': signedIn(opt(body('storeId'))),
  'POST /vok-back/orderingAdditionPermit/getPageList': rule([C.permit], '无追加订货许可权限'),
  'GET /vok-back/orderingAdditionPermit/getInfo/:id': rule([C.permit], '无追加订货许可权限'),
  'POST /vok-back/orderingAdditionPermit/updateBase': rule([C.permit], '无追加订货许可权限'),
  'POST /vok-back/orderingAdditionPermit/save': rule([C.permit], '无追加订货许可权限', opt(body('storeIds'))),
  'GET /vok-back/orderingAdditionPermit/checkPermit/:storeId/:templateId': signedIn(param('storeId')),
  // Ordering: carts, pre-orders, freight
  'POST /vok-back/orderCart/getAvailableOrderingList': rule([C.task], ORDERING, body('storeId')),
  'POST /vok-back/orderCart/getUnpaidOrderingList': rule([C.task, C.orders], ORDERING, body('storeId')),
  'POST /vok-back/orderCart/getRejectOrderingList': rule([C.task, C.orders], ORDERING, body('storeId')),
  'POST /vok-back/orderCart/submit': rule([C.task], ORDERING, body('ordering.storeId'), doc('order', opt(body('ordering.orderNo')))),
  'POST /vok-back/orderCart/reject': rule([C.task, C.orders], ORDERING, doc('order', body('ordering.orderNo'))),
  // The pre-order key is `<storeId>_<task>_<date>`.
  'POST /vok-back/orderCart/queryCache': rule([C.task], ORDERING, body('orderKey')),
  'POST /vok-back/orderCart/cache': rule([C.task], ORDERING, body('orderKey')),
  'POST /vok-back/orderIng/pre-valid': signedIn(body('ordering.storeId')),

  // Order tracking and arrivals
  'POST /vok-back/orderIng/getPageList': signedIn(opt(body('storeId')), opt(body('storeIds'))),
  'POST /vok-back/orderIng/getOrderNum': signedIn(opt(body('storeId')), opt(body('storeIds'))),
  'POST /vok-back/arrival/pageList': signedIn(opt(body('storeId')), opt(body('storeIds'))),
  'GET /vok-back/arrival/getDetailInfo/:orderNo/:arrivalOrderNo': signedIn(doc('order', param('orderNo'))),
  'POST /vok-back/arrival/arrivalConfirm': rule([C.arrival, C.orders], '无到货权限', doc('order', body('arrivalConfirm.orderNo'))),
  'POST /vok-back/orderIng/delayedReceipt': rule([C.arrival, C.orders], '无到货权限', doc('order', body('orderNo'))),
  'GET /vok-back/orderIng/getAuditProcess/:id': signedIn(doc('order', param('id'))),
  'GET /vok-back/orderIng/getAuditProcess/PROC_WAYBILL/:waybillId': USER,
  'POST /vok-back/arrival/getDiffPageList': signedIn(opt(body('storeId')), opt(body('storeIds'))),

  // Payment
  'POST /vok-back/pay/config': USER,
  'POST /vok-back/pay-order/page-list': signedIn(opt(body('storeId'))),
  'POST /vok-back/pay-order/pay': rule(ORDER_SCREENS, '无支付权限', doc('payOrder', body('payOrderListIds'))),
  'POST /vok-back/pay-order/close': rule(ORDER_SCREENS, '无支付权限', doc('payOrder', body('payOrderListIds'))),
  'GET /vok-back/pay/trans-record/info': USER,
  'POST /vok-back/pay/trans-record/list': signedIn(opt(body('storeIds'))),
  'POST /vok-back/store-account/list': signedIn(opt(body('storeIds'))),
  'POST /vok-back/store-account/channel-recharge': rule([C.user], '无充值权限', body('storeId')),
  'POST /vok-back/store-account/recharge': rule([C.user], '无充值权限', body('storeId')),

  // Self-purchase bank cards
  'GET /vok-back/bank-card/getPageList': rule([C.self], '无自采权限'),
  'POST /vok-back/bank-card/add': rule([C.self], '无自采权限', body('storeId')),
  'POST /vok-back/bank-card/update': rule([C.self], '无自采权限', doc('bankCard', body('id'))),
  'POST /vok-back/bank-card/del': rule([C.self], '无自采权限', doc('bankCard', body('id'))),
  'GET /vok-back/bank/list': rule([C.self], '无自采权限'),
  'GET /vok-back/bank/branch/list': rule([C.self], '无自采权限'),

  // Staff meals
  'GET /vok-back/orderIng/getSameDayStaffMeal/:storeId': rule([C.mealOrder], '无员工餐权限', param('storeId')),
  'GET /vok-back/staffMeal/last': rule([C.mealUse], '无员工餐权限', query('storeId')),
  'GET /vok-back/staffMeal/getDetailInfo/:id': rule([C.mealUse], '无员工餐权限', doc('staffMeal', param('id'))),
  'POST /vok-back/staffMeal/calcPrice': rule([C.mealUse], '无员工餐权限', body('storeId')),
  'POST /vok-back/staffMeal/add': rule([C.mealUse], '无员工餐权限', mealStore),
  'POST /vok-back/staffMeal/pageList': rule([C.mealUse], '无员工餐权限', body('storeId')),

  // Requisition (the franchisee hub opens it with the self-purchase code)
  // No store named: the user's own.
  'POST /vok-back/requisition/getPageList': rule([C.requisition, C.self], '无领用权限', opt(body('storeIds'))),
  'POST /vok-back/requisition/info/:id': rule([C.requisition, C.self], '无领用权限', doc('requisition', param('id'))),
  'POST /vok-back/store-warehouse/getRawList': rule([C.requisition, C.self], '无领用权限', body('storeId')),
  'POST /vok-back/requisition/save': rule([C.requisition, C.self], '无领用权限', body('requisition.storeId'), doc('requisition', opt(body('requisition.id')))),

  // Labels
  'POST /vok-back/validdate/tagPrint/getVdmByStoreId': rule([C.labels], '无效期打印权限', query('storeId')),
  'POST /vok-back/validdate/vdmCategory/getTreeList': rule([C.labels], '无效期打印权限'),
  'POST /vok-back/validdate/tagPrint/preview': rule([C.labels], '无效期打印权限', body('storeId')),
  'POST /vok-back/validdate/tagPrint/submitPrint': rule([C.labels], '无效期打印权限', body('storeId')),
  'POST /vok-back/validdate/tagPrint/updateLog': rule([C.labels], '无效期打印权限', doc('label', body('id'))),
  'POST /vok-back/validdate/tagPrint/reprint/:logId': rule([C.labels], '无效期打印权限', doc('label', param('logId'))),
  'POST /vok-back/validdate/tagPrint/getLogPageList': rule([C.labels], '无效期打印权限', body('storeIds')),
  'POST /vok-back/validdate/tagPrint/updateTagStatus': rule([C.labels], '无效期打印权限', body('storeId'), opt(doc('label', body('id')))),

  // Stocktake
  'POST /vok-back/inventoryRecord/getPageList': rule([C.stocktake], '无盘点权限', body('storeId')),
  'POST /vok-back/inventoryRecord/checkOtherNotSubmit': rule([C.stocktake], '无盘点权限', query('storeId'), body('storeId')),
  'POST /vok-back/inventory/store/day/operate': rule([C.stocktake], '无盘点权限', doc('stocktake', body('id'))),
  'POST /vok-back/inventory/store/day/queryDay': rule([C.stocktake], '无盘点权限', doc('stocktake', body('id'))),
  'POST /vok-back/inventoryRecord/info/:id': rule([C.stocktake], '无盘点权限', doc('stocktake', param('id'))),
  'POST /vok-back/inventoryRecord/info': rule([C.stocktake], '无盘点权限', doc('stocktake', body('inventoryId'))),
  'POST /vok-back/inventoryRecord/updateInventoryEnding': rule([C.stocktake], '无盘点权限', doc('stocktake', body('inventoryId'))),
  'POST /vok-back/inventoryRecord/updateStatusByInventoryId': rule([C.stocktake], '无盘点权限', doc('stocktake', query('inventoryId'))),
  'POST /vok-back/storeInventory/getTheoryInventory': rule([C.stocktake], '无盘点权限', body('storeId')),
  'POST /vok-back/inventoryRecord/delete-raw': rule([C.stocktake], '无盘点权限', doc('stocktake', body('inventoryId'))),
  'POST /vok-back/inventoryRecord/add-raw': rule([C.stocktake], '无盘点权限', body('storeId'), doc('stocktake', body('inventoryId'))),
  'POST /vok-back/inventoryRecord/getStoreInventoryBatch': rule([C.stocktake], '无盘点权限', body('storeId'), doc('stocktake', body('recordId'))),
  'GET /vok-back/inventory/store/day/areaLock': rule([C.stocktake], '无盘点权限', doc('stocktake', query('rid'))),
  'GET /vok-back/inventory/store/day/verify': rule([C.stocktake], '无盘点权限', doc('stocktake', query('rid'))),
  'POST /vok-back/inventoryRecord/replaySummary': rule([C.stocktake], '无盘点权限', doc('stocktake', query('inventoryId'))),
  'POST /vok-back/inventoryRecord/replayConfirm': rule([C.stocktake], '无盘点权限', doc('stocktake', body('inventoryId'))),
  'POST /vok-back/inventory-area/page': rule([C.stocktake], '无盘点权限', body('storeIds')),
  'POST /vok-back/inventory-area/getStoreAreaList': rule([C.stocktake], '无盘点权限', body('storeId')),
  'POST /vok-back/inventory-area/save': rule([C.stocktake], '无盘点权限', body('storeId')),
  'POST /vok-back/inventory-area/updateBase': rule([C.stocktake], '无盘点权限', doc('stocktakeArea', body('id'))),
  'POST /vok-back/inventory-area/del/:id': rule([C.stocktake], '无盘点权限', doc('stocktakeArea', param('id'))),
  'POST /vok-back/inventory-area/updateBatchSeqNum': rule([C.stocktake], '无盘点权限', doc('stocktakeArea', body('id'))),
  'POST /vok-back/inventory-area/updateRawArea': rule([C.stocktake], '无盘点权限', body('storeId')),
  'POST /vok-back/inventory-area/getRawAllocationList': rule([C.stocktake], '无盘点权限', body('storeId'), opt(doc('stocktake', body('inventoryId')))),
  // One list of materials for the stocktake, the waste and the return pickers.
  'GET /vok-back/rawItem/findList': {
    // The waste flag is tested first, so a request with `ifWaste=1` and `type=33` needs the scrap
    // code. Type 33 alone accepts returns or transfer, and anything else, including a query with
    // neither field, asks for the stocktake code. `String` makes the comparison hold for text and
    // numbers alike.
    right: (ctx) => (String(ctx.query.ifWaste) === '1' ? [C.scrap] : String(ctx.query.type) === '33' ? [C.returns, C.transfer] : [C.stocktake]),
    refusal: '无物料权限',
    stores: [query('storeId')],
  },

  // Waste
  'GET /vok-back/wc/lastWaste': rule([C.scrap], '无报废权限', query('storeId')),
  'POST /vok-back/wc/calcPrice': rule([C.scrap], '无报废权限', body('storeId')),
  'POST /vok-back/wc/add': rule([C.scrap], '无报废权限', doc('waste', body('waste.id'))),
  'POST /vok-back/wc/pageList': rule([C.scrap, C.scrapExamine], '无报废权限', opt(body('storeId'))),
  'GET /vok-back/wc/getDetailInfo/:id': rule([C.scrap, C.scrapExamine], '无报废权限', doc('waste', param('id'))),
  'POST /vok-back/waste/audit': rule([C.scrapExamine], '无报废审核权限', doc('waste', body('wasteIds'))),
  'POST /vok-back/wc/update': rule([C.scrap], '无报废权限', doc('waste', body('waste.id'))),

  // Transfers
  'POST /vok-back/transfer/getOutPageList': rule([C.transfer], '无调拨权限', body('fromStoreId')),
  'POST /vok-back/transfer/getInPageList': rule([C.transfer], '无调拨权限', body('toStoreId')),
  'GET /vok-back/transfer/getUnconfirmedCount': rule([C.transfer], '无调拨权限', query('storeId')),
  'GET /vok-back/transfer/getInfo/:id': { ...rule([C.transfer], '无调拨权限', doc('transfer', param('id'))), anyStore: true },
  'POST /vok-back/transfer/add': rule([C.transfer], '无调拨权限', body('fromStoreId')),
  'POST /vok-back/transfer/edit': rule([C.transfer], '无调拨权限', body('fromStoreId'), doc('transfer', body('id'))),
  // The receiving store decides (the handler also checks that the request acts as that store).
  'POST /vok-back/transfer/confirm/:id': rule([C.transfer], '无调拨权限', doc('transferTo', param('id'))),
  'POST /vok-back/transfer/refuse/:id': rule([C.transfer], '无调拨权限', doc('transferTo', param('id'))),
  'GET /vok-back/store/getStoreListById': rule([C.transfer], '无调拨权限', query('storeId')),

  // Returns (their documents also pass the ordering routes above)
  'GET /vok-back/orderIng/getRefundOrderingRawItems/:storeId': rule([C.returns], '无退货权限', param('storeId')),
  'GET /vok-back/orderIng/getCanReturnRawItemForSupplier/:storeId': rule([C.returns], '无退货权限', param('storeId')),
  'POST /vok-back/orderingDelivery/reOrderingConfirm': rule([C.returnDoc], '无退货权限'),
  'POST /vok-back/orderIng/getCanReturnOrder/v2': rule([C.returns, C.transfer], '无物料权限', body('storeId')),
  'POST /vok-back/orderIng/getCanReturnDetailV2/:no': rule([C.returns, C.transfer], '无物料权限', opt(body('storeId'))),

  // Head office: review, push, deliveries, permits, franchise purchasing
  'POST /vok-back/orderIng/getExaminePageList': rule([C.review, C.returnAudit], '无审核权限'),
  'POST /vok-back/orderIng/pullApproval': rule([C.review], '无审核权限'),
  'POST /vok-back/orderIng/pushOrdering': rule([C.review], '无审核权限'),
  'POST /vok-back/orderIng/orderingsRemindStore': rule([C.review], '无审核权限'),
  // Returns are reviewed with the return rights (their handler tells them apart).
  'POST /vok-back/orderIng/examine': rule([C.review, C.returnAudit, C.returns], '无审核权限'),
  'POST /vok-back/orderingDetail/update-detail': rule([C.reviewEdit], '无修改权限'),
  'POST /vok-back/orderingDetail/add-detail': rule([C.reviewEdit], '无修改权限'),
  'POST /vok-back/rismmd/findRawItemSupplier': USER,
  'POST /vok-back/rawItem/getPageList': USER,
  'POST /vok-back/orderingDelivery/getPageList': rule([C.delivery, C.returnDoc], '无发货权限'),
  'POST /vok-back/orderingDelivery/getStatusNum': rule([C.delivery], '无发货权限'),
  'POST /vok-back/orderingDelivery/batchDelivery': rule([C.delivery], '无发货权限'),
  // Also the dispatch detail a message links to.
  'GET /vok-back/orderingDelivery/getInfo/:id': rule([C.delivery, C.returnDoc, ...C.news], '无发货权限'),
  'POST /vok-back/orderingDelivery/delivery': rule([C.delivery], '无发货权限'),
  'POST /vok-back/price/getUnitPrice': rule([C.push], '无总部推送权限'),
  'POST /vok-back/price/getUnitPriceByDc': rule([C.push], '无总部推送权限'),
  'GET /vok-back/chinaums/queryAccount': signedIn(query('storeId')),
  'GET /vok-back/orderIng/getPurchaseOrderingRawItems/:storeId': rule([C.franchise], '无门店采购权限', param('storeId')),
  'POST /vok-back/orderIng//updatePurchaseItem/:id': rule([C.franchise], '无门店采购权限', doc('order', param('id'))),

  // Reports
  'POST /vok-back/fob-report/dataTest': rule([C.report], '无报表权限', opt(body('storeId'))),
  'GET /vok-back/store/getLoginStoreTree': rule([C.report], '无报表权限'),
  'POST /vok-back/cos-report/cat-analysis/list': rule([C.report], '无报表权限', opt(body('storeId'))),
  'POST /vok-back/pending-task-report/chart': rule([C.report], '无报表权限', opt(body('storeId'))),
  'POST /vok-back/pending-task-report/list': rule([C.report], '无报表权限', opt(body('storeId'))),

  // Supply-chain purchasing (by distribution centre, which the handlers check)
  'GET /scm/dataRight/center': rule(PURCHASING, '无采购权限'),
  'POST /vok-back/dis/center/getPageList': rule(PURCHASING, '无采购权限'),
  'GET /vok-back/dis/center/getDcRelevanceWarehouseInfo/:dcId': rule(PURCHASING, '无采购权限'),
  'POST /scm/purchaseApply/getPageList': rule([C.buy], '无采购权限'),
  'PUT /scm/purchaseApply/batchOperation': rule([C.buy], '无采购权限'),
  'GET /scm/purchaseApply/detail/:id': rule([C.buy], '无采购权限'),
  'POST /scm/purchaseApply/getRiPriceAndInventoryInfo': rule([C.buy], '无采购权限'),
  'POST /scm/purchaseApply/saveOrSubmit': rule([C.buy], '无采购权限'),
  'POST /scm/purchaseReceiving/getPageList': rule([C.receive], '无采购权限'),
  'POST /scm/purchaseReceiving/saveOrConfirmDelivery': rule([C.receive], '无采购权限'),
  'POST /scm/purchase-return/getPageList': rule([C.buyReturn], '无采购权限'),
  'GET /scm/purchase-return/detail/:id': rule([C.buyReturn], '无采购权限'),
  'POST /scm/purchase-return/getCanReturnOrder': rule([C.buyReturn], '无采购权限'),
  'POST /scm/purchase-return/getCanReturnDetail/:orderNo': rule([C.buyReturn], '无采购权限'),
  'POST /scm/purchase-return/getCanReturnRiList': rule([C.buyReturn], '无采购权限'),
  'POST /scm/purchase-return/operation': rule([C.buyReturn], '无采购权限'),
};

// ---- the check ----------------------------------------------------------------------------------

/** Whether the user holds one of `codes`. */
export function holds(user: Row, codes: readonly string[]): boolean {
  // A user whose codes are missing or not a list holds none, so the result is a refusal instead of
  // an exception.
  const held: unknown[] = Array.isArray(user.permissionCodes) ? user.permissionCodes : [];
  // One matching code is enough. An empty list of codes matches nobody, so an entry with an empty
  // right would refuse every user.
  return codes.some((code) => held.includes(code));
}

/** A held store: one the user has and that exists. */
export function holdsStore(db: Db, user: Row, storeId: unknown): boolean {
  // Both conditions matter: a user may still be given a store such as 999 that is not in the
  // session's list, and is then refused. The string comparison lets `'101'` from a path match the
  // number 101, while null, undefined and empty values match nothing.
  return list(user.storeIds).some((id) => same(id, storeId)) && list(db.session?.stores).some((s) => same(s.id, storeId));
}

/** A handler's refusal of a user holding none of `codes` where its route's entry admits several (document kinds, uses); null when held. */
export function rightRefused(ctx: Ctx, codes: readonly string[], refusal: string): EnvelopeResult | null {
  // For handlers behind an entry that admits several codes, such as the review list, where store
  // orders and returns need different ones. The handler must return a non-null result itself, as
  // calling this stops nothing. Without a user, as on a public route, it refuses.
  return ctx.user && holds(ctx.user, codes) ? null : fail(403, refusal);
}

/** A handler's refusal of a store its route's entry cannot check (optional there, or in a document the table does not know); null when held. */
export function storeRefused(ctx: Ctx, storeId: unknown): EnvelopeResult | null {
  // Takes one store at a time, so a handler with a list calls it for each entry. It uses the same
  // test and text as the table, and like `rightRefused` it also refuses when there is no user.
  return ctx.user && holdsStore(ctx.db, ctx.user, storeId) ? null : fail(403, STORE_REFUSAL);
}

/**
 * Collects the values a dotted key reaches, however many lists lie on the way. `rsmParam.storeIds`
 * over `{ rsmParam: { storeIds: [101, 201] } }` gives 101 and 201, and `id` over `[{ id: 61 }, {
 * id: 62 }]` gives 61 and 62.
 */
function valuesAt(source: unknown, key: string): unknown[] {
  // A list on the way gives each entry's value (`[{ inventoryId }, …]`, `storeList.storeId`).
  const walk = (v: unknown, parts: string[]): unknown[] => {
    // Inside the path a list is entered entry by entry. At its end the list is returned as it is,
    // so an empty list names nothing, while an empty entry stays in and later fails as a store
    // nobody holds.
    if (Array.isArray(v)) return parts.length ? v.flatMap((row) => walk(row, parts)) : v;
    // Empty single values count as not named, which decides between a refusal and a pass for
    // optional places. Zero is kept as a value.
    if (!parts.length) return v === undefined || v === null || v === '' ? [] : [v];
    // A missing or plain value in the middle of the path ends the walk with nothing found, so a
    // malformed body leads to a refusal or an optional pass and not to an exception.
    return v && typeof v === 'object' ? walk((v as Row)[parts[0]], parts.slice(1)) : [];
  };
  return walk(source, key.split('.'));
}

/** The stores a request names at `at`; undefined when it names none. */
function storesAt(ctx: Ctx, at: StoreAt): unknown[] {
  const source = at.in === 'body' ? ctx.body : at.in === 'query' ? ctx.query : ctx.params;
  const values = valuesAt(source, at.key);
  // The key `101_35_2024-06-01` gives `'101'`. The result is text, which `holdsStore` can match
  // because it compares as strings.
  if (at.key === 'orderKey') return values.map((v) => String(v).split('_')[0]);
  if (!at.doc) return values;
  // From here on the values are ids or numbers of documents, not stores. What is returned is the
  // store kept with the document, so the caller cannot choose it by what it sends.
  const find = DOCS[at.doc];
  const found = (v: unknown) => {
    // The first lookup works on the data as it stands, so the preparers run only when a document
    // is not found.
    const stores = find(ctx.db, v);
    if (stores.length) return stores;
    // Not found: the document may be a seed its area merges on first use.
    for (const prepare of preparers) prepare(ctx.db);
    // If this is empty too, the document is unknown. `refusal` then tells it apart from a field
    // that was left out by looking at the raw values again.
    return find(ctx.db, v);
  };
  // The stores of all named documents are joined into one list. For two pay orders both stores are
  // checked, and an id that is not found adds nothing.
  return values.flatMap(found);
}

/** The refusal of a request, or null with `ctx.user` set (when signed in). */
export function refusal(rule: Rule, ctx: Ctx): EnvelopeResult | null {
  // The right is worked out first because a public route must pass without a session, even when
  // the request carries an expired token.
  const right = typeof rule.right === 'function' ? rule.right(ctx) : rule.right;
  if (right === 'public') return null;
  const user = userOfToken(ctx.db, ctx.token);
  // This comes before any 403, so an expired session is reported as such and not as a missing
  // right.
  if (!user) return fail(EXPIRED_CODE, EXPIRED_MSG);
  // Handlers, `rightRefused` and `storeRefused` read the user from here. It is set before the
  // remaining checks, so its presence alone does not mean that the request was allowed.
  ctx.user = user;
  if (right !== 'user' && !holds(user, right)) {
    // The general text is used for a rule that lists codes but gives no text of its own.
    return fail(403, rule.refusal ?? '无该功能权限');
  }
  // Stores from every place of the rule are gathered before any is checked, so `anyStore` can
  // weigh them together.
  const named: unknown[] = [];
  // Like the right, the places may depend on the request: a head-office push is checked at its
  // list of target stores, any other order at `ordering.storeId`.
  const stores = typeof rule.stores === 'function' ? rule.stores(ctx) : (rule.stores ?? []);
  for (const at of stores) {
    const found = storesAt(ctx, at);
    // A named document that does not exist is the handler's to answer.
    if (!found.length && !at.optional && !(at.doc && valuesAt(at.in === 'body' ? ctx.body : at.in === 'query' ? ctx.query : ctx.params, at.key).length)) {
      // An empty place is refused unless it is optional or names a document that was not found. A
      // body without `storeId` ends here on a route that requires it, whereas an unknown order
      // number goes on so that the handler can answer for it.
      return fail(403, STORE_REFUSAL);
    }
    named.push(...found);
  }
  // Entries are counted one by one, so a store named twice is counted twice in both lists and the
  // comparison below still holds.
  const held = named.filter((s) => holdsStore(ctx.db, user, s));
  // With stores 101 and 103 named and 101 held, `anyStore` passes because one is held, while the
  // normal rule refuses because one of two is not. With nothing named, both forms pass: that is a
  // rule without stores, an optional place left empty or an unknown document.
  if (rule.anyStore ? named.length > 0 && held.length === 0 : held.length < named.length) return fail(403, STORE_REFUSAL);
  // Null means that the handler may run. It still has to answer for unknown documents and for the
  // finer splits that an entry admitting several codes leaves open.
  return null;
}

/** The rule of `METHOD path`, or an error naming the route that has none. */
export function ruleOf(method: string, path: string): Rule {
  // The key is the route pattern as registered, not the requested address: parameters stay as
  // `:id`, and the double slash in a few paths is part of the key. An entry that differs in one
  // character counts as missing.
  const r = RIGHTS[`${method} ${path}`];
  // Throwing makes a forgotten entry visible at once instead of leaving the route open or refusing
  // everyone. The message names the route, and the rights test compares its beginning, so changing
  // the wording means changing the test.
  if (!r) throw new Error(`route ${method} ${path} has no entry in the rights table (src/rights.ts)`);
  return r;
}
