/*
 * Gathers the area's screen components into one map whose keys are the route names. The imports
 * are static, so loading this module loads the screens together, and anything that imports it
 * eagerly gives up the lazy loading. The map uses shorthand properties, so an import's local name
 * is also its route key: renaming one here renames the route it serves.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { TransfersReturnsRoutes } from './screens';
import ReturnRecordList from './records/ReturnRecordList';
import ReturnRecordDetail from './records/ReturnRecordDetail';
import AddReturn from './editor/AddReturn';
import AddOrderReturn from './editor/AddOrderReturn';
import OrderOrReturnList from './pickers/OrderOrReturnList';
import AddOrderMaterial from './pickers/AddOrderMaterial';
import OrderOrTransferList from './pickers/OrderOrTransferList';
import AddOrderTransferMaterial from './pickers/AddOrderTransferMaterial';
import Allot from './transfers/Allot';
import TransferRecordList from './transfers/TransferRecordList';
import TransferRecordDetail from './transfers/TransferRecordDetail';
import AddTransfer from './transfers/editor/AddTransfer';
import AddIngredientReturn from './ingredient/AddIngredientReturn';
import AddIngredientReturnConfirm from './ingredient/AddIngredientReturnConfirm';
import ReturnReview from './review/ReturnReview';
import ReturnReviewDetail from './review/ReturnReviewDetail';
import ReturnConfirm from './review/ReturnConfirm';
import ReturnConfirmDetail from './review/ReturnConfirmDetail';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<TransfersReturnsRoutes> = {
  Allot,
  TransferRecordList,
  TransferRecordDetail,
  AddTransfer,
  OrderOrTransferList,
  AddOrderTransferMaterial,
  ReturnRecordList,
  ReturnRecordDetail,
  AddReturn,
  AddOrderReturn,
  OrderOrReturnList,
  AddOrderMaterial,
  AddIngredientReturn,
  AddIngredientReturnConfirm,
  ReturnReview,
  ReturnReviewDetail,
  ReturnConfirm,
  ReturnConfirmDetail,
};

/**
 * Exported as the default, so a dynamic `import()` finds the map under `default` and can take a
 * screen from it by route name.
 */
export default components;
