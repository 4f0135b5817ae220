// One table of an area's saves × the failures a store meets: each failure shows a message, keeps
// what was entered and sends the save once.
import { waitFor } from '@testing-library/react-native';
import { http } from '@/core/request/client';
import type { Feedback } from '@/testing/areaStack.testutil';
import type { LogEntry, TestBackend } from '@/testing/backend';
import { FIRST_DONE_TEXT } from '@/kit/hooks/useSave';

export const SAVE_FAULTS = ['drop', 'http502', 'timeout', 'refusal', 'malformed'] as const;
export type SaveFault = (typeof SAVE_FAULTS)[number];

export const REFUSAL_MSG = '单据状态已变更，请刷新';
/** The client's time-out in these tests; the back end answers a `timeout` fault after twice that. */
export const TEST_TIMEOUT_MS = 400;

const shortened = new Set<string>();
const requestKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/**
 * In each test of the suite or block it is called in, the client gives up after
 * `TEST_TIMEOUT_MS` on the requests a test slows down (`queueSlowRequest`); every other request
 * keeps the client's own time-out, so a busy machine never fails the reads around the save.
 */
export function withShortTimeout() {
  let id = -1;
  beforeEach(() => {
    shortened.clear();
    id = http.interceptors.request.use((config) => {
      const path = new URL(config.url ?? '', 'http://client.invalid').pathname;
      if (shortened.has(requestKey(config.method ?? 'get', path))) config.timeout = TEST_TIMEOUT_MS;
      return config;
    });
  });
  afterEach(() => {
    http.interceptors.request.eject(id);
    shortened.clear();
  });
}

/** The back end answers this request after `ms`; the client gives up on it after `TEST_TIMEOUT_MS`. */
export function queueSlowRequest(backend: TestBackend, path: string, ms = TEST_TIMEOUT_MS * 2, method = 'POST') {
  shortened.add(requestKey(method, path));
  return backend.fault({ path, method, kind: 'delay', ms });
}

/** The client waits for this request as long as it normally does again. */
export function restoreTimeout(path: string, method = 'POST') {
  shortened.delete(requestKey(method, path));
}

/** The message a failure of this save shows. */
export function expectedSaveText(fault: SaveFault, kind: 'submit' | 'save'): string {
  switch (fault) {
    case 'drop':
    case 'timeout':
      return kind === 'submit' ? '网络异常，提交结果未知，请刷新后确认' : '网络异常，请稍后重试！';
    case 'http502':
      return '服务器异常（HTTP 502），请稍后重试';
    case 'refusal':
      return REFUSAL_MSG;
    case 'malformed':
      return '服务器返回数据异常';
  }
}

export async function queueSaveFault(backend: TestBackend, fault: SaveFault, path: string, method = 'POST') {
  const base = { path, method };
  switch (fault) {
    case 'drop':
      return backend.fault({ ...base, kind: 'drop' });
    case 'http502':
      return backend.fault({ ...base, kind: 'http', status: 502 });
    case 'timeout':
      return queueSlowRequest(backend, path, TEST_TIMEOUT_MS * 2, method);
    case 'refusal':
      return backend.fault({ ...base, kind: 'code', code: 500, msg: REFUSAL_MSG });
    case 'malformed':
      return backend.fault({ ...base, kind: 'malformed' });
  }
}

/** Every message shown: dialogs and toasts. */
export function shownMessages(feedback: Feedback): string[] {
  const texts: string[] = [];
  for (const spy of [feedback.alert, feedback.info, feedback.fail, feedback.success]) {
    for (const call of spy.mock.calls) {
      const first = call[0] as unknown;
      const text = typeof first === 'string' ? first : (first as { message?: unknown; content?: unknown })?.message ?? (first as { content?: unknown })?.content;
      if (typeof text === 'string') texts.push(text);
    }
  }
  return texts;
}

export interface SaveCase {
  area: string;
  screen: string;
  /** The save's request path, as the back end logs it. */
  path: string;
  method?: string;
  kind: 'submit' | 'save';
  /** Opens the screen and enters the values. */
  arrange(): Promise<void>;
  /** Presses the save (and answers any dialog on the way to it). */
  press(): Promise<void>;
  /** The entered values are still on the screen. */
  kept(): void | Promise<void>;
  /**
   * A create, submit, pay or approve checked for its retry: after an unknown outcome, `between`
   * (re-stamps a value the app stamps, or draws the screen again), then `again` (default `press`)
   * sends the same key, and the back end does the work once. Every `submit` case is checked;
   * false only where the screen offers no second press (the case says why).
   */
  retry?: { between?: () => void | Promise<void>; again?: () => Promise<void> } | false;
  /**
   * Changes a value the save sends (as a user corrects a field after a time-out). With it, the
   * case is checked for time-out → edit → press → press: one document at the back end, the first
   * press's, and `FIRST_DONE_TEXT`; `afterFirstDone` then checks the screen went on from it.
   */
  edit?: () => void | Promise<void>;
  afterFirstDone?: () => void | Promise<void>;
  /**
   * With `edit`, the case is also checked for drop → edit → press: the edited request done once.
   * False where the edit travels in another write of the action than `path`'s.
   */
  dropEdit?: false;
}


