// npm run bench:labels: composing and encoding the label command text of 100 labels (jest,
// src/labels/**/*.bench.ts); the goal is under 20 ms. Figures are printed and written to
// bench-output/bench-labels.json.
import fs from 'node:fs';
import path from 'node:path';
import { ensureNodeModules } from './ensure.mjs';
import { ROOT, run, say } from './lib.mjs';

const OUT = path.join(ROOT, 'bench-output', 'bench-labels.json');

async function main() {
  ensureNodeModules();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  const code = await run(
    process.execPath,
    [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--testMatch', '<rootDir>/src/labels/**/*.bench.ts', '--runInBand', '--silent'],
    { env: { ...process.env, BENCH_LABELS_OUT: OUT } },
  );
  if (code !== 0) throw new Error(`the jest benchmark failed (exit ${code})`);
  const r = JSON.parse(fs.readFileSync(OUT, 'utf8'));
  const line = (name, s) =>
    `  ${name.padEnd(8)} median ${s.medianMs} ms, p95 ${s.p95Ms} ms, max ${s.maxMs} ms (${s.bytes} bytes)  ${s.p95Ms < r.goalMs ? 'within' : 'OVER'} ${r.goalMs} ms at p95`;
  console.log(`\ncompose and encode ${r.labels} labels:`);
  console.log(line('GBK', r.gbk));
  console.log(line('GB18030', r.gb18030));
  say(`written to ${path.relative(ROOT, OUT)}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
