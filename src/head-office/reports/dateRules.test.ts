/*
 * Pins the date ranges, the order of the quick dates, the search bar's checks and the query sent.
 * The clock is passed in as fixed local times without an offset, so the expected days hold in any
 * time zone.
 */
import { asQuery, quickDatesOf, quickRange, searchFailure } from './dateRules';

// 2026-12-30 is a Wednesday; 2026-12-01 a Tuesday; 2026-12-27 a Sunday
const WED = new Date('2026-12-30T21:00:00');
const FIRST = new Date('2026-12-01T09:00:00');
/**
 * Sunday is day 0 in dayjs, and (0 + 6) % 7 = 6 days back gives Monday 2026-12-21, so Sunday
 * closes its week and does not open the next.
 */
const SUN = new Date('2026-12-27T10:00:00');

// For "上周" on the Wednesday: (3 + 6) % 7 = 2 days back is 12-28, a week less is 12-21, and six
// days on is 12-27, which is before today and so not cut.
describe('quick dates for a pinned clock', () => {
  test.each([
    ['今日', WED, 1, 0, '2026-12-30', '2026-12-30'],
    ['昨日 runs to today', WED, 1, 1, '2026-12-29', '2026-12-30'],
    ['前3天', WED, 1, 3, '2026-12-27', '2026-12-30'],
    ['前5天', WED, 1, 5, '2026-12-25', '2026-12-30'],
    ['本周 on a Wednesday', WED, 2, 0, '2026-12-28', '2026-12-30'],
    ['上周: Monday to Sunday', WED, 2, 1, '2026-12-21', '2026-12-27'],
    ['本周 on a Sunday', SUN, 2, 0, '2026-12-21', '2026-12-27'],
    ['本月 on the first', FIRST, 3, 0, '2026-12-01', '2026-12-01'],
    ['本月', WED, 3, 0, '2026-12-01', '2026-12-30'],
    ['上月', WED, 3, 1, '2026-11-01', '2026-11-30'],
    ['上月 across a year', new Date('2026-01-15T08:00:00'), 3, 1, '2025-12-01', '2025-12-31'],
    ['another code counts as a month', WED, 9, 0, '2026-12-01', '2026-12-30'],
  ])('%s', (_n, now, period, n, startDate, endDate) => expect(quickRange(period, n, now)).toEqual({ startDate, endDate }));

  test('each period offers its quick dates', () => {
    expect(quickDatesOf(1).map((q) => q.text)).toEqual(['今日', '昨日', '前3天', '前5天']);
    expect(quickDatesOf(2).map((q) => [q.text, q.value])).toEqual([['本周', 0], ['上周', 1]]);
    expect(quickDatesOf(3).map((q) => q.text)).toEqual(['本月', '上月']);
    // Null turns into the key 0, which has no entry, so the list is empty.
    expect(quickDatesOf(null)).toEqual([]);
  });
});

// Each failing case spoils a single field of `full`, so the message shows which check caught it. A
// null store counts as none.
describe('"搜索" checks in order', () => {
  const full = { dateType: 2, startDate: '2026-12-21', endDate: '2026-12-27' };
  test.each([
    ['no period', { ...full, dateType: null }, false, true, '请选择周期'],
    ['no start', { ...full, startDate: '' }, false, true, '请选择开始时间'],
    ['no end', { ...full, endDate: '' }, false, true, '请选择结束时间'],
    ['store required and none', full, true, true, '请选择门店'],
    ['store required, "全部" (null)', { ...full, storeId: null }, true, true, '请选择门店'],
    ['store shown, not required', full, true, false, null],
    ['all set', { ...full, storeId: [101] }, true, true, null],
    ['start after end is not checked', { ...full, startDate: '2026-12-28' }, false, true, null],
  ])('%s', (_n, values, storeShow, requireStore, want) => expect(searchFailure(values, { storeShow, requireStore })).toBe(want));

  // The dates pass through untouched, so the chosen period reaches the request only as its date
  // range.
  test('every request asks with dateType 1', () => expect(asQuery({ dateType: 3, startDate: 'a', endDate: 'b' })).toEqual({ dateType: 1, startDate: 'a', endDate: 'b' }));
});
