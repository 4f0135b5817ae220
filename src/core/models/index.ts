import type { Model } from 'dva-core';
import type { AppModel } from './types';
import type { LoadingState } from './state';
import user from './user';
import news from './news';
import logo from './logo';
import setting from './setting';
import make from '@/stocktake/models/make';
import scrap from '@/waste/models/scrap';
import expiration from '@/labels/models/expiration';
import purchaseOrder from '@/purchasing/models/purchaseOrder';
import purchaseReceiving from '@/purchasing/models/purchaseReceiving';
import purchaseReturn from '@/purchasing/models/purchaseReturn';

/** The ten models of the state container by the slice of state each keeps, in registration order. */
const bySlice = {
  user,
  news,
  make,
  scrap,
  logo,
  setting,
  expiration,
  purchaseOrder,
  purchaseReceiving,
  purchaseReturn,
};

export const models: Model[] = Object.values(bySlice);

type StateOf<M> = M extends AppModel<infer S> ? S : never;

/** The whole state of the container: each model's slice, of the model's state type, and the loading plugin's. */
export type RootState = { [K in keyof typeof bySlice]: StateOf<(typeof bySlice)[K]> } & { loading: LoadingState };

export type { LoadingState } from './state';
export type { AppDispatch, EffectAction, ReducerAction } from './types';
export { useAppDispatch, useAppSelector } from './hooks';
export { userActions } from './user';
export { newsActions } from './news';
export { logoActions } from './logo';
export { settingActions } from './setting';
