// One Chromium per test file and a fresh phone page per test, with the back end reset first.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, type PhonePage } from './browser';
import { log, reset } from './control';

/** A failed test's page as it was: a screenshot, and the address and last requests printed. */
async function recordFailure(phone: PhonePage) {
  const name = expect.getState().currentTestName ?? 'test';
  const dir = path.resolve(process.env.E2E_SCREENSHOTS || 'e2e-output/screenshots');
  const file = path.join(dir, `failed-${name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80)}.png`);
  const lines = [`[e2e] failed: ${name}`];
  try {
    fs.mkdirSync(dir, { recursive: true });
    await phone.page.screenshot({ path: file });
    lines.push(`  screenshot: ${file}`);
  } catch (e) {
    lines.push(`  no screenshot: ${(e as Error).message}`);
  }
  lines.push(`  address: ${phone.page.url()}`);
  try {
    for (const e of (await log()).slice(-12)) lines.push(`  ${e.at} ${e.method} ${e.path}${e.fault ? ` (${e.fault})` : ''}${e.replayed ? ' (replayed)' : ''}`);
  } catch (e) {
    lines.push(`  no request log: ${(e as Error).message}`);
  }
  console.error(lines.join('\n'));
}

/**
 * Registers the file's browser and per-test page hooks. The answer reads the current test's
 * page lazily, so `phone.page` (or `const { page } = phone` inside a test) is that test's page.
 */
export function usePhone(opts: { onPage?: (phone: PhonePage) => void | Promise<void> } = {}): PhonePage {
  let browser: Browser;
  let current: PhonePage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    await reset();
    current = await newPhonePage(browser);
    await opts.onPage?.(current);
  });
  afterEach(async () => {
    if (!current) return;
    if ((globalThis as { __testFailed?: boolean }).__testFailed) await recordFailure(current);
    await current.context.close();
  });
  const get = (): PhonePage => {
    if (!current) throw new Error('no page: use `phone` inside a test');
    return current;
  };
  return {
    get context() {
      return get().context;
    },
    get page() {
      return get().page;
    },
    get errors() {
      return get().errors;
    },
  };
}
