/*
 * Draws a password input that starts masked and an eye button that switches the masking. The text
 * is not kept here: it goes out through onChangeText, and with no value prop a parent can neither
 * prefill nor clear the field.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { loginImages } from '@/core/login/images';
import { colors, dp, fontSizes, spacing } from '@/core/theme';

export interface PassInputProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /**
   * Applied to the outer row after its own style, so it can override the layout but does not reach
   * the text input.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the eye: 'change-old' gives 'change-old-eye'. Two fields on one screen need ids of
   * their own, or both would share the default.
   */
  testID?: string;
}

/** A password field with an eye that shows or hides its text. */
export default function PassInput({ placeholder, onChangeText, onBlur, style, testID = 'pass-input' }: PassInputProps) {
  // Held per field, so showing one password leaves the others masked, and a newly mounted field is
  // masked again.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        secureTextEntry={hidden}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
        onBlur={onBlur}
        testID={testID}
      />
      <TouchableOpacity onPress={() => setHidden((h) => !h)} hitSlop={8} testID={`${testID}-eye`} accessibilityRole="button" accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}>
        <Image source={hidden ? loginImages.eyeClose : loginImages.eyeOpen} style={styles.eye} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

export { PassInput };

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: spacing.md, fontSize: fontSizes.body, color: colors.text },
  eye: { width: dp(20), height: dp(20), marginLeft: spacing.md },
});
