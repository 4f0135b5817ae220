/*
 * Pins down when the category rail reports a selection and with which flag. The rail is driven in
 * three ways: by new data, by taps, and through its ref handle. The call counts matter as much as
 * the arguments, since a silent refresh or a repeated tap must add no call.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CategorySideBar, { type CategorySideBarHandle, type RailEntry } from './CategorySideBar';

/**
 * The second entry has no enNum on purpose: its counter has to read 0/3.
 */
const entries: RailEntry[] = [
  { key: 'a', name: '乳制品', num: 4, enNum: 1 },
  { key: 'b', name: '冻品', num: 3 },
];
/**
 * The pattern skips the rail-count- IDs, and with them any entry whose key starts with c, so test
 * keys must not.
 */
const selectedKeys = () =>
  screen.queryAllByTestId(/^rail-[^c]/).filter((e) => e.props.accessibilityState?.selected).map((e) => e.props.testID);

test('new entries report the first one (not by the user); a tap on another reports it by the user; on the selected one nothing', () => {
  const onChange = jest.fn();
  const view = render(<CategorySideBar data={entries} onChange={onChange} />);
  expect(onChange).toHaveBeenLastCalledWith(entries[0], false);
  expect(screen.getByTestId('rail-count-b').props.children).toBe('0/3');
  fireEvent.press(screen.getByTestId('rail-a'));
  // Still the one call from mounting: the tapped key equals the selected one.
  expect(onChange).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('rail-b'));
  expect(onChange).toHaveBeenLastCalledWith(entries[1], true);
  // A new list whose first key is the selection still reports it.
  view.rerender(<CategorySideBar data={[{ ...entries[1] }, entries[0]]} onChange={onChange} />);
  expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ key: 'b' }), false);
  // An empty list changes nothing.
  view.rerender(<CategorySideBar data={[]} onChange={onChange} />);
  // Three in all: mounting, the tap on b, and the reordered list.
  expect(onChange).toHaveBeenCalledTimes(3);
  // The old entries stay on show as well.
  expect(screen.getByTestId('rail-a')).toBeTruthy();
});

test('refreshData redraws counters and keeps the selection; selectClass reports even a key the rail does not show', () => {
  const onChange = jest.fn();
  const ref = createRef<CategorySideBarHandle>();
  render(<CategorySideBar ref={ref} data={entries} onChange={onChange} />);
  act(() => ref.current!.refreshData([{ ...entries[0], enNum: 3 }, entries[1]]));
  expect(screen.getByTestId('rail-count-a').props.children).toBe('3/4');
  expect(selectedKeys()).toEqual(['rail-a']);
  // Neither the new counters nor the redraw count as a selection.
  expect(onChange).toHaveBeenCalledTimes(1);
  act(() => ref.current!.refreshData([entries[1]]));
  // The selected key is still 'a', but no entry shown carries it, so none is marked.
  expect(selectedKeys()).toEqual([]);
  act(() => ref.current!.selectClass({ key: 'z', name: 'x', num: 0 }));
  expect(onChange).toHaveBeenLastCalledWith({ key: 'z', name: 'x', num: 0 }, false);
  act(() => ref.current!.selectClass(entries[1], true));
  expect(onChange).toHaveBeenLastCalledWith(entries[1], true);
  expect(selectedKeys()).toEqual(['rail-b']);
});
