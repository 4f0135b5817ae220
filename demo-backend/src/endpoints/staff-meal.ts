// Staff-meal consumption: today's record per store, server-side pricing, save and one submit a day, the history.
//
// Prices come from the stand-in's own table (`prices`, by material id), never from the request.
import { defineEndpoints, fail, nowText, page, userOf, type Ctx, type Db, type Endpoint } from '../kit';
import { resolveSeedDates } from './cartdata';
import { orderingOrders } from './ordering';

type Row = Record<string, any>;

const copy = <T>(v: T): T => structuredClone(v);
/**
 * Zero and false count as filled; just undefined, null and the empty string mean that a filter was
 * not set.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The data is handed out after resolveSeedDates has run on it, so new code should come through
 * here instead of reading db['staff-meal'] directly.
 */
function area(db: Db): Row {
  resolveSeedDates(db, 'staff-meal');
  return db['staff-meal'];
}

/** The amount of a quantity of a material at the stand-in's price, to the cent. */
function priceOf(db: Db, riId: unknown, quantity: unknown): number | null {
  const unit = area(db).prices[String(riId)];
  const q = Number(quantity);
  // Null means that no price can be given: unknown material, a quantity that is not a number, or
  // one below 0. A quantity of null or '' converts to 0 and prices at 0.
  if (unit === undefined || !Number.isFinite(q) || q < 0) return null;
  // Scaling to cents before rounding keeps two decimals: 2 units at 0.333 make 0.666, then 66.6,
  // then 67, which is 0.67.
  return Math.round(q * unit * 100) / 100;
}

/** Today's record of a store (a fresh copy of the template for a store without one). */
function todayOf(db: Db, storeId: unknown): Row {
  const a = area(db);
  const key = String(storeId);
  // The assignment runs just once per store, so later calls get the same stored record and changes
  // to it last. The template is cloned, which keeps one store's edits out of it and out of the
  // other stores.
  a.today[key] ??= { ...copy(a.template), staffMeal: { ...copy(a.template.staffMeal), storeId }, submitted: false };
  return a.today[key];
}

/** A staff-meal order's amount from the stand-in's own prices; sets what a submit asks to pay. */
export function staffMealAmounts(db: Db, order: Row): void {
  const ordering = order?.ordering;
  // Orders of another type, or without a header, are left untouched.
  if (!ordering || Number(ordering.type) !== 13) return;
  const prices = area(db).taskPrices ?? {};
  // A line without a usable quantity or price adds 0 instead of refusing the order. Quantities 2
  // and 1 at prices 3.5 and 4.25 give 7 + 4.25 = 11.25.
  const total = (order.orderingDetailList ?? []).reduce((s: number, l: Row) => s + (Number(l.oderingQuantity) || 0) * (Number(prices[String(l.rawId)]) || 0), 0);
  ordering.orderTotalPriceWithTax = Math.round(total * 100) / 100;
  ordering.freightAmount = 0;
  ordering.payAmount = ordering.orderTotalPriceWithTax;
}

/** Today's staff-meal order of a store (type 13), when there is one. */
const todayOrder = (db: Db, storeId: unknown) =>
  orderingOrders(db).find(
    (o) => Number(o.ordering.type) === 13 && String(o.ordering.storeId) === String(storeId) && String(o.ordering.orderDate ?? '').startsWith(nowText().slice(0, 10)) && Number(o.ordering.status) !== 99,
  );

