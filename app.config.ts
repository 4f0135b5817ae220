// App config: app.json, with the pre-Android 12 Bluetooth permissions limited to the versions that use them
// and the code-signing flag the update client reads.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

/** Android 12 (API 31) replaced these with BLUETOOTH_SCAN and BLUETOOTH_CONNECT. */
const LEGACY_BLUETOOTH = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];

// Registered before the plugins of app.json, so it runs after them and sees the permissions they add.
const withLegacyBluetoothUpTo30 = (config: ExpoConfig) =>
  withAndroidManifest(config, (c) => {
    for (const p of c.modResults.manifest['uses-permission'] ?? []) {
      if (LEGACY_BLUETOOTH.includes(p.$['android:name'])) Object.assign(p.$, { 'android:maxSdkVersion': '30' });
    }
    return c;
  });

/**
 * The config the app reads at run time leaves the code-signing settings out; `extra.updatesCodeSigning`
 * tells the update client that the build embeds a certificate.
 */
function withCodeSigningFlag(config: ExpoConfig): ExpoConfig {
  const signed = !!config.updates?.codeSigningCertificate && !!config.updates.codeSigningMetadata;
  return { ...config, extra: { ...config.extra, updatesCodeSigning: signed } };
}

export default ({ config }: ConfigContext): ExpoConfig => withLegacyBluetoothUpTo30(withCodeSigningFlag(config as ExpoConfig));
