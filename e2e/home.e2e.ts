import type { Page } from 'playwright-core';
import { appIdle, shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, getState, log, setState } from './support/control';
import { seedPlain, signInAsDemo, waitForRoute } from './support/app';

const phone = usePhone();

/** The app's clock for these tests: a Wednesday, so today's calendar day holds every kind of task. */
const NOW = '2024-05-29T10:00:00';
const APP_URL = `/?buildType=releaseStaging&now=${NOW}`;
const byId = (page: Page, id: string) => page.getByTestId(id);

/** Ages measured against the pinned clock: 90 minutes and 5 minutes before it. */
async function seedMessages() {
  const home = await getState('home');
  const messages = home.messages.map((m: Record<string, unknown>) => {
    const { ageSeconds: _a, ...rest } = m;
    if (m.id === 9001) return { ...rest, createdTime: '2024-05-29 09:55:00' };
    if (m.id === 9002) return { ...rest, createdTime: '2024-05-29 08:30:00' };
    return { ...rest, createdTime: '2024-05-20 08:00:00' };
  });
  await setState('home', { messages });
}

const signIn = (page: Page) => signInAsDemo(page, APP_URL);

const count = async (path: string) => (await log({ path })).length;
const CARD_PATHS = [
  '/vok-back/pendingCalendar/pendingCount',
  '/vok-back/pendingCalendar/progress',
  '/vok-back/message/pageList',
  '/vok-back/goodsOrder/getPickTypeChart',
];
const cardCounts = () => Promise.all(CARD_PATHS.map(count));

async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) break;
    await new Promise((r) => setTimeout(r, 150));
  }
  expect(last).toEqual(expected);
}

/** Back to the work tab from a placeholder or a built screen. */
async function back(page: Page) {
  const placeholder = byId(page, 'placeholder-back');
  if (await placeholder.isVisible()) await placeholder.click();
  else await page.locator('[data-testid="header-back"]:visible').first().click();
  await byId(page, 'work-tab').waitFor({ state: 'visible' });
}

