/*
 * Gathers the waste area's screens into one object keyed by route name. Importing this module
 * loads all the screens with it, so a static import from start-up code would undo the loading on
 * first use. The shorthand keys take the imported names, so renaming an import also renames its
 * route key.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { WasteRoutes } from './screens';
import Scrap from './entry/Scrap';
import ScrapResult from './entry/ScrapResult';
import ChoiceMaterial from './picker/ChoiceMaterial';
import ScrapRecord from './records/ScrapRecord';
import ScrapDetail from './records/ScrapDetail';
import ScrapExamine from './records/ScrapExamine';
import ScrapChoiceMaterial from './records/ScrapChoiceMaterial';
import ScrapExamineDetail from './edit/ScrapExamineDetail';
import IssuanceManage from './requisition/IssuanceManage';
import OrderIssuance from './requisition/OrderIssuance';
import AddIssuance from './requisition/AddIssuance';
import AddIssuanceRaw from './requisition/AddIssuanceRaw';
import InventoryList from './inventory/InventoryList';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<WasteRoutes> = {
  Scrap,
  ScrapResult,
  ChoiceMaterial,
  ScrapRecord,
  ScrapDetail,
  ScrapExamine,
  ScrapExamineDetail,
  ScrapChoiceMaterial,
  IssuanceManage,
  OrderIssuance,
  AddIssuance,
  AddIssuanceRaw,
  InventoryList,
};

/**
 * The test harness passes this same object to `renderStack`.
 */
export default components;
