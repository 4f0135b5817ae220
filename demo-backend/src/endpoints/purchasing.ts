// Supply-chain purchasing: purchase applications with quotes, the purchasing master data (centres,
// suppliers, warehouses, materials), receiving deliveries and purchase returns.
import Decimal from 'decimal.js';
import { defineEndpoints, fail, isHandlerResult, nowText, page, userOf, type Ctx, type Db, type HandlerResult } from '../kit';
import { rightRefused } from '../rights';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

export const ORDER_MENU = 'supplierChainPurchaseManage:purchaseOrder';
export const RECEIVING_MENU = 'supplierChainPurchaseManage:purchaseReceiving';
export const RETURN_MENU = 'supplierChainCentralWarehouseOutbound:purchaseReturn';
/**
 * The shared routes are refused to a user who holds none of these three rights; one of them is
 * enough.
 */
const ANY_MENU = [ORDER_MENU, RECEIVING_MENU, RETURN_MENU];

/**
 * Gives the live purchasing data, so a write through it changes the stored state. Answers go out
 * through copy for that reason.
 */
const p = (db: Db) => db.purchasing;
/**
 * Compares ids as text, so 7 and '7' match. A blank first argument matches nothing, not even
 * another blank, so a missing id can't hit a row that has no id; 0 is a real value here.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
const copy = <T>(v: T): T => structuredClone(v);
const today = () => nowText().slice(0, 10);
/**
 * Blank and non-numeric input becomes 0, so sums never meet NaN. Validate a number before this
 * call, because afterwards a bad value looks like a zero.
 */
const dec = (v: unknown) => (filled(v) && Number.isFinite(Number(v)) ? new Decimal(Number(v)) : new Decimal(0));


/**
 * A user without an entry owns no centres and is therefore refused by each centre check.
 */
const centreIdsOf = (db: Db, user: Row): unknown[] => p(db).centresByUser[String(user.id)] ?? [];
const ownsCentre = (db: Db, user: Row, dcId: unknown) => centreIdsOf(db, user).some((id) => same(id, dcId));

/** Runs `answer` with the signed-in user (the rights table has checked the route's right). */
const withUser = (ctx: Ctx, answer: (user: Row) => unknown) => answer(userOf(ctx));

/** The same on a shared route whose entry admits any signed-in user: its purchasing use takes a purchasing right. */
function guard(ctx: Ctx, answer: (user: Row) => unknown) {
  // The answer runs only when rightRefused gives null or undefined; otherwise its refusal is
  // returned as the response.
  return rightRefused(ctx, ANY_MENU, '无采购权限') ?? answer(userOf(ctx));
}

// ---- master data --------------------------------------------------------------------------------

/** The seeded materials plus generated fillers, so that the list runs past one page of 100. */
export function purchaseMaterials(db: Db): Row[] {
  // Ids start at 7101: filler 3 gets id 7103, code R7103 and griCode G7103. A missing
  // fillerMaterials count yields no fillers.
  const fillers: Row[] = [];
  for (let i = 1; i <= Number(p(db).fillerMaterials ?? 0); i += 1) {
    const id = 7100 + i;
    fillers.push({ id, name: `备用物料${i}`, code: `R${id}`, griCode: `G${id}`, specification: '1件', purchaseUnitName: '件', bzywlflId: 5, bzywlflName: '杂项', bzywlflSonId: 51, bzywlflSonName: '杂项一' });
  }
  // The list is rebuilt from a copy on each call, so renaming its last entry below can't alter the
  // seeded materials.
  const all = [...copy(p(db).materials as Row[]), ...fillers];
  // The last filler sits in a sub-category of its own: shown only when every page was read.
  if (fillers.length) Object.assign(all[all.length - 1], { name: '末页物料', bzywlflSonId: 52, bzywlflSonName: '末页分类' });
  return all;
}

/** The material list of the purchase picker (asked with `ifEffective`). */
export function purchaseMaterialPage(ctx: Ctx) {
  return guard(ctx, (user) => {
    // A blank dcId matches no owned centre, so leaving it out is refused as well.
    if (!ownsCentre(ctx.db, user, ctx.body?.dcId)) return fail(403, '无该配送中心权限');
    // At most 100 a page, as the real back end.
    const size = Math.min(100, Math.max(1, Number(ctx.body?.pageSize ?? 10) || 10));
    return page(purchaseMaterials(ctx.db), { ...ctx.body, pageSize: size });
  });
}

