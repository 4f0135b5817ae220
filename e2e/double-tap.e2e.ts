import type { Locator, Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { log } from './support/control';
import { waitForRoute } from './support/app';
import { byId, grantDemo, signInAtStore, text, toast } from './support/waste';
import { blur, dialogOk, linePhoto, openReturnList, openTransferList } from './support/returns';
import { dismissNotices } from './support/notices';
import { labelSession, openCatalogue } from './support/labels';
import { keyQuantity, openCartList, openPlanCart } from './support/cart';

const phone = usePhone();

/** The gap between the two taps of a double tap, as a thumb makes it. */
const GAP_MS = 150;
/** Longer than the app's guard after a screen leaves: what a stray tap would start has shown by then. */
const QUIET_MS = 800;

/** Two taps at the centre of `target`, `GAP_MS` apart; the second lands on whatever is drawn there then. */
async function doubleTap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(GAP_MS);
  await page.mouse.click(x, y);
}

const routeNow = (page: Page) => new URL(page.url()).pathname.split('/')[1];

/** After a double tap: still on `route` once a stray tap would have acted, and `path` was sent once. */
async function settledOnce(page: Page, route: string, path: string) {
  await page.waitForTimeout(QUIET_MS);
  expect(routeNow(page)).toBe(route);
  expect(await log({ path })).toHaveLength(1);
}

test('transfers: a double tap on the submit dialog’s 确认 adds one transfer; the list beneath opens nothing', async () => {
  const { page, errors } = phone;
  await grantDemo(['amount:transfer']);
  await signInAtStore(page);
  await openTransferList(page);
  await text(page, '新增调拨单').click();
  await waitForRoute(page, 'AddTransfer', 'add-transfer');
  await byId(page, 'transfer-target').click();
  await byId(page, 'store-all-row-102').click();
  await dialogOk(page);
  await byId(page, 'store-all-row-102').waitFor({ state: 'detached' });
  await byId(page, 'transfer-reason').click();
  await byId(page, 'choose-reason').waitFor({ state: 'visible' });
  await dialogOk(page);
  await byId(page, 'choose-reason').waitFor({ state: 'detached' });
  await byId(page, 'add-button').click();
  await waitForRoute(page, 'ChoiceMaterial', 'pick-row-7004');
  await byId(page, 'pick-row-7004').click();
  await text(page, '选择').click();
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
  await signInAtStore(page);
  await dismissNotices(page);
  await page.getByText('员工餐耗用', { exact: true }).first().click();
  await waitForRoute(page, 'EmployeeUse', 'employee-use');
  await byId(page, 'meal-line-8101-qty-field').fill('3');
  await blur(page);
  await doubleTap(page, page.getByText('保存', { exact: true }));
  await toast(page, '保存成功！');
  await settledOnce(page, 'EmployeeUse', '/vok-back/staffMeal/add');
  expect(errors).toEqual([]);
});

test('labels: template, "+" and "加入购物车" tapped 100 ms apart put two copies of the template in the cart', async () => {
  const { page, errors } = phone;
  await labelSession('2026-12-30 10:00:00');
  await openCatalogue(page, '/?buildType=releaseStaging&now=2026-12-30T10:00:00');
  await byId(page, 'vdm-802-plus').click();
  await byId(page, 'tag-chooser').waitFor({ state: 'visible' });
  for (const id of ['tag-option-21', 'tag-plus', 'validate-ok']) {
    const box = await byId(page, id).boundingBox();
    if (!box) throw new Error(`no ${id}`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
  }
  await byId(page, 'tag-chooser').waitFor({ state: 'detached' });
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
  await byId(page, 'cart-pay-amount').getByText('货款：¥696.00').waitFor({ state: 'visible' });
  await doubleTap(page, byId(page, 'cart-next'));
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  await settledOnce(page, 'PaymentSDK', '/vok-back/orderIng/add');
  expect(errors).toEqual([]);
});

test('returns: a double tap on the confirm dialog’s 确认 submits once; no other return’s detail opens', async () => {
  const { page, errors } = phone;
  await openReturnList(page);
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
