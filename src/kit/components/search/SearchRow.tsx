import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { dp } from '../kitStyle';
import { colors, fontSizes } from '@/core/theme';

export interface SearchRowProps {
  /** The row's box (each search kind draws its own). */
  style: StyleProp<ViewStyle>;
  /** Before the field: a chooser of search kinds or fields. */
  leading?: ReactNode;
  /** The field; `SearchRowText` for a text. */
  children: ReactNode;
  /** The clear icon shows while true. */
  clearable: boolean;
  onClear: () => void;
  /** "搜索". */
  onGo: () => void;
  /** Test ids `${testID}-clear` and `${testID}-go`. */
  testID: string;
  clearStyle?: StyleProp<ViewStyle>;
  clearSize?: number;
  goStyle?: StyleProp<ViewStyle>;
  /** The row box's own test id. */
  rowTestID?: string;
}

/** A search field row: an optional chooser, the field, the clear icon while there is something to clear, and "搜索". */
export default function SearchRow({ style, leading, children, clearable, onClear, onGo, testID, clearStyle, clearSize = dp(16), goStyle, rowTestID }: SearchRowProps) {
  return (
    <View style={style} testID={rowTestID}>
      {leading}
      {children}
      {clearable ? (
        <TouchableOpacity style={clearStyle} onPress={onClear} accessibilityRole="button" accessibilityLabel="清除" testID={`${testID}-clear`}>
          <Icon name="close-circle" size={clearSize} color={colors.iconClear} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity style={[styles.go, goStyle]} onPress={onGo} accessibilityRole="button" testID={`${testID}-go`}>
        <Text style={styles.goText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface SearchRowTextProps {
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  style?: StyleProp<TextStyle>;
  testID: string;
}

/** The text field of a search row. */
export function SearchRowText({ value, placeholder, onChangeText, onFocus, style, testID }: SearchRowTextProps) {
  return (
    <TextInput
      style={[styles.input, style]}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={colors.textHint}
      onChangeText={onChangeText}
      onFocus={onFocus}
      underlineColorAndroid="transparent"
      testID={testID}
    />
  );
}

export { SearchRow };

const styles = StyleSheet.create({
  input: { flex: 1, paddingVertical: 0, fontSize: fontSizes.body, color: colors.text },
  go: { height: '100%', paddingHorizontal: dp(14), justifyContent: 'center' },
  goText: { color: colors.brand, fontSize: fontSizes.body },
});