/**
 * An unknown centre gives an empty list, which makes any warehouse named for it fail the
 * membership checks of the save functions.
 */
function warehousesOf(db: Db, dcId: unknown): Row[] {
  return copy((p(db).warehouses[String(dcId)] as Row[] | undefined) ?? []);
}

/**
 * Prices are kept per supplier and material, stock per material alone. The picker's price lookup
 * and saveApplication both read from here, so the figures shown and the figures stored come from
 * one source.
 */
function quote(db: Db, supplierId: unknown, rawId: unknown): Row {
  // Without a price for this pair, price and taxRate are null rather than 0, which keeps "no
  // quote" apart from "free".
  const price = p(db).prices[String(supplierId)]?.[String(rawId)];
  const stock = p(db).stock[String(rawId)] ?? [0, 0];
  return {
    rawId: Number(rawId),
    price: price ? price.price : null,
    taxRate: price ? price.taxRate : null,
    inventoryQuantity: stock[0],
    inTransitQuantity: stock[1],
  };
}

// ---- purchase applications ----------------------------------------------------------------------

function applicationOf(db: Db, user: Row, id: unknown): Row | HandlerResult {
  // Returns the stored row itself, not a copy: saveApplication edits it in place, while the detail
  // route copies it before answering. Callers must test the result with isHandlerResult first,
  // since a refusal comes back through the same return value.
  const a = (p(db).applications as Row[]).find((x) => same(x.id, id));
  if (!a) return fail(500, '采购申请不存在');
  if (!ownsCentre(db, user, a.dcId)) return fail(403, '无该配送中心权限');
  return a;
}

function saveApplication(ctx: Ctx, user: Row) {
  const b = ctx.body ?? {};
  const db = ctx.db;
  // The type is a string here: '1' saves a draft and '2' pushes the application. The number 1 or 2
  // is refused.
  if (b.type !== '1' && b.type !== '2') return fail(500, '操作类型有误');
  // This checks the centre the application is to be stored under. For an edit, applicationOf later
  // checks the centre it is stored under now, so moving one between centres takes ownership of
  // both.
  if (!filled(b.dcId) || !ownsCentre(db, user, b.dcId)) return fail(403, '无该配送中心权限');
  if (!(p(db).suppliers as Row[]).some((s) => same(s.id, b.supplierId))) return fail(500, '供应商不存在');
  if (!Array.isArray(b.items)) return fail(500, '明细有误');
  const push = b.type === '2';
  // Drafts may be incomplete: an empty list, a blank quantity and a blank warehouse are refused
  // only on a push.
  if (push && b.items.length === 0) return fail(500, '请选择物料');
  const warehouses = warehousesOf(db, b.dcId);
  // The items are built completely before any application is created or changed, so a bad item
  // halfway through leaves the stored applications as they were.
  const items: Row[] = [];
  for (const it of b.items as Row[]) {
    // The lookup covers the generated fillers too, so whatever the picker lists can also be
    // ordered.
    const m = purchaseMaterials(db).find((x) => same(x.id, it.rawId));
    if (!m) return fail(500, `物料${it.rawName ?? ''}不存在`);
    const n = it.orderNum;
    // A blank quantity passes here and is caught by the next check on a push. Zero is accepted in
    // both modes.
    if (filled(n) && (!Number.isFinite(Number(n)) || Number(n) < 0)) return fail(500, `${m.name}采购数量有误`);
    if (push && !filled(n)) return fail(500, `${m.name}请填写采购数量`);
    if (filled(it.warehouseId) && !warehouses.some((w) => same(w.value, it.warehouseId))) return fail(500, `${m.name}的仓库不属于该配送中心`);
    if (push && !filled(it.warehouseId)) return fail(500, `${m.name}请选择仓库`);
    const q = quote(db, b.supplierId, it.rawId);
    // Must run before the id below is read, or two items would share one id. A save refused later
    // has still used up these numbers, so gaps in the sequence are normal.
    seqNext(db);
    items.push({
      id: p(db).seq,
      rawId: m.id,
      rawCode: m.griCode,
      rawName: m.name,
      specification: m.specification,
      purchaseUnit: m.purchaseUnitName,
      orderNum: filled(n) ? Number(n) : null,
      isGift: it.isGift,
      warehouseId: filled(it.warehouseId) ? it.warehouseId : null,
      warehouseName: warehouses.find((w) => same(w.value, it.warehouseId))?.label,
      supplierId: b.supplierId,
      purchasePrice: q.price,
      taxRate: q.taxRate,
      // Recomputed here from the quote, never taken from the client.
      amount: dec(q.price).times(dec(n)).toNumber(),
      currentInventory: q.inventoryQuantity,
      inTransitStock: q.inTransitQuantity,
      remark: '',
    });
  }
  const apps = p(db).applications as Row[];
  let app: Row | undefined;
  // With an id the stored application is edited in place; without one a new application is made.
  if (filled(b.id)) {
    const found = applicationOf(db, user, b.id);
    if (isHandlerResult(found)) return found;
    app = found;
  } else {
    seqNext(db);
    // The number joins CG, the day without dashes and the last four digits of the sequence, so
    // sequence 123456 ends it in 3456. An edit never reaches this line, so number, creation time
    // and operator stay as first set.
    app = { id: p(db).seq, orderNo: `CG${today().replace(/-/g, '')}${String(p(db).seq).slice(-4)}`, orderType: 1, createdTime: nowText(), operator: user.nickname };
    // New applications go to the front, which puts the newest first in the list. The row is still
    // bare here; the assignment below fills the same object.
    apps.unshift(app);
  }
  // Items are replaced as a whole, so item ids change with each save and should not be kept as
  // lasting references.
  Object.assign(app, {
    dcId: b.dcId,
    supplierId: b.supplierId,
    expectDeliveryDate: b.expectDeliveryDate ?? null,
    remark: b.remark ?? null,
    items,
    pushStatus: push ? 1 : 0,
  });
  return { id: app.id, orderNo: app.orderNo };
}

