import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import { JPush, XgPush } from '../native/pushClients';
import { PUSH_CLOSE } from '../config';
import type { SignedInUser } from '../models/user';

/** Reopens a stored session: later requests carry its token, and the push services learn the stored user. */
export async function openStoredSession(token: string): Promise<void> {
  requestToken.setToken(token);
  try {
    const user = await Storage.get<SignedInUser>(Storage.KEY.USER_INFO);
    if (user) {
      if (PUSH_CLOSE) {
        XgPush.setAccount(String(user.id), 0);
        XgPush.setBadge(0);
        XgPush.setAppBadge(0);
      }
      JPush.setAlias({ alias: String(user.phone ?? ''), sequence: 1 });
      JPush.getRegistrationID((result) => console.log('registrationID', result));
    }
  } catch {
    // A missing or unreadable user record only skips the push steps.
  }
}
