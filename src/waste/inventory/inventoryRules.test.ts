/*
 * Checks the pure rules behind the stock list: grouping by format, card height by permission, and
 * computed positions. The grouping cases all run over the same four rows, and the layout case
 * builds its own 10,000.
 */
import { cardHeight, groupRows, layoutOf, OTHER } from './inventoryRules';

/**
 * Row 2 has an empty and an undefined field, so formats 1 and 2 both send it to OTHER, while
 * format 3 finds a value in every row.
 */
const rows = [
  { riId: 1, bzywlflSonName: '禽肉', areaName: '冷冻库', bzywlflName: '肉类' },
  { riId: 2, bzywlflSonName: '', areaName: undefined, bzywlflName: '乳品' },
  { riId: 3, bzywlflSonName: '禽肉', areaName: '冷藏库', bzywlflName: '肉类' },
  { riId: 4, bzywlflSonName: '鲜奶', areaName: '冷冻库', bzywlflName: '乳品' },
];
/**
 * Reduces each group to name, row ids, count and index, so a case also checks the order of groups
 * and rows.
 */
const shape = (format: unknown) => groupRows(rows, format).map((g) => [g.name, g.data.map((r) => r.riId), g.count, g.index]);

describe('grouping of the stock list', () => {
  test.each([
    [1, [['禽肉', [1, 3], 2, 0], [OTHER, [2], 1, 1], ['鲜奶', [4], 1, 2]]],
    ['2', [['冷冻库', [1, 4], 2, 0], [OTHER, [2], 1, 1], ['冷藏库', [3], 1, 2]]],
    [3, [['肉类', [1, 3], 2, 0], ['乳品', [2, 4], 2, 1]]],
    [undefined, [[OTHER, [1, 2, 3, 4], 4, 0]]],
    [0, [[OTHER, [1, 2, 3, 4], 4, 0]]],
  ])('format %p', (format, groups) => expect(shape(format)).toEqual(groups));

  test.each([
    [[], 100],
    [['app:amount:bookInventory'], 125],
    [['app:amount:bookInventory', 'app:amount:theoreticalInventory'], 150],
  ])('card height with %p', (codes, h) => expect(cardHeight(codes)).toBe(h));

  test('positions come from the fixed heights: 10,000 rows laid out, a group’s heading found at once', () => {
    const many = Array.from({ length: 10000 }, (_, i) => ({ riId: i, bzywlflSonName: `g${Math.floor(i / 100)}` }));
    const started = Date.now();
    const layout = layoutOf(groupRows(many, 1), 100);
    expect(Date.now() - started).toBeLessThan(200);
    expect(layout.entries).toHaveLength(10100);
    // heading of group 3: three groups of a heading (50) and 100 rows (110) each before it
    expect(layout.headingAt[3]).toBe(303);
    // That is 3 × 11,050 = 33,150.
    expect(layout.offsets[303]).toBe(3 * (50 + 100 * 110));
    // Entry 304 is the first row below that heading.
    expect(layout.groupAt[304]).toBe(3);
  });
});