/**
 * One counter serves applications, their items, returns and return lines, so an id is not reused
 * among them.
 */
function seqNext(db: Db) {
  p(db).seq += 1;
  return p(db).seq;
}

const nameOf = (rows: Row[], id: unknown) => rows.find((r) => same(r.id, id))?.companyName;

/**
 * Names are looked up at reading time instead of being stored, so a change in the master data
 * shows at once. The items are dropped from the row and only their count is sent.
 */
function listRow(db: Db, a: Row): Row {
  const { items, ...rest } = copy(a);
  return { ...rest, dcName: nameOf(p(db).centres, a.dcId), supplierName: nameOf(p(db).suppliers, a.supplierId), itemNum: (items ?? []).length };
}

// ---- receiving ----------------------------------------------------------------------------------

function confirmReceipt(ctx: Ctx, user: Row) {
  const body = ctx.body;
  // The body is a list, but exactly one delivery is accepted per call.
  if (!Array.isArray(body) || body.length !== 1) return fail(500, '收货数据有误');
  const e = body[0] as Row;
  // Here the type is a number, unlike the string in saveApplication: 1 saves progress and 2
  // confirms the receipt.
  if (e.type !== 1 && e.type !== 2) return fail(500, '操作类型有误');
  const d = (p(ctx.db).deliveries as Row[]).find((x) => same(x.id, e.id));
  if (!d) return fail(500, '发货单不存在');
  if (!ownsCentre(ctx.db, user, d.purchaserDcId)) return fail(403, '无该配送中心权限');
  // Only status 20 can be worked on. Confirming moves the delivery to 30, so a second confirmation
  // stops here and no second receipt is recorded.
  if (d.status !== 20) return fail(500, '发货单已收货');
  const warehouses = warehousesOf(ctx.db, d.purchaserDcId);
  const items: Row[] = Array.isArray(e.items) ? e.items : [];
  // This loop only checks. The writes wait until the replenishment has passed too, so a refusal
  // leaves the delivery unchanged.
  for (const it of items) {
    const line = (d.shippedItems as Row[]).find((l) => same(l.id, it.id));
    if (!line) return fail(500, '收货明细有误');
    // Blank warehouses and quantities pass here so that progress can be saved; the submit check
    // below demands them.
    if (filled(it.warehouseId) && !warehouses.some((w) => same(w.value, it.warehouseId))) return fail(500, `${line.rawName}的仓库不属于该配送中心`);
    if (filled(it.receivingNum) && (!Number.isFinite(Number(it.receivingNum)) || Number(it.receivingNum) < 0)) return fail(500, `${line.rawName}收货数量有误`);
  }
  const submit = e.type === 2;
  if (submit) {
    // A received quantity of 0 counts as filled in, so a line that did not arrive can be confirmed
    // with 0.
    if (items.length !== d.shippedItems.length || items.some((it) => !filled(it.warehouseId) || !filled(it.receivingNum))) return fail(500, '请填写收货仓库和数量');
    if (!Array.isArray(e.arrivalVoucherImgs) || e.arrivalVoucherImgs.length === 0) return fail(500, '请上传到货单');
  }
  const replenishment: Row[] = [];
  for (const r of Array.isArray(e.replenishmentItems) ? (e.replenishmentItems as Row[]) : []) {
    const line = (d.shippedItems as Row[]).find((l) => same(l.id, r.id));
    // A replenishment line must refer to an item sent in this same request, because its received
    // quantity comes from there and not from the stored line.
    const got = items.find((it) => same(it.id, r.id));
    if (!line || !got) return fail(500, '补单明细有误');
    // The replenishment is the difference, recomputed here.
    const diff = dec(line.deliverNum).minus(dec(got.receivingNum)).toNumber();
    // With 10 delivered and 8 received the client must send exactly 2. A line received in full
    // gives 0 and may not appear in the replenishment at all.
    if (diff === 0 || Number(r.replenishmentNum) !== diff) return fail(500, `${line.rawName}补单数量有误`);
    replenishment.push({ id: line.id, warehouseId: r.warehouseId, replenishmentNum: diff });
  }
  // First write to the delivery. The non-null assertion holds because the checking loop has
  // already found a shipped line for each item.
  for (const it of items) Object.assign((d.shippedItems as Row[]).find((l) => same(l.id, it.id))!, { warehouseId: it.warehouseId, receivingNum: it.receivingNum });
  Object.assign(d, {
    receiver: e.receiver,
    receivingDate: e.receivingDate,
    receivingRemark: e.receivingRemark,
    arrivalVoucherImgs: Array.isArray(e.arrivalVoucherImgs) ? e.arrivalVoucherImgs : [],
  });
  // A plain save stops before this block, so the status stays 20 and the delivery can be saved
  // again. Replenishment lines are kept only with the confirmed receipt.
  if (submit) {
    d.status = 30;
    p(ctx.db).receipts.push({ id: d.id, at: nowText(), replenishment });
  }
  return null;
}

