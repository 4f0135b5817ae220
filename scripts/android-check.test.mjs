/*
 * Exercises the Android build checks on manifest text, Gradle text, autolinking output and bundler
 * results that are all built here in memory. Manifest cases go through manifestXml and
 * parseManifest first, so a check on permissions or updates also depends on the parser's output.
 * The permission, update and autolinking cases start from a fixture that passes and override part
 * of it. A checker answers a list of problem messages, empty when all is well, and the tests
 * compare the whole list, so wording, order and the absence of extra messages are all part of the
 * contract.
 */
import { describe, expect, test } from '@jest/globals';
import {
  HERMES_MAGIC,
  autolinkedPackages,
  checkAndroidBundle,
  checkAutolinking,
  checkPackage,
  checkPermissions,
  checkUpdates,
  describePermissions,
  parseManifest,
} from './android-check.lib.mjs';

const P = 'android.permission.';
const CERT = '-----BEGIN CERTIFICATE-----\nMIIC1TCCAb2gAwIBAgIJ\nNasS6fQ10kzo\n-----END CERTIFICATE-----\n';
/**
 * The same certificate text as CERT, but with its line breaks written as CR LF character
 * references where CERT has plain LF. The passing case in checkUpdates therefore needs the
 * references decoded and the difference in line endings ignored.
 */
const CERT_IN_MANIFEST = '-----BEGIN CERTIFICATE-----&#xD;&#xA;MIIC1TCCAb2gAwIBAgIJ&#xD;&#xA;NasS6fQ10kzo&#xD;&#xA;-----END CERTIFICATE-----&#xD;&#xA;';

// The permission block as prebuild writes it for the app.
const GOOD_PERMISSIONS = `
  <uses-permission-sdk-23 android:name="${P}ACCESS_COARSE_LOCATION" android:maxSdkVersion="30"/>
  <uses-permission android:name="${P}ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="${P}ACCESS_NETWORK_STATE"/>
  <uses-permission android:name="${P}BLUETOOTH" android:maxSdkVersion="30"/>
  <uses-permission android:name="${P}BLUETOOTH_ADMIN" android:maxSdkVersion="30"/>
  <uses-permission android:name="${P}BLUETOOTH_CONNECT"/>
  <uses-permission android:name="${P}BLUETOOTH_SCAN" android:usesPermissionFlags="neverForLocation" tools:targetApi="31"/>
  <uses-permission android:name="${P}CAMERA"/>
  <uses-permission android:name="${P}INTERNET"/>
  <uses-permission android:name="${P}READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="${P}RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="${P}SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="${P}VIBRATE" tools:node="remove"/>
  <uses-permission android:name="${P}WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>`;

/**
 * Values go into double-quoted attributes unchanged, so they must already be XML-escaped here; a
 * bare quote in the JSON metadata would end the attribute early.
 */
const GOOD_META = {
  'expo.modules.updates.CODE_SIGNING_CERTIFICATE': CERT_IN_MANIFEST,
  'expo.modules.updates.CODE_SIGNING_METADATA': '{&quot;keyid&quot;:&quot;main&quot;,&quot;alg&quot;:&quot;rsa-v1_5-sha256&quot;}',
  'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'NEVER',
};

/**
 * A given `permissions` or `meta` replaces its whole default block and is not merged with it, so a
 * caller that changes one entry has to carry the others over itself.
 */
