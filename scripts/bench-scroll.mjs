// npm run bench:scroll: long lists scrolled at BENCH_THROTTLE (4)× CPU slow-down in headless Chromium against the
// web export: the material picker of 10,000 records (AddMatter) and the plan cart of 2,000 lines, each scrolled down
// by BENCH_SWIPES (20) scroll gestures of 60 % of its height at BENCH_SPEED (6,000) CSS px a second, one after the
// other (CDP Input.synthesizeScrollGesture: the browser scrolls as for a wheel, off the page's main thread).
// Every animation frame of the page is sampled: a frame is blank when more than 40 px of the list's box shows no
// row (rows not drawn yet, or the list ending where its drawn rows end); a gap is a frame that came more than 50 ms
// after the one before. The distance scrolled against the gestures' shows a list that stopped at its drawn rows.
//   WEB_DIST (dist)  the export; BENCH_SKIP_EXPORT=1 reuses it      BENCH_PORT (a free port) the back end's port
//   BENCH_LISTS      a comma list of picker, cart (both)
// Every figure is printed beside its target (no blank frame); figures go to bench-output/bench-scroll.json.
import { pickerRecords, planLines } from './bench-seeds.mjs';
import { benchEach, grantDemo, openUrgentOrder, printFigure, signIn, throttle, writeOut } from './bench-browser.mjs';
import { isMain, say } from './lib.mjs';

const SLOW = Number(process.env.BENCH_THROTTLE) || 4;
const SPEED = Number(process.env.BENCH_SPEED) || 6000;
const SWIPES = Number(process.env.BENCH_SWIPES) || 20;
const BLANK_PX = 40;
const GAP_MS = 50;

const LISTS = {
  picker: {
    label: 'material picker, 10,000 records',
    list: 'add-matter-list',
    row: '[data-testid^="pick-row-"]',
    async open(page, ctl) {
      // The picker's list: these records and the 3,000 the back end adds.
      await openUrgentOrder(page, ctl, pickerRecords(7000));
      await page.getByTestId('submit-add-floating').or(page.getByTestId('submit-add-inline')).first().click();
      await page.getByTestId('add-type-1').click();
      await page.getByTestId('pick-row-80000').waitFor({ state: 'visible', timeout: 60000 });
    },
  },
  cart: {
    label: 'plan cart, 2,000 lines',
    list: 'cart-list',
    row: '[data-testid^="cart-line-"]',
    async open(page, ctl) {
      const ordering = await ctl('GET', '/state/ordering');
      await ctl('POST', '/state/ordering', { planTasks: { ...ordering.planTasks, 31: { ...ordering.planTasks[31], lines: planLines(2000) } } });
      await grantDemo(ctl, ['odr:task']);
      await signIn(page, ctl, '/');
      const chooser = page.getByText('请选择门店', { exact: true });
      const chooseStore = async () => {
        await page.getByText('确定', { exact: true }).first().click();
        await chooser.waitFor({ state: 'detached' });
      };
      if (await chooser.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) await chooseStore();
      await page.getByText('工作台', { exact: true }).click();
      const entry = page.getByTestId('work-task-ordering');
      await chooser.or(entry).first().waitFor({ state: 'visible', timeout: 20000 });
      if (await chooser.isVisible()) await chooseStore();
      await entry.click({ timeout: 20000 });
      await page.getByTestId('cart-entry-0-order').click({ timeout: 20000 });
      await page.getByTestId('forecast-day-71').waitFor({ timeout: 30000 });
      await page.getByText('确认', { exact: true }).click();
      await page.getByTestId('validate-ok').click();
      await page.getByTestId('cart-line-700000#1').waitFor({ timeout: 60000 });
    },
  },
};

/**
 * Starts sampling the list at every animation frame: the frame's time and how much of the list's box shows no row
 * (rows not drawn yet, or the list ending where its drawn rows end).
 */
