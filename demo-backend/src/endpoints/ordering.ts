// Ordering documents, tasks, carts, pre-orders, freight and the edit lock.
//
// Orders move through the statuses of the real back end: a save (`orderIng/add`) creates an
// order with status 10, the cart's phase one (`orderCart/submit`) and a confirm move it to 20,
// the store's reject of an unpaid cart order to 15, a cancel to 99. A confirmed order with an
// amount to pay gets a pay order (`db.payment.payOrders`); confirmed again while that pay order is
// open, it answers the same pay order. From review on (25) and once cancelled the store writes it no more.
import { defineEndpoints, page, fail, isHandlerResult, nowText, userOf, type Ctx, type Db, type Endpoint, type HandlerResult } from '../kit';
import { holds, prepareDocuments } from '../rights';
import { resolveSeedDates } from './cartdata';
import { wasteProducts } from './waste';
import { withReturnDocuments } from './returns';
import { trackedOrders } from './order-tracking';
import { staffMealAmounts } from './staff-meal';
import { confirmPurchase, purchaseCatalogue, savePurchase, savePushOrder } from './head-office';
import { closeReviewOrder, reviewOrderInfo } from './review';
import { editorTask, mergeEditorSeed } from './ordering-editors';
import { freightOf, mergeCartSeed, recomputeAmounts, urgentMaterialPage, urgentSaved } from './carts';
import { checkPayPassword, payableOf } from './payment-checkout';
import { pickerLines, pickerProducts, pickerRawItems } from './pickers';
import { mergeSelfPurchaseSeed, selfPurchaseWrite } from './self-purchase';

type Row = Record<string, any>;

/** The ordering area with its seed dates resolved. */
function area(db: Db): Row {
  resolveSeedDates(db, 'ordering');
  mergeEditorSeed(db);
  mergeCartSeed(db);
  mergeSelfPurchaseSeed(db);
  return db.ordering;
}

// The rights check looks orders up by number: it sees the merged seeds too.
prepareDocuments((db) => db.ordering && area(db));

const orders = (db: Db): Row[] => area(db).orders;
/** The orders this module keeps (seeds merged), for the order list of order-tracking.ts. */
export const orderingOrders = orders;
const findOrder = (db: Db, orderNo: string | undefined) =>
  orderNo ? (orders(db).find((o) => o.ordering.orderNo === orderNo) ?? trackedOrders(db).find((o) => o.ordering.orderNo === orderNo)) : undefined;
const copy = <T>(v: T): T => (v === undefined ? (null as T) : structuredClone(v));
const NOT_FOUND = () => fail(500, '订单不存在');
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const ofStore = (row: Row, storeId: unknown) =>
  storeId === undefined || storeId === null || storeId === '' || row.storeId === undefined || same(row.storeId, storeId);

const entered = (lines: Row[] | undefined) => (lines ?? []).filter((l) => num(l.oderingQuantity) > 0).length;

/** An order's header as the lists give it. */
const header = (o: Row) => ({
  ...o.ordering,
  orderItemNum: (o.orderingDetailList ?? []).length,
  orderingQuantity: o.ordering.orderingQuantity ?? entered(o.orderingDetailList),
});

function nextOrderNo(db: Db): string {
  const a = area(db);
  a.seq += 1;
  return `DH${a.seq}`;
}

/** Header fields that belong to the task answer, not to a stored order. */
const TASK_ONLY = ['orderDetailInfoList', 'dailySalesForecastVos', 'lines'];

function cleanHeader(ordering: Row): Row {
  const out = { ...ordering };
  for (const k of TASK_ONLY) delete out[k];
  return out;
}

/** Open (saved, not submitted) order of a store's task. */
const openOrderOfTask = (db: Db, storeId: unknown, duringId: unknown) =>
  orders(db).find((o) => same(o.ordering.duringId, duringId) && ofStore(o.ordering, storeId) && Number(o.ordering.status) === 10);

