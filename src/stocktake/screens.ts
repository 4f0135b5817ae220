/*
 * Registers the stocktake screens with the navigation without loading their code: the component
 * modules sit behind a dynamic `import()`, and whatever is taken from the screen files here is a
 * type, which is erased when compiled. The route map ties each route name to its parameters, and
 * the same map types the table handed to `lazyArea`. `Make` also gets a prefetch, which builds
 * page 1 of the list query from the current store and the starting tab; both the store and the
 * route parameters may be absent there.
 */
import { lazyArea } from '@/core/navigation/lazyArea';
import { prefetch } from '@/core/navigation/prefetch';
import { pageQuery } from '@/kit/components/ListView/paging';
import { getPageList } from './services/stocktakeService';
import { startTab, tabQuery } from './rules/listRules';
import type { MakeParams } from './list/Make';
import type { MakeCollectParams } from './count/MakeCollect';
import type { MakeAreaListParams, MakeAreaDetailParams } from './area/MakeAreaList';
import type { AddMakeMatterParams } from './add/AddMakeMatter';
import type { MakeDetailParams } from './detail/MakeDetail';
import type { MakReplayAreaParams } from './replay/MakReplayArea';
import type { MakReplayAreaCollectParams } from './replay/MakReplayAreaCollect';
import type { InventoryAreaRawParams } from './areas/InventoryAreaRaw';
import type { AreaRawListParams } from './areas/AreaRawList';

export type {
  MakeParams,
  MakeCollectParams,
  MakeAreaListParams,
  MakeAreaDetailParams,
  AddMakeMatterParams,
  MakeDetailParams,
  MakReplayAreaParams,
  MakReplayAreaCollectParams,
  InventoryAreaRawParams,
  AreaRawListParams,
};

/** Route parameters of this area's screens. */
export type StocktakeRoutes = {
  /**
   * With `undefined` in the union a screen can be opened without parameters, so it has to cope
   * with receiving none.
   */
  Make: MakeParams | undefined;
  MakeResult: undefined;
  MakeAreaList: MakeAreaListParams | undefined;
  MakeAreaDetail: MakeAreaDetailParams | undefined;
  MakeCollect: MakeCollectParams | undefined;
  AddMakeMatter: AddMakeMatterParams | undefined;
  MakeDetail: MakeDetailParams | undefined;
  MakReplayArea: MakReplayAreaParams | undefined;
  MakReplayAreaCollect: MakReplayAreaCollectParams | undefined;
  /**
   * Takes the same parameters as `MakeAreaDetail`, so a change to that type reaches both routes.
   */
  MakReplayAreaDetail: MakeAreaDetailParams | undefined;
  InventoryAreaRaw: InventoryAreaRawParams | undefined;
  AreaRawList: AreaRawListParams | undefined;
};

/** The routes of this area with a built screen (all of them). */
export type StocktakeScreenRoutes = StocktakeRoutes;

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<StocktakeScreenRoutes>(
  {
    Make: true,
    MakeResult: true,
    MakeCollect: true,
    MakeAreaList: true,
    MakeAreaDetail: true,
    AddMakeMatter: true,
    MakeDetail: true,
    MakReplayArea: true,
    MakReplayAreaCollect: true,
    MakReplayAreaDetail: true,
    InventoryAreaRaw: true,
    AreaRawList: true,
  },
  () => import('./stocktakeScreens'),
  {
    // The list's first page under the tab it opens on.
    Make: (params, state) => prefetch(getPageList, pageQuery(1, tabQuery(state.user.store?.id, startTab(params?.tabIdx)))),
  },
);
