export { default as InventoryDetail, THEORETICAL_INVENTORY_CODE } from './InventoryDetail';
export type { InventoryDetailParams } from './InventoryDetail';
export { getPageList, getInfo, getCategoryCountList } from './service';
export type { StockRow, StockDetail, StockBatch } from './service';
export { getLifeTimeStr, getStandard, getTheoreticalInventory, SHELF_LIFE_UNITS } from './inventoryText';
