// npm run bench:start: cold start of the web export in headless Chromium, side by side with a blank Expo app of the
// same SDK (scripts/bench-empty), if asked the sign-in screen's look alone (scripts/bench-floor), and, if given, another
// export; runs alternate between the builds, each in a fresh
// browser context, once at full speed and once with the CPU throttled. The web export is measured as it is built
// ("plain": what a phone has, no form drawn into the page). Per cold start: the sign-in screen visible; the time
// until a character typed into its account field shows ("takes typing": the page focuses the field as it is
// drawn, keys are pressed one after another from the start of the load, and the figure is the first press whose
// character shows there plus its time to the frame that painted it, by Event Timing); the time until the screen
// a user signs in on is running (its agreement dialog shown); and the JavaScript fetched before each. Every mark
// is taken in the first task after the frame that draws what it waits for (so the frame has been produced), or,
// for a first screen already in the page at its first contentful paint, at that paint. Ratios against the blank
// app's first screen are paired per round, printed as median and spread.
// Then typing continuously from the first paint: 12 more cold starts per CPU rate, each pressing a key every
// 125 ms into the account field from the moment a text field exists until the screen runs (and a second more),
// counting the rounds whose field ends exactly as typed. Then, signed in, the first open of an area's screen after
// Home, each ending at its first entry painted: the cart list and the stocktake list from the work tab and the
// forecast from the cart list (demo), the delivery list (hq) and the labels catalogue (staff). Also the Android
// bundles (Hermes bytecode) of the app and of the blank app, built the same way: bytes and modules.
//   WEB_DIST (dist)              the app's export; BENCH_SKIP_EXPORT=1 reuses it (and the blank app's, and the
//                                Android bundles in bench-output/)
//   BENCH_BASELINE_DIST          another export to compare with (e.g. one of an earlier commit)
//   BENCH_RUNS (7)               cold starts per build and CPU rate (pairs; fewer than 7 are marked indicative)
//   BENCH_THROTTLE (4)           CPU slow-down of the second pass; 1 or 0 skips it
//   BENCH_EMPTY=0                leaves the blank app out
//   BENCH_FLOOR=1                adds the sign-in screen's look drawn in React Native's components alone, with no
//                                logic (scripts/bench-floor): the start's floor for this screen
//   BENCH_READY_SELECTOR ([data-testid="login-screen"], [data-testid="first-screen"])  element that marks the first screen
//   BENCH_PORT (free ports)      port of the app's server, which must be free; the others take free ports
//   BENCH_TYPING_ROUNDS (12)     cold starts per CPU rate typed through; 0 skips them
//   BENCH_OPEN_RUNS (5)          signed-in starts per user for the first opens; 0 skips them
//   BENCH_ANDROID=0              leaves the Android bundles out
// Each figure is printed beside its target (TARGETS below); all are written to bench-output/bench-start.json.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { exportAndroidBundle, readAndroidBundle } from './android-check.mjs';
import { benchPort, control, newPhonePage, noBusyToast, printFigure, signIn } from './bench-browser.mjs';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';
import { exportWeb } from './export-web.mjs';
import { ROOT, bin, freePort, run, say, startBackend } from './lib.mjs';

const JS_DIR = '_expo/static/js/web';
const READY_WAIT_MS = 15000;
const EMPTY_APP = path.join(ROOT, 'scripts', 'bench-empty');
const FLOOR_APP = path.join(ROOT, 'scripts', 'bench-floor');

/** Marks the screen a user signs in on running: the agreement dialog it opens with once its effects have run. */
const RUNNING_TEXT = '查看用户服务协议和隐私政策协议';
/** The field the typing figures type into. */
const TYPING_FIELD = 'login-account-input';
const MIN_PAIRS = 7;
/** Typing through the start: one key every 125 ms (8 a second), on until a second after the screen runs. */
const KEY_INTERVAL_MS = 125;
const TYPE_ON_MS = 1000;
const TYPING_WAIT_MS = 20000;

