import { act, renderHook } from '@testing-library/react-native';
import { useDebounce, type Debounced, type DebounceOptions } from './useDebounce';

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
    first();
    rerender({ count: 2, delay: 500 });
    expect(result.current).toBe(first);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(seen).toEqual([2]);
    rerender({ count: 3, delay: 200 });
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
    result.current.flush();
    expect(fn.mock.calls.map(([v]) => v)).toEqual(runs);
  });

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
    for (const onClose of ['wait', 'flush', 'cancel'] as const) renderHook(() => useDebounce(fn, 300, { onClose })).unmount();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
