/*
 * Keeps the signed-in user, the chosen store and the unread counts under the `user` namespace, and
 * runs sign-in and sign-out around them. The three login effects come from one factory and differ
 * only in the form they hand to `signIn`; a failure ends in the state, a success ends in the state
 * and then on Home. Sign-out drops the token and leaves for the login screen before it calls the
 * back end, then clears storage and state. `userActions` builds the actions that reach these
 * reducers and effects by their type strings.
 */
import type { EffectsCommandMap } from 'dva-core';
import type { AppModel } from './types';
import { action, effect, updateState } from './types';
import {
  getMessageUnreadCount,
  getUserStores,
  logout,
  type OAuthLoginParams,
  type PasswordLogin,
  type WxxLoginParams,
} from '../services/account';
import { refreshStamp, signIn, type SignInForms, type SignInOutcome } from '../session/signIn';
import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import NavigationUtil from '../navigation/NavigationUtil';
import { XgPush } from '../native/pushClients';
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
  /**
   * Filled by `getUserInfo` with the list that `getUserStores` returns; null until then and again
   * after sign-out.
   */
  userNews: StoreRef[] | null;
  store: StoreRef | null;
  /**
   * False until a sign-in fails; each failed attempt then writes a value from `refreshStamp()`
   * together with its `errMsg`.
   */
  refreshCode: number | false;
  errMsg: string | null;
  unreadNum: number;
  /**
   * Left out of the initial state, so readers must allow for undefined before the first unread
   * count arrives.
   */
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

export { APP_PERMISSION_CODES, APP_PERMISSION_TEXT, passesAppGate } from '../session/signIn';

const logStorageFailure = (e: unknown) => console.log('storage write failed', e instanceof Error ? e.message : e);

/** A sign-in effect of one form: the core sign-in, then the outcome into the state and Home. */
function signInEffect(form: keyof SignInForms) {
  return function* signInWith({ payload }: { payload?: unknown }, { call, put }: EffectsCommandMap): Generator<unknown, void, unknown> {
    // Each attempt starts without the text of the one before.
    yield put({ type: 'updateState', payload: { errMsg: null } });
    const outcome = (yield call(signIn, form, payload as never)) as SignInOutcome;
    // An outcome without a session is a failed sign-in: its text and a new stamp are stored, and
    // the return keeps `userInfo` and the current screen as they were.
    if (!outcome.session) {
      yield put({ type: 'updateState', payload: { errMsg: outcome.errMsg, refreshCode: refreshStamp() } });
      return;
    }
    // The user goes into the state before the navigation, so Home does not open on the previous
    // `userInfo`.
    yield put({ type: 'updateState', payload: { userInfo: outcome.session.user, errMsg: null } });
    NavigationUtil.resetToHome();
  };
}

const user: AppModel<UserState> = {
  namespace: 'user',
  state: initialUserState,
  reducers: {
    updateState,
    // A missing payload or an undefined user is stored as null, which keeps the field within its
    // declared type.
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
    login: signInEffect('password'),
    loginWxx: signInEffect('wxx'),
    loginOAuth: signInEffect('oauth'),

    *logout({ payload }, { call, put }) {
      // The session ends first: the sign-in screen's first requests must not carry its token.
      requestToken.clearToken();
      // Navigation comes before the awaited `logout` call, so a slow or failing back end does not
      // hold the user on a signed-in screen.
      NavigationUtil.resetToLogin();
      XgPush.cleanAccounts();
      try {
        // The closing logout carries the ended session's token; its answer starts no second session end.
        yield call(logout, payload, { quietSessionEnd: true });
      } catch {
        // Sign-out completes whatever the back end answered.
      }
      // The removals are not awaited, and each has its own catch: one that rejects is logged and
      // stops neither the others nor the state reset below.
      Storage.remove(Storage.KEY.USER_TOKEN).catch(logStorageFailure);
      Storage.remove(Storage.KEY.USER_INFO).catch(logStorageFailure);
      Storage.remove(Storage.KEY.USER_STORE).catch(logStorageFailure);
      useUserInfo.getState().reset();
      yield put({ type: 'updateState', payload: { userInfo: null, userNews: null, store: null } });
    },

    // Loads the user's stores into `userNews`; `userInfo` is not touched. A rejected request is
    // not caught here, so the old list stays.
    *getUserInfo({ payload }, { call, put }) {
      const userNews = (yield call(getUserStores, payload)) as StoreRef[];
      yield put({ type: 'updateState', payload: { userNews } });
    },

    *fetchMessageUnreadCount({ payload }, { call, put }) {
      const data = (yield call(getMessageUnreadCount, { storeId: payload?.storeId })) as Partial<UserState> | null;
      // An empty or non-object answer leaves the counts already in the state unchanged.
      if (!data || typeof data !== 'object') return;
      const { unreadNum, unreadNoticeNum, unreadMessageNum } = data;
      yield put({ type: 'updateState', payload: { unreadNum, unreadNoticeNum, unreadMessageNum } });
    },
  },
};

export default user;

/** The user model's actions. */
export const userActions = {
  // The text before the slash must equal the model's namespace and the text after it a reducer or
  // effect key; renaming one side alone breaks the dispatch.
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
