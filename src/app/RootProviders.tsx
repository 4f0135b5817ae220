import React, { useLayoutEffect, type ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import KitProvider from '@ant-design/react-native/lib/provider';
import zhCN from '@ant-design/react-native/lib/locale-provider/zh_CN';
import { ThemeProvider } from '@/core/theme/theme';
import { addBackListener, exitApp } from '@/core/native/backButton';
import { showShortNativeToast } from '@/core/native/nativeToast';
import { createBackPressHandler } from '@/core/backHandler';
import { colors } from '@/core/theme';

/**
 * The insets of the first frame, so that the provider draws it at once instead of after measuring them (it
 * measures all the same): native has the window's at start; a web page without viewport-fit=cover has none.
 */
const startMetrics = initialWindowMetrics ?? (Platform.OS === 'web' ? webMetrics() : null);

function webMetrics() {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

// One object for every render: the kit's theme provider recomputes its theme (and each of its users) on a new one.
const kitTheme = { brand_primary: colors.brand };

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
    <SafeAreaProvider initialMetrics={startMetrics}>
      <ThemeProvider>
        <KitProvider locale={zhCN} theme={kitTheme}>
          {children}
        </KitProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
