// npm run bench:heap: what opening and leaving a big screen keeps, in headless Chromium against the web export. Each
// screen is opened from where a user comes to it and left again (the browser's back) BENCH_CYCLES (8) times; after
// each cycle the page's heap is collected (CDP HeapProfiler.collectGarbage) and its used size read
// (Runtime.getHeapUsage). The first cycle loads the area's code and fills lasting caches, so growth is counted from
// its end: MB per cycle is the slope of a least-squares line through the later cycles' figures. The engine keeps
// compiling what has grown hot for a while (optimised machine code, which is kept): the target is checked on the
// second half of the cycles, once that has settled; the slope over all of them is printed beside it.
// BENCH_JS_FLAGS="--no-opt --no-maglev --no-sparkplug" runs the engine without its optimising compilers, which
// leaves only what the page itself keeps.
//   cart    the plan cart of a task of 2,000 lines, from the cart list   (OrderPlanCart)
//   picker  the material picker of 10,000 records, from the urgent order  (AddMatter)
//   WEB_DIST (dist)  the export; BENCH_SKIP_EXPORT=1 reuses it      BENCH_PORT (a free port) the back end's port
//   BENCH_HEAP       a comma list of the screens above (all)        BENCH_CYCLES (16) open-and-leave cycles, at least 8
//   BENCH_JS_FLAGS   flags for the browser's JavaScript engine
//   BENCH_HEAP_SNAPSHOTS=1  also writes heap snapshots after the second and the last cycle to bench-output/, and
//                   prints the object kinds that grew most between them (with one retainer path each)
// Every figure is printed beside its target (flat: at most 0.05 MB per cycle); figures go to bench-output/bench-heap.json.
import fs from 'node:fs';
import path from 'node:path';
import { pickerRecords } from './bench-seeds.mjs';
import { benchEach, openUrgentOrder, printFigure, writeOut } from './bench-browser.mjs';
import { openPlanTasks, throughForecast } from './bench-keys.mjs';
import { ROOT, isMain, say } from './lib.mjs';

const CYCLES = Math.max(8, Number(process.env.BENCH_CYCLES) || 16);
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS === '1';
/** MB per cycle under which the heap counts as flat. */
const TARGET_MB = 0.05;
const MB = 1024 * 1024;

/** Goes back along the browser's history until `testId` shows. */
async function backTo(page, testId) {
  const target = page.getByTestId(testId).first();
  for (let i = 0; i < 5; i++) {
    if (await target.isVisible()) return;
    await page.goBack();
    if (await target.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) return;
  }
  throw new Error(`${testId} did not show going back`);
}

export const SCREENS = {
  cart: {
    label: 'plan cart, 2,000 lines',
    async open(page, ctl) {
      await openPlanTasks(page, ctl, 2000);
      await page.getByTestId('cart-entry-0-order').waitFor({ timeout: 20000 });
    },
    async enter(page) {
      await page.getByTestId('cart-entry-0-order').click({ timeout: 20000 });
      await throughForecast(page);
      await page.getByTestId('cart-line-700000#1').waitFor({ timeout: 60000 });
    },
    leave: (page) => backTo(page, 'cart-entry-0-order'),
  },
  picker: {
    label: 'material picker, 10,000 records',
    async open(page, ctl) {
      await openUrgentOrder(page, ctl, pickerRecords(7000));
    },
    async enter(page) {
      await page.getByTestId('submit-add-floating').or(page.getByTestId('submit-add-inline')).first().click();
      await page.getByTestId('add-type-1').click();
      await page.getByTestId('pick-row-80000').waitFor({ state: 'visible', timeout: 60000 });
    },
    leave: (page) => backTo(page, 'order-urgent'),
  },
};

/** The page's used heap after collecting garbage, in bytes (collected twice: a first pass frees what finalisers held). */
async function heapAfterGc(page, cdp) {
  // Timers and idle work the leave started run out first.
  await page.waitForTimeout(1000);
  // The bench's own records go: the page's event log, and the console messages the inspector keeps (with their
  // arguments) for as long as a client is attached, which a phone does not.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0, window.__benchEvents?.splice(0)))));
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Slope of the least-squares line through the figures (per step). */
function slope(ys) {
  const n = ys.length;
  const mx = (n - 1) / 2;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  ys.forEach((y, x) => {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  });
  return num / den;
}

async function snapshot(cdp, file) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  fs.writeFileSync(file, chunks.join(''));
  return file;
}

