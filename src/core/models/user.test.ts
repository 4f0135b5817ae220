/*
 * Tests the user model from sign-in to sign-out, with the unread-count model beside it, against a
 * test back end. Cases dispatch effects on a fresh store, then compare the places a session lives
 * in: device storage, the request token, the redux state and the separate user store. The back
 * end's log shows what was sent, and faults planted by path stand for failures.
 */
import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import { registerClearUser } from '../request/sessionEnd';
import { getCodeImage } from '../services/account';
import { clearUser } from '../session/clearUser';
import { XgPush } from '../native/pushClients';
import { useUserInfo } from '../persist/useUserInfo';
import { createTestStore } from '@/testing/testApp';
import { APP_PERMISSION_TEXT, passesAppGate } from './user';
import { NETWORK_RETRY_TEXT } from '../request/errors';
import { coreSuite } from '@/testing/coreSuite';
import { idle } from '@/testing/idle.testutil';

const core = coreSuite({
  reset: () => {
    // The token and the user store live outside the redux store, so a new test store does not
    // clear them.
    requestToken.clearToken();
    useUserInfo.setState({ userInfo: {} });
  },
});
const { backend } = core;
const KEY = Storage.KEY;

// Registered once for the suite, so a session end runs the real clearUser.
beforeAll(() => registerClearUser(clearUser));

/** A captcha from the back end and the code drawn on it. */
async function captcha() {
  const answer = await getCodeImage();
  // The code is read from the back end's record of its latest captcha; the token check makes sure
  // that record belongs to this answer.
  const { lastCaptcha } = await backend.getState('session');
  expect(answer.data?.verifyToken).toBe(lastCaptcha.verifyToken);
  return { code: lastCaptcha.code as string, verifyToken: lastCaptcha.verifyToken as string };
}

async function signIn(app: ReturnType<typeof createTestStore>, username = 'demo', password = 'demo123') {
  await app.dispatch('user/login', { username, password, ...(await captcha()) });
  // Lets work started by the login, such as the user refresh, finish before the caller looks at
  // the log or the state.
  await idle();
}


/**
 * Rewrites the demo user's permission codes on the back end before a sign-in; the other users pass
 * through unchanged.
 */
async function withCodes(codes: unknown) {
  const session = await backend.getState('session');
  const users = session.users.map((u: any) => {
    if (u.username !== 'demo') return u;
    const copy = { ...u };
    // undefined means no list at all, so the key is removed instead of being kept with an
    // undefined value.
    if (codes === undefined) delete copy.permissionCodes;
    else copy.permissionCodes = codes;
    return copy;
  });
  await backend.setState('session', { users });
}

describe('permission gate', () => {
  test.each([
    ['an empty list', [], true],
    ['no list at all', undefined, true],
    ['only operation and amount codes', ['order:cancel', 'amount:order'], false],
    ['app:userJoin among other codes', ['order:cancel', 'app:userJoin'], true],
    ['app:work alone', ['app:work'], true],
    ['a code that only looks like an app code', ['app:works', 'App:work'], false],
  ])('%s', async (_name, codes, passes) => {
    // An empty or missing list passes. Otherwise a code must match exactly: 'app:work' passes, but
    // 'app:works' and 'App:work' do not.
    expect(passesAppGate(codes)).toBe(passes);
    await withCodes(codes);
    const app = createTestStore();
    const before = app.state().user.refreshCode;
    await signIn(app);
    const token = await Storage.get(KEY.USER_TOKEN);
    if (passes) {
      expect(token).toEqual(expect.any(String));
      expect(requestToken.getToken()).toBe(token);
      expect(app.state().user).toMatchObject({ errMsg: null, userInfo: { username: 'demo' } });
      expect(core.toHome).toHaveBeenCalledTimes(1);
    } else {
      // A refusal by the gate comes after the back end accepted the password, so nothing of that
      // session may remain on the device.
      expect(token).toBeNull();
      expect(await Storage.get(KEY.USER_INFO)).toBeNull();
      expect(requestToken.getToken()).toBeUndefined();
      expect(app.state().user.errMsg).toBe(APP_PERMISSION_TEXT);
      // A changed refreshCode marks that the attempt failed and a new captcha is due.
      expect(app.state().user.refreshCode).not.toBe(before);
      expect(app.state().user.userInfo).toBeNull();
      expect(core.toHome).not.toHaveBeenCalled();
    }
  });
});

