// react-dom ships no types here; only its synchronous flush is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (run: () => void) => void };

/** Runs updates and draws them before returning, so a press handler that follows reads them. */
export function flushNow(run: () => void): void {
  flushSync(run);
}
