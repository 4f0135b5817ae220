/**
 * Benchmark (part of npm run bench:cart): the small-wares cart with 2,000 lines and the
 * additional-ordering cart with 1,000.
 *   recompute: one keyed quantity as the rows run it (the line's patch, the cart's edit of the
 *              line, its group and rail counter, the cart lines and the totals), in this process:
 *              must fit a 16.7 ms frame at p95;
 *   re-render: the React work of the same keystroke on the mounted cart (React Profiler, test
 *              renderer, development React);
 *   rail jump: a tap on a rail class scrolls the list to its first line without animation.
 * Figures are printed and, with BENCH_CARTS_OUT, written as JSON.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';
import { startTestBackend, type TestBackend } from '@/testing/backend';
import { quantityEditPatch, readOrderingSettings, urgentMaterialLines } from '@/ordering';
import { openSession, quietFeedback, renderStack, sleep } from '@/testing/stackHarness.testutil';
import { editLine, emptyCart, findCartLine, withLines } from './cartState';

const FRAME_MS = 1000 / 60;
const GADGET_LINES = 2000;
const URGENT_LINES = 1000;
const GROUPS = ['厨具', '收纳', '清洁', '餐具', '包材', '杂货', '工具', '文具'];

const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, so the caller's samples keep their order, and reads a quantile at index floor(q *
 * n): 500 samples put p95 at index 475, 25 at index 23, and 8 at index 7, which is simply the
 * maximum. The list must hold at least one sample, because an empty one makes `toFixed` throw.
 */
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { runs: s.length, medianMs: +at(0.5).toFixed(3), p95Ms: +at(0.95).toFixed(3), maxMs: +s[s.length - 1].toFixed(3) };
};
/**
 * Prices repeat every 89 lines and run from 1 (i = 0) through 2.13 (i = 1) to 100.44 (i = 88),
 * rounded to cents so that the totals have to add real decimals.
 */
const price = (i: number) => Math.round((1 + (i % 89) * 1.13) * 100) / 100;

/** Small-wares task lines in two templates, eight classes, two centres, decimal prices. */
function gadgetLines(count = GADGET_LINES) {
  // Every value derives from the index, so each run measures the same cart. Each sixth line starts
  // with a quantity (i = 0 has 1, i = 6 has 2) and the others are blank; lines from 1500 on belong
  // to the second template.
  return Array.from({ length: count }, (_, i) => {
    // Classes rotate line by line, so neighbours in the input differ in class and each class gets
    // 250 of the 2,000 lines.
    const g = i % GROUPS.length;
    return {
      id: 1900000 + i,
      rawId: 1700000 + i,
      rawCode: `W${String(i).padStart(5, '0')}`,
      riName: `小器具${i}`,
      pinyinFirstLetter: `XQJ${i}`,
      templateId: i >= 1500 ? 62 : 61,
      templateDesc: i >= 1500 ? '清洁小器具' : '日常小器具',
      bzywlflSonId: 910 + g,
      bzywlflSonName: GROUPS[g],
      bzywlflName: `物料-${GROUPS[g]}`,
      storeSortNum: i,
      purchaseUnitType: 1,
      purchaseUnitName: '箱',
      outerUnitName: '箱',
      outerUnitAmount: 1,
      uomName: '个',
      uomAmount: 1,
      specification: '1箱/6个',
      minOrderQuantity: 1,
      forwardNum: 1,
      orderScale: 0,
      maxOrderQuantity: 50,
      maxOrderNum: 50,
      demandUsage: (i % 9) + 1,
      theoreticalUsage: i % 4,
      transportationInventory: i % 3,
      unitPrice: price(i),
      haveTaxUnitPrice: price(i),
      noneTaxUnitPrice: Math.round(price(i) * 88) / 100,
      oderingQuantity: i % 6 === 0 ? (i % 5) + 1 : '',
      dcIdList: [{ id: i % 2 === 0 ? 11 : 12 }],
      batchList: [],
      estimatedDate: '2026-12-31',
      imageUrl: '',
    };
  });
}

