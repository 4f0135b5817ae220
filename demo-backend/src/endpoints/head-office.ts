// Head office: order deliveries (lists, counts, shipping) and franchise purchasing (catalogue,
// the store's open purchase order, its saves). Purchase orders live with the other orders in
// `db.ordering.orders`; the ordering module hands type-7 saves and the purchasing catalogue here.
import Decimal from 'decimal.js';
import { defineEndpoints, fail, isHandlerResult, nowText, page, userOf, type Ctx, type Db, type HandlerResult } from '../kit';
import { checkCaptcha } from './session';
import { returnsAnswer } from './returns';
import { quantityOrBlank } from './stocktake';
import { C, rightRefused, storeRefused } from '../rights';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const PURCHASE = 7;
/**
 * Compares ids as text, so 5 equals "5". A missing first value matches nothing, not even another
 * missing one; otherwise two rows without an id would be taken for the same row.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const copy = <T>(v: T): T => structuredClone(v);
const ho = (db: Db): Row => db['head-office'];
/**
 * Turns missing or unreadable values, and infinities, into 0, so that sums never become NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

// ---- deliveries ---------------------------------------------------------------------------------

// The delivery routes' table entries also admit the return receivers, whose documents returns.ts
// answers first; the head office's deliveries are the shippers' (the detail also a message reader's).
const shipperRefusal = (ctx: Ctx, codes: readonly string[] = [C.delivery]) => rightRefused(ctx, codes, '无发货权限');

const deliveriesOf = (db: Db): Row[] => ho(db).deliveries;
/**
 * The rows are the stored objects, not copies: `ship` changes the database through them, while
 * handlers that answer with deliveries copy first.
 */
const allDeliveries = (db: Db): Row[] => deliveriesOf(db).flatMap((o) => o.orderingDeliveryList as Row[]);

/**
 * Compares the first ten characters as text, which is right only for year-month-day dates with
 * padded parts. Both ends are included, and an absent bound is open. A row without a date fails
 * any start bound but passes an end bound.
 */
function inDateRange(value: unknown, start: unknown, end: unknown): boolean {
  const day = String(value ?? '').slice(0, 10);
  if (start && day < String(start)) return false;
  if (end && day > String(end)) return false;
  return true;
}

/** Orders of the query with the deliveries it lists (by delivery status, arrival status, store, dates). */
function deliveryOrders(db: Db, q: Row | undefined): Row[] {
  // An absent or empty list means no filter, for the statuses as for the stores.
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
    // Builds new order and delivery objects without the detail lines, so the stored ones keep
    // theirs. Nested values are still shared, which is why the list handler copies the result.
    // Orders left with no delivery were skipped above.
    out.push({ ...o, orderingDeliveryList: list.map(({ detailVos: _d, ...d }) => d) });
  }
  return out;
}

const countDeliveries = (orders: Row[], test: (d: Row) => boolean) =>
  orders.reduce((n, o) => n + (o.orderingDeliveryList as Row[]).filter(test).length, 0);

/** Ships one delivery: every line at its quantity to ship, the delivery shipped and awaiting arrival. */
function ship(d: Row, lines?: Row[], remarks?: unknown) {
  // With `lines` given, only stored lines whose id was sent change, and the others keep their
  // quantity. Without them, as in a batch, each line ships its stored delivery quantity, or the
  // ordered one if none is stored.
  if (lines) {
    for (const l of d.detailVos as Row[]) {
      const sent = lines.find((x) => same(x.id, l.id));
      if (!sent) continue;
      l.deliveryQuantity = num(sent.deliveryQuantity);
      if (Number(d.ifModifyDeliveryPrice) === 1 && sent.haveTaxUnitPrice !== undefined) {
        // The rate may be stored as a percentage or as a fraction: above 1 it is divided by 100,
        // so 13 and 0.13 both give 0.13. A taxed price of 11.3 then has a net price of 11.3 / 1.13
        // = 10.
        const rate = new Decimal(num(l.taxRate));
        const fraction = rate.gt(1) ? rate.div(100) : rate;
        const price = new Decimal(num(sent.haveTaxUnitPrice));
        l.unitPrice = price.toDecimalPlaces(4).toNumber();
        l.haveTaxUnitPrice = l.unitPrice;
        // Worked out from the unrounded price, so rounding to four places happens once.
        l.noneTaxUnitPrice = price.div(fraction.plus(1)).toDecimalPlaces(4).toNumber();
      }
    }
  } else {
    for (const l of d.detailVos as Row[]) l.deliveryQuantity = l.deliveryQuantity ?? l.oderingQuantity;
  }
  // Both status fields are set because the routes test different ones: the batch route refuses
  // `status` 2, the single route any `deliveryStatus` but 1.
  d.deliveryStatus = 2;
  d.status = 2;
  d.arrivalStatus = 1;
  d.remarks = remarks ?? null;
  d.deliveryTime = nowText();
}

