import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ModalDropdown, { type DropdownLook } from './ModalDropdown';
import { dp } from '../kitStyle';
import { useLatest } from '@/kit/hooks/useLatest';
import { colors, fontSizes, radii } from '@/core/theme';

/** One option of a dropdown; a screen's own option type (with its extra fields) comes back whole with the pick. */
export interface DropdownOption {
  text?: string;
  value?: unknown;
}

interface DropdownViewBase<O extends DropdownOption> extends DropdownLook<O> {
  options?: O[] | null;
  /** The chosen value, or the chosen values of a multiple choice. */
  value?: unknown;
  placeholder?: string;
}

/** One choice (`onSelect(position, option)`), or several (`multipleSelect`: `onSelect(chosen values)`). */
export type DropdownViewProps<O extends DropdownOption = DropdownOption> = DropdownViewBase<O> &
  (
    | { multipleSelect?: false; onSelect?: (index: number, option: O) => void }
    | { multipleSelect: true; onSelect?: (values: O['value'][]) => void }
  );

const NO_OPTIONS: never[] = [];
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === null || v === undefined || v === '' ? [] : [v]);
const numericKey = (list: unknown[]) => JSON.stringify([...list].map(Number).sort((a, b) => a - b));

/** A one-line field that opens a list of options; a lone option is shown and chosen by itself. */
export default function DropdownView<O extends DropdownOption = DropdownOption>(props: DropdownViewProps<O>) {
  // `look` goes to the field as given (its defaults are the field's).
  const { options, value, multipleSelect = false, onSelect: _onSelect, placeholder = '请选择', style, textStyle, defaultTextStyle, testID = 'dropdown-view', ...look } = props;
  const [chosen, setChosen] = useState<unknown>(value);
  const autoPicked = useRef(false);
  const list: O[] = options ?? NO_OPTIONS;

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
    setChosen((current: unknown) => {
      if (Array.isArray(next) && Array.isArray(current) && numericKey(next) === numericKey(current)) return current;
      return next;
    });
  }, [valueKey, latestValue]);

  // The first time the options are a lone option, it is chosen by itself (once in the field's life).
  const latest = useLatest(props);
  useEffect(() => {
    if (list.length !== 1 || autoPicked.current) return;
    autoPicked.current = true;
    const only = list[0];
    const p = latest.current;
    if (p.multipleSelect) {
      setChosen([only.value]);
      p.onSelect?.([only.value]);
    } else {
      setChosen(only.value);
      p.onSelect?.(0, only);
    }
  }, [list, latest]);

  if (list.length === 1) {
    return (
      <View style={[styles.frame, style]} testID={testID}>
        {look.renderLeftComponent?.()}
        <Text style={[styles.text, textStyle]} numberOfLines={1}>
          {list[0].text}
        </Text>
      </View>
    );
  }

  const chosenList = asList(chosen);
  const isChosen = (o: O) => chosenList.some((v) => v === o.value);
  const text = multipleSelect
    ? list.filter(isChosen).map((o) => o.text).join(',')
    : list.find((o) => o.value === chosen && chosen !== undefined && chosen !== null)?.text;

  const pick = (index: number, option: O) => {
    if (props.multipleSelect) {
      const has = chosenList.some((v) => v === option.value);
      // The chosen values are values of the options.
      const next = (has ? chosenList.filter((v) => v !== option.value) : [...chosenList, option.value]) as O['value'][];
      setChosen(next);
      props.onSelect?.(next);
    } else {
      setChosen(option.value);
      props.onSelect?.(index, option);
    }
  };

  return (
    <ModalDropdown<O>
      options={list}
      renderText={(o) => String(o.text ?? '')}
      isChosen={isChosen}
      text={text}
      placeholder={placeholder}
      onPick={pick}
      multiple={multipleSelect}
      {...look}
      style={[styles.frame, style]}
      textStyle={[styles.text, textStyle]}
      defaultTextStyle={[styles.hint, defaultTextStyle]}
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
