/*
 * Pins the pure functions of the review screens with literal inputs and outputs; nothing is
 * rendered and no back end runs. Tables cover the tab list, the merged search query and the two
 * label functions. The body tests put one shared header and line through both decisions, so the
 * results differ only by the decision passed in.
 */
import { examineBody, reviewTabs, searchCardQuery, returnWayText, deliveryStatusText } from './reviewRules';

// Only a value that Number() turns into 1 adds 待处理; undefined becomes NaN and gives the same four
// tabs as 0.
test.each([
  [1, ['待审核', '已驳回', '待处理', '已完成', '已取消']],
  [0, ['待审核', '已驳回', '已完成', '已取消']],
  [undefined, ['待审核', '已驳回', '已完成', '已取消']],
])('review tabs with returnAttrIsUse %p', (attr, titles) => expect(reviewTabs(attr).map((t) => t.title)).toEqual(titles));

test.each([
  ['a range', { orderDate: ['2026-12-01', '2026-12-05'], storeId: 102, storeName: '徐家汇店' }, { timeStart: '2026-12-01', timeEnd: '2026-12-05', storeId: 102 }],
  ['only the first date', { orderDate: ['2026-12-01', null] }, { timeStart: '2026-12-01', timeEnd: null }],
  ['"全部" stores', { storeId: null }, { storeId: null }],
])('the search card: %s', (_n, values, expected) => {
  // The old query carries the marker times 'x' and 'y', so a range that is neither overwritten nor
  // removed shows up in the result.
  const q = searchCardQuery({ radioValue: 2, statusList: [15], timeStart: 'x', timeEnd: 'y' }, values, [['orderDate', 'timeStart', 'timeEnd']]);
  expect(q).toMatchObject({ radioValue: 2, statusList: [15], ...expected });
  expect(q).not.toHaveProperty('orderDate');
  expect(q).not.toHaveProperty('storeName');
  // Without orderDate among the values, the earlier range has to be cleared, not kept as 'x'.
  if (!('orderDate' in values)) expect(q).not.toHaveProperty('timeStart');
});

describe('review bodies', () => {
  const header = { orderNo: 'TH1', returnTypeId: 262, returnTypeName: '过期退货' };
  const lines = [{ id: 1, oderingQuantity: 2, examineRemarks: 'r', supplierId: 11, pointParentId: 5, returnTypeId: 261, returnTypeName: '质量退货', ruleDetailId: 9 }];
  test('approve: the whole-return type on every line, no purchase-unit rule fields', () => {
    const b = examineBody(header, lines, { status: 30 }, true);
    expect(b.ordering).toEqual({ orderNo: 'TH1', status: 30 });
    // toEqual fails if ruleDetailId 9 is copied along; the header's 262 replaces the line's 261.
    expect(b.orderingDetails[0]).toEqual({ id: 1, oderingQuantity: 2, orderNo: 'TH1', examineRemarks: 'r', supplierId: 11, pointParentId: 5, returnTypeId: 262, returnTypeName: '过期退货' });
  });
  test('reject: the reason, each line’s own type and its rule fields', () => {
    const b = examineBody(header, lines, { status: 15, refuseReason: '照片不清' }, true);
    expect(b.ordering).toEqual({ orderNo: 'TH1', status: 15, refuseReason: '照片不清' });
    expect(b.orderingDetails[0]).toMatchObject({ returnTypeId: 261, returnTypeName: '质量退货', ruleDetailId: 9 });
  });
});

test.each([
  [8, 0, '按订单号'],
  [8, 1, '按原物料'],
  [9, 0, '按原物料'],
])('return way of type %p with auto match %p', (t, a, text) => expect(returnWayText(t, a)).toBe(text));
test.each([
  [1, '待确认'],
  [2, '已确认'],
  [3, ''],
])('delivery status %p', (s, text) => expect(deliveryStatusText(s)).toBe(text));
