import type { Page } from 'playwright-core';

/** Closes the notices the user page may raise after sign-in (expired labels) so its entries can be tapped. */
export async function dismissNotices(page: Page): Promise<void> {
  const expired = page.getByText('效期未处理', { exact: true });
  try {
    await expired.waitFor({ state: 'visible', timeout: 2500 });
  } catch {
    return;
  }
  await page.getByText('取消', { exact: true }).last().click();
  await expired.waitFor({ state: 'detached' });
}
