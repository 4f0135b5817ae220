/*
 * Runs the order details screen in a navigation stack against the test back end, covering cancel,
 * a lost answer, modify and the purchase layout. Each test opens a session, renders TestBase below
 * the details so that going back has a target, waits for the heading or a button to load, and then
 * checks both the screen and the recorded requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { confirmAlert, lastAlert, openSession, press, pressText, renderStack, setupReceivingSuite, topRoute, waitForTop } from '../testing/receivingHarness.testutil';

/**
 * Both cancel tests expect exactly one recorded closeOrdering body, so requests must not carry
 * over from one test to the next.
 */
const { backend, feedback, bodies, wait } = setupReceivingSuite();

describe('order details', () => {
  test('cancel asks for a reason, sends it once, reloads the caller and goes back', async () => {
    const app = await openSession(backend);
    const refreshOrder = jest.fn();
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderDetails', params: { orderNo: 'DH101S0001', orderType: 1, refreshOrder } }]);
    await wait(() => expect(screen.getByTestId('order-details-head')).toBeTruthy());
    // plan line over the ratio shows its reason; the line not ordered is left out
    expect(screen.getByTestId('detail-line-1010')).toHaveTextContent(/超订原因： 门店活动备货/);
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('detail-line-2001')).toBeNull();
    expect(screen.queryByText('修改订单')).toBeNull();

    // The first confirmation is made with an empty reason: no request may go out, and the dialog
    // has to stay open for the text entered next.
    await pressText('取消订单');
    await pressText('确定');
    expect(await bodies('/vok-back/orderIng/closeOrdering')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('reason-input'), '不要了');
    await pressText('确定');
    await waitForTop('TestBase');
    expect(await bodies('/vok-back/orderIng/closeOrdering')).toEqual([{ orderNo: 'DH101S0001', refuseReason: '不要了' }]);
    // The reload comes from the success path here, once and not a second time through the reread.
    expect(refreshOrder).toHaveBeenCalledTimes(1);
    expect(feedback.success).toHaveBeenCalledWith('取消成功！');
  });

  test('a cancel the back end did but whose answer was lost: no second cancel is offered, and the caller is reloaded', async () => {
    const app = await openSession(backend);
    const refreshOrder = jest.fn();
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderDetails', params: { orderNo: 'DH101S0001', orderType: 1, refreshOrder } }]);
    await wait(() => expect(screen.getByTestId('order-details-head')).toBeTruthy());
    // The fault applies to one request, so the reread that follows gets its answer.
    await backend.fault({ path: '/vok-back/orderIng/closeOrdering', kind: 'lost', times: 1 });
    await pressText('取消订单');
    fireEvent.changeText(screen.getByTestId('reason-input'), '不要了');
    await pressText('确定');
    // The button disappears because the order read again is already cancelled, not because the
    // cancel reported success.
    await wait(() => expect(screen.queryByText('取消订单')).toBeNull());
    // Without a confirmed success the screen does not go back by itself.
    expect(topRoute()?.name).toBe('OrderDetails');
    await wait(() => expect(refreshOrder).toHaveBeenCalledTimes(1));
    expect(await bodies('/vok-back/orderIng/closeOrdering')).toHaveLength(1);
  });

  test('modify within the deadline asks first, then opens the cart of the type with the caller’s reload', async () => {
    const app = await openSession(backend, ['order:modify']);
    const refreshOrder = jest.fn();
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderDetails', params: { orderNo: 'DH101S0001', orderType: 1, refreshOrder } }]);
    await wait(() => expect(screen.getByText('修改订单')).toBeTruthy());
    await pressText('修改订单');
    // The warning is checked before it is confirmed; navigation starts from the confirm button
    // only.
    expect(lastAlert(feedback.alert).message).toBe('修改后请确认再次提交订单,避免订单因编辑中异常取消,影响门店订货!');
    await confirmAlert(feedback.alert);
    const top = await waitForTop('OrderPlanCart');
    // A partial match, because the params also carry the reload function, which is compared by
    // identity below.
    expect(top.params).toMatchObject({ orderNo: 'DH101S0001', dcId: 11 });
    expect(topRoute()?.params.refreshOrder).toBe(refreshOrder);
  });

  test('a purchase order shows its address, the pre-deducted total and the centre; the record icon opens the log', async () => {
    const app = await openSession(backend, ['order:cancel']);
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderDetails', params: { orderNo: 'DH101S0002', orderType: 7 } }]);
    // One pattern over the whole heading also fixes the order of the three texts: address, total,
    // centre.
    await wait(() => expect(screen.getByTestId('order-details-head')).toHaveTextContent(/配送地址：上海市黄浦区人民大道100号.*订单预扣合计：¥.*配送中心：华东加盟仓/));
    expect(screen.getByTestId('order-details-head')).not.toHaveTextContent(/预计到货日期/);
    await press('order-details-record');
    // The log is opened with the numeric id of the loaded order and not with its order number.
    expect((await waitForTop('OrderRecord')).params).toEqual({ orderId: 9104 });
  });
});
