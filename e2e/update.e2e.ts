/*
 * Checks the update dialog at start-up, which can offer a newer app version from the version log
 * or an over-the-air package. Each test sets the back end's state before opening the page, because
 * the offer is made on load. Two tests follow a newer version's address, one of them unusable; the
 * last offers an old version, so the package is shown, downloaded and installed.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log, setState } from './support/control';

const phone = usePhone();

const dialog = (page: Page) => page.getByTestId('update-dialog');
const texts = (page: Page) => page.getByTestId('update-text').allTextContents();

test('a newer app version in the version log shows the new-version dialog, and 立即更新 opens its address', async () => {
  // The empty content makes the dialog fall back to its own sentence, checked below.
  await setState('version', { newest: { versionNo: '99.0.0-00000001', content: '', url: 'https://dl.example/store-ops-99.apk' } });
  // A package is on offer too, but the newer app version takes precedence: its description must
  // not show, and the log must hold no package check.
  await setState('ota', { package: { label: 'v2', description: '不应出现' } });
  // The download host is outside the test network: answer it here.
  await phone.context.route('https://dl.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }));
  const { page } = phone;
  await page.goto('/');

  await page.getByText('发现新版本').waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByTestId('update-title').textContent()).toBe('更新内容(新版本下载)');
  expect(await texts(page)).toEqual(['你有新的app版本 是否跳转到浏览器下载']);
  await expect(page.getByText('残忍拒绝').isVisible()).resolves.toBe(true);
  await shot(page, 'update-01-new-app-version');
  expect((await log({ path: '/__ota/check' })).length).toBe(0);

  // Listening starts before the tap, or a popup that opens quickly would be missed.
  const popup = page.waitForEvent('popup', { timeout: 10000 });
  await page.getByText('立即更新').click();
  expect((await popup).url()).toBe('https://dl.example/store-ops-99.apk');
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  expect(phone.errors).toEqual([]);
});

test('an address that is not a web address is not opened', async () => {
  await setState('version', { newest: { versionNo: '99.0.0-00000001', content: '新增盘点功能', url: 'javascript:alert(1)' } });
  const { page } = phone;
  // Counted by a listener over the whole test, since a popup that never comes cannot be waited
  // for; the short pause before the check leaves time for a late one.
  let popups = 0;
  page.on('popup', () => (popups += 1));
  await page.goto('/');
  await page.getByText('发现新版本').waitFor({ state: 'visible', timeout: 20000 });
  expect(await texts(page)).toEqual(['新增盘点功能']);
  await page.getByText('立即更新').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(300);
  expect(popups).toBe(0);
});

test('with no newer app version an over-the-air package shows, downloads with progress and installs', async () => {
  await setState('version', { newest: { versionNo: '0.0.1', content: '', url: '' } });
  // 12 chunks at 250 ms each take about 3 seconds, long enough to see the progress bar between its
  // ends.
  await setState('ota', {
    package: { label: 'v2', description: '修复已知问题，优化体验', size: 256 * 1024 },
    chunks: 12,
    chunkDelayMs: 250,
  });
  const { page } = phone;
  await page.goto('/');

  await page.getByText('发现新版本').waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByTestId('update-title').textContent()).toBe('更新内容');
  // The description is split at its Chinese comma, so one string gives two lines.
  expect(await texts(page)).toEqual(['修复已知问题', '优化体验']);
  await shot(page, 'update-02-ota-package');

  await page.getByText('立即更新').click();
  await page.getByText('下载进度').waitFor({ state: 'visible', timeout: 5000 });
  const bar = page.getByTestId('update-progress-bar');
  // While the bar is not in the page the value is NaN, which is not above 0, so the wait goes on.
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="update-progress-bar"]')?.getAttribute('aria-valuenow')) > 0,
    undefined,
    { timeout: 10000 },
  );
  const midway = Number(await bar.getAttribute('aria-valuenow'));
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThanOrEqual(100);
  await shot(page, 'update-03-ota-progress');

  // Installing reloads the page; the package is then current and nothing is offered.
  await page.waitForEvent('load', { timeout: 20000 });
  expect((await getState('ota')).installed).toBe('v2');
  // A new offer would need time to appear after the reload; counting at once could pass too early.
  await page.waitForTimeout(1500);
  expect(await dialog(page).count()).toBe(0);
  expect(phone.errors).toEqual([]);
});
