import Storage from '../storage/Storage';
import NavigationUtil from '../navigation/NavigationUtil';
import { registerClearUser } from '../request/sessionEnd';
import { requestToken } from '../request/requestToken';

/** Ends a session locally until the session model installs its own handler. */
export function registerSessionEnd(): void {
  registerClearUser(async () => {
    requestToken.clearToken();
    await Promise.all([Storage.remove(Storage.KEY.USER_TOKEN), Storage.remove(Storage.KEY.USER_INFO)]);
    NavigationUtil.resetToLogin();
  });
}
