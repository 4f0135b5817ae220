// The save path's attempts over real HTTP: each press of an action is one attempt at the back end,
// whatever the user edited after a press whose outcome was unknown.
import AlertDialog from '@/core/feedback/AlertDialog';
import { setBaseUrl } from '@/core/request/client';
import { doPost } from '@/core/request/http';
import { clearAttempts } from '@/core/request/idempotency';
import { sessionOpened } from '@/core/request/sessionEnd';
import { startTestBackend, type TestBackend } from '@/testing/backend';
import { queueSlowRequest, restoreTimeout, withShortTimeout } from '@/testing/saveFaults.testutil';
import { waitFor } from '@testing-library/react-native';
import { FIRST_DONE_TEXT, runSave, type AttemptScope } from './useSave';

const CREATE = '/vok-back/test/doc/create';
const SUBMIT = '/vok-back/test/doc/submit';
type Doc = { id: number; name: string; type?: number; submitted: number };
/**
 * Stands in for the back end's database: the handlers write to it and the tests read it directly.
 * Each test gets a new array, which the handlers see because they look the variable up on every
 * request.
 */
let docs: Doc[] = [];
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({
    endpoints: [
      {
        method: 'POST',
        path: CREATE,
        // a create, or with an id an update of that document (and a push with type 2)
        handler: ({ body }) => {
          const b = body as { id?: number; name: string; type?: number };
          // Ids come from the array's length, so the first document of every test is 1, the id the
          // expectations name. An id in the body picks the existing document instead of adding
          // one.
          const doc = b.id ? docs.find((d) => d.id === b.id)! : { id: docs.length + 1, name: '', submitted: 0 };
          if (!b.id) docs.push(doc);
          Object.assign(doc, { name: b.name, type: b.type });
          // A counter rather than a flag: a push that ran twice would show as 2.
          if (b.type === 2) doc.submitted++;
          return { id: doc.id, name: doc.name };
        },
      },
      {
        method: 'POST',
        path: SUBMIT,
        handler: ({ body }) => {
          const doc = docs.find((d) => d.id === (body as { id: number }).id)!;
          doc.submitted++;
          return { id: doc.id };
        },
      },
    ],
  });
});
afterAll(() => backend.close());
withShortTimeout();
// The tests share one server and the same `ATTEMPT`, so the store, the server and the kept
// attempts all start afresh here. Otherwise a key left by one test could settle the first press of
// the next.
beforeEach(async () => {
  docs = [];
  await backend.reset();
  setBaseUrl(backend.baseUrl);
  sessionOpened();
  clearAttempts();
  jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The dialog texts in the order they were shown, read from the spy that `beforeEach` installs.
 */
const shown = () => (AlertDialog.show as jest.Mock).mock.calls.map((c) => (c[0] as { message: string }).message);
const UNKNOWN = '网络异常，提交结果未知，请刷新后确认';
const ATTEMPT = ['screen1', 'submit', 'new'];
/**
 * Sends no id, so every run of the handler adds a document: a write done twice shows in the length
 * of `docs`.
 */
const create = (name: string) => doPost<{ id: number }>({ url: CREATE, params: { name } });
const keys = async (path: string) => (await backend.log({ path })).map((e) => e.headers['idempotency-key']);
/** The first request, delayed past the client's time-out, has been done by the back end. */
const firstDone = () => waitFor(() => expect(docs).toHaveLength(1), { timeout: 5000 });

type Fault = 'timeout' | 'drop';
/**
 * After a slow request the document still appears, only late. After a drop it does not, which is
 * why the table below expects the edited name there and the first name after a time-out.
 */
const queue = (fault: Fault, path: string) => (fault === 'drop' ? backend.fault({ path, kind: 'drop' }) : queueSlowRequest(backend, path, 1500));

describe('one write: a press whose outcome was unknown, then presses of the edited document', () => {
  // Each row gives the fault of the first press (always of `a`), the names pressed afterwards, the
  // documents left at the end and the dialog texts in order.
  test.each<[string, Fault, string[], Doc[], string[]]>([
    // the second press meets the first still running (409: unknown, key kept); the third gets what the first did
    ['time-out (done at the back end) → edit → press → press', 'timeout', ['b', 'c'], [{ id: 1, name: 'a', submitted: 0 }], [UNKNOWN, UNKNOWN, FIRST_DONE_TEXT]],
    ['drop → edit → press: the edited document, once', 'drop', ['b'], [{ id: 1, name: 'b', submitted: 0 }], [UNKNOWN]],
    ['time-out → plain retry: still one', 'timeout', ['a', 'a'], [{ id: 1, name: 'a', submitted: 0 }], [UNKNOWN, UNKNOWN]],
  ])('%s', async (_name, fault, later, want, texts) => {
    // Only the name changes from press to press; the identity stays `ATTEMPT`, so the kept key is
    // found again although the body differs.
    const press = (name: string) => runSave(() => create(name), { attempt: ATTEMPT });
    await queue(fault, CREATE);
    expect(await press('a')).toMatchObject({ ok: false, unknown: true });
    restoreTimeout(CREATE);
    const outcomes = [];
    for (const [i, name] of later.entries()) {
      // Only the last press waits for the slow create. With `['b', 'c']`, `b` is sent while the
      // create still runs and gets the 409, then `c` is sent once document 1 exists and gets its
      // id.
      if (fault === 'timeout' && i === later.length - 1) await firstDone();
      outcomes.push(await press(name));
    }
    if (fault === 'timeout') expect(outcomes[0]).toMatchObject({ ok: false, unknown: true, error: { status: 409 } });
    expect(outcomes.at(-1)).toMatchObject({ ok: true, value: { id: 1 } });
    // `type` is left out of the comparison, as these creates send none.
    expect(docs.map(({ type: _t, ...d }) => d)).toEqual(want);
    expect(shown()).toEqual(texts);
    // One distinct key over all presses is what lets the back end recognise a later press as the
    // first one.
    expect(new Set(await keys(CREATE)).size).toBe(1);
    // done: the next press is a new attempt
    await press('z');
    // Had the key outlived the success, `z` would have been answered with document 1 and the
    // length would still be 1.
    expect(docs).toHaveLength(2);
  });
});

describe('an action of several writes', () => {
  const action = (name: string) => async (scope: AttemptScope) => {
    const { id } = await create(name);
    // The submit starts after an await, so it has to go through the scope to belong to the
    // attempt. With a key of its own, the retry after a timed-out submit would count a second
    // submission.
    return scope.run(() => doPost<{ id: number }>({ url: SUBMIT, params: { id, name } }));
  };

  // The second column is the path whose first request is slowed, and so the write at which the
  // first press stops.
  test.each<[string, string]>([
    // the create's answer is the first press's; its submit was never sent: it goes on normally
    ['create timed out', CREATE],
    // the create was done; its submit timed out: the next press gets both answers again
    ['submit timed out', SUBMIT],
  ])('%s → edit → press (→ press): one document, submitted once, and the text', async (_n, slow) => {
    const press = (name: string) => runSave(action(name), { attempt: ATTEMPT });
    await queueSlowRequest(backend, slow, 1500);
    expect(await press('a')).toMatchObject({ ok: false, unknown: true });
    restoreTimeout(slow);
    // When the submit is the slow one, the document exists well before the submission is counted,
    // so its presence alone would end the wait too early.
    await waitFor(() => expect(docs.length === 1 && (slow === CREATE || docs[0].submitted === 1)).toBe(true), { timeout: 5000 });
    expect(await press('b')).toMatchObject({ ok: true, value: { id: 1 }, firstDone: true });
    // The name is still `a`: the second press's create was answered with the first one's result,
    // so `b` never reached the document.
    expect(docs.map(({ type: _t, ...d }) => d)).toEqual([{ id: 1, name: 'a', submitted: 1 }]);
    expect(shown()).toEqual([UNKNOWN, FIRST_DONE_TEXT]);
  });
});

test('two buttons of one new document: 保存 timed out, then 推送 settles the create and pushes the document it made', async () => {
  const press = (type: 1 | 2, name: string) =>
    runSave(
      async (scope) => {
        // `first` is the body of the earlier press when that one made the document, and empty when
        // this press made it itself. Comparing its `type` with the current one tells whether the
        // same button was pressed.
        const { value, first } = await scope.settle(() => doPost<{ id: number }>({ url: CREATE, params: { type, name } }));
        if (!first) return value;
        if ((first as { type: number }).type === type) return void scope.firstStands();
        // Reached when the other button made the document. Here `first.type` is 1 and `type` is 2,
        // so the handler updates document 1: name `b`, type 2, submitted once.
        return scope.run(() => doPost<{ id: number }>({ url: CREATE, params: { id: value.id, type, name } }));
      },
      { attempt: ATTEMPT },
    );
  await queueSlowRequest(backend, CREATE, 1500);
  expect(await press(1, 'a')).toMatchObject({ ok: false, unknown: true });
  restoreTimeout(CREATE);
  // Without this wait the push could meet the create still running and end as unknown, like the
  // second press of the time-out row above.
  await firstDone();
  expect(await press(2, 'b')).toMatchObject({ ok: true, value: { id: 1 } });
  expect(docs).toEqual([{ id: 1, name: 'b', type: 2, submitted: 1 }]);
  // the edits went with the push: nothing more to say
  expect(shown()).toEqual([UNKNOWN]);
});

test('a write outside any action gets a fresh key per send', async () => {
  await create('a');
  await create('a');
  const [k1, k2] = await keys(CREATE);
  expect(k1).toBeTruthy();
  expect(k2).not.toBe(k1);
  // Equal bodies do not make two writes the same one; only the key does, so both creates are done.
  expect(docs).toHaveLength(2);
});