function startSampling(page, list, row) {
  return page.evaluate(
    ({ list, row }) => {
      const host = document.querySelector(`[data-testid="${list}"]`);
      const scrolls = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
      const scroller = [host, ...host.querySelectorAll('*')].find(scrolls);
      if (!scroller) throw new Error(`${list} does not scroll`);
      const view = scroller.getBoundingClientRect();
      const out = { frames: [], uncovered: [], from: scroller.scrollTop, to: scroller.scrollTop, stop: false };
      window.__benchScroll = out;
      let last = performance.now();
      const frame = (t) => {
        if (out.stop) return;
        out.frames.push(t - last);
        last = t;
        const spans = [...scroller.querySelectorAll(row)]
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        let covered = view.top;
        let gap = 0;
        for (const r of spans) {
          if (r.top > covered) gap += r.top - covered;
          covered = Math.max(covered, r.bottom);
        }
        if (covered < view.bottom) gap += view.bottom - covered;
        out.uncovered.push(Math.round(gap));
        out.to = scroller.scrollTop;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { list, row },
  );
}

const stopSampling = (page) =>
  page.evaluate(() => {
    const out = window.__benchScroll;
    out.stop = true;
    return { frames: out.frames.slice(1), uncovered: out.uncovered.slice(1), scrolledPx: Math.round(out.to - out.from) };
  });

async function main() {
  const results = await benchEach(LISTS, 'BENCH_LISTS', 'bench-scroll', async ({ entry: l, page, cdp }) => {
    await throttle(cdp, SLOW);
    const box = await page.getByTestId(l.list).boundingBox();
    await startSampling(page, l.list, l.row);
    // Swipes down the list, one after the other, scrolled by the browser as for a wheel or a touch pad.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -Math.round(box.height * 0.6),
      speed: SPEED,
      gestureSourceType: 'mouse',
      repeatCount: SWIPES,
      repeatDelayMs: 0,
    });
    await page.waitForTimeout(500);
    const s = await stopSampling(page);
    await throttle(cdp, 1);
    const r = { frames: s.frames, blank: s.uncovered.filter((u) => u > BLANK_PX).length, worstUncoveredPx: Math.max(0, ...s.uncovered), scrolledPx: s.scrolledPx };
    const gaps = r.frames.filter((f) => f > GAP_MS).length;
    const wanted = SWIPES * Math.round(box.height * 0.6);
    say(`${l.label}: ${r.frames.length} frames, ${r.blank} blank, ${gaps} over ${GAP_MS} ms, scrolled ${r.scrolledPx} of ${wanted} px`);
    return { label: l.label, frames: r.frames.length, blank: r.blank, scrolledPx: r.scrolledPx, wantedPx: wanted, gaps, worstUncoveredPx: r.worstUncoveredPx, longestFrameMs: Math.round(Math.max(...r.frames)) };
  });

  console.log(`\nscrolling at ${SLOW}× CPU slow-down: ${SWIPES} scroll gestures of 60 % of the list's height at ${SPEED} px/s`);
  const over = [];
  for (const r of Object.values(results)) {
    console.log(`${r.label}: ${r.frames} frames, ${r.gaps} over ${GAP_MS} ms (longest ${r.longestFrameMs} ms), scrolled ${r.scrolledPx} of ${r.wantedPx} px, most uncovered ${r.worstUncoveredPx} px`);
    const pct = ((100 * r.blank) / Math.max(1, r.frames)).toFixed(1);
    if (printFigure('blank frames', `${r.blank} (${pct} %)`, r.blank, 0, 'frames')) over.push(r.label);
  }
  console.log(over.length ? `\nover target: ${over.join('; ')}` : '\nevery scroll target met');
  writeOut('bench-scroll', { throttle: SLOW, speedPxPerS: SPEED, swipes: SWIPES, blankPx: BLANK_PX, gapMs: GAP_MS, results });
}

if (isMain(import.meta.url)) {
  main().catch((e) => {
    console.error(e.stack || e.message);
    process.exit(1);
  });
}
