/*
 * Pins the decisions of count entry and submit with small literal rows, mostly as tables whose
 * last column is the expected answer. Rows come from one builder that leaves every quantity null,
 * so a case states just the fields it depends on. The checks follow the course of a count: draft
 * laid over loaded rows, grouping, entry window, completeness, submit, then the lines sent and the
 * refreshed theory. Times are passed in as milliseconds, so no case depends on the clock of the
 * machine.
 */
import {
  areaGroups,
  beforeStart,
  categoryTabs,
  completeness,
  endingLine,
  entryOpen,
  isEntered,
  overLimits,
  overlayDraft,
  recount,
  refreshTheory,
  rowEditable,
  savedAsShown,
  sonOf,
  storeOrder,
  submitStep,
} from './countRules';
import type { StocktakeRow } from '../types';

/**
 * The second argument holds shared defaults and the first one wins over both it and the nulls,
 * because it is spread last. The nulls matter: they make a row neither counted nor entered until a
 * case sets a quantity.
 */
const q = (o: Partial<StocktakeRow>, a: Partial<StocktakeRow> = {}): StocktakeRow => ({
  actualOuterQuantity: null,
  actualInnerQuantity: null,
  actualMiniQuantity: null,
  actualUomNquantity: null,
  ...a,
  ...o,
});

describe('draft overlay', () => {
  const loaded = [q({ id: 1, riId: 11, actualOuterQuantity: 5 }), q({ id: 2, riId: 12, actualOuterQuantity: 7 }), q({ id: 3, riId: 13 })];
  // In the second case the draft's null replaces the loaded 7, so a quantity cleared in the draft
  // does not come back. In the last case the text '3' finds the numeric id 3, and the quantity
  // stays the text '4'.
  test.each([
    ['no draft keeps the rows', null, false, [5, 7, null]],
    ['draft quantities replace by id, unset ones included', [{ id: 1, actualOuterQuantity: 9 }, { id: 2, actualOuterQuantity: null }], false, [9, null, null]],
    ['a draft line without a loaded row is ignored', [{ id: 99, actualOuterQuantity: 1 }], false, [5, 7, null]],
    ['ids compare as text', [{ id: '3', actualOuterQuantity: '4' }], false, [5, 7, '4']],
  ])('%s', (_name, draft, batches, outer) => {
    const out = overlayDraft(loaded, draft as StocktakeRow[] | null, batches);
    expect(out.map((r) => r.actualOuterQuantity)).toEqual(outer);
    // The overlay must copy a row before writing to it; the loaded rows are shared by all cases of
    // the table, so a write in place would also upset the later ones.
    expect(loaded[0].actualOuterQuantity).toBe(5);
  });
  test('batches ride with the overlay only when asked, and only from a draft line that has them', () => {
    // Row 2's draft line has no batchList, so its loaded batch A has to survive even when batches
    // are asked for.
    const rows = [q({ id: 1, batchList: [] }), q({ id: 2, batchList: [{ batchNo: 'A' }] })];
    const draft = [{ id: 1, batchList: [{ batchNo: 'B', actualUomNquantity: 3 }] }, { id: 2 }];
    expect(overlayDraft(rows, draft, true).map((r) => r.batchList)).toEqual([[{ batchNo: 'B', actualUomNquantity: 3 }], [{ batchNo: 'A' }]]);
    expect(overlayDraft(rows, draft, false).map((r) => r.batchList)).toEqual([[], [{ batchNo: 'A' }]]);
  });
});

// Entered means parseFloat finds a number at the start, so '12abc' passes as 12 and zero passes
// both as number and as text. This is looser than the numeric check made before saving, which is
// why the two must not be merged.
test.each([
  [0, true],
  ['0', true],
  ['12abc', true],
  ['', false],
  [null, false],
  ['abc', false],
])('entered: %p → %p', (v, entered) => expect(isEntered(q({ actualMiniQuantity: v as never }))).toBe(entered));