// ---- purchasing ---------------------------------------------------------------------------------

const catalogue = (db: Db): Row[] => ho(db).catalogue;
const orders = (db: Db): Row[] => db.ordering.orders;
/**
 * Status 10 marks a saved purchase that is not yet submitted. `savePurchase` refuses a second one
 * per store, so the first match is the one meant.
 */
const openPurchase = (db: Db, storeId: unknown) =>
  orders(db).find((o) => Number(o.ordering.type) === PURCHASE && same(o.ordering.storeId, storeId) && Number(o.ordering.status) === 10);

/** A save line priced from the catalogue; an error text when the material cannot be bought or the quantity is wrong. */
function pricedLine(db: Db, line: Row): Row | string {
  // Prices, names and units are taken from the catalogue, not from the sent line; only the id, the
  // quantity and the remarks come from the caller.
  const item = catalogue(db).find((c) => same(c.id, line.rawId));
  if (!item) return `物料[${line.rawId}]不在采购目录中`;
  const q = Number(line.oderingQuantity ?? 0);
  if (!Number.isFinite(q) || q < 0) return `物料[${item.name}]数量有误`;
  // A price of 0 is accepted; only a missing one blocks a material that is really ordered.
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

/**
 * Sent lines priced anew over an order's stored ones. A sent line matching a stored one (by id, else
 * material) keeps the stored id and the stored fields it does not carry; deleted and zero lines
 * leave; new lines get ids. With `replace` the order's lines are those sent, else unsent ones stay.
 */
function mergeLines(db: Db, current: Row[], sent: unknown, replace = false): Row[] | HandlerResult {
  // Gives either the new lines or a failure, so callers must test the result with
  // `isHandlerResult` before using it.
  if (!Array.isArray(sent)) return fail(500, '缺少明细');
  // Works on a copy, so a failure at a later line leaves the stored order as it was. For stored
  // A×2 and B×1 with A×5 and C×3 sent, the result is A×5, B×1, C×3, or with `replace` just A×5 and
  // C×3.
  const next = replace ? [] : copy(current);
  for (const raw of sent as Row[]) {
    const matches = (l: Row) => (raw.id !== null && raw.id !== undefined && same(l.id, raw.id)) || same(l.rawId, raw.rawId);
    // The search runs over the lines built so far, so a material sent twice ends up as one line
    // with the last quantity: 2 and then 3 gives 3, not 5.
    const at = next.findIndex(matches);
    // A missing or unreadable quantity counts as 0 here and removes the line as well.
    if (Number(raw.deleted) === 1 || num(raw.oderingQuantity) === 0) {
      if (at >= 0) next.splice(at, 1);
      continue;
    }
    // With `replace` the list starts empty, so the stored line is looked up in `current`; without
    // that its id and unsent fields would be lost.
    const base = at >= 0 ? next[at] : replace ? current.find(matches) : undefined;
    // The stored fields lie under the sent ones, so a line carrying just its id and a quantity
    // still has the `rawId` needed for the catalogue lookup.
    const priced = pricedLine(db, base ? { ...base, ...raw } : raw);
    if (typeof priced === 'string') return fail(500, priced);
    // The catalogue's values go over the stored ones, and the stored id goes last because the
    // caller may have sent another or none. New ids come from the head office's own counter, not
    // the one that numbers orders.
    const line = base ? { ...copy(base), ...priced, id: base.id } : { ...priced, id: (ho(db).seq += 1) };
    if (at >= 0) next[at] = line;
    else next.push(line);
  }
  return next;
}

/**
 * Decimal arithmetic keeps 3 × 0.1 at exactly 0.3, and rounding to cents happens once on the sum,
 * not per line. A line without a price adds 0.
 */
const totalOf = (lines: Row[]) =>
  lines.reduce((s, l) => s.plus(new Decimal(num(l.oderingQuantity)).times(num(l.price))), new Decimal(0)).toDecimalPlaces(2).toNumber();

/** `orderIng/add` of a type-7 order: the store's open purchase order, created once. */
export function savePurchase(ctx: Ctx): unknown {
  const { db, body } = ctx;
  const storeId = body?.ordering?.storeId;
  // Later changes to the saved order go through `updatePurchaseItem` or `confirmPurchase`, not
  // through a second save.
  if (openPurchase(db, storeId)) return fail(500, '该门店已有保存的采购单');
  const lines = mergeLines(db, [], body?.orderingDetails);
  if (isHandlerResult(lines)) return lines;
  const a = db.ordering;
  // Raised only after the lines have passed, so a refused save uses up no order number.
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
  // Put at the front, so the newest order comes first in the shared list.
  orders(db).unshift({ ordering, orderingDetailList: lines, orderingProductDetails: [], auditProcess: [] });
  return ordering.orderNo;
}

/** The purchasing catalogue of a store (`orderIngTmpDetail/getRawItemPageList` with `isPurchaseOrder`). */
export function purchaseCatalogue(ctx: Ctx): unknown {
  // The shared route's entry leaves the store optional; the catalogue needs one.
  const refused = storeRefused(ctx, ctx.body?.storeId);
  if (refused) return refused;
  return page(copy(catalogue(ctx.db)), ctx.body);
}

const orderingJson = (db: Db): Row => (db.settings?.blocks as Row[] | undefined)?.find((b) => b.type === 'ordering')?.jsonVal ?? {};

/** Past today's submit time of purchase orders on the back end's clock. */
function pastSubmitTime(db: Db): boolean {
  const json = orderingJson(db);
  // The deadline applies only while its switch is 1 and an entry lists type 7; without such an
  // entry orders are accepted at any hour.
  if (Number(json.orderingSubmitTimeMapIsUse) !== 1) return false;
  const entry = (Array.isArray(json.orderingSubmitTimeMap) ? (json.orderingSubmitTimeMap as Row[]) : []).find(
    (e) => Array.isArray(e.orderingSubmitTimeType) && e.orderingSubmitTimeType.map(Number).includes(PURCHASE),
  );
  // A time that is not written as hours and minutes, with optional seconds, is treated as no
  // deadline.
  if (!entry?.orderingSubmitTime || !/^\d{1,2}:\d{2}(:\d{2})?$/.test(entry.orderingSubmitTime)) return false;
  const time = nowText().slice(11);
  const limit = String(entry.orderingSubmitTime).padStart(8, '0');
  return time > (limit.length === 5 ? `${limit}:00` : limit);
}

/**
 * `orderConfirm` / `updateOrder` of a type-7 order: the store's purchase submitted (status 20) with
 * its address; the deadline on this clock; with account payment the captcha and the balance.
 */
export function confirmPurchase(ctx: Ctx, mode: 'confirm' | 'update'): unknown {
  const { db, body } = ctx;
  const sent: Row = body?.ordering ?? {};
  // With an order number, that order is taken, and the type test below keeps other kinds out;
  // without one, the store's open purchase is used.
  const o = sent.orderNo ? orders(db).find((x) => x.ordering.orderNo === sent.orderNo) : openPurchase(db, sent.storeId);
  if (!o || Number(o.ordering.type) !== PURCHASE) return fail(500, '订单不存在');
  const st = Number(o.ordering.status);
  // 'confirm' takes orders below status 20, while 'update' needs a status strictly between 10 and
  // 20, such as 15. An order still at 10 has to be confirmed.
  if (mode === 'update' ? st <= 10 || st >= 20 : st >= 20 && st !== 15) return fail(500, '订单已提交');
  const address: Row | undefined = body?.storeAddress;
  // Either the id of a saved address or an address text is enough.
  if (!address || (!address.id && !address.address)) return fail(500, '请选择地址');
  if (pastSubmitTime(db)) return fail(500, '已过订单提交时间，需修改请联系供应链！');
  // The order's lines become those sent, over the stored ones; the total and any charge follow them.
  const lines = mergeLines(db, o.orderingDetailList ?? [], body?.orderingDetails, true);
  // Nothing has been written to the order yet, so leaving here keeps its old lines and status.
  if (isHandlerResult(lines)) return lines;
  const total = totalOf(lines);
  // Account payment is charged on 'confirm' only. The captcha and the balance are the last checks,
  // and there is no `await` between reading and lowering the balance, so two requests cannot both
  // spend the same money.
  if (Number(orderingJson(db).useChinaUMSPayIsUse) === 1 && mode === 'confirm') {
    if (!checkCaptcha(db, body?.verifyToken, body?.captcha)) return fail(500, '验证码错误');
    const balances: Row = ho(db).balances;
    const balance = num(balances[String(o.ordering.storeId)]);
    // A total equal to the balance passes and leaves 0. With a balance of 500, a total of 120.5
    // leaves 379.5.
    if (total > balance) return fail(500, '当前余额不足！');
    balances[String(o.ordering.storeId)] = new Decimal(balance).minus(total).toNumber();
  }
  // From here on nothing can refuse the order, so lines, total, status and address change
  // together.
  o.orderingDetailList = lines;
  o.ordering = { ...o.ordering, status: 20, totalPrice: total, submitTime: nowText() };
  o.storeAddress = copy(address);
  return null;
}

// ---- head-office push orders ------------------------------------------------------------------

const PUSH = 4;
const storeName = (db: Db, id: unknown) => (db.session?.stores as Row[] | undefined)?.find((s) => same(s.id, id))?.name;

/** `orderIng/add`, `updateOrder` and `orderConfirm` of a type-4 order: saved or submitted with its stores. */
export function savePushOrder(ctx: Ctx, mode: 'add' | 'update' | 'confirm'): unknown {
  const user = userOf(ctx);
  const { db, body } = ctx;
  const sent: Row = body?.ordering ?? {};
  const lines: Row[] = Array.isArray(body?.orderingDetails) ? body.orderingDetails : [];
  const stores: Row[] = Array.isArray(body?.rsmParam?.storeList) ? body.rsmParam.storeList : [];
  if (!stores.length) return fail(500, '请选择门店');
  for (const l of lines) {
    // Written as "not above 0" so that a missing or unreadable quantity is refused too; a test for
    // "0 or less" would let NaN through.
    if (!(Number(l.oderingQuantity) > 0)) return fail(500, `门店【${l.storeName}】中原物料[${l.riName}]未输入数量`);
    if (!stores.some((s) => same(s.storeId, l.storeId))) return fail(500, `门店【${l.storeName}】不在推送门店中`);
  }
  // An order number that is not found is an error for 'update' alone; 'add' and 'confirm' then
  // create a new order.
  let o = sent.orderNo ? orders(db).find((x) => x.ordering.orderNo === sent.orderNo) : undefined;
  // A submitted order at status 20 can still be changed; above that it is closed.
  if (o && Number(o.ordering.status) > 20) return fail(500, '订单已审核，不能修改');
  if (mode === 'update' && !o) return fail(500, '订单不存在');
  // The type is set after the sent fields and so cannot be changed by them. `totalQuantity` is the
  // number of lines, not the sum of their quantities.
  const header = { ...sent, type: PUSH, totalQuantity: lines.length, updatedBy: user.nickname, updatedTime: nowText() };
  if (!o) {
    db.ordering.seq += 1;
    // Id, number and creation fields follow the header so that sent values cannot replace them.
    // The counter is shared with purchase orders; only the prefix of the number differs.
    o = {
      ordering: { ...header, id: db.ordering.seq, orderNo: `ZB${db.ordering.seq}`, orderDate: nowText(), createdBy: user.nickname, createdTime: nowText(), username: user.nickname },
      orderingProductDetails: [],
      auditProcess: [],
    };
    orders(db).unshift(o);
  } else o.ordering = { ...o.ordering, ...header };
  // The mode alone decides the status, whatever was sent or stored: an 'update' of an order at 20
  // puts it back to 10.
  o.ordering.status = mode === 'confirm' ? 20 : 10;
  o.orderingDetailList = copy(lines);
  o.storeList = stores.map((s) => ({ id: s.storeId, name: s.storeName ?? storeName(db, s.storeId) }));
  // Holds the store names joined with commas, not a count.
  o.storeNum = stores.map((s) => s.storeName ?? storeName(db, s.storeId)).join(',');
  o.rsmParam = copy(body.rsmParam);
  return mode === 'add' ? o.ordering.orderNo : null;
}

const materialOf = (db: Db, id: unknown) => (ho(db).materials as Row[]).find((m) => same(m.id, id));
const idsOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** Store price records of the chosen stores and materials. */
function storePrices(db: Db, body: Row, withCentres: boolean): Row[] {
  // Each requested store gets a record, even an unknown one, whose name and code are then
  // undefined. Materials that are not found are dropped from its price list.
  return idsOf(body?.storeIds).map((storeId) => {
    const scheme = ho(db).storeSchemes?.[String(storeId)] ?? {};
    const store = (db.session?.stores as Row[] | undefined)?.find((s) => same(s.id, storeId));
    // Stores listed in `noPriceStores` answer with an empty price list, so clients can meet the
    // case of a store without prices.
    const noPrices = idsOf(ho(db).noPriceStores).some((x) => same(x, storeId));
    const priceList = noPrices
      ? []
      : idsOf(body?.riIds)
          .map((riId) => materialOf(db, riId))
          .filter((m): m is Row => !!m)
          .map((m) => {
            const have = num(m.unitPrice);
            // The net price is the taxed one divided by 1.13, to four places: 22.6 gives 20.
            const none = new Decimal(have).div(1.13).toDecimalPlaces(4).toNumber();
            const base = { riId: m.id, unitPrice: have, haveTaxUnitPrice: have, noneTaxUnitPrice: none };
            if (!withCentres) return { ...base, supplierName: scheme.supplierName };
            // Each further centre costs 1 more than the one before, so two centres of a material
            // at 22.6 answer 22.6 and 23.6. The first centre's price equals the price on the
            // material itself.
            const centres = (m.dcIdList as Row[]).map((dc, i) => ({ dcId: dc.id, dcName: dc.name, dcCode: `DC${dc.id}`, unitPrice: have + i, haveTaxUnitPrice: have + i, noneTaxUnitPrice: new Decimal(have + i).div(1.13).toDecimalPlaces(4).toNumber() }));
            return { ...base, dcName: centres[0]?.dcName, distributeCenters: centres };
          });
    return { storeId, storeName: store?.name, storeCode: store?.code, priceList };
  });
}

const addressOf = (db: Db, storeId: unknown) => copy(ho(db).addresses?.[String(storeId)] ?? null);

export const endpoints = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/orderingDelivery/getPageList',
    handler: (ctx) => {
      // Must come before the refusal: `undefined` means that the returns module has no answer, and
      // only then is the shipper's right asked for.
      const returned = returnsAnswer(ctx, 'deliveryList');
      if (returned !== undefined) return returned;
      const refused = shipperRefusal(ctx);
      if (refused) return refused;
      return page(copy(deliveryOrders(ctx.db, ctx.body)), ctx.body);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderingDelivery/getStatusNum',
    handler: (ctx) => {
      // Drops the status filter of the list being viewed; with it kept, one of the two counts
      // would fall to 0. The store, date and arrival filters still apply.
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
      const ids: unknown[] = Array.isArray(ctx.body?.deliveryIds) ? ctx.body.deliveryIds : [];
      if (!ids.length) return fail(500, '请选择订单');
      // All deliveries are looked up and tested before the first one ships, so one bad id leaves
      // the whole batch unshipped.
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
      const returned = returnsAnswer(ctx, 'deliveryInfo');
      if (returned !== undefined) return returned;
      const refused = shipperRefusal(ctx, [C.delivery, ...C.news]);
      if (refused) return refused;
      for (const o of deliveriesOf(ctx.db)) {
        const d = (o.orderingDeliveryList as Row[]).find((x) => same(x.deliveryId, ctx.params.id));
        if (d) {
          const { orderingDeliveryList: _l, ...order } = o;
          // The delivery is spread after its order, so where both have a field of the same name
          // the delivery's value is answered.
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
      const d = allDeliveries(ctx.db).find((x) => same(x.deliveryId, ctx.body?.deliveryId));
      if (!d) return fail(500, '发货单不存在');
      if (Number(d.deliveryStatus) !== 1) return fail(500, '发货单已发货');
      if (!Array.isArray(ctx.body?.orderingDetailList)) return fail(500, '缺少明细');
      // Checked before `ship` runs, because `ship` would turn an unreadable quantity into 0
      // without a word.
      const wrong = (ctx.body.orderingDetailList as Row[]).find((l) => !quantityOrBlank(l?.deliveryQuantity));
      if (wrong) return fail(500, `物料[${wrong.riName ?? wrong.rawCode ?? ''}]发货数量有误`);
      ship(d, ctx.body.orderingDetailList, ctx.body.remarks);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/price/getUnitPrice',
    handler: (ctx) => storePrices(ctx.db, ctx.body, false),
  },
  {
    method: 'POST',
    path: '/vok-back/price/getUnitPriceByDc',
    handler: (ctx) => storePrices(ctx.db, ctx.body, true),
  },
  {
    method: 'GET',
    path: '/vok-back/chinaums/queryAccount',
    handler: (ctx) => {
      // A parameter repeated in the query arrives as an array, of which the first value counts. A
      // store without a balance answers 0.
      const storeId = Array.isArray(ctx.query.storeId) ? ctx.query.storeId[0] : ctx.query.storeId;
      return { storeId: Number(storeId), totalBalance: num(ho(ctx.db).balances?.[String(storeId)]) };
    },
  },
  {
    method: 'GET',
    path: '/vok-back/orderIng/getPurchaseOrderingRawItems/:storeId',
    handler: (ctx) => {
      const o = openPurchase(ctx.db, ctx.params.storeId);
      if (!o) return null;
      // An address kept on the order wins over the head office's address for the store.
      // `savePurchase` keeps none, so a freshly saved order answers the latter.
      return { ordering: copy(o.ordering), orderingDetailList: copy(o.orderingDetailList), storeAddress: copy(o.storeAddress ?? addressOf(ctx.db, ctx.params.storeId)) };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng//updatePurchaseItem/:id',
    handler: (ctx) => {
      const o = orders(ctx.db).find((x) => same(x.ordering.id, ctx.params.id) && Number(x.ordering.type) === PURCHASE);
      if (!o) return fail(500, '订单不存在');
      if (Number(o.ordering.status) > 15) return fail(500, '订单已提交，不能修改');
      // The body is the array of lines itself. Without `replace`, lines that are not sent stay, so
      // a client can send just the one it changed; a quantity of 0 removes it.
      const lines = mergeLines(ctx.db, o.orderingDetailList ?? [], ctx.body);
      if (isHandlerResult(lines)) return lines;
      o.orderingDetailList = lines;
      o.ordering.totalPrice = totalOf(lines);
      return null;
    },
  },
]);
