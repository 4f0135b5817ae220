// Generates the Android project into a temporary folder and checks it: package name, permissions,
// update settings, autolinking of every native dependency. Needs no Android SDK.
//   node scripts/android-check.mjs      (npm run android:check)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  checkAutolinking,
  checkPackage,
  checkPermissions,
  checkUpdates,
  describePermissions,
  parseManifest,
} from './android-check.lib.mjs';
import { ensureNodeModules } from './ensure.mjs';
import { ROOT, isMain, say } from './lib.mjs';

/** Written by prebuild or by this check, so they are copies (or absent) in the temporary project. */
const NOT_LINKED = new Set(['package.json', 'app.json', 'app.config.ts', 'app.config.js', '.gitignore', 'android', 'ios', '.git', '.expo']);
const CONFIG_FILES = ['package.json', 'app.json', 'app.config.ts', 'app.config.js'];

const AUTOLINKING = path.join(ROOT, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
const EXPO = path.join(ROOT, 'node_modules/expo/bin/cli');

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

function node(args, cwd) {
  const r = spawnSync(process.execPath, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: 120000,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) {
    throw new Error(`${path.basename(args[0])} ${args.slice(1).join(' ')} failed (${r.error?.message ?? `exit ${r.status}`}):\n${r.stdout}${r.stderr}`);
  }
  return r.stdout;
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

/** Runs the check; answers the problems found and the permissions the manifest grants. */
export function androidCheck() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-ops-android-'));
  try {
    makeProject(dir);
    node([EXPO, 'prebuild', '--platform', 'android', '--no-install'], dir);
    const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
    const manifest = parseManifest(read('android/app/src/main/AndroidManifest.xml'));
    const expoModules = json(node([AUTOLINKING, 'resolve', '--platform', 'android', '--json'], dir), 'autolinking resolve');
    const rnConfig = json(node([AUTOLINKING, 'react-native-config', '--platform', 'android', '--json'], dir), 'autolinking react-native-config');
    const problems = [
      ...checkPackage({ buildGradle: read('android/app/build.gradle'), rnConfig }),
      ...checkPermissions(manifest),
      ...checkUpdates(manifest, read('certs/certificate.pem'), json(node([EXPO, 'config', '--type', 'public', '--json'], dir), 'expo config')),
      ...checkAutolinking({ packageJson: json(read('package.json'), 'package.json'), isNative: hasAndroidCode, expoModules, rnConfig }),
    ];
    return { problems, permissions: describePermissions(manifest) };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) {
  ensureNodeModules();
  const started = Date.now();
  try {
    const { problems, permissions } = androidCheck();
    const secs = ((Date.now() - started) / 1000).toFixed(1);
    say(`permissions: ${permissions.join(', ')}`);
    if (problems.length) {
      for (const p of problems) console.error(`  not ok: ${p}`);
      say(`android check failed: ${problems.length} problem(s) (${secs} s)`);
      process.exit(1);
    }
    say(`android check passed: package, permissions, update settings and autolinking (${secs} s)`);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
