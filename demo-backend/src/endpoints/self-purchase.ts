// Store self-purchase: its orders (kept with the ordering area's orders, written through the functions
// below, which ordering.ts asks first), the store's bank cards, the bank and branch lists, and the
// card-BIN table of the outside look-up stand-in (served on its own port by the e2e support).
import Decimal from 'decimal.js';
import { defineEndpoints, fail, isHandlerResult, nowText, page, userOf, type Ctx, type Db, type Endpoint, type HandlerResult } from '../kit';
import { centreItems, selfCentres } from './pickers';
import { holds, holdsStore } from '../rights';

type Row = Record<string, any>;

const sp = (db: Db): Row => db['self-purchase'];
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const CARD_FIELDS = ['accountName', 'cardNum', 'bankCode', 'bankName', 'branchCode', 'branchName', 'branchAddress', 'areaCode', 'logoCode'] as const;

/** The card fields of a body, checked as the real back end would: refusal text or the record. */
function cardOf(db: Db, body: Row | undefined): Row | HandlerResult {
  const card: Row = {};
  for (const f of CARD_FIELDS) if (body?.[f] !== undefined && body?.[f] !== null) card[f] = String(body[f]);
  if (!text(card.accountName)) return fail(500, '请输入账户名称');
  if (!/^[1-9]\d{9,29}$/.test(card.cardNum ?? '')) return fail(500, '请输入正确的银行账号！');
  const bank = (sp(db).banks as Row[]).find((b) => b.bankCode === card.bankCode);
  if (!bank) return fail(500, '请选择开户银行');
  const branch = (sp(db).branches as Row[]).find((b) => b.branchCode === card.branchCode && b.bankCode === card.bankCode);
  if (!branch) return fail(500, '请选择银行网点');
  return { ...card, bankName: bank.bankName, branchName: branch.branchName, branchAddress: branch.branchAddress, areaCode: branch.areaCode };
}

/** The card `id` (the rights table has checked its store). */
function cardOwner(ctx: Ctx, id: unknown): { card: Row } | HandlerResult {
  const card = (sp(ctx.db).cards as Row[]).find((c) => same(c.id, id));
  if (!card) return fail(500, '银行卡不存在');
  return { card };
}

/** The bank code of a card number by its first digits, as the outside look-up answers. */
export function cardBin(db: Db, cardNo: unknown): { validated: boolean; bank?: string } {
  const n = typeof cardNo === 'string' ? cardNo : '';
  const hit = (sp(db)?.cardBins as Row[] | undefined)?.find((b) => /^\d{10,30}$/.test(n) && n.startsWith(b.prefix));
  return hit ? { validated: true, bank: hit.bank } : { validated: false };
}

/** The cards of the user's stores. */
export function cardsOf(db: Db, user: Row): Row[] {
  return (sp(db).cards as Row[]).filter((c) => holdsStore(db, user, c.storeId));
}

// ---- self-purchase orders -------------------------------------------------------------------------

/** Order type of a store self-purchase. */
export const SELF_TYPE = 3;
export const isSelfOrder = (ordering: Row | undefined) => Number(ordering?.type) === SELF_TYPE;

