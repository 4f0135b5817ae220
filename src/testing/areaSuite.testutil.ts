// The common setup of an area's screen suite against the demo back end.
import { waitFor } from '@testing-library/react-native';
import { setupTestBackend, type TestBackend } from '@/testing/backend';
import { quietFeedback, type Feedback } from '@/testing/areaStack.testutil';

/** Merges `patch` into the back end's settings block of this type. */
export async function mergeSettingsBlock(backend: TestBackend, type: string, patch: Record<string, unknown>) {
  const settings = await backend.getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === type ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b));
  await backend.setState('settings', { blocks });
}

export interface AreaSuiteOptions {
  /** Runs before each test, after the toasts and dialogs are silenced. */
  before?: (backend: TestBackend) => Promise<void>;
}

/**
 * The demo back end, toasts and dialogs silenced and spied on before each test, mocks restored after.
 * `feedback` reads the current test's spies; `bodies` the request bodies the back end logged on a path.
 */
export function setupAreaSuite(options: AreaSuiteOptions = {}) {
  const backend = setupTestBackend();
  let current: Feedback | undefined;
  beforeEach(async () => {
    current = await quietFeedback();
    await options.before?.(backend);
  });
  afterEach(() => jest.restoreAllMocks());
  const feedback = new Proxy({} as Feedback, {
    get: (_t, key: keyof Feedback) => {
      if (!current) throw new Error('feedback is read outside a test');
      return current[key];
    },
  });
  // Request bodies as logged, read freely by the tests.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const bodies = async <T = Record<string, any>>(path: string) => (await backend.log({ path })).map((e) => e.body as T);
  /** waitFor with room for the back end's latency. */
  const wait = <T>(f: () => T | Promise<T>) => waitFor(f, { timeout: 8000 });
  return { backend, feedback, bodies, wait };
}
