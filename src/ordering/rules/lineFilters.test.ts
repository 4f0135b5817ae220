/*
 * Runs the text search and the centre filter over three keyed lines and compares the `rawId`s that
 * come back, in list order.
 */
import { assignLineKeys, filterLinesByCentre, searchLines } from '.';
import { L } from './rules.testutil';
import type { OrderingKind } from './types';

describe('search and centre filter', () => {
  const lines = assignLineKeys([
    L({ rawId: 1, riName: '番茄酱', rawCode: 'FQ01', pinyinFirstLetter: 'FQJ', dcIdList: [{ id: 3 }] }),
    L({ rawId: 2, riName: '牛肉', rawCode: 'NR02', pinyinFirstLetter: 'nr', dcIdList: [{ id: '4' }, { id: 5 }] }),
    L({ rawId: 3, riName: '鸡蛋', rawCode: 'JD03' }),
  ]);

  test.each<[string, number[]]>([
    ['番茄', [1]],
    ['NR', [2]],
    ['nr', [2]],
    ['fqj', [1]],
    ['fq', [1]],
    ['0', [1, 2, 3]],
    ['', [1, 2, 3]],
    ['无', []],
  ])('search %p finds %j', (text, ids) => {
    expect(searchLines(lines, text).map((l) => l.rawId)).toEqual(ids);
  });

  // Fill-up compares ids strictly: 4 misses the stored '4' that plan finds, and '4' takes it.
  test.each<[OrderingKind, unknown, number[] | null]>([
    ['plan', 'all', [1, 2, 3]],
    ['plan', 4, [2]],
    ['plan', '3', [1]],
    ['gadgets', 5, [2]],
    ['fillUp', 4, []],
    ['fillUp', '4', [2]],
    ['plan', 99, []],
  ])('%s: centre %p takes %j', (kind, id, ids) => {
    expect(filterLinesByCentre(lines, { id }, kind)?.map((l) => l.rawId)).toEqual(ids);
  });

  test('no centre changes nothing', () => {
    expect(filterLinesByCentre(lines, null, 'plan')).toBeNull();
  });
});
