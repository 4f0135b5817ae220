/*
 * Draws a coloured bar across the top of a screen with a centred logo, taking the logo's address
 * from the store and falling back to a built-in picture. The bar is positioned absolutely, so it
 * takes no room in the layout and the screen beneath must leave space for it.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dp } from '@/kit/components/kitStyle';
import { homeImages } from '../images';
import { colors } from '@/core/theme';

/**
 * Excludes the top safe-area inset; the drawn bar is this plus the inset.
 */
export const LOGO_BAR_HEIGHT = dp(130);

/** The brand bar drawn over the top of the home screens, with the brand's logo. */
export default function Header({ style }: { style?: StyleProp<ViewStyle> }) {
  const url = useAppSelector((s) => s.logo?.logoConfig?.homeLogoUrl);
  const insets = useSafeAreaInsets();
  // An address that is missing, empty or not a string gives the bundled logo, so the image has a
  // source before any configuration has loaded.
  const source = typeof url === 'string' && url !== '' ? { uri: url } : homeImages.logo;
  // The inset is added to both padding and height, so the logo's area keeps the same size on
  // devices with and without a notch. `style` comes last and can override either.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + LOGO_BAR_HEIGHT }, style]} testID="home-logo-bar">
      <View style={styles.content}>
        <Image source={source} style={styles.logo} resizeMode="contain" testID="home-logo" />
      </View>
    </View>
  );
}

export { Header };

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.brand },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: dp(30) },
  logo: { width: dp(160), height: dp(40) },
});
