import { useCallback, useRef } from 'react';
import { useLatest } from './useLatest';

/** The time within which a second tap on a button that just did its work counts as the same tap. */
export const DOUBLE_TAP_MS = 400;

/**
 * A press handler for work that keeps its screen (a save): presses while the work runs, and within
 * `DOUBLE_TAP_MS` of a tap whose work went through (`work` resolved true), are ignored. After a
 * failure (false) the next press runs at once.
 */
export function usePressOnce(work: () => Promise<boolean>, ms = DOUBLE_TAP_MS): () => Promise<void> {
  const latest = useLatest(work);
  const state = useRef<{ running: boolean; doneAt: number }>({ running: false, doneAt: -Infinity });
  return useCallback(async () => {
    const s = state.current;
    if (s.running || Date.now() - s.doneAt < ms) return;
    s.running = true;
    const tapped = Date.now();
    try {
      if (await latest.current()) s.doneAt = tapped;
    } finally {
      s.running = false;
    }
  }, [latest, ms]);
}
