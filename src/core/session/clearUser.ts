import NavigationUtil from '../navigation/NavigationUtil';
import LoadingNew from '../feedback/LoadingNew';
import { endStoredSession } from './endSession';

/**
 * Ends the session on this device after the back end has ended it (`endStoredSession`) and returns to the
 * sign-in screen. The current store and the models' state stay until the next sign-in.
 */
export function clearUser(): void {
  endStoredSession();
  LoadingNew.show(false);
  NavigationUtil.resetToLogin();
}
