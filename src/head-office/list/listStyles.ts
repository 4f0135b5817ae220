import type { ViewStyle } from 'react-native';
import { colors, dp, radii, spacing } from '@/core/theme';

/**
 * The block every head-office list screen starts its styles from: the page, the search bar above
 * the list, room under the list for the bottom bar, and the card of a row.
 */
export const listScreenStyles = {
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  listEnd: { paddingBottom: dp(90) },
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
} satisfies Record<string, ViewStyle>;
