/**
 * A void callback (a press, a dialog's OK) that starts `task` and hands no promise back: for tasks
 * that handle their own failures, as the callers of such callbacks never wait.
 */
export function voidAsync<A extends unknown[]>(task: (...args: A) => Promise<unknown>): (...args: A) => void {
  return (...args) => {
    void task(...args);
  };
}
