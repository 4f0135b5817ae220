import type { Page } from 'playwright-core';
import { getState, setState } from './control';
import { byId, signInAtStore, text } from './waste';
import { waitForRoute } from './app';

export { byId, text, toast } from './waste';

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Merges into the ordering settings block of the back end. */
export async function orderingSettings(patch: Record<string, unknown>) {
  const settings = await getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b));
  await setState('settings', { blocks });
}

/** Signs in at 人民广场店 and opens "退货管理" from the user page. */
export async function openReturnList(page: Page) {
  await signInAtStore(page);
  await text(page, '退货').click();
  await byId(page, 'return-record-list').waitFor({ state: 'visible' });
}

/** Takes one photo for a line card. */
export async function linePhoto(page: Page, line: string) {
  await page.locator(`[data-testid="${line}"] [data-testid="upload-add"]`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'return.png', mimeType: 'image/png', buffer: PNG });
  await page.locator(`[data-testid="${line}"] [data-testid="upload-tile-0"]`).waitFor({ state: 'visible' });
  await page.locator(`[data-testid="${line}"] [data-testid="upload-uploading-0"]`).waitFor({ state: 'detached', timeout: 10000 });
}

/** Takes the focus off the fields so the bottom bar is back in view. */
export const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

/** Switches the current store on the user page. */
export async function switchStore(page: Page, id: number, name: string) {
  await byId(page, 'user-info-store').click();
  await byId(page, `store-row-${id}`).first().click();
  await byId(page, 'validate-ok').first().click();
  await byId(page, 'user-info-store').getByText(name).waitFor({ state: 'visible' });
}

/** Opens "调拨管理" from the user page. */
export async function openTransferList(page: Page) {
  await text(page, '调拨').click();
  await byId(page, 'transfer-record-list').waitFor({ state: 'visible' });
}

/** Presses OK of the dialog on top. */
export const dialogOk = (page: Page) => byId(page, 'validate-ok').last().click();

/** On the new transfer: the receiving store. */
export async function transferTarget(page: Page, id: number) {
  await byId(page, 'transfer-target').click();
  await byId(page, `store-all-row-${id}`).click();
  await dialogOk(page);
  await byId(page, `store-all-row-${id}`).waitFor({ state: 'detached' });
}

/** On the new transfer: the first reason offered. */
export async function firstTransferReason(page: Page) {
  await byId(page, 'transfer-reason').click();
  await byId(page, 'choose-reason').waitFor({ state: 'visible' });
  await dialogOk(page);
  await byId(page, 'choose-reason').waitFor({ state: 'detached' });
}

/** From the transfer list: a new transfer to 徐家汇店 (102) with its first reason and material 7004 picked. */
export async function newTransferOfMaterial(page: Page) {
  await text(page, '新增调拨单').click();
  await waitForRoute(page, 'AddTransfer', 'add-transfer');
  await transferTarget(page, 102);
  await firstTransferReason(page);
  await byId(page, 'add-button').click();
  await waitForRoute(page, 'ChoiceMaterial', 'pick-row-7004');
  await byId(page, 'pick-row-7004').click();
  await text(page, '选择').click();
}
