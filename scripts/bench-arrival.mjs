// npm run bench:arrival: one keystroke while receiving an arrival of 1,000 lines (jest, src/receiving/**/*.bench.tsx):
// the row, the line's record and the draft write of that keystroke, and apart from it the regroup that follows
// 500 ms after the last change. Figures are printed and written to bench-output/bench-arrival.json.
import fs from 'node:fs';
import path from 'node:path';
import { ensureNodeModules } from './ensure.mjs';
import { ROOT, run, say } from './lib.mjs';

const FRAME_MS = 1000 / 60;
const OUT = path.join(ROOT, 'bench-output', 'bench-arrival.json');

async function main() {
  ensureNodeModules();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  const jestOut = path.join(ROOT, 'bench-output', 'bench-arrival-jest.json');
  const code = await run(
    process.execPath,
    [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--testMatch', '<rootDir>/src/receiving/**/*.bench.tsx', '--runInBand'],
    { env: { ...process.env, BENCH_ARRIVAL_OUT: jestOut } },
  );
  if (code !== 0) throw new Error(`the jest benchmark failed (exit ${code})`);
  const r = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  fs.writeFileSync(OUT, `${JSON.stringify({ at: new Date().toISOString(), frameBudgetMs: +FRAME_MS.toFixed(1), ...r }, null, 2)}\n`);
  const ms = (s) => `median ${s.medianMs} ms, p95 ${s.p95Ms} ms, max ${s.maxMs} ms`;
  const within = (s) => (s.p95Ms < FRAME_MS ? 'within' : 'OVER');
  console.log(`\narrival of ${r.lines} lines in ${r.groups} groups (frame budget ${FRAME_MS.toFixed(1)} ms):`);
  console.log(`  a keystroke (event + render, dev, jest)  ${ms(r.keystroke)}  ${within(r.keystroke)} one frame at p95`);
  console.log(`  its React work (Profiler, dev)           ${ms(r.render)}`);
  console.log(`  its draft write (${r.draftWrites} writes)            ${ms(r.draftWrite)}`);
  console.log(`  the regroup 500 ms later (apart)         ${ms(r.regroup)}`);
  say(`written to ${path.relative(ROOT, OUT)}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
