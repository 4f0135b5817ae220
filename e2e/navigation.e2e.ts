/*
 * Checks that the address, the browser history and the app's stack of screens stay in step,
 * through ordinary moves, a reload, the end of a session and screens with work to finish on
 * leaving. The first two tests start from openWorkTab, the last two from the cart list. Moves to
 * the goods orders go through toArrivalTab, which ties the move to the request it causes.
 * Addresses and back-end state are mostly polled, as they may settle a little after the screen
 * does.
 */
import type { Page } from 'playwright-core';
import { appIdle, shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, fault, getState, log } from './support/control';
import { eventually, signInAsDemo, waitForRoute } from './support/app';
import { keyQuantity, openCartList, openPlanCart } from './support/cart';

const phone = usePhone();

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Path and query without the origin, so the expected values do not depend on the host or port the
 * app is served from.
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

/** Signed in, on the work tab with store 101 settled. */
async function openWorkTab(page: Page) {
  await signInAsDemo(page, '/?buildType=releaseStaging&now=2024-05-29T10:00:00');
  // The store hub opens first and asks for the store.
  await page.getByText('请选择门店').waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').click();
  await byId(page, 'validate-ok').click();
  // The store's settings load behind the busy mask, which takes a tap begun as it comes up.
  await appIdle(page);
  await byId(page, 'tab-HomeTab').click();
  await byId(page, 'work-tab').waitFor({ state: 'visible' });
  // The count is loaded from the back end, so seeing it means the work tab is ready for taps.
  // `exact` keeps a 3 inside a longer number from matching.
  await byId(page, 'work-task-arrival-value').getByText('3', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
}

/** Opens the goods orders by `move` and waits for them to list their arrival tab ("待收货"). */
async function toArrivalTab(page: Page, move: () => Promise<unknown>) {
  // Clear first, then move: a list request left from an earlier visit would otherwise end the wait
  // below at once. That is why the move comes in as a function and not as a promise already under
  // way.
  await clearLog();
  await move();
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  // The codes are compared as JSON text, so their order counts: [40,35,45] would not match. A
  // request without a statusList gives undefined and is passed over.
  await eventually(
    () => log({ path: '/vok-back/arrival/pageList' }),
    (l) => l.some((e) => JSON.stringify((e.body as { statusList?: unknown }).statusList) === '[35,40,45]'),
  );
}

/** The arrival count opens the goods orders on their arrival tab. */
const openOrderGoods = (page: Page) => toArrivalTab(page, () => byId(page, 'work-task-arrival').click());

/**
 * Looks once and does not wait, so callers that have just moved poll it with eventually. A count
 * of 0 asks for the other screens to be gone from the document, not merely hidden.
 */
const isOnWorkTab = async (page: Page) =>
  (await byId(page, 'work-tab').isVisible()) &&
  (await byId(page, 'placeholder-title').count()) === 0 &&
  (await byId(page, 'order-goods').count()) === 0;

test('the address follows the screen; browser back and forward move along the stack; a reload starts at Home', async () => {
  const { page } = phone;
  await page.goto('/');
  await waitForRoute(page, 'Login', 'login-screen');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  // Polled, because the address may change slightly after the screen appears.
  await eventually(() => address(page), (a) => a === '/Login');

  await openWorkTab(page);
  expect(await address(page)).toBe('/Home/HomeTab');

  // Simple parameters ride in the query.
  await openOrderGoods(page);
  await eventually(() => address(page), (a) => a === '/OrderGoods?tabType=4');
  await shot(page, 'navigation-01-order-goods');

  await page.goBack();
  await eventually(() => isOnWorkTab(page), Boolean);
  expect(await address(page)).toBe('/Home/HomeTab');

  await toArrivalTab(page, () => page.goForward());
  expect(await address(page)).toBe('/OrderGoods?tabType=4');

  // In-app back moves the browser back too; forward opens the screen again.
  await page.locator('[data-testid="header-back"]:visible').click();
  await eventually(() => isOnWorkTab(page), Boolean);
  await eventually(() => address(page), (a) => a === '/Home/HomeTab');
  await toArrivalTab(page, () => page.goForward());

  // A reload of a deep address starts where start-up starts: Home, signed in.
  await page.reload();
  await byId(page, 'home-screen').waitFor({ state: 'visible', timeout: 20000 });
  // Only the start of the address is checked, so the tab that Home opens on is left free.
  await eventually(() => address(page), (a) => a.startsWith('/Home'));
  expect(await byId(page, 'placeholder-title').count()).toBe(0);
  expect(await byId(page, 'order-goods').count()).toBe(0);
  // The entries from before the reload open no screen either.
  await page.goBack();
  // A screen that must not appear gives nothing to wait for, so a wrong one gets half a second to
  // show itself before the checks.
  await page.waitForTimeout(500);
  expect(await byId(page, 'home-screen').isVisible()).toBe(true);
  expect(await byId(page, 'placeholder-title').count()).toBe(0);
  expect(await byId(page, 'order-goods').count()).toBe(0);
  expect(await byId(page, 'login-screen').count()).toBe(0);
  await shot(page, 'navigation-02-reloaded-home');
});

test('after the session ends on a deep screen, browser back and forward never reach the old stack', async () => {
  const { page } = phone;
  await openWorkTab(page);
  // The cart list's first load finds the session ended.
  await fault({ path: '/vok-back/orderCart/getUnpaidOrderingList', kind: 'code', code: 1001, msg: '登录已过期，请重新登录' });
  await byId(page, 'work-task-ordering').click();
  // While there is no alert, textContent gives up after a second and the catch turns that into
  // null, so one empty poll does not end the test. The 15 seconds bound the whole wait.
  await eventually(
    () => byId(page, 'alert-message').textContent({ timeout: 1000 }).catch(() => null),
    (t) => t === '登录已过期，请重新登录',
    15000,
  );
  // The alert stands over the cart list: the address changes to the sign-in screen after OK, not
  // when the session is found ended.
  expect(await address(page)).toBe('/OrderCartList');
  await byId(page, 'alert-ok').click();
  await waitForRoute(page, 'Login', 'login-screen');
  await eventually(() => address(page), (a) => a === '/Login');

  // Back reaches the work tab's entry, forward the cart list's: both keep the sign-in screen.
  for (const move of [() => page.goBack(), () => page.goForward(), () => page.goBack()]) {
    await move();
    await page.waitForTimeout(400);
    expect(await byId(page, 'login-screen').isVisible()).toBe(true);
    expect(await byId(page, 'home-screen').count()).toBe(0);
    expect(await byId(page, 'order-cart-list').count()).toBe(0);
    // The browser has just moved to an entry made for another screen, yet the address has to read
    // /Login again. A matching screen alone would not show that.
    expect(await address(page)).toBe('/Login');
  }
  await shot(page, 'navigation-03-after-session-end');
});

describe('browser back runs the leaving rules of the in-app back', () => {
  test('the cart saves the keyed order before the list shows', async () => {
    const { page } = phone;
    await openCartList(page);
    await openPlanCart(page);
    expect(await address(page)).toMatch(/^\/OrderPlanCart\?/);
    await keyQuantity(page, '601#1', '2');
    // Wait for the amount before leaving, so that the keyed quantity has reached the cart when
    // browser back starts the save.
    await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥207.00');
    await page.goBack();
    await waitForRoute(page, 'OrderCartList', 'order-cart-list');
    // Exactly one save: with two add requests the poll would never succeed. eventually hands back
    // the log it accepted, from which the first entry is taken.
    const [saved] = await eventually(() => log({ path: '/vok-back/orderIng/add' }), (l) => l.length === 1);
    expect((saved.body as { orderingDetails: { rawId: number; oderingQuantity: number }[] }).orderingDetails.find((l) => l.rawId === 601)?.oderingQuantity).toBe(2);
    await eventually(() => byId(page, 'cart-entry-0-amount').textContent(), (t) => t === '金额：¥207.00');
    expect(await address(page)).toBe('/OrderCartList');
  });

  test('a rejected order’s edit lock is released', async () => {
    const { page } = phone;
    await openCartList(page);
    await byId(page, 'cart-tabs-tab-2').click();
    await byId(page, 'cart-entry-0-reorder').click();
    await waitForRoute(page, 'OrderPlanCart', 'order-plan-cart');
    const orderNo = 'DH202406010101';
    // The lock has to be seen first. Otherwise the check for its release could pass at once,
    // before the lock was even taken.
    await eventually(() => getState('ordering'), (s) => !!s.locks[orderNo]);
    await page.goBack();
    await waitForRoute(page, 'OrderCartList', 'order-cart-list');
    const state = await eventually(() => getState('ordering'), (s) => !s.locks[orderNo]);
    // Compares the full log, so a second unlock or a repeated lock fails as well, not just a lock
    // that stays.
    expect(state.lockLog.map((l: { orderNo: string; action: string }) => [l.orderNo, l.action])).toEqual([
      [orderNo, 'lock'],
      [orderNo, 'unlock'],
    ]);
  });
});
