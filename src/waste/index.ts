// What other areas may use of the waste area.
export { scrapType, WASTE_STATUS } from './types';
export type { WasteLine, WasteHeader, WasteDocument, LinePrice, WasteTypeCode } from './types';
export { scrapActions } from './models/scrap';
export type { ScrapState } from './models/scrap';
export { calcPrice, getBomModifier } from './services/wasteService';
export { getAllotList, getProductList, getRawList, getReturnList } from './services/materialService';
export type { PickItem, ProductQuery } from './services/materialService';
export type { ChoiceMaterialParams, ScrapParams } from './screens';
/** The shared material picker (route `ChoiceMaterial`), configured by its route parameters. */
export { default as ChoiceMaterial } from './picker/ChoiceMaterial';
export { PricingQueue, PRICE_DELAY_MS } from './rules/pricingQueue';
