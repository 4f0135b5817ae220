// Ordering documents, tasks, carts and the edit lock.
import { defineEndpoints, fail, type Ctx, type Db, type Endpoint } from '../kit';

type Row = Record<string, any>;

function page(rows: Row[], q: Row | undefined) {
  const pageIndex = Math.max(1, Number(q?.pageIndex ?? 1) || 1);
  const pageSize = Math.max(1, Number(q?.pageSize ?? 10) || 10);
  const start = (pageIndex - 1) * pageSize;
  return { records: rows.slice(start, start + pageSize), total: rows.length, current: pageIndex, size: pageSize };
}

const orders = (db: Db): Row[] => db.ordering.orders;
const findOrder = (db: Db, orderNo: string | undefined) => orders(db).find((o) => o.ordering.orderNo === orderNo);
const header = (o: Row) => ({ ...o.ordering, orderItemNum: (o.orderingDetailList ?? []).length });
const copy = <T>(v: T): T => (v === undefined ? (null as T) : structuredClone(v));
const NOT_FOUND = () => fail(500, '订单不存在');

function nextOrderNo(db: Db): string {
  db.ordering.seq += 1;
  return `DH${db.ordering.seq}`;
}

function listFilter(rows: Row[], q: Row | undefined): Row[] {
  return rows.filter((r) => {
    if (q?.type !== undefined && q.type !== null && q.type !== '' && Number(r.type) !== Number(q.type)) return false;
    if (Array.isArray(q?.typeList) && q.typeList.length && !q.typeList.map(Number).includes(Number(r.type))) return false;
    if (Array.isArray(q?.statusList) && q.statusList.length && !q.statusList.map(Number).includes(Number(r.status))) return false;
    return true;
  });
}

/** Saves a document as a new order or over the order of the same number. */
function store(db: Db, body: Row, status?: number): Row {
  const ordering = { ...(body?.ordering ?? {}) };
  const existing = ordering.orderNo ? findOrder(db, ordering.orderNo) : undefined;
  if (status !== undefined) ordering.status = status;
  if (existing) {
    existing.ordering = { ...existing.ordering, ...ordering };
    if (Array.isArray(body.orderingDetails)) existing.orderingDetailList = body.orderingDetails;
    if (Array.isArray(body.orderingProductDetails)) existing.orderingProductDetails = body.orderingProductDetails;
    return existing;
  }
  ordering.orderNo = nextOrderNo(db);
  ordering.id = db.ordering.seq;
  ordering.status ??= 10;
  const order = {
    ordering,
    orderingDetailList: body?.orderingDetails ?? [],
    orderingProductDetails: body?.orderingProductDetails ?? [],
    auditProcess: [],
  };
  orders(db).unshift(order);
  return order;
}

const seeded = (key: string) => ({ db }: Ctx) => copy(db.ordering[key]);
const done = () => null;

