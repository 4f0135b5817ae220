// Payment, pay orders and the store account.
import { defineEndpoints, fail, type Db, type Endpoint } from '../kit';

type Row = Record<string, any>;

function page(rows: Row[], q: Row | undefined) {
  const pageIndex = Math.max(1, Number(q?.pageIndex ?? 1) || 1);
  const pageSize = Math.max(1, Number(q?.pageSize ?? 10) || 10);
  const start = (pageIndex - 1) * pageSize;
  return { records: rows.slice(start, start + pageSize), total: rows.length, current: pageIndex, size: pageSize };
}

/** Starts a payment: a transaction record the payment screens then poll (paid at once here). */
function prepay(db: Db, amount: number): Row {
  db.payment.seq += 1;
  const transNo = `T${db.payment.seq}`;
  db.payment.transRecords[transNo] = { transNo, status: 1, amount };
  return { transNo, amount, payInfo: `demo-pay-${transNo}` };
}

export const endpoints: Endpoint[] = defineEndpoints([
  { method: 'POST', path: '/vok-back/pay/config', handler: ({ db }) => ({ publicKey: db.payment.publicKey }) },
  { method: 'POST', path: '/vok-back/pay-order/page-list', handler: ({ db, body }) => page(structuredClone(db.payment.payOrders), body) },
  {
    method: 'POST',
    path: '/vok-back/pay-order/pay',
    handler: ({ db, body }) => {
      const ids: unknown[] = Array.isArray(body?.payOrderListIds) ? body.payOrderListIds : [];
      const chosen = (db.payment.payOrders as Row[]).filter((p) => ids.map(String).includes(String(p.id)));
      if (!chosen.length) return fail(500, '支付单不存在');
      return prepay(db, chosen.reduce((s, p) => s + Number(p.amount), 0));
    },
  },
  {
    method: 'POST',
    path: '/vok-back/pay-order/close',
    handler: ({ db, body }) => {
      const ids = (Array.isArray(body?.payOrderListIds) ? body.payOrderListIds : []).map(String);
      db.payment.payOrders = (db.payment.payOrders as Row[]).filter((p) => !ids.includes(String(p.id)));
      return null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/pay/trans-record/info',
    handler: ({ db, query }) => db.payment.transRecords[String(query.transNo ?? '')] ?? { status: 2 },
  },
  { method: 'POST', path: '/vok-back/pay/trans-record/list', handler: ({ db, body }) => page(structuredClone(db.payment.transactions), body) },
  { method: 'POST', path: '/vok-back/store-account/list', handler: ({ db, body }) => page(structuredClone(db.payment.accounts), body) },
  {
    method: 'POST',
    path: '/vok-back/store-account/channel-recharge',
    handler: ({ db, body }) => {
      const amount = Number(body?.amount);
      if (!(amount > 0)) return fail(500, '充值金额有误');
      return prepay(db, amount);
    },
  },
  { method: 'POST', path: '/vok-back/store-account/recharge', handler: () => null },
]);
