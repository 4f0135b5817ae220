/*
 * Lays out a label on the left and a right-aligned value that takes the remaining width. Text and
 * numbers get the row's own styling; other children are drawn as given.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface DescriptionItemProps {
  label?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Colours the label and a plain value; children that are elements keep their own colours.
   */
  error?: boolean;
}

/** One label/value row of a detail card. */
export default function DescriptionItem({ label, children, style, error = false }: DescriptionItemProps) {
  // React Native requires bare text to sit inside a `Text`. A number 0 passes the test and shows
  // as "0". Mixed children such as a number followed by a unit arrive as an array and do not pass,
  // so the caller must wrap them.
  const plain = typeof children === 'string' || typeof children === 'number';
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, error && styles.error]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <View style={styles.value}>
        {plain ? (
          <Text style={[styles.valueText, error && styles.error]} numberOfLines={1} ellipsizeMode="tail">
            {String(children)}
          </Text>
        ) : (
          (children ?? null)
        )}
      </View>
    </View>
  );
}

export { DescriptionItem };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  label: { color: colors.text, fontSize: fontSizes.body, flexShrink: 0, maxWidth: '45%', marginRight: spacing.lg },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { color: colors.textSecondary, fontSize: fontSizes.body, textAlign: 'right' },
  error: { color: colors.error },
});
