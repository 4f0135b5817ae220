/**
 * The signal that aborts the requests a loading hook starts. It is current only while the hook's
 * load runs synchronously: a service call builds and sends its request at once, so the requests
 * the load sends before its first await carry it; a later step passes it on with `withAbortSignal`.
 */
let current: AbortSignal | undefined;

/** Runs `start` with `signal` current (none: as it is). */
export function withAbortSignal<R>(signal: AbortSignal | undefined, start: () => R): R {
  const outer = current;
  current = signal ?? outer;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** The signal of the load running now, if any. */
export const currentAbortSignal = (): AbortSignal | undefined => current;
