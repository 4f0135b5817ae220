/*
 * Pins how a stock-count row is shown and edited: which unit fields it offers, how a typed value
 * is corrected, what its lines say, and how an edit reaches its totals. An edit starts as a record
 * of the four count fields. It is applied to the row, or to one batch whose counts are then summed
 * with the others into the row, and the difference follows from the result.
 */
import {
  addBatches,
  amountSegments,
  batchOffers,
  changeLine,
  changeOf,
  checkFieldValue,
  countFields,
  differenceLine,
  editBatch,
  editRow,
  stockShown,
} from './rowRules';
import { inventoryToMinValue } from './stocktakeRules';
import type { StocktakeRow } from '../types';

/**
 * The spaces around the bar are non-breaking; text with plain spaces looks the same but fails the
 * comparison.
 */
const NB = '\u00a0\u00a0|\u00a0\u00a0';
/**
 * One outer unit is 12 inner units of 1000 base units, 12000 in all. `inventoryUnitIds` names 4
 * before 1, so the cases below show that fields come in level order, not list order.
 */
const material: StocktakeRow = {
  riId: 5003,
  riName: '全脂牛奶',
  outerUnitName: '箱',
  innerUnitName: '盒',
  uomName: '毫升',
  outerUnitId: 1,
  innerUnitId: 2,
  uom: 4,
  innerUnitAmount: 12,
  uomAmount: 1000,
  inventoryUnitIds: '4,1',
};

describe('count fields', () => {
  // A null `inventoryUnit` and a missing one differ: null keeps to the listed levels, while a
  // missing one opens each level the material has. Level 3 has no name here, and once it is listed
  // or has an id it yields an empty name rather than dropping out.
  test.each([
    ['inventoryUnit 1: listed levels outer to base', { inventoryUnit: 1 }, material, [[1, '箱'], [4, '毫升']]],
    ['inventoryUnit "1" as text', { inventoryUnit: '1' }, material, [[1, '箱'], [4, '毫升']]],
    ['inventoryUnit null: listed levels', { inventoryUnit: null }, material, [[1, '箱'], [4, '毫升']]],
    ['missing inventoryUnit: every level the material has', {}, material, [[1, '箱'], [2, '盒'], [4, '毫升']]],
    ['inventoryUnit 2: every level', { inventoryUnit: 2 }, material, [[1, '箱'], [2, '盒'], [4, '毫升']]],
    ['an id without a name gives a nameless field', { inventoryUnit: 2 }, { ...material, miniUnitId: 3 }, [[1, '箱'], [2, '盒'], [3, ''], [4, '毫升']]],
    ['four listed levels', { inventoryUnit: 1 }, { ...material, inventoryUnitIds: '3,1,4,2' }, [[1, '箱'], [2, '盒'], [3, ''], [4, '毫升']]],
    ['no list, inventoryUnit 1: none', { inventoryUnit: 1 }, { ...material, inventoryUnitIds: null }, []],
  ])('%s', (_n, base, m, want) => expect(countFields(m, base).map((f) => [f.level, f.unit])).toEqual(want));

  test('a change record holds all four fields, the edited one new', () => {
    expect(changeOf({ ...material, actualOuterQuantity: 2, actualUomNquantity: 5 }, 'actualUomNquantity', null)).toEqual({
      actualOuterQuantity: 2,
      actualInnerQuantity: undefined,
      actualMiniQuantity: undefined,
      actualUomNquantity: null,
    });
  });
});

describe('field values', () => {
  // As text 1e21 becomes '1e+21', which is why it is refused although it is a number. The floor of
  // 0 holds without maxVerify, while the cap needs both maxVerify and a maximum other than 0 or
  // null. A corrected value still counts as ok and brings a message with it.
  test.each([
    ['empty is null', null, 100, true, { ok: true, value: null }],
    ['a plain decimal', 12.5, 100, true, { ok: true, value: 12.5 }],
    ['an exponent text is refused', 1e21, 0, true, { ok: false, toast: '【牛奶】请输入数字' }],
    ['above the maximum is capped', 150, 100, true, { ok: true, value: 100, corrected: '【牛奶】超出盘点最大值100' }],
    ['below 0 becomes 0', -5, 100, true, { ok: true, value: 0, corrected: '【牛奶】盘点数量不能小于0' }],
    ['below 0 becomes 0 without maxVerify too', -0.5, null, false, { ok: true, value: 0, corrected: '【牛奶】盘点数量不能小于0' }],
    ['no cap without maxVerify', 150, 100, false, { ok: true, value: 150 }],
    ['a maximum of 0 caps nothing', 150, 0, true, { ok: true, value: 150 }],
    ['no maximum caps nothing', 150, null, true, { ok: true, value: 150 }],
    ['exactly the maximum stays', 100, '100', true, { ok: true, value: 100 }],
  ])('%s', (_n, value, limit, verify, want) => expect(checkFieldValue(value as number | null, '牛奶', limit, verify)).toEqual(want));
});

