import { act, renderHook } from '@testing-library/react-native';
import { skipDebounce, useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  test('five calls 100 ms apart make one call, 500 ms after the fifth, with its arguments', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useDebounce(fn, 500));
    for (let i = 1; i <= 5; i += 1) {
      result.current(i, `call ${i}`);
      if (i < 5) jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(5, 'call 5');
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

  test('the call runs with the state of the latest render', () => {
    const seen: number[] = [];
    const { result, rerender } = renderHook((p: { count: number }) => useDebounce(() => seen.push(p.count), 500), {
      initialProps: { count: 1 },
    });
    const first = result.current;
    first();
    rerender({ count: 2 });
    expect(result.current).toBe(first);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(seen).toEqual([2]);
  });

  test('a changed dependency list gives a new function; a pending call survives the view closing', () => {
    const fn = jest.fn();
    const { result, rerender, unmount } = renderHook((p: { dep: number }) => useDebounce(fn, 1000, [p.dep]), {
      initialProps: { dep: 1 },
    });
    const first = result.current;
    rerender({ dep: 2 });
    expect(result.current).not.toBe(first);
    result.current('x');
    unmount();
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledWith('x');
  });

  test('skipping runs what the action scheduled, with its latest arguments, and what is due before it, soonest first, once', () => {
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
    skipDebounce(() => {
      result.current.fast('b');
      result.current.fast('c');
    });
    expect(calls).toEqual(['quick q', 'slow a', 'fast c']);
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
    skipDebounce(() => undefined);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    skipDebounce(() => result.current.outer());
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    expect(fn).toHaveBeenLastCalledWith('inner');
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
