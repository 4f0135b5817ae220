/*
 * Drives the chooser the way a screen does: `mount` renders it, `open` calls its handle, and
 * presses on the entries and dialog buttons lead to `onChange` or to silence. The first tests need
 * no server answer, because without `isCheckTime` the choice is reported straight from component
 * state. The last group turns the check on and reads the test backend's log and the mocked alert
 * to see what was asked and shown. `backend` and `feedback` are shared by the tests, and
 * `feedback` is replaced before each one.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { requestToken } from '@/core/request/requestToken';
import { setupTestBackend } from '@/testing/backend';
import { quietHome } from '../testing/homeHarness.testutil';
import OrderTaskChooser, { type OrderTaskChooserHandle, type OrderTaskChooserProps } from './OrderTaskChooser';
import type { OrderTaskItem } from './types';

const backend = setupTestBackend();
let feedback: Awaited<ReturnType<typeof quietHome>>;

// The session state holds a token entry under `t`, and the request side is then given that same
// `t`, so the submit-time check goes out as a signed-in request.
beforeEach(async () => {
  feedback = await quietHome();
  await backend.setState('session', { tokens: { t: 'demo' } });
  requestToken.setToken('t');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two fixtures differ on purpose: `PLAN` has a cut-off time and `GADGETS` has none, so one
 * list covers both ways of drawing an entry.
 */
const PLAN: OrderTaskItem = { key: '31', text: '日配计划', orderType: 1, typeData: { duringId: 31 }, submitEndTime: '23:59:59' };
const GADGETS: OrderTaskItem = { key: '32', text: '小器具订货', orderType: 6, typeData: { duringId: 32 } };

/**
 * `props` is spread after `onChange`, so a test could pass its own handler. `open` reads
 * `ref.current` at call time, after rendering has filled it, and wraps the call in `act` so that
 * the new state is drawn before the next line looks at the screen.
 */
function mount(props: OrderTaskChooserProps = {}) {
  const ref = createRef<OrderTaskChooserHandle>();
  const onChange = jest.fn();
  render(<OrderTaskChooser ref={ref} onChange={onChange} {...props} />);
  const open = (...args: Parameters<OrderTaskChooserHandle['setOpen']>) => act(() => ref.current!.setOpen(...args));
  return { onChange, open };
}
/**
 * Uses the query form because a closed dialog must give null here instead of throwing.
 */
const isOpen = () => screen.queryByTestId('validate-box') !== null;
/**
 * With the check on, `confirm` is still waiting for its answer after this press, so those tests
 * follow it with `waitFor`.
 */
const ok = () => act(() => fireEvent.press(screen.getByTestId('validate-ok')));

test('entries with their cut-off, the current tag and the default title; a tap selects, OK reports a copy with ifUrgent', async () => {
  const { onChange, open } = mount();
  open(true, [PLAN, GADGETS], undefined, '32');
  expect(screen.getByText('请选择订货任务')).toBeTruthy();
  expect(within(screen.getByTestId('order-task-31')).getByText('(截单时间：23:59:59)')).toBeTruthy();
  expect(within(screen.getByTestId('order-task-32')).queryByText(/截单时间/)).toBeNull();
  expect(within(screen.getByTestId('order-task-32')).getByText('当前')).toBeTruthy();
  expect(within(screen.getByTestId('order-task-31')).queryByText('当前')).toBeNull();

  fireEvent.press(screen.getByTestId('order-task-31'));
  expect(isOpen()).toBe(true);
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('order-task-31')).toHaveStyle({ backgroundColor: '#0078B4' });
  await ok();
  expect(isOpen()).toBe(false);
  // `ifUrgent: 0` is added even though the urgent row is not drawn: the state starts at 0 and is
  // spread over the choice on each path without the check.
  expect(onChange).toHaveBeenCalledWith({ ...PLAN, ifUrgent: 0 });

  // Reopened with another list: the earlier choice stands and is reported again.
  onChange.mockClear();
  open(true, [GADGETS], '换个标题');
  expect(screen.getByText('换个标题')).toBeTruthy();
  await ok();
  expect(onChange).toHaveBeenCalledWith({ ...PLAN, ifUrgent: 0 });
});

