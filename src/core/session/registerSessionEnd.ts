import { registerClearUser } from '../request/sessionEnd';
import { clearUser } from './clearUser';

/** Installs the session end the request layer runs when the back end ends a session. */
export function registerSessionEnd(): void {
  registerClearUser(clearUser);
}
