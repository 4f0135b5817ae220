/*
 * Supplies the themed styles of the store sheets. `ViewStyles` hands the module-level `build` to
 * the `useStyles` hook, so it must itself be called as a hook, during render.
 */
import { useStyles, type Theme } from '@/core/theme/theme';
import type { px2dp as Px2dp } from '@/core/theme/theme';
import { colors, fontSizes, hairline, spacing } from '@/core/theme';

/**
 * The `as const` marks keep literal types such as 'row', which would otherwise widen to string and
 * fail React Native's style types.
 */
const build = (theme: Theme, { px2dp }: { px2dp: typeof Px2dp }) => ({
  list: { height: px2dp(900) },
  row: {
    height: px2dp(80),
    marginHorizontal: spacing.lg,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  name: { maxWidth: '90%' as const, fontSize: fontSizes.body, color: theme.titleColor },
  search: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
});

/** Styles of the store choosers' sheets: a list 900 high of rows 80 high. */
export function ViewStyles() {
  return useStyles(build);
}

export default ViewStyles;
