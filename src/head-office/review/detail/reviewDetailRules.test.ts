/*
 * Checks the pure rules behind the order detail screen: filtering and sorting lines, assigning
 * suppliers, offering decisions by status, and building request payloads. Most cases start from
 * lines made by `l`; the change-set test first runs them through `keptLines`, because that call
 * records the loaded quantity edits are compared with.
 */
import { changedLines, decisions, examinationLines, keptLines, modifyRight, newPicks, searchLines, splitOn, togglePick, withSuppliers, type ReviewLine } from './reviewDetailRules';

/**
 * The arguments are line id, material id, code and quantity; `extra` is spread last, so it can
 * override any of them.
 */
const l = (id: number, rawId: number, rawCode: string, q: number | string | null, extra: Partial<ReviewLine> = {}): ReviewLine => ({ id, rawId, rawCode, riName: `料${rawId}`, oderingQuantity: q, ...extra });

test('kept lines: quantities and reviewer additions, over-ordered first, then by the code’s number', () => {
  // Materials 502 (quantity 0) and 506 (null) drop out, while 504 stays despite its 0 because its
  // source is 2. Sort keys are 0 for 503, which has an over-order reason, 50 for 504 and 300 for
  // 501; 'X' has no number, so 505 goes last.
  const kept = keptLines([l(1, 501, '300', 2), l(2, 502, '100', 0), l(3, 503, '200', 1, { orderingRemarks: '活动' }), l(4, 504, '50', 0, { source: 2 }), l(5, 505, 'X', 1), l(6, 506, '10', null)]);
  expect(kept.map((x) => x.rawId)).toEqual([503, 504, 501, 505]);
  expect(kept.map((x) => x.oderingQuantityOld)).toEqual([1, 0, 2, 1]);
});

test('one supplier is taken; several keep the loaded one', () => {
  const map = { 501: { deliveryList: [{ deliveryId: 11, deliveryName: '华东' }] }, 502: { deliveryList: [{ deliveryId: 11, deliveryName: '华东' }, { deliveryId: 12, deliveryName: '华南' }] } };
  // 501 takes its only supplier, 502 keeps its loaded 12, and 503 is not in the map and stays
  // without one.
  expect(withSuppliers([l(1, 501, '1', 1), l(2, 502, '2', 1, { supplierId: 12 }), l(3, 503, '3', 1)], map).map((x) => x.supplierId)).toEqual([11, 12, undefined]);
});

describe('rights and decisions by status', () => {
  // Each row holds a header, the expected buttons, and whether the modify right exists for a user
  // holding the permission code.
  test.each([
    [{ status: 25, pushStatus: 0, type: 1 }, { cancel: true, reject: true, approve: true }, true],
    [{ status: 30, pushStatus: 0, type: 1 }, { cancel: true, reject: true, approve: false }, true],
    [{ status: 30, pushStatus: 0, type: 4 }, { cancel: true, reject: false, approve: false }, true],
    [{ status: 30, pushStatus: 2, type: 1 }, { cancel: true, reject: false, approve: false }, true],
    [{ status: 30, pushStatus: 1, type: 1 }, { cancel: true, reject: false, approve: false }, false],
    [{ status: 15, pushStatus: 0, type: 1 }, { cancel: true, reject: false, approve: false }, false],
    [{ status: 40, pushStatus: 1, type: 1 }, { cancel: true, reject: false, approve: false }, false],
    [{ status: 50, pushStatus: 1, type: 1 }, { cancel: false, reject: false, approve: false }, false],
  ])('%j', (header, buttons, modify) => {
    expect(decisions(header)).toEqual(buttons);
    expect(modifyRight(header, ['order:verifyModify'])).toBe(modify);
    // Without the code the right is refused, whatever the status.
    expect(modifyRight(header, [])).toBe(false);
  });
  test('nothing before the header', () => expect(decisions(null)).toEqual({ cancel: false, reject: false, approve: false }));
});

test('the change set: strictly changed quantities, back to the loaded value is unchanged; new picks only', () => {
  // After loading, 501 goes from 2 to 4, 502 is set to its loaded 3 again, and 503 is untouched.
  const lines = keptLines([l(1, 501, '1', 2), l(2, 502, '2', 3), l(3, 503, '3', 1)]).map((x) => (x.rawId === 501 ? { ...x, oderingQuantity: 4 } : x.rawId === 502 ? { ...x, oderingQuantity: 3 } : x));
  expect(changedLines(lines, 'N')).toEqual([{ id: 1, rawId: 501, orderNo: 'N', oderingQuantity: 4, source: 3 }]);
  // 501 is already on the order and is dropped; 509 goes out even with quantity 0.
  expect(newPicks([{ rawId: 501, oderingQuantity: 0 }, { rawId: 509, oderingQuantity: 0 }], lines, 'N')).toEqual([{ rawId: 509, orderNo: 'N', oderingQuantity: 0, source: 2 }]);
  // A decision carries all three lines, not just the changed one.
  expect(examinationLines(lines, 'N').map((e) => [e.id, e.oderingQuantity, e.orderNo])).toEqual([
    [1, 4, 'N'],
    [2, 3, 'N'],
    [3, 1, 'N'],
  ]);
});

test('search, split setting and picking', () => {
  expect(searchLines([l(1, 1, 'A1', 1), l(2, 2, 'B2', 1, { riCode: 'Z' })], 'B').map((x) => x.id)).toEqual([2]);
  // The last entry is not valid JSON; the parse error counts as off.
  expect([splitOn([{ code: 'orderingSplitType', jsonVal: '{"val":1}' }]), splitOn([{ code: 'orderingSplitType', jsonVal: '{"val":0}' }]), splitOn([]), splitOn([{ code: 'orderingSplitType', jsonVal: 'x' }])]).toEqual([true, false, false, false]);
  const one = togglePick([], { id: 503, name: '淡奶油' });
  // The row's `id` moves to `rawId` and the pick's own `id` is emptied, as no order line exists
  // for it yet.
  expect(one).toEqual([{ id: '', rawId: 503, name: '淡奶油', oderingQuantity: 0 }]);
  expect(togglePick(one, { id: 503 })).toEqual([]);
});
