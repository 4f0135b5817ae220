// Exports the web build: node scripts/export-web.mjs [outDir]   (default: WEB_DIST or dist)
import path from 'node:path';
import { ROOT, bin, isMain, run, say } from './lib.mjs';

/** Runs `expo export` for the web, offline; resolves with the output folder, rejects on failure. */
export async function exportWeb(outDir = process.env.WEB_DIST || 'dist') {
  const out = path.resolve(ROOT, outDir);
  say(`exporting the web app to ${path.relative(ROOT, out) || '.'}`);
  const started = Date.now();
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', out], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (code !== 0) throw new Error(`expo export failed (exit ${code})`);
  say(`web export done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}

if (isMain(import.meta.url)) {
  exportWeb(process.argv[2]).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
