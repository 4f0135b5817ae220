/*
 * Checks the leaving rules as pure functions, in the order a cart uses them: the navigation action
 * becomes a trigger, the trigger and the cart's condition decide between going and saving, and the
 * save's outcome decides whether the removal goes on. Failures are built by hand, so no request is
 * sent.
 */
import { RequestError, type RequestErrorKind } from '@/core/request/errors';
import {
  afterLeavingSave,
  beforeLeaving,
  leaveTriggerOf,
  saveFailed,
  type LeaveContext,
  type LeaveTrigger,
  type SaveOutcome,
} from './cartLeaveRules';

/**
 * `shown` records whether the request layer has already displayed the failure; the leaving
 * decision must come out the same either way.
 */
const failure = (kind: RequestErrorKind, shown: boolean, message = 'x'): SaveOutcome => ({
  ok: false,
  error: new RequestError(kind, message, { shown }),
});

describe('who removes the cart', () => {
  // Only `GO_BACK` and `RESET` are told apart; other action types fall through to 'flow'.
  test.each([
    ['GO_BACK', 'userBack'],
    ['RESET', 'reset'],
    ['POP', 'flow'],
    ['POP_TO_TOP', 'flow'],
    ['REPLACE', 'flow'],
    ['NAVIGATE', 'flow'],
  ])('%s is %s', (type, trigger) => expect(leaveTriggerOf(type)).toBe(trigger));
});

describe('before leaving', () => {
  // The defaults lead to 'save', so a case that expects 'go' proves that its own patch caused it.
  const ctx = (patch: Partial<LeaveContext>): LeaveContext => ({
    trigger: 'userBack',
    submitted: false,
    orderMode: false,
    hasLines: true,
    ...patch,
  });
  // The trigger never changes this answer: a submitted cart goes at once on a reset just as on a
  // back.
  test.each<[string, Partial<LeaveContext>, 'go' | 'save']>([
    ['a user back with lines saves', {}, 'save'],
    ['a submitted cart goes at once', { submitted: true }, 'go'],
    ['an order opened by number goes at once', { orderMode: true }, 'go'],
    ['a cart without lines goes at once', { hasLines: false }, 'go'],
    ['a reset saves', { trigger: 'reset' }, 'save'],
    ['another flow’s pop saves', { trigger: 'flow' }, 'save'],
    ['a submitted cart on a reset goes at once', { submitted: true, trigger: 'reset' }, 'go'],
  ])('%s', (_name, patch, expected) => expect(beforeLeaving(ctx(patch))).toBe(expected));
});

describe('after the leaving save: failure kinds × who removes the cart', () => {
  // Each failure as the request layer reports it (the save path shows it unless the layer did).
  const failures: [string, SaveOutcome][] = [
    ['HTTP 502', failure('http', false, 'Request failed with status code 502')],
    ['dropped connection or time-out', failure('network', false, '网络异常，请稍后再试！')],
    ['envelope refusal (dialog shown)', failure('refusal', true, '500 保存失败')],
    ['envelope 5109/5110 (no dialog)', failure('envelope', false)],
    ['empty or malformed body', failure('badBody', false)],
    ['session end (dialog shown)', failure('sessionEnd', true)],
    ['anything else', failure('other', false)],
  ];
  const triggers: LeaveTrigger[] = ['userBack', 'reset', 'flow'];
  // Seven failures times three triggers give 21 cases, so a kind treated differently for one
  // trigger would show.
  const cases = failures.flatMap(([name, outcome]) => triggers.map((t) => [name, t, outcome] as const));

  test.each(cases)('%s on %s', (_name, trigger, outcome) => {
    // A user's back keeps the cart with its quantities; every other removal goes on.
    expect(afterLeavingSave(trigger, outcome)).toMatchObject({ go: trigger !== 'userBack' });
    // The first failure never asks; the question needs a cart that was held before.
    expect(afterLeavingSave(trigger, outcome).ask).toBeUndefined();
    // Failing again on the back after a kept cart: the user back asks; other removals still go on.
    expect(afterLeavingSave(trigger, outcome, true)).toMatchObject(trigger === 'userBack' ? { go: false, ask: true } : { go: true });
  });

  test.each(triggers)('a saved cart goes on (%s), a held one too', (trigger) => {
    expect(afterLeavingSave(trigger, { ok: true })).toEqual({ go: true });
    // A success wins over the earlier hold, and `toEqual` also rules out a leftover `ask` or
    // `failureKind`.
    expect(afterLeavingSave(trigger, { ok: true }, true)).toEqual({ go: true });
  });
});

describe('failures', () => {
  test('anything thrown becomes a request error', () => {
    const out = saveFailed(new Error('boom'));
    // The check of `ok` narrows the union so that `error` can be read; a successful outcome would
    // yield false and fail the comparison.
    expect(out.ok === false && out.error.kind).toBe('other');
  });
});
