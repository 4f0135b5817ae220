import { StyleSheet } from 'react-native';

export const BRAND = '#0078B4';
export const LABEL_GREY = '#333333';

/** Room for the Chinese labels under the icons. */
export const tabBarStyles = StyleSheet.create({
  bar: { height: 60, paddingTop: 0, paddingBottom: 0, backgroundColor: '#FFFFFF' },
  label: { fontSize: 12, lineHeight: 16 },
  badge: { fontSize: 11, lineHeight: 16 },
});
