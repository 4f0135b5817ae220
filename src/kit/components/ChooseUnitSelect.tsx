/*
 * Wraps `SelectDropdown` and keeps the index of the chosen option. That index starts from
 * `defaultValueByIndex`, then follows the user's picks and changes of `defaultValue`. A pick is
 * stored first and then reported through `onChange`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import SelectDropdown, { type DropdownOption } from './SelectDropdown';
import { dp } from './kitStyle';
import { useLatest } from '@/kit/hooks/useLatest';

export type { DropdownOption } from './SelectDropdown';

export interface ChooseUnitSelectProps<T extends DropdownOption = DropdownOption> {
  units?: T[];
  /** The `value` of the option shown as chosen. */
  defaultValue?: unknown;
  defaultValueByIndex?: number;
  onChange?: (option: T) => void;
  placeHolder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NONE: DropdownOption[] = [];
/**
 * Treats 0 and the empty string as no value, along with null and undefined; with such a
 * `defaultValue` the current choice stays as it is.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** Compact dropdown over unit or reason options; a lone option is picked by itself. */
export default function ChooseUnitSelect<T extends DropdownOption = DropdownOption>({
  units = NONE as T[],
  defaultValue,
  defaultValueByIndex,
  onChange = () => undefined,
  placeHolder = '请选择',
  style,
  testID = 'choose-unit-select',
}: ChooseUnitSelectProps<T>) {
  const [chosen, setChosen] = useState<number | null>(() =>
    typeof defaultValueByIndex === 'number' ? defaultValueByIndex : null,
  );

  // Runs when first shown and when the held value changes; a new option list alone does not.
  const latest = useLatest({ units, defaultValueByIndex, onChange });
  // Reads the other props through `latest`, so a new inline `onChange` does not rerun the effect.
  useEffect(() => {
    const { units, defaultValueByIndex, onChange } = latest.current;
    // Reports the lone option but does not mark it as chosen; it shows once the owner passes its
    // value back as `defaultValue`. That change reruns the effect, so `onChange` must cope with
    // the same option twice. An index of 0 counts as not given here.
    if (!defaultValueByIndex && units.length === 1) onChange(units[0]);
    if (isSet(defaultValue)) {
      // With values 3 and 7, a held 7 gives index 1; a value not in the list clears the choice.
      const index = units.findIndex((u) => u.value === defaultValue);
      setChosen(index >= 0 ? index : null);
    }
  }, [defaultValue, latest]);

  return (
    <SelectDropdown
      options={units}
      chosenIndex={chosen}
      placeholder={placeHolder}
      onPick={(option, index) => {
        setChosen(index);
        onChange(option);
      }}
      buttonStyle={[styles.button, style]}
      icons={{ open: 'up', closed: 'down' }}
      liftByStatusBar
      testID={testID}
    />
  );
}

export { ChooseUnitSelect };

const styles = StyleSheet.create({ button: { width: dp(74), height: dp(30) } });
