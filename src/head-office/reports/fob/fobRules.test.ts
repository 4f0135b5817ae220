/*
 * Checks the pure FOB rules on small hand-made lists: the waterfall, the breadcrumb with its
 * title, the drill-down bars and the ranking. Nothing is rendered; the tests read the returned
 * chart options as plain objects. The waterfall's columns are checked as numbers first and then
 * through the series built from them.
 */
import { colors } from '@/core/theme';
import { backStep, drillStep, fobBarOption, fobTitle, rankingHeight, rankingOption, waterfall, waterfallOption } from './fobRules';

/**
 * Just the part of a series that the assertions read. The casts to it are needed because the
 * option type also lets `series` be absent or a single object.
 */
type Series = { data: { value: number; label?: { formatter?: string; offset?: number[] }; itemStyle?: { color?: string } }[] }[];

describe('the waterfall', () => {
  // `base` is the invisible part, `main` the labelled one, and `second` the part below zero when a
  // column crosses it.
  const col = (base: number, main: number, second: number) => ({ base, main, second });
  // In the first row the total sets 10; -4 leaves 6, so a bar of 4 floats on base 6; -8 leads to
  // -2, giving 6 above zero and -2 below; +5 climbs to 3, split at zero again. In the third row -5
  // + 2 is -3, so the bar of -2 hangs from base -3.
  test.each([
    ['total then falls and a rise across zero', [{ total: 1, rate: 10 }, { rate: -4 }, { rate: -8 }, { rate: 5 }], [col(0, 10, 0), col(6, 4, 0), col(0, 6, -2), col(0, 3, -2)]],
    ['a rise that ends at zero', [{ rate: -3 }, { rate: 3 }], [col(0, -3, 0), col(0, 0, -3)]],
    ['a rise that stays below zero', [{ rate: -5 }, { rate: 2 }], [col(0, -5, 0), col(-3, -2, 0)]],
    ['a fall below zero from below', [{ rate: -2 }, { rate: -1 }], [col(0, -2, 0), col(-2, -1, 0)]],
    ['rises above zero', [{ rate: 2 }, { rate: 3 }], [col(0, 2, 0), col(2, 3, 0)]],
    ['a fall that ends at zero', [{ rate: 4 }, { rate: -4 }], [col(0, 4, 0), col(0, 4, 0)]],
    ['a second total restarts the running total', [{ rate: 4 }, { total: 1, rate: -1 }, { rate: 2 }], [col(0, 4, 0), col(0, -1, 0), col(0, 1, -1)]],
  ])('%s', (_n, entries, want) => expect(waterfall(entries).map(({ base, main, second }) => ({ base, main, second }))).toEqual(want));

  test('colours: totals red; falls yellow (main and a non-zero second); a rise across zero keeps its negative part blue', () => {
    // The running totals are 10, 6, -8 and 2: the third column falls through zero and the fourth
    // rises through it, so both have a second part.
    const cols = waterfall([{ total: 1, rate: 10 }, { rate: -4 }, { rate: -14 }, { rate: 10 }]);
    // An undefined colour means that the item gets no `itemStyle` and is drawn in the chart's
    // default colour.
    expect(cols.map((c) => [c.mainColor, c.secondColor])).toEqual([
      [colors.chartLead, undefined],
      [colors.chartFall, undefined],
      [colors.chartFall, colors.chartFall],
      [undefined, colors.chartRise],
    ]);
  });

  test("each column's label is its own entry's rate with the sign kept, not the running total", () => {
    const o = waterfallOption([{ name: '合计', total: 1, rate: 10 }, { name: '盘点差异', rate: -4 }, { name: '报废差异', rate: -8 }, { name: '调拨', rate: 5 }]);
    // The order of the series matters here: 0 is the base, 1 the main part that carries the
    // labels, 2 the second part.
    const main = (o.series as Series)[1].data;
    expect(main.map((d) => d.label?.formatter)).toEqual(['10%', '-4%', '-8%', '5%']);
    expect((o.series as Series)[0].data).toEqual([0, 6, 0, 0]); // the invisible base
    expect((o.xAxis as { data: string[] }).data).toEqual(['合计', '盘点差\n异', '报废差\n异', '调拨']);
    // The tooltip finds its column by `dataIndex` alone and shows the rate without "%".
    const tip = (o.tooltip as { formatter: (p: unknown) => string }).formatter({ dataIndex: 1 });
    expect(tip).toBe('盘点差异\n : -4');
  });
});

