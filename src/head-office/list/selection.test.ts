/*
 * Checks the selection helpers as pure functions: each test feeds rows in and compares the
 * returned rows and keys. No test changes the shared `rows`, because the helpers copy them.
 */
import { emptySelection, mergeLoaded, toggleAll, toggleRow } from './selection';

type Row = { no: string; isSelect?: 0 | 1 };
/**
 * The rows start without `isSelect`, the state before any marking.
 */
const rows: Row[] = [{ no: 'a' }, { no: 'b' }, { no: 'c' }];

test('marking adds each key once in order, unmarking removes it', () => {
  let state = { rows, selection: emptySelection<string>() };
  state = toggleRow(state.rows, state.selection, 2, 'c', true);
  state = toggleRow(state.rows, state.selection, 0, 'a', true);
  // Marking `a` a second time must not add its key again.
  state = toggleRow(state.rows, state.selection, 0, 'a', true);
  expect(state.selection.keys).toEqual(['c', 'a']);
  // Row `b` was never touched and has no flag, hence the `?? 0`.
  expect(state.rows.map((r) => r.isSelect ?? 0)).toEqual([1, 0, 1]);
  state = toggleRow(state.rows, state.selection, 2, 'c', false);
  expect(state.selection.keys).toEqual(['a']);
});

test('select-all takes the loaded rows in list order; unmarking empties everything, also keys no longer listed', () => {
  const all = toggleAll(rows, (r) => r.no, true);
  expect(all.selection).toEqual({ keys: ['a', 'b', 'c'], all: 1 });
  // Unmarking writes an explicit 0 into each row instead of removing the flag.
  expect(toggleAll(all.rows, (r) => r.no, false)).toEqual({ rows: rows.map((r) => ({ ...r, isSelect: 0 })), selection: { keys: [], all: 0 } });
});

test('a first page comes unmarked; an appended page keeps the marks shown and adds unmarked rows', () => {
  const marked = toggleAll(rows, (r) => r.no, true).rows;
  const more: Row[] = [...rows, { no: 'd' }];
  // Marks carry over by position: indexes 0 to 2 were shown and marked, index 3 is new and gets 0.
  expect(mergeLoaded(marked, more, false).map((r) => r.isSelect)).toEqual([1, 1, 1, 0]);
  expect(mergeLoaded(marked, rows, true).map((r) => r.isSelect)).toEqual([0, 0, 0]);
});
