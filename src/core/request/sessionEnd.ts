/**
 * The session as the request layer sees it: open while a token is set, ended from the moment the
 * token is dropped (sign-out, or the back end's session end) until the next token is set.
 */
type ClearUser = () => void | Promise<void>;

let handler: ClearUser = () => undefined;
let ended = false;
/** The token of the session just ended, kept for the one logout that closes it. */
let closingToken: string | undefined;

/** Ends the session; the session model registers the real handler at start. */
export function registerClearUser(fn: ClearUser): void {
  handler = fn;
}

export function clearUser(): void | Promise<void> {
  return handler();
}

/** A token was set: a session is open. */
export function sessionOpened(): void {
  ended = false;
  closingToken = undefined;
}

/** The token was dropped: the session has ended; `token` is kept for its closing logout. */
export function sessionClosed(token: string | undefined): void {
  if (!ended) closingToken = token;
  ended = true;
}

export const sessionEnded = (): boolean => ended;

/** The ended session's token, handed out once (to the logout that closes that session). */
export function takeClosingToken(): string | undefined {
  const token = closingToken;
  closingToken = undefined;
  return token;
}
