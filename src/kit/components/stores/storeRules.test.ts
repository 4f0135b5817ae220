/*
 * Pins down the pure rules behind the store choosers: how names sort, what a restore decides, and
 * how ids are normalised and compared. Nothing is rendered or stored, so each case is plain input
 * and output.
 */
import { decideStoreRestore, idsOf, sortStores, sortedIdsKey, storeSortKey } from './storeRules';

describe('store sort key', () => {
  // The number must open the name: a leading space or a digit further on gives 0. Leading zeros
  // vanish in parsing, so "007店" sorts as 7.
  test.each([
    ['12号店', 12],
    ['3号店', 3],
    ['人民广场店', 0],
    ['0号店', 0],
    ['007店', 7],
    ['12.5店', 12.5],
    ['店12', 0],
    [' 12号店', 0],
    ['', 0],
    [undefined, 0],
  ])('%p gives %p', (name, key) => {
    expect(storeSortKey(name)).toBe(key);
  });

  test('ascending by key; equal keys keep the order of the list', () => {
    const list = [
      { id: 1, name: '12号虹桥店' },
      { id: 2, name: '3号五角场店' },
      { id: 3, name: '人民广场店' },
      { id: 4, name: '徐家汇店' },
      { id: 5, name: '3号江湾店' },
      { id: 6, name: '0号仓' },
    ];
    // The keys are 12, 3, 0, 0, 3, 0 in list order. The zeros come first as 3, 4, 6, then the
    // threes as 2, 5, then 1.
    expect(sortStores(list).map((s) => s.id)).toEqual([3, 4, 6, 2, 5, 1]);
    // The input list must stay unsorted, since callers pass in arrays held in app state.
    expect(list.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('restoring the current store', () => {
  const a = { id: 101, name: '人民广场店', businessType: 1, urgentOrder: true, autoOrdering: 1 };
  const b = { id: 102, name: '徐家汇店', businessType: 1, urgentOrder: true, autoOrdering: 0 };

  // A stored store is judged before the length of the list, so one that is gone gives `gone` even
  // when a single store remains. Ids are matched strictly here, unlike the choosers' ticks.
  test.each([
    ['no list', null, a, { kind: 'none' }],
    ['an empty list', [], a, { kind: 'none' }],
    ['the stored store is still the user’s', [a, b], b, { kind: 'restore', store: b }],
    ['the stored store is gone', [a], b, { kind: 'gone' }],
    ['an id of another type does not match', [a, b], { ...b, id: '102' }, { kind: 'gone' }],
    ['nothing stored, one store', [a], null, { kind: 'single', store: a }],
    ['nothing stored, several stores', [a, b], null, { kind: 'choose' }],
  ])('%s', (_name, list, stored, decision) => {
    expect(decideStoreRestore(list as any, stored as any)).toEqual(decision);
  });

  const other = { id: 103, name: '加盟店', businessType: 2 };
  test.each([
    ['the current store is another user’s: cleared', [a, b], other, { kind: 'choose', clearCurrent: true }],
    ['the current store is in the list: kept while the user chooses', [a, b], b, { kind: 'choose' }],
    ['no current store', [a, b], null, { kind: 'choose' }],
  ])('nothing stored, several stores, %s', (_name, list, current, decision) => {
    // `toStrictEqual` also rejects a `clearCurrent` key that is present but undefined, which
    // `toEqual` would let through.
    expect(decideStoreRestore(list, null, current)).toStrictEqual(decision);
  });

  test('the restored store takes the list’s fresh fields over the stored copy', () => {
    const stale = { ...b, businessType: 2, urgentOrder: false, autoOrdering: 1, note: 'kept' };
    const fresh = { ...b, name: '徐家汇旗舰店' };
    const decision = decideStoreRestore([a, fresh], stale);
    // The name comes from the list, while `note`, which the list's record lacks, survives from the
    // stored copy.
    expect(decision).toEqual({ kind: 'restore', store: { ...fresh, note: 'kept' } });
  });
});

test('default ids and set comparison', () => {
  expect(idsOf([3, 1])).toEqual([3, 1]);
  expect(idsOf(5)).toEqual([5]);
  expect(idsOf(undefined)).toEqual([]);
  expect(idsOf('')).toEqual([]);
  expect(sortedIdsKey([3, 1, 2])).toBe(sortedIdsKey([1, 2, 3]));
  // Sorting is numeric and the ids become text first, so both sides give ["9","10"].
  expect(sortedIdsKey([10, 9])).toBe(sortedIdsKey(['9', '10']));
  expect(sortedIdsKey([1, 2])).not.toBe(sortedIdsKey([1, 3]));
});
