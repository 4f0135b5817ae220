import type { Model } from 'dva-core';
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

/** The ten models of the state container, in registration order. */
export const models: Model[] = [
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
];
