import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/** The small boxed caption at the head of transfer and return cards. */
export default function Tag({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.brandPale, borderRadius: radii.sm, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, marginRight: spacing.md },
  text: { color: colors.brand, fontSize: fontSizes.small, fontWeight: 'bold' },
});
