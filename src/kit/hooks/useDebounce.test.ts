import { act, renderHook } from '@testing-library/react-native';
import { useDebounce } from './useDebounce';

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
});
