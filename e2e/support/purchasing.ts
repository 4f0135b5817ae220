// Helpers of the purchasing journeys: the purchaser's codes, the user centre entry, wheels and toasts.
import type { Page } from 'playwright-core';
import { appIdle } from './browser';
import { getState, setState } from './control';
import { signInAsDemo, waitForRoute } from './app';

export const PURCHASE_CODES = [
  'supplierChainPurchaseManage:purchaseOrder',
  'supplierChainPurchaseManage:purchaseReceiving',
  'supplierChainCentralWarehouseOutbound:purchaseReturn',
];

/**
 * The element of the top screen: the last shown one (screens beneath come earlier in the page and are hidden). Only
 * shown ones count, so that an action never holds on to the hidden copy of a screen beneath while the top screen
 * has yet to draw its own (a slow read after a replace).
 */
export const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

/** Waits until the top screen shows this element. */
export const onScreen = (page: Page, id: string) => byId(page, id).waitFor({ state: 'visible', timeout: 20000 });

/** Adds the purchasing codes to the demo user. */
export async function grantPurchasing() {
  const session = await getState('session');
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
    u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, ...PURCHASE_CODES] } : u,
  );
  await setState('session', { users });
}

/** Signs in as a purchaser, settles the store on "我的" and opens the entry `label` ("采购订单", …). */
export async function openEntry(page: Page, label: string, route: string, builtTestId: string) {
  await grantPurchasing();
  await signInAsDemo(page);
  await byId(page, 'user-page').waitFor({ state: 'visible' });
  await page.getByText('请选择门店').first().waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').click();
  await byId(page, 'validate-ok').click();
  await byId(page, 'user-info-store').getByText('人民广场店').waitFor({ state: 'visible' });
  await appIdle(page);
  await byId(page, `entry-操作-${label}`).click();
  await waitForRoute(page, route, builtTestId);
}

/** Opens an option field and picks the option with this value. */
export async function pick(page: Page, fieldId: string, value: string | number) {
  await byId(page, fieldId).click();
  await byId(page, `${fieldId}-wheel-${value}`).click();
  await page.waitForTimeout(200);
  await byId(page, `${fieldId}-sheet-ok`).click();
  await byId(page, `${fieldId}-sheet`).waitFor({ state: 'detached' });
}

/** Waits for a toast with this text. */
export const toastShown = (page: Page, t: string) => page.getByText(t, { exact: true }).first().waitFor({ state: 'visible' });

/** Takes the focus off the fields (the bottom bars slide back). */
export const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Adds one picture to the photo grid inside the element `within` and waits for its upload. */
export async function addPhoto(page: Page, within: string) {
  const box = byId(page, within);
  await box.getByTestId('upload-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).last().click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await box.getByTestId('upload-tile-0').waitFor({ state: 'visible' });
  await box.getByTestId('upload-uploading-0').waitFor({ state: 'detached', timeout: 10000 });
}
