// Daily waste orders: today's order by store, pricing of one line, save and submit, the order
// lists and one order, review; and the waste picker's material and product lists.
import Decimal from 'decimal.js';
import { defineEndpoints, fail, nowText, page, userOf, type Ctx, type Db } from '../kit';
import { holdsStore, rightRefused, storeRefused } from '../rights';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const MENU = 'scm:scrap';
/**
 * Missing and empty values never match, not even each other, so a request without an id finds
 * nothing. Numbers and their text do match: 5 and "5".
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
/**
 * A query parameter given several times arrives as an array; its first value is used.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : Array.isArray(v) ? String(v[0]) : undefined);
const copy = <T>(v: T): T => structuredClone(v);
const w = (db: Db) => db.waste;
const today = () => nowText().slice(0, 10);

const storeOf = (db: Db, id: unknown): Row | undefined => (db.session?.stores as Row[] | undefined)?.find((s) => same(s.id, id));

/** Today's order of the store, opened on first ask with the day's closing-time lines. */
function todayOrder(db: Db, storeId: unknown): Row {
  const orders = w(db).orders as Row[];
  // The search ignores `submitted`, so a submitted order is still found and the store gets no
  // second one that day. On the next day nothing matches and a new order is opened.
  let order = orders.find((o) => same(o.waste.storeId, storeId) && o.waste.wasteTime === today());
  if (!order) {
    w(db).seq += 1;
    // The template's parts are copied below because orders are changed later; sharing them would
    // carry one order's changes into the template and into orders opened after it.
    const template = w(db).order;
    order = {
      waste: { id: w(db).seq, storeId: Number(storeId), storeName: storeOf(db, storeId)?.name, wasteTime: today(), createdTime: nowText(), status: null, attachList: [] },
      wasteType: copy(template.wasteType),
      wasteGenerateTime: template.wasteGenerateTime,
      wasteSubmitTime: template.wasteSubmitTime,
      wasteDetailList: copy(template.closingLines ?? []).map((l: Row) => {
        // A closing line that can't be priced is kept as it is, without prices, instead of being
        // dropped.
        const price = priceOf(db, l);
        return typeof price === 'string' ? l : { ...l, storeId: Number(storeId), ...price };
      }),
      attachList: [],
    };
    // The order is stored and the same object returned, so a caller must copy it before shaping an
    // answer from it.
    orders.push(order);
  }
  return order;
}

// ---- pricing ------------------------------------------------------------------------------------

/** Base units in one unit of the level, from the material's own ladder (missing amounts count 1). */
function factor(m: Row, level: number): Decimal {
  // A zero or non-numeric amount counts as 1 too; otherwise one empty step of the ladder would
  // turn the whole product, and so the price, into 0 or NaN.
  const a = (v: unknown) => (Number(v) ? new Decimal(Number(v)) : new Decimal(1));
  // Level 1 is the largest unit and 4 the base unit. With amounts uom 500, mini 10 and inner 4,
  // the factors are 20000 for level 1, 5000 for 2, 500 for 3 and 1 for 4.
  if (level === 1) return a(m.uomAmount).times(a(m.miniUnitAmount)).times(a(m.innerUnitAmount));
  if (level === 2) return a(m.uomAmount).times(a(m.miniUnitAmount));
  if (level === 3) return a(m.uomAmount);
  return new Decimal(1);
}

/**
 * Index 0 is a filler so that levels 1 to 4 index the list directly. An empty name means the
 * material has no unit at that level, and priceOf refuses it.
 */
const unitNames = (m: Row) => [undefined, m.outerUnitName, m.innerUnitName, m.miniUnitName, m.uomName];

/** The line's prices from the seeded material or product; an error text when it cannot be priced. */
function priceOf(db: Db, line: Row): Row | string {
  const q = Number(line.quantity ?? 0);
  // An empty quantity is allowed and priced as 0, so unit prices can be had before an amount is
  // entered. Negative or non-numeric quantities are refused.
  if (line.quantity !== null && line.quantity !== undefined && line.quantity !== '' && (!Number.isFinite(q) || q < 0)) return '数量有误';
  const quantity = new Decimal(Number.isFinite(q) ? q : 0);
  const round = (d: Decimal, n: number) => d.toDecimalPlaces(n, Decimal.ROUND_HALF_UP).toNumber();
  // Type 33 is priced as a product, by its own price with no unit ladder; other types go on to the
  // materials below.
  if (Number(line.type) === 33) {
    const p = (w(db).products as Row[]).find((x) => same(x.id, line.productId ?? line.riId));
    if (!p) return '产品不存在';
    const have = new Decimal(p.haveTaxPrice);
    return { wastePrice: round(quantity.times(have), 2), haveTaxUnitPrice: round(have, 4), noneTaxUnitPrice: round(new Decimal(p.noneTaxPrice), 4) };
  }
  const m = (w(db).materials as Row[]).find((x) => same(x.id, line.riId));
  if (!m) return '物料不存在';
  const level = Number(line.wasteUnitType);
  if (![1, 2, 3, 4].includes(level) || !unitNames(m)[level]) return '请选择报废单位';
  // The price per base unit times the factor: 0.0123 at factor 500 is 6.15 per unit, so a quantity
  // of 3 costs 18.45. The line price is taken from the unrounded unit price, which is rounded to 4
  // places just for the answer.
  const have = new Decimal(m.uomHaveTaxPrice).times(factor(m, level));
  const none = new Decimal(m.uomNoneTaxPrice).times(factor(m, level));
  return { wastePrice: round(quantity.times(have), 2), haveTaxUnitPrice: round(have, 4), noneTaxUnitPrice: round(none, 4) };
}

