/**
 * Android over-the-air client over expo-updates. The deployment key selects the update channel;
 * updates are checked only when asked (`checkAutomatically: NEVER`) and launched as soon as they
 * are downloaded. Downloads are only applied when code signing is configured: expo-updates then
 * rejects any manifest whose signature does not verify against the embedded certificate.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { OtaSyncStatus, type OtaClient, type OtaPackage } from './otaClient.shared';

export * from './otaClient.shared';

export const NOT_SIGNED = 'update refused: code signing is not configured';

type Loose = Record<string, unknown> | undefined;

/**
 * True when the build embeds a code-signing certificate, so unsigned manifests are refused. The
 * run-time config leaves the certificate out; the app config sets `extra.updatesCodeSigning` instead.
 */
export function codeSigningConfigured(): boolean {
  return (Constants.expoConfig as { extra?: Loose } | null)?.extra?.updatesCodeSigning === true;
}

function selectChannel(deploymentKey: string): void {
  if (!deploymentKey) return;
  try {
    Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
  } catch (e) {
    console.log('ota channel override failed', e);
  }
}

/** Reads the package's text and flag from the manifest's `extra` or `metadata`. */
export function packageOf(manifest: unknown): OtaPackage {
  const m = (manifest ?? {}) as { id?: string; extra?: Loose; metadata?: Loose };
  const pick = (key: string) => m.extra?.[key] ?? m.metadata?.[key];
  const mandatory = pick('isMandatory');
  return {
    label: String(m.id ?? ''),
    description: typeof pick('description') === 'string' ? (pick('description') as string) : '',
    isMandatory: mandatory === true || mandatory === 'true' || mandatory === 1,
  };
}

async function check(deploymentKey: string): Promise<OtaPackage | null> {
  if (!Updates.isEnabled) return null;
  selectChannel(deploymentKey);
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable ? packageOf(result.manifest) : null;
}

export const otaClient: OtaClient = {
  checkForUpdate: check,

  async sync(options, onStatus, onProgress) {
    onStatus(OtaSyncStatus.CHECKING_FOR_UPDATE);
    const pkg = await check(options.deploymentKey);
    if (!pkg) {
      onStatus(OtaSyncStatus.UP_TO_DATE);
      return OtaSyncStatus.UP_TO_DATE;
    }
    if (!codeSigningConfigured()) {
      onStatus(OtaSyncStatus.UNKNOWN_ERROR);
      throw new Error(NOT_SIGNED);
    }
    onStatus(OtaSyncStatus.DOWNLOADING_PACKAGE);
    const sub = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress({ receivedBytes: Math.round((context.downloadProgress ?? 0) * 100), totalBytes: 100 });
    });
    try {
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew) {
        onStatus(OtaSyncStatus.UP_TO_DATE);
        return OtaSyncStatus.UP_TO_DATE;
      }
      onProgress({ receivedBytes: 100, totalBytes: 100 });
      onStatus(OtaSyncStatus.INSTALLING_UPDATE);
      await Updates.reloadAsync();
      return OtaSyncStatus.UPDATE_INSTALLED;
    } catch (e) {
      onStatus(OtaSyncStatus.UNKNOWN_ERROR);
      throw e;
    } finally {
      sub.remove();
    }
  },
};
