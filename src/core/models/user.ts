import type { EffectsCommandMap } from 'dva-core';
import type { AppModel } from './types';
import { action, effect, updateState } from './types';
import {
  getMessageUnreadCount,
  getUserStores,
  login,
  logout,
  oauthLogin,
  wxxLogin,
  type LoginResult,
  type OAuthLoginParams,
  type PasswordLogin,
  type WxxLoginParams,
} from '../services/account';
import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import { NETWORK_RETRY_TEXT, logText, toRequestError } from '../request/errors';
import NavigationUtil from '../navigation/NavigationUtil';
import { XgPush } from '../native/pushClients';
import { PUSH_CLOSE } from '../config';
import { useUserInfo } from '../persist/useUserInfo';

export interface SignedInUser {
  id?: string | number;
  username?: string;
  nickname?: string;
  phone?: string;
  permissionCodes?: string[];
  roleName?: string;
  jobName?: string;
  lastLoginTime?: string;
  [k: string]: unknown;
}

export interface StoreRef {
  id: string | number;
  code?: string;
  name?: string;
  companyId?: string | number;
  businessType?: number;
  autoOrdering?: number;
  urgentOrder?: boolean;
  address?: string;
  [k: string]: unknown;
}

export interface UserState {
  userInfo: SignedInUser | null;
  userNews: StoreRef[] | null;
  store: StoreRef | null;
  refreshCode: number | false;
  errMsg: string | null;
  unreadNum: number;
  unreadNoticeNum?: number;
  unreadMessageNum?: number;
}

export const initialUserState: UserState = {
  userInfo: null,
  userNews: null,
  store: null,
  refreshCode: false,
  errMsg: null,
  unreadNum: 0,
};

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
/** The current time in milliseconds, always later than the previous stamp (the captcha reloads on each). */
function stamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** The text a failed sign-in leaves for the screen: only a transport failure, which nothing has shown yet. */
function signInFailureText(e: unknown): string | null {
  const r = toRequestError(e);
  return !r.shown && (r.kind === 'network' || r.kind === 'http') ? NETWORK_RETRY_TEXT : null;
}

const logStorageFailure = (e: unknown) => console.log('storage write failed', e instanceof Error ? e.message : e);

/** A sign-in request of any of the three forms (each takes its own parameters). */
type SignInEndpoint = (params: never) => Promise<LoginResult>;

/** The shared steps of the three sign-in effects. */
function signInEffect(endpoint: SignInEndpoint, refreshUserStore: boolean) {
  return function* signIn({ payload }: { payload?: unknown }, { call, put }: EffectsCommandMap): Generator<unknown, void, unknown> {
    // Each attempt starts without the text of the one before.
    yield put({ type: 'updateState', payload: { errMsg: null } });
    try {
      const result = (yield call(endpoint, payload)) as LoginResult | null | undefined;
      if (!result || typeof result !== 'object' || !result.token) throw new Error('empty sign-in answer');
      const user = result.loginSysUserVo ?? {};
      if (!passesAppGate(user.permissionCodes)) {
        yield put({ type: 'updateState', payload: { errMsg: APP_PERMISSION_TEXT, refreshCode: stamp() } });
        return;
      }
      // Stored before Home opens: a reload right after the sign-in must find the session.
      yield call(() =>
        Promise.all([
          Storage.set(Storage.KEY.USER_TOKEN, result.token).catch(logStorageFailure),
          Storage.set(Storage.KEY.USER_INFO, user).catch(logStorageFailure),
        ]),
      );
      if (PUSH_CLOSE) XgPush.setAccount(String(user.id), 0);
      requestToken.setToken(result.token);
      yield put({ type: 'updateState', payload: { userInfo: user, errMsg: null } });
      if (refreshUserStore) void useUserInfo.getState().asyncSetUserInfo();
      NavigationUtil.resetToHome();
    } catch (e) {
      console.log('sign-in failed', logText(e));
      yield put({ type: 'updateState', payload: { errMsg: signInFailureText(e), refreshCode: stamp() } });
    }
  };
}

const user: AppModel<UserState> = {
  namespace: 'user',
  state: initialUserState,
  reducers: {
    updateState,
    setUserInfo(state: UserState, { payload }: { payload?: { userInfo?: SignedInUser | null } }) {
      state.userInfo = payload?.userInfo ?? null;
    },
    setStore(state: UserState, { payload }: { payload?: { store?: StoreRef | null } }) {
      state.store = payload?.store ?? null;
    },
    clearStore(state: UserState) {
      state.store = null;
    },
  },
  effects: {
    login: signInEffect(login, true),
    loginWxx: signInEffect(wxxLogin, false),
    loginOAuth: signInEffect(oauthLogin, false),

    *logout({ payload }, { call, put }) {
      // The session ends first: the sign-in screen's first requests must not carry its token.
      requestToken.clearToken();
      NavigationUtil.resetToLogin();
      XgPush.cleanAccounts();
      try {
        // The closing logout carries the ended session's token; its answer starts no second session end.
        yield call(logout, payload, { quietSessionEnd: true });
      } catch {
        // Sign-out completes whatever the back end answered.
      }
      Storage.remove(Storage.KEY.USER_TOKEN).catch(logStorageFailure);
      Storage.remove(Storage.KEY.USER_INFO).catch(logStorageFailure);
      Storage.remove(Storage.KEY.USER_STORE).catch(logStorageFailure);
      useUserInfo.getState().reset();
      yield put({ type: 'updateState', payload: { userInfo: null, userNews: null, store: null } });
    },

    *getUserInfo({ payload }, { call, put }) {
      const userNews = (yield call(getUserStores, payload)) as StoreRef[];
      yield put({ type: 'updateState', payload: { userNews } });
    },

    *fetchMessageUnreadCount({ payload }, { call, put }) {
      const data = (yield call(getMessageUnreadCount, { storeId: payload?.storeId })) as Partial<UserState> | null;
      if (!data || typeof data !== 'object') return;
      const { unreadNum, unreadNoticeNum, unreadMessageNum } = data;
      yield put({ type: 'updateState', payload: { unreadNum, unreadNoticeNum, unreadMessageNum } });
    },
  },
};

export default user;

/** The user model's actions. */
export const userActions = {
  updateState: (patch: Partial<UserState>) => action('user/updateState', patch),
  setUserInfo: (userInfo: SignedInUser | null) => action('user/setUserInfo', { userInfo }),
  setStore: (store: StoreRef | null) => action('user/setStore', { store }),
  clearStore: () => action('user/clearStore'),
  login: (params: PasswordLogin) => effect('user/login', params),
  loginWxx: (params: WxxLoginParams) => effect('user/loginWxx', params),
  loginOAuth: (params: OAuthLoginParams) => effect('user/loginOAuth', params),
  logout: () => effect('user/logout'),
  getUserInfo: (params?: { username?: string }) => effect('user/getUserInfo', params),
  fetchMessageUnreadCount: (params: { storeId?: string | number }) => effect('user/fetchMessageUnreadCount', params),
};
