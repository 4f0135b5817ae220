/*
 * Lays out options as radio buttons and keeps the selected value in local state, seeded from
 * `value`. A press updates that state at once and then reports the option's value through
 * `onChange`, so the mark moves without waiting for the parent. A later change of `value`
 * overrides the local selection.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { dp } from '../kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface RadioOption {
  label?: string;
  value?: unknown;
}

export interface RadioBoxProps {
  options?: RadioOption[];
  value?: unknown;
  /**
   * Called on each press, even on the option already selected.
   */
  onChange?: (value: unknown) => void;
  disabled?: boolean;
  /** Applied to each option. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round mark of a radio option: filled blue when selected, hollow grey otherwise. */
export function RadioMark({ selected, size = dp(16) }: { selected: boolean; size?: number }) {
  // The one colour serves ring and dot, and the sizes follow from `size`: 20 gives a ring of
  // radius 10 around a dot 10 wide with radius 5.
  const color = selected ? colors.brand : colors.iconOff;
  return (
    <View style={[styles.mark, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}>
      {selected ? <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} /> : null}
    </View>
  );
}

/** A row of radio buttons. */
export default function RadioBox({ options = [], value = null, onChange, disabled = false, style, testID = 'radio-box' }: RadioBoxProps) {
  const [selected, setSelected] = useState<unknown>(value);
  // Runs only when `value` changes; a parent that answers a press with the same value leaves the
  // pressed option selected.
  useEffect(() => setSelected(value), [value]);
  return (
    <View style={styles.row} testID={testID}>
      {options.map((o, i) => {
        // Strict equality: 1 does not select an option whose value is '1', and options sharing a
        // value are marked together.
        const on = o.value === selected;
        return (
          <TouchableOpacity
            key={`${o.value}-${i}`}
            style={[styles.option, style]}
            disabled={disabled}
            onPress={() => {
              setSelected(o.value);
              onChange?.(o.value);
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: on, disabled }}
            testID={`${testID}-${i}`}
          >
            <RadioMark selected={on} />
            <Text style={[styles.label, on && styles.labelOn]}>{o.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export { RadioBox };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: dp(16), paddingVertical: spacing.xs },
  mark: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.text },
  labelOn: { color: colors.brand },
});
