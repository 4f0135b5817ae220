/** When the last key reached a field: work that would hold the next key waits for the keys to pause. */
let lastKey = Number.NEGATIVE_INFINITY;

/** A field took a key. */
export function noteKey(): void {
  lastKey = Date.now();
}

/** How long until the keys have paused for `quietMs` (0: they have). */
export function untilKeysPause(quietMs: number): number {
  return Math.max(0, lastKey + quietMs - Date.now());
}
