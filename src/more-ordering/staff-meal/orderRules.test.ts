/*
 * Checks the ordering rules as plain functions, with no screen or backend: how lines are grouped
 * and searched, what limits the stepper, where a same-day answer leads, and what the order
 * document and the pay request contain.
 */
import { dialogDate, groupLines, mealDocument, overOrdered, payRequest, sameDayOutcome, searchLines, stepperOf, type MealLine } from './orderRules';
import { QUANTITY_LIMIT } from '@/kit/components/inputNumberRules';

/**
 * The quantity is undefined unless given, which stands for a line the user has not touched.
 */
const L = (rawId: number, rawCode: string, cat: number, catName: string, q: number | undefined = undefined, extra: Partial<MealLine> = {}): MealLine => ({
  rawId,
  rawCode,
  riName: `料${rawId}`,
  bzywlflId: cat,
  bzywlflName: catName,
  oderingQuantity: q,
  ...extra,
});

describe('staff-meal ordering', () => {
  test('groups by the number their names begin with (999 without), "驳回" first on a rejected order; lines ordered', () => {
    const lines = [
      L(1, '300', 2, '蔬菜'),
      L(2, '200', 1, '2 主食'),
      L(3, '100', 1, '2 主食', 1),
      L(4, '150', 1, '2 主食', 2, { examineRemarks: '多了' }),
      L(5, '050', 3, '1 肉类'),
      L(6, '010', 1, '2 主食'),
    ];
    const plain = groupLines(lines, 20);
    expect(plain.map((g) => [g.key, g.name, g.sort, g.num, g.enNum])).toEqual([
      ['3', '1 肉类', 1, 1, 0],
      ['1', '2 主食', 2, 4, 2],
      ['2', '蔬菜', 999, 1, 0],
    ]);
    expect(plain[1].data.map((l) => l.rawId)).toEqual([4, 3, 6, 2]);
    const rejected = groupLines(lines, 15);
    expect(rejected.map((g) => g.name)).toEqual(['驳回', '1 肉类', '2 主食', '蔬菜']);
    expect(rejected[0].data.map((l) => l.rawId)).toEqual([4]);
  });

  test('search by name or code, case as typed', () => {
    const lines = [L(1, 'AB1', 1, 'x'), L(2, '22', 1, 'x')];
    expect(searchLines(lines, 'AB').map((l) => l.rawId)).toEqual([1]);
    expect(searchLines(lines, 'ab')).toEqual([]);
    expect(searchLines(lines, '料2').map((l) => l.rawId)).toEqual([2]);
  });

  test.each([
    [{ exceedMaxOrderOperateIsUse: 0 }, 5],
    [{ exceedMaxOrderOperateIsUse: 1 }, QUANTITY_LIMIT],
    [{}, QUANTITY_LIMIT],
  ])('the maximum caps the stepper only with the switch at exactly 0: %p', (setting, max) => {
    // No `forwardNum` is given, so the step falls back to the minimum of 2. An absent switch does
    // not cap, since the test is for the number 0 itself.
    expect(stepperOf(L(1, '1', 1, 'x', 0, { maxOrderNum: 5, minOrderQuantity: 2 }), setting)).toEqual({ min: 2, step: 2, precision: 0, max });
  });

  test('over-ordered above a set maximum only', () => {
    expect(overOrdered(L(1, '1', 1, 'x', 6, { maxOrderNum: 5 }))).toBe(true);
    expect(overOrdered(L(1, '1', 1, 'x', 5, { maxOrderNum: 5 }))).toBe(false);
    // A maximum of 0 means none is set, so 6 is not over it.
    expect(overOrdered(L(1, '1', 1, 'x', 6, { maxOrderNum: 0 }))).toBe(false);
  });

  test.each([
    ['null: submitted today', null, { kind: 'result', type: 1 }],
    ['empty record', {}, { kind: 'result', type: 3 }],
    ['no lines', { orderDetailInfoList: [] }, { kind: 'result', type: 3 }],
  ])('same-day answer %s', (_n, answer, outcome) => {
    // null and an empty record must stay apart: the first gives result 1, the second has no lines
    // and gives 3.
    expect(sameDayOutcome(answer)).toEqual(outcome);
  });

  test('the header is the member ordering, or the record itself', () => {
    const lines = [L(1, '1', 1, 'x')];
    expect(sameDayOutcome({ ordering: { reason: 'r' }, orderDetailInfoList: lines })).toEqual({ kind: 'task', header: { reason: 'r' }, lines });
    // Without an `ordering` member the record serves as the header, so its own date is found
    // there.
    const flat = sameDayOutcome({ estimatedDate: '2026-01-02', orderDetailInfoList: lines });
    expect(flat.kind === 'task' && flat.header.estimatedDate).toBe('2026-01-02');
  });

  test('the document: type 13, the store, remark and date when given, untouched lines with 0; the pay request', () => {
    const doc = mealDocument({ estimatedDate: '2026-01-02', reason: 'old' }, [L(1, '1', 1, 'x', 2), L(2, '2', 1, 'x')], 20, { id: 101, code: 'S0101' }, '', '2026-01-03');
    expect(doc.ordering).toMatchObject({ type: 13, status: 20, storeId: 101, storeCode: 'S0101', reason: 'old', estimatedDate: '2026-01-03' });
    expect(doc.orderingDetails?.map((l) => l.oderingQuantity)).toEqual([2, 0]);
    // Only the first inner list is paid: 7 and 8 are taken, 9 is not.
    expect(payRequest([[{ id: 7 }, { id: 8 }], [{ id: 9 }]], 'pw', 'https://r')).toEqual({
      payOrderListIds: [7, 8],
      payPassword: 'pw',
      displayMode: 'est do',
      clientType: 1,
      ua: 'none',
      returnUrl: 'https://r',
    });
    expect(payRequest([], '', '').payOrderListIds).toEqual([]);
    // A date with a time is cut to its first 10 characters; without `estimatedDate` the text form
    // is shown as it is, and without a header the result is empty.
    expect([dialogDate({ estimatedDate: '2026-01-02 00:00:00' }), dialogDate({ estimatedDateStr: '次日' }), dialogDate(undefined)]).toEqual(['2026-01-02', '次日', '']);
  });
});
