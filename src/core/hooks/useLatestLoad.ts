import { useCallback, useEffect, useRef } from 'react';
import { withAbortSignal } from '../request/context';
import { useLatestCall } from './useLatestCall';

export interface LatestLoadOptions<T> {
  /** Default true; while false nothing is loaded and a call under way no longer counts. */
  enabled?: boolean;
  /** The latest call's answer, while mounted. */
  onSuccess?: (answer: T) => void;
}

/**
 * Runs `load` on mount and whenever `key` changes while enabled; only the latest call's answer
 * reaches `onSuccess`. Unmounting aborts the requests the load sends before its first await (a
 * later step takes `currentAbortSignal()` at the start and sends under `withAbortSignal`), and
 * nothing reaches `onSuccess` after it. A failure is left to the request layer, which has shown it.
 * `reload` loads again (nothing while disabled) and never rejects.
 */
export function useLatestLoad<T>(load: () => Promise<T>, key: unknown, options: LatestLoadOptions<T> = {}) {
  const { enabled = true } = options;
  const latest = useRef({ load, options, enabled });
  latest.current = { load, options, enabled };
  const { begin, drop } = useLatestCall();

  const run = useCallback(async (): Promise<void> => {
    const call = begin();
    if (!call) return;
    try {
      const answer = await withAbortSignal(call.signal, latest.current.load);
      if (call.current()) latest.current.options.onSuccess?.(answer);
    } catch {
      // refused: the request layer has shown why
    }
  }, [begin]);

  useEffect(() => {
    if (!enabled) {
      drop();
      return;
    }
    void run();
  }, [enabled, run, drop, key]);

  const reload = useCallback(() => (latest.current.enabled ? run() : Promise.resolve()), [run]);
  return { reload };
}
