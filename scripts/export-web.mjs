// Exports the web build: node scripts/export-web.mjs [outDir]   (default: WEB_DIST or dist)
import fs from 'node:fs';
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
  deferSharedChunk(out);
  preloadFonts(out);
  say(`web export done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}

/**
 * Takes the chunk of the modules shared by the lazily loaded parts (`__common`, which the export puts in the
 * page) out of the page and names it in a meta tag instead: the app loads it beside the first such part
 * (src/core/sharedChunk.web.ts), so that the first screen does not wait for it.
 */
export function deferSharedChunk(out) {
  const file = path.join(out, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = html.match(/<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return;
  const meta = `<meta name="shared-chunk" content="${tag[1]}" />`;
  fs.writeFileSync(file, html.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

/**
 * Lets the browser fetch the export's fonts (the icons') beside the bundle instead of after it has run, behind
 * the scripts: the sign-in screen draws no icon.
 */
export function preloadFonts(out) {
  const assets = path.join(out, 'assets');
  if (!fs.existsSync(assets)) return;
  const fonts = fs
    .readdirSync(assets, { recursive: true })
    .filter((f) => FONT_TYPES[path.extname(f)])
    .sort();
  if (!fonts.length) return;
  const links = fonts.map((f) => {
    const href = encodeURI(`/assets/${f.split(path.sep).join('/')}`);
    return `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[path.extname(f)]}" crossorigin fetchpriority="low">`;
  });
  const file = path.join(out, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(file, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

if (isMain(import.meta.url)) {
  exportWeb(process.argv[2]).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
