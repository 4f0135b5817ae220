/**
 * Benchmark (npm run bench:cart): keying one quantity in a plan cart of 2,000 lines.
 *   recompute: the cart's edit (the line, its group and rail counter, the cart lines) and the
 *              totals, as the screen runs them, in this process;
 *   re-render: the React work of the same keystroke on the mounted cart (React Profiler, test
 *              renderer, development build of React: no layout or paint).
 * The browser figure (production build, real DOM) is taken by scripts/bench-cart.mjs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { startTestBackend, type TestBackend } from '@/testing/backend';
import { quantityEditPatch, readOrderingSettings, readOverOrderThreshold } from '@/ordering';
import { openSession, quietFeedback, renderStack, sleep } from '@/testing/stackHarness.testutil';
import { editLine, emptyCart, loadCart } from './cartState';

export const LINE_COUNT = 2000;
const GROUPS = ['乳制品', '冻品', '干货调料', '蔬果', '包材', '饮品', '烘焙', '肉类', '水产', '酱料', '清洁', '杂货'];

/** 2,000 plan lines in 12 groups, prices and quantities with decimals, two centres. */
export function benchLines(count = LINE_COUNT) {
  // The values depend only on the index, so each run measures the same cart. Every fifth line
  // holds a quantity, for example index 5 gives 5 % 7 + 1 = 6, which makes 400 of the 2,000 lines;
  // the others start empty.
  return Array.from({ length: count }, (_, i) => {
    // Groups go round by twelve: index 13 lands in group 1. As twelve is even, the lines of one
    // group also share one centre, 11 for even groups and 12 for odd ones.
    const g = i % GROUPS.length;
    return {
      id: 900000 + i,
      rawId: 700000 + i,
      rawCode: `B${String(i).padStart(5, '0')}`,
      riName: `测试物料${i}`,
      pinyinFirstLetter: `CSWL${i}`,
      templateId: 21,
      templateDesc: '日配模板',
      bzywlflSonId: g,
      bzywlflSonName: GROUPS[g],
      bzywlflName: `原料-${GROUPS[g]}`,
      storeSortNum: i,
      purchaseUnitType: 1,
      purchaseUnitName: '箱',
      outerUnitName: '箱',
      outerUnitAmount: 1,
      uomName: '个',
      uomAmount: 1,
      minOrderQuantity: 1,
      forwardNum: 1,
      orderScale: 0,
      maxOrderQuantity: 99,
      maxOrderNum: 99,
      demandUsage: (i % 9) + 1,
      theoreticalUsage: (i % 4) * 0.5,
      transportationInventory: i % 3,
      unitPrice: Math.round((1 + (i % 97) * 1.37) * 100) / 100,
      haveTaxUnitPrice: Math.round((1 + (i % 97) * 1.37) * 100) / 100,
      noneTaxUnitPrice: Math.round((1 + (i % 97) * 1.21) * 100) / 100,
      oderingQuantity: i % 5 === 0 ? (i % 7) + 1 : '',
      dcIdList: [{ id: i % 2 === 0 ? 11 : 12 }],
      batchList: [],
      estimatedDate: '2024-06-02',
      imageUrl: '',
    };
  });
}

/** Wall-clock milliseconds at nanosecond resolution. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Sorts a copy, with a numeric comparator because the default order is textual. A quantile is the
 * element at floor(q × length), capped at the last index: with 25 runs the median is index 12 and
 * p95 is index 23. The list must not be empty, as there would be no element to format.
 */
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { runs: s.length, medianMs: +at(0.5).toFixed(3), p95Ms: +at(0.95).toFixed(3), maxMs: +s[s.length - 1].toFixed(3) };
};

const results: Record<string, unknown> = {};

// Runs after both benchmarks, so the written result holds the figures of each. Without
// BENCH_CART_OUT nothing is written, not even the lines that BENCH_CART_LINES asks for.
afterAll(() => {
  const out = process.env.BENCH_CART_OUT;
  if (!out) return;
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, `${JSON.stringify({ lines: LINE_COUNT, ...results }, null, 2)}\n`);
  if (process.env.BENCH_CART_LINES) fs.writeFileSync(process.env.BENCH_CART_LINES, JSON.stringify(benchLines()));
});

