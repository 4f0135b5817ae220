import { action, type AppModel } from '@/core/models/types';

/** Whether the Bluetooth central has been started in this process. */
export interface ExpirationState {
  bleManagerStarted: boolean;
}

const expiration: AppModel<ExpirationState> = {
  namespace: 'expiration',
  state: { bleManagerStarted: false },
  reducers: {
    updateBleManagerStarted(s, { payload }) {
      s.bleManagerStarted = Boolean(payload);
    },
  },
  effects: {},
};

export default expiration;

/** The label model's actions. */
export const expirationActions = {
  updateBleManagerStarted: (started: boolean) => action('expiration/updateBleManagerStarted', started),
};
