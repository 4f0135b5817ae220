// Test harness of the order-tracking and receiving screens: the shared area stack with this area's screens, signed
// in against the demo back end at store 101.
import * as area from '@/testing/areaStack.testutil';
import type { TestBackend } from '@/testing/backend';
import { mergeSettingsBlock, setupAreaSuite } from '@/testing/areaSuite.testutil';
import receivingScreens from '../receivingScreens';

export { idle, sleep, stackNames, topRoute, waitForTop, lastAlert, confirmAlert } from '@/testing/areaStack.testutil';

export const openSession = (backend: TestBackend, extraCodes: string[] = []) => area.openSession(backend, { extraCodes });

export const renderStack = (app: area.TestApp, routes: area.StackRoute[]) => area.renderStack(app, receivingScreens, routes);

export const press = (testID: string) => area.tap(testID);
export const pressText = (text: string) => area.tap(text, true);

/** Merges into the ordering settings block of the back end. */
export const orderingSettings = (backend: TestBackend, patch: Record<string, unknown>) => mergeSettingsBlock(backend, 'ordering', patch);

/** The demo back end, toasts and dialogs silenced and spied on before each test. */
export const setupReceivingSuite = () => setupAreaSuite();