/** Offered materials of additional ordering (the material page's shape). */
function urgentRecords(count = URGENT_LINES) {
  // Unlike the small-wares lines, these records carry `id` and `code` without a `rawId` or an
  // ordered quantity; `urgentMaterialLines` turns them into cart lines for the recompute run.
  return Array.from({ length: count }, (_, i) => {
    const g = i % GROUPS.length;
    return {
      id: 1600000 + i,
      code: `U${String(i).padStart(5, '0')}`,
      name: `追加物料${i}`,
      pinyinFirstLetter: `ZJWL${i}`,
      bzywlflSonId: 910 + g,
      bzywlflSonName: GROUPS[g],
      bzywlflName: `原料-${GROUPS[g]}`,
      purchaseUnitType: 1,
      purchaseUnitName: '箱',
      outerUnitName: '箱',
      outerUnitAmount: 1,
      uomName: '个',
      uomAmount: 1,
      minOrderQuantity: 1,
      forwardNum: 1,
      orderScale: 0,
      maxOrderQuantity: 40,
      maxOrderNum: 40,
      toDayOrderingNum: i % 3,
      demandUsage: (i % 9) + 1,
      theoreticalUsage: i % 4,
      unitPrice: price(i),
      haveTaxUnitPrice: price(i),
      estimatedDate: '2026-12-31',
      imageUrl: '',
    };
  });
}

/**
 * Shared by all tests, each of which adds its figures under its own cart; a test that is filtered
 * out leaves just the line count.
 */
const results: Record<string, Record<string, unknown>> = { gadgetsCart: { lines: GADGET_LINES }, urgentCart: { lines: URGENT_LINES } };

// Registered at the top level, so it runs once after both describe blocks have filled `results`.
// Without BENCH_CARTS_OUT the figures are only printed.
afterAll(() => {
  console.log(`small-wares and additional carts: ${JSON.stringify(results)}`);
  const out = process.env.BENCH_CARTS_OUT;
  if (!out) return;
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
});

const priceSetting = { type: 'price', jsonVal: { orderingListShowFormat: 1 } };
const orderingSetting = { type: 'ordering', jsonVal: { checkDeliveryPrice: [1, 6], exceedMaxOrderOperateTypeArray: [1, 6] } };

describe('recompute of one keyed quantity', () => {
  test.each([
    ['gadgetsCart', () => gadgetLines().map((l, i) => ({ ...l, lineKey: `${l.rawId}#1`, key: i }))] as const,
    ['urgentCart', () => urgentMaterialLines(urgentRecords() as never)] as const,
  ])('%s: the row patch, the edit, the counters and the totals within one frame', (kind, make) => {
    const rules = { settings: readOrderingSettings({ orderingSetting, priceSetting }, kind), threshold: null };
    let state = withLines(emptyCart(), make() as never, rules);
    const count = state.cartLines.length;
    expect(count).toBe(kind === 'gadgetsCart' ? GADGET_LINES : URGENT_LINES);
    const times: number[] = [];
    // The step of 37 shares no factor with 2,000 or 1,000, so 600 rounds edit 600 different lines
    // spread over the cart: 0, 37, 74 and so on, wrapping to 35 at i = 55 for 2,000 lines. Each
    // round edits the state the previous one returned.
    for (let i = 0; i < 600; i++) {
      const line = state.cartLines[(i * 37) % count];
      const value = (i % 6) + 1;
      // The clock starts after the line and value are picked, so the figure covers finding the
      // line, building its patch and `editLine`.
      const t0 = now();
      const target = findCartLine(state, line);
      // The additional cart patches the quantity alone, while the small-wares cart also works out
      // `exceed`, so each kind is timed with its own patch.
      const patch = kind === 'urgentCart' ? { oderingQuantity: value } : { oderingQuantity: value, exceed: quantityEditPatch(line, value, kind, null).exceed };
      state = editLine(state, target!.lineKey, patch);
      const t1 = now();
      // The first 100 rounds warm up the engine and are dropped, which leaves 500 samples.
      if (i >= 100) times.push(t1 - t0);
    }
    // Recorded before the expectations below, so a run that misses the frame limit still reports
    // its figures.
    const figure = stats(times);
    results[kind].recompute = figure;
    results[kind].goodsAfter = state.totals.orderTotalPriceWithTax;
    expect(Number(state.totals.orderTotalPriceWithTax)).toBeGreaterThan(0);
    expect(figure.p95Ms).toBeLessThan(FRAME_MS);
  });
});

