/*
 * Runs whole stocktakes of card 201 in a browser: by sub-category, by area with a reload and a
 * dropped save, and with a load that fails. Each test calls prepare() before it opens the list,
 * then works through the screens by test id. Results are checked on the screen, in the draft kept
 * in localStorage, and in the control state and request log. The log is cleared just before the
 * presses whose requests are compared, so the expected lists hold those requests alone.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, fault, getState, log, setState } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { offerCountModes, toStocktakeList } from './support/stocktake';

const phone = usePhone();
/** The element with this test id on the screen shown (screens under it stay in the page, hidden). */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const APP_URL = '/?buildType=releaseStaging&now=2026-12-30T21:00:00';
/**
 * A save sends this path once; a submit sends it again and then STATUS. The order of the two is
 * what the tests compare.
 */
const ENDING = '/vok-back/inventoryRecord/updateInventoryEnding';
const STATUS = '/vok-back/inventoryRecord/updateStatusByInventoryId';
const DAY = '/vok-back/inventory/store/day/queryDay';

/** All three count modes on offer, and the demo user may see amounts and add materials. */
async function prepare() {
  await offerCountModes();
  const session = await getState('session');
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
    u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, 'amount:inventory', 'button:inventoryAddRaw'] } : u,
  );
  // The whole user list is written back, with users other than demo passed through unchanged.
  await setState('session', { users });
}

/** Card 201 started by sub-category. */
async function startByCategory(page: Page) {
  await byId(page, 'make-item-201').click();
  await page.getByText('前往盘点').click(); // another count is not submitted
  await byId(page, 'count-mode-1').click();
  // Waits for the route only, not for rows, so the failed-load test can come through here too.
  await waitForRoute(page, 'MakeCollect', 'make-collect');
}

const cell = (page: Page, riId: number) => page.locator(`[data-testid="material-cell-${riId}"]:visible`);
/**
 * Level 1 is the outer quantity and level 2 the inner: 2 and 6 typed for 5001 are stored as
 * actualOuterQuantity 2 and actualInnerQuantity 6.
 */
const field = (page: Page, riId: number, level: number) => cell(page, riId).getByTestId(`count-input-${level}-input-field`);
/**
 * The match is exact, so "保存成功" does not match "保存成功！": the two saves are told apart by that mark.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 8000 });
/**
 * Gives the raw JSON text, or null once the key is gone. The key is passed as an argument because
 * the function runs in the page and cannot see this scope.
 */
const draftOf = (page: Page, no: string) => page.evaluate((k) => localStorage.getItem(k), no);

test('count by sub-category: card → mode → type → "保存" → "提交" → confirm → the result page; the draft is gone', async () => {
  const { page, errors } = phone;
  await prepare();
  await toStocktakeList(page, APP_URL);
  await startByCategory(page);
  await byId(page, 'category-111').waitFor({ state: 'visible' });
  await byId(page, 'category-112').click();
  await expect(byId(page, 'category-112').innerText()).resolves.toMatch(/奶制品\s*0\/2/);
  await field(page, 5004, 2).fill('3');
  await eventually(() => byId(page, 'category-112').innerText(), (t) => /奶制品\s*1\/2/.test(t));
  // Seeing the draft here gives the null check after the submit its meaning: it was written, then
  // removed.
  await eventually(() => draftOf(page, 'PD20261230001'), (d) => !!d && d.includes('"actualInnerQuantity":3'));
  // the screen keeps to the phone's height: the bar with the totals stays in view
  const bar = await byId(page, 'count-bar').boundingBox();
  // The bar's bottom edge is y plus height, with half a pixel of slack. A bar without a box gives
  // null, which fails the matcher as well.
  expect(bar && bar.y + bar.height).toBeLessThanOrEqual(844.5);
  await byId(page, 'total-amount-toggle').click();
  await page.getByText('金额合计（展开）').waitFor({ state: 'visible' });
  await shot(page, 'count-01-by-category');

  await clearLog();
  await byId(page, 'count-left').click();
  await toast(page, '保存成功');
  await shot(page, 'count-02-saved');
  await eventually(() => log({ path: '/vok-back/storeInventory/getTheoryInventory' }), (l) => l.length === 1);

  await byId(page, 'count-right').click();
  await page.getByText('盘点单确认后将不可修改，是否确认提交订单？').waitFor({ state: 'visible' });
  await shot(page, 'count-03-confirm');
  await byId(page, 'validate-ok').click();
  await page.getByText('盘点单已提交').waitFor({ state: 'visible', timeout: 10000 });
  const calls = (await log()).map((e) => e.path).filter((p) => p === ENDING || p === STATUS);
  // The first ENDING is the press on "保存"; the second, with STATUS after it, comes from the
  // submit, which sends the rows again before the status.
  expect(calls).toEqual([ENDING, ENDING, STATUS]);
  await shot(page, 'count-04-result');
  expect(await draftOf(page, 'PD20261230001')).toBeNull();
  expect(errors).toEqual([]);
});

/** Card 201 opened (or started) by count area. */
async function openByArea(page: Page, confirmChange: boolean) {
  await byId(page, 'make-item-201').click();
  if (confirmChange) await page.getByText('前往盘点').click(); // another count is not submitted
  await byId(page, 'count-mode-0').click();
  // One flag covers both dialogs: the first opening answers the two of them, the reopening after
  // the reload meets neither.
  if (confirmChange) await byId(page, 'alert-modal-ok').click();
  await waitForRoute(page, 'MakeAreaList', 'make-area-list');
}