const dec = (v: unknown) => {
  try {
    const d = new Decimal(v === null || v === undefined || v === '' ? 0 : (v as Decimal.Value));
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};
const dayText = (offset = 0) => nowText(new Date(Date.now() + offset * 86400000)).slice(0, 10);

/** A seeded order of centre 41 for store 101. */
function seededOrder(no: string, id: number, status: number, extra: Row, lines: Row[]): Row {
  return {
    ordering: { id, orderNo: no, type: SELF_TYPE, dcId: 41, storeId: 101, storeCode: 'SH001', status, username: '演示店长', orderDate: `${dayText()} 08:30:00`, estimatedDate: dayText(1), reason: '', ...extra },
    orderingDetailList: lines,
    orderingProductDetails: lines.map((l) => ({ riId: l.rawId, num: l.oderingQuantity, taxRate: l.taxRate, type: 2 })),
    orderingExt: extra.cardId ? { cardId: extra.cardId } : {},
    attachList: extra.attachList ?? [],
    auditProcess: [],
  };
}

/** A centre item as an order line with a price and quantity. */
function lineOf(n: number, price: number, qty: number, extra: Row = {}): Row {
  const item = centreItems(41)[n];
  return { ...item, haveTaxUnitPrice: price, unitPrice: price, oderingQuantity: qty, taxRate: 0, ...extra };
}

function seedOrders(): Row[] {
  const voucher = [{ filename: '/vok-back/cartdata/image/bag.svg', status: 3 }];
  return [
    seededOrder('ZC2001', 92001, 10, {}, [lineOf(1, 12.5, 2), lineOf(2, 8, 3)]),
    seededOrder('ZC2002', 92002, 12, {}, [lineOf(3, 20, 1)]),
    seededOrder('ZC2003', 92003, 15, { reason: '重新报价' }, [lineOf(4, 30, 2, { examineRemarks: '单价偏高，请核实' }), lineOf(5, 6, 5)]),
    seededOrder('ZC2004', 92004, 20, { attachList: voucher }, [lineOf(6, 9.9, 10)]),
    seededOrder('ZC2005', 92005, 25, { cardId: 1, attachList: voucher }, [lineOf(7, 15, 4)]),
  ];
}

/** Recomputes a self-purchase order's line and header amounts from its lines. */
export function recomputeSelf(order: Row): void {
  let withTax = new Decimal(0);
  let withoutTax = new Decimal(0);
  for (const l of order.orderingDetailList as Row[]) {
    const price = dec(l.haveTaxUnitPrice);
    const qty = dec(l.oderingQuantity);
    l.noneTaxUnitPrice = price.div(dec(1).plus(dec(l.taxRate))).toDecimalPlaces(4).toNumber();
    l.totalPrice = price.times(qty).toDecimalPlaces(4).toNumber();
    withTax = withTax.plus(price.times(qty));
    withoutTax = withoutTax.plus(dec(l.noneTaxUnitPrice).times(qty));
  }
  const o = order.ordering;
  o.orderTotalPriceWithTax = withTax.toDecimalPlaces(2).toNumber();
  o.totalPrice = o.orderTotalPriceWithTax;
  o.orderTotalPriceWithoutTax = withoutTax.toDecimalPlaces(2).toNumber();
}

/** Adds the seeded self-purchase orders to the ordering area's orders (once per scope). */
export function mergeSelfPurchaseSeed(db: Db): void {
  const area = db.ordering;
  if (!area || area.__selfSeed) return;
  Object.defineProperty(area, '__selfSeed', { value: true, enumerable: false });
  const seeded = seedOrders();
  seeded.forEach(recomputeSelf);
  area.orders = [...seeded, ...(area.orders ?? [])];
}

const EDIT_CODES = 'order:modify';

/** Lines checked against the centre's items: the item's own fields, the store's price, quantity and rate. */
function checkedLines(dcId: unknown, lines: unknown): Row[] | HandlerResult {
  if (!Array.isArray(lines)) return [];
  const items = new Map(centreItems(dcId).map((r) => [String(r.id), r]));
  const out: Row[] = [];
  for (const l of lines as Row[]) {
    const item = items.get(String(l?.rawId));
    if (!item) return fail(500, `物料【${l?.riName ?? l?.rawId}】不属于该配送中心`);
    if (dec(l.oderingQuantity).lt(0) || dec(l.haveTaxUnitPrice).lt(0)) return fail(500, '数量或单价有误');
    out.push({ ...l, rawCode: item.code, riName: item.name });
  }
  return out;
}

/**
 * Saves (`add`), updates (`update`) or submits (`confirm`) a self-purchase order; undefined for any
 * other order type. Store, centre, status, lines and bank card are checked; amounts are recomputed.
 */
export function selfPurchaseWrite(ctx: Ctx, kind: 'add' | 'update' | 'confirm'): unknown {
  const body: Row | undefined = ctx.body;
  if (!isSelfOrder(body?.ordering)) return undefined;
  const user = userOf(ctx);
  mergeSelfPurchaseSeed(ctx.db);
  const orders: Row[] = ctx.db.ordering.orders;
  const incoming: Row = { ...body!.ordering };
  const existing = incoming.orderNo && kind !== 'add' ? orders.find((o) => o.ordering.orderNo === incoming.orderNo) : undefined;
  if (kind === 'update' && !existing) return fail(500, '订单不存在');
  const storeId = existing ? existing.ordering.storeId : incoming.storeId;
  const dcId = existing?.ordering.dcId ?? incoming.dcId;
  if (!selfCentres(ctx.db).some((c) => same(c.id, dcId))) return fail(500, '配送中心不存在');
  if (existing) {
    const status = Number(existing.ordering.status);
    const modifiable = status < 20 || (status === 20 && holds(user, [EDIT_CODES]));
    if (!modifiable) return fail(500, '订单状态已变更，不能修改');
  }
  const lines = checkedLines(dcId, body!.orderingDetails);
  if (isHandlerResult(lines)) return lines;
  const cardId = body?.orderingExt?.cardId ?? incoming.cardId;
  if (cardId !== undefined && cardId !== null && cardId !== '') {
    const card = (sp(ctx.db).cards as Row[]).find((c) => same(c.id, cardId));
    if (!card || !same(card.storeId, storeId)) return fail(500, '银行卡不存在');
  }
  if (kind === 'confirm' && !lines.some((l) => dec(l.oderingQuantity).gt(0))) return fail(500, '请添加订货物料');
  // Fields the store cannot set.
  for (const k of ['id', 'orderNo', 'status', 'storeId', 'dcId', 'orderTotalPriceWithTax', 'orderTotalPriceWithoutTax', 'totalPrice', 'payAmount']) delete incoming[k];
  const status = kind === 'confirm' ? 20 : existing ? Number(existing.ordering.status) : 10;
  let order = existing;
  if (!order) {
    ctx.db.ordering.seq += 1;
    const seq = ctx.db.ordering.seq;
    order = { ordering: { id: seq, orderNo: `ZC${seq}`, storeId: Number(storeId), dcId: Number(dcId), orderDate: nowText(), username: user.name ?? user.username }, auditProcess: [] };
    orders.unshift(order);
  }
  order.ordering = { ...order.ordering, ...incoming, type: SELF_TYPE, status };
  order.orderingDetailList = lines;
  order.orderingProductDetails = Array.isArray(body?.orderingProductDetails) ? body!.orderingProductDetails : [];
  if (Array.isArray(body?.attachList)) order.attachList = body!.attachList.map((a: Row) => ({ filename: a.filename, status: a.status, fileType: 1 }));
  if (kind === 'confirm') order.orderingExt = cardId ? { cardId: Number(cardId) } : {};
  recomputeSelf(order);
  return kind === 'add' ? order.ordering.orderNo : null;
}

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/bank-card/getPageList',
    handler: (ctx) => page(structuredClone(cardsOf(ctx.db, userOf(ctx))), ctx.query),
  },
  {
    method: 'POST',
    path: '/vok-back/bank-card/add',
    handler: (ctx) => {
      const card = cardOf(ctx.db, ctx.body);
      if (isHandlerResult(card)) return card;
      const area = sp(ctx.db);
      area.cardSeq += 1;
      area.cards.push({ ...card, id: area.cardSeq, storeId: Number(ctx.body.storeId) });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/bank-card/update',
    handler: (ctx) => {
      const found = cardOwner(ctx, ctx.body?.id);
      if (isHandlerResult(found)) return found;
      const card = cardOf(ctx.db, ctx.body);
      if (isHandlerResult(card)) return card;
      // The card stays with its store; a logo code is only replaced by a new one.
      Object.assign(found.card, card, { logoCode: card.logoCode ?? found.card.logoCode });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/bank-card/del',
    handler: (ctx) => {
      const found = cardOwner(ctx, ctx.body?.id);
      if (isHandlerResult(found)) return found;
      const area = sp(ctx.db);
      area.cards = (area.cards as Row[]).filter((c) => c !== found.card);
      return null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/bank/list',
    handler: (ctx) => page(structuredClone(sp(ctx.db).banks), ctx.query),
  },
  {
    method: 'GET',
    path: '/vok-back/bank/branch/list',
    handler: (ctx) => {
      const bankCode = text(ctx.query.bankCode);
      const keyword = text(ctx.query.keyword);
      const rows = (sp(ctx.db).branches as Row[])
        .filter((b) => b.bankCode === bankCode && (!keyword || String(b.branchName).includes(keyword)))
        .map(({ bankCode: _b, ...rest }) => rest);
      return page(structuredClone(rows), ctx.query);
    },
  },
]);
