/*
 * Draws a controlled grid of filter inputs: each inner array of `rows` becomes one horizontal row,
 * and a field's `kind` decides which input it gets. Values are read from `form` and edits go out
 * through `onField`, so no filter state is held here and the parent must pass a new `form` for an
 * edit to show. Reset and search only call the parent's handlers. Their buttons hang on the last
 * row, so an empty `rows` draws no buttons.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import MDatePicker, { toPickerDate } from '../kit/MDatePicker';
import MInput from '../kit/MInput';
import MPicker from '../kit/MPicker';
import type { PickerOption } from '../types';
import type { FilterForm } from './filterRules';

export interface FilterField {
  name: string;
  label: string;
  kind: 'date' | 'picker' | 'input';
  options?: PickerOption[];
  /** Date fields: no day before today. */
  fromToday?: boolean;
}

export interface FilterBarProps {
  rows: FilterField[][];
  form: FilterForm;
  onField: (name: string, value: string) => void;
  onReset: () => void;
  onSearch: () => void;
  testID: string;
}

/** The query bar of a purchasing list: rows of fields, then "重置" and "搜索" at the end of the last row. */
export default function FilterBar({ rows, form, onField, onReset, onSearch, testID }: FilterBarProps) {
  // `name` is the React key, the key into `form` and the end of the test ID, so it must be unique
  // across the bar. With testID `list`, a field `status` becomes `list-status`; a field called
  // `reset` or `search` would share its ID with a button.
  const field = (f: FilterField) => {
    const id = `${testID}-${f.name}`;
    const common = { label: f.label, color: colors.brand, inputBoxStyle: styles.field, testID: id };
    if (f.kind === 'date')
      return <MDatePicker key={f.name} {...common} value={form[f.name]} onChange={(v) => onField(f.name, v)} pickerProps={f.fromToday ? { minDate: toPickerDate() } : undefined} />;
    // The form holds strings only, so a picked id such as 501 is handed on as '501'.
    if (f.kind === 'picker') return <MPicker key={f.name} {...common} options={f.options} value={form[f.name]} onChange={(v) => onField(f.name, String(v))} />;
    // Any kind other than date or picker ends up as a text input.
    return <MInput key={f.name} {...common} value={form[f.name]} onChange={(v) => onField(f.name, v)} />;
  };
  return (
    <View style={styles.bar} testID={testID}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map(field)}
          {i === rows.length - 1 ? (
            <>
              <TouchableOpacity style={[styles.button, styles.outlined]} onPress={onReset} accessibilityRole="button" testID={`${testID}-reset`}>
                <Text style={styles.outlinedText}>重置</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[styles.button, styles.filled]} onPress={onSearch} accessibilityRole="button" testID={`${testID}-search`}>
                <Text style={styles.filledText}>搜索</Text>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  field: { flex: 1, marginRight: spacing.sm, borderColor: colors.brand },
  button: { height: dp(30), paddingHorizontal: spacing.md, borderRadius: radii.sm, justifyContent: 'center', marginLeft: spacing.xs },
  outlined: { borderWidth: 1, borderColor: colors.brand },
  filled: { backgroundColor: colors.brand },
  outlinedText: { color: colors.brand, fontSize: fontSizes.caption },
  filledText: { color: colors.textInverse, fontSize: fontSizes.caption },
});
