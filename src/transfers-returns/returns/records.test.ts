/*
 * Checks how wire records become what the return screens hold. Statuses map to keys and then to
 * texts, `viewLine` chooses a line's unit, and `fromApi` renames the fields and lifts the return
 * type off the first line. The line cases share one unit ladder and override only the fields under
 * test.
 */
import { fromApi, getStatusStr, statusKeyOf, viewLine } from './records';

/**
 * Has no name for level 3, which the index -1 case below relies on.
 */
const ladder = { outerUnitName: '箱', outerUnitAmount: 1, innerUnitName: '袋', innerUnitAmount: 10, uomName: '千克', uomAmount: 1, uomPrice: 4, purchaseUnitType: 1 };

describe('return statuses', () => {
  test.each([
    [20, 'PENDING_REVIEW', '待审核'],
    [15, 'REJECTED', '已驳回'],
    [30, 'COMPLETED', '已完成'],
    [50, 'COMPLETED', '已完成'],
    [99, 'CANCEL', '已取消'],
    [80, '', undefined],
    [10, '', undefined],
    [undefined, '', undefined],
  ])('wire %p reads %p and shows %p', (wire, key, label) => {
    // Wire 80 and 10 have no entry in the status table, so they give the empty key, and that key
    // has no text.
    expect(statusKeyOf(wire)).toBe(key);
    expect(getStatusStr(statusKeyOf(wire))).toBe(label);
  });
  test('an unknown key shows nothing', () => expect(getStatusStr('OTHER')).toBeUndefined());
});

describe('the unit of a return line', () => {
  test.each([
    ['own unit wins', { unitType: 2, reOrderingUnitIds: '4', reOrderingUnitType: 1 }, 2, ['4']],
    ['0 falls to the first return unit', { unitType: 0, reOrderingUnitIds: '2,4', reOrderingUnitType: 1 }, 2, ['2', '4']],
    ['absent falls to the first return unit', { reOrderingUnitIds: '2,4', reOrderingUnitType: 1 }, 2, ['2', '4']],
    ['no return units: reOrderingUnitType', { reOrderingUnitType: 1 }, 1, undefined],
  ])('%s', (_n, fields, unitType, list) => {
    // `fields` is spread last so a case can override the ladder. With `unitType` 0 and ids '2,4',
    // the 0 counts as unset and the first id, 2, is chosen ahead of `reOrderingUnitType` 1.
    const l = viewLine({ ...ladder, ...fields });
    expect(l.unitType).toBe(unitType);
    expect(l.reOrderingUnitIdsList).toEqual(list);
    expect(l.unit?.value).toBe(unitType);
  });

  test('a level without a unit name gives index -1 and no unit', () => {
    const l = viewLine({ ...ladder, unitType: 3 });
    expect(l.unitIndex).toBe(-1);
    expect(l.unit).toBeUndefined();
  });

  test('the return units are priced in their order', () => {
    // The ids run against numeric order to show that the list's own order is kept: unit 4 costs
    // the `uomPrice` of 4, unit 1 ten times that.
    const l = viewLine({ ...ladder, reOrderingUnitIds: '4,1' });
    expect(l.reOrderingUnitIdsPriceList?.map((o) => [o.value, o.price])).toEqual([
      [4, 4],
      [1, 40],
    ]);
  });
});

describe('fromApi', () => {
  const header = { id: 3, orderNo: 'TH1', totalQuantity: 2, orderDate: '2026-12-01', status: 15, refuseReason: 'no', parentOrderNo: 'AR1', orderType: 1 };
  const line = { rawId: 7, rawCode: 'R7', riName: '牛肉', rawItemBatch: 'B1', oderingQuantity: 3, termValidity: '2027-01-01', returnTypeId: 261, returnTypeName: '质量退货', ...ladder };

  test('header and line fields are renamed', () => {
    // Without the second argument `returnTypeUse` is false, so the line's type 261 is not lifted
    // to the return, as the last expectation shows.
    const v = fromApi({ ...header, orderingDetailList: [line], attachList: [{ filename: 'a' }, { filename: 'b' }] })!;
    expect(v).toMatchObject({ id: 3, no: 'TH1', count: 2, date: '2026-12-01', status: 'REJECTED', rejectReason: 'no', refuseReason: 'no', returnOrderNo: 'AR1', images: ['a', 'b'] });
    expect(v.list?.[0]).toMatchObject({ code: 'R7', name: '牛肉', batchNo: 'B1', count: 3, validDate: '2027-01-01' });
    expect(v.returnTypeId).toBeUndefined();
  });

  test.each([
    ['with lines', [line], 261],
    ['without lines', [], undefined],
  ])('the whole-return type %s', (_n, lines, id) => {
    // The type comes from the first line, so an empty list leaves it undefined even with the flag
    // on.
    expect(fromApi({ ...header, orderingDetailList: lines }, true)?.returnTypeId).toBe(id);
  });

  test('missing record, lines or vouchers', () => {
    expect(fromApi(undefined)).toBeUndefined();
    // A header alone still gives a view, but `list` and `images` stay unset instead of becoming
    // empty arrays.
    const v = fromApi(header)!;
    expect(v.list).toBeUndefined();
    expect(v.images).toBeUndefined();
  });

  test('the list hands in returnType; fromApi never reads type', () => {
    expect(fromApi({ ...header, type: 9, returnType: 8 })?.returnType).toBe(8);
  });
});
