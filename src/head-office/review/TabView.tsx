/*
 * Lists status entries vertically and keeps the highlighted one in its own state. A press first
 * moves the highlight and then reports the value, so the rail reacts even before the parent has
 * loaded anything. New `data` changes titles and counts but leaves the highlight on the same
 * value.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { bracketed, type CountEntry } from './reviewRules';

export interface RailProps {
  data: CountEntry[];
  /** The entry highlighted at first; afterwards only a press moves the highlight. */
  initialValue: number;
  onChange?: (value: number) => void;
  testID?: string;
}

/** The vertical status rail of the head-office tabs: title over its count, the pressed entry highlighted. */
export default function TabView({ data, initialValue, onChange, testID = 'rail' }: RailProps) {
  // Read once at mount; a parent cannot move the highlight later by passing another value.
  const [current, setCurrent] = useState(initialValue);
  return (
    <ScrollView style={styles.rail} testID={testID}>
      {data.map((e) => {
        // Matched by value and not by position, so entries may be reordered or replaced. If no
        // entry has the current value, none is highlighted.
        const on = e.value === current;
        return (
          <TouchableOpacity
            key={e.value}
            style={[styles.entry, on && styles.entryOn]}
            onPress={() => {
              // There is no check for the entry already on, so pressing it again still calls
              // `onChange`.
              setCurrent(e.value);
              onChange?.(e.value);
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`${testID}-${e.value}`}
          >
            {on ? <View style={styles.bar} /> : null}
            <Text style={[styles.title, on && styles.titleOn]}>{e.title}</Text>
            <Text style={[styles.num, on && styles.titleOn]}>{bracketed(e.num)}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar is positioned absolutely inside the entry, so showing it does not shift the title or the
 * count.
 */
const styles = StyleSheet.create({
  rail: { width: dp(80), flexGrow: 0, backgroundColor: colors.surface },
  entry: { height: dp(60), alignItems: 'center', justifyContent: 'center' },
  entryOn: { backgroundColor: colors.background },
  bar: { position: 'absolute', left: 0, top: spacing.xl, bottom: spacing.xl, width: dp(3), backgroundColor: colors.brand },
  title: { fontSize: fontSizes.body, color: colors.text },
  titleOn: { color: colors.brand, fontWeight: 'bold' },
  num: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.textSecondary },
});
