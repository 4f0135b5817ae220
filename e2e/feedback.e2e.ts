import type { Page } from 'playwright-core';
import { appIdle, shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, fault, log, setState } from './support/control';
import { signInAt } from './support/ordering';

const phone = usePhone();
const byId = (page: Page, id: string) => page.getByTestId(id);
const APP_URL = '/?buildType=releaseStaging&now=2024-05-29T10:00:00';
const TASKS = '/vok-back/pendingCalendar/pendingCount';

/** Signs in and opens the work tab on the store "人民广场店". */
const openWorkTab = (page: Page) => signInAt(page, 101, APP_URL);

/** The work tab loads its cards again (it does on each return to it). */
async function refreshWorkTab(page: Page) {
  await byId(page, 'tab-Charts').click();
  // The report tab's loading toast masks the tabs while its reads are under way: a tap then lands on the mask.
  await appIdle(page);
  await byId(page, 'tab-HomeTab')
    .click({ timeout: 5000 })
    .catch(async (e: unknown) => {
      // The report tab's own request may meet an ended session first: its dialog then covers the tabs.
      if (!(await byId(page, 'alert-message').isVisible())) throw e;
    });
}

/** How long the text stays visible from now on, polled every 50 ms, up to `maxMs`. */
async function visibleFor(page: Page, text: string, maxMs: number): Promise<number> {
  const start = Date.now();
  while (Date.now() - start < maxMs) {
    if (!(await page.getByText(text, { exact: true }).isVisible())) break;
    await page.waitForTimeout(50);
  }
  return Date.now() - start;
}

test('a failure on the work tab: its toast stays on screen above the loading toasts', async () => {
  const { page } = phone;
  await openWorkTab(page);
  // Today's tasks fail while the other cards are still loading, and more requests follow.
  await fault({ path: TASKS, kind: 'drop' });
  await fault({ path: '/vok-back/message/pageList', kind: 'delay', ms: 700 });
  await fault({ path: '/vok-back/goodsOrder/getPickTypeChart', kind: 'delay', ms: 1200 });
  await refreshWorkTab(page);

  const toast = page.getByText('获取今日任务失败', { exact: true });
  await toast.waitFor({ state: 'visible', timeout: 10000 });
  const shownAt = Date.now();
  await page.waitForTimeout(900);
  expect(await toast.isVisible()).toBe(true);
  await shot(page, 'feedback-01-work-tab-failure-toast');
  // Its full time (2 s), less the polling and the screenshot's own time.
  const stayed = Date.now() - shownAt + (await visibleFor(page, '获取今日任务失败', 3000));
  expect(stayed).toBeGreaterThanOrEqual(1800);
  expect(stayed).toBeLessThan(3200);
});

test('an empty answer reads "服务器返回数据异常"; a long server message wraps and scrolls in the dialog', async () => {
  const { page } = phone;
  await openWorkTab(page);
  await fault({ path: TASKS, kind: 'empty' });
  await refreshWorkTab(page);
  const message = byId(page, 'alert-message');
  await message.waitFor({ state: 'visible', timeout: 10000 });
  expect(await message.textContent()).toBe('服务器返回数据异常');
  await byId(page, 'alert-ok').click();
  await message.waitFor({ state: 'detached' });

  const long = '库存不足'.repeat(10) + 'A'.repeat(3000);
  await fault({ path: TASKS, kind: 'code', code: 500, msg: long });
  await refreshWorkTab(page);
  await message.waitFor({ state: 'visible', timeout: 10000 });
  const box = (await byId(page, 'alert-scroll').boundingBox())!;
  const text = (await message.boundingBox())!;
  const ok = (await byId(page, 'alert-ok').boundingBox())!;
  // Within the dialog's width, and the OK button stays on screen below it.
  expect(text.x).toBeGreaterThanOrEqual(box.x - 1);
  expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width + 1);
  expect(ok.y + ok.height).toBeLessThanOrEqual(844);
  expect(box.y + box.height).toBeLessThanOrEqual(ok.y + 1);
  await shot(page, 'feedback-02-long-message');
  // The rest of the text is reached by scrolling inside the dialog.
  const scrolled = await byId(page, 'alert-scroll').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    return scroller.scrollTop > 0;
  });
  expect(scrolled).toBe(true);
  await byId(page, 'alert-ok').click();
  await message.waitFor({ state: 'detached' });
});

test('a session ended by the back end: one dialog, one logout, then the sign-in screen asks without the old token', async () => {
  const { page } = phone;
  await openWorkTab(page);
  await setState('session', { tokens: {} });
  await clearLog();
  await refreshWorkTab(page);

  const message = byId(page, 'alert-message');
  await message.waitFor({ state: 'visible', timeout: 10000 });
  expect(await message.textContent()).toBe('登录已过期，请重新登录');
  await page.waitForTimeout(500);
  expect(await page.getByTestId('alert-dialog').count()).toBe(1);
  // the first call with the old token (the report tab's user refresh, or the work tab's tasks)
  const oldToken = (await log()).find((e) => e.headers.token !== undefined)?.headers.token;
  expect(oldToken).toEqual(expect.any(String));
  const before = (await log()).length;

  await byId(page, 'alert-ok').click();
  await byId(page, 'login-screen').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(800);
  const after = (await log()).slice(before);
  expect(after.filter((e) => e.path === '/vok-back/logout').map((e) => e.headers.token)).toEqual([oldToken]);
  const others = after.filter((e) => e.path !== '/vok-back/logout');
  expect(others.map((e) => e.path)).toContain('/vok-back/verificationCode/getBase64Image');
  expect(others.filter((e) => e.headers.token !== undefined)).toEqual([]);
  // The sign-in screen's own agreement dialog is the only one left.
  expect(await message.textContent()).toBe('查看用户服务协议和隐私政策协议');
});