function manifestXml({ permissions = GOOD_PERMISSIONS, meta = GOOD_META } = {}) {
  const metaLines = Object.entries(meta)
    .map(([name, value]) => `    <meta-data android:name="${name}" android:value="${value}"/>`)
    .join('\n');
  // The commented-out READ_CONTACTS entry is bait: a parser that matched tags without dropping
  // comments first would report it as a declared permission.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${permissions}
  <!-- <uses-permission android:name="${P}READ_CONTACTS"/> -->
  <application android:name=".MainApplication">
${metaLines}
  </application>
</manifest>`;
}

/**
 * Replaces the first match only. When `from` matches nothing the manifest stays good and no
 * problem is found, so a table row that has drifted from GOOD_PERMISSIONS fails instead of passing
 * unnoticed.
 */
const permissionsWith = (from, to) => parseManifest(manifestXml({ permissions: GOOD_PERMISSIONS.replace(from, to) }));
/**
 * Matches one whole permission line with the line break before it, since `.` stops at a line end.
 * The quotes around the name keep BLUETOOTH from also matching BLUETOOTH_ADMIN. The first entry
 * can be matched too, because GOOD_PERMISSIONS opens with a line break.
 */
const line = (name) => new RegExp(`\\n.*"${P}${name}".*`);

describe('parseManifest', () => {
  test('reads permissions with their levels, flags and removals, skips comments and decodes values', () => {
    const m = parseManifest(manifestXml());
    // The API limit comes out as the number 30, not as text, and an entry without flags has an
    // empty list. The element name is kept, so the sdk-23 form stays distinguishable from a plain
    // uses-permission.
    expect(m.permissions.find((p) => p.name === `${P}ACCESS_COARSE_LOCATION`)).toEqual({
      name: `${P}ACCESS_COARSE_LOCATION`,
      element: 'uses-permission-sdk-23',
      maxSdk: 30,
      flags: [],
      removed: false,
    });
    // With `?.`, an entry the parser lost gives undefined and a readable assertion failure instead
    // of a TypeError.
    expect(m.permissions.find((p) => p.name === `${P}BLUETOOTH_SCAN`)?.flags).toEqual(['neverForLocation']);
    expect(m.permissions.find((p) => p.name === `${P}VIBRATE`)?.removed).toBe(true);
    expect(m.permissions.some((p) => p.name === `${P}READ_CONTACTS`)).toBe(false);
    expect(m.metaData['expo.modules.updates.CODE_SIGNING_METADATA']).toBe('{"keyid":"main","alg":"rsa-v1_5-sha256"}');
    // The CR LF pairs can only come from decoded character references, as the XML text holds no
    // literal line break inside this value.
    expect(m.metaData['expo.modules.updates.CODE_SIGNING_CERTIFICATE']).toContain('\r\nMIIC1TCCAb2gAwIBAgIJ\r\n');
  });

  test('lists the granted permissions only', () => {
    const list = describePermissions(parseManifest(manifestXml()));
    expect(list).toContain('BLUETOOTH (up to API 30)');
    expect(list).toContain('BLUETOOTH_SCAN [neverForLocation]');
    expect(list).toContain('ACCESS_FINE_LOCATION');
    // Compares by prefix because a listed name can carry a suffix, such as an API limit or flags
    // in brackets.
    expect(list.some((p) => p.startsWith('RECORD_AUDIO'))).toBe(false);
    // GOOD_PERMISSIONS has 14 entries, of which RECORD_AUDIO, SYSTEM_ALERT_WINDOW and VIBRATE are
    // marked as removed: 14 - 3 = 11. Adding or removing an entry there changes this figure.
    expect(list).toHaveLength(11);
  });
});

describe('checkPermissions', () => {
  test('passes the manifest the app config generates', () => {
    expect(checkPermissions(parseManifest(manifestXml()))).toEqual([]);
  });

  // Each row holds a case name, the text to find, its replacement and the full list of problems. A
  // blocked permission must be present with its removal mark: deleting the SYSTEM_ALERT_WINDOW
  // line gives one problem, while RECORD_AUDIO without the mark gives two, being both declared and
  // not blocked.
  test.each([
    ['a missing Android 12 permission', line('BLUETOOTH_CONNECT'), '', [`permission ${P}BLUETOOTH_CONNECT is missing`]],
    ['a missing camera', line('CAMERA'), '', [`permission ${P}CAMERA is missing`]],
    ['a scan that may derive location', ' android:usesPermissionFlags="neverForLocation"', '', [`permission ${P}BLUETOOTH_SCAN lacks the flag neverForLocation`]],
    [
      'fine location cut off before Android 12',
      `"${P}ACCESS_FINE_LOCATION"`,
      `"${P}ACCESS_FINE_LOCATION" android:maxSdkVersion="30"`,
      [`permission ${P}ACCESS_FINE_LOCATION applies up to API 30, expected every API level`],
    ],
    [
      'legacy Bluetooth on every level',
      `"${P}BLUETOOTH" android:maxSdkVersion="30"`,
      `"${P}BLUETOOTH"`,
      [`permission ${P}BLUETOOTH applies every API level, expected up to API 30`],
    ],
    [
      'the microphone declared again',
      `"${P}RECORD_AUDIO" tools:node="remove"`,
      `"${P}RECORD_AUDIO"`,
      [`permission ${P}RECORD_AUDIO is declared but no code needs it`, `permission ${P}RECORD_AUDIO is not blocked (tools:node="remove")`],
    ],
    ['the overlay permission left to libraries', line('SYSTEM_ALERT_WINDOW'), '', [`permission ${P}SYSTEM_ALERT_WINDOW is not blocked (tools:node="remove")`]],
    [
      'a permission nobody asked for',
      `<uses-permission android:name="${P}INTERNET"/>`,
      `<uses-permission android:name="${P}INTERNET"/><uses-permission android:name="${P}READ_CONTACTS"/>`,
      [`permission ${P}READ_CONTACTS is declared but not expected`],
    ],
  ])('names %s', (_case, from, to, problems) => {
    expect(checkPermissions(permissionsWith(from, to))).toEqual(problems);
  });
});

describe('checkUpdates', () => {
  const publicConfig = { updates: { checkAutomatically: 'NEVER' }, extra: { updatesCodeSigning: true } };
  // Lays the overrides over GOOD_META, so a row names only the key it changes and the other
  // settings stay valid.
  const check = (meta, cert = CERT, config = publicConfig) => checkUpdates(parseManifest(manifestXml({ meta: { ...GOOD_META, ...meta } })), cert, config);

  test('passes code signing with the committed certificate and checks off', () => {
    expect(check({})).toEqual([]);
  });

  // The row with another certificate alters the committed side and leaves the manifest alone; the
  // other rows alter the manifest. Each row expects a single message, so a missing certificate
  // must not be reported as a differing one as well.
  test.each([
    ['no certificate', { 'expo.modules.updates.CODE_SIGNING_CERTIFICATE': '' }, CERT, 'updates: no code-signing certificate in the manifest'],
    ['another certificate', {}, CERT.replace('Nas', 'XXX'), 'updates: the manifest certificate is not certs/certificate.pem'],
    ['no signing metadata', { 'expo.modules.updates.CODE_SIGNING_METADATA': '' }, CERT, 'updates: code-signing metadata (keyid, alg rsa-v1_5-sha256) missing'],
    ['checks on launch', { 'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'ALWAYS' }, CERT, 'updates: automatic checks are ALWAYS, expected NEVER'],
  ])('names %s', (_case, meta, cert, problem) => {
    expect(check(meta, cert)).toEqual([problem]);
  });

  test('names a run-time config that does not tell the update client about code signing', () => {
    // Only the signing flag is reported, although this config has no checkAutomatically either:
    // leaving that setting out is not a problem in itself.
    expect(check({}, CERT, { updates: {}, extra: {} })).toEqual(['updates: the run-time config lacks extra.updatesCodeSigning']);
  });
});

describe('checkPackage', () => {
  // The namespace stays fixed while applicationId varies, so a check that read the wrong one of
  // the two would miss the differing package.
  const gradle = (id) => `android {\n    namespace 'com.storeops.app'\n    defaultConfig {\n        applicationId '${id}'\n    }\n}`;
  const rnConfig = (packageName) => ({ project: { android: { packageName } } });

  test('passes the expected package everywhere and names each place that differs', () => {
    expect(checkPackage({ buildGradle: gradle('com.storeops.app'), rnConfig: rnConfig('com.storeops.app') })).toEqual([]);
    // Both places are wrong at once, which shows that the check goes on after its first finding.
    // The empty config has no `project` at all, and that must give a message, not an exception.
    expect(checkPackage({ buildGradle: gradle('com.example.app'), rnConfig: {} })).toEqual([
      'package: applicationId is com.example.app, expected com.storeops.app',
      'package: autolinking sees no Android project, expected com.storeops.app',
    ]);
  });
});

describe('checkAutolinking', () => {
  const named = ['expo-updates', 'react-native-ble-manager'];
  // react-native counts as native under isNative and neither source links it, yet the passing case
  // expects no problem, so the check has to exempt it. dayjs stands for a plain JavaScript
  // dependency that needs no linking.
  const packageJson = { dependencies: { 'expo-updates': '1', 'react-native-ble-manager': '1', 'react-native': '1', 'react-native-svg': '1', dayjs: '1' } };
  const isNative = (name) => name !== 'dayjs';
  const expoModules = { modules: [{ packageName: 'expo-updates', projects: [{ name: 'expo-updates' }] }] };
  const rnConfig = {
    dependencies: {
      'react-native-ble-manager': { platforms: { android: { sourceDir: '/x' } } },
      'react-native-svg': { platforms: { android: { sourceDir: '/y' } } },
    },
  };

  test('passes when every native dependency is linked, from either source', () => {
    // Sorted before comparing, so the test fixes which packages are found in the two sources but
    // not the order they are collected in.
    expect([...autolinkedPackages({ expoModules, rnConfig })].sort()).toEqual(['expo-updates', 'react-native-ble-manager', 'react-native-svg']);
    expect(checkAutolinking({ packageJson, isNative, expoModules, rnConfig }, named)).toEqual([]);
  });

  // An override replaces a whole top-level input, which is why rows spread the nested dependencies
  // they want to keep. The last two rows cover both directions: a named library must be in
  // package.json even if it is still linked, and a native dependency must be linked even if it is
  // not named.
  test.each([
    ['an Expo module missing from the resolve output', { expoModules: { modules: [] } }, ['native dependency expo-updates is not autolinked']],
    [
      'a library without Android config',
      { rnConfig: { dependencies: { ...rnConfig.dependencies, 'react-native-svg': { platforms: { android: null } } } } },
      ['native dependency react-native-svg is not autolinked'],
    ],
    [
      'a named library dropped from package.json',
      { packageJson: { dependencies: { 'expo-updates': '1', 'react-native-svg': '1' } } },
      ['native dependency react-native-ble-manager is not in package.json'],
    ],
    [
      'a native dependency the named list leaves out',
      { packageJson: { dependencies: { ...packageJson.dependencies, 'react-native-tcp-socket': '1' } } },
      ['native dependency react-native-tcp-socket is not autolinked'],
    ],
  ])('names %s', (_case, override, problems) => {
    expect(checkAutolinking({ packageJson, isNative, expoModules, rnConfig, ...override }, named)).toEqual(problems);
  });
});

describe('checkAndroidBundle', () => {
  // The project root is cut from the importer's path, so
  // /work/app/node_modules/iconv-lite/encodings/internal.js is reported from node_modules onwards.
  const root = '/work/app';
  // As the bundler prints a module it cannot find (colours and the code frame included).
  const unresolved = [
    'Android Bundling failed 2637ms index.ts (2879 modules)',
    '',
    `Error: Unable to resolve module string_decoder from ${root}/node_modules/iconv-lite/encodings/internal.js: string_decoder could not be found within the project or in these directories:`,
    '  node_modules',
    '\x1b[0m \x1b[90m 47 |\x1b[39m \x1b[36mvar\x1b[39m StringDecoder = require("string_decoder")',
  ].join('\n');
  // `head` stands for the first bytes of a written file; the magic alone is enough to pass.
  const hbc = { name: 'index-1.hbc', head: HERMES_MAGIC };

  test('passes an export that wrote Hermes bytecode', () => {
    expect(checkAndroidBundle({ status: 0, output: 'Android Bundled 35061ms index.ts (2861 modules)', files: [hbc] }, root)).toEqual([]);
  });

  // A null status is reported as a time-out, while a number is shown as the exit code. Failed
  // exports list no files here, yet they expect only the failure message and not the one about
  // absent bytecode. In the last row the .hbc extension does not suffice, as the leading bytes
  // decide.
  test.each([
    ['a module that does not resolve, by name and importer', { status: 1, output: unresolved, files: [] }, [
      'android bundle: module string_decoder (imported by node_modules/iconv-lite/encodings/internal.js) does not resolve',
    ]],
    ['any other failure, with the last lines', { status: 1, output: 'SyntaxError: src/x.ts: Unexpected token (3:4)', files: [] }, [
      'android bundle: the export failed (exit 1):\nSyntaxError: src/x.ts: Unexpected token (3:4)',
    ]],
    ['an export that ran out of time', { status: null, output: '', files: [] }, ['android bundle: the export failed (timed out):\n']],
    ['plain JavaScript in place of bytecode', { status: 0, output: '', files: [{ name: 'index-1.js', head: Buffer.from('var __BUN') }] }, [
      'android bundle: no Hermes bytecode written (index-1.js)',
    ]],
    ['a bytecode file of other bytes', { status: 0, output: '', files: [{ name: 'index-1.hbc', head: Buffer.from('var __BUN') }] }, [
      'android bundle: index-1.hbc is not Hermes bytecode',
    ]],
  ])('names %s', (_case, result, problems) => {
    expect(checkAndroidBundle(result, root)).toEqual(problems);
  });
});
