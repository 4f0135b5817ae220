// The sign-in form as first drawn (by the page itself, then by the entry before the shell has loaded) takes typing: every key typed from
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

/**
 * Holds every script asked for after the entry (the shell's chunks) until `release`; with `entry`, the
 * entry's too (the page then shows only the form drawn into its markup).
 */
async function holdShell(page: Page, { entry: holdEntry = false } = {}): Promise<{ held: () => number; release: () => Promise<void> }> {
  const entry = await entryScripts();
  const waiting: Route[] = [];
  let released = false;
  await page.route(`**${JS}*.js`, (route) => {
    if (released || (!holdEntry && entry.has(new URL(route.request().url()).pathname))) return route.continue();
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

test('typed from the first frame on a cold load, through the hand-over: every character kept, the sign-in works, and the next start draws no form', async () => {
  const { page } = phone;
  const { demoSignIn } = await getState('session');
  await page.goto('/', { waitUntil: 'commit' });
  await byId(page, 'login-account-input').waitFor({ state: 'visible' });
  // One key at a time, so that some land before, some during and some after the shell arrives; keys only
  // (Tab to the password), as the screen's opening dialog may cover the form at any moment. The tap is one
  // touch at the field's place: whichever form is drawn there (the page's, the still) takes it.
  const box = await byId(page, 'login-account-input').boundingBox();
  if (!box) throw new Error('the account field has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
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

  // Signed in, the next start shows no sign-in form: the page's script takes the drawn one away unpainted.
  await holdShell(page, { entry: true });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  expect(await page.locator('#root').evaluate((el) => el.childElementCount)).toBe(0);
  expect(await page.locator('#drawn-form-style').count()).toBe(0);
});

test('typed on the form the page draws before any script: kept with its caret through the still and the screen; early 登录 and tick answered once, the eye kept', async () => {
  const { page } = phone;
  const { demoSignIn } = await getState('session');
  const scripts = await holdShell(page, { entry: true });
  await page.goto('/', { waitUntil: 'commit' });
  await byId(page, 'login-account-input').waitFor({ state: 'visible' });
  expect(await page.locator('[data-drawn-form]').count()).toBe(1);
  await typeInto(page, 'login-account', account);
  await byId(page, 'login-policy-tick').click();
  await byId(page, 'login-submit').click();
  await typeInto(page, 'login-password', `${demoSignIn.password}`);
  // The eye, pressed three times: the password shows once the app has taken over.
  for (let i = 0; i < 3; i++) await byId(page, 'login-password-eye').click();
  await byId(page, 'login-password-input').click();
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  expect(scripts.held()).toBeGreaterThan(0);

  // The entry runs (the shell still held, by the newer route): its still replaces the drawn form in one commit.
  const shell = await holdShell(page);
  await scripts.release();
  await page.locator('[data-drawn-form]').waitFor({ state: 'detached' });
  expect(await page.locator('#drawn-form-style').count()).toBe(0);
  expect(await byId(page, 'login-account-input').inputValue()).toBe(account);
  expect(await byId(page, 'login-password-input').getAttribute('type')).not.toBe('password');
  await page.keyboard.type('!');
  const p = demoSignIn.password as string;
  expect(await byId(page, 'login-password-input').inputValue()).toBe(`${p.slice(0, -1)}!${p.slice(-1)}`);
  await page.keyboard.press('Backspace');

  await shell.release();
  await takenOver(page);
  expect(await byId(page, 'login-account-input').inputValue()).toBe(account);
  expect(await byId(page, 'login-password-input').inputValue()).toBe(p);
  expect(await byId(page, 'login-password-input').getAttribute('type')).not.toBe('password');
  await page.keyboard.type('?');
  expect(await byId(page, 'login-password-input').inputValue()).toBe(`${p.slice(0, -1)}?${p.slice(-1)}`);
  await page.keyboard.press('Backspace');
  // The early tick and 登录 answer once the opening dialog is closed: the tick's agreement dialog first,
  // then 登录, which sends nothing without a code.
  await byId(page, 'alert-cancel').click();
  await byId(page, 'alert-ok').click();
  await byId(page, 'alert-message').waitFor({ state: 'detached' });
  await page.getByText('请输入验证码', { exact: true }).waitFor({ state: 'visible' });
  expect(await log({ path: '/vok-back/login' })).toHaveLength(0);
});

test('the form the page draws looks as the still that replaces it, at phone widths', async () => {
  const { page } = phone;
  const shots: Record<string, Buffer> = {};
  for (const width of [360, 390, 412]) {
    await page.setViewportSize({ width, height: 800 });
    for (const stage of ['drawn', 'still'] as const) {
      await page.goto('about:blank');
      await page.unroute(`**${JS}*.js`);
      await holdShell(page, { entry: stage === 'drawn' });
      await page.goto('/', { waitUntil: 'commit' });
      await byId(page, 'login-logo').waitFor({ state: 'visible' });
      if (stage === 'still') await page.locator('[data-drawn-form]').waitFor({ state: 'detached' });
      await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
      shots[stage] = await page.screenshot();
    }
    expect({ width, differing: await differingPixels(page, shots.drawn, shots.still) }).toEqual({ width, differing: 0 });
  }
});

/** Pixels that differ between two screenshots of the same size (decoded in the page). */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([x, y]) => {
      const read = async (b64: string) => {
        const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const canvas = new OffscreenCanvas(img.width, img.height);
        const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height).data;
      };
      const [p, q] = [await read(x), await read(y)];
      if (p.length !== q.length) return -1;
      let n = 0;
      for (let i = 0; i < p.length; i += 4) if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2]) n += 1;
      return n;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}
