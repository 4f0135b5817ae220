import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog, { type AlertOptions } from '../feedback/AlertDialog';
import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import { takeSessionsWith } from '../session/signIn';
import { configureSsoStandIn, resetSsoStandIns, ssoStandInCalls } from '../native/ssoStandIn';
import Login, { LOGIN_TEXTS } from './Login';
import { setupTestBackend } from '@/testing/backend';
import { idle } from '@/testing/idle.testutil';

// Under jest the Android modules load; the sign-in screen is driven through the browser stand-ins.
jest.mock('@/core/native/ssoWxWork', () => jest.requireActual('@/core/native/ssoWxWork.web'));
// babel-jest lifts `jest.mock` calls above the imports, so `Login` already gets these modules when
// it is loaded.
jest.mock('@/core/native/ssoDingTalk', () => jest.requireActual('@/core/native/ssoDingTalk.web'));

const backend = setupTestBackend();
/**
 * The options of each `AlertDialog.show` call, oldest first. Index 0 is the agreement dialog that
 * the screen shows on mounting, so a test looking for a later dialog takes the last one or slices.
 */
let dialogs: AlertOptions[];
let toasts: string[];
/** The sessions the screen hands on. */
let handedOn: jest.Mock;
const navigate = jest.fn();


beforeEach(async () => {
  requestToken.clearToken();
  resetSsoStandIns();
  navigate.mockClear();
  await Promise.all(Object.values(Storage.KEY).map((k) => Storage.remove(k)));
  dialogs = [];
  toasts = [];
  jest.spyOn(AlertDialog, 'show').mockImplementation((o) => dialogs.push(o));
  jest.spyOn(Toast, 'fail').mockImplementation((t) => toasts.push(String(t)));
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  handedOn = jest.fn();
  takeSessionsWith(handedOn);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real functions back, including the `AppState` listener that one test replaces, so the
// next `beforeEach` spies on the originals again.
afterEach(() => jest.restoreAllMocks());

const CAPTCHA = '/vok-back/verificationCode/getBase64Image';

async function open({ form = true } = {}) {
  render(<Login navigation={{ navigate }} />);
  // Opened once the logo configuration has arrived (the captcha field then asks for its second picture) and
  // the last captcha is on screen.
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/config/getConfigByType/logo' })).toHaveLength(1));
  // When WeChat Work is the only way in, the form disappears and with it the captcha field, so
  // there is no second picture to wait for.
  if (!form) return await idle();
  await waitFor(async () => expect((await backend.log({ path: CAPTCHA })).length).toBeGreaterThanOrEqual(2));
  // A logged request does not mean its picture has been drawn. Comparing the drawn code with the
  // backend's latest one shows that the screen has caught up, so a code typed from here on belongs
  // to the picture shown.
  await waitFor(async () => expect(await shownCode()).toBe(await currentCode()));
}

const captchaUri = () => (screen.getByTestId('login-code-captcha-image').props.source as { uri?: string }).uri;
/** The code drawn on the captcha picture on screen. */
const shownCode = async () => {
  // The picture is a base64 SVG with each character in its own text element: `>A</text>` followed
  // by `>7</text>` gives "A7". Without a data URI the answer is null, which equals no code, so a
  // surrounding `waitFor` keeps trying.
  const uri = captchaUri();
  if (!uri?.startsWith('data:')) return null;
  const svg = Buffer.from(uri.split(',')[1], 'base64').toString();
  return [...svg.matchAll(/>(\w)<\/text>/g)].map((m) => m[1]).join('');
};
const currentCode = async () => (await backend.getState('session')).lastCaptcha.code as string;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const lastDialog = () => dialogs[dialogs.length - 1];

/**
 * Call this while the tick is off. Pressing a set tick clears it without a dialog, and
 * `lastDialog` would then be an older one. `onEvent` runs inside `act` because it sets the
 * screen's state outside any fired event.
 */
async function agree() {
  fireEvent.press(screen.getByTestId('login-policy-tick'));
  expect(lastDialog()).toMatchObject({ message: LOGIN_TEXTS.agreementOnTick, cancelText: '拒绝', okText: '同意' });
  act(() => lastDialog().onEvent!());
}

/**
 * Needs the captcha to have settled, which `open` sees to: the code typed is the backend's latest
 * at this moment, and a picture loaded afterwards makes it stale.
 */
async function fillAll(account = 'demo', password = 'demo123') {
  type('login-account', account);
  type('login-password', password);
  type('login-code', await currentCode());
  await agree();
}

test('opening: agreement dialog, logo configuration, captcha, version text', async () => {
  await open();
  expect(dialogs[0]).toMatchObject({ message: LOGIN_TEXTS.agreementOnOpen, cancel: true, cancelText: '拒绝', okText: '跳转查看' });
  dialogs[0].onEvent!();
  expect(navigate).toHaveBeenCalledWith('Agreement');
  // The brand's PC settings offer WeChat Work: the screen registers with its client.
  expect(ssoStandInCalls.some((c) => c.client === 'wxwork' && c.op === 'registerApp')).toBe(true);
  expect(screen.getByTestId('login-version').props.children).toMatch(/-05151930$/);
  expect(screen.getByText('登录')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(true);
  // No sign-on client installed: no sign-on button.
  expect(screen.queryByTestId('login-wxwork')).toBeNull();
  expect(screen.queryByTestId('login-ding')).toBeNull();
});

test('the eye shows and hides the password; tapping the captcha loads a new one', async () => {
  await open();
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(false);
  const first = captchaUri();
  fireEvent.press(screen.getByTestId('login-code-captcha'));
  await waitFor(() => expect(captchaUri()).not.toBe(first));
});

// Each row passes the checks before the one it is about, in the order account, password, code,
// agreement. The code "1234" need not match the picture, since the missing tick stops the press
// before anything is sent.
test.each([
  ['every field empty', {}, LOGIN_TEXTS.noAccount],
  ['only the account', { account: 'demo' }, LOGIN_TEXTS.noPassword],
  ['no captcha', { account: 'demo', password: 'x' }, LOGIN_TEXTS.noCode],
  ['not agreed', { account: 'demo', password: 'x', code: '1234' }, LOGIN_TEXTS.notAgreed],
])('%s: only the first failing check shows, nothing is sent', async (_n, fields: Record<string, string>, text) => {
  await open();
  if (fields.account) type('login-account', fields.account);
  if (fields.password) type('login-password', fields.password);
  if (fields.code) type('login-code', fields.code);
  await backend.clearLog();
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(toasts).toEqual([text]);
  expect(await backend.log({ path: '/vok-back/login' })).toHaveLength(0);
  // The screen stores the account and password after the last check, so an empty entry shows that
  // the press stopped before that point.
  expect(await Storage.get(Storage.KEY.USER_NAME_PASSWORD)).toBeNull();
});

test('sign-in: blanks leave the account, the password is kept as typed, the session opens', async () => {
  // Gives the demo user a password with blanks at both ends and inside, so the sign-in succeeds
  // only if the password arrives unaltered. The other users are written back as they were.
  await backend.setState('session', {
    users: (await backend.getState('session')).users.map((u: any) => (u.username === 'demo' ? { ...u, password: ' pa ss ' } : u)),
  });
  await open();
  // The screen removes everything `\s` matches from the account: the outer spaces and the
  // ideographic space U+3000 go, leaving "demo".
  await fillAll(' de\u3000mo ', ' pa ss ');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(handedOn).toHaveBeenCalledTimes(1));
  expect(await Storage.get(Storage.KEY.USER_NAME_PASSWORD)).toEqual({ username: 'demo', password: ' pa ss ' });
  const [entry] = await backend.log({ path: '/vok-back/login' });
  expect(entry.body).toMatchObject({ username: 'demo', password: ' pa ss ' });
  expect(handedOn).toHaveBeenCalledWith({ token: requestToken.getToken(), user: expect.objectContaining({ username: 'demo' }) });
  expect(await Storage.get(Storage.KEY.USER_TOKEN)).toBe(requestToken.getToken());
});

test('the remembered sign-in fills account and password', async () => {
  // Stored before `open`, because the screen reads the remembered sign-in once, when it starts.
  await Storage.set(Storage.KEY.USER_NAME_PASSWORD, { username: 'demo', password: 'demo123' });
  await open();
  // `open` does not wait for this storage read, so the account is waited for. The password comes
  // from the same record in the same update and needs no wait of its own.
  await waitFor(() => expect(screen.getByTestId('login-account-input').props.value).toBe('demo'));
  expect(screen.getByTestId('login-password-input').props.value).toBe('demo123');
  type('login-code', await currentCode());
  await agree();
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(handedOn).toHaveBeenCalled());
});

test('a refused sign-in shows the message and loads a new captcha; the old code is cleared', async () => {
  await open();
  await fillAll('demo', 'wrong');
  // Taken before the press, as the refusal replaces the picture and there would be nothing left to
  // compare with.
  const first = captchaUri();
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(dialogs.map((d) => d.message)).toContain('用户名或密码错误'));
  await waitFor(() => expect(captchaUri()).not.toBe(first));
  expect(await Storage.get(Storage.KEY.USER_TOKEN)).toBeNull();
  expect(screen.getByTestId('login-code-input').props.value).toBe('');
  type('login-password', 'demo123');
  await backend.clearLog();
  // Account, password and tick still hold here, so the emptied code is the one thing that stops
  // this press.
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(toasts).toEqual([LOGIN_TEXTS.noCode]);
  expect(await backend.log({ path: '/vok-back/login' })).toHaveLength(0);
  type('login-code', await currentCode());
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(handedOn).toHaveBeenCalledTimes(1));
});

