/*
 * Shared card styles: a padded, rounded surface block and a head row that pushes its children to
 * opposite ends.
 */
import { StyleSheet } from 'react-native';
import { colors, dp, spacing } from '@/core/theme';

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: dp(10),
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
