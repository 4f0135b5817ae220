import { useCallback, useRef } from 'react';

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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  return useCallback((...args: A) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      fnRef.current(...args);
    }, delay);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when a new function is made
  }, deps);
}

export default useDebounce;
