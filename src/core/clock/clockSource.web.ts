import { pageQueryParam } from '../navigation/launchQuery';

/** The pinned time of a test page: the `?now=` query, else `window.__APP_NOW__`. */
export function readPinnedNow(): unknown {
  const g = globalThis as { __APP_NOW__?: unknown };
  return pageQueryParam('now') ?? g.__APP_NOW__;
}
