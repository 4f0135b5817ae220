// Test harness of the head-office screens: the shared area stack with this area's screens, a home
// tab as the stack's bottom screen, signed in against the demo back end.
import React, { type ComponentType } from 'react';
import * as area from '@/testing/areaStack.testutil';
import type { TestBackend } from '@/testing/backend';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import headOfficeScreens from '../headOfficeScreens';

export { goBack, idle, sleep, stackNames, topRoute, waitForTop } from '@/testing/areaStack.testutil';

export type HeadOfficeApp = area.TestApp;

/** The seeded review orders made the back end's review list. */
export async function seedReviewOrders(backend: TestBackend) {
  const ho = await backend.getState('head-office');
  await backend.setState('review', { orders: ho.reviewOrders });
}

/** Signs the demo user in with these codes; `storeId` becomes the current store (101 by default). */
export async function openSession(backend: TestBackend, codes: string[], storeId = 101): Promise<HeadOfficeApp> {
  const app = await area.openSession(backend, { extraCodes: codes });
  if (storeId !== 101) {
    const session = await backend.getState('session');
    await app.dispatch('user/setStore', { store: session.stores.find((s: { id: number }) => s.id === storeId) });
  }
  return app;
}

/** Renders a home tab as the bottom of the stack, with this area's screens above it. */
export const renderTab = (app: HeadOfficeApp, Tab: ComponentType) => area.renderStack(app, headOfficeScreens, [{ name: 'TestBase' }], { base: () => <Tab /> });

export const renderStack = (app: HeadOfficeApp, routes: area.StackRoute[]) => area.renderStack(app, headOfficeScreens, routes);

export const press = (testID: string) => area.tap(testID);
export const pressText = (text: string) => area.tap(text, true);

/** The demo back end, toasts and dialogs silenced and spied on before each test; bodies read from the request log. */
export function setupHeadOfficeSuite(options: { before?: (backend: TestBackend) => Promise<void> } = {}) {
  const suite = setupAreaSuite(options);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- request bodies as logged
  return { ...suite, bodies: <T = any>(path: string) => suite.bodies<T>(path) };
}
