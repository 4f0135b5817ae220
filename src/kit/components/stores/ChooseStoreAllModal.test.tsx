/*
 * Drives the store chooser through its ref and its rows and checks what `onSubmit` receives. One
 * test signs in and loads the stores from the test backend; the others pass a fixed list, which
 * keeps the component from loading. Ticks, search text and visibility live inside the component
 * and outlast a close, so several tests reopen it or pass new props to see what was kept.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createTestStore } from '@/testing/testApp';
import { setupTestBackend } from '@/testing/backend';
import ChooseStoreAllModal, { type ChooseStoreAllModalHandle, type ChooseStoreAllModalProps } from './ChooseStoreAllModal';
import { quietKit, signIn, type TestApp } from './kitHarness.testutil';

const backend = setupTestBackend();
let toasts: Awaited<ReturnType<typeof quietKit>>;
let app: TestApp;

beforeEach(async () => {
  // Set up afresh for each test, so `toasts` holds the calls of the current one.
  toasts = await quietKit();
  app = createTestStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has `label` and `value` beside `id` and `name`, the same shape the component gives to loaded
 * stores.
 */
const opt = (id: number, name: string) => ({ id, name, label: name, value: id });
const LIST = [opt(1, '北京路店'), opt(2, '南京路店'), opt(3, '西藏路店')];

function open(props: ChooseStoreAllModalProps) {
  const ref = createRef<ChooseStoreAllModalHandle>();
  const utils = render(<ChooseStoreAllModal ref={ref} {...props} />);
  // The modal starts hidden and no prop opens it, so the ref is the way in.
  act(() => ref.current?.setVisible(true));
  return { ref, ...utils };
}

/**
 * Ids of the rows now drawn, as strings and in display order; an empty list when the search
 * matches nothing.
 */
const rows = () => screen.queryAllByTestId(/^store-all-row-/).map((r) => r.props.testID.replace('store-all-row-', ''));

test('without a list it loads every active store from the back end', async () => {
  await signIn(backend, app);
  // Signing in makes requests of its own; emptying the log first leaves the store request to be
  // counted.
  await backend.clearLog();
  open({ mode: 'multiple' });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // The list lays out more rows while the log is fetched.
  const calls = await act(() => backend.log({ path: '/vok-back/store/getPageList' }));
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('POST');
  // All stores are asked for as one large page, with `status` 1 in the filter.
  expect(calls[0].body).toEqual({ pageIndex: 1, pageSize: 10000, status: 1 });
  expect(rows()).toEqual(['101', '102', '103', '104', '105', '106']);
  expect(screen.getByText('1号陆家嘴店')).toBeTruthy();
});

test('multiple mode hands the ticked stores in list order', async () => {
  const onSubmit = jest.fn();
  // Store 3 starts ticked, 1 is added, and 2 is ticked and unticked again. The ticks are then [3,
  // 1], yet the result is filtered from the list and so comes out as 1, 3.
  open({ storeList: LIST, mode: 'multiple', defaultValue: [3], onSubmit });
  fireEvent.press(screen.getByTestId('store-all-row-1'));
  fireEvent.press(screen.getByTestId('store-all-row-2'));
  fireEvent.press(screen.getByTestId('store-all-row-2'));
  fireEvent.press(screen.getByTestId('validate-ok'));
  expect(onSubmit).toHaveBeenCalledWith([LIST[0], LIST[2]]);
  expect(screen.queryByText('请选择门店')).toBeNull();
});

test('single mode: a tap makes the only tick and one store is handed alone', async () => {
  const onSubmit = jest.fn();
  open({ storeList: LIST, onSubmit });
  fireEvent.press(screen.getByTestId('store-all-row-1'));
  fireEvent.press(screen.getByTestId('store-all-row-2'));
  fireEvent.press(screen.getByTestId('validate-ok'));
  // Exactly one match in single mode is handed as the object itself, not as a list of one.
  expect(onSubmit).toHaveBeenCalledWith(LIST[1]);
});

test('single mode with a default that is not on the list hands an empty list', () => {
  const onSubmit = jest.fn();
  // The tick on 9 passes the check for an empty selection, but no store matches it. With zero
  // matches the list itself is handed, even in single mode.
  open({ storeList: LIST, defaultValue: 9, onSubmit });
  fireEvent.press(screen.getByTestId('validate-ok'));
  expect(onSubmit).toHaveBeenCalledWith([]);
});

test('"确定" without a tick says "请选门店" and stays open', () => {
  const onSubmit = jest.fn();
  open({ storeList: LIST, onSubmit });
  fireEvent.press(screen.getByTestId('store-all-row-2'));
  // A second tap on the ticked row takes the tick away, in single mode too.
  fireEvent.press(screen.getByTestId('store-all-row-2'));
  fireEvent.press(screen.getByTestId('validate-ok'));
  expect(toasts.fail).toHaveBeenCalledWith('请选门店');
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByText('请选择门店')).toBeTruthy();
});

test('the search keeps blanks; cancel clears it, the backdrop keeps it', () => {
  const { ref } = open({ storeList: LIST });
  fireEvent.changeText(screen.getByTestId('store-all-search'), ' 南京路店 ');
  // The text is compared untrimmed, so the blanks around a correct name prevent the match.
  expect(rows()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('store-all-search'), '南京');
  expect(rows()).toEqual(['2']);
  // Closing this way hides the modal without running the cancel step that empties the search.
  fireEvent.press(screen.getByTestId('validate-backdrop'));
  act(() => ref.current?.setVisible(true));
  expect(screen.getByTestId('store-all-search').props.defaultValue).toBe('南京');
  fireEvent.press(screen.getByTestId('validate-cancel'));
  act(() => ref.current?.setVisible(true));
  expect(screen.getByTestId('store-all-search').props.defaultValue).toBe('');
});

test('a changed default replaces the ticks only when it differs as a set; an empty one leaves them', () => {
  const onSubmit = jest.fn();
  const ref = createRef<ChooseStoreAllModalHandle>();
  const ui = (defaultValue: ChooseStoreAllModalProps['defaultValue']) => (
    <ChooseStoreAllModal ref={ref} storeList={LIST} mode="multiple" defaultValue={defaultValue} onSubmit={onSubmit} />
  );
  const { rerender } = render(ui([1, 2]));
  act(() => ref.current?.setVisible(true));
  fireEvent.press(screen.getByTestId('store-all-row-3'));
  // The same ids in another order count as the same default, so the tick on 3 survives.
  rerender(ui([2, 1]));
  // An empty default is a change, but it returns before touching the ticks; 1, 2 and 3 are all
  // still handed.
  rerender(ui([]));
  fireEvent.press(screen.getByTestId('validate-ok'));
  expect(onSubmit).toHaveBeenLastCalledWith(LIST);

  // The ticks 1, 2 and 3 outlast the submit; this default differs from them and replaces them with
  // 3 alone.
  rerender(ui([3]));
  act(() => ref.current?.setVisible(true));
  fireEvent.press(screen.getByTestId('validate-ok'));
  expect(onSubmit).toHaveBeenLastCalledWith([LIST[2]]);
});
