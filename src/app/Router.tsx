import React from 'react';
import { StyleSheet, View } from 'react-native';
import Loading from '@/core/feedback/Loading';
import { rootSlots } from '@/core/rootSlots';
import AppNavigator, { type AppNavigatorProps } from './AppNavigator';

/** The shell's root view (inside the root's providers): watermark, navigator and busy toast. */
export default function Router({ initialRouteName }: AppNavigatorProps) {
  const { Watermark } = rootSlots;
  const content = (
    <View style={styles.fill}>
      <AppNavigator initialRouteName={initialRouteName} />
      <Loading />
    </View>
  );
  return Watermark ? <Watermark>{content}</Watermark> : content;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
