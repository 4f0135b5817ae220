// npm run bench:count: editing one count in a count of 5,000 rows (jest, src/stocktake/**/*.bench.tsx):
// one row's recompute (differenceVal and its kind), preparing all 5,000 rows, the React work of
// one typed count in a virtualised list of them (React Profiler, test renderer, development React),
// and the summary screen with 5,000 lines: a keystroke's handling and render, and its draft write.
// Figures are printed and written to bench-output/bench-count.json.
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
  const summaryOut = path.join(ROOT, 'bench-output', 'bench-count-summary.json');
  const code = await run(
    process.execPath,
    [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--testMatch', '<rootDir>/src/stocktake/**/*.bench.tsx', '--runInBand'],
    { env: { ...process.env, BENCH_COUNT_OUT: jestOut, BENCH_SUMMARY_OUT: summaryOut } },
  );
  if (code !== 0) throw new Error(`the jest benchmark failed (exit ${code})`);
  const node = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  const screenRun = JSON.parse(fs.readFileSync(summaryOut, 'utf8'));
  const summary = { at: new Date().toISOString(), frameBudgetMs: +FRAME_MS.toFixed(1), ...node, summaryScreen: screenRun };
  fs.writeFileSync(OUT, `${JSON.stringify(summary, null, 2)}\n`);
  const ms = (s) => `median ${s.medianMs} ms, p95 ${s.p95Ms} ms, max ${s.maxMs} ms`;
  console.log(`\ncount of ${node.rows} rows, one edited count (frame budget ${FRAME_MS.toFixed(1)} ms):`);
  console.log(`  one row's recompute (node)               ${ms(node.recompute)}  ${node.recompute.p95Ms < FRAME_MS ? 'within' : 'OVER'} one frame at p95`);
  console.log(`  preparing all rows (node)                ${ms(node.prepareAll)}`);
  console.log(`  re-render (React Profiler, dev, jest)    ${ms(node.rerender)}`);
  console.log(`summary screen, ${screenRun.rows} lines in one list:`);
  console.log(`  a keystroke (event + render, dev, jest)  ${ms(screenRun.keystroke)}  ${screenRun.keystroke.p95Ms < FRAME_MS ? 'within' : 'OVER'} one frame at p95`);
  console.log(`  its React work (Profiler, dev)           ${ms(screenRun.render)}`);
  console.log(`  the draft write after it (off the event) ${ms(screenRun.draftWrite)}; ${screenRun.draftWrites} writes`);
  say(`written to ${path.relative(ROOT, OUT)}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
