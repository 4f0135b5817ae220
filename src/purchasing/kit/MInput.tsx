/*
 * Wraps a TextInput in the shared field box and leaves the text to the parent, which must pass
 * each change back as `value` for it to stay.
 */
import React from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/core/theme';
import { fieldStyles } from './fieldStyles';

export interface MInputProps {
  /**
   * Serves as the placeholder, so it is visible only while the field is empty.
   */
  label?: string;
  value?: string | null;
  onChange?: (text: string) => void;
  inputBoxStyle?: StyleProp<ViewStyle>;
  color?: string;
  testID?: string;
}

/** One-line text field; every change is handed over at once. */
export default function MInput({ label, value, onChange, inputBoxStyle, color = colors.text, testID = 'm-input' }: MInputProps) {
  // null and undefined become an empty string, which keeps the input controlled. Placeholder and
  // typed text share one colour.
  return (
    <View style={[fieldStyles.box, inputBoxStyle]}>
      <TextInput
        style={[fieldStyles.input, { color }]}
        value={value ?? ''}
        placeholder={label ?? '请输入'}
        placeholderTextColor={color}
        onChangeText={(t) => onChange?.(t)}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
}
