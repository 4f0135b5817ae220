// The list editors' saves that once went wrong: a submit retried after a time-out, a save pressed
// again before its reload, an order that does not exist, and the list the editors return to.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DOUBLE_TAP_MS } from '@/kit/hooks/useSave';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import { tapElement } from '@/testing/areaStack.testutil';
import { queueSlowRequest, restoreTimeout, withShortTimeout } from '@/testing/saveFaults.testutil';
import { idle, lastAlert, openSession, renderStack, sleep, topRoute } from '@/testing/stackHarness.testutil';

const { backend, feedback } = setupAreaSuite();

/**
 * The log is cleared after the session opens and before the stack renders, so the request counts
 * in the tests start with the screen's own first load. TestBase lies beneath the editor in the
 * stack.
 */
async function open(name: string, params: Record<string, unknown>, ready: string) {
  const app = await openSession(backend);
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name, params }]);
  await waitFor(() => expect(screen.getByTestId(ready)).toBeTruthy(), { timeout: 8000 });
  await idle();
}
/**
 * Takes the last match, since a label can occur more than once when a dialog is open. getAllByText
 * throws when there is none, so a missing button fails here.
 */
const press = (label: string) => tapElement(screen.getAllByText(label, { exact: true }).slice(-1)[0]);
const confirmDialog = () => tapElement(screen.getAllByTestId('validate-ok').slice(-1)[0]);

