/*
 * Checks the calendar's rules against fixed moments: the five-week grid and its request range, the
 * conversion of server entries into days, the tags in a cell and the result of tapping a task. The
 * functions that depend on the date take the current time as an argument, so the results do not
 * hang on the day the tests run.
 */
import dayjs from 'dayjs';
import {
  buildGrid,
  cellTags,
  dateKey,
  fromApi,
  isToday,
  requestRange,
  taskAction,
  todayText,
  visibleRows,
  weekText,
} from './calendarRules';

/**
 * Parses the text as local time, the same zone in which the rules work out their days, so the
 * cases hold in any time zone.
 */
const at = (text: string) => dayjs(text).valueOf();

describe('calendar dates', () => {
  // Columns are the name, the current time, the range's start and end, and the column today falls
  // in, with Monday as 0. Sunday 2 June goes back six days to 27 May and lands in column 6, rather
  // than starting a new week.
  test.each([
    ['a Wednesday', '2024-05-29 10:00', '2024-05-27', '2024-07-01', 2],
    ['a Monday', '2024-05-27 00:00', '2024-05-27', '2024-07-01', 0],
    ['a Sunday: six days back, today last of the first row', '2024-06-02 23:59', '2024-05-27', '2024-07-01', 6],
    ['across the year end', '2024-12-31 08:00', '2024-12-30', '2025-02-03', 1],
  ])('%s', (_n, now, start, end, todayColumn) => {
    // The end date lies 35 days after the start, one day past the last cell: from 27 May the range
    // ends on 1 July while the grid stops at 30 June.
    expect(requestRange(at(now))).toEqual({ startDate: start, endDate: end });
    const grid = buildGrid(at(now));
    expect(grid).toHaveLength(5);
    expect(grid.every((r) => r.length === 7)).toBe(true);
    expect(dateKey(grid[0][0])).toBe(start);
    expect(dateKey(grid[4][6])).toBe(dayjs(start).add(34, 'day').format('YYYY-MM-DD'));
    const today = grid[0][todayColumn];
    expect(isToday(today.year, today.month, today.day, at(now))).toBe(true);
  });

  test('cells crossing a month and a year keep their own year and month', () => {
    const keys = buildGrid(at('2024-12-31 08:00')).flat().map(dateKey);
    expect(keys.slice(0, 4)).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']);
    // 35 different keys mean that no day is repeated across the month and year change.
    expect(new Set(keys).size).toBe(35);
  });

  // Month 4 is May here. Each false case changes just one part of the date, so a comparison that
  // left out the year, month or day would fail.
  test('isToday compares year, month (0-11) and day', () => {
    const now = at('2024-05-07 12:00');
    expect(isToday(2024, 4, 7, now)).toBe(true);
    expect(isToday(2024, 5, 7, now)).toBe(false);
    expect(isToday(2023, 4, 7, now)).toBe(false);
    expect(isToday(2024, 4, 8, now)).toBe(false);
  });

  test('labels and today text', () => {
    expect(weekText()).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(todayText(at('2024-05-07 12:00'))).toBe('5月7日');
    expect(todayText(at('2024-12-25 12:00'))).toBe('12月25日');
  });

  test('a chosen day narrows the grid to its week', () => {
    const grid = buildGrid(at('2024-05-29 10:00'));
    // Third row, fourth column: 27 May plus 17 days, Thursday 13 June.
    const chosen = grid[2][3];
    expect(visibleRows(grid, chosen)).toEqual([grid[2]]);
    // `toBe` demands the very same array, so without a choice the grid is passed through and not
    // copied.
    expect(visibleRows(grid, null)).toBe(grid);
  });
});

