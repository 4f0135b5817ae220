import {
  login,
  oauthLogin,
  wxxLogin,
  type LoginResult,
  type OAuthLoginParams,
  type PasswordLogin,
  type WxxLoginParams,
} from '../services/signInRequests';
import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import { NETWORK_RETRY_TEXT, logText, toRequestError } from '../request/errors';
import { XgPush } from '../native/pushClients';
import { PUSH_CLOSE } from '../config';
import type { SignedInUser } from '../models/user';
import { loadSharedChunk } from '../sharedChunk';

/** The app permission codes; a user needs one of them to sign in to the app. */
export const APP_PERMISSION_CODES = [
  'app:work',
  'app:franchisee',
  'app:news',
  'app:report',
  'app:review',
  'app:user',
  'app:userNews',
  'app:userJoin',
] as const;

export const APP_PERMISSION_TEXT = '请检查App权限！';

/** True when the user may use the app: no codes at all, or at least one app code. */
export function passesAppGate(codes: unknown): boolean {
  if (!Array.isArray(codes) || codes.length === 0) return true;
  return codes.some((c) => (APP_PERMISSION_CODES as readonly string[]).includes(c as string));
}

let lastStamp = 0;
/**
 * The time in milliseconds, always later than the previous stamp: a failed or refused sign-in's mark, on
 * each of which the sign-in screen loads a new captcha.
 */
export function refreshStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** An open session as a sign-in hands it on: the token (already on the requests) and the user record. */
export interface SignedInSession {
  token: string;
  user: SignedInUser;
}

/** A sign-in's end: the session, or the text the screen shows for the refusal (null: shown already). */
export type SignInOutcome = { session: SignedInSession } | { session?: undefined; errMsg: string | null };

/** The three forms of sign-in, each with its own parameters. */
export interface SignInForms {
  password: PasswordLogin;
  wxx: WxxLoginParams;
  oauth: OAuthLoginParams;
}

const endpoints: { [K in keyof SignInForms]: (params: SignInForms[K]) => Promise<LoginResult> } = {
  password: login,
  wxx: wxxLogin,
  oauth: oauthLogin,
};

/** The text a failed sign-in leaves for the screen: only a transport failure, which nothing has shown yet. */
function signInFailureText(e: unknown): string | null {
  const r = toRequestError(e);
  return !r.shown && (r.kind === 'network' || r.kind === 'http') ? NETWORK_RETRY_TEXT : null;
}

const logStorageFailure = (e: unknown) => console.log('storage write failed', e instanceof Error ? e.message : e);

/**
 * Signs in: sends the request, holds the answer to the app gate, stores token and user (before anything
 * opens: a reload right after must find the session), tells the push service, and puts the token on the
 * requests. The password form also reloads the stored current user.
 */
export async function signIn<K extends keyof SignInForms>(form: K, params: SignInForms[K]): Promise<SignInOutcome> {
  try {
    const result = (await endpoints[form](params)) as LoginResult | null | undefined;
    if (!result || typeof result !== 'object' || !result.token) throw new Error('empty sign-in answer');
    const user = result.loginSysUserVo ?? {};
    if (!passesAppGate(user.permissionCodes)) return { errMsg: APP_PERMISSION_TEXT };
    await Promise.all([
      Storage.set(Storage.KEY.USER_TOKEN, result.token).catch(logStorageFailure),
      Storage.set(Storage.KEY.USER_INFO, user).catch(logStorageFailure),
    ]);
    if (PUSH_CLOSE) XgPush.setAccount(String(user.id), 0);
    requestToken.setToken(result.token);
    // The stored current user's module is not in the sign-in screen's bundle; its reload starts before the
    // session is handed on, so what Home reads later is never overwritten by it.
    if (form === 'password') {
      try {
        await loadSharedChunk();
        const { useUserInfo } = await import('../persist/useUserInfo');
        void useUserInfo.getState().asyncSetUserInfo();
      } catch (e) {
        console.log('current user not reloaded', logText(e));
      }
    }
    return { session: { token: result.token, user } };
  } catch (e) {
    console.log('sign-in failed', logText(e));
    return { errMsg: signInFailureText(e) };
  }
}

type SessionTaker = (session: SignedInSession) => void;
let taker: SessionTaker | null = null;

/**
 * Names who takes the session the sign-in screen opens: the root before the shell runs, the shell after.
 * Answers the undo, which leaves a later taker in place.
 */
export function takeSessionsWith(fn: SessionTaker): () => void {
  taker = fn;
  return () => {
    if (taker === fn) taker = null;
  };
}

/** Hands an opened session on; with nobody to take it, it stays stored and opens at the next start. */
export function handOverSession(session: SignedInSession): void {
  if (taker) taker(session);
  else console.log('signed in with no one to take the session');
}
