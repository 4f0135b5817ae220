// Order tracking and receiving: the store's order list by status and its counts, arrivals with their receipt and
// delay, audit and logistics steps, and arrival-difference records.
//
// Tracked orders (seed `order-tracking.json`) carry their arrivals; the list also shows the orders the ordering
// endpoints create. The rights table checks each arrival call against the order's store; the lists show the
// user's stores only. Differences and their settlement are worked out here from the stored lines, never taken
// from the request.
import { defineEndpoints, fail, nowText, page, userOf, type Ctx, type Db, type Endpoint } from '../kit';
import { holdsStore } from '../rights';
import { resolveSeedDates } from './cartdata';
import { orderingOrders } from './ordering';
import { returnsFirst } from './returns';

type Row = Record<string, any>;

const copy = <T>(v: T): T => structuredClone(v);
/**
 * Turns anything that is not a finite number into 0, and null and '' too, so sums never become
 * NaN. Where "not given" must differ from 0, the code tests for null before calling it.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * Removes the small remainders of floating-point arithmetic: 0.1 + 0.2 gives 0.3. Callers pass 2
 * for quantities that are compared with 0 and for money.
 */
const round = (n: number, d = 4) => Math.round(n * 10 ** d) / 10 ** d;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * 0 and false count as filled; only undefined, null and the empty string do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The tracked area with its seed dates resolved. */
export function trackingArea(db: Db): Row {
  // Reach the tracked data through this function and not through `db` directly, so that the seed
  // dates are resolved before anything reads or compares them.
  resolveSeedDates(db, 'order-tracking');
  return db['order-tracking'];
}

/** The tracked orders: each `{ ordering, orderingDetailList, storeAddress, auditProcess, arrivals?, dcInfo? }`. */
export const trackedOrders = (db: Db): Row[] => trackingArea(db)?.orders ?? [];

/** Every order the list may show: those the ordering endpoints keep, then the tracked ones. */
function allOrders(db: Db): Row[] {
  // The array is new but the orders in it are the stored objects, so whatever goes into an answer
  // has to be copied first, as `listRow` does.
  return [...orderingOrders(db), ...trackedOrders(db)];
}

/**
 * Returns the stored order itself; `confirm` and `delay` rely on this, since their changes to it
 * are the saved result.
 */
const findTracked = (db: Db, orderNo: unknown) => trackedOrders(db).find((o) => o.ordering.orderNo === orderNo);

/**
 * Keeps the day of a date and time text: "2024-05-01 08:00:00" gives "2024-05-01". A missing value
 * gives '', which is falsy and lets callers fall back with `||`.
 */
const dateOf = (v: unknown) => text(v).slice(0, 10);

/** Quantities that decide a line's difference: ordered for a franchise purchase, shipped otherwise. */
function lineDiff(line: Row, businessType: unknown): number {
  // With 10 ordered and 8 shipped, the base is 10 for business type 2 and 8 for the others. An
  // ordered quantity of 0 or none falls back to the shipped one.
  const base = Number(businessType) === 2 && num(line.oderingQuantity) ? num(line.oderingQuantity) : num(line.deliveryQuantity);
  // A line without a received quantity is taken as received in full as shipped. A received 0 is a
  // real value and makes the whole base a difference.
  const received = line.arrivedQuantity === null || line.arrivedQuantity === undefined ? num(line.deliveryQuantity) : num(line.arrivedQuantity);
  // Positive means too little arrived, negative too much. Rounding keeps a tiny remainder from
  // counting as a difference, since callers compare with 0.
  return round(base - received, 2);
}

/** Pieces that differ in a received arrival: the lines whose received quantity is off the base. */
const diffNumOf = (arrival: Row, businessType: unknown) =>
  Number(arrival.arrivalStatus) === 1 ? 0 : (arrival.lines as Row[]).filter((l) => lineDiff(l, businessType) !== 0).length;

/**
 * The price total uses the shipped quantities, so it does not change with the receipt: 3 at 2.5
 * and 2 at 4 give 15.5. `diffNum` counts lines, not pieces, and stays 0 while the arrival has
 * status 1.
 */
