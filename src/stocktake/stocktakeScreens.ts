import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { StocktakeScreenRoutes } from './screens';
import Make from './list/Make';
import MakeResult from './list/MakeResult';
import MakeCollect from './count/MakeCollect';
import MakeAreaList from './area/MakeAreaList';
import AddMakeMatter from './add/AddMakeMatter';
import MakeAreaDetail from './area/MakeAreaDetail';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<StocktakeScreenRoutes> = { Make, MakeResult, MakeCollect, MakeAreaList, MakeAreaDetail, AddMakeMatter };

export default components;
