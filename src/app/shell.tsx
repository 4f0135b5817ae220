// The app's shell: the state container with every model, the root view with the navigator, and what they
// install. It loads after the first frame (on the web as chunks of their own) and opens Home, with the stored
// session or the one the root's sign-in screen opened.
import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { loadAsync, useFonts } from 'expo-font';
import { createApp } from '@/core/container/createApp';
import { processValues } from '@/core/container/processValues';
import { registerSessionEnd } from '@/core/session/registerSessionEnd';
import { openStoredSession } from '@/core/session/restoreSession';
import { takeSessionsWith, type SignedInSession } from '@/core/session/signIn';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { userActions } from '@/core/models/user';
import { withOverTheAir } from '@/core/update/withOverTheAir';
// The kit's toast with the app's defaults and order, for every screen of the shell.
import '@/core/feedback/orderedToast';
// Installs the over-the-air update dialog into the root's update slot (the root shows it from here on).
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

/** A session opened by the sign-in screen: the user into the state (a store list of none yet). */
const putSession = (session: SignedInSession) =>
  app.getStore().dispatch(userActions.updateState({ userInfo: session.user, userNews: [], errMsg: null }));

/**
 * Opens the session (the stored one by its token, or the one just signed in) and loads Home's module, so
 * that it appears at once. From here on the shell takes the sessions of the sign-in screen (the stack's
 * route after a sign-out or a session end) and goes to Home with each.
 */
export async function prepareFirstScreen(start: { token: string } | { session: SignedInSession }): Promise<AppNavigatorProps['initialRouteName']> {
  if ('token' in start) await openStoredSession(start.token);
  else putSession(start.session);
  takeSessionsWith((session) => {
    putSession(session);
    NavigationUtil.resetToHome();
  });
  await Promise.all([
    preloadScreen('Home').catch(() => undefined),
    waitForFonts ? loadAsync(iconFonts).catch(() => undefined) : undefined,
  ]);
  return 'Home';
}

function FontGate({ initialRouteName }: AppNavigatorProps) {
  const [loaded, error] = useFonts(iconFonts);
  const Started = useMemo(() => app.start(<Router initialRouteName={initialRouteName} />), [initialRouteName]);
  if (waitForFonts && !loaded && !error) return null;
  return <Started />;
}

/** The shell's root, opened on the first screen. */
export const Shell = withOverTheAir(FontGate);
