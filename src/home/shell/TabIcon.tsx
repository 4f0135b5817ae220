/*
 * Picks one picture from a tab's entry, its focus and the branding record, and draws it at a fixed
 * size.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { tabImages } from '../images';
import { remoteIcon, type TabSpec } from './tabs';

export const ICON_WIDTH = 27;
export const ICON_HEIGHT = 23;

/** A tab's picture: the brand's remote icon when configured, else the built-in one. */
export default function TabIcon({
  spec,
  focused,
  logoConfig,
}: {
  spec: Pick<TabSpec, 'route' | 'icon' | 'builtIn'>;
  focused: boolean;
  logoConfig?: Record<string, unknown> | null;
}) {
  // The cast holds because `remoteIcon` reads only `icon` from the entry.
  const uri = remoteIcon(logoConfig, spec as TabSpec, focused);
  // A focused messages tab without a remote picture uses the key `news_select`, even if an
  // unselected remote picture exists.
  const source = uri ? { uri } : tabImages[`${spec.builtIn}${focused ? '_select' : ''}` as keyof typeof tabImages];
  return <Image source={source} style={styles.icon} resizeMode="contain" testID={`tab-icon-${spec.route}${focused ? '-on' : ''}`} />;
}

export { TabIcon };

const styles = StyleSheet.create({ icon: { width: ICON_WIDTH, height: ICON_HEIGHT } });
