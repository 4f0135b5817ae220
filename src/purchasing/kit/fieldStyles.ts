/*
 * Shared look of the form fields: a bordered row with a minimum height, a text that shrinks to
 * leave room for an icon, and an input that fills the row.
 */
import { StyleSheet } from 'react-native';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';

export const fieldStyles = StyleSheet.create({
  box: {
    minHeight: dp(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: hairline,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.surface,
  },
  text: { flexShrink: 1, fontSize: fontSizes.caption },
  input: { flex: 1, minWidth: dp(60), paddingVertical: 0, fontSize: fontSizes.caption },
});