function summary(order: Row, arrival: Row): Row {
  const lines: Row[] = arrival.lines ?? [];
  return {
    arrivalOrderNo: arrival.arrivalOrderNo,
    arrivalStatus: arrival.arrivalStatus,
    estimatedDate: arrival.estimatedDate,
    subGoodsNum: lines.length,
    waybillNo: arrival.waybillNo ?? null,
    totalDeliveryPrice: round(lines.reduce((s, l) => s + num(l.deliveryQuantity) * num(l.unitPrice), 0), 2),
    actualTime: arrival.actualTime ?? null,
    deliveryRemarks: arrival.deliveryRemarks ?? null,
    diffNum: diffNumOf(arrival, order.arrivalOrder?.businessType),
  };
}

/** A list row: the header with the item count, and on the delivery tabs the arrivals. */
function listRow(order: Row, withArrivals: boolean): Row {
  const lines: Row[] = order.orderingDetailList ?? [];
  // Counts the lines with a quantity above 0. It stands in when the header has no
  // `orderingQuantity`: five lines, three of them filled in, give an `orderItemNum` of 5 and an
  // `orderingQuantity` of 3.
  const entered = lines.filter((l) => num(l.oderingQuantity) > 0).length;
  const row: Row = {
    ...copy(order.ordering),
    orderItemNum: lines.length,
    orderingQuantity: order.ordering.orderingQuantity ?? entered,
    orderingItemNum: order.ordering.orderingItemNum ?? lines.length,
  };
  // Fills the value only when the header has none, so a stored 0 stays.
  row.totalQuantity ??= lines.length;
  if (withArrivals) row.arrivalOrderList = (order.arrivals ?? []).map((a: Row) => summary(order, a));
  return row;
}

const has = (q: Row, k: string) => filled(q?.[k]);
/**
 * Ignores upper and lower case, so "ab1" finds "XAB12".
 */
const contains = (v: unknown, t: string) => text(v).toUpperCase().includes(t.toUpperCase());

/** The filters of the order list and its counts; `statusList` only when `withStatus`. */
function matches(order: Row, q: Row, withStatus: boolean): boolean {
  const o = order.ordering;
  // An order without a store of its own passes this filter and the next one; whether the user may
  // see it is decided in `byQuery`.
  if (has(q, 'storeId') && filled(o.storeId) && String(o.storeId) !== String(q.storeId)) return false;
  if (Array.isArray(q?.storeIds) && q.storeIds.length && filled(o.storeId) && !q.storeIds.map(String).includes(String(o.storeId))) return false;
  // An empty list means no filter, not "nothing matches". Values are compared as numbers, so "7"
  // and 7 are the same type.
  if (Array.isArray(q?.typeList) && q.typeList.length && !q.typeList.map(Number).includes(Number(o.type))) return false;
  if (withStatus && Array.isArray(q?.statusList) && q.statusList.length && !q.statusList.map(Number).includes(Number(o.status))) return false;
  if (has(q, 'type') && Number(o.type) !== Number(q.type)) return false;
  if (has(q, 'keyword') && !contains(o.orderNo, String(q.keyword))) return false;
  // Compares a day with the query text as it stands, so the query must send "YYYY-MM-DD" without a
  // time.
  if (has(q, 'orderDate') && dateOf(o.orderDate) !== q.orderDate) return false;
  // An order matches when its header or at least one of its arrivals has the day, because a split
  // delivery can have several days. The next filter does the same for the actual date.
  if (has(q, 'estimatedDate') && dateOf(o.estimatedDate) !== q.estimatedDate && !(order.arrivals ?? []).some((a: Row) => dateOf(a.estimatedDate) === q.estimatedDate)) return false;
  if (has(q, 'actualDate') && dateOf(o.actualTime) !== q.actualDate && !(order.arrivals ?? []).some((a: Row) => dateOf(a.actualTime) === q.actualDate)) return false;
  // Dates in year-month-day form with leading zeros sort as text in calendar order. Both ends of
  // the range are included, and an order without an estimated date is not dropped.
  if (has(q, 'estimatedStartDate') && filled(o.estimatedDate) && dateOf(o.estimatedDate) < q.estimatedStartDate) return false;
  if (has(q, 'estimatedEndDate') && filled(o.estimatedDate) && dateOf(o.estimatedDate) > q.estimatedEndDate) return false;
  // One line with a matching code or name is enough to keep the order.
  if (has(q, 'rawKeyword')) {
    const t = String(q.rawKeyword);
    if (!(order.orderingDetailList ?? []).some((l: Row) => contains(l.rawCode, t) || contains(l.riCode, t) || contains(l.riName, t))) return false;
  }
  return true;
}

