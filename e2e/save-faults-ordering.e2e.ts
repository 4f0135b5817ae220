// Saves of the ordering editors and of the carts and checkout when the connection or the server
// fails: the message, everything entered kept, and the retry done once.
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { fault, getState, log, setState } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { keyQuantity, openCartList, openPlanCart } from './support/cart';
import { cartListAt, openCalendarGadgets, patchSettingsBlock, signInAt } from './support/ordering';

const phone = usePhone();
/** Console errors other than the failed requests the faults make. */
const unexpected = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Exact matching keeps a short label such as 提交 from also matching longer texts that contain it,
 * for example the message that the submit's outcome is unknown.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/** A Wednesday: today's calendar day holds the small-wares task. */
const WEDNESDAY = '/?buildType=releaseStaging&now=2024-05-29T10:00:00';

/** The confirm dialog's "确定". */
const confirmOk = (page: Page) =>
  page.getByTestId('validate-box').filter({ has: page.getByTestId('order-confirm-modal') }).getByTestId('validate-ok').click();

/**
 * The part of a stored order that these tests read. The values are unknown, which is why numeric
 * fields go through Number() before they are compared.
 */
type Stored = { ordering: Record<string, unknown> };

test('a small-wares submit whose connection drops: the outcome unknown, quantity and remark kept, the retry makes one order', async () => {
  const { page, errors } = phone;
  await signInAt(page, 101, WEDNESDAY);
  await openCalendarGadgets(page);
  await byId(page, 'editor-line-801#1').waitFor({ state: 'visible' });
  // The key 801#1 names the line throughout: it is part of the test ids of both the editor line
  // and its quantity field.
  await keyQuantity(page, '801#1', '2');
  // The fault can be set before 提交, as that button only opens the confirmation; the request goes
  // out with the dialog's 确定.
  await fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'drop' });
  await text(page, '提交').click();
  await text(page, '订单确认').waitFor({ state: 'visible' });
  await byId(page, 'confirm-remark').fill('周末备货');
  await confirmOk(page);

  await text(page, '网络异常，提交结果未知，请刷新后确认').waitFor({ state: 'visible' });
  await shot(page, 'save-faults-ordering-01-unknown');
  // Read while the message is still open, so the quantity is shown to survive the failure itself
  // and not just the closing of the message.
  expect(await byId(page, 'line-qty-801#1-field').inputValue()).toBe('2');
  await byId(page, 'alert-ok').click();
  // The task is read again before 提交 is offered again.
  await eventually(() => log({ path: '/vok-back/orderIng/getOrderingTask' }), (l) => l.length >= 2);

  await text(page, '提交').click();
  await text(page, '订单确认').waitFor({ state: 'visible' });
  expect(await byId(page, 'confirm-remark').inputValue()).toBe('周末备货');
  await shot(page, 'save-faults-ordering-02-remark-kept');
  await confirmOk(page);
  await waitForRoute(page, 'Result', 'result-screen');

  const sent = await log({ path: '/vok-back/orderIng/orderConfirm' });
  expect(sent.map((e) => e.fault ?? null)).toEqual(['drop', null]);
  // The remark typed in this test marks its order, so other orders of type 6 already in the state
  // aren't counted.
  const made = ((await getState('ordering')).orders as Stored[]).filter((o) => Number(o.ordering.type) === 6 && o.ordering.reason === '周末备货');
  expect(made).toHaveLength(1);
  expect(made[0].ordering).toMatchObject({ status: 20, storeId: 101 });
  expect(unexpected(errors)).toEqual([]);
});

