// Payment, pay orders and the store account.
//
// A pay order is open until it is paid (`pay-order/pay`, paid at once in this stand-in) or
// cancelled (`pay-order/close`, open ones only, which also cancels its order: status 99).
import { defineEndpoints, page, fail, nowText, userOf, type Ctx, type Db, type Endpoint } from '../kit';
import { holdsStore } from '../rights';
import { resolveSeedDates } from './cartdata';
import { checkChannelRequest, newTransStatus, servedPublicKey, transAnswer } from './payment-checkout';

type Row = Record<string, any>;

function area(db: Db): Row {
  resolveSeedDates(db, 'payment');
  return db.payment;
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The stores a list names at `key` (the rights check holds them), else every store the user holds. */
function storesAsked(ctx: Ctx, key: 'storeId' | 'storeIds'): unknown[] {
  const named = [ctx.body?.[key]].flat().filter(filled);
  if (named.length) return named;
  const user = userOf(ctx);
  return (Array.isArray(user.storeIds) ? user.storeIds : []).filter((s: unknown) => holdsStore(ctx.db, user, s));
}
/** The rows of those stores (a row without a store is every store's). */
const ofStores = (rows: Row[], ctx: Ctx, key: 'storeId' | 'storeIds'): Row[] => {
  const stores = storesAsked(ctx, key);
  return rows.filter((row) => row.storeId === undefined || stores.some((s) => same(row.storeId, s)));
};
const idsOf = (body: Row | undefined): string[] => (Array.isArray(body?.payOrderListIds) ? body.payOrderListIds : []).map(String);

/** The orders of the ordering area that pay orders belong to. */
function ordersOf(db: Db, payOrders: Row[]): Row[] {
  resolveSeedDates(db, 'ordering');
  const nos = new Set(payOrders.map((p) => String(p.orderNo)));
  return ((db.ordering?.orders as Row[]) ?? []).filter((o) => nos.has(String(o.ordering?.orderNo)));
}

/** Starts a payment: a transaction record the payment screens then poll (paid at once here). */
function prepay(db: Db, amount: number): Row {
  const a = area(db);
  a.seq += 1;
  const transNo = `T${a.seq}`;
  a.transRecords[transNo] = { transNo, status: newTransStatus(db), amount };
  return { transNo, amount, payInfo: `demo-pay-${transNo}`, displayContent: `${a.payPageBase ?? 'https://pay.example/checkout'}?transNo=${transNo}` };
}

export const endpoints: Endpoint[] = defineEndpoints([
  { method: 'POST', path: '/vok-back/pay/config', handler: ({ db }) => (area(db), { publicKey: servedPublicKey(db) }) },
  {
    method: 'POST',
    path: '/vok-back/pay-order/page-list',
    handler: (ctx) =>
      page(
        structuredClone(ofStores((area(ctx.db).payOrders as Row[]).filter((p) => !p.paid), ctx, 'storeId')),
        ctx.body,
      ),
  },
  {
    method: 'POST',
    path: '/vok-back/pay-order/pay',
    handler: ({ db, body }) => {
      const refused = checkChannelRequest(db, body);
      if (refused) return refused;
      const ids = idsOf(body);
      const chosen = (area(db).payOrders as Row[]).filter((p) => ids.includes(String(p.id)) && !p.paid);
      if (!chosen.length) return fail(500, '支付单不存在');
      const pre = prepay(db, chosen.reduce((s, p) => s + Number(p.amount), 0));
      for (const p of chosen) {
        p.paid = true;
        p.paidAt = nowText();
      }
      for (const o of ordersOf(db, chosen)) o.ordering.paid = true;
      return pre;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/pay-order/close',
    handler: ({ db, body }) => {
      const ids = idsOf(body);
      const a = area(db);
      const closed = (a.payOrders as Row[]).filter((p) => ids.includes(String(p.id)));
      // Only an open pay order is cancelled; a paid one keeps its order.
      if (closed.some((p) => p.paid)) return fail(500, '支付单已支付，不能取消');
      a.payOrders = (a.payOrders as Row[]).filter((p) => !ids.includes(String(p.id)));
      for (const o of ordersOf(db, closed)) {
        o.ordering.status = 99;
        delete o.ordering.payOrderId;
      }
      return null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/pay/trans-record/info',
    handler: ({ db, query }) => (area(db), transAnswer(db, String(query.transNo ?? ''))),
  },
  { method: 'POST', path: '/vok-back/pay/trans-record/list', handler: (ctx) => page(structuredClone(ofStores(area(ctx.db).transactions, ctx, 'storeIds')), ctx.body) },
  { method: 'POST', path: '/vok-back/store-account/list', handler: (ctx) => page(structuredClone(ofStores(area(ctx.db).accounts, ctx, 'storeIds')), ctx.body) },
  {
    method: 'POST',
    path: '/vok-back/store-account/channel-recharge',
    handler: ({ db, body }) => {
      const refused = checkChannelRequest(db, body);
      if (refused) return refused;
      const amount = Number(body?.amount);
      if (!(amount > 0)) return fail(500, '充值金额有误');
      return prepay(db, amount);
    },
  },
  { method: 'POST', path: '/vok-back/store-account/recharge', handler: () => null },
]);
