/**
 * Benchmark (npm run bench:pickers): a search over 10,000 `AddMatter` records.
 *   filter:  the search filter over all records (node);
 *   render:  the React work of the list after the search applies (Profiler, development React), the 500 ms delay
 *            before it left out.
 */
import fs from 'node:fs';
import type { ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ordering from '@/core/services/ordering';
import { setupTestBackend } from '@/testing/backend';
import { nowMs as now, stats } from '@/testing/benchStats';
import * as area from '@/testing/areaStack.testutil';
import moreOrderingScreens from '../moreOrderingScreens';
import { filterRawItems } from '../pickers/pickerRules';

const backend = setupTestBackend();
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

test('a search over 10,000 picker records', async () => {
  await area.quietFeedback();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const filter: number[] = [];
  for (let i = 0; i < 200; i++) {
    const t0 = now();
    filterRawItems(records, TEXTS[i % TEXTS.length]);
    filter.push(now() - t0);
  }

  const asked = jest.spyOn(ordering, 'getRawItem').mockResolvedValue({ records, total: RECORDS } as never);
  const app = await area.openSession(backend);
  const durations: number[] = [];
  let collect = false;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    if (collect) durations.push(actual);
  };
  area.renderStack(app, moreOrderingScreens, [{ name: 'AddMatter', params: { isUrgentOrdering: true } }], { onRender });
  await waitFor(() => expect(screen.getAllByTestId(/^pick-row-/).length).toBeGreaterThan(3), { timeout: 20000 });
  expect(asked).toHaveBeenCalled(); // the picker holds the 10,000 records
  const render: number[] = [];
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('header-search-input'), TEXTS[i % TEXTS.length]);
      fireEvent.press(screen.getByTestId('header-search-go'));
    });
    durations.length = 0;
    collect = true;
    await act(async () => area.sleep(560));
    collect = false;
    render.push(durations.reduce((a, b) => a + b, 0));
  }
  const out = { records: RECORDS, filter: stats(filter.slice(20)), render: stats(render) };
  const file = process.env.BENCH_PICKERS_OUT;
  if (file) fs.writeFileSync(file, JSON.stringify(out, null, 2));
  else console.log(out);
}, 180000);
