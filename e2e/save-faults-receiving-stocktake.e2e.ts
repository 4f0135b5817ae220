/*
 * Takes goods receipt and stocktaking through failed saves, and checks the stocktake summary when
 * a search finds nothing. In the save tests a value is entered, the local draft is awaited, a
 * fault is set and the entries are checked after the message, before the retry goes through. The
 * log is cleared before each faulted phase, so the counts of requests refer to that phase alone.
 * At the end the backend state has to show the receipt or the count as completed.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { openArrivalToReceive } from './support/ordering';
import { clearLog, fault, getState, log, setState } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { grantDemo } from './support/waste';
import { offerCountModes, toStocktakeList } from './support/stocktake';

const phone = usePhone();
/** The element with this test id on the screen shown (screens under it stay in the page, hidden). */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const CONFIRM = '/vok-back/arrival/arrivalConfirm';
/**
 * ENDING takes the counted lines, and STATUS moves the whole count to submitted. They fail
 * separately, so the stocktake test puts a fault on each in turn.
 */
const ENDING = '/vok-back/inventoryRecord/updateInventoryEnding';
const STATUS = '/vok-back/inventoryRecord/updateStatusByInventoryId';

/** Page errors besides the failed loads the faults cause. */
const unexpected = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** The failure dialog with this text; its OK closes it. */
async function failure(page: Page, text: string, name: string) {
  // The text is compared in full, and the picture is taken while the dialog is still open. Waiting
  // for the dialog to go afterwards keeps the next step from acting under it, and keeps a later
  // call from reading the old message.
  const message = byId(page, 'alert-message');
  await message.waitFor({ state: 'visible', timeout: 10000 });
  await expect(message.innerText()).resolves.toBe(text);
  await shot(page, name);
  await byId(page, 'alert-ok').click();
  await message.waitFor({ state: 'detached' });
}

test('receiving: a 502 on "确认到货" says so and keeps quantities, draft and picture; the retry receives once', async () => {
  const { page, errors } = phone;
  await grantDemo(['odr:orderManagement']);
  const settings = await getState('settings');
  // Only the ordering block is changed, and its other settings are kept by the spread. The list is
  // written back whole, so the remaining blocks must be passed along untouched.
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) =>
    b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, arrivalNoDiffUploadIsUse: 1, arrivalNoDiffUploadArr: [1] } } : b,
  );
  await setState('settings', { blocks });
  await openArrivalToReceive(page);
  const qty = byId(page, 'arrival-line-702-qty-field');
  await eventually(() => qty.inputValue(), (v) => v === '10');
  // The field already holds 10, and filling in the same value would not be an edit. Going through
  // 9 causes a draft to be written, while the final 10 still matches the delivery, as the dialog
  // for a receipt without differences requires.
  await qty.fill('9');
  await qty.fill('10');
  // The draft is kept under the order number and the arrival number joined by an underscore.
  // getItem gives null until it is written, and the empty string lets the poll go on instead of
  // throwing.
  await eventually(() => page.evaluate(() => localStorage.getItem('DH101A0001_AR101A0001') ?? ''), (v) => v.includes('"arrivedQuantity":10'));

  await page.getByText('确认收货', { exact: true }).click();
  await byId(page, 'no-diff-modal').waitFor({ state: 'visible' });
  await page.locator('[data-testid="no-diff-modal"] [data-testid="upload-add"]').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  // The tile has to be there before the next wait: a wait for the uploading marker to be detached
  // also succeeds if the upload hasn't begun yet.
  await page.locator('[data-testid="no-diff-modal"] [data-testid="upload-tile-0"]').waitFor({ state: 'visible' });
  await page.locator('[data-testid="no-diff-modal"] [data-testid="upload-uploading-0"]').waitFor({ state: 'detached', timeout: 10000 });

  // From here on only the two confirmations count, which makes the length of 2 below meaningful.
  await clearLog();
  await fault({ path: CONFIRM, kind: 'http', status: 502 });
  await page.getByText('确定', { exact: true }).last().click();
  await failure(page, '服务器异常（HTTP 502），请稍后重试', 'save-faults-01-receipt-502');
  // nothing was lost: the arrival still awaits receipt with its quantity and draft
  await expect(qty.inputValue()).resolves.toBe('10');
  await page.getByText('确认收货', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.evaluate(() => localStorage.getItem('DH101A0001_AR101A0001'))).toContain('"arrivedQuantity":10');

  // the dialog opens again with the picture of the receipt not sent
  await page.getByText('确认收货', { exact: true }).click();
  await page.locator('[data-testid="no-diff-modal"] [data-testid="upload-tile-0"]').waitFor({ state: 'visible' });
  await shot(page, 'save-faults-02-picture-kept');
  await page.getByText('确定', { exact: true }).last().click();
  await page.locator('[data-testid="arrival-details"]').getByText('快速退货', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  const sent = await log({ path: CONFIRM });
  expect(sent).toHaveLength(2);
  expect(sent[0].fault).toBeTruthy();
  // The retry must send exactly what the failed attempt sent, quantities and picture included.
  expect(sent[1].body).toEqual(sent[0].body);
  const tracking = await getState('order-tracking');
  // Orders without arrivals have no such list, hence the empty fallback before flattening.
  const arrival = tracking.orders.flatMap((o: { arrivals?: { arrivalOrderNo: string; arrivalStatus: number }[] }) => o.arrivals ?? []).find((a: { arrivalOrderNo: string }) => a.arrivalOrderNo === 'AR101A0001');
  expect(arrival.arrivalStatus).toBe(2);
  // The draft outlives the failure but must go after the successful receipt, otherwise old
  // quantities would remain stored for an arrival that is finished.
  expect(await page.evaluate(() => localStorage.getItem('DH101A0001_AR101A0001'))).toBeNull();
  expect(unexpected(errors)).toEqual([]);
});

