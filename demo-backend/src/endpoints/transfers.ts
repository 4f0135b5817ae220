// Transfers between stores: the out and in lists, one transfer, add and edit (always submitted),
// the receiving store's agreement and refusal, the stores a store may transfer to.
//
// A transfer starts in 1 (awaiting the receiving store); agreeing makes it 2, refusing 0. Only the
// sending store edits a refused transfer (back to 1); only the receiving store decides: the request names
// the store it acts for (`storeId`), which must be the receiver and held by the user.
// Prices come from the materials of the returns seed (base price times the unit); a by-order line
// may not exceed what is left of its arrival line.
import Decimal from 'decimal.js';
import { defineEndpoints, fail, isHandlerResult, nowText, page, type Ctx, type Db, type HandlerResult } from '../kit';
import { copy, dec, same, text, unitFactor, type Row } from '../rows';


/**
 * Returns the live object held by db, so changes made through it to `seq` or to the rows stay in
 * db.
 */
const area = (db: Db): Row => db.transfers;
const transfers = (db: Db): Row[] => area(db).transfers;
const storeOf = (db: Db, id: unknown): Row | undefined => (db.session?.stores as Row[] | undefined)?.find((s) => same(s.id, id));

/** Stores the store may send to. */
const targetsOf = (db: Db, storeId: unknown): Row[] =>
  ((area(db).stores[String(storeId)] ?? []) as unknown[]).map((id) => storeOf(db, id)).filter((s): s is Row => !!s);

/**
 * Without a returns seed this gives undefined, which linesOf answers with a refusal rather than a
 * crash.
 */
const materialOf = (db: Db, id: unknown): Row | undefined => (db.returns?.materials as Row[] | undefined)?.find((m) => same(m.id, id));
/**
 * Walks the arrival orders until a line has this pid, then returns a new object: the line plus its
 * order's store and order numbers. The order's `storeId` is spread last, so it wins over one on
 * the line; linesOf relies on it to check the sender.
 */
const arrivalLine = (db: Db, pid: unknown): Row | undefined => {
  for (const order of (db.returns?.arrivals ?? []) as Row[]) {
    const line = (order.lines as Row[]).find((l) => same(l.pid, pid));
    if (line) return { ...line, storeId: order.storeId, orderNo: order.orderNo, originalOrderNo: order.originalOrderNo };
  }
  return undefined;
};

/** What other open or agreed transfers took from an arrival line. */
function transferredOf(db: Db, odId: unknown, exceptId: unknown): Decimal {
  // Lines may be in different units, so each quantity is multiplied by its unit's factor before
  // adding: 2 at factor 10 and 3 at factor 1 make 23.
  let sum = new Decimal(0);
  for (const t of transfers(db)) {
    // A refused transfer (0) gives back what it took. The id test leaves out the transfer being
    // edited, so its old quantities don't count against its new ones.
    if (same(t.id, exceptId) || ![1, 2].includes(Number(t.status))) continue;
    // The factor is worked out from the stored line, so linesOf must keep copying the material's
    // unit fields onto each line.
    for (const l of t.transferDetailVoList as Row[]) if (same(l.odId, odId)) sum = sum.plus(dec(l.calculateQuantity).times(unitFactor(l, l.allocatingUnitType)));
  }
  return sum;
}

/**
 * Returns either the finished lines or the first refusal, so the caller must test with
 * isHandlerResult before using the result. It writes nothing to db.
 */
