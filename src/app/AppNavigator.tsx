import React, { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import { Platform, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from '@/core/native/gestureRoot';
import { NavigationGuard } from '@/core/navigation/NavigationGuard';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import type { RootStackParamList } from '@/core/navigation/routes';
import { stackRouter } from '@/core/navigation/stackRouter';
import { reportingOpened } from '@/core/navigation/prefetch';
import type { RootState } from '@/core/models';
import { webLinking } from '@/core/navigation/webLinking';
import { pushLifecycle } from '@/core/navigation/pushLifecycle';
import { PUSH_CLOSE } from '@/core/config';
import { ROUTE_NAMES } from './routes';
import { builtScreens } from './registry';
import PlaceholderScreen from './PlaceholderScreen';
import { openingRoute, preloadAreasAfterHome } from './preloadAreas';

const Stack = createStackNavigator<RootStackParamList>();

/** The address follows the screen on the web only; the app itself opens no links. */
const linking = Platform.OS === 'web' ? webLinking : undefined;

const screens = ROUTE_NAMES.map((name) => ({ name, component: builtScreens[name] ?? PlaceholderScreen }));

// The stack's own route: the focused route is one of Home's tabs.
const onShown = () => {
  const state = navigationRef.getRootState();
  if (state?.routes[state.index]?.name === 'Home') preloadAreasAfterHome();
};

export interface AppNavigatorProps {
  /** The first screen: Home with a restored session, else the sign-in screen. */
  initialRouteName: 'Home' | 'Login';
}

/** The app's stack, every route registered, opened on the start-up's first screen. */
export default function AppNavigator({ initialRouteName }: AppNavigatorProps) {
  useEffect(() => {
    if (PUSH_CLOSE) pushLifecycle.register();
    return () => pushLifecycle.remove();
  }, []);

  // Each route navigated to starts its screen's module and first read as the action is handled.
  const store = useStore<RootState>();
  const router = useMemo(() => {
    const reporting = reportingOpened((name, params) => openingRoute(name, params, store.getState()));
    return ((original) => reporting(stackRouter(original))) as typeof stackRouter;
  }, [store]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationGuard>
        <NavigationContainer ref={navigationRef} linking={linking} onReady={onShown} onStateChange={onShown}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }} UNSTABLE_router={router}>
            {screens.map((s) => (
              <Stack.Screen key={s.name} name={s.name} component={s.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationGuard>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