test('stocktake: a count below 0 becomes 0; a dropped "保存" says so and keeps the count; an unanswered "提交" re-reads, and the retry submits once', async () => {
  const { page, errors } = phone;
  await offerCountModes();
  await toStocktakeList(page, '/?buildType=releaseStaging&now=2026-12-30T21:00:00');
  await byId(page, 'make-item-201').click();
  await page.getByText('前往盘点').click(); // another count is not submitted
  await byId(page, 'count-mode-1').click();
  await waitForRoute(page, 'MakeCollect', 'make-collect');
  await byId(page, 'category-111').waitFor({ state: 'visible' });
  // The input's test id isn't unique to a material, so it is looked up inside the visible cell of
  // material 5001.
  const field = page.locator('[data-testid="material-cell-5001"]:visible').getByTestId('count-input-1-input-field');

  await field.fill('-5');
  await page.getByText('【红茶茶叶】盘点数量不能小于0', { exact: true }).waitFor({ state: 'visible' });
  // The message comes first and the correction follows, so the field is polled until -5 has become
  // 0.
  await eventually(() => field.inputValue(), (v) => v === '0');
  await shot(page, 'save-faults-03-below-zero');
  await field.fill('2');
  // Waits until the count of 2 is in the local draft, stored under the number of the stocktake,
  // before the save is made to fail.
  await eventually(() => page.evaluate(() => localStorage.getItem('PD20261230001') ?? ''), (v) => v.includes('"actualOuterQuantity":2'));

  await clearLog();
  await fault({ path: ENDING, kind: 'drop' });
  await byId(page, 'count-left').click();
  // A dropped save only asks for another try, as saving the same count again does no harm. The
  // dropped submit below reports an unknown outcome instead, because it may already have closed
  // the count.
  await failure(page, '网络异常，请稍后重试！', 'save-faults-04-save-dropped');
  await expect(field.inputValue()).resolves.toBe('2');
  await byId(page, 'count-left').click();
  await page.getByText('保存成功', { exact: true }).waitFor({ state: 'visible', timeout: 8000 });
  const saved = await log({ path: ENDING });
  expect(saved).toHaveLength(2);
  // The body is a list of lines. If 5001 were missing, the optional access gives undefined and the
  // check fails with a plain mismatch rather than a TypeError.
  expect((saved[1].body as { riId: number; actualOuterQuantity: unknown }[]).find((l) => l.riId === 5001)?.actualOuterQuantity).toBe(2);

  // a submit whose status call gets no answer: the outcome is unknown, the count is read again
  await clearLog();
  await fault({ path: STATUS, kind: 'drop' });
  await byId(page, 'count-right').click();
  await page.getByText('盘点单确认后将不可修改，是否确认提交订单？').waitFor({ state: 'visible' });
  await byId(page, 'validate-ok').click();
  await failure(page, '网络异常，提交结果未知，请刷新后确认', 'save-faults-05-submit-unknown');
  // The log was cleared before the submit, so a single entry is the re-read that follows the
  // unknown outcome.
  await eventually(() => log({ path: '/vok-back/inventory/store/day/queryDay' }), (l) => l.length === 1);
  await expect(field.inputValue()).resolves.toBe('2');
  await byId(page, 'count-right').click();
  await byId(page, 'validate-ok').click();
  await page.getByText('盘点单已提交').waitFor({ state: 'visible', timeout: 10000 });
  // The dropped attempt is in the log too, so only entries without a fault are counted as submits.
  expect((await log({ path: STATUS })).filter((e) => !e.fault)).toHaveLength(1);
  const st = await getState('stocktake');
  expect(st.records.find((r: { id: number }) => r.id === 201).status).toBe(6);
  expect(unexpected(errors)).toEqual([]);
});

test('stocktake summary: a search without hits empties the strip and the list', async () => {
  const { page, errors } = phone;
  await offerCountModes();
  await toStocktakeList(page, '/?buildType=releaseStaging&now=2026-12-30T21:00:00');
  await byId(page, 'make-item-201').click();
  await page.getByText('前往盘点').click();
  await byId(page, 'count-mode-1').click();
  await waitForRoute(page, 'MakeCollect', 'make-collect');
  await byId(page, 'category-111').waitFor({ state: 'visible' });
  await byId(page, 'header-search-input').fill('没有这种物料');
  await byId(page, 'header-search-go').click();
  await page.getByText('暂无物料', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'category-111').waitFor({ state: 'detached' });
  // No waiting is needed for this count, since the empty message is already visible and the
  // category strip is gone.
  await expect(page.locator('[data-testid^="material-cell-"]:visible').count()).resolves.toBe(0);
  await shot(page, 'save-faults-06-search-empty');
  // Clearing the search is enough to bring the strip back; the search button isn't pressed again.
  await byId(page, 'header-search-clear').click();
  await byId(page, 'category-111').waitFor({ state: 'visible' });
  // This test sets no faults, so the error list must be completely empty and isn't filtered as in
  // the tests above.
  expect(errors).toEqual([]);
});
