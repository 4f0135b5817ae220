/*
 * Drives the recount of a submitted stocktake and the setup of counting areas on a phone page,
 * from the stocktake list down to the requests the back end logs. The two recount tests write
 * back-end state first and then open count 204, whose `skipDetail` decides which way the recount
 * goes. Screens are checked by their visible text, requests by their logged bodies. The log is
 * shared by all steps of a test, so it is cleared before the tap under test and then polled until
 * exactly one matching entry is there.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, getState, log, setState } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { toStocktakeList } from './support/stocktake';

const phone = usePhone();
/**
 * Filtering on visible before taking the first match skips elements with the same id that are in
 * the page but hidden. It also means a wait for `detached` is met once no visible match is left.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const APP_URL = '/?buildType=releaseStaging&now=2026-12-30T21:00:00';
const CONFIRM = '/vok-back/inventoryRecord/replayConfirm';
const SUMMARY = '/vok-back/inventoryRecord/replaySummary';
/**
 * Matches the whole text, so a longer sentence containing the same words does not count as the
 * toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 8000 });

/** The demo user may see amounts; count 204 made in `skipDetail`. */
async function prepare(skipDetail: number) {
  // Call this before the app is opened, as both recount tests do. Each list is read, changed in
  // one entry and sent back whole, so the other users and counts keep their values. With
  // `skipDetail` 1 the recount goes straight to the summary `MakeCollect`; with 0 it goes to the
  // area screen `MakReplayArea`.
  const session = await getState('session');
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
    u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, 'amount:inventory'] } : u,
  );
  await setState('session', { users });
  const st = await getState('stocktake');
  await setState('stocktake', { records: st.records.map((r: { id: number }) => (r.id === 204 ? { ...r, skipDetail } : r)) });
}

/** The submitted tab's count 204 opened on its detail. */
async function toDetail(page: Page) {
  await toStocktakeList(page, APP_URL);
  await byId(page, 'make-tabs-tab-1').click();
  await byId(page, 'make-item-204').click();
  await waitForRoute(page, 'MakeDetail', 'make-detail');
  // `waitForRoute` is also content with a placeholder, so only this cell shows that the detail's
  // rows have loaded.
  await byId(page, 'material-cell-item-5001').waitFor({ state: 'visible', timeout: 10000 });
}

