// A retry after an unknown outcome is the same attempt: the same key and the same order.
import { act, screen, waitFor } from '@testing-library/react-native';
import { queueSlowRequest, restoreTimeout, withShortTimeout } from '@/testing/saveFaults.testutil';
import { tap } from '@/testing/areaStack.testutil';
import { cartChanged, idle, keyLine, openSession, renderStack, settleFreight, setupScreenSuite, waitForTop } from './checkoutSuite.testutil';

const { backend } = setupScreenSuite();
withShortTimeout();

const task42 = { duringId: 42, templateId: 61, name: '厨房小器具', orderType: 2, preOrdering: 0 };
const CONFIRM = '/vok-back/orderIng/orderConfirm';

test('small-wares checkout: 支付 after the confirm timed out sends the same order under the same key; one order, one pay order', async () => {
  const app = await openSession(backend);
  cartChanged();
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderGadgetsCart', params: { gadgetsKey: 42, typeData: task42 } }]);
  await waitFor(() => expect(screen.getByTestId('cart-line-901#1')).toBeTruthy(), { timeout: 8000 });
  await idle();
  keyLine('901#1', '12');
  await settleFreight();
  await tap('cart-next');
  const params = (await waitForTop('PaymentSDK')).params as Record<string, any>;
  // payAmount is goods plus freight: 346 + 15 = 361. The same object goes into the submit and both
  // confirms, so nothing in it can make the two requests differ.
  const payload = { orderTotalPriceWithTax: 346, freightAmount: 15, payAmount: 361 };
  // The route's callbacks are called directly instead of pressing the checkout's buttons. This
  // submit has to come before submitOrder.
  await act(async () => {
    await params.submitOrderCart(20, payload, '', () => undefined);
  });
  // Counted after the submit, so that the equal count at the end shows that neither confirm added
  // an order.
  const before = (await backend.getState('ordering')).orders.length;
  // Emptied before the first confirm, so the two entries expected later come from the two
  // submitOrder calls.
  await backend.clearLog();
  await queueSlowRequest(backend, CONFIRM);
  await act(async () => {
    await params.submitOrder(20, payload);
  });
  // The usual limit is back before the second call, which has to receive its answer.
  restoreTimeout(CONFIRM);
  // pressed once the back end has done the first (while it runs, a press meets 409: unknown)
  await waitFor(async () => expect((await backend.log({ path: CONFIRM }))[0].answered).toBe(true), { timeout: 8000 });
  await act(async () => {
    await params.submitOrder(20, payload);
  });
  await waitForTop('Result');
  const sent = await backend.log({ path: CONFIRM });
  expect(sent).toHaveLength(2);
  const headers = sent.map((e) => (e.body as { ordering: Record<string, unknown> }).ordering);
  for (const h of headers) expect(h).toMatchObject({ orderNo: params.orderDetails.orderNo, id: params.orderDetails.id, orderDate: params.orderDetails.orderDate });
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  // Both requests reached the back end, yet the second was answered as a replay of the first
  // instead of being carried out again.
  expect(sent[1].replayed).toBe(true);
  const { orders } = await backend.getState('ordering');
  expect(orders).toHaveLength(before);
  const pay = (await backend.getState('payment')).payOrders.filter((p: { orderNo: string }) => p.orderNo === params.orderDetails.orderNo);
  // Filtered by order number, as pay orders of other orders may be in the state too.
  expect(pay).toHaveLength(1);
});