const storeOfQuery = (ctx: Ctx) => (Array.isArray(ctx.query.storeId) ? ctx.query.storeId[0] : ctx.query.storeId);

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/orderIng/getSameDayStaffMeal/:storeId',
    handler: (ctx) => {
      const storeId = ctx.params.storeId;
      const a = area(ctx.db);
      const placed = todayOrder(ctx.db, storeId);
      // Null (an order that has reached status 20), an empty object (the store has no task) and a
      // filled object are three different answers, so the order of these checks matters: a placed
      // order is looked at before the task list.
      if (placed && Number(placed.ordering.status) >= 20) return null;
      if (!(a.taskStores ?? []).map(String).includes(String(storeId))) return {};
      if (placed) return { ordering: copy(placed.ordering), orderDetailInfoList: copy(placed.orderingDetailList) };
      // No order yet: the answer is built from the task template with the store's id put in, and
      // nothing is stored by this read.
      return { ordering: { ...copy(a.task.header), storeId }, orderDetailInfoList: copy(a.task.lines) };
    },
  },
  {
    method: 'GET',
    path: '/vok-back/staffMeal/last',
    handler: (ctx) => {
      const storeId = storeOfQuery(ctx);
      // The first read of the day's record for a store creates it, so a later add finds the same
      // lines.
      const today = todayOf(ctx.db, storeId);
      return { staffMeal: copy(today.staffMeal), staffMealDetailList: copy(today.staffMealDetailList), todaySubmit: today.submitted ? 2 : 1 };
    },
  },
  {
    method: 'GET',
    path: '/vok-back/staffMeal/getDetailInfo/:id',
    handler: (ctx) => {
      const record = (area(ctx.db).records as Row[]).find((r) => String(r.id) === ctx.params.id);
      if (!record) return fail(500, '消耗单不存在');
      return { staffMeal: copy(record.staffMeal), staffMealDetailList: copy(record.staffMealDetailList) };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/staffMeal/calcPrice',
    handler: (ctx) => {
      const price = priceOf(ctx.db, ctx.body?.riId, ctx.body?.quantity);
      // The test is for null and not for falsiness, because 0 is a valid price for a quantity of
      // 0.
      return price === null ? fail(500, '物料无价格') : { price };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/staffMeal/add',
    handler: (ctx) => {
      const { db, body } = ctx;
      const storeId = body?.staffMeal?.storeId;
      const lines: Row[] = Array.isArray(body?.staffMealDetailList) ? body.staffMealDetailList : [];
      const today = todayOf(db, storeId);
      if (today.submitted) return fail(500, '员工餐消耗今日已提交');
      // Keyed by text so that 12 and '12' find the same line.
      const known = new Map((today.staffMealDetailList as Row[]).map((l) => [String(l.riId), l]));
      const priced: Row[] = [];
      for (const l of lines) {
        const own = known.get(String(l.riId));
        // One unknown material refuses the whole request. For known ones the stored line is the
        // base and just the quantity is taken from the request, so names or prices sent along have
        // no effect.
        if (!own) return fail(500, `物料${String(l.riId)}不在消耗单中`);
        const q = Number(l.quantity ?? 0);
        if (!Number.isFinite(q) || q < 0) return fail(500, '数量不正确');
        // A line set back to 0 costs nothing (not what an earlier save priced).
        priced.push({ ...own, quantity: q, price: q ? priceOf(db, own.riId, q) : 0, type: 45 });
      }
      // Applies to a plain save as well as to a submit: at least one line must be above 0.
      if (!priced.some((l) => Number(l.quantity) > 0)) return fail(500, '请填写数量');
      // The checks are done by now, so a refused request leaves today's record as it was.
      today.staffMealDetailList = priced;
      // Only submitType 1 writes a history record and closes the day; other values end as a saved
      // draft that can be changed again.
      if (Number(body?.submitType) === 1) {
        const a = area(db);
        a.seq += 1;
        // Rounded once more because sums of cents drift in floating point: 0.1 + 0.2 becomes 0.3
        // again. A line without a price adds 0.
        const total = Math.round(priced.reduce((s, l) => s + (Number(l.price) || 0), 0) * 100) / 100;
        // New records go to the front, so the history lists the newest first. The number ends in
        // the last four digits of the sequence: 10023 gives 0023. Header and lines are cloned, so
        // the record shares no objects with today's data.
        a.records.unshift({
          id: a.seq,
          storeId,
          staffMealNo: `YGC${nowText().slice(0, 10).replace(/-/g, '')}${String(a.seq).slice(-4)}`,
          operateTime: nowText(),
          priceTotal: total,
          updatedBy: userOf(ctx).nickname,
          staffMeal: copy(today.staffMeal),
          staffMealDetailList: copy(priced),
        });
        today.submitted = true;
      }
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/staffMeal/pageList',
    handler: (ctx) => {
      const q = ctx.body ?? {};
      // Store id is required, the other filters are optional. The time filter is a prefix match,
      // so a bare day finds that day's records at any hour.
      const rows = (area(ctx.db).records as Row[]).filter(
        (r) =>
          String(r.storeId) === String(q.storeId) &&
          (!filled(q.keyword) || String(r.staffMealNo).includes(String(q.keyword))) &&
          (!filled(q.operateTime) || String(r.operateTime).startsWith(String(q.operateTime))),
      );
      // The list carries summary fields without header and lines; getDetailInfo returns those by
      // id.
      return page(rows.map(({ staffMeal: _h, staffMealDetailList: _l, ...r }) => copy(r)), q);
    },
  },
]);
