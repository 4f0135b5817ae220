import type { AppModel } from './types';
import { effect, updateState } from './types';
import { getLogoConfig, getPCLogoConfig, type ConfigEntry } from '../services/account';
import Storage from '../storage/Storage';

export interface LogoState {
  logoConfig: Record<string, unknown>;
  logoConfigPC: Record<string, unknown>;
  refreshCode: number | false;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A configuration record, or an empty one when the answer holds none. */
const recordOr = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

const logStorageFailure = (e: unknown) => console.log('storage write failed', e instanceof Error ? e.message : e);

const logo: AppModel<LogoState> = {
  namespace: 'logo',
  state: { logoConfig: {}, logoConfigPC: {}, refreshCode: false },
  reducers: { updateState },
  effects: {
    *getLogoConfig(_action, { call, put }) {
      try {
        const app = (yield call(getLogoConfig)) as ConfigEntry | null;
        const pc = (yield call(getPCLogoConfig)) as ConfigEntry[] | null;
        const logoConfig = recordOr(app?.jsonVal);
        const logoConfigPC = recordOr(Array.isArray(pc) ? pc[0]?.jsonVal : undefined);
        Storage.set(Storage.KEY.LOGO_CONFIG, logoConfig).catch(logStorageFailure);
        Storage.set(Storage.KEY.LOGO_CONFIG_PC, logoConfigPC).catch(logStorageFailure);
        yield put({ type: 'updateState', payload: { logoConfig, logoConfigPC, refreshCode: Date.now() } });
      } catch (e) {
        let stored: unknown = null;
        try {
          stored = yield call(Storage.get, Storage.KEY.LOGO_CONFIG);
        } catch {
          stored = null;
        }
        console.log('logo configuration load failed', e instanceof Error ? e.message : e);
        yield put({ type: 'updateState', payload: { logoConfig: recordOr(stored), refreshCode: Date.now() } });
      }
    },
  },
};

export default logo;

/** The logo model's actions. */
export const logoActions = {
  getLogoConfig: () => effect('logo/getLogoConfig'),
};
