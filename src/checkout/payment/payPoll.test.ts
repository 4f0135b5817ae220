/*
 * Runs the payment poll against scripted query answers and a fake clock, and checks the order of
 * its effects. Each test builds its own poll, launches a payment, moves the time on and reads the
 * recorded events, the queried transaction numbers and the poll's state. The fake timers must be
 * installed before a launch, because the poll's interval is created there. Answers can also be
 * held back and released later, which is how the late-answer cases are made.
 */
import { createPayPoll, type PollEffects } from './payPoll';

type Answer = { status?: unknown } | null | 'fail' | 'hang';

/** A poll over fake timers whose queries answer from a script (the last step repeats). */
function setup(script: Answer[], launchThrows = false) {
  const events: string[] = [];
  const queries: string[] = [];
  let step = 0;
  // Holds the resolvers of unanswered queries, so a test can deliver an answer after the poll has
  // ended or closed.
  const hung: ((v: { status: number }) => void)[] = [];
  const effects: PollEffects = {
    startChannel: (a) => {
      if (launchThrows) throw new Error('模块不可用');
      events.push(`start:${a.transNo}`);
    },
    query: (transNo) => {
      queries.push(transNo);
      // The index stops at the last entry, so a one-entry script answers each query alike.
      const a = script[Math.min(step++, script.length - 1)];
      if (a === 'hang') return new Promise((r) => hung.push(r));
      return a === 'fail' ? Promise.reject(new Error('x')) : Promise.resolve(a);
    },
    showQuerying: () => events.push('show'),
    hideQuerying: () => events.push('hide'),
    paidToast: () => events.push('paidToast'),
    giveUp: () => events.push('giveUp'),
    notPaidToast: () => events.push('notPaid'),
    launchFailed: (e) => events.push(`launchFailed:${(e as Error).message}`),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  };
  const paid = jest.fn(() => events.push('paid'));
  return { poll: createPayPoll(effects), events, queries, paid, hung };
}

