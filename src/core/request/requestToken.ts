import { http } from './client';

/** The session header `token` of every back-end request. */
export const requestToken = {
  setToken(token: string): void {
    http.defaults.headers.common.token = token;
  },
  getToken(): string | undefined {
    const t = http.defaults.headers.common.token;
    return typeof t === 'string' ? t : undefined;
  },
  /** Drops the header so later requests carry no dead token. */
  clearToken(): void {
    delete http.defaults.headers.common.token;
  },
};
