/*
 * Checks the picker's rules as plain function calls, without a screen or backend, on three
 * materials that differ in codes, initials and area data.
 */
import { addBody, offered, searchMaterials, toggle } from './addRules';

const all = [
  { id: 5001, name: '红茶茶叶', code: 'CY001', pinyinFirstLetter: 'HCCY', inventoryAreaData: [62] },
  { id: 5002, name: '绿茶茶叶', code: 'CY002', pinyinFirstLetter: 'LCCY' },
  { id: 5009, name: '白砂糖', code: 'TL009', rawCode: 'R-9', pinyinFirstLetter: 'BST', inventoryAreaData: [] },
];

// One line holds its `riId` as a number and the other as text; both are left out. Since 茶 is in
// both names, the empty search result shows they cannot come back.
test('materials already in the count are never offered, whatever is searched', () => {
  const left = offered(all, [{ riId: 5001 }, { riId: '5002' }]);
  expect(left.map((m) => m.id)).toEqual([5009]);
  expect(searchMaterials(left, '茶')).toEqual([]);
});

test.each([
  ['name', '绿茶', [5002]],
  ['code', 'CY00', [5001, 5002]],
  ['raw code', 'R-9', [5009]],
  ['initials ignoring case', 'bst', [5009]],
  ['nothing', 'zzz', []],
  ['empty text: all', '', [5001, 5002, 5009]],
])('search by %s', (_n, text, ids) => expect(searchMaterials(all, text).map((m) => m.id)).toEqual(ids));

// The ticks are 5009, 5001, 5002 and 5002 again, which leaves 5009 and 5001 in that order.
test('selection keeps tick order, a second tap unticks; the body sends each once with its areas as delivered', () => {
  let s = toggle([], all[2]);
  s = toggle(s, all[0]);
  s = toggle(s, all[1]);
  s = toggle(s, all[1]);
  expect(addBody(101, 203, s)).toEqual({ storeId: 101, source: 1, inventoryId: 203, endingList: [{ riId: 5009, pdqyIdList: [] }, { riId: 5001, pdqyIdList: [62] }] });
});