/** The start-up's targets against the blank app, and the first open's. */
const TARGETS = {
  /** Sign-in visible, app / blank app, at each CPU rate. */
  firstScreenRatio: 1.5,
  /** JavaScript fetched before the sign-in is visible, app / blank app, raw and gzip. */
  jsRatio: 2.5,
  /** A typed character shows in the sign-in field, app / blank app's first screen, at each CPU rate. */
  takesTypingRatio: 1.5,
  /** The screen a user signs in on running (its agreement dialog shown), app / blank app's first screen. */
  runningRatio: 1.5,
  /** JavaScript fetched before the screen a user signs in on runs, app / blank app's first screen, raw and gzip. */
  jsBeforeRunningRatio: 1.75,
  /** Rounds typed through the start whose field ends exactly as typed: all of them, at each CPU rate. */
  typedExactly: 1,
  /** First open of an area's screen after Home, to its first entry, at full speed. */
  firstOpenMs: 300,
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/** Median with its spread: the quartiles and the extremes. */
function spread(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const q = (f) => {
    const i = (s.length - 1) * f;
    return s[Math.floor(i)] + (s[Math.ceil(i)] - s[Math.floor(i)]) * (i - Math.floor(i));
  };
  return { n: s.length, median: median(s), q1: q(0.25), q3: q(0.75), min: s[0], max: s[s.length - 1] };
}
const showSpread = (sp, f) => `${f(sp.median)} (IQR ${f(sp.q1)}–${f(sp.q3)}, range ${f(sp.min)}–${f(sp.max)}, ${sp.n} pairs${sp.n < MIN_PAIRS ? ', indicative' : ''})`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => (n === undefined ? '-' : `${Math.round(n)} ms`);
const ratio = (a, b) => (a === undefined || !b ? '-' : `${(a / b).toFixed(2)}×`);

const sizeOf = (dist, file) => {
  const data = fs.readFileSync(path.join(dist, file));
  return { file, raw: data.length, gzip: zlib.gzipSync(data).length };
};
const total = (files) => ({
  files,
  raw: files.reduce((n, b) => n + b.raw, 0),
  gzip: files.reduce((n, b) => n + b.gzip, 0),
});

/** The export's entry bundle(s): the scripts index.html loads from the JS folder (else every file there). */
export function entryBundles(dist) {
  const dir = path.join(dist, JS_DIR);
  if (!fs.existsSync(dir)) return [];
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const fromHtml = [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((src) => src.startsWith(`${JS_DIR}/`));
  const files = fromHtml.length ? fromHtml : fs.readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => `${JS_DIR}/${f}`);
  return files.map((file) => sizeOf(dist, file));
}

/** Rejects unless the server at `url` is the one started (still running) and serves this build's page. */
async function ensureServes(server, dist) {
  const page = await fetch(`${server.url}/`).then((r) => r.text());
  const expected = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  if (server.child.exitCode !== null || page !== expected) {
    throw new Error(`${server.url} does not serve ${dist}: is another server on that port?`);
  }
}

/** Exports the blank app with this repository's Expo, offline. */
async function exportEmpty(out, app = EMPTY_APP, what = 'the blank Expo app') {
  say(`exporting ${what} to ${path.relative(ROOT, out)}`);
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: app,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (code !== 0) throw new Error(`expo export of ${what} failed (exit ${code})`);
}

/**
 * A fresh phone context (390×844 at 2×, touch, zh-CN) on the CPU rate, whose page watches its own start from the
 * first byte: `__benchReady` in the first task after the frame that draws `selector`, `__benchRunning` after the
 * one that draws `runningText` (outside scripts); the account field `typingField` focused as it is drawn, and
 * again on a field drawn in its place until a typed key shows (`refocus`), or once (`__benchFieldAt`, its time).
 */
async function watchedPage(browser, cpuRate, { selector, runningText, typingField, refocus }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(
    ([sel, text, typingId, again]) => {
      const seen = {};
      // The first task after the frame that draws it.
      const afterFrame = (fn) => requestAnimationFrame(() => setTimeout(() => fn(performance.now()), 0));
      const mark = (key, found) => {
        if (seen[key] || !found()) return;
        seen[key] = true;
        window[`${key}Drawn`] = performance.now();
        afterFrame((t) => (window[key] = t));
      };
      const textPath = text ? `//*[not(self::script)]/text()[contains(., "${text}")]` : undefined;
      const hasText = () => !!document.evaluate(textPath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      let focused = false;
      const focusField = () => {
        if (!typingId || (again ? window.__benchTypedKey !== undefined : focused)) return;
        const field = document.querySelector(`[data-testid="${typingId}"]`);
        if (!field) return;
        if (!focused) window.__benchFieldAt = performance.now();
        focused = true;
        if (document.activeElement !== field) field.focus();
      };
      new MutationObserver(() => {
        mark('__benchReady', () => !!sel && !!document.querySelector(sel));
        mark('__benchRunning', () => !!textPath && hasText());
        focusField();
      }).observe(document, { childList: true, subtree: true, attributes: true });
      // Takes typing: the key press whose character first shows in the field (a field that drops it never
      // marks), and the time from that press to the frame that painted it (Event Timing, which reports
      // from 16 ms up).
      let lastKey;
      window.__benchKeyEvents = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__benchKeyEvents.push({ name: e.name, start: e.startTime, duration: e.duration });
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
      document.addEventListener('keydown', (e) => (lastKey = e.timeStamp), true);
      document.addEventListener(
        'input',
        (e) => {
          const el = e.target;
          if (window.__benchTypedKey !== undefined || !typingId || el?.getAttribute?.('data-testid') !== typingId) return;
          if (el.value) window.__benchTypedKey = lastKey ?? e.timeStamp;
        },
        true,
      );
    },
    [selector, runningText, typingField, refocus],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

/** Resolves with the page's mark `key` once set, or undefined after `timeout`. */
const markOf = (page, key, timeout = READY_WAIT_MS) =>
  page
    .waitForFunction((k) => window[k], key, { timeout })
    .then((h) => h.jsonValue())
    .catch(() => undefined);

/**
 * One cold start in a fresh context: first contentful paint, first screen, the screen a user signs in on running
 * and taking typing (when `runningText` and `typingField` are given), and the JS files fetched with their start.
 */
async function coldStart(browser, url, { selector, waitForSelector, runningText, typingField, cpuRate }) {
  const { context, page, cdp } = await watchedPage(browser, cpuRate, { selector, runningText, typingField, refocus: true });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const typing = typingField ? typeOnceDrawn(page, cdp) : Promise.resolve(undefined);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 60000,
    });
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
    const ready = waitForSelector ? await markOf(page, '__benchReady') : undefined;
    // Nothing is painted before the first contentful paint; what was in the page by then is painted by it (the
    // frame's own time, where the first task after it may wait behind a script the page runs next).
    const drawn = await page.evaluate(() => window.__benchReadyDrawn);
    const at = ready === undefined ? fcp : drawn !== undefined && drawn <= fcp ? fcp : Math.max(ready, fcp);
    const running = runningText && ready !== undefined ? await markOf(page, '__benchRunning') : undefined;
    const typed = await typing;
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ file: new URL(e.name).pathname.replace(/^\//, ''), start: e.startTime })),
    );
    return { fcp, ready: ready === undefined ? undefined : at, running, typed, scripts };
  } finally {
    await context.close();
  }
}

/**
 * Presses a key over and over from the start of the load (the page focuses the field as it is drawn), each press
 * as soon as the page has taken the one before, until a typed character shows there (a form that is not live
 * yet drops them); answers when it showed (the page's mark), or undefined. Nothing waits on the harness noticing
 * the field: a key is always on its way.
 */
async function typeOnceDrawn(page, cdp) {
  const deadline = Date.now() + READY_WAIT_MS;
  const key = { key: 'a', code: 'KeyA', windowsVirtualKeyCode: 65 };
  let typed = false;
  const shown = page
    .waitForFunction(() => window.__benchTypedKey !== undefined, null, { timeout: READY_WAIT_MS, polling: 50 })
    .finally(() => (typed = true));
  // Its time-out may come while a key is on its way: taken by the `await` below, not an unhandled rejection.
  shown.catch(() => undefined);
  try {
    while (!typed && Date.now() < deadline) {
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: 'a', ...key });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
      await new Promise((r) => setTimeout(r, 16));
    }
    await shown;
    // The press, plus its time to the painted frame (a press painted within 16 ms counts 16).
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      const at = window.__benchTypedKey;
      const own = window.__benchKeyEvents.filter((e) => Math.abs(e.start - at) < 1);
      return at + Math.max(16, ...own.map((e) => e.duration));
    });
  } catch {
    return undefined;
  }
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One cold start typed through: from the moment the account field exists (the page focuses it once, as a thumb
 * would), a key every KEY_INTERVAL_MS, each sent on time whatever the page is busy with (the browser queues them
 * as it queues a user's), until TYPE_ON_MS after the screen a user signs in on runs. Answers what was typed and
 * what the field holds once the page has taken every key.
 */
async function typeThroughStart(browser, url, cpuRate) {
  const { context, page, cdp } = await watchedPage(browser, cpuRate, { runningText: RUNNING_TEXT, typingField: TYPING_FIELD, refocus: false });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const field = await markOf(page, '__benchFieldAt', TYPING_WAIT_MS);
    if (field === undefined) return { exact: false, typed: '', value: undefined, note: 'no account field' };
    let runningSeen;
    const running = markOf(page, '__benchRunning', TYPING_WAIT_MS).then((t) => (runningSeen = t === undefined ? -1 : Date.now()));
    const sent = [];
    let typed = '';
    const t0 = Date.now();
    // On until a moment after the screen runs; at once when it never does.
    const stopAt = () => (runningSeen === undefined ? t0 + TYPING_WAIT_MS : runningSeen < 0 ? 0 : runningSeen + TYPE_ON_MS);
    for (let i = 0; Date.now() < stopAt(); i++) {
      const wait = t0 + i * KEY_INTERVAL_MS - Date.now();
      if (wait > 0) await sleep(wait);
      const ch = LETTERS[i % LETTERS.length];
      const key = { key: ch, code: `Key${ch.toUpperCase()}`, windowsVirtualKeyCode: ch.toUpperCase().charCodeAt(0) };
      sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: ch, ...key }), cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }));
      typed += ch;
    }
    await Promise.all(sent);
    await running;
    // Every key taken: the page's next frame after the last one, then a moment for late updates.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    await page.waitForTimeout(500);
    const value = await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.value, TYPING_FIELD);
    return { exact: value === typed, typed, value, ...(runningSeen < 0 ? { note: 'the screen never ran' } : {}) };
  } finally {
    await context.close();
  }
}

