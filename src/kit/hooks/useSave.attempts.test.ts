// The save path's attempts over real HTTP: a key the back end holds with another body.
import AlertDialog from '@/core/feedback/AlertDialog';
import { http, setBaseUrl } from '@/core/request/client';
import { doPost } from '@/core/request/http';
import { clearAttempts } from '@/core/request/idempotency';
import { sessionOpened } from '@/core/request/sessionEnd';
import { startTestBackend, type TestBackend } from '@/testing/backend';
import { runSave } from './useSave';

const ECHO = '/vok-back/echo';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  setBaseUrl(backend.baseUrl);
  sessionOpened();
  clearAttempts();
  jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const stepEntries = async (step: number) => (await backend.log({ path: ECHO })).filter((e) => (e.body as { step?: number }).step === step);

test('a key the back end holds with another body (HTTP 422): the unknown-outcome text, the re-read, then the attempt ends; the next press is new', async () => {
  const events: string[] = [];
  const reread = jest.fn(() => void events.push('reread'));
  (AlertDialog.show as jest.Mock).mockImplementation((o: { message: string }) => (events.push(o.message), 1));
  const press = (stamp: number) =>
    runSave(
      async (scope) => {
        await doPost({ url: ECHO, params: { step: 1, stamp } });
        await scope.run(() => doPost({ url: ECHO, params: { step: 2, stamp } }));
      },
      { attempt: ['screen1', 'save', 'doc-1'], reread },
    );
  // The first press times out at its second write (the back end may still be doing it).
  await backend.fault({ path: ECHO, kind: 'delay', ms: 0 });
  await backend.fault({ path: ECHO, kind: 'delay', ms: 600 });
  const old = http.defaults.timeout;
  http.defaults.timeout = 300;
  try {
    expect(await press(1)).toMatchObject({ ok: false, unknown: true, error: { kind: 'network' } });
  } finally {
    http.defaults.timeout = old;
  }
  // Pressed again with another body, under the kept key: the back end holds the first.
  expect(await press(2)).toMatchObject({ ok: false, unknown: true, error: { kind: 'network', status: 422 } });
  expect(events).toEqual(['网络异常，提交结果未知，请刷新后确认', 'reread', '网络异常，提交结果未知，请刷新后确认', 'reread']);
  // Built from the document as re-read: a new attempt, done once.
  expect(await press(3)).toMatchObject({ ok: true });
  const second = await stepEntries(2);
  const keys = second.map((e) => e.headers['idempotency-key']);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  expect(second.map((e) => !!e.replayed)).toEqual([false, false, false]);
  // And the press after it is new again (success ends the attempt).
  await press(4);
  expect(new Set((await stepEntries(2)).map((e) => e.headers['idempotency-key'])).size).toBe(3);
});
