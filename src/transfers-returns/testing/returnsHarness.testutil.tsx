// Test harness of the return screens: the shared area stack with this area's screens (and the material
// picker of the waste area), signed in against the demo back end.
import { waitFor } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupTestBackend, type TestBackend } from '@/testing/backend';
import { ChoiceMaterial } from '@/waste';
import { screens } from '../screens';

export { idle, sleep, topRoute, waitForTop, stackNames, goBack } from '@/testing/areaStack.testutil';

/** Merges into one settings block of the back end. */
export async function blockSettings(backend: TestBackend, type: string, patch: Record<string, unknown>) {
  const settings = await backend.getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === type ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b));
  await backend.setState('settings', { blocks });
}

/** Merges into the ordering settings block of the back end. */
export const orderingSettings = (backend: TestBackend, patch: Record<string, unknown>) => blockSettings(backend, 'ordering', patch);

export const openSession = (backend: TestBackend, extraCodes: string[] = []) => area.openSession(backend, { extraCodes });

export const renderStack = async (app: area.TestApp, routes: area.StackRoute[]) => {
  const map = { ...screens, ChoiceMaterial };
  await area.preloadScreens(map);
  return area.renderStack(app, map, routes);
};

export const press = (testID: string, wait = 50) => area.tap(testID, false, wait);
export const pressText = (text: string, wait = 50) => area.tap(text, true, wait);

/** The demo back end, feedback spies per test, request bodies by path. */
export function setupReturnsSuite(options: { settings?: Record<string, unknown> } = {}) {
  const backend = setupTestBackend();
  let current: area.Feedback | undefined;
  beforeEach(async () => {
    current = await area.quietFeedback();
    if (options.settings) await orderingSettings(backend, options.settings);
  });
  afterEach(() => jest.restoreAllMocks());
  const feedback = new Proxy({} as area.Feedback, {
    get: (_t, key: keyof area.Feedback) => {
      if (!current) throw new Error('feedback is read outside a test');
      return current[key];
    },
  });
  // Tests read request bodies freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const bodies = async (path: string): Promise<any[]> => (await backend.log({ path })).map((e) => e.body);
  const wait = (f: () => void) => waitFor(f, { timeout: 8000 });
  return { backend, feedback, bodies, wait };
}