describe('sign-in', () => {
  test('stores the session, sends the token from then on and refreshes the user store once', async () => {
    const app = createTestStore();
    await backend.clearLog();
    await signIn(app);
    const token = await Storage.get<string>(KEY.USER_TOKEN);
    const { tokens } = await backend.getState('session');
    // The back end maps each token to its user name, so this proves the stored token is the one it
    // issued.
    expect(tokens[token!]).toBe('demo');
    expect(await Storage.get(KEY.USER_INFO)).toMatchObject({ id: 1001, username: 'demo', nickname: '张店长' });
    const info = await backend.log({ path: '/vok-back/getSysUserInfo' });
    expect(info).toHaveLength(1);
    // The token must already be in force when the refresh goes out, so it has to be set before
    // that request.
    expect(info[0].headers.token).toBe(token);
    expect(useUserInfo.getState().userInfo).toMatchObject({ username: 'demo' });
    // The password and token never reach the console.
    const printed = JSON.stringify([(console.log as jest.Mock).mock.calls, (console.warn as jest.Mock).mock.calls]);
    // console.log and console.warn are mocks in this suite, so whatever was passed to them can be
    // searched.
    expect(printed).not.toContain(token!);
    expect(printed).not.toContain('demo123');
  });

  test.each([
    ['a wrong captcha', { code: 'ZZZZ' }, '验证码错误'],
    ['a wrong password', { password: 'nope' }, '用户名或密码错误'],
  ])('%s: the dialog shows the message, nothing is stored, the captcha reloads', async (_n, change, msg) => {
    const app = createTestStore();
    const before = app.state().user.refreshCode;
    // change is spread last, so it replaces the good code or password with the wrong one while the
    // rest stays valid.
    await app.dispatch('user/login', { username: 'demo', password: 'demo123', ...(await captcha()), ...change });
    expect(core.alert).toHaveBeenCalledWith(expect.objectContaining({ message: msg }));
    expect(await Storage.get(KEY.USER_TOKEN)).toBeNull();
    expect(app.state().user.refreshCode).not.toBe(before);
    expect(core.toHome).not.toHaveBeenCalled();
  });

  test('each attempt clears the text of the one before; a transport failure leaves the retry text', async () => {
    const app = createTestStore();
    await signIn(app, 'noapp', 'noapp123');
    expect(app.state().user.errMsg).toBe(APP_PERMISSION_TEXT);
    // No captcha is fetched here: the made-up verifyToken makes the back end refuse. The request
    // layer shows that message itself, so errMsg stays null.
    const refused = () => app.dispatch('user/login', { username: 'demo', password: 'demo123', code: 'x', verifyToken: 'none' });
    const failing = (fault: object) => async () => {
      // The fault is tied to the login path, so the captcha that signIn fetches first still
      // arrives.
      await backend.fault({ path: '/vok-back/login', ...fault } as never);
      await signIn(app);
    };
    // The order matters, as each step starts with the text the last one left. The refusal must
    // clear the gate's text to null, and the final 502 must replace it with the retry text.
    const steps: [string, () => Promise<unknown>, string | null][] = [
      ['a back-end refusal (shown by the request layer)', refused, null],
      ['a dropped connection', failing({ kind: 'drop' }), NETWORK_RETRY_TEXT],
      ['a 502', failing({ kind: 'http', status: 502 }), NETWORK_RETRY_TEXT],
      ['the gate again', () => signIn(app, 'noapp', 'noapp123'), APP_PERMISSION_TEXT],
      ['a 502 right after the gate', failing({ kind: 'http', status: 502 }), NETWORK_RETRY_TEXT],
    ];
    for (const [name, attempt, text] of steps) {
      const before = app.state().user.refreshCode;
      await attempt();
      // The name sits in the compared pair so that a failure tells which step broke.
      expect([name, app.state().user.errMsg]).toEqual([name, text]);
      expect(app.state().user.refreshCode).not.toBe(before);
    }
    // None of the failed attempts may leave a token; the good one after them also clears the text.
    expect(await Storage.get(KEY.USER_TOKEN)).toBeNull();
    await signIn(app);
    expect(app.state().user.errMsg).toBeNull();
  });

  test('WeChat Work sign-on: the query carries every field in order, missing ones as "undefined"; no user refresh', async () => {
    const app = createTestStore();
    await backend.clearLog();
    await app.dispatch('user/loginWxx', { authCode: 'demo-qw-code', authState: 'st-1' });
    await idle();
    const [entry] = await backend.log({ path: '/vok-back/qw/login' });
    // Comparing objects ignores key order, so the order of the query is checked on its own.
    expect(Object.keys(entry.query)).toEqual(['authCode', 'authState', 'authType', 'username', 'password', 'code', 'verifyToken']);
    expect(entry.query).toEqual({
      authCode: 'demo-qw-code',
      authState: 'st-1',
      authType: 'qw',
      username: 'undefined',
      password: 'undefined',
      code: 'undefined',
      verifyToken: 'undefined',
    });
    // The body carries the two given fields alone, while the query fills in authType as 'qw' and
    // the missing ones as text.
    expect(entry.body).toEqual({ authCode: 'demo-qw-code', authState: 'st-1' });
    expect(await Storage.get(KEY.USER_TOKEN)).toEqual(expect.any(String));
    // idle has run, so a user refresh would be in the log by now; this sign-on must not start one.
    expect(await backend.log({ path: '/vok-back/getSysUserInfo' })).toHaveLength(0);
    expect(core.toHome).toHaveBeenCalledTimes(1);
  });

  test('the brand password sign-in goes through the sign-on login with authType "pwd"', async () => {
    const app = createTestStore();
    await app.dispatch('user/loginWxx', { username: 'demo', password: 'demo123', ...(await captcha()), authType: 'pwd' });
    const token = await Storage.get<string>(KEY.USER_TOKEN);
    expect(token).toEqual(expect.any(String));
    expect(app.state().user.userInfo).toMatchObject({ username: 'demo' });
    // The password travels in the query of this call: the console still never shows it.
    const [entry] = await backend.log({ path: '/vok-back/qw/login' });
    // An authType that is given replaces the 'qw' used without one.
    expect(entry.query).toMatchObject({ authType: 'pwd', password: 'demo123' });
    const printed = JSON.stringify([(console.log as jest.Mock).mock.calls, (console.warn as jest.Mock).mock.calls]);
    expect(printed).not.toContain('demo123');
    expect(printed).not.toContain(token!);
  });

  test('DingTalk sign-on posts code, state and authType in the query', async () => {
    const app = createTestStore();
    await backend.clearLog();
    await app.dispatch('user/loginOAuth', { code: 'demo-ding-code', state: 's&t', authType: 'ding' });
    const [entry] = await backend.log({ path: '/vok-back/login/oauth2' });
    // The '&' in the state must be encoded on the way out, or the query would split there and the
    // state arrive as 's'.
    expect(entry.query).toEqual({ code: 'demo-ding-code', state: 's&t', authType: 'ding' });
    expect(app.state().user.userInfo).toMatchObject({ username: 'demo' });
    expect(await backend.log({ path: '/vok-back/getSysUserInfo' })).toHaveLength(0);
  });

  test('an unknown sign-on code is refused and stores nothing', async () => {
    const app = createTestStore();
    await app.dispatch('user/loginOAuth', { code: 'forged', state: 's', authType: 'ding' });
    expect(core.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '授权登录失败，未绑定系统账号' }));
    expect(await Storage.get(KEY.USER_TOKEN)).toBeNull();
    expect(app.state().user.refreshCode).not.toBe(false);
  });
});

