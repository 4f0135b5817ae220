/*
 * Pins how analysisList turns keyed lines into groups, strip entries and a flat display list. Each
 * grouping case builds its lines, usually passes them through assignLineKeys, and reads the result
 * of one or more analysisList calls that differ in settings, header or threshold. Two families of
 * rules are covered: plan screens, where a group's name is also its key, and small wares with
 * fill-up, where the key comes from an id field and the weights have other signs. groupSortValue
 * and headerDate are checked directly as well.
 */
import { analysisList, assignLineKeys, groupSortValue, headerDate } from '.';
import { settingsOf, L } from './rules.testutil';

describe('grouping and sort, plan screens', () => {
  const plan = (json: Record<string, unknown> = {}, format: unknown = 1) => settingsOf('plan', json, { orderingListShowFormat: format });

  // Formats 1 and 2 read the same field, bzywlflSonName. Format 7 has no entry in the field table
  // and null skips the lookup, so both lines land in "其他", as does the second line everywhere
  // because its names are blank.
  test.each<[unknown, string[]]>([
    [1, ['子A', '其他']],
    [2, ['子A', '其他']],
    [3, ['区1', '其他']],
    [4, ['大1', '其他']],
    [7, ['其他']],
    [null, ['其他']],
  ])('format %p groups by its field', (format, names) => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonName: '子A', areaName: '区1', bzywlflName: '大1' }),
      L({ rawId: 2, bzywlflSonName: '', areaName: '', bzywlflName: '' }),
    ]);
    expect(analysisList(lines, { settings: plan({}, format) }).groups.map((g) => g.title)).toEqual(names);
  });

  // The weights are 2 for over, 1 for entered or remarked, and minus the sort field for the rest.
  // Sorting them in descending order therefore lists the untouched lines by ascending code.
  test('lines sort over first, then entered, then by ascending code; ascending reverses', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, rawCode: '300', demandUsage: 10 }),
      L({ rawId: 2, rawCode: '100', demandUsage: 10 }),
      L({ rawId: 3, rawCode: '200', demandUsage: 10, oderingQuantity: 5 }),
      L({ rawId: 4, rawCode: '400', demandUsage: 1, oderingQuantity: 9 }),
      L({ rawId: 5, rawCode: '50', demandUsage: 10, examineRemarks: '改' }),
    ]);
    const ids = (json: Record<string, unknown>) =>
      analysisList(lines, { settings: plan(json), threshold: 1.2 }).displayList.map((l) => [l.rawId, l.sort]);
    expect(ids({})).toEqual([[4, 2], [3, 1], [5, 1], [2, -100], [1, -300]]);
    expect(ids({ orderRawSortAscType: 2 })).toEqual([[1, -300], [2, -100], [3, 1], [5, 1], [4, 2]]);
    expect(ids({ orderRawSortType: 2 }).map((x) => x[0])).toEqual([4, 3, 5, 1, 2]);
    // An unknown sort type has no field, so untouched lines weigh 0. The weight must be a plain 0,
    // since toEqual tells it apart from the -0 that negating would give.
    expect(ids({ orderRawSortType: 9 }).map((x) => x[1])).toEqual([2, 1, 1, 0, 0]);
  });

  test('a rejected order puts over and remarked lines in "驳回" first; without the header they stay in their groups', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonName: '3-干货', demandUsage: 10 }),
      L({ rawId: 2, bzywlflSonName: '3-干货', demandUsage: 1, oderingQuantity: 5 }),
      L({ rawId: 3, bzywlflSonName: '1-冷冻', orderingRemarks: '活动' }),
      L({ rawId: 4, bzywlflSonName: '1-冷冻', examineRemarks: '太多' }),
    ]);
    const withHeader = analysisList(lines, { settings: plan(), threshold: 1.2, header: { status: 15 } });
    expect(withHeader.entries.map((e) => [e.name, e.num, e.enNum, e.sort])).toEqual([
      ['驳回', 3, 1, 0],
      ['3-干货', 1, 0, 3],
    ]);
    const without = analysisList(lines, { settings: plan(), threshold: 1.2 });
    expect(without.entries.map((e) => e.name)).toEqual(['1-冷冻', '3-干货']);
    // A header alone is not enough: with status 10 the over and remarked lines stay in their own
    // groups.
    expect(analysisList(lines, { settings: plan(), threshold: 1.2, header: { status: 10 } }).groups.some((g) => g.rejected)).toBe(false);
  });

  test.each<[string, boolean, number]>([
    ['2-冷冻', false, 2],
    ['0.5区', false, 0.5],
    ['0-其他', false, 999],
    ['干货', false, 999],
    ['驳回', true, 0],
  ])('strip order of %p is %p', (name, rejected, want) => {
    // A leading 0 counts as no number and gives 999, so that an ordinary "0-" group cannot tie
    // with "驳回", which holds 0 through its flag and not through its name.
    expect(groupSortValue(name, rejected)).toBe(want);
  });

  test('equal strip values keep their order of first appearance; the groups keep theirs', () => {
    // The strip values are 999, 2, 999 and 1. The two 999 entries show that ties go by first
    // appearance, while the groups themselves are not reordered at all.
    const lines = assignLineKeys(['干货', '2-冷冻', '饮料', '1-蔬菜'].map((n, i) => L({ rawId: i, bzywlflSonName: n })));
    const g = analysisList(lines, { settings: plan() });
    expect(g.entries.map((e) => e.name)).toEqual(['1-蔬菜', '2-冷冻', '干货', '饮料']);
    expect(g.groups.map((x) => x.title)).toEqual(['干货', '2-冷冻', '饮料', '1-蔬菜']);
  });

  test('a group keeps the lines of every date, as sub-lists in order of first appearance', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonName: 'A', estimatedDate: '2024-05-03' }),
      L({ rawId: 2, bzywlflSonName: 'A', estimatedDate: '2024-05-02' }),
      L({ rawId: 3, bzywlflSonName: 'A', estimatedDate: '2024-05-03' }),
    ]);
    const [group] = analysisList(lines, { settings: plan() }).groups;
    expect(group.subLists.map((s) => [s.date, s.data.map((l) => l.rawId)])).toEqual([
      ['2024-05-03', [1, 3]],
      ['2024-05-02', [2]],
    ]);
    expect(group.data.map((l) => l.rawId)).toEqual([1, 3, 2]);
  });

  test('counters, line groups and group starts', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonName: 'B', oderingQuantity: 2 }),
      L({ rawId: 2, bzywlflSonName: 'A', oderingQuantity: '' }),
      L({ rawId: 3, bzywlflSonName: 'B', oderingQuantity: 0 }),
      L({ rawId: 4, bzywlflSonName: 'A', oderingQuantity: -1 }),
    ]);
    const g = analysisList(lines, { settings: plan() });
    // The quantity -1 counts as entered here, while '' and 0 do not, so each group has one entered
    // line out of two.
    expect(g.entries.map((e) => [e.key, e.num, e.enNum])).toEqual([['B', 2, 1], ['A', 2, 1]]);
    // Group B appears first and holds two lines, so A starts at index 2 of displayList.
    expect(g.groupStart).toEqual({ B: 0, A: 2 });
    expect(g.groupOfLine['4#1']).toBe('A');
    expect(g.displayList).toHaveLength(4);
    // The display lines are copies because each one carries its weight in sort; the lines passed
    // in must stay unchanged.
    expect(g.displayList[0]).not.toBe(lines[0]);
  });
});

