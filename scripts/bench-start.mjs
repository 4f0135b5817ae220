// npm run bench:start: cold start of the web export in headless Chromium, side by side with a blank Expo app of the
// same SDK (scripts/bench-empty) and, if given, another export; runs alternate between the builds, each in a fresh
// browser context, once at full speed and once with the CPU throttled.
//   WEB_DIST (dist)              the app's export; BENCH_SKIP_EXPORT=1 reuses it (and the blank app's)
//   BENCH_BASELINE_DIST          another export to compare with (e.g. one of an earlier commit)
//   BENCH_RUNS (7)               cold starts per build and CPU rate
//   BENCH_THROTTLE (4)           CPU slow-down of the second pass; 1 or 0 skips it
//   BENCH_EMPTY=0                leaves the blank app out
//   BENCH_READY_SELECTOR ([data-testid="login-screen"], [data-testid="first-screen"])  element that marks the first screen
//   BENCH_PORT (free ports)      port of the app's server; the others take free ports
// Figures are printed and written to bench-output/bench-start.json.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';
import { exportWeb } from './export-web.mjs';
import { ROOT, bin, freePort, run, say, startBackend } from './lib.mjs';

const JS_DIR = '_expo/static/js/web';
const READY_WAIT_MS = 15000;
const EMPTY_APP = path.join(ROOT, 'scripts', 'bench-empty');

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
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
async function coldStart(browser, url, { selector, waitForSelector, cpuRate }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript((sel) => {
      const check = () => {
        if (window.__benchSeen || !document.querySelector(sel)) return;
        window.__benchSeen = true;
        requestAnimationFrame(() => (window.__benchReady = performance.now()));
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    }, selector);
    const page = await context.newPage();
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(url, { waitUntil: 'commit' });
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
    // Nothing is painted before the first contentful paint.
    const at = ready === undefined ? fcp : Math.max(ready, fcp);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
      at,
    );
    return { fcp, ready: ready === undefined ? undefined : at, scripts };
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

  const servers = [];
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const [i, b] of builds.entries()) {
      const port = i === 0 && process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
      const server = await startBackend({ port, staticDir: b.dist, control: false });
      servers.push(server);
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
          const r = await coldStart(browser, b.url, { selector, waitForSelector: b.selectorSeen, cpuRate });
          if (r.ready === undefined) b.selectorSeen = false;
          b.results[cpuRate].push(r);
          line.push(`${b.name} ${ms(r.ready ?? r.fcp)}`);
        }
        say(`CPU ×${cpuRate} run ${round + 1}: ${line.join(', ')}`);
      }
    }
    for (const b of builds) b.modules = await countModules(browser, b.url, selector);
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
  const pairedRatio = (a, b, rate) =>
    median(byName[a].results[rate].map((r, i) => firstScreen(r) / firstScreen(byName[b].results[rate][i])));
  const names = Object.keys(summary);
  const paired = {};
  for (const other of names.slice(1)) {
    paired[`app/${other}`] = Object.fromEntries(rates.map((r) => [`cpu${r}`, Number(pairedRatio('app', other, r).toFixed(3))]));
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
  if (summary.baseline && summary.empty) compare('baseline', 'empty');
  console.log('app scripts before the first screen:');
  for (const b of summary.app.jsBeforeFirstScreen.files) console.log(`  ${b.file}  ${kb(b.raw)} raw, ${kb(b.gzip)} gzip`);

  const out = path.join(ROOT, 'bench-output', 'bench-start.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, `${JSON.stringify({ at: new Date().toISOString(), runs, rates, builds: summary, pairedFirstScreenRatios: paired }, null, 2)}\n`);
  say(`written to ${path.relative(ROOT, out)}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
