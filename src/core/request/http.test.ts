/*
 * Drives the GET and POST helpers over HTTP against a local test back end, which is told what
 * fault to answer with and keeps a log of what arrived. Dialogs, toasts and console output are
 * spies, so a case can compare how the promise settled, what the user would have seen and what was
 * sent. The client, token, base address and loading count are shared by the tests, so they are set
 * up beforehand or put back by the test that changes them. The groups run from answers and headers
 * to idempotency keys, the loading count and logging.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { waitFor } from '@testing-library/react-native';
import AlertDialog from '../feedback/AlertDialog';
import { doGet, doPost, doPostRead, NETWORK_TEXT, NO_BASE_TEXT, RELOGIN_TEXT, BAD_BODY_TEXT, type CustomConfig } from './http';
import { RequestError } from './errors';
import { JsonText } from './jsonText';
import { http, setBaseUrl } from './client';
import { LoadingManager } from './LoadingManager';
import { registerClearUser, sessionOpened } from './sessionEnd';
import { requestToken } from './requestToken';
import { settings } from '../config/settings';
import { clearAttempts, withAttemptScope } from './idempotency';
import { startTestBackend, type TestBackend } from '@/testing/backend';

let backend: TestBackend;
const clearUser = jest.fn();
let alertSpy: jest.SpyInstance;
let loadingSpy: jest.SpyInstance;
let removeSpy: jest.SpyInstance;

beforeAll(async () => {
  backend = await startTestBackend();
  registerClearUser(clearUser);
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  // Set again before each test, because the test without a base address leaves it undefined.
  setBaseUrl(backend.baseUrl);
  LoadingManager.reset();
  // Each test starts in an open session (a session end stays quiet until the next one opens).
  sessionOpened();
  // Registered once for the whole file, so calls made by an earlier test would otherwise be
  // counted in this one.
  clearUser.mockClear();
  // The dialog is never drawn, so nobody presses OK; a test that needs the press calls the
  // `onEvent` passed to this spy.
  alertSpy = jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
  loadingSpy = jest.spyOn(Toast, 'loading').mockImplementation(() => 7);
  removeSpy = jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PING = '/vok-back/ping';
/**
 * Turns both outcomes into a value. A rejection can then be compared like any result, and a
 * request started now but awaited later leaves no unhandled rejection behind.
 */
const settle = (p: Promise<unknown>) => p.then((v) => ({ ok: true, v }), (e) => ({ ok: false, e }));