describe('sign-out and session end', () => {
  // Signs in and sets a current store both in storage and in the state, as the two ways of ending
  // a session treat it differently.
  async function signedInWithStore() {
    const app = createTestStore();
    await signIn(app);
    await Storage.set(KEY.USER_STORE, { id: 101, name: '人民广场店' });
    app.store.dispatch({ type: 'user/setStore', payload: { store: { id: 101 } } });
    // The token is read now because the sign-out removes it, and the log is cleared so that later
    // entries belong to the case alone.
    const token = (await Storage.get<string>(KEY.USER_TOKEN))!;
    await backend.clearLog();
    return { app, token };
  }

  test('user/logout ends the session on the back end and removes everything, the current store included', async () => {
    const { app, token } = await signedInWithStore();
    const clean = jest.spyOn(XgPush, 'cleanAccounts');
    await app.dispatch('user/logout');
    await idle();
    const [entry] = await backend.log({ path: '/vok-back/logout' });
    // The logout request must still carry the token, though the client has dropped it by the end.
    expect(entry.headers.token).toBe(token);
    expect((await backend.getState('session')).tokens[token]).toBeUndefined();
    for (const k of [KEY.USER_TOKEN, KEY.USER_INFO, KEY.USER_STORE]) expect(await Storage.get(k)).toBeNull();
    expect(requestToken.getToken()).toBeUndefined();
    expect(app.state().user).toMatchObject({ userInfo: null, userNews: null, store: null });
    expect(useUserInfo.getState().userInfo).toBeNull();
    expect(core.toLogin).toHaveBeenCalledTimes(1);
    expect(clean).toHaveBeenCalledTimes(1);
    expect(core.alert).not.toHaveBeenCalled();
  });

  test.each([
    ['no network', { path: '/vok-back/logout', kind: 'drop' as const }],
    ['a session the back end already ended', { path: '/vok-back/logout', kind: 'code' as const, code: 1001, msg: '登录已过期，请重新登录' }],
  ])('user/logout completes all the same with %s, and opens no dialog', async (_n, fault) => {
    const { app } = await signedInWithStore();
    await backend.fault(fault);
    await app.dispatch('user/logout');
    await idle();
    for (const k of [KEY.USER_TOKEN, KEY.USER_INFO, KEY.USER_STORE]) expect(await Storage.get(k)).toBeNull();
    // Code 1001 opens the expiry dialog for the user refresh, but the answer to a logout must not.
    expect(core.alert).not.toHaveBeenCalled();
    expect(requestToken.getToken()).toBeUndefined();
  });

  test('a 1001 answer ends the session once: token and user go, the store and models stay, no second dialog', async () => {
    const { app, token } = await signedInWithStore();
    await backend.fault({ path: '/vok-back/getSysUserInfo', kind: 'code', code: 1001, msg: '登录已过期，请重新登录' });
    await useUserInfo.getState().asyncSetUserInfo();
    expect(core.alert).toHaveBeenCalledTimes(1);
    expect(core.alert.mock.calls[0][0].message).toBe('登录已过期，请重新登录');
    expect(useUserInfo.getState().userInfo).toBeNull();

    // The dialog is a mock, so its button is pressed by calling the handler it was given; that
    // runs the sign-out.
    core.alert.mock.calls[0][0].onEvent();
    await idle();
    const [out] = await backend.log({ path: '/vok-back/logout' });
    // The old token still goes to the back end, so that the session ends there too.
    expect(out.headers.token).toBe(token);
    expect(out.body).toBeNull();
    expect(await Storage.get(KEY.USER_TOKEN)).toBeNull();
    expect(await Storage.get(KEY.USER_INFO)).toBeNull();
    // Unlike user/logout, a session end keeps the current store in storage and in the state, while
    // token and user go.
    expect(await Storage.get(KEY.USER_STORE)).toEqual({ id: 101, name: '人民广场店' });
    expect(app.state().user.store).toEqual({ id: 101 });
    expect(requestToken.getToken()).toBeUndefined();
    expect(core.toLogin).toHaveBeenCalledTimes(1);

    // The back end no longer knows the token: the next call ends quietly rather than looping.
    core.alert.mockClear();
    await backend.fault({ path: '/vok-back/logout', kind: 'code', code: 401, msg: '未登录' });
    clearUser();
    await idle();
    expect(core.alert).not.toHaveBeenCalled();
    // One logout came from the dialog and one from clearUser. A third would mean that the 401
    // answer had started another session end.
    expect(await backend.log({ path: '/vok-back/logout' })).toHaveLength(2);
  });

  test('a request after the session end carries no token; its 1001 answer opens no second dialog', async () => {
    await signedInWithStore();
    clearUser();
    await idle();
    core.alert.mockClear();
    await expect(useUserInfo.getState().asyncSetUserInfo()).resolves.toBeUndefined();
    // The helper cleared the log after sign-in, so this entry is the request made after the
    // session end.
    const [entry] = await backend.log({ path: '/vok-back/getSysUserInfo' });
    expect(entry.headers.token).toBeUndefined();
    expect(core.alert).not.toHaveBeenCalled();
  });
});

