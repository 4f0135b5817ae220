// The small-wares and additional-ordering carts through checkout and payment.
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { cartListAt } from './support/ordering';
import {
  grantDemo,
  keyQuantity,
  openCartList,
  openUrgentFromUserCentre,
  payByWqf,
  smallWaresSettings,
  submitAndPayByWqf,
} from './support/cart';

const phone = usePhone({ onPage: smallWaresSettings });

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Just the parts of the request bodies that these tests read. The quantity is left unknown, so it
 * goes through Number before it is compared with zero.
 */
type Line = { rawId?: number; oderingQuantity?: unknown };
type OrderBody = { ordering: Record<string, unknown>; orderingDetails: Line[]; orderingProductDetails?: unknown };
type StoredOrder = { ordering: Record<string, unknown> };
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/**
 * Counts the logged calls for each path and gives them as one object, such as { '/a': 1, '/b': 0
 * }. A single toEqual then catches a missing call as well as a repeated one.
 */
const paths = async (...ps: string[]) => Object.fromEntries(await Promise.all(ps.map(async (p) => [p, (await log({ path: p })).length])));

/**
 * Gives the day a number of days from today as YYYY-MM-DD. It uses local date parts, because
 * toISOString would give the UTC day, which can differ near midnight. setDate carries over month
 * ends: on 2024-05-31 an offset of 1 gives 2024-06-01.
 */
const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** From the cart list, "去订货" on a small-wares task; the no-price notice dismissed. */
async function openSmallWares(page: Page, entry: number) {
  await byId(page, `cart-entry-${entry}-order`).click();
  await waitForRoute(page, 'OrderGadgetsCart', 'order-gadgets-cart');
  const notice = byId(page, 'alert-dialog');
  // Either the notice or the first line may show up, so the wait takes whichever comes. Both can
  // match at once, and first() keeps the locator from failing on two elements.
  await notice.or(byId(page, 'cart-line-901#1')).first().waitFor({ state: 'visible' });
  // isVisible answers at once without waiting, so it is only useful after the wait above.
  if (await notice.isVisible()) {
    await byId(page, 'alert-ok').click();
    await notice.waitFor({ state: 'detached' });
  }
  await byId(page, 'cart-line-901#1').waitFor({ state: 'visible' });
}