test('detail of a submitted count: book filters, totals panel; "重盘" through the summary confirms and lands on the list', async () => {
  const { page, errors } = phone;
  await prepare(1);
  await toDetail(page);
  // `resolves` checks a single read and does not retry, so the titles must already be on screen;
  // the wait for the material cell in `toDetail` sees to that.
  for (const [i, title] of ['全部', '盘点出', '盘点入', '无变动'].entries()) await expect(byId(page, `detail-tabs-tab-${i}`).innerText()).resolves.toBe(title);
  await expect(byId(page, 'material-cell-item-5001').innerText()).resolves.toMatch(/变动：/);
  await page.getByText('金额合计（关闭）').waitFor({ state: 'visible' });
  await expect(byId(page, 'count-left').innerText()).resolves.toBe('返回');
  await expect(byId(page, 'count-right').innerText()).resolves.toBe('重盘');
  await shot(page, 'recount-01-detail');
  await byId(page, 'total-amount-toggle').click();
  await page.getByText('金额合计（展开）').waitFor({ state: 'visible' });
  await shot(page, 'recount-02-detail-totals');
  // The second tap closes the totals again, so the next screenshot shows the filtered list with
  // the panel shut.
  await byId(page, 'total-amount-toggle').click();
  await byId(page, 'detail-tabs-tab-1').click();
  await shot(page, 'recount-03-detail-out');

  // The detail, the summary and the area screen all call their right-hand button `count-right`.
  // The route wait between two taps keeps the second from landing on the screen being left.
  await byId(page, 'count-right').click();
  await waitForRoute(page, 'MakeCollect', 'make-collect');
  await byId(page, 'material-cell-5001').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'recount-04-summary');
  await clearLog();
  await byId(page, 'count-right').click();
  await page.getByText('盘点单确认后将不可修改，是否确认提交订单？').waitFor({ state: 'visible' });
  await byId(page, 'validate-ok').click();
  await toast(page, '提交成功');
  await byId(page, 'make-screen').waitFor({ state: 'visible' });
  // A second confirm logged before the poll looks would make the length 2, and the wait would then
  // run out and fail.
  const [confirm] = await eventually(() => log({ path: CONFIRM }), (l) => l.length === 1);
  expect((confirm.body as unknown[]).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('"重盘" of a count made by area: save first, summary from the back end, confirm with every held row, the store emptied', async () => {
  const { page, errors } = phone;
  await prepare(0);
  await toDetail(page);
  await byId(page, 'count-right').click();
  await waitForRoute(page, 'MakReplayArea', 'replay-area');
  await byId(page, 'category-62').waitFor({ state: 'visible', timeout: 10000 });
  // The strip shows counted rows over all rows of the area: 0/3 before typing, 1/3 after one row
  // is filled. `\s*` allows for a line break between the name and the figures.
  await expect(byId(page, 'category-strip').innerText()).resolves.toMatch(/干货区\s*0\/3/);
  await page.locator('[data-testid="material-cell-5001"]:visible').getByTestId('count-input-1-input-field').fill('2');
  // The strip counts the typed row once the keystroke's render has passed.
  await eventually(() => byId(page, 'category-strip').innerText(), (t) => /干货区\s*1\/3/.test(t));
  // The typed quantity is not saved yet, so this tap must end in the toast and not in the summary.
  await byId(page, 'count-right').click();
  await toast(page, '请先保存再汇总');
  await shot(page, 'recount-05-area-unsaved');
  await page.getByText('请先保存再汇总', { exact: true }).waitFor({ state: 'hidden', timeout: 8000 });
  // On this screen the left button saves, while on the detail the same id is the way back.
  await byId(page, 'count-left').click();
  await toast(page, '保存成功！');
  await page.getByText('保存成功！', { exact: true }).waitFor({ state: 'hidden', timeout: 8000 });
  // Cleared after the save and not again before the confirm. The two later checks filter by path,
  // so a confirm sent too early, on opening the summary, would be counted as well.
  await clearLog();
  await byId(page, 'count-right').click();
  await waitForRoute(page, 'MakReplayAreaCollect', 'replay-collect');
  const [summary] = await eventually(() => log({ path: SUMMARY }), (l) => l.length === 1);
  const held = summary.body as { riId: number; actualOuterQuantity: unknown }[];
  // `toBe` is strict: the text "2" typed into the field has to arrive as the number 2.
  expect(held.find((r) => r.riId === 5001)?.actualOuterQuantity).toBe(2);
  await byId(page, 'material-cell-5001').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'recount-06-area-summary');

  await byId(page, 'count-right').click();
  // `first()` is needed because this partial match can also hit a longer sentence that starts with
  // the same words, and a locator with several matches makes the wait throw.
  await page.getByText('盘点单确认').first().waitFor({ state: 'visible' });
  await shot(page, 'recount-07-area-confirm');
  await byId(page, 'validate-ok').click();
  await byId(page, 'make-screen').waitFor({ state: 'visible', timeout: 10000 });
  const [confirm] = await eventually(() => log({ path: CONFIRM }), (l) => l.length === 1);
  const body = confirm.body as { pdqyId: unknown; inventoryAreaId: unknown }[];
  // The confirm carries two rows for each row of the summary request, so 3 held rows would give 6.
  // The find above has already proved that `held` is not empty, so the `every` below cannot pass
  // on an empty list.
  expect(body).toHaveLength(held.length * 2);
  expect(body.every((r) => r.pdqyId === r.inventoryAreaId)).toBe(true);

  await page.reload();
  const stored = await page.evaluate(() => localStorage.getItem('useMakeInfo-storage'));
  // A missing key becomes `{}`, whose `state` is undefined, and the match fails, so the emptied
  // store must really have been written. The empty arrays match only empty arrays.
  expect(JSON.parse(stored ?? '{}').state).toMatchObject({ makeInfo: null, makeRawList: [], makeCollectInfo: null, makeCollectRawList: [] });
  expect(errors).toEqual([]);
});

test('area setup from the list header: add "冷库", assign all, adjust one to none, rename, delete', async () => {
  const { page, errors } = phone;
  await toStocktakeList(page, APP_URL);
  await byId(page, 'make-area-button').click();
  await waitForRoute(page, 'InventoryAreaRaw', 'inventory-area-raw');
  await byId(page, 'area-material-5007').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'areas-01-unassigned');

  // a new area from the picker
  await byId(page, 'area-select-all').click();
  await page.getByText('去分配', { exact: true }).click();
  await page.getByText('请选择分配区域').waitFor({ state: 'visible' });
  await byId(page, 'picker-add-area').click();
  await byId(page, 'area-name-input').fill('冷库');
  await shot(page, 'areas-02-new-area');
  // The picker under the naming dialog has a `validate-ok` of its own. `last()` takes the
  // dialog's, where `byId` would take the first one.
  await page.locator('[data-testid="validate-ok"]:visible').last().click();
  await byId(page, 'area-picker').getByText('冷库').waitFor({ state: 'visible', timeout: 8000 });
  await byId(page, 'area-picker').getByText('冷库').click();
  await shot(page, 'areas-03-picker');
  await clearLog();
  await byId(page, 'validate-ok').click();
  await toast(page, '操作成功！');
  const [assign] = await eventually(() => log({ path: '/vok-back/inventory-area/updateRawArea' }), (l) => l.length === 1);
  const list = (assign.body as { rawAreaList: { rawId: number; areaIds: unknown[] }[] }).rawAreaList;
  // The default sort compares as text, which gives number order here because all the ids have four
  // digits. Sorting makes the order of the request irrelevant.
  expect(list.map((e) => e.rawId).sort()).toEqual([5007, 5008, 5010]);
  await byId(page, 'area-tabs-tab-0').getByTestId('badge').waitFor({ state: 'detached', timeout: 8000 });

  // adjust one to no area at all
  await byId(page, 'area-tabs-tab-1').click();
  await byId(page, 'area-material-5007').click();
  await page.getByText('请选择分配区域').waitFor({ state: 'visible' });
  // The area was assigned to 5007 above, so this tap takes it off again and leaves `areaIds`
  // empty.
  await byId(page, 'area-picker').getByText('冷库').click();
  // The earlier assignment went to the same path; left in the log, it would make the length 2.
  await clearLog();
  await byId(page, 'validate-ok').click();
  const [adjust] = await eventually(() => log({ path: '/vok-back/inventory-area/updateRawArea' }), (l) => l.length === 1);
  expect(adjust.body).toEqual({ storeId: 101, rawAreaList: [{ rawId: 5007, areaIds: [] }] });
  await shot(page, 'areas-04-assigned');

  // rename and delete on the areas tab
  await byId(page, 'area-tabs-tab-2').click();
  // The new area's id is not known beforehand, so it is looked up by name, which has to happen
  // before the rename.
  const st = await getState('stocktake');
  const id = st.areas.find((a: { name: string }) => a.name === '冷库').id;
  await byId(page, `area-row-${id}`).waitFor({ state: 'visible' });
  await shot(page, 'areas-05-areas');
  await byId(page, `area-rename-${id}`).click();
  await page.getByText('重命名盘点区').waitFor({ state: 'visible' });
  await byId(page, 'area-name-input').fill('冷冻库');
  await byId(page, 'validate-ok').click();
  await byId(page, `area-row-${id}`).getByText('冷冻库').waitFor({ state: 'visible', timeout: 8000 });
  await byId(page, `area-delete-${id}`).click();
  await page.getByText('是否删除盘点区？').waitFor({ state: 'visible' });
  await shot(page, 'areas-06-delete');
  // The exact match leaves out the dialog's question, and `last()` passes over delete buttons that
  // come earlier in the page.
  await page.getByText('删除', { exact: true }).last().click();
  await byId(page, `area-row-${id}`).waitFor({ state: 'detached', timeout: 8000 });
  expect(errors).toEqual([]);
});
