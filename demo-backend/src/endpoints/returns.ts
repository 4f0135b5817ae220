// Store returns: return documents (order types 8 and 9) on the shared ordering endpoints, the
// store's saved return, the arrival orders whose goods may still leave and their lines.
//
// A save (`orderIng/add`) keeps a return with status 10 (the store's saved return, at most one per
// store: a new save replaces the older one); a submit (`orderIng/orderConfirm`) puts it in 20. Only a
// saved (10) or rejected (15) return can be changed. Amounts are worked out here from the lines and
// the materials' base prices; a by-order line may not exceed what is left of its arrival line.
import Decimal from 'decimal.js';
import { defineEndpoints, fail, isHandlerResult, nowText, page, userOf, type Ctx, type Db, type Endpoint, type HandlerResult } from '../kit';
import { copy, dec, same, unitFactor, type Row } from '../rows';
import { C, holds, rightRefused, STORE_REFUSAL, storeRefused } from '../rights';


const RIGHT = C.returns;
const area = (db: Db): Row => db.returns;
const isReturnType = (t: unknown) => Number(t) === 8 || Number(t) === 9;
const EDITABLE = [10, 15];
/** Statuses whose quantities have left the returnable figure of an arrival line. */
const COUNTED = [20, 30, 50];

/**
 * The refusal of a user holding none of `codes`: return documents share routes whose table entries
 * admit the codes of every document kind on them (orders, reviews, deliveries).
 */
const lacking = (ctx: Ctx, codes: readonly string[]) => rightRefused(ctx, codes, '无退货权限');

const returns = (db: Db): Row[] => area(db).returns;
const findReturn = (db: Db, no: unknown) => returns(db).find((r) => same(r.ordering.orderNo, no));
const materialOf = (db: Db, rawId: unknown): Row | undefined => (area(db).materials as Row[]).find((m) => same(m.id, rawId));
const arrivalOf = (db: Db, no: unknown): Row | undefined => (area(db).arrivals as Row[]).find((a) => same(a.orderNo, no));
const arrivalLine = (db: Db, pid: unknown): { order: Row; line: Row } | undefined => {
  for (const order of area(db).arrivals as Row[]) {
    const line = (order.lines as Row[]).find((l) => same(l.pid, pid));
    if (line) return { order, line };
  }
  return undefined;
};

/** The base quantity of a line. */
const baseOf = (m: Row, line: Row) => dec(line.oderingQuantity).times(unitFactor(m, line.unitType));

/** What has already left an arrival line through submitted returns, other than `exceptNo`. */
function returnedOf(db: Db, pid: unknown, exceptNo?: unknown): Decimal {
  let sum = new Decimal(0);
  for (const r of returns(db)) {
    if (!COUNTED.includes(Number(r.ordering.status)) || same(r.ordering.orderNo, exceptNo)) continue;
    for (const l of r.orderingDetailList as Row[]) {
      if (!same(l.pid, pid)) continue;
      const m = materialOf(db, l.rawId) ?? l;
      sum = sum.plus(baseOf(m, l));
    }
  }
  return sum;
}

/** An arrival line as the picker answers it, with what returns took from it. */
function liveLine(db: Db, line: Row): Row {
  return { ...copy(line), returnedQuantity: dec(line.returnedQuantity).plus(returnedOf(db, line.pid)).toNumber() };
}

const left = (db: Db, line: Row, exceptNo?: unknown) => dec(line.canReturnQuantity).minus(dec(line.returnedQuantity)).minus(returnedOf(db, line.pid, exceptNo));

