import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import KitProvider from '@ant-design/react-native/lib/provider';
import Toast from '@ant-design/react-native/lib/toast';
import zhCN from '@ant-design/react-native/lib/locale-provider/zh_CN';
import { ThemeProvider } from '@/core/theme/theme';
import Loading from '@/core/feedback/Loading';
import { addBackListener, exitApp } from '@/core/native/backButton';
import { showShortNativeToast } from '@/core/native/nativeToast';
import { createBackPressHandler } from '@/core/backHandler';
import { rootSlots } from '@/core/rootSlots';
import { colors } from '@/core/theme';
import AppNavigator, { type AppNavigatorProps } from './AppNavigator';

/** The root view: providers, watermark, navigator, busy toast and update dialog. */
export default function Router({ initialRouteName }: AppNavigatorProps) {
  useLayoutEffect(() => {
    Toast.config({ duration: 2, mask: false, stackable: false });
    const handler = createBackPressHandler({ now: Date.now, exit: exitApp, toast: showShortNativeToast });
    return addBackListener(handler);
  }, []);

  const { Watermark, UpdateView } = rootSlots;
  const content = (
    <View style={styles.fill}>
      <AppNavigator initialRouteName={initialRouteName} />
      <Loading />
      {UpdateView ? <UpdateView isUpdate /> : null}
    </View>
  );
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <KitProvider locale={zhCN} theme={{ brand_primary: colors.brand }}>
          {Watermark ? <Watermark>{content}</Watermark> : content}
        </KitProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
