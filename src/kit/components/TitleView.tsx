/*
 * Draws a small heading whose marker and text share one colour, taken from the theme unless the
 * caller passes another.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dp } from './kitStyle';
import { colors, fontSizes } from '@/core/theme';

/** A dot and a coloured title. */
export default function TitleView({ text, color = colors.dialogAction }: { text?: string; color?: string }) {
  // The colour is set inline because it varies by caller; the marker is a plain square, three
  // units a side.
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

export { TitleView };

const styles = StyleSheet.create({
  row: { marginTop: dp(16), flexDirection: 'row', alignItems: 'center' },
  dot: { width: dp(3), height: dp(3) },
  text: { marginLeft: dp(5), fontSize: fontSizes.medium },
});