describe('grouping and sort, small wares and fill-up', () => {
  const gadgets = (json: Record<string, unknown> = {}) => settingsOf('gadgets', json, { orderingListShowFormat: 1 });

  test('groups are keyed by the id field and named after their first line', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonId: 7, bzywlflSonName: '甲' }),
      L({ rawId: 2, bzywlflSonId: 7, bzywlflSonName: '乙' }),
      L({ rawId: 3, bzywlflSonName: '丙' }),
    ]);
    const g = analysisList(lines, { settings: gadgets() });
    // Id 7 becomes the text key "7", and the second line's different name is ignored because the
    // group already exists. A line without an id goes under the key "其他" yet still lends its own
    // name to the title.
    expect(g.groups.map((x) => [x.key, x.title, x.data.length])).toEqual([['7', '甲', 2], ['其他', '丙', 1]]);
  });

  test('weights: entered with an audit remark first, then entered, then by code; descending with 2', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, rawCode: '30' }),
      L({ rawId: 2, rawCode: '10', oderingQuantity: 1 }),
      L({ rawId: 3, rawCode: '20', oderingQuantity: 1, examineRemarks: '改' }),
      L({ rawId: 4, rawCode: '5' }),
    ]);
    const order = (s: ReturnType<typeof gadgets>) => analysisList(lines, { settings: s }).displayList.map((l) => [l.rawId, l.sort]);
    // Here the order is ascending by default: -2 for entered with an audit remark, -1 for entered,
    // then the codes 5 and 30 as they are.
    expect(order(gadgets())).toEqual([[3, -2], [2, -1], [4, 5], [1, 30]]);
    expect(order(gadgets({ orderRawSortAscType: 2 })).map((x) => x[0])).toEqual([1, 4, 2, 3]);
    // Fill-up ignores both sort settings: it weighs by rawCode in ascending order, so the result
    // matches the small wares default.
    const fillUp = settingsOf('fillUp', { orderRawSortAscType: 2, orderRawSortType: 2 }, { orderingListShowFormat: 1 });
    expect(order(fillUp).map((x) => x[0])).toEqual([3, 2, 4, 1]);
  });

  test('a rejected order groups only audit-remarked lines under "驳回" (key "-1") and dates the groups', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonId: 1, bzywlflSonName: '甲', orderingRemarks: '活动' }),
      L({ rawId: 2, bzywlflSonId: 1, bzywlflSonName: '甲', examineRemarks: '太多' }),
    ]);
    const g = analysisList(lines, { settings: gadgets(), header: { status: 15, estimatedDate: '2024-05-02 00:00:00' } });
    expect(g.entries.map((e) => [e.key, e.name, e.sort])).toEqual([['-1', '驳回', 0], ['1', '甲', 999]]);
    expect(g.groups.map((x) => x.time)).toEqual(['2024-05-02', '2024-05-02']);
    // Without a header there is no date to show, so time stays undefined.
    expect(analysisList(lines, { settings: gadgets() }).groups[0].time).toBeUndefined();
  });

  test('the header date falls back to estimatedDateStr', () => {
    expect(headerDate({ estimatedDate: '2024-05-02 08:00:00' })).toBe('2024-05-02');
    expect(headerDate({ estimatedDateStr: '05-02' })).toBe('05-02');
    expect(headerDate({})).toBeUndefined();
  });
});