/** A cart order submitted in phase one, unpaid and without a pay order: the cart list's unpaid card. */
const unpaidCartOrder = (o: Row) => Number(o.ordering.status) === 20 && !!o.ordering.cartSubmitted && !o.ordering.paid && !o.ordering.payOrderId;

/** A cart order of the task submitted in phase one and not yet confirmed. */
const cartPendingOfTask = (db: Db, storeId: unknown, duringId: unknown) =>
  orders(db).find((o) => same(o.ordering.duringId, duringId) && ofStore(o.ordering, storeId) && unpaidCartOrder(o));

/** Under review or further on (25 and above, cancelled 99 too): the store's writes are refused. */
const pastReview = (o: Row) => Number(o.ordering.status) >= 25;

/** Saves a document as a new order or over the order of the same number (refused once past review). */
function store(db: Db, body: Row, status?: number): Row | HandlerResult {
  const ordering = cleanHeader(body?.ordering ?? {});
  const existing = findOrder(db, ordering.orderNo);
  if (existing && pastReview(existing)) return fail(500, '订单状态已变更，不能修改');
  if (status !== undefined) ordering.status = status;
  if (existing) {
    existing.ordering = { ...existing.ordering, ...ordering };
    if (Array.isArray(body.orderingDetails)) existing.orderingDetailList = body.orderingDetails;
    if (Array.isArray(body.orderingProductDetails)) existing.orderingProductDetails = body.orderingProductDetails;
    if (Array.isArray(body.dailySalesForecastVos)) existing.dailySalesForecastVos = body.dailySalesForecastVos;
    recomputeAmounts(db, existing);
    staffMealAmounts(db, existing);
    return existing;
  }
  ordering.orderNo = nextOrderNo(db);
  ordering.id = area(db).seq;
  ordering.status ??= 10;
  ordering.orderDate ??= nowText();
  const order: Row = {
    ordering,
    orderingDetailList: body?.orderingDetails ?? [],
    orderingProductDetails: body?.orderingProductDetails ?? [],
    auditProcess: [],
  };
  if (Array.isArray(body?.dailySalesForecastVos)) order.dailySalesForecastVos = body.dailySalesForecastVos;
  recomputeAmounts(db, order);
  staffMealAmounts(db, order);
  orders(db).unshift(order);
  return order;
}

/**
 * The refusal of a store's cancel: the order past its saved stage (a self-purchase from 10, others
 * above 10), to 20 with `order:cancel`, to 40 with `order:supplyChain:cancel`.
 */
function cancelRefused(ctx: Ctx, ordering: Row) {
  const status = Number(ordering.status);
  const pastDraft = Number(ordering.type) === 3 ? status >= 10 : status > 10;
  if (!pastDraft || !(status <= 40)) return fail(500, '订单状态不能取消');
  const user = userOf(ctx);
  if ((status <= 20 && holds(user, ['order:cancel'])) || holds(user, ['order:supplyChain:cancel'])) return null;
  return fail(403, '无取消订单权限');
}

/** The refusal of a submit for a task whose order exists already (5109) or was rejected (5110). */
function taskConflict(db: Db, ordering: Row | undefined) {
  if (!ordering || ordering.orderNo || ordering.duringId === undefined) return null;
  const mine = orders(db).filter((o) => same(o.ordering.duringId, ordering.duringId) && ofStore(o.ordering, ordering.storeId));
  if (mine.some((o) => Number(o.ordering.status) === 15)) return fail(5110, '该任务的订单已被驳回，请在已驳回订单中修改后提交');
  if (mine.some((o) => Number(o.ordering.status) === 10)) return fail(5109, '该任务已有保存的订单，是否更新订单？');
  return null;
}

/** Suggested quantity scaled by the revised forecast of the task's cycle, in whole steps. */
function scaledDemand(line: Row, ratio: number): number {
  const base = num(line.demandUsage);
  if (!base || ratio === 1) return base;
  const step = num(line.forwardNum) || num(line.minOrderQuantity) || 1;
  return Math.max(0, Math.round(Math.ceil((base * ratio) / step - 1e-9) * step * 1e4) / 1e4);
}

