/*
 * Pairs two time fields and keeps their texts together in one local state. Picking a start empties
 * the end, because the old end might now lie too early, and the owner hears nothing until an end
 * is picked. The chosen start then serves as the end field's minimum.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import DatePickerButton from './DatePickerButton';
import { useLatest } from '@/kit/hooks/useLatest';
import type { DateInput } from './pickerRules';
import { colors, fontSizes, spacing } from '@/core/theme';

export type TimePair = [string, string];

export interface TimePickerRangeViewProps {
  value?: TimePair | string[] | null;
  defaultValue?: TimePair | string[] | null;
  /** Receives [start, end] once the end is picked. */
  onChange?: (pair: TimePair) => void;
  placeholder?: [string, string];
  /** Its time of day is the earliest start. */
  minDate?: DateInput;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Missing entries become '', which stands for "not picked", so a short or absent array still gives
 * a full pair.
 */
const toPair = (v: ReadonlyArray<string> | null | undefined): TimePair => [v?.[0] ?? '', v?.[1] ?? ''];

/** A start and an end time of day; the end is never before the start. */
export default function TimePickerRangeView({
  value,
  defaultValue,
  onChange,
  placeholder = ['开始时间', '结束时间'],
  minDate,
  style,
  testID = 'time-range',
}: TimePickerRangeViewProps) {
  const [pair, setPair] = useState<TimePair>(() => toPair(value ?? defaultValue));

  // Compared as text, so a parent that builds an equal array on each render doesn't rerun the
  // effect and wipe a start whose end is still to be picked.
  const valueKey = value ? value.join(':') : null;
  const latestValue = useLatest(value);
  useEffect(() => {
    const next = latestValue.current;
    // An absent `value` leaves the pair as it is, which lets the fields work from `defaultValue`
    // alone.
    if (!next) return;
    // Returning the same array when the texts match spares a render.
    setPair((current) => (current.join(':') === next.join(':') ? current : toPair(next)));
  }, [valueKey, latestValue]);

  return (
    <View style={[styles.row, style]} testID={testID}>
      <DatePickerButton
        mode="time"
        value={pair[0]}
        minDate={minDate}
        placeholder={placeholder[0]}
        style={styles.field}
        buttonTextStyle={styles.text}
        onChange={(start) => setPair([start, ''])}
        testID={`${testID}-start`}
      />
      <Text style={styles.dash}>-</Text>
      <DatePickerButton
        mode="time"
        value={pair[1]}
        minDate={pair[0] || undefined}
        placeholder={placeholder[1]}
        style={styles.field}
        buttonTextStyle={styles.text}
        onChange={(end) => {
          // Built once so that the state and the owner get the same pair. With no start chosen it
          // goes out as ['', end].
          const next: TimePair = [pair[0], end];
          setPair(next);
          onChange?.(next);
        }}
        testID={`${testID}-end`}
      />
    </View>
  );
}

export { TimePickerRangeView };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', paddingHorizontal: spacing.md },
  text: { fontSize: fontSizes.body, color: colors.textHint },
  dash: { marginHorizontal: spacing.md, color: colors.textHint, fontSize: fontSizes.body },
});
