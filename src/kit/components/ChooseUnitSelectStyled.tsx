/*
 * Wraps `SelectDropdown` for callers that hold the whole option record and bring their own styles.
 * `indexOf` turns that record into a position, both for the first render and again whenever the
 * record changes. User picks set the position directly and are then reported.
 */
import React, { useEffect, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useStyles } from '@/core/theme/theme';
import { useLatest } from '@/kit/hooks/useLatest';
import SelectDropdown, { type DropdownOption } from './SelectDropdown';
import { colors, fontSizes } from '@/core/theme';

export interface ChooseUnitSelectStyledProps<T extends DropdownOption = DropdownOption> {
  units?: T[];
  /** The option record shown as chosen (taken from `units`). */
  defaultValue?: T | null;
  /**
   * Used when no `defaultValue` record is given.
   */
  defaultValueByIndex?: number;
  onChange?: (option: T) => void;
  myPlaceholderText?: string;
  myDropdownButtonStyle?: StyleProp<ViewStyle>;
  myDropdownButtonTxtStyle?: StyleProp<TextStyle>;
  myDropdownItemTxtStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const styleSheet = (_: unknown, { px2dp }: { px2dp: (n: number) => number }) => ({
  button: { width: px2dp(120), height: px2dp(50) },
  buttonText: { fontSize: fontSizes.caption, color: colors.text },
  itemText: { fontSize: fontSizes.caption, color: colors.text },
});

/** The style hook the dropdown draws with. */
export function ViewStyles() {
  // Calls a hook, so it must itself be called like one: from a component or hook, and
  // unconditionally.
  return useStyles(styleSheet);
}

const NONE: DropdownOption[] = [];

/**
 * Finds the position to show, or null for the placeholder. A given record takes precedence over
 * `byIndex`, even when it is not found.
 */
function indexOf<T extends DropdownOption>(units: T[], record: T | null | undefined, byIndex?: number): number | null {
  if (record) {
    // Identity is tried first, so if several options share a value, the exact record wins.
    const same = units.indexOf(record);
    if (same >= 0) return same;
    // Covers a copied record: with values 3 and 7, a separate object holding 7 gives index 1.
    const byValue = units.findIndex((u) => u.value === record.value);
    return byValue >= 0 ? byValue : null;
  }
  return typeof byIndex === 'number' ? byIndex : null;
}

/** Dropdown over unit or reason options with caller styles; it never picks by itself. */
export default function ChooseUnitSelect<T extends DropdownOption = DropdownOption>({
  units = NONE as T[],
  defaultValue,
  defaultValueByIndex,
  onChange,
  myPlaceholderText,
  myDropdownButtonStyle,
  myDropdownButtonTxtStyle,
  myDropdownItemTxtStyle,
  testID = 'choose-unit-select',
}: ChooseUnitSelectStyledProps<T>) {
  const styles = ViewStyles();
  // Computed in the initialiser so that the first draw already shows the choice, before the effect
  // has run.
  const [chosen, setChosen] = useState<number | null>(() => indexOf(units, defaultValue, defaultValueByIndex));

  // A new held value picks again, from the options and index of that render.
  const latest = useLatest({ units, defaultValueByIndex });
  // Compares the record by identity, so a caller that builds a new object on each render would
  // overwrite the user's pick each time. Clearing the record falls back to the index, or to the
  // placeholder without one.
  useEffect(() => {
    setChosen(indexOf(latest.current.units, defaultValue, latest.current.defaultValueByIndex));
  }, [defaultValue, latest]);

  return (
    <SelectDropdown
      options={units}
      chosenIndex={chosen}
      placeholder={myPlaceholderText || '请选择'}
      onPick={(option, index) => {
        // Updates the display at once, without waiting for the owner to pass the record back.
        setChosen(index);
        onChange?.(option);
      }}
      buttonStyle={[styles.button, myDropdownButtonStyle]}
      buttonTextStyle={[styles.buttonText, myDropdownButtonTxtStyle]}
      rowTextStyle={[styles.itemText, myDropdownItemTxtStyle]}
      icons={{ open: 'caret-up', closed: 'caret-down' }}
      testID={testID}
    />
  );
}

export { ChooseUnitSelect };