test('small-wares task → quantities → "下一步" → "提交" → "支付" (wqf) → "未查询到支付结果" → "我已支付" → the result', async () => {
  const { page, errors } = phone;
  await payByWqf();
  await openCartList(page);
  await openSmallWares(page, 6);
  // Centre 11 asks for 200.00 of goods: 12 × 18 + 2 × 32.50 = 281.00, and 15.00 of freight.
  await keyQuantity(page, '901#1', '12');
  await keyQuantity(page, '902#1', '2');
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥296.00');
  await shot(page, 'carts-pay-01-gadgets-keyed');
  await byId(page, 'cart-next').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  await submitAndPayByWqf(page, 'carts-pay-02-gadgets');
  await text(page, '小器具订货已提交').waitFor({ state: 'visible' });
  await text(page, '共提交 2 个单品').waitFor({ state: 'visible' });
  await shot(page, 'carts-pay-03-gadgets-result');

  // Each step of the order must have been sent exactly once. A doubled submit or payment would
  // show as 2.
  expect(await paths('/vok-back/orderIng/add', '/vok-back/orderCart/submit', '/vok-back/orderIng/orderConfirm', '/vok-back/pay-order/pay')).toEqual({
    '/vok-back/orderIng/add': 1,
    '/vok-back/orderCart/submit': 1,
    '/vok-back/orderIng/orderConfirm': 1,
    '/vok-back/pay-order/pay': 1,
  });
  const [saved] = await log({ path: '/vok-back/orderIng/add' });
  expect((saved.body as OrderBody).ordering).toMatchObject({ type: 6, status: 10, storeId: 101 });
  const [confirmed] = await log({ path: '/vok-back/orderIng/orderConfirm' });
  // Lines with no quantity are dropped before comparing, so the confirmation must carry the two
  // keyed lines and no other keyed one.
  const lines = (confirmed.body as OrderBody).orderingDetails.filter((l) => Number(l.oderingQuantity) > 0);
  expect(lines.map((l) => [l.rawId, l.oderingQuantity])).toEqual([
    [901, 12],
    [902, 2],
  ]);
  // The stand-in's amounts from the lines.
  const order = (await getState<{ orders: StoredOrder[] }>('ordering')).orders.find((o) => o.ordering.duringId === 42);
  // If no order was stored, the optional chaining gives undefined, and the match fails with a
  // readable message instead of a thrown TypeError.
  expect(order?.ordering).toMatchObject({ orderTotalPriceWithTax: 281, freightAmount: 15, payAmount: 296 });
  // Back from the result does not return to the cart.
  await page.goBack();
  await expect(byId(page, 'order-gadgets-cart').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('a pre-ordering task: "保存" before its day caches the lines; reopened on its day (page clock) it offers "下一步" with them', async () => {
  const { page, errors } = phone;
  await openCartList(page);
  // Entry 7 is the task whose number 43 appears in the cache key below. Entry 6 in the test above
  // led to the order with duringId 42.
  await openSmallWares(page, 7);
  // The label shows which mode the cart is in. Waiting for it matters because the same button
  // leads to checkout once the task's day has come.
  await eventually(() => byId(page, 'cart-next').textContent(), (t) => t === '保存');
  await keyQuantity(page, '902#1', '2');
  await byId(page, 'cart-next').click();
  await text(page, '保存成功').waitFor({ state: 'visible' });
  await shot(page, 'carts-pay-04-pre-order-saved');
  const [cache] = await log({ path: '/vok-back/orderCart/cache' });
  // The key joins the store, the task's number and the order day. Run on 2024-05-31, it is
  // 101_43_2024-06-01.
  expect(cache.body).toMatchObject({ orderKey: `101_43_${dayText(1)}`, nextOrderDate: dayText(1) });
  // Saving ahead of the day goes to the cache alone and must not create an order.
  expect(await log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);

  // The next day, in a fresh sign-in (the page's storage cleared; the cache lives in the back end).
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  // The page's clock is set from the same dayText(1) that went into the cache key, so the page's
  // day equals the cached nextOrderDate.
  await cartListAt(page, 101, `/?buildType=releaseStaging&now=${dayText(1)}T10:00:00`);
  await byId(page, 'cart-entry-0').waitFor({ state: 'visible' });
  await shot(page, 'carts-pay-05a-list-its-day');
  await openSmallWares(page, 7);
  await eventually(() => byId(page, 'cart-next').textContent(), (t) => t === '下一步');
  // The cached quantity is filled in after the cart opens, so it is polled for. Once it is there,
  // the untouched line can be read directly and must still be 0.
  await eventually(() => byId(page, 'line-qty-902#1-field').inputValue(), (v) => v === '2');
  expect(await byId(page, 'line-qty-901#1-field').inputValue()).toBe('0');
  await shot(page, 'carts-pay-05-pre-order-its-day');
  expect(errors).toEqual([]);
});

test('"复制追加" on a cancelled order opens the additional cart with its quantities; "下一步" opens checkout without a save', async () => {
  const { page, errors } = phone;
  await grantDemo('odr:urgentGoods');
  await cartListAt(page, 101);
  await byId(page, 'cart-tabs-tab-1').click();
  await byId(page, 'cart-entry-2-copy').click();
  await waitForRoute(page, 'OrderUrgentCart', 'order-urgent-cart');
  // Waits for the copied quantity before going on, since tapping the button earlier could act on a
  // cart that is not filled yet.
  await eventually(() => byId(page, 'line-qty-5001#1-field').inputValue(), (v) => v === '3');
  await shot(page, 'carts-pay-06-copied');
  await byId(page, 'cart-next').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  // The main button still reads "提交" here: checkout has opened with the order not yet submitted.
  // Waiting for it also gives an unwanted save time to reach the log before the count below.
  await eventually(() => byId(page, 'payment-sdk-main').textContent(), (t) => t === '提交');
  await shot(page, 'carts-pay-07-copied-checkout');
  expect(await paths('/vok-back/orderIng/add', '/vok-back/orderIng/updateOrder')).toEqual({ '/vok-back/orderIng/add': 0, '/vok-back/orderIng/updateOrder': 0 });
  // Back to the cart and out of it: a copied cart saves nothing on leaving either.
  await page.goBack();
  await waitForRoute(page, 'OrderUrgentCart', 'order-urgent-cart');
  await page.goBack();
  await waitForRoute(page, 'OrderCartList', 'order-cart-list');
  // Checked again after leaving, because the other carts save at exactly this point.
  expect(await log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the additional cart from the user centre: back saves, reopened it holds the quantity, then checkout, payment and the result', async () => {
  const { page, errors } = phone;
  await payByWqf();
  await openUrgentFromUserCentre(page);
  await byId(page, 'cart-line-602#1').waitFor({ state: 'visible' });
  await keyQuantity(page, '602#1', '2');
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥452.00');
  await page.goBack();
  // goBack does not wait for the save it sets off, so the log is polled until the entry is there.
  await eventually(() => log({ path: '/vok-back/orderIng/add' }), (entries) => entries.length === 1);
  const [saved] = await log({ path: '/vok-back/orderIng/add' });
  expect((saved.body as OrderBody).ordering).toMatchObject({ type: 2, storeId: 101 });
  // toEqual on the whole array shows that only the keyed material is sent, with its quantity as a
  // number.
  expect((saved.body as OrderBody).orderingProductDetails).toEqual([{ riId: 602, num: 2, type: 2 }]);

  await byId(page, 'entry-操作-追加订货').click();
  await waitForRoute(page, 'OrderUrgentCart', 'order-urgent-cart');
  // The quantity has to be back in the field before the button is tapped, as it is what checkout
  // will order.
  await eventually(() => byId(page, 'line-qty-602#1-field').inputValue(), (v) => v === '2');
  await shot(page, 'carts-pay-08-urgent-reopened');
  await byId(page, 'cart-next').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  await submitAndPayByWqf(page, 'carts-pay-09-urgent');
  await text(page, '追加订货已提交').waitFor({ state: 'visible' });
  await shot(page, 'carts-pay-10-urgent-result');
  // The back tap created the order, and "下一步" after reopening updated that same order, which gives
  // one add and one update. Submit, confirm and pay follow once each.
  expect(await paths('/vok-back/orderIng/add', '/vok-back/orderIng/updateOrder', '/vok-back/orderCart/submit', '/vok-back/orderIng/orderConfirm', '/vok-back/pay-order/pay')).toEqual({
    '/vok-back/orderIng/add': 1,
    '/vok-back/orderIng/updateOrder': 1,
    '/vok-back/orderCart/submit': 1,
    '/vok-back/orderIng/orderConfirm': 1,
    '/vok-back/pay-order/pay': 1,
  });
  expect(errors).toEqual([]);
});
