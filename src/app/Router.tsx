import React from 'react';
import { StyleSheet, View } from 'react-native';
import Loading from '@/core/feedback/Loading';
import { rootSlots } from '@/core/rootSlots';
import AppNavigator, { type AppNavigatorProps } from './AppNavigator';
import RootProviders from './RootProviders';

/** The shell's root view: providers, watermark, navigator and busy toast. */
export default function Router({ initialRouteName }: AppNavigatorProps) {
  const { Watermark } = rootSlots;
  const content = (
    <View style={styles.fill}>
      <AppNavigator initialRouteName={initialRouteName} />
      <Loading />
    </View>
  );
  return <RootProviders>{Watermark ? <Watermark>{content}</Watermark> : content}</RootProviders>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
