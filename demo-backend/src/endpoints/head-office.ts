// Head office: order deliveries (lists, counts, shipping) and franchise purchasing (catalogue,
// the store's open purchase order, its saves). Purchase orders live with the other orders in
// `db.ordering.orders`; the ordering module hands type-7 saves and the purchasing catalogue here.
import Decimal from 'decimal.js';
import { defineEndpoints, fail, isHandlerResult, nowText, page, type Ctx, type Db, type HandlerResult } from '../kit';
import { requireUser } from './session';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const PURCHASE = 7;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const copy = <T>(v: T): T => structuredClone(v);
const ho = (db: Db): Row => db['head-office'];
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The signed-in user holding `code`, or the refusal. */
export function userWith(ctx: Ctx, code: string, refusal: string): Row | HandlerResult {
  const user = requireUser(ctx);
  if (isHandlerResult(user)) return user;
  if (!(user.permissionCodes ?? []).includes(code)) return fail(403, refusal);
  return user;
}

const storeOk = (user: Row, storeId: unknown) => (user.storeIds ?? []).some((id: unknown) => same(id, storeId));

/** The signed-in user acting for `storeId`, or the refusal. */
function storeUser(ctx: Ctx, storeId: unknown): Row | HandlerResult {
  const user = requireUser(ctx);
  if (isHandlerResult(user)) return user;
  if (!storeOk(user, storeId)) return fail(403, '无该门店权限');
  return user;
}

// ---- deliveries ---------------------------------------------------------------------------------

const SHIPPER = 'app:delivery';
const shipper = (ctx: Ctx) => userWith(ctx, SHIPPER, '无发货权限');

const deliveriesOf = (db: Db): Row[] => ho(db).deliveries;
const allDeliveries = (db: Db): Row[] => deliveriesOf(db).flatMap((o) => o.orderingDeliveryList as Row[]);

function inDateRange(value: unknown, start: unknown, end: unknown): boolean {
  const day = String(value ?? '').slice(0, 10);
  if (start && day < String(start)) return false;
  if (end && day > String(end)) return false;
  return true;
}

/** Orders of the query with the deliveries it lists (by delivery status, arrival status, store, dates). */
function deliveryOrders(db: Db, q: Row | undefined): Row[] {
  const statuses: number[] = Array.isArray(q?.deliveryStatusList) ? q.deliveryStatusList.map(Number) : [];
  const stores: unknown[] = Array.isArray(q?.storeIds) ? q.storeIds : [];
  const out: Row[] = [];
  for (const o of deliveriesOf(db)) {
    if (stores.length && !stores.some((s) => same(s, o.storeId))) continue;
    if (!inDateRange(o.orderDate, q?.timeStart, q?.timeEnd)) continue;
    if (!inDateRange(o.estimatedDate, q?.estimatedStart, q?.estimatedEnd)) continue;
    const list = (o.orderingDeliveryList as Row[]).filter(
      (d) =>
        (!statuses.length || statuses.includes(Number(d.deliveryStatus))) &&
        (q?.arrivalStatus === undefined || q.arrivalStatus === null || same(d.arrivalStatus, q.arrivalStatus)),
    );
    if (!list.length) continue;
    out.push({ ...o, orderingDeliveryList: list.map(({ detailVos: _d, ...d }) => d) });
  }
  return out;
}

const countDeliveries = (orders: Row[], test: (d: Row) => boolean) =>
  orders.reduce((n, o) => n + (o.orderingDeliveryList as Row[]).filter(test).length, 0);

/** Ships one delivery: every line at its quantity to ship, the delivery shipped and awaiting arrival. */
function ship(d: Row, lines?: Row[], remarks?: unknown) {
  if (lines) {
    for (const l of d.detailVos as Row[]) {
      const sent = lines.find((x) => same(x.id, l.id));
      if (!sent) continue;
      l.deliveryQuantity = num(sent.deliveryQuantity);
      if (Number(d.ifModifyDeliveryPrice) === 1 && sent.haveTaxUnitPrice !== undefined) {
        const rate = new Decimal(num(l.taxRate));
        const fraction = rate.gt(1) ? rate.div(100) : rate;
        const price = new Decimal(num(sent.haveTaxUnitPrice));
        l.unitPrice = price.toDecimalPlaces(4).toNumber();
        l.haveTaxUnitPrice = l.unitPrice;
        l.noneTaxUnitPrice = price.div(fraction.plus(1)).toDecimalPlaces(4).toNumber();
      }
    }
  } else {
    for (const l of d.detailVos as Row[]) l.deliveryQuantity = l.deliveryQuantity ?? l.oderingQuantity;
  }
  d.deliveryStatus = 2;
  d.status = 2;
  d.arrivalStatus = 1;
  d.remarks = remarks ?? null;
  d.deliveryTime = nowText();
}

