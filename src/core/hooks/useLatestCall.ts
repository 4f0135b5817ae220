import { useCallback, useEffect, useRef } from 'react';

/** A call begun by `useLatestCall`: its mount's abort signal, and whether its outcome still applies. */
export interface LatestCall {
  signal: AbortSignal;
  /** True while mounted and no later call was begun (or the calls dropped). */
  current: () => boolean;
}

/**
 * The latest-call bookkeeping of a component's loads: `begin` starts a call (undefined once unmounted)
 * under a signal that unmounting aborts; `drop` makes the call under way no longer count.
 */
export function useLatestCall() {
  const callId = useRef(0);
  const mounted = useRef(true);
  const aborts = useRef<AbortController | null>(null);

  useEffect(() => {
    mounted.current = true;
    const controller = new AbortController();
    aborts.current = controller;
    return () => {
      mounted.current = false;
      controller.abort();
    };
  }, []);

  const begin = useCallback((): LatestCall | undefined => {
    const signal = aborts.current?.signal;
    if (!mounted.current || !signal) return undefined;
    const id = ++callId.current;
    return { signal, current: () => mounted.current && id === callId.current };
  }, []);

  const drop = useCallback(() => {
    callId.current++;
  }, []);

  return { begin, drop };
}