/** Resolves with `performance.now()` in the first task after the frame that shows `selector` (watching from now on). */
const watchFor = (page, selector) =>
  page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const check = () => {
          if (!document.querySelector(sel)) return false;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        check();
      }),
    selector,
  );

/** Taps `target` (a test id or a locator) and answers the time from the touch to the first frame showing `selector`. */
async function timeOpen(page, target, selector) {
  await page.evaluate(() => {
    window.__benchTouch = undefined;
    document.addEventListener('pointerdown', (e) => (window.__benchTouch = e.timeStamp), { capture: true, once: true });
  });
  const shown = watchFor(page, selector);
  await (typeof target === 'string' ? page.getByTestId(target) : target).click();
  const at = await shown;
  return at - (await page.evaluate(() => window.__benchTouch));
}

/** Settles the store chooser when it asks (`pick`: the row to tap first, else the one offered). */
async function chooseStore(page, pick) {
  const chooser = page.getByText('请选择门店', { exact: true });
  if (!(await chooser.isVisible())) return;
  if (pick) await page.getByTestId(pick).first().click();
  await page.getByText('确定', { exact: true }).first().click();
  await chooser.waitFor({ state: 'detached' });
}

/**
 * The first opens, each from a signed-in start of its user: `open(page)` brings the screens up after Home and
 * answers their times, each to its first entry painted.
 */
