/*
 * Pins down the pure rules behind assigning materials to areas and ordering those areas: which
 * materials are listed, what request a selection yields, and where a dragged row lands.
 */
import { assignRequest, dropIndex, moveItem, ownArea, searchMaterials, toggleArea, toggleMaterial, withoutHidden } from './areaSetupRules';

const M = [
  { rawId: 1, rawName: '红茶茶叶', rawCode: 'CY001' },
  { rawId: 2, rawName: '牛奶', rawCode: 'NN002' },
  { rawId: 3, rawName: '纸杯', rawCode: 'BC003' },
];

describe('the lists of a running count', () => {
  test('hidden rows of the count drop their materials; materials outside the count stay', () => {
    // Material 3 has no detail row and stays; only an `ifShow` of 0 drops one.
    const details = [{ riId: 1, ifShow: 0 }, { riId: 2, ifShow: 1 }];
    expect(withoutHidden(M, details).map((m) => m.rawId)).toEqual([2, 3]);
    expect(withoutHidden(M, [])).toBe(M);
  });
  test.each([
    ['name', '牛', [2]],
    ['code, case as typed', 'CY', [1]],
    ['lower case does not match', 'cy', []],
    ['empty text: all', '', [1, 2, 3]],
  ])('search by %s', (_n, text, want) => expect(searchMaterials(M, text).map((m) => m.rawId)).toEqual(want));
});

describe('assignment requests', () => {
  // An empty area list means two things: no request normally, but removal from every area while
  // adjusting.
  test.each([
    ['ticked rows with areas', [M[0], M[2]], [62, 61], false, { storeId: 101, rawAreaList: [{ rawId: 1, areaIds: [62, 61] }, { rawId: 3, areaIds: [62, 61] }] }],
    ['nothing ticked: nothing sent', [], [61], false, null],
    ['no area chosen on 待分配: nothing sent', [M[0]], [], false, null],
    ['an adjustment with every area unticked: out of every area', [M[1]], [], true, { storeId: 101, rawAreaList: [{ rawId: 2, areaIds: [] }] }],
  ])('%s', (_n, selection, areas, adjusting, want) => expect(assignRequest(101, selection, areas, adjusting)).toEqual(want));

  test('ticks and chosen areas flip; areas keep the order chosen', () => {
    // The copy unticks the original, so materials match by id and not by object; likewise '61'
    // unticks 61.
    expect(toggleMaterial(toggleMaterial([], M[0]), { ...M[0] })).toEqual([]);
    expect(toggleArea(toggleArea([61], 63), '61')).toEqual([63]);
  });
});

describe('areas', () => {
  test.each([
    [{ type: 2, pid: -1 }, true],
    [{ type: 1, pid: -1 }, false],
    [{ type: 2, pid: 5 }, false],
  ])('own area %j: %p', (a, want) => expect(ownArea(a)).toBe(want));

  // A target past the end, such as 9, puts the item last.
  test.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 9, ['a', 'c', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('move %p to %p', (from, to, want) => expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(want));

  // The drag is rounded to whole rows and kept within the list: 120 / 56 = 2.14 moves two rows, 20
  // / 56 = 0.36 none, and -500 from row 3 stops at 0.
  test.each([
    [0, 120, 56, 4, 2],
    [3, -500, 56, 4, 0],
    [1, 20, 56, 4, 1],
    [1, 1000, 56, 4, 3],
  ])('from %p dragged %p (rows %p high, %p rows) lands on %p', (from, dy, h, n, want) => expect(dropIndex(from, dy, h, n)).toBe(want));
});
