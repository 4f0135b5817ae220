/*
 * Walks the app to buttons that save, submit or approve, taps them twice in quick succession, and
 * checks that one request went out and the expected screen is still shown. The taps go to raw
 * coordinates, so the second can hit whatever replaced the first target. A test waits for the
 * toast or screen that marks success before it counts the logged requests; a path used by two
 * steps needs the log cleared between them. The label test is the reverse case: three quick taps
 * on three buttons must all take effect.
 */
import type { Locator, Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, log } from './support/control';
import { eventually, signInAsDemo, waitForRoute } from './support/app';
import { byId, grantDemo, openUserEntry, signInAtStore, text, toast, workTab } from './support/waste';
import { blur, linePhoto, newTransferOfMaterial, openReturnList, openTransferList } from './support/returns';
import { dismissNotices } from './support/notices';
import { labelSession, openCatalogue } from './support/labels';
import { keyQuantity, openCartList, openPlanCart } from './support/cart';
import { offerCountModes, toStocktakeList } from './support/stocktake';
import { openHomeTab, seedReviewOrders } from './support/headOffice';
import { signInAt } from './support/ordering';
import { onScreen, openEntry, toastShown } from './support/purchasing';

const phone = usePhone();

/** The gap between the two taps of a double tap, as a thumb makes it. */
const GAP_MS = 150;
/** Longer than the app's guard after a screen leaves: what a stray tap would start has shown by then. */
const QUIET_MS = 800;

/** Two taps at the centre of `target`, `GAP_MS` apart; the second lands on whatever is drawn there then. */
async function doubleTap(page: Page, target: Locator) {
  // A locator click waits for its target and scrolls to it, but boundingBox gives null for an
  // element that is not visible. Callers therefore bring the target on screen first.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // The point is worked out once and used for both taps: a box at x 100 with width 80 is tapped at
  // 140 both times, even if the element has gone by then.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The mouse is used directly because a locator click would look the element up again and wait
  // for it, and so could not land on what took its place.
  await page.mouse.click(x, y);
  await page.waitForTimeout(GAP_MS);
  await page.mouse.click(x, y);
}

/** The day's beef line of the waste entry. */
const BEEF = 'scrap-item-31:9001';

/**
 * The path starts with a slash, so index 0 is empty and the route name is at 1: /Scrap gives
 * Scrap. The query is not part of pathname.
 */
const routeNow = (page: Page) => new URL(page.url()).pathname.split('/')[1];

/** After a double tap: still on `route` once a stray tap would have acted, and `path` was sent once. */
async function settledOnce(page: Page, route: string, path: string) {
  // The wait has to come first: a second request or a stray screen change that came late would
  // otherwise be missed by the checks below.
  await page.waitForTimeout(QUIET_MS);
  expect(routeNow(page)).toBe(route);
  // Fails on none as well as on two, so a lost tap is caught along with a doubled one.
  expect(await log({ path })).toHaveLength(1);
}

test('transfers: a double tap on the submit dialog’s 确认 adds one transfer; the list beneath opens nothing', async () => {
  const { page, errors } = phone;
  await grantDemo(['amount:transfer']);
  await signInAtStore(page);
  await openTransferList(page);
  await newTransferOfMaterial(page);
  await byId(page, 'transfer-line-0-qty-field').fill('2');
  await blur(page);
  await text(page, '确认').click();
  await byId(page, 'transfer-confirm').waitFor({ state: 'visible' });
  await doubleTap(page, byId(page, 'validate-ok').last());
  await toast(page, '新增调拨单成功');
  await byId(page, 'transfer-record-list').waitFor({ state: 'visible' });
  await settledOnce(page, 'TransferRecordList', '/vok-back/transfer/add');
  await shot(page, 'double-tap-01-transfer-list');
  expect(errors).toEqual([]);
});

test('waste and staff meal: a double tap on 保存 saves once and stays', async () => {
  const { page, errors } = phone;
  await grantDemo(['employee:employeeUse']);
  await openUserEntry(page, '员工餐耗用', 'EmployeeUse', 'employee-use');
  await byId(page, 'meal-line-8101-qty-field').fill('3');
  await blur(page);
  await doubleTap(page, page.getByText('保存', { exact: true }));
  await toast(page, '保存成功！');
  // The screen is the same before and after a save, so the route check says little here; the
  // single log entry is what shows that the second tap sent nothing.
  await settledOnce(page, 'EmployeeUse', '/vok-back/staffMeal/add');
  expect(errors).toEqual([]);
});

