/*
 * Walks the stocktake list in the browser: once through a change of counting mode that starts a
 * count, and once through a first read that the back end refuses. Back-end behaviour is set before
 * the list opens, because the list reads as it opens. The requests are then checked in the log,
 * for their number as well as their content.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, fault, log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { offerCountModes, toStocktakeList } from './support/stocktake';

const phone = usePhone();
/**
 * No visible filter and no `first()` here: an id with several matches makes a tap or a wait throw,
 * so such ids add `first()` where they are used.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);
const OPERATE = '/vok-back/inventory/store/day/operate';
const LIST = '/vok-back/inventoryRecord/getPageList';

test('work tab "盘点" → "盘点管理" → a card → the mode chooser → a confirmed mode change starts the count', async () => {
  const { page, errors } = phone;
  await offerCountModes();
  await toStocktakeList(page, '/?buildType=releaseStaging');
  await page.getByText('盘点管理').first().waitFor({ state: 'visible' });
  await byId(page, 'make-item-201').waitFor({ state: 'visible', timeout: 10000 });
  await expect(byId(page, 'make-item-201').innerText()).resolves.toContain('可开始提交时间：2026-12-30 20:00:00');
  await byId(page, 'badge').first().waitFor({ state: 'visible' });
  await expect(byId(page, 'badge').first().innerText()).resolves.toBe('3');
  await shot(page, 'stocktake-01-list');

  await byId(page, 'make-tabs-tab-2').click();
  await byId(page, 'make-item-205').waitFor({ state: 'visible' });
  await byId(page, 'make-search').waitFor({ state: 'visible' });
  await shot(page, 'stocktake-02-rejected');
  await byId(page, 'make-tabs-tab-0').click();
  await byId(page, 'make-item-201').waitFor({ state: 'visible' });

  // another count of the store is not submitted: a warning that may go on
  await clearLog();
  await byId(page, 'make-item-201').click();
  await byId(page, 'alert-message').waitFor({ state: 'visible' });
  await expect(byId(page, 'alert-message').innerText()).resolves.toContain('盘点单PD20261229001尚未提交');
  await shot(page, 'stocktake-03-other-count');
  await page.getByText('前往盘点').click();

  await page.getByText('请选择盘点方式').waitFor({ state: 'visible' });
  await page.getByText('切换盘点方式会重置物料信息').waitFor({ state: 'visible' });
  // Mode 1 is the current one, so choosing mode 0 below is a real change and brings up the
  // confirmation.
  await expect(byId(page, 'count-mode-1').innerText()).resolves.toContain('当前');
  await shot(page, 'stocktake-04-chooser');

  await byId(page, 'count-mode-0').click();
  await page.getByText('是否切换盘点方式！').waitFor({ state: 'visible' });
  await shot(page, 'stocktake-05-confirm');
  await byId(page, 'alert-modal-ok').click();

  await waitForRoute(page, 'MakeAreaList', 'make-area-list');
  // The log was cleared before the card was tapped, so an operate request sent ahead of the
  // confirmation would be counted too.
  const [operate] = await eventually(() => log({ path: OPERATE }), (l) => l.length === 1);
  // `type` 0 is the mode just chosen and `id` the tapped card; an extra field in the body would
  // fail the check.
  expect(operate.body).toEqual({ clearTypeNum: 1, firstUpdate: 1, id: 201, type: 0 });
  await shot(page, 'stocktake-06-area-entry');

  // back on the list: the list reloaded and the started count stays on the first tab, in progress
  await page.locator('[data-testid="header-search-back"]:visible').first().click();
  await byId(page, 'make-item-202').waitFor({ state: 'visible' });
  // Polled because the card may still show its old text until the reloaded list has been drawn.
  await eventually(() => byId(page, 'make-item-201').innerText(), (t) => t.includes('盘点中'));
  expect(errors).toEqual([]);
});

test('a refusal of the list’s first read, started as the list opens, shows one dialog and the retry footer', async () => {
  const { page } = phone;
  // Nothing in this test lifts the fault, yet the retry is expected to succeed, so the test relies
  // on the fault refusing one read only.
  await fault({ path: LIST, kind: 'code', code: 500, msg: '盘点单查询失败' });
  await toStocktakeList(page, '/?buildType=releaseStaging');
  await byId(page, 'alert-message').waitFor({ state: 'visible', timeout: 10000 });
  await expect(byId(page, 'alert-message').innerText()).resolves.toBe('盘点单查询失败');
  await shot(page, 'stocktake-07-first-read-refused');
  await byId(page, 'alert-ok').click();
  await byId(page, 'alert-message').waitFor({ state: 'detached' });
  // The list took the refused read: no second request, no second dialog.
  await byId(page, 'list-retry').first().waitFor({ state: 'visible' });
  // `count()` answers at once without waiting, so it means something only after the retry footer
  // has appeared.
  expect(await byId(page, 'alert-message').count()).toBe(0);
  // The log is not cleared in this test, so the one entry is the refused read itself. A silent
  // second try by the list would make it two.
  expect(await log({ path: LIST })).toHaveLength(1);
  await byId(page, 'list-retry').first().click();
  await byId(page, 'make-item-201').waitFor({ state: 'visible' });
  expect(await byId(page, 'alert-message').count()).toBe(0);
});
