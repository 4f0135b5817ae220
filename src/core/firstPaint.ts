import { useEffect, useState } from 'react';

let painted = false;
let waiting: (() => void)[] | null = null;

function watch(): void {
  waiting = [];
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    painted = true;
    const run = waiting!;
    waiting = null;
    for (const fn of run) fn();
  };
  const recorded =
    typeof PerformanceObserver !== 'undefined' && !!PerformanceObserver.supportedEntryTypes?.includes('paint');
  const check = (first: boolean) => {
    if (recorded ? performance.getEntriesByName('first-contentful-paint').length > 0 : !first) setTimeout(finish, 0);
    else requestAnimationFrame(() => check(false));
  };
  requestAnimationFrame(() => check(true));
  // A hidden page draws no frame.
  const fallback = setTimeout(finish, 1000);
}

/**
 * Runs `fn` in a task after the start's first frame has been drawn: in a browser, after the first frame that
 * finds its record of the first content paint (without such records, the frame after the next), or after a
 * second at most; at once (in a task) once that has passed. The answer cancels it.
 */
export function afterFirstPaint(fn: () => void): () => void {
  let on = true;
  const call = () => on && fn();
  if (painted) {
    const t = setTimeout(call, 0);
    return () => clearTimeout(t);
  }
  if (!waiting) watch();
  waiting!.push(call);
  return () => {
    on = false;
  };
}

/** False until the start's first frame has been drawn: what a screen starts with waits for it. */
export function useFirstPaint(): boolean {
  const [done, setDone] = useState(painted);
  useEffect(() => (done ? undefined : afterFirstPaint(() => setDone(true))), [done]);
  return done;
}