describe('answers and failures', () => {
  test('code 200 resolves with data, or the envelope with completeResponseData', async () => {
    await expect(doGet({ url: PING })).resolves.toEqual({ pong: true });
    const env = await doGet<any>({ url: PING, customConfig: { completeResponseData: true } });
    expect(env).toMatchObject({ code: 200, data: { pong: true } });
    expect(env.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // `dialog` is the message expected, or null when no dialog may appear; `clears` marks the rows
  // where pressing OK must sign the user out.
  type Row = [string, Parameters<TestBackend['fault']>[0], { dialog?: string | null; reject: unknown; clears?: boolean }];
  const rows: Row[] = [
    ['envelope 401 ends the session on OK', { path: PING, kind: 'code', code: 401, msg: '未登录' }, { dialog: '未登录', reject: expect.objectContaining({ message: '未登录' }), clears: true }],
    ['envelope 1001 (as text) ends the session on OK', { path: PING, kind: 'code', code: '1001', msg: '登录已过期' }, { dialog: '登录已过期', reject: expect.objectContaining({ message: '登录已过期' }), clears: true }],
    ['envelope 5109 hands over the envelope', { path: PING, kind: 'code', code: 5109, msg: '订单已存在' }, { dialog: null, reject: expect.objectContaining({ code: 5109, msg: '订单已存在' }) }],
    ['envelope 5110 hands over the envelope', { path: PING, kind: 'code', code: 5110, msg: '已驳回' }, { dialog: null, reject: expect.objectContaining({ code: 5110 }) }],
    ['other envelope code', { path: PING, kind: 'code', code: 500, msg: '库存不足' }, { dialog: '库存不足', reject: expect.objectContaining({ message: '500 库存不足' }) }],
    ['success status without a body', { path: PING, kind: 'empty' }, { dialog: BAD_BODY_TEXT, reject: expect.objectContaining({ message: `200 ${BAD_BODY_TEXT}` }) }],
    ['malformed body', { path: PING, kind: 'malformed' }, { dialog: BAD_BODY_TEXT, reject: expect.objectContaining({ message: `200 ${BAD_BODY_TEXT}` }) }],
    ['HTTP 401 asks to sign in again', { path: PING, kind: 'http', status: 401 }, { dialog: RELOGIN_TEXT, reject: expect.objectContaining({ message: RELOGIN_TEXT }), clears: true }],
    ['HTTP 500 rejects with the client error, no dialog', { path: PING, kind: 'http', status: 500 }, { dialog: null, reject: expect.objectContaining({ message: expect.stringContaining('500') }) }],
    ['dropped connection', { path: PING, kind: 'drop' }, { dialog: null, reject: expect.objectContaining({ message: NETWORK_TEXT }) }],
  ];

  test.each(rows)('%s', async (_name, fault, expected) => {
    // A fault is used up by one request to its path, and several set for the same path are met in
    // the order they were set. The tests below rely on that order.
    await backend.fault(fault);
    const r = await settle(doGet({ url: PING }));
    expect(r).toEqual({ ok: false, e: expected.reject });
    if (expected.dialog === null) expect(alertSpy).not.toHaveBeenCalled();
    else expect(alertSpy).toHaveBeenCalledWith(expect.objectContaining({ message: expected.dialog }));
    // Checked before the press: showing the dialog alone must not clear the user, only its OK
    // does.
    expect(clearUser).not.toHaveBeenCalled();
    if (expected.clears) {
      alertSpy.mock.calls[0][0].onEvent();
      expect(clearUser).toHaveBeenCalledTimes(1);
    }
  });

  // The same kinds of failure seen from the caller's side: `kind` and `shown` are what
  // `saveFailureText` and the screens decide by. A code sent as text arrives as a number, '1001'
  // as 1001, and switching a dialog off changes `shown` but not `kind`.
  test.each<[string, Parameters<TestBackend['fault']>[0], CustomConfig, Partial<RequestError>]>([
    ['a refusal, shown', { path: PING, kind: 'code', code: 500, msg: '库存不足' }, {}, { kind: 'refusal', code: 500, msg: '库存不足', shown: true }],
    ['a refusal, not shown', { path: PING, kind: 'code', code: 500, msg: '库存不足' }, { showSuccessHttpAbnormalAlert: false }, { kind: 'refusal', shown: false }],
    ['a session end', { path: PING, kind: 'code', code: '1001', msg: '登录已过期' }, {}, { kind: 'sessionEnd', code: 1001, shown: true }],
    ['a quiet session end', { path: PING, kind: 'code', code: 401, msg: '未登录' }, { quietSessionEnd: true }, { kind: 'sessionEnd', shown: false }],
    ['an ordering envelope', { path: PING, kind: 'code', code: 5110, msg: '已驳回' }, {}, { kind: 'envelope', code: 5110, msg: '已驳回', message: '已驳回', shown: false }],
    ['HTTP 401', { path: PING, kind: 'http', status: 401 }, {}, { kind: 'sessionEnd', status: 401, shown: true }],
    ['HTTP 500', { path: PING, kind: 'http', status: 500 }, {}, { kind: 'http', status: 500, shown: false }],
    ['an empty body', { path: PING, kind: 'empty' }, {}, { kind: 'badBody', status: 200, shown: true }],
    ['a dropped connection', { path: PING, kind: 'drop' }, {}, { kind: 'network', shown: false }],
  ])('rejects with one RequestError: %s', async (_name, fault, customConfig, want) => {
    await backend.fault(fault);
    const r = await settle(doGet({ url: PING, customConfig }));
    expect(r.ok).toBe(false);
    expect((r as { e: unknown }).e).toBeInstanceOf(RequestError);
    expect((r as { e: unknown }).e).toMatchObject(want);
  });

  test('showSuccessHttpAbnormalAlert false keeps the rejection and shows nothing', async () => {
    await backend.fault({ path: PING, kind: 'code', code: 500, msg: '库存不足' });
    await expect(doGet({ url: PING, customConfig: { showSuccessHttpAbnormalAlert: false } })).rejects.toMatchObject({ message: '500 库存不足' });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('quietSessionEnd rejects a session end without the dialog', async () => {
    await backend.fault({ path: PING, kind: 'code', code: 1001, msg: '登录已过期' });
    await expect(doPost({ url: PING, customConfig: { quietSessionEnd: true } })).rejects.toMatchObject({ message: '登录已过期' });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a time-out rejects with the network text', async () => {
    const old = http.defaults.timeout;
    // Shorter than the 1500 ms the back end waits, so the client gives up first. The defaults
    // belong to the one shared client, hence the `finally` that puts the old value back.
    http.defaults.timeout = 300;
    try {
      await backend.fault({ path: PING, kind: 'delay', ms: 1500 });
      await expect(doGet({ url: PING })).rejects.toMatchObject({ message: NETWORK_TEXT });
      expect(alertSpy).not.toHaveBeenCalled();
    } finally {
      http.defaults.timeout = old;
    }
  });

  test('no base address: refused before anything is sent or counted', async () => {
    setBaseUrl(undefined);
    // Emptied so that the zero entries expected at the end speak for this call alone.
    await backend.clearLog();
    await expect(doGet({ url: PING })).rejects.toMatchObject({ message: NO_BASE_TEXT, kind: 'noBase' });
    expect(loadingSpy).not.toHaveBeenCalled();
    // A request counted before the address check would leave the loading toast open, as nothing
    // would be sent whose end could close it.
    expect(LoadingManager.count).toBe(0);
    expect(await backend.log()).toHaveLength(0);
  });

  test('the bank-card lookup answer arrives untouched', async () => {
    const old = settings.BANK_CARD_LOOKUP_URL;
    settings.BANK_CARD_LOOKUP_URL = `${backend.baseUrl}/vok-back/ping`;
    try {
      // The body has no `code` field, so it would not pass as an envelope; it comes through whole
      // because the address equals the configured lookup address.
      await backend.fault({ path: PING, kind: 'http', status: 200, body: { bank: 'CMB', cardType: 'DC' } });
      await expect(doGet({ url: `${backend.baseUrl}/vok-back/ping` })).resolves.toEqual({ bank: 'CMB', cardType: 'DC' });
    } finally {
      settings.BANK_CARD_LOOKUP_URL = old;
    }
  });
});

describe('headers and parameters', () => {
  test('common headers, token, query for GET and JSON body for POST', async () => {
    // The token is kept outside the client and would be sent by later tests too, so it is cleared
    // in `finally`.
    requestToken.setToken('tok-123');
    try {
      await doGet({ url: PING, params: { storeId: 5, name: '门店 A' } });
      await doPost({ url: '/vok-back/echo', params: { a: 1 } });
      await doPost({ url: '/vok-back/echo', params: { b: 2 }, customConfig: { useUrlParams: true } });
      const [get] = await backend.log({ path: PING });
      const [post, urlParams] = await backend.log({ path: '/vok-back/echo' });
      // Query values reach the server as text: the number 5 comes back as '5'. The JSON body of
      // the POST keeps its number 1.
      expect(get).toMatchObject({ method: 'GET', query: { storeId: '5', name: '门店 A' } });
      expect(get.headers).toMatchObject({ clienttype: 'engineer', token: 'tok-123' });
      expect(String(get.headers['terminal-type'])).toMatch(/^android_.+-05151930$/);
      expect(post).toMatchObject({ method: 'POST', body: { a: 1 } });
      expect(urlParams).toMatchObject({ method: 'POST', query: { b: '2' } });
    } finally {
      requestToken.clearToken();
    }
  });

  test('an outside address gets no session token', async () => {
    requestToken.setToken('tok-123');
    try {
      // Same server, reached under another host name so it counts as outside.
      const outside = backend.baseUrl.replace('127.0.0.1', 'localhost');
      await doGet({ url: `${outside}/vok-back/ping` });
      const [entry] = await backend.log({ path: PING });
      // The token is set at this point, so its absence comes from the host check and not from an
      // empty session.
      expect(entry.headers.token).toBeUndefined();
    } finally {
      requestToken.clearToken();
    }
  });
});

test('a body already written as JSON goes out as it is, with the JSON content type, and is not parsed again', async () => {
  const ECHO = '/vok-back/echo';
  const text = '{"ordering":{"storeId":101},"orderingDetails":[{"rawId":1,"oderingQuantity":"2.50"}]}';
  const defaults = http.defaults.transformRequest;
  // the client's own body writing (which reads a text body as JSON to check it) is not used
  const own = jest.fn((data: unknown) => data);
  http.defaults.transformRequest = [own];
  try {
    await doPostRead({ url: ECHO, params: new JsonText(text) });
  } finally {
    http.defaults.transformRequest = defaults;
  }
  expect(own).not.toHaveBeenCalled();
  const [sent] = await backend.log({ path: ECHO });
  expect(sent.headers['content-type']).toMatch(/^application\/json/);
  // Writing the text as JSON a second time would wrap it in quotes, and the body would arrive as
  // one string, not equal to this object.
  expect(sent.body).toEqual(JSON.parse(text));
});

describe('idempotency keys of writes', () => {
  const ECHO = '/vok-back/echo';
  // The keys in the order the requests arrived, with undefined for one that carried none. Node
  // gives header names in lower case.
  const keysSent = async () =>
    (await backend.log({ path: ECHO })).map((e) => e.headers['idempotency-key'] as string | undefined);

  // The three writes have the same address and body, so three different keys show that neither the
  // content nor the earlier dropped send leads to a key being used again.
  test('outside any action: a fresh key per send, whatever came back; none on reads', async () => {
    await backend.fault({ path: ECHO, kind: 'drop' });
    await settle(doPost({ url: ECHO, params: { a: 1 } }));
    await doPost({ url: ECHO, params: { a: 1 } });
    await doPost({ url: ECHO, params: { a: 1 } });
    await settle(doGet({ url: ECHO }));
    // A POST that only reads (a check with the whole cart) carries none either.
    await settle(doPostRead({ url: ECHO, params: { a: 1 } }));
    const [k1, k2, k3, read, check] = await keysSent();
    // The form of a random UUID: version digit 4, then a variant digit of 8, 9, a or b.
    expect(k1).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set([k1, k2, k3]).size).toBe(3);
    expect(read).toBeUndefined();
    expect(check).toBeUndefined();
  });

  describe('inside an action (attempt scope)', () => {
    // The cases below share the scope name 'save#doc-1', so an attempt left unfinished by one
    // would hand its keys to the next.
    beforeEach(() => clearAttempts());
    /** One press of the action: two writes to the same address, each with the body of this press. */
    const press = (stamp: number) =>
      settle(
        withAttemptScope('save#doc-1', async (scope) => {
          // Sent before the scope function's first await, while the action is still current, so it
          // belongs to the action without further help.
          await doPost({ url: ECHO, params: { step: 1, stamp } });
          // After an await the action is no longer current. `scope.run` makes it current again for
          // this send; a bare `doPost` here would go out as a write outside any action, with a
          // fresh key.
          await scope.run(() => doPost({ url: ECHO, params: { step: 2, stamp } }));
        }),
      );
    /** The first write of the next press goes through; the second meets `fault`. */
    const failSecond = async (fault: Omit<Parameters<TestBackend['fault']>[0], 'path'>) => {
      // A delay of 0 ms changes nothing in the answer but uses up the first write's turn, so the
      // fault set next meets the second write.
      await backend.fault({ path: ECHO, kind: 'delay', ms: 0 });
      await backend.fault({ path: ECHO, ...fault } as Parameters<TestBackend['fault']>[0]);
    };

    test.each<[string, Omit<Parameters<TestBackend['fault']>[0], 'path'>]>([
      ['dropped', { kind: 'drop' }],
      ['HTTP 502', { kind: 'http', status: 502 }],
      ['unreadable body', { kind: 'malformed' }],
    ])('%s: the next press, with other bodies, gets the done write\'s answer and sends the failed one as it first was', async (_n, fault) => {
      await failSecond(fault);
      await press(1);
      await press(2);
      const log = await backend.log({ path: ECHO });
      const stepOf = (e: (typeof log)[number]) => (e.body as { step: number }).step;
      for (const step of [1, 2]) {
        const sent = log.filter((e) => stepOf(e) === step);
        // Both presses are counted here: whatever number of times a step was sent, it went out
        // under one key.
        expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
        // done once at the back end, with the first press's body
        const done = sent.filter((e) => !e.replayed && !e.keyHeld && (e.fault === undefined || e.fault === 'delay'));
        // The second press carried stamp 2, yet the work done has stamp 1. A retry completes what
        // the first press asked for, and does not do it again with the newer body.
        expect(done.map((e) => e.body)).toEqual([{ step, stamp: 1 }]);
      }
      // the action went through: its next press is a new attempt
      await press(3);
      // The last two sends are the third press's, one for each step, and they differ from each
      // other.
      expect(new Set((await keysSent()).slice(-2)).size).toBe(2);
      // `log[0]` holds the first press's key for step 1. Finding it here would mean that a
      // finished action still answered new presses with its old result.
      expect((await keysSent()).slice(-2)).not.toContain(log[0].headers['idempotency-key']);
    });

    test('a body written as JSON: the next press with another gets the done write\'s answer, its first request sent again as JSON text', async () => {
      const body = (step: number, stamp: number) => new JsonText(`{"step":${step},"stamp":${stamp}}`);
      let first: unknown;
      const jsonPress = (stamp: number) =>
        settle(
          withAttemptScope('save#doc-1', async (scope) => {
            // `settle` hands back the answer together with the request that was really done, so
            // the action can go on from the body of the first press when its own was not used.
            ({ first } = await scope.settle(() => doPost({ url: ECHO, params: body(1, stamp) })));
            await scope.run(() => doPost({ url: ECHO, params: body(2, stamp) }));
          }),
        );
      await failSecond({ kind: 'drop' });
      await jsonPress(1);
      await jsonPress(2);
      // the action reads the first press's body back as an object
      expect(first).toEqual({ step: 1, stamp: 1 });
      const log = await backend.log({ path: ECHO });
      // Press 1 sends steps 1 and 2, and the second is dropped. Press 2 sends step 1 with stamp 2
      // under the old key, which the back end refuses as belonging to another request; the stored
      // first body then goes out again and is replayed, so nothing is done twice.
      expect(log.map((e) => [e.body, !!e.replayed])).toEqual([
        [{ step: 1, stamp: 1 }, false],
        [{ step: 2, stamp: 1 }, false],
        [{ step: 1, stamp: 2 }, false],
        [{ step: 1, stamp: 1 }, true],
        // taken by the action (settled): it goes on with its own
        [{ step: 2, stamp: 2 }, false],
      ]);
      expect(log.every((e) => /^application\/json/.test(String(e.headers['content-type'])))).toBe(true);
    });

    test('a write sent by something else while the action awaits (a timer, another screen\'s action) is not the action\'s', async () => {
      // Holds the first action between its two writes, leaving time for unrelated requests to be
      // sent while it awaits.
      let open!: () => void;
      const gate = new Promise<void>((r) => (open = r));
      const action = (stamp: number, held: Promise<void>) =>
        settle(
          withAttemptScope('save#doc-1', async (scope) => {
            await doPost({ url: ECHO, params: { step: 1, stamp } });
            await held;
            await scope.run(() => doPost({ url: ECHO, params: { step: 2, stamp } }));
          }),
        );
      const first = action(1, gate);
      // Waits until the first write is in the log; otherwise the faults set next could be met by
      // it instead of the requests they are meant for.
      await waitFor(async () => expect(await keysSent()).toHaveLength(1));
      // Meanwhile: an autosave outside any action, and another screen's action on its own document.
      await backend.fault({ path: ECHO, kind: 'delay', ms: 0 });
      // With the delay before it, this is spent on the autosave and the other document's write,
      // which leaves the drop for the action's second write once the gate opens.
      await backend.fault({ path: ECHO, kind: 'delay', ms: 0 });
      await backend.fault({ path: ECHO, kind: 'drop' });
      await doPost({ url: ECHO, params: { step: 'autosave' } });
      await withAttemptScope('save#doc-2', async () => {
        await doPost({ url: ECHO, params: { step: 'other' } });
      });
      open();
      await first;
      await action(2, Promise.resolve());
      const log = await backend.log({ path: ECHO });
      const keyOf = (step: unknown) => log.filter((e) => (e.body as { step?: unknown }).step === step).map((e) => e.headers['idempotency-key']);
      const [dropped, retried] = keyOf(2);
      // The retry finds the key of the dropped write although two foreign writes went out in
      // between, so those took no place in the action.
      expect(retried).toBe(dropped);
      expect(new Set([...keyOf('autosave'), ...keyOf('other'), dropped]).size).toBe(3);
    });

    test('another document, or the same document from another action, is another attempt; parts keep their own places', async () => {
      // The body is the same in all three, and each is dropped and so left unfinished. Only the
      // scope name can keep the keys apart: it differs once by document and once by action.
      for (const scope of ['save#doc-1', 'save#doc-2', 'submit#doc-1']) {
        await backend.fault({ path: ECHO, kind: 'drop' });
        await settle(withAttemptScope(scope, () => doPost({ url: ECHO, params: { a: 1 } })));
      }
      expect(new Set(await keysSent()).size).toBe(3);
      await backend.clearLog();
      // Two orders confirmed in one action: the first done, the second unanswered; the retry skips the first.
      const confirm = (orders: string[]) =>
        settle(
          withAttemptScope('pay', async (scope) => {
            // A part is known by its order's name, not by when it is sent.
            for (const o of orders) await scope.part(o, () => doPost({ url: ECHO, params: { o } }));
          }),
        );
      await failSecond({ kind: 'drop' });
      await confirm(['A', 'B']);
      // B is now the first write of the action. Going by position it would take A's key and get
      // A's answer; going by its part name it finds the key of its own unanswered send.
      await confirm(['B']);
      const [a, b1, b2] = await keysSent();
      expect(b2).toBe(b1);
      expect(a).not.toBe(b1);
    });
  });

  test('a press while the first is still running meets 409: unknown, the key kept; the next gets the first answer, done once', async () => {
    const old = http.defaults.timeout;
    // The client gives up after 300 ms while the back end works on for 1500 ms, which leaves a key
    // whose first request is still running.
    http.defaults.timeout = 300;
    const press = () => withAttemptScope('submit#doc-1', () => doPost({ url: ECHO, params: { n: 1 } }));
    try {
      await backend.fault({ path: ECHO, kind: 'delay', ms: 1500 });
      await expect(press()).rejects.toMatchObject({ kind: 'network' });
      // Put back before the second press, so that press fails by the server's answer and not by
      // the short limit.
      http.defaults.timeout = old;
      // The 409 is given kind `network`, which `outcomeUnknown` counts as unknown, so a screen
      // does not report the submit as failed.
      await expect(press()).rejects.toMatchObject({ kind: 'network', status: 409 });
      // Presses again until the first request has finished. The tries before that meet 409 as
      // well, and keep the key.
      await waitFor(async () => expect((await press()).value).toEqual({ body: { n: 1 }, query: {} }), { timeout: 5000 });
      const log = await backend.log({ path: ECHO });
      expect(new Set(log.map((e) => e.headers['idempotency-key'])).size).toBe(1);
      // The number of tries depends on timing, so the middle is built from the log itself: with
      // five entries `slice(2, -1)` gives two, and the expected list is done, three times
      // inProgress, replayed.
      expect(log.map((e) => e.keyHeld ?? (e.replayed ? 'replayed' : 'done'))).toEqual(['done', 'inProgress', ...log.slice(2, -1).map(() => 'inProgress'), 'replayed']);
    } finally {
      http.defaults.timeout = old;
    }
  });
});

describe('loading counter', () => {
  test('two counted requests share one toast that closes after both', async () => {
    // Met by the first request only; the second is answered at once, so the two are sure to
    // overlap.
    await backend.fault({ path: PING, kind: 'delay', ms: 150 });
    const slow = doGet({ url: PING });
    const fast = doGet({ url: PING });
    await fast;
    expect(loadingSpy).toHaveBeenCalledTimes(1);
    // The count has gone from 2 to 1 here, so the toast must still be open.
    expect(removeSpy).not.toHaveBeenCalled();
    await slow;
    expect(removeSpy).toHaveBeenCalledTimes(1);
    expect(LoadingManager.count).toBe(0);
  });

  test('a transport failure empties the count at once', async () => {
    await backend.fault({ path: PING, kind: 'delay', ms: 300 });
    await backend.fault({ path: PING, kind: 'http', status: 502 });
    const slow = settle(doGet({ url: PING }));
    const failing = settle(doGet({ url: PING }));
    await failing;
    // Two requests were counted and one has ended, so plain counting would leave 1. A transport
    // failure forces the count to 0 and closes the toast while the slow request is still out.
    expect(LoadingManager.count).toBe(0);
    expect(removeSpy).toHaveBeenCalledTimes(1);
    await slow;
    // The slow request's own hide comes after the forced one and must not take the count below 0.
    expect(LoadingManager.count).toBe(0);
  });

  test('requestNonLoading stays out of the count, but its transport failure still empties it', async () => {
    await doGet({ url: PING, requestConfig: { headers: { requestNonLoading: true } } });
    expect(loadingSpy).not.toHaveBeenCalled();
    const [entry] = await backend.log({ path: PING });
    // The flag is not taken off before sending: it travels as an ordinary header, its value as
    // text.
    expect(entry.headers.requestnonloading).toBe('true');

    await backend.fault({ path: PING, kind: 'delay', ms: 300 });
    await backend.fault({ path: PING, kind: 'http', status: 500 });
    const counted = settle(doGet({ url: PING }));
    // This request was never counted, yet its HTTP 500 also ends the toast held open by the
    // counted one still waiting.
    await settle(doGet({ url: PING, requestConfig: { headers: { requestNonLoading: true } } }));
    expect(LoadingManager.count).toBe(0);
    await counted;
  });
});

describe('console diagnostics', () => {
  test('never carry the token or credential fields', async () => {
    const lines: string[] = [];
    // Arguments are written out as JSON, so a secret deep inside a logged object shows up in the
    // text that is searched.
    const capture = (...args: unknown[]) => void lines.push(JSON.stringify(args));
    (console.log as jest.Mock).mockImplementation(capture);
    (console.warn as jest.Mock).mockImplementation(capture);
    requestToken.setToken('secret-token-value');
    try {
      // Puts secrets in the answer too, one of them a level down in `record`, so that logging of
      // responses is covered as well as that of requests.
      await backend.fault({ path: '/vok-back/echo', kind: 'http', status: 200, body: { code: 200, msg: 'ok', data: { token: 'answer-token-value', record: { payPassword: 'nested-pay-value' } } } });
      await doPost({ url: '/vok-back/echo?username=u1&password=query-pass-value&code=captcha-value', params: { password: 'body-pass-value', oldPassword: 'old-pass-value', payPassword: 'pay-value', token: 'body-token-value' } });
      // Only the logged lines matter here, so a rejection is dropped.
      await doGet({ url: '/vok-back/qw/login?authCode=auth-code-value&code=oauth-code-value&password=p-value' }).catch(() => undefined);
    } finally {
      requestToken.clearToken();
    }
    const all = lines.join('\n');
    for (const secret of ['secret-token-value', 'answer-token-value', 'nested-pay-value', 'query-pass-value', 'body-pass-value', 'old-pass-value', 'pay-value', 'body-token-value', 'auth-code-value', 'oauth-code-value', 'p-value']) {
      expect(all).not.toContain(secret);
    }
    // Without this the test would also pass if nothing had been logged at all.
    expect(all).toContain('request config');
  });
});
