// What the generated Android project and bundle must hold, and the checks over their files (pure: text in, problems out).
import { Buffer } from 'node:buffer';

export const EXPECTED_PACKAGE = 'com.storeops.app';

/**
 * Every permission the generated manifest declares, and nothing else. `maxSdk` is the last API level
 * it applies to (none: every level); `flags` the usesPermissionFlags it must carry.
 */
export const EXPECTED_PERMISSIONS = [
  { name: 'android.permission.INTERNET' },
  // Bluetooth printers, Android 12 and later: the scan finds printers and derives no location.
  { name: 'android.permission.BLUETOOTH_SCAN', flags: 'neverForLocation' },
  { name: 'android.permission.BLUETOOTH_CONNECT' },
  // Bluetooth printers up to Android 11.
  { name: 'android.permission.BLUETOOTH', maxSdk: 30 },
  { name: 'android.permission.BLUETOOTH_ADMIN', maxSdk: 30 },
  { name: 'android.permission.ACCESS_COARSE_LOCATION', maxSdk: 30 },
  // The printer permission request asks for it on every level, Android 12 and later included.
  { name: 'android.permission.ACCESS_FINE_LOCATION' },
  // Photo fields: the camera, and the photo library up to Android 12 (later ones use the system photo picker).
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 32 },
  // Read by the update client and the TCP socket.
  { name: 'android.permission.ACCESS_NETWORK_STATE' },
];

/** Permissions a library or the template would add that no code of the app uses: they must be removed. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** Native libraries the app calls; each must be a dependency and be autolinked. */
export const NATIVE_DEPENDENCIES = [
  'react-native-ble-manager',
  'react-native-tcp-socket',
  'expo-secure-store',
  'expo-image-picker',
  'expo-updates',
  'react-native-svg',
  'react-native-webview',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-reanimated',
];

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXml(text) {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, ref) => {
    if (ref[0] !== '#') return ENTITIES[ref] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return String.fromCodePoint(code);
  });
}