test('an empty list without the urgent row: title and buttons only; OK closes silently', async () => {
  const { onChange, open } = mount();
  open(true, []);
  // The digit in the pattern matters: the scroll view's own id, `order-task-list`, shares the
  // prefix and would otherwise be counted.
  expect(screen.queryAllByTestId(/^order-task-\d/)).toHaveLength(0);
  expect(screen.getByTestId('validate-cancel')).toBeTruthy();
  await ok();
  expect(isOpen()).toBe(false);
  expect(onChange).not.toHaveBeenCalled();
});

test('only the urgent row: "是" reports {ifUrgent: 1}; each opening shows "否" again', async () => {
  // The list passed below has one entry, so its absence proves that the 0 hides entries and not
  // that there were none.
  const { onChange, open } = mount({ ifUrgentField: true, isUrgentShowOrderingIsUse: 0 });
  open(true, [{ key: 1, text: '原物料' }], '请选择是否加急');
  expect(screen.queryByTestId('order-task-1')).toBeNull();
  expect(screen.getByText('是否加急：')).toBeTruthy();
  // The pattern demands that no "是" comes before the first "否", so a dropdown showing "是" fails.
  expect(screen.getByTestId('order-task-urgent')).toHaveTextContent(/^[^是]*否/);
  fireEvent.press(screen.getByTestId('order-task-urgent'));
  // Option 0 is the first of the component's options, "是" with value 1, hence `{ ifUrgent: 1 }`
  // below.
  fireEvent.press(screen.getByTestId('order-task-urgent-option-0'));
  await ok();
  expect(onChange).toHaveBeenCalledWith({ ifUrgent: 1 });
  open(true, [], '请选择是否加急');
  expect(screen.getByTestId('order-task-urgent')).toHaveTextContent(/^[^是]*否/);
});

test('cancel and the backdrop close without reporting', () => {
  const { onChange, open } = mount();
  open(true, [PLAN]);
  // An entry is chosen before cancelling, so a report would have something to carry; the silence
  // comes from the way the dialog was closed.
  fireEvent.press(screen.getByTestId('order-task-31'));
  fireEvent.press(screen.getByTestId('validate-cancel'));
  expect(isOpen()).toBe(false);
  open(true, [PLAN]);
  fireEvent.press(screen.getByTestId('validate-backdrop'));
  expect(isOpen()).toBe(false);
  expect(onChange).not.toHaveBeenCalled();
});

describe('with the submit-time check', () => {
  test('an allowed task is reported as it is, without ifUrgent', async () => {
    // `ifUrgentField` is on as well, to show that the checked path still hands over the entry
    // without adding `ifUrgent`.
    const { onChange, open } = mount({ isCheckTime: true, ifUrgentField: true, store: { id: 101 } });
    open(true, [PLAN, GADGETS]);
    fireEvent.press(screen.getByTestId('order-task-32'));
    await ok();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(GADGETS));
    const [check] = await backend.log({ path: '/vok-back/orderIng/checkTaskSubmitTime' });
    expect(check.body).toEqual({ storeId: 101, type: 6, templateId: '32' });
  });

  test('a refused check reports nothing; only the layer’s dialog shows', async () => {
    await backend.fault({ path: '/vok-back/orderIng/checkTaskSubmitTime', kind: 'code', code: 500, msg: '已超过截单时间' });
    const { onChange, open } = mount({ isCheckTime: true, store: { id: 101 } });
    open(true, [PLAN]);
    fireEvent.press(screen.getByTestId('order-task-31'));
    await ok();
    // Waiting for the alert first proves that the refusal has arrived; without it, the
    // `not.toHaveBeenCalled` below could pass merely because the answer was still on its way.
    await waitFor(() => expect(feedback.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '已超过截单时间' })));
    expect(onChange).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});
