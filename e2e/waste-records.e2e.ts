/*
 * Follows waste orders after they were handed in: a reviewer rejects one and approves another, the
 * rejected one is edited and resubmitted, and the record list is filtered by date. Both tests
 * start from prepare, which sets permission, settings and clock before it signs in at the store.
 * Row ids such as waste-row-601 tie the lists to the orders, and the request log confirms what
 * each step sent.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log, setState } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { byId, grantDemo, signInAtStore, text, toast } from './support/waste';

const phone = usePhone();

/** The reviewer's permission, no line photos; the app's clock at 21:30 on the orders' day. */
async function prepare(page: Page) {
  // The permission, the settings and the clock must be in place before signInAtStore, because the
  // app takes them up as it starts.
  await grantDemo(['scm:scrapExamine']);
  const settings = await getState('settings');
  // Switches the setting off in the waste block alone and copies the rest of its jsonVal, so no
  // photo has to be added before the resubmission.
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'waste' ? { ...b, jsonVal: { ...b.jsonVal, wasteAttachPickIsUse: 0 } } : b));
  await setState('settings', { blocks });
  // Months count from 0 in this constructor, so 11 is December and the time is 2026-12-28 21:30
  // local.
  await page.clock.install({ time: new Date(2026, 11, 28, 21, 30, 0) });
  await signInAtStore(page);
}

test('review: reject with a reason → the records show it → edit → resubmit; approve another', async () => {
  const { page, errors } = phone;
  await prepare(page);
  await text(page, '报废审核').click();
  await waitForRoute(page, 'ScrapExamine', 'scrap-examine');
  await byId(page, 'waste-row-601').waitFor({ state: 'visible' });
  await shot(page, 'waste-records-01-examine');

  await byId(page, 'waste-row-601').click();
  await waitForRoute(page, 'ScrapDetail', 'scrap-detail');
  await text(page, '通过').waitFor({ state: 'visible' });
  await shot(page, 'waste-records-02-detail-review');
  await text(page, '驳回').click();
  await text(page, '驳回原因').waitFor({ state: 'visible' });
  await byId(page, 'validate-ok').click();
  // the empty reason is refused inside the dialog: the hint shows below the field
  await text(page, '请填写驳回原因').waitFor({ state: 'visible' });
  // The refused press must not have reached the service, so the audit log is still empty.
  expect(await log({ path: '/vok-back/waste/audit' })).toEqual([]);
  await byId(page, 'reason-input').fill('凭证不清');
  await shot(page, 'waste-records-03-reason');
  await byId(page, 'validate-ok').click();
  await toast(page, '驳回成功！');
  await byId(page, 'scrap-examine').waitFor({ state: 'visible' });
  // A rejected order leaves the list under review. The row has to be gone before the next order is
  // opened.
  await byId(page, 'waste-row-601').waitFor({ state: 'detached' });
  const audits = await log({ path: '/vok-back/waste/audit' });
  // A rejection is sent as status 0 with the reason, and the order id goes in a list even when
  // there is just one.
  expect(audits.map((e) => e.body)).toEqual([{ reason: '凭证不清', status: 0, wasteIds: [601] }]);

  // approve the other store's order
  await byId(page, 'waste-row-605').click();
  await text(page, '通过').click();
  await text(page, '确认通过!').waitFor({ state: 'visible' });
  // Approval asks through the alert dialog, so its button is alert-ok, whereas the rejection
  // dialog with its input uses validate-ok.
  await byId(page, 'alert-ok').click();
  await toast(page, '审核通过！');
  await byId(page, 'waste-row-605').waitFor({ state: 'detached' });
  // The approved order moves from the review list to the finished tab, which shows that it was not
  // simply hidden.
  await text(page, '已完成').click();
  await byId(page, 'waste-row-605').waitFor({ state: 'visible' });

  // the record list shows the rejection in red, and opens the edit
  await page.goBack();
  await byId(page, 'user-page').waitFor({ state: 'visible' });
  await text(page, '报废单').click();
  await waitForRoute(page, 'ScrapRecord', 'scrap-record');
  await byId(page, 'waste-row-601').getByText('驳回原因：凭证不清').waitFor({ state: 'visible' });
  await shot(page, 'waste-records-04-records');
  await byId(page, 'waste-row-601').click();
  await waitForRoute(page, 'ScrapExamineDetail', 'scrap-edit');
  await text(page, '原料报废').click();
  await byId(page, 'scrap-item-31:9001').waitFor({ state: 'visible' });
  // A rejected order can be submitted again but not saved as a draft, so the edit screen has no
  // save button.
  expect(await byId(page, 'scrap-save').count()).toBe(0);
  await byId(page, 'scrap-item-31:9001-qty-field').fill('2');
  // The new quantity triggers a price request. Submitting waits for it, so the order does not go
  // out in the middle of the pricing.
  await eventually(() => log({ path: '/vok-back/wc/calcPrice' }), (e) => e.length >= 1);
  await shot(page, 'waste-records-05-edit');
  await byId(page, 'scrap-submit').click();
  await text(page, '报废确认').waitFor({ state: 'visible' });
  // Matching by substring makes this strict: no text containing 备注 may appear, so this order is
  // confirmed without a remark.
  expect(await page.getByText('备注', { exact: false }).count()).toBe(0);
  await byId(page, 'validate-ok').click();
  await waitForRoute(page, 'ScrapResult', 'scrap-result');
  const update = (await log({ path: '/vok-back/wc/update' }))[0].body as any;
  expect(update.submitType).toBe(1);
  expect(update.waste).toMatchObject({ id: 601 });
  // Material 9001 carries the quantity just typed. 9002 was not touched and still goes along with
  // its 2, so the update sends the full list of lines.
  expect(update.wasteDetailList.map((l: { riId: number; quantity: number }) => [l.riId, l.quantity])).toEqual([
    [9001, 2],
    [9002, 2],
  ]);
  expect(errors).toEqual([]);
});

