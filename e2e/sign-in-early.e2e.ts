// The sign-in form as first drawn (before the app's shell has loaded) takes typing: every key typed from
// its first frame on is there once the sign-in screen has taken over, and the sign-in goes through.
import type { Page, Route } from 'playwright-core';
import { usePhone } from './support/phone';
import { getState, log } from './support/control';
import { settledCaptcha, watchCaptcha } from './support/captcha';

const phone = usePhone({ onPage: ({ page }) => watchCaptcha(page) });
const byId = (page: Page, id: string) => page.getByTestId(id);
const JS = '/_expo/static/js/web/';

/** The scripts index.html loads itself: the entry. */
async function entryScripts(): Promise<Set<string>> {
  const html = await (await fetch(new URL('/', process.env.E2E_BASE_URL))).text();
  return new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => new URL(m[1], 'http://x').pathname));
}

/** Holds every script asked for after the entry (the shell's chunks) until `release`. */
async function holdShell(page: Page): Promise<{ held: () => number; release: () => Promise<void> }> {
  const entry = await entryScripts();
  const waiting: Route[] = [];
  let released = false;
  await page.route(`**${JS}*.js`, (route) => {
    if (released || entry.has(new URL(route.request().url()).pathname)) return route.continue();
    waiting.push(route);
    return undefined;
  });
  return {
    held: () => waiting.length,
    release: async () => {
      released = true;
      await Promise.all(waiting.splice(0).map((r) => r.continue()));
    },
  };
}

/** Types with real key presses into the field, clicking it first (as a thumb would). */
async function typeInto(page: Page, id: string, text: string) {
  await byId(page, `${id}-input`).click();
  await page.keyboard.type(text);
}

/** The sign-in screen has taken over: its opening dialog is up and one form is left. */
async function takenOver(page: Page) {
  await byId(page, 'alert-message').waitFor({ state: 'visible', timeout: 20000 });
  expect(await byId(page, 'login-account-input').count()).toBe(1);
}

async function signInFromHere(page: Page) {
  await byId(page, 'alert-cancel').click();
  await byId(page, 'alert-message').waitFor({ state: 'detached' });
  await submitWithCode(page);
}

/** Types the shown captcha's code, accepts the policy and presses 登录: the home screen opens. */
async function submitWithCode(page: Page) {
  const token = await settledCaptcha(page);
  const code = (await getState('session')).captchas[token];
  await typeInto(page, 'login-code', code);
  await byId(page, 'login-policy-tick').click();
  await byId(page, 'alert-ok').click();
  await byId(page, 'alert-message').waitFor({ state: 'detached' });
  await byId(page, 'login-submit').click();
  await byId(page, 'home-screen').waitFor({ state: 'visible', timeout: 20000 });
}

const account = ' demo';
const typedAccount = 'demo';

test('typed while the shell is still loading: every key kept, the focus moves with the text, 登录 pressed early waits', async () => {
  const { page } = phone;
  const { demoSignIn } = await getState('session');
  const shell = await holdShell(page);
  await page.goto('/', { waitUntil: 'commit' });
  await byId(page, 'login-account-input').waitFor({ state: 'visible' });
  await byId(page, 'login-submit').click();
  await typeInto(page, 'login-account', account);
  await typeInto(page, 'login-password', `${demoSignIn.password}`);
  await page.keyboard.press('ArrowLeft');
  // The shell was held all along: this was the still.
  expect(shell.held()).toBeGreaterThan(0);
  expect(await byId(page, 'alert-message').count()).toBe(0);

  await shell.release();
  await takenOver(page);
  expect(await byId(page, 'login-account-input').inputValue()).toBe(account);
  expect(await byId(page, 'login-password-input').inputValue()).toBe(demoSignIn.password);
  // The password field kept the focus and its caret (one left of the end): the next key lands there.
  await page.keyboard.type('!');
  const p = demoSignIn.password as string;
  expect(await byId(page, 'login-password-input').inputValue()).toBe(`${p.slice(0, -1)}!${p.slice(-1)}`);
  await page.keyboard.press('Backspace');
  expect(await byId(page, 'login-password-input').inputValue()).toBe(p);
  // The early 登录 answers once the dialog is closed: no code yet, so nothing is sent.
  await byId(page, 'alert-cancel').click();
  await byId(page, 'alert-message').waitFor({ state: 'detached' });
  await page.getByText('请输入验证码', { exact: true }).waitFor({ state: 'visible' });
  expect(await log({ path: '/vok-back/login' })).toHaveLength(0);

  await submitWithCode(page);
  const sent = await log({ path: '/vok-back/login' });
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ username: typedAccount, password: demoSignIn.password });
});

test('typed from the first frame on a cold load, through the hand-over: every character kept, the sign-in works', async () => {
  const { page } = phone;
  const { demoSignIn } = await getState('session');
  await page.goto('/', { waitUntil: 'commit' });
  await byId(page, 'login-account-input').waitFor({ state: 'visible' });
  // One key at a time, so that some land before, some during and some after the shell arrives; keys only
  // (Tab to the password), as the screen's opening dialog may cover the form at any moment.
  await byId(page, 'login-account-input').click();
  for (const ch of account) await page.keyboard.type(ch);
  await page.keyboard.press('Tab');
  for (const ch of demoSignIn.password as string) await page.keyboard.type(ch);
  await takenOver(page);
  expect(await byId(page, 'login-account-input').inputValue()).toBe(account);
  expect(await byId(page, 'login-password-input').inputValue()).toBe(demoSignIn.password);
  await signInFromHere(page);
  const sent = await log({ path: '/vok-back/login' });
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ username: typedAccount, password: demoSignIn.password });
});
