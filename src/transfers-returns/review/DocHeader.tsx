/*
 * Draws a card with the order number, an optional element at its right, and one line per entry of
 * `rows`. Plain values are wrapped in `Text`, which React Native requires for strings, while
 * elements are rendered as they are.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface DocHeaderProps {
  orderNo?: string;
  right?: ReactNode;
  /**
   * Labels must be unique within a card because they serve as React keys. The 'red' tone colours
   * the label and a plain value; an element keeps its own colours.
   */
  rows: ([string, ReactNode] | [string, ReactNode, 'red'])[];
  testID: string;
}

/** The header card of a return under review or confirmation: number, status and labelled rows. */
export default function DocHeader({ orderNo, right, rows, testID }: DocHeaderProps) {
  // Only null and undefined turn into empty text, so a value of 0 still shows as 0.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.no} numberOfLines={1}>
          {orderNo ?? ''}
        </Text>
        {right}
      </View>
      {rows.map(([label, value, tone]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, tone === 'red' && styles.red]}>{label}：</Text>
          {typeof value === 'string' || typeof value === 'number' || value === undefined || value === null ? (
            <Text style={[styles.value, tone === 'red' && styles.red]}>{value ?? ''}</Text>
          ) : (
            value
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on `no` lets a long number shrink to one line and keeps `right` at the card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  no: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  red: { color: colors.error },
});
