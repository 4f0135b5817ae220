/*
 * Checks the material picker's rules without rendering a screen: which list the route parameters
 * load, how typed text narrows it, and how taps build the selection. The cases follow the picker's
 * own path, from query to local search to marks to the completed waste item. They pin the order of
 * precedence and the handling of text, null and blank input.
 */
import { chooseList, completeItem, filterItems, startPick, togglePick } from './pickerRules';

describe('which list the picker loads', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['allot wins over everything', { allot: true, type: 33, pageType: 'return' }, 'allot'],
    ['type 33 without orderType: products', { type: 33 }, 'product'],
    ['type "33" as text, orderType null', { type: '33', orderType: null }, 'product'],
    ['products even for the return editors', { type: 33, pageType: 'return' }, 'product'],
    ['type 33 with orderType 1: materials', { type: 33, orderType: 1 }, 'return'],
    ['orderType 0 is a value', { type: 33, orderType: 0 }, 'return'],
    ['semi-finished', { type: 2 }, 'return'],
  ])('%s', (_n, params, kind) => {
    expect(chooseList(params, 101).kind).toBe(kind);
  });

  test('queries as sent', () => {
    // Only the product list carries the typed keyword; the other queries checked here send null,
    // as their text search runs locally.
    expect(chooseList({ type: 33 }, 101, '汉堡').query).toEqual({ storeId: 101, pageIndex: 1, pageSize: 10000, keyword: '汉堡', bomModifier: 1, status: 1 });
    expect(chooseList({ type: 2, ifWaste: 1 }, 101).query).toEqual({ type: 2, storeId: 101, keyword: null, isStock: null, ifWaste: 1 });
    expect(chooseList({ type: 33, orderType: 5, pageType: 'return', orderingTypeId: 8 }, 101).query).toEqual({
      type: 33, storeId: 101, orderType: 5, keyword: null, orderingTypeId: 8,
    });
  });
});

describe('local search', () => {
  // The third row has only product fields, so the search must cope with absent name, code and
  // pinyin.
  const items = [
    { id: 1, name: '牛肉', code: 'R9001', pinyinFirstLetter: 'NR' },
    { id: 2, name: '生菜', code: 'R9002', pinyinFirstLetter: 'SC' },
    { id: 3, productNameCn: '汉堡', productCode: 'P1' },
  ];
  // Splitting '牛 ' gives '牛' and an empty word, and every string contains the empty word, so all
  // rows stay.
  test.each<[string, string | undefined, number[]]>([
    ['nothing typed shows all', undefined, [1, 2, 3]],
    ['a name', '牛', [1]],
    ['pinyin ignores case', 'sc', [2]],
    ['codes are case-sensitive', 'r9001', []],
    ['any of several words', '牛 汉堡', [1, 3]],
    ['a trailing blank keeps every row', '牛 ', [1, 2, 3]],
  ])('%s', (_n, text, ids) => {
    expect(filterItems(items, text).map((i) => i.id)).toEqual(ids);
  });
});

test('marks and selection: a row from selectItem is handed back only when turned off and on', () => {
  const complete = (i: { id?: number | string }) => ({ ...i, done: true });
  // Id 1 starts marked but not selected, because only its id is known. The first tap just removes
  // the mark; the second adds the completed row.
  let s = startPick([1]);
  s = togglePick(s, { id: 1 }, complete);
  expect([...s.marks]).toEqual([]);
  s = togglePick(s, { id: 1 }, complete);
  s = togglePick(s, { id: 2 }, complete);
  expect(s.selection).toEqual([{ id: 1, done: true }, { id: 2, done: true }]);
  s = togglePick(s, { id: 1 }, complete);
  expect(s.selection.map((i) => i.id)).toEqual([2]);
});

test.each([
  [31, 1],
  [32, 2],
  [33, 0],
  [99, 7],
])('completing an item for waste type %s gives riType %s', (typeKey, riType) => {
  // The empty code falls back to productCode, and type 99, which has no mapping, keeps the item's
  // own riType 7.
  const out = completeItem({ id: 5, code: '', productCode: 'P5', productNameCn: '汉堡', riType: 7 }, typeKey, { id: 101, code: 'S' });
  expect(out).toMatchObject({ riType, riId: 5, riCode: 'P5', riName: '汉堡', type: typeKey, storeId: 101, storeCode: 'S' });
});