test('a plan cart whose save meets an HTTP 502: the server text, the quantity kept; 下一步 again saves once and opens checkout', async () => {
  const { page, errors } = phone;
  await openCartList(page);
  await openPlanCart(page);
  // Over the centre's minimum of 200; below 500 the freight is 15.
  await keyQuantity(page, '601#1', '3');
  // Three units at ¥101.00 make ¥303.00. Waiting for this text makes sure that the new quantity is
  // in the total before the cart is saved.
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥303.00');
  await fault({ path: '/vok-back/orderIng/add', kind: 'http', status: 502 });
  await byId(page, 'cart-next').click();

  await text(page, '服务器异常（HTTP 502），请稍后重试').waitFor({ state: 'visible' });
  await shot(page, 'save-faults-ordering-03-cart-502');
  // The cart is unchanged after the failure, so the second press of cart-next can save the same 3
  // units without anything being entered again.
  expect(await byId(page, 'line-qty-601#1-field').inputValue()).toBe('3');
  await byId(page, 'alert-ok').click();
  await byId(page, 'order-plan-cart').waitFor({ state: 'visible' });

  await byId(page, 'cart-next').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  expect((await log({ path: '/vok-back/orderIng/add' })).map((e) => e.fault ?? null)).toEqual(['http', null]);
  // Picks the orders of this plan that are saved but not yet paid, with status 10; a second one
  // would mean the failed attempt had been stored as well.
  const saved = ((await getState('ordering')).orders as Stored[]).filter((o) => o.ordering.duringId === 31 && Number(o.ordering.status) === 10);
  expect(saved).toHaveLength(1);
  expect(unexpected(errors)).toEqual([]);
});

test('the pay pad: a failed pre-pay keeps it open; the corrected digit pre-pays once, and then it closes', async () => {
  const { page, errors } = phone;
  await patchSettingsBlock('pay', { storeType: [1, 2], client: ['app'], walletEnableIsUse: 1, channel: ['mt'] });
  // The parts add up to the total, 10 + 4990 = 5000; keep them consistent when changing the
  // amounts.
  await setState('payment', { accounts: [{ storeId: 101, totalBalance: 5000, balance: 10, balance1: 4990 }] });
  await cartListAt(page, 101);
  await byId(page, 'cart-tabs-tab-1').click();
  await byId(page, 'cart-entry-0-pay').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  // The cover lies over the checkout until it has loaded, so the test waits for it to go before
  // pressing the pay button.
  await byId(page, 'payment-sdk-cover').waitFor({ state: 'detached' });
  await fault({ path: '/vok-back/pay-order/pay', kind: 'http', status: 502 });
  await byId(page, 'payment-sdk-main').click();
  await text(page, '请输入支付密码').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  // The keys go to whatever has the focus, so the pad must be open and focused by now. No button
  // is pressed afterwards: the sixth digit itself starts the payment.
  await page.keyboard.type('123456', { delay: 40 });

  await text(page, '服务器异常（HTTP 502），请稍后重试').waitFor({ state: 'visible' });
  await shot(page, 'save-faults-ordering-04-prepay-502');
  await byId(page, 'alert-ok').click();
  await byId(page, 'pay-password-pad').waitFor({ state: 'visible' });
  // The last digit typed again: the same pay orders are pre-paid, the order is not confirmed again.
  await byId(page, 'pay-password-5').fill('');
  // The fields count from 0, so this is the sixth digit. It was emptied first because typing the
  // same 6 over a 6 would change nothing, while filling the gap completes the password again and
  // sends it.
  await byId(page, 'pay-password-5').fill('6');
  await byId(page, 'pay-password-pad').waitFor({ state: 'detached' });
  await shot(page, 'save-faults-ordering-05-pad-closed');
  await waitForRoute(page, 'Result', 'result-screen');
  expect((await log({ path: '/vok-back/pay-order/pay' })).map((e) => e.fault ?? null)).toEqual(['http', null]);
  // Two payment requests but one confirmation: the order was confirmed before the first payment
  // attempt, and the retry must not repeat that step.
  expect(await log({ path: '/vok-back/orderIng/orderConfirm' })).toHaveLength(1);
  expect(unexpected(errors)).toEqual([]);
});
