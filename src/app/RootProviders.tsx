import React, { useLayoutEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import KitProvider from '@ant-design/react-native/lib/provider';
import zhCN from '@ant-design/react-native/lib/locale-provider/zh_CN';
import { ThemeProvider } from '@/core/theme/theme';
import { addBackListener, exitApp } from '@/core/native/backButton';
import { showShortNativeToast } from '@/core/native/nativeToast';
import { createBackPressHandler } from '@/core/backHandler';
import { colors } from '@/core/theme';

/**
 * What every root view stands in (the sign-in screen before the shell, the shell's view): insets, theme, the
 * kit's provider, and the double back press that leaves the app. The toasts' defaults come with the toast.
 */
export default function RootProviders({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    const handler = createBackPressHandler({ now: Date.now, exit: exitApp, toast: showShortNativeToast });
    return addBackListener(handler);
  }, []);
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <KitProvider locale={zhCN} theme={{ brand_primary: colors.brand }}>
          {children}
        </KitProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
