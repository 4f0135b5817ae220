// npm run bench:cart: keying one quantity in a plan cart of 2,000 lines.
//   1. jest (src/**/*.bench.tsx): the recompute of the edit and the totals, and the React work of
//      the keystroke on the mounted cart (React Profiler, test renderer, development React);
//   2. Chromium against the web export (production build, real DOM): the time from the input
//      event to the committed DOM, and to the next frame.
//   BENCH_SKIP_BROWSER=1 skips 2; WEB_DIST (dist), BENCH_SKIP_EXPORT=1 reuses the export,
//   BENCH_PORT (a free port), BENCH_KEYS (30) keystrokes measured in the browser.
// Figures are printed and written to bench-output/bench-cart.json.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';
import { exportWeb } from './export-web.mjs';
import { ROOT, freePort, run, say, startBackend } from './lib.mjs';

const FRAME_MS = 1000 / 60;
const OUT = path.join(ROOT, 'bench-output', 'bench-cart.json');
const LINES = path.join(ROOT, 'bench-output', 'bench-cart-lines.json');

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  const r = (n) => Math.round(n * 1000) / 1000;
  return { runs: s.length, medianMs: r(at(0.5)), p95Ms: r(at(0.95)), maxMs: r(s[s.length - 1]) };
};

async function control(base, method, p, body) {
  const res = await fetch(`${base}/__control${p}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  return json.data;
}

/** Signs in, opens the cart of task 31 (its lines replaced by the bench's) and keys quantities. */
async function browserFigures(executablePath) {
  const dist = path.resolve(ROOT, process.env.WEB_DIST || 'dist');
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !fs.existsSync(path.join(dist, 'index.html'))) await exportWeb(dist);
  const backend = await startBackend({ port: Number(process.env.BENCH_PORT) || (await freePort()), staticDir: dist, control: true, stdio: 'ignore' });
  const base = backend.url;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const ordering = await control(base, 'GET', '/state/ordering');
    const lines = JSON.parse(fs.readFileSync(LINES, 'utf8'));
    await control(base, 'POST', '/state/ordering', { planTasks: { ...ordering.planTasks, 31: { ...ordering.planTasks[31], lines } } });
    const session = await control(base, 'GET', '/state/session');
    const users = session.users.map((u) => (u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, 'odr:task'] } : u));
    await control(base, 'POST', '/state/session', { users });

    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL: base });
    const page = await context.newPage();
    const id = (t) => page.getByTestId(t);
    await page.goto('/');
    await id('alert-message').waitFor();
    await id('alert-cancel').click();
    await id('login-account-input').fill('demo');
    await id('login-password-input').fill('demo123');
    await page.waitForTimeout(300);
    const { lastCaptcha } = await control(base, 'GET', '/state/session');
    await id('login-code-input').fill(lastCaptcha.code);
    await id('login-policy-tick').click();
    await id('alert-ok').click();
    await id('login-submit').click();
    // The store chooser opens on the first tab or on the work tab, whichever asks first.
    const chooser = page.getByText('请选择门店', { exact: true });
    const chooseStore = async () => {
      await page.getByText('确定', { exact: true }).click();
      await chooser.waitFor({ state: 'detached' });
    };
    if (await chooser.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) await chooseStore();
    await page.getByText('工作台', { exact: true }).click();
    await chooser.or(id('work-task-ordering')).first().waitFor({ state: 'visible', timeout: 15000 });
    if (await chooser.isVisible()) await chooseStore();
    await id('work-task-ordering').click({ timeout: 15000 });
    await id('cart-entry-0-order').click({ timeout: 15000 });
    await id('forecast-day-71').waitFor({ timeout: 15000 });
    await page.getByText('确认', { exact: true }).click();
    await id('validate-ok').click();
    await id('cart-line-700000#1').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);

    const keys = Math.max(5, Number(process.env.BENCH_KEYS) || 30);
    const commit = [];
    const frame = [];
    const settled = [];
    for (let i = 0; i < keys; i++) {
      const lineKey = ['700000#1', '700012#1', '700024#1'][i % 3];
      const r = await page.evaluate(
        ({ lineKey, value }) =>
          new Promise((resolve) => {
            const el = document.querySelector(`[data-testid="line-qty-${lineKey}-field"]`);
            const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
            setValue.call(el, value);
            let painted = 0;
            // Queued ahead of whatever the keystroke schedules: it runs once the next frame is painted.
            requestAnimationFrame(() => setTimeout(() => (painted = performance.now()), 0));
            const t0 = performance.now();
            // A discrete event: React renders and commits the edit before dispatchEvent returns.
            el.dispatchEvent(new Event('input', { bubbles: true }));
            const t1 = performance.now();
            requestAnimationFrame(() =>
              setTimeout(() => resolve({ commit: t1 - t0, frame: painted - t0, settled: performance.now() - t0 }), 0),
            );
          }),
        { lineKey, value: String((i % 8) + 1) },
      );
      if (i >= 3) {
        commit.push(r.commit);
        frame.push(r.frame);
        settled.push(r.settled);
      }
      // Let the freight pre-check of this change answer before the next keystroke.
      await page.waitForTimeout(250);
    }
    const shown = await id('cart-pay-amount').textContent();
    await context.close();
    return {
      keystrokeToCommit: { ...stats(commit), measuredBy: 'Chromium, production build: input event to committed DOM (React render and commit, the recompute included)' },
      keystrokeToFrame: { ...stats(frame), measuredBy: 'input event to the painted frame that shows the change' },
      keystrokeToPreCheckSent: { ...stats(settled), measuredBy: 'input event until the freight pre-check (every cart line in its body) has been sent, after that frame' },
      payAmountShown: shown,
    };
  } finally {
    await browser.close();
    await backend.stop();
  }
}

async function main() {
  ensureNodeModules();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  const jestOut = path.join(ROOT, 'bench-output', 'bench-cart-jest.json');
  const purchaseOut = path.join(ROOT, 'bench-output', 'bench-purchase-jest.json');
  const cartsOut = path.join(ROOT, 'bench-output', 'bench-carts-jest.json');
  const code = await run(
    process.execPath,
    [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--testMatch', '<rootDir>/src/**/*.bench.tsx', '--runInBand'],
    { env: { ...process.env, BENCH_CART_OUT: jestOut, BENCH_CART_LINES: LINES, BENCH_PURCHASE_OUT: purchaseOut, BENCH_CARTS_OUT: cartsOut } },
  );
  if (code !== 0) throw new Error(`the jest benchmark failed (exit ${code})`);
  const node = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  const purchase = fs.existsSync(purchaseOut) ? JSON.parse(fs.readFileSync(purchaseOut, 'utf8')) : null;
  const carts = fs.existsSync(cartsOut) ? JSON.parse(fs.readFileSync(cartsOut, 'utf8')) : null;
  let browserResult = null;
  if (process.env.BENCH_SKIP_BROWSER !== '1') browserResult = await browserFigures(ensureBrowser());

  const summary = { at: new Date().toISOString(), lines: node.lines, frameBudgetMs: +FRAME_MS.toFixed(1), node, purchase, carts, browser: browserResult };
  fs.writeFileSync(OUT, `${JSON.stringify(summary, null, 2)}\n`);
  const ms = (s) => `median ${s.medianMs} ms, p95 ${s.p95Ms} ms, max ${s.maxMs} ms`;
  console.log(`\nplan cart of ${node.lines} lines, one keyed quantity (frame budget ${FRAME_MS.toFixed(1)} ms):`);
  console.log(`  recompute (edit + totals, node)          ${ms(node.recompute)}  ${node.recompute.p95Ms < FRAME_MS ? 'within' : 'OVER'} one frame at p95`);
  console.log(`  re-render (React Profiler, dev, jest)    ${ms(node.rerender)}`);
  console.log(`  freight answer re-render (dev, jest)     ${ms(node.freightRerender)}`);
  if (purchase) {
    const tap = purchase.stepperTap;
    console.log(`  purchasing catalogue of ${purchase.lines}, one stepper tap (line, cart bar totals, tab regrouped, node)`);
    console.log(`                                           ${ms(tap)}  ${tap.p95Ms < FRAME_MS ? 'within' : 'OVER'} one frame at p95`);
  }
  for (const [kind, label] of [['gadgetsCart', 'small-wares cart'], ['urgentCart', 'additional-ordering cart']]) {
    const c = carts?.[kind];
    if (!c?.recompute) continue;
    console.log(`  ${label} of ${c.lines}, one keyed quantity (node)`);
    console.log(`                                           ${ms(c.recompute)}  ${c.recompute.p95Ms < FRAME_MS ? 'within' : 'OVER'} one frame at p95`);
    if (c.rerender) console.log(`    re-render (React Profiler, dev, jest)  ${ms(c.rerender)}`);
    if (c.railJump) console.log(`    rail jump (${c.railScrolls} list scrolls, none animated)  ${ms(c.railJump)}`);
  }
  if (browserResult) {
    console.log(`  keystroke to commit (Chromium, prod)     ${ms(browserResult.keystrokeToCommit)}`);
    console.log(`  keystroke to painted frame (Chromium)    ${ms(browserResult.keystrokeToFrame)}`);
    console.log(`  … and the freight pre-check sent         ${ms(browserResult.keystrokeToPreCheckSent)}`);
  }
  say(`written to ${path.relative(ROOT, OUT)}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
