// npm run bench:pickers: the search filter over 10,000 records of the material picker, checked against one frame at
// p95 (jest, src/more-ordering/**/*.bench.tsx). How the picker's list scrolls is measured in the browser:
// npm run bench:scroll. Figures are printed and written to bench-output/bench-pickers.json.
import fs from 'node:fs';
import path from 'node:path';
import { ensureNodeModules } from './ensure.mjs';
import { ROOT, run, say } from './lib.mjs';

const FRAME_MS = 1000 / 60;
const OUT = path.join(ROOT, 'bench-output', 'bench-pickers.json');

async function main() {
  ensureNodeModules();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  const jestOut = path.join(ROOT, 'bench-output', 'bench-pickers-jest.json');
  const code = await run(
    process.execPath,
    [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--testMatch', '<rootDir>/src/more-ordering/**/*.bench.tsx', '--runInBand'],
    { env: { ...process.env, BENCH_PICKERS_OUT: jestOut } },
  );
  if (code !== 0) throw new Error(`the jest benchmark missed its goal or failed (exit ${code})`);
  const r = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  fs.writeFileSync(OUT, `${JSON.stringify({ at: new Date().toISOString(), frameBudgetMs: +FRAME_MS.toFixed(1), ...r }, null, 2)}\n`);
  const ms = (s) => `median ${s.medianMs} ms, p95 ${s.p95Ms} ms, max ${s.maxMs} ms`;
  const within = (s) => (s.p95Ms < FRAME_MS ? 'within' : 'OVER');
  console.log(`\nmaterial picker, ${r.records} records (frame budget ${FRAME_MS.toFixed(1)} ms):`);
  console.log(`  the search filter (node)                 ${ms(r.filter)}  ${within(r.filter)} one frame at p95`);
  say(`written to ${path.relative(ROOT, OUT)}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