/** The lines as stored: store, prices recomputed here, only uploaded photos. */
function storedLines(db: Db, lines: unknown, storeId: unknown): Row[] | string {
  // An array means success and a string is the error text, so callers test with `typeof`. The
  // first bad line ends the work and nothing has been stored by then.
  if (!Array.isArray(lines)) return '报废明细有误';
  const out: Row[] = [];
  for (const l of lines as Row[]) {
    if (![31, 32, 33, 34].includes(Number(l?.type))) return '报废类型有误';
    const price = priceOf(db, l);
    // The line's name goes in front of the error, so the user can tell which line failed.
    if (typeof price === 'string') return `${l.riName ?? ''}${price}`;
    const photos = Array.isArray(l.attachList) ? (l.attachList as Row[]) : [];
    // One photo without a filename refuses the whole list, unlike the order's own attachments,
    // where such entries are filtered out.
    if (photos.some((a) => typeof a?.filename !== 'string' || a.filename === '')) return `${l.riName ?? ''}凭证未上传`;
    // Store and prices are spread after the client's line, so values it sent for them are
    // overwritten.
    out.push({ ...l, storeId: Number(storeId), ...price });
  }
  return out;
}

/**
 * Adds in Decimal to avoid binary drift such as 0.1 + 0.2; a line without a numeric price adds
 * nothing.
 */
const total = (lines: Row[]) => lines.reduce((s, l) => s.plus(Number(l.wastePrice) || 0), new Decimal(0)).toDecimalPlaces(2).toNumber();

// ---- picker lists -------------------------------------------------------------------------------

/** The waste picker's materials of a kind (33 raw materials, 2 semi-finished). */
export function wasteMaterials(ctx: Ctx) {
  const type = Number(text(ctx.query.type));
  // Anything other than 2, including a missing type, selects kind 1.
  const riType = type === 2 ? 2 : 1;
  return copy((w(ctx.db).materials as Row[]).filter((m) => m.riType === riType && m.riType !== undefined && m.id !== 9201));
}

/** The products the waste picker and the expiry processing list, searched by `keyword`. */
export function wasteProducts(ctx: Ctx) {
  const b = ctx.body ?? {};
  // The shared route's entry serves every picker; this one needs the waste right and a store.
  const refused = rightRefused(ctx, [MENU], '无报废权限') ?? storeRefused(ctx, b.storeId);
  if (refused) return refused;
  // A blank keyword means no search. Otherwise it may occur in the name or in the code, and upper
  // and lower case differ.
  const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : '';
  const rows = (w(ctx.db).products as Row[]).filter(
    (p) => (b.status == null || same(p.status, b.status)) && (!keyword || p.productNameCn.includes(keyword) || p.productCode.includes(keyword)),
  );
  return page(copy(rows), b);
}

/**
 * Returns the stored order itself, so the handlers below change db directly when they assign to
 * it.
 */
const orderById = (db: Db, id: unknown): Row | undefined => (w(db).orders as Row[]).find((o) => same(o.waste.id, id));

