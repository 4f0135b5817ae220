// npm run bench:keys: what a keystroke costs where staff key quantities into the big editors, as a user feels it:
// real key presses (page.keyboard.press) in headless Chromium against the web export, read through the Event Timing
// API (the key events' duration: from the press to the next painted frame), at full speed and at 4× CPU slow-down
// (CDP Emulation.setCPUThrottlingRate). Screens, seeded through the demo back end's control routes:
//   input     a bare text input in a blank page: the floor of the browser itself
//   planCart  the plan cart of a task of 2,000 lines            (OrderPlanCart)
//   orderPlan the list-form plan editor of the same task          (OrderPlan)
//   count     the stocktake summary of a count of 5,000 rows     (MakeCollect, one list)
//   arrival   receiving an arrival of 1,000 lines                 (OrderArrivalDetails)
// Each screen takes BENCH_KEYS (60) key presses per rate, three on a row ("3" or "4", "5", backspace) then the next of
// its three rows in turn (the first key alternates between a row's visits, so that it always changes the row's value),
// keys 150 ms apart, at the pace of line-after-line entry: the tap on the next row's field comes 150–300 ms after the
// last key on the previous one, and its first key 150 ms after the tap. The Event Timing API reports no event under
// 16 ms: such a key press counts as "<16". The first key after a move is reported apart from the rest (p95 and max).
// The slow-down is set again at each round of moves and checked to be in force: a fixed piece of work takes at least
// half as long as on the same run's bare input at that rate, or half the rate times its time at 1× just before. Where the freight
// pre-check runs (the carts), its main-thread time per check is printed too (body, request, up to the next task).
//   WEB_DIST (dist)  the export; BENCH_SKIP_EXPORT=1 reuses it      BENCH_PORT (a free port) the back end's port
//   BENCH_SCREENS    a comma list of the screens above (all)        BENCH_THROTTLE (4) the slowed-down rate
// Every figure is printed beside its target (p95 ≤ 16 ms at 1×, ≤ 50 ms at 4×); figures go to bench-output/bench-keys.json.
import { countMaterials, arrivalLines, planLines } from './bench-seeds.mjs';
import { benchEach, grantDemo, noBusyToast, printFigure, signIn, signInAtStore, stats, throttle, writeOut } from './bench-browser.mjs';
import { isMain, say } from './lib.mjs';

const KEYS = Math.max(12, Number(process.env.BENCH_KEYS) || 60);
const SLOW = Number(process.env.BENCH_THROTTLE) || 4;
const GAP_MS = 150;
/** From the last key on a row to the tap on the next row's field, in turn. */
const MOVE_MS = [150, 200, 250, 300];
/** From the tap to the first key. */
const TAP_KEY_MS = 150;
/** Keys on a row before moving to the next. */
const PER_ROW = 3;
const TARGET = { 1: 16, [SLOW]: 50 };
const KEY_EVENTS = new Set(['keydown', 'keypress', 'keyup', 'beforeinput', 'input', 'textInput']);
const PATTERN = ['3', '5', 'Backspace', 'Backspace'];
/** The key at `i` on the `n`th visit to a row: the first one differs from the value the row was left at. */
const keyAt = (n, i) => (i === 0 && n % 2 === 1 ? '4' : PATTERN[i % PATTERN.length]);
/** Visits to each field so far, over every round of a screen. */
const visits = new WeakMap();

const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

/** From Home: the store chooser answered wherever it opens, then the work tab's entry `entry`. */
export async function workEntry(page, entry) {
  const chooser = page.getByText('请选择门店', { exact: true });
  const chooseStore = async () => {
    await page.getByText('确定', { exact: true }).first().click();
    await chooser.waitFor({ state: 'detached' });
  };
  if (await chooser.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) await chooseStore();
  await noBusyToast(page);
  await page.getByText('工作台', { exact: true }).click();
  const target = page.getByTestId(entry);
  await chooser.or(target).first().waitFor({ state: 'visible', timeout: 20000 });
  if (await chooser.isVisible()) await chooseStore();
  await target.click({ timeout: 20000 });
}

/** Task 31 of store 101 holds `count` lines; the demo user may order by task. */
/** Signed in with a plan task of `lines` lines, on the ordering tasks' list. */
export async function openPlanTasks(page, ctl, lines) {
  await seedPlanTask(ctl, lines);
  await signIn(page, ctl, '/');
  await workEntry(page, 'work-task-ordering');
}

