/*
 * Checks which waiting debounced calls a skip runs early and which it leaves to their timers.
 * Hooks are rendered without a screen, calls are scheduled through them, and the clock is moved by
 * hand around each skip, so order and count can be asserted exactly.
 */
import { renderHook } from '@testing-library/react-native';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { skipDebounce } from './debounce';

// Fake timers also replace `Date.now`, so the due times that `skipDebounce` compares move in step
// with the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('skipDebounce', () => {
  test('runs what the action scheduled, with its latest arguments, and what is due before it, soonest first, once', () => {
    const calls: string[] = [];
    const { result } = renderHook(() => ({
      slow: useDebounce((v: string) => calls.push(`slow ${v}`), 1000),
      fast: useDebounce((v: string) => calls.push(`fast ${v}`), 200),
      quick: useDebounce((v: string) => calls.push(`quick ${v}`), 20),
      late: useDebounce((v: string) => calls.push(`late ${v}`), 5000),
    }));
    result.current.slow('a');
    result.current.late('z');
    jest.advanceTimersByTime(900);
    result.current.quick('q');
    // At 900 ms, `fast` comes due at 1100, which sets the limit: `quick` (920) and `slow` (1000)
    // run before it, while `late` (5000) stays waiting.
    skipDebounce(() => {
      result.current.fast('b');
      result.current.fast('c');
    });
    expect(calls).toEqual(['quick q', 'slow a', 'fast c']);
    // Passes the original due times, proving that the skipped calls' own timers were cleared.
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(3);
    jest.advanceTimersByTime(3100);
    expect(calls.at(-1)).toBe('late z');
    skipDebounce(() => undefined);
    result.current.fast('d');
    jest.advanceTimersByTime(199);
    expect(calls).toHaveLength(4);
    jest.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('fast d');
  });

  test('an action that schedules nothing runs nothing early; a call made by a skipped one waits for its own time', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => {
      const inner = useDebounce(fn, 300);
      return { inner, outer: useDebounce(() => inner('inner'), 200) };
    });
    result.current.inner('waiting');
    // With no new call the limit stays at -Infinity, so even `waiting` is left alone.
    skipDebounce(() => undefined);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    // `outer` runs now, but the `inner` call it makes is scheduled after the due list was taken.
    skipDebounce(() => result.current.outer());
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    expect(fn).toHaveBeenLastCalledWith('inner');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('a call flushed or cancelled before the skip is not run again', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => ({ a: useDebounce(fn, 100), b: useDebounce(fn, 100) }));
    result.current.a('flushed');
    result.current.a.flush();
    result.current.b('cancelled');
    result.current.b.cancel();
    skipDebounce(() => result.current.a('skipped'));
    expect(fn.mock.calls).toEqual([['flushed'], ['skipped']]);
  });
});
