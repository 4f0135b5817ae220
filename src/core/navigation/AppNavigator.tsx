import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from '../native/gestureRoot';
import { NavigationContainer, type NavigationAction, type NavigationState, type Router } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from './NavigationUtil';
import { ROUTE_NAMES, type RootStackParamList } from './routes';
import { builtScreens, preloadScreen } from './registry';
import { keepCurrentStack, webLinking } from './webLinking';
import PlaceholderScreen from './PlaceholderScreen';
import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import { JPush, XgPush } from '../native/pushClients';
import { PUSH_CLOSE } from '../config';
import { pushLifecycle } from './pushLifecycle';
import type { SignedInUser } from '../models/user';

const Stack = createStackNavigator<RootStackParamList>();

/** Restores a stored session; resolves with the token (or null). */
export async function getUserToken(): Promise<string | null> {
  let token: string | null = null;
  try {
    token = await Storage.get<string>(Storage.KEY.USER_TOKEN);
  } catch {
    token = null;
  }
  if (!token) return null;
  requestToken.setToken(token);
  try {
    const user = await Storage.get<SignedInUser>(Storage.KEY.USER_INFO);
    if (user) {
      if (PUSH_CLOSE) {
        XgPush.setAccount(String(user.id), 0);
        XgPush.setBadge(0);
        XgPush.setAppBadge(0);
      }
      JPush.setAlias({ alias: String(user.phone ?? ''), sequence: 1 });
      JPush.getRegistrationID((result) => console.log('registrationID', result));
    }
  } catch {
    // A missing or unreadable user record only skips the push steps.
  }
  return token;
}

/**
 * Navigating by name returns to the most recent route of that name when one is
 * on the stack (its parameters replaced, or merged with `merge`), else pushes.
 */
export const returnToExistingRouter = <S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Router<S, A> => ({
  ...original,
  getStateForAction(...[state, action, options]: Parameters<typeof original.getStateForAction>) {
    const payload = action.type === 'NAVIGATE' ? (action.payload as { pop?: boolean } | undefined) : undefined;
    if (payload && payload.pop === undefined) {
      const patched = { ...action, payload: { ...payload, pop: true } };
      return original.getStateForAction(state, patched, options);
    }
    return original.getStateForAction(state, action, options);
  },
});

/** On the web the browser's history also stays inside the current stack. */
const stackRouter =
  Platform.OS === 'web'
    ? <S extends NavigationState, A extends NavigationAction>(original: Router<S, A>) =>
        keepCurrentStack(returnToExistingRouter(original))
    : returnToExistingRouter;

/** The address follows the screen on the web only; the app itself opens no links. */
const linking = Platform.OS === 'web' ? webLinking : undefined;

const screens = ROUTE_NAMES.map((name) => ({ name, component: builtScreens[name] ?? PlaceholderScreen }));

export default function AppNavigator() {
  const [restoring, setRestoring] = useState(true);
  const [token, setTokenState] = useState<string | null>(null);

  useEffect(() => {
    if (PUSH_CLOSE) pushLifecycle.register();
    let alive = true;
    getUserToken()
      .catch(() => null)
      .then(async (t) => {
        // The first screen's module loads before the navigator shows, so it appears at once.
        await preloadScreen(t ? 'Home' : 'Login').catch(() => undefined);
        if (!alive) return;
        setTokenState(t);
        setRestoring(false);
      });
    return () => {
      alive = false;
      pushLifecycle.remove();
    };
  }, []);

  if (restoring) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer ref={navigationRef} linking={linking}>
        <Stack.Navigator
          initialRouteName={token ? 'Home' : 'Login'}
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={stackRouter}
        >
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
