import React from 'react';
import {
  TouchableOpacity as RNTouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import { pressGate } from '@/core/navigation/pressGate';
import { useDebounce } from '@/kit/hooks';
import { flushPendingEdits } from './edits/pendingEdits';

export const PRESS_DEBOUNCE_MS = 200;

/**
 * Pressable with opacity feedback whose `onPress` runs once, 200 ms after the last of a burst of taps.
 * A waiting tap is dropped when a navigation (or a sheet closing) happened meanwhile: it was aimed
 * at a screen no longer shown.
 */
export default function TouchableOpacity({ onPress, ...rest }: TouchableOpacityProps) {
  const debounced = useDebounce((e: GestureResponderEvent, stamp: number) => {
    if (!pressGate.current(stamp)) return;
    flushPendingEdits();
    onPress?.(e);
  }, PRESS_DEBOUNCE_MS);
  const tap = (e: GestureResponderEvent) => debounced(e, pressGate.epoch());
  return <RNTouchableOpacity {...rest} onPress={onPress ? tap : undefined} />;
}

export { TouchableOpacity };
