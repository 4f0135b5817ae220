import type { AppModel } from './types';
import { updateState } from './types';

export interface LogoState {
  logoConfig: Record<string, any>;
  logoConfigPC: Record<string, any>;
  refreshCode: number | false;
}

const logo: AppModel<LogoState> = {
  namespace: 'logo',
  state: { logoConfig: {}, logoConfigPC: {}, refreshCode: false },
  reducers: { updateState },
  effects: {},
};

export default logo;
