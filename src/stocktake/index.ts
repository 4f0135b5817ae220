// What other areas may use of the stocktake area.
export type { StocktakeRecord, StocktakeRow, StocktakeDocument, CountArea, AreaMaterial } from './types';
export { makeActions } from './models/make';
export type { MakeState } from './models/make';
export type { MakeParams } from './screens';
