/*
 * Checks what the read-only count detail shows and when it offers a re-count. One fixed set of six
 * rows runs through filtering, search, grouping and both sort orders, so the expected id lists can
 * be compared with each other. Tab choice, unit conversion and the re-count rules use their own
 * small inputs. The current time is a constant handed to the rule, which keeps the window cases
 * stable.
 */
import { buildDetailList, displayRows, filterTabs, groupRows, recountAllowed, recountTarget } from './detailRules';
import type { StocktakeRecord, StocktakeRow } from '../types';

/**
 * Written without an offset, so it is local time like the window ends it is compared with.
 */
const NOW = new Date('2026-12-30T12:00:00').getTime();
/**
 * Each entry ties frequencies to the figures shown: in the cases below, value 1 goes with theory
 * and value 2 with book. Frequency 2 has both.
 */
const VALUE_TYPES = [
  { type: [1], value: [1] },
  { type: [2], value: [1, 2] },
  { type: [3], value: [2] },
];

describe('filter tabs follow the count figure kinds', () => {
  // Book wins when both kinds are shown, and a frequency without an entry falls back to the
  // difference set, so the tabs are never empty.
  test.each([
    ['theory only', 1, ['全部', '盘亏', '盘盈', '无差异'], false],
    ['theory and book: the book set', 2, ['全部', '盘点出', '盘点入', '无变动'], true],
    ['book only', 3, ['全部', '盘点出', '盘点入', '无变动'], true],
    ['no entry for the frequency', 6, ['全部', '盘亏', '盘盈', '无差异'], false],
  ])('%s', (_n, frequency, titles, book) => {
    const t = filterTabs(VALUE_TYPES, frequency);
    expect(t.tabs.map((x) => x.title)).toEqual(titles);
    expect(t.book).toBe(book);
  });
});

/**
 * Null quantities keep a row out of enNum unless the case sets one.
 */
const row = (o: Partial<StocktakeRow>): StocktakeRow => ({ actualOuterQuantity: null, actualInnerQuantity: null, actualMiniQuantity: null, actualUomNquantity: null, ...o });

// kinds 0..6 and change kinds spread over three sub-categories, one row in the store's order list first
const ROWS: StocktakeRow[] = [
  row({ id: 1, riCode: '10A', riName: '牛奶', bzywlflSonId: 2, bzywlflSonName: '20奶制品', inventoryResults: 1, modifyResults: 1, storeSortNum: 3, actualOuterQuantity: 0 }),
  row({ id: 2, riCode: '2B', riName: '红茶', bzywlflSonId: 1, bzywlflSonName: '10茶叶', inventoryResults: 2, modifyResults: 2, storeSortNum: 1 }),
  row({ id: 3, riCode: 'X', riName: '绿茶', bzywlflSonId: 1, bzywlflSonName: '10茶叶', inventoryResults: 5, modifyResults: 0, storeSortNum: 1, actualInnerQuantity: '2' }),
  row({ id: 4, riCode: '3C', riName: '纸杯', bzywlflSonId: 3, bzywlflSonName: '包材', inventoryResults: 0, modifyResults: 1 }),
  row({ id: 5, riCode: '4D', riName: '吸管', bzywlflSonId: 2, bzywlflSonName: '20奶制品', inventoryResults: 6, modifyResults: 2, storeSortNum: 2 }),
  row({ id: 6, riCode: '5E', riName: '鲜奶', bzywlflSonId: 2, bzywlflSonName: '20奶制品', inventoryResults: 3, modifyResults: 0 }),
];
const ids = (rows: StocktakeRow[]) => rows.map((r) => r.id);

