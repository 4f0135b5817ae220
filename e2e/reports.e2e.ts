import type { Page } from 'playwright-core';
import { appIdle, shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, fault, log } from './support/control';
import { eventually, signInAsDemo } from './support/app';

const phone = usePhone();
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
// a Wednesday: last week is 2026-12-21 to 2026-12-27
const APP_URL = '/?buildType=releaseStaging&now=2026-12-30T21:00:00';
const FOB = '/vok-back/fob-report/dataTest';
const COS = '/vok-back/cos-report/cat-analysis/list';
const CHART = '/vok-back/pending-task-report/chart';
const LIST = '/vok-back/pending-task-report/list';

type Body = Record<string, unknown>;
const bodies = async (path: string) => (await log({ path })).map((e) => e.body as Body);

/** Signed in, store 101 current, on the reports tab. */
async function toReports(page: Page) {
  await signInAsDemo(page, APP_URL);
  await page.getByText('请选择门店').waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').click();
  await byId(page, 'validate-ok').click();
  await page.getByText('请选择门店').waitFor({ state: 'hidden' });
  // The store's settings load behind the busy mask, which takes a tap begun as it comes up.
  await appIdle(page);
  await clearLog();
  await byId(page, 'tab-Charts').click();
  await byId(page, 'charts-screen').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * On the reports tab once the FOB tab's first search (a second after it opens) has been answered:
 * the loading mask of that search takes taps.
 */
async function toReportsSettled(page: Page) {
  await toReports(page);
  await eventually(() => bodies(FOB), (l) => l.length === 1);
  await appIdle(page);
}

/** Clicks inside a chart at a share of its width and height. */
async function clickChart(page: Page, id: string, fx: number, fy: number) {
  const box = await byId(page, id).boundingBox();
  if (!box) throw new Error(`no chart ${id}`);
  await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy);
}

test('FOB: the first search after 1 s with last week, bars, drill-down and back, a period search', async () => {
  const { page, errors } = phone;
  // Long enough that a loaded machine still sees the loading text while the answer is held back.
  await fault({ path: FOB, kind: 'delay', ms: 6000 });
  await toReports(page);
  expect(await bodies(FOB)).toEqual([]);
  await page.getByText('报表查询执行中，预计需要1分钟...').waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'reports-00-loading');
  const [first] = await eventually(() => bodies(FOB), (l) => l.length === 1);
  expect(first).toEqual({ dateType: 1, startDate: '2026-12-21', endDate: '2026-12-27', requestBase: 'URL_PROD' });
  await expect(byId(page, 'fob-title').innerText()).resolves.toBe('全国FOB(%)');
  await byId(page, 'fob-chart').getByText('32.6%').waitFor({ state: 'visible', timeout: 12000 });
  await byId(page, 'fob-difference').getByText('-2.6%').waitFor({ state: 'visible' });
  await page.waitForTimeout(700);
  await shot(page, 'reports-01-fob');

  // the right bar is the list's first entry (华东大区)
  await clearLog();
  await clickChart(page, 'fob-chart', 0.75, 0.75);
  await eventually(() => byId(page, 'fob-title').innerText(), (t) => /张伟 FOB\(%\)/.test(t));
  const [drill] = await eventually(() => bodies(FOB), (l) => l.length === 1);
  expect(drill).toMatchObject({ sourceId: 'R1', startDate: '2026-12-21' });
  await byId(page, 'fob-chart').getByText('33.9%').waitFor({ state: 'visible', timeout: 8000 });
  await page.waitForTimeout(700);
  await shot(page, 'reports-02-fob-drill');

  await clearLog();
  await byId(page, 'fob-back').click();
  await eventually(() => byId(page, 'fob-title').innerText(), (t) => t === '全国FOB(%)');
  const [back] = await eventually(() => bodies(FOB), (l) => l.length === 1);
  expect(back).not.toHaveProperty('sourceId');

  // period "日" empties the dates; "昨日" covers yesterday and today
  await byId(page, 'search-period').click();
  await byId(page, 'search-period-option-0').click();
  await byId(page, 'search-go').click();
  await page.getByText('请选择开始时间').waitFor({ state: 'visible' });
  await byId(page, 'search-fast').click();
  await byId(page, 'search-fast-option-1').click();
  await clearLog();
  await page.getByText('请选择开始时间').waitFor({ state: 'hidden', timeout: 8000 });
  await byId(page, 'search-go').click();
  const [daily] = await eventually(() => bodies(FOB), (l) => l.length === 1);
  expect(daily).toMatchObject({ dateType: 1, startDate: '2026-12-29', endDate: '2026-12-30' });

  await byId(page, 'rank-tabs-2').click();
  await byId(page, 'fob-ranking').scrollIntoViewIfNeeded();
  await page.waitForTimeout(700);
  await shot(page, 'reports-03-ranking');
  expect(errors).toEqual([]);
});

