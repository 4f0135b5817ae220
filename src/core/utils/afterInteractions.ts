import { InteractionManager } from 'react-native';

/** The longest a task waits for running interactions before it goes on anyway. */
export const INTERACTION_WAIT_MS = 200;

/**
 * Runs `task` once running interactions (animations, touches) have ended, or after
 * `INTERACTION_WAIT_MS` at the latest: an interaction left open (as the web build's
 * scrolling can leave one until the next touch) never holds the task back.
 */
export function afterInteractions(task: () => void, maxWaitMs = INTERACTION_WAIT_MS): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    handle.cancel();
    task();
  };
  const timer = setTimeout(run, maxWaitMs);
  const handle = InteractionManager.runAfterInteractions(run);
}
