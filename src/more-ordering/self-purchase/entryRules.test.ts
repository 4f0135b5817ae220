/*
 * Covers the order entry's list operations, which return new arrays and match raw items by the
 * string form of `rawId`.
 */
import { addPicked, loadedLines, pickerData, removeLine } from './entryRules';

test('loaded lines put remarked ones first and take the configured fixed choice', () => {
  const lines = [{ rawId: 1 }, { rawId: 2, examineRemarks: '偏高' }, { rawId: 3 }];
  expect(loadedLines(lines, 1).map((l) => [l.rawId, l.isFixed])).toEqual([
    [2, 1],
    [1, 1],
    [3, 1],
  ]);
  expect(loadedLines(lines, undefined)[0].isFixed).toBe(0);
});

test('picked lines: only new raw items are appended, with their rate, average price and fixed choice', () => {
  const held = [{ rawId: 1, oderingQuantity: 5, haveTaxUnitPrice: 9 }];
  // Item 1 is already held, so its quantity stays 5. The second item 2 is skipped because each
  // accepted pick joins the held set at once.
  const next = addPicked(held, [{ rawId: 1, oderingQuantity: 0 }, { rawId: 2, unitPrice: 7 }, { rawId: 3, storePrice: 4, unitPrice: 7, taxRate: 0.09 }, { rawId: 2 }], 0);
  expect(next).toEqual([
    { rawId: 1, oderingQuantity: 5, haveTaxUnitPrice: 9 },
    { rawId: 2, unitPrice: 7, taxRate: 0, storePrice: 7, isFixed: 0 },
    { rawId: 3, storePrice: 4, unitPrice: 7, taxRate: 0.09, isFixed: 0 },
  ]);
});

test('picker data and removal', () => {
  expect(pickerData([{ rawId: 5, rawCode: 'R5' }])).toEqual([{ rawId: 5, rawCode: 'R5', id: 5, code: 'R5' }]);
  // The string '1' matches the number 1, and only the first match goes; the later duplicate 'b'
  // stays.
  expect(removeLine([{ rawId: 1, n: 'a' }, { rawId: 2 }, { rawId: 1, n: 'b' }], '1')).toEqual([{ rawId: 2 }, { rawId: 1, n: 'b' }]);
});
