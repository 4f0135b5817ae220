// Browser tests of the kit's current-store chooser, pickers and material stock detail.
//
// These components are reached through the screens that host them. Each block runs once the home
// screen of this build hosts the component it drives (the home work tab mounts the current-store
// chooser); until then the block is skipped and its name says what it waits for.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, shot, type PhonePage } from './support/browser';
import { getState, log, reset, setState } from './support/control';
import { waitForRoute } from './support/app';

const ROOT = path.resolve(__dirname, '..');

/** The sources of the home screen's area, to see which kit components it hosts. */
function homeSources(): string {
  const dir = path.join(ROOT, 'src/home');
  const files: string[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) files.push(p);
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return files.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
}

const home = homeSources();
const homeScreens = path.join(ROOT, 'src/home/screens.ts');
/** True once the home area registers a built `Home` screen. */
const homeBuilt = fs.existsSync(homeScreens) && /screens[^=]*=\s*\{[^}]*\bHome\b/s.test(fs.readFileSync(homeScreens, 'utf8'));
const homeHosts = (component: string) => homeBuilt && new RegExp(`<${component}\\b`).test(home);
const describeWhen = (ready: boolean) => (ready ? describe : describe.skip);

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

/** Once the store list has arrived, confirms the chooser's first store if the chooser opened by itself. */
async function settleStore(page: Page, since: number) {
  if (homeHosts('ChooseStoreModal')) await storesAnswered(since);
  await page.waitForTimeout(800);
  if ((await storeSheet(page).count()) > 0) {
    await byId(page, 'validate-ok').click();
    await storeSheet(page).waitFor({ state: 'detached' });
  }
}

describeWhen(homeHosts('ChooseStoreModal'))('current store (runs once the home screen mounts the store chooser)', () => {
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

describeWhen(homeHosts('RawHead'))('material stock detail (runs once the home screen shows a material head)', () => {
  test('a material head opens its stock detail for the current store', async () => {
    const { page } = phone;
    const since = await lastSeq();
    await signIn(page);
    await settleStore(page, since);
    await page.locator('[data-testid$="-detail"][aria-label="库存详情"]').first().click();
    await byId(page, 'inventory-detail').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('去骨鸡腿肉', { exact: true }).waitFor();
    await page.getByText('B20240501  1.00箱').waitFor();
    expect(await page.getByText('商品详情', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('实时库存：').count()).toBe(0);
    const calls = await log({ path: '/vok-back//storeInventory/getInfo/101/5001' });
    expect(calls).toHaveLength(1);
    expect(calls[0].query).toEqual({ riId: '5001', storeId: '101' });
    await page.waitForTimeout(500);
    await shot(page, 'kit-04-inventory-detail');

    await byId(page, 'floating-header-back').click();
    await byId(page, 'inventory-detail').waitFor({ state: 'detached' });
  });
});

const isSelected = async (row: Locator) => (await row.getAttribute('aria-selected')) === 'true';

describeWhen(homeHosts('DatePickerButton') && homeHosts('TimePickerRangeView'))(
  'pickers with mouse and keyboard (run once the home screen hosts a date field and a time range)',
  () => {
    test('a date is set by clicking wheel rows and by the mouse wheel; its limits hold', async () => {
      const { page } = phone;
      const since = await lastSeq();
      await signIn(page);
      await settleStore(page, since);
      const id = 'date-picker-button';
      await byId(page, id).click();
      const sheet = byId(page, `${id}-sheet`);
      await sheet.waitFor({ state: 'visible' });
      await byId(page, `${id}-date-m-6`).click();
      await byId(page, `${id}-date-d-15`).click();
      expect(await isSelected(byId(page, `${id}-date-d-15`))).toBe(true);
      await shot(page, 'kit-05-date-sheet');

      // The mouse wheel over the day column turns it by whole rows.
      const days = byId(page, `${id}-date-d`);
      await days.hover();
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(600);
      const picked = await days.locator('[aria-selected="true"]').getAttribute('data-testid');
      expect(picked).not.toBe(`${id}-date-d-15`);
      const day = Number(picked!.split('-').pop());
      await byId(page, `${id}-sheet-ok`).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByText(new RegExp(`^\\d{4}-06-${String(day).padStart(2, '0')}$`)).first().waitFor();
    });

    test('a time range is set with the keyboard; the end refuses a time before the start', async () => {
      const { page } = phone;
      const since = await lastSeq();
      await signIn(page);
      await settleStore(page, since);
      await byId(page, 'time-range-start').click();
      await byId(page, 'time-range-start-sheet').waitFor({ state: 'visible' });
      const hours = byId(page, 'time-range-start-time-h');
      await hours.focus();
      for (let i = 0; i < 9; i += 1) await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(200);
      expect(await isSelected(byId(page, 'time-range-start-time-h-09'))).toBe(true);
      await byId(page, 'time-range-start-time-m').focus();
      await page.keyboard.press('End');
      await page.waitForTimeout(200);
      expect(await isSelected(byId(page, 'time-range-start-time-m-59'))).toBe(true);
      await byId(page, 'time-range-start-sheet-ok').click();
      await byId(page, 'time-range-start-sheet').waitFor({ state: 'detached' });
      await page.getByText('09:59:00', { exact: true }).waitFor();
      await page.getByText('结束时间', { exact: true }).waitFor();

      await byId(page, 'time-range-end').click();
      await byId(page, 'time-range-end-sheet').waitFor({ state: 'visible' });
      expect(await isSelected(byId(page, 'time-range-end-time-h-09'))).toBe(true);
      await byId(page, 'time-range-end-time-h').focus();
      await page.keyboard.press('ArrowUp');
      await page.waitForTimeout(300);
      expect(await isSelected(byId(page, 'time-range-end-time-h-09'))).toBe(true);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(200);
      await shot(page, 'kit-06-time-sheet');
      await byId(page, 'time-range-end-sheet-ok').click();
      await page.getByText('11:59:00', { exact: true }).waitFor();
    });
  },
);
