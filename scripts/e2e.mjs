// npm run e2e [-- jest args]: browser tests in Chromium against the demo back end serving the web export.
//   WEB_DIST (dist)                     export folder
//   E2E_SKIP_EXPORT=1                   reuse the export already in WEB_DIST
//   E2E_PORT (a free port)              back-end port
//   E2E_SCREENSHOTS (e2e-output/screenshots)
//   E2E_CPU_RATE (1)                    slow every page's CPU down this many times
import fs from 'node:fs';
import path from 'node:path';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';
import { exportWeb } from './export-web.mjs';
import { ROOT, freePort, run, say, startBackend } from './lib.mjs';

async function main() {
  ensureNodeModules();
  const chromium = ensureBrowser();
  const dist = path.resolve(ROOT, process.env.WEB_DIST || 'dist');
  if (process.env.E2E_SKIP_EXPORT === '1') {
    if (!fs.existsSync(path.join(dist, 'index.html'))) {
      throw new Error(`E2E_SKIP_EXPORT=1 but ${dist} holds no index.html; run npm run export:web first`);
    }
    say(`using the existing export in ${path.relative(ROOT, dist)}`);
  } else {
    await exportWeb(dist);
  }

  const screenshots = path.resolve(ROOT, process.env.E2E_SCREENSHOTS || 'e2e-output/screenshots');
  fs.mkdirSync(screenshots, { recursive: true });
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const backend = await startBackend({
    port,
    staticDir: dist,
    control: true,
    env: { DEMO_LOG_REQUESTS: process.env.DEMO_LOG_REQUESTS ?? '0' },
  });
  say(`demo back end on ${backend.url} (pid ${backend.pid})`);

  const stopAndExit = async (code) => {
    await backend.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => stopAndExit(130));
  process.on('SIGTERM', () => stopAndExit(143));

  let code = 1;
  try {
    code = await run(
      process.execPath,
      [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--config', path.join(ROOT, 'jest.e2e.config.js'), ...process.argv.slice(2)],
      { env: { ...process.env, E2E_BASE_URL: backend.url, E2E_SCREENSHOTS: screenshots, CHROMIUM_PATH: chromium } },
    );
  } finally {
    await backend.stop();
  }
  say(`screenshots: ${path.relative(ROOT, screenshots)}`);
  process.exit(code);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
