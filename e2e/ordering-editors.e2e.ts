/*
 * Drives the ordering editors through the app's own screens: a rejected plan order reached from
 * its message, the small-wares task of the calendar and the fill-up task of the cart list. A test
 * signs in, opens its editor, keys quantities and submits, then compares the texts on screen with
 * the request bodies that the demo back end has logged. Clock, settings and faults are put in
 * place ahead of the step they act on, since the app has to meet them when it gets there. Where an
 * order must be held back, the proof is an empty log for orderConfirm.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { fault, log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { keyQuantity } from './support/cart';
import { cartListAt, openCalendarGadgets, patchSettingsBlock, signInAt } from './support/ordering';

/**
 * Take page and errors out of this object inside a test body, as the tests below do; while the
 * module loads, no test is running yet.
 */
const phone = usePhone();

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Exact matching compares the whole text, so '提交' finds the button and not the question
 * '是否确认提交订单？', which merely contains it.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/**
 * Leaves the origin out, so a pattern can be anchored at both ends whatever host serves the app.
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);
/** A Wednesday: today's calendar day holds the small-wares task. */
const WEDNESDAY = '/?buildType=releaseStaging&now=2024-05-29T10:00:00';

/**
 * Waits for the message to come and then to go, so the next step does not run while it is still
 * up. A message that stays longer than six seconds fails the test.
 */
async function toast(page: Page, t: string) {
  const shown = text(page, t);
  await shown.waitFor({ state: 'visible' });
  await shown.waitFor({ state: 'detached', timeout: 6000 });
}

/** The confirm dialog's "确定". */
const confirmOk = (page: Page) =>
  page.getByTestId('validate-box').filter({ has: page.getByTestId('order-confirm-modal') }).getByTestId('validate-ok').click();

/** The ordering block with some switches changed. */
const orderingSwitches = (patch: Record<string, unknown>) => patchSettingsBlock('ordering', patch);

/** The fill-up task's card of the cart list. */
async function openFillUpTask(page: Page) {
  await cartListAt(page, 101);
  await byId(page, 'cart-entry-4-title').waitFor({ state: 'visible' });
  // The card is found by its position, so its title is checked before the click; with another
  // order of entries, index 4 would open some other task.
  await expect(byId(page, 'cart-entry-4-title').textContent()).resolves.toContain('补齐式订货');
  await byId(page, 'cart-entry-4-order').click();
  await waitForRoute(page, 'OrderRepair', 'order-repair');
}

/** The small-wares task of today's calendar day. */
async function openGadgetsTask(page: Page) {
  await openCalendarGadgets(page);
  await byId(page, 'editor-line-801#1').waitFor({ state: 'visible' });
}

