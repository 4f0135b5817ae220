/*
 * Shows a row of chips with their counts, one of them highlighted. A press does not move the
 * highlight itself: it reports the chip's value, the parent changes `defaultValue`, and the effect
 * copies that into the state the chips are drawn from. A parent that ignores `onChange` therefore
 * leaves the highlight where it was.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { bracketed, type CountEntry } from './reviewRules';

export interface RadioViewProps {
  data: CountEntry[];
  /**
   * Null matches no chip, so nothing is highlighted.
   */
  defaultValue: number | null;
  onChange?: (value: number) => void;
  testID?: string;
}

/** The scrolling row of order-type chips; the highlight follows `defaultValue`. */
export default function RadioView({ data, defaultValue, onChange, testID = 'chips' }: RadioViewProps) {
  const [value, setValue] = useState(defaultValue);
  // State takes its initial value at mount only, so without this effect a later change of the prop
  // would not show.
  useEffect(() => setValue(defaultValue), [defaultValue]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content} testID={testID}>
      {data.map((c) => {
        // Compared strictly: with `value` 1, the chip of value 1 is on and the one of value 54 is
        // off.
        const on = c.value === value;
        return (
          <TouchableOpacity
            key={c.value}
            style={[styles.chip, on && styles.chipOn]}
            onPress={() => onChange?.(c.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={`${testID}-${c.value}`}
          >
            <Text style={[styles.title, on && styles.textOn]}>{c.title}</Text>
            <Text style={[styles.num, on && styles.textOn]}>{bracketed(c.num)}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  chip: {
    minWidth: dp(62),
    marginRight: spacing.md,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  chipOn: { borderColor: colors.brand },
  title: { fontSize: fontSizes.caption, color: colors.text },
  num: { fontSize: fontSizes.small, color: colors.textSecondary },
  textOn: { color: colors.brand },
});