describe('stock lines', () => {
  const types = [{ type: [1, 2], value: [1] }, { type: [3], value: [1, 2] }, { type: [1], value: [2] }];
  // Frequency 1 is in the first and the third entry. The first wins: its value 1 shows the theory
  // stock, and the third's value 2 adds no book stock.
  test.each([
    ['first matching entry only', 1, { theory: true, book: false }],
    ['both', 3, { theory: true, book: true }],
    ['frequency as text', '3', { theory: true, book: true }],
    ['no matching entry: neither', 6, { theory: false, book: false }],
    ['no list', undefined, { theory: false, book: false }],
  ])('%s', (_n, freq, want) => expect(stockShown(freq === undefined ? undefined : types, freq ?? 1)).toEqual(want));

  const row = { stockAmount: 60, stockAmountHave: 67.5, stockAmountNone: 60, diffQuantity: -0.12, diffRate: -10.4, diffAmount: -6, diffHaveTaxAmount: -6.75, diffNoneTaxAmount: -6 };
  const both = [{ valueKey: 'diffHaveTaxAmount' }, { valueKey: 'diffNoneTaxAmount' }];
  const stock: [string, string, string] = ['stockAmount', 'stockAmountHave', 'stockAmountNone'];
  // Tax columns replace the plain amount and ignore the price permission. Without tax columns the
  // plain amount is left, and that one needs the permission.
  test.each([
    ['plain amount with the permission', true, undefined, `${NB}¥60.00`],
    ['nothing without permission or columns', false, [], ''],
    ['tax columns whatever the permission', false, both, `${NB}¥67.50${NB}¥60.00`],
    ['only the exclusive column', true, [{ valueKey: 'diffNoneTaxAmount' }], `${NB}¥60.00`],
  ])('amount segments: %s', (_n, priceUse, columns, want) => expect(amountSegments(row, stock, priceUse, columns)).toBe(want));

  test.each([
    ['with permission', true, undefined, `差异：-0.12${NB}¥-6.00${NB}-10.4%`, '#DF002B'],
    ['without', false, undefined, `差异：-0.12${NB}-10.4%`, '#DF002B'],
    ['tax columns', false, both, `差异：-0.12${NB}¥-6.75${NB}¥-6.00${NB}-10.4%`, '#DF002B'],
  ])('difference line %s', (_n, priceUse, columns, text, color) => expect(differenceLine(row, priceUse, columns)).toEqual({ text, color }));

  test('difference line of an empty row: zeros, blue, a missing tax amount shows "-"', () => {
    expect(differenceLine({}, true, undefined)).toEqual({ text: `差异：0.00${NB}¥0.00${NB}0%`, color: '#0078B4' });
    expect(differenceLine({}, false, [{ valueKey: 'diffHaveTaxAmount' }]).text).toBe(`差异：0.00${NB}¥-${NB}0%`);
  });

  // The kind alone picks the words and the colour, since the quantity and the amount are the same
  // in all three cases.
  test.each([
    [0, '无变动', '#0078B4'],
    [1, '盘点出', '#DF002B'],
    [2, '盘点入', '#F77B21'],
  ])('change line of kind %p', (kind, text, color) => {
    const got = changeLine({ modifyNumStr: 0.04, modifyAmount: 2, modifyResults: kind }, true, undefined);
    expect(got).toEqual({ text: `变动：0.04${NB}¥2.00${NB}${text}`, color });
  });
});