/** The stores of an order: its own, or for a head-office push those it goes to (as the rights check reads them). */
const storesOfOrder = (order: Row): unknown[] =>
  order.ordering.storeId === undefined && Array.isArray(order.storeList) ? order.storeList.map((s: Row) => s.id) : [order.ordering.storeId];

/** The user's orders matching the query (the rights check refuses a named store the user does not hold). */
const byQuery = (ctx: Ctx, withStatus = true) => {
  const user = userOf(ctx);
  // The user must hold each store of an order: a push to two stores stays hidden from someone who
  // holds one of them. A missing body counts as a query without filters.
  return allOrders(ctx.db).filter((o) => storesOfOrder(o).every((s) => holdsStore(ctx.db, user, s)) && matches(o, ctx.body ?? {}, withStatus));
};

/** The arrival document of one arrival: the order's arrival header, its centre and its arrivals with their lines. */
function arrivalDocument(order: Row, arrivalOrderNo: string): Row {
  // The chosen arrival supplies the id and date of the header, while the list below carries all
  // arrivals of the order. The caller checks beforehand that the number exists.
  const arrival = (order.arrivals as Row[]).find((a) => a.arrivalOrderNo === arrivalOrderNo);
  return {
    arrivalOrder: {
      id: arrival?.id,
      orderNo: order.ordering.orderNo,
      type: order.ordering.type,
      status: order.ordering.status,
      businessType: order.arrivalOrder?.businessType ?? 1,
      estimatedDate: arrival?.estimatedDate,
      isUpdateArrivalNum: order.arrivalOrder?.isUpdateArrivalNum ?? 1,
    },
    dcInfo: copy(order.dcInfo ?? {}),
    arrivalDetailList: (order.arrivals as Row[]).map((a) => ({
      arrivalOrderNo: a.arrivalOrderNo,
      arrivalStatus: a.arrivalStatus,
      arrivalConfirmInfo: copy(a.arrivalConfirmInfo ?? {}),
      arrivalDetailList: copy(a.lines ?? []),
    })),
  };
}

/** The typed code of a picture answers once; the demo code works where the sign-in accepts it. */
function captchaOk(db: Db, verifyToken: unknown, code: unknown): boolean {
  const s = db.session;
  if (typeof verifyToken !== 'string' || !s?.captchas || !(verifyToken in s.captchas)) return false;
  const expected = String(s.captchas[verifyToken]);
  // The picture is used up before the code is compared, so a wrong try costs it too and the next
  // try needs a new one.
  delete s.captchas[verifyToken];
  const typed = text(code).trim().toUpperCase();
  // An empty entry is refused before the comparison, so it cannot match an expected or demo code
  // that is empty itself.
  if (!typed) return false;
  return typed === expected.toUpperCase() || (!!s.acceptDemoCaptcha && typed === text(s.demoSignIn?.captcha).toUpperCase());
}

function orderingSetting(db: Db): Row {
  // A missing settings block gives an empty object, so each setting reads as undefined and counts
  // as switched off.
  return (db.settings?.blocks ?? []).find((b: Row) => b.type === 'ordering')?.jsonVal ?? {};
}

/** The legacy arrival seed (`arrival.json`): orders without a store, kept for older callers. */
const legacyDetail = (db: Db, orderNo: string) => db.arrival?.details?.[orderNo];

/**
 * The simpler receipt of the old seed: it marks the arrival and keeps the confirmation, without
 * checking lines or working out differences.
 */
function confirmLegacy(db: Db, body: Row): unknown {
  const c = body.arrivalConfirm;
  const arrival = legacyDetail(db, c.orderNo)?.arrivalDetailList?.find((a: Row) => a.arrivalOrderNo === c.arrivalOrderNo);
  if (!arrival) return fail(500, '到货单不存在');
  // Status 2 is the one set just below, so a second receipt of the same arrival is refused.
  if (Number(arrival.arrivalStatus) === 2) return fail(500, '该到货单已收货');
  arrival.arrivalStatus = 2;
  arrival.arrivalConfirmInfo = { ...c };
  db.arrival.confirmed.push(copy(body));
  return null;
}

