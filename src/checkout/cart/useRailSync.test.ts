/*
 * Checks how long the jump of a rail tap is made again when the list's content size changes.
 * `setup` runs the hook over a cart that holds only its grouping and puts a fake list in the
 * hook's ref, so the calls of `scrollToIndex` count the jumps.
 */
import { renderHook, act } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { RAIL_GUARD_MS, useRailSync } from './useRailSync';
import type { CartState } from './cartState';

function setup() {
  const cart = {
    current: {
      grouping: {
        groupStart: { a: 0, b: 40 },
        groupOfLine: {},
        entries: [],
        displayList: [],
      },
    },
  } as unknown as RefObject<CartState>;
  const { result } = renderHook(() => useRailSync(cart, { current: null }, () => undefined));
  const scrollToIndex = jest.fn();
  (result.current.list as { current: unknown }).current = { scrollToIndex, scrollToOffset: jest.fn() };
  const tap = (key: string) => {
    act(() => result.current.onRail({ key } as never, true));
    // onRail puts its scroll off through afterInteractions, so the pending timers have to run
    // before the jump is made.
    act(() => jest.runOnlyPendingTimers());
  };
  return { sync: () => result.current, scrollToIndex, tap };
}

describe('a rail jump made again as rows get measured', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each change of the content size within the guard jumps to the same line again', () => {
    const { sync, scrollToIndex, tap } = setup();
    tap('b');
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    sync().onContentSizeChange();
    // 900 ms after the last jump is still within the guard of 1000.
    jest.advanceTimersByTime(RAIL_GUARD_MS - 100);
    sync().onContentSizeChange();
    expect(scrollToIndex.mock.calls.map((c) => c[0])).toEqual(Array(3).fill({ index: 40, animated: false, viewPosition: 0 }));
  });

  test.each([
    ['a drag of the list', (s: ReturnType<typeof setup>) => s.sync().onScrollBeginDrag()],
    ['the guard passing with nothing measured', () => jest.advanceTimersByTime(RAIL_GUARD_MS + 1)],
  ])('%s ends the jump: a later size change leaves the list where it is', (_what, end) => {
    const s = setup();
    s.tap('b');
    end(s);
    // Once the guard has passed, the first size change clears the jump and the second finds none.
    s.sync().onContentSizeChange();
    s.sync().onContentSizeChange();
    expect(s.scrollToIndex).toHaveBeenCalledTimes(1);
  });

  test('a size change that never settles stops being followed', () => {
    const { sync, scrollToIndex, tap } = setup();
    tap('a');
    // The clock stands still, so the guard cannot end this. The limit of 20 repeats does: 1 + 20 =
    // 21 calls.
    for (let i = 0; i < 100; i++) sync().onContentSizeChange();
    expect(scrollToIndex.mock.calls.length).toBeLessThanOrEqual(21);
  });
});
