/*
 * Keeps the typed remark in local state and passes each accepted change up through `onChange`. A
 * refused change raises a toast and touches neither the state nor the parent, so both hold the
 * last accepted text.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { containsSpecialCharacter } from '@/kit/utils';
import { px2dp } from '@/core/theme/theme';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface InputRemarksProps {
  value?: string | null;
  onChange?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One-line remark input that refuses any character but letters, digits and CJK ideographs. */
export default function InputRemarks({ value, onChange, style, testID = 'input-remarks' }: InputRemarksProps) {
  // `value` seeds the state when the field mounts. Null or undefined becomes an empty string,
  // which keeps the input controlled from its first draw.
  const [text, setText] = useState(value ?? '');
  return (
    <TextInput
      style={[styles.input, style]}
      value={text}
      placeholder="请输入备注"
      placeholderTextColor={colors.textPlaceholder}
      underlineColorAndroid="transparent"
      onChangeText={(next) => {
        // The check covers the whole new text, so a paste with one refused character is dropped
        // entirely, not trimmed.
        if (containsSpecialCharacter(next)) {
          // The input shows its previous text again (a controlled field keeps `text`).
          Toast.info('不能输入特殊字符');
          return;
        }
        setText(next);
        onChange?.(next);
      }}
      testID={testID}
    />
  );
}

export { InputRemarks };

const styles = StyleSheet.create({
  input: {
    height: px2dp(60),
    borderRadius: radii.md,
    backgroundColor: colors.backgroundCool,
    paddingHorizontal: spacing.md,
    paddingVertical: 0,
    fontSize: fontSizes.caption,
    color: colors.text,
  },
});
