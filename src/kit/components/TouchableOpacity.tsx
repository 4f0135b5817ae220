import React from 'react';
import {
  TouchableOpacity as RNTouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import { useDebounce } from '@/kit/hooks';
import { flushPendingEdits } from './edits/pendingEdits';

export const PRESS_DEBOUNCE_MS = 200;

/** Pressable with opacity feedback whose `onPress` runs once, 200 ms after the last of a burst of taps. */
export default function TouchableOpacity({ onPress, ...rest }: TouchableOpacityProps) {
  const debounced = useDebounce((e: GestureResponderEvent) => {
    flushPendingEdits();
    onPress?.(e);
  }, PRESS_DEBOUNCE_MS);
  return <RNTouchableOpacity {...rest} onPress={onPress ? debounced : undefined} />;
}

export { TouchableOpacity };
