import type { Page } from 'playwright-core';
import { appIdle } from './browser';
import { getState, setState } from './control';
import { signInAsDemo } from './app';

/** The element with this test id on the screen shown (screens under it stay in the page, hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** All three count modes on offer (the seed offers one). */
export async function offerCountModes() {
  const settings = await getState('settings');
  const configs = settings.configs.map((c: { code: string }) => (c.code === 'inventoryMode' ? { ...c, jsonVal: { val: [0, 1, 2] } } : c));
  await setState('settings', { configs });
}

/** On the stocktake list from the work tab; with `signInAt`, first signed in there and store 101 picked on the store hub. */
export async function toStocktakeList(page: Page, signInAt?: string) {
  if (signInAt !== undefined) {
    await signInAsDemo(page, signInAt);
    // The store hub opens first and asks for the store.
    await page.getByText('请选择门店').waitFor({ state: 'visible' });
    await shown(page, 'store-row-101').click();
    await shown(page, 'validate-ok').click();
  }
  await appIdle(page);
  await shown(page, 'tab-HomeTab').click();
  await shown(page, 'work-task-check').waitFor({ state: 'visible', timeout: 10000 });
  await appIdle(page);
  await shown(page, 'work-task-check').click();
  await shown(page, 'make-screen').waitFor({ state: 'visible', timeout: 20000 });
}
