// Test harness of the ordering and cart screens: a real stack navigator over the app's routes,
// a real state container signed in against the demo back end, and quiet feedback widgets.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Toast } from '@ant-design/react-native';
import type { AlertOptions } from '@/core/feedback/AlertDialog';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { returnToExistingRouter } from '@/core/navigation/AppNavigator';
import { ROUTE_NAMES } from '@/core/navigation/routes';
import { screens as orderingScreens } from '@/ordering/screens';
import { screens as checkoutScreens } from '@/checkout/screens';
import { quietKit, signIn, type TestApp } from '@/kit/components/stores/kitHarness.testutil';
import { createTestStore } from '@/core/session/testApp';
import type { TestBackend } from '@/testing/backend';

const Stack = createStackNavigator();

/** Stands in for every screen not under test: its name and parameters. */
function Stub({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const built: Record<string, React.ComponentType<any>> = { ...orderingScreens, ...checkoutScreens };

export interface Feedback {
  fail: jest.SpyInstance;
  info: jest.SpyInstance;
  success: jest.SpyInstance;
  alert: jest.SpyInstance;
}

export async function quietFeedback(): Promise<Feedback> {
  const quiet = await quietKit();
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    error(...args);
  });
  return { ...quiet, success: jest.spyOn(Toast, 'success').mockImplementation(() => 1) };
}

/** Signs the demo user in, makes store 101 current and loads the brand settings. */
export async function openSession(backend: TestBackend, extraCodes: string[] = []): Promise<TestApp> {
  if (extraCodes.length) {
    const session = await backend.getState('session');
    const users = session.users.map((u: any) =>
      u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, ...extraCodes] } : u,
    );
    await backend.setState('session', { users });
  }
  const app = createTestStore();
  await signIn(backend, app);
  const session = await backend.getState('session');
  const store = session.stores.find((s: any) => s.id === 101);
  await app.dispatch('user/setStore', { store });
  await app.dispatch('setting/fetchPriceSetting');
  return app;
}

export interface StackRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** Renders the stack with the given routes (the last one on top); built screens are the ordering ones. */
export function renderStack(app: TestApp, routes: StackRoute[], onRender?: ProfilerOnRenderCallback) {
  const initialState = { index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) };
  const names = Array.from(new Set(['TestBase', ...ROUTE_NAMES]));
  const tree = (
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} initialState={initialState as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' } as never} UNSTABLE_router={returnToExistingRouter}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={built[name] ?? Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  return render(onRender ? <Profiler id="stack" onRender={onRender}>{tree}</Profiler> : tree);
}

/** The routes on the stack, bottom first. */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
export const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1] as { name: string; key: string; params?: any } | undefined;
};

export async function waitForTop(name: string, timeout = 8000) {
  await waitFor(() => expect(topRoute()?.name).toBe(name), { timeout });
  return topRoute()!;
}

/** The options of the alert shown last. */
export function lastAlert(alert: jest.SpyInstance): AlertOptions {
  const calls = alert.mock.calls;
  if (!calls.length) throw new Error('no alert shown');
  return calls[calls.length - 1][0] as AlertOptions;
}

/** Presses OK of the alert shown last. */
export async function confirmAlert(alert: jest.SpyInstance) {
  const options = lastAlert(alert);
  await act(async () => {
    await (options.onEvent as (() => unknown) | undefined)?.();
  });
}

export const goBack = async () => {
  await act(async () => {
    navigationRef.goBack();
  });
};

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The text drawn inside an element, nested texts included (icon glyphs left out). */
export function textOf(node: unknown): string {
  return rawText(node).replace(/[\uE000-\uF8FF]/g, '');
}

function rawText(node: unknown): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(rawText).join('');
  const n = node as { props?: { children?: unknown }; children?: unknown[] };
  if (Array.isArray(n.children)) return n.children.map(rawText).join('');
  return rawText(n.props?.children);
}