describe('list building', () => {
  // The full order comes from the sub-category numbers: 10 for rows 2 and 3, 20 for 1, 5 and 6,
  // and 999 for 4, which has none. Input order breaks ties. Rows 3 and 5 have the difference
  // classes 5 and 6, which no difference tab keeps, so they show only under 全部; the book tabs read
  // modifyResults instead.
  test.each([
    ['全部', [], false, [2, 3, 1, 5, 6, 4]],
    ['盘亏 keeps 1 and 3, never 5', [1, 3], false, [1, 6]],
    ['盘盈 keeps 2 and 4, never 6', [2, 4], false, [2]],
    ['无差异', [0], false, [4]],
    ['盘点出 on the change kind', [1], true, [1, 4]],
    ['盘点入', [2], true, [2, 5]],
    ['无变动', [0], true, [3, 6]],
  ])('%s', (_n, keep, book, want) => expect(ids(buildDetailList(ROWS, '', keep, book).kept)).toEqual(want));

  test('groups by the number leading the sub-category; counted rows (0 included) are entered', () => {
    const l = buildDetailList(ROWS, '', [], false);
    // Row 1 holds 0 and row 3 the text '2', and both are entered, which gives one entered row in
    // each of the first two groups.
    expect(l.entries).toEqual([
      { key: 1, name: '10茶叶', num: 2, enNum: 1 },
      { key: 2, name: '20奶制品', num: 3, enNum: 1 },
      { key: 3, name: '包材', num: 1, enNum: 0 },
    ]);
    expect(ids(groupRows(l.kept, 2))).toEqual([1, 5, 6]);
  });

  test('the one list follows storeSortNum, then the number leading the code (missing sort numbers last)', () => {
    // Rows 2 and 3 share sort number 1; code 2 comes before X, which reads as 999. Rows 5 and 1
    // follow with 2 and 3, then 4 and 6, both without a sort number, by their codes 3 and 5.
    expect(ids(buildDetailList(ROWS, '', [], false).oneList)).toEqual([2, 3, 5, 1, 4, 6]);
  });

  // Searching 奶 finds 牛奶 and 鲜奶 but not row 5, whose sub-category alone contains it: only code and
  // name are searched.
  test.each([
    ['code, case as typed', '2B', [2]],
    ['lower case does not match', '2b', []],
    ['name', '奶', [1, 6]],
    ['nothing: list, strip and groups empty', '咖啡', []],
  ])('search by %s', (_n, text, want) => {
    const l = buildDetailList(ROWS, text, [], false);
    expect(ids(l.kept)).toEqual(want);
    // An empty result has to clear all three lists together, so that the strip shows no entry
    // without rows.
    if (want.length === 0) expect(l).toEqual({ entries: [], kept: [], oneList: [] });
  });

  test('display rows keep their counts and convert stock to the count unit; without listed levels the purchase unit', () => {
    const base: StocktakeRecord = { frequency: 1 };
    const [a, b] = displayRows(
      [
        row({ riId: 1, inventoryUnitIds: '2,1', innerUnitAmount: 10, uomAmount: 100, theoryInventoryQuantity: 5000, bookInventoryQuantity: 2000, outerUnitName: '箱', price: 10, actualOuterQuantity: null }),
        row({ riId: 2, inventoryUnitIds: '', purchaseUnitType: 2, uomAmount: 100, innerUnitName: '袋', theoryInventoryQuantity: 250 }),
      ],
      base,
      {},
    );
    // With 10 × 100 = 1000 base units to the 箱, 5000 becomes 5 and the book stock 2000 becomes 2.
    // The uncounted quantity stays null and is not turned into 0.
    expect([a.inventoryUnitMinType, a.inventoryUnitMinTypeName, a.theoryInventoryQuantity, a.bookInventoryQuantityStr, a.actualOuterQuantity]).toEqual([1, '箱', 5, 2, null]);
    // Purchase unit type 2 holds 100 base units, so 250 becomes 2.5 袋.
    expect([b.inventoryUnitMinType, b.inventoryUnitMinTypeName, b.theoryInventoryQuantity]).toEqual([2, '袋', 2.5]);
  });
});

describe('the re-count offer', () => {
  const FUTURE = '2026-12-30 18:00:00';
  const PAST = '2026-12-30 08:00:00';
  // Code 2 stands for 周盘 in the frequency names, and the match looks for that name inside the
  // record's frequencyName, so a list of several names matches too.
  const on = { inventoryCheckingIsUse: 1, inventoryChecking: [2] };
  // A listed frequency blocks the offer even inside the window, and only status 5 gets past it.
  // Otherwise one reason is enough: an open window, status 5, or status 6 on a monthly count with
  // monthStatusRule 1. A missing or unreadable window end counts as closed.
  test.each([
    ['submitted inside the window', { status: 6, frequency: 1, frequencyName: '日盘', replayConfirmEndTime: FUTURE }, {}, true],
    ['submitted after the window', { status: 6, frequency: 1, frequencyName: '日盘', replayConfirmEndTime: PAST }, {}, false],
    ['submitted without a window time', { status: 6, frequency: 1 }, {}, false],
    ['unreadable window time', { status: 6, frequency: 1, replayConfirmEndTime: 'soon' }, {}, false],
    ['rejected, always', { status: 5, frequency: 1 }, {}, true],
    ['monthly under monthStatusRule 1, window passed', { status: 6, frequency: 3, frequencyName: '月盘', replayConfirmEndTime: PAST }, { monthStatusRule: 1 }, true],
    ['monthly without the rule', { status: 6, frequency: 3, replayConfirmEndTime: PAST }, {}, false],
    ['listed frequency, submitted inside the window', { status: 6, frequency: 2, frequencyName: '周盘,周盘', replayConfirmEndTime: FUTURE }, on, false],
    ['listed frequency, rejected', { status: 5, frequency: 2, frequencyName: '周盘,周盘' }, on, true],
    ['listed frequency, switch off', { status: 6, frequency: 2, frequencyName: '周盘', replayConfirmEndTime: FUTURE }, { ...on, inventoryCheckingIsUse: 0 }, true],
    ['a code without a name matches nothing', { status: 6, frequency: 2, frequencyName: '周盘', replayConfirmEndTime: FUTURE }, { inventoryCheckingIsUse: 1, inventoryChecking: [9] }, true],
  ])('%s', (_n, item, setting, want) => expect(recountAllowed(item as StocktakeRecord, setting, NOW)).toBe(want));

  // Only a real 0 leads to the area re-count, the one target that carries the inventory id. The
  // null case guards the strict comparison: Number(null) is 0, so converting first would send that
  // record to the wrong screen.
  test.each([
    [{ id: 9, skipDetail: 0 }, { route: 'MakReplayArea', params: { isReplay: true, inventoryId: 9, skipDetail: 0 } }],
    [{ id: 9, skipDetail: 1 }, { route: 'MakeCollect', params: { isReplay: true } }],
    [{ id: 9, skipDetail: 2 }, { route: 'MakeCollect', params: { isReplay: true } }],
    [{ id: 9, skipDetail: null }, { route: 'MakeCollect', params: { isReplay: true } }],
  ])('re-count of %j', (item, want) => expect(recountTarget(item)).toEqual(want));
});
