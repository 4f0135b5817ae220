/**
 * Benchmark (npm run bench:cart): keying one quantity in the plan editor `OrderPlan` of 2,000
 * lines: the edit written to the full, flat and grouped lists, the group's counter recounted,
 * the shown group's lines and the order's total, as the screen runs them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { quantityEditPatch } from '../rules/overOrder';
import { readOrderingSettings, readOverOrderThreshold } from '../rules/settings';
import { sumOrderAmount } from '../rules/totals';
import { editEditorLine, emptyEditorState, loadEditor, shownLines } from './editorState';

const LINE_COUNT = 2000;
/**
 * The time of one frame at 60 frames a second, about 16.67 ms.
 */
const FRAME_MS = 1000 / 60;
/**
 * Twelve groups over 2,000 lines give 166 or 167 lines each, the first eight holding the extra
 * one.
 */
const GROUPS = ['乳制品', '冻品', '干货调料', '蔬果', '包材', '饮品', '烘焙', '肉类', '水产', '酱料', '清洁', '杂货'];

/**
 * The rawId repeats after 1,990 lines, so the last ten lines share theirs with the first ten and
 * the load has to cope with duplicates. Every fifth line starts with a quantity; the others are
 * blank.
 */
const lines = Array.from({ length: LINE_COUNT }, (_, i) => ({
  id: 900000 + i,
  rawId: 700000 + (i % 1990),
  rawCode: `B${String(i).padStart(5, '0')}`,
  riName: `测试物料${i}`,
  templateDesc: i % 2 ? '日配模板' : '冻品模板',
  bzywlflSonName: GROUPS[i % GROUPS.length],
  storeSortNum: i,
  minOrderQuantity: 1,
  forwardNum: 1,
  demandUsage: (i % 9) + 1,
  theoreticalUsage: (i % 4) * 0.5,
  transportationInventory: i % 3,
  unitPrice: Math.round((1 + (i % 97) * 1.37) * 100) / 100,
  oderingQuantity: i % 5 === 0 ? (i % 7) + 1 : '',
  estimatedDate: i % 3 ? '2024-06-02' : '2024-06-03',
}));

const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, then picks by position: with 500 runs the median is index 250 and the 95th
 * percentile index 475. The cap keeps a share of 1 inside the array.
 */
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { runs: s.length, medianMs: +at(0.5).toFixed(3), p95Ms: +at(0.95).toFixed(3), maxMs: +s[s.length - 1].toFixed(3) };
};

test(`OrderPlan: one keyed quantity in ${LINE_COUNT} lines recomputes within one frame`, () => {
  const settings = readOrderingSettings(
    { orderingSetting: { type: 'ordering', jsonVal: { demandUsageRatioIsUse: 1 } }, priceSetting: { type: 'price', jsonVal: { orderingListShowFormat: 1 } } },
    'plan',
  );
  const threshold = readOverOrderThreshold({ code: 'demandUsageRatio', jsonVal: { val: 1.2 } });
  const rules = { kind: 'plan' as const, settings, threshold };
  let state = loadEditor(emptyEditorState(), { ordering: { status: 10 }, orderingDetailList: lines }, { mode: 'order', rules, store: { id: 101 } }).state;
  // Makes sure that the lines of a repeated rawId were not merged, which would make the measured
  // list shorter.
  expect(state.fullList).toHaveLength(LINE_COUNT);
  const times: number[] = [];
  let total = 0;
  // The first 100 of the 600 rounds warm up the engine and are not recorded, which leaves 500
  // figures.
  for (let i = 0; i < 600; i++) {
    const shown = shownLines(state, settings);
    // Steps of seven spread the edits over the shown group, instead of keying the same line again
    // and again.
    const line = shown[(i * 7) % shown.length];
    // The clock starts after the line is picked, so only the work that follows a key is measured,
    // including the building of the patch.
    const t0 = now();
    state = editEditorLine(state, line.lineKey, quantityEditPatch(line, (i % 6) + 1, 'plan', threshold), 'plan');
    shownLines(state, settings);
    total = sumOrderAmount(state.fullList);
    const t1 = now();
    if (i >= 100) times.push(t1 - t0);
  }
  const figure = stats(times);
  console.log(`OrderPlan recompute of one keyed quantity over ${LINE_COUNT} lines: ${JSON.stringify(figure)} (total ${total})`);
  // The figures are written to disk only when this variable is set, into the folder of the path it
  // names.
  const out = process.env.BENCH_CART_OUT;
  if (out) fs.writeFileSync(path.join(path.dirname(out), 'bench-order-plan-jest.json'), `${JSON.stringify({ lines: LINE_COUNT, recompute: figure }, null, 2)}\n`);
  // Judged by the 95th percentile, so a single pause of the runtime does not fail the test.
  expect(figure.p95Ms).toBeLessThan(FRAME_MS);
});
