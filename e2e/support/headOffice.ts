import type { Page } from 'playwright-core';
import { appIdle } from './browser';
import { getState, setState } from './control';
import { signInAsDemo } from './app';
import { byId, grantDemo, text } from './waste';

/** The seeded review orders made the back end's review list. */
export async function seedReviewOrders() {
  const ho = await getState('head-office');
  await setState('review', { orders: ho.reviewOrders });
}

/**
 * Signs the demo user in with extra codes, settles the current store on the user page (the store
 * chooser asks there) and opens the home tab with this label.
 */
export async function openHomeTab(page: Page, codes: string[], label: string, storeId = 101) {
  await grantDemo(codes);
  await signInAsDemo(page);
  await byId(page, 'user-page').waitFor({ state: 'visible' });
  await text(page, '请选择门店').waitFor({ state: 'visible' });
  await byId(page, `store-row-${storeId}`).first().click();
  await byId(page, 'validate-ok').first().click();
  await text(page, '请选择门店').waitFor({ state: 'detached' });
  await appIdle(page);
  await page.getByText(label, { exact: true }).last().click();
}

/** Signs in with extra codes and settles the current store on the user page. */
export async function openUserPage(page: Page, codes: string[], storeId = 101) {
  await openHomeTab(page, codes, '我的', storeId);
  await byId(page, 'user-page').waitFor({ state: 'visible' });
}
