/*
 * Tests how a session begins, survives a reload and ends, using the page, its local storage, its
 * console output and the back end's request log together. Sign-in needs the code of the captcha on
 * screen, which is looked up in the back end's state, so a form is filled after its captcha has
 * settled. Faults are set before the request they should hit, and the log is cleared just before
 * the step whose requests are counted. Secrets are searched for in storage and in everything
 * printed.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, fault, getState, log, setState } from './support/control';
import { waitForRoute } from './support/app';
import { forgetCaptchas, settledCaptcha, watchCaptcha } from './support/captcha';

/**
 * Shared by the console listener and the first test; it starts empty for each new page.
 */
let printed: string[];
const phone = usePhone({
  onPage: ({ page }) => {
    watchCaptcha(page);
    printed = [];
    // Everything the app writes to the console, objects included, to look for secrets in.
    page.on('console', (msg) => {
      // The text of a message may shorten objects, so each argument is also fetched as JSON. That
      // happens asynchronously, and an argument that can no longer be read is ignored.
      printed.push(msg.text());
      for (const arg of msg.args()) {
        arg.jsonValue().then(
          (v) => printed.push(JSON.stringify(v)),
          () => undefined,
        );
      }
    });
  },
});

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Waits until `read` gives `expected` (deep equality), failing with the last value read. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    last = await read();
    // Polling compares JSON text, where key order counts. The final expect after the deadline uses
    // deep equality, so a value differing just in key order still passes, only later.
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    // Checked after a read, so the value is read at least once even with a timeout of zero.
    if (Date.now() > deadline) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(last).toEqual(expected);
}

/** Opens the app on the sign-in screen and closes the agreement dialog it shows. */
async function openLogin(page: Page, query = '') {
  // The query comes with its own question mark, as in '?sso_wxwork=success'.
  await page.goto(`/${query}`);
  await waitForRoute(page, 'Login', 'login-screen');
  const message = byId(page, 'alert-message');
  await message.waitFor({ state: 'visible' });
  expect(await message.textContent()).toBe('查看用户服务协议和隐私政策协议');
  // The dialog is cancelled, not accepted, so the policy stays unticked and agree has to be called
  // before a sign-in.
  await byId(page, 'alert-cancel').click();
  await message.waitFor({ state: 'detached' });
}

/** The code drawn on the captcha on screen once it has settled (the back end keeps it for its own check). */
async function captchaCode(page: Page): Promise<string> {
  // The settled token names the captcha now on screen; the session state maps that token to its
  // code.
  const token = await settledCaptcha(page);
  return (await getState('session')).captchas[token];
}

async function agree(page: Page) {
  // The tick brings up a dialog, and its text is checked before it is accepted.
  await byId(page, 'login-policy-tick').click();
  expect(await byId(page, 'alert-message').textContent()).toBe('确认同意用户服务协议和隐私政策协议');
  await byId(page, 'alert-ok').click();
  await byId(page, 'alert-message').waitFor({ state: 'detached' });
}

async function fillForm(page: Page, account: string, password: string, code?: string) {
  await byId(page, 'login-account-input').fill(account);
  await byId(page, 'login-password-input').fill(password);
  // Without a given code the current one is read at this point, so a captcha reloaded since the
  // last attempt is handled. Passing a code, such as a wrong one, skips the lookup.
  await byId(page, 'login-code-input').fill(code ?? (await captchaCode(page)));
}

async function signIn(page: Page, account = 'demo', password = 'demo123') {
  await fillForm(page, account, password);
  await agree(page);
  await byId(page, 'login-submit').click();
  await waitForRoute(page, 'Home', 'home-screen');
}

const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