describe('a small-wares submit that timed out', () => {
  withShortTimeout();

  // Reads the orders the back end holds, not what the editor shows, because after a time-out the
  // two can differ.
  const taskOrders = async () =>
    (await backend.getState('ordering')).orders.filter((o: { ordering: { type: unknown; duringId: unknown } }) => Number(o.ordering.type) === 6 && o.ordering.duringId === 32);

  // Counts these alerts instead of looking at the last one: a second unknown outcome shows the
  // same text, so the last alert alone could still be the first one.
  const unknownShown = () => feedback.alert.mock.calls.filter((c) => (c[0] as { message?: string }).message === '网络异常，提交结果未知，请刷新后确认').length;

  test.each([
    ['while the first is still being done (409: unknown again), then after it', false],
    ['after the first was done', true],
  ])('pressed again %s: the outcome unknown, the task read again, one order on the server', async (_name, waitForFirst) => {
    // The header is that of a task with no order yet, so the dialog's answer leads to orderConfirm
    // and not to an update.
    await open('OrderGadgets', { gadgetsKey: 32, typeData: { duringId: 32, templateId: 41, orderType: 6 } }, 'editor-line-801#1');
    fireEvent.changeText(screen.getByTestId('line-qty-801#1-field'), '2');
    await idle();
    // The back end does it after the client has given up.
    await queueSlowRequest(backend, '/vok-back/orderIng/orderConfirm', 1500);
    await press('提交');
    fireEvent.changeText(screen.getByTestId('confirm-remark'), '周末备货');
    await confirmDialog();
    await waitFor(() => expect(lastAlert(feedback.alert).message).toBe('网络异常，提交结果未知，请刷新后确认'), { timeout: 8000 });
    // The task is read again before the submit is offered again; the quantity stays.
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderIng/getOrderingTask' })).toHaveLength(2));
    expect(screen.getByTestId('line-qty-801#1-field').props.value).toBe('2');
    expect(topRoute()?.name).toBe('OrderGadgets');
    restoreTimeout('/vok-back/orderIng/orderConfirm');
    // Only this case presses while the slow first request is still running. Its key is held then,
    // so the press ends in the same alert and the count goes from 1 to 2.
    if (!waitForFirst) {
      await press('提交');
      await confirmDialog();
      await waitFor(() => expect(unknownShown()).toBe(2), { timeout: 8000 });
      expect(topRoute()?.name).toBe('OrderGadgets');
    }
    // The last press must come after the first request has been carried out. Pressed earlier, it
    // would find the key still held and never reach the result page.
    await waitFor(async () => expect(await taskOrders()).toHaveLength(1), { timeout: 8000 });

    await press('提交');
    // The remark was typed only once. A failed send without pay data is kept in `held`, and
    // openDialog prefers that remark to the header's reason.
    expect(screen.getByTestId('confirm-remark').props.value).toBe('周末备货');
    await confirmDialog();
    await waitFor(() => expect(topRoute()?.name).toBe('Result'), { timeout: 8000 });
    const confirms = await backend.log({ path: '/vok-back/orderIng/orderConfirm' });
    // The same key every time: the last is answered with the first one's answer.
    expect(new Set(confirms.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    // `keyHeld` wins over `replayed`, and an entry with neither counts as done. With three presses
    // this gives done, inProgress, replayed; with two, done, replayed. The first counts as done
    // although the client gave up on it.
    expect(confirms.map((e) => e.keyHeld ?? (e.replayed ? 'replayed' : 'done'))).toEqual(waitForFirst ? ['done', 'replayed'] : ['done', 'inProgress', 'replayed']);
    const made = await taskOrders();
    expect(made).toHaveLength(1);
    expect(made[0].ordering).toMatchObject({ status: 20, reason: '周末备货' });
  });
});

describe('保存 pressed again after a new order was saved, before the reload has brought it', () => {
  type Saved = { ordering: { orderNo: string; type: unknown; duringId: unknown; status: unknown }; orderingDetailList: { rawId: number; oderingQuantity: number }[] };

  // After the screen and its parameters come the editor's line key, the rawId of the same line in
  // the stored order, and the type and duringId that pick out the task's orders.
  test.each([
    ['plan task', 'OrderPlan', { planKey: 31, typeData: { duringId: 31, templateId: 21, orderType: 1 } }, '601#1', 601, 1, 31],
    ['small-wares task', 'OrderGadgets', { gadgetsKey: 32, typeData: { duringId: 32, templateId: 41, orderType: 6 } }, '801#1', 801, 6, 32],
  ])('%s: the second press updates the order the first made; one order', async (_n, name, params, lineKey, rawId, type, duringId) => {
    const taskOrders = async (): Promise<Saved[]> =>
      (await backend.getState('ordering')).orders.filter((o: Saved) => Number(o.ordering.type) === type && o.ordering.duringId === duringId);
    const qty = (q: string) => fireEvent.changeText(screen.getByTestId(`line-qty-${lineKey}-field`), q);
    await open(name, params, `editor-line-${lineKey}`);
    qty('2');
    await idle();
    // The reload that follows the first save answers late: until then only the save's answer tells of the order.
    await backend.fault({ path: '/vok-back/orderIng/getOrderingTask', kind: 'delay', ms: 2000 });
    // save() starts the reload 1000 ms after its toast and the fault holds the answer for 2000 ms
    // more, so the task comes back about 3 seconds after the first success.
    await press('保存');
    await waitFor(() => expect(feedback.success).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // Past the double tap: a press of its own.
    await act(() => sleep(DOUBLE_TAP_MS));
    qty('3');
    await idle();
    // saveStep chooses update only from status 10 upwards. This press therefore relies on
    // takeAdded having put the sent header, with the answer's order number, into the editor; with
    // the task's old header it would add a second order.
    await press('保存');
    await waitFor(() => expect(feedback.success).toHaveBeenCalledTimes(2), { timeout: 8000 });

    const made = await taskOrders();
    expect(made).toHaveLength(1);
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(1);
    const updates = await backend.log({ path: '/vok-back/orderIng/updateOrder' });
    // Comparing the whole list proves both that there was exactly one update and that it carried
    // the number the add returned.
    expect(updates.map((e) => (e.body as { ordering: { orderNo: string } }).ordering.orderNo)).toEqual([made[0].ordering.orderNo]);
    expect(made[0].ordering.status).toBe(10);
    // 3 is the second press's quantity; a 2 here would mean that the update never reached the
    // stored order.
    expect(made[0].orderingDetailList.find((l) => l.rawId === rawId)?.oderingQuantity).toBe(3);
    // Both reloads land (the first one late).
    await waitFor(async () => expect((await backend.log({ path: '/vok-back/orderIng/getOrderingTask' })).filter((e) => e.answered)).toHaveLength(3), {
      timeout: 8000,
    });
  });
});

test('an order that does not exist: nothing to save, "请添加订货物料", no order made', async () => {
  // Waits for the page itself, as an order without lines has no row to wait for.
  await open('OrderPlan', { orderNo: 'DH-NONE' }, 'order-plan');
  await waitFor(() => expect(lastAlert(feedback.alert).message).toBe('订单不存在'));
  await press('保存');
  // saveCheck fails on the empty list before saveStep is asked. Without that stop, a header with
  // no status would count as 0 and lead to an add.
  expect(feedback.info).toHaveBeenLastCalledWith('请添加订货物料');
  expect(feedback.success).not.toHaveBeenCalled();
  expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
});

test('the rejection message’s order is there: the plan editor opens its lines', async () => {
  await open('OrderPlan', { orderNo: 'DH20240528003' }, 'editor-line-601#1');
  expect(screen.getByTestId('line-audit-601#1')).toBeTruthy();
});

test('an update on submit returns to the order list with a fresh refresh stamp', async () => {
  await open('OrderRepair', { orderNo: 'BQ202406020302' }, 'editor-line-811#1');
  // Taken before the press, so a stamp made on leaving the editor cannot be smaller.
  const before = Date.now();
  await press('提交');
  await confirmDialog();
  // updateOnSubmit leaves for this list, while a plain submit would end on Result. That road needs
  // an editor opened on an order whose status is above 10.
  await waitFor(() => expect(topRoute()?.name).toBe('OrderGoods'));
  // The full time in milliseconds, as every screen hands the list (not a value of 0 to 999).
  expect(topRoute()?.params.refresh).toBeGreaterThanOrEqual(before);
});
