import { StyleSheet } from 'react-native';
import { useStyles, type Theme } from '@/core/theme/theme';
import type { px2dp as Px2dp } from '@/core/theme/theme';

const build = (theme: Theme, { px2dp }: { px2dp: typeof Px2dp }) => ({
  list: { height: px2dp(900) },
  row: {
    height: px2dp(80),
    marginHorizontal: px2dp(20),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEF3',
  },
  name: { maxWidth: '90%' as const, fontSize: px2dp(28), color: theme.titleColor },
  search: { marginHorizontal: px2dp(20), marginBottom: px2dp(16) },
});

/** Styles of the store choosers' sheets: a list 900 high of rows 80 high. */
export function ViewStyles() {
  return useStyles(build);
}

export default ViewStyles;
