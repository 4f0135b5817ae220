import type { Page } from 'playwright-core';
import { appIdle } from './browser';
import { getState, setState } from './control';
import { signInAsDemo, waitForRoute } from './app';
import { dismissNotices } from './notices';

export const byId = (page: Page, id: string) => page.getByTestId(id);
export const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();

/** Waits for a toast to show and go. */
export async function toast(page: Page, t: string) {
  const shown = page.getByText(t, { exact: true });
  await shown.waitFor({ state: 'visible' });
  await shown.waitFor({ state: 'detached', timeout: 6000 });
}

/** Adds permission codes to the demo user. */
export async function grantDemo(codes: string[]) {
  const session = await getState('session');
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
    u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, ...codes] } : u,
  );
  await setState('session', { users });
}

/** Signs in as the demo user and picks the 人民广场店 store on the user page. */
export async function signInAtStore(page: Page) {
  await signInAsDemo(page);
  await byId(page, 'user-page').waitFor({ state: 'visible' });
  await text(page, '请选择门店').waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').first().click();
  await byId(page, 'validate-ok').first().click();
  await byId(page, 'user-info-store').getByText('人民广场店').waitFor({ state: 'visible' });
  await appIdle(page);
}

/** Signed in at store 101, the notices closed, the user page's entry `label` opened on `route`. */
export async function openUserEntry(page: Page, label: string, route: string, builtTestId: string) {
  await signInAtStore(page);
  await dismissNotices(page);
  await page.getByText(label, { exact: true }).first().click();
  await waitForRoute(page, route, builtTestId);
}

/** The work tab with the current store settled (the store chooser may ask before or after the tab opens). */
export async function workTab(page: Page) {
  const chooser = page.getByText('请选择门店', { exact: true });
  // The store chooser comes up once the sign-in's loads have come, however long they take: it is
  // answered whenever it stands in the way of a tap here.
  await page.addLocatorHandler(chooser, async () => {
    await page.getByText('确定', { exact: true }).click();
    await chooser.waitFor({ state: 'detached' });
    // The store's settings load behind the busy mask, which takes a tap begun as it comes up.
    await appIdle(page);
  });
  try {
    await appIdle(page);
    await page.getByText('工作台', { exact: true }).click();
    const entry = byId(page, 'work-task-waste');
    await chooser.or(entry).first().waitFor({ state: 'visible', timeout: 10000 });
    if (await chooser.isVisible()) {
      await page.getByText('确定', { exact: true }).click();
      await chooser.waitFor({ state: 'detached' });
    }
    await entry.waitFor({ state: 'visible', timeout: 15000 });
  } finally {
    await page.removeLocatorHandler(chooser);
  }
}
