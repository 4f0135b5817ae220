/*
 * Spreads the characters of a label across a row, so that labels of different lengths line up at
 * both edges when their containers share a width.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@/core/theme';

export interface TableTextViewProps {
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
}

/** A label justified to its width: one cell per character, first and last at the edges. */
export default function TableTextView({ text = '', containerStyle, itemStyle }: TableTextViewProps) {
  // `Array.from` splits by code point, so a character stored as a surrogate pair stays in one
  // cell. A single character sits at the start, and empty text leaves an empty row.
  return (
    <View style={[styles.row, containerStyle]}>
      {Array.from(text).map((ch, i) => (
        <Text key={`${i}`} style={[styles.item, itemStyle]}>
          {ch}
        </Text>
      ))}
    </View>
  );
}

export { TableTextView };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { fontSize: fontSizes.body, color: colors.textTable, fontWeight: '500' },
});
