/*
 * Runs prefetched reads through useLoad and a ListView against a test back end and counts the
 * dialogs and requests that result. A read starts with prefetch, is taken over by adopt inside a
 * screen's load, and meets a fault set on the back end beforehand. AlertDialog.show is replaced by
 * a spy, so its recorded calls are the dialogs shown. Prefetches, token and dialog spy are shared
 * module state, so the hooks before and after each test set them anew.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import { PREFETCH_KEEP_MS, adopt, clearPrefetches, prefetch } from '@/core/navigation/prefetch';
import { doGet } from '@/core/request/http';
import { LoadingManager } from '@/core/request/LoadingManager';
import { registerClearUser, sessionOpened } from '@/core/request/sessionEnd';
import { requestToken } from '@/core/request/requestToken';
import { setupTestBackend, type FaultSpec } from '@/testing/backend';
import ListView from '@/kit/components/ListView/ListView';
import { pageQuery } from '@/kit/components/ListView/paging';
import { useLoad } from './useLoad';

// The request layer's dialogs for a prefetched read, over real HTTP: one for the screen that takes it, none untaken.

const backend = setupTestBackend();
const clearUser = jest.fn();
let alertSpy: jest.SpyInstance;

beforeAll(() => registerClearUser(clearUser));
beforeEach(() => {
  LoadingManager.reset();
  // One of the faults ends the session and drops the token, so each test begins with an opened
  // session and the token t-1.
  sessionOpened();
  requestToken.setToken('t-1');
  clearUser.mockClear();
  alertSpy = jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 7);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Several tests use storeId 7; a prefetch left over from one could be adopted by the next and
  // upset its request count.
  clearPrefetches();
  jest.restoreAllMocks();
  // A test that fails while timers are faked never reaches its own switch back to real ones.
  jest.useRealTimers();
});

const PING = '/vok-back/ping';
type Q = { storeId: number };
/** A read of the back end, each call's outcome kept so a test can wait for it. */
const sent: Promise<unknown>[] = [];
const read = jest.fn((q: Q) => {
  const p = doGet({ url: PING, params: q });
  // The stored copy swallows the rejection, so awaiting it only waits; the returned promise still
  // rejects for whoever takes the read.
  sent.push(p.catch(() => undefined));
  return p;
});
beforeEach(() => {
  // Tests address reads by position, such as sent[0], so the shared array must start empty.
  sent.length = 0;
  read.mockClear();
});
const requests = async () => (await backend.log({ path: PING })).length;
const messages = () => alertSpy.mock.calls.map(([o]) => o.message);

// Each fault answers once: a second request would succeed, so a screen that showed a success asked again.
const faults: [string, FaultSpec, string, boolean][] = [
  ['a refusal', { path: PING, kind: 'code', code: 500, msg: '库存不足' }, '库存不足', false],
  ['a session end', { path: PING, kind: 'code', code: 1001, msg: '登录已过期' }, '登录已过期', true],
  ['a malformed body', { path: PING, kind: 'malformed' }, '服务器返回数据异常', false],
];

describe.each(faults)('a prefetched read that meets %s', (_name, fault, text, endsSession) => {
  test.each([
    ['while the screen waits on it', true],
    ['before the screen loads', false],
  ])('taken %s: its dialog shows once, as the screen’s own load would show it', async (_when, takeFirst) => {
    await backend.fault(fault);
    prefetch(read, { storeId: 7 });
    const mount = () => renderHook(() => useLoad(() => adopt(read, { storeId: 7 }), []));
    // Taken first, the screen mounts while the read is still pending; otherwise it mounts only
    // after the failure has arrived.
    let hook = takeFirst ? mount() : undefined;
    await act(async () => {
      await sent[0];
    });
    // Nothing shows before a screen takes it.
    if (!takeFirst) expect(alertSpy).not.toHaveBeenCalled();
    hook ??= mount();
    await waitFor(() => expect(hook!.result.current.loading).toBe(false));
    expect(hook.result.current.error).toBeDefined();
    // Comparing the whole list checks the text and that there was exactly one dialog.
    expect(messages()).toEqual([text]);
    expect(await requests()).toBe(1);
    expect(requestToken.getToken()).toBe(endsSession ? undefined : 't-1');
    if (endsSession) {
      // The show mock never presses the button, so the test calls the dialog's handler itself.
      alertSpy.mock.calls[0][0].onEvent();
      expect(clearUser).toHaveBeenCalledTimes(1);
    }
  });

  test('nobody takes it: nothing shows, and a screen opened later shows its own failure once', async () => {
    // The keep time is faked, but the real request still needs these three to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await backend.fault(fault);
    prefetch(read, { storeId: 7 });
    await sent[0];
    act(() => jest.advanceTimersByTime(PREFETCH_KEEP_MS));
    expect(alertSpy).not.toHaveBeenCalled();
    // Holds for the session-end fault too: a failure nobody took leaves the token in place.
    expect(requestToken.getToken()).toBe('t-1');
    jest.useRealTimers();

    // The first fault was used up by the prefetch, so the screen's own request needs another,
    // which makes two requests in all.
    await backend.fault(fault);
    const { result } = renderHook(() => useLoad(() => adopt(read, { storeId: 7 }), []));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(messages()).toEqual([text]);
    expect(await requests()).toBe(2);
  });
});

test('a taken read that succeeds shows no dialog; a screen closed before its failure shows none either', async () => {
  prefetch(read, { storeId: 1 });
  const ok = renderHook(() => useLoad(() => adopt(read, { storeId: 1 }), []));
  await waitFor(() => expect(ok.result.current.data).toEqual({ pong: true }));

  await backend.fault({ path: PING, kind: 'code', code: 500, msg: '库存不足' });
  prefetch(read, { storeId: 2 });
  const closed = renderHook(() => useLoad(() => adopt(read, { storeId: 2 }), []));
  // Closed while its answer is on the way.
  closed.unmount();
  await act(async () => {
    // Index 1 is the read for storeId 2; index 0 was the successful one.
    await sent[1];
  });
  expect(alertSpy).not.toHaveBeenCalled();
  expect(await requests()).toBe(2);
});

test('a list that takes a failed first page shows the request layer’s dialog once and its retry footer', async () => {
  await backend.fault({ path: PING, kind: 'code', code: 500, msg: '库存不足' });
  const params = { storeId: 7 };
  const page = (q: Record<string, unknown>) => read(q as unknown as Q);
  // The same function and parameters go to prefetch and to the list, and the single request
  // counted below shows that the list took the prefetched page.
  prefetch(page, pageQuery(1, params));
  render(<ListView onload={page} params={params} renderItem={() => <Text>row</Text>} testID="list" />);
  await waitFor(() => expect(screen.getByTestId('list-retry')).toBeTruthy());
  expect(messages()).toEqual(['库存不足']);
  expect(await requests()).toBe(1);
});
