/*
 * Follows a plan order from the cart list to checkout and covers the ways out of the cart on the
 * road there. The first test passes the checks that hold an order back, the minimum amount and the
 * missing reason, before the order is saved and shown at checkout. The others leave the cart by
 * its back button, reopen a rejected order under a lock, and open a material's stock detail. Each
 * result is read from the page and then from the request log or the back end's state.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { keyQuantity, openCartList, openPlanCart } from './support/cart';

const phone = usePhone();

const byId = (page: Page, id: string) => page.getByTestId(id);


/**
 * Waits for the toast to appear and then to go, so the steps that follow don't run with it still
 * on the screen. A toast that stays longer than 6 seconds fails the test.
 */
const toastGone = async (page: Page, text: string) => {
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor({ state: 'visible' });
  await toast.waitFor({ state: 'detached', timeout: 6000 });
};

test('sign in → 订货 → a plan task → forecast 确认 → cart: quantities, reason, limits → 下一步 lands on checkout with the saved order', async () => {
  const { page, errors } = phone;
  await openCartList(page);
  await shot(page, 'cart-01-cart-list');
  expect(await byId(page, 'cart-tabs-tab-0').textContent()).toContain('待订货');

  await openPlanCart(page);
  await page.waitForTimeout(300);
  await shot(page, 'cart-03-cart');

  // Below the minimum amount of plan orders: the tip dialog, and nothing saved.
  await keyQuantity(page, '603#1', '2');
  await byId(page, 'cart-next').click();
  await page.getByText('当前订单总金额不在限制金额范围之内', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'cart-04-amount-limit');
  await byId(page, 'validate-ok').click();
  // The dialog came from the same tap that would have saved, so an empty log shows that the amount
  // is checked before anything is sent.
  expect(await log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);

  // Over the ratio: the card turns red and asks for a reason.
  await keyQuantity(page, '601#1', '9');
  await byId(page, 'cart-line-faulty-601#1').waitFor({ state: 'visible' });
  // This first tap is stopped by the missing reason. The test picks one and taps the button again
  // further down.
  await byId(page, 'cart-next').click();
  await toastGone(page, '请输入订货原因');
  await byId(page, 'line-reason-601#1').click();
  await byId(page, 'line-reason-601#1-option-0').click();
  await keyQuantity(page, '5001#1', '3');
  // Material 601 makes up 9 × 96 = 864.00 of this total. The polling allows for the amount being
  // worked out again after the last key.
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥1,380.90');
  expect(await byId(page, 'cart-freight').textContent()).toBe('运费：¥0.00');
  await byId(page, 'cart-bar-toggle').click();
  await byId(page, 'cart-sheet').waitFor({ state: 'visible' });
  await shot(page, 'cart-05-sheet');
  // The veil closes the sheet, and its removal is awaited so that it no longer covers the cart's
  // button.
  await byId(page, 'cart-sheet-veil').click();
  await byId(page, 'cart-sheet').waitFor({ state: 'detached' });
  await shot(page, 'cart-06-keyed');

  await byId(page, 'cart-next').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  const [saved] = await log({ path: '/vok-back/orderIng/add' });
  // The number sent, 1380.9, is the amount shown as ¥1,380.90, so the page and the saved order
  // agree.
  expect((saved.body as any).ordering).toMatchObject({ type: 1, status: 10, storeId: 101, payAmount: 1380.9 });
  const order = (await getState('ordering')).orders.find((o: any) => o.ordering.duringId === 31 && o.ordering.status === 10);
  // The remark is the text of the first reason option picked above, and the flag marks the
  // quantity as over the ratio.
  expect(order.orderingDetailList.find((l: any) => l.rawId === 601)).toMatchObject({ oderingQuantity: 9, orderingRemarks: '门店活动', exceed: true });
  // The checkout shows the saved order: its plan's title, its keyed lines and its amount.
  const checkout = byId(page, 'payment-sdk');
  await checkout.getByText(order.ordering.templateName, { exact: true }).waitFor({ state: 'visible' });
  expect(await byId(page, 'pay-item-601#1').textContent()).toContain('鲜牛奶（箱）*9');
  expect(await byId(page, 'pay-item-5001#1').textContent()).toContain('*3');
  expect(await byId(page, 'payment-sdk-total').textContent()).toBe('货款：¥1,380.90');
  await shot(page, 'cart-07-checkout');
  // Page errors that mention useNativeDriver or Warning are let through. Any other one fails the
  // test.
  expect(errors.filter((e) => !/useNativeDriver|Warning/.test(e))).toEqual([]);
});

