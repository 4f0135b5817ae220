/** Ends the session; the session model registers the real handler at start. */
type ClearUser = () => void | Promise<void>;

let handler: ClearUser = () => undefined;

export function registerClearUser(fn: ClearUser): void {
  handler = fn;
}

export function clearUser(): void | Promise<void> {
  return handler();
}
