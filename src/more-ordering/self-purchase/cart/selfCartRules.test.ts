/*
 * These tests pin the pure helpers behind the self-purchase cart: building lines from the centre's
 * items, laying a saved order over them, and summing, choosing and stamping lines. The restore
 * test feeds the output of `selfLines` into `restoreSelfOrder`, so both must agree on `rawId` as
 * the join key.
 */
import { chosenLines, goodsTotal, nextStamp, restoreSelfOrder, selfLines } from './selfCartRules';

const NOW = new Date('2026-12-30T10:00:00');
const items = [
  { id: 1, name: '牛肉', code: 'R1', bzywlflName: '肉类-鲜肉', unitPrice: 30, storePrice: 28 },
  { id: 2, name: '生菜', code: 'R2', unitPrice: 5, taxRate: 0.09 },
];

test('the centre’s items become unpriced lines with their class cut, rate, average price and fixed choice', () => {
  // Item 1 keeps its own `storePrice` of 28; item 2 has none and falls back to its `unitPrice` of
  // 5.
  expect(selfLines(items, 1)).toEqual([
    expect.objectContaining({ lineKey: '1#1', rawId: 1, riName: '牛肉', rawCode: 'R1', bzywlflName: '鲜肉', haveTaxUnitPrice: 0, taxRate: 0, storePrice: 28, isFixed: 1 }),
    expect.objectContaining({ lineKey: '2#1', rawId: 2, taxRate: 0.09, storePrice: 5, isFixed: 1 }),
  ]);
  expect(selfLines(items, undefined)[0].isFixed).toBe(0);
});

test('a loaded order: quantities and prices onto the lines, amounts to 4 decimals; gone items dropped; read-only keeps its own lines', () => {
  const lines = selfLines(items, 0);
  const answer = {
    ordering: { orderNo: 'ZC1', status: 10 },
    orderingDetailList: [
      { rawId: 2, oderingQuantity: 3, unitPrice: 1.3333, haveTaxUnitPrice: 1.33333, noneTaxUnitPrice: 1.2232, sortNum: 4 },
      { rawId: 9, oderingQuantity: 1, haveTaxUnitPrice: 5 },
    ],
  };
  const open = restoreSelfOrder(lines, answer, { json: {}, codes: [], now: NOW })!;
  expect(open.lines.map((l) => l.rawId)).toEqual([1, 2]);
  // 1.33333 × 3 = 3.99999, which rounds to 4 at four decimals.
  expect(open.lines[1]).toMatchObject({ oderingQuantity: 3, haveTaxUnitPrice: 1.33333, sortNum: 4, totalPrice: 4 });
  // Status 30 is past the editable range, so item 1, absent from the order, is filtered out.
  const locked = restoreSelfOrder(lines, { ...answer, ordering: { orderNo: 'ZC1', status: 30 } }, { json: {}, codes: [], now: NOW })!;
  expect(locked.lines.map((l) => l.rawId)).toEqual([2]);
  expect(restoreSelfOrder(lines, null, { json: {}, codes: [], now: NOW })).toBeNull();
});

test('totals, chosen lines and the entry stamp', () => {
  const lines = [
    { rawId: 1, haveTaxUnitPrice: 0.1, oderingQuantity: 3, sortNum: 2 },
    { rawId: 2, haveTaxUnitPrice: 5, oderingQuantity: 0, sortNum: 9 },
    { rawId: 3, haveTaxUnitPrice: undefined, oderingQuantity: 2 },
  ];
  expect(goodsTotal(lines)).toBe(0.3);
  expect(chosenLines(lines).map((l) => l.rawId)).toEqual([1, 3]);
  expect(nextStamp(lines)).toBe(3); // the stamp of a line without a quantity does not count
  expect(nextStamp([])).toBe(1);
});
