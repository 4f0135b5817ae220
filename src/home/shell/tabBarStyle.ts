import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';

/** Room for the Chinese labels under the icons. */
export const tabBarStyles = StyleSheet.create({
  bar: { height: 60, paddingTop: 0, paddingBottom: 0, backgroundColor: colors.surface },
  label: { fontSize: 12, lineHeight: 16 },
  badge: { fontSize: 11, lineHeight: 16 },
});
