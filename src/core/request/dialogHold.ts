/**
 * Dialogs the request layer would show for requests sent while a hold is current: kept until the hold is released
 * (then shown, in order, and any later ones at once) or dropped (never shown). A request takes the current hold as it
 * is sent, synchronously, as it takes its abort signal.
 */
export interface DialogHold {
  /** Shows what was held, and from now on shows at once. */
  release(): void;
  /** Forgets what was held, and from now on shows nothing. */
  drop(): void;
}

export interface HeldDialogs extends DialogHold {
  /** Shows `show` now, keeps it, or drops it, as the hold stands. */
  present(show: () => void): void;
}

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

let current: HeldDialogs | undefined;

/** Runs `start` with a new hold current; the requests it sends before its first await show their dialogs through it. */
export function holdingDialogs<R>(start: () => R): [R, DialogHold] {
  const hold = createHold();
  const outer = current;
  current = hold;
  try {
    return [start(), hold];
  } finally {
    current = outer;
  }
}

/** The hold of the requests being sent now, if any. */
export const currentDialogHold = (): HeldDialogs | undefined => current;
