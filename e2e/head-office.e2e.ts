/*
 * Drives three head-office flows through the phone page and checks both what the screen shows and
 * what the back end was sent. Each test opens a home tab with the permissions it needs, acts by
 * test id or visible text, then reads the recorded requests through the control log. On-screen
 * waits come before the log reads, because most of those reads happen once and do not poll. The
 * final check on the page's collected errors covers the whole test, so it has to stay last.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { eventually, waitForRoute } from './support/app';
import { fault, log } from './support/control';
import { openHomeTab, seedReviewOrders } from './support/headOffice';
import { byId, toast } from './support/waste';

const phone = usePhone();

/**
 * Returns the bodies of all logged requests to one path, so a toEqual against a one-element list
 * also proves that no second request was sent.
 */
const bodies = async (path: string) => (await log({ path })).map((e) => e.body);
/**
 * The attribute comes back as a string, so callers compare with 'true' and not with a boolean.
 */
const checked = (page: Page, id: string) => byId(page, id).getAttribute('aria-checked');

test('a reviewer marks two submitted orders and reviews them, then reminds a store of a rejected order', async () => {
  const { page, errors } = phone;
  await seedReviewOrders();
  await openHomeTab(page, ['app:review'], '订单审核');
  await byId(page, 'review-card-DH202612300100').waitFor({ state: 'visible' });
  await byId(page, 'order-review-rail-20').getByText('（12）').waitFor();
  await shot(page, 'head-office-review-submitted');

  // Pressing with nothing marked must only raise the toast. The later check finds a single
  // approval request, so a request sent by this press would fail the test.
  await page.getByText('审核', { exact: true }).click();
  await toast(page, '请选择订单');
  await byId(page, 'review-card-DH202612300100-select').click();
  await byId(page, 'review-card-DH202612300101-select').click();
  await page.getByText('已选：2', { exact: true }).waitFor();
  await shot(page, 'head-office-review-two-marked');
  await page.getByText('审核', { exact: true }).click();
  // The count falling back to 0 is the sign that the approval went through. Reading the log before
  // it could find no request yet.
  await page.getByText('已选：0', { exact: true }).waitFor();
  expect(await bodies('/vok-back/orderIng/pullApproval')).toEqual([['DH202612300100', 'DH202612300101']]);
  await byId(page, 'order-review-rail-25').getByText('（4）').waitFor();
  await byId(page, 'review-card-DH202612300100').waitFor({ state: 'detached' });

  await byId(page, 'order-review-rail-15').click();
  await byId(page, 'review-card-DH202612280302-error').getByText('驳回原因：单价有误').waitFor();
  await byId(page, 'review-card-DH202612280302-select').click();
  await page.getByText('提醒门店', { exact: true }).click();
  await toast(page, '提醒成功');
  // The outer array is the list of requests and the inner one is the request's body, so this means
  // one reminder naming one order.
  expect(await bodies('/vok-back/orderIng/orderingsRemindStore')).toEqual([['DH202612280302']]);

  await byId(page, 'order-review-rail-30').click();
  await byId(page, 'order-review-chips-4').waitFor();
  await shot(page, 'head-office-review-approved');
  expect(errors).toEqual([]);
});

test('a shipper selects all unshipped deliveries and ships them', async () => {
  const { page, errors } = phone;
  await openHomeTab(page, ['app:delivery'], '发货管理');
  await byId(page, 'delivery-card-9001').waitFor({ state: 'visible' });
  await byId(page, 'invoice-list-rail-1').getByText('（4）').waitFor();
  await shot(page, 'head-office-delivery-unshipped');
  await page.getByText('批量发货', { exact: true }).click();
  await toast(page, '请选择订单');
  // Rail 1 showed （4）, so selecting all must mark 4 deliveries. Card 9003 is then checked on its
  // own, to show that the cards follow the count.
  await byId(page, 'invoice-list-select-all').click();
  await page.getByText('已选：4', { exact: true }).waitFor();
  expect(await checked(page, 'delivery-card-9003-select')).toBe('true');
  await page.getByText('批量发货', { exact: true }).click();
  await page.getByText('已选：0', { exact: true }).waitFor();
  // Ids go out as numbers in one batch. The four are not consecutive: 9004 is not among them.
  expect(await bodies('/vok-back/orderingDelivery/batchDelivery')).toEqual([{ deliveryIds: [9001, 9002, 9003, 9005] }]);
  await byId(page, 'invoice-list-rail-2').getByText('（6）').waitFor();
  await byId(page, 'invoice-list-rail-2').click();
  await byId(page, 'delivery-card-9001-arrival').getByText('待收货').waitFor();
  await shot(page, 'head-office-delivery-shipped');
  expect(errors).toEqual([]);
});