test('area groups: first-occurrence order, -1 for rows without an area, enNum recounted without moving entries', () => {
  const rows = [
    q({ riId: 1, inventoryAreaId: 62, inventoryAreaName: '干货区', actualOuterQuantity: 0 }),
    q({ riId: 2, inventoryAreaId: 61, inventoryAreaName: '冷藏区' }),
    q({ riId: 3, inventoryAreaName: '未分配区域' }),
    q({ riId: 1, inventoryAreaId: 61, inventoryAreaName: '冷藏区', actualUomNquantity: '2' }),
  ];
  const groups = areaGroups(rows);
  // Material 1 appears in two areas and counts once in each. Area 62 stays ahead of 61 because it
  // occurs first, and its quantity of 0 already makes the row entered.
  expect(groups).toEqual([
    { key: 62, name: '干货区', num: 1, enNum: 1 },
    { key: 61, name: '冷藏区', num: 2, enNum: 1 },
    { key: -1, name: '未分配区域', num: 1, enNum: 0 },
  ]);
  // Only the second row changes, the empty one in area 61, so that group goes from 1 entered to 2
  // while the order of the entries holds. The key function has to give -1 for a missing area, or
  // those rows would miss their entry.
  const typed = rows.map((r, i) => (i === 1 ? { ...r, actualOuterQuantity: 3 } : r));
  expect(recount(groups, typed, (r) => r.inventoryAreaId ?? -1).map((g) => g.enNum)).toEqual([1, 2, 0]);
});

describe('entry window (enter-able until 10:00:00)', () => {
  const setting = { inventoryEnterAbleTimeIsUse: 1, inventoryEnterAbleTime: '10:00:00' };
  // Both ends are compared with a strict "after": 06:00:00 itself is still open, and 10:00:00
  // itself is still closed. The times carry no offset, so they are read as local time, just as the
  // limit is.
  test.each([
    ['05:59:59', true],
    ['06:00:00', true],
    ['06:00:01', false],
    ['10:00:00', false],
    ['10:00:01', true],
  ])('%s → open %p', (time, open) => expect(entryOpen(new Date(`2026-12-30T${time}`).getTime(), setting)).toBe(open));
  test('switch off: always open; rows of type 3 or ifModify 0 stay read-only', () => {
    expect(entryOpen(new Date('2026-12-30T08:00:00').getTime(), { ...setting, inventoryEnterAbleTimeIsUse: 0 })).toBe(true);
    expect(rowEditable(q({}), true)).toBe(true);
    expect(rowEditable(q({ inventoryType: 3 }), true)).toBe(false);
    expect(rowEditable(q({ ifModify: 0 }), true)).toBe(false);
    expect(rowEditable(q({}), false)).toBe(false);
    expect(rowEditable(q({}), true, false)).toBe(false);
  });
});

describe('completeness and saved checks', () => {
  const counted = q({ riName: '红茶', actualOuterQuantity: 1 });
  const empty = q({ riName: '牛奶' });
  // '2x' is set, so the row counts as counted, yet it is not numeric. It separates the two
  // conditions that completeness checks.
  const bad = q({ riName: '糖浆', actualOuterQuantity: '2x' });
  // With isAll 0 the uncounted rows are skipped before the numeric check, so an empty row next to
  // a counted one does no harm. Otherwise an empty row fails with the same text as a non-numeric
  // one.
  test.each([
    ['isAll 0, one counted row', 0, [counted, empty], null],
    ['isAll 0, nothing counted', 0, [empty], '至少盘点一项'],
    ['isAll 0, a counted row not numeric', 0, [counted, bad], '【糖浆】盘点数量必须为数字'],
    ['isAll 1 stops at the first uncounted row', 1, [counted, empty], '【牛奶】盘点数量必须为数字'],
    ['isAll absent demands every row', undefined, [empty, counted], '【牛奶】盘点数量必须为数字'],
    ['isAll 1, every row counted', 1, [counted], null],
  ])('%s', (_n, isAll, rows, text) => expect(completeness(rows, isAll)).toBe(text));

  test('saved: strict comparison against the snapshot by material and area', () => {
    const snap = [q({ riId: 1, inventoryAreaId: 61, actualOuterQuantity: 2 })];
    expect(savedAsShown([q({ riId: 1, inventoryAreaId: 61, actualOuterQuantity: 2 })], snap)).toBe(true);
    // The text '2' differs from the number 2 here, so retyping the same figure counts as unsaved.
    expect(savedAsShown([q({ riId: 1, inventoryAreaId: 61, actualOuterQuantity: '2' })], snap)).toBe(false);
    // The key is material plus area. Nothing in the snapshot has 1 in area 62, and a row without a
    // counterpart passes whatever it holds.
    expect(savedAsShown([q({ riId: 1, inventoryAreaId: 62, actualOuterQuantity: 9 })], snap)).toBe(true);
  });
});

