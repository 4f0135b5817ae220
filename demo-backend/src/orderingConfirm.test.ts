/**
 * @jest-environment node
 */
// The stand-in's order confirmation: an order confirmed again while its pay order is open answers that
// pay order (no second one); the rejection message's order is in the seed.
import { serverSuite } from './testClient';

/**
 * Confirms orders over HTTP as the demo user and reads the stored state back through the control
 * path, so the answer and what was stored are checked separately. The first test feeds the stored
 * header of one confirmation into a second one; the other test only reads seeded data.
 */
const { call } = serverSuite({ 't-demo': 'demo' });
const headers = { token: 't-demo' };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const post = (path: string, body?: unknown) => call('POST', path, { body, headers }).then((a) => a.json() as { code: number; msg: string; data: any });

test('a confirmed order confirmed again while its pay order is open answers the same pay order', async () => {
  const line = { rawId: 601, riName: '鲜牛奶', unitPrice: 96, oderingQuantity: 3 };
  const first = await post('/vok-back/orderIng/orderConfirm', { ordering: { type: 1, storeId: 101, duringId: 35 }, orderingDetails: [line] });
  const [[payOrder]] = first.data.extraData.payOrder;
  // The stored order is found through the pay order's id, because its full header is needed for
  // the second confirmation to name the same order.
  const stored = (await call('GET', '/__control/state/ordering').then((a) => a.json())).data.orders.find(
    (o: { ordering: { payOrderId?: number } }) => o.ordering.payOrderId === payOrder.id,
  );
  const again = await post('/vok-back/orderIng/orderConfirm', { ordering: { ...stored.ordering }, orderingDetails: [{ ...line, oderingQuantity: 4 }] });
  // The reused pay order takes the new amount: 96 × 4 = 384 for goods plus 15 freight, while its
  // id and number stay.
  expect(again.data.extraData.payOrder).toEqual([[{ id: payOrder.id, orderNo: payOrder.orderNo, amount: 384 + 15 }]]);
  const payOrders = (await call('GET', '/__control/state/payment').then((a) => a.json())).data.payOrders;
  expect(payOrders.filter((p: { orderNo: string }) => p.orderNo === payOrder.orderNo)).toHaveLength(1);
});

test('the order the demo’s rejection message names is a rejected plan order of store 101', async () => {
  const info = await call('GET', '/vok-back/orderIng/getInfo/DH20240528003', { headers }).then((a) => a.json());
  expect(info.data.ordering).toMatchObject({ orderNo: 'DH20240528003', type: 1, status: 15, storeId: 101 });
  expect(info.data.orderingDetailList.find((l: { rawId: number }) => l.rawId === 601)).toMatchObject({ examineRemarks: '订量过大，请调整' });
});
