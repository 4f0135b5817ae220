/*
 * Turns keyboard events into an animated offset and a shown flag. The flag changes at once, while
 * the offset slides to its target.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, type KeyboardEvent } from 'react-native';

const SHOW_DURATION = 300;
const HIDE_DURATION = 200;

/** Bottom offset of a bar that slides out of the keyboard's way, and whether the keyboard is shown. */
export function useKeyboardHeight(offset: number = 0): [Animated.Value, boolean] {
  const value = useRef(new Animated.Value(offset)).current;
  const [shown, setShown] = useState(false);
  // Lets the handlers, subscribed once, use the offset of the latest render. A changed offset does
  // not move the bar until the next keyboard event.
  const offsetRef = useRef(offset);
  offsetRef.current = offset;

  useEffect(() => {
    const onShow = (e: KeyboardEvent) => {
      setShown(true);
      // Height 300 with offset 120 gives -420. A duration of 0 also falls back to 300 ms.
      Animated.timing(value, {
        toValue: -((e?.endCoordinates?.height ?? 0) + offsetRef.current),
        duration: e?.duration || SHOW_DURATION,
        useNativeDriver: false,
      }).start();
    };
    const onHide = () => {
      setShown(false);
      Animated.timing(value, { toValue: offsetRef.current, duration: HIDE_DURATION, useNativeDriver: false }).start();
    };
    const showSub = Keyboard.addListener('keyboardDidShow', onShow);
    const hideSub = Keyboard.addListener('keyboardDidHide', onHide);
    return () => {
      showSub.remove();
      hideSub.remove();
    };
  }, [value]);

  return [value, shown];
}

export default useKeyboardHeight;