describe('edits', () => {
  const base = { inventoryRatio: 5, storeId: 101, id: 203 };
  // The theory stock of 30000 base units is 30000 / 12000 = 2.5 outer units, the figure the
  // differences below are measured against.
  const prepared = { ...material, inventoryUnitMinType: 1, theoryInventoryQuantityOld: 30000, theoryInventoryQuantity: 2.5, price: 120, purchaseUnitType: 1 };

  test('a field edit merges the change and recomputes', () => {
    const e = editRow(prepared, changeOf(prepared, 'actualOuterQuantity', 2), base, { inventoryRatioIsUse: 1, inventoryDangerRatio: 20 });
    expect(e.change.actualOuterQuantity).toBe(2);
    // 2 - 2.5 = -0.5, and -0.5 / 2.5 is -20%.
    expect(e.row).toMatchObject({ actualOuterQuantity: 2, diffQuantity: -0.5, diffRate: -20, inventoryResults: 1 });
  });

  test('a batch edit sums the batches into the row', () => {
    const row = { ...prepared, isBatchInventory: 1, batchList: [{ ...prepared, batchNo: 'A', actualOuterQuantity: 2 }, { ...prepared, batchNo: 'B' }] };
    const e = editBatch(row, 1, changeOf(row.batchList[1], 'actualOuterQuantity', 3), base, { inventoryDangerRatio: 20 });
    expect(e.change).toMatchObject({ actualOuterQuantity: 5, actualInnerQuantity: 0, actualMiniQuantity: 0, actualUomNquantity: 0 });
    // Only the edited batch B is recomputed, 3 - 2.5 = 0.5; batch A keeps its undefined
    // difference. The row takes 2 + 3 = 5, then 5 - 2.5 = 2.5, which is 100% of the theory stock.
    expect(e.row.batchList!.map((b) => [b.batchNo, b.actualOuterQuantity, b.diffQuantity])).toEqual([['A', 2, undefined], ['B', 3, 0.5]]);
    expect(e.row).toMatchObject({ actualOuterQuantity: 5, diffQuantity: 2.5, diffRate: 100, inventoryResults: 4 });
  });

  // the row's fields are the batches' sums, on decimals: no binary remainder reaches the line
  test.each([
    ['0.1 + 0.2 outer', 'actualOuterQuantity', [0.1, null], 0.2, 0.3],
    ['1.1 + 2.2 outer', 'actualOuterQuantity', [1.1, null], 2.2, 3.3],
    ['0.1 + 0.2 + 0.3 base', 'actualUomNquantity', [0.1, 0.2, null], 0.3, 0.6],
    ['a text count is summed as typed', 'actualInnerQuantity', ['0.7', null], 0.1, 0.8],
    ['blank and unreadable counts are 0', 'actualOuterQuantity', ['', 'x', null], 0.25, 0.25],
    ['every batch emptied', 'actualOuterQuantity', [null, null], null, 0],
  ] as const)('batch sums: %s', (_n, field, counts, typed, sum) => {
    // The last batch starts empty and receives the typed value, so the sum mixes stored and new
    // counts. In binary 0.1 + 0.2 is 0.30000000000000004, which the exact comparison below would
    // reject.
    const batchList = counts.map((c, i) => ({ ...prepared, batchNo: `B${i}`, [field]: c }));
    const row = { ...prepared, isBatchInventory: 1, batchList };
    const last = counts.length - 1;
    const e = editBatch(row, last, changeOf(batchList[last], field, typed), base, { inventoryDangerRatio: 20 });
    expect(e.change[field]).toBe(sum);
    expect(e.row[field]).toBe(sum);
  });

  test('offers: one per batch not on the row, without the row’s batches', () => {
    const row = { ...material, actualOuterQuantity: 2, batchList: [{ batchNo: 'A' }] };
    // A is already on the row, the second B is a repeat and the blank number is no batch, which
    // leaves B and C.
    const offers = batchOffers(row, [{ batchNo: 'A' }, { batchNo: 'B' }, { batchNo: 'B' }, { batchNo: '' }, { batchNo: 'C' }]);
    expect(offers.map((o) => o.batchNo)).toEqual(['B', 'C']);
    expect(offers[0]).toMatchObject({ riId: 5003, actualOuterQuantity: 2 });
    // An offer copies the row's material and counts; with `batchList` copied too, the row's
    // batches would end up nested inside a batch.
    expect(offers[0]).not.toHaveProperty('batchList');
    expect(batchOffers(row, null)).toEqual([]);
  });

  test('the first batch of a row keeps its counts; every other new batch starts empty', () => {
    const row = { ...material, actualOuterQuantity: 2, actualUomNquantity: 300 };
    const offers = batchOffers(row, [{ batchNo: 'A' }, { batchNo: 'B' }]);
    const once = addBatches(row, offers);
    expect(once.batchList!.map((b) => [b.batchNo, b.actualOuterQuantity, b.actualUomNquantity])).toEqual([['A', 2, 300], ['B', null, null]]);
    const total = (r: StocktakeRow) => inventoryToMinValue(r);
    // If B kept the counts as well, the two batches would add up to twice the row's total.
    expect(once.batchList!.reduce((s, b) => s + total(b), 0)).toBe(total(row));

    // The row has batches by now, so C isn't its first and starts with nulls; the row's own 2 and
    // 300 stay as they were.
    const twice = addBatches(once, batchOffers(once, [{ batchNo: 'C' }]));
    expect(twice.batchList!.map((b) => b.batchNo)).toEqual(['A', 'B', 'C']);
    expect(twice.batchList![2]).toMatchObject({ actualOuterQuantity: null, actualUomNquantity: null });
    expect([twice.actualOuterQuantity, twice.actualUomNquantity]).toEqual([2, 300]);
  });
});
