/** Runs a state change that mounts a screen (natively, as any other). */
export function mountNow(change: () => void): void {
  change();
}