test('the record list filters by date through the wheels: keys and the mouse wheel', async () => {
  const { page } = phone;
  await prepare(page);
  await text(page, '报废单').click();
  await waitForRoute(page, 'ScrapRecord', 'scrap-record');
  await byId(page, 'waste-row-604').waitFor({ state: 'visible' });
  await byId(page, 'scrap-record-search-field').click();
  await byId(page, 'scrap-record-search-menu').getByText('提交时间', { exact: true }).click();
  await byId(page, 'scrap-record-search-date').click();
  const day = byId(page, 'scrap-record-search-date-date-d');
  await day.waitFor({ state: 'visible' });
  // 28 → 27 by a key
  await day.focus();
  // The arrow key moves the focused wheel by one day, towards the earlier date.
  await page.keyboard.press('ArrowUp');
  // Gives the wheel time to come to rest, since OK takes the day it stands on.
  await page.waitForTimeout(400);
  await shot(page, 'waste-records-06-date-wheel');
  await byId(page, 'scrap-record-search-date-sheet-ok').click();
  await byId(page, 'scrap-record-search-go').click();
  await byId(page, 'waste-row-602').waitFor({ state: 'visible' });
  await byId(page, 'waste-row-601').waitFor({ state: 'detached' });
  // at(-1) takes the latest request, because opening the page has already logged one. When
  // filtering by date, the keyword is sent as null.
  expect((await log({ path: '/vok-back/wc/pageList' })).at(-1)?.body).toMatchObject({ storeId: 101, wasteTime: '2026-12-27', keyword: null });

  // 27 → 25 by the mouse wheel
  await byId(page, 'scrap-record-search-date').click();
  await day.waitFor({ state: 'visible' });
  // The reopened sheet must first stand on the earlier choice, 27. Otherwise the later wait for 27
  // to be unselected could pass before the wheel has moved.
  await byId(page, 'scrap-record-search-date-date-d-27').and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  const box = await day.boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here also lets the
  // compiler treat box as set.
  if (!box) throw new Error('no wheel');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative delta scrolls up, towards earlier days.
  await page.mouse.wheel(0, -100);
  // Waits for attached and not for visible, as the old day may have been scrolled out of view.
  await byId(page, 'scrap-record-search-date-date-d-27').and(page.locator('[aria-selected="false"]')).waitFor({ state: 'attached' });
  await page.waitForTimeout(400);
  await byId(page, 'scrap-record-search-date-sheet-ok').click();
  const chosen = await byId(page, 'scrap-record-search-date').textContent();
  // How far one turn of the mouse wheel carries depends on the scrolling, so any day from 20 to 26
  // passes, and the request is then compared with the day actually chosen.
  expect(chosen).toMatch(/^2026-12-2[0-6]$/);
  await byId(page, 'scrap-record-search-go').click();
  // The log already ends with the request for 2026-12-27, so the check is repeated until the
  // newest one carries the chosen date.
  await eventually(async () => ((await log({ path: '/vok-back/wc/pageList' })).at(-1)?.body as any)?.wasteTime, (v) => v === chosen);
  await shot(page, 'waste-records-07-filtered');

  // the clear icon brings every order back
  await byId(page, 'scrap-record-search-clear').click();
  await byId(page, 'waste-row-601').waitFor({ state: 'visible' });
});
