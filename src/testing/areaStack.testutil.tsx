// What the areas' screen harnesses share: a real stack navigator over the app's route names with an
// area's screens (stand-ins for the rest), a state container signed in against the demo back end,
// quiet feedback widgets, and the helpers that press, wait and read.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Toast from '@ant-design/react-native/lib/toast';
import type { Model } from 'dva-core';
import type { ReactTestInstance } from 'react-test-renderer';
import type { AlertOptions } from '@/core/feedback/AlertDialog';
import { NavigationGuard } from '@/core/navigation/NavigationGuard';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { returnToExistingRouter } from '@/core/navigation/stackRouter';
import { ROUTE_NAMES } from '@/testing/routeNames';
import type { RegisteredScreen } from '@/core/navigation/lazyArea';
import { createTestStore } from '@/testing/testApp';
import { quietKit, signIn, type TestApp } from '@/kit/components/stores/kitHarness.testutil';
import { skipDebounce } from '@/testing/debounce';
import type { TestBackend } from '@/testing/backend';
import { idle } from '@/testing/idle.testutil';

export { idle, quietKit, type TestApp };

/** An area's screens by route name (loaded, or registered to load on first use). */
export type ScreenMap = Readonly<Record<string, RegisteredScreen>>;

export interface StackRoute {
  name: string;
  params?: object;
}

export interface StackOptions {
  /** What the bottom route `TestBase` draws (by default a stand-in). */
  base?: () => React.ReactElement;
  /** Wraps the tree in a profiler with this callback. */
  onRender?: ProfilerOnRenderCallback;
  /** Wraps the stack in the app's navigation guard (taps ignored just after a navigation until the new screen shows). */
  guard?: boolean;
}

const Stack = createStackNavigator();

/** Stands in for every screen not under test: its name. */
function Stub({ route }: { route: { name: string } }) {
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** Loads the modules of lazily registered screens, so they render at once as in the app after a first visit. */
export function preloadScreens(screens: ScreenMap): Promise<unknown> {
  return Promise.all(Object.values(screens).map((s) => s.preload?.()));
}

/** Renders the stack with `routes` (the last one on top); `screens` are built, every other route is a stand-in. */
export function renderStack(app: TestApp, screens: ScreenMap, routes: StackRoute[], options: StackOptions = {}) {
  const { base, onRender, guard } = options;
  const built: ScreenMap = base ? { ...screens, TestBase: base } : screens;
  const initialState = { index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) };
  const names = Array.from(new Set(['TestBase', ...ROUTE_NAMES]));
  const container = (
    <NavigationContainer ref={navigationRef} initialState={initialState as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' } as never} UNSTABLE_router={returnToExistingRouter}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={built[name] ?? Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const tree = <Provider store={app.store}>{guard ? <NavigationGuard>{container}</NavigationGuard> : container}</Provider>;
  return render(onRender ? <Profiler id="stack" onRender={onRender}>{tree}</Profiler> : tree);
}

export interface Feedback {
  fail: jest.SpyInstance;
  info: jest.SpyInstance;
  success: jest.SpyInstance;
  alert: jest.SpyInstance;
}

/** `quietKit` and no real success toasts either. */
export async function quietFeedback(): Promise<Feedback> {
  return { ...(await quietKit()), success: jest.spyOn(Toast, 'success').mockImplementation(() => 1) };
}

export interface SessionOptions {
  /** The area's models, registered beside the core's. */
  models?: Model[];
  /** Permission codes given to the demo user before sign-in. */
  extraCodes?: string[];
}

/** Signs the demo user in, makes store 101 current and loads the brand settings. */
export async function openSession(backend: TestBackend, options: SessionOptions = {}): Promise<TestApp> {
  const { models = [], extraCodes = [] } = options;
  if (extraCodes.length) {
    const session = await backend.getState('session');
    const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
      u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, ...extraCodes] } : u,
    );
    await backend.setState('session', { users });
  }
  const app = createTestStore(models);
  await signIn(backend, app);
  const session = await backend.getState('session');
  await app.dispatch('user/setStore', { store: session.stores.find((s: { id: number }) => s.id === 101) });
  await app.dispatch('setting/fetchPriceSetting');
  return app;
}

/** The routes on the stack, bottom first. */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

// Tests read the top route's parameters freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TopRoute = { name: string; key: string; params?: any };

export const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1] as TopRoute | undefined;
};

/** Waits until `name` is on top and what its arrival started (loads, the stack's transition) is done. */
export async function waitForTop(name: string, timeout = 8000) {
  await waitFor(() => expect(topRoute()?.name).toBe(name), { timeout });
  await idle();
  return topRoute()!;
}

export const goBack = async () => {
  await act(async () => {
    navigationRef.goBack();
  });
};

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** How long nothing may be sent after a tap before its work counts as done. */
const TAP_QUIET_MS = 30;

/**
 * Presses `element`, lets the kit's press debounce pass at once and waits until what the press
 * started is done (`idle`).
 */
export async function tapElement(element: ReactTestInstance) {
  await act(async () => {
    skipDebounce(() => fireEvent.press(element));
  });
  await idle(TAP_QUIET_MS);
}

/** `tapElement` on the element with this test id (or, `byText`, this text). */
export const tap = (testIDOrText: string | RegExp, byText = false) =>
  tapElement(byText ? screen.getByText(testIDOrText) : screen.getByTestId(testIDOrText));

/** The options of the alert shown last. */
export function lastAlert(alert: jest.SpyInstance): AlertOptions {
  const calls = alert.mock.calls;
  if (!calls.length) throw new Error('no alert shown');
  return calls[calls.length - 1][0] as AlertOptions;
}

/** Presses OK of the alert shown last and waits until what it started has been answered. */
export async function confirmAlert(alert: jest.SpyInstance) {
  const options = lastAlert(alert);
  await act(async () => {
    await (options.onEvent as (() => unknown) | undefined)?.();
  });
  await idle();
}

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
