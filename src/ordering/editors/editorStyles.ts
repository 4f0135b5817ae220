import { StyleSheet } from 'react-native';
import { colors, px2dp } from '@/core/theme';
import { lineRowStyles } from '../components/lineRow';

/** The style sheet of the list editors' screens and rows (the rows' shared styles first). */
export const editorStyles = {
  ...lineRowStyles,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundCool },
    notice: { paddingHorizontal: px2dp(24), paddingVertical: px2dp(12), backgroundColor: colors.dangerSoft },
    noticeText: { fontSize: px2dp(24), color: colors.danger },
    list: { flex: 1 },
    listContent: { paddingBottom: px2dp(160) },
    grow: { flexGrow: 1 },
    sectionHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px2dp(24), paddingTop: px2dp(16) },
    sectionTitle: { fontSize: px2dp(26), fontWeight: 'bold', color: colors.textStrong },
    sectionDate: { fontSize: px2dp(24), color: colors.textSecondary },
    pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2dp(6) },
    forecastTab: {
      position: 'absolute',
      left: 0,
      bottom: px2dp(200),
      width: px2dp(48),
      paddingVertical: px2dp(18),
      backgroundColor: colors.brand,
      borderTopRightRadius: px2dp(14),
      borderBottomRightRadius: px2dp(14),
      alignItems: 'center',
      opacity: 0.92,
    },
    hubTile: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, margin: px2dp(20), marginBottom: 0, padding: px2dp(24), borderRadius: px2dp(16) },
    hubPicture: { width: px2dp(96), height: px2dp(96), borderRadius: px2dp(12), marginRight: px2dp(24) },
    hubText: { flex: 1 },
    hubTitle: { fontSize: px2dp(30), fontWeight: 'bold', color: colors.textStrong },
    hubDesc: { fontSize: px2dp(24), color: colors.textSecondary, marginTop: px2dp(8) },
  }),
};
