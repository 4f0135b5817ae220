/*
 * Drives the debounced function by hand on fake timers and checks to the millisecond when a
 * waiting call runs. The first group covers the plain delay, the choice of function and arguments,
 * flush and cancel, and what closing the view does to a waiting call. The second turns on
 * afterTyping, where a call that is due also waits for the key record that noteKey updates. That
 * record outlives a test, so the clock is moved on between those tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebounce, type Debounced, type DebounceOptions } from './useDebounce';
import { noteKey } from '../components/edits/keyActivity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  test('five calls 100 ms apart make one call, 500 ms after the fifth, with its arguments', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useDebounce(fn, 500));
    // The calls fall at 0, 100, 200, 300 and 400 ms, and each restarts the timer, so the single
    // run is due at 400 + 500 = 900 ms.
    for (let i = 1; i <= 5; i += 1) {
      result.current(i, `call ${i}`);
      if (i < 5) jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    expect(result.current.pending()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(5, 'call 5');
    expect(result.current.pending()).toBe(false);
  });

  test('calls a full delay apart each run', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useDebounce(fn, 300));
    result.current('a');
    jest.advanceTimersByTime(300);
    result.current('b');
    jest.advanceTimersByTime(300);
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });

  test('the call runs with the function of the latest render; the function stays the same while the delay does', () => {
    const seen: number[] = [];
    const { result, rerender } = renderHook((p: { count: number; delay: number }) => useDebounce(() => seen.push(p.count), p.delay), {
      initialProps: { count: 1, delay: 500 },
    });
    const first = result.current;
    // Made while count is 1, yet it records 2: the function is looked up when the timer fires, and
    // by then the second render has replaced it. The arguments, by contrast, are fixed at the
    // call.
    first();
    rerender({ count: 2, delay: 500 });
    expect(result.current).toBe(first);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(seen).toEqual([2]);
    rerender({ count: 3, delay: 200 });
    // The delay is a dependency of the memo, so a new delay builds a new function with its own
    // waiting slot.
    expect(result.current).not.toBe(first);
  });

  test.each<[string, (d: Debounced<[string]>) => void, string[]]>([
    ['flush runs the waiting call at once, with its arguments, and only once', (d) => d.flush(), ['b']],
    ['cancel drops it', (d) => d.cancel(), []],
  ])('%s', (_name, step, runs) => {
    const fn = jest.fn();
    const { result } = renderHook(() => useDebounce(fn, 300));
    result.current('a');
    result.current('b');
    step(result.current);
    expect(result.current.pending()).toBe(false);
    jest.advanceTimersByTime(1000);
    // A second flush, after the time has also run out, finds nothing waiting. For the flush row
    // this proves a single run, for the cancel row that the call is really gone.
    result.current.flush();
    expect(fn.mock.calls.map(([v]) => v)).toEqual(runs);
  });

  // With 'wait' the hook registers no cleanup, so its timer outlives the view and still runs the
  // call; leaving the option out means the same. 'flush' and 'cancel' act in the effect's cleanup,
  // at unmount.
  test.each<[DebounceOptions['onClose'], number, number]>([
    // [on close, runs at closing, runs once its time has passed]
    [undefined, 0, 1],
    ['wait', 0, 1],
    ['flush', 1, 1],
    ['cancel', 0, 0],
  ])('a call waiting when the view closes (onClose %s): %i at closing, %i after its time', (onClose, atClose, after) => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useDebounce(fn, 300, { onClose }));
    result.current('x');
    unmount();
    expect(fn).toHaveBeenCalledTimes(atClose);
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(after);
    if (after) expect(fn).toHaveBeenCalledWith('x');
  });

  test('closing with nothing waiting runs nothing, whatever the option', () => {
    const fn = jest.fn();
    // Unmounting with 'flush' does call flush, which returns at once because no call is waiting.
    for (const onClose of ['wait', 'flush', 'cancel'] as const) renderHook(() => useDebounce(fn, 300, { onClose })).unmount();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useDebounce afterTyping', () => {
  // The last key is the app's own record: each test starts an hour past the one before.
  let hours = 0;
  // Runs after the outer beforeEach, so the fake clock is already in place. Each fake clock starts
  // again from the real time, so a fixed step would land near the last test's keys; the growing
  // count keeps them an hour apart.
  beforeEach(() => jest.setSystemTime(Date.now() + ++hours * 3_600_000));

  test('a call due while keys still come waits until they pause as long; flush and cancel still hold while it waits', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useDebounce(fn, 500, { afterTyping: true }));
    result.current('a');
    jest.advanceTimersByTime(300);
    // a key that changed nothing (the same digit again) 200 ms before the call was due
    noteKey();
    // At 500 ms the call is due, but the key came at 300 ms, so it now waits for 300 + 500 = 800
    // ms. It still counts as pending.
    jest.advanceTimersByTime(200);
    expect(fn).not.toHaveBeenCalled();
    expect(result.current.pending()).toBe(true);
    // 499 ms after the key, one short of the pause.
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['a']]);

    result.current('b');
    jest.advanceTimersByTime(400);
    noteKey();
    jest.advanceTimersByTime(100);
    // The call's own timer has fired and it is waiting for the keys to pause; flush must end that
    // second wait and run it at once.
    result.current.flush();
    expect(fn.mock.calls).toEqual([['a'], ['b']]);

    result.current('c');
    jest.advanceTimersByTime(400);
    noteKey();
    jest.advanceTimersByTime(100);
    // Cancel in the same state has to stop the wait for the keys, not just the timer that has
    // already fired. The two seconds after it would show a late run.
    result.current.cancel();
    jest.advanceTimersByTime(2000);
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });

  test('without keys it runs on its own delay', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useDebounce(fn, 500, { afterTyping: true }));
    jest.advanceTimersByTime(1000);
    result.current();
    // No key was noted near this call, so the typing counts as paused when its delay ends and no
    // second wait is added.
    jest.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
