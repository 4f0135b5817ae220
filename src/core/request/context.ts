/**
 * What a request takes from the code that sends it: the action it belongs to (its idempotency
 * keys), the signal that aborts it (its loading hook's) and the hold its dialogs go through (a
 * prefetch). One context, current only while that code runs synchronously: a service call builds
 * and sends its request at once, so a request takes the context of the code that issued it, never
 * of one that merely awaits at that moment. A later step is sent under the context it took at the
 * start (`withContext`).
 */
import type { ActionRun } from './idempotency';

export interface HeldDialogs {
  /** Shows `show` now, keeps it, or drops it, as the hold stands. */
  present(show: () => void): void;
  /** Shows what was held, and from now on shows at once. */
  release(): void;
  /** Forgets what was held, and from now on shows nothing. */
  drop(): void;
}

/** A hold as its owner sees it. */
export type DialogHold = Pick<HeldDialogs, 'release' | 'drop'>;

export interface SendContext {
  /** The run of the action whose writes these are. */
  action?: ActionRun;
  /** Aborts the requests (their screen closed). */
  signal?: AbortSignal;
  /** Dialogs of these requests come out through it. */
  hold?: HeldDialogs;
}

let current: SendContext = {};

/** The context of the code running now. */
export const currentContext = (): SendContext => current;

/** Runs `start` with `patch` over the current context (an absent field keeps the outer one). */
export function withContext<R>(patch: SendContext, start: () => R): R {
  const outer = current;
  current = {
    action: patch.action ?? outer.action,
    signal: patch.signal ?? outer.signal,
    hold: patch.hold ?? outer.hold,
  };
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** Runs `start` with `signal` current (none: as it is). */
export const withAbortSignal = <R>(signal: AbortSignal | undefined, start: () => R): R => withContext({ signal }, start);

/** The signal of the load running now, if any. */
export const currentAbortSignal = (): AbortSignal | undefined => current.signal;

function createHold(): HeldDialogs {
  let state: 'holding' | 'released' | 'dropped' = 'holding';
  let held: (() => void)[] = [];
  return {
    present(show) {
      if (state === 'released') show();
      else if (state === 'holding') held.push(show);
    },
    release() {
      if (state !== 'holding') return;
      state = 'released';
      const run = held;
      held = [];
      for (const show of run) show();
    },
    drop() {
      state = 'dropped';
      held = [];
    },
  };
}

/**
 * Runs `start` with a new hold current: dialogs of the requests it sends before its first await are
 * kept until the hold is released (then shown, in order, and any later ones at once) or dropped.
 */
export function holdingDialogs<R>(start: () => R): [R, DialogHold] {
  const hold = createHold();
  return [withContext({ hold }, start), hold];
}

/** The hold of the requests being sent now, if any. */
export const currentDialogHold = (): HeldDialogs | undefined => current.hold;
