import { isNewerVersion, type UpdateOutcome } from './userRules';

export interface UpdateCheckDeps {
  checkVersion: boolean;
  buildNumber: string;
  newestVersion: () => Promise<Record<string, unknown> | null | undefined>;
  overTheAir: () => Promise<{ description?: string } | null | undefined>;
  /** Shown around the over-the-air check. */
  loading: { show: (text: string) => void; hide: () => void };
}

/**
 * One update check: the newest app version first (when on), then the over-the-air service.
 * Resolves with the outcome, or undefined when the version request failed (no outcome).
 */
export async function runUpdateCheck(deps: UpdateCheckDeps): Promise<UpdateOutcome | undefined> {
  if (deps.checkVersion) {
    let newest;
    try {
      newest = await deps.newestVersion();
    } catch {
      return undefined;
    }
    if (newest && isNewerVersion(newest.versionNo, deps.buildNumber)) return { kind: 'app', content: newest };
  }
  deps.loading.show('检查更新中');
  try {
    const pkg = await deps.overTheAir();
    return pkg ? { kind: 'ota', description: pkg.description ?? '' } : { kind: 'none' };
  } catch {
    return { kind: 'otaFailed' };
  } finally {
    deps.loading.hide();
  }
}