// ---- purchasing ---------------------------------------------------------------------------------

const catalogue = (db: Db): Row[] => ho(db).catalogue;
const orders = (db: Db): Row[] => db.ordering.orders;
const openPurchase = (db: Db, storeId: unknown) =>
  orders(db).find((o) => Number(o.ordering.type) === PURCHASE && same(o.ordering.storeId, storeId) && Number(o.ordering.status) === 10);

/** A save line priced from the catalogue; an error text when the material cannot be bought or the quantity is wrong. */
function pricedLine(db: Db, line: Row): Row | string {
  const item = catalogue(db).find((c) => same(c.id, line.rawId));
  if (!item) return `物料[${line.rawId}]不在采购目录中`;
  const q = Number(line.oderingQuantity ?? 0);
  if (!Number.isFinite(q) || q < 0) return `物料[${item.name}]数量有误`;
  if (q > 0 && (item.price === null || item.price === undefined)) return `物料[${item.name}]无价格`;
  return {
    id: line.id ?? null,
    rawId: item.id,
    rawCode: item.code,
    riName: item.name,
    purchaseUnitName: item.purchaseUnitName,
    specification: item.specification,
    oderingQuantity: q,
    minOrderQuantity: item.moq,
    detailRemarks: line.detailRemarks ?? '',
    price: item.price,
    unitPrice: item.price,
    haveTaxUnitPrice: item.haveTaxUnitPrice,
    noneTaxUnitPrice: item.noneTaxUnitPrice,
    taxRate: item.rate ?? item.taxRate,
    rulePurchaseUnitName: item.rulePurchaseUnitName,
    ruleDetailId: item.ruleDetailId,
    ruleExternalCode: item.ruleExternalCode,
    ruleConvertRatio: item.ruleConvertRatio,
    ruleConvertUnitType: item.ruleConvertUnitType,
  };
}

/** Lines merged into an order: deleted ones leave it, the rest are priced anew; ids given to new ones. */
function mergeLines(db: Db, current: Row[], sent: unknown): Row[] | HandlerResult {
  if (!Array.isArray(sent)) return fail(500, '缺少明细');
  const next = copy(current);
  for (const raw of sent as Row[]) {
    const at = next.findIndex((l) => (raw.id !== null && raw.id !== undefined && same(l.id, raw.id)) || same(l.rawId, raw.rawId));
    if (Number(raw.deleted) === 1 || num(raw.oderingQuantity) === 0) {
      if (at >= 0) next.splice(at, 1);
      continue;
    }
    const priced = pricedLine(db, raw);
    if (typeof priced === 'string') return fail(500, priced);
    if (at >= 0) next[at] = { ...next[at], ...priced, id: next[at].id };
    else {
      ho(db).seq += 1;
      next.push({ ...priced, id: ho(db).seq });
    }
  }
  return next;
}

const totalOf = (lines: Row[]) =>
  lines.reduce((s, l) => s.plus(new Decimal(num(l.oderingQuantity)).times(num(l.price))), new Decimal(0)).toDecimalPlaces(2).toNumber();

/** `orderIng/add` of a type-7 order: the store's open purchase order, created once. */
export function savePurchase(ctx: Ctx): unknown {
  const { db, body } = ctx;
  const storeId = body?.ordering?.storeId;
  const user = storeUser(ctx, storeId);
  if (isHandlerResult(user)) return user;
  if (openPurchase(db, storeId)) return fail(500, '该门店已有保存的采购单');
  const lines = mergeLines(db, [], body?.orderingDetails);
  if (isHandlerResult(lines)) return lines;
  const a = db.ordering;
  a.seq += 1;
  const store = (db.session?.stores as Row[] | undefined)?.find((s) => same(s.id, storeId));
  const ordering = {
    id: a.seq,
    orderNo: `CG${a.seq}`,
    type: PURCHASE,
    orderType: 1,
    status: 10,
    storeId: Number(storeId),
    storeCode: store?.code,
    storeName: store?.name,
    orderDate: nowText(),
    totalPrice: totalOf(lines),
  };
  orders(db).unshift({ ordering, orderingDetailList: lines, orderingProductDetails: [], auditProcess: [] });
  return ordering.orderNo;
}

