// Chromium for the browser tests: one browser per test file, a phone-sized page per test.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { SCOPE_COOKIE, scope } from './control';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`');
  return url;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of CHROMIUM_NAMES) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      const file = path.join(dir, name);
      if (dir && fs.existsSync(file)) return file;
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/**
 * A fresh context with a phone's screen (390×844 at 2×, touch, zh-CN), relative URLs resolved
 * against the back end, and the back end's requests tagged with this worker's scope.
 */
export async function newPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    baseURL: baseUrl(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // A cookie rather than a header: it goes to the back end only and needs no CORS preflight.
  await context.addCookies([{ name: SCOPE_COOKIE, value: scope(), url: baseUrl() }]);
  const page = await context.newPage();
  // A slower phone on demand, to bring out races that only a loaded machine shows.
  const rate = Number(process.env.E2E_CPU_RATE ?? 1);
  if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  trackRequests(page);
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
  return { context, page, errors };
}

const underWay = new WeakMap<Page, Set<unknown>>();

/** Counts the page's back-end requests under way (for `appIdle`). */
function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  underWay.set(page, open);
  const api = (url: string) => /\/(vok-back|scm)\//.test(new URL(url).pathname);
  page.on('request', (r) => {
    if (api(r.url())) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until the app is idle: no back-end request under way and no busy toast ("加载中", whose mask takes
 * the taps while a model effect runs), on two looks in a row. For a tap right after something that loads.
 */
export async function appIdle(page: Page, timeoutMs = 20000): Promise<void> {
  const open = underWay.get(page);
  const busy = page.getByText(/^加载中/).first();
  const deadline = Date.now() + timeoutMs;
  let quiet = 0;
  while (quiet < 2) {
    if (Date.now() > deadline) throw new Error(`app not idle after ${timeoutMs} ms (${open?.size ?? 0} request(s) under way)`);
    await new Promise((r) => setTimeout(r, 150));
    quiet = (open?.size ?? 0) === 0 && !(await busy.isVisible()) ? quiet + 1 : 0;
  }
}

/** Saves a PNG of the page into E2E_SCREENSHOTS; answers its path. */
export async function shot(page: Page, name: string): Promise<string> {
  const dir = path.resolve(process.env.E2E_SCREENSHOTS || 'e2e-output/screenshots');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}