test('a franchise store fills the cart, cancels a dialog edit, and "去下单" lands on ConfirmOrder only after the save', async () => {
  const { page, errors } = phone;
  // The last argument matches the store number at the end of the item request path awaited below,
  // so the two must change together.
  await openHomeTab(page, ['app:franchisee', 'purchase:taxAuthority:hasAmount'], '门店采购', 103);
  await byId(page, 'purchase-line-801').waitFor({ state: 'visible' });
  await shot(page, 'head-office-purchase-catalogue');

  await byId(page, 'purchase-line-801-qty-plus').click();
  await byId(page, 'purchase-line-801-qty-plus').click();
  await byId(page, 'cart-bar-badge').getByText('2.00').waitFor();
  // Two presses give quantity 2 and ¥192.00, which is ¥96.00 a unit. The dialog's amount for 9
  // follows from it: 9 × 96 = 864.00.
  await byId(page, 'cart-bar-total-0').getByText('含税¥192.00').waitFor();

  await byId(page, 'purchase-line-801-qty-text').click();
  await byId(page, 'add-to-cart').waitFor();
  await byId(page, 'add-to-cart-qty-field').fill('9');
  await byId(page, 'add-to-cart-remark').fill('改不改');
  await byId(page, 'add-to-cart-amount').getByText('￥864.00').waitFor();
  await shot(page, 'head-office-purchase-dialog');
  // Cancelling must drop both the 9 and the remark. The line and the badge still read 2, and the
  // save further down carries 2 for item 801.
  await page.getByText('取消', { exact: true }).click();
  await byId(page, 'add-to-cart').waitFor({ state: 'detached' });
  expect(await byId(page, 'purchase-line-801-qty-text').textContent()).toBe('2');
  await byId(page, 'cart-bar-badge').getByText('2.00').waitFor();

  // A single press here ends as quantity 2 in the saved order, while item 801 needed two presses
  // to reach 2.
  await byId(page, 'purchase-line-802-qty-plus').click();
  await byId(page, 'cart-bar-icon').click();
  await byId(page, 'cart-sheet').waitFor();
  await shot(page, 'head-office-purchase-sheet');
  // Playwright clicks the centre of an element by default. The corner position keeps the press on
  // the veil, away from the sheet.
  await byId(page, 'cart-sheet-veil').click({ position: { x: 20, y: 20 } });
  await byId(page, 'cart-sheet').waitFor({ state: 'detached' });

  // a refused save keeps the screen; the next press saves and only then confirms
  await fault({ path: '/vok-back/orderIng/add', kind: 'code', code: 500, msg: '采购暂停', times: 1 });
  await byId(page, 'cart-bar-go').click();
  await byId(page, 'alert-message').getByText('采购暂停').waitFor();
  await byId(page, 'alert-ok').click();
  expect(await byId(page, 'place-order').isVisible()).toBe(true);
  await byId(page, 'cart-bar-go').click();
  await toast(page, '保存成功');
  await eventually(() => log({ path: '/vok-back/orderIng/getPurchaseOrderingRawItems/103' }), (l) => l.length >= 2);
  await waitForRoute(page, 'ConfirmOrder', 'confirm-order');
  const saves = await log({ path: '/vok-back/orderIng/add' });
  const refetch = (await log({ path: '/vok-back/orderIng/getPurchaseOrderingRawItems/103' })).at(-1)!;
  // The refused save is logged as well, so index 0 is the refusal and index 1 is the save that
  // succeeded.
  expect(saves).toHaveLength(2);
  // Sequence numbers order requests across paths, so this proves the last item read came after the
  // successful save.
  expect(saves[1].seq).toBeLessThan(refetch.seq);
  expect((saves[1].body as { orderingDetails: { rawId: number; oderingQuantity: number }[] }).orderingDetails.map((l) => [l.rawId, l.oderingQuantity])).toEqual([
    [801, 2],
    [802, 2],
  ]);
  await shot(page, 'head-office-purchase-confirm');
  expect(errors).toEqual([]);
});
