/*
 * Lays out a caption row whose label and value share the left side, while `right` is pushed to the
 * far edge. The text styles are exported too, so other rows can match it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';

/** A label and its value on one line, with an optional part at the right. */
export default function InfoRow({ label, value, right, testID }: { label: string; value?: ReactNode; right?: ReactNode; testID?: string }) {
  // Text, numbers and empty values are wrapped in a one-line Text, so 0 shows as "0" and null as
  // an empty string. Other nodes are placed as they are and must bring their own Text.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.label}>{label}</Text>
        {typeof value === 'string' || typeof value === 'number' || value === undefined || value === null ? (
          <Text style={styles.value} numberOfLines={1}>
            {value ?? ''}
          </Text>
        ) : (
          value
        )}
      </View>
      {right}
    </View>
  );
}

/**
 * A change to label or value here also changes InfoRow, whose own styles reuse both.
 */
export const infoStyles = StyleSheet.create({
  label: { fontSize: fontSizes.caption, color: colors.textSecondary },
  value: { fontSize: fontSizes.caption, color: colors.text, flexShrink: 1 },
  title: { fontSize: fontSizes.body, color: colors.text, fontWeight: 'bold', flexShrink: 1 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm, minHeight: 24 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexGrow: 1 },
  label: infoStyles.label,
  value: infoStyles.value,
});
