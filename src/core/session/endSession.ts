import { logout } from '../services/signInRequests';
import { requestToken } from '../request/requestToken';
import Storage from '../storage/Storage';
import { registerClearUser } from '../request/sessionEnd';

const logStorageFailure = (e: unknown) => console.log('storage write failed', e instanceof Error ? e.message : e);

/**
 * What ending a session changes on this device, whatever screen is up: tells the back end (quietly, so its
 * answer cannot end the session again), drops the token header and the stored token and user. Needs nothing
 * beyond the request layer and storage, so it holds from the root's sign-in screen on.
 */
export function endStoredSession(): void {
  logout(undefined, { quietSessionEnd: true }).catch(() => undefined);
  requestToken.clearToken();
  Storage.remove(Storage.KEY.USER_TOKEN).catch(logStorageFailure);
  Storage.remove(Storage.KEY.USER_INFO).catch(logStorageFailure);
}

/**
 * Until the shell has run (it installs its own, which also returns to the sign-in screen): a session ended by
 * the back end is ended here all the same, so that the next start does not open it again.
 */
export function registerStoredSessionEnd(): void {
  registerClearUser(endStoredSession);
}
