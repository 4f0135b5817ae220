// npm run bench:cart: the carts' and editors' recompute of one keyed quantity, in jest (src/**/*.bench.tsx), each
// checked against one frame at p95 by its own test: the plan editor `OrderPlan` of 2,000 lines, the small-wares cart
// of 2,000 and the additional-ordering cart of 1,000 (with their rail jumps), the purchasing catalogue's stepper tap.
// What a keystroke costs as a user feels it is measured in the browser: npm run bench:keys.
// Figures are printed and written to bench-output/bench-cart.json.
import fs from 'node:fs';
import path from 'node:path';
import { ensureNodeModules } from './ensure.mjs';
import { ROOT, run, say } from './lib.mjs';

const FRAME_MS = 1000 / 60;
const OUT = path.join(ROOT, 'bench-output', 'bench-cart.json');
const readOut = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null);

async function main() {
  ensureNodeModules();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  const dir = path.join(ROOT, 'bench-output');
  const planOut = path.join(dir, 'bench-order-plan-jest.json');
  const purchaseOut = path.join(dir, 'bench-purchase-jest.json');
  const cartsOut = path.join(dir, 'bench-carts-jest.json');
  const code = await run(
    process.execPath,
    [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--testMatch', '<rootDir>/src/**/*.bench.tsx', '--runInBand'],
    { env: { ...process.env, BENCH_CART_OUT: path.join(dir, 'bench-cart-jest.json'), BENCH_PURCHASE_OUT: purchaseOut, BENCH_CARTS_OUT: cartsOut } },
  );
  const plan = readOut(planOut);
  const purchase = readOut(purchaseOut);
  const carts = readOut(cartsOut);
  fs.writeFileSync(OUT, `${JSON.stringify({ at: new Date().toISOString(), frameBudgetMs: +FRAME_MS.toFixed(1), plan, purchase, carts }, null, 2)}\n`);
  const ms = (s) => `median ${s.medianMs} ms, p95 ${s.p95Ms} ms, max ${s.maxMs} ms`;
  const within = (s) => (s.p95Ms < FRAME_MS ? 'within' : 'OVER');
  console.log(`\none keyed quantity, recomputed in node (frame budget ${FRAME_MS.toFixed(1)} ms at p95):`);
  if (plan) console.log(`  plan editor of ${plan.lines}                    ${ms(plan.recompute)}  ${within(plan.recompute)}`);
  for (const [kind, label] of [['gadgetsCart', 'small-wares cart'], ['urgentCart', 'additional-ordering cart']]) {
    const c = carts?.[kind];
    if (!c?.recompute) continue;
    console.log(`  ${label} of ${c.lines}`.padEnd(45) + `${ms(c.recompute)}  ${within(c.recompute)}`);
    if (c.railJump) console.log(`    rail jump (${c.railScrolls} list scrolls, none animated)  ${ms(c.railJump)}`);
  }
  if (purchase) console.log(`  purchasing catalogue of ${purchase.lines}, a stepper tap   ${ms(purchase.stepperTap)}  ${within(purchase.stepperTap)}`);
  say(`written to ${path.relative(ROOT, OUT)}`);
  if (code !== 0) throw new Error(`a jest benchmark missed its goal or failed (exit ${code})`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
