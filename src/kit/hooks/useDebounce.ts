import { useEffect, useMemo, useRef } from 'react';
import { whenKeysPause } from '../components/edits/keyActivity';
import { startTimer } from './debounceTimer';

/** How long work that follows typing (totals, checks, draft writes) waits after the last keystroke. */
export const TRAILING_MS = 500;

/** A function whose calls run once, after the last of a burst, with that call's arguments. */
export interface Debounced<A extends unknown[] = []> {
  (...args: A): void;
  /** Runs the waiting call now (before a save, a submit or leaving); nothing when none waits. */
  flush: () => void;
  /** Drops the waiting call. */
  cancel: () => void;
  /** A call is waiting. */
  pending: () => boolean;
}

export interface DebounceOptions {
  /**
   * A call still waiting when the view closes: `'wait'` runs it on its own timer (default),
   * `'flush'` runs it then, `'cancel'` drops it.
   */
  onClose?: 'wait' | 'flush' | 'cancel';
  /**
   * The call also waits for the typing to pause as long (keys and taps into number fields): heavy
   * work after a burst (a draft written to the device) never holds the first key on the next line.
   */
  afterTyping?: boolean;
}

/**
 * A function that runs `fn` (the latest one the view gave) once, `delay` ms after the last of a
 * burst of calls, with that call's arguments. The function stays the same while `delay` does.
 */
export function useDebounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  delay: number,
  options: DebounceOptions = {},
): Debounced<A> {
  const { onClose = 'wait', afterTyping = false } = options;
  const fnRef = useRef(fn);
  fnRef.current = fn;

  const debounced = useMemo<Debounced<A>>(() => {
    let waiting: { args: A; stop: () => void } | null = null;
    const fire = () => {
      const call = waiting;
      if (!call) return;
      call.stop();
      waiting = null;
      fnRef.current(...call.args);
    };
    const due = () => {
      const call = waiting;
      if (!afterTyping || !call) return fire();
      call.stop = whenKeysPause(delay, fire);
    };
    return Object.assign(
      (...args: A) => {
        waiting?.stop();
        waiting = { args, stop: startTimer(due, delay) };
      },
      {
        flush: fire,
        cancel: () => {
          waiting?.stop();
          waiting = null;
        },
        pending: () => waiting !== null,
      },
    );
  }, [delay, afterTyping]);

  useEffect(() => {
    if (onClose === 'wait') return;
    return onClose === 'flush' ? debounced.flush : debounced.cancel;
  }, [debounced, onClose]);
  return debounced;
}

export default useDebounce;
