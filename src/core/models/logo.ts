/*
 * Holds the logo records and fills them by one effect, which loads both and merges them with a
 * time stamp through the shared reducer.
 */
import type { AppModel } from './types';
import { effect, updateState } from './types';
import { loadLogoConfigs, type LogoConfigs } from '../services/logoConfig';

export interface LogoState {
  logoConfig: Record<string, unknown>;
  logoConfigPC: Record<string, unknown>;
  /**
   * False until the first load ends, then the time of the latest one.
   */
  refreshCode: number | false;
}

const logo: AppModel<LogoState> = {
  namespace: 'logo',
  state: { logoConfig: {}, logoConfigPC: {}, refreshCode: false },
  reducers: { updateState },
  effects: {
    *getLogoConfig(_action, { call, put }) {
      const loaded = (yield call(loadLogoConfigs)) as LogoConfigs;
      yield put({ type: 'updateState', payload: { ...loaded, refreshCode: Date.now() } });
    },
  },
};

export default logo;

/** The logo model's actions. */
export const logoActions = {
  getLogoConfig: () => effect('logo/getLogoConfig'),
};
