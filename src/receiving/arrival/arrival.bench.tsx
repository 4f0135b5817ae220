/**
 * Benchmark (npm run bench:arrival): receiving an arrival of 1,000 lines.
 *   keystroke: one typed received quantity (the row, the line's record, the draft write), as the wall time of the
 *              event and its render, and its React work (Profiler, development React);
 *   draft:     the device write of all 1,000 lines that each keystroke starts;
 *   regroup:   the React work when the category groups follow, 500 ms after the last change (timed apart).
 */
import fs from 'node:fs';
import type { ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { setupTestBackend } from '@/testing/backend';
import { nowMs as now, stats } from '@/testing/benchStats';
import * as area from '@/testing/areaStack.testutil';
import receivingScreens from '../receivingScreens';
import { REGROUP_MS } from './useArrivalReceipt';

const backend = setupTestBackend();
const LINES = 1000;
/**
 * Lines are dealt out by index modulo this number, so 1,000 lines make ten groups of 100.
 */
const GROUPS = 10;

test('an arrival of 1,000 lines: a keystroke, its draft write, the regroup', async () => {
  await area.quietFeedback();
  // Keeps console.error output from adding its own cost to the measured times.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const tracking = await backend.getState('order-tracking');
  // The received quantity is null, so each line of this awaiting arrival starts from its shipped
  // 10.
  const lines = Array.from({ length: LINES }, (_v, i) => ({
    orderDetailId: 50000 + i,
    rawId: 60000 + i,
    riCode: `B${i}`,
    riName: `物料${i}`,
    purchaseUnitName: '箱',
    specification: '1箱',
    oderingQuantity: 10,
    deliveryQuantity: 10,
    arrivedQuantity: null,
    unitPrice: 5,
    orderScale: 2,
    bzywlflSonId: i % GROUPS,
    bzywlflSonName: `分类${i % GROUPS}`,
  }));
  // partReceive 0 leaves out the tabs, and an expected date far ahead keeps the delay button
  // hidden, so the measured screen is the plain receiving list.
  const order = {
    ordering: { id: 99990, orderNo: 'DHBENCH', type: 1, status: 40, storeId: 101 },
    orderingDetailList: [],
    dcInfo: { id: 11, type: 1, partReceive: 0 },
    arrivalOrder: {},
    arrivals: [{ id: 99991, arrivalOrderNo: 'ARBENCH', arrivalStatus: 1, estimatedDate: '2099-01-01', lines, audit: [], logistics: [] }],
  };
  // The order is appended to those already in the backend, whose state would otherwise be
  // replaced.
  await backend.setState('order-tracking', { orders: [...tracking.orders, order] });
  const app = await area.openSession(backend);

  const writes: number[] = [];
  // The real function is kept before the spy is put in place; calling Storage.set inside the mock
  // would call the mock again.
  const set = Storage.set;
  jest.spyOn(Storage, 'set').mockImplementation((key: string, value: unknown) => {
    const t0 = now();
    const done = set(key, value);
    // Writes under other keys are not counted. The clock stops when set returns, and its result is
    // passed on unchanged, so the screen behaves as without the spy.
    if (key === 'DHBENCH_ARBENCH') writes.push(now() - t0);
    return done;
  });
  const durations: number[] = [];
  // Gates the profiler callback, so renders outside a measured window are dropped.
  let collect = false;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    if (collect) durations.push(actual);
  };
  area.renderStack(app, receivingScreens, [{ name: 'OrderArrivalDetails', params: { orderNo: 'DHBENCH', arrivalOrderNo: 'ARBENCH' } }], { onRender });
  // More than three fields must be there, because the loops below take turns on the first four.
  await waitFor(() => expect(screen.getAllByTestId(/^arrival-line-\d+-qty-field$/).length).toBeGreaterThan(3), { timeout: 20000 });

  const keystroke: number[] = [];
  const render: number[] = [];
  for (let i = 0; i < 40; i++) {
    const field = screen.getAllByTestId(/^arrival-line-\d+-qty-field$/)[i % 4];
    durations.length = 0;
    collect = true;
    const k0 = now();
    await act(async () => {
      // Values run from 1 to 9 while fields rotate by four, so a field gets another value on its
      // next turn: the first field gets 1, 5, then 9.
      fireEvent.changeText(field, String((i % 9) + 1));
    });
    const took = now() - k0;
    collect = false;
    // A short pause outside the measured window lets work left over from this key run before the
    // next one starts.
    await act(async () => area.sleep(5));
    // The first five rounds serve as warm-up, which leaves 35 samples out of 40.
    if (i >= 5) {
      keystroke.push(took);
      // One key can cause several commits, so their render times are added up into one sample.
      render.push(durations.reduce((a, b) => a + b, 0));
    }
  }

  const regroup: number[] = [];
  for (let i = 0; i < 8; i++) {
    const field = screen.getAllByTestId(/^arrival-line-\d+-qty-field$/)[i % 4];
    await act(async () => {
      fireEvent.changeText(field, String(i + 2));
    });
    // Emptied after the key has been rendered, so the window that follows catches the delayed
    // regrouping and not the keystroke itself.
    durations.length = 0;
    collect = true;
    // Waits 60 ms past the regroup delay, so that the timer has fired and its render falls inside
    // the window.
    await act(async () => area.sleep(REGROUP_MS + 60));
    collect = false;
    regroup.push(durations.reduce((a, b) => a + b, 0));
  }

  // The first five draft writes are left out of the statistics but still counted in draftWrites.
  const out = { lines: LINES, groups: GROUPS, keystroke: stats(keystroke), render: stats(render), draftWrite: stats(writes.slice(5)), draftWrites: writes.length, regroup: stats(regroup) };
  const file = process.env.BENCH_ARRIVAL_OUT;
  if (file) fs.writeFileSync(file, JSON.stringify(out, null, 2));
  else console.log(out);
  expect(writes.length).toBeGreaterThanOrEqual(40); // the draft follows every change
}, 180000);