test('sign in → tabs → the work tab’s cards → a count opens its screen → the calendar’s day panel', async () => {
  const { page } = phone;
  await seedMessages();
  await signIn(page);

  // The bar of the demo store manager: opens on the store hub ("我的").
  const tabs = page.locator('[data-testid^="tab-"][role="tab"], a[data-testid^="tab-"]');
  await expect(tabs.allTextContents()).resolves.toEqual(['工作台', '消息', '报表', '我的']);
  await byId(page, 'user-page').waitFor({ state: 'visible' });
  // Several stores and none stored: the store hub's chooser asks.
  await page.getByText('请选择门店').waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').click();
  await byId(page, 'validate-ok').click();
  await page.getByText('请选择门店').waitFor({ state: 'hidden' });
  // The store's settings load behind the busy mask, which takes a tap begun as it comes up.
  await appIdle(page);
  await byId(page, 'tab-Charts').click();
  await byId(page, 'charts-screen').getByText('FOB报表').waitFor({ state: 'visible' });
  await shot(page, 'home-01-tabs');

  await clearLog();
  await byId(page, 'tab-HomeTab').click();
  await byId(page, 'work-tab').waitFor({ state: 'visible' });

  await byId(page, 'work-task-ordering').waitFor({ state: 'visible', timeout: 10000 });
  await byId(page, 'work-message-1').waitFor({ state: 'visible' });
  await byId(page, 'calendar-day-2024-5-29').waitFor({ state: 'visible' });
  await expect(byId(page, 'work-user-nickname').textContent()).resolves.toBe('张店长');
  const values = (prefix: string, keys: string[]) => Promise.all(keys.map((k) => byId(page, `${prefix}-${k}-value`).textContent()));
  // Each card fills in when its own answer arrives.
  await eventually(() => values('work-task', ['ordering', 'arrival', 'waste', 'check', 'callIn']), ['2', '3', '1', '1', '0']);
  await byId(page, 'work-concern-ordering').waitFor({ state: 'visible' });
  await eventually(() => values('work-concern', ['ordering', 'rejectOrdering', 'arrivalDiff', 'transferOut']), ['2', '1', '1', '0']);
  await expect(byId(page, 'work-message-0').textContent()).resolves.toBe('到货单：订货单DH20240529001已到货，请及时确认收货5分钟前');
  await expect(byId(page, 'work-message-1-age').textContent()).resolves.toBe('1小时前');
  await eventually(() => byId(page, 'work-report-total').textContent(), '12,680.50');
  await eventually(async () => (await byId(page, 'tab-NewsTab').textContent())?.includes('3'), true);
  await shot(page, 'home-02-work-tab');

  // One request per card for the settled store.
  await page.waitForTimeout(1300);
  await expect(cardCounts()).resolves.toEqual([1, 1, 1, 1]);
  const [tasks] = await log({ path: '/vok-back/pendingCalendar/pendingCount' });
  expect(tasks.query).toEqual({ storeId: '101' });

  // A zero count does nothing; a non-zero one opens its screen with its parameters.
  await byId(page, 'work-task-callIn').click();
  await page.waitForTimeout(500);
  await expect(byId(page, 'work-tab').isVisible()).resolves.toBe(true);
  await clearLog();
  await byId(page, 'work-task-arrival').click();
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  // Tab 4 lists arrival orders.
  await eventually(async () => (await log({ path: '/vok-back/arrival/pageList' })).length > 0, true);
  await shot(page, 'home-03-order-goods');
  await back(page);
  // Back on the tab: every card once more (the log was cleared before the tap).
  await eventually(cardCounts, [1, 1, 1, 1]);

  // The calendar: today marked, its day panel, today's tasks.
  await byId(page, 'calendar-day-2024-5-29').scrollIntoViewIfNeeded();
  // The days fill in with the calendar's own answer.
  await eventually(() => byId(page, 'calendar-day-2024-5-29').textContent(), '29日配计划小器具订货补货订货+1今');
  await eventually(() => byId(page, 'calendar-day-2024-6-1').textContent(), '儿童节日配计划');
  await shot(page, 'home-04-calendar');
  await byId(page, 'calendar-day-2024-5-29').click();
  await byId(page, 'calendar-detail').waitFor({ state: 'visible' });
  await expect(page.locator('[data-testid^="calendar-day-"]').count()).resolves.toBe(7);
  await shot(page, 'home-05-day-panel');
  await byId(page, 'calendar-detail').getByText('补货订货').click();
  await page.getByText('任务已完成！').waitFor({ state: 'visible' });
  await clearLog();
  await byId(page, 'calendar-detail').getByText('日配计划').click();
  await waitForRoute(page, 'EstimatedSales', 'estimated-sales-screen');
  if (await byId(page, 'estimated-sales-screen').isVisible()) {
    // The forecast confirmation asks for the task's cycle with the calendar's task.
    await eventually(async () => (await log({ path: '/vok-back/orderIng/getOrderingCycle' }))[0]?.body, {
      storeId: 101,
      duringId: 31,
      templateId: 21,
      orderType: 1,
    });
  } else {
    await expect(byId(page, 'param-planKey').textContent()).resolves.toBe('planKey31');
    await expect(byId(page, 'param-typeData').textContent()).resolves.toBe('typeData{"duringId":31,"templateId":21,"orderType":1}');
  }
  await back(page);
  await byId(page, 'calendar-detail-close').click();
  await expect(page.locator('[data-testid^="calendar-day-"]').count()).resolves.toBe(35);

  // "订货" on a store whose ordering runs: the cart list.
  await byId(page, 'work-task-ordering').click();
  await waitForRoute(page, 'OrderCartList', 'order-cart-list');
  expect(phone.errors.filter((e) => !/status of (4|5)\d\d/.test(e))).toEqual([]);
});

test('"订货" on a suspended store shows the suspension and opens nothing', async () => {
  const { page } = phone;
  const { stores } = await getState('session');
  const suspended = stores.find((s: { id: number }) => s.id === 102);
  await page.goto(APP_URL);
  await seedPlain(page, 'USER_STORE', suspended);
  await signIn(page);
  await appIdle(page);
  await byId(page, 'tab-HomeTab').click();
  await byId(page, 'work-task-ordering').waitFor({ state: 'visible', timeout: 10000 });
  await byId(page, 'work-task-ordering').click();
  const message = byId(page, 'alert-message');
  await message.waitFor({ state: 'visible' });
  expect(await message.textContent()).toBe('门店订货状态已停用，停用时间2026-12-20至2027-01-10(门店装修升级)');
  await expect(byId(page, 'alert-ok').textContent()).resolves.toBe('确定');
  await expect(byId(page, 'alert-cancel').count()).resolves.toBe(0);
  await shot(page, 'home-06-suspended');
  const [check] = await log({ path: '/vok-back/orderingDeactivate/getStoreDeactivateStatus' });
  expect(check.body).toEqual({ storeId: 102 });
  await byId(page, 'alert-ok').click();
  await message.waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await expect(byId(page, 'work-tab').isVisible()).resolves.toBe(true);
  await expect(page.locator('[data-testid="placeholder-title"]').count()).resolves.toBe(0);
});