export async function seedPlanTask(ctl, count) {
  const ordering = await ctl('GET', '/state/ordering');
  await ctl('POST', '/state/ordering', { planTasks: { ...ordering.planTasks, 31: { ...ordering.planTasks[31], lines: planLines(count) } } });
  await grantDemo(ctl, ['odr:task']);
}

/** The sales forecast of the task confirmed, and its notice. */
export async function throughForecast(page) {
  await page.getByTestId('forecast-day-71').waitFor({ timeout: 30000 });
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('validate-ok').click();
}

export const SCREENS = {
  input: {
    label: 'bare text input (floor)',
    floor: true,
    async open(page) {
      await page.setContent('<input id="f0" inputmode="numeric"><input id="f1" inputmode="numeric"><input id="f2" inputmode="numeric">');
      return [0, 1, 2].map((i) => page.locator(`#f${i}`));
    },
  },
  planCart: {
    label: 'plan cart, 2,000 lines',
    async open(page, ctl) {
      await openPlanTasks(page, ctl, 2000);
      await page.getByTestId('cart-entry-0-order').click({ timeout: 20000 });
      await throughForecast(page);
      await page.getByTestId('cart-line-700000#1').waitFor({ timeout: 60000 });
      return ['700000#1', '700012#1', '700024#1'].map((k) => shown(page, `line-qty-${k}-field`));
    },
  },
  orderPlan: {
    label: 'list-form plan editor (OrderPlan), 2,000 lines',
    async open(page, ctl) {
      await seedPlanTask(ctl, 2000);
      await signIn(page, ctl, '/?orderCartModel=0');
      await workEntry(page, 'work-task-ordering');
      await page.getByTestId('order-task-31').click({ timeout: 20000 });
      await page.getByTestId('validate-ok').first().click();
      await throughForecast(page);
      await page.getByTestId('editor-line-700000#1').waitFor({ timeout: 60000 });
      return ['700000#1', '700012#1', '700024#1'].map((k) => shown(page, `line-qty-${k}-field`));
    },
  },
  count: {
    label: 'stocktake summary, 5,000 rows',
    async open(page, ctl) {
      const { materials, stock } = countMaterials(5000);
      const st = await ctl('GET', '/state/stocktake');
      await ctl('POST', '/state/stocktake', {
        materials,
        stock,
        rawAreas: [],
        rows: {},
        records: st.records.map((r) => (r.id === 201 ? { ...r, materialIds: materials.map((m) => m.riId) } : r)),
      });
      const settings = await ctl('GET', '/state/settings');
      await ctl('POST', '/state/settings', { configs: settings.configs.map((c) => (c.code === 'inventoryMode' ? { ...c, jsonVal: { val: [0, 1, 2] } } : c)) });
      await grantDemo(ctl, ['amount:inventory']);
      await signIn(page, ctl, '/?buildType=releaseStaging&now=2026-12-30T21:00:00');
      await page.getByText('请选择门店').waitFor({ state: 'visible', timeout: 20000 });
      await shown(page, 'store-row-101').click();
      await shown(page, 'validate-ok').click();
      await noBusyToast(page);
      await shown(page, 'tab-HomeTab').click();
      await shown(page, 'work-task-check').click({ timeout: 20000 });
      await shown(page, 'make-item-201').click({ timeout: 20000 });
      await page.getByText('前往盘点').click();
      await shown(page, 'count-mode-2').click();
      // Switching from the count's earlier mode asks first.
      const confirm = page.getByText('是否切换盘点方式！');
      if (await confirm.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) await page.getByText('确认', { exact: true }).last().click();
      await shown(page, 'material-cell-600000').waitFor({ timeout: 60000 });
      return [600000, 600001, 600002].map((riId) => page.locator(`[data-testid="material-cell-${riId}"]:visible`).getByTestId('count-input-1-input-field'));
    },
  },
  arrival: {
    label: 'arrival receiving, 1,000 lines',
    async open(page, ctl) {
      const tracking = await ctl('GET', '/state/order-tracking');
      const lines = arrivalLines(1000);
      const orders = tracking.orders.map((o) =>
        o.ordering.orderNo === 'DH101A0001'
          ? { ...o, arrivals: o.arrivals.map((a) => (a.arrivalOrderNo === 'AR101A0001' ? { ...a, lines } : a)), orderingDetailList: lines.map((l) => ({ ...l, id: l.orderDetailId })) }
          : o,
      );
      await ctl('POST', '/state/order-tracking', { orders });
      await grantDemo(ctl, ['odr:orderManagement']);
      await signInAtStore(page, ctl, '/');
      await page.getByText('订货单', { exact: true }).first().click();
      await page.getByText('待收货', { exact: true }).first().click();
      await page.getByTestId('arrival-AR101A0001-receive').click({ timeout: 20000 });
      await page.getByTestId('arrival-line-60000-qty-field').waitFor({ timeout: 60000 });
      return [60000, 60010, 60020].map((rawId) => page.getByTestId(`arrival-line-${rawId}-qty-field`));
    },
  },
};

