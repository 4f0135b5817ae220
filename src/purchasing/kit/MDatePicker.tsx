/*
 * Shows a date text in a box that opens a day picker, and turns the picked day back into
 * "YYYY-MM-DD" text for the parent. The date itself is held by the parent; only the open state
 * lives here. toPickerDate goes the other way, from text to a Date such as the picker limits take.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import dayjs from 'dayjs';
import DatePicker from '@/kit/components/pickers/DatePicker';
import { nowDate } from '@/core/clock/clock';
import { colors, dp } from '@/core/theme';
import { fieldStyles } from './fieldStyles';

/** Local midnight of the date (a "YYYY-MM-DD" text or a date); today's midnight when empty. */
export function toPickerDate(date?: string | Date | null): Date {
  // Empty input never reaches dayjs as a date. Unreadable text does, and the validity check below
  // then replaces it with today.
  const d = date ? dayjs(date) : dayjs(nowDate());
  return (d.isValid() ? d : dayjs(nowDate())).startOf('day').toDate();
}

export interface MDatePickerProps {
  label?: string;
  /**
   * Drawn exactly as given, without reformatting; null or an empty text falls through to the
   * label, then to the built-in prompt.
   */
  value?: string | null;
  onChange?: (date: string) => void;
  inputBoxStyle?: StyleProp<ViewStyle>;
  color?: string;
  pickerProps?: { minDate?: Date; maxDate?: Date };
  testID?: string;
}

/** Date field: shows the date (or the label), opens the day picker and hands over "YYYY-MM-DD". */
export default function MDatePicker({ label, value, onChange, inputBoxStyle, color = colors.text, pickerProps, testID = 'm-date' }: MDatePickerProps) {
  // DatePicker receives the setter as well, so it can change the open state itself.
  const [shown, setShown] = useState(false);
  return (
    <>
      <TouchableOpacity style={[fieldStyles.box, inputBoxStyle]} onPress={() => setShown(true)} accessibilityRole="button" testID={testID}>
        <Text style={[fieldStyles.text, { color }]} numberOfLines={1}>
          {value || label || '选择日期'}
        </Text>
        <Icon name="caret-down" size={dp(20)} color={color} />
      </TouchableOpacity>
      <DatePicker
        mode="date"
        shown={shown}
        setShown={setShown}
        minimumDate={pickerProps?.minDate}
        maximumDate={pickerProps?.maxDate}
        setAppointmentDateTime={(d) => onChange?.(dayjs(d).format('YYYY-MM-DD'))}
        testID={`${testID}-picker`}
      />
    </>
  );
}
