/*
 * Checks how a save ends, with actions that resolve or reject on their own instead of a server.
 * The `runSave` tests pass in ready-made errors and look at the outcome, the dialog texts and the
 * order of the re-read. The `useSave` tests replace `Date.now` with a clock they move by hand, so
 * that the double-tap window can be tested to the millisecond. A press counts as gone through only
 * if a write was finished during it, which is why some actions here report one and others
 * deliberately do not.
 */
import { act, renderHook } from '@testing-library/react-native';
import AlertDialog from '@/core/feedback/AlertDialog';
import { RequestError } from '@/core/request/errors';
import { keyForWrite } from '@/core/request/idempotency';
import { DOUBLE_TAP_MS, runSave, useSave } from './useSave';

/** An action whose write went through (as the request layer tells it). */
const written = <T,>(value: T) => async () => {
  // Marks a write as finished, which raises the count `useSave` compares before and after a run.
  // An action that merely resolved would not start the double-tap window.
  keyForWrite({ method: 'post', url: '/vok-back/x' })!.done();
  return value;
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
});
afterEach(() => jest.restoreAllMocks());

const shownText = () => alertSpy.mock.calls.map((c) => c[0].message);
const network = () => new RequestError('network', '网络异常，请稍后再试！');

describe('runSave', () => {
  // The first two rows use the same error and differ only in `kind`: a submit without an answer
  // may have been done, so its text asks for a check, while a draft is simply to be tried again.
  // The last row expects no dialog because the error is already marked as shown.
  test.each<[string, unknown, 'submit' | 'save', string[]]>([
    ['a submit without an answer', network(), 'submit', ['网络异常，提交结果未知，请刷新后确认']],
    ['a draft save without an answer', network(), 'save', ['网络异常，请稍后重试！']],
    ['an HTTP failure', new RequestError('http', 'Request failed with status code 502', { status: 502 }), 'submit', ['服务器异常（HTTP 502），请稍后重试']],
    ['a refusal the request layer showed', new RequestError('refusal', '500 x', { msg: 'x', shown: true }), 'submit', []],
  ])('%s: shown once, never rejects', async (_n, error, kind, shown) => {
    // There is no catch here, so a rejection from `runSave` would fail the test by itself.
    const out = await runSave(() => Promise.reject(error), { kind });
    expect(out).toMatchObject({ ok: false, error });
    expect(shownText()).toEqual(shown);
  });

  test('after an unknown outcome the re-read settles before it resolves; a clear refusal re-reads nothing', async () => {
    const order: string[] = [];
    // Finishes only on a later turn of the event loop. If `runSave` did not await it, `resolved`
    // would come first in `order`.
    const reread = jest.fn(async () => {
      await new Promise((r) => setImmediate(r));
      order.push('reread');
    });
    const out = await runSave(() => Promise.reject(network()), { reread });
    order.push('resolved');
    expect(out).toMatchObject({ ok: false, unknown: true });
    expect(order).toEqual(['reread', 'resolved']);
    await runSave(() => Promise.reject(new RequestError('refusal', '500 x', { msg: 'x', shown: true })), { reread });
    // Still one call, the one from the network error: the refusal has a known outcome.
    expect(reread).toHaveBeenCalledTimes(1);
  });

  test('a failure the screen answers itself shows nothing more', async () => {
    const envelope = new RequestError('envelope', '订单已存在', { code: 5109, msg: '订单已存在' });
    // Returning true for this code tells `runSave` that the screen has dealt with the failure, so
    // no dialog follows.
    const onFailure = jest.fn((e: RequestError) => e.code === 5109);
    await runSave(() => Promise.reject(envelope), { onFailure });
    expect(onFailure).toHaveBeenCalledWith(envelope, false);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

test('useSave: one call in flight, busy while it runs, free again after a failure', async () => {
  let t = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => t);
  const { result } = renderHook(() => useSave());
  let finish!: (v: number) => void;
  // The promise stays open until `finish` is called, which holds the save in flight while the
  // second press is made.
  const action = jest.fn(() => new Promise<number>((r) => (finish = r)));
  let first!: Promise<unknown>;
  await act(async () => {
    // The promise is kept, not awaited: awaiting it here would never end, as `finish` is called
    // further down.
    first = result.current.run(action);
  });
  expect(result.current.busy).toBe(true);
  let second: unknown;
  await act(async () => {
    second = await result.current.run(action);
  });
  // The second press is turned away before the action is called, so `action` is counted once
  // below.
  expect(second).toEqual({ ok: false, skipped: true });
  await act(async () => {
    finish(7);
    await first;
  });
  expect(await first).toEqual({ ok: true, value: 7 });
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(false);
  t += DOUBLE_TAP_MS;
  await act(async () => {
    await result.current.run(() => Promise.reject(network()));
  });
  expect(result.current.busy).toBe(false);
  expect(shownText()).toEqual(['网络异常，提交结果未知，请刷新后确认']);
});

test('useSave: presses within DOUBLE_TAP_MS after a success are ignored; after a failure the next press runs', async () => {
  let t = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => t);
  const { result } = renderHook(() => useSave());
  const action = jest.fn(written(1));
  const press = () => act(async () => void (await result.current.run(action)));
  await press();
  // The success was stamped at 1,000,000. This press comes at 1,000,399, and 399 < 400, so it is
  // skipped.
  t += DOUBLE_TAP_MS - 1;
  await press();
  expect(action).toHaveBeenCalledTimes(1);
  // Now exactly 400 have passed. The comparison is strict, so the window is over and the action
  // runs again.
  t += 1;
  await press();
  expect(action).toHaveBeenCalledTimes(2);
  // A run that wrote nothing (a check that opened a dialog) did not go through.
  const check = jest.fn(() => Promise.resolve(true));
  // All runs of this hook name no attempt, kind or button, so they count as the same press even
  // with another action. The clock has to leave the window of the last success first, or `check`
  // would be skipped.
  t += DOUBLE_TAP_MS;
  await act(async () => void (await result.current.run(check)));
  await act(async () => void (await result.current.run(check)));
  expect(check).toHaveBeenCalledTimes(2);
  // A run whose own inner save failed (and was answered there) did not go through.
  const inner = jest.fn(async () => void (await runSave(() => Promise.reject(network()))));
  t += DOUBLE_TAP_MS;
  await act(async () => void (await result.current.run(inner)));
  await act(async () => void (await result.current.run(inner)));
  // The inner `runSave` never rejects, so the outer run ends well; the raised count of failures is
  // what keeps it from starting a window.
  expect(inner).toHaveBeenCalledTimes(2);
  const failing = jest.fn(() => Promise.reject(network()));
  t += DOUBLE_TAP_MS;
  await act(async () => void (await result.current.run(failing)));
  await act(async () => void (await result.current.run(failing)));
  expect(failing).toHaveBeenCalledTimes(2);
});

// Buttons of one document share its attempt; a press right after another's success is its own, unless it is
// the same button again.
test.each<[string, { press?: string; kind?: 'submit' | 'save' }, { press?: string; kind?: 'submit' | 'save' }, number]>([
  ['保存 then 提交, same attempt and kind, told apart by the button', { press: 'save' }, { press: 'submit' }, 2],
  ['保存 then 提交 of another kind', { kind: 'save' }, { kind: 'submit' }, 2],
  ['the same button twice', { press: 'save' }, { press: 'save' }, 1],
  ['no button named, same attempt and kind', {}, {}, 1],
])('useSave press-once: %s', async (_name, first, second, runs) => {
  // The clock stands still, so the second press always falls within the window and only the
  // press's identity decides. The first row compares `order submit save` with `order submit
  // submit`, which differ, so both run; in the last row both are `order submit` with no button, so
  // the second is skipped.
  jest.spyOn(Date, 'now').mockImplementation(() => 2_000_000);
  const { result } = renderHook(() => useSave({ attempt: 'order' }));
  const action = jest.fn(written(1));
  await act(async () => void (await result.current.run(action, first)));
  await act(async () => void (await result.current.run(action, second)));
  expect(action).toHaveBeenCalledTimes(runs);
});
