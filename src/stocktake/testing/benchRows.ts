// 5,000 count rows for the benchmarks: four-level ladders, decimal prices, pre-fill from theory on every third.
import type { StocktakeRow } from '../types';

export const ROW_COUNT = 5000;
const SONS = ['茶叶', '奶制品', '肉类', '蔬菜', '杯子', '调料', '冻品', '烘焙'];

/** 5,000 rows over four-level ladders, decimal prices, pre-fill from theory on every third. */
export function benchRows(count = ROW_COUNT): StocktakeRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 800000 + i,
    riId: 600000 + i,
    riName: `测试物料${i}`,
    riCode: `M${String(i).padStart(5, '0')}`,
    specification: '4袋*6包/箱',
    bzywlflSonName: SONS[i % SONS.length],
    outerUnitName: '箱',
    innerUnitName: '包',
    miniUnitName: i % 2 ? '袋' : undefined,
    uomName: '克',
    innerUnitAmount: 6,
    miniUnitAmount: i % 2 ? 4 : undefined,
    uomAmount: 250,
    purchaseUnitType: 1,
    price: Math.round((10 + (i % 97) * 1.37) * 100) / 100,
    haveTaxUnitPrice: Math.round((11 + (i % 97) * 1.41) * 100) / 100,
    inventoryUnitIds: i % 2 ? '1,2,3,4' : '1,4',
    inventoryType: i % 3 === 0 ? 2 : 1,
    theoryInventoryQuantity: 1000 + (i % 211) * 37.5,
    bookInventoryQuantity: 900 + (i % 199) * 41.25,
    actualOuterQuantity: i % 3 === 1 ? (i % 5) + 1 : null,
  }));
}

