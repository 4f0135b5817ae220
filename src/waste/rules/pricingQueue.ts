import type { LinePrice, WasteLine } from '../types';

export const PRICE_DELAY_MS = 500;

interface Pending {
  timer: ReturnType<typeof setTimeout> | null;
  line: WasteLine;
  onFail?: () => void;
}

interface Entry {
  /** Number of the latest request of the key; answers of earlier ones are dropped. */
  seq: number;
  pending: Pending | null;
  inFlight: Promise<boolean> | null;
}

export interface PricingOptions {
  /** Wait before sending; the standard 500 ms trailing debounce by default. */
  delay?: number;
  /** Called when this request is refused (and still the latest of its key). */
  onFail?: () => void;
}

/**
 * Prices waste lines: per line a trailing debounce, then one request; only the latest request of
 * a line applies its answer. `flush` sends what is waiting at once and resolves when every line's
 * latest request has settled, with false when one of them was refused.
 */
export class PricingQueue {
  private entries = new Map<string, Entry>();
  /** Why the latest request of a line failed during the last `flush`. */
  failure: unknown = undefined;

  constructor(
    private send: (line: WasteLine) => Promise<LinePrice>,
    private apply: (key: string, sent: WasteLine, price: LinePrice) => void,
  ) {}

  private entry(key: string): Entry {
    let e = this.entries.get(key);
    if (!e) {
      e = { seq: 0, pending: null, inFlight: null };
      this.entries.set(key, e);
    }
    return e;
  }

  /** The line waiting to be sent for the key, if any. */
  pendingLine(key: string): WasteLine | undefined {
    return this.entries.get(key)?.pending?.line;
  }

  /** Prices `line` (its `quantity` in its `wasteUnitType`) after the delay; replaces a waiting request. */
  request(key: string, line: WasteLine, opts: PricingOptions = {}): void {
    const e = this.entry(key);
    if (e.pending?.timer) clearTimeout(e.pending.timer);
    const pending: Pending = { timer: null, line, onFail: opts.onFail };
    e.pending = pending;
    e.seq += 1; // an answer still under way is superseded
    pending.timer = setTimeout(() => this.fire(key), opts.delay ?? PRICE_DELAY_MS);
  }

  /** Drops what waits for the key and the answer still under way. */
  cancel(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    if (e.pending?.timer) clearTimeout(e.pending.timer);
    e.pending = null;
    e.seq += 1;
    e.inFlight = null;
  }

  private fire(key: string): void {
    const e = this.entry(key);
    const pending = e.pending;
    if (!pending) return;
    if (pending.timer) clearTimeout(pending.timer);
    e.pending = null;
    const seq = e.seq;
    const run = this.send(pending.line).then(
      (price) => {
        if (e.seq === seq) this.apply(key, pending.line, price ?? {});
        return true;
      },
      (err: unknown) => {
        if (e.seq !== seq) return true;
        this.failure = err;
        pending.onFail?.();
        return false;
      },
    );
    e.inFlight = run;
    void run.finally(() => {
      if (e.inFlight === run) e.inFlight = null;
    });
  }

  /** True while something waits or is under way. */
  get busy(): boolean {
    return [...this.entries.values()].some((e) => e.pending || e.inFlight !== null);
  }

  /** Sends every waiting request now and waits for all answers; false when a line's latest was refused. */
  async flush(): Promise<boolean> {
    let ok = true;
    this.failure = undefined;
    // Loop: an answer may lead to another request (a revert reported by a field).
    for (let round = 0; round < 5 && this.busy; round += 1) {
      for (const [key, e] of this.entries) if (e.pending) this.fire(key);
      const results = await Promise.all([...this.entries.values()].map((e) => e.inFlight ?? Promise.resolve(true)));
      if (results.includes(false)) ok = false;
    }
    return ok;
  }
}
