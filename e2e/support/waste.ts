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

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Today at a time of day (hh:mm:ss), for the page's clock. */
export function todayAt(hms: string): Date {
  const d = new Date();
  const [h, m, s] = hms.split(':').map(Number);
  d.setHours(h, m, s, 0);
  return d;
}

/** A picture from the album on a waste line, shown and uploaded. */
export async function wastePhoto(page: Page, line: string) {
  await page.locator(`[data-testid="${line}"] [data-testid="upload-add"]`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'waste.png', mimeType: 'image/png', buffer: PNG });
  await page.locator(`[data-testid="${line}"] [data-testid="upload-tile-0"]`).waitFor({ state: 'visible' });
  await page.locator(`[data-testid="${line}"] [data-testid="upload-uploading-0"]`).waitFor({ state: 'detached', timeout: 10000 });
}

/** Signed in at the store with the requisition right, on a new manual requisition holding 3 of material 502. */
export async function newRequisition(page: Page) {
  await grantDemo(['requisition:requisitionStore']);
  await signInAtStore(page);
  await text(page, '门店领用').click();
  await waitForRoute(page, 'IssuanceManage', 'issuance-manage');
  await byId(page, 'issuance-row-301').waitFor({ state: 'visible' });
  await text(page, '新增领用').click();
  await byId(page, 'issuance-add-manual').click();
  await waitForRoute(page, 'OrderIssuance', 'order-issuance');
  await byId(page, 'add-button').click();
  await waitForRoute(page, 'AddIssuanceRaw', 'add-issuance-raw');
  await byId(page, 'issuance-raw-502').click();
  await text(page, '选择物料').click();
  await byId(page, 'issuance-line-502').waitFor({ state: 'visible' });
  await byId(page, 'issuance-line-502-qty-field').fill('3');
  // the stepper's check after the last key
  await page.waitForTimeout(1200);
}