describe('captcha reload and a blank account', () => {
  test('a tap on the picture clears the typed code; the code typed for the new picture signs in', async () => {
    await open();
    await fillAll();
    const first = captchaUri();
    fireEvent.press(screen.getByTestId('login-code-captcha'));
    await waitFor(() => expect(captchaUri()).not.toBe(first));
    expect(screen.getByTestId('login-code-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(toasts).toEqual([LOGIN_TEXTS.noCode]);
    type('login-code', await currentCode());
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(handedOn).toHaveBeenCalledTimes(1));
    const [entry] = await backend.log({ path: '/vok-back/login' });
    // Code and `verifyToken` reach the screen as a pair. The request must carry the token of the
    // reloaded picture, because the first picture's token does not belong to the new code.
    expect(entry.body).toMatchObject({ verifyToken: (await backend.getState('session')).lastCaptcha.verifyToken });
  });

  test('a failed reload keeps the picture and the code typed for it', async () => {
    await open();
    type('login-code', 'AB12');
    const first = captchaUri();
    await backend.fault({ path: '/vok-back/verificationCode/getBase64Image', kind: 'drop' });
    fireEvent.press(screen.getByTestId('login-code-captcha'));
    // Waits for the failed request to settle. `waitFor` would not do here: the picture is expected
    // to stay the same, so it would pass at once, before the failure had arrived.
    await idle();
    expect(captchaUri()).toBe(first);
    expect(screen.getByTestId('login-code-input').props.value).toBe('AB12');
  });

  test.each([
    ['spaces', '   '],
    ['ideographic spaces and a tab', '\u3000\t\u3000'],
  ])('an account of only %s is empty: nothing is sent or stored', async (_n, account) => {
    await open();
    // Password, code and tick are valid, which leaves the account as the only reason to stop. `\s`
    // covers the tab and U+3000 as well as the space, so both rows come down to an empty string.
    await fillAll(account);
    await backend.clearLog();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(toasts).toEqual([LOGIN_TEXTS.noAccount]);
    // Gives a request sent by mistake time to reach the log before its absence is checked.
    await idle();
    expect(await backend.log({ path: '/vok-back/login' })).toHaveLength(0);
    expect(await Storage.get(Storage.KEY.USER_NAME_PASSWORD)).toBeNull();
  });
});

test('a user without an app permission is refused with the permission text', async () => {
  await open();
  await fillAll('noapp', 'noapp123');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(lastDialog().message).toBe('请检查App权限！'));
  expect(await Storage.get(Storage.KEY.USER_TOKEN)).toBeNull();
  expect(handedOn).not.toHaveBeenCalled();
});