test('COS: four gauges with amount and share, the category bars', async () => {
  const { page, errors } = phone;
  await toReportsSettled(page);
  await byId(page, 'charts-tab-cos').click();
  const [cos] = await eventually(() => bodies(COS), (l) => l.length === 1);
  expect(cos).toEqual({ dateType: 1, startDate: '2026-12-29', endDate: '2026-12-30', requestBase: 'URL_PROD' });
  await byId(page, 'cos-gauge-actual').getByText('占比 34.2%', { exact: false }).waitFor({ state: 'visible', timeout: 8000 });
  await byId(page, 'cos-gauge-scrap').getByText('6.50').waitFor({ state: 'visible' });
  await expect(byId(page, 'cos-gauge-scrap').innerText()).resolves.toContain('占比 0.30%');
  await page.waitForTimeout(700);
  await shot(page, 'reports-04-cos');
  await byId(page, 'cos-categories-1').click();
  await byId(page, 'cos-ratio').scrollIntoViewIfNeeded();
  await page.waitForTimeout(700);
  await shot(page, 'reports-05-cos-ratio');
  expect(errors).toEqual([]);
});

test('task tracking: gauges, the unsubmitted list by kind and its paging', async () => {
  const { page, errors } = phone;
  await toReportsSettled(page);
  await byId(page, 'charts-tab-task').click();
  await page.getByText('（当天任务追踪数据请在下午3点后查询）').waitFor({ state: 'visible' });
  const [chart] = await eventually(() => bodies(CHART), (l) => l.length === 1);
  expect(chart).toEqual({ dateType: 1, startDate: '2026-12-30', endDate: '2026-12-30', actionType: null, requestBase: 'URL_PROD' });
  // A first page that does not fill the screen may ask for the next one at once: the first request is page 1.
  const [list] = await eventually(() => bodies(LIST), (l) => l.length >= 1);
  expect(list).toMatchObject({ pageIndex: 1, pageSize: 10, actionType: [1, 4], workStatus: 0, requestBase: 'URL_PROD' });
  await page.locator('[data-testid="task-row"]:visible').nth(9).waitFor({ state: 'visible', timeout: 8000 });
  await page.waitForTimeout(700);
  await shot(page, 'reports-06-task');
  // another kind asks the list again (not the gauges)
  await clearLog();
  await byId(page, 'task-kinds-2').click();
  const asked = await eventually(() => bodies(LIST), (l) => l.some((b) => JSON.stringify(b.actionType) === '[5]'));
  expect(asked.find((b) => JSON.stringify(b.actionType) === '[5]')).toMatchObject({ pageIndex: 1, workStatus: 0 });
  await page.waitForTimeout(700);
  await shot(page, 'reports-07-task-waste');
  expect(await bodies(CHART)).toEqual([]);

  // back to "订货": its second page loads at the end of the list
  await byId(page, 'task-kinds-0').click();
  await page.locator('[data-testid="task-row"]:visible').nth(9).waitFor({ state: 'visible', timeout: 8000 });
  await page.locator('[data-testid="task-row"]:visible').nth(9).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await eventually(() => bodies(LIST), (l) => l.some((b) => b.pageIndex === 2 && JSON.stringify(b.actionType) === '[1,4]'));
  await page.locator('[data-testid="task-row"]:visible').nth(17).waitFor({ state: 'attached', timeout: 8000 });
  expect(await bodies(CHART)).toEqual([]);
  expect(errors).toEqual([]);
});