test('sign-in from empty storage: checks in order, then Home with the token on every later request', async () => {
  const { page } = phone;
  await openLogin(page);
  await captchaCode(page);
  await shot(page, 'session-01-login');

  // Waits for the message to go as well as to appear, so that the next press is not judged by a
  // toast left over from the last one.
  const toast = async (text: string) => {
    await byId(page, 'login-submit').click();
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  };
  await toast('请输入账户');
  // The spaces are deliberate: the request checked below must carry 'demo' without them.
  await byId(page, 'login-account-input').fill(' demo ');
  await toast('请输入密码');
  await byId(page, 'login-password-input').fill('demo123');
  await toast('请输入验证码');
  await byId(page, 'login-code-input').fill(await captchaCode(page));
  await toast('请勾选 我已阅读并同意《VOK隐私政策》');
  // Four presses have been refused by the form's own checks, and none may have reached the back
  // end.
  expect(await log({ path: '/vok-back/login' })).toHaveLength(0);

  await agree(page);
  await shot(page, 'session-02-login-filled');
  await clearLog();
  await byId(page, 'login-submit').click();
  await waitForRoute(page, 'Home', 'home-screen');
  await shot(page, 'session-03-home');

  const [signin] = await log({ path: '/vok-back/login' });
  expect(signin.body).toMatchObject({ username: 'demo', password: 'demo123' });
  const { tokens } = await getState('session');
  // The state maps tokens to user names, so the demo user's token is found by its value.
  const token = Object.keys(tokens).find((t) => tokens[t] === 'demo')!;
  // Back-end calls only: the update service stand-in (`/__ota/`) is an outside service and never gets the token.
  const later = (await log()).filter((e) => e.seq > signin.seq && /^\/(vok-back|scm)\//.test(e.path));
  // Without this the loop below would pass on an empty list.
  expect(later.length).toBeGreaterThan(0);
  for (const e of later) expect(e.headers.token).toBe(token);

  const keys = await storageKeys(page);
  expect(keys).toEqual(expect.arrayContaining(['secure:USER_TOKEN', 'secure:USER_NAME_PASSWORD', 'USER_INFO']));
  // The token may be stored under the secure: key alone, and below neither it nor the password may
  // be readable in the stored values.
  expect(keys).not.toContain('USER_TOKEN');
  const secret = await page.evaluate(
    () => `${localStorage.getItem('secure:USER_TOKEN')}${localStorage.getItem('secure:USER_NAME_PASSWORD')}`,
  );
  expect(secret).not.toContain(token);
  expect(secret).not.toContain('demo123');

  // Gives the console arguments still being fetched time to arrive in printed.
  await page.waitForTimeout(300);
  const all = printed.join('\n');
  // Shows that the app's logging was captured, since the two checks after it would also pass on
  // empty output.
  expect(all).toContain('response====');
  expect(all).not.toContain(token);
  expect(all).not.toContain('demo123');
});

test('refused sign-ins show the message, store nothing and reload the captcha', async () => {
  const { page } = phone;
  await openLogin(page);
  await settledCaptcha(page);
  await fillForm(page, 'demo', 'demo123', 'ZZZZ');
  await agree(page);
  // Clears the log after the first captcha has loaded, so the one image request expected below is
  // the reload caused by the refusal.
  await clearLog();
  await byId(page, 'login-submit').click();
  const message = byId(page, 'alert-message');
  await message.waitFor({ state: 'visible' });
  expect(await message.textContent()).toBe('验证码错误');
  await shot(page, 'session-04-refused');
  await byId(page, 'alert-ok').click();
  await eventually(async () => (await log({ path: '/vok-back/verificationCode/getBase64Image' })).length, 1);
  expect(await storageKeys(page)).not.toContain('secure:USER_TOKEN');

  // A user without any app permission code.
  await fillForm(page, 'noapp', 'noapp123');
  await byId(page, 'login-submit').click();
  await eventually(() => message.textContent(), '请检查App权限！');
  await byId(page, 'alert-ok').click();
  expect(await storageKeys(page)).not.toContain('secure:USER_TOKEN');
  expect(await byId(page, 'login-screen').isVisible()).toBe(true);

  // Then sign-ins that get no answer, or a 502: the network text, never the old refusal.
  const noAnswer = [
    { path: '/vok-back/login', kind: 'drop' },
    { path: '/vok-back/login', kind: 'http', status: 502 },
  ] as const;
  for (const [i, f] of noAnswer.entries()) {
    // One reload came from the wrong code and one from the user without permission, so the first
    // round waits for 2 and the second, after the dropped sign-in, for 3. Only then is the new
    // code read.
    await eventually(async () => (await log({ path: '/vok-back/verificationCode/getBase64Image' })).length, 2 + i);
    // The previous dialog must be gone, or its text could be taken for the answer to this attempt.
    await message.waitFor({ state: 'detached' });
    await fillForm(page, 'demo', 'demo123');
    await fault(f);
    await byId(page, 'login-submit').click();
    await eventually(() => message.textContent(), '网络异常，请稍后重试！');
    await byId(page, 'alert-ok').click();
  }
  expect(await storageKeys(page)).not.toContain('secure:USER_TOKEN');
});

test('a reload restores the session without signing in again', async () => {
  const { page } = phone;
  await openLogin(page);
  await signIn(page);
  // Cleared after the sign-in, so that any login request found later was made by the reload.
  await clearLog();
  await page.reload();
  await waitForRoute(page, 'Home', 'home-screen');
  await page.waitForTimeout(500);
  expect(await log({ path: '/vok-back/login' })).toHaveLength(0);
  expect(await byId(page, 'login-screen').count()).toBe(0);
});

test('a 1001 answer ends the session: one dialog, then Login with the remembered account filled in', async () => {
  const { page } = phone;
  // The first request after the sign-in (the current user) finds the session ended; so does the logout.
  await fault({ path: '/vok-back/getSysUserInfo', kind: 'code', code: 1001, msg: '登录已过期，请重新登录' });
  await fault({ path: '/vok-back/logout', kind: 'code', code: 1001, msg: '登录已过期，请重新登录' });
  await openLogin(page);
  // A chosen store is planted so that the test can show it outlives the end of the session.
  await page.evaluate(() => localStorage.setItem('USER_STORE', JSON.stringify({ id: 101, name: '人民广场店' })));
  await fillForm(page, 'demo', 'demo123');
  await agree(page);
  await byId(page, 'login-submit').click();
  const message = byId(page, 'alert-message');
  // Each read gives up after a second and counts as null, so a dialog that is not there yet does
  // not hold up the polling.
  await eventually(() => message.textContent({ timeout: 1000 }).catch(() => null), '登录已过期，请重新登录', 15000);
  await shot(page, 'session-05-session-end');
  // Token and user are still stored while the dialog is open; they are removed after it is
  // accepted.
  expect(await storageKeys(page)).toEqual(expect.arrayContaining(['secure:USER_TOKEN', 'USER_INFO']));

  await clearLog();
  // Forgets the captchas seen so far before Login opens again, so the code filled in below belongs
  // to the new one.
  forgetCaptchas(page);
  await byId(page, 'alert-ok').click();
  await waitForRoute(page, 'Login', 'login-screen');
  // The screen opens with its agreement dialog; no second session-end dialog follows the logout's 1001.
  await eventually(() => message.textContent({ timeout: 1000 }).catch(() => null), '查看用户服务协议和隐私政策协议');
  await byId(page, 'alert-cancel').click();
  // Leaves time for a second dialog to appear before its absence is checked.
  await page.waitForTimeout(800);
  expect(await message.count()).toBe(0);

  const keys = await storageKeys(page);
  expect(keys).not.toContain('secure:USER_TOKEN');
  expect(keys).not.toContain('USER_INFO');
  // The chosen store and the remembered account survive, while the token and the user are gone.
  expect(keys).toEqual(expect.arrayContaining(['USER_STORE', 'secure:USER_NAME_PASSWORD']));
  const logouts = await log({ path: '/vok-back/logout' });
  expect(logouts).toHaveLength(1);
  // Requests after the end carry no token.
  for (const e of (await log()).filter((x) => x.seq > logouts[0].seq)) expect(e.headers.token).toBeUndefined();

  await eventually(() => byId(page, 'login-account-input').inputValue(), 'demo');
  expect(await byId(page, 'login-password-input').inputValue()).toBe('demo123');
  await shot(page, 'session-06-back-at-login');

  // Signing in again works with the new captcha.
  await byId(page, 'login-code-input').fill(await captchaCode(page));
  await agree(page);
  await byId(page, 'login-submit').click();
  await waitForRoute(page, 'Home', 'home-screen');
});

test('WeChat Work and DingTalk sign-on through the browser stand-ins', async () => {
  const { page } = phone;
  await openLogin(page, '?sso_wxwork=cancel&sso_ding=success');
  await byId(page, 'login-wxwork').waitFor({ state: 'visible' });
  await byId(page, 'login-ding').waitFor({ state: 'visible' });
  await shot(page, 'session-07-login-sign-on');
  await byId(page, 'login-wxwork').click();
  await page.getByText('登录取消！', { exact: true }).waitFor({ state: 'visible' });
  // A cancelled sign-on gives no code to exchange, so the back end must not be called.
  expect(await log({ path: '/vok-back/qw/login' })).toHaveLength(0);

  await byId(page, 'login-ding').click();
  await waitForRoute(page, 'Home', 'home-screen');
  const [entry] = await log({ path: '/vok-back/login/oauth2' });
  expect(entry.query).toMatchObject({ code: 'demo-ding-code', authType: 'ding' });
  // The state sent along must be 32 lowercase hex digits; its value is not fixed, so the form is
  // checked.
  expect(String(entry.query.state)).toMatch(/^[0-9a-f]{32}$/);
});

test('WeChat Work as the only way in hides the form', async () => {
  const { page } = phone;
  const settings = await getState('settings');
  // Replaces the jsonVal of the logo entry and passes the other entries on as they are. It is done
  // before the app opens, so the login screen loads with these settings.
  await setState('settings', {
    configs: settings.configs.map((c: { type: string }) =>
      c.type === 'logo' ? { ...c, jsonVal: { wxxLogin: 1, wxxOnlyShow: 2, adtLogin: 1 } } : c,
    ),
  });
  await openLogin(page, '?sso_wxwork=success');
  await byId(page, 'login-wxwork').waitFor({ state: 'visible' });
  // Read after the WeChat Work button is visible, since count does not wait and would also be 0 on
  // a screen not yet drawn.
  expect(await byId(page, 'login-form').count()).toBe(0);
  await shot(page, 'session-08-wxwork-only');
  await byId(page, 'login-wxwork').click();
  await waitForRoute(page, 'Home', 'home-screen');
  const [entry] = await log({ path: '/vok-back/qw/login' });
  expect(entry.query).toMatchObject({ authCode: 'demo-qw-code', authType: 'qw' });
});
