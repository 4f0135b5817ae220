// npm test: type check, lint, the Android project check, unit tests, then the browser tests; stops at
// the first failing step. The last line counts every step: `N passed, N failed` (the type check, lint
// and the Android check count as one each, jest steps count their tests).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';
import { ROOT, bin, readJson, run, say } from './lib.mjs';

const JEST = path.join(ROOT, 'node_modules/jest/bin/jest.js');

/** Passed and failed tests of a jest run from its `--json` report; a run that failed without failing tests counts one failure. */
function jestCounts(report, code) {
  if (!report) return { passed: 0, failed: 1 };
  const passed = report.numPassedTests ?? 0;
  const failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  return { passed, failed: code !== 0 && failed === 0 ? 1 : failed };
}

/** A check that passes or fails as a whole. */
const checkCounts = (code) => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

const jestStep = (name, args) => ({
  name,
  async run(dir) {
    const out = path.join(dir, `${name.replace(/\W+/g, '-')}.json`);
    const code = await run(process.execPath, [...args, '--json', `--outputFile=${out}`]);
    return { code, ...jestCounts(readJson(out), code) };
  },
});

const checkStep = (name, cmd, args) => ({
  name,
  async run() {
    const code = await run(cmd, args);
    return { code, ...checkCounts(code) };
  },
});

const steps = [
  checkStep('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  checkStep('lint', bin('eslint'), ['--cache', '--cache-location', 'node_modules/.cache/eslint/', '.']),
  checkStep('android check', process.execPath, [path.join(ROOT, 'scripts/android-check.mjs')]),
  // Half the cores: a cold transform cache on all of them starves the screen tests' timing.
  jestStep('unit tests', [JEST, '--ci', '--maxWorkers=50%']),
  jestStep('browser tests', [path.join(ROOT, 'scripts/e2e.mjs')]),
];

async function main() {
  ensureNodeModules();
  ensureBrowser();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-ops-test-'));
  const started = Date.now();
  const total = { passed: 0, failed: 0 };
  const lines = [];
  let exitCode = 0;
  try {
    for (const step of steps) {
      say(`== ${step.name} ==`);
      const t = Date.now();
      const { code, passed, failed } = await step.run(dir);
      total.passed += passed;
      total.failed += failed;
      const secs = ((Date.now() - t) / 1000).toFixed(1);
      lines.push(`${step.name}: ${passed} ok, ${failed} not ok (${secs} s)`);
      if (code !== 0) {
        say(`FAILED: ${step.name} (exit ${code}, ${secs} s)`);
        exitCode = code || 1;
        break;
      }
      say(`${step.name} passed in ${secs} s`);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  for (const line of lines) say(line);
  say(`${exitCode ? 'stopped' : 'all steps passed'} after ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exit(exitCode);
}

main().catch((e) => {
  console.error(e.message);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
