// npm test: type check, unit tests, then the browser tests; stops at the first failing step.
import path from 'node:path';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';
import { ROOT, bin, run, say } from './lib.mjs';

const steps = [
  ['type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['unit tests', process.execPath, [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--ci']],
  ['browser tests', process.execPath, [path.join(ROOT, 'scripts/e2e.mjs')]],
];

async function main() {
  ensureNodeModules();
  ensureBrowser();
  const started = Date.now();
  for (const [name, cmd, args] of steps) {
    say(`== ${name} ==`);
    const t = Date.now();
    const code = await run(cmd, args);
    const secs = ((Date.now() - t) / 1000).toFixed(1);
    if (code !== 0) {
      say(`FAILED: ${name} (exit ${code}, ${secs} s)`);
      process.exit(code || 1);
    }
    say(`${name} passed in ${secs} s`);
  }
  say(`all steps passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