// Here no tap may be swallowed: a guard that dropped quick taps on different buttons would break
// this test while the others still passed.
test('labels: template, "+" and "加入购物车" tapped 100 ms apart put two copies of the template in the cart', async () => {
  const { page, errors } = phone;
  await labelSession('2026-12-30 10:00:00');
  await openCatalogue(page, '/?buildType=releaseStaging&now=2026-12-30T10:00:00');
  await byId(page, 'vdm-802-plus').click();
  await byId(page, 'tag-chooser').waitFor({ state: 'visible' });
  // Each box is measured just before its tap, as the chooser may shift once a template is picked.
  // The order matters: template, then one more copy, then confirm.
  for (const id of ['tag-option-21', 'tag-plus', 'validate-ok']) {
    const box = await byId(page, id).boundingBox();
    if (!box) throw new Error(`no ${id}`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
  }
  await byId(page, 'tag-chooser').waitFor({ state: 'detached' });
  // One copy comes with the choice and the plus adds the second, so 1 would mean the plus was
  // lost.
  expect(await byId(page, 'vdm-802-count').textContent()).toBe('2');
  expect(await page.getByText('请先选择标签', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});

test('ordering and checkout: a double tap on 下一步 saves the plan cart once and opens checkout once', async () => {
  const { page, errors } = phone;
  await openCartList(page);
  await openPlanCart(page);
  // Above the minimum order, so 下一步 goes on to checkout.
  await keyQuantity(page, '601#1', '2');
  await keyQuantity(page, '5001#1', '3');
  // Both quantities must have reached the total before the tap, or the order could be saved with a
  // change still missing.
  await byId(page, 'cart-pay-amount').getByText('货款：¥696.00').waitFor({ state: 'visible' });
  await doubleTap(page, byId(page, 'cart-next'));
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  await settledOnce(page, 'PaymentSDK', '/vok-back/orderIng/add');
  expect(errors).toEqual([]);
});

test('returns: a double tap on the confirm dialog’s 确认 submits once; no other return’s detail opens', async () => {
  const { page, errors } = phone;
  await openReturnList(page);
  // A return that is already listed gives the stray tap a row it could open, which the route check
  // at the end would notice.
  await byId(page, 'return-row-TH202612210001').waitFor({ state: 'visible' });
  await text(page, '按物料新增').click();
  await waitForRoute(page, 'AddReturn', 'add-return');
  await byId(page, 'submit-add-inline').click();
  await waitForRoute(page, 'ChoiceMaterial', 'pick-row-7003');
  await byId(page, 'pick-row-7003').click();
  await text(page, '选择').click();
  await byId(page, 'return-line-0-qty-field').fill('2');
  await blur(page);
  await linePhoto(page, 'return-line-0');
  await text(page, '提交').click();
  await text(page, '退货确认').waitFor({ state: 'visible' });
  await doubleTap(page, text(page, '确认'));
  await toast(page, '新增退货单成功');
  await byId(page, 'return-record-list').waitFor({ state: 'visible' });
  await settledOnce(page, 'ReturnRecordList', '/vok-back/orderIng/orderConfirm');
  await shot(page, 'double-tap-02-return-list');
  expect(errors).toEqual([]);
});

test('stocktake: a double tap on the submit dialog’s 确认 submits the count once and opens one result', async () => {
  const { page, errors } = phone;
  await offerCountModes();
  await toStocktakeList(page, '/?buildType=releaseStaging&now=2026-12-30T21:00:00');
  await byId(page, 'make-item-201').first().click();
  await text(page, '前往盘点').click();
  // Mode 1 leads straight to MakeCollect, where the count is both entered and submitted; mode 0
  // opens the area list first.
  await byId(page, 'count-mode-1').first().click();
  await waitForRoute(page, 'MakeCollect', 'make-collect');
  await page.locator('[data-testid="material-cell-5001"]:visible').getByTestId('count-input-1-input-field').fill('2');
  await blur(page);
  await page.locator('[data-testid="count-right"]:visible').click();
  await text(page, '盘点单确认后将不可修改，是否确认提交订单？').waitFor({ state: 'visible' });
  await doubleTap(page, page.locator('[data-testid="validate-ok"]:visible').last());
  await text(page, '盘点单已提交').waitFor({ state: 'visible', timeout: 10000 });
  await settledOnce(page, 'MakeResult', '/vok-back/inventoryRecord/updateStatusByInventoryId');
  expect(errors).toEqual([]);
});

test('head-office review: a double tap on 通过 approves once; the list beneath opens no order', async () => {
  const { page, errors } = phone;
  await seedReviewOrders();
  await openHomeTab(page, ['app:review', 'order:verifyModify'], '订单审核');
  // Read before any order is opened, so that the end of the test can require the very same route
  // instead of a fixed name.
  const list = routeNow(page);
  await byId(page, 'order-review-rail-25').click();
  await byId(page, 'review-card-DH202612290202-go').click();
  await byId(page, 'review-line-801').waitFor();
  await doubleTap(page, text(page, '通过'));
  await toast(page, '审核通过！');
  await byId(page, 'order-review').waitFor();
  await settledOnce(page, list, '/vok-back/orderIng/examine');
  expect(errors).toEqual([]);
});

test('ordering: a double tap on the plan submit dialog’s 确定 updates the order once and lands on one order list', async () => {
  const { page, errors } = phone;
  await signInAt(page, 101);
  await byId(page, 'tab-NewsTab').click();
  await text(page, '订货单').waitFor({ state: 'visible' });
  await page.getByText('订货单DH20240528003已驳回', { exact: false }).first().click();
  await page.getByText('DH20240528003', { exact: true }).last().click();
  await waitForRoute(page, 'OrderPlan', 'order-plan');
  await byId(page, 'editor-line-601#1').waitFor({ state: 'visible' });
  await keyQuantity(page, '601#1', '12');
  await byId(page, 'line-reason-601#1').click();
  await byId(page, 'line-reason-601#1-option-1').click();
  await text(page, '提交').click();
  await text(page, '是否确认提交订单？').waitFor({ state: 'visible' });
  // The button is looked up inside the box that holds the order dialog, since other dialogs use
  // the id validate-ok too and the plain id could match one of them.
  await doubleTap(page, page.getByTestId('validate-box').filter({ has: page.getByTestId('order-confirm-modal') }).getByTestId('validate-ok'));
  await text(page, '订货单管理').waitFor({ state: 'visible' });
  await settledOnce(page, 'OrderGoods', '/vok-back/orderIng/updateOrder');
  // settledOnce checks only the route and the log, so a dialog left open or opened again needs its
  // own check.
  expect(await page.getByText('是否确认提交订单？', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});

test('purchasing: a double tap on 保存 of a reopened application saves once; the list beneath opens no application', async () => {
  const { page, errors } = phone;
  await openEntry(page, '采购订单', 'PurchaseOrder', 'po-list');
  await byId(page, 'po-card-2001').click();
  await onScreen(page, 'po-head');
  // The line is awaited, not only the header, because doubleTap measures the button once and
  // content arriving later could push it away from the point.
  await byId(page, 'po-line-7001-gift').waitFor({ state: 'visible' });
  await doubleTap(page, byId(page, 'po-save'));
  await toastShown(page, '成功');
  await onScreen(page, 'po-list');
  await settledOnce(page, 'PurchaseOrder', '/scm/purchaseApply/saveOrSubmit');
  expect(errors).toEqual([]);
});

test('waste: a double tap on 保存 saves once and stays; a double tap on the submit dialog’s 确定 submits once and opens one result', async () => {
  const { page, errors } = phone;
  // The clock must be in place before sign-in loads the app, so that the page starts at 21:30
  // today. An installed clock keeps running, so timers in the page still fire.
  const evening = new Date();
  evening.setHours(21, 30, 0, 0);
  await page.clock.install({ time: evening });
  await signInAsDemo(page);
  await workTab(page);
  await byId(page, 'work-task-waste').click();
  await waitForRoute(page, 'Scrap', 'scrap-tabs');
  await text(page, '原料报废').click();
  await byId(page, 'scrap-add').click();
  await waitForRoute(page, 'ChoiceMaterial', 'pick-row-9001');
  await byId(page, 'pick-row-9001').click();
  await text(page, '选择').click();
  await byId(page, `${BEEF}-qty-field`).fill('2');
  await byId(page, `${BEEF}-reason`).click();
  await page.getByText('过期', { exact: true }).last().click();
  await linePhoto(page, BEEF);
  await blur(page);
  await text(page, '打烊报废').click();
  await byId(page, 'scrap-generate-time').waitFor({ state: 'visible' });
  await linePhoto(page, 'scrap-item-34:9201');
  await text(page, '原料报废').click();

  await doubleTap(page, byId(page, 'scrap-save'));
  await toast(page, '保存成功！');
  await settledOnce(page, 'Scrap', '/vok-back/wc/add');

  // Saving and submitting use the same path, so the save above would make the submit count 2
  // instead of 1.
  await clearLog();
  await byId(page, 'scrap-submit').click();
  await byId(page, 'waste-confirm').waitFor({ state: 'visible' });
  await byId(page, 'waste-confirm-remark').fill('冷库故障，超额报废');
  await doubleTap(page, page.getByText('确定', { exact: true }).last());
  await byId(page, 'scrap-result').waitFor({ state: 'visible' });
  await settledOnce(page, 'ScrapResult', '/vok-back/wc/add');
  expect(await byId(page, 'waste-confirm').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('receiving: a double tap on the receipt dialog’s 确定 receives once; no second dialog opens', async () => {
  const { page, errors } = phone;
  await grantDemo(['odr:orderManagement']);
  await signInAtStore(page);
  await dismissNotices(page);
  await text(page, '订货单').click();
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  await text(page, '待收货').click();
  await byId(page, 'arrival-AR101A0001-receive').click();
  await waitForRoute(page, 'OrderArrivalDetails', 'arrival-details');
  // The quantity may be filled in after the screen shows, so its value is polled until it reads 10
  // before the receipt is confirmed.
  await eventually(() => page.locator('[data-testid="arrival-line-702-qty-field"]:visible').inputValue(), (v) => v === '10');
  await text(page, '确认收货').click();
  await byId(page, 'no-diff-modal').waitFor({ state: 'visible' });
  await doubleTap(page, page.getByText('确定', { exact: true }).last());
  await page.locator('[data-testid="arrival-details"]').getByText('快速退货', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  await settledOnce(page, 'OrderArrivalDetails', '/vok-back/arrival/arrivalConfirm');
  // The route is the same either way, so a reopened dialog would show only here.
  expect(await byId(page, 'no-diff-modal').count()).toBe(0);
  expect(errors).toEqual([]);
});