test('after the permission refusal, a dropped or 502 sign-in shows the network text, not the old refusal', async () => {
  await open();
  await fillAll('noapp', 'noapp123');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(lastDialog().message).toBe('请检查App权限！'));
  type('login-account', 'demo');
  type('login-password', 'demo123');
  // Both faults run on the same screen, so the second round also shows that a failed sign-in lets
  // the next press through. The tick stays set from `fillAll`; only the code has to be typed
  // again.
  for (const fault of [{ kind: 'drop' }, { kind: 'http', status: 502 }] as const) {
    const shown = dialogs.length;
    const picture = captchaUri();
    await waitFor(async () => expect(await shownCode()).toBe(await currentCode()));
    type('login-code', await currentCode());
    await backend.fault({ path: '/vok-back/login', ...fault });
    fireEvent.press(screen.getByTestId('login-submit'));
    // The screen shows the failure's dialog before it asks for a new captcha. Once the picture has
    // changed the dialog is already recorded, and the next line can compare without waiting.
    await waitFor(() => expect(captchaUri()).not.toBe(picture));
    expect(dialogs.slice(shown).map((d) => d.message)).toEqual(['网络异常，请稍后重试！']);
  }
  expect(handedOn).not.toHaveBeenCalled();
});

test.each([
  ['admin', '/vok-back/login'],
  ['demo', '/vok-back/qw/login'],
])('brand "tov": the account %s signs in through %s', async (account, path) => {
  // The brand is read before the logo configuration is requested, and `open` waits for that
  // request, so the brand is in effect by the time the button is pressed. Under "tov" the account
  // "admin" still takes the plain password path.
  await Storage.set(Storage.KEY.BRAND_CONFIG, 'tov');
  await open();
  await fillAll(account, account === 'admin' ? 'admin123' : 'demo123');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(handedOn).toHaveBeenCalled());
  const [entry] = await backend.log({ path });
  expect(entry).toBeTruthy();
  if (path.includes('qw')) expect(entry.query).toMatchObject({ authType: 'pwd', username: 'demo' });
});