/** Requests the back end ran to the end (not answered again, refused for their key, or met by a failure). */
export const doneAtBackend = (sent: LogEntry[]) =>
  sent.filter((e) => !e.replayed && !e.keyHeld && (e.fault === undefined || e.fault === 'delay'));

/** The failures whose outcome is unknown, each met by the first attempt of a retry case. */
export const RETRY_FAULTS = ['drop', 'http502', 'timeout'] as const satisfies readonly SaveFault[];

/** The table: each case × each failure. Call inside a suite set up with `setupAreaSuite`. */
export function describeSaveFaults(suite: { backend: TestBackend; feedback: Feedback }, cases: SaveCase[]) {
  withShortTimeout();
  describe.each(cases.map((c) => [`${c.area} · ${c.screen} · ${c.path}`, c] as const))('%s', (_name, c) => {
    test.each(SAVE_FAULTS.map((f) => [f]))('%s: a message, the values kept, one request', async (fault) => {
      await c.arrange();
      await suite.backend.clearLog();
      await queueSaveFault(suite.backend, fault, c.path, c.method);
      await c.press();
      const want = expectedSaveText(fault, c.kind);
      await waitFor(() => expect(shownMessages(suite.feedback)).toContain(want), { timeout: 8000 });
      await c.kept();
      const sent = await suite.backend.log({ path: c.path, method: c.method ?? 'POST' });
      expect(sent).toHaveLength(1);
    });
    if (c.kind !== 'submit' || c.retry === false) return;
    const { between, again = c.press } = c.retry ?? {};
    test.each(RETRY_FAULTS.map((f) => [f]))('%s, then pressed again: the same key, done once', async (fault) => {
      await c.arrange();
      await suite.backend.clearLog();
      await queueSaveFault(suite.backend, fault, c.path, c.method);
      await c.press();
      await waitFor(() => expect(shownMessages(suite.feedback)).toContain(expectedSaveText(fault, c.kind)), { timeout: 8000 });
      restoreTimeout(c.path, c.method);
      await between?.();
      await again();
      const method = c.method ?? 'POST';
      await waitFor(async () => expect((await suite.backend.log({ path: c.path, method })).length).toBeGreaterThanOrEqual(2), { timeout: 8000 });
      // The first request met the fault; the retry sends it under its key again.
      // Done by the back end once: the delayed first (a time-out) or the retry; a repeat, once
      // answered, is logged as replayed; one meeting the first still running is refused (HTTP 409).
      await waitFor(
        async () => {
          const sent = await suite.backend.log({ path: c.path, method });
          const same = sent.filter((e) => e.headers['idempotency-key'] === sent[0].headers['idempotency-key']);
          expect(same.length).toBeGreaterThanOrEqual(2);
          const reached = doneAtBackend(same);
          expect(reached.filter((e) => JSON.stringify(e.body) === JSON.stringify(reached[0]?.body))).toHaveLength(1);
        },
        { timeout: 8000 },
      );
    });
    if (!c.edit) return;
    test('time-out, then a field edited, pressed, pressed again: the first press\'s document, once, and the text', async () => {
      await c.arrange();
      await suite.backend.clearLog();
      const method = c.method ?? 'POST';
      await queueSaveFault(suite.backend, 'timeout', c.path, method);
      await c.press();
      await waitFor(() => expect(shownMessages(suite.feedback)).toContain(expectedSaveText('timeout', c.kind)), { timeout: 8000 });
      restoreTimeout(c.path, method);
      await c.edit!();
      await c.press();
      // the second press meets the first still running (409) or done (its answer); the third, once it is done, its answer
      await waitFor(async () => expect((await suite.backend.log({ path: c.path, method })).length).toBeGreaterThanOrEqual(2), { timeout: 8000 });
      await waitFor(async () => expect((await suite.backend.log({ path: c.path, method }))[0].answered).toBe(true), { timeout: 8000 });
      if (!shownMessages(suite.feedback).includes(FIRST_DONE_TEXT)) await c.press();
      await waitFor(() => expect(shownMessages(suite.feedback)).toContain(FIRST_DONE_TEXT), { timeout: 8000 });
      const sent = await suite.backend.log({ path: c.path, method });
      expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
      expect(doneAtBackend(sent).map((e) => e.body)).toEqual([sent[0].body]);
      expect(shownMessages(suite.feedback).filter((t) => t === FIRST_DONE_TEXT)).toHaveLength(1);
      await c.afterFirstDone?.();
    });
    if (c.dropEdit === false) return;
    test('dropped, then a field edited and pressed: the edited document, once', async () => {
      await c.arrange();
      await suite.backend.clearLog();
      const method = c.method ?? 'POST';
      await queueSaveFault(suite.backend, 'drop', c.path, method);
      await c.press();
      await waitFor(() => expect(shownMessages(suite.feedback)).toContain(expectedSaveText('drop', c.kind)), { timeout: 8000 });
      await c.edit!();
      await c.press();
      await waitFor(async () => expect(doneAtBackend(await suite.backend.log({ path: c.path, method }))).toHaveLength(1), { timeout: 8000 });
      const sent = await suite.backend.log({ path: c.path, method });
      const [done] = doneAtBackend(sent);
      expect(done.body).not.toEqual(sent[0].body);
      expect(shownMessages(suite.feedback)).not.toContain(FIRST_DONE_TEXT);
    });
  });
}