test('count by area: typed quantities survive a reload; a failed save says so and keeps them; saved → "去汇总" → submit', async () => {
  const { page, errors } = phone;
  await prepare();
  await toStocktakeList(page, APP_URL);
  await openByArea(page, true);
  await byId(page, 'make-tip').waitFor({ state: 'visible' });
  await byId(page, 'count-right').click();
  await toast(page, '至少盘点一项');
  await field(page, 5001, 1).fill('2');
  await field(page, 5001, 2).fill('5');
  // Both quantities belong to row 5001, so they count as one item of three.
  await eventually(() => byId(page, 'category-62').innerText(), (t) => /干货区\s*1\/3/.test(t));
  // The draft must be written before the reload, or the typed 5 could be lost with the page.
  await eventually(() => draftOf(page, 'PD20261230001'), (d) => !!d && d.includes('"actualInnerQuantity":5'));
  await shot(page, 'count-05-area-entry');

  // the page reloads mid-entry; the count, still unsubmitted, is listed again and reopened
  await page.reload();
  await page.goto(APP_URL);
  await byId(page, 'home-screen').waitFor({ state: 'visible', timeout: 20000 });
  const { records } = await getState('stocktake');
  // Changed before the list is opened, so that the list loads with the new status.
  await setState('stocktake', { records: records.map((r: { id: number }) => (r.id === 201 ? { ...r, status: 7 } : r)) });
  await toStocktakeList(page);
  await openByArea(page, false);
  await eventually(() => field(page, 5001, 1).inputValue(), (v) => v === '2');
  await expect(field(page, 5001, 2).inputValue()).resolves.toBe('5');
  await shot(page, 'count-06-after-reload');

  await field(page, 5001, 2).fill('6');
  await byId(page, 'count-right').click();
  await toast(page, '请先保存再汇总');
  // Set just before the press so that it hits this save. It is used up by it: the next save goes
  // through with nothing lifted.
  await fault({ path: ENDING, kind: 'drop' });
  await byId(page, 'count-left').click();
  // the failure, then the note that the rows wait on the phone
  await expect(byId(page, 'alert-message').innerText()).resolves.toBe('网络异常，请稍后重试！');
  await byId(page, 'alert-ok').click();
  await toast(page, '当前网络连接不可用盘点数据已保存到本地，网络连接可用时请再次点击保存！');
  await shot(page, 'count-07-offline-save');
  // The 6 shows that the draft holds the latest edit, not the 5 from before the reload.
  expect(await draftOf(page, 'PD20261230001')).toContain('"actualInnerQuantity":6');
  await page.getByText('当前网络连接不可用盘点数据已保存到本地，网络连接可用时请再次点击保存！').waitFor({ state: 'detached', timeout: 8000 });

  await byId(page, 'count-left').click();
  await toast(page, '保存成功！');
  await eventually(() => draftOf(page, 'PD20261230001'), (d) => d === null);
  const stored = await getState('stocktake');
  expect(stored.rows['201'].find((r: { riId: number }) => r.riId === 5001)).toMatchObject({ actualOuterQuantity: 2, actualInnerQuantity: 6 });

  await byId(page, 'count-right').click();
  await waitForRoute(page, 'MakeCollect', 'make-collect');
  await byId(page, 'category-111').waitFor({ state: 'visible' });
  // count() does not wait, so the category is awaited first; on a screen not yet drawn, 0 would
  // prove nothing.
  await expect(page.locator('[data-testid="count-left"]:visible').count()).resolves.toBe(0);
  await expect(field(page, 5001, 1).isEditable()).resolves.toBe(false);
  await shot(page, 'count-08-area-summary');
  await clearLog();
  await byId(page, 'count-right').click();
  await byId(page, 'validate-ok').click();
  await page.getByText('盘点单已提交').waitFor({ state: 'visible', timeout: 10000 });
  // Just one ENDING here, as no save was pressed after the log was cleared.
  expect((await log()).map((e) => e.path).filter((p) => p === ENDING || p === STATUS)).toEqual([ENDING, STATUS]);
  // only the dropped save shows in the console
  expect(errors.filter((e) => !e.includes('ERR_EMPTY_RESPONSE'))).toEqual([]);
});

test('a failed load leaves the summary empty: "提交" is refused and nothing is sent', async () => {
  const { page } = phone;
  await prepare();
  await toStocktakeList(page, APP_URL);
  // Set once the list is open and before the card is started, so the day query fails as the
  // summary loads.
  await fault({ path: DAY, kind: 'code', code: 500, msg: '查询失败' });
  await startByCategory(page);
  const dialog = byId(page, 'alert-message');
  await dialog.waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  await clearLog();
  await byId(page, 'count-right').click();
  await toast(page, '暂无物料');
  await shot(page, 'count-09-empty-refused');
  // Checked after the toast: by then the press has been answered, and no confirm dialog came with
  // it.
  await expect(page.getByText('盘点单确认后将不可修改，是否确认提交订单？').count()).resolves.toBe(0);
  expect((await log()).filter((e) => e.path === ENDING || e.path === STATUS)).toEqual([]);
});
