/*
 * Lays out a single day as three wheels and holds no state of its own. `dateColumns` decides which
 * numbers each wheel offers, and `turnDate` makes a chosen row into a whole corrected day, which
 * goes to the owner and must come back as `value` for the wheels to move.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import WheelColumn from './WheelColumn';
import { dateColumns, turnDate, type DateBounds, type Ymd } from './pickerRules';

export interface DateWheelsProps {
  value: Ymd;
  bounds: DateBounds;
  onChange: (day: Ymd) => void;
  testID?: string;
}

/** Year, month and day wheels kept inside the bounds. */
export default function DateWheels({ value, bounds, onChange, testID = 'date-wheels' }: DateWheelsProps) {
  const { years, months, days } = useMemo(() => dateColumns(value, bounds), [value, bounds]);
  // A part missing from its list gives -1, which is raised to row 0. Month 5 reads "05月".
  const column = (part: keyof Ymd, list: number[], unit: string) => (
    <WheelColumn
      testID={`${testID}-${part}`}
      items={list.map((n) => ({ label: `${part === 'y' ? n : String(n).padStart(2, '0')}${unit}`, value: n }))}
      selectedIndex={Math.max(0, list.indexOf(value[part]))}
      onSelect={(i) => onChange(turnDate(value, part, list[i], bounds))}
    />
  );
  return (
    <View style={styles.row} testID={testID}>
      {column('y', years, '年')}
      {column('m', months, '月')}
      {column('d', days, '日')}
    </View>
  );
}

export { DateWheels };

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