/** Checks a receipt against the stored arrival and records it; differences become a difference record. */
function confirm(ctx: Ctx): unknown {
  // The checks run first and the first change to the order comes after the last of them, so a
  // refused receipt leaves the order as it was. After that come the arrival, the rest delivery,
  // the difference record and the order's status, in this order, as each step reads what the ones
  // before it wrote.
  const { db, body } = ctx;
  const c = body?.arrivalConfirm;
  if (!c?.orderNo || !c?.arrivalOrderNo) return fail(500, '缺少到货单号');
  const order = findTracked(db, c.orderNo);
  // The old seed is asked only when no tracked order has the number, so a tracked order wins if
  // both know it.
  if (!order) return legacyDetail(db, c.orderNo) ? confirmLegacy(db, body) : fail(500, '到货单不存在');
  const user = userOf(ctx);
  const arrival = (order.arrivals as Row[]).find((a) => a.arrivalOrderNo === c.arrivalOrderNo);
  if (!arrival) return fail(500, '到货单不存在');
  // Only status 1 can be received, so sending the same receipt twice records it once.
  if (Number(arrival.arrivalStatus) !== 1) return fail(500, '该到货单已收货');
  const sent: Row[] = Array.isArray(body.arrivalDetailList) ? body.arrivalDetailList : [];
  if (!sent.length) return fail(500, '请填写到货数量');
  // Keyed by text, so a raw id sent as "12" finds the stored 12.
  const byRaw = new Map((arrival.lines as Row[]).map((l) => [String(l.rawId), l]));
  for (const s of sent) {
    if (!byRaw.has(String(s.rawId))) return fail(500, `物料${text(s.rawId)}不在到货单中`);
    // 0 is allowed and means that nothing of the line arrived, unlike a line left out, which is
    // kept for a later delivery.
    if (!Number.isFinite(Number(s.arrivedQuantity)) || Number(s.arrivedQuantity) < 0) return fail(500, '到货数量不正确');
  }
  const businessType = order.arrivalOrder?.businessType;
  // Starts from the stored lines and takes only the received quantity from the request, so prices
  // and shipped quantities sent along have no effect. If a raw id is sent twice, the first entry
  // counts.
  const received = (arrival.lines as Row[])
    .filter((l) => sent.some((s) => String(s.rawId) === String(l.rawId)))
    .map((l): Row => ({ ...l, arrivedQuantity: Number(sent.find((s) => String(s.rawId) === String(l.rawId))!.arrivedQuantity) }));
  // A line counts as short here only if it also has a price: 2 missing at price 0 give 0 and do
  // not count.
  const short = received.some((l) => lineDiff(l, businessType) * num(l.unitPrice) > 0);
  // The code is required when the setting is on, the order has type 7 and no priced line is short.
  // Otherwise it is optional, but the next line still checks it once a code or a token is sent.
  const checkAsked = Number(orderingSetting(db).useChinaUMSPayIsUse) === 1 && Number(order.ordering.type) === 7 && !short;
  if (checkAsked || filled(body.captcha) || filled(body.verifyToken)) {
    // This comes after the other checks because it uses up the picture; a receipt refused for a
    // wrong quantity can be sent again with the same code.
    if (!captchaOk(db, body.verifyToken, body.captcha)) return fail(500, '验证码错误');
  }
  const attaches: Row[] = Array.isArray(body.arrivalAttachList) ? body.arrivalAttachList : [];
  const lines = received.map((l): Row => ({ ...l, isReplenishment: num(sent.find((s) => String(s.rawId) === String(l.rawId))?.isReplenishment) }));
  // Lines set aside stay for a later delivery: a new arrival of their shipped quantities.
  const aside = (arrival.lines as Row[]).filter((l) => !received.some((r) => String(r.rawId) === String(l.rawId)));
  // The first change to the stored arrival. The lines set aside had to be picked out before it,
  // because from here on the arrival holds only the received ones.
  arrival.lines = lines;
  arrival.arrivalStatus = 2;
  // Without an arrival date the receipt counts as of today.
  arrival.actualTime = dateOf(c.actualArriveTime) || nowText().slice(0, 10);
  arrival.arrivalConfirmInfo = {
    actualArriveTime: arrival.actualTime,
    receiverName: text(user.nickname),
    description: c.description ?? '',
    arrivalAttachList: attaches.map((a) => ({ filename: text(a.filename) })),
  };
  arrival.audit = [...(arrival.audit ?? []), { createdTime: nowText(), checkNote: '门店确认收货', actorName: text(user.nickname) }];
  if (aside.length) {
    // With one arrival "A1" of id 7, n is 2 and the new arrival becomes "A1-2" with id 72. The
    // count is taken before the push.
    const n = (order.arrivals as Row[]).length + 1;
    (order.arrivals as Row[]).push({
      ...copy(arrival),
      id: num(arrival.id) * 10 + n,
      arrivalOrderNo: `${arrival.arrivalOrderNo}-${n}`,
      arrivalStatus: 1,
      actualTime: null,
      arrivalConfirmInfo: {},
      lines: aside.map((l) => ({ ...copy(l), arrivedQuantity: null })),
      audit: [],
      logistics: [],
    });
  }
  // Lines with too much count as well as lines with too little, whatever their price, unlike
  // `short` above.
  const diffs = lines.filter((l) => lineDiff(l, businessType) !== 0);
  if (diffs.length) {
    // New records go in at the front, so the list shows the latest first. The received and the
    // missing quantity both come from the lines just stored: 10 shipped and 8 received give a
    // `diffQuantity` of 2 outside business type 2.
    trackingArea(db).diffs.unshift({
      storeId: order.ordering.storeId,
      orderNo: order.ordering.orderNo,
      type: order.ordering.type,
      businessType: businessType ?? 1,
      storeName: order.ordering.storeName,
      batchRemarks: c.description ?? '',
      diffStatus: 0,
      orderDetailInfoList: diffs.map((l) => ({
        id: l.orderDetailId,
        rawCode: l.riCode,
        riName: l.riName,
        purchaseUnitName: l.purchaseUnitName,
        oderingQuantity: l.oderingQuantity,
        deliveryQuantity: l.deliveryQuantity,
        arrivedQuantity: l.arrivedQuantity,
        diffQuantity: lineDiff(l, businessType),
        unitPrice: l.unitPrice,
        diffStatus: 0,
        deliverTime: `${dateOf(arrival.estimatedDate)} 06:00:00`,
        diffHandlingTime: null,
        arrivalEnclosureList: attaches.map((a) => ({ filename: text(a.filename) })),
      })),
    });
  }
  const all = order.arrivals as Row[];
  // Evaluated after the set-aside arrival was added, so an order with a rest still to come gets 45
  // and not 50. It reaches 50 once no arrival has status 1.
  order.ordering.status = all.every((a) => Number(a.arrivalStatus) !== 1) ? 50 : 45;
  // The header gets its actual date with the receipt that completes the order; until then the
  // dates stand on the single arrivals.
  if (order.ordering.status === 50) order.ordering.actualTime = arrival.actualTime;
  // Keeps the request as it was sent, next to the worked-out result on the order.
  trackingArea(db).confirmed.push(copy(body));
  return null;
}

