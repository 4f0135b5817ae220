// What the browser benchmarks (bench:keys, bench:scroll) share: the export, the demo back end on a port of their
// own, Chromium with a phone's page, seeding through the control routes, signing in, CPU slow-down, figures.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';
import { exportWeb } from './export-web.mjs';
import { ROOT, freePort, say, startBackend } from './lib.mjs';

/** Resolves true when nothing listens on `port` of the loopback address. */
function portFree(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.unref();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

/** The port to serve on: BENCH_PORT when it is free (a taken one stops the run), else a free one. */
export async function benchPort() {
  const asked = process.env.BENCH_PORT;
  if (!asked) return freePort();
  const port = Number(asked);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`BENCH_PORT=${asked} is not a port number`);
  if (!(await portFree(port))) throw new Error(`port ${port} is taken: free it or choose another BENCH_PORT`);
  return port;
}

/**
 * The export (WEB_DIST, dist; BENCH_SKIP_EXPORT=1 reuses it), the demo back end serving it with its control
 * routes on, and a headless Chromium. `close()` ends both.
 */
export async function openBench() {
  ensureNodeModules();
  const executablePath = ensureBrowser();
  const dist = path.resolve(ROOT, process.env.WEB_DIST || 'dist');
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !fs.existsSync(path.join(dist, 'index.html'))) await exportWeb(dist);
  const backend = await startBackend({ port: await benchPort(), staticDir: dist, control: true, stdio: 'ignore' });
  say(`demo back end on ${backend.url} (pid ${backend.pid}), serving ${path.relative(ROOT, dist) || dist}`);
  let browser;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : []),
      ],
    });
  } catch (e) {
    await backend.stop();
    throw e;
  }
  const base = backend.url;
  return {
    base,
    browser,
    control: (method, p, body) => control(base, method, p, body),
    close: async () => {
      await browser.close().catch(() => undefined);
      await backend.stop();
    },
  };
}

/**
 * Runs `measure` on each chosen entry of `table` ({ label, open(page, control) }): the names in the environment
 * variable `envName`, else all. Each runs on a fresh phone page of a reset back end, once `open` has brought its
 * screen up (a failure leaves bench-output/<outName>-failed.png). Answers { name: what `measure` answered }.
 */
