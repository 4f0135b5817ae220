import { useCallback, useRef } from 'react';

/** A trailing call waiting for its time. */
interface PendingCall {
  due: number;
  run(): void;
  cancel(): void;
}

/** Every trailing call now waiting; only listed here, each still runs on its own timer. */
const pending = new Set<PendingCall>();

/**
 * A function that runs `fn` once, `delay` ms after the last of a burst of calls, with that
 * call's arguments and the latest `fn` of the view. A pending call still runs after the view closes.
 */
export function useDebounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  delay: number,
  deps: ReadonlyArray<unknown> = [],
): (...args: A) => void {
  const fnRef = useRef(fn);
  fnRef.current = fn;
  const waiting = useRef<PendingCall | null>(null);
  return useCallback((...args: A) => {
    waiting.current?.cancel();
    const call: PendingCall = {
      due: Date.now() + delay,
      run() {
        call.cancel();
        fnRef.current(...args);
      },
      cancel() {
        clearTimeout(timer);
        pending.delete(call);
        if (waiting.current === call) waiting.current = null;
      },
    };
    const timer = setTimeout(() => call.run(), delay);
    pending.add(call);
    waiting.current = call;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when a new function is made
  }, deps);
}

/**
 * Runs `action`, then at once, as if their time had passed, the trailing calls it made and every call
 * due no later than the last of them, soonest due first (tests wait for a tap's work this way instead
 * of for the delay). Calls made meanwhile wait for their own time.
 */
export function skipDebounce(action: () => void): void {
  const before = new Set(pending);
  action();
  let until = -Infinity;
  for (const call of pending) if (!before.has(call)) until = Math.max(until, call.due);
  const due = [...pending].filter((c) => c.due <= until).sort((a, b) => a.due - b.due);
  for (const call of due) if (pending.has(call)) call.run();
}

export default useDebounce;