/**
 * Moves a tracked order by one day per call, so calling it twice moves it by two days.
 */
function delay(ctx: Ctx): unknown {
  const { db, body } = ctx;
  const order = findTracked(db, body?.orderNo);
  if (!order) {
    // An order kept by the ordering endpoints answers success without a change; only a number that
    // neither side knows fails.
    return orderingOrders(db).some((o: Row) => o.ordering.orderNo === body?.orderNo) ? null : fail(500, '订单不存在');
  }
  // 50 is the status `confirm` sets when all arrivals are in; a partly received order with 45 can
  // still be delayed.
  if (Number(order.ordering.status) >= 50) return fail(500, '订单已收货，不能延迟');
  const next = (d: string) => {
    // Parsed and written back in local time, so the day does not shift with the time zone.
    // `setDate` carries over the end of a month: "2024-01-31" gives "2024-02-01". Without a date,
    // counting starts from today.
    const t = new Date(`${dateOf(d) || nowText().slice(0, 10)}T00:00:00`);
    t.setDate(t.getDate() + 1);
    return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
  };
  // Arrivals already received keep their date; the open ones and the header move, each from its
  // own date.
  for (const a of order.arrivals ?? []) if (Number(a.arrivalStatus) === 1) a.estimatedDate = next(a.estimatedDate);
  order.ordering.estimatedDate = next(order.ordering.estimatedDate);
  trackingArea(db).delayed.push({ orderNo: order.ordering.orderNo, at: nowText() });
  return null;
}

function diffMatches(r: Row, q: Row): boolean {
  // Stricter than the order list: a record without a store does not match a named store.
  if (has(q, 'storeId') && String(r.storeId) !== String(q.storeId)) return false;
  if (has(q, 'diffStatus') && Number(r.diffStatus) !== Number(q.diffStatus)) return false;
  if (has(q, 'businessType') && Number(r.businessType) !== Number(q.businessType)) return false;
  if (has(q, 'keyword') && !contains(r.orderNo, String(q.keyword))) return false;
  if (has(q, 'type') && Number(r.type) !== Number(q.type)) return false;
  return true;
}

