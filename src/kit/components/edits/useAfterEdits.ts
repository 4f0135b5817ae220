import { useCallback, useRef } from 'react';
import { flushPendingEdits } from './pendingEdits';

/**
 * A stable press handler for a button outside the kit's bars: pending field edits reach their
 * lines first, then the handler of the latest render runs (the one drawn with those edits).
 */
export function useAfterEdits<A extends unknown[]>(run: ((...args: A) => void) | undefined): (...args: A) => void {
  const latest = useRef(run);
  latest.current = run;
  return useCallback((...args: A) => {
    flushPendingEdits();
    latest.current?.(...args);
  }, []);
}