function forecastsOf(db: Db, duringId: unknown): Row[] {
  return (area(db).forecasts as Row[]).filter((f) => same(f.duringId, duringId));
}

function forecastRatio(days: Row[]): number {
  const forecast = days.reduce((s, d) => s + num(d.forecastSales), 0);
  if (!forecast) return 1;
  const revised = days.reduce((s, d) => s + (num(d.reviseSales) || num(d.forecastSales)), 0);
  return revised / forecast;
}

const publicDay = ({ duringId: _d, ...day }: Row) => day;

/** The task record of a plan task: its header, the saved order when there is one, lines and forecast. */
function taskRecord(db: Db, body: Row): Row | null {
  const task = editorTask(db, body) ?? (area(db).planTasks as Record<string, Row>)[String(body?.duringId ?? '')];
  if (!task) return null;
  const { lines, ...taskHeader } = task;
  const days = forecastsOf(db, task.duringId);
  const ratio = forecastRatio(days);
  const saved = openOrderOfTask(db, body?.storeId, task.duringId);
  const base: Row = {
    ...copy(taskHeader),
    storeId: body?.storeId,
    forecastCycleDateStart: body?.forecastCycleDateStart || taskHeader.forecastCycleDateStart,
    forecastCycleDateEnd: body?.forecastCycleDateEnd || taskHeader.forecastCycleDateEnd,
    dailySalesForecastVos: days.map(publicDay),
  };
  if (saved) {
    return { ...base, ...copy(saved.ordering), orderDetailInfoList: copy(saved.orderingDetailList) };
  }
  return {
    ...base,
    orderDetailInfoList: (copy(lines) as Row[]).map((l) => ({ ...l, demandUsage: scaledDemand(l, ratio) })),
  };
}

const seeded = (key: string) => ({ db }: Ctx) => copy(area(db)[key]);
const done = () => null;

/** Today's date text of the back end's clock. */
const todayOf = () => nowText().slice(0, 10);

/** An open task is left out of the to-order list once its order of today is submitted. */
function taskSubmitted(db: Db, entry: Row): boolean {
  return orders(db).some(
    (o) =>
      same(o.ordering.duringId, entry.duringId) &&
      ofStore(o.ordering, entry.storeId) &&
      Number(o.ordering.status) >= 20 &&
      Number(o.ordering.status) !== 99 &&
      String(o.ordering.orderDate ?? '').startsWith(todayOf()),
  );
}

function availableEntry(db: Db, entry: Row): Row {
  const out = copy(entry);
  const saved = openOrderOfTask(db, entry.storeId, entry.duringId);
  if (saved) {
    out.orderNo = saved.ordering.orderNo;
    out.totalItemNum = entered(saved.orderingDetailList);
    out.payAmount = num(saved.ordering.payAmount);
    out.freightAmount = num(saved.ordering.freightAmount);
  }
  return out;
}

/** The open pay order of an order: the one it names, else one made for its number (the seed's). */
function openPayOrderOf(db: Db, ordering: Row): Row | undefined {
  const open = ((db.payment?.payOrders as Row[] | undefined) ?? []).filter((p) => !p.paid);
  return open.find((p) => same(p.id, ordering.payOrderId)) ?? open.find((p) => same(p.orderNo, ordering.orderNo));
}

const orderNoOf = (order: Row | HandlerResult) => (isHandlerResult(order) ? order : order.ordering.orderNo);

const cartRow = (o: Row) => ({ ...header(o), orderId: o.ordering.id, itemNum: o.ordering.itemNum ?? entered(o.orderingDetailList) });

