/*
 * Checks with fake timers that a task runs exactly once, whichever comes first: the end of the
 * interactions or the longest wait.
 */
import { InteractionManager } from 'react-native';
import { afterInteractions, INTERACTION_WAIT_MS } from './afterInteractions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Interactions that end only when `end` is called (as a scroll on the web build can leave one open). */
function holdInteractions() {
  const queued: (() => void)[] = [];
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
    queued.push(task);
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() };
  }) as unknown as typeof InteractionManager.runAfterInteractions);
  // splice(0) empties the queue as it hands the tasks over, so a second end() would run nothing.
  return { end: () => queued.splice(0).forEach((t) => t()) };
}

test('an interaction left open holds the task back no longer than the wait; its late end does not run it again', () => {
  const held = holdInteractions();
  const task = jest.fn();
  afterInteractions(task);
  // One millisecond short of the wait the task must still be held; the next one releases it.
  jest.advanceTimersByTime(INTERACTION_WAIT_MS - 1);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);
  held.end();
  expect(task).toHaveBeenCalledTimes(1);
});

test('interactions that end in time run the task at once, and the wait then does nothing', () => {
  const held = holdInteractions();
  const task = jest.fn();
  afterInteractions(task);
  held.end();
  expect(task).toHaveBeenCalledTimes(1);
  // Lets the pending wait expire, which must not run the task again.
  jest.runAllTimers();
  expect(task).toHaveBeenCalledTimes(1);
});
