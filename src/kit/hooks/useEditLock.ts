import { useEffect, useRef } from 'react';
import { editLocking, editUnlocking } from '@/core/services/ordering';

/** An order opened by number is locked while its screen is open; once unlocked, the opener refreshes. */
export function useEditLock(orderNo: string | undefined, refreshOrder: (() => void) | undefined): void {
  const opened = useRef({ orderNo, refreshOrder });
  useEffect(() => {
    const { orderNo: locked, refreshOrder: refresh } = opened.current;
    if (!locked) return;
    editLocking({ orderNo: locked }).catch(() => undefined);
    return () => {
      editUnlocking({ orderNo: locked }).then(
        () => refresh?.(),
        () => undefined,
      );
    };
  }, []);
}
