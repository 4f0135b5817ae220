/*
 * Lays a label of fixed width beside a field that fills the rest, so the fields of stacked rows
 * start at the same edge.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, dp, fontSizes, spacing } from '@/core/theme';

/** One labelled row of the account forms. */
export default function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export { FormRow };

/**
 * The field is itself a row, which is why an input inside it needs flex: 1 to take the full width.
 * The minimum height still lets taller content grow the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(50),
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: dp(86), fontSize: fontSizes.body, color: colors.text },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