/** Checks a document's lines and gives them back priced, or the refusal. */
function pricedLines(db: Db, body: Row, no: unknown): Row[] | HandlerResult {
  const type = Number(body.ordering?.type);
  const out: Row[] = [];
  for (const l of (Array.isArray(body.orderingDetails) ? body.orderingDetails : []) as Row[]) {
    const m = materialOf(db, l.rawId);
    if (!m) return fail(500, '物料不存在');
    const qty = dec(l.oderingQuantity);
    if (qty.isNegative()) return fail(500, '退货数量不能小于0');
    if (body.autoMatchArrivalOrder) {
      const row = ((area(db).supplierRows?.[String(body.ordering?.storeId)] ?? []) as Row[]).find((x) => same(x.rawId, l.rawId) && same(x.supplierId, l.supplierId));
      if (!row) return fail(500, '该供应商无可退物料');
      if (baseOf(m, l).greaterThan(dec(row.canReturnQuantity).minus(dec(row.returnedQuantity)))) return fail(500, `${m.name}可退数量不足`);
    } else if (type === 8) {
      const source = arrivalLine(db, l.pid);
      if (!source || !same(source.line.rawId, l.rawId)) return fail(500, '到货单明细不存在');
      if (!same(source.order.storeId, body.ordering?.storeId)) return fail(403, STORE_REFUSAL);
      if (baseOf(m, l).greaterThan(left(db, source.line, no))) return fail(500, `${m.name}退货数量超过可退数量`);
    }
    const unitPrice = dec(m.uomPrice).times(unitFactor(m, l.unitType));
    out.push({
      ...copy(m),
      id: undefined,
      ...copy(l),
      riName: m.name,
      riCode: m.code,
      unitPrice: unitPrice.toNumber(),
      totalPrice: unitPrice.times(qty).toDecimalPlaces(2).toNumber(),
    });
  }
  return out;
}

function totals(lines: Row[]) {
  const sum = (f: (l: Row) => Decimal) => lines.reduce((s, l) => s.plus(f(l)), new Decimal(0)).toDecimalPlaces(2).toNumber();
  const per = (l: Row, key: string) => {
    const m = l as Row;
    return dec(m[key]).dividedBy(unitFactor(m, m.purchaseUnitType)).times(unitFactor(m, m.unitType)).times(dec(m.oderingQuantity));
  };
  return {
    totalQuantity: lines.length,
    totalPrice: sum((l) => dec(l.totalPrice)),
    orderTotalPriceWithTax: sum((l) => per(l, 'haveTaxUnitPrice')),
    orderTotalPriceWithoutTax: sum((l) => per(l, 'noneTaxUnitPrice')),
  };
}

/** Writes a document over an editable return, or as a new one; answers the return or the refusal. */
function write(ctx: Ctx, status: number | undefined): Row | HandlerResult {
  const body = ctx.body ?? {};
  const head: Row = body.ordering ?? {};
  const user = userOf(ctx);
  const existing = head.orderNo ? findReturn(ctx.db, head.orderNo) : undefined;
  if (head.orderNo && !existing) return fail(500, '退货单不存在');
  if (existing) {
    // A return stays with its store (the table checks each store named, not that they agree).
    if (!same(existing.ordering.storeId, head.storeId)) return fail(403, STORE_REFUSAL);
    if (!EDITABLE.includes(Number(existing.ordering.status))) return fail(500, '退货单已提交，不能修改');
  }
  const lines = pricedLines(ctx.db, body, head.orderNo);
  if (isHandlerResult(lines)) return lines;
  // A by-material line applies its own quantity; the reviewer may lower what goes back to stock.
  for (const l of lines) if (Number(head.type) === 9 || l.primeOderingQuantity === undefined) l.primeOderingQuantity = l.oderingQuantity;
  // Every stored line gets its own id (the review addresses lines by id).
  for (const l of lines) {
    area(ctx.db).seq += 1;
    l.id = area(ctx.db).seq;
  }
  if (status === 20 && lines.length === 0) return fail(500, '请添加退货物料');
  const parent = head.parentOrderNo ? arrivalOf(ctx.db, head.parentOrderNo) : undefined;
  const store = (ctx.db.session?.stores as Row[] | undefined)?.find((s) => same(s.id, head.storeId));
  const fields = {
    type: Number(head.type),
    orderingType: Number(head.type),
    orderType: head.orderType,
    orderingTypeId: head.orderingTypeId,
    parentOrderNo: head.parentOrderNo,
    originalOrderNo: parent?.originalOrderNo,
    returnTypeId: head.returnTypeId,
    returnTypeName: head.returnTypeName,
    autoMatchArrivalOrder: body.autoMatchArrivalOrder ? 1 : 0,
    ...totals(lines),
  };
  const attachList = Array.isArray(body.attachList) ? copy(body.attachList) : [];
  if (existing) {
    existing.ordering = { ...existing.ordering, ...fields, status: status ?? existing.ordering.status };
    if (status === 20) existing.ordering.orderDate = nowText();
    existing.orderingDetailList = lines;
    existing.attachList = attachList;
    return existing;
  }
  const a = area(ctx.db);
  a.seq += 1;
  const orderNo = `TH${nowText().slice(0, 10).replace(/-/g, '')}${String(a.seq).padStart(4, '0')}`;
  if (status === undefined) a.returns = returns(ctx.db).filter((r) => !(Number(r.ordering.status) === 10 && same(r.ordering.storeId, head.storeId)));
  const created: Row = {
    ordering: {
      ...fields,
      id: a.seq,
      orderNo,
      status: status ?? 10,
      storeId: Number(head.storeId),
      storeCode: head.storeCode,
      name: store?.name,
      username: user.username,
      orderDate: nowText(),
      dcName: parent?.dcName ?? '华东配送中心',
      refuseReason: null,
    },
    orderingDetailList: lines,
    attachList,
  };
  a.returns.unshift(created);
  return created;
}

