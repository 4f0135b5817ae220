import type { Page, Request } from 'playwright-core';
import { getState, setState } from './control';

// A 1×1 PNG.
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Merges into the ordering settings block of the back end. */
export async function orderingSettings(patch: Record<string, unknown>) {
  const settings = await getState('settings');
  const blocks = settings.blocks.map((b: { type: string; code?: string; jsonVal: object }) =>
    b.type === 'ordering' && !b.code ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b,
  );
  await setState('settings', { blocks });
}

/**
 * Stands in for the outside card-BIN look-up and logo service wherever the build points it
 * (answers from a small table), and records every request that reached it.
 */
export async function outsideCardService(page: Page): Promise<Request[]> {
  const seen: Request[] = [];
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET' };
  await page.route(/validateAndCacheCardInfo\.json/, async (route) => {
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    seen.push(route.request());
    const cardNo = new URL(route.request().url()).searchParams.get('cardNo') ?? '';
    const bank = cardNo.startsWith('622588') ? 'CMB' : cardNo.startsWith('621700') ? 'CCB' : cardNo.startsWith('622202') ? 'ICBC' : null;
    await route.fulfill({ contentType: 'application/json', headers: cors, body: JSON.stringify(bank ? { validated: true, bank } : { validated: false }) });
  });
  await page.route(/combo\.png/, async (route) => {
    seen.push(route.request());
    await route.fulfill({ contentType: 'image/png', body: PNG });
  });
  return seen;
}

/** Chooses a photo for the upload field inside `scope` and waits for its tile. */
export async function addPhoto(page: Page, scope: string, tile = 0) {
  await page.locator(`[data-testid="${scope}"] [data-testid="upload-add"]`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await page.locator(`[data-testid="${scope}"] [data-testid="upload-tile-${tile}"]`).waitFor({ state: 'visible' });
}
