// npm run bench:start: cold start of the web export in headless Chromium, side by side with a blank Expo app of the
// same SDK (scripts/bench-empty) and, if given, another export; runs alternate between the builds, each in a fresh
// browser context, once at full speed and once with the CPU throttled. Then, for the app at full speed, the first
// open of an area's screen after Home, each ending at its first entry painted: the cart list and the stocktake
// list from the work tab, and the forecast from the cart list. Every mark is taken in the first task after the
// frame that draws what it waits for (so the frame has been produced), or, for a first screen already in the
// page at its first contentful paint, at that paint. Beside the sign-in screen's first
// appearance: the time until a character typed into its account field shows ("takes typing": the page focuses
// the field as it is drawn, keys are pressed one after another from the start of the load, and the figure is
// the first press whose character shows there plus its time to the frame that painted it, by Event Timing),
// and the time it takes input (its agreement
// dialog shown). Ratios against the blank app are paired per round, printed as median and spread.
//   WEB_DIST (dist)              the app's export; BENCH_SKIP_EXPORT=1 reuses it (and the blank app's)
//   BENCH_BASELINE_DIST          another export to compare with (e.g. one of an earlier commit)
//   BENCH_RUNS (7)               cold starts per build and CPU rate (pairs; fewer than 7 are marked indicative)
//   BENCH_THROTTLE (4)           CPU slow-down of the second pass; 1 or 0 skips it
//   BENCH_EMPTY=0                leaves the blank app out
//   BENCH_READY_SELECTOR ([data-testid="login-screen"], [data-testid="first-screen"])  element that marks the first screen
//   BENCH_PORT (free ports)      port of the app's server, which must be free; the others take free ports
//   BENCH_OPEN_RUNS (5)          signed-in starts for the first opens; 0 skips them
// Each figure is printed beside its target (TARGETS below); all are written to bench-output/bench-start.json.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { benchPort, control, newPhonePage, printFigure, signIn } from './bench-browser.mjs';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';
import { exportWeb } from './export-web.mjs';
import { ROOT, bin, freePort, run, say, startBackend } from './lib.mjs';

const JS_DIR = '_expo/static/js/web';
const READY_WAIT_MS = 15000;
const EMPTY_APP = path.join(ROOT, 'scripts', 'bench-empty');

/** Marks the sign-in screen taking input: the agreement dialog it opens with once its effects have run. */
const INPUT_SELECTOR = '[data-testid="alert-message"]';
/** The field the "takes typing" figure types into. */
const TYPING_FIELD = 'login-account-input';
const MIN_PAIRS = 7;

