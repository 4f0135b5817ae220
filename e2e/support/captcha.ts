// The sign-in screen loads a captcha when it opens and again once the logo settings have come;
// a new picture clears the code typed for the last one. A test types a code only once the
// picture on screen is the one asked for last after those settings.
import type { Page, Request } from 'playwright-core';
import { eventually } from './app';

const CAPTCHA_PATH = '/vok-back/verificationCode/getBase64Image';
/** The second of the two logo settings the screen reads; the captcha reload follows its answer. */
const LOGO_PATH = '/vok-back/config/getConfigByType/logo';

interface CaptchaWatch {
  asked: Request[];
  /** How many captchas had been asked for when the logo settings were answered; -1 before. */
  askedAtLogo: number;
}

const watches = new WeakMap<Page, CaptchaWatch>();

/** Starts following the page's captcha requests (for the sign-in screen, before the page loads the app). */
export function watchCaptcha(page: Page): void {
  if (watches.has(page)) return;
  const w: CaptchaWatch = { asked: [], askedAtLogo: -1 };
  watches.set(page, w);
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) {
      w.asked = [];
      w.askedAtLogo = -1;
    } else if (new URL(r.url()).pathname === CAPTCHA_PATH) {
      w.asked.push(r);
    }
  });
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === LOGO_PATH) w.askedAtLogo = w.asked.length;
  });
}

/** Forgets what the page asked for so far: for a sign-in screen opened again without a page load. */
export function forgetCaptchas(page: Page): void {
  const w = watches.get(page);
  if (!w) return;
  w.asked = [];
  w.askedAtLogo = -1;
}

/**
 * Waits until the captcha on screen in `field` (a `LoginInput`'s test id) is the last one asked for,
 * on the sign-in screen the last one after the logo settings; answers its token.
 */
export async function settledCaptcha(page: Page, { field = 'login-code', timeoutMs = 20000 } = {}): Promise<string> {
  const w = watches.get(page);
  if (!w) throw new Error('watchCaptcha(page) was not called before the page loaded');
  const afterLogo = field === 'login-code';
  const token = await eventually(
    async () => {
      const from = afterLogo ? w.askedAtLogo : 0;
      if (from < 0 || w.asked.length <= from) return null;
      const res = await w.asked[w.asked.length - 1].response();
      const data = (await res?.json().catch(() => null))?.data?.data as { image?: string; verifyToken?: string } | undefined;
      if (!data?.image || !data.verifyToken) return null;
      const shown = await page.evaluate(
        (id) => (document.querySelector(`[data-testid="${id}-captcha-image"] img`) as HTMLImageElement | null)?.src,
        field,
      );
      return shown === data.image ? data.verifyToken : null;
    },
    (t) => t !== null,
    timeoutMs,
  );
  return token as string;
}