describe('stores and unread counts', () => {
  test('user/getUserInfo loads the stores of the signed-in user', async () => {
    const app = createTestStore();
    await signIn(app);
    await app.dispatch('user/getUserInfo', { username: 'demo' });
    expect(app.state().user.userNews.map((s: any) => s.name)).toEqual(['人民广场店', '徐家汇店', '静安寺加盟店']);
  });

  test('a failing store list keeps the earlier list', async () => {
    const app = createTestStore();
    // A marker list is set first, so keeping it can be told from loading a new one.
    app.store.dispatch({ type: 'user/updateState', payload: { userNews: [{ id: 1 }] } });
    await backend.fault({ path: '/vok-back/store/getLoginUserStores', kind: 'drop' });
    await app.dispatch('user/getUserInfo').catch(() => undefined);
    expect(app.state().user.userNews).toEqual([{ id: 1 }]);
  });

  test('user/fetchMessageUnreadCount asks for the given store and keeps the three counts', async () => {
    const app = createTestStore();
    const counts = { unreadNum: 5, unreadNoticeNum: 2, unreadMessageNum: 3 };
    await backend.fault({ path: '/vok-back/message/unreadNum', kind: 'code', code: 200, body: counts });
    await app.dispatch('user/fetchMessageUnreadCount', { storeId: 12 });
    const [entry] = await backend.log({ path: '/vok-back/message/unreadNum' });
    // Values in a query are text, so 12 arrives as '12'.
    expect(entry.query).toEqual({ storeId: '12' });
    expect(app.state().user).toMatchObject(counts);

    // A successful answer without a body must not wipe the counts, so 5, 2 and 3 stay.
    await backend.fault({ path: '/vok-back/message/unreadNum', kind: 'code', code: 200 });
    await app.dispatch('user/fetchMessageUnreadCount', { storeId: 12 });
    expect(app.state().user).toMatchObject(counts);
  });

  test('news/fetchMessageUnreadCount takes the current store, and sends nothing without one', async () => {
    const app = createTestStore();
    await app.dispatch('news/fetchMessageUnreadCount');
    // No store has been chosen yet, so the effect ends before any request and the counts stay 0.
    expect(await backend.log({ path: '/vok-back/message/unreadNum' })).toHaveLength(0);
    expect(app.state().news).toEqual({ unreadNum: 0, unreadNoticeNum: 0, unreadMessageNum: 0 });

    app.store.dispatch({ type: 'user/setStore', payload: { store: { id: 102 } } });
    await backend.fault({ path: '/vok-back/message/unreadNum', kind: 'code', code: 200, body: { unreadNum: 4, unreadNoticeNum: 1, unreadMessageNum: 3 } });
    await app.dispatch('news/fetchMessageUnreadCount');
    const [entry] = await backend.log({ path: '/vok-back/message/unreadNum' });
    // The id comes from the user slice set above, not from the action, which carries no payload.
    expect(entry.query).toEqual({ storeId: '102' });
    expect(app.state().news).toEqual({ unreadNum: 4, unreadNoticeNum: 1, unreadMessageNum: 3 });
  });

  test('setUserInfo, setStore and clearStore', () => {
    // Plain reducers, so each result can be read straight after its dispatch, with nothing to
    // await.
    const app = createTestStore();
    app.store.dispatch({ type: 'user/setUserInfo', payload: { userInfo: { id: 7 } } });
    app.store.dispatch({ type: 'user/setStore', payload: { store: { id: 3 } } });
    expect(app.state().user).toMatchObject({ userInfo: { id: 7 }, store: { id: 3 } });
    app.store.dispatch({ type: 'user/clearStore' });
    expect(app.state().user.store).toBeNull();
  });
});
