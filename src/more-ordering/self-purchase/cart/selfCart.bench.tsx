/**
 * Benchmark (part of npm run bench:cart): the self-purchase cart with 10,000 raw items.
 *   build:     the centre's items made into cart lines and grouped for the rail and the list;
 *   keystroke: one typed quantity on a priced line — the row's step, the cart's edit (line, group
 *              counter, cart lines) and the goods total — which must fit a 16.7 ms frame.
 * Figures are printed and, with BENCH_SELF_OUT, written as JSON.
 */
import fs from 'node:fs';
import path from 'node:path';
import { editLine, emptyCart, withLines } from '@/checkout';
import { readOrderingSettings } from '@/ordering';
import { rowPrice, rowQuantity, rowStart } from '../priceRules';
import { goodsTotal, nextStamp, selfLines } from './selfCartRules';

const ITEMS = 10000;
const FRAME_MS = 16.7;
const CLASSES = ['蔬菜', '肉类', '水产', '干货', '调料', '乳品', '冻品', '包材'];
const now = () => Number(process.hrtime.bigint()) / 1e6;
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { runs: s.length, medianMs: +at(0.5).toFixed(3), p95Ms: +at(0.95).toFixed(3), maxMs: +s[s.length - 1].toFixed(3) };
};

const records = Array.from({ length: ITEMS }, (_, i) => ({
  id: 5000000 + i,
  name: `自采物料${i}`,
  code: `ZC${String(i).padStart(5, '0')}`,
  pinyinFirstLetter: `ZCWL${i}`,
  bzywlflSonId: i % CLASSES.length,
  bzywlflSonName: CLASSES[i % CLASSES.length],
  bzywlflName: `原料-${CLASSES[i % CLASSES.length]}`,
  purchaseUnitName: '千克',
  unitPrice: 5 + (i % 50),
  storePrice: 5 + (i % 50),
  estimatedDate: '2026-12-31',
}));

const orderingSetting = { type: 'ordering', jsonVal: { priceInputMethodCheckIsUse: 1, priceInputMethod: 2, priceInputMethodFixed: 1 } };
const priceSetting = { type: 'price', jsonVal: { orderingListShowFormat: 1 } };
const results: Record<string, unknown> = {};

afterAll(() => {
  console.log(`self-purchase cart, ${ITEMS} items: ${JSON.stringify(results)}`);
  const out = process.env.BENCH_SELF_OUT;
  if (!out) return;
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, `${JSON.stringify({ items: ITEMS, ...results }, null, 2)}\n`);
});

test('10,000 items: build and grouping; a keystroke’s recompute within one frame', () => {
  const rules = { settings: readOrderingSettings({ orderingSetting, priceSetting }, 'urgentCart'), threshold: null };
  const builds: number[] = [];
  let state = emptyCart();
  for (let i = 0; i < 5; i++) {
    const t0 = now();
    state = withLines(emptyCart(), selfLines(records, 1), rules);
    builds.push(now() - t0);
  }
  expect(state.cartLines).toHaveLength(ITEMS);
  expect(state.railData.length).toBe(CLASSES.length);
  const entry = { P: 1, M: 2 };
  const times: number[] = [];
  for (let i = 0; i < 300; i++) {
    const line = state.cartLines[(i * 37) % ITEMS];
    const t0 = now();
    const priced = rowPrice(line, rowStart(line), 12.5).line;
    const change = rowQuantity(priced, rowStart(priced), (i % 6) + 1, entry);
    state = editLine(state, line.lineKey, { ...change.line, sortNum: nextStamp(state.cartLines) });
    const total = goodsTotal(state.cartLines);
    times.push(now() - t0);
    expect(total).toBeGreaterThan(0);
  }
  results.build = stats(builds);
  results.keystroke = stats(times);
  expect(stats(times).medianMs).toBeLessThan(FRAME_MS);
});
