import { action, type AppModel } from '@/core/models/types';

export interface ExpirationState {
  bleManagerStarted: boolean;
}

const expiration: AppModel<ExpirationState> = {
  namespace: 'expiration',
  state: { bleManagerStarted: false },
  reducers: {
    updateBleManagerStarted(s, { payload }) {
      console.log('payload...', payload);
      s.bleManagerStarted = payload;
    },
  },
  effects: {},
};

export default expiration;

/** The label model's actions. */
export const expirationActions = {
  updateBleManagerStarted: (started: boolean) => action('expiration/updateBleManagerStarted', started),
};
