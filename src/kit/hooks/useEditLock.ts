import { useEffect, useRef } from 'react';
import { editLocking, editUnlocking } from '@/core/services/ordering';

/**
 * An order opened by number is locked while its screen is open; once unlocked, the opener refreshes.
 * The calls start after the effect (a service that throws at once is a failure like any other).
 */
export function useEditLock(orderNo: string | undefined, refreshOrder: (() => void) | undefined): void {
  const opened = useRef({ orderNo, refreshOrder });
  useEffect(() => {
    const { orderNo: locked, refreshOrder: refresh } = opened.current;
    if (!locked) return;
    Promise.resolve()
      .then(() => editLocking({ orderNo: locked }))
      .catch(() => undefined);
    return () => {
      Promise.resolve()
        .then(() => editUnlocking({ orderNo: locked }))
        .then(
          () => refresh?.(),
          () => undefined,
        );
    };
  }, []);
}
