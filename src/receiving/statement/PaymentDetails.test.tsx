/*
 * Runs the account statement against the demo back end, checking what a row shows, which links
 * navigate, what the list request carries and what a refusal leaves on screen.
 */
import { screen } from '@testing-library/react-native';
import { openSession, press, renderStack, setupReceivingSuite, stackNames, waitForTop } from '../testing/receivingHarness.testutil';

const { backend, feedback, bodies, wait } = setupReceivingSuite();

describe('the account statement', () => {
  test('cards by account, balance 0 when absent, order links; type 101 inert', async () => {
    const payment = await backend.getState('payment');
    // The two new records go ahead of the existing ones, so their rows are `trans-0` and
    // `trans-1`. The first has no `balance`, for the fallback to 0; the second has type 101, for
    // the link that does nothing.
    await backend.setState('payment', {
      transactions: [
        { id: 1, typeName: '订单支付', amount: -12.5, accountType: 1, createdTime: '2024-05-14 10:00:00', relationNos: 'DH101S0001,DH101S0002', type: 1, dcId: 11 },
        { id: 2, typeName: '账户充值', amount: 1000, accountType: 0, createdTime: '2024-05-13 08:00:00', balance: 1000, relationNos: 'DH101S0003', type: 101 },
        ...payment.transactions,
      ],
    });
    const app = await openSession(backend);
    renderStack(app, [{ name: 'TestBase' }, { name: 'PaymentDetails', params: { store: { id: 999 } } }]);
    await wait(() => expect(screen.getByTestId('trans-0')).toBeTruthy());
    expect(screen.getByTestId('trans-0')).toHaveTextContent(/订单支付-12.5变动账户：美团钱包.*账户余额：0关联订单号DH101S0001DH101S0002/);
    expect(screen.getByTestId('trans-1')).toHaveTextContent(/供应链账户/);
    const [query] = await bodies('/vok-back/pay/trans-record/list');
    // The route was given store 999, yet the request names 101, the store of the session.
    expect(query).toEqual({ pageIndex: 1, pageSize: 10, storeIds: [101] });
    await press('trans-1-order-DH101S0003');
    // The tap on the type 101 link must leave the statement on top before the other link is tried.
    expect(stackNames().at(-1)).toBe('PaymentDetails');
    await press('trans-0-order-DH101S0002');
    expect((await waitForTop('OrderDetails')).params).toMatchObject({ orderNo: 'DH101S0002', dcId: 11, orderType: 1 });
  });

  test('a refused page shows "获取失败" and no rows', async () => {
    await backend.fault({ path: '/vok-back/pay/trans-record/list', kind: 'code', code: 500, msg: '系统繁忙', times: 1 });
    const app = await openSession(backend);
    renderStack(app, [{ name: 'TestBase' }, { name: 'PaymentDetails' }]);
    // The refusal carries "系统繁忙", but the toast is expected to show the screen's general text
    // instead.
    await wait(() => expect(feedback.fail).toHaveBeenCalledWith('获取失败'));
    expect(screen.queryByTestId('trans-0')).toBeNull();
  });
});
