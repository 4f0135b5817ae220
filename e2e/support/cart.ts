// The cart journeys' first steps: from the sign-in to the cart list and a plan task's cart.
import type { Page } from 'playwright-core';
import { shot } from './browser';
import { signInAsDemo, waitForRoute } from './app';

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Signs in as the demo user, settles the store and opens the cart list from the work tab. */
export async function openCartList(page: Page) {
  await signInAsDemo(page);
  const chooser = page.getByText('请选择门店', { exact: true });
  const chooseStore = async () => {
    await page.getByText('确定', { exact: true }).click();
    await chooser.waitFor({ state: 'detached' });
  };
  // The store chooser opens on the first tab or on the work tab, whichever asks for the store first.
  if (await chooser.waitFor({ state: 'visible', timeout: 1500 }).then(() => true, () => false)) await chooseStore();
  await page.getByText('工作台', { exact: true }).click();
  const entry = byId(page, 'work-task-ordering');
  await chooser.or(entry).first().waitFor({ state: 'visible', timeout: 15000 });
  if (await chooser.isVisible()) await chooseStore();
  await entry.waitFor({ state: 'visible', timeout: 15000 });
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