export const endpoints: Endpoint[] = withReturnDocuments(defineEndpoints([
  // Ordering documents
  {
    method: 'GET',
    path: '/vok-back/orderIng/getInfo/:orderNo',
    handler: ({ db, params }) => {
      const o = findOrder(db, params.orderNo);
      if (!o) return reviewOrderInfo(db, params.orderNo) ?? NOT_FOUND();
      const { auditProcess: _a, ...detail } = copy(o);
      return { dailySalesForecastVos: [], ...detail };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/getWholeInfo/:orderNo',
    handler: ({ db, params }) => {
      const o = findOrder(db, params.orderNo);
      if (!o) return NOT_FOUND();
      return { ...copy(o.ordering), detailVoMap: { [String(o.ordering.dcId ?? 'default')]: copy(o.orderingDetailList) } };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/add',
    handler: (ctx) =>
      Number(ctx.body?.ordering?.type) === 7
        ? savePurchase(ctx)
        : Number(ctx.body?.ordering?.type) === 4
          ? savePushOrder(ctx, 'add')
          : (selfPurchaseWrite(ctx, 'add') ?? orderNoOf(store(ctx.db, { ...ctx.body, ordering: { ...ctx.body?.ordering, orderNo: undefined } }, 10))),
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/updateOrder',
    handler: (ctx) => {
      const { db, body } = ctx;
      if (Number(body?.ordering?.type) === 7) return confirmPurchase(ctx, 'update');
      if (Number(body?.ordering?.type) === 4) return savePushOrder(ctx, 'update');
      const self = selfPurchaseWrite(ctx, 'update');
      if (self !== undefined) return self;
      if (!findOrder(db, body?.ordering?.orderNo)) return NOT_FOUND();
      const order = store(db, body);
      return isHandlerResult(order) ? order : null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/orderConfirm',
    handler: (ctx) => {
      const { db, body } = ctx;
      if (Number(body?.ordering?.type) === 7) return confirmPurchase(ctx, 'confirm');
      if (Number(body?.ordering?.type) === 4) return savePushOrder(ctx, 'confirm');
      const refused = checkPayPassword(db, body?.payPassword);
      if (refused) return refused;
      const ordering: Row = { ...(body?.ordering ?? {}) };
      if (!ordering.orderNo) {
        // Phase two of a cart whose order was created by phase one.
        const pending = cartPendingOfTask(db, ordering.storeId, ordering.duringId);
        if (pending) ordering.orderNo = pending.ordering.orderNo;
      }
      const conflict = taskConflict(db, ordering);
      if (conflict) return conflict;
      const order = store(db, { ...body, ordering }, 20);
      if (isHandlerResult(order)) return order;
      const amount = payableOf(db, order.orderingDetailList);
      const payment = db.payment;
      // An order has one open pay order: confirmed again while it is open (its own, or one made for
      // the order's number), that pay order, at the amount of the lines now.
      const open = order.ordering.paid ? undefined : openPayOrderOf(db, order.ordering);
      if (open && amount > 0) {
        open.amount = amount;
        open.payAmount = amount;
        open.freightAmount = num(order.ordering.freightAmount);
        open.itemNum = entered(order.orderingDetailList);
        order.ordering.payOrderId = open.id;
        return { extraData: { payOrder: [[{ id: open.id, orderNo: open.orderNo, amount }]] } };
      }
      if (!order.ordering.paid && amount > 0 && payment && !order.ordering.payOrderId) {
        payment.seq = num(payment.seq) + 1;
        const payOrder = {
          id: payment.seq,
          orderNo: order.ordering.orderNo,
          storeId: order.ordering.storeId,
          otName: order.ordering.otName ?? order.ordering.templateName,
          orderDate: order.ordering.orderDate ?? nowText(),
          submitEndTime: order.ordering.submitEndTime,
          amount,
          payAmount: amount,
          freightAmount: num(order.ordering.freightAmount),
          itemNum: entered(order.orderingDetailList),
        };
        payment.payOrders.unshift(payOrder);
        order.ordering.payOrderId = payOrder.id;
        return { extraData: { payOrder: [[{ id: payOrder.id, orderNo: payOrder.orderNo, amount }]] } };
      }
      return { extraData: { payOrder: [] } };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/saveOrUpdateSelfPurchase',
    // A self-purchase write answers null when done; only other orders are stored as sent.
    handler: (ctx) => {
      const self = selfPurchaseWrite(ctx, 'confirm');
      if (self !== undefined) return self;
      const order = store(ctx.db, ctx.body, 20);
      return isHandlerResult(order) ? order : null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/closeOrdering',
    handler: (ctx) => {
      const { db, body } = ctx;
      const o = findOrder(db, body?.orderNo);
      if (!o) return closeReviewOrder(ctx) ?? NOT_FOUND();
      const refused = cancelRefused(ctx, o.ordering);
      if (refused) return refused;
      o.ordering.status = 99;
      o.ordering.refuseReason = body?.refuseReason ?? '';
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/anotherOrder/:orderNo',
    handler: ({ db, params }) => {
      const o = findOrder(db, params.orderNo);
      if (!o) return NOT_FOUND();
      return { orderingDetailList: copy(o.orderingDetailList).map(({ id: _id, ...line }: Row) => line) };
    },
  },
  // The order list, its counts, delayed receipt and the audit and logistics steps: order-tracking.ts.
  {
    method: 'POST',
    path: '/vok-back/orderIng/editLocking/:orderNo',
    handler: ({ db, params }) => {
      const a = area(db);
      a.locks[params.orderNo] = true;
      a.lockLog.push({ orderNo: params.orderNo, action: 'lock', at: nowText() });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/editUnlocking/:orderNo',
    handler: ({ db, params }) => {
      const a = area(db);
      delete a.locks[params.orderNo];
      a.lockLog.push({ orderNo: params.orderNo, action: 'unlock', at: nowText() });
      return null;
    },
  },
  { method: 'POST', path: '/vok-back/orderIng/closeOrderTask', handler: done },
  { method: 'POST', path: '/vok-back/orderIng/saveOrderingRawItems', handler: done },

  // Tasks, materials and reference data
  { method: 'POST', path: '/vok-back/orderIng/getOrderingTaskTag', handler: seeded('tasks') },
  { method: 'POST', path: '/vok-back/orderIng/checkTaskSubmitTime', handler: done },
  { method: 'POST', path: '/vok-back/orderIng/getOrderingTask', handler: ({ db, body }) => taskRecord(db, body) },
  {
    method: 'POST',
    path: '/vok-back/orderIng/getOrderingCycle',
    handler: ({ db, body }) => copy(forecastsOf(db, body?.duringId).map(publicDay)),
  },
  { method: 'GET', path: '/vok-back/orderIng/getPlannedOrderingRawItems/:storeId', handler: seeded('plannedTasks') },
  { method: 'GET', path: '/vok-back/orderIng/getSameDayOrderingRawItems/:storeId', handler: seeded('sameDayOrdering') },
  { method: 'GET', path: '/vok-back/orderIng/getSameDayOperationMaterial/:storeId', handler: seeded('sameDayOperation') },
  { method: 'GET', path: '/vok-back/orderIng/getUrgentOrderingRawItems/:storeId', handler: (ctx) => (area(ctx.db), urgentSaved(ctx)) },
  { method: 'POST', path: '/vok-back/orderIng/getUrgentIsSubmitEndTime/:storeId', handler: seeded('urgentOpen') },
  { method: 'POST', path: '/vok-back/orderIngTmpDetail/getStoreTemplate', handler: seeded('templates') },
  {
    method: 'POST',
    path: '/vok-back/orderIngTmpDetail/getRawItemPageList',
    handler: (ctx) =>
      ctx.body?.isPurchaseOrder
        ? purchaseCatalogue(ctx)
        : (pickerRawItems(ctx) ?? page(urgentMaterialPage(area(ctx.db) && ctx.db, ctx.body) ?? copy(area(ctx.db).rawItems), ctx.body)),
  },
  { method: 'POST', path: '/vok-back/product/getPageList', handler: (ctx) => (ctx.body?.bomModifier != null ? wasteProducts(ctx) : (pickerProducts(ctx) ?? page(copy(area(ctx.db).products), ctx.body))) },
  {
    method: 'POST',
    path: '/vok-back/orderingDetail/findProductRawItem',
    handler: (ctx) => {
      const { db, body } = ctx;
      const picked = pickerLines(ctx);
      if (picked !== undefined) return picked;
      const ids = Object.keys(body?.rawItemMap ?? {});
      const items: Row[] = copy(area(db).rawItems);
      return ids.length ? items.filter((r) => ids.includes(String(r.rawId))) : items;
    },
  },
  { method: 'POST', path: '/vok-back/orderIngType/getList', handler: seeded('orderingTypes') },
  {
    method: 'POST',
    path: '/vok-back/dis/center/getByIds',
    handler: ({ db, body }) => {
      const ids = Array.isArray(body) ? body.map(String) : [];
      return copy(area(db).distributionCentres).filter((dc: Row) => ids.includes(String(dc.id)));
    },
  },
  { method: 'GET', path: '/vok-back/rsm/getDcByStoreIdAndType', handler: seeded('selfSuppliers') },
  {
    method: 'POST',
    path: '/vok-back/dailySalesForecast/updateDailySales',
    handler: ({ db, body }) => {
      const day = (area(db).forecasts as Row[]).find((f) => same(f.id, body?.id));
      if (!day) return fail(500, '预估记录不存在');
      if (!Number.isFinite(Number(body?.reviseSales))) return fail(500, '预估销售额有误');
      day.reviseSales = Number(body.reviseSales);
      day.desc = body?.desc;
      return null;
    },
  },
  { method: 'POST', path: '/vok-back/orderIng/getTaskNextDate', handler: done },

  // Carts, pre-orders and freight
  {
    method: 'POST',
    path: '/vok-back/orderCart/getAvailableOrderingList',
    handler: ({ db, body }) =>
      (area(db).cartAvailable as Row[])
        .filter((e) => ofStore(e, body?.storeId) && !taskSubmitted(db, e))
        .map((e) => availableEntry(db, e)),
  },
  {
    method: 'POST',
    path: '/vok-back/orderCart/getUnpaidOrderingList',
    handler: ({ db, body }) =>
      orders(db)
        .filter((o) => unpaidCartOrder(o) && ofStore(o.ordering, body?.storeId))
        .map(cartRow),
  },
  {
    method: 'POST',
    path: '/vok-back/orderCart/getRejectOrderingList',
    handler: ({ db, body }) =>
      orders(db)
        // Self-purchase orders (type 3) are no cart orders.
        .filter((o) => Number(o.ordering.status) === 15 && Number(o.ordering.type) !== 3 && ofStore(o.ordering, body?.storeId))
        .map(cartRow),
  },
  {
    method: 'POST',
    path: '/vok-back/orderCart/submit',
    handler: ({ db, body }) => {
      const ordering: Row = { ...(body?.ordering ?? {}) };
      if (!ordering.orderNo) {
        const open = openOrderOfTask(db, ordering.storeId, ordering.duringId);
        if (open) ordering.orderNo = open.ordering.orderNo;
      }
      const order = store(db, { ...body, ordering }, Number(ordering.status) || 20);
      if (isHandlerResult(order)) return order;
      order.ordering.cartSubmitted = true;
      order.ordering.paid = false;
      order.ordering.orderDate = nowText();
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderCart/reject',
    handler: ({ db, body }) => {
      const o = findOrder(db, body?.ordering?.orderNo);
      if (!o) return NOT_FOUND();
      // Only the unpaid card of a cart order is rejected by the store.
      if (!unpaidCartOrder(o)) return fail(500, '订单状态已变更，不能驳回');
      o.ordering.status = 15;
      o.ordering.cartSubmitted = false;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderCart/queryCache',
    handler: ({ db, body }) => {
      const kept = area(db).preOrders[String(body?.orderKey ?? '')];
      return kept === undefined ? {} : { data: kept };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderCart/cache',
    handler: ({ db, body }) => {
      if (!body?.orderKey) return fail(500, '缺少orderKey');
      area(db).preOrders[String(body.orderKey)] = body.data;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/pre-valid',
    handler: ({ db, body }) => {
      const freightAmount = freightOf(db, num(body?.ordering?.orderTotalPriceWithTax));
      return { ordering: { ...(body?.ordering ?? {}), freightAmount }, firstOrdering: area(db).firstOrdering ?? 0 };
    },
  },
]));