/** A heap snapshot read into nodes with their kind, size, id and retainers. */
function readSnapshot(file) {
  const snap = JSON.parse(fs.readFileSync(file, 'utf8'));
  const { node_fields: nf, edge_fields: ef, node_types: [nodeTypes], edge_types: [edgeTypes] } = snap.snapshot.meta;
  const N = nf.length;
  const E = ef.length;
  const [fType, fName, fId, fSize, fEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((k) => nf.indexOf(k));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((k) => ef.indexOf(k));
  const { nodes, edges, strings } = snap;
  const count = nodes.length / N;
  const retainers = Array.from({ length: count }, () => []);
  let e = 0;
  for (let i = 0; i < count; i++) {
    for (let k = 0; k < nodes[i * N + fEdges]; k++, e += E) {
      const type = edgeTypes[edges[e + eType]];
      if (type === 'weak') continue;
      const name = type === 'element' || type === 'hidden' ? `[${edges[e + eName]}]` : strings[edges[e + eName]];
      retainers[edges[e + eTo] / N].push({ from: i, name, type });
    }
  }
  const node = (i) => ({ type: nodeTypes[nodes[i * N + fType]], name: strings[nodes[i * N + fName]], id: nodes[i * N + fId], size: nodes[i * N + fSize] });
  return { count, node, retainers };
}

/** The kinds of object whose count grew most from snapshot `a` to `b`, each with one retainer path of a new object. */
function compareSnapshots(a, b, top = 12) {
  const before = readSnapshot(a);
  const after = readSnapshot(b);
  const oldIds = new Set(Array.from({ length: before.count }, (_, i) => before.node(i).id));
  const kinds = new Map();
  for (let i = 0; i < after.count; i++) {
    const n = after.node(i);
    if (oldIds.has(n.id) || n.type === 'hidden' || n.type === 'code') continue;
    const key = `${n.type} ${n.name.slice(0, 60)}`;
    const k = kinds.get(key) ?? { key, count: 0, size: 0, sample: i };
    k.count++;
    k.size += n.size;
    kinds.set(key, k);
  }
  const pathOf = (start) => {
    const steps = [];
    const seen = new Set([start]);
    let at = start;
    for (let d = 0; d < 14; d++) {
      const open = after.retainers[at].filter((x) => !seen.has(x.from));
      // The app's own holders first: the inspector's handles and the engine's internals last.
      const rank = (x) => ({ synthetic: 3, hidden: 2, native: 1 })[after.node(x.from).type] ?? 0;
      const r = open.sort((x, y) => rank(x) - rank(y))[0];
      if (!r) break;
      const from = after.node(r.from);
      steps.push(`${from.type === 'object' ? from.name : `(${from.type}) ${from.name.slice(0, 40)}`}.${r.name}`);
      seen.add(r.from);
      at = r.from;
      if (from.type === 'synthetic') break;
    }
    return steps.reverse().join(' → ');
  };
  return [...kinds.values()]
    .sort((x, y) => y.size - x.size)
    .slice(0, top)
    .map((k) => ({ kind: k.key, newObjects: k.count, bytes: k.size, path: pathOf(k.sample) }));
}

async function main() {
  const results = await benchEach(SCREENS, 'BENCH_HEAP', 'bench-heap', async ({ entry, page, cdp }) => {
    await cdp.send('HeapProfiler.enable');
    const heap = [await heapAfterGc(page, cdp)];
    const files = [];
    for (let c = 1; c <= CYCLES; c++) {
      await entry.enter(page);
      await entry.leave(page);
      heap.push(await heapAfterGc(page, cdp));
      say(`${entry.label}: cycle ${c}, heap ${(heap[c] / MB).toFixed(2)} MB (${((heap[c] - heap[c - 1]) / MB).toFixed(3)})`);
      if (SNAPSHOTS && (c === 2 || c === CYCLES)) {
        files.push(await snapshot(cdp, path.join(ROOT, 'bench-output', `bench-heap-${Object.keys(SCREENS).find((k) => SCREENS[k] === entry)}-${c}.heapsnapshot`)));
      }
    }
    const perCycle = slope(heap.slice(1)) / MB;
    const settled = slope(heap.slice(1 + Math.floor(CYCLES / 2))) / MB;
    const grown = files.length === 2 ? compareSnapshots(files[0], files[1]) : undefined;
    if (grown) {
      say(`${entry.label}: new objects from cycle 2 to ${CYCLES} that are still held, by kind:`);
      for (const g of grown) console.log(`  ${g.kind}: ${g.newObjects} objects, ${(g.bytes / 1024).toFixed(1)} KB\n      ${g.path}`);
    }
    return { label: entry.label, heapMb: heap.map((h) => Number((h / MB).toFixed(3))), perCycleMb: Number(perCycle.toFixed(4)), settledPerCycleMb: Number(settled.toFixed(4)), firstCycleMb: Number(((heap[1] - heap[0]) / MB).toFixed(3)), grown };
  });

  console.log(`\nheap after GC, opened and left ${CYCLES} times (growth counted from the end of the first cycle)`);
  const over = [];
  for (const r of Object.values(results)) {
    console.log(`${r.label}: ${r.heapMb.map((h) => h.toFixed(2)).join(', ')} MB (first cycle +${r.firstCycleMb.toFixed(2)})`);
    console.log(`  growth per cycle over cycles 2–${CYCLES}: ${r.perCycleMb.toFixed(3)} MB`);
    const half = `growth per cycle over cycles ${2 + Math.floor(CYCLES / 2)}–${CYCLES}`;
    if (printFigure(half, `${r.settledPerCycleMb.toFixed(3)} MB`, r.settledPerCycleMb, TARGET_MB, 'MB (flat)')) over.push(r.label);
  }
  console.log(over.length ? `\nover target: ${over.join('; ')}` : '\nevery heap target met');
  writeOut('bench-heap', { cycles: CYCLES, jsFlags: process.env.BENCH_JS_FLAGS ?? null, targetMbPerCycle: TARGET_MB, results });
}

if (isMain(import.meta.url)) {
  main().catch((e) => {
    console.error(e.stack || e.message);
    process.exit(1);
  });
}
