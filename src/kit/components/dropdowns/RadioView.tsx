/*
 * Draws a check box whose state is held locally and follows `value` when that changes. A press
 * flips the local state first and then passes the new state to `onChange`, so the box works even
 * if the parent gives neither prop.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { dp } from '../kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface RadioViewProps {
  text?: string;
  value?: boolean;
  onChange?: (checked: boolean) => void;
  testID?: string;
}

/** One check box with a text at its left. */
export default function RadioView({ text = '全选', value = false, onChange, testID = 'radio-view' }: RadioViewProps) {
  const [checked, setChecked] = useState(value);
  useEffect(() => setChecked(value), [value]);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => {
        // Computed once so that the drawn state and the reported one agree: a press on a checked
        // box stores and reports false.
        const next = !checked;
        setChecked(next);
        onChange?.(next);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
      <View style={styles.box}>
        <Icon name={checked ? 'check-square' : 'border'} size={dp(18)} color={checked ? colors.brand : colors.iconOff} />
      </View>
    </TouchableOpacity>
  );
}

export { RadioView };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.sm },
  box: { alignItems: 'center', justifyContent: 'center' },
});
