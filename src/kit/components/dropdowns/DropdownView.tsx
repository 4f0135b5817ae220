import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type FlatListProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ModalDropdown from './ModalDropdown';
import { dp } from '../kitStyle';
import { useLatest } from '@/kit/hooks/useLatest';
import { colors, fontSizes, radii } from '@/core/theme';

/** One option of a dropdown; extra fields of the record come back with the pick. */
export interface DropdownOption {
  text?: string;
  value?: any;
  [k: string]: any;
}

type Value = DropdownOption['value'];

export interface DropdownViewProps {
  options?: DropdownOption[] | null;
  /** One choice: (position, option). Several: the list of chosen values. */
  onSelect?: (...args: any[]) => void;
  value?: Value;
  multipleSelect?: boolean;
  placeholder?: string;
  disabled?: boolean;
  isDown?: boolean;
  frameNum?: number;
  chevronColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownListProps?: Partial<FlatListProps<DropdownOption>>;
  renderLeftComponent?: () => ReactNode;
  testID?: string;
}

const NO_OPTIONS: DropdownOption[] = [];
const asList = (v: Value): Value[] => (Array.isArray(v) ? v : v === null || v === undefined || v === '' ? [] : [v]);
const numericKey = (list: Value[]) => JSON.stringify([...list].map(Number).sort((a, b) => a - b));

/** A one-line field that opens a list of options; a lone option is shown and chosen by itself. */
export default function DropdownView({
  options,
  onSelect,
  value,
  multipleSelect = false,
  placeholder = '请选择',
  disabled = false,
  isDown,
  frameNum = 10,
  chevronColor = colors.text,
  style,
  textStyle,
  defaultTextStyle,
  dropdownStyle,
  dropdownListProps,
  renderLeftComponent,
  testID = 'dropdown-view',
}: DropdownViewProps) {
  const [chosen, setChosen] = useState<Value>(value);
  const autoPicked = useRef(false);
  const list = options ?? NO_OPTIONS;

  // A new value replaces the shown choice; a list only when its members differ.
  const valueKey = Array.isArray(value) ? `L${numericKey(value)}` : `V${String(value)}:${typeof value}`;
  const firstRun = useRef(true);
  const latestValue = useLatest(value);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const next = latestValue.current;
    setChosen((current: Value) => {
      if (Array.isArray(next) && Array.isArray(current) && numericKey(next) === numericKey(current)) return current;
      return next;
    });
  }, [valueKey, latestValue]);

  // The first time the options are a lone option, it is chosen by itself (once in the field's life).
  const latest = useLatest({ multipleSelect, onSelect });
  useEffect(() => {
    if (list.length !== 1 || autoPicked.current) return;
    autoPicked.current = true;
    const only = list[0];
    const { multipleSelect, onSelect } = latest.current;
    if (multipleSelect) {
      setChosen([only.value]);
      onSelect?.([only.value]);
    } else {
      setChosen(only.value);
      onSelect?.(0, only);
    }
  }, [list, latest]);

  if (list.length === 1) {
    return (
      <View style={[styles.frame, style]} testID={testID}>
        {renderLeftComponent?.()}
        <Text style={[styles.text, textStyle]} numberOfLines={1}>
          {list[0].text}
        </Text>
      </View>
    );
  }

  const chosenList = asList(chosen);
  const isChosen = (o: DropdownOption) => chosenList.some((v) => v === o.value);
  const text = multipleSelect
    ? list.filter(isChosen).map((o) => o.text).join(',')
    : list.find((o) => o.value === chosen && chosen !== undefined && chosen !== null)?.text;

  const pick = (index: number, option: DropdownOption) => {
    if (multipleSelect) {
      const has = chosenList.some((v) => v === option.value);
      const next = has ? chosenList.filter((v) => v !== option.value) : [...chosenList, option.value];
      setChosen(next);
      onSelect?.(next);
    } else {
      setChosen(option.value);
      onSelect?.(index, option);
    }
  };

  return (
    <ModalDropdown<DropdownOption>
      options={list}
      renderText={(o) => String(o.text ?? '')}
      isChosen={isChosen}
      text={text}
      placeholder={placeholder}
      onPick={pick}
      multiple={multipleSelect}
      disabled={disabled}
      isDown={isDown}
      frameNum={frameNum}
      chevronColor={chevronColor}
      style={[styles.frame, style]}
      textStyle={[styles.text, textStyle]}
      defaultTextStyle={[styles.hint, defaultTextStyle]}
      dropdownStyle={dropdownStyle}
      dropdownListProps={dropdownListProps}
      renderLeftComponent={renderLeftComponent}
      testID={testID}
    />
  );
}

export { DropdownView };

const styles = StyleSheet.create({
  frame: { flex: 1, height: dp(27), borderRadius: radii.sm, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.textBlack },
  hint: { fontSize: fontSizes.body, color: colors.textHint },
});
