import { http } from './client';
import { sessionClosed, sessionOpened } from './sessionEnd';

/** The session header `token` of every back-end request. */
export const requestToken = {
  /** Opens a session: later requests carry the token. */
  setToken(token: string): void {
    http.defaults.headers.common.token = token;
    sessionOpened();
  },
  getToken(): string | undefined {
    const t = http.defaults.headers.common.token;
    return typeof t === 'string' ? t : undefined;
  },
  /** Ends the session: later requests carry no token (the closing logout excepted). */
  clearToken(): void {
    sessionClosed(requestToken.getToken());
    delete http.defaults.headers.common.token;
  },
};