export const endpoints = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/wc/lastWaste',
    handler: (ctx) => {
      // This GET may create the day's order. The add route only fills an existing one, so a client
      // needs the id from here first.
      const order = todayOrder(ctx.db, text(ctx.query.storeId));
      // The internal flag goes out as `todaySubmit`, 2 when submitted and 1 while open; setting
      // `submitted` to undefined keeps it out of the JSON.
      return { ...copy(order), todaySubmit: order.submitted ? 2 : 1, submitted: undefined };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/wc/calcPrice',
    handler: (ctx) => {
      const price = priceOf(ctx.db, ctx.body ?? {});
      return typeof price === 'string' ? fail(500, price) : price;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/wc/add',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const id = b.waste?.id;
      const order = orderById(ctx.db, id);
      if (!order) return fail(500, '报废单不存在');
      if (order.submitted) return fail(500, '今日报废单已提交');
      if (![0, 1].includes(Number(b.submitType))) return fail(500, '提交类型有误');
      // The store comes from the stored order, not from the request.
      const lines = storedLines(ctx.db, b.wasteDetailList, order.waste.storeId);
      if (typeof lines === 'string') return fail(500, lines);
      // A refused submit leaves the saved lines as they were.
      if (Number(b.submitType) === 1 && !lines.length) return fail(500, '请添加报废项目');
      order.wasteDetailList = lines;
      order.waste.wastePriceTotal = total(lines);
      if (Number(b.submitType) === 1) {
        // From here the order appears in pageList, can't be saved through this route again, and
        // waits at status 3 for the audit.
        order.submitted = true;
        order.waste.status = 3;
        order.waste.wasteNo = `BF${today().replace(/-/g, '')}${order.waste.id}`;
        if (typeof b.waste.remark === 'string') order.waste.remark = b.waste.remark;
        order.attachList = Array.isArray(b.attachList) ? b.attachList.filter((a: Row) => typeof a?.filename === 'string' && a.filename) : [];
        // A second copy sits under `waste` because pageList returns that part alone. The two must
        // be set together, as the update route does.
        order.waste.attachList = copy(order.attachList);
      } else {
        // A draft keeps `submitted` unset, so it can be saved again and stays out of pageList.
        order.waste.status = 0;
      }
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/wc/pageList',
    handler: (ctx) => {
      const user = userOf(ctx);
      const b = ctx.body ?? {};
      const statuses: unknown[] = Array.isArray(b.statusList) ? b.statusList : [];
      // The user's stores only (the table checks a store the request names).
      const rows = (w(ctx.db).orders as Row[])
        .filter((o) => holdsStore(ctx.db, user, o.waste.storeId) && (b.storeId == null || same(o.waste.storeId, b.storeId)) && o.submitted)
        .filter((o) => !statuses.length || statuses.some((s) => same(s, o.waste.status)))
        .filter((o) => !b.wasteTime || o.waste.wasteTime === b.wasteTime)
        .filter((o) => typeof b.keyword !== 'string' || !b.keyword.trim() || String(o.waste.wasteNo ?? '').includes(b.keyword.trim()))
        .sort((a, b2) => String(b2.waste.createdTime ?? '').localeCompare(String(a.waste.createdTime ?? '')))
        .map((o) => copy(o.waste));
      // The rows are sorted newest first, and filtering has already made a new array, so the sort
      // leaves the stored orders in place.
      return page(rows, b);
    },
  },
  {
    method: 'GET',
    path: '/vok-back/wc/getDetailInfo/:id',
    handler: (ctx) => {
      const order = orderById(ctx.db, ctx.params.id);
      if (!order) return fail(500, '报废单不存在');
      const { submitted: _s, ...doc } = copy(order);
      return doc;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/waste/audit',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const status = Number(b.status);
      // The request's codes differ from the stored ones: 1 approves and is stored as 1, while 0
      // rejects and is stored as 2.
      if (![0, 1].includes(status)) return fail(500, '审核状态有误');
      if (status === 0 && (typeof b.reason !== 'string' || !b.reason.trim())) return fail(500, '请填写驳回原因');
      const ids: unknown[] = Array.isArray(b.wasteIds) ? b.wasteIds : [];
      // All orders are found and checked before the first is changed, so one unknown or already
      // audited id refuses the whole batch.
      const orders = ids.map((id) => orderById(ctx.db, id));
      if (!ids.length || orders.some((o) => !o)) return fail(500, '报废单不存在');
      if (orders.some((o) => Number(o!.waste.status) !== 3)) return fail(500, '报废单已审核');
      for (const o of orders as Row[]) {
        if (status === 1) {
          o.waste.status = 1;
          // Removes a reason left from an earlier rejection.
          delete o.waste.refuseReason;
        } else {
          o.waste.status = 2;
          o.waste.refuseReason = b.reason.trim();
        }
      }
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/wc/update',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const order = orderById(ctx.db, b.waste?.id);
      if (!order) return fail(500, '报废单不存在');
      // Rejected (2) and waiting (3) orders can be changed; approved ones and drafts can't.
      if (![2, 3].includes(Number(order.waste.status))) return fail(500, '报废单不可修改');
      if (Number(b.submitType) !== 1) return fail(500, '提交类型有误');
      const lines = storedLines(ctx.db, b.wasteDetailList, order.waste.storeId);
      if (typeof lines === 'string') return fail(500, lines);
      if (!lines.length) return fail(500, '请添加报废项目');
      order.wasteDetailList = lines;
      order.waste.wastePriceTotal = total(lines);
      // The order goes back to waiting and has to be audited again; its number and `submitted`
      // flag stay as they were.
      order.waste.status = 3;
      delete order.waste.refuseReason;
      order.attachList = Array.isArray(b.attachList) ? b.attachList.filter((a: Row) => typeof a?.filename === 'string' && a.filename) : [];
      order.waste.attachList = copy(order.attachList);
      return null;
    },
  },
]);