describe('drill-down bars and breadcrumb', () => {
  const G = [{ name: '华东大区', groupId: 'R1' }];
  // A null step makes the chart ignore the tap, so neither the breadcrumb nor the data changes.
  test.each([
    ['a new unit drills', [], { name: '华东大区', sourceId: 'R1' }, G],
    ['one level deeper', G, { name: '上海一区', sourceId: 'A11' }, [...G, { name: '上海一区', groupId: 'A11' }]],
    ['an id with "-" does not', G, { name: '人民广场店', sourceId: 'S-101' }, null],
    ['an id already in the breadcrumb does not', G, { name: '华东大区', sourceId: 'R1' }, null],
    ['no id does not', [], { name: 'x' }, null],
  ])('%s', (_n, groups, bar, want) => expect(drillStep(groups, bar)).toEqual(want));

  test('back: one level up, then none', () => {
    const two = [...G, { name: '上海一区', groupId: 'A11' }];
    expect(backStep(two)).toEqual({ groups: G, groupId: 'R1' });
    expect(backStep(G)).toEqual({ groups: [], groupId: undefined });
  });

  // The breadcrumb wins over the search bar: in the last case "全部" is chosen, yet the title names
  // the region drilled into.
  test.each([
    ['nothing chosen', [], null, { link: false, text: '全国FOB(%)' }],
    ['an organisation chosen in the search bar', [], { name: '华东大区' }, { link: false, text: '华东大区 FOB(%)' }],
    ['"全部" chosen', [], { name: '全部' }, { link: false, text: '全部 FOB(%)' }],
    ['drilled down: a link back', G, { name: '全部' }, { link: true, text: '华东大区 FOB(%)' }],
  ])('title, %s', (_n, groups, searchName, want) => expect(fobTitle(groups, searchName, '全国FOB(%)')).toEqual(want));

  test('bars in reverse list order, the first drawn red, "%" labels, names broken every third character', () => {
    const o = fobBarOption([{ name: '华东大区张伟', rate: 32.6 }, { name: '华南', rate: 35.1 }]);
    const s = (o.series as Series)[0];
    // Red goes to the leftmost bar because of its place, the end of the list, and not because its
    // rate is the highest.
    expect(s.data.map((d) => [d.value, d.itemStyle?.color])).toEqual([
      [35.1, colors.chartLead],
      [32.6, undefined],
    ]);
    expect((o.xAxis as { data: string[] }).data).toEqual(['华南', '华东大\n区张伟']);
    expect((o.yAxis as { show: boolean }).show).toBe(false);
  });
});

describe('ranking', () => {
  test('series, colours, labels shifted by sign, names by their second piece', () => {
    const o = rankingOption([{ name: '华东大区 张伟伟伟伟伟', fobRate: 32.6, wasteRate: 1.2, fobDiffRate: -0.4 }]);
    const s = o.series as (Series[number] & { name: string; itemStyle: { color: string }; barWidth: number })[];
    expect(s.map((x) => [x.name, x.itemStyle.color, x.barWidth])).toEqual([
      ['FOB', colors.chartSeries1, 10],
      ['报废', colors.chartSeries2, 10],
      ['其他', colors.chartSeries3, 10],
    ]);
    // The shift goes by each value's own sign: 32.6 and 1.2 move 30 to the right, -0.4 moves 20 to
    // the left.
    expect(s.map((x) => x.data[0].label?.offset)).toEqual([[30, 0], [30, 0], [-20, 0]]);
    expect(s[0].data[0].label?.formatter).toBe('{c}%');
    // The piece after the space has six characters, so one is left for the second line.
    expect((o.yAxis as { data: string[] }).data).toEqual(['张伟伟伟伟\n伟']);
  });
  // Null stands for nothing drawn yet. The factor of 45 applies from the fifth entry on, so 3 and
  // 4 share the fixed 240.
  test.each([
    [null, 180],
    [3, 240],
    [4, 240],
    [10, 450],
  ])('%p entries: %p high', (n, h) => expect(rankingHeight(n)).toBe(h));
});
