/*
 * Checks the amount sums of a count and the item list made from them. Five hand-written rows carry
 * their kinds and amounts directly, so no difference arithmetic runs here. The first test fixes
 * the sums; the others pass sums through `totalItems` to check which titles appear, in what order
 * and tone.
 */
import { sumTotals, totalItems } from './totalRules';
import type { StocktakeRow } from '../types';

const row = (inventoryResults: number, modifyResults: number, amounts: Partial<Record<string, number>>): StocktakeRow => ({ inventoryResults, modifyResults, ...amounts });
const rows = [
  row(1, 1, { diffAmount: -1.1, diffHaveTaxAmount: -1.2, diffNoneTaxAmount: -1.0, modifyAmount: -0.1, inventoryAmount: 10, stockAmount: 11.1, bookInventoryAmount: 10.1 }),
  row(3, 2, { diffAmount: -0.2, modifyAmount: 0.3, modifyNoneTaxAmount: 0.25, inventoryAmount: 0.1, stockAmount: 0.2 }),
  row(2, 0, { diffAmount: 2.5, diffNoneTaxAmount: 2.4, inventoryAmount: 5 }),
  row(5, 0, { diffAmount: -100 }),
  row(6, 0, { diffAmount: 100 }),
];
/**
 * Frequencies 1 and 2 show theory and book, 3 shows book alone; 6, used below, has no entry.
 */
const valueTypes = [{ type: [1, 2], value: [1, 2] }, { type: [3], value: [2] }];

test('sums: decimal, signed; kinds 5 and 6 in neither loss nor gain', () => {
  const t = sumTotals(rows);
  // Kinds 1 and 3 add up: −1.1 + −0.2 = −1.3. The second of those rows has no tax amounts, which
  // count 0.
  expect(t.loss).toEqual([-1.3, -1.2, -1]);
  expect(t.gain).toEqual([2.5, 0, 2.4]);
  expect(t.out).toEqual([-0.1, 0, 0]);
  expect(t.in).toEqual([0.3, 0, 0.25]);
  expect(t.counted[0]).toBe(15.1);
  expect(t.theory[0]).toBe(11.3);
  expect(t.book[0]).toBe(10.1);
});

test.each([
  ['no columns, frequency with theory and book', 1, [], ['盘亏', '盘盈', '盘点出', '盘点入', '理论', '账面', '实盘']],
  ['no entry for the frequency: counted only', 6, [], ['实盘']],
  ['book figures only', 3, [], ['盘点出', '盘点入', '账面', '实盘']],
  ['only the tax-exclusive column', 3, [{ valueKey: 'diffNoneTaxAmount' }], ['盘点出未税', '盘点入未税', '账面未税', '实盘未税']],
  ['both columns', 6, [{ valueKey: 'diffHaveTaxAmount' }, { valueKey: 'diffNoneTaxAmount' }], ['实盘含税', '实盘未税']],
])('items: %s', (_n, frequency, columns, titles) => {
  expect(totalItems(sumTotals(rows), valueTypes, columns, { frequency }).map((i) => i.title)).toEqual(titles);
});

test('an empty list totals 0 everywhere; loss and out are red-toned, gain and in orange', () => {
  const items = totalItems(sumTotals([]), valueTypes, [], { frequency: 1 });
  // With no rows, theory and book items still appear, since the settings choose them.
  expect(items.every((i) => i.value === 0)).toBe(true);
  expect(items.map((i) => i.tone)).toEqual(['loss', 'gain', 'loss', 'gain', 'plain', 'plain', 'plain']);
});
