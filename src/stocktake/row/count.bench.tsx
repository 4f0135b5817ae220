/**
 * Benchmark (npm run bench:count): editing one count in a count of 5,000 rows.
 *   recompute: one row's `differenceVal` and its kind, as the count row runs it on an edit;
 *   prepare:   preparing all 5,000 rows as the summary does when its list loads (pre-fill included);
 *   re-render: the React work of one typed count in a virtualised list of the 5,000 rows
 *              (React Profiler, test renderer, development build of React: no layout or paint).
 */
import fs from 'node:fs';
import React, { Profiler, useCallback, useState, type ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { nowMs as now, stats } from '@/testing/benchStats';
import MaterialCell from './MaterialCell';
import { prepareCountRow } from '../rules/stocktakeRules';
import { editRow, changeOf } from '../rules/rowRules';
import type { StocktakeRow } from '../types';
import { benchRows, ROW_COUNT } from '../testing/benchRows';

export { benchRows, ROW_COUNT };

const base = { id: 203, storeId: 101, frequency: 1, inventoryUnit: 1, inventoryRatio: 5, saleAmount: 12000 };
const settings = { inventoryRatioIsUse: 1, inventoryDangerRatio: 20 };
const valueTypes = [{ type: [1], value: [1, 2] }];

function List({ rows }: { rows: StocktakeRow[] }) {
  const [list, setList] = useState(rows);
  const onSet = useCallback((riId: unknown, change: Partial<StocktakeRow>, row: StocktakeRow) => {
    setList((l) => l.map((r) => (r.riId === riId ? { ...r, ...change, ...row } : r)));
  }, []);
  return (
    <FlatList
      data={list}
      keyExtractor={(r) => String(r.id)}
      initialNumToRender={8}
      renderItem={({ item }) => (
        <MaterialCell itemData={item} base={base} handleSetNum={onSet} showTheoryInventory priceUse inventoryValueArr={valueTypes} {...settings} />
      )}
    />
  );
}

test('one edit in a count of 5,000 rows', async () => {
  const raw = benchRows();

  const prepare: number[] = [];
  let rows: StocktakeRow[] = [];
  for (let i = 0; i < 6; i++) {
    const t0 = now();
    rows = raw.map((r) => prepareCountRow(r, base, settings, { summary: true, fill: true }));
    if (i > 0) prepare.push(now() - t0);
  }

  const recompute: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const row = rows[(i * 37) % rows.length];
    const t0 = now();
    const e = editRow(row, changeOf(row, 'actualOuterQuantity', (i % 9) + 0.5), base, settings);
    const kind = e.row.inventoryResults;
    if (i >= 100) recompute.push(now() - t0);
    if (kind === undefined) throw new Error('no kind');
  }

  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const durations: number[] = [];
  let collect = false;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    if (collect) durations.push(actual);
  };
  render(
    <NavigationContainer>
      <Profiler id="list" onRender={onRender}>
        <List rows={rows} />
      </Profiler>
    </NavigationContainer>,
  );
  const rerender: number[] = [];
  for (let i = 0; i < 40; i++) {
    const field = screen.getAllByTestId('count-input-1-input-field')[i % 4];
    durations.length = 0;
    collect = true;
    await act(async () => {
      fireEvent.changeText(field, String((i % 7) + 1));
    });
    collect = false;
    if (i >= 5) rerender.push(durations.reduce((a, b) => a + b, 0));
  }

  const out = { rows: ROW_COUNT, recompute: stats(recompute), prepareAll: stats(prepare), rerender: stats(rerender) };
  const file = process.env.BENCH_COUNT_OUT;
  if (file) fs.writeFileSync(file, JSON.stringify(out, null, 2));
  else console.log(out);
  expect(out.recompute.medianMs).toBeGreaterThan(0);
}, 120000);
