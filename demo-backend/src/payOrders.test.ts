/**
 * @jest-environment node
 */
// The stand-in's amounts of waiting orders: one freight rule for the pre-check, the stored orders and
// their pay orders; one open pay order per order; a paid order leaves the to-pay lists.
import { serverSuite } from './testClient';
import { recomputeAmounts } from './endpoints/carts';
import { payableOf } from './endpoints/payment-checkout';
import path from 'node:path';
import { readSeed } from './state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

/**
 * Compares the amounts that the pre-check, the confirmed order and the pay order give for the same
 * goods. The first test works on the seed read from disk with the back end's own functions; the
 * others go through the server as the demo user. There the pay order id returned by a confirmation
 * links the steps: it leads to the stored order and is what the payment call takes.
 */
const { call, as, state } = serverSuite({ 't-demo': 'demo' });
const post = (path: string, body?: unknown) => as('t-demo', 'POST', path, body);
const listQuery = { storeId: 101, storeIds: [101], pageIndex: 1, pageSize: 10000 };

test('the seed holds the amounts the back end works out from the lines: orders and their open pay orders', () => {
  const db = readSeed(path.join(__dirname, '..', 'seed')) as Row;
  const orders: Row[] = db.ordering.orders;
  for (const o of orders.filter((x) => [1, 2, 6].includes(Number(x.ordering.type)))) {
    // recomputeAmounts writes its results into the order it is given, so it gets a copy; otherwise
    // the seed's figures would be compared with themselves.
    const worked = structuredClone(o);
    recomputeAmounts(db, worked);
    const pick = (h: Row) => ({ no: h.orderNo, goods: h.orderTotalPriceWithTax, freight: h.freightAmount, pay: h.payAmount });
    expect(pick(o.ordering)).toEqual(pick(worked.ordering));
  }
  for (const p of (db.payment.payOrders as Row[]).filter((x) => !x.paid)) {
    const order = orders.find((o) => o.ordering.orderNo === p.orderNo);
    // An open pay order whose number matches no order in this list has no lines to work an amount
    // from, so it is passed over.
    if (!order) continue;
    expect({ no: p.orderNo, amount: p.amount, freight: p.freightAmount }).toEqual({
      no: p.orderNo,
      amount: payableOf(db, order.orderingDetailList),
      freight: order.ordering.freightAmount,
    });
  }
});

test('two waiting orders: the pre-check of each order’s goods gives what its pay order charges; the open pay order is reused; paid, both leave 待支付', async () => {
  const ordering = await state('ordering');
  const orderOf = (no: string) => (ordering.orders as Row[]).find((o) => o.ordering.orderNo === no) as Row;
  // Rounds the goods total up to the cent: 10.001 becomes 10.01. Taking off 1e-6 first absorbs
  // floating-point noise, since 0.1 × 3 × 100 gives slightly more than 30 and would otherwise
  // round up to 31 cents.
  const goodsOf = (lines: Row[]) => Math.ceil(lines.reduce((s, l) => s + l.unitPrice * l.oderingQuantity, 0) * 100 - 1e-6) / 100;
  let asked = 0;
  const ids: number[] = [];
  for (const no of ['DH202406010103', 'DH202405150001']) {
    const o = orderOf(no);
    const goods = goodsOf(o.orderingDetailList);
    const pre = await post('/vok-back/orderIng/pre-valid', { ordering: { storeId: 101, orderTotalPriceWithTax: goods, type: 1 }, orderingDetails: o.orderingDetailList });
    asked += goods + pre.data.ordering.freightAmount;
    // Sent without freight: the back end keeps its own.
    const sent = await post('/vok-back/orderIng/orderConfirm', {
      ordering: { ...o.ordering, storeId: 101, orderTotalPriceWithTax: goods, freightAmount: 0, payAmount: goods },
      orderingDetails: o.orderingDetailList,
    });
    const [[payOrder]] = sent.data.extraData.payOrder;
    expect(payOrder.amount).toBeCloseTo(goods + pre.data.ordering.freightAmount, 2);
    ids.push(payOrder.id);
  }
  // The two orders together: 369.7 for the first and 271.5 for the second, freight included.
  expect(asked).toBeCloseTo(641.2, 2);
  // DH202405150001 already had its open pay order 9001.
  expect(ids[1]).toBe(9001);
  // Read before the payment below, because the filter keeps unpaid pay orders and would drop 9001
  // once it is paid.
  const open = ((await state('payment')).payOrders as Row[]).filter((p) => !p.paid);
  expect(open.filter((p) => p.orderNo === 'DH202405150001').map((p) => [p.id, p.amount])).toEqual([[9001, 271.5]]);

  const paid = await post('/vok-back/pay-order/pay', { payOrderListIds: ids, payPassword: '', ua: 'none', displayMode: 'app', scene: 'app', clientType: 3, returnUrl: 'nalvex://tepo/msepay' });
  expect(paid.data.amount).toBeCloseTo(641.2, 2);
  const toPay = (await post('/vok-back/pay-order/page-list', listQuery)).data.records.map((p: Row) => p.orderNo);
  const unpaid = (await post('/vok-back/orderCart/getUnpaidOrderingList', listQuery)).data.map((o: Row) => o.orderNo);
  // Each order number gets its own check: a negated arrayContaining with both numbers would
  // already pass when just one of them was gone.
  expect([...toPay, ...unpaid]).not.toEqual(expect.arrayContaining(['DH202406010103']));
  expect([...toPay, ...unpaid]).not.toEqual(expect.arrayContaining(['DH202405150001']));
});

test('the pre-check, the stored order and the pay order apply the one freight rule at its threshold', async () => {
  // Sets the rule the cases rely on: goods of 99.99 pay 8 freight, goods of exactly 100 pay none,
  // and an empty total of 0 pays none either although it is below the threshold.
  await call('POST', '/__control/state/ordering', { body: { freight: { threshold: 100, amount: 8 } } });
  const cases: [number, number][] = [
    [99.99, 8],
    [100, 0],
    [0, 0],
  ];
  for (const [goods, freight] of cases) {
    const pre = await post('/vok-back/orderIng/pre-valid', { ordering: { storeId: 101, orderTotalPriceWithTax: goods, type: 1 } });
    expect([goods, pre.data.ordering.freightAmount]).toEqual([goods, freight]);
    if (goods === 0) continue;
    const line = { rawId: 601, riName: '鲜牛奶', unitPrice: goods, oderingQuantity: 1 };
    // The header claims a freight of 99, which must not reach the pay order or the stored order.
    const sent = await post('/vok-back/orderIng/orderConfirm', { ordering: { type: 1, storeId: 101, duringId: 35, freightAmount: 99 }, orderingDetails: [line] });
    const [[payOrder]] = sent.data.extraData.payOrder;
    // Rounding to cents removes floating-point noise from the expected sum, for example 99.99 + 8
    // = 107.99.
    expect([goods, payOrder.amount]).toEqual([goods, Math.round((goods + freight) * 100) / 100]);
    const stored = ((await state('ordering')).orders as Row[]).find((o) => o.ordering.payOrderId === payOrder.id) as Row;
    expect(stored.ordering).toMatchObject({ orderTotalPriceWithTax: goods, freightAmount: freight });
  }
});
