// npm run bench:start: cold start of the web export in headless Chromium, and its initial JS size.
//   BENCH_READY_SELECTOR ([data-testid="login-screen"], [data-testid="first-screen"])  element that marks the first screen
//   BENCH_RUNS (5), BENCH_PORT (a free port), WEB_DIST (dist), BENCH_SKIP_EXPORT=1 reuses the export
// Figures are printed and written to bench-output/bench-start.json.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';
import { exportWeb } from './export-web.mjs';
import { ROOT, freePort, say, startBackend } from './lib.mjs';

const JS_DIR = '_expo/static/js/web';
const READY_WAIT_MS = 15000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;

/** The export's entry bundle(s): the scripts index.html loads from the JS folder (else every file there). */
export function entryBundles(dist) {
  const dir = path.join(dist, JS_DIR);
  if (!fs.existsSync(dir)) return [];
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const fromHtml = [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((src) => src.startsWith(`${JS_DIR}/`));
  const files = fromHtml.length ? fromHtml : fs.readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => `${JS_DIR}/${f}`);
  return files.map((file) => {
    const data = fs.readFileSync(path.join(dist, file));
    return { file, raw: data.length, gzip: zlib.gzipSync(data).length };
  });
}

async function coldStart(browser, url, selector, waitForSelector) {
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
    return { fcp, ready: ready === undefined ? undefined : Math.max(ready, fcp) };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureNodeModules();
  const executablePath = ensureBrowser();
  const dist = path.resolve(ROOT, process.env.WEB_DIST || 'dist');
  if (process.env.BENCH_SKIP_EXPORT !== '1') await exportWeb(dist);
  // The sign-in screen is the first screen of a fresh browser; a placeholder route marks itself too.
  const selector = process.env.BENCH_READY_SELECTOR || '[data-testid="login-screen"], [data-testid="first-screen"]';
  const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5);

  const backend = await startBackend({ port: Number(process.env.BENCH_PORT) || (await freePort()), staticDir: dist, control: false });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results = [];
  try {
    let selectorSeen = true;
    for (let i = 0; i < runs; i++) {
      const r = await coldStart(browser, `${backend.url}/`, selector, selectorSeen);
      if (r.ready === undefined) selectorSeen = false;
      results.push(r);
      say(`run ${i + 1}: first contentful paint ${ms(r.fcp)}, first screen ${r.ready === undefined ? '-' : ms(r.ready)}`);
    }
  } finally {
    await browser.close();
    await backend.stop();
  }

  const bundles = entryBundles(dist);
  const readyAll = results.every((r) => r.ready !== undefined);
  const summary = {
    runs,
    firstContentfulPaintMs: Math.round(median(results.map((r) => r.fcp))),
    firstScreenMs: Math.round(median(results.map((r) => (readyAll ? r.ready : r.fcp)))),
    firstScreenBy: readyAll ? selector : 'first-contentful-paint (selector not found)',
    initialJs: {
      files: bundles,
      raw: bundles.reduce((n, b) => n + b.raw, 0),
      gzip: bundles.reduce((n, b) => n + b.gzip, 0),
    },
  };
  console.log('\ncold start (median of %d, fresh browser context each):', runs);
  console.log(`  first contentful paint  ${ms(summary.firstContentfulPaintMs)}`);
  console.log(`  first screen            ${ms(summary.firstScreenMs)}  (${summary.firstScreenBy})`);
  console.log('initial JavaScript:');
  for (const b of bundles) console.log(`  ${b.file}  ${kb(b.raw)} raw, ${kb(b.gzip)} gzip`);
  console.log(`  total  ${kb(summary.initialJs.raw)} raw, ${kb(summary.initialJs.gzip)} gzip`);
  const out = path.join(ROOT, 'bench-output', 'bench-start.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, `${JSON.stringify({ at: new Date().toISOString(), ...summary }, null, 2)}\n`);
  say(`written to ${path.relative(ROOT, out)}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
