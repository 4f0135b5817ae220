/** The pinned time of a test page: the `?now=` query, else `window.__APP_NOW__`. */
export function readPinnedNow(): unknown {
  const g = globalThis as { location?: { search?: string }; __APP_NOW__?: unknown };
  const fromQuery = g.location?.search ? new URLSearchParams(g.location.search).get('now') : null;
  return fromQuery ?? g.__APP_NOW__;
}
