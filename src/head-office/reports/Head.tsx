/*
 * Draws a heading row: a small vertical bar followed by the title.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, dp, fontSizes, spacing } from '@/core/theme';

/** A report card's title: a short brand-coloured bar and the title in semi-bold dark text. */
export default function Head({ title, testID }: { title: ReactNode; testID?: string }) {
  // React Native needs raw text inside a Text, so a string title is wrapped and styled here;
  // another kind of node is placed as it is and brings its own style.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.bar} />
      {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  bar: { width: dp(3), height: dp(14), borderRadius: dp(2), backgroundColor: colors.brand, marginRight: spacing.sm },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textStrong },
});
