import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WheelColumn from './WheelColumn';
import { useLatest } from '@/kit/hooks/useLatest';
import { compareTime, parseTime, timeText, type Hms } from './pickerRules';

export interface TimePickerViewProps {
  /** The time the wheels open on ("HH:mm:ss"). */
  value?: string;
  /** The earliest time that may be chosen ("HH:mm:ss"). */
  minTime?: string;
  /** Reports each taken time as "HH:mm:ss". */
  onChange?: (time: string) => void;
  /** Number of wheels: 3 (hours, minutes, seconds) or 2 (hours, minutes). */
  columns?: 2 | 3;
  testID?: string;
}

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const SIXTY = Array.from({ length: 60 }, (_, i) => i);
const two = (n: number) => String(n).padStart(2, '0');

/** Hour, minute and second wheels; a turn to a time before the minimum is refused. */
export default function TimePickerView({ value, minTime, onChange, columns = 3, testID = 'time-wheels' }: TimePickerViewProps) {
  const [time, setTime] = useState<Hms>(() => parseTime(value) ?? { h: 0, m: 0, s: 0 });
  const first = useRef(true);
  const latestOnChange = useLatest(onChange);

  // A new minimum while open moves the wheels to it and reports it.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const min = parseTime(minTime);
    if (!min) return;
    setTime(min);
    latestOnChange.current?.(timeText(min));
  }, [minTime, latestOnChange]);

  const turn = (part: keyof Hms, n: number) => {
    const next = { ...time, [part]: n };
    const min = parseTime(minTime);
    if (min && compareTime(next, min) < 0) return; // refused: the wheel springs back
    setTime(next);
    onChange?.(timeText(next));
  };

  const column = (part: keyof Hms, list: number[], unit: string) => (
    <WheelColumn
      testID={`${testID}-${part}`}
      items={list.map((n) => ({ label: `${two(n)}${unit}`, value: two(n) }))}
      selectedIndex={time[part]}
      onSelect={(i) => turn(part, list[i])}
    />
  );

  return (
    <View style={styles.row} testID={testID}>
      {column('h', HOURS, '时')}
      {column('m', SIXTY, '分')}
      {columns === 3 ? column('s', SIXTY, '秒') : null}
    </View>
  );
}

export { TimePickerView };

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
