import { StyleSheet } from 'react-native';
import { dp } from '../kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

/** Styles of the filter card and its cells. */
export const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: spacing.lg },
  gap: { width: dp(5) },
  pill: {
    height: dp(26),
    borderRadius: dp(13),
    backgroundColor: colors.chip,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    overflow: 'hidden',
  },
  pillBody: { flex: 1, height: '100%', justifyContent: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  pillText: { fontSize: fontSizes.small, textAlign: 'center' },
  filledText: { color: colors.brand },
  hintText: { color: colors.textHint },
  dash: { color: colors.textHint, fontSize: fontSizes.small, marginHorizontal: dp(1) },
  clear: { paddingLeft: dp(3), height: '100%', justifyContent: 'center' },
  clearCompact: { paddingLeft: dp(1), height: '100%', justifyContent: 'center' },
  rangePill: { paddingHorizontal: dp(5) },
  compactText: { fontSize: fontSizes.mini, letterSpacing: -0.2 },
  dropdown: { height: dp(26), backgroundColor: 'transparent' },
  search: {
    height: dp(26),
    paddingHorizontal: dp(16),
    borderRadius: dp(13),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: colors.textInverse, fontSize: fontSizes.caption, fontWeight: 'bold' },
});