export async function benchEach(table, envName, outName, measure) {
  const chosen = (process.env[envName] || Object.keys(table).join(',')).split(',').map((s) => s.trim()).filter(Boolean);
  for (const name of chosen) if (!table[name]) throw new Error(`${envName}: no "${name}" (one of ${Object.keys(table).join(', ')})`);
  const bench = await openBench();
  const results = {};
  try {
    for (const name of chosen) {
      const entry = table[name];
      await bench.control('POST', '/reset');
      const { context, page, cdp, errors } = await newPhonePage(bench.browser, bench.base);
      try {
        say(`${entry.label}: opening`);
        const opened = await entry.open(page, bench.control).catch(async (e) => {
          await page.screenshot({ path: `bench-output/${outName}-failed.png` }).catch(() => undefined);
          throw e;
        });
        await page.waitForTimeout(1500);
        results[name] = await measure({ entry, opened, page, cdp });
        if (errors.length) say(`page errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await bench.close();
  }
  return results;
}

/** A control route of the demo back end; answers its `data`. */
export async function control(base, method, p, body) {
  const res = await fetch(`${base}/__control${p}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} /__control${p}: HTTP ${res.status} ${text.slice(0, 200)}`);
  return JSON.parse(text).data;
}

/** Adds permission codes to the demo user. */
export async function grantDemo(ctl, codes) {
  const session = await ctl('GET', '/state/session');
  const users = session.users.map((u) => (u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, ...codes] } : u));
  await ctl('POST', '/state/session', { users });
}

/** Replaces one settings block's values with `patch` merged in. */
export async function patchSettingsBlock(ctl, type, patch) {
  const settings = await ctl('GET', '/state/settings');
  await ctl('POST', '/state/settings', { blocks: settings.blocks.map((b) => (b.type === type ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b)) });
}

/**
 * A phone-sized page (390×844 at 2×, touch, zh-CN) whose Event Timing entries (every event of 16 ms or more,
 * the API's floor) and animation frames are recorded from the start; with its CDP session.
 */
export async function newPhonePage(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL: base });
  await context.addInitScript(() => {
    const entries = [];
    window.__benchEvents = entries;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        entries.push({ name: e.name, start: e.startTime, duration: e.duration, processing: e.processingEnd - e.processingStart, id: e.interactionId });
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

/** CPU slow-down of the page (1: none). */
export const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Polls `read` until `check` holds. */
export async function eventually(read, check, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const v = await read();
    if (check(v)) return v;
    if (Date.now() > deadline) throw new Error(`condition not met; last value ${JSON.stringify(v)?.slice(0, 200)}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Signs in at `url` (closing the agreement dialog) and waits for Home: as the demo store manager, or as the seeded
 * user named `username` (with the demo captcha).
 */
export async function signIn(page, ctl, url = '/', username = undefined) {
  const id = (t) => page.getByTestId(t);
  await ctl('DELETE', '/log');
  await page.goto(url);
  await id('alert-message').waitFor({ state: 'visible', timeout: 30000 });
  await id('alert-cancel').click();
  await id('alert-message').waitFor({ state: 'detached' });
  // The captcha loads again once the logo settings have come (that reload clears a typed code).
  await eventually(() => ctl('GET', '/log?path=/vok-back/verificationCode/getBase64Image'), (l) => l.length >= 2);
  const { demoSignIn, users } = await ctl('GET', '/state/session');
  const user = username === undefined ? demoSignIn : users.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  await id('login-account-input').fill(user.username);
  await id('login-password-input').fill(user.password);
  await id('login-code-input').fill(demoSignIn.captcha);
  await id('login-policy-tick').click();
  await id('alert-ok').click();
  await id('alert-message').waitFor({ state: 'detached' });
  await id('login-submit').click();
  await id('home-screen').waitFor({ state: 'visible', timeout: 30000 });
}

/** `signIn`, then store 101 chosen on the user page and its notices closed. */
export async function signInAtStore(page, ctl, url = '/') {
  await signIn(page, ctl, url);
  await page.getByTestId('user-page').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('请选择门店').first().waitFor({ state: 'visible' });
  await page.getByTestId('store-row-101').first().click();
  await page.getByTestId('validate-ok').first().click();
  await page.getByTestId('user-info-store').getByText('人民广场店').waitFor({ state: 'visible' });
  for (let i = 0; i < 3 && (await page.getByTestId('alert-ok').isVisible()); i++) await page.getByTestId('alert-ok').click();
}

/** Median, p95 and max of a list of figures. */
/**
 * Waits until the app's loading toast ("加载中", whose mask takes the taps) has been away on two looks in a row:
 * a tap right after something that loads would land on its mask.
 */
export async function noBusyToast(page, timeoutMs = 20000) {
  const busy = page.getByText(/^加载中/).first();
  const deadline = Date.now() + timeoutMs;
  for (let quiet = 0; quiet < 2; ) {
    if (Date.now() > deadline) throw new Error(`still loading after ${timeoutMs} ms`);
    await page.waitForTimeout(150);
    quiet = (await busy.isVisible()) ? 0 : quiet + 1;
  }
}

export function stats(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { n: s.length, median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
}

/** Prints one figure beside its target (`value` over `target` is over; `targetText` as the target reads); answers whether it is over. */
export function printFigure(label, shown, value, target, unit = 'ms', targetText = `≤ ${target} ${unit}`) {
  const over = value > target;
  console.log(`  ${label.padEnd(46)} ${String(shown).padStart(12)}   target ${targetText}   ${over ? 'OVER' : 'met'}`);
  return over;
}

export function writeOut(name, data) {
  const file = path.join(ROOT, 'bench-output', `${name}.json`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify({ at: new Date().toISOString(), ...data }, null, 2)}\n`);
  say(`written to ${path.relative(ROOT, file)}`);
}

/** Signed in at the demo store with the given urgent-order materials, on the additional-ordering screen. */
export async function openUrgentOrder(page, ctl, urgentMaterials) {
  await ctl('POST', '/state/ordering', { urgentMaterials });
  await grantDemo(ctl, ['odr:urgentGoods']);
  await signInAtStore(page, ctl, '/?orderCartModel=0');
  await page.getByText('追加订货', { exact: true }).first().click();
  await page.getByTestId('order-urgent').waitFor({ state: 'visible', timeout: 20000 });
}
