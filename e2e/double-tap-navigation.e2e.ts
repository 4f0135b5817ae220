// Double taps on presses that open or close a screen (or a sheet): the second tap lands neither on
// the screen it was aimed at nor on the one shown in its place, whatever that one holds there.
import type { Locator, Page } from 'playwright-core';
import { appIdle, shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, getState, log } from './support/control';
import { waitForRoute } from './support/app';
import { keyQuantity, openCartList, openPlanCart } from './support/cart';
import { offerCountModes, toStocktakeList } from './support/stocktake';
import { grantDemo, signInAtStore } from './support/waste';
import { openAddressForm, openBankCardForm } from './support/forms';

const phone = usePhone();

/** The gaps between the two taps of a double tap, as a thumb makes them. */
const GAPS_MS = [80, 150];
/** Longer than the guard after a navigation: what a stray tap would open has shown by then. */
const QUIET_MS = 800;

/** The element with this test id on the screen shown (screens under it stay in the page, hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).last();
const toast = (page: Page, t: string) => page.getByText(t, { exact: true }).first().waitFor({ state: 'visible', timeout: 8000 });
const routeNow = (page: Page) => new URL(page.url()).pathname.split('/')[1];

/**
 * Two real taps at the centre of `target`, `gap` ms apart: mouse clicks, or touch taps with `touch`.
 * The second lands on whatever is drawn there then.
 */
async function doubleTap(page: Page, target: Locator, gap: number, touch = false) {
  await target.waitFor({ state: 'visible' });
  // Raw taps do not wait for the guard of the navigation that led here, as locator clicks do.
  await page.getByTestId('navigation-guard').waitFor({ state: 'detached' });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const tap = () => (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  await page.waitForTimeout(gap);
  await tap();
}

/** Once a stray tap would have acted: `path` written once, and none of `absent` shown. */
async function settledOnce(page: Page, path: string, absent: string[]) {
  await page.waitForTimeout(QUIET_MS);
  await appIdle(page);
  expect(await log({ path })).toHaveLength(1);
  for (const t of absent) expect(await page.getByText(t, { exact: true }).filter({ visible: true }).count()).toBe(0);
}

describe.each(GAPS_MS.map((gap, i) => [gap, i === 1] as const))('taps %i ms apart', (gap, touch) => {
  test('plan cart 下一步: the order saved once, checkout opened once and its 提交 untouched', async () => {
    const { page, errors } = phone;
    await openCartList(page);
    await openPlanCart(page);
    await keyQuantity(page, '601#1', '2');
    await keyQuantity(page, '5001#1', '3');
    await shown(page, 'cart-pay-amount').getByText('货款：¥696.00').waitFor({ state: 'visible' });
    await doubleTap(page, shown(page, 'cart-next'), gap, touch);
    await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
    await settledOnce(page, '/vok-back/orderIng/add', ['确定提交吗？']);
    expect(routeNow(page)).toBe('PaymentSDK');
    expect(errors).toEqual([]);
  });

  test('count by area 去汇总: the summary opens without its submit question', async () => {
    const { page, errors } = phone;
    await offerCountModes();
    await toStocktakeList(page, '/?buildType=releaseStaging&now=2026-12-30T21:00:00');
    await shown(page, 'make-item-201').click();
    await page.getByText('前往盘点').click();
    await shown(page, 'count-mode-0').click();
    await shown(page, 'alert-modal-ok').click();
    await waitForRoute(page, 'MakeAreaList', 'make-area-list');
    await page.locator('[data-testid="material-cell-5001"]:visible').getByTestId('count-input-1-input-field').fill('2');
    await shown(page, 'count-left').click();
    await toast(page, '保存成功！');
    await appIdle(page);
    await clearLog();
    await doubleTap(page, shown(page, 'count-right'), gap, touch);
    await waitForRoute(page, 'MakeCollect', 'make-collect');
    await settledOnce(page, '/vok-back/inventory/store/day/operate', ['盘点单确认后将不可修改，是否确认提交订单？']);
    expect(routeNow(page)).toBe('MakeCollect');
    expect(errors).toEqual([]);
  });

  test('the 去分配 sheet’s 确定 assigns once and closes; the sheet does not open again', async () => {
    const { page, errors } = phone;
    await toStocktakeList(page, '/?buildType=releaseStaging&now=2026-12-30T21:00:00');
    await shown(page, 'make-area-button').click();
    await waitForRoute(page, 'InventoryAreaRaw', 'inventory-area-raw');
    await shown(page, 'area-material-5007').waitFor({ state: 'visible', timeout: 10000 });
    await shown(page, 'area-select-all').click();
    await text(page, '去分配').click();
    await text(page, '请选择分配区域').waitFor({ state: 'visible' });
    const area = (await getState('stocktake')).areas?.[0] as { id: number } | undefined;
    await (area ? shown(page, `picker-area-${area.id}`) : shown(page, 'area-picker').getByRole('button').first()).click();
    await clearLog();
    await doubleTap(page, shown(page, 'validate-ok'), gap, touch);
    await toast(page, '操作成功！');
    await settledOnce(page, '/vok-back/inventory-area/updateRawArea', ['请选择分配区域']);
    await shot(page, `double-tap-nav-sheet-${gap}`);
    expect(errors).toEqual([]);
  });

  test('新增地址 保存: the address saved once; the list’s 新增收货地址 not opened', async () => {
    const { page, errors } = phone;
    await openAddressForm(page);
    await doubleTap(page, shown(page, 'add-address').getByText('保存', { exact: true }), gap, touch);
    await shown(page, 'address-page').waitFor({ state: 'visible' });
    await settledOnce(page, '/vok-back/storeAddress/saveAddress', []);
    expect(await page.locator('[data-testid="add-address"]:visible').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('门店领用 提交 confirmed: one requisition; the list uncovered opens nothing', async () => {
    const { page, errors } = phone;
    await grantDemo(['requisition:requisitionStore']);
    await signInAtStore(page);
    await text(page, '门店领用').click();
    await waitForRoute(page, 'IssuanceManage', 'issuance-manage');
    await text(page, '新增领用').click();
    await shown(page, 'issuance-add-manual').click();
    await waitForRoute(page, 'OrderIssuance', 'order-issuance');
    await shown(page, 'add-button').click();
    await waitForRoute(page, 'AddIssuanceRaw', 'add-issuance-raw');
    await shown(page, 'issuance-raw-502').click();
    await text(page, '选择物料').click();
    await shown(page, 'issuance-line-502-qty-field').fill('3');
    await page.waitForTimeout(1200);
    await text(page, '提交').click();
    await text(page, '领用单确认').waitFor({ state: 'visible' });
    await doubleTap(page, shown(page, 'validate-ok'), gap, touch);
    await toast(page, '领用单成功');
    await shown(page, 'issuance-row-401').waitFor({ state: 'visible' });
    await settledOnce(page, '/vok-back/requisition/save', ['请选择添加方式', '领用单确认']);
    expect(routeNow(page)).toBe('IssuanceManage');
    expect(errors).toEqual([]);
  });

  test('新增银行卡 保存: the card added once; the list’s 添加银行卡 not opened', async () => {
    const { page, errors } = phone;
    await openBankCardForm(page);
    await doubleTap(page, text(page, '保存'), gap, touch);
    await shown(page, 'bank-card-3').waitFor({ state: 'visible' });
    await settledOnce(page, '/vok-back/bank-card/add', ['新增银行卡']);
    expect(errors).toEqual([]);
  });
});
