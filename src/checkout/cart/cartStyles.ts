import { StyleSheet } from 'react-native';
import { colors, px2dp } from '@/core/theme';
import { lineRowStyles } from '@/ordering';

/** The style sheet the cart screens' rows share (the ordering rows' shared styles first). */
export const cartStyles = {
  ...lineRowStyles,
  ...StyleSheet.create({
    spec: { fontSize: px2dp(22), color: colors.textMuted, marginTop: px2dp(6) },
    auxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px2dp(10) },
    auxLabel: { fontSize: px2dp(22), color: colors.textSecondary, flexShrink: 1, marginRight: px2dp(8) },
    stepper: { flexDirection: 'row', alignItems: 'center' },
    unit: { fontSize: px2dp(22), color: colors.textSecondary, marginLeft: px2dp(8), minWidth: px2dp(32) },
    forecastTab: {
      position: 'absolute',
      left: px2dp(160) - px2dp(48),
      bottom: px2dp(48),
      width: px2dp(48),
      paddingVertical: px2dp(18),
      backgroundColor: colors.brand,
      borderTopLeftRadius: px2dp(14),
      borderBottomLeftRadius: px2dp(14),
      alignItems: 'center',
      opacity: 0.92,
    },
  }),
};