const orderingSetting = { type: 'ordering', jsonVal: { demandUsageRatioIsUse: 1, exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1] } };
const priceSetting = { type: 'price', jsonVal: { orderingListShowFormat: 1 } };

test('recompute: one keyed quantity in 2,000 lines (edit, group counter, totals)', () => {
  const settings = readOrderingSettings({ orderingSetting, priceSetting }, 'planCart');
  const threshold = readOverOrderThreshold({ code: 'demandUsageRatio', jsonVal: { val: 1.2 } });
  const rules = { settings, threshold };
  let state = loadCart(emptyCart(), { orderDetailInfoList: benchLines(), status: 0 } as never, {
    mode: 'task',
    rules,
    store: { id: 101, code: 'S0101', autoOrdering: 0 },
  }).state;
  expect(state.cartLines).toHaveLength(LINE_COUNT);
  const times: number[] = [];
  // Each edit starts from the state the previous one returned, so the quantities pile up as they
  // do on screen. The step of 37 shares no factor with 2,000, so the 600 edits hit 600 different
  // lines spread over the list.
  for (let i = 0; i < 600; i++) {
    const line = state.cartLines[(i * 37) % LINE_COUNT];
    const value = (i % 6) + 1;
    const t0 = now();
    // Building the patch is inside the timed span, while picking the line is not.
    state = editLine(state, line.lineKey, quantityEditPatch(line, value, 'planCart', threshold));
    const t1 = now();
    // The first 100 edits are left out of the figures as warm-up, which leaves 500 samples.
    if (i >= 100) times.push(t1 - t0);
  }
  results.recompute = stats(times);
  results.goodsAfter = state.totals.orderTotalPriceWithTax;
  console.log(`recompute of one keyed quantity over ${LINE_COUNT} lines: ${JSON.stringify(results.recompute)}`);
});

describe('re-render', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  test('the React work of one keystroke on the mounted cart of 2,000 lines', async () => {
    await backend.reset();
    await quietFeedback();
    const planTasks = (await backend.getState('ordering')).planTasks;
    // Only the lines of task 31 are replaced; its other fields and the other tasks are kept. This
    // must happen before the cart opens with planKey 31.
    await backend.setState('ordering', { planTasks: { ...planTasks, 31: { ...planTasks[31], lines: benchLines() } } });
    const app = await openSession(backend);
    let commits: number[] = [];
    // One keystroke may cause several commits, so their durations are collected here and summed
    // per step.
    const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
      commits.push(actualDuration);
    };
    const typeData = { duringId: 31, templateId: 21, orderType: 1, name: '日配计划', preOrdering: 0 };
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart', params: { planKey: 31, typeData } }], onRender);
    await waitFor(() => expect(screen.getByTestId('cart-line-700000#1')).toBeTruthy(), { timeout: 20000 });
    // Lets late work from opening finish, so it is not counted towards the first keystroke.
    await act(() => sleep(500));
    const edit: number[] = [];
    const freight: number[] = [];
    // Indices 0, 12 and 24 all fall in group 0. A field comes round again after three runs with a
    // different value, for example 1 and then 4, so each return is a real change.
    const keys = ['700000#1', '700012#1', '700024#1'];
    for (let i = 0; i < 30; i++) {
      commits = [];
      // The synchronous act flushes the React work before it returns, so the sum below covers the
      // keystroke alone.
      act(() => {
        fireEvent.changeText(screen.getByTestId(`line-qty-${keys[i % keys.length]}-field`), String((i % 8) + 1));
      });
      edit.push(commits.reduce((a, b) => a + b, 0));
      commits = [];
      // Commits within these 120 ms are booked as the freight answer's. Runs without any commit
      // add no sample.
      await act(() => sleep(120));
      if (commits.length) freight.push(commits.reduce((a, b) => a + b, 0));
    }
    // Drops the first five keystrokes as warm-up, leaving 25.
    results.rerender = { ...stats(edit.slice(5)), measuredBy: 'React Profiler actualDuration, test renderer, development React' };
    // stats needs at least one value, so a run without freight commits reports a single 0.
    results.freightRerender = stats(freight.length ? freight : [0]);
    console.log(`re-render of the keystroke: ${JSON.stringify(results.rerender)}; the freight answer's: ${JSON.stringify(results.freightRerender)}`);
  }, 60000);
});