describe('submit decisions', () => {
  // One outer unit is 20 × 500 = 10000 base units. The limit of 5000 in the table is therefore
  // shown as 5000 / 10000 = 0.5 箱.
  const ladder = { uomAmount: 500, innerUnitAmount: 20, inventoryUnitMinType: 1, inventoryUnitMinTypeName: '箱' };
  const ok = q({ riName: '红茶', actualOuterQuantity: 1 }, ladder);
  // The order of the checks shows in the texts. Empty lines must be refused before completeness
  // runs, since with isAll 1 it finds no bad row in an empty list and would let the submit
  // through.
  test.each([
    ['before the start time', [ok], { beforeStart: true }, { kind: 'refuse', text: '未到盘点时间' }],
    ['no lines loaded (a failed load)', [], { loaded: false, isAll: 1 }, { kind: 'refuse', text: '暂无物料' }],
    ['no lines even when every line is required', [], { isAll: 1 }, { kind: 'refuse', text: '暂无物料' }],
    ['a check fails', [q({ riName: '牛奶' })], { isAll: 0 }, { kind: 'refuse', text: '至少盘点一项' }],
    ['a count equal to its limit passes', [{ ...ok, inventoryLimit: 10000 }], {}, { kind: 'confirm' }],
    ['a limit of 0 or none is no limit', [{ ...ok, inventoryLimit: 0 }, { ...ok, inventoryLimit: null }], {}, { kind: 'confirm' }],
    ['over the limit lists the line with the limit in the count unit', [{ ...ok, inventoryLimit: 5000 }], {}, { kind: 'over', lines: [{ riName: '红茶', limit: 0.5, unitName: '箱' }] }],
  ])('%s', (_n, lines, o, step) =>
    expect(submitStep(lines as StocktakeRow[], { loaded: true, beforeStart: false, isAll: 0, ...o })).toEqual(step),
  );
  // One outer and one inner unit make 10000 + 500 = 10500. That exceeds 10400, but a limit of
  // exactly 10500 is not exceeded.
  test('over-limit: counted total in base units against the limit', () => {
    expect(overLimits([{ ...ok, actualInnerQuantity: 1, inventoryLimit: 10400 }])).toHaveLength(1);
    expect(overLimits([{ ...ok, actualInnerQuantity: 1, inventoryLimit: 10500 }])).toHaveLength(0);
  });
  // The start second itself already counts as started. A missing or unreadable start gives false,
  // so it never blocks a submit.
  test.each([
    ['2026-12-30 20:00:00', '2026-12-30T19:59:59', true],
    ['2026-12-30 20:00:00', '2026-12-30T20:00:00', false],
    [undefined, '2026-12-30T10:00:00', false],
    ['not a time', '2026-12-30T10:00:00', false],
  ])('before start %p at %s → %p', (begin, at, before) => expect(beforeStart(new Date(at).getTime(), begin)).toBe(before));
});

