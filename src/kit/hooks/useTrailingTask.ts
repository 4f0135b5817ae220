import { useEffect, useMemo, useRef } from 'react';

export interface TrailingTask {
  /** Runs the task `delayMs` after the last call (a burst of keystrokes runs it once, after the burst). */
  schedule: () => void;
  /** Runs a scheduled task now (before a save, a submit or leaving); nothing when none is due. */
  flush: () => void;
  /** Drops a scheduled run. */
  cancel: () => void;
  /** A run is scheduled. */
  pending: () => boolean;
}

/** How long work that follows typing (totals, checks, draft writes) waits after the last keystroke. */
export const TRAILING_MS = 500;

/**
 * Work that follows a burst of changes rather than each one: `run` (the latest one the view gave) once,
 * `delayMs` after the last `schedule()`. A run still due when the view closes runs then.
 */
export function useTrailingTask(run: () => void, delayMs: number = TRAILING_MS): TrailingTask {
  const runRef = useRef(run);
  runRef.current = run;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const task = useMemo<TrailingTask>(() => {
    const fire = () => {
      timer.current = null;
      runRef.current();
    };
    return {
      schedule: () => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(fire, delayMs);
      },
      flush: () => {
        if (timer.current === null) return;
        clearTimeout(timer.current);
        fire();
      },
      cancel: () => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      },
      pending: () => timer.current !== null,
    };
  }, [delayMs]);

  useEffect(() => () => task.flush(), [task]);
  return task;
}

export default useTrailingTask;
