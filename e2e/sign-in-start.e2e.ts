// The first sign-in screen drawn is the one signed in on: typed at 8 keys a second from its first paint, on
// through the shell's loading behind it, every key is there and the sign-in sends exactly what was typed, once.
// Each round is a cold start in a fresh context, at the page's CPU rate (E2E_CPU_RATE).
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log } from './support/control';
import { settledCaptcha, watchCaptcha } from './support/captcha';

const phone = usePhone({ onPage: ({ page }) => watchCaptcha(page) });
const byId = (page: Page, id: string) => page.getByTestId(id);
/** 8 keys a second. */
const KEY_GAP_MS = 125;
const ROUNDS = 12;

/** Taps the field and types into it with real key presses, one every 125 ms. */
async function typeInto(page: Page, id: string, text: string) {
  await byId(page, `${id}-input`).click();
  await page.keyboard.type(text, { delay: KEY_GAP_MS });
}

test.each(Array.from({ length: ROUNDS }, (_, i) => i + 1))('round %i: typed from the first paint, signed in with exactly that', async (round) => {
  const { page } = phone;
  const { demoSignIn } = await getState('session');
  const typed = { account: demoSignIn.username as string, password: demoSignIn.password as string };

  await page.goto('/', { waitUntil: 'commit' });
  await byId(page, 'login-account-input').waitFor({ state: 'visible', timeout: 20000 });
  if (round === 1) await shot(page, 'sign-in-start-01-sign-in');
  // The screen's opening dialog, declined as soon as it shows; then the keys.
  await byId(page, 'alert-cancel').click();
  await typeInto(page, 'login-account', typed.account);
  await typeInto(page, 'login-password', typed.password);
  // The code is read off the picture on screen (the last one asked for, after the logo settings).
  const token = await settledCaptcha(page);
  const code = (await getState('session')).captchas[token] as string;
  await typeInto(page, 'login-code', code);

  expect({
    account: await byId(page, 'login-account-input').inputValue(),
    password: await byId(page, 'login-password-input').inputValue(),
    code: await byId(page, 'login-code-input').inputValue(),
  }).toEqual({ ...typed, code });

  await byId(page, 'login-policy-tick').click();
  await byId(page, 'alert-ok').click();
  await byId(page, 'login-submit').click();
  await byId(page, 'home-screen').waitFor({ state: 'visible', timeout: 30000 });
  if (round === 1) await shot(page, 'sign-in-start-02-home');

  const sent = await log({ path: '/vok-back/login' });
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ username: typed.account, password: typed.password, code, verifyToken: token });
  expect(phone.errors).toEqual([]);
});