test('ending lines: fixed fields, blanks as 0, batches on submit only', () => {
  const row = q({ id: 1, inventoryId: 203, riId: 11, riName: '红茶', actualOuterQuantity: '2', bookStockQuantity: 5, bookInventoryQuantity: 7, batchList: [{ batchNo: 'A' }], extra: 1 });
  const save = endingLine(row, false);
  // Comparing the key list checks the order as well as the set: the extra field is dropped, and
  // batchList is absent as a key, not merely undefined.
  expect(Object.keys(save)).toEqual(['id', 'inventoryId', 'riId', 'riName', 'actualOuterQuantity', 'actualInnerQuantity', 'actualUomNquantity', 'actualMiniQuantity', 'diffQuantity', 'isRed', 'bookStockQuantity', 'bookInventoryQuantity']);
  // The quantity goes out as the typed text '2', while the missing diffQuantity and isRed become
  // 0.
  expect(save).toMatchObject({ actualOuterQuantity: '2', diffQuantity: 0, isRed: 0 });
  expect(endingLine(row, true).batchList).toEqual([{ batchNo: 'A' }]);
});

test('theory refresh: fresh base units in the purchase unit, floored; missing materials get 0', () => {
  const rows = [q({ riId: 1, purchaseUnitType: 1, innerUnitAmount: 20, uomAmount: 500, theoryInventoryQuantity: 3 }), q({ riId: 2, purchaseUnitType: 1, uomAmount: 3, theoryInventoryQuantity: 3 })];
  // 23500 / (20 × 500) = 2.35. Material 2 is not in the answer, so its old figure 3 gives way to 0
  // instead of being kept.
  expect(refreshTheory(rows, [{ riId: 1, theoryInventoryQuantity: 23500 }]).map((r) => r.theoryInventoryQuantity)).toEqual([2.35, 0]);
  // The answer's riId is a text and still matches the numeric one; 10 / 3 comes out with two
  // decimals.
  expect(refreshTheory([q({ riId: 1, purchaseUnitType: 1, uomAmount: 3 })], [{ riId: '1', theoryInventoryQuantity: 10 }])[0].theoryInventoryQuantity).toBe(3.33);
});

describe('summary lists', () => {
  test('sub-categories ordered by the number leading their names (999 without), entered counts per tab', () => {
    const rows = [
      q({ id: 1, bzywlflSonId: 'a', bzywlflSonName: '茶叶', actualOuterQuantity: 1 }),
      q({ id: 2, bzywlflSonId: 'b', bzywlflSonName: '2奶制品' }),
      q({ id: 3, bzywlflSonId: 'c', bzywlflSonName: '10肉类', actualMiniQuantity: 0 }),
      q({ id: 4, bzywlflSonId: 'a', bzywlflSonName: '茶叶' }),
    ];
    const { entries } = categoryTabs(rows, '');
    // The leading numbers are compared as numbers, so 2 precedes 10, and 茶叶 without one sorts as
    // 999. The 0 in row 3 counts as entered.
    expect(entries).toEqual([
      { key: 'b', name: '2奶制品', num: 1, enNum: 0 },
      { key: 'c', name: '10肉类', num: 1, enNum: 1 },
      { key: 'a', name: '茶叶', num: 2, enNum: 1 },
    ]);
    // Once every row has a quantity, each enNum equals the num of its tab.
    expect(recount(entries, rows.map((r) => ({ ...r, actualUomNquantity: 1 })), sonOf).map((e) => e.enNum)).toEqual([1, 1, 2]);
    expect(categoryTabs(rows, 'zzz').entries).toEqual([]);
  });
  test('format 2: store order first, then the code number (999 when none), then the group value', () => {
    const rows = [
      q({ id: 1, storeSortNum: 2, riCode: '1' }),
      q({ id: 2, storeSortNum: 1, riCode: '1000A' }),
      q({ id: 3, storeSortNum: 1, riCode: 'X1' }),
      q({ id: 4, storeSortNum: 1, riCode: '12B' }),
      q({ id: 5, riCode: '1' }),
    ];
    // Among the rows with sort number 1 the codes read 12, 999 (X1 has no leading digits) and
    // 1000, giving 4, 3, 2. Row 5 has no sort number and goes last despite its code 1.
    expect(storeOrder(rows).map((r) => r.id)).toEqual([4, 3, 2, 1, 5]);
  });
});
