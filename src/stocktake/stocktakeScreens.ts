/*
 * Collects the stocktake screen components into one table keyed by route name. The static imports
 * pull in all the screens together, so this module should be reached through the dynamic import in
 * `screens.ts`; a static import from start-up code would load them early. The type ties the keys
 * to the route map.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { StocktakeScreenRoutes } from './screens';
import Make from './list/Make';
import MakeResult from './list/MakeResult';
import MakeCollect from './count/MakeCollect';
import MakeAreaList from './area/MakeAreaList';
import AddMakeMatter from './add/AddMakeMatter';
import MakeAreaDetail from './area/MakeAreaDetail';
import MakeDetail from './detail/MakeDetail';
import MakReplayArea from './replay/MakReplayArea';
import MakReplayAreaCollect from './replay/MakReplayAreaCollect';
import MakReplayAreaDetail from './replay/MakReplayAreaDetail';
import InventoryAreaRaw from './areas/InventoryAreaRaw';
import AreaRawList from './areas/AreaRawList';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<StocktakeScreenRoutes> = {
  Make,
  MakeResult,
  MakeCollect,
  MakeAreaList,
  MakeAreaDetail,
  AddMakeMatter,
  MakeDetail,
  MakReplayArea,
  MakReplayAreaCollect,
  MakReplayAreaDetail,
  InventoryAreaRaw,
  AreaRawList,
};

/**
 * A dynamic `import()` of this module yields the table under `default`.
 */
export default components;
