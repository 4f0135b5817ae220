import React, { useRef, useState } from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import PickerSheet from '@/kit/components/pickers/PickerSheet';
import WheelColumn from '@/kit/components/pickers/WheelColumn';
import { useLatestState } from '@/kit/hooks/useLatest';
import { colors, dp } from '@/core/theme';
import type { Id, PickerOption } from '../types';
import { fieldStyles } from './fieldStyles';

export interface MPickerProps {
  label?: string;
  options?: PickerOption[];
  value?: Id | null;
  onChange?: (value: Id | '') => void;
  inputBoxStyle?: StyleProp<ViewStyle>;
  color?: string;
  testID?: string;
}

const NO_OPTIONS: PickerOption[] = [];
const filled = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The option whose value equals `value` in text form (5 matches "5"). */
export const optionOf = (options: PickerOption[], value: unknown) =>
  filled(value) ? options.find((o) => String(o.value) === String(value)) : undefined;

/** One-column option field: shows the chosen option's label, opens a wheel, hands the picked value over on OK. */
export default function MPicker({ label, options = NO_OPTIONS, value, onChange, inputBoxStyle, color = colors.text, testID = 'm-picker' }: MPickerProps) {
  const [open, setOpen] = useState(false);
  // Read by OK as the latest: a turn that OK settles has not been drawn yet.
  const [index, setIndex, indexRef] = useLatestState(0);
  // The wheel stands on the last non-empty value the field was given.
  const lastValue = useRef<unknown>(undefined);
  if (filled(value)) lastValue.current = value;
  const shown = optionOf(options, value)?.label ?? label ?? '请选择';

  const openSheet = () => {
    const at = options.findIndex((o) => String(o.value) === String(lastValue.current));
    setIndex(at < 0 ? 0 : at);
    setOpen(true);
  };
  const ok = () => {
    setOpen(false);
    onChange?.(options[indexRef.current]?.value ?? '');
  };

  return (
    <>
      <TouchableOpacity style={[fieldStyles.box, inputBoxStyle]} onPress={openSheet} accessibilityRole="button" testID={testID}>
        <Text style={[fieldStyles.text, { color }]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="caret-down" size={dp(16)} color={color} />
      </TouchableOpacity>
      {open ? (
        <PickerSheet visible title={label} onCancel={() => setOpen(false)} onOK={ok} testID={`${testID}-sheet`}>
          <WheelColumn items={options.map((o) => ({ label: o.label, value: o.value }))} selectedIndex={index} onSelect={setIndex} testID={`${testID}-wheel`} />
        </PickerSheet>
      ) : null}
    </>
  );
}
