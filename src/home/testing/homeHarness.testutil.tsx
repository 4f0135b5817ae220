// Test harness of the home screens: a real state container, the demo back end and a small stack.
import React from 'react';
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import NavigationUtil, { navigationRef } from '@/core/navigation/NavigationUtil';
import Storage from '@/core/storage/Storage';
import { requestToken } from '@/core/request/requestToken';
import { useUserInfo } from '@/core/stores/useUserInfo';
import type { createTestStore } from '@/core/session/testApp';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import Home from '../shell/Home';

export type TestApp = ReturnType<typeof createTestStore>;

export const STORE_101 = { id: 101, code: 'S0101', name: '人民广场店', companyId: 1, businessType: 1, autoOrdering: 1, urgentOrder: true };

/** Quiet logs, no real toasts or dialogs, empty device storage. */
export async function quietHome() {
  requestToken.clearToken();
  useUserInfo.getState().reset();
  await Promise.all(Object.values(Storage.KEY).map((k) => Storage.remove(k)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'resetToHome').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'resetToLogin').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'removeAll').mockImplementation(() => undefined);
  return {
    fail: jest.spyOn(Toast, 'fail').mockImplementation(() => 1),
    info: jest.spyOn(Toast, 'info').mockImplementation(() => 1),
    alert: jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1),
  };
}

/** A route that shows its name and parameters, for the screens the home screens open. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`opened-${route.name}`}>
      <Text testID={`opened-${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const Stack = createStackNavigator<RootStackParamList>();
export const OPENED_ROUTES: RouteName[] = [
  'OrderCartList',
  'OrderGoods',
  'Scrap',
  'Make',
  'TransferRecordList',
  'ArrivalDiffOrder',
  'ReturnRecordList',
  'NewsDetail',
  'EstimatedSales',
  'OrderGadgets',
  'OrderRepair',
];

/** Renders `Home` at the bottom of a stack with stand-ins for the routes it opens. */
export function renderHome(app: TestApp) {
  return render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          {OPENED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