const inRange = (date: unknown, start: unknown, end: unknown) => {
  const d = String(date ?? '').slice(0, 10);
  if (start && d < String(start)) return false;
  if (end && d >= String(end)) return false;
  return true;
};

/** A page of the store's listed returns (a saved return is never listed; no store named lists none). */
function listPage(ctx: Ctx) {
  const refused = lacking(ctx, [RIGHT]);
  if (refused) return refused;
  const q: Row = ctx.body ?? {};
  const rows = returns(ctx.db)
    .filter((r) => Number(r.ordering.status) !== 10 && same(r.ordering.storeId, q.storeId))
    .filter((r) => (Array.isArray(q.typeList) && q.typeList.length ? q.typeList.map(Number).includes(Number(r.ordering.type)) : true))
    .filter((r) => (q.status !== undefined && q.status !== null && q.status !== '' ? Number(r.ordering.status) === Number(q.status) : true))
    .filter((r) => (Array.isArray(q.statusList) && q.statusList.length ? q.statusList.map(Number).includes(Number(r.ordering.status)) : true))
    .filter((r) => (q.keyword ? String(r.ordering.orderNo).includes(String(q.keyword)) : true))
    .filter((r) => inRange(r.ordering.orderDate, q.timeStart, q.timeEnd))
    .map((r) => ({ ...copy(r.ordering), attachList: copy(r.attachList) }));
  return page(rows, q);
}

export type ReturnOp = 'getInfo' | 'add' | 'updateOrder' | 'orderConfirm' | 'getPageList' | 'examine' | 'examineList' | 'deliveryList' | 'deliveryInfo';

const AUDIT = C.returnAudit;
const RECEIVE = C.returnDoc;
const allReturnTypes = (list: unknown) => Array.isArray(list) && list.length > 0 && list.every(isReturnType);
const deliveries = (db: Db): Row[] => area(db).deliveries;

/** The answer of a shared ordering call that is not about a return. */
const NOT_MINE = Symbol('not a return');

/** The return side of the shared ordering endpoints. */
function returnsCall(ctx: Ctx, op: ReturnOp): unknown {
  if (!ctx.db.returns) return NOT_MINE;
  switch (op) {
    case 'getInfo': {
      const r = findReturn(ctx.db, ctx.params.orderNo);
      if (!r) return NOT_MINE;
      // The reviewer reads what its list shows; the store its own with the store right (the table checks the store).
      if (holds(userOf(ctx), [AUDIT]) && Number(r.ordering.status) !== 10) return copy(r);
      return lacking(ctx, [RIGHT]) ?? copy(r);
    }
    case 'getPageList': {
      const typeList = ctx.body?.typeList;
      if (!Array.isArray(typeList) || !typeList.length || !typeList.every(isReturnType)) return NOT_MINE;
      return listPage(ctx);
    }
    case 'examineList':
      return allReturnTypes(ctx.body?.typeList) ? examineList(ctx) : NOT_MINE;
    case 'examine': {
      const r = findReturn(ctx.db, ctx.body?.ordering?.orderNo);
      return r ? examine(ctx, r) : NOT_MINE;
    }
    case 'deliveryList':
      return Number(ctx.body?.type) === 2 ? deliveryList(ctx) : NOT_MINE;
    case 'deliveryInfo': {
      const d = deliveries(ctx.db).find((x) => same(x.deliveryId, ctx.params.id));
      if (!d) return NOT_MINE;
      return lacking(ctx, [RECEIVE]) ?? { ...copy(d), totalNum: (d.detailVos as Row[]).length };
    }
    default: {
      if (!isReturnType(ctx.body?.ordering?.type)) return NOT_MINE;
      const r = write(ctx, op === 'orderConfirm' ? 20 : undefined);
      if (isHandlerResult(r)) return r;
      return op === 'add' ? r.ordering.orderNo : null;
    }
  }
}

