// One Chromium per test file and a fresh phone page per test, with the back end reset first.
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, type PhonePage } from './browser';
import { reset } from './control';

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
  afterEach(() => current?.context.close());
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
