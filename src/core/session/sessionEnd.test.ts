/*
 * Drives session ends through the request layer against the suite's test back end, with clearUser
 * installed as the handler. One helper signs in through the store, another empties the back end's
 * token table, and a third fires several failing requests and presses the dialog's button. The
 * tests then read the back end's request log to see which token each request carried and how many
 * logouts went out. The burst expects exactly one alert, so the alert mock has to be fresh or
 * cleared before each burst.
 */
import { requestToken } from '../request/requestToken';
import { RELOGIN_TEXT } from '../request/http';
import { getCodeImage, getMessageUnreadCount, getUserStores } from '../services/account';
import { clearUser } from './clearUser';
import { getCurrentUser } from '../services/home';
import { getLogoConfig } from '../services/account';
import { registerSessionEnd } from './registerSessionEnd';
import { createTestStore } from '@/testing/testApp';
import { coreSuite } from '@/testing/coreSuite';
import { idle } from '@/testing/idle.testutil';

const core = coreSuite();
const { backend } = core;
const EXPIRED = '登录已过期，请重新登录';

beforeAll(() => registerSessionEnd());

/**
 * A rejection becomes the word 'failed', so a request that is meant to fail can be awaited and
 * compared without throwing in the test.
 */
const settle = (p: Promise<unknown>) => p.then(() => 'ok', () => 'failed');

async function signIn(app: ReturnType<typeof createTestStore>): Promise<string> {
  // The captcha comes first because the login needs the code and verify token of the one the back
  // end issued last.
  await getCodeImage();
  const { lastCaptcha } = await backend.getState('session');
  await app.dispatch('user/login', { username: 'demo', password: 'demo123', code: lastCaptcha.code, verifyToken: lastCaptcha.verifyToken });
  await idle();
  const token = requestToken.getToken();
  expect(token).toEqual(expect.any(String));
  return token!;
}

/** The back end forgets every session, as when a token expires. */
const expireSessions = () => backend.setState('session', { tokens: {} });

/** Several session-end answers at once, one of them late; then the dialog's OK. */
async function burstAndConfirm() {
  // Both faults are set before any request starts. The 300 ms delay holds the unread count back
  // behind the others, and the stores request fails with a plain HTTP 401, while the current-user
  // requests have no fault of their own and fail on the forgotten token.
  await backend.fault({ path: '/vok-back/message/unreadNum', kind: 'delay', ms: 300 });
  await backend.fault({ path: '/vok-back/store/getLoginUserStores', kind: 'http', status: 401 });
  const late = settle(getMessageUnreadCount({ storeId: 101 }));
  expect(await Promise.all([settle(getCurrentUser()), settle(getUserStores({ username: 'demo' })), settle(getCurrentUser())])).toEqual([
    'failed',
    'failed',
    'failed',
  ]);
  expect(core.alert).toHaveBeenCalledTimes(1);
  // The dialog is confirmed before the late request is awaited, so that answer meets a session
  // that is already being ended.
  core.alert.mock.calls[0][0].onEvent();
  expect(await late).toBe('failed');
  await idle();
}

describe('session end', () => {
  test('a burst of session ends: one dialog, one logout with the old token, no old token after', async () => {
    const app = createTestStore();
    const token = await signIn(app);
    await expireSessions();
    // Drops the sign-in's own requests, so that the log read below covers the burst alone.
    await backend.clearLog();

    await burstAndConfirm();
    expect([EXPIRED, RELOGIN_TEXT]).toContain(core.alert.mock.calls[0][0].message);
    const logouts = await backend.log({ path: '/vok-back/logout' });
    expect(logouts).toHaveLength(1);
    expect(logouts[0].headers.token).toBe(token);
    expect(core.toLogin).toHaveBeenCalledTimes(1);

    // What the sign-in screen asks next goes without the old token, and a session end stays quiet.
    await backend.clearLog();
    await settle(getCodeImage());
    await settle(getLogoConfig());
    await settle(getCurrentUser());
    // Called by hand with no token left, this still sends one logout. The log checks below expect
    // it without a token header, and the alert count stays at the 1 of the burst.
    clearUser();
    await idle();
    const after = await backend.log();
    expect(after.filter((e) => e.headers.token !== undefined)).toEqual([]);
    expect(after.filter((e) => e.path === '/vok-back/logout')).toHaveLength(1);
    expect(core.alert).toHaveBeenCalledTimes(1);
  });

  test('after a new sign-in the next session end works again', async () => {
    const app = createTestStore();
    await signIn(app);
    await expireSessions();
    await burstAndConfirm();

    // Without this the second burst would count two alerts and press the button of the first
    // dialog.
    core.alert.mockClear();
    const second = await signIn(app);
    await expect(getCurrentUser()).resolves.toMatchObject({ username: 'demo' });
    await expireSessions();
    await backend.clearLog();
    await burstAndConfirm();
    const logouts = await backend.log({ path: '/vok-back/logout' });
    expect(logouts.map((e) => e.headers.token)).toEqual([second]);
  });

  test('sign-out: the token goes before the sign-in screen opens; only the logout carries it', async () => {
    const app = createTestStore();
    const token = await signIn(app);
    // The starting word tells "the sign-in screen never opened" apart from "it opened with no
    // token", which is the undefined expected below.
    let tokenAtReset: string | undefined = 'unset';
    core.toLogin.mockImplementation(() => {
      tokenAtReset = requestToken.getToken();
      void getCodeImage();
    });
    await backend.clearLog();
    await app.dispatch('user/logout');
    await idle();
    expect(tokenAtReset).toBeUndefined();
    const log = await backend.log();
    expect(log.map((e) => [e.path, e.headers.token])).toEqual(
      expect.arrayContaining([
        ['/vok-back/verificationCode/getBase64Image', undefined],
        ['/vok-back/logout', token],
      ]),
    );
    // A late answer of the ended session opens no dialog and sends no second logout.
    await settle(getCurrentUser());
    expect(core.alert).not.toHaveBeenCalled();
    expect(await backend.log({ path: '/vok-back/logout' })).toHaveLength(1);
  });
});
