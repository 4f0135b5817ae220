import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { kitImages } from './images';
import { dp } from './kitStyle';

export interface EmptyViewProps {
  loading?: boolean;
  textContent?: string;
  propsStyle?: StyleProp<ViewStyle>;
}

/** Empty-list picture and text; nothing while loading. */
export default function EmptyView({ loading = false, textContent = '暂无数据', propsStyle }: EmptyViewProps) {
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
  text: { marginTop: dp(20), color: '#B8B8B8', fontSize: dp(16), fontWeight: '500' },
});