const FIRST_OPENS = [
  {
    user: 'demo',
    figures: [['cartList', 'cart list'], ['forecast', 'forecast'], ['stocktakeList', 'stocktake list']],
    async open(page) {
      const byId = (id) => page.getByTestId(id);
      const chooser = page.getByText('请选择门店', { exact: true });
      await chooseStore(page);
      await noBusyToast(page);
      await page.getByText('工作台', { exact: true }).click();
      const entry = byId('work-task-ordering');
      await chooser.or(entry).first().waitFor({ timeout: READY_WAIT_MS });
      await chooseStore(page);
      await entry.waitFor({ timeout: READY_WAIT_MS });
      await noBusyToast(page);
      const cartList = await timeOpen(page, 'work-task-ordering', '[data-testid="cart-entry-0-order"]');
      const forecast = await timeOpen(page, 'cart-entry-0-order', '[data-testid="estimated-sales-screen"]');
      // Back to the work tab along the stack, then the stocktake list, whose area has not been opened yet.
      await page.goBack();
      await byId('cart-entry-0-order').waitFor({ timeout: READY_WAIT_MS });
      await page.goBack();
      await byId('work-task-check').waitFor({ timeout: READY_WAIT_MS });
      const stocktakeList = await timeOpen(page, 'work-task-check', '[data-testid^="make-item-"]');
      return { cartList, forecast, stocktakeList };
    },
  },
  {
    user: 'hq',
    figures: [['deliveryList', 'delivery list']],
    async open(page) {
      await page.getByTestId('user-page').waitFor({ timeout: READY_WAIT_MS });
      await chooseStore(page, 'store-row-101');
      await noBusyToast(page);
      const tab = page.getByText('发货管理', { exact: true }).last();
      return { deliveryList: await timeOpen(page, tab, '[data-testid^="delivery-card-"]') };
    },
  },
  {
    user: 'staff',
    figures: [['labelsCatalogue', 'labels catalogue']],
    async open(page) {
      await page.getByTestId('user-page').waitFor({ timeout: READY_WAIT_MS });
      await chooseStore(page, 'store-row-101');
      await noBusyToast(page);
      // The seeded expired labels ask first; the prompt is put off.
      const prompt = page.getByText('效期未处理', { exact: true });
      await prompt.waitFor({ timeout: 1500 }).catch(() => undefined);
      if (await prompt.isVisible()) {
        await page.getByTestId('validate-cancel').first().click();
        await prompt.waitFor({ state: 'detached' });
      }
      const entry = page.getByText('效期打印', { exact: true }).first();
      return { labelsCatalogue: await timeOpen(page, entry, '[data-testid^="vdm-"]') };
    },
  },
];

/**
 * One signed-in start in a fresh context: `user` signs in on the sign-in screen; once Home has painted and the
 * page has fetched no script for half a second (the user looking at Home), `open` runs. Answers its times and how
 * long after Home the scripts settled.
 */
async function firstOpens(browser, base, { user, open }) {
  const { context, page } = await newPhonePage(browser, base);
  try {
    await signIn(page, (method, p, body) => control(base, method, p, body), '/', user);
    const home = await page.evaluate(() => performance.now());
    const settled = await page.evaluate(async () => {
      const lastScript = () => Math.max(0, ...performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => e.responseEnd));
      let last = lastScript();
      for (let quiet = 0; quiet < 5 && performance.now() < last + 15000; ) {
        await new Promise((r) => setTimeout(r, 100));
        const end = lastScript();
        quiet = end > last ? 0 : quiet + 1;
        last = end;
      }
      return last;
    });
    return { ...(await open(page)), scriptsSettledAfterHome: Math.max(0, settled - home) };
  } finally {
    await context.close();
  }
}