export const endpoints: Endpoint[] = defineEndpoints([
  // Ordering documents
  {
    method: 'GET',
    path: '/vok-back/orderIng/getInfo/:orderNo',
    handler: ({ db, params }) => {
      const o = findOrder(db, params.orderNo);
      if (!o) return NOT_FOUND();
      const { auditProcess: _a, ...detail } = copy(o);
      return detail;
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
  { method: 'POST', path: '/vok-back/orderIng/add', handler: ({ db, body }) => store(db, { ...body, ordering: { ...body?.ordering, orderNo: undefined } }).ordering.orderNo },
  {
    method: 'POST',
    path: '/vok-back/orderIng/updateOrder',
    handler: ({ db, body }) => (findOrder(db, body?.ordering?.orderNo) ? (store(db, body), null) : NOT_FOUND()),
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/orderConfirm',
    handler: ({ db, body }) => {
      store(db, body, 20);
      return { extraData: { payOrder: [] } };
    },
  },
  { method: 'POST', path: '/vok-back/orderIng/saveOrUpdateSelfPurchase', handler: ({ db, body }) => (store(db, body, 20), null) },
  {
    method: 'POST',
    path: '/vok-back/orderIng/closeOrdering',
    handler: ({ db, body }) => {
      const o = findOrder(db, body?.orderNo);
      if (!o) return NOT_FOUND();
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
  { method: 'POST', path: '/vok-back/orderIng/delayedReceipt', handler: ({ db, body }) => (findOrder(db, body?.orderNo) ? null : NOT_FOUND()) },
  {
    method: 'POST',
    path: '/vok-back/orderIng/getPageList',
    handler: ({ db, body }) => page(listFilter(orders(db).map(header), body), body),
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/getOrderNum',
    handler: ({ db }) => ({
      rejectedNum: orders(db).filter((o) => Number(o.ordering.status) === 15).length,
      arrivalNum: orders(db).filter((o) => Number(o.ordering.status) === 40).length,
    }),
  },
  {
    method: 'GET',
    path: '/vok-back/orderIng/getAuditProcess/:id',
    handler: ({ db, params }) => {
      const o = orders(db).find((x) => String(x.ordering.id) === params.id || x.ordering.orderNo === params.id);
      return copy(o?.auditProcess ?? []);
    },
  },
  {
    method: 'GET',
    path: '/vok-back/orderIng/getAuditProcess/PROC_WAYBILL/:waybillId',
    handler: () => [{ comment: '已发货', createdTime: '2024-05-15 18:00:00' }],
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/editLocking/:orderNo',
    handler: ({ db, params }) => {
      db.ordering.locks[params.orderNo] = true;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/editUnlocking/:orderNo',
    handler: ({ db, params }) => {
      delete db.ordering.locks[params.orderNo];
      return null;
    },
  },
  { method: 'POST', path: '/vok-back/orderIng/closeOrderTask', handler: done },
  { method: 'POST', path: '/vok-back/orderIng/saveOrderingRawItems', handler: done },

  // Tasks, materials and reference data
  { method: 'POST', path: '/vok-back/orderIng/getOrderingTaskTag', handler: seeded('tasks') },
  { method: 'POST', path: '/vok-back/orderIng/checkTaskSubmitTime', handler: done },
  { method: 'POST', path: '/vok-back/orderIng/getOrderingTask', handler: seeded('orderingTask') },
  { method: 'POST', path: '/vok-back/orderIng/getOrderingCycle', handler: seeded('salesCycle') },
  { method: 'GET', path: '/vok-back/orderIng/getPlannedOrderingRawItems/:storeId', handler: seeded('plannedTasks') },
  { method: 'GET', path: '/vok-back/orderIng/getSameDayOrderingRawItems/:storeId', handler: seeded('sameDayOrdering') },
  { method: 'GET', path: '/vok-back/orderIng/getSameDayOperationMaterial/:storeId', handler: seeded('sameDayOperation') },
  { method: 'GET', path: '/vok-back/orderIng/getUrgentOrderingRawItems/:storeId', handler: seeded('urgentOrdering') },
  { method: 'POST', path: '/vok-back/orderIng/getUrgentIsSubmitEndTime/:storeId', handler: seeded('urgentOpen') },
  { method: 'POST', path: '/vok-back/orderIngTmpDetail/getStoreTemplate', handler: seeded('templates') },
  { method: 'POST', path: '/vok-back/orderIngTmpDetail/getRawItemPageList', handler: ({ db, body }) => page(copy(db.ordering.rawItems), body) },
  { method: 'POST', path: '/vok-back/product/getPageList', handler: ({ db, body }) => page(copy(db.ordering.products), body) },
  {
    method: 'POST',
    path: '/vok-back/orderingDetail/findProductRawItem',
    handler: ({ db, body }) => {
      const ids = Object.keys(body?.rawItemMap ?? {});
      const items: Row[] = copy(db.ordering.rawItems);
      return ids.length ? items.filter((r) => ids.includes(String(r.rawId))) : items;
    },
  },
  { method: 'POST', path: '/vok-back/orderIngType/getList', handler: seeded('orderingTypes') },
  {
    method: 'POST',
    path: '/vok-back/dis/center/getByIds',
    handler: ({ db, body }) => {
      const ids = Array.isArray(body) ? body.map(String) : [];
      return copy(db.ordering.distributionCentres).filter((dc: Row) => ids.includes(String(dc.id)));
    },
  },
  { method: 'GET', path: '/vok-back/rsm/getDcByStoreIdAndType', handler: seeded('selfSuppliers') },
  { method: 'POST', path: '/vok-back/dailySalesForecast/updateDailySales', handler: done },
  { method: 'POST', path: '/vok-back/orderIng/getTaskNextDate', handler: done },

  // Carts, pre-orders and freight
  { method: 'POST', path: '/vok-back/orderCart/getAvailableOrderingList', handler: seeded('cartAvailable') },
  {
    method: 'POST',
    path: '/vok-back/orderCart/getUnpaidOrderingList',
    handler: ({ db }) => orders(db).filter((o) => Number(o.ordering.status) === 10).map(header),
  },
  {
    method: 'POST',
    path: '/vok-back/orderCart/getRejectOrderingList',
    handler: ({ db }) => orders(db).filter((o) => Number(o.ordering.status) === 15).map(header),
  },
  { method: 'POST', path: '/vok-back/orderCart/submit', handler: ({ db, body }) => (store(db, body, 20), null) },
  {
    method: 'POST',
    path: '/vok-back/orderCart/reject',
    handler: ({ db, body }) => {
      const o = findOrder(db, body?.ordering?.orderNo);
      if (!o) return NOT_FOUND();
      o.ordering.status = 15;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderCart/queryCache',
    handler: ({ db, body }) => {
      const kept = db.ordering.preOrders[String(body?.orderKey ?? '')];
      return kept === undefined ? {} : { data: kept };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderCart/cache',
    handler: ({ db, body }) => {
      if (!body?.orderKey) return fail(500, '缺少orderKey');
      db.ordering.preOrders[String(body.orderKey)] = body.data;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/pre-valid',
    handler: ({ db, body }) => {
      const total = Number(body?.ordering?.orderTotalPriceWithTax ?? 0);
      const freight = db.ordering.freight ?? { threshold: 200, amount: 15 };
      return { ordering: { freightAmount: total >= freight.threshold ? 0 : freight.amount }, firstOrdering: 0 };
    },
  },
]);
