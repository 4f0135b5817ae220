/*
 * Wraps a native text input in a rounded box with a search icon and passes each change straight to
 * the caller. The input keeps its own text, so no state is held here.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { dp } from '../kitStyle';
import { pictures } from '../material/images';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * There is no submit callback, so a caller that queries a server on each change has to limit the
 * rate itself.
 */
export interface SearchInputProps {
  placeholder?: string;
  /** Called with the full text on every change. */
  onChange?: (text: string) => void;
  /** The text at start; the box is not driven afterwards. */
  defaultValue?: string;
  /**
   * Applied after the box's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the text input, not on the box around it, so tests can type into it directly.
   */
  testID?: string;
}

/** Small rounded search box that reports every keystroke. */
export default function SearchInput({ placeholder, onChange, defaultValue, style, testID = 'search-input' }: SearchInputProps) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        defaultValue={defaultValue}
        onChangeText={(text) => onChange?.(text)}
        underlineColorAndroid="transparent"
        returnKeyType="search"
        testID={testID}
      />
      <Image source={pictures.search} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

export { SearchInput };

/**
 * Zero vertical padding on the input removes Android's default, which would eat into this low box.
 */
const styles = StyleSheet.create({
  box: {
    height: dp(32),
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: dp(16),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.lg,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, height: '100%', paddingVertical: 0, fontSize: fontSizes.body, color: colors.text },
  icon: { width: dp(18), height: dp(18) },
});
