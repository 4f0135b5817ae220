import React from 'react';
import {
  TouchableOpacity as RNTouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps as RNTouchableOpacityProps,
} from 'react-native';
import { pressGate } from '@/core/navigation/pressGate';
import { useDebounce } from '@/kit/hooks';
import { flushPendingEdits } from './edits/pendingEdits';

export const PRESS_DEBOUNCE_MS = 200;

export interface TouchableOpacityProps extends RNTouchableOpacityProps {
  /**
   * Starts what the press will need (the screen it opens: `prefetchRoute`) just after press-in, while `onPress`
   * waits out the debounce; it may run more than once for one press and must start nothing the user would see.
   */
  prepare?: () => void;
}

/**
 * Pressable with opacity feedback whose `onPress` runs once, 200 ms after the last of a burst of taps.
 * A waiting tap is dropped when a navigation (or a sheet closing) happened meanwhile: it was aimed
 * at a screen no longer shown.
 */
export default function TouchableOpacity({ onPress, onPressIn, prepare, ...rest }: TouchableOpacityProps) {
  const debounced = useDebounce((e: GestureResponderEvent, stamp: number) => {
    if (!pressGate.current(stamp)) return;
    flushPendingEdits();
    onPress?.(e);
  }, PRESS_DEBOUNCE_MS);
  const tap = (e: GestureResponderEvent) => debounced(e, pressGate.epoch());
  const pressIn =
    prepare && onPress
      ? (e: GestureResponderEvent) => {
          // In a task of its own: a quick tap's release, which starts the press, is not held back by it.
          setTimeout(() => {
            try {
              prepare();
            } catch {
              // What a press prepares never stops it.
            }
          }, 0);
          onPressIn?.(e);
        }
      : onPressIn;
  return <RNTouchableOpacity {...rest} onPressIn={pressIn} onPress={onPress ? tap : undefined} />;
}

export { TouchableOpacity };
