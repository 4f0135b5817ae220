/*
 * Checks the reading of server records: status codes, unit options, the conversion of stock
 * figures and the mapping to the view. The cases concentrate on unknown codes, missing values and
 * rounding at exact halves.
 */
import { fromApi, getStatusStr, getTheoreticalInventoryMin, getTheoreticalUsageUnit, getUnits, transferStatusKey } from './records';

// An unknown or missing code gives the empty key, which has no text.
test.each([
  [1, 'UNCONFIRM', '待确认'],
  [2, 'CONFIRMED', '已确认'],
  [0, 'REJECT', '已拒绝'],
  [9, 'CANCEL', '已取消'],
  [5, '', undefined],
  [undefined, '', undefined],
])('transfer status %p reads %p and shows %p', (wire, key, label) => {
  expect(transferStatusKey(wire)).toBe(key);
  expect(getStatusStr(transferStatusKey(wire))).toBe(label);
});

describe('units of a transfer line', () => {
  test('only named units, outer to base', () => {
    // The empty inner name is left out, and the others keep their level numbers.
    expect(getUnits({ outerUnitName: '箱', innerUnitName: '', uomName: '克' })).toEqual([
      { value: 1, label: '箱' },
      { value: 4, label: '克' },
    ]);
  });
  test.each([
    [2, { value: 2, label: '盒' }],
    [4, { value: 4, label: '克' }],
    [5, undefined],
  ])('level %p', (level, option) => expect(getTheoreticalUsageUnit(level, { outerUnitName: '箱', innerUnitName: '盒', uomName: '克' })).toEqual(option));

  // One outer unit is 4 × 500 = 2000 base units, so 2.5 give 5000, and dividing by 500 gives 10 of
  // unit 2. Halves round towards positive infinity: 2.125 becomes 2.13 but -2.125 becomes -2.12.
  test.each([
    ['purchase unit 1 to base', { theoreticalUsage: 2.5, purchaseUnitType: 1, innerUnitAmount: 4, uomAmount: 500 }, false, 5000],
    ['on into the transfer unit 2', { theoreticalUsage: 2.5, purchaseUnitType: 1, innerUnitAmount: 4, uomAmount: 500, callUnitType: 2 }, true, 10],
    ['an unknown purchase unit keeps the figure', { theoreticalUsage: 2.345, purchaseUnitType: 7 }, false, 2.35],
    ['halves go up', { theoreticalUsage: 2.125, purchaseUnitType: 4 }, false, 2.13],
    ['negative halves go up too', { theoreticalUsage: -2.125, purchaseUnitType: 4 }, false, -2.12],
    ['no stock', {}, false, 0],
  ])('getTheoreticalInventoryMin: %s', (_n, line, on, out) => expect(getTheoreticalInventoryMin(line, on)).toBe(out));
});

test('fromApi: stores, status, lines in their transferred unit', () => {
  // The line carries outerUnitQuantity 9 next to calculateQuantity 3, to show that the count comes
  // from the latter.
  const v = fromApi({
    id: 5,
    status: 0,
    toName: 'B',
    toStoreCode: 'S2',
    toStoreId: 2,
    fromName: 'A',
    fromStoreCode: 'S1',
    fromStoreId: 1,
    transferTime: 't',
    description: '缺货',
    materialQuantity: 1,
    orderNo: 'AR1',
    transferDetailVoList: [{ riCode: 'R', name: 'M', batchNumber: 'B', allocatingUnitType: 2, calculateQuantity: 3, innerUnitName: '盒', uomName: '克', purchaseUnitType: 4, outerUnitQuantity: 9 }],
  })!;
  expect(v).toMatchObject({ status: 'REJECT', inStore: { name: 'B', code: 'S2', id: 2 }, outStore: { name: 'A', code: 'S1', id: 1 }, date: 't', reason: '缺货', count: 1 });
  // The order number stands on the record and is copied to the line.
  expect(v.list?.[0]).toMatchObject({ code: 'R', batchNo: 'B', count: 3, unit: { value: 2, label: '盒' }, theoreticalUsageUnit: { value: 4, label: '克' }, parentOrderNo: 'AR1' });
  expect(fromApi(undefined)).toBeUndefined();
  // Without detail lines the list stays undefined and does not become an empty array.
  expect(fromApi({ id: 1 })?.list).toBeUndefined();
});