test('a rejected plan order from its message: "驳回" first, edited under the lock, 提交 updates it and lands on OrderGoods with refresh', async () => {
  const { page, errors } = phone;
  // The demo's rejection message names a rejected plan order of store 101 that the seed holds.
  await signInAt(page, 101);
  await byId(page, 'tab-NewsTab').click();
  await text(page, '订货单').first().waitFor({ state: 'visible' });
  await page.getByText('订货单DH20240528003已驳回', { exact: false }).first().click();
  // The exact match passes over the message sentence clicked before, which contains the number
  // among other words.
  await text(page, 'DH20240528003').last().click();
  await waitForRoute(page, 'OrderPlan', 'order-plan');
  await byId(page, 'editor-line-601#1').waitFor({ state: 'visible' });
  await eventually(() => log({ path: '/vok-back/orderIng/editLocking/DH20240528003' }), (l) => l.length === 1);
  // The rejected group comes first and holds the line with the audit remark.
  await expect(page.locator('[data-testid="editor-list"]').getByText('订量过大，请调整').count()).resolves.toBe(1);
  await text(page, '驳回').first().waitFor({ state: 'visible' });
  // count() does not wait, and an undrawn screen would also give 0. The wait for '驳回' just before
  // makes this a real check that the button is absent.
  await expect(text(page, '保存').count()).resolves.toBe(0);
  await shot(page, 'editors-01-plan-rejected');

  // An edit over the ratio keeps the reason row; another reason is picked.
  await keyQuantity(page, '601#1', '12');
  // 12 pieces for 1,152.00 means 96.00 a piece. Waiting for the sum makes sure the new quantity
  // has been taken over before the reason is changed.
  await eventually(() => byId(page, 'line-amount-601#1').textContent(), (t) => t === '合计：¥1,152.00');
  await byId(page, 'line-reason-601#1').click();
  await byId(page, 'line-reason-601#1-option-1').click();
  await text(page, '提交').click();
  await text(page, '订单确认').waitFor({ state: 'visible' });
  await text(page, '是否确认提交订单？').waitFor({ state: 'visible' });
  await byId(page, 'confirm-remark').fill('已调整数量');
  await shot(page, 'editors-02-plan-confirm');
  await confirmOk(page);

  // Back on the order list, with a refresh stamp (the time in milliseconds).
  await eventually(() => address(page), (a) => /^\/OrderGoods\?refresh=\d{13,}$/.test(a));
  await text(page, '订货单管理').waitFor({ state: 'visible' });
  await shot(page, 'editors-03-order-goods');
  // Takes the first logged update. With none logged, update is undefined and reading its body
  // fails the test.
  const [update] = await log({ path: '/vok-back/orderIng/updateOrder' });
  const body = update.body as { ordering: Record<string, unknown>; orderingDetails: Record<string, unknown>[] };
  // toMatchObject looks only at the fields named here, but null has to be there as null. The
  // reason is the remark typed in the dialog, not the reason picked on the line.
  expect(body.ordering).toMatchObject({ orderNo: 'DH20240528003', reason: '已调整数量', orderDetailInfoList: null, status: 15 });
  // rawId is the part of the line's test id before '#': 601 for '601#1'. Since 12 is over the
  // ratio, the line carries both the exceed mark and the picked reason.
  expect(body.orderingDetails.find((l) => l.rawId === 601)).toMatchObject({ oderingQuantity: 12, orderingRemarks: '天气原因', exceed: true });
  // Leaving the editor releases the lock.
  await eventually(() => log({ path: '/vok-back/orderIng/editUnlocking/DH20240528003' }), (l) => l.length === 1);
  // A rejected order already exists, so submitting it goes through updateOrder alone.
  expect(await log({ path: '/vok-back/orderIng/orderConfirm' })).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('a small-wares task from the calendar: 保存 asks for a quantity, 提交 confirms with date and remark, Result counts the lines ordered', async () => {
  const { page, errors } = phone;
  await signInAt(page, 101, WEDNESDAY);
  await openGadgetsTask(page);
  await text(page, '起订：1').first().waitFor({ state: 'visible' });
  await text(page, '最大订货量：10').first().waitFor({ state: 'visible' });
  await shot(page, 'editors-04-gadgets');
  // This has to come before the first keyed quantity, because the refusal depends on all lines
  // still being blank.
  await text(page, '保存').click();
  await toast(page, '请输入订货数量');

  // Above maxOrderNum the card shows the reason row; the reason stays optional.
  await keyQuantity(page, '801#1', '11');
  await byId(page, 'editor-line-faulty-801#1').waitFor({ state: 'visible' });
  // 11 was above the maximum of 10; 2 lies between the minimum of 1 and that maximum, so the mark
  // on the line has to go again.
  await keyQuantity(page, '801#1', '2');
  await byId(page, 'editor-line-faulty-801#1').waitFor({ state: 'detached' });
  await text(page, '提交').click();
  await text(page, '订单确认').waitFor({ state: 'visible' });
  await text(page, '预计到货日期：').waitFor({ state: 'visible' });
  await text(page, '订货备注：').waitFor({ state: 'visible' });
  await text(page, '是否确认提交订单？').waitFor({ state: 'visible' });
  await byId(page, 'confirm-remark').fill('周末备货');
  await shot(page, 'editors-05-gadgets-confirm');
  await confirmOk(page);

  await waitForRoute(page, 'Result', 'result-screen');
  await text(page, '小器具订货已提交').waitFor({ state: 'visible' });
  // Counts lines, not pieces: two pieces of one item still give 1.
  await text(page, '共提交 1 个单品').waitFor({ state: 'visible' });
  await shot(page, 'editors-06-gadgets-result');
  const [confirm] = await log({ path: '/vok-back/orderIng/orderConfirm' });
  const body = confirm.body as { ordering: Record<string, unknown>; orderingDetails: Record<string, unknown>[]; payPassword?: string };
  expect(body.ordering).toMatchObject({ type: 6, status: 20, storeId: 101, storeCode: 'S0101', reason: '周末备货' });
  expect(body.ordering.estimatedDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Every line is sent, those without a quantity as 0.
  expect(body.orderingDetails.map((l) => [l.rawId, l.oderingQuantity])).toEqual([[801, 2], [802, 0], [803, 0]]);
  expect(body.payPassword).toBeUndefined();
  expect(errors).toEqual([]);
});

/**
 * Splits 'HH:mm:ss' into numbers, so '20:00:00' becomes 20, 0, 0, and sets them on today's date in
 * the local zone of the test process.
 */
const todayAt = (hms: string) => {
  const d = new Date();
  const [h, m, sec] = hms.split(':').map(Number);
  d.setHours(h, m, sec, 0);
  return d;
};

test('a fill-up task from the cart list past its cut-off: "已过订单提交时间，需修改请联系供应链！" and nothing sent', async () => {
  const { page, errors } = phone;
  // Installed before the app is opened, so its scripts see 20:00 from the start, two hours past
  // the 18:00 cut-off set next.
  await page.clock.install({ time: todayAt('20:00:00') });
  // The cut-off applies by order type; 54 is the type a fill-up order is sent with, as the next
  // test checks in the body.
  await orderingSwitches({
    orderingSubmitTimeMapIsUse: 1,
    orderingSubmitTimeMap: [{ orderingSubmitTimeType: [54], orderingSubmitTime: '18:00:00' }],
  });
  await openFillUpTask(page);
  await byId(page, 'editor-line-811#1').waitFor({ state: 'visible' });
  await text(page, '补齐数量：4').waitFor({ state: 'visible' });
  await text(page, '实时库存：6').waitFor({ state: 'visible' });
  await shot(page, 'editors-07-fill-up');
  await text(page, '提交').click();
  await toast(page, '已过订单提交时间，需修改请联系供应链！');
  // Read after the message has come and gone, which leaves a wrongly sent request time to reach
  // the log.
  expect(await log({ path: '/vok-back/orderIng/orderConfirm' })).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('a fill-up task: the dialog with its date box, and a 5109 answered with its message and 更新 (an add with the fill-up fields)', async () => {
  const { page, errors } = phone;
  await openFillUpTask(page);
  await byId(page, 'editor-line-811#1').waitFor({ state: 'visible' });
  await keyQuantity(page, '811#1', '4');
  // Set before '提交' so that the confirm request meets it. The app must show this very message and
  // offer the update.
  await fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'code', code: 5109, msg: '该任务已有保存的订单，是否更新订单？' });
  await text(page, '提交').click();
  await text(page, '订单确认').waitFor({ state: 'visible' });
  await shot(page, 'editors-08-fill-up-confirm');
  await confirmOk(page);
  await text(page, '该任务已有保存的订单，是否更新订单？').waitFor({ state: 'visible' });
  // Accepting here sends the order to add instead of repeating the confirm.
  await byId(page, 'alert-ok').click();
  await text(page, '保存成功').waitFor({ state: 'visible' });
  // A new task's order: 更新 adds it (status 10), each line with only the fill-up fields.
  const [added] = await log({ path: '/vok-back/orderIng/add' });
  const body = added.body as { ordering: Record<string, unknown>; orderingDetails: Record<string, unknown>[] };
  expect(body.ordering).toMatchObject({ type: 54, status: 10, storeId: 101 });
  expect(Object.keys(body.orderingDetails[0])).not.toContain('imageUrl');
  expect(body.orderingDetails.map((l) => [l.rawId, l.oderingQuantity])).toEqual([[811, 4], [812, 0], [813, 0]]);
  // The task loads again after the save.
  await eventually(() => log({ path: '/vok-back/orderIng/getOrderingTask' }), (l) => l.length >= 2);
  expect(errors).toEqual([]);
});