// ---- returns ------------------------------------------------------------------------------------

const round2 = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

/** A stored purchase return of one of the user's centres. */
function returnOf(db: Db, user: Row, id: unknown): Row | HandlerResult {
  // A return keeps its id, centre and status inside baseInfo, with the lines beside it in
  // detailList. As with applicationOf, the result is the live row or a refusal.
  const r = (p(db).returns as Row[]).find((x) => same(x.baseInfo.id, id));
  if (!r) return fail(500, '退货单不存在');
  if (!ownsCentre(db, user, r.baseInfo.dcId)) return fail(403, '无该配送中心权限');
  return r;
}

function saveReturn(ctx: Ctx, user: Row) {
  const b = ctx.body ?? {};
  const db = ctx.db;
  // 0 saves a draft and 10 submits; the same two numbers become the stored status.
  if (b.operation !== 0 && b.operation !== 10) return fail(500, '操作类型有误');
  const base: Row = b.baseInfo ?? {};
  const lines: Row[] = Array.isArray(b.detailList) ? b.detailList : [];
  if (!filled(base.dcId) || !ownsCentre(db, user, base.dcId)) return fail(403, '无该配送中心权限');
  // A saved return is changed only by a user of the centre it is stored under.
  const existing = filled(base.id) ? returnOf(db, user, base.id) : undefined;
  if (isHandlerResult(existing)) return existing;
  // 10 returns goods against a delivered order, 20 returns materials without an order. The way
  // chosen decides which list the lines are checked against.
  if (base.refundWay !== 10 && base.refundWay !== 20) return fail(500, '退货方式有误');
  const submit = b.operation === 10;
  if (submit && lines.length === 0) return fail(500, '请选择物料');
  const stored: Row[] = [];
  for (const l of lines) {
    const n = l.returnNum;
    if (filled(n) && (!Number.isFinite(Number(n)) || Number(n) < 0)) return fail(500, `${l.rawName ?? ''}退货数量有误`);
    if (base.refundWay === 10) {
      const order = (p(db).returnable as Row[]).find((o) => same(o.orderNo, l.deliverOrderNo));
      const line = order?.lines.find((x: Row) => same(x.id, l.supplierDeliverItemId));
      // The order must belong to the centre named in the return, so goods delivered to one centre
      // can't be returned under another.
      if (!order || !line || !same(order.purchaserDcId, base.dcId)) return fail(500, `${l.rawName ?? ''}不可退货`);
      // The limit depends on the unit, as each return unit has its own returnable quantity. An
      // unknown unit name falls back to the first unit, so a line needs at least one.
      const unit = (line.returnUnits as Row[]).find((u) => u.unitName === l.returnUnit) ?? line.returnUnits[0];
      if (filled(n) && Number(n) > Number(unit.returnableNum)) return fail(500, `${line.rawName}退货数量超出可退数量`);
      // The picture field is text holding a list, so '[]' means no picture, although it is not
      // blank.
      if (submit && (!filled(n) || Number(n) <= 0 || !filled(l.reason) || l.picture === '[]' || !filled(l.picture))) return fail(500, '退货数量，退货图片,退货原因必填');
    } else {
      // The same material can have a row per centre, so both ids are needed to find the right
      // stock figure.
      const m = (p(db).noOrderMaterials as Row[]).find((x) => same(x.rawId, l.rawId) && same(x.dcId, base.dcId));
      if (!m) return fail(500, `${l.rawName ?? ''}不可退货`);
      if (filled(n) && Number(n) > Number(m.inventoryQuantity)) return fail(500, `${m.rawName}退货数量超出库存`);
      if (submit && (!filled(n) || Number(n) <= 0 || !filled(l.warehouseId) || !filled(l.supplierId))) return fail(500, `${m.rawName}退货信息不完整`);
    }
    // The line amount stays unrounded; only the document total is rounded.
    stored.push({ ...l, amount: dec(l.returnUnitPrice).times(dec(n)).toNumber() });
  }
  // A return without an order carries its reason and date on the document, whereas a return by
  // order gives a reason on each line.
  if (submit && base.refundWay === 20 && (!filled(base.returnReason) || !filled(base.returnDate))) return fail(500, '请填写退货原因和日期');
  // Rounding once at the end avoids adding up rounding errors: two lines of 1.005 total 2.01,
  // while rounding each line first would give 2.02.
  const returnAmount = round2(stored.reduce((s: Decimal, l) => s.plus(dec(l.returnUnitPrice).times(dec(l.returnNum))), new Decimal(0)));
  const all = p(db).returns as Row[];
  let r: Row | undefined;
  if (existing) {
    r = existing;
    // Drafts (0) and returns in status 20 may be changed; a submitted one (10) is locked. This
    // comes before the first write to the stored return.
    if (![0, 20].includes(r.baseInfo.status)) return fail(500, '退货单不可修改');
  } else {
    const id = seqNext(db);
    r = { baseInfo: { id, orderNo: `TH${today().replace(/-/g, '')}${String(id).slice(-4)}` } };
    all.unshift(r);
  }
  // The order matters: the fields after the spread override what the client sent, so id, number,
  // total and status are set here. The old baseInfo is replaced, not merged, so a field missing
  // from the request is lost.
  r.baseInfo = {
    ...base,
    id: r.baseInfo.id,
    orderNo: r.baseInfo.orderNo,
    returnAmount,
    returnItemSum: stored.length,
    status: submit ? 10 : 0,
    returnDcName: nameOf(p(db).centres, base.dcId),
  };
  // Lines that already have an id keep it, and only new ones draw from the sequence.
  r.detailList = stored.map((l) => ({ ...l, id: filled(l.id) ? l.id : seqNext(db) }));
  return { id: r.baseInfo.id, orderNo: r.baseInfo.orderNo };
}

