/*
 * Builds the view tree below the store: safe-area, theme and kit providers around one full-size
 * view holding the navigator and the loading layer. Mounting it also sets the toast defaults and
 * registers the back-press handler, whose exit and toast actions are passed in.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import KitProvider from '@ant-design/react-native/lib/provider';
import Toast from '@ant-design/react-native/lib/toast';
import zhCN from '@ant-design/react-native/lib/locale-provider/zh_CN';
import AppNavigator from './navigation/AppNavigator';
import { ThemeProvider } from './theme/theme';
import Loading from './feedback/Loading';
import { addBackListener, exitApp } from './native/backButton';
import { showShortNativeToast } from './native/nativeToast';
import { createBackPressHandler } from './backHandler';
import { rootSlots } from './rootSlots';
import { colors } from './theme';

/** The root view: providers, watermark, navigator, busy toast and update dialog. */
export default function Router() {
  useLayoutEffect(() => {
    Toast.config({ duration: 2, mask: false, stackable: false });
    // Created once per mount, because the handler keeps the last press time in its closure; a new
    // one on each render would forget the first press.
    const handler = createBackPressHandler({ now: Date.now, exit: exitApp, toast: showShortNativeToast });
    // The returned function is the effect's cleanup, run on unmount.
    return addBackListener(handler);
  }, []);

  // Both slots are optional: without a watermark the content is rendered unwrapped.
  const { Watermark, UpdateView } = rootSlots;
  const content = (
    <View style={styles.fill}>
      <AppNavigator />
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