/** The reviewer's list: every store's listed returns. */
function examineList(ctx: Ctx) {
  const refused = lacking(ctx, [AUDIT]);
  if (refused) return refused;
  const q: Row = ctx.body ?? {};
  const rows = returns(ctx.db)
    .filter((r) => Number(r.ordering.status) !== 10)
    .filter((r) => q.typeList.map(Number).includes(Number(r.ordering.type)))
    .filter((r) => (Array.isArray(q.statusList) && q.statusList.length ? q.statusList.map(Number).includes(Number(r.ordering.status)) : true))
    .filter((r) => (q.storeId !== undefined && q.storeId !== null && q.storeId !== '' ? same(r.ordering.storeId, q.storeId) : true))
    .filter((r) => inRange(r.ordering.orderDate, q.timeStart, q.timeEnd ? nextDay(String(q.timeEnd)) : undefined))
    .map((r) => ({ ...copy(r.ordering), storeName: r.ordering.name, deliveryNum: (r.orderingDetailList as Row[]).length }));
  return { pageList: page(rows, q) };
}

const nextDay = (day: string) => {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
};

/** Approves (30) or rejects (15) a return awaiting review; an approval raises its return delivery. */
function examine(ctx: Ctx, r: Row) {
  const refused = lacking(ctx, [AUDIT]);
  if (refused) return refused;
  if (Number(r.ordering.status) !== 20) return fail(500, '退货单不是待审核状态');
  const status = Number(ctx.body?.ordering?.status);
  if (status !== 30 && status !== 15) return fail(500, '审核状态错误');
  if (status === 15 && !ctx.body?.ordering?.refuseReason) return fail(500, '请填写驳回原因');
  const changes: Row[] = Array.isArray(ctx.body?.orderingDetails) ? ctx.body.orderingDetails : [];
  const lines = r.orderingDetailList as Row[];
  for (const c of changes) {
    const line = lines.find((l) => same(l.id, c.id));
    if (!line) return fail(500, '明细不存在');
    const q = dec(c.oderingQuantity);
    const applied = line.primeOderingQuantity ?? line.oderingQuantity;
    if (q.isNegative() || q.greaterThan(dec(applied))) return fail(500, '返库数量不能大于申请退货数量');
  }
  for (const c of changes) {
    const line = lines.find((l) => same(l.id, c.id))!;
    line.primeOderingQuantity ??= line.oderingQuantity;
    Object.assign(line, {
      oderingQuantity: Number(c.oderingQuantity),
      supplierId: c.supplierId ?? line.supplierId,
      pointParentId: c.pointParentId ?? line.pointParentId,
      returnTypeId: c.returnTypeId ?? line.returnTypeId,
      returnTypeName: c.returnTypeName ?? line.returnTypeName,
    });
  }
  r.ordering.status = status;
  r.ordering.refuseReason = status === 15 ? ctx.body.ordering.refuseReason : null;
  if (status === 30) {
    const a = area(ctx.db);
    a.seq += 1;
    const o = r.ordering;
    deliveries(ctx.db).unshift({
      deliveryId: 8800 + a.seq,
      type: 2,
      deliveryStatus: 1,
      orderNo: o.orderNo,
      originalOrderNo: o.originalOrderNo,
      status: 30,
      storeId: o.storeId,
      storeName: o.name,
      supplierName: o.dcName,
      orderDate: o.orderDate,
      orderer: o.username,
      orderingType: o.orderingType,
      autoMatchArrivalOrder: o.autoMatchArrivalOrder,
      parentOrderNo: o.parentOrderNo,
      detailVos: copy(lines),
    });
  }
  return null;
}

/** The receiving side's return deliveries. */
function deliveryList(ctx: Ctx) {
  const refused = lacking(ctx, [RECEIVE]);
  if (refused) return refused;
  const q: Row = ctx.body ?? {};
  const rows = deliveries(ctx.db)
    .filter((d) => (q.deliveryStatus !== undefined && q.deliveryStatus !== null ? Number(d.deliveryStatus) === Number(q.deliveryStatus) : true))
    .filter((d) => (Array.isArray(q.storeIds) && q.storeIds.length ? q.storeIds.some((id: unknown) => same(id, d.storeId)) : true))
    .filter((d) => inRange(d.orderDate, q.timeStart, q.timeEnd ? nextDay(String(q.timeEnd)) : undefined))
    .filter((d) => (q.deliveryStart || q.deliveryEnd ? !!d.deliveryTime && inRange(d.deliveryTime, q.deliveryStart, q.deliveryEnd ? nextDay(String(q.deliveryEnd)) : undefined) : true))
    .map(({ detailVos, ...d }) => ({ ...copy(d), deliveryNum: (detailVos as Row[]).length }));
  return page(rows, q);
}

