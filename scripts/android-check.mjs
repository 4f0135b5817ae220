// Generates the Android project into a temporary folder and checks it: package name, permissions,
// update settings, autolinking of every native dependency; meanwhile bundles the JavaScript for Android as a
// release build does (Hermes bytecode), failing on any module that does not resolve. Needs no Android SDK.
//   node scripts/android-check.mjs      (npm run android:check)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  HERMES_MAGIC,
  checkAndroidBundle,
  checkAutolinking,
  checkPackage,
  checkPermissions,
  checkUpdates,
  describePermissions,
  parseManifest,
} from './android-check.lib.mjs';
import { ensureNodeModules } from './ensure.mjs';
import { ROOT, isMain, readJson, say } from './lib.mjs';

/** Written by prebuild or by this check, so they are copies (or absent) in the temporary project. */
const NOT_LINKED = new Set(['package.json', 'app.json', 'app.config.ts', 'app.config.js', '.gitignore', 'android', 'ios', '.git', '.expo']);
const CONFIG_FILES = ['package.json', 'app.json', 'app.config.ts', 'app.config.js'];

const AUTOLINKING = path.join(ROOT, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
const EXPO = path.join(ROOT, 'node_modules/expo/bin/cli');
/** Where an Android export writes its bundle. */
const ANDROID_JS = '_expo/static/js/android';

/**
 * A project root in `dir` that prebuild may write into: copies of the config files, links to the
 * rest of the work tree (node_modules, certs, assets, …), so the work tree stays untouched.
 * node_modules is the work tree's own: nothing may install into this project (an npm install or
 * ci here would empty it), hence `prebuild --no-install`.
 */
function makeProject(dir) {
  for (const name of fs.readdirSync(ROOT)) {
    if (CONFIG_FILES.includes(name)) fs.copyFileSync(path.join(ROOT, name), path.join(dir, name));
    else if (!NOT_LINKED.has(name)) fs.symlinkSync(path.join(ROOT, name), path.join(dir, name));
  }
}

/**
 * Runs node with `args` in `cwd`; resolves with its exit status (null when ended by the timeout), its standard
 * output, and both outputs as they came.
 */
function spawnNode(args, cwd, timeoutMs = 120000) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      timeout: timeoutMs,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let stdout = '';
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (d) => {
      stdout += d;
      output += d;
    });
    child.stderr.setEncoding('utf8').on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout, output }));
  });
}

/** The standard output of node with `args` in `cwd`; throws with both outputs when it fails. */
async function node(args, cwd) {
  const r = await spawnNode(args, cwd);
  if (r.status !== 0) {
    throw new Error(`${path.basename(args[0])} ${args.slice(1).join(' ')} failed (${r.status === null ? 'timed out' : `exit ${r.status}`}):\n${r.output}`);
  }
  return r.stdout;
}

/** The bundle files an Android export wrote into `outDir`, each with its first bytes. */
function bundleFiles(outDir) {
  const dir = path.join(outDir, ANDROID_JS);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => !f.endsWith('.map')) : [];
  return names.map((name) => {
    const file = path.join(dir, name);
    const fd = fs.openSync(file, 'r');
    try {
      const head = Buffer.alloc(HERMES_MAGIC.length);
      return { name, file, head: head.subarray(0, fs.readSync(fd, head, 0, head.length, 0)) };
    } finally {
      fs.closeSync(fd);
    }
  });
}

/** The Hermes bundle an Android export wrote into `outDir`: its file, bytes and modules (the sources its map names). */
export function readAndroidBundle(outDir) {
  const hbc = bundleFiles(outDir).find((f) => f.name.endsWith('.hbc') && HERMES_MAGIC.equals(f.head));
  if (!hbc) return undefined;
  return { file: hbc.file, bytes: fs.statSync(hbc.file).size, modules: readJson(`${hbc.file}.map`)?.sources?.length };
}

/**
 * Bundles the JavaScript of the project at `projectRoot` for Android as a release build does (Hermes bytecode and
 * its source map) into `outDir`. Answers the problems found and the bundle (see `readAndroidBundle`).
 */
export async function exportAndroidBundle(projectRoot, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const { status, output } = await spawnNode([EXPO, 'export', '--platform', 'android', '--output-dir', outDir, '--dump-sourcemap'], projectRoot, 300000);
  const problems = checkAndroidBundle({ status, output, files: bundleFiles(outDir) }, projectRoot);
  return problems.length ? { problems } : { problems, bundle: readAndroidBundle(outDir) };
}

function json(text, what) {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`${what} did not print JSON`);
  }
}

/** True when the installed dependency carries Android code (its own folder or an Expo module for Android). */
function hasAndroidCode(name) {
  const dir = path.join(ROOT, 'node_modules', name);
  if (fs.existsSync(path.join(dir, 'android'))) return true;
  try {
    const mod = JSON.parse(fs.readFileSync(path.join(dir, 'expo-module.config.json'), 'utf8'));
    return !!mod.android || (mod.platforms ?? []).includes('android');
  } catch {
    return false;
  }
}

/** Runs the check; answers the problems found, the permissions the manifest grants and the Android bundle. */
export async function androidCheck() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-ops-android-'));
  try {
    makeProject(dir);
    // The bundle is built from the work tree itself, alongside the generated project.
    const bundling = exportAndroidBundle(ROOT, path.join(dir, 'bundle'));
    const project = async () => {
      await node([EXPO, 'prebuild', '--platform', 'android', '--no-install'], dir);
      const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
      const manifest = parseManifest(read('android/app/src/main/AndroidManifest.xml'));
      const expoModules = json(await node([AUTOLINKING, 'resolve', '--platform', 'android', '--json'], dir), 'autolinking resolve');
      const rnConfig = json(await node([AUTOLINKING, 'react-native-config', '--platform', 'android', '--json'], dir), 'autolinking react-native-config');
      const publicConfig = json(await node([EXPO, 'config', '--type', 'public', '--json'], dir), 'expo config');
      const problems = [
        ...checkPackage({ buildGradle: read('android/app/build.gradle'), rnConfig }),
        ...checkPermissions(manifest),
        ...checkUpdates(manifest, read('certs/certificate.pem'), publicConfig),
        ...checkAutolinking({ packageJson: json(read('package.json'), 'package.json'), isNative: hasAndroidCode, expoModules, rnConfig }),
      ];
      return { problems, permissions: describePermissions(manifest) };
    };
    // Both settle before the folder goes.
    const [generated, bundled] = await Promise.allSettled([project(), bundling]);
    if (generated.status === 'rejected') throw generated.reason;
    if (bundled.status === 'rejected') throw bundled.reason;
    return { problems: [...generated.value.problems, ...bundled.value.problems], permissions: generated.value.permissions, bundle: bundled.value.bundle };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) {
  ensureNodeModules();
  const started = Date.now();
  try {
    const { problems, permissions, bundle } = await androidCheck();
    const secs = ((Date.now() - started) / 1000).toFixed(1);
    say(`permissions: ${permissions.join(', ')}`);
    if (bundle) say(`android bundle: ${path.basename(bundle.file)}, ${(bundle.bytes / 1e6).toFixed(2)} MB, ${bundle.modules ?? '?'} modules`);
    if (problems.length) {
      for (const p of problems) console.error(`  not ok: ${p}`);
      say(`android check failed: ${problems.length} problem(s) (${secs} s)`);
      process.exit(1);
    }
    say(`android check passed: package, permissions, update settings, autolinking and the Hermes bundle (${secs} s)`);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
