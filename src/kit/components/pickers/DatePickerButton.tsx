/*
 * Shows a date or time as text and edits it in a bottom sheet. There are two layers of state: the
 * text on the button, and a held pick that the wheels change while the sheet is open. A press
 * seeds the held pick from the text and then opens the sheet; confirming turns the pick back into
 * text and reports it, while cancelling leaves the text as it was. The held pick is seeded again
 * at the next press, so an abandoned one does not come back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import PickerSheet from './PickerSheet';
import { afterInteractions } from './afterInteractions';
import DateWheels from './DateWheels';
import TimePickerView from './TimePickerView';
import { clampYmd, dateBounds, parseTime, timeOfDay, timeText, toDay, ymdOf, ymdText, type DateInput, type Ymd } from './pickerRules';
import { dp } from '../kitStyle';
import { useLatestState } from '@/kit/hooks/useLatest';
import { colors, fontSizes } from '@/core/theme';

export interface DatePickerButtonProps {
  mode?: 'date' | 'time';
  value?: string | null;
  defaultValue?: string | null;
  placeholder?: string;
  title?: string;
  /** Receives the text confirmed with "确定": "YYYY-MM-DD", or "HH:mm:ss" in time mode. */
  onChange?: (value: string) => void;
  /** Date mode: bounds. Time mode: the earliest time is `minDate`'s time of day. */
  minDate?: DateInput;
  maxDate?: DateInput;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Accepted; the value keeps its day precision. */
  precision?: string;
  /** Accepted; the value is written "YYYY-MM-DD". */
  format?: string;
  testID?: string;
}

/** A field that shows a date or a clock time and changes it in a bottom sheet with wheels. */
export default function DatePickerButton({
  mode = 'date',
  value,
  defaultValue,
  placeholder = '请选择',
  title = '选择日期',
  onChange,
  minDate,
  maxDate,
  disabled = false,
  style,
  buttonTextStyle,
  testID = 'date-picker-button',
}: DatePickerButtonProps) {
  // The value wins over the default at the start; later changes of either prop are copied in by
  // the effects below.
  const [current, setCurrent] = useState<string | null | undefined>(value ?? defaultValue);
  const [open, setOpen] = useState(false);
  // Held picks as refs too: a wheel settled by "确定" has not been drawn when it reads them.
  const [heldDay, setHeldDay, heldDayRef] = useLatestState<Ymd>(() => ymdOf(dayjs()));
  const [heldTime, setHeldTime, heldTimeRef] = useLatestState('00:00:00');
  const mounted = useRef(false);

  // These two effects have to stay above the one that sets mounted. Effects run in order, so on
  // the first pass both are skipped; otherwise a field given only a value would end up with the
  // undefined default.
  useEffect(() => {
    if (mounted.current) setCurrent(value);
  }, [value]);
  useEffect(() => {
    if (mounted.current) setCurrent(defaultValue);
  }, [defaultValue]);
  useEffect(() => {
    mounted.current = true;
  }, []);

  // In date mode minDate limits the day instead, so no earliest time is derived from it.
  const minTime = mode === 'time' ? timeOfDay(minDate) : undefined;
  // Text that is missing or gives no day opens the wheels on today.
  const openingDay = (): Ymd => {
    const d = toDay(current);
    return d ? ymdOf(d) : ymdOf(dayjs());
  };
  // While the sheet is closed the bounds are those of the day it would open on, which is what
  // press needs to clamp that day.
  const bounds = dateBounds(minDate, maxDate, open ? heldDay : openingDay());

  const press = () => {
    if (disabled) return;
    afterInteractions(() => {
      // The held pick is set before the sheet opens, so the wheels start on it. Without a readable
      // time they start at the earliest allowed one, or at midnight if there is none.
      if (mode === 'time') setHeldTime(parseTime(current) ? timeText(parseTime(current)!) : minTime ?? '00:00:00');
      else setHeldDay(clampYmd(openingDay(), bounds.min, bounds.max));
      setOpen(true);
    });
  };

  const confirm = () => {
    let text: string;
    if (mode === 'time') {
      text = heldTimeRef.current;
    } else {
      const min = toDay(minDate);
      const max = toDay(maxDate);
      // Clamped again against the limits themselves, because these props may have changed since
      // the sheet opened; null stands for a side without a limit.
      text = ymdText(clampYmd(heldDayRef.current, min ? ymdOf(min) : null, max ? ymdOf(max) : null));
    }
    // The button shows the pick at once, and it stays even if the parent does not pass it back,
    // since the effect above reacts only to a changed value.
    setCurrent(text);
    setOpen(false);
    onChange?.(text);
  };

  // An empty string counts as no value here, unlike in the initial state, so the default and then
  // the placeholder take over.
  const shown = current || defaultValue;
  return (
    <>
      <TouchableOpacity
        style={[styles.field, style]}
        onPress={press}
        disabled={disabled}
        activeOpacity={0.7}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={[styles.text, !shown && styles.placeholder, buttonTextStyle]} numberOfLines={1}>
          {shown || placeholder}
        </Text>
      </TouchableOpacity>
      <PickerSheet visible={open} title={title} onCancel={() => setOpen(false)} onOK={confirm} testID={`${testID}-sheet`}>
        {open ? (
          mode === 'time' ? (
            <TimePickerView value={heldTime} minTime={minTime} onChange={setHeldTime} testID={`${testID}-time`} />
          ) : (
            <DateWheels value={heldDay} bounds={bounds} onChange={setHeldDay} testID={`${testID}-date`} />
          )
        ) : null}
      </PickerSheet>
    </>
  );
}

export { DatePickerButton };

const styles = StyleSheet.create({
  field: { justifyContent: 'center', minHeight: dp(27) },
  text: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.textHint },
});