function linesOf(db: Db, body: Row, exceptId: unknown): Row[] | HandlerResult {
  const out: Row[] = [];
  for (const l of (Array.isArray(body.transferDetailList) ? body.transferDetailList : []) as Row[]) {
    const m = materialOf(db, l.riId);
    if (!m) return fail(500, '物料不存在');
    const qty = dec(l.calculateQuantity);
    // Negating the test refuses NaN as well as zero and negative quantities, since comparisons
    // with NaN are false.
    if (!qty.greaterThan(0)) return fail(500, '请输入调拨数量');
    const level = l.allocatingUnitType;
    if (Number(body.type) === 2) {
      const source = arrivalLine(db, l.odId);
      // The arrival line must hold the same material and belong to the sending store, or a
      // transfer could draw on goods that arrived elsewhere.
      if (!source || !same(source.rawId, l.riId) || !same(source.storeId, body.fromStoreId)) return fail(500, '到货单明细不存在');
      // With 100 returnable, 20 returned and 30 in other transfers, 50 is left: 5 of a unit with
      // factor 10 just fits, 6 makes 60 and is refused.
      const left = dec(source.canReturnQuantity).minus(dec(source.returnedQuantity)).minus(transferredOf(db, l.odId, exceptId));
      if (qty.times(unitFactor(m, level)).greaterThan(left)) return fail(500, `${m.name}调拨数量超出可调拨数量`);
    }
    const unitPrice = dec(m.uomPrice).times(unitFactor(m, level));
    // The taxed and untaxed prices are per purchase unit, so they are first divided down to the
    // base unit. A price of 120 with purchase factor 12 is 10 per base unit, and 60 for a line
    // unit with factor 6.
    const tax = (key: string) => dec(m[key]).dividedBy(unitFactor(m, m.purchaseUnitType)).times(unitFactor(m, level)).toDecimalPlaces(4).toNumber();
    // The request's line is spread first and the material's values after it, so names, unit
    // amounts and prices sent by the client are overwritten. Keep that order; fields such as
    // `odId` and `calculateQuantity` still come from the request.
    out.push({
      ...copy(l),
      id: l.id ?? undefined,
      riId: m.id,
      riCode: m.code,
      name: m.name,
      specification: m.specification,
      outerUnitName: m.outerUnitName,
      outerUnitAmount: m.outerUnitAmount,
      innerUnitName: m.innerUnitName,
      innerUnitAmount: m.innerUnitAmount,
      miniUnitName: m.miniUnitName,
      miniUnitAmount: m.miniUnitAmount,
      uomName: m.uomName,
      uomAmount: m.uomAmount,
      purchaseUnitType: m.purchaseUnitType,
      unitPrice: unitPrice.toNumber(),
      haveTaxUnitPrice: tax('haveTaxUnitPrice'),
      noneTaxUnitPrice: tax('noneTaxUnitPrice'),
      canTransferQuantity: Number(body.type) === 2 ? arrivalLine(db, l.odId)?.canReturnQuantity : undefined,
    });
  }
  // This also lets write read `lines[0]` without a check.
  if (!out.length) return fail(500, '请添加调拨物料');
  return out;
}

/**
 * Rounds once, after adding. 3 × 1.2345 plus 1 × 0.0035 is 3.707 and gives 3.71; rounding each
 * line first would give 3.70.
 */
const total = (lines: Row[], key: string) =>
  lines.reduce((s, l) => s.plus(dec(l[key]).times(dec(l.calculateQuantity))), new Decimal(0)).toDecimalPlaces(2).toNumber();

