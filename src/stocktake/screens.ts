import { lazyArea } from '@/core/navigation/lazyArea';
import type { MakeParams } from './list/Make';
import type { MakeCollectParams } from './count/MakeCollect';
import type { MakeAreaListParams, MakeAreaDetailParams } from './area/MakeAreaList';
import type { AddMakeMatterParams } from './add/AddMakeMatter';

export type { MakeParams, MakeCollectParams, MakeAreaListParams, MakeAreaDetailParams, AddMakeMatterParams };

/** Route parameters of this area's screens. */
export type StocktakeRoutes = {
  Make: MakeParams | undefined;
  MakeResult: undefined;
  MakeAreaList: MakeAreaListParams | undefined;
  MakeAreaDetail: MakeAreaDetailParams | undefined;
  MakeCollect: MakeCollectParams | undefined;
  AddMakeMatter: AddMakeMatterParams | undefined;
  MakeDetail: { inventoryListShowFormat?: 1 | 2 } | undefined;
  InventoryAreaRaw: { inventoryId?: number | string; progress?: unknown; detailsAll?: unknown } | undefined;
};

/** The routes of this area with a built screen. */
export type StocktakeScreenRoutes = Pick<StocktakeRoutes, 'Make' | 'MakeResult' | 'MakeCollect' | 'MakeAreaList' | 'MakeAreaDetail' | 'AddMakeMatter'>;

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<StocktakeScreenRoutes>(
  { Make: true, MakeResult: true, MakeCollect: true, MakeAreaList: true, MakeAreaDetail: true, AddMakeMatter: true },
  () => import('./stocktakeScreens'),
);
