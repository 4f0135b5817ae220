// Test harness of the order-tracking and receiving screens: the shared area stack with this area's screens, signed
// in against the demo back end at store 101.
import { waitFor } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupTestBackend, type TestBackend } from '@/testing/backend';
import receivingScreens from '../receivingScreens';

export { idle, sleep, stackNames, topRoute, waitForTop, lastAlert, confirmAlert } from '@/testing/areaStack.testutil';

export const openSession = (backend: TestBackend, extraCodes: string[] = []) => area.openSession(backend, { extraCodes });

export const renderStack = (app: area.TestApp, routes: area.StackRoute[]) => area.renderStack(app, receivingScreens, routes);

export const press = (testID: string, wait = area.PRESS_SETTLE_MS) => area.tap(testID, false, wait);
export const pressText = (text: string, wait = area.PRESS_SETTLE_MS) => area.tap(text, true, wait);

/** Merges into the ordering settings block of the back end. */
export async function orderingSettings(backend: TestBackend, patch: Record<string, unknown>) {
  const settings = await backend.getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b));
  await backend.setState('settings', { blocks });
}

/** The demo back end, toasts and dialogs silenced and spied on before each test. */
export function setupReceivingSuite() {
  const backend = setupTestBackend();
  let current: area.Feedback | undefined;
  beforeEach(async () => {
    current = await area.quietFeedback();
  });
  afterEach(() => jest.restoreAllMocks());
  const feedback = new Proxy({} as area.Feedback, {
    get: (_t, key: keyof area.Feedback) => {
      if (!current) throw new Error('feedback is read outside a test');
      return current[key];
    },
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const bodies = async <T = Record<string, any>>(path: string) => (await backend.log({ path })).map((e) => e.body as T);
  const wait = (f: () => void) => waitFor(f, { timeout: 8000 });
  return { backend, feedback, bodies, wait };
}
