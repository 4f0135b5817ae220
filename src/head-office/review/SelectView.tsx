/*
 * Draws a two-state checkbox that changes at once on a press and then tells the parent, without
 * waiting for the prop to come back.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { dp } from '@/core/theme';
import { images } from '../images';

export interface SelectViewProps {
  defaultValue?: 0 | 1;
  onChange?: (value: 0 | 1) => void;
  testID?: string;
}

/** A checkbox: a press flips it and reports the new state; it follows `defaultValue`. */
export default function SelectView({ defaultValue = 0, onChange, testID = 'select-view' }: SelectViewProps) {
  const [value, setValue] = useState<0 | 1>(defaultValue);
  // Runs when the prop changes, not on each render, so a press the parent does not echo stays
  // visible, while a row reloaded without its mark clears the box.
  useEffect(() => setValue(defaultValue), [defaultValue]);
  return (
    <TouchableOpacity
      onPress={() => {
        const next = value === 1 ? 0 : 1;
        setValue(next);
        onChange?.(next);
      }}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value === 1 }}
      aria-checked={value === 1}
      testID={testID}
    >
      <Image source={value === 1 ? images.selected : images.unselected} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ icon: { width: dp(18), height: dp(18) } });
