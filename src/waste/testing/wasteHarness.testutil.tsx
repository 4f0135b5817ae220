// Test harness of the waste screens: the shared area stack with the area's screens and the model
// `scrap`, signed in against the demo back end.
import { screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import type { TestBackend } from '@/testing/backend';
import { mergeSettingsBlock, setupAreaSuite } from '@/testing/areaSuite.testutil';
import scrap from '../models/scrap';
import wasteScreens from '../wasteScreens';

export { idle, sleep, topRoute, waitForTop } from '@/testing/areaStack.testutil';

export type WasteApp = area.TestApp;

/** The test id of the beef line of the raw-material tab. */
export const BEEF = 'scrap-item-31:9001';
type BodyLine = Record<string, unknown>;
/** A request body as the demo back end logged it: the JSON the app sent, its line lists typed. */
export type WasteBody = Record<string, unknown> & { wasteDetailList: BodyLine[]; details: BodyLine[] };

export const quiet = area.quietFeedback;

/** Merges into the waste settings block of the back end. */
export const wasteSettings = (backend: TestBackend, patch: Record<string, unknown>) => mergeSettingsBlock(backend, 'waste', patch);

/** Merges into the order template of the back end (time values, tabs, closing lines). */
export async function orderTemplate(backend: TestBackend, patch: Record<string, unknown>) {
  const waste = await backend.getState('waste');
  await backend.setState('waste', { order: { ...waste.order, ...patch } });
}

/** Signs the demo user in, makes store 101 current and loads the brand settings. */
export const openSession = (backend: TestBackend, extraCodes: string[] = []): Promise<WasteApp> =>
  area.openSession(backend, { models: [scrap], extraCodes });

export const renderStack = (app: WasteApp, routes: area.StackRoute[]) => area.renderStack(app, wasteScreens, routes);

/** Presses the element with this test id and waits for what the press started. */
export const press = (testID: string) => area.tap(testID);

/** Presses the element with this text and waits for what the press started. */
export const pressText = (text: string) => area.tap(text, true);

export interface WasteSuiteOptions {
  /** Merged into the waste settings block before each test. */
  settings?: Record<string, unknown>;
  /** Runs before each test, after the toasts are silenced. */
  before?: (backend: TestBackend) => Promise<void>;
}

/**
 * The common setup of a waste suite: the demo back end, toasts and dialogs silenced and spied on before each test,
 * mocks restored after. `feedback` reads the current test's spies; `entryWithBeef` opens today's entry with one
 * raw-material line (beef, reason 过期), `settle` run in the wait for the line (held updates let through).
 */
export function setupWasteSuite(options: WasteSuiteOptions = {}) {
  const suite = setupAreaSuite({
    before: async (backend) => {
      if (options.settings) await wasteSettings(backend, options.settings);
      await options.before?.(backend);
    },
  });
  /** The request bodies the back end received on this path. */
  const bodies = <T = WasteBody>(path: string) => suite.bodies<T>(path);
  const { backend, wait } = suite;
  const entryWithBeef = async (settle?: () => void) => {
    const app = await openSession(backend);
    renderStack(app, [{ name: 'TestBase' }, { name: 'Scrap' }]);
    await wait(() => expect(screen.getByText('原料报废')).toBeTruthy());
    await pressText('原料报废');
    await press('scrap-add');
    await area.waitForTop('ChoiceMaterial');
    await wait(() => expect(screen.getByTestId('pick-row-9001')).toBeTruthy());
    await press('pick-row-9001');
    await pressText('选择');
    await area.waitForTop('Scrap');
    await wait(() => {
      settle?.();
      expect(screen.getByTestId(BEEF)).toBeTruthy();
    });
    await press(`${BEEF}-reason`);
    await area.tapElement(screen.getAllByText('过期').at(-1)!);
  };
  return { ...suite, bodies, entryWithBeef };
}
