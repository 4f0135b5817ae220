// Browser tests of the kit's current-store chooser, reached through the home work tab that mounts it.
// (The material stock detail is driven from the cart's rows in cart.e2e.ts.)
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, shot, type PhonePage } from './support/browser';
import { getState, log, reset, setState } from './support/control';
import { waitForRoute } from './support/app';

let browser: Browser;
let phone: PhonePage;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(async () => {
  await reset();
  phone = await newPhonePage(browser);
});
afterEach(() => phone?.context.close());

const byId = (page: Page, id: string) => page.getByTestId(id);

async function captchaCode(page: Page): Promise<string> {
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="login-code-captcha-image"] img') as HTMLImageElement | null;
    return !!img && img.src.startsWith('data:image');
  });
  await page.waitForTimeout(300);
  return (await getState('session')).lastCaptcha.code;
}

/** Signs in on the sign-in screen and waits for Home. */
async function signIn(page: Page, account = 'demo', password = 'demo123') {
  await page.goto('/');
  await waitForRoute(page, 'Login', 'login-screen');
  const message = byId(page, 'alert-message');
  await message.waitFor({ state: 'visible' });
  await byId(page, 'alert-cancel').click();
  await message.waitFor({ state: 'detached' });
  await byId(page, 'login-account-input').fill(account);
  await byId(page, 'login-password-input').fill(password);
  await byId(page, 'login-code-input').fill(await captchaCode(page));
  await byId(page, 'login-policy-tick').click();
  await byId(page, 'alert-ok').click();
  await byId(page, 'alert-message').waitFor({ state: 'detached' });
  await byId(page, 'login-submit').click();
  await waitForRoute(page, 'Home', 'home-screen');
  await openWorkTab(page);
}

/** Shows the home screen's work tab ("工作台"), which mounts the current-store chooser. */
async function openWorkTab(page: Page) {
  const tab = page.getByText('工作台', { exact: true });
  await tab
    .first()
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => tab.first().click())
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
    await waitForRoute(page, 'Home', 'home-screen');
    await openWorkTab(page);
    await storesAnswered(since);
    await page.getByText('请重新选择门店！').waitFor({ state: 'visible', timeout: 10000 });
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
