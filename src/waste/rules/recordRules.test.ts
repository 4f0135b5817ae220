/*
 * Covers the rules behind the waste record screens: a row's status text, the screen it opens, the
 * review buttons, the detail tabs with their sums, and the edit's tabs, submit gate and line
 * order. The current time is passed in as a fixed value, so results that depend on today or on a
 * closing time do not change with the clock. Settings appear as numbers, as text and missing,
 * because the rules accept each form.
 */
import { colors } from '@/core/theme';
import { TAB_TEMPLATES, fillTabs } from './wasteRules';
import { dayAmount, detailTabs, editLines, editSubmitOpen, editTabCodes, fillDetailTabs, recordTarget, reviewShown, statusText } from './recordRules';
import type { WasteLine } from '../types';

/**
 * Months count from 0, so this is 30 December 2026 at local noon; the dates and times below are
 * chosen around it.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0);

describe('the status of a row', () => {
  test.each([
    [0, '已提交', colors.amber],
    [3, '已提交', colors.amber],
    [1, '已完成', colors.brand],
    [2, '已驳回', colors.destructive],
  ])('status %p reads %p', (status, text, color) => expect(statusText(status)).toEqual({ text, color }));
  // A null status must not go through Number() directly: it would become 0 and read as submitted.
  test.each([[4], [null], [undefined], ['x']])('status %p shows no text', (status) => expect(statusText(status)).toBeNull());
});

describe('where a record-list row opens', () => {
  const row = (status: number, wasteTime: string) => ({ id: 7, status, wasteTime });
  test.each([
    ['rejected, any day', row(2, '2026-01-01'), {}, 'ScrapExamineDetail'],
    ['pending today, changes allowed', row(3, '2026-12-30'), { wasteSubmitModifyIsUse: 1 }, 'ScrapExamineDetail'],
    ['pending today, allowed as text', row(3, '2026-12-30'), { wasteSubmitModifyIsUse: '1' }, 'ScrapExamineDetail'],
    ['pending today, switch off', row(3, '2026-12-30'), { wasteSubmitModifyIsUse: 0 }, 'ScrapDetail'],
    ['pending today, switch missing', row(3, '2026-12-30'), {}, 'ScrapDetail'],
    ['pending of an earlier day', row(3, '2026-12-29'), { wasteSubmitModifyIsUse: 1 }, 'ScrapDetail'],
    ['submitted', row(0, '2026-12-30'), { wasteSubmitModifyIsUse: 1 }, 'ScrapDetail'],
    ['completed', row(1, '2026-12-30'), { wasteSubmitModifyIsUse: 1 }, 'ScrapDetail'],
  ])('%s', (_name, r, waste, route) => expect(recordTarget(r, waste, NOW)).toEqual({ route, params: { id: 7 } }));
});

describe('the review buttons', () => {
  const codes = ['scm:scrap', 'scm:scrapExamine'];
  test.each([
    ['review mode, pending, permission held', 'examine', 3, codes, true],
    ['without the review permission', 'examine', 3, ['scm:scrap'], false],
    ['no permission codes at all', 'examine', 3, undefined, false],
    ['reviewed meanwhile', 'examine', 1, codes, false],
    ['read-only mode', 'see', 3, codes, false],
    ['opened without a mode', undefined, 3, codes, false],
  ])('%s', (_name, pageType, status, c, shown) => expect(reviewShown(pageType, { status }, c)).toBe(shown));
});

const line = (type: number, riId: number, wastePrice?: number): WasteLine => ({ type, riId, riName: `m${riId}`, wastePrice });

describe('the detail tabs', () => {
  test('follow the first appearance of each line type; unknown types are skipped', () => {
    // Type 31 comes first, so its tab leads although its template index is 1. Type 99 has no
    // template, which keeps its 100 out of both the tabs and the day's amount.
    const lines = [line(31, 1, 10), line(33, 2, 5), line(99, 3, 100), line(31, 4)];
    const tabs = fillDetailTabs(detailTabs(lines), lines);
    expect(tabs.map((t) => [t.title, t.idx, t.list.map((l) => l.riId), t.subTitle])).toEqual([
      ['原料报废', 1, [1, 4], 10],
      ['成品报废', 0, [2], 5],
    ]);
    // a line without a price adds 0; a line without a tab is not counted
    expect(dayAmount(tabs)).toBe(15);
  });
  test('no lines: no tabs', () => expect(fillDetailTabs(detailTabs([]), [])).toEqual([]));
});

describe('the edit', () => {
  test.each([
    ['the order’s own tabs', [31, 33], { wasteType: [33] }, [31, 33]],
    ['an empty list falls back to the settings', [], { wasteType: [34, 31] }, [34, 31]],
    ['a missing list falls back to the settings', undefined, { wasteType: [32] }, [32]],
    ['neither: no tabs', undefined, {}, []],
  ])('tab codes: %s', (_n, doc, waste, codes) => expect(editTabCodes(doc, waste)).toEqual(codes));

  // Noon lies before this 13:00 cut-off, which opens the gate before the switch or the submit time
  // is looked at.
  const cut = { inventoryReplayEndTimeIsUse: 1, inventoryReplayEndTime: '13:00:00' };
  // With the switch on and no cut-off, noon is past 11:00 but not 21:00. A time that cannot be
  // parsed keeps the gate closed, just like a missing one.
  test.each([
    ['switch off, no submit time', { wasteSubmitTimeIsUse: 0 }, {}, {}, true],
    ['switch missing, no submit time', {}, {}, {}, true],
    ['switch on, no submit time', { wasteSubmitTimeIsUse: 1 }, {}, {}, false],
    ['switch on, before the cut-off, no submit time', { wasteSubmitTimeIsUse: 1 }, cut, {}, true],
    ['switch on, after the submit time', { wasteSubmitTimeIsUse: 1 }, {}, { wasteSubmitTime: '11:00:00' }, true],
    ['switch on, before the submit time', { wasteSubmitTimeIsUse: 1 }, {}, { wasteSubmitTime: '21:00:00' }, false],
    ['switch on, unreadable submit time', { wasteSubmitTimeIsUse: '1' }, {}, { wasteSubmitTime: 'soon' }, false],
  ])('closing-time gate: %s', (_n, waste, inventory, doc, open) => expect(editSubmitOpen(waste, inventory, doc, NOW)).toBe(open));

  test('the update holds every line: by tab in tab order, then lines of types without a tab', () => {
    // The two templates are swapped so that tab order differs from the held order: type 31 comes
    // before type 33.
    const base = [TAB_TEMPLATES[1], TAB_TEMPLATES[0]].map((t) => ({ ...t, list: [] }));
    const held = [line(33, 1), line(34, 2), line(31, 3), line(33, 4), line(32, 5)];
    const tabs = fillTabs(base, base, held);
    expect(editLines(tabs, held).map((l) => l.riId)).toEqual([3, 1, 4, 2, 5]);
  });
});