function attributesOf(tagBody) {
  const attrs = {};
  for (const m of tagBody.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[m[1]] = decodeXml(m[2]);
  return attrs;
}

/** The permission entries and meta-data of an AndroidManifest.xml. */
export function parseManifest(xml) {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const permissions = [];
  const metaData = {};
  for (const m of text.matchAll(/<(uses-permission(?:-sdk-23)?|meta-data)\b([^>]*?)\/?>/g)) {
    const attrs = attributesOf(m[2]);
    const name = attrs['android:name'];
    if (!name) continue;
    if (m[1] === 'meta-data') {
      metaData[name] = attrs['android:value'];
      continue;
    }
    const maxSdk = attrs['android:maxSdkVersion'];
    permissions.push({
      name,
      element: m[1],
      maxSdk: maxSdk === undefined ? undefined : Number(maxSdk),
      flags: (attrs['android:usesPermissionFlags'] ?? '').split('|').filter(Boolean),
      removed: attrs['tools:node'] === 'remove',
    });
  }
  return { permissions, metaData };
}

const short = (name) => name.replace(/^android\.permission\./, '');
const levels = (maxSdk) => (maxSdk === undefined ? 'every API level' : `up to API ${maxSdk}`);

/** One line per permission the manifest grants, e.g. `BLUETOOTH (up to API 30)`. */
export function describePermissions(manifest) {
  return manifest.permissions
    .filter((p) => !p.removed)
    .map((p) => `${short(p.name)}${p.maxSdk === undefined ? '' : ` (up to API ${p.maxSdk})`}${p.flags.length ? ` [${p.flags.join('|')}]` : ''}`);
}

export function checkPermissions(manifest, expected = EXPECTED_PERMISSIONS, blocked = BLOCKED_PERMISSIONS) {
  const problems = [];
  const granted = manifest.permissions.filter((p) => !p.removed);
  for (const want of expected) {
    const found = granted.filter((p) => p.name === want.name);
    if (!found.length) {
      problems.push(`permission ${want.name} is missing`);
      continue;
    }
    for (const p of found) {
      if (p.maxSdk !== want.maxSdk) problems.push(`permission ${want.name} applies ${levels(p.maxSdk)}, expected ${levels(want.maxSdk)}`);
      if (want.flags && !p.flags.includes(want.flags)) problems.push(`permission ${want.name} lacks the flag ${want.flags}`);
    }
  }
  const known = new Set(expected.map((p) => p.name));
  for (const p of granted) {
    if (blocked.includes(p.name)) problems.push(`permission ${p.name} is declared but no code needs it`);
    else if (!known.has(p.name)) problems.push(`permission ${p.name} is declared but not expected`);
  }
  for (const name of blocked) {
    if (!manifest.permissions.some((p) => p.name === name && p.removed)) problems.push(`permission ${name} is not blocked (tools:node="remove")`);
  }
  return problems;
}

const pemBody = (pem) => pem.replace(/-----(BEGIN|END) CERTIFICATE-----/g, '').replace(/\s+/g, '');

/**
 * Code signing on with the committed certificate, automatic update checks off, and the run-time
 * config (`publicConfig`, which leaves the certificate out) telling the update client so.
 */
export function checkUpdates(manifest, certificatePem, publicConfig) {
  const problems = [];
  if (publicConfig?.extra?.updatesCodeSigning !== true) problems.push('updates: the run-time config lacks extra.updatesCodeSigning');
  const meta = manifest.metaData;
  const cert = meta['expo.modules.updates.CODE_SIGNING_CERTIFICATE'];
  if (!cert) problems.push('updates: no code-signing certificate in the manifest');
  else if (!cert.includes('-----BEGIN CERTIFICATE-----') || pemBody(cert) !== pemBody(certificatePem)) {
    problems.push('updates: the manifest certificate is not certs/certificate.pem');
  }
  let signing;
  try {
    signing = JSON.parse(meta['expo.modules.updates.CODE_SIGNING_METADATA'] ?? 'null');
  } catch {
    signing = null;
  }
  if (!signing?.keyid || signing.alg !== 'rsa-v1_5-sha256') problems.push('updates: code-signing metadata (keyid, alg rsa-v1_5-sha256) missing');
  const check = meta['expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'];
  if (check !== 'NEVER') problems.push(`updates: automatic checks are ${check ?? 'unset'}, expected NEVER`);
  return problems;
}

/** The application id and namespace of app/build.gradle and the package autolinking sees. */
export function checkPackage({ buildGradle, rnConfig }, expected = EXPECTED_PACKAGE) {
  const problems = [];
  for (const key of ['applicationId', 'namespace']) {
    const value = buildGradle.match(new RegExp(`\\b${key}\\s+['"]([^'"]+)['"]`))?.[1];
    if (value !== expected) problems.push(`package: ${key} is ${value ?? 'missing'}, expected ${expected}`);
  }
  const linked = rnConfig?.project?.android?.packageName;
  if (linked !== expected) problems.push(`package: autolinking sees ${linked ?? 'no Android project'}, expected ${expected}`);
  return problems;
}

/** Names of the packages the two autolinking outputs link into the Android build. */
export function autolinkedPackages({ expoModules, rnConfig }) {
  const names = new Set();
  for (const m of expoModules?.modules ?? []) if (m.projects?.length) names.add(m.packageName);
  for (const [name, dep] of Object.entries(rnConfig?.dependencies ?? {})) if (dep?.platforms?.android) names.add(name);
  return names;
}

/**
 * Every native dependency of package.json is autolinked. `isNative(name)` tells whether a dependency
 * has Android code; the named libraries must be dependencies whatever it says.
 */
export function checkAutolinking({ packageJson, isNative, expoModules, rnConfig }, named = NATIVE_DEPENDENCIES) {
  const problems = [];
  const deps = Object.keys(packageJson.dependencies ?? {});
  for (const name of named) if (!deps.includes(name)) problems.push(`native dependency ${name} is not in package.json`);
  const linked = autolinkedPackages({ expoModules, rnConfig });
  const wanted = new Set([...named.filter((n) => deps.includes(n)), ...deps.filter((n) => n !== 'react-native' && isNative(n))]);
  for (const name of wanted) if (!linked.has(name)) problems.push(`native dependency ${name} is not autolinked`);
  return problems;
}

/** The first bytes of a Hermes bytecode file. */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// eslint-disable-next-line no-control-regex
const stripAnsi = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/** Each module the bundler could not resolve, with the file importing it (relative to `root`), from its output. */
export function unresolvedModules(output, root) {
  const found = [];
  for (const m of stripAnsi(output).matchAll(/Unable to resolve module (\S+) from (\S+?):? /g)) {
    const from = m[2].startsWith(`${root}/`) ? m[2].slice(root.length + 1) : m[2];
    if (!found.some((f) => f.module === m[1] && f.from === from)) found.push({ module: m[1], from });
  }
  return found;
}

/**
 * An Android bundle export: it succeeded, and wrote Hermes bytecode. `files` are the bundle files written, each
 * with its first bytes; a failure names each module that does not resolve, else ends with the export's last lines.
 */
export function checkAndroidBundle({ status, output, files }, root) {
  if (status !== 0) {
    const missing = unresolvedModules(output, root);
    if (missing.length) return missing.map((m) => `android bundle: module ${m.module} (imported by ${m.from}) does not resolve`);
    const tail = stripAnsi(output).trim().split('\n').slice(-15).join('\n');
    return [`android bundle: the export failed (${status === null ? 'timed out' : `exit ${status}`}):\n${tail}`];
  }
  const bytecode = files.filter((f) => f.name.endsWith('.hbc'));
  if (!bytecode.length) return [`android bundle: no Hermes bytecode written (${files.map((f) => f.name).join(', ') || 'no bundle'})`];
  return bytecode.filter((f) => !HERMES_MAGIC.equals(f.head.subarray(0, HERMES_MAGIC.length))).map((f) => `android bundle: ${f.name} is not Hermes bytecode`);
}
