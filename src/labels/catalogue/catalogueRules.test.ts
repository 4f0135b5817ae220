/*
 * Pins down the catalogue rules with three small items: categories, filtering, cart edits, the
 * plus decision, the print list, day strips and label completion. The rules are pure apart from
 * the clock, which a test sets when a day strip has no print time to start from. Cart tests pass
 * each result into the next call, because the functions return a new array instead of changing the
 * one given.
 */
import { setNow } from '@/core/clock/clock';
import {
  addToCart,
  cartCopies,
  categoriesOf,
  completeLabels,
  copiesOfItem,
  filterCatalogue,
  ingredientDays,
  minusEntry,
  minusItem,
  plusAction,
  printListOf,
  type LabelCartEntry,
  type LabelTemplate,
  type Vdm,
} from './catalogueRules';

const thaw: LabelTemplate = { tagId: 21, name: '解冻' };
const prep: LabelTemplate = { tagId: 22, name: '备料' };
const pepper: Vdm = { id: 802, name: '青椒', code: 'V802', categoryId: 2, categoryNameForApp: '蔬菜', tags: [thaw, prep] };
/**
 * The code is in lower case so that the search rows can tell `abc` from `ABC`, and the remark is
 * there for the completion test.
 */
const milk: Vdm = { id: 801, name: '鲜牛奶', code: 'abc801', categoryId: 1, categoryNameForApp: '乳品', tags: [{ tagId: 11, name: '开封' }], remark: '冷藏' };
/**
 * Has no templates, which covers the path where plus adds an empty one.
 */
const sauce: Vdm = { id: 803, name: '番茄酱', code: 'V803', categoryId: 1, categoryNameForApp: '乳品', tags: [] };
/**
 * Category 2 comes first, so sorting by ID instead of by first appearance would fail the category
 * test.
 */
const catalogue = [pepper, milk, sauce];

// Puts the clock back even after a failed test, so a fixed date cannot leak into the next one.
afterEach(() => setNow(null));

test('categories: "全部", then each category once in order of first appearance', () => {
  expect(categoriesOf(catalogue).map((c) => c.categoryNameForApp)).toEqual(['全部', '蔬菜', '乳品']);
  expect(categoriesOf([])).toEqual([{ categoryId: -1, categoryNameForApp: '全部' }]);
});

test.each<[string, object, number[]]>([
  ['all', { categoryId: -1 }, [802, 801, 803]],
  ['a category', { categoryId: 1 }, [801, 803]],
  ['a search text beats the category', { categoryId: 2, _searchText: 'abc' }, [801]],
  ['search is case-sensitive', { _searchText: 'ABC' }, []],
  ['search matches any part of the name', { _searchText: '茄' }, [803]],
])('filter: %s', (_n, filter, ids) => expect(filterCatalogue(catalogue, filter).map((v) => v.id)).toEqual(ids));

test('cart: same item and template adds up; card minus takes from the first entry; last copy removes it', () => {
  let cart: LabelCartEntry[] = [];
  cart = addToCart(cart, pepper, thaw, 1);
  cart = addToCart(cart, pepper, prep, 3);
  cart = addToCart(cart, pepper, thaw, 2);
  // The second thaw call joins the first entry, 1 + 2 = 3, and that entry keeps its place ahead of
  // prep.
  expect(cart.map((e) => [e._tag.tagId, e._quantity])).toEqual([[21, 3], [22, 3]]);
  expect(copiesOfItem(cart, pepper)).toBe(6);
  expect(cartCopies(cart)).toBe(6);
  // Three minuses take thaw from 3 to 2 to 1 and then remove it, while prep keeps its 3 copies.
  cart = minusItem(minusItem(minusItem(cart, pepper), pepper), pepper);
  expect(cart.map((e) => [e._tag.tagId, e._quantity])).toEqual([[22, 3]]);
  cart = minusEntry(cart, cart[0]);
  expect(cart[0]._quantity).toBe(2);
  // The second call still passes the entry with quantity 2. It works because entries are matched
  // by item and template, and the quantity is read from the cart.
  expect(minusEntry(minusEntry(cart, cart[0]), cart[0])).toEqual([]);
});

test('plus: two templates open the chooser; one adds it; none adds an empty template whose preview entry carries only vdmId', () => {
  expect(plusAction(pepper)).toEqual({ kind: 'choose', tags: [thaw, prep] });
  expect(plusAction(milk)).toEqual({ kind: 'add', tag: milk.tags![0] });
  const cart = addToCart([], sauce, (plusAction(sauce) as { tag: LabelTemplate }).tag);
  expect(printListOf([...addToCart(cart, milk, milk.tags![0])])).toEqual([{ vdmId: 803 }, { vdmId: 801, tagId: 11 }]);
});

// Hours are divided by 24 and rounded up: 25 gives 2 days, and 240 gives 10, which is capped at 9.
// With `makePeriodType` 1 a null `makePeriod` yields no days and does not fall back to
// `savePeriod`.
test.each<[string, LabelTemplate, number]>([
  ['savePeriod 24', { savePeriod: 24 }, 1],
  ['savePeriod 25', { savePeriod: 25 }, 2],
  ['savePeriod 240', { savePeriod: 240 }, 9],
  ['closing type with makePeriod 30, whatever savePeriod says', { makePeriodType: 1, makePeriod: 30, savePeriod: 240 }, 2],
  ['closing type with makePeriod null', { makePeriodType: 1, makePeriod: null, savePeriod: 48 }, 0],
  ['savePeriod missing, makePeriod 48', { makePeriod: 48 }, 2],
  ['a fraction or a text does not count', { savePeriod: 24.5, makePeriod: '48' }, 0],
])('ingredient days: %s → %i', (_n, tag, n) => expect(ingredientDays(tag, '2026-12-01 08:00:00')).toHaveLength(n));

test('days run across the month end; without a print time they start today', () => {
  // 96 hours make 4 days, and real date steps carry them from 31 to 1.
  expect(ingredientDays({ savePeriod: 96 }, '2026-12-30 08:00:00')).toEqual(['30', '31', '1', '2']);
  setNow('2026-02-09T12:00:00');
  expect(ingredientDays({ savePeriod: 48 }, undefined)).toEqual(['9', '10']);
});

// The null `tagId` finds the sauce entry, whose template is empty. Item 999 has no entry, so it
// gets one copy and, lacking a template to give a period, no days even though it is an
// ingredient-table label.
test('completion from the cart; null and undefined template alike; no matching entry prints one copy', () => {
  const cart = addToCart(addToCart([], milk, milk.tags![0], 4), sauce, {});
  const labels = completeLabels(
    [
      { vdmId: 801, tagId: 11, isIngredientsTable: 0 },
      { vdmId: 803, tagId: null as never },
      { vdmId: 999, tagId: 1, isIngredientsTable: 1, printTime: '2026-12-30 08:00:00' },
    ],
    cart,
    { storeId: 101, storeName: '人民广场店', username: '张店长' },
  );
  expect(labels.map((l) => [l.printNum, l.remark, l.ingredientsTableDates])).toEqual([
    [4, '冷藏', []],
    [1, '', []],
    [1, '', []],
  ]);
  expect(labels[0]).toMatchObject({ storeId: 101, storeName: '人民广场店', username: '张店长' });
});
