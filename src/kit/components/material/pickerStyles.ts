import { StyleSheet } from 'react-native';
import { colors, dp, fontSizes, hairline, spacing } from '@/core/theme';

const NAME_LINE = Math.round(fontSizes.medium * 1.45);
const CODE_LINE = Math.round(fontSizes.caption * 1.45);

/** Height of a picker row of one name line and one code line, known before the row is drawn. */
export const PICK_ROW_HEIGHT = spacing.xl * 2 + NAME_LINE + spacing.xs + CODE_LINE + hairline;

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
  // A row of one name line and one code line, `PICK_ROW_HEIGHT` high.
  fixedRow: { height: PICK_ROW_HEIGHT },
  nameLine: { lineHeight: NAME_LINE },
  codeLine: { lineHeight: CODE_LINE },
  check: { width: dp(20), height: dp(20) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(80) },
});
