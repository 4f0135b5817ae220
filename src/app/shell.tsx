// The app's shell: the state container with every model, the root view with the navigator, and what they
// install. It loads after the entry (on the web as chunks of their own) and takes over the first screen.
import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { useFonts } from 'expo-font';
import { createApp } from '@/core/container/createApp';
import { processValues } from '@/core/container/processValues';
import { applyStoredStartupSettings } from '@/core/startup';
import { registerSessionEnd } from '@/core/session/registerSessionEnd';
import { openStoredSession } from '@/core/session/restoreSession';
import { withOverTheAir } from '@/core/update/withOverTheAir';
// Installs the over-the-air update dialog into the root's update slot.
import '@/core/update/install';
// Installs the push registration and its removal that the navigator calls as it opens and closes.
import '@/core/push/install';
// Installs the watermark view into the root's watermark slot.
import '@/core/watermark';
import { models } from './models';
import Router from './Router';
import { preloadScreen } from './registry';
import type { AppNavigatorProps } from './AppNavigator';

void processValues;
applyStoredStartupSettings();
registerSessionEnd();

const app = createApp({
  models,
  onError: (e) => console.log('onError', e),
});

const iconFonts = {
  antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
  antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
};

// The browser draws the icons once their fonts arrive, so the web does not hold the first screen for them
// (the export preloads them beside the bundle); native waits, as it has no font to fall back on.
const waitForFonts = Platform.OS !== 'web';

/** Opens the stored session, if any, and loads the first screen's module, so that it appears at once. */
export async function prepareFirstScreen(token: string | null): Promise<AppNavigatorProps['initialRouteName']> {
  if (token) await openStoredSession(token);
  const first = token ? 'Home' : 'Login';
  await preloadScreen(first).catch(() => undefined);
  return first;
}

function FontGate({ initialRouteName }: AppNavigatorProps) {
  const [loaded, error] = useFonts(iconFonts);
  const Started = useMemo(() => app.start(<Router initialRouteName={initialRouteName} />), [initialRouteName]);
  if (waitForFonts && !loaded && !error) return null;
  return <Started />;
}

/** The shell's root, opened on the first screen. */
export const Shell = withOverTheAir(FontGate);