describe('days from the answer', () => {
  // The group's `actionType` is copied onto each of its tasks, because the groups themselves
  // disappear in the flat list. The last group has no `actionList` and has to add nothing instead
  // of throwing.
  test('tasks of every group in order with the group’s type; holidays as content', () => {
    expect(
      fromApi({
        workDate: '2024-06-01',
        taskList: [
          { actionType: 1, actionList: [{ id: 21, title: '日配计划', resourceId: 31 }] },
          { actionType: 2, actionList: [{ id: 61, title: '周盘点' }, { id: 62, title: '抽盘' }] },
          { actionType: 6 },
        ],
        holidayList: [{ name: '儿童节' }],
      }),
    ).toEqual({
      date: '2024-06-01',
      tasks: [
        { id: 21, title: '日配计划', resourceId: 31, actionType: 1 },
        { id: 61, title: '周盘点', actionType: 2 },
        { id: 62, title: '抽盘', actionType: 2 },
      ],
      holidays: [{ content: '儿童节' }],
    });
  });

  // A missing entry still yields a `tasks` array, so callers can loop over it without a check; it
  // gets no date and no holidays.
  test.each([
    ['missing entry', undefined, { tasks: [] }],
    ['entry without lists', { workDate: '2024-06-02' }, { date: '2024-06-02', tasks: [], holidays: [] }],
  ])('%s', (_n, entry, expected) => {
    expect(fromApi(entry)).toEqual(expected);
  });

  // Covers both sides of the limit: two tasks leave `more` at 0, and five leave 5 − 3 = 2.
  test('a cell shows at most three tags', () => {
    const t = (title: string) => ({ title });
    expect(cellTags([t('a'), t('b')])).toEqual({ tags: ['a', 'b'], more: 0 });
    expect(cellTags([t('a'), t('b'), t('c'), t('d'), t('e')])).toEqual({ tags: ['a', 'b', 'c'], more: 2 });
    expect(cellTags(undefined)).toEqual({ tags: [], more: 0 });
  });
});

describe('tapping a task of the day panel', () => {
  const now = at('2024-05-29 10:00');
  const today = { year: 2024, month: 4, day: 29 };
  const tomorrow = { year: 2024, month: 4, day: 30 };
  const plan = { id: 21, resourceId: 31, title: '日配计划', actionType: 1 };
  const gadgets = { id: 41, resourceId: '32', title: '小器具订货', actionType: 6 };
  const count = { id: 61, resourceId: 71, title: '周盘点', actionType: 2 };
  // The id types are crossed on purpose: the plan has the number 31 against the text '31' here,
  // and the gadgets task has '32' against the number 32. Both have to match.
  const open = [{ resourceId: '31' }, { resourceId: 32 }];

  // The opened params keep the id in the task's own type, 31 as a number and '32' as text,
  // although matching ignores the difference. An undefined id against a null one is no match, so
  // two missing ids never make a task look open. The last three rows show that the day is checked
  // before anything else, even for the stock count, and that the year is part of it.
  test.each([
    ['plan task still open', plan, today, open, { kind: 'open', route: 'EstimatedSales', params: { planKey: 31, typeData: { duringId: 31, templateId: 21, orderType: 1 } } }],
    ['other task, ids as text and number', gadgets, today, open, { kind: 'open', route: 'OrderGadgets', params: { gadgetsKey: '32', typeData: { duringId: '32', templateId: 41, orderType: 6 } } }],
    ['stock count always opens', count, today, undefined, { kind: 'open', route: 'Make', params: {} }],
    ['ordering items missing', plan, today, undefined, { kind: 'done' }],
    ['ordering items empty', gadgets, today, [], { kind: 'done' }],
    ['task no longer open', { ...plan, resourceId: 39 }, today, open, { kind: 'done' }],
    ['a missing id matches nothing', { ...plan, resourceId: undefined }, today, [{ resourceId: null }], { kind: 'done' }],
    ['another day does nothing', plan, tomorrow, open, { kind: 'none' }],
    ['another day, stock count', count, tomorrow, open, { kind: 'none' }],
    ['same day last year', plan, { ...today, year: 2023 }, open, { kind: 'none' }],
  ])('%s', (_n, task, chosen, items, expected) => {
    // Passing `now` fixes today at 29 May 2024; the chosen day in each row is judged against it.
    expect(taskAction(task, chosen, items, now)).toEqual(expected);
  });
});
