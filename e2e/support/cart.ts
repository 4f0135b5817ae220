// The cart journeys' first steps: from the sign-in to the cart list and a plan task's cart.
import type { Page } from 'playwright-core';
import { appIdle, shot } from './browser';
import { eventually, signInAsDemo, waitForRoute } from './app';
import { getState, setState } from './control';

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Signs in as the demo user, settles the store and opens the cart list from the work tab. */
export async function openCartList(page: Page) {
  await signInAsDemo(page);
  const chooser = page.getByText('请选择门店', { exact: true });
  const chooseStore = async () => {
    await page.getByText('确定', { exact: true }).click();
    await chooser.waitFor({ state: 'detached' });
    await appIdle(page);
  };
  // The store chooser opens on the first tab or on the work tab, whichever asks for the store first.
  if (await chooser.waitFor({ state: 'visible', timeout: 1500 }).then(() => true, () => false)) await chooseStore();
  await page.getByText('工作台', { exact: true }).click();
  const entry = byId(page, 'work-task-ordering');
  await chooser.or(entry).first().waitFor({ state: 'visible', timeout: 15000 });
  if (await chooser.isVisible()) await chooseStore();
  await entry.waitFor({ state: 'visible', timeout: 15000 });
  await appIdle(page);
  await entry.click();
  await waitForRoute(page, 'OrderCartList', 'order-cart-list');
  await byId(page, 'cart-entry-0').waitFor({ state: 'visible' });
}

/** From the list, the daily plan task through the forecast confirmation into its cart. */
export async function openPlanCart(page: Page) {
  await byId(page, 'cart-entry-0-order').click();
  await waitForRoute(page, 'EstimatedSales', 'estimated-sales-screen');
  await byId(page, 'forecast-day-71').waitFor({ state: 'visible' });
  await shot(page, 'cart-02-forecast');
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('建议订量更新提醒', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'validate-ok').click();
  await waitForRoute(page, 'OrderPlanCart', 'order-plan-cart');
  await byId(page, 'cart-line-601#1').waitFor({ state: 'visible' });
  // The notice of the line without a price.
  await byId(page, 'alert-ok').click();
  await byId(page, 'alert-dialog').waitFor({ state: 'detached' });
  // The forecast replaced itself with the cart: the screen takes no pointer until the guard has gone
  // (raw mouse wheels and clicks do not wait for it as locator clicks do).
  await byId(page, 'navigation-guard').waitFor({ state: 'detached' });
}

export async function keyQuantity(page: Page, lineKey: string, value: string) {
  const field = byId(page, `line-qty-${lineKey}-field`);
  await field.fill(value);
  await field.blur();
}


const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The small-wares cart tasks of the demo back end, as cart-list entries. */
export const smallWaresEntries = () =>
  [
    [42, 61, '厨房小器具', 0],
    [43, 63, '小器具预订', 1],
  ].map(([duringId, templateId, templateName, preOrdering]) => ({
    storeId: 101,
    status: 10,
    preOrdering,
    submitEndTime: '23:59:59',
    totalItemNum: 0,
    payAmount: 0,
    freightAmount: 0,
    duringId,
    templateId,
    templateName,
    templateOrderType: 2,
    nextOrderDate: dayText(1),
  }));

/** Adds the small-wares tasks to the cart list; order type 6 checks prices and caps quantities; auxiliary units on. */
export async function smallWaresSettings() {
  const ordering = await getState('ordering');
  await setState('ordering', { cartAvailable: [...ordering.cartAvailable, ...smallWaresEntries()] });
  const settings = await getState('settings');
  await setState('settings', {
    blocks: settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) => {
      if (b.type === 'ordering') return { ...b, jsonVal: { ...b.jsonVal, checkDeliveryPrice: [1, 6], exceedMaxOrderOperateTypeArray: [1, 6] } };
      if (b.type === 'price') return { ...b, jsonVal: { ...b.jsonVal, activateAuxiliaryIsUse: 1 } };
      return b;
    }),
  });
}

/** Grants the demo user an extra permission code. */
export async function grantDemo(code: string) {
  const session = await getState('session');
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
    u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, code] } : u,
  );
  await setState('session', { users });
}

/** In-app payment through the wqf channel, its records pending until marked paid. */
export async function payByWqf() {
  const settings = await getState('settings');
  await setState('settings', {
    blocks: settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) =>
      b.type === 'pay' ? { ...b, jsonVal: { ...b.jsonVal, storeType: [1, 2], client: ['app'], walletEnableIsUse: 0, channel: ['wqf'] } } : b,
    ),
  });
  await setState('payment', { payPending: true });
}

const payLaunches = (page: Page) =>
  page.evaluate(() => (globalThis as { __payLaunches?: { module: string; params: Record<string, unknown> }[] }).__payLaunches ?? []);

/**
 * On the single-order checkout: "提交" → "确定提交吗？" → "支付" → "确认支付！" → the MSE launch →
 * "未查询到支付结果" → the record marked paid through the control → "我已支付" → `Result`.
 * `name` prefixes the screenshots.
 */
export async function submitAndPayByWqf(page: Page, name: string) {
  const main = byId(page, 'payment-sdk-main');
  await expect(main.textContent()).resolves.toBe('提交');
  await shot(page, `${name}-checkout`);
  await main.click();
  await page.getByText('确定提交吗？', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  await eventually(() => main.textContent(), (t) => t === '支付');
  await main.click();
  await page.getByText('确认支付！', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  const launched = await eventually(() => payLaunches(page), (l) => l.length === 1);
  expect(launched[0]).toMatchObject({ module: 'MsePayModule' });
  const url = String(launched[0].params.url);
  expect(url).toMatch(/^https:\/\/.+transNo=T\d+$/);
  await page.getByText('未查询到支付结果', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await shot(page, `${name}-not-found`);
  const transNo = url.split('transNo=')[1];
  const payment = await getState('payment');
  await setState('payment', { transRecords: { ...payment.transRecords, [transNo]: { ...payment.transRecords[transNo], status: 1 } } });
  await page.getByText('我已支付', { exact: true }).click();
  await waitForRoute(page, 'Result', 'result-screen');
}

/** "追加订货" on the user tab at store 101 (with its permission) into the additional-ordering cart. */
export async function openUrgentFromUserCentre(page: Page, url = '/') {
  await grantDemo('odr:urgentGoods');
  await signInAsDemo(page, url);
  await byId(page, 'user-page').waitFor({ state: 'visible' });
  await page.getByText('请选择门店').first().waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').click();
  await byId(page, 'validate-ok').click();
  await byId(page, 'user-info-store').getByText('人民广场店').waitFor({ state: 'visible' });
  await appIdle(page);
  await byId(page, 'entry-操作-追加订货').click();
  await waitForRoute(page, 'OrderUrgentCart', 'order-urgent-cart');
}
