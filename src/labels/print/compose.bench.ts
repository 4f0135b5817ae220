/**
 * Benchmark (npm run bench:labels): composing and encoding the label command text of 100 labels
 * (catalogue labels with three lines, every third an ingredient table with a day strip), in GBK and
 * in GB18030, as one print run does before its transport.
 */
import fs from 'node:fs';
import { nowMs as now, stats } from '@/testing/benchStats';
import type { PrintedLabel } from '@/core/services/labelPrint';
import { composeJob } from './printRun';

const LABELS = 100;
const RUNS = 50;
const GOAL_MS = 20;

const labels: PrintedLabel[] = Array.from({ length: LABELS }, (_, i) => ({
  vdmId: i,
  tagId: i,
  vdmName: i % 2 ? `青椒炒牛肉丝套餐（大份）${i}` : `鲜牛奶${i}`,
  tagName: i % 2 ? '备料中' : '开封',
  printNum: 1 + (i % 3),
  vdmTagsConfigList: [
    { printName: '打印时间', printContent: '2026-12-30 10:00:00' },
    { printName: '有效期至', printContent: '2027-01-02 10:00:00' },
    { printName: '准备时间', printContent: '2026-12-30 09:30:00' },
  ],
  isIngredientsTable: i % 3 === 0 ? 1 : 0,
  ingredientsTableDates: ['30', '31', '1'],
}));

test('compose and encode 100 labels', () => {
  const measure = (myEncode: string) => {
    const times: number[] = [];
    let bytes = 0;
    for (let r = 0; r < RUNS; r += 1) {
      const t0 = now();
      bytes = composeJob({ labels, printer: { myEncode } }).bytes.length;
      times.push(now() - t0);
    }
    return { ...stats(times.slice(5)), bytes };
  };
  const gbk = measure('');
  const gb18030 = measure('1');
  const out = { labels: LABELS, goalMs: GOAL_MS, gbk, gb18030 };
  console.log(JSON.stringify(out, null, 2));
  const file = process.env.BENCH_LABELS_OUT;
  if (file) fs.writeFileSync(file, JSON.stringify(out, null, 2));
  expect(gbk.bytes).toBeGreaterThan(0);
  expect(gbk.p95Ms).toBeLessThan(GOAL_MS);
  expect(gb18030.p95Ms).toBeLessThan(GOAL_MS);
});