test('leaving the cart after keying saves the order, and the list then shows its amount', async () => {
  const { page } = phone;
  await openCartList(page);
  await openPlanCart(page);
  await keyQuantity(page, '601#1', '2');
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥207.00');
  await byId(page, 'header-search-back').click();
  await waitForRoute(page, 'OrderCartList', 'order-cart-list');
  // Polls because the save may be logged after the list's route is up. The wanted length of 1 also
  // rules out a second save that is already there.
  const [saved] = await eventually(() => log({ path: '/vok-back/orderIng/add' }), (l) => l.length === 1);
  expect((saved.body as any).orderingDetails.find((l: any) => l.rawId === 601).oderingQuantity).toBe(2);
  await eventually(() => byId(page, 'cart-entry-0-amount').textContent(), (t) => t === '金额：¥207.00');
});

test('a rejected order reopens in the cart under the edit lock, which is released on leaving', async () => {
  const { page } = phone;
  await openCartList(page);
  await byId(page, 'cart-tabs-tab-2').click();
  await byId(page, 'cart-entry-0-reorder').waitFor({ state: 'visible' });
  await shot(page, 'cart-08-rejected');
  await byId(page, 'cart-entry-0-reorder').click();
  await waitForRoute(page, 'OrderPlanCart', 'order-plan-cart');
  await byId(page, 'line-audit-601#1').waitFor({ state: 'visible' });
  // textContent runs the entry's name and its count together without a space.
  expect(await byId(page, 'rail-驳回').textContent()).toBe('驳回1/1');
  const orderNo = 'DH202406010101';
  // The whole lock table is compared, so a lock left on any other order fails here too.
  expect((await eventually(() => getState('ordering'), (s) => !!s.locks[orderNo])).locks).toEqual({ [orderNo]: true });
  await shot(page, 'cart-09-rejected-cart');
  await byId(page, 'header-search-back').click();
  await waitForRoute(page, 'OrderCartList', 'order-cart-list');
  // The unlock may come after the route change, so the state is polled until the lock is gone
  // before its history is read.
  const state = await eventually(() => getState('ordering'), (s) => !s.locks[orderNo]);
  // The history tells more than the final state: the order was locked once and unlocked once, in
  // that order.
  expect(state.lockLog.map((l: any) => [l.orderNo, l.action])).toEqual([
    [orderNo, 'lock'],
    [orderNo, 'unlock'],
  ]);
  // Nothing was keyed in the reopened order, so leaving it must release the lock without sending
  // an update.
  expect(await log({ path: '/vok-back/orderIng/updateOrder' })).toHaveLength(0);
});

test('a line’s 详情 opens the material’s stock detail for the current store', async () => {
  const { page } = phone;
  await openCartList(page);
  await openPlanCart(page);
  await byId(page, 'line-detail-5001#1').click();
  await byId(page, 'inventory-detail').waitFor({ state: 'visible', timeout: 15000 });
  await eventually(() => byId(page, 'inventory-name').textContent(), (t) => t === '去骨鸡腿肉');
  // The double slash belongs to the path as it is logged. Tidying it here would make the lookup
  // find nothing. The ids in the path are the store, 101, and then the material, 5001.
  const calls = await eventually(() => log({ path: '/vok-back//storeInventory/getInfo/101/5001' }), (l) => l.length === 1);
  // The same two ids are also sent as query values, which arrive as strings.
  expect(calls[0].query).toEqual({ riId: '5001', storeId: '101' });
  await page.waitForTimeout(400);
  await shot(page, 'cart-10-inventory-detail');
  await byId(page, 'floating-header-back').click();
  await byId(page, 'inventory-detail').waitFor({ state: 'detached' });
  // The cart is expected to be on screen again once the detail is gone, without being reopened
  // from the list.
  await byId(page, 'order-plan-cart').waitFor({ state: 'visible' });
});
