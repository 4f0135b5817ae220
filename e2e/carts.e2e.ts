/*
 * Takes the small-wares cart and the additional-ordering cart up to checkout, without paying.
 * Quantities are keyed on the page, and the amounts, the saved request and the stored order must
 * then agree with them. The small-wares test adds the no-price notice, a capped line and a line
 * keyed in auxiliary units. The additional-ordering test leaves and reopens its cart to show that
 * one order is created and later updated.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { keyQuantity, openCartList, openUrgentFromUserCentre, smallWaresSettings } from './support/cart';

const byId = (page: Page, id: string) => page.getByTestId(id);

const phone = usePhone({ onPage: smallWaresSettings });

test('cart list → "去订货" on a small-wares task → the no-price notice → quantities, auxiliary units, sheet → "下一步" saves and opens checkout', async () => {
  const { page, errors } = phone;
  await openCartList(page);
  await byId(page, 'cart-entry-6-order').click();
  await waitForRoute(page, 'OrderGadgetsCart', 'order-gadgets-cart');
  await byId(page, 'alert-dialog').waitFor({ state: 'visible' });
  // The notice names the material that has no price, here W904.
  expect(await byId(page, 'alert-dialog').textContent()).toContain('【W904-温度计】');
  await shot(page, 'carts-01-no-price');
  await byId(page, 'alert-ok').click();
  // The dialog must be gone before the lines are keyed, as it would lie over them.
  await byId(page, 'alert-dialog').waitFor({ state: 'detached' });
  await byId(page, 'cart-line-901#1').waitFor({ state: 'visible' });
  await shot(page, 'carts-02-gadgets-cart');

  await keyQuantity(page, '901#1', '12');
  // Past its cap of 5 the quantity is refused with the cap's text; 5 is taken.
  await keyQuantity(page, '902#1', '9');
  // The text may stand in more than one place at a time, so the first match is enough.
  await page.getByText('超出最大订货数量', { exact: true }).first().waitFor({ state: 'visible' });
  // A refused quantity leaves the field empty: it is neither kept as 9 nor cut down to 5.
  expect(await byId(page, 'line-qty-902#1-field').inputValue()).toBe('');
  await keyQuantity(page, '902#1', '5');
  await eventually(() => byId(page, 'line-qty-902#1-field').inputValue(), (v) => v === '5');
  // The auxiliary field is filled and then left, and the order quantity follows from it: 3 × 12 =
  // 36 pieces, and 36 / 6 = 6 boxes.
  const aux = byId(page, 'line-aux-903#1-field');
  await aux.fill('3');
  await aux.blur();
  // 3 of 12 pieces in boxes of 6.
  await eventually(() => byId(page, 'line-qty-903#1-field').inputValue(), (v) => v === '6');
  // 12 × 18 + 5 × 32.5 + 6 × 12 = 450.5, below the free-freight limit.
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥465.50');
  // The goods come to 450.50, and this 15.00 brings the amount to the 465.50 shown.
  expect(await byId(page, 'cart-freight').textContent()).toBe('运费：¥15.00');
  await shot(page, 'carts-03-keyed');
  await byId(page, 'cart-bar-toggle').click();
  await byId(page, 'cart-sheet').waitFor({ state: 'visible' });
  await shot(page, 'carts-04-sheet');
  await byId(page, 'cart-sheet-veil').click();
  // The sheet is awaited away, so that the button below it can be tapped.
  await byId(page, 'cart-sheet').waitFor({ state: 'detached' });

  await byId(page, 'cart-next').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  // The checkout shows the keyed lines and the amount with freight.
  await byId(page, 'payment-sdk').getByText('厨房小器具', { exact: true }).waitFor({ state: 'visible' });
  expect(await byId(page, 'pay-item-901#1').textContent()).toContain('*12');
  expect(await byId(page, 'pay-item-902#1').textContent()).toContain('*5');
  expect(await byId(page, 'pay-item-903#1').textContent()).toContain('*6');
  // The freight comes with the checkout's own pre-check.
  await eventually(() => byId(page, 'payment-sdk-total').textContent(), (t) => t === '货款：¥465.50');
  const [saved] = await log({ path: '/vok-back/orderIng/add' });
  expect((saved.body as any).ordering).toMatchObject({ type: 6, status: 10, storeId: 101 });
  const checks = await log({ path: '/vok-back/orderIng/pre-valid' });
  // Several pre-checks may have been sent while keying, so the last one is read. Its total is the
  // goods alone, 450.5 without the 15 of freight.
  expect((checks[checks.length - 1].body as any).ordering).toMatchObject({ type: 6, orderTotalPriceWithTax: 450.5 });
  // Both the task's number and the status are matched, so another order of the same task in a
  // different status is not picked up.
  const order = (await getState('ordering')).orders.find((o: any) => o.ordering.duringId === 42 && o.ordering.status === 10);
  // The stand-in's own amounts from the lines.
  expect(order.ordering).toMatchObject({ orderTotalPriceWithTax: 450.5, freightAmount: 15, payAmount: 465.5 });
  await shot(page, 'carts-05-checkout');
  expect(errors).toEqual([]);
});

test('the additional-ordering cart: every offered material, a quantity, back saves the order; reopened it holds the quantity', async () => {
  const { page, errors } = phone;
  await openUrgentFromUserCentre(page);
  await byId(page, 'cart-line-602#1').waitFor({ state: 'visible' });
  const [materials] = await log({ path: '/vok-back/orderIngTmpDetail/getRawItemPageList' });
  // The materials are asked for in one request with a page size of 1000, and the flag limits it to
  // additional ordering.
  expect(materials.body).toMatchObject({ isUrgentOrdering: true, pageSize: 1000 });
  await keyQuantity(page, '602#1', '2');
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥452.00');
  await shot(page, 'carts-06-urgent-cart');
  await page.goBack();
  // The save is set off by going back and may be logged a little later, so it is polled for before
  // its body is read.
  await eventually(() => log({ path: '/vok-back/orderIng/add' }), (entries) => entries.length === 1);
  const [saved] = await log({ path: '/vok-back/orderIng/add' });
  expect((saved.body as any).ordering).toMatchObject({ type: 2, storeId: 101 });
  // The exact comparison rules out materials that were offered but not keyed.
  expect((saved.body as any).orderingProductDetails).toEqual([{ riId: 602, num: 2, type: 2 }]);

  await byId(page, 'entry-操作-追加订货').click();
  await waitForRoute(page, 'OrderUrgentCart', 'order-urgent-cart');
  // Shows that the saved order was loaded into the reopened cart. The next tap relies on this
  // quantity being in place.
  await eventually(() => byId(page, 'line-qty-602#1-field').inputValue(), (v) => v === '2');
  await byId(page, 'cart-next').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  // The checkout shows the updated order's line.
  await eventually(() => byId(page, 'pay-item-602#1').textContent(), (t) => !!t?.includes('淡奶油（箱）*2'));
  // Updated before checkout, not added a second time.
  expect(await log({ path: '/vok-back/orderIng/add' })).toHaveLength(1);
  // One add from going back and one update from "下一步" mean that the reopened cart kept working on
  // the same order.
  expect(await log({ path: '/vok-back/orderIng/updateOrder' })).toHaveLength(1);
  expect(errors).toEqual([]);
});