/** The purchasing catalogue of a store (`orderIngTmpDetail/getRawItemPageList` with `isPurchaseOrder`). */
export function purchaseCatalogue(ctx: Ctx): unknown {
  const user = storeUser(ctx, ctx.body?.storeId);
  if (isHandlerResult(user)) return user;
  return page(copy(catalogue(ctx.db)), ctx.body);
}

const addressOf = (db: Db, storeId: unknown) => copy(ho(db).addresses?.[String(storeId)] ?? null);

export const endpoints = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/orderingDelivery/getPageList',
    handler: (ctx) => {
      const user = shipper(ctx);
      if (isHandlerResult(user)) return user;
      return page(copy(deliveryOrders(ctx.db, ctx.body)), ctx.body);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderingDelivery/getStatusNum',
    handler: (ctx) => {
      const user = shipper(ctx);
      if (isHandlerResult(user)) return user;
      const scope = { ...ctx.body, deliveryStatusList: undefined };
      const listed = deliveryOrders(ctx.db, scope);
      return {
        unshippedNum: countDeliveries(listed, (d) => [1, 3].includes(Number(d.deliveryStatus)) && Number(d.status) !== 2),
        shippedNum: countDeliveries(listed, (d) => Number(d.deliveryStatus) === 2),
      };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderingDelivery/batchDelivery',
    handler: (ctx) => {
      const user = shipper(ctx);
      if (isHandlerResult(user)) return user;
      const ids: unknown[] = Array.isArray(ctx.body?.deliveryIds) ? ctx.body.deliveryIds : [];
      if (!ids.length) return fail(500, '请选择订单');
      const found = ids.map((id) => allDeliveries(ctx.db).find((d) => same(d.deliveryId, id)));
      if (found.some((d) => !d)) return fail(500, '发货单不存在');
      if (found.some((d) => Number(d!.status) === 2)) return fail(500, '发货单已发货');
      found.forEach((d) => ship(d!));
      return null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/orderingDelivery/getInfo/:id',
    handler: (ctx) => {
      const user = shipper(ctx);
      if (isHandlerResult(user)) return user;
      for (const o of deliveriesOf(ctx.db)) {
        const d = (o.orderingDeliveryList as Row[]).find((x) => same(x.deliveryId, ctx.params.id));
        if (d) {
          const { orderingDeliveryList: _l, ...order } = o;
          return copy({ ...order, ...d, totalNum: (d.detailVos as Row[]).length });
        }
      }
      return fail(500, '发货单不存在');
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderingDelivery/delivery',
    handler: (ctx) => {
      const user = shipper(ctx);
      if (isHandlerResult(user)) return user;
      const d = allDeliveries(ctx.db).find((x) => same(x.deliveryId, ctx.body?.deliveryId));
      if (!d) return fail(500, '发货单不存在');
      if (Number(d.deliveryStatus) !== 1) return fail(500, '发货单已发货');
      if (!Array.isArray(ctx.body?.orderingDetailList)) return fail(500, '缺少明细');
      ship(d, ctx.body.orderingDetailList, ctx.body.remarks);
      return null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/orderIng/getPurchaseOrderingRawItems/:storeId',
    handler: (ctx) => {
      const user = storeUser(ctx, ctx.params.storeId);
      if (isHandlerResult(user)) return user;
      const o = openPurchase(ctx.db, ctx.params.storeId);
      if (!o) return null;
      return { ordering: copy(o.ordering), orderingDetailList: copy(o.orderingDetailList), storeAddress: addressOf(ctx.db, ctx.params.storeId) };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng//updatePurchaseItem/:id',
    handler: (ctx) => {
      const o = orders(ctx.db).find((x) => same(x.ordering.id, ctx.params.id) && Number(x.ordering.type) === PURCHASE);
      if (!o) return fail(500, '订单不存在');
      const user = storeUser(ctx, o.ordering.storeId);
      if (isHandlerResult(user)) return user;
      if (Number(o.ordering.status) > 15) return fail(500, '订单已提交，不能修改');
      const lines = mergeLines(ctx.db, o.orderingDetailList ?? [], ctx.body);
      if (isHandlerResult(lines)) return lines;
      o.orderingDetailList = lines;
      o.ordering.totalPrice = totalOf(lines);
      return null;
    },
  },
]);
