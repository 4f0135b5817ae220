/** The answer of a pre-pay or top-up: the transaction to ask about and the payment address. */
export interface PrePayAnswer {
  transNo?: string;
  displayContent?: string;
  [key: string]: unknown;
}

export const POLL_INTERVAL_MS = 2000;
export const POLL_MISSES = 5;

/** What the poll does to the world; the screen gives it. */
export interface PollEffects {
  /** Starts the configured channel; throws to fail the launch. */
  startChannel: (answer: PrePayAnswer) => void;
  query: (transNo: string) => Promise<{ status?: unknown } | null | undefined>;
  showQuerying: () => void;
  hideQuerying: () => void;
  /** "支付成功". */
  paidToast: () => void;
  /** "未查询到支付结果" with "我已支付". */
  giveUp: () => void;
  /** "支付未完成，请稍后再试". */
  notPaidToast: () => void;
  /** The launch failure's dialog. */
  launchFailed: (e: unknown) => void;
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

/**
 * The launch of a payment and the poll of its result, as a state machine over injected effects.
 * A launch starts the channel and asks every 2000 ms; paid runs the continuation, five misses or
 * another status give up. The continuation runs at most once; once the poll ended or the screen
 * closed, late answers of the poll's own queries are ignored and no query starts. The give-up's
 * "我已支付" and the re-check still count.
 */
export function createPayPoll(effects: PollEffects) {
  let pending: { answer: PrePayAnswer; paid: () => void } | null = null;
  let misses = 0;
  let generation = 0;
  let polling = false;
  let timer: unknown = null;
  let closed = false;
  let finished = false;

  const stop = () => {
    if (timer !== null) effects.clearInterval(timer);
    timer = null;
    if (polling) effects.hideQuerying();
    polling = false;
  };

  const succeed = () => {
    if (finished || !pending) return;
    finished = true;
    effects.paidToast();
    pending.paid();
  };

  const answered = (gen: number, status: unknown) => {
    if (closed || gen !== generation || !polling) return;
    if (Number(status) === 1) {
      stop();
      succeed();
    } else if (Number(status) === 2) {
      misses += 1;
      if (misses >= POLL_MISSES) {
        stop();
        effects.giveUp();
      }
    } else {
      stop();
      effects.giveUp();
    }
  };

  const tick = (gen: number) => {
    if (closed || gen !== generation || !polling || !pending) return;
    effects.query(String(pending.answer.transNo ?? '')).then(
      (record) => answered(gen, record?.status),
      () => answered(gen, 2),
    );
  };

  const launch = (answer: PrePayAnswer | null | undefined, paid: () => void) => {
    if (closed || finished) return;
    try {
      if (!answer || typeof answer !== 'object') throw new Error('SDK支付失败，请稍后再试');
      stop();
      misses = 0;
      pending = { answer, paid };
      const gen = ++generation;
      polling = true;
      effects.showQuerying();
      timer = effects.setInterval(() => tick(gen), POLL_INTERVAL_MS);
      effects.startChannel(answer);
    } catch (e) {
      effects.launchFailed(e);
    }
  };

  /** One query of the watched payment; true when paid. */
  const askOnce = async (): Promise<boolean> => {
    if (!pending) return false;
    try {
      const record = await effects.query(String(pending.answer.transNo ?? ''));
      return Number(record?.status) === 1;
    } catch {
      return false;
    }
  };

  return {
    launch,
    /** The give-up dialog's "我已支付". */
    confirmPaid: async () => {
      if (await askOnce()) succeed();
      else if (!finished) effects.notPaidToast();
    },
    /** The paying screen's next try: paid ends it, anything else launches the held payment again. */
    recheck: async () => {
      const held = pending;
      if (!held || finished) return;
      if (await askOnce()) succeed();
      else launch(held.answer, held.paid);
    },
    /** The screen closed: nothing starts, late answers are ignored. */
    close: () => {
      closed = true;
      stop();
    },
    /** A payment has been launched (the re-check applies). */
    held: () => pending !== null,
    state: () => ({ misses, polling, finished, closed, transNo: pending?.answer.transNo }),
  };
}

export type PayPoll = ReturnType<typeof createPayPoll>;
