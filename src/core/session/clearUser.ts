import { logout } from '../services/account';
import { requestToken } from '../request/requestToken';
import Storage from '../storage/Storage';
import NavigationUtil from '../navigation/NavigationUtil';
import LoadingNew from '../feedback/LoadingNew';

const logStorageFailure = (e: unknown) => console.log('storage write failed', e instanceof Error ? e.message : e);

/**
 * Ends the session on this device after the back end has ended it: tells the back end
 * (quietly, so its answer cannot end the session again), drops the token header and the
 * stored token and user, and returns to the sign-in screen. The current store and the
 * models' state stay until the next sign-in.
 */
export function clearUser(): void {
  logout(undefined, { quietSessionEnd: true }).catch(() => undefined);
  requestToken.clearToken();
  LoadingNew.show(false);
  NavigationUtil.resetToLogin();
  Storage.remove(Storage.KEY.USER_TOKEN).catch(logStorageFailure);
  Storage.remove(Storage.KEY.USER_INFO).catch(logStorageFailure);
}
