/**
 * Benchmark (npm run bench:count): the summary screen with 5,000 lines in one list.
 *   keystroke: one typed count on the screen (the row's recompute, the line merge, the strip's
 *              counters and the queued draft write), as the wall time of the event and its render;
 *   render:    the React work of that keystroke (React Profiler, development React);
 *   draft:     the device write of all 5,000 lines that follows each change, off the keystroke.
 */
import fs from 'node:fs';
import type { ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { setNow } from '@/core/clock/clock';
import { setupTestBackend } from '@/testing/backend';
import { nowMs as now, stats } from '@/testing/benchStats';
import * as area from '@/testing/areaStack.testutil';
import stocktakeScreens from '../stocktakeScreens';
import { makeActions } from '../models/make';
import { benchRows, ROW_COUNT } from '../testing/benchRows';
import { openSession, quietFeedback, sleep } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();

test('the summary with 5,000 lines: a keystroke and its draft write', async () => {
  await quietFeedback();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setNow('2026-12-30 21:00:00');
  const app = await openSession(backend);
  const base = { id: 203, inventoryNo: 'BENCH-5000', storeId: 101, frequency: 1, way: 1, isAll: 0, inventoryRatio: 5, saleAmount: 12000 };
  app.store.dispatch(makeActions.updateItem(base));

  const writes: number[] = [];
  const set = Storage.set;
  jest.spyOn(Storage, 'set').mockImplementation((key: string, value: unknown) => {
    const t0 = now();
    const done = set(key, value);
    if (key === base.inventoryNo) writes.push(now() - t0);
    return done;
  });

  const durations: number[] = [];
  let collect = false;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    if (collect) durations.push(actual);
  };
  area.renderStack(app, stocktakeScreens, [{ name: 'MakeCollect', params: { canEdit: true, inventoryListShowFormat: 2 } }], { onRender });
  await act(async () => sleep(300));
  const rows = benchRows().map((r) => ({ ...r, inventoryId: base.id }));
  const t0 = now();
  await act(async () => {
    app.store.dispatch(makeActions.updateCollectData({ base, details: rows, detailsAll: rows }));
  });
  const prepareMs = now() - t0;
  await act(async () => sleep(400));
  await waitFor(() => expect(screen.getAllByTestId('count-input-1-input-field').length).toBeGreaterThan(3));

  const keystroke: number[] = [];
  const render: number[] = [];
  for (let i = 0; i < 40; i++) {
    const field = screen.getAllByTestId('count-input-1-input-field')[i % 4];
    durations.length = 0;
    collect = true;
    const k0 = now();
    await act(async () => {
      fireEvent.changeText(field, String((i % 7) + 1));
    });
    const took = now() - k0;
    collect = false;
    await act(async () => sleep(5)); // the queued draft write
    if (i >= 5) {
      keystroke.push(took);
      render.push(durations.reduce((a, b) => a + b, 0));
    }
  }
  const out = { rows: ROW_COUNT, prepareOnLoadMs: Math.round(prepareMs), keystroke: stats(keystroke), render: stats(render), draftWrite: stats(writes.slice(5)), draftWrites: writes.length };
  const file = process.env.BENCH_SUMMARY_OUT;
  if (file) fs.writeFileSync(file, JSON.stringify(out, null, 2));
  else console.log(out);
  expect(writes.length).toBeGreaterThanOrEqual(40); // the draft follows every change
  setNow(null);
}, 180000);
