// Test harness of the stocktake screens: the shared area stack with the area's screens and the model
// `make`, signed in against the demo back end.
import type React from 'react';
import * as area from '@/testing/areaStack.testutil';
import type { TestBackend } from '@/testing/backend';
import make from '../models/make';
import stocktakeScreens from '../stocktakeScreens';

export { goBack as goBackTo, idle, lastAlert, sleep, tap, textOf, topRoute, waitForTop } from '@/testing/areaStack.testutil';

export type StocktakeApp = area.TestApp;

export const quiet = area.quietKit;

/** Signs the demo user in, makes store 101 current and loads the brand settings. */
export const openSession = (backend: TestBackend, extraCodes: string[] = []): Promise<StocktakeApp> =>
  area.openSession(backend, { models: [make], extraCodes });

export { quietFeedback, confirmAlert } from '@/testing/areaStack.testutil';

/** Offers these count modes (by default all three). */
export async function offerModes(backend: TestBackend, val: unknown = [0, 1, 2]) {
  const settings = await backend.getState('settings');
  const configs = settings.configs.map((c: { code: string }) => (c.code === 'inventoryMode' ? { ...c, jsonVal: { val } } : c));
  await backend.setState('settings', { configs });
}

/** The stack with these routes (last on top); `TestBase` may draw `base`. */
export const renderStack = (app: StocktakeApp, routes: area.StackRoute[], base?: () => React.ReactElement) =>
  area.renderStack(app, stocktakeScreens, routes, { base });