/**
 * Modules defined and modules run by the time the first screen appears and, given `runningText`, by the time the
 * screen a user signs in on runs, in one more (untimed) cold start.
 */
async function countModules(browser, url, selector, runningText) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(() => {
      // Wraps the bundler's module definitions to count them and their first runs.
      const counts = (window.__benchModules = { defined: 0, run: 0 });
      let define;
      Object.defineProperty(window, '__d', {
        configurable: true,
        get: () => define,
        set(real) {
          define = (factory, ...rest) => {
            counts.defined++;
            return real(function (...args) {
              counts.run++;
              return factory.apply(this, args);
            }, ...rest);
          };
        },
      });
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { timeout: READY_WAIT_MS }).catch(() => undefined);
    const firstScreen = await page.evaluate(() => ({ ...window.__benchModules }));
    if (!runningText) return { ...firstScreen };
    const ran = await page
      .getByText(runningText, { exact: true })
      .first()
      .waitFor({ timeout: READY_WAIT_MS })
      .then(() => true, () => false);
    return { ...firstScreen, running: ran ? await page.evaluate(() => ({ ...window.__benchModules })) : undefined };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureNodeModules();
  const executablePath = ensureBrowser();
  const skipExport = process.env.BENCH_SKIP_EXPORT === '1';
  const dist = path.resolve(ROOT, process.env.WEB_DIST || 'dist');
  const emptyDist = path.join(ROOT, 'bench-output', 'empty-dist');
  const builds = [{ name: 'app', dist }];
  if (process.env.BENCH_BASELINE_DIST) builds.push({ name: 'baseline', dist: path.resolve(ROOT, process.env.BENCH_BASELINE_DIST) });
  const floorDist = path.join(ROOT, 'bench-output', 'floor-dist');
  if (process.env.BENCH_FLOOR === '1') builds.push({ name: 'floor', dist: floorDist });
  if (process.env.BENCH_EMPTY !== '0') builds.push({ name: 'empty', dist: emptyDist });

  if (!skipExport || !fs.existsSync(path.join(dist, 'index.html'))) await exportWeb(dist);
  if (builds.some((b) => b.name === 'empty') && (!skipExport || !fs.existsSync(path.join(emptyDist, 'index.html')))) {
    await exportEmpty(emptyDist);
  }
  if (builds.some((b) => b.name === 'floor') && (!skipExport || !fs.existsSync(path.join(floorDist, 'index.html')))) {
    await exportEmpty(floorDist, FLOOR_APP, "the sign-in screen's look alone");
  }
  for (const b of builds) {
    if (!fs.existsSync(path.join(b.dist, 'index.html'))) throw new Error(`${b.name}: ${b.dist} holds no index.html`);
  }

  const selector = process.env.BENCH_READY_SELECTOR || '[data-testid="login-screen"], [data-testid="first-screen"]';
  const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
  const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
  const rates = throttle > 1 ? [1, throttle] : [1];

  const typingRounds = Math.max(0, Number(process.env.BENCH_TYPING_ROUNDS ?? 12));
  const openRuns = Math.max(0, Number(process.env.BENCH_OPEN_RUNS ?? 5));
  const android =
    process.env.BENCH_ANDROID === '0'
      ? undefined
      : Object.fromEntries(
          await Promise.all(
            [['app', ROOT], ...(builds.some((b) => b.name === 'empty') ? [['empty', EMPTY_APP]] : [])].map(async ([name, root]) => [
              name,
              await androidBundle(name, root, skipExport),
            ]),
          ),
        );
  const typing = Object.fromEntries(rates.map((r) => [r, []]));
  const opens = Object.fromEntries(FIRST_OPENS.map((o) => [o.user, []]));
  const servers = [];
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const [i, b] of builds.entries()) {
      // The app's server keeps its control routes for the signed-in starts of the first opens.
      const port = i === 0 ? await benchPort() : await freePort();
      const server = await startBackend({ port, staticDir: b.dist, control: i === 0 });
      servers.push(server);
      await ensureServes(server, b.dist);
      b.url = `${server.url}/`;
      b.selectorSeen = true;
      b.results = Object.fromEntries(rates.map((r) => [r, []]));
    }
    for (const cpuRate of rates) {
      for (let round = 0; round < runs; round++) {
        // Alternate the builds, starting each round with the next one.
        const order = builds.map((_, k) => builds[(k + round) % builds.length]);
        const line = [];
        for (const b of order) {
          const isApp = b.name !== 'empty';
          const r = await coldStart(browser, b.url, {
            selector,
            waitForSelector: b.selectorSeen,
            runningText: isApp ? RUNNING_TEXT : undefined,
            typingField: isApp ? TYPING_FIELD : undefined,
            cpuRate,
          });
          if (r.ready === undefined) b.selectorSeen = false;
          b.results[cpuRate].push(r);
          const more = [r.typed !== undefined && `typing ${ms(r.typed)}`, r.running !== undefined && `running ${ms(r.running)}`].filter(Boolean);
          line.push(`${b.name} ${ms(r.ready ?? r.fcp)}${more.length ? ` (${more.join(', ')})` : ''}`);
        }
        say(`CPU ×${cpuRate} run ${round + 1}: ${line.join(', ')}`);
      }
    }
    for (const b of builds) b.modules = await countModules(browser, b.url, selector, b.name === 'empty' ? undefined : RUNNING_TEXT);
    for (const cpuRate of rates) {
      for (let round = 0; round < typingRounds; round++) {
        const r = await typeThroughStart(browser, builds[0].url, cpuRate);
        typing[cpuRate].push(r);
        say(`typing through the start ×${cpuRate} round ${round + 1}: ${r.exact ? `exact (${r.typed.length} keys)` : `typed "${r.typed}", field "${r.value ?? '(none)'}"`}${r.note ? ` (${r.note})` : ''}`);
      }
    }
    for (let round = 0; round < openRuns; round++) {
      for (const o of FIRST_OPENS) {
        const r = await firstOpens(browser, servers[0].url, o);
        opens[o.user].push(r);
        say(`first open run ${round + 1}, ${o.user}: ${o.figures.map(([k, label]) => `${label} ${ms(r[k])}`).join(', ')} (scripts settled ${ms(r.scriptsSettledAfterHome)} after Home)`);
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.stop();
  }

  const firstScreen = (r) => r.ready ?? r.fcp;
  const rateKey = (rate) => `cpu${rate}`;
  const summary = {};
  for (const b of builds) {
    const all = Object.values(b.results).flat();
    const readyAll = all.every((r) => r.ready !== undefined);
    // The scripts fetched before a mark, in any run.
    const before = (at) => {
      const files = new Set(all.flatMap((r) => (at(r) === undefined ? [] : r.scripts.filter((x) => x.start <= at(r)).map((x) => x.file))));
      return total([...files].filter((f) => fs.existsSync(path.join(b.dist, f))).map((f) => sizeOf(b.dist, f)));
    };
    const medianOf = (rate, of) => (b.results[rate].every((r) => of(r) !== undefined) ? Math.round(median(b.results[rate].map(of))) : undefined);
    summary[b.name] = {
      dist: b.dist,
      firstScreenBy: readyAll ? selector : 'first-contentful-paint (selector not found)',
      ...Object.fromEntries(
        rates.map((rate) => [
          rateKey(rate),
          {
            firstContentfulPaintMs: medianOf(rate, (r) => r.fcp),
            firstScreenMs: medianOf(rate, (r) => (readyAll ? r.ready : r.fcp)),
            takesTypingMs: medianOf(rate, (r) => r.typed),
            runningMs: medianOf(rate, (r) => r.running),
          },
        ]),
      ),
      modules: b.modules,
      initialJs: total(entryBundles(b.dist)),
      jsBeforeFirstScreen: before(firstScreen),
      ...(b.name === 'empty' ? {} : { jsBeforeTakesTyping: before((r) => r.typed), jsBeforeRunning: before((r) => r.running) }),
    };
  }

  // Median of the per-round ratios against the other build's first screen: each pair ran back to back, so load on
  // the machine cancels out better.
  const byName = Object.fromEntries(builds.map((b) => [b.name, b]));
  const pairs = (a, b, rate, of = firstScreen) =>
    byName[a].results[rate].map((r, i) => of(r) / firstScreen(byName[b].results[rate][i])).filter(Number.isFinite);
  const pairedSpread = (a, b, rate, of) => spread(pairs(a, b, rate, of));
  const names = Object.keys(summary);
  const paired = {};
  const rounded = (sp) => Object.fromEntries(Object.entries(sp).map(([k, v]) => [k, Number(v.toFixed(3))]));
  for (const other of names.slice(1)) {
    paired[`app/${other}`] = Object.fromEntries(rates.map((r) => [rateKey(r), rounded(pairedSpread('app', other, r))]));
  }
  const jsOf = (s) => (s.jsBeforeFirstScreen.files.length ? s.jsBeforeFirstScreen : s.initialJs);
  const pad = (s, n) => String(s).padEnd(n);
  console.log(`\ncold start, median of ${runs} per build and CPU rate (alternating runs, fresh browser context each):`);
  console.log(
    `  ${pad('', 10)}${pad('JS raw', 12)}${pad('JS gzip', 12)}${rates.map((r) => pad(`first screen ×${r}`, 19)).join('')}` +
      `${pad('FCP ×1', 10)}modules run/defined`,
  );
  for (const name of names) {
    const s = summary[name];
    const js = jsOf(s);
    console.log(
      `  ${pad(name, 10)}${pad(kb(js.raw), 12)}${pad(kb(js.gzip), 12)}` +
        `${rates.map((r) => pad(ms(s[rateKey(r)].firstScreenMs), 19)).join('')}` +
        `${pad(ms(s.cpu1.firstContentfulPaintMs), 10)}${s.modules.run}/${s.modules.defined}`,
    );
  }
  console.log('  (JS: the scripts fetched before the first screen appeared; modules: by then)');
  for (const name of names.filter((n) => n !== 'empty')) {
    const s = summary[name];
    const each = (key) => rates.filter((r) => s[rateKey(r)][key] !== undefined).map((r) => `×${r} ${ms(s[rateKey(r)][key])}`).join(', ');
    const js = (t) => (t.files.length ? `${kb(t.raw)} raw, ${kb(t.gzip)} gzip` : '-');
    console.log(`  ${name}: sign-in takes typing (a typed character shows) ${each('takesTypingMs') || '-'}; JS before it ${js(s.jsBeforeTakesTyping)}`);
    const mods = s.modules.running ? `; modules run/defined by then ${s.modules.running.run}/${s.modules.running.defined}` : '';
    console.log(`  ${name}: the screen a user signs in on is running (its agreement dialog shown) ${each('runningMs') || '-'}; JS before it ${js(s.jsBeforeRunning)}${mods}`);
  }
  const compare = (a, b) => {
    const [x, y] = [summary[a], summary[b]];
    const [jx, jy] = [jsOf(x), jsOf(y)];
    const times = rates.map((r) => {
      const k = rateKey(r);
      return `first screen ×${r} ${ratio(x[k].firstScreenMs, y[k].firstScreenMs)} (paired ${ratio(pairedSpread(a, b, r).median, 1)})`;
    });
    console.log(`  ${a} / ${b}: JS raw ${ratio(jx.raw, jy.raw)}, gzip ${ratio(jx.gzip, jy.gzip)}, ${times.join(', ')}`);
  };
  console.log('ratios:');
  for (const other of names.slice(1)) compare('app', other);
  const x2 = (v) => `${v.toFixed(2)}×`;
  console.log(`paired ratios, round by round${runs < MIN_PAIRS ? ` (fewer than ${MIN_PAIRS} pairs: indicative)` : ''}:`);
  for (const other of names.slice(1)) {
    for (const r of rates) {
      console.log(`  app / ${other} sign-in visible ×${r}: ${showSpread(pairedSpread('app', other, r), x2)}`);
      if (summary.app[rateKey(r)].takesTypingMs !== undefined) {
        console.log(`  app takes typing / ${other} first screen ×${r}: ${showSpread(pairedSpread('app', other, r, (q) => q.typed), x2)}`);
      }
      if (summary.app[rateKey(r)].runningMs !== undefined) {
        console.log(`  app running / ${other} first screen ×${r}: ${showSpread(pairedSpread('app', other, r, (q) => q.running), x2)}`);
      }
    }
  }
  for (const other of ['baseline', 'floor']) if (summary[other] && summary.empty) compare(other, 'empty');
  console.log('app scripts before the first screen:');
  for (const b of summary.app.jsBeforeFirstScreen.files) console.log(`  ${b.file}  ${kb(b.raw)} raw, ${kb(b.gzip)} gzip`);
  if (android) {
    console.log('Android bundles (Hermes bytecode, exported as a release build does):');
    for (const [name, a] of Object.entries(android)) console.log(`  ${pad(name, 10)}${pad(`${(a.bytes / 1e6).toFixed(2)} MB`, 12)}${a.bytes} bytes, ${a.modules ?? '-'} modules`);
    if (android.empty) console.log(`  app / empty: bytes ${ratio(android.app.bytes, android.empty.bytes)}, modules ${ratio(android.app.modules, android.empty.modules)}`);
  }

  // Each figure beside its target.
  const targets = [];
  const figure = (what, label, shown, value, limit, unit, limitText) =>
    targets.push({ what, value: Number(value.toFixed(3)), limit, over: printFigure(label, shown, value, limit, unit, limitText) });
  const firstOpen = {};
  const typedExactly = {};
  console.log('targets:');
  if (summary.empty) {
    const [x, y] = [summary.app, summary.empty];
    for (const r of rates) {
      const k = rateKey(r);
      const v = x[k].firstScreenMs / y[k].firstScreenMs;
      const label = `plain: sign-in visible ×${r}: ${ms(x[k].firstScreenMs)} / ${ms(y[k].firstScreenMs)} (paired ${ratio(pairedSpread('app', 'empty', r).median, 1)})`;
      figure(`sign-in visible ×${r}`, label, ratio(v, 1), v, TARGETS.firstScreenRatio, '×');
      if (x[k].takesTypingMs !== undefined) {
        const t = pairedSpread('app', 'empty', r, (q) => q.typed).median;
        figure(`takes typing ×${r}`, `plain: takes typing ×${r}: ${ms(x[k].takesTypingMs)} / blank first screen ${ms(y[k].firstScreenMs)} (paired median)`, ratio(t, 1), t, TARGETS.takesTypingRatio, '×');
      }
      if (x[k].runningMs !== undefined) {
        const t = pairedSpread('app', 'empty', r, (q) => q.running).median;
        figure(`sign-in screen running ×${r}`, `the screen a user signs in on is running ×${r}: ${ms(x[k].runningMs)} / blank first screen ${ms(y[k].firstScreenMs)} (paired median)`, ratio(t, 1), t, TARGETS.runningRatio, '×');
      }
    }
    const jy = jsOf(y);
    for (const [what, js, limit] of [['sign-in visible', jsOf(x), TARGETS.jsRatio], ['the sign-in screen runs', x.jsBeforeRunning, TARGETS.jsBeforeRunningRatio]]) {
      if (!js.files.length) continue;
      for (const kind of ['raw', 'gzip']) {
        const v = js[kind] / jy[kind];
        figure(`JS before ${what}, ${kind}`, `JS before ${what}, ${kind}: ${kb(js[kind])} / ${kb(jy[kind])}`, ratio(v, 1), v, limit, `× (${kb(jy[kind] * limit)})`);
      }
    }
  }
  if (summary.floor && summary.empty) {
    // Not a target: what the same screen costs drawn in React Native's components alone, against the same blank app.
    for (const r of rates) {
      const of = (q) => pairedSpread('floor', 'empty', r, q).median;
      console.log(
        `  for reference, the sign-in screen's look alone / blank first screen ×${r} (paired medians): visible ` +
          `${ratio(of(), 1)}, takes typing ${ratio(of((q) => q.typed), 1)}, running ${ratio(of((q) => q.running), 1)}`,
      );
    }
  }
  for (const r of rates.filter((q) => typing[q].length)) {
    const exact = typing[r].filter((t) => t.exact).length;
    typedExactly[rateKey(r)] = { exact, rounds: typing[r].length };
    // The figure held against its target is the rounds not as typed: none.
    const n = typing[r].length;
    figure(`typing through the start ×${r}`, `typing from the first paint at 8 keys/s ×${r}: rounds exactly as typed`, `${exact} of ${n}`, n - exact, 0, 'rounds', `${n} of ${n}`);
  }
  for (const o of FIRST_OPENS) {
    const runsOf = opens[o.user];
    if (!runsOf.length) continue;
    for (const [key, label] of o.figures) {
      const v = median(runsOf.map((q) => q[key]));
      firstOpen[key] = Math.round(v);
      figure(`first open: ${label}`, `first open after Home ×1: ${label} (${o.user}, median of ${runsOf.length})`, ms(v), v, TARGETS.firstOpenMs, 'ms');
    }
  }
  const settledAll = Object.values(opens).flat();
  if (settledAll.length) {
    firstOpen.scriptsSettledAfterHome = Math.round(median(settledAll.map((o) => o.scriptsSettledAfterHome)));
    console.log(`  (first opens: tapped once Home's scripts had settled, ${ms(firstOpen.scriptsSettledAfterHome)} after Home)`);
  }
  const over = targets.filter((t) => t.over);
  if (targets.length) console.log(over.length ? `  over target: ${over.map((t) => t.what).join(', ')}` : '  every target met');

  const out = path.join(ROOT, 'bench-output', 'bench-start.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(
    out,
    `${JSON.stringify(
      {
        at: new Date().toISOString(),
        runs,
        rates,
        builds: summary,
        pairedFirstScreenRatios: paired,
        typedThroughStart: { rounds: typingRounds, exact: typedExactly, wrong: Object.fromEntries(rates.map((r) => [rateKey(r), typing[r].filter((t) => !t.exact)])) },
        firstOpenMs: firstOpen,
        android,
        targets,
      },
      null,
      2,
    )}\n`,
  );
  say(`written to ${path.relative(ROOT, out)}`);
}

/** The Android bundle of the app or the blank app in bench-output/android-<name>, exported unless `reuse` finds one. */
async function androidBundle(name, projectRoot, reuse) {
  const out = path.join(ROOT, 'bench-output', `android-${name}`);
  const kept = reuse ? readAndroidBundle(out) : undefined;
  if (kept) return kept;
  say(`bundling ${name === 'app' ? 'the app' : 'the blank Expo app'} for Android (Hermes bytecode)`);
  const { problems, bundle } = await exportAndroidBundle(projectRoot, out);
  if (problems.length) throw new Error(`Android bundle of ${name}: ${problems.join('; ')}`);
  return bundle;
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
