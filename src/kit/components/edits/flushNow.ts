/** Runs updates; a renderer without a synchronous flush draws them at the end of the event. */
export function flushNow(run: () => void): void {
  run();
}
