import { getLogoConfig, getPCLogoConfig, type ConfigEntry } from './signInRequests';
import Storage from '../storage/Storage';

export interface LogoConfigs {
  logoConfig: Record<string, unknown>;
  /** Absent when the load failed: the one held so far stays. */
  logoConfigPC?: Record<string, unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A configuration record, or an empty one when the answer holds none. */
const recordOr = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});
const logStorageFailure = (e: unknown) => console.log('storage write failed', e instanceof Error ? e.message : e);

/**
 * The brand's logo settings, the app's and the PC's, each also stored; when either request fails, the stored
 * app settings (empty when none was ever stored). Never rejects.
 */
export async function loadLogoConfigs(): Promise<LogoConfigs> {
  try {
    const app = await getLogoConfig();
    const pc = await getPCLogoConfig();
    const logoConfig = recordOr(app?.jsonVal);
    const logoConfigPC = recordOr(Array.isArray(pc) ? (pc as ConfigEntry[])[0]?.jsonVal : undefined);
    Storage.set(Storage.KEY.LOGO_CONFIG, logoConfig).catch(logStorageFailure);
    Storage.set(Storage.KEY.LOGO_CONFIG_PC, logoConfigPC).catch(logStorageFailure);
    return { logoConfig, logoConfigPC };
  } catch (e) {
    console.log('logo configuration load failed', e instanceof Error ? e.message : e);
    const stored = await Storage.get(Storage.KEY.LOGO_CONFIG).catch(() => null);
    return { logoConfig: recordOr(stored) };
  }
}
