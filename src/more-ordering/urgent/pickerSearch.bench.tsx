/**
 * Benchmark (npm run bench:pickers): the search filter over 10,000 `AddMatter` records, within one frame at p95.
 * How the picker's list scrolls is measured in the browser (npm run bench:scroll).
 */
import fs from 'node:fs';
import { nowMs as now, stats } from '@/testing/benchStats';
import { filterRawItems } from '../pickers/pickerRules';

const FRAME_MS = 1000 / 60;
const RECORDS = 10000;
const NAMES = ['牛肉', '鸡腿', '生菜', '番茄', '薯条', '芝士', '面包', '鲜奶'];
const records = Array.from({ length: RECORDS }, (_v, i) => ({
  id: 80000 + i,
  rawId: 80000 + i,
  code: `WL${80000 + i}`,
  rawCode: `WL${80000 + i}`,
  name: `${NAMES[i % NAMES.length]}${i}`,
  riName: `${NAMES[i % NAMES.length]}${i}`,
  pinyinFirstLetter: ['NR', 'JT', 'SC', 'FQ', 'ST', 'ZS', 'MB', 'XN'][i % NAMES.length],
}));
const TEXTS = ['牛', 'sc', 'WL8', '番茄12', 'zs', '9999', '面包', 'xn'];

test('a search over 10,000 picker records filters within one frame', () => {
  const filter: number[] = [];
  for (let i = 0; i < 200; i++) {
    const t0 = now();
    filterRawItems(records, TEXTS[i % TEXTS.length]);
    filter.push(now() - t0);
  }
  const out = { records: RECORDS, filter: stats(filter.slice(20)) };
  const file = process.env.BENCH_PICKERS_OUT;
  if (file) fs.writeFileSync(file, JSON.stringify(out, null, 2));
  else console.log(out);
  expect(out.filter.p95Ms).toBeLessThan(FRAME_MS);
});
