// Test harness of the user-centre screens: the app's stack (navigating by name returns to an earlier route),
// this area's screens real, every other route a stand-in.
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import AntProvider from '@ant-design/react-native/lib/provider';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { returnToExistingRouter } from '@/core/navigation/stackRouter';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import { ROUTE_NAMES } from '@/testing/routeNames';
import homeScreens from '../homeScreens';
import { Opened, type TestApp } from './homeHarness.testutil';

const Stack = createStackNavigator<RootStackParamList>();
const own = homeScreens as Partial<Record<RouteName, ComponentType<any>>>;

/** Renders the stack opened on `initial` (this area's screens real, the others stand-ins). */
export function renderStack(app: TestApp, initial: RouteName = 'Home', params?: object) {
  return render(
    <Provider store={app.store}>
      <AntProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial} UNSTABLE_router={returnToExistingRouter}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={own[name] ?? Opened} initialParams={name === initial ? (params as never) : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AntProvider>
    </Provider>,
  );
}

/** The parameters a stand-in route was opened with. */
export const openedParams = (getByTestId: (id: string) => { props: { children?: unknown } }, name: RouteName) =>
  JSON.parse(String(getByTestId(`opened-${name}-params`).props.children));
