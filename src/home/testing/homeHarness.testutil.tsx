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
import { useUserInfo } from '@/core/persist/useUserInfo';
import { createTestStore } from '@/testing/testApp';
import { setupTestBackend, type TestBackend } from '@/testing/backend';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import Home from '../shell/Home';

export type TestApp = ReturnType<typeof createTestStore>;

export const STORE_101 = { id: 101, code: 'S0101', name: '人民广场店', companyId: 1, businessType: 1, autoOrdering: 1, urgentOrder: true };

/** A generous wait for screens that load from the back end. */
export const SLOW = { timeout: 5000 };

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

export type HomeFeedback = Awaited<ReturnType<typeof quietHome>>;

export interface HomeSuite {
  backend: TestBackend;
  /** This test's state container (fresh for each test). */
  readonly app: TestApp;
  /** This test's toast and dialog spies. */
  readonly feedback: HomeFeedback;
}

/** The set-up of a home suite: the demo back end, then for each test quiet feedback, a fresh state container, mocks restored after. */
export function homeSuite(): HomeSuite {
  const backend = setupTestBackend();
  let app: TestApp | undefined;
  let feedback: HomeFeedback | undefined;
  beforeEach(async () => {
    feedback = await quietHome();
    app = createTestStore();
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    backend,
    get app() {
      if (!app) throw new Error('no test is running');
      return app;
    },
    get feedback() {
      if (!feedback) throw new Error('no test is running');
      return feedback;
    },
  };
}

/** A route that shows its name and parameters, for the screens the home screens open. */
export function Opened({ route }: { route: { name: string; params?: object } }) {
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
