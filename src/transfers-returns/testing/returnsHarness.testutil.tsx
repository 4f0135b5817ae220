// Test harness of the return screens: the shared area stack with this area's screens (and the material
// picker of the waste area), signed in against the demo back end.
import * as area from '@/testing/areaStack.testutil';
import type { TestBackend } from '@/testing/backend';
import { mergeSettingsBlock, setupAreaSuite } from '@/testing/areaSuite.testutil';
import { ChoiceMaterial } from '@/waste';
import { screens } from '../screens';

export { idle, sleep, topRoute, waitForTop, stackNames, goBack } from '@/testing/areaStack.testutil';

/** Merges into one settings block of the back end. */
export const blockSettings = mergeSettingsBlock;

/** Merges into the ordering settings block of the back end. */
export const orderingSettings = (backend: TestBackend, patch: Record<string, unknown>) => blockSettings(backend, 'ordering', patch);

export const openSession = (backend: TestBackend, extraCodes: string[] = []) => area.openSession(backend, { extraCodes });

export const renderStack = async (app: area.TestApp, routes: area.StackRoute[]) => {
  const map = { ...screens, ChoiceMaterial };
  await area.preloadScreens(map);
  return area.renderStack(app, map, routes);
};

export const press = (testID: string) => area.tap(testID);
export const pressText = (text: string) => area.tap(text, true);

/** The demo back end, feedback spies per test, request bodies by path. */
export function setupReturnsSuite(options: { settings?: Record<string, unknown> } = {}) {
  const { settings } = options;
  const suite = setupAreaSuite({ before: settings ? (backend) => orderingSettings(backend, settings) : undefined });
  // Tests read request bodies freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const bodies = (path: string): Promise<any[]> => suite.bodies(path);
  return { ...suite, bodies };
}
