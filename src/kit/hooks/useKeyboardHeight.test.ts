/*
 * Plays keyboard events into the hook without a device: the stubbed addListener keeps the hook's
 * handlers by event name, and the tests call them directly. Animations are stubbed to end the
 * moment they start, so both the final value and the requested duration can be read straight away.
 */
import { Animated, Keyboard } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useKeyboardHeight } from './useKeyboardHeight';

type Handler = (e?: unknown) => void;

describe('useKeyboardHeight', () => {
  const handlers: Record<string, Handler> = {};
  const removed: string[] = [];
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, h: Handler) => {
      handlers[event] = h;
      // Records which subscription was ended, for the clean-up test.
      return { remove: () => removed.push(event) };
    }) as unknown as typeof Keyboard.addListener);
    timing = jest.spyOn(Animated, 'timing').mockImplementation(
      ((value: Animated.Value, config: { toValue: number }) => ({
        // Jumps to the target, so no clock has to run before the value is checked.
        start: () => value.setValue(config.toValue),
      })) as unknown as typeof Animated.timing,
    );
  });
  afterEach(() => jest.restoreAllMocks());

  // An Animated.Value has no public synchronous getter, so this reads its internal one.
  const valueOf = (v: Animated.Value) => (v as unknown as { __getValue: () => number }).__getValue();

  test('starts at the offset and slides away by the keyboard height while it is shown', () => {
    const { result } = renderHook(() => useKeyboardHeight(120));
    expect(valueOf(result.current[0])).toBe(120);
    expect(result.current[1]).toBe(false);

    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 300 }, duration: 250 }));
    expect(result.current[1]).toBe(true);
    // -(300 + 120): the offset is added to the keyboard's height before the sign is turned.
    expect(valueOf(result.current[0])).toBe(-420);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -420, duration: 250 });

    act(() => handlers.keyboardDidHide());
    expect(result.current[1]).toBe(false);
    expect(valueOf(result.current[0])).toBe(120);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 120, duration: 200 });
  });

  test('a show event without a duration animates over 300 ms; hiding always takes 200 ms', () => {
    renderHook(() => useKeyboardHeight());
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 280 } }));
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -280, duration: 300 });
    // The event's 999 ms is ignored, because the hide handler takes no event.
    act(() => handlers.keyboardDidHide({ duration: 999 }));
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0, duration: 200 });
  });

  test('both subscriptions end with the view', () => {
    // The list is shared by these tests and gains names when earlier hooks unmount, so it is
    // emptied first.
    removed.length = 0;
    const { unmount } = renderHook(() => useKeyboardHeight());
    unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
