/**
 * Benchmark (npm run bench:cart): a stepper tap in the purchasing catalogue of 2,000 materials:
 * the master line changed, the cart bar's totals over every line and the shown tab regrouped, as
 * the screen runs them, in this process.
 */
import fs from 'node:fs';
import path from 'node:path';
import { cartTotals, groupLines, shownLines, tabTitles, withQuantity, type PurchaseLine } from './purchaseRules';

/**
 * 2000 divides evenly by the 8 class names, so a class holds 250 materials over all tabs.
 */
const COUNT = 2000;
const CLASSES = ['1乳制品', '2干货', '3冻品', '4蔬果', '5肉类', '6饮品', '打包用品', '清洁'];

/**
 * Builds lines whose cycles of 3, 5 and 8 share no factor, so the tab of i % 3 === 0 still meets
 * all 8 classes and both dates. Quantities sit on i % 5 === 0, which gives 400 lines in the cart
 * before the first tap.
 */
function benchCatalogue(): PurchaseLine[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    id: i % 4 === 0 ? 50000 + i : null,
    rawId: 80000 + i,
    rawCode: `${100000 + i}`,
    riName: `采购物料${i}`,
    price: Math.round((1 + (i % 97) * 1.37) * 100) / 100,
    unitPrice: Math.round((1 + (i % 97) * 1.37) * 100) / 100,
    haveTaxUnitPrice: Math.round((1 + (i % 97) * 1.37) * 100) / 100,
    noneTaxUnitPrice: Math.round((1 + (i % 97) * 1.21) * 100) / 100,
    moq: 1 + (i % 3),
    templateDesc: i % 3 ? '日常采购' : '包材',
    bzywlflSonId: i % CLASSES.length,
    bzywlflSonName: CLASSES[i % CLASSES.length],
    estimatedDate: i % 5 ? '2027-01-05' : '2027-01-06',
    oderingQuantity: i % 5 === 0 ? (i % 7) + 1 : 0,
  }));
}

const now = () => Number(process.hrtime.bigint()) / 1e6;
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  // Picks by rank without interpolating: for 280 samples the median is s[140], the upper of the
  // two middle values.
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { runs: s.length, medianMs: +at(0.5).toFixed(3), p95Ms: +at(0.95).toFixed(3), maxMs: +s[s.length - 1].toFixed(3) };
};

test('a stepper tap: the line, the cart bar totals and the shown tab regrouped', () => {
  let master = benchCatalogue();
  const tab = tabTitles(master)[0];
  const times: number[] = [];
  for (let run = 0; run < 300; run += 1) {
    const line = master[(run * 37) % COUNT];
    const start = now();
    master = withQuantity(master, line.rawId, (Number(line.oderingQuantity) || 0) + 1);
    const totals = cartTotals(master);
    const groups = groupLines(shownLines(master, tab, ''), {});
    times.push(now() - start);
    expect(totals.list.length).toBeGreaterThan(0);
    expect(groups.entries.length).toBe(CLASSES.length);
  }
  // The first 20 runs are dropped as warm-up, leaving 280.
  const result = stats(times.slice(20));
  const out = process.env.BENCH_PURCHASE_OUT;
  if (out) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, `${JSON.stringify({ lines: COUNT, stepperTap: result }, null, 2)}\n`);
  }
  // One frame at 60 Hz, about 16.67 ms. The result is written before this check, so a slow run
  // still leaves its numbers.
  expect(result.p95Ms).toBeLessThan(1000 / 60);
});
