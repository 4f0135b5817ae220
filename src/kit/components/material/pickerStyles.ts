import { StyleSheet } from 'react-native';
import { colors, dp, fontSizes, hairline, spacing } from '@/core/theme';

/** Shared look of the material pickers: a page, its list, a row of name and code, a check box and a footer bar. */
export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // The list fills the space left; it never sizes the page by its rows.
  listBox: { flex: 1 },
  list: { paddingBottom: dp(90) },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.xl,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.textStrong },
  code: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  check: { width: dp(20), height: dp(20) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(80) },
});