/** The start-up's targets against the blank app, and the first open's. */
const TARGETS = {
  /** Sign-in visible, app / blank app, at each CPU rate. */
  firstScreenRatio: 1.5,
  /** JavaScript fetched before the sign-in is visible, app / blank app, raw and gzip. */
  jsRatio: 2.5,
  /** First open of an area's screen after Home, to its first entry, at full speed. */
  firstOpenMs: 300,
  /** A typed character shows in the sign-in field, app / blank app's first screen, at each CPU rate. */
  takesTypingRatio: 1.5,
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
async function exportEmpty(out) {
  say(`exporting the blank Expo app to ${path.relative(ROOT, out)}`);
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: EMPTY_APP,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (code !== 0) throw new Error(`expo export of the blank app failed (exit ${code})`);
}

/** One cold start in a fresh context: first contentful paint, first screen, and the JS files fetched before it. */
async function coldStart(browser, url, { selector, waitForSelector, inputSelector, typingField, cpuRate }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript(
      ([sel, inputSel, typingId]) => {
        const seen = {};
        // The first task after the frame that draws it.
        const afterFrame = (fn) => requestAnimationFrame(() => setTimeout(() => fn(performance.now()), 0));
        const mark = (s, key) => {
          if (!s || seen[key] || !document.querySelector(s)) return;
          seen[key] = true;
          window[`${key}Drawn`] = performance.now();
          afterFrame((t) => (window[key] = t));
        };
        // The thumb on the field the moment it is drawn (and again on a field drawn in its place), until a key shows.
        const focusField = () => {
          const field = typingId && window.__benchTypedKey === undefined ? document.querySelector(`[data-testid="${typingId}"]`) : null;
          if (field && document.activeElement !== field) field.focus();
        };
        new MutationObserver(() => {
          mark(sel, '__benchReady');
          mark(inputSel, '__benchInput');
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
      [selector, inputSelector, typingField],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'commit' });
    const typing = typingField ? typeOnceDrawn(page, cdp) : Promise.resolve(undefined);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 60000,
    });
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
    let ready;
    if (waitForSelector) {
      ready = await page
        .waitForFunction(() => window.__benchReady, null, { timeout: READY_WAIT_MS })
        .then((h) => h.jsonValue())
        .catch(() => undefined);
    }
    // Nothing is painted before the first contentful paint; what was in the page by then is painted by it (the
    // frame's own time, where the first task after it may wait behind a script the page runs next).
    const drawn = await page.evaluate(() => window.__benchReadyDrawn);
    const at = ready === undefined ? fcp : drawn !== undefined && drawn <= fcp ? fcp : Math.max(ready, fcp);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
      at,
    );
    const input =
      inputSelector && ready !== undefined
        ? await page
            .waitForFunction(() => window.__benchInput, null, { timeout: READY_WAIT_MS })
            .then((h) => h.jsonValue())
            .catch(() => undefined)
        : undefined;
    const typed = await typing;
    return { fcp, ready: ready === undefined ? undefined : at, input, typed, scripts };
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

/** Taps the element and answers the time from the touch to the first frame showing `selector`. */
async function timeOpen(page, tapTestId, selector) {
  await page.evaluate(() => {
    window.__benchTouch = undefined;
    document.addEventListener('pointerdown', (e) => (window.__benchTouch = e.timeStamp), { capture: true, once: true });
  });
  const shown = watchFor(page, selector);
  await page.getByTestId(tapTestId).click();
  const at = await shown;
  return at - (await page.evaluate(() => window.__benchTouch));
}

/**
 * One signed-in start in a fresh context: the demo user signs in on the sign-in screen; once Home has painted
 * and the page has fetched no script for half a second (the user looking at Home), the cart list is opened from
 * the work tab, then the forecast of its first entry. Answers both times and how long after Home the scripts
 * settled.
 */
async function firstOpens(browser, base) {
  const { context, page } = await newPhonePage(browser, base);
  try {
    const byId = (id) => page.getByTestId(id);
    await signIn(page, (method, p, body) => control(base, method, p, body));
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
    const chooser = page.getByText('请选择门店', { exact: true });
    const chooseStore = async () => {
      if (!(await chooser.isVisible())) return;
      await page.getByText('确定', { exact: true }).click();
      await chooser.waitFor({ state: 'detached' });
    };
    await chooseStore();
    await page.getByText('工作台', { exact: true }).click();
    const entry = byId('work-task-ordering');
    await chooser.or(entry).first().waitFor({ timeout: READY_WAIT_MS });
    await chooseStore();
    await entry.waitFor({ timeout: READY_WAIT_MS });
    // Each first open ends at its first entry painted.
    const cartList = await timeOpen(page, 'work-task-ordering', '[data-testid="cart-entry-0-order"]');
    const forecast = await timeOpen(page, 'cart-entry-0-order', '[data-testid="estimated-sales-screen"]');
    // Back to the work tab along the stack, then the stocktake list, whose area has not been opened yet.
    await page.goBack();
    await byId('cart-entry-0-order').waitFor({ timeout: READY_WAIT_MS });
    await page.goBack();
    await byId('work-task-check').waitFor({ timeout: READY_WAIT_MS });
    const stocktakeList = await timeOpen(page, 'work-task-check', '[data-testid^="make-item-"]');
    return { cartList, forecast, stocktakeList, scriptsSettledAfterHome: Math.max(0, settled - home) };
  } finally {
    await context.close();
  }
}

/** Modules defined and modules run by the time the first screen appears, in one more (untimed) cold start. */
async function countModules(browser, url, selector) {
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
    return await page.evaluate(() => ({ ...window.__benchModules }));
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
  if (process.env.BENCH_EMPTY !== '0') builds.push({ name: 'empty', dist: emptyDist });

  if (!skipExport || !fs.existsSync(path.join(dist, 'index.html'))) await exportWeb(dist);
  if (builds.some((b) => b.name === 'empty') && (!skipExport || !fs.existsSync(path.join(emptyDist, 'index.html')))) {
    await exportEmpty(emptyDist);
  }
  for (const b of builds) {
    if (!fs.existsSync(path.join(b.dist, 'index.html'))) throw new Error(`${b.name}: ${b.dist} holds no index.html`);
  }

  const selector = process.env.BENCH_READY_SELECTOR || '[data-testid="login-screen"], [data-testid="first-screen"]';
  const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
  const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
  const rates = throttle > 1 ? [1, throttle] : [1];

  const openRuns = Math.max(0, Number(process.env.BENCH_OPEN_RUNS ?? 5));
  const opens = [];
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
          const inputSelector = b.name === 'empty' ? undefined : INPUT_SELECTOR;
          const typingField = b.name === 'empty' ? undefined : TYPING_FIELD;
          const r = await coldStart(browser, b.url, { selector, waitForSelector: b.selectorSeen, inputSelector, typingField, cpuRate });
          if (r.ready === undefined) b.selectorSeen = false;
          b.results[cpuRate].push(r);
          line.push(`${b.name} ${ms(r.ready ?? r.fcp)}${r.typed !== undefined ? ` (typing ${ms(r.typed)})` : ''}`);
        }
        say(`CPU ×${cpuRate} run ${round + 1}: ${line.join(', ')}`);
      }
    }
    for (const b of builds) b.modules = await countModules(browser, b.url, selector);
    for (let round = 0; round < openRuns; round++) {
      const r = await firstOpens(browser, servers[0].url);
      opens.push(r);
      say(`first open run ${round + 1}: cart list ${ms(r.cartList)}, forecast ${ms(r.forecast)}, stocktake list ${ms(r.stocktakeList)} (scripts settled ${ms(r.scriptsSettledAfterHome)} after Home)`);
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.stop();
  }

  const summary = {};
  for (const b of builds) {
    const all = Object.values(b.results).flat();
    const readyAll = all.every((r) => r.ready !== undefined);
    const loaded = [...new Set(all.flatMap((r) => r.scripts))].filter((f) => fs.existsSync(path.join(b.dist, f)));
    summary[b.name] = {
      dist: b.dist,
      firstScreenBy: readyAll ? selector : 'first-contentful-paint (selector not found)',
      ...Object.fromEntries(
        rates.map((rate) => [
          rate === 1 ? 'cpu1' : `cpu${rate}`,
          {
            firstContentfulPaintMs: Math.round(median(b.results[rate].map((r) => r.fcp))),
            firstScreenMs: Math.round(median(b.results[rate].map((r) => (readyAll ? r.ready : r.fcp)))),
            ...(b.results[rate].every((r) => r.input !== undefined) ? { takesInputMs: Math.round(median(b.results[rate].map((r) => r.input))) } : {}),
            ...(b.results[rate].every((r) => r.typed !== undefined) ? { takesTypingMs: Math.round(median(b.results[rate].map((r) => r.typed))) } : {}),
          },
        ]),
      ),
      modulesBeforeFirstScreen: b.modules,
      initialJs: total(entryBundles(b.dist)),
      jsBeforeFirstScreen: total(loaded.map((f) => sizeOf(b.dist, f))),
    };
  }

  // Median of the per-round ratios: each pair ran back to back, so load on the machine cancels out better.
  const byName = Object.fromEntries(builds.map((b) => [b.name, b]));
  const firstScreen = (r) => r.ready ?? r.fcp;
  const pairs = (a, b, rate, of = firstScreen) =>
    byName[a].results[rate].map((r, i) => of(r) / firstScreen(byName[b].results[rate][i])).filter(Number.isFinite);
  const pairedRatio = (a, b, rate) => median(pairs(a, b, rate));
  const pairedSpread = (a, b, rate, of) => spread(pairs(a, b, rate, of));
  const names = Object.keys(summary);
  const paired = {};
  const rounded = (sp) => Object.fromEntries(Object.entries(sp).map(([k, v]) => [k, Number(v.toFixed(3))]));
  for (const other of names.slice(1)) {
    paired[`app/${other}`] = Object.fromEntries(rates.map((r) => [`cpu${r}`, rounded(pairedSpread('app', other, r))]));
  }
  const pad = (s, n) => String(s).padEnd(n);
  console.log(`\ncold start, median of ${runs} per build and CPU rate (alternating runs, fresh browser context each):`);
  console.log(
    `  ${pad('', 10)}${pad('JS raw', 12)}${pad('JS gzip', 12)}${rates.map((r) => pad(`first screen ×${r}`, 19)).join('')}` +
      `${pad('FCP ×1', 10)}modules run/defined`,
  );
  for (const name of names) {
    const s = summary[name];
    const js = s.jsBeforeFirstScreen.files.length ? s.jsBeforeFirstScreen : s.initialJs;
    console.log(
      `  ${pad(name, 10)}${pad(kb(js.raw), 12)}${pad(kb(js.gzip), 12)}` +
        `${rates.map((r) => pad(ms(s[r === 1 ? 'cpu1' : `cpu${r}`].firstScreenMs), 19)).join('')}` +
        `${pad(ms(s.cpu1.firstContentfulPaintMs), 10)}${s.modulesBeforeFirstScreen.run}/${s.modulesBeforeFirstScreen.defined}`,
    );
  }
  console.log('  (JS: the scripts fetched before the first screen appeared)');
  for (const name of names) {
    const s = summary[name];
    const at = rates.filter((r) => s[r === 1 ? 'cpu1' : `cpu${r}`].takesInputMs !== undefined);
    if (at.length) console.log(`  ${name}: sign-in takes input (its agreement dialog shown) ${at.map((r) => `×${r} ${ms(s[r === 1 ? 'cpu1' : `cpu${r}`].takesInputMs)}`).join(', ')}`);
    const typing = rates.filter((r) => s[r === 1 ? 'cpu1' : `cpu${r}`].takesTypingMs !== undefined);
    if (typing.length) console.log(`  ${name}: sign-in takes typing (a typed character shows) ${typing.map((r) => `×${r} ${ms(s[r === 1 ? 'cpu1' : `cpu${r}`].takesTypingMs)}`).join(', ')}`);
  }
  const compare = (a, b) => {
    const [x, y] = [summary[a], summary[b]];
    const jx = x.jsBeforeFirstScreen.files.length ? x.jsBeforeFirstScreen : x.initialJs;
    const jy = y.jsBeforeFirstScreen.files.length ? y.jsBeforeFirstScreen : y.initialJs;
    const times = rates.map((r) => {
      const k = r === 1 ? 'cpu1' : `cpu${r}`;
      return `first screen ×${r} ${ratio(x[k].firstScreenMs, y[k].firstScreenMs)} (paired ${ratio(pairedRatio(a, b, r), 1)})`;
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
      if (summary.app[r === 1 ? 'cpu1' : `cpu${r}`].takesTypingMs !== undefined) {
        console.log(`  app takes typing / ${other} first screen ×${r}: ${showSpread(pairedSpread('app', other, r, (q) => q.typed), x2)}`);
      }
    }
  }
  if (summary.baseline && summary.empty) compare('baseline', 'empty');
  console.log('app scripts before the first screen:');
  for (const b of summary.app.jsBeforeFirstScreen.files) console.log(`  ${b.file}  ${kb(b.raw)} raw, ${kb(b.gzip)} gzip`);

  // Each figure beside its target.
  const targets = [];
  const figure = (what, label, shown, value, limit, unit) => targets.push({ what, value: Number(value.toFixed(3)), limit, over: printFigure(label, shown, value, limit, unit) });
  const firstOpen = {};
  if (summary.empty || opens.length) console.log('targets:');
  if (summary.empty) {
    const [x, y] = [summary.app, summary.empty];
    for (const r of rates) {
      const k = r === 1 ? 'cpu1' : `cpu${r}`;
      const v = x[k].firstScreenMs / y[k].firstScreenMs;
      const label = `sign-in visible ×${r}: ${ms(x[k].firstScreenMs)} / ${ms(y[k].firstScreenMs)} (paired ${ratio(pairedRatio('app', 'empty', r), 1)})`;
      figure(`sign-in visible ×${r}`, label, ratio(v, 1), v, TARGETS.firstScreenRatio, '×');
      if (x[k].takesTypingMs !== undefined) {
        const t = pairedSpread('app', 'empty', r, (q) => q.typed).median;
        figure(`takes typing ×${r}`, `sign-in takes typing ×${r}: ${ms(x[k].takesTypingMs)} / blank first screen ${ms(y[k].firstScreenMs)} (paired median)`, ratio(t, 1), t, TARGETS.takesTypingRatio, '×');
      }
    }
    const jx = x.jsBeforeFirstScreen.files.length ? x.jsBeforeFirstScreen : x.initialJs;
    const jy = y.jsBeforeFirstScreen.files.length ? y.jsBeforeFirstScreen : y.initialJs;
    for (const kind of ['raw', 'gzip']) {
      const v = jx[kind] / jy[kind];
      figure(`JS before sign-in, ${kind}`, `JS before sign-in, ${kind}: ${kb(jx[kind])} / ${kb(jy[kind])}`, ratio(v, 1), v, TARGETS.jsRatio, `× (${kb(jy[kind] * TARGETS.jsRatio)})`);
    }
  }
  if (opens.length) {
    firstOpen.scriptsSettledAfterHome = Math.round(median(opens.map((o) => o.scriptsSettledAfterHome)));
    for (const [key, label] of [['cartList', 'cart list'], ['forecast', 'forecast'], ['stocktakeList', 'stocktake list']]) {
      const v = median(opens.map((o) => o[key]));
      firstOpen[key] = Math.round(v);
      figure(`first open: ${label}`, `first open after Home ×1: ${label} (median of ${opens.length})`, ms(v), v, TARGETS.firstOpenMs, 'ms');
    }
    console.log(`  (first opens: tapped once Home's scripts had settled, ${ms(firstOpen.scriptsSettledAfterHome)} after Home)`);
  }
  const over = targets.filter((t) => t.over);
  if (targets.length) console.log(over.length ? `  over target: ${over.map((t) => t.what).join(', ')}` : '  every target met');

  const out = path.join(ROOT, 'bench-output', 'bench-start.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(
    out,
    `${JSON.stringify({ at: new Date().toISOString(), runs, rates, builds: summary, pairedFirstScreenRatios: paired, firstOpenMs: firstOpen, targets }, null, 2)}\n`,
  );
  say(`written to ${path.relative(ROOT, out)}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