/** Milliseconds the page takes for a fixed piece of work (median of three): grows with the CPU slow-down. */
const busyMs = (page) =>
  page.evaluate(() => {
    const times = [];
    for (let k = 0; k < 3; k++) {
      const t0 = performance.now();
      let x = 0;
      for (let i = 0; i < 1e6; i++) x += Math.sqrt(i);
      window.__benchSink = x;
      times.push(performance.now() - t0);
    }
    return times.sort((a, b) => a - b)[1];
  });

/** The fixed work's time on the bare input of this run, by rate: what a slowed page is checked against. */
const floorBusy = {};

/**
 * Sets the CPU slow-down and checks that the page runs at it: the fixed work takes at least half as long as on the
 * same run's bare input at that rate, or at least half the rate times its time at full speed measured just before
 * (the load of a busy machine slows both alike); a throttle lost (a new target, a navigation) stops the run.
 */
async function slowTo(page, cdp, rate) {
  await throttle(cdp, rate);
  if (rate <= 1) return;
  const check = async () => {
    const ms = await busyMs(page);
    floorBusy[rate] ??= ms;
    if (ms >= floorBusy[rate] / 2) return null;
    await throttle(cdp, 1);
    const full = await busyMs(page);
    await throttle(cdp, rate);
    const again = await busyMs(page);
    return again / full >= rate / 2 ? null : `the fixed work took ${again.toFixed(0)} ms, ${floorBusy[rate].toFixed(0)} ms on the bare input, ${full.toFixed(0)} ms just before at 1×`;
  };
  const failed = await check();
  if (failed) throw new Error(`CPU slow-down not in force at ×${rate}: ${failed}`);
}

/**
 * Key presses over the fields in turn at `rate` (the slow-down applied again and checked at each move), moving to
 * the next field 150–300 ms after the last key; answers each press's Event Timing duration (0: under the API's
 * 16 ms floor), and whether it was the first after moving to the field.
 */
async function keyPresses(page, cdp, fields, count, rate, per = PER_ROW) {
  const windows = [];
  let lastKeyAt = Date.now();
  await slowTo(page, cdp, rate);
  for (let m = 0; windows.length < count; m++) {
    const field = fields[m % fields.length];
    const visit = visits.get(field) ?? 0;
    visits.set(field, visit + 1);
    // A raw tap at the field's centre, brought into view and found before the pause: a locator's click first
    // waits for the element to be stable and hit, which at 4× takes up to several hundred ms more than the pause.
    await field.scrollIntoViewIfNeeded();
    const box = await field.boundingBox();
    if (!box) throw new Error(`field ${m % fields.length} not shown`);
    if (m > 0) await page.waitForTimeout(Math.max(0, MOVE_MS[m % MOVE_MS.length] - (Date.now() - lastKeyAt)));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(TAP_KEY_MS);
    for (let i = 0; i < per && windows.length < count; i++) {
      const t0 = await page.evaluate(() => performance.now());
      await page.keyboard.press(keyAt(visit, i));
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
      lastKeyAt = Date.now();
      await page.waitForTimeout(GAP_MS);
      windows.push({ t0, first: i === 0 });
    }
    if (m % fields.length === fields.length - 1) await slowTo(page, cdp, rate);
  }
  await slowTo(page, cdp, rate);
  await page.waitForTimeout(1500);
  const entries = await page.evaluate(() => window.__benchEvents.splice(0));
  return windows.map(({ t0, first }, i) => {
    const t1 = windows[i + 1]?.t0 ?? Infinity;
    const own = entries.filter((e) => KEY_EVENTS.has(e.name) && e.start >= t0 && e.start < t1);
    return { first, duration: own.reduce((m, e) => Math.max(m, e.duration), 0), processing: own.reduce((m, e) => Math.max(m, e.processing), 0) };
  });
}

