import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '@/core/request/client';
import { setupTestBackend } from '@/testing/backend';
import { idle, quietFeedback, type Feedback } from '@/testing/stackHarness.testutil';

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

/** When a cart last sent its freight pre-check, and when a test last changed its lines. */
let checkSentAt = 0;
let changedAt = 0;
http.interceptors.request.use((config) => {
  if (config.url?.endsWith('/orderIng/pre-valid')) checkSentAt = Date.now();
  return config;
});

/** Types into a cart field; the freight check of the change goes out once the typing pauses. */
export function keyField(testID: string, text: string) {
  cartChanged();
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Keys a cart line's quantity. */
export const keyLine = (lineKey: string, qty: string) => keyField(`line-qty-${lineKey}-field`, qty);

/** Notes a change of the cart lines made other than by typing (a check follows it too). */
export function cartChanged() {
  changedAt = Date.now();
}

/** Waits until the freight check of the latest change has been sent. */
export const freightCheckSent = () => waitFor(() => expect(checkSentAt).toBeGreaterThan(changedAt), { timeout: 8000 });

/** Waits until the freight check of the latest change has been sent, then for every answer. */
export async function settleFreight() {
  await freightCheckSent();
  await idle();
}