export const endpoints = defineEndpoints([
  { method: 'GET', path: '/scm/dataRight/center', handler: (ctx) => withUser(ctx, (u) => copy((p(ctx.db).centres as Row[]).filter((c) => ownsCentre(ctx.db, u, c.id)))) },
  {
    method: 'POST',
    path: '/vok-back/dis/center/getPageList',
    handler: (ctx) => page(copy((p(ctx.db).suppliers as Row[]).filter((s) => !filled(ctx.body?.businessType) || same(s.businessType, ctx.body.businessType))), ctx.body),
  },
  {
    method: 'GET',
    path: '/vok-back/dis/center/getDcRelevanceWarehouseInfo/:dcId',
    handler: (ctx) => withUser(ctx, (u) => (ownsCentre(ctx.db, u, ctx.params.dcId) ? warehousesOf(ctx.db, ctx.params.dcId) : fail(403, '无该配送中心权限'))),
  },
  {
    method: 'POST',
    path: '/vok-back/sys/dict/findAllOrByPCodes',
    handler: (ctx) =>
      guard(ctx, () => {
        // The code is compared as one whole string; a list of several codes is not split.
        const code = String(ctx.query.pCodes ?? '');
        const size = Number(ctx.query.pageSize ?? 10) || 10;
        return copy((p(ctx.db).reasons as Row[]).filter((r) => r.pcode === code)).slice(0, size);
      }),
  },
  {
    method: 'POST',
    path: '/scm/purchaseApply/getPageList',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const q = ctx.body ?? {};
        // A blank filter is skipped, but the centre check always applies. Dates are compared as
        // text, which relies on year-first notation; a row without a delivery date is left out
        // once a start date is given.
        const rows = (p(ctx.db).applications as Row[]).filter(
          (a) =>
            ownsCentre(ctx.db, u, a.dcId) &&
            (!filled(q.pushStatus) || same(a.pushStatus, q.pushStatus)) &&
            (!filled(q.orderType) || same(a.orderType, q.orderType)) &&
            (!filled(q.dcId) || same(a.dcId, q.dcId)) &&
            (!filled(q.supplierId) || same(a.supplierId, q.supplierId)) &&
            (!filled(q.expectStartDate) || String(a.expectDeliveryDate ?? '') >= String(q.expectStartDate)) &&
            (!filled(q.orderNo) || String(a.orderNo).includes(String(q.orderNo))),
        );
        return page(rows.map((a) => listRow(ctx.db, a)), q);
      }),
  },
  {
    method: 'PUT',
    path: '/scm/purchaseApply/batchOperation',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const b = ctx.body ?? {};
        if (b.type !== 3 || !Array.isArray(b.ids) || b.ids.length === 0) return fail(500, '参数有误');
        // All ids are checked before anything is removed, so one unknown or foreign id leaves
        // every application in place.
        for (const id of b.ids) {
          const a = applicationOf(ctx.db, u, id);
          if (isHandlerResult(a)) return a;
        }
        p(ctx.db).applications = (p(ctx.db).applications as Row[]).filter((a) => !b.ids.some((id: unknown) => same(id, a.id)));
        return null;
      }),
  },
  {
    method: 'GET',
    path: '/scm/purchaseApply/detail/:id',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const a = applicationOf(ctx.db, u, ctx.params.id);
        return isHandlerResult(a) ? a : copy(a);
      }),
  },
  {
    method: 'POST',
    path: '/scm/purchaseApply/getRiPriceAndInventoryInfo',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const b = ctx.body ?? {};
        if (!ownsCentre(ctx.db, u, b.dcId)) return fail(403, '无该配送中心权限');
        if (!Array.isArray(b.rawList)) return fail(500, '参数有误');
        // Answers one entry per requested material in the order asked. A material without a price
        // or stock still gets an entry, with null price and zero quantities.
        return (b.rawList as Row[]).map((r) => quote(ctx.db, b.supplierId, r.rawId));
      }),
  },
  { method: 'POST', path: '/scm/purchaseApply/saveOrSubmit', handler: (ctx) => withUser(ctx, (u) => saveApplication(ctx, u)) },
  {
    method: 'POST',
    path: '/scm/purchaseReceiving/getPageList',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const q = ctx.body ?? {};
        // The order number filter accepts a part of either the current or the old number.
        const rows = (p(ctx.db).deliveries as Row[]).filter(
          (d) =>
            ownsCentre(ctx.db, u, d.purchaserDcId) &&
            (!filled(q.status) || same(d.status, q.status)) &&
            (!filled(q.dcId) || same(d.purchaserDcId, q.dcId)) &&
            (!filled(q.orderNo) || String(d.orderNo).includes(String(q.orderNo)) || String(d.oldOrderNo).includes(String(q.orderNo))) &&
            (!filled(q.startDate) || String(d.orderDate ?? '') >= String(q.startDate)) &&
            (!filled(q.expectStartDate) || String(d.expectArrivalDate ?? '') >= String(q.expectStartDate)),
        );
        return page(copy(rows), q);
      }),
  },
  { method: 'POST', path: '/scm/purchaseReceiving/saveOrConfirmDelivery', handler: (ctx) => withUser(ctx, (u) => confirmReceipt(ctx, u)) },
  {
    method: 'POST',
    path: '/scm/purchase-return/getPageList',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const q = ctx.body ?? {};
        // An empty or missing status list means no status filter.
        const statuses: unknown[] = Array.isArray(q.statusList) ? q.statusList : [];
        // Only baseInfo goes into the list; the lines are read through the detail route.
        const rows = (p(ctx.db).returns as Row[])
          .map((r) => r.baseInfo)
          .filter(
            (b) =>
              ownsCentre(ctx.db, u, b.dcId) &&
              (statuses.length === 0 || statuses.some((s) => same(s, b.status))) &&
              (!filled(q.returnDcId) || same(b.dcId, q.returnDcId)) &&
              (!filled(q.returnDate) || same(b.returnDate, q.returnDate)) &&
              (!filled(q.orderNo) || String(b.orderNo).includes(String(q.orderNo))),
          );
        return page(copy(rows), q);
      }),
  },
  {
    method: 'GET',
    path: '/scm/purchase-return/detail/:id',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const r = returnOf(ctx.db, u, ctx.params.id);
        return isHandlerResult(r) ? r : copy(r);
      }),
  },
  {
    method: 'POST',
    path: '/scm/purchase-return/getCanReturnOrder',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const b = ctx.body ?? {};
        const dcs: unknown[] = Array.isArray(b.purchaserDcIdList) ? b.purchaserDcIdList : [];
        // An empty centre list passes this check, but the filter below then matches no order, so
        // the answer is empty rather than everything.
        if (!dcs.every((d) => ownsCentre(ctx.db, u, d))) return fail(403, '无该配送中心权限');
        const kw = String(b.keyword ?? '');
        // The keyword may match the order number or a material name on any line. The lines are
        // needed for that search and are then left out of the answer.
        return (p(ctx.db).returnable as Row[])
          .filter((o) => dcs.some((d) => same(d, o.purchaserDcId)) && (!kw || String(o.orderNo).includes(kw) || (o.lines as Row[]).some((l) => String(l.rawName).includes(kw))))
          .map(({ lines: _l, ...o }) => copy(o));
      }),
  },
  {
    method: 'POST',
    path: '/scm/purchase-return/getCanReturnDetail/:orderNo',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const o = (p(ctx.db).returnable as Row[]).find((x) => same(x.orderNo, ctx.params.orderNo));
        // An unknown order number answers an empty list, not a failure.
        if (!o) return [];
        if (!ownsCentre(ctx.db, u, o.purchaserDcId)) return fail(403, '无该配送中心权限');
        // Each line gets its order number, since the stored lines are nested under the order and
        // the picker receives them flat.
        return copy(o.lines as Row[]).map((l) => ({ ...l, orderNo: o.orderNo }));
      }),
  },
  {
    method: 'POST',
    path: '/scm/purchase-return/getCanReturnRiList',
    handler: (ctx) =>
      withUser(ctx, (u) => {
        const b = ctx.body ?? {};
        if (!ownsCentre(ctx.db, u, b.dcId)) return fail(403, '无该配送中心权限');
        const kw = String(b.keyword ?? '');
        return copy((p(ctx.db).noOrderMaterials as Row[]).filter((m) => same(m.dcId, b.dcId) && (!kw || String(m.rawName).includes(kw) || String(m.rawCode).includes(kw))));
      }),
  },
  { method: 'POST', path: '/scm/purchase-return/operation', handler: (ctx) => withUser(ctx, (u) => saveReturn(ctx, u)) },
]);
