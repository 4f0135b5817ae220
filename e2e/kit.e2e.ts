// Browser tests of the kit's current-store chooser, reached through the home work tab that mounts it.
// (The material stock detail is driven from the cart's rows in cart.e2e.ts.)
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log, setState } from './support/control';
import { signInAsDemo, waitForRoute } from './support/app';

const phone = usePhone();

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Signs in as the demo store manager and shows the work tab. */
async function signIn(page: Page) {
  await signInAsDemo(page);
  await openWorkTab(page);
}

/** Shows the home screen's work tab ("工作台"), which mounts the current-store chooser, unless the store hub's chooser already asks. */
async function openWorkTab(page: Page) {
  const tab = page.getByText('工作台', { exact: true });
  await tab
    .first()
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(async () => {
      if (!(await storeSheet(page).isVisible())) await tab.first().click({ timeout: 5000 });
    })
    .catch(() => undefined);
}

const storedStore = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('USER_STORE');
    return text ? (JSON.parse(text) as { id: number; name: string }) : null;
  });

/** The sheet of the current-store chooser. */
const storeSheet = (page: Page) => page.getByText('请选择门店', { exact: true });

/** Waits until the user's store list has been answered since `since` (a log sequence number). */
async function storesAnswered(since: number): Promise<void> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const calls = await log({ path: '/vok-back/store/getLoginUserStores' });
    if (calls.some((c) => c.seq > since)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the user’s store list was not requested');
}
const lastSeq = async () => (await log()).reduce((m, e) => Math.max(m, e.seq), 0);

describe('current store', () => {
  test('several stores: choose one, a reload restores it, a store removed on the back end asks again', async () => {
    const { page } = phone;
    await signIn(page);
    await storeSheet(page).waitFor({ state: 'visible', timeout: 15000 });
    expect(await storedStore(page)).toBeNull();
    await shot(page, 'kit-01-store-chooser');

    await byId(page, 'store-row-102').click();
    await byId(page, 'validate-ok').click();
    await storeSheet(page).waitFor({ state: 'detached' });
    expect(await storedStore(page)).toMatchObject({ id: 102, name: '徐家汇店' });

    // A reload restores the stored store: no sheet, no toast, the key kept.
    let since = await lastSeq();
    await page.reload();
    await waitForRoute(page, 'Home', 'home-screen');
    await openWorkTab(page);
    await storesAnswered(since);
    await page.waitForTimeout(1200);
    expect(await storeSheet(page).count()).toBe(0);
    expect(await page.getByText('请重新选择门店！').count()).toBe(0);
    expect(await storedStore(page)).toMatchObject({ id: 102 });
    await shot(page, 'kit-02-store-restored');

    // The store leaves the user's list on the back end.
    const session = await getState('session');
    const users = session.users.map((u: any) => (u.username === 'demo' ? { ...u, storeIds: [101, 103] } : u));
    await setState('session', { users });
    since = await lastSeq();
    await page.reload();
    // The first chooser to restore (the hub's or the work tab's) shows the toast, maybe before the tab switch.
    const goneToast = page.getByText('请重新选择门店！').waitFor({ state: 'visible', timeout: 15000 });
    await waitForRoute(page, 'Home', 'home-screen');
    await openWorkTab(page);
    await storesAnswered(since);
    await goneToast;
    await storeSheet(page).waitFor({ state: 'visible' });
    expect(await storedStore(page)).toBeNull();
    expect(await byId(page, 'store-row-102').count()).toBe(0);
    await shot(page, 'kit-03-store-gone');

    await byId(page, 'store-row-103').click();
    await byId(page, 'validate-ok').click();
    await storeSheet(page).waitFor({ state: 'detached' });
    expect(await storedStore(page)).toMatchObject({ id: 103 });
  });

  test('one store: taken without a sheet and without being stored', async () => {
    const { page } = phone;
    const session = await getState('session');
    const users = session.users.map((u: any) => (u.username === 'demo' ? { ...u, storeIds: [101] } : u));
    await setState('session', { users });
    const since = await lastSeq();
    await signIn(page);
    await storesAnswered(since);
    await page.waitForTimeout(1200);
    expect(await storeSheet(page).count()).toBe(0);
    expect(await storedStore(page)).toBeNull();
  });
});
