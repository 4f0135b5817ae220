/*
 * Draws a centred picture with a message beneath it, as a placeholder for a list without rows. Its
 * box grows to fill the parent unless `propsStyle` says otherwise.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { kitImages } from './images';
import { dp } from './kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface EmptyViewProps {
  loading?: boolean;
  /**
   * The default text applies when this is omitted; an empty string is kept and leaves the picture
   * without words.
   */
  textContent?: string;
  propsStyle?: StyleProp<ViewStyle>;
}

/** Empty-list picture and text; nothing while loading. */
export default function EmptyView({ loading = false, textContent = '暂无数据', propsStyle }: EmptyViewProps) {
  // Keeps the "no data" message from flashing up before the first result has arrived.
  if (loading) return null;
  return (
    <View style={[styles.box, propsStyle]} testID="empty-view">
      <Image source={kitImages.empty} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{textContent}</Text>
    </View>
  );
}

export { EmptyView };

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: dp(98), height: dp(64) },
  text: { marginTop: spacing.page, color: colors.textEmpty, fontSize: fontSizes.title, fontWeight: '500' },
});
