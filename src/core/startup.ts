import Storage from './storage/Storage';
import { setBaseUrl } from './request/client';
import { BASE_CODE_PROD, BASE_URL_PROD, BRAND_CODE } from './config';
import { AppGlobals } from './config/globals';

/** Reads the stored base address and brand code without waiting for them. */
export function applyStoredStartupSettings(): { url: Promise<void>; brand: Promise<void> } {
  const url = Storage.get<string>(Storage.KEY.URL_CONFIG, BASE_URL_PROD)
    .then((value) => setBaseUrl(value))
    .catch((e) => console.log('URL_CONFIG read failed', e));
  const brand = Storage.get<string>(Storage.KEY.BRAND_CONFIG, BASE_CODE_PROD)
    .then((code) => {
      AppGlobals.BaseCode = code ?? undefined;
      const entry = BRAND_CODE.find((b) => b.code === code);
      AppGlobals.BaseImage = entry?.defaultImage;
      AppGlobals.payOpen = entry?.payOpen;
      AppGlobals.loginWX = entry?.loginWX;
    })
    .catch((e) => console.log('BRAND_CONFIG read failed', e));
  return { url, brand };
}

/** Waiting for the first frame; null once it has been drawn. */
let afterPaint: (() => void)[] | null = [];
let watching = false;

/**
 * Watches for the app's first frame, once: in a browser the first frame that finds its record of the first
 * content paint (without such records, the frame after the next), or a second at most (a hidden page draws no
 * frame).
 */
function watchFirstPaint(): void {
  watching = true;
  const finish = () => {
    const run = afterPaint;
    afterPaint = null;
    clearTimeout(fallback);
    run?.forEach((fn) => fn());
  };
  const recorded = typeof PerformanceObserver !== 'undefined' && !!PerformanceObserver.supportedEntryTypes?.includes('paint');
  const check = (first: boolean) => {
    if (recorded ? performance.getEntriesByName('first-contentful-paint').length > 0 : !first) setTimeout(finish, 0);
    else requestAnimationFrame(() => check(false));
  };
  requestAnimationFrame(() => check(true));
  const fallback = setTimeout(finish, 1000);
}

/**
 * Runs `fn` in a task after the app's first frame has been drawn (what that frame does not need waits for it);
 * the returned function cancels it.
 */
export function afterFirstPaint(fn: () => void): () => void {
  let on = true;
  const run = () => on && fn();
  if (afterPaint) {
    afterPaint.push(run);
    if (!watching) watchFirstPaint();
  } else {
    setTimeout(run, 0);
  }
  return () => {
    on = false;
  };
}
