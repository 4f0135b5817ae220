import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import AlertDialog from '@/core/feedback/AlertDialog';
import { flushPendingEdits } from '@/kit/components/edits/pendingEdits';
import { showSaveFailure } from '@/kit/hooks';
import type { CartNavigation } from './cartNavigation';
import type { CartState } from './cartState';
import { afterLeavingSave, beforeLeaving, LEAVE_UNSAVED_TEXT, leaveTriggerOf, type SaveOutcome } from './cartLeaveRules';

// The order lock the list editors hold too.
export { useEditLock } from '@/ordering';

/** Shows a failed save (or freight check) the save path left to the cart, unless the request layer showed it. */
export function showCartFailure(outcome: SaveOutcome): void {
  if (!outcome.ok) showSaveFailure(outcome.error, outcome.kind ?? 'save');
}

/**
 * Every removal of the screen is held back until the leaving save has answered, unless the cart is
 * submitted, opened by number, or holds no lines. A user's back whose save fails keeps the cart and
 * shows the failure; the next user back saves again (the same attempt) and, failing again, asks
 * whether to leave without saving (取消 stays, 离开 goes). While the save runs, further user backs
 * wait; a reset goes on. A submitted cart closes itself when it regains focus.
 */
export function useLeaveGuard(input: {
  navigation: CartNavigation;
  cartRef: RefObject<CartState>;
  submitted: RefObject<boolean>;
  orderMode: boolean;
  /** Set when a user back was held after a failed save; cleared by a later successful save. */
  heldAfterFailure: RefObject<boolean>;
  /** The leaving save; `show`: its failure is shown (a user's back). */
  saveForLeaving: (show: boolean) => Promise<SaveOutcome>;
  /** Whether a leaving save has anything to keep. */
  hasWork: (s: CartState) => boolean;
}): void {
  const latest = useRef(input);
  latest.current = input;
  const { navigation } = input;

  useEffect(() => {
    let disposed = false;
    let saving = false;
    let released = false;
    const off = navigation.addListener('beforeRemove', (e) => {
      if (released) return;
      const trigger = leaveTriggerOf(e.data.action.type);
      if (saving) {
        if (trigger === 'userBack') e.preventDefault();
        else released = true;
        return;
      }
      // However the screen is left (the header's back, a system back, a gesture), the lines hold what the fields show.
      flushPendingEdits();
      const { cartRef, submitted, orderMode, heldAfterFailure, saveForLeaving, hasWork } = latest.current;
      const decision = beforeLeaving({ trigger, submitted: !!submitted.current, orderMode, hasLines: hasWork(cartRef.current) });
      if (decision === 'go') {
        released = true;
        return;
      }
      e.preventDefault();
      saving = true;
      const heldBefore = trigger === 'userBack' && !!heldAfterFailure.current;
      const leave = () => {
        released = true;
        navigation.dispatch(e.data.action);
      };
      // A user's first back that fails keeps the cart, so its failure is shown; a failure after that
      // asks instead; other removals go on quietly.
      void saveForLeaving(trigger === 'userBack' && !heldBefore).then((outcome) => {
        saving = false;
        if (disposed || released) return;
        const after = afterLeavingSave(trigger, outcome, heldBefore);
        if (after.go) return leave();
        latest.current.heldAfterFailure.current = true;
        if (after.ask) AlertDialog.show({ message: LEAVE_UNSAVED_TEXT, cancel: true, cancelText: '取消', okText: '离开', onEvent: leave });
      });
    });
    return () => {
      disposed = true;
      off();
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      if (latest.current.submitted.current) navigation.goBack();
    }, [navigation]),
  );
}
