// Makes sure the tools the other scripts need are present.
//   node scripts/ensure.mjs [modules] [browser]     (both when no argument is given)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, isMain, say } from './lib.mjs';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Why node_modules needs an install, or null when it is current. */
export function nodeModulesStale(root = ROOT) {
  const modules = path.join(root, 'node_modules');
  const lock = path.join(root, 'package-lock.json');
  if (!fs.existsSync(modules)) return 'node_modules is missing';
  if (!fs.existsSync(lock)) return null;
  // npm writes its hidden lockfile last, so it dates the install better than the folder does.
  const hidden = path.join(modules, '.package-lock.json');
  const marker = fs.existsSync(hidden) ? hidden : modules;
  return fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs ? 'node_modules is older than package-lock.json' : null;
}

export function ensureNodeModules() {
  const why = nodeModulesStale();
  if (!why) return;
  say(`${why}: running npm ci`);
  const r = spawnSync('npm', ['ci'], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('npm ci failed');
    process.exit(r.status || 1);
  }
}

const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** Path of a Chromium: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** True when fontconfig knows a font for Chinese. */
export function hasCjkFonts() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

function missingParts() {
  return [...(findChromium() ? [] : ['chromium']), ...(hasCjkFonts() ? [] : ['fonts-noto-cjk'])];
}

/** Makes sure Chromium and Chinese fonts are installed; answers the Chromium path. */
export function ensureBrowser() {
  if (process.env.CHROMIUM_PATH && !findChromium()) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`);
    process.exit(1);
  }
  let missing = missingParts();
  if (missing.length && process.getuid?.() === 0) {
    say(`installing ${missing.join(', ')} with apt-get`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // Waits for a dpkg lock held by another install instead of failing at once.
    const lockWait = ['-o', 'DPkg::Lock::Timeout=900'];
    const steps = [
      ['apt-get', [...lockWait, 'update']],
      ['apt-get', [...lockWait, 'install', '-y', '--no-install-recommends', ...missing]],
    ];
    for (const [cmd, args] of steps) {
      const r = spawnSync(cmd, args, { stdio: 'inherit', env });
      if (r.status !== 0) {
        console.error(`${cmd} ${args.join(' ')} failed`);
        process.exit(1);
      }
    }
    missing = missingParts();
  }
  if (missing.length) {
    console.error(
      `missing for the browser tests: ${missing.join(', ')}.\n` +
        `Install them (Debian/Ubuntu: sudo apt-get install -y ${missing.join(' ')}), ` +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
    process.exit(1);
  }
  return findChromium();
}

if (isMain(import.meta.url)) {
  const what = process.argv.slice(2);
  if (!what.length || what.includes('modules')) ensureNodeModules();
  if (!what.length || what.includes('browser')) say(`chromium: ${ensureBrowser()}; CJK fonts: present`);
}
