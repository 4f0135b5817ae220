/**
 * Jest's stand-in for the debounce timer (`@/kit/hooks/debounceTimer`, swapped in by jest.setup.js):
 * each waiting call is listed, so a test can run a tap's trailing work at once (`skipDebounce`).
 */

/** A debounced call waiting for its time. */
interface PendingCall {
  due: number;
  run(): void;
  cancel(): void;
}

/** Every debounced call now waiting; only listed here, each still runs on its own timer. */
const pending = new Set<PendingCall>();

export function startTimer(run: () => void, delay: number): () => void {
  const call: PendingCall = {
    due: Date.now() + delay,
    run() {
      call.cancel();
      run();
    },
    cancel() {
      clearTimeout(timer);
      pending.delete(call);
    },
  };
  const timer = setTimeout(() => call.run(), delay);
  pending.add(call);
  return call.cancel;
}

/**
 * Runs `action`, then at once, as if their time had passed, the debounced calls it made and every
 * call due no later than the last of them, soonest due first (tests wait for a tap's work this way
 * instead of for the delay). Calls made meanwhile wait for their own time.
 */
export function skipDebounce(action: () => void): void {
  const before = new Set(pending);
  action();
  let until = -Infinity;
  for (const call of pending) if (!before.has(call)) until = Math.max(until, call.due);
  const due = [...pending].filter((c) => c.due <= until).sort((a, b) => a.due - b.due);
  for (const call of due) if (pending.has(call)) call.run();
}
