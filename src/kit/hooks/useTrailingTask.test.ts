/*
 * Checks the trailing-task hook on fake timers: bursts, early runs, drops and unmounting. Each
 * case renders the hook, schedules through `result.current` and moves the clock by hand, so the
 * number of runs depends only on the milliseconds advanced.
 */
import { renderHook } from '@testing-library/react-native';
import { useTrailingTask } from './useTrailingTask';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTrailingTask', () => {
  test('a burst runs the task once, after the last call, with the latest function', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(({ run }: { run: () => void }) => useTrailingTask(run, 300), { initialProps: { run: first } });
    result.current.schedule();
    jest.advanceTimersByTime(200);
    result.current.schedule();
    rerender({ run: latest });
    // The second call at 200 ms moved the due time to 500 ms. This stops at 499, so the single
    // millisecond below fires the task.
    jest.advanceTimersByTime(299);
    expect(first).not.toHaveBeenCalled();
    expect(result.current.pending()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(result.current.pending()).toBe(false);
  });

  test.each([
    ['flush runs a due task at once, and only once', (t: ReturnType<typeof useTrailingTask>) => t.flush(), 1],
    ['cancel drops it', (t: ReturnType<typeof useTrailingTask>) => t.cancel(), 0],
  ])('%s', (_name, act, runs) => {
    const run = jest.fn();
    const { result } = renderHook(() => useTrailingTask(run, 300));
    result.current.schedule();
    act(result.current);
    jest.advanceTimersByTime(1000);
    // With the timer already cleared, this flush adds no run: the count stays 1 after flush and 0
    // after cancel.
    result.current.flush();
    expect(run).toHaveBeenCalledTimes(runs);
  });

  test('a task still due when the view closes runs then; none due, nothing runs', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useTrailingTask(run, 300));
    result.current.schedule();
    unmount();
    expect(run).toHaveBeenCalledTimes(1);
    // Unmounting flushed the task and cleared its timer, so passing the old due time adds no
    // second run.
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);

    const idle = jest.fn();
    renderHook(() => useTrailingTask(idle, 300)).unmount();
    expect(idle).not.toHaveBeenCalled();
  });
});
