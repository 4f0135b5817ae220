/**
 * When the last key reached a field, or a field was taken to type into: work that would hold the next
 * key waits for the typing to pause (moving on to the next line's field is typing going on).
 */
let lastKey = Number.NEGATIVE_INFINITY;

/** A field took a key, or the focus to take the next one. */
export function noteKey(): void {
  lastKey = Date.now();
}

/** How long until the keys have paused for `quietMs` (0: they have). */
export function untilKeysPause(quietMs: number): number {
  return Math.max(0, lastKey + quietMs - Date.now());
}

/** Runs `fn` once the typing has paused for `quietMs` (at once when it has); answers a cancel. */
export function whenKeysPause(quietMs: number, fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    const wait = untilKeysPause(quietMs);
    timer = wait > 0 ? setTimeout(attempt, wait) : undefined;
    if (wait <= 0) fn();
  };
  attempt();
  return () => clearTimeout(timer);
}
