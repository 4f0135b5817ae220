import { useCallback, useEffect, useRef } from 'react';

/** Leading-edge throttle: calls while the timer runs are dropped, never deferred. */
export function useThrottle<A extends unknown[]>(fn: (...args: A) => unknown, delay: number, deps: unknown[] = []) {
  const fnRef = useRef(fn);
  fnRef.current = fn;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return useCallback((...args: A) => {
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
    }, delay);
    fnRef.current(...args);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when a new function is made
  }, deps);
}

export default useThrottle;
