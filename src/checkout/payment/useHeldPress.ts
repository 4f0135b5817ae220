import { useCallback, useEffect, useRef } from 'react';

/**
 * The checkout's main button: a press made while the figures it decides on are still coming is held and runs
 * once, when they have come (`whileWaiting` runs at the press, e.g. to ask again for a read that failed).
 * A held press reads the state of that moment; presses while one is held count once.
 */
export function useHeldPress(ready: boolean, press: () => void, whileWaiting?: () => void): () => void {
  const held = useRef(false);
  const latest = useRef({ ready, press, whileWaiting });
  latest.current = { ready, press, whileWaiting };
  useEffect(() => {
    if (!ready || !held.current) return;
    held.current = false;
    latest.current.press();
  }, [ready]);
  return useCallback(() => {
    const now = latest.current;
    if (!now.ready) {
      held.current = true;
      now.whileWaiting?.();
      return;
    }
    held.current = false;
    now.press();
  }, []);
}
