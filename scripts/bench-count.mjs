// npm run bench:count: one row's recompute in a count of 5,000 rows, checked against one frame at p95, and the
// preparation of all rows (jest, src/stocktake/**/*.bench.tsx). A keystroke on the summary screen itself is measured
// in the browser: npm run bench:keys. Figures are printed and written to bench-output/bench-count.json.
import fs from 'node:fs';
import path from 'node:path';
import { ensureNodeModules } from './ensure.mjs';
import { ROOT, run, say } from './lib.mjs';

const FRAME_MS = 1000 / 60;
const OUT = path.join(ROOT, 'bench-output', 'bench-count.json');

async function main() {
  ensureNodeModules();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  const jestOut = path.join(ROOT, 'bench-output', 'bench-count-jest.json');
  const code = await run(
    process.execPath,
    [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--testMatch', '<rootDir>/src/stocktake/**/*.bench.tsx', '--runInBand'],
    { env: { ...process.env, BENCH_COUNT_OUT: jestOut } },
  );
  if (code !== 0) throw new Error(`the jest benchmark missed its goal or failed (exit ${code})`);
  const node = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  fs.writeFileSync(OUT, `${JSON.stringify({ at: new Date().toISOString(), frameBudgetMs: +FRAME_MS.toFixed(1), ...node }, null, 2)}\n`);
  const ms = (s) => `median ${s.medianMs} ms, p95 ${s.p95Ms} ms, max ${s.maxMs} ms`;
  console.log(`\ncount of ${node.rows} rows, one edited count (frame budget ${FRAME_MS.toFixed(1)} ms):`);
  console.log(`  one row's recompute (node)               ${ms(node.recompute)}  ${node.recompute.p95Ms < FRAME_MS ? 'within' : 'OVER'} one frame at p95`);
  console.log(`  preparing all rows (node)                ${ms(node.prepareAll)}`);
  say(`written to ${path.relative(ROOT, OUT)}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