test('the tick: off asks first, on turns off at once', async () => {
  await open();
  fireEvent.press(screen.getByTestId('login-policy-tick'));
  // Until "同意" is pressed the tick stays off.
  expect(screen.getByTestId('login-policy-tick').props.accessibilityState).toEqual({ checked: false });
  // The first dialog is left unanswered; this presses the tick again and accepts the second one.
  await agree();
  expect(screen.getByTestId('login-policy-tick').props.accessibilityState).toEqual({ checked: true });
  const count = dialogs.length;
  fireEvent.press(screen.getByTestId('login-policy-tick'));
  expect(dialogs).toHaveLength(count);
  expect(screen.getByTestId('login-policy-tick').props.accessibilityState).toEqual({ checked: false });
  fireEvent.press(screen.getByTestId('login-policy-privacy'));
  expect(navigate).toHaveBeenCalledWith('Agreement');
});

describe('single sign-on', () => {
  // Replaces the whole `jsonVal` of the logo entry, so a switch not passed is absent. Call it
  // before `open`, since the screen loads this configuration once.
  const setPc = async (jsonVal: Record<string, unknown>) => {
    const settings = await backend.getState('settings');
    await backend.setState('settings', {
      configs: settings.configs.map((c: any) => (c.type === 'logo' ? { ...c, jsonVal } : c)),
    });
  };

  // The button needs `wxxLogin` and an installed client; the form is hidden only when, in
  // addition, `wxxOnlyShow` is 2. In the second row the client is missing, so the form stays and
  // the user still has a way in.
  test.each([
    ['offered, installed, not the only way', { wxxLogin: 1, wxxOnlyShow: 1 }, true, { form: true, wx: true }],
    ['the only way but not installed', { wxxLogin: 1, wxxOnlyShow: 2 }, false, { form: true, wx: false }],
    ['the only way and installed', { wxxLogin: 1, wxxOnlyShow: 2 }, true, { form: false, wx: true }],
    ['not offered but installed', { wxxLogin: 0, wxxOnlyShow: 2 }, true, { form: true, wx: false }],
  ])('WeChat Work %s', async (_n, pc, installed, shown) => {
    await setPc(pc);
    configureSsoStandIn('wxwork', { installed });
    await open({ form: shown.form });
    await waitFor(() => expect(!!screen.queryByTestId('login-wxwork')).toBe(shown.wx));
    expect(!!screen.queryByTestId('login-form')).toBe(shown.form);
    expect(screen.getByTestId('login-policy')).toBeTruthy();
    const registered = ssoStandInCalls.some((c) => c.client === 'wxwork' && c.op === 'registerApp');
    // Registration depends on `wxxLogin` alone: the second row registers although the client is
    // not installed.
    expect(registered).toBe(!!pc.wxxLogin);
  });

  test('the DingTalk button follows the installed check whatever adtLogin says', async () => {
    await setPc({ wxxLogin: 0, adtLogin: 0 });
    configureSsoStandIn('ding', { installed: true });
    await open();
    await waitFor(() => expect(screen.getByTestId('login-ding')).toBeTruthy());
    // Checked as at least one call, because the screen registers again when the sign-on switches
    // change, as they do when the configuration arrives.
    expect(ssoStandInCalls.filter((c) => c.client === 'ding' && c.op === 'registerApp').length).toBeGreaterThan(0);
  });

  test('installing WeChat Work while the screen is open shows its button on coming back', async () => {
    let onChange: ((s: string) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, fn: any) => {
      onChange = fn;
      return { remove: () => undefined } as any;
    });
    await open();
    expect(screen.queryByTestId('login-wxwork')).toBeNull();
    configureSsoStandIn('wxwork', { installed: true });
    // Both events are needed. The screen asks again only on a change from inactive or background
    // to active, and it remembers the state from the previous event.
    act(() => onChange!('background'));
    act(() => onChange!('active'));
    await waitFor(() => expect(screen.getByTestId('login-wxwork')).toBeTruthy());
  });

  test('WeChat Work success signs in with the code and this attempt\'s own state', async () => {
    configureSsoStandIn('wxwork', { installed: true });
    await open();
    await waitFor(() => screen.getByTestId('login-wxwork'));
    fireEvent.press(screen.getByTestId('login-wxwork'));
    await waitFor(() => expect(handedOn).toHaveBeenCalledTimes(1));
    const [auth] = ssoStandInCalls.filter((c) => c.op === 'WWAuth');
    const [entry] = await backend.log({ path: '/vok-back/qw/login' });
    // The screen passes on just the code and the state; `authType` "qw" is added further down, on
    // the way to the request.
    expect(entry.query).toMatchObject({ authCode: 'demo-qw-code', authState: auth.args[0], authType: 'qw' });
    expect(String(auth.args[0])).toMatch(/^[0-9a-f]{32}$/);
  });

  test('DingTalk success signs in through the OAuth login; each attempt has a new state', async () => {
    configureSsoStandIn('ding', { installed: true, outcome: 'cancel' });
    await open();
    await waitFor(() => screen.getByTestId('login-ding'));
    fireEvent.press(screen.getByTestId('login-ding'));
    await waitFor(() => expect(toasts).toEqual([LOGIN_TEXTS.cancelled]));
    configureSsoStandIn('ding', { outcome: 'success' });
    fireEvent.press(screen.getByTestId('login-ding'));
    await waitFor(() => expect(handedOn).toHaveBeenCalledTimes(1));
    // `ADTAuth` takes the redirect address first, so the state is its second argument. The
    // cancelled attempt and the successful one must have used different states.
    const states = ssoStandInCalls.filter((c) => c.op === 'ADTAuth').map((c) => c.args[1]);
    expect(new Set(states).size).toBe(2);
    const [entry] = await backend.log({ path: '/vok-back/login/oauth2' });
    expect(entry.query).toEqual({ code: 'demo-ding-code', state: states[1], authType: 'ding' });
  });

  // The cancelled text is kept for an error whose code is 1. A mismatch raises an error with code
  // -1, so it falls under the failed text, and the throw skips the step that would send the
  // sign-in.
  test.each([
    ['wxwork', 'cancel', LOGIN_TEXTS.cancelled],
    ['wxwork', 'fail', LOGIN_TEXTS.failed],
    ['wxwork', 'mismatch', LOGIN_TEXTS.failed],
    ['ding', 'fail', LOGIN_TEXTS.failed],
    ['ding', 'mismatch', LOGIN_TEXTS.failed],
  ] as const)('%s answering %s shows "%s" and sends nothing', async (client, outcome, text) => {
    configureSsoStandIn(client, { installed: true, outcome });
    await open();
    const id = client === 'wxwork' ? 'login-wxwork' : 'login-ding';
    await waitFor(() => screen.getByTestId(id));
    await backend.clearLog();
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(toasts).toEqual([text]));
    // Matches any path containing "login", which covers the password, WeChat Work and OAuth routes
    // at once.
    expect((await backend.log()).filter((e) => /login/.test(e.path))).toHaveLength(0);
    expect(handedOn).not.toHaveBeenCalled();
  });
});