const SHARED: Record<string, ReturnOp> = {
  '/vok-back/orderIng/getInfo/:orderNo': 'getInfo',
  '/vok-back/orderIng/add': 'add',
  '/vok-back/orderIng/updateOrder': 'updateOrder',
  '/vok-back/orderIng/orderConfirm': 'orderConfirm',
  '/vok-back/orderIng/getPageList': 'getPageList',
};

/** A shared ordering handler with return documents answered here first. */
export function returnsFirst(op: ReturnOp, handler: Endpoint['handler']): Endpoint['handler'] {
  return (ctx: Ctx) => {
    const mine = returnsCall(ctx, op);
    return mine === NOT_MINE ? handler(ctx) : mine;
  };
}

/** A shared call's return side, or `undefined` when the call is not about a return. */
export function returnsAnswer(ctx: Ctx, op: ReturnOp): unknown {
  const mine = returnsCall(ctx, op);
  return mine === NOT_MINE ? undefined : mine;
}

/** The ordering module's endpoints with return documents answered here first. */
export function withReturnDocuments(list: Endpoint[]): Endpoint[] {
  return list.map((ep) => {
    const op = SHARED[ep.path];
    if (!op) return ep;
    return { ...ep, handler: returnsFirst(op, ep.handler) };
  });
}

/** Arrival orders of the store with goods left, as the pickers list them. */
function returnableOrders(db: Db, q: Row): Row[] {
  const word = q.keyword ? String(q.keyword) : '';
  return (area(db).arrivals as Row[])
    .filter((a) => same(a.storeId, q.storeId))
    .filter((a) => (a.lines as Row[]).some((l) => left(db, l).greaterThan(0)))
    .filter((a) => !word || a.orderNo.includes(word) || (a.lines as Row[]).some((l) => String(l.riName).includes(word) || String(l.rawCode).includes(word)))
    .map(({ lines, storeId: _s, ...order }) => ({ ...copy(order), rawNames: (lines as Row[]).map((l) => ({ code: l.rawCode, name: l.riName })) }));
}

export const endpoints = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/orderIng/getRefundOrderingRawItems/:storeId',
    handler: (ctx) => {
      const saved = returns(ctx.db).find((r) => Number(r.ordering.status) === 10 && same(r.ordering.storeId, ctx.params.storeId));
      return saved ? copy(saved) : null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/orderIng/getCanReturnRawItemForSupplier/:storeId',
    handler: (ctx) => copy(area(ctx.db).supplierRows?.[ctx.params.storeId] ?? []),
  },
  {
    method: 'POST',
    path: '/vok-back/orderingDelivery/reOrderingConfirm',
    handler: (ctx) => {
      const d = deliveries(ctx.db).find((x) => same(x.deliveryId, ctx.body?.deliveryId));
      if (!d) return fail(500, '退货单不存在');
      if (Number(d.deliveryStatus) !== 1) return fail(500, '退货单已确认');
      d.deliveryStatus = 2;
      d.deliveryTime = nowText();
      const r = findReturn(ctx.db, d.orderNo);
      if (r) r.ordering.status = 50;
      d.status = 50;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/getCanReturnOrder/v2',
    handler: (ctx) => page(returnableOrders(ctx.db, ctx.body ?? {}), ctx.body),
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/getCanReturnDetailV2/:no',
    handler: (ctx) => {
      const order = arrivalOf(ctx.db, ctx.params.no);
      if (!order) return [];
      // The table knows no arrival orders of this area: their store is checked here.
      return storeRefused(ctx, order.storeId) ?? (order.lines as Row[]).map((l) => liveLine(ctx.db, l));
    },
  },
]);

/** The store's materials for the material picker of returns and transfers (`rawItem/findList` with `type` 33). */
export function returnMaterials(ctx: Ctx): unknown {
  return copy(area(ctx.db).materials);
}
