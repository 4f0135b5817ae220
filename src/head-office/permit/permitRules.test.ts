/*
 * Pins the permit rules by value, with no screen or back end involved: the position of a turned
 * switch, the mappings after the chooser, the checks on a new permit, and the clock and filter
 * helpers.
 */
import { clockOf, mergeMappings, permitCheck, permitFilter, switchTurn } from './permitRules';

test.each([
  [1, false, { shown: 0, send: 0, onRefusal: 1 }],
  [0, true, { shown: 1, send: 1, onRefusal: 0 }],
  [null, true, { shown: 1, send: 1, onRefusal: 0 }],
])('a switch turned from %j to %s', (before, on, turn) => expect(switchTurn(before, on)).toEqual(turn));

test('mappings after the chooser keep stores that stay and add new ones with the fee on', () => {
  const kept = { storeId: 101, storeName: '人民广场店', isDeliveryFee: 0 as const, isMultipleSubmit: 1 as const, templateIds: [21] };
  // Store 102 drops out because only chosen stores are mapped over. Store 101 keeps its fee of 0
  // and template 21 although the chooser passes nothing but its id.
  expect(mergeMappings([kept, { storeId: 102, storeName: '徐家汇店', isDeliveryFee: 1, isMultipleSubmit: 0 }], [{ id: 101 }, { id: 103, name: '静安寺加盟店' }])).toEqual([
    kept,
    { storeId: 103, storeName: '静安寺加盟店', isDeliveryFee: 1, isMultipleSubmit: 0 },
  ]);
});

// Each of the first four rows supplies what the row before lacked, which fixes the order of the
// checks. The last two differ only in range: 3 needs templates on the mapping, 1 doesn't.
test.each([
  [{}, [], '请选择订货时间'],
  [{ startTime: '10:00:00', endTime: '12:00:00' }, [], '请选择门店'],
  [{ startTime: '10:00:00', endTime: '12:00:00', storeIds: [101] }, [], '请选择方案类型'],
  [{ startTime: '10:00:00', endTime: '12:00:00', storeIds: [101], rawRange: 3 as const }, [{ storeId: 101, storeName: '甲', isDeliveryFee: 1 as const, isMultipleSubmit: 0 as const }], '【甲】未选择方案类型'],
  [{ startTime: '10:00:00', endTime: '12:00:00', storeIds: [101], rawRange: 1 as const }, [{ storeId: 101, storeName: '甲', isDeliveryFee: 1 as const, isMultipleSubmit: 0 as const }], null],
])('check %#', (p, m, problem) => expect(permitCheck(p, m)).toBe(problem));

test('clock times and the filter', () => {
  expect([clockOf('2026-12-30 08:00:00'), clockOf('08:00:00'), clockOf(undefined)]).toEqual(['08:00:00', '08:00:00', '']);
  expect(permitFilter({ keyword: '人民', storeIds: null }, 101)).toEqual({ type: 3, storeId: 101, keyword: '人民', storeIds: null });
});