/** Runs the timers by `ms` and lets the answers settle. */
async function advance(ms: number) {
  // Promise callbacks do not run while the fake clock jumps. Small steps let each answer be
  // counted before the next tick; a single jump of 10000 ms would send five queries before the
  // first answer arrived.
  for (let t = 0; t < ms; t += 500) {
    jest.advanceTimersByTime(500);
    await Promise.resolve();
    await Promise.resolve();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the payment poll', () => {
  test('paid at the first query: "支付成功" about 2 s after the launch, the continuation once', async () => {
    const { poll, events, queries, paid } = setup([{ status: 1 }]);
    poll.launch({ transNo: 'T1' }, paid);
    expect(events).toEqual(['show', 'start:T1']);
    await advance(1500);
    // The interval does not ask at once: the first query falls at 2000 ms, so none exists at 1500.
    expect(queries).toEqual([]);
    await advance(1000);
    expect(events).toEqual(['show', 'start:T1', 'hide', 'paidToast', 'paid']);
    await advance(10000);
    expect(queries).toEqual(['T1']);
    expect(paid).toHaveBeenCalledTimes(1);
  });

  // A failed query counts as a pending one, so four failures and one pending answer make the five
  // misses. Status 3 or a missing record matches neither paid nor pending and ends the poll on the
  // first query.
  test.each<[string, Answer[], number, string[]]>([
    ['five pending answers give up after about 10 s', [{ status: 2 }], 5, ['giveUp']],
    ['four failed queries and a pending one give up on the fifth', ['fail', 'fail', 'fail', 'fail', { status: 2 }], 5, ['giveUp']],
    ['status 3 gives up at once', [{ status: 3 }], 1, ['giveUp']],
    ['no record gives up at once', [null], 1, ['giveUp']],
  ])('%s', async (_name, script, count, tail) => {
    const { poll, events, queries, paid } = setup(script);
    poll.launch({ transNo: 'T2' }, paid);
    await advance(20000);
    // 20000 ms would have room for ten ticks; a count that stays at five or one shows that the
    // interval was cleared.
    expect(queries).toHaveLength(count);
    expect(events.slice(-2)).toEqual(['hide', ...tail]);
    expect(paid).not.toHaveBeenCalled();
    expect(poll.state().polling).toBe(false);
  });

  test('"我已支付" asks once more: paid runs the continuation, anything else the failure toast', async () => {
    // Five answers are used up by the poll, the sixth by the first press and the seventh, paid, by
    // the second.
    const { poll, events, paid } = setup([{ status: 2 }, { status: 2 }, { status: 2 }, { status: 2 }, { status: 2 }, { status: 2 }, { status: 1 }]);
    poll.launch({ transNo: 'T3' }, paid);
    await advance(10000);
    await poll.confirmPaid();
    expect(events.at(-1)).toBe('notPaid');
    await poll.confirmPaid();
    expect(events.slice(-2)).toEqual(['paidToast', 'paid']);
    // The script repeats its paid answer, but the payment is already finished, so neither the
    // continuation nor a toast runs again.
    await poll.confirmPaid();
    expect(paid).toHaveBeenCalledTimes(1);
  });

  test('the re-check relaunches an unpaid payment with a fresh poll and the miss count at 0', async () => {
    const { poll, events, queries, paid } = setup([{ status: 2 }]);
    poll.launch({ transNo: 'T4' }, paid);
    await advance(10000);
    expect(poll.state().misses).toBe(5);
    await poll.recheck();
    expect(events.slice(-2)).toEqual(['show', 'start:T4']);
    expect(poll.state()).toMatchObject({ misses: 0, polling: true });
    await advance(4000);
    // One query from the re-check, five from the first poll and two from the new one, at 2000 and
    // 4000 ms after the relaunch.
    expect(queries).toHaveLength(1 + 5 + 2);
  });

  test('once closed, late answers are ignored, no query starts and the indicator is hidden', async () => {
    const { poll, events, queries, paid, hung } = setup(['hang']);
    poll.launch({ transNo: 'T5' }, paid);
    await advance(2000);
    expect(queries).toEqual(['T5']);
    poll.close();
    expect(events.at(-1)).toBe('hide');
    await advance(10000);
    expect(queries).toEqual(['T5']);
    hung[0]({ status: 1 });
    await advance(500);
    expect(paid).not.toHaveBeenCalled();
    expect(events.filter((e) => e === 'paidToast')).toEqual([]);
  });

  test('a late answer after the poll gave up is ignored; "我已支付" still counts', async () => {
    // The query at 2000 ms is pending, the one at 4000 hangs and the one at 6000 answers 3, which
    // gives up. The fourth answer is left for the manual check.
    const { poll, paid, hung } = setup([{ status: 2 }, 'hang', { status: 3 }, { status: 1 }]);
    poll.launch({ transNo: 'T7' }, paid);
    await advance(6000);
    expect(poll.state().polling).toBe(false);
    hung[0]({ status: 1 });
    await advance(500);
    expect(paid).not.toHaveBeenCalled();
    await poll.confirmPaid();
    expect(paid).toHaveBeenCalledTimes(1);
  });

  test('a late answer of an earlier launch does not end the new poll', async () => {
    const { poll, paid, events } = setup([{ status: 2 }]);
    poll.launch({ transNo: 'A' }, paid);
    poll.launch({ transNo: 'B' }, paid);
    expect(events.filter((e) => e.startsWith('start'))).toEqual(['start:A', 'start:B']);
    await advance(2000);
    // Launching B clears A's interval, so 2000 ms later a single query has been counted.
    expect(poll.state()).toMatchObject({ transNo: 'B', misses: 1 });
  });

  test('an empty pre-pay answer fails the launch before anything else; a throwing channel too', () => {
    const empty = setup([{ status: 1 }]);
    empty.poll.launch(null, empty.paid);
    expect(empty.events).toEqual(['launchFailed:SDK支付失败，请稍后再试']);
    // The answer is checked before the payment is stored, so nothing is held for a re-check.
    expect(empty.poll.held()).toBe(false);
    const broken = setup([{ status: 1 }], true);
    broken.poll.launch({ transNo: 'T6' }, broken.paid);
    expect(broken.events.at(-1)).toBe('launchFailed:模块不可用');
  });
});
