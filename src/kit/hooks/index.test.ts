/*
 * Checks the hooks' single import point in two ways: the listed names must be functions there, and
 * the throttle it passes on from core must run its first call at once. Fake timers make each
 * millisecond of the throttle window exact.
 */
import { renderHook } from '@testing-library/react-native';
import * as hooks from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the hooks index exports every hook', () => {
  for (const name of [
    'useDebounce', 'useKeyboardHeight', 'useAutoSave', 'useThrottle', 'usePermissionAmount', 'usePermissionButton',
    'useReOrderingConfig', 'useAllocConfig', 'useWasteConfig', 'useStaffMealConfig',
  ] as const) {
    expect(typeof hooks[name]).toBe('function');
  }
  expect(hooks.PageKeyType.plan).toBe('plan');
});

test('the throttle taken from the index runs at once and drops calls until the window ends', () => {
  const fn = jest.fn();
  const { result } = renderHook(() => hooks.useThrottle(fn, 1000));
  result.current('t0');
  jest.advanceTimersByTime(100);
  result.current('t100');
  // 100 + 899 puts the next call at 999 ms, one short of the window's end, so it is dropped; one
  // millisecond later 't1000' opens a new window.
  jest.advanceTimersByTime(899);
  result.current('t999');
  jest.advanceTimersByTime(1);
  result.current('t1000');
  // Two more seconds show that no dropped call is made up for later.
  jest.advanceTimersByTime(2000);
  expect(fn.mock.calls).toEqual([['t0'], ['t1000']]);
});