/** The freight pre-checks' main-thread times since the last call (ms), as the app measured them. */
const precheckTimes = (page) =>
  page.evaluate(() => {
    const list = performance.getEntriesByName('freight-precheck').map((e) => e.duration);
    performance.clearMeasures('freight-precheck');
    return list;
  });

const fmt = (v) => (v < 16 ? '<16' : `${Math.round(v)}`);

async function main() {
  // The bare input runs first: the slow-down of every other screen is checked against it.
  const chosen = (process.env.BENCH_SCREENS || Object.keys(SCREENS).join(',')).split(',').map((x) => x.trim()).filter(Boolean);
  process.env.BENCH_SCREENS = ['input', ...chosen.filter((n) => n !== 'input')].join(',');
  const results = await benchEach(SCREENS, 'BENCH_SCREENS', 'bench-keys', async ({ entry: screen, opened: fields, page, cdp }) => {
    await throttle(cdp, 1);
    await keyPresses(page, cdp, fields.slice(0, 1), 4, 1, 4); // warm-up
    await precheckTimes(page);
    const result = { label: screen.label, floor: !!screen.floor, rates: {} };
    for (const rate of [1, SLOW]) {
      const presses = await keyPresses(page, cdp, fields, KEYS, rate);
      const prechecks = stats(await precheckTimes(page));
      await throttle(cdp, 1);
      const rest = presses.filter((p) => !p.first);
      const d = stats(rest.map((p) => p.duration));
      const h = stats(rest.map((p) => p.processing));
      const firsts = stats(presses.filter((p) => p.first).map((p) => p.duration));
      result.rates[rate] = { duration: d, handlers: h, firstAfterMove: firsts, underFloor: rest.filter((p) => p.duration === 0).length, prechecks };
      say(`${screen.label} at ${rate}×: median ${fmt(d.median)}, p95 ${fmt(d.p95)}, max ${fmt(d.max)} ms (handlers p95 ${h.p95.toFixed(1)} ms); first key after a move: p95 ${fmt(firsts.p95)}, max ${fmt(firsts.max)} ms of ${firsts.n}`);
    }
    return result;
  });

  console.log(`\nkeystrokes: ${KEYS} real key presses per screen and rate, Event Timing duration (press to painted frame), ms`);
  const over = [];
  for (const r of Object.values(results)) {
    console.log(`${r.label}`);
    for (const [rate, f] of Object.entries(r.rates)) {
      const d = f.duration;
      const line = `${rate}×  median ${fmt(d.median)}, max ${fmt(d.max)}; handlers p95 ${f.handlers.p95.toFixed(1)}`;
      const first = f.firstAfterMove;
      const floor = results.input?.rates[rate];
      if (r.floor) {
        console.log(`  ${`${line}; p95`.padEnd(46)} ${fmt(d.p95).padStart(12)}   (the floor)`);
        console.log(`  ${`${rate}×  first key after a move (${first.n}), p95`.padEnd(46)} ${fmt(first.p95).padStart(12)}   (the floor; max ${fmt(first.max)})`);
        continue;
      }
      if (printFigure(`${line}; p95`, fmt(d.p95), d.p95, TARGET[rate])) over.push(`${r.label} at ${rate}×`);
      if (floor) console.log(`    same run's bare input: p95 ${fmt(floor.duration.p95)}`);
      if (printFigure(`${rate}×  first key after a move (${first.n}), p95`, fmt(first.p95), first.p95, TARGET[rate])) over.push(`${r.label}, first key after a move at ${rate}×`);
      console.log(`    max ${fmt(first.max)}${floor ? `; same run's bare input: p95 ${fmt(floor.firstAfterMove.p95)}` : ''}`);
      const pre = f.prechecks;
      if (pre.n) console.log(`  ${`${rate}×  freight pre-check main thread (${pre.n}), max`.padEnd(46)} ${pre.max.toFixed(1).padStart(12)}   median ${pre.median.toFixed(1)} ms; one frame is 16 ms`);
    }
  }
  console.log(over.length ? `\nover target: ${over.join('; ')}` : '\nevery keystroke target met');
  writeOut('bench-keys', { keys: KEYS, gapMs: GAP_MS, moveMs: MOVE_MS, tapKeyMs: TAP_KEY_MS, targets: TARGET, results });
}

if (isMain(import.meta.url)) {
  main().catch((e) => {
    console.error(e.stack || e.message);
    process.exit(1);
  });
}
