import { useCallback, useEffect, useRef } from 'react';

/** Leading-edge throttle: calls while the timer runs are dropped, never deferred. */
export function useThrottle<A extends unknown[]>(fn: (...args: A) => unknown, delay: number, deps: unknown[] = []) {
  const fnRef = useRef(fn);
  fnRef.current = fn;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((...args: A) => {
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
    }, delay);
    fnRef.current(...args);
  }, deps);
}

export default useThrottle;
