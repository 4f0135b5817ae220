/*
 * Pins the figures, texts and heights of the COS report, and the gauges and list parameters of the
 * task report. The COS cases share one sample list and go through `totalsOf` or `categoryRows` as
 * the screens do.
 */
import { categoryRows, gaugeFigures, gaugeText, ratioFigures, ratioHeight, ratioOption, totalsOf, type CosGauge } from './cosRules';
import { taskGauge, taskListParams, TASK_KINDS } from '../task/taskRules';

/**
 * The scrap gauge adds the three waste parts: 1.5 + 2 + 3 is shown as "6.50", and the rates 0.1 +
 * 0.2 + 0 as "0.30".
 */
const TOTALS = {
  actualCost: 35620.5, actualCostRate: 34.2, cost: 33880, costRate: 32.5, totalDiffCost: 1740.5, totalDiffRate: 1.7,
  wasteRawCost: 1.5, wasteProductCost: 2, wasteTrainCost: 3, wasteRawCostRate: 0.1, wasteProductCostRate: 0.2, wasteTrainCostRate: 0,
};
/**
 * The totals row stands between two category rows, so it must be found by its `total` and name,
 * not by its position.
 */
const LIST = [
  { total: 0, bzywlflName: '饮品', children: [{ bzywlflSonName: '茶叶', totalDiffRate: 1.2, inventoryDiffRate: 0.8, wasteRawCostRate: 0.1, wasteProductCostRate: 0.2, wasteTrainCostRate: 0 }] },
  { total: 1, bzywlflName: '合计', children: [TOTALS] },
  { total: 0, bzywlflName: '包材', children: [] },
];

describe('COS gauges', () => {
  test.each<[CosGauge, string, string]>([
    ['actual', '35620.5', '34.2'],
    ['ideal', '33880', '32.5'],
    ['diff', '1740.5', '1.7'],
    ['scrap', '6.50', '0.30'],
  ])('%s', (key, amount, rate) => {
    const g = gaugeFigures(key, totalsOf(LIST));
    expect([g.amount, g.rate]).toEqual([amount, rate]);
  });

  // The last case still has waste costs of 1.5 and 2: one missing part makes the whole sum 0, not
  // a partial sum.
  test.each([
    ['no "合计" row', [{ total: 0, bzywlflName: '饮品', children: [] }], 'actual'],
    ['a total row with another name', [{ total: 1, bzywlflName: '总计', children: [TOTALS] }], 'diff'],
    ['a missing waste part', [{ total: 1, bzywlflName: '合计', children: [{ ...TOTALS, wasteTrainCost: undefined, wasteTrainCostRate: undefined }] }], 'scrap'],
  ] as [string, never[], CosGauge][])('%s: 0 and 0', (_n, list, key) => {
    // Compared as numbers because the texts differ: plain figures give "0", summed ones "0.00".
    const g = gaugeFigures(key, totalsOf(list));
    expect(Number(g.amount)).toBe(0);
    expect(Number(g.rate)).toBe(0);
  });

  test('centre text', () => expect(gaugeText('6.50', '0.30')).toBe('6.50\n\n 占比 0.30%'));
});

describe('COS category bars', () => {
  test('buttons are the category rows; figures: the two difference rates and the waste rate rounded to 2', () => {
    expect(categoryRows(LIST).map((c) => c.bzywlflName)).toEqual(['饮品', '包材']);
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which `toEqual` would refuse, so
    // this case also covers the rounding.
    expect(ratioFigures(LIST[0].children[0])).toEqual([1.2, 0.8, 0.3]);
    const o = ratioOption(LIST[0]);
    expect((o.yAxis as { inverse: boolean }).inverse).toBe(true); // the first sub-category at the top
    // Series 2 is the waste bar; `{c}` prints the bare value, with no percent sign.
    expect((o.series as { data: { label: { formatter: string } }[] }[])[2].data[0].label.formatter).toBe('{c}');
  });
  // Six sub-categories take 6 × 50 = 300; up to four, the height stays 240, even with none.
  test.each([
    [6, 300],
    [3, 240],
    [0, 240],
  ])('%p sub-categories: %p high', (n, h) => expect(ratioHeight(n)).toBe(h));
});

describe('task gauges and list', () => {
  // In the first case 3 of 10 are open, so 7 are done and the arc is 100 - 30 = 70. Only a total
  // of 0 is unlit, and a missing figure counts the same as zeros.
  test.each([
    [{ total: 10, num: 3, rate: 30 }, { done: 7, total: 10, open: true, arc: 70, lit: true }],
    [{ total: 8, num: 0, rate: 0 }, { done: 8, total: 8, open: false, arc: 100, lit: true }],
    [{ total: 0, num: 0, rate: 0 }, { done: 0, total: 0, open: false, arc: 100, lit: false }],
    [undefined, { done: 0, total: 0, open: false, arc: 100, lit: false }],
  ])('%j', (f, want) => expect(taskGauge(f)).toEqual(want));

  test('the list asks nothing before a search; then the kind and workStatus 0', () => {
    expect(taskListParams(null, TASK_KINDS[0])).toBeNull();
    // A blank start date counts as no search, just like null.
    expect(taskListParams({ dateType: 1, startDate: '', endDate: '' }, TASK_KINDS[0])).toBeNull();
    const waste = TASK_KINDS.find((k) => k.text === '报废')!;
    expect(taskListParams({ dateType: 1, startDate: '2026-12-30', endDate: '2026-12-30', storeId: [101] }, waste)).toEqual({
      dateType: 1, startDate: '2026-12-30', endDate: '2026-12-30', storeId: [101], actionType: [5], workStatus: 0,
    });
    // Fixes the order of the kinds as well as their codes; "订货" is the one kind with two action
    // types.
    expect(TASK_KINDS.map((k) => [k.text, k.actionType])).toEqual([['订货', [1, 4]], ['盘点', [2]], ['报废', [5]], ['收货', [3]]]);
  });
});
