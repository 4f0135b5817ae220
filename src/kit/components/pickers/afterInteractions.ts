/** Runs the task once the current interactions (touch handling, animations) have let the thread go idle. */
export function afterInteractions(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => unknown }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 300 });
  else setTimeout(task, 0);
}
