// What other areas may use of the transfers and returns area.
export type { AddOrderMaterialParams, AddReturnParams, AddOrderReturnParams } from './screens';
