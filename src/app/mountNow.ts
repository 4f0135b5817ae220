/** Runs a state change that mounts a screen (natively, like every other change). */
export function mountNow(change: () => void): void {
  change();
}