export const endpoints: Endpoint[] = defineEndpoints([
  { method: 'POST', path: '/vok-back/orderIng/getPageList', handler: returnsFirst('getPageList', (ctx) => page(byQuery(ctx).map((o) => listRow(o, false)), ctx.body)) },
  {
    method: 'POST',
    path: '/vok-back/orderIng/getOrderNum',
    handler: (ctx) => {
      // The status filter is left out, so the counts stay the same whichever status tab the query
      // names. The other filters still apply.
      const rows = byQuery(ctx, false);
      return {
        rejectedNum: rows.filter((o) => Number(o.ordering.status) === 15).length,
        arrivalNum: rows.filter((o) => [35, 40, 45].includes(Number(o.ordering.status))).length,
      };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/arrival/pageList',
    // Orders without an arrivals list are left out before paging, so `total` does not count them.
    // An empty list is enough to stay in.
    handler: (ctx) => page(byQuery(ctx).filter((o) => Array.isArray(o.arrivals)).map((o) => listRow(o, true)), ctx.body),
  },
  {
    method: 'GET',
    path: '/vok-back/arrival/getDetailInfo/:orderNo/:arrivalOrderNo',
    handler: (ctx) => {
      const { db, params } = ctx;
      const order = findTracked(db, params.orderNo);
      if (!order) {
        const legacy = legacyDetail(db, params.orderNo);
        // The old seed answers with its document for the order, whichever arrival number was asked
        // for.
        return legacy ? copy(legacy) : fail(500, '到货单不存在');
      }
      // Checked here because `arrivalDocument` would otherwise build a header without an id or a
      // date.
      if (!(order.arrivals ?? []).some((a: Row) => a.arrivalOrderNo === params.arrivalOrderNo)) return fail(500, '到货单不存在');
      return arrivalDocument(order, params.arrivalOrderNo);
    },
  },
  { method: 'POST', path: '/vok-back/arrival/arrivalConfirm', handler: confirm },
  { method: 'POST', path: '/vok-back/orderIng/delayedReceipt', handler: delay },
  {
    method: 'GET',
    path: '/vok-back/orderIng/getAuditProcess/:id',
    handler: ({ db, params }) => {
      // The id may be an order's id or its number. Orders from the ordering endpoints are tried
      // first, so they win over a tracked order with the same value.
      const placed = orderingOrders(db).find((x: Row) => String(x.ordering.id) === params.id || x.ordering.orderNo === params.id);
      if (placed) return copy(placed.auditProcess ?? []);
      for (const o of trackedOrders(db)) {
        if (String(o.ordering.id) === params.id || o.ordering.orderNo === params.id) return copy(o.auditProcess ?? []);
        // The same route also takes an arrival's id and then answers with the steps of that
        // arrival, such as the receipt entry `confirm` adds. Within one order, its own id or
        // number is tried before its arrivals.
        const a = (o.arrivals ?? []).find((x: Row) => String(x.id) === params.id);
        if (a) return copy(a.audit ?? []);
      }
      // An unknown id gives an empty list of steps, not a failure.
      return [];
    },
  },
  {
    method: 'GET',
    path: '/vok-back/orderIng/getAuditProcess/PROC_WAYBILL/:waybillId',
    handler: ({ db, params }) => {
      for (const o of trackedOrders(db)) {
        // The parameter is compared with the arrival's order number, not with its `waybillNo`.
        const a = (o.arrivals ?? []).find((x: Row) => x.arrivalOrderNo === params.waybillId);
        if (a) return copy(a.logistics ?? []);
      }
      return [];
    },
  },
  {
    method: 'POST',
    path: '/vok-back/arrival/getDiffPageList',
    handler: (ctx) => {
      const { db, body } = ctx;
      const user = userOf(ctx);
      // Records of stores the user does not hold drop out before paging, so they do not show in
      // the total either.
      const rows = (trackingArea(db).diffs as Row[]).filter((r) => holdsStore(db, user, r.storeId) && diffMatches(r, body ?? {}));
      // The list's status follows the lines; the record-wide status is not sent.
      return { pageList: page(rows.map(({ diffStatus: _s, storeId: _id, ...r }) => copy(r)), body) };
    },
  },
]);
