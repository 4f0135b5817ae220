import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '@ant-design/react-native';
import { BRAND, dp } from '../kitStyle';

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
        <Icon name={checked ? 'check-square' : 'border'} size={dp(18)} color={checked ? BRAND : '#B4B4B4'} />
      </View>
    </TouchableOpacity>
  );
}

export { RadioView };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: dp(14), color: '#333333', marginRight: dp(6) },
  box: { alignItems: 'center', justifyContent: 'center' },
});