/** Writes a submitted transfer (new, or over a refused one). */
function write(ctx: Ctx, editing: boolean) {
  // All checks come before the first change to db, so a refused request leaves the stored
  // transfers as they were.
  const b: Row = ctx.body ?? {};
  // A sender with no entry in the stores map has no targets, so it is refused here too.
  const to = targetsOf(ctx.db, b.fromStoreId).find((s) => same(s.id, b.toStoreId));
  if (!to) return fail(500, '不能调拨到该门店');
  if (![1, 2].includes(Number(b.type))) return fail(500, '调拨类型错误');
  // Stays undefined for an add, even if the body carries an id; the later branch on `existing`
  // depends on that.
  const existing = editing ? transfers(ctx.db).find((t) => same(t.id, b.id)) : undefined;
  if (editing) {
    if (!existing) return fail(500, '调拨单不存在');
    if (!same(existing.fromStoreId, b.fromStoreId) || Number(existing.status) !== 0) return fail(500, '只能编辑被拒绝的调拨单');
  }
  const lines = linesOf(ctx.db, b, existing?.id);
  if (isHandlerResult(lines)) return lines;
  const from = storeOf(ctx.db, b.fromStoreId) ?? {};
  // The order numbers are taken from the first line's arrival order; transfers of type 1 get null.
  const source = Number(b.type) === 2 ? arrivalLine(ctx.db, lines[0].odId) : undefined;
  // Shared by add and edit. On an edit these values also undo the refusal: the status returns to
  // 1, the reason is cleared and the transfer time is renewed.
  const fields = {
    type: Number(b.type),
    status: 1,
    fromStoreId: Number(b.fromStoreId),
    fromStoreCode: from.code,
    fromName: from.name,
    toStoreId: to.id,
    toStoreCode: to.code,
    toName: to.name,
    description: b.description,
    descId: b.descId,
    transferTime: nowText(),
    updatedTime: nowText(),
    refuseReason: null,
    materialQuantity: lines.length,
    orderNo: source?.orderNo ?? null,
    originalOrderNo: source?.originalOrderNo ?? null,
    totalAmount: total(lines, 'unitPrice'),
    haveTaxAmount: total(lines, 'haveTaxUnitPrice'),
    noneTaxAmount: total(lines, 'noneTaxUnitPrice'),
  };
  const a = area(ctx.db);
  if (existing) {
    // Changes the stored row in place, so its id, number and place in the list survive. Lines that
    // bring an id keep it; new ones draw the next `seq`.
    Object.assign(existing, fields, { transferDetailVoList: lines.map((l) => ({ ...l, id: l.id ?? (a.seq += 1) })) });
    return null;
  }
  a.seq += 1;
  const id = a.seq;
  // New transfers go to the front, and listOf keeps the stored order, so the newest come first.
  transfers(ctx.db).unshift({
    ...fields,
    id,
    transferNo: `DB${nowText().slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    transferDetailVoList: lines.map((l) => ({ ...l, id: (a.seq += 1) })),
  });
  return null;
}

/** A transfer awaiting the receiving store, decided by a user acting for that store. */
function decide(ctx: Ctx, apply: (t: Row) => void) {
  const t = transfers(ctx.db).find((x) => same(x.id, ctx.params.id));
  if (!t) return fail(500, '调拨单不存在');
  // The request acts for the receiving store (the table has checked that the user holds it).
  if (!same(ctx.body?.storeId, t.toStoreId)) return fail(403, '只有调入门店可以处理');
  // A transfer is decided once: after a confirm or a refusal the status is no longer 1, and a
  // second decision stops here before `apply` runs.
  if (Number(t.status) !== 1) return fail(500, '调拨单已处理');
  apply(t);
  t.updatedTime = nowText();
  return null;
}

/**
 * `own` names the side the asking store is on; the opposite side becomes an optional filter.
 */
function listOf(ctx: Ctx, own: 'fromStoreId' | 'toStoreId') {
  const q: Row = ctx.body ?? {};
  const other = own === 'fromStoreId' ? 'toStoreId' : 'fromStoreId';
  // Status 0 is a real filter value (refused), so the tests look for undefined, null and ''
  // instead of truthiness. Dates compare as text on their first ten characters, with both ends
  // included. The detail lines are dropped from list rows.
  const rows = transfers(ctx.db)
    .filter((t) => same(t[own], q[own]))
    .filter((t) => (q[other] !== undefined && q[other] !== null && q[other] !== '' ? same(t[other], q[other]) : true))
    .filter((t) => (q.status !== undefined && q.status !== null && q.status !== '' ? Number(t.status) === Number(q.status) : true))
    .filter((t) => (q.transferTimeStart ? String(t.transferTime).slice(0, 10) >= String(q.transferTimeStart) : true))
    .filter((t) => (q.transferTimeEnd ? String(t.transferTime).slice(0, 10) <= String(q.transferTimeEnd) : true))
    .map(({ transferDetailVoList: _l, ...row }) => copy(row));
  return page(rows, q);
}

export const endpoints = defineEndpoints([
  { method: 'POST', path: '/vok-back/transfer/getOutPageList', handler: (ctx) => listOf(ctx, 'fromStoreId') },
  { method: 'POST', path: '/vok-back/transfer/getInPageList', handler: (ctx) => listOf(ctx, 'toStoreId') },
  {
    method: 'GET',
    path: '/vok-back/transfer/getUnconfirmedCount',
    handler: (ctx) => {
      const storeId = text(ctx.query.storeId);
      return transfers(ctx.db).filter((t) => same(t.toStoreId, storeId) && Number(t.status) === 1).length;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/transfer/getInfo/:id',
    handler: (ctx) => {
      const t = transfers(ctx.db).find((x) => same(x.id, ctx.params.id));
      if (!t) return fail(500, '调拨单不存在');
      return copy(t);
    },
  },
  { method: 'POST', path: '/vok-back/transfer/add', handler: (ctx) => write(ctx, false) },
  { method: 'POST', path: '/vok-back/transfer/edit', handler: (ctx) => write(ctx, true) },
  {
    method: 'POST',
    path: '/vok-back/transfer/confirm/:id',
    handler: (ctx) =>
      decide(ctx, (t) => {
        t.status = 2;
        t.confirmTime = nowText();
        // `slice(2)` swaps the DB prefix and keeps the rest, so a transfer ending in 0008 gets RK
        // and CK numbers ending in 0008.
        t.genericOrderNo = `RK${t.transferNo.slice(2)}`;
        t.genericReturnsNo = `CK${t.transferNo.slice(2)}`;
      }),
  },
  {
    method: 'POST',
    path: '/vok-back/transfer/refuse/:id',
    handler: (ctx) => {
      // The query's reason wins; the body is read only when the query gives null or undefined. A
      // missing reason is refused before the transfer is even looked up.
      const reason = text(ctx.query.refuseReason) ?? ctx.body?.refuseReason;
      if (!reason) return fail(500, '请输入拒绝原因');
      return decide(ctx, (t) => {
        t.status = 0;
        t.refuseReason = reason;
      });
    },
  },
  {
    method: 'GET',
    path: '/vok-back/store/getStoreListById',
    handler: (ctx) => {
      const storeId = text(ctx.query.storeId);
      return targetsOf(ctx.db, storeId).map((s) => ({ id: s.id, name: s.name, code: s.code, companyId: s.companyId }));
    },
  },
]);
