/*
 * Checks that closing a view aborts the requests its load started, and only those, for both
 * loading hooks. Real requests go through the HTTP client to a test back end that answers slowly;
 * a wrapper round the client's adapter notes how each one ended. The overlay, dialog and console
 * are stubbed, so the tests can tell what a user would have seen.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { renderHook, waitFor } from '@testing-library/react-native';
import { isCancel, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import AlertDialog from '@/core/feedback/AlertDialog';
import { useLatestLoad } from '@/core/hooks/useLatestLoad';
import { currentAbortSignal, withAbortSignal } from '@/core/request/context';
import { http } from '@/core/request/client';
import { doGet } from '@/core/request/http';
import { LoadingManager } from '@/core/request/LoadingManager';
import { setupTestBackend } from '@/testing/backend';
import { useLoad } from './useLoad';

const backend = setupTestBackend();
const PING = '/vok-back/ping';
const SLOW = '/vok-back/ping?slow=1';

/** What the client's adapter saw of each request: sent, then answered or aborted. */
let seen: { url?: string; outcome: 'open' | 'answered' | 'aborted' | 'failed' }[];
let alertSpy: jest.SpyInstance;
let removeSpy: jest.SpyInstance;

beforeAll(() => {
  // Wraps the Node adapter the test back end set.
  const inner = http.defaults.adapter as AxiosAdapter;
  // The entry is listed before the request is awaited, so a test can see it as 'open' and unmount
  // in the middle. The outcome is then changed in place, and the answer or error is passed on
  // unchanged.
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const entry: (typeof seen)[number] = { url: config.url, outcome: 'open' };
    seen.push(entry);
    try {
      const answer = await inner(config);
      entry.outcome = 'answered';
      return answer;
    } catch (e) {
      // Separates a cancelled request from one that failed for another reason, which the abort
      // tests must not accept.
      entry.outcome = isCancel(e) ? 'aborted' : 'failed';
      throw e;
    }
  };
});

beforeEach(async () => {
  seen = [];
  // Slow reads: the back end holds its answers past the waits for an abort.
  await backend.fault({ path: PING, kind: 'delay', ms: 1500, times: 2 });
  // The overlay's state is shared by the whole app, so it starts afresh for each test.
  LoadingManager.reset();
  alertSpy = jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
  // 7 stands for the toast's key; the first test expects the same number when the overlay is
  // removed.
  jest.spyOn(Toast, 'loading').mockImplementation(() => 7);
  removeSpy = jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives both hooks one calling form. useLatestLoad is handed no error callback, so for its row the
 * onError check holds trivially and the dialog check carries the weight.
 */
const hooks: [string, (load: () => Promise<unknown>, onAnswer: jest.Mock, onError: jest.Mock) => unknown][] = [
  ['useLoad', (load, onSuccess, onError) => useLoad(load, [], { onSuccess, onError })],
  ['useLatestLoad', (load, onSuccess) => useLatestLoad(load, 'key', { onSuccess })],
];

describe.each(hooks)('%s', (_name, useHook) => {
  test('unmounting mid-request aborts it, and nothing is shown: no answer, no failure, no dialog, no overlay', async () => {
    const onAnswer = jest.fn();
    const onError = jest.fn();
    const { unmount } = renderHook(() => useHook(() => doGet({ url: SLOW }), onAnswer, onError));
    await waitFor(() => expect(seen).toEqual([{ url: SLOW, outcome: 'open' }]));
    unmount();
    // Aborted at once, long before the back end would answer.
    await waitFor(() => expect(seen).toEqual([{ url: SLOW, outcome: 'aborted' }]));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    // The aborted request must still close the overlay it opened, or the overlay would stay over
    // the next screen.
    expect(removeSpy).toHaveBeenCalledWith(7);
    expect(LoadingManager.shown).toBe(false);
  });

  test('a later step of the load, sent under the signal taken at its start, is aborted too; a read the load did not start is not', async () => {
    // Sent outside any hook and before the render, so it belongs to no load. It is slow too, which
    // keeps it open while the other one is aborted.
    const outside = doGet({ url: PING, customConfig: { showErrorAlert: false } });
    const { unmount } = renderHook(() =>
      useHook(
        async () => {
          // Taken before the first await, while the load is still in its synchronous start, then
          // put round the request sent after it. This ties the later step to the view.
          const signal = currentAbortSignal();
          await Promise.resolve();
          return withAbortSignal(signal, () => doGet({ url: SLOW }));
        },
        jest.fn(),
        jest.fn(),
      ),
    );
    // Both requests must be under way before the unmount, otherwise there would be nothing to
    // abort.
    await waitFor(() => expect(seen.map((s) => s.url)).toEqual([PING, SLOW]));
    unmount();
    await waitFor(() => expect(seen.find((s) => s.url === SLOW)?.outcome).toBe('aborted'));
    // The other read keeps the overlay and gets its answer.
    expect(LoadingManager.shown).toBe(true);
    expect(seen.find((s) => s.url === PING)?.outcome).toBe('open');
    // Waits out the back end's delay. Only with this last answer does the overlay close.
    await expect(outside).resolves.toEqual({ pong: true });
    expect(LoadingManager.shown).toBe(false);
  });
});
