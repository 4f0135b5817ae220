import { setupTestBackend } from '@/testing/backend';
import { quietFeedback, type Feedback } from '@/testing/stackHarness.testutil';

export * from '@/testing/stackHarness.testutil';

/**
 * The demo back end and quiet feedback of a screen suite: `feedback` keeps its identity and takes
 * fresh spies before each test; mocks are restored after each.
 */
export function setupScreenSuite(): { backend: ReturnType<typeof setupTestBackend>; feedback: Feedback } {
  const backend = setupTestBackend();
  const feedback = {} as Feedback;
  beforeEach(async () => {
    Object.assign(feedback, await quietFeedback());
  });
  afterEach(() => jest.restoreAllMocks());
  return { backend, feedback };
}
