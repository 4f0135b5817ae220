/*
 * Pins the list's rules from the tab and its query, through pressing a card, to the texts on it.
 * The press cases use mode options parsed from a configuration list that a small helper builds, so
 * a change in mode parsing can break the routing cases too.
 */
import {
  afterStart,
  cardText,
  checkOutcome,
  modeOptions,
  modePress,
  needsCheck,
  pressStep,
  searchQuery,
  startBody,
  startTab,
  tabQuery,
} from './listRules';
import type { StocktakeRecord } from '../types';

/**
 * The entry ahead of it carries mode 9, so taking the first entry instead of the one with the
 * right code would give no modes.
 */
const inventoryMode = (val: unknown) => [{ code: 'other', jsonVal: { val: [9] } }, { code: 'inventoryMode', isUse: 1, jsonVal: { val } }];
const all = modeOptions(inventoryMode([0, 1, 2]));

describe('tabs and search', () => {
  test.each([
    [0, { storeId: 101, statuss: [1, 2, 7] }],
    [1, { storeId: 101, status: 6 }],
    [2, { storeId: 101, status: 5 }],
    [3, { storeId: 101, status: 3 }],
  ])('tab %p sends its filter alone', (tab, want) => expect(tabQuery(101, tab)).toEqual(want));

  // Four tabs give the indexes 0 to 3, so 7 is past the end. Undefined turns into NaN and 1.5 is
  // no whole number, so both fall back to 0, as -1 does.
  test.each([
    [undefined, 0],
    [2, 2],
    ['3', 3],
    [7, 0],
    [-1, 0],
    [1.5, 0],
  ])('start tab of %p is %p', (given, want) => expect(startTab(given)).toBe(want));

  test('search merges its three fields; clearing sends them as null; a tab change drops them', () => {
    const q = searchQuery(tabQuery(101, 2), { keyword: 'PD1', type: 2, submitTime: '2026-12-27', other: 1 });
    expect(q).toEqual({ storeId: 101, status: 5, keyword: 'PD1', type: 2, submitTime: '2026-12-27' });
    // The nulls must overwrite the earlier values: were they skipped, 'PD1' would stay in the
    // query after clearing.
    expect(searchQuery(q, { keyword: null, type: null, submitTime: null })).toEqual({ storeId: 101, status: 5, keyword: null, type: null, submitTime: null });
    expect(tabQuery(101, 3)).not.toHaveProperty('keyword');
  });
});

describe('modes', () => {
  // Of [3, 1, '1', 'x', ''] one mode remains: 3 has no label, '1' repeats 1 and 'x' is NaN. The
  // empty text needs its own guard because Number('') is 0, which would offer mode 0. The lone 0
  // is a real mode, so emptiness can't be tested by falsiness.
  test.each<[string, unknown, number[]]>([
    ['numbers', [0, 1, 2], [0, 1, 2]],
    ['numeric texts', ['1', '2'], [1, 2]],
    ['a lone value', 0, [0]],
    ['unknown modes and repeats left out', [3, 1, '1', 'x', ''], [1]],
    ['empty', [], []],
  ])('offered modes: %s', (_n, val, want) => expect(modeOptions(inventoryMode(val)).map((o) => o.value)).toEqual(want));

  test('labels, and no entry gives no modes', () => {
    expect(all.map((o) => o.label)).toEqual(['盘点区域盘点', '物料分类盘点', '自定义排序']);
    expect(modeOptions([{ code: 'other', jsonVal: { val: [0] } }])).toEqual([]);
    expect(modeOptions(undefined)).toEqual([]);
  });

  test.each([
    ['another mode than the current asks', 1, 0, 'confirm'],
    ['the current mode starts', 1, 1, 'start'],
    ['no current mode starts', null, 2, 'start'],
    ['an empty current mode starts', '', 2, 'start'],
    ['current as text', '1', 1, 'start'],
  ])('press: %s', (_n, current, pressed, want) => expect(modePress(current, pressed as number)).toBe(want));

  // In the last case null must stay distinct from mode 0: Number(null) is 0, which would pass for
  // the same mode and send an empty clearTypeNum.
  test.each([
    ['same mode: clearTypeNum empty', { id: 201, skipDetail: 1 }, 1, { clearTypeNum: '', firstUpdate: 1, id: 201, type: 1 }],
    ['another mode: clearTypeNum 1', { id: 201, skipDetail: 1 }, 0, { clearTypeNum: 1, firstUpdate: 1, id: 201, type: 0 }],
    ['no mode yet: clearTypeNum 1', { id: 202, skipDetail: null }, 0, { clearTypeNum: 1, firstUpdate: 1, id: 202, type: 0 }],
  ])('start body: %s', (_n, record, mode, want) => expect(startBody(record, mode)).toEqual(want));

  test.each([
    [0, { route: 'MakeAreaList', params: undefined }],
    [1, { route: 'MakeCollect', params: { canEdit: true, inventoryListShowFormat: 1 } }],
    [2, { route: 'MakeCollect', params: { canEdit: true, inventoryListShowFormat: 2 } }],
  ])('mode %p opens', (mode, want) => expect(afterStart(mode)).toEqual(want));
});

