// The ordering journeys' first steps: sign-in at a store, the cart list, today's small-wares task, settings blocks.
import type { Page } from 'playwright-core';
import { appIdle } from './browser';
import { getState, setState } from './control';
import { signInAsDemo, waitForRoute } from './app';
import { openUserEntry } from './waste';

const byId = (page: Page, id: string) => page.getByTestId(id);
const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/** Signed in, on the work tab with the store settled (the chooser may ask on the first tab, on the work tab, or both). */
export async function signInAt(page: Page, storeId: number, url = '/') {
  await signInAsDemo(page, url);
  const chooser = text(page, '请选择门店');
  const choose = async () => {
    await byId(page, `store-row-${storeId}`).first().click();
    await byId(page, 'validate-ok').first().click();
    await chooser.waitFor({ state: 'detached' });
    // The store's settings load next behind a busy mask that would take the next tap.
    await appIdle(page);
  };
  await chooser.waitFor({ state: 'visible', timeout: 10000 });
  await choose();
  await text(page, '工作台').click();
  const entry = byId(page, 'work-task-ordering');
  await chooser.or(entry).first().waitFor({ state: 'visible', timeout: 15000 });
  if (await chooser.isVisible()) await choose();
  await entry.waitFor({ state: 'visible', timeout: 15000 });
  // The work tab loads its tasks behind the busy mask.
  await appIdle(page);
}

/** Signed in at the store, on the cart list. */
export async function cartListAt(page: Page, storeId: number, url = '/') {
  await signInAt(page, storeId, url);
  await byId(page, 'work-task-ordering').click();
  await waitForRoute(page, 'OrderCartList', 'order-cart-list');
}

/** From the home calendar, today's (a Wednesday's) small-wares task in its editor. */
export async function openCalendarGadgets(page: Page) {
  await byId(page, 'calendar-day-2024-5-29').scrollIntoViewIfNeeded();
  await byId(page, 'calendar-day-2024-5-29').click();
  await byId(page, 'calendar-detail').waitFor({ state: 'visible' });
  await text(page, '小器具订货').last().click();
  await waitForRoute(page, 'OrderGadgets', 'order-gadgets');
}

/** The brand settings block of this type with the patch merged in. */
export async function patchSettingsBlock(type: string, patch: Record<string, unknown>) {
  const settings = await getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) =>
    b.type === type ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b,
  );
  await setState('settings', { blocks });
}

/** Signed in at store 101, the order list's 待收货 tab, arrival AR101A0001 opened for receiving. */
export async function openArrivalToReceive(page: Page) {
  await openUserEntry(page, '订货单', 'OrderGoods', 'order-goods');
  await text(page, '待收货').first().click();
  await byId(page, 'arrival-AR101A0001-receive').click();
  await waitForRoute(page, 'OrderArrivalDetails', 'arrival-details');
}
