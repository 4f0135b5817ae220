/** The pinned time of a test build on a device: `globalThis.__APP_NOW__`, when set. */
export function readPinnedNow(): unknown {
  return (globalThis as { __APP_NOW__?: unknown }).__APP_NOW__;
}
