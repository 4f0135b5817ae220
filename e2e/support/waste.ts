import type { Page } from 'playwright-core';
import { appIdle } from './browser';
import { getState, setState } from './control';
import { signInAsDemo } from './app';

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
