import type { Model } from 'dva-core';
import type { AppModel } from '@/core/models/types';
import user from '@/core/models/user';
import news from '@/core/models/news';
import logo from '@/core/models/logo';
import setting from '@/core/models/setting';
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
type Slices = { [K in keyof typeof bySlice]: StateOf<(typeof bySlice)[K]> };

declare module '@/core/models' {
  // Each registered model's slice, of the model's state type.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends Slices {}
}