describe('card press', () => {
  // Status decides first: 2 opens the areas and 3, 5 and 6 the detail, whatever modes are offered.
  // For 1 and 7 the number of modes decides, so a single mode 0 starts even on a record that holds
  // mode 1. A record without a mode opens the detail in format 2.
  test.each([
    ['status 2: area entry', { status: 2, skipDetail: 0 }, all, { kind: 'open', target: { route: 'MakeAreaList', params: undefined } }],
    ['status 6 with mode 1: detail format 1', { status: 6, skipDetail: 1 }, all, { kind: 'open', target: { route: 'MakeDetail', params: { inventoryListShowFormat: 1 } } }],
    ['status 3 with mode 2: detail format 2', { status: 3, skipDetail: 2 }, all, { kind: 'open', target: { route: 'MakeDetail', params: { inventoryListShowFormat: 2 } } }],
    ['status 5: detail', { status: 5, skipDetail: null }, all, { kind: 'open', target: { route: 'MakeDetail', params: { inventoryListShowFormat: 2 } } }],
    ['status 1, one mode: start at once', { status: 1, skipDetail: 1 }, modeOptions(inventoryMode([0])), { kind: 'start', mode: 0 }],
    ['status 7, several modes: choose', { status: 7, skipDetail: null }, all, { kind: 'choose', current: null, modes: all }],
    ['status 1 with a mode: choose with it current', { status: 1, skipDetail: '1' }, all, { kind: 'choose', current: 1, modes: all }],
    ['no modes at all: an empty chooser', { status: 1, skipDetail: 1 }, [], { kind: 'choose', current: 1, modes: [] }],
  ])('%s', (_n, record, modes, want) => expect(pressStep(record as StocktakeRecord, modes)).toEqual(want));

  test.each([
    ['status 1 is checked', { status: 1 }, false, true],
    ['status 7 never', { status: 7 }, false, false],
    ['status 2 never', { status: 2 }, false, false],
    ['brands that skip the check', { status: 1 }, true, false],
  ])('check: %s', (_n, record, brand, want) => expect(needsCheck(record, brand)).toBe(want));

  // Nothing but an explicit false stops the press, so a missing answer lets it through. After a
  // false, blocking is the default and a force of 0 softens it to a warning.
  test.each([
    ['flag true goes on', { flag: true }, 1, 'go'],
    ['no answer goes on', null, 1, 'go'],
    ['flag false with force 0 warns', { flag: false }, 0, 'warn'],
    ['flag false with force 1 blocks', { flag: false }, 1, 'block'],
    ['flag false with force unset blocks', { flag: false }, undefined, 'block'],
  ])('check answer: %s', (_n, answer, force, want) => expect(checkOutcome(answer, force)).toBe(want));
});

describe('card texts', () => {
  // B and E are markers that show which of the two times a card picked. The comma lists show that
  // just the part before the first comma is used.
  const r = { rawItemTotal: 3, frequencyName: '日盘,日盘', wayName: '明盘,盲盘', beginTime: 'B', endTime: 'E', submitTime: '2026-12-28 22:00:00' };
  // For an open count, frequency 6 swaps the begin time and its label for the end time. Status 5
  // keeps the begin label but leaves the time empty.
  test.each([
    ['status 1', { status: 1, frequency: 1 }, { tag: '未盘点', tagRed: true, label: '可开始提交时间', time: 'B' }],
    ['status 7, temporary', { status: 7, frequency: 6 }, { tag: '未盘点', tagRed: false, label: '提交截至时间', time: 'E' }],
    ['status 2', { status: 2, frequency: 1 }, { tag: '盘点中', label: '可开始提交时间', time: 'B' }],
    ['status 6', { status: 6, frequency: 1 }, { tag: '已提交', label: '提交时间', time: '2026-12-28 22:00:00' }],
    ['status 3', { status: 3, frequency: 2 }, { tag: '已完成', label: '提交时间' }],
    ['status 5: no time, the reason', { status: 5, frequency: 1, refuseReason: '差异大' }, { tag: '未盘点', label: '可开始提交时间', time: '', refuse: '差异大' }],
  ])('%s', (_n, over, want) => expect(cardText({ ...r, ...over })).toMatchObject(want));

  test('tag strip and missing total', () => {
    expect(cardText({ ...r, status: 1 }).tags).toEqual(['3件', '日盘', '明盘']);
    expect(cardText({ status: 1 }).tags).toEqual(['0件', '', '']);
  });

  // Fixed-width times sort correctly as plain text, so no date parsing is needed. An equal time
  // isn't later and gives the dashes; undefined means the field is left off the card.
  test.each([
    ['later re-count shows its time', { status: 6, frequency: 1, updatedTime: '2026-12-29 08:00:00' }, '2026-12-29 08:00:00'],
    ['not later shows ----', { status: 6, frequency: 1, updatedTime: '2026-12-28 22:00:00' }, '----'],
    ['missing shows ----', { status: 3, frequency: 1 }, '----'],
    ['status 1 has none', { status: 1, frequency: 1, updatedTime: 'x' }, undefined],
    ['a temporary count never has one', { status: 6, frequency: 6, updatedTime: '2026-12-29 08:00:00' }, undefined],
  ])('re-count time: %s', (_n, over, want) => expect(cardText({ ...r, ...over }).recount).toBe(want));
});
