/**
 * Benchmark (npm run bench:count): editing one count in a count of 5,000 rows.
 *   recompute: one row's `differenceVal` and its kind, as the count row runs it on an edit: within one frame at p95;
 *   prepare:   preparing all 5,000 rows as the summary does when its list loads (pre-fill included).
 * What a keystroke costs on the summary screen itself is measured in the browser (npm run bench:keys).
 */
import fs from 'node:fs';
import { nowMs as now, stats } from '@/testing/benchStats';
import { prepareCountRow } from '../rules/stocktakeRules';
import { editRow, changeOf } from '../rules/rowRules';
import type { StocktakeRow } from '../types';
import { benchRows, ROW_COUNT } from '../testing/benchRows';

const FRAME_MS = 1000 / 60;
const base = { id: 203, storeId: 101, frequency: 1, inventoryUnit: 1, inventoryRatio: 5, saleAmount: 12000 };
const settings = { inventoryRatioIsUse: 1, inventoryDangerRatio: 20 };

test('one edit in a count of 5,000 rows recomputes within one frame', () => {
  const raw = benchRows();

  const prepare: number[] = [];
  let rows: StocktakeRow[] = [];
  for (let i = 0; i < 6; i++) {
    const t0 = now();
    rows = raw.map((r) => prepareCountRow(r, base, settings, { summary: true, fill: true }));
    if (i > 0) prepare.push(now() - t0);
  }

  const recompute: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const row = rows[(i * 37) % rows.length];
    const t0 = now();
    const e = editRow(row, changeOf(row, 'actualOuterQuantity', (i % 9) + 0.5), base, settings);
    const kind = e.row.inventoryResults;
    if (i >= 100) recompute.push(now() - t0);
    if (kind === undefined) throw new Error('no kind');
  }

  const out = { rows: ROW_COUNT, recompute: stats(recompute), prepareAll: stats(prepare) };
  const file = process.env.BENCH_COUNT_OUT;
  if (file) fs.writeFileSync(file, JSON.stringify(out, null, 2));
  else console.log(out);
  expect(out.recompute.p95Ms).toBeLessThan(FRAME_MS);
});