describe('mounted carts', () => {
  let backend: TestBackend;
  let scrolls: jest.SpyInstance;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  beforeEach(() => {
    // The spy still calls the real `scrollToIndex`; it only records what the list was asked to do.
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  });
  afterEach(() => scrolls.mockRestore());
  afterAll(() => backend.close());

  /** Keys 30 quantities, then taps every rail class twice: figures of the React work and the scrolls asked. */
  async function measure(kind: 'gadgetsCart' | 'urgentCart', firstLine: string, keys: string[]) {
    // The profiler callback reads this variable at each commit, so assigning a new array starts a
    // fresh count without rendering again.
    let commits: number[] = [];
    const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
      commits.push(actualDuration);
    };
    const app = await openSession(backend);
    const route =
      kind === 'gadgetsCart'
        ? { name: 'OrderGadgetsCart', params: { gadgetsKey: 142, typeData: { duringId: 142, templateId: 61, name: '厨房小器具', orderType: 2, preOrdering: 0 } } }
        : { name: 'OrderUrgentCart', params: {} };
    renderStack(app, [{ name: 'TestBase' }, route as never], onRender);
    await waitFor(() => expect(screen.getByTestId(`cart-line-${firstLine}`)).toBeTruthy(), { timeout: 30000 });
    // Gives timers and requests started by opening the cart time to finish, so their commits are
    // not charged to the first keystroke.
    await act(() => sleep(600));
    const edit: number[] = [];
    // With three keys in rotation, one field receives 1, 4, 7, 2 and so on, so consecutive values
    // for a field always differ.
    for (let i = 0; i < 30; i++) {
      commits = [];
      act(() => {
        fireEvent.changeText(screen.getByTestId(`line-qty-${keys[i % keys.length]}-field`), String((i % 8) + 1));
      });
      // Summed before the pause, so the figure holds the commits made inside `act`; later ones,
      // such as those of delayed work, are discarded when the next round resets the array.
      edit.push(commits.reduce((a, b) => a + b, 0));
      await act(() => sleep(kind === 'urgentCart' ? 30 : 120));
    }
    // The rail guard (1000 ms) lets the list move the rail again after each jump.
    const jumps: number[] = [];
    // Drops scrolls recorded while mounting and typing, so the calls checked below start with the
    // taps.
    scrolls.mockClear();
    // Starts at the second class and ends with the first, so each of the eight taps goes to a
    // different class from the one before.
    for (const g of [...GROUPS.slice(1), GROUPS[0]]) {
      commits = [];
      const t0 = now();
      act(() => {
        fireEvent.press(screen.getByTestId(`rail-${g}`));
      });
      // Wall-clock time, unlike the keystroke figure: it includes the press handler and the scroll
      // call as well as React's rendering.
      jumps.push(now() - t0);
      await act(() => sleep(50));
    }
    // Leaves out the first five keystrokes as warm-up, keeping 25. These timings are reported
    // without a limit; only the scrolls are asserted.
    results[kind].rerender = { ...stats(edit.slice(5)), measuredBy: 'React Profiler actualDuration, test renderer, development React' };
    results[kind].railJump = { ...stats(jumps), measuredBy: 'tap to committed rail and list scroll, test renderer, development React' };
    const asked = scrolls.mock.calls.map(([params]) => params as { animated?: boolean; index: number });
    // Requires at least one scroll per class; extra calls are allowed, but each must pass
    // `animated: false` explicitly, since a missing value fails too.
    expect(asked.length).toBeGreaterThanOrEqual(GROUPS.length);
    expect(asked.every((p) => p.animated === false)).toBe(true);
    results[kind].railScrolls = asked.length;
  }

  test('the small-wares cart of 2,000 lines: a keystroke and rail jumps', async () => {
    await backend.reset();
    await quietFeedback();
    // Read first so that the new task can be added beside the existing ones; its key 142 has to
    // match the `duringId` in the route that `measure` opens.
    const ordering = await backend.getState('ordering');
    // A task of its own: the seed's tasks 42/43 are merged over the stored ones on the first cart request.
    await backend.setState('ordering', { editorTasks: { ...(ordering.editorTasks ?? {}), 142: { duringId: 142, templateId: 61, templateName: '厨房小器具', type: 6, estimatedDate: '2026-12-31', templateDataList: [{ templateId: 61 }, { templateId: 62 }], lines: gadgetLines() } } });
    // Indexes 0, 8 and 16 are all in the first class. Their rows must be mounted, because
    // `getByTestId` finds only rendered fields.
    await measure('gadgetsCart', '1700000#1', ['1700000#1', '1700008#1', '1700016#1']);
  }, 120000);

  test('the additional-ordering cart of 1,000 lines: a keystroke and rail jumps', async () => {
    await backend.reset();
    await quietFeedback();
    await backend.setState('ordering', { urgentMaterials: urgentRecords() });
    await measure('urgentCart', '1600000#1', ['1600000#1', '1600008#1', '1600016#1']);
  }, 120000);
});
