/*
 * Runs the order list screen in a navigation stack against the suite's backend, checking both what
 * is shown and what was requested. Each test opens a session, renders OrderGoods above TestBase
 * and waits for a known entry before acting, because the list arrives asynchronously. Request
 * bodies read back by path show which query reached the server. The test that counts requests
 * clears the log first, so that the opening calls don't add to its numbers.
 */
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { getOrderNum } from '@/core/services/ordering';
import { openSession, press, pressText, renderStack, setupReceivingSuite, topRoute, waitForTop } from '../testing/receivingHarness.testutil';

const { backend, bodies, wait } = setupReceivingSuite();

describe('the order list', () => {
  test('opens the tab of tabType with counts that follow the query; a tab tap takes the statuses of that tab', async () => {
    const app = await openSession(backend, ['amount:order']);
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderGoods', params: { tabType: 4 } }]);
    await wait(() => expect(screen.getByTestId('arrival-AR101A0001')).toBeTruthy());
    // the other store's order is not listed
    expect(screen.queryByTestId('order-card-DH201A0001')).toBeNull();
    const [counts] = await bodies('/vok-back/orderIng/getOrderNum');
    expect(counts).toMatchObject({ tabType: 4, storeId: 101, storeIds: [101], statusList: [35, 40, 45] });
    // The anchored pattern demands digits right after the title, so a tab that shows its title
    // without a count fails here.
    expect(screen.getByTestId('order-goods-tabs-tab-0')).toHaveTextContent(/^已驳回\d+$/);
    expect(screen.getByTestId('order-goods-tabs-tab-3')).toHaveTextContent(/^待收货\d+$/);
    // the counts follow the query's search values and store
    const q = { storeId: 101, storeIds: [101], typeList: [1, 2, 3, 4, 6, 7, 13, 17, 54] };
    expect(await getOrderNum({ ...q, keyword: 'DH101R' })).toEqual({ rejectedNum: 2, arrivalNum: 0 });
    expect(await getOrderNum({ ...q, keyword: 'DH101A', type: 7 })).toEqual({ rejectedNum: 0, arrivalNum: 1 });
    await expect(getOrderNum({ storeId: 201, storeIds: [201], keyword: 'DH20' })).rejects.toMatchObject({ message: '403 无该门店权限' });
    expect(screen.getByTestId('order-card-DH101A0001')).toHaveTextContent(/差异总数：1件/);

    await pressText('已提交');
    await wait(() => expect(screen.getByTestId('order-card-DH101S0001')).toBeTruthy());
    // tab 2 keeps its title after the counts answer
    expect(screen.getByTestId('order-goods-tabs-tab-1')).toHaveTextContent('已提交');
    const pages = await bodies('/vok-back/orderIng/getPageList');
    // The tapped tab sits at index 1 of ORDER_TABS, which is tabType 2, so its statuses 12, 20 and
    // 25 replace the 35, 40 and 45 of the opening tab.
    expect(pages.at(-1)).toMatchObject({ tabType: 2, statusList: [12, 20, 25], pageIndex: 1, pageSize: 10 });
    expect(pages.at(-1)).not.toHaveProperty('ifArrivalTime');
  });

  test('a rejected order opens its editor, a submitted one its details with its type as orderType', async () => {
    const app = await openSession(backend);
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderGoods', params: { tabType: 1 } }]);
    await wait(() => expect(screen.getByTestId('order-card-DH101R0002')).toBeTruthy());
    await press('order-card-DH101R0002');
    // Only type 6 maps to OrderGadgets, and only for status 15, so this also pins the row's type
    // and status.
    expect((await waitForTop('OrderGadgets')).params).toMatchObject({ orderNo: 'DH101R0002' });
    // The callback is a new closure for each press, so only its type can be checked.
    expect(typeof topRoute()?.params.refreshOrder).toBe('function');
  });

  test('a new refresh reloads counts and list; an empty one only the counts', async () => {
    const app = await openSession(backend);
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderGoods', params: { tabType: 2 } }]);
    await wait(() => expect(screen.getByTestId('order-card-DH101S0001')).toBeTruthy());
    await press('order-card-DH101S0003');
    const details = await waitForTop('OrderDetails');
    expect(details.params).toMatchObject({ orderNo: 'DH101S0003', orderType: 2, ifUrgent: true });
    // The opening already asked for counts and a list; without this the lengths below would
    // include those calls.
    await backend.clearLog();
    await act(async () => {
      navigationRef.navigate('OrderGoods', { tabType: 2, refresh: 0 });
    });
    await wait(() => expect(topRoute()?.name).toBe('OrderGoods'));
    await wait(async () => expect((await bodies('/vok-back/orderIng/getOrderNum')).length).toBe(1));
    // The value went from undefined to 0: a change, so the counts reload, but an empty one, so the
    // list key stays as it was.
    expect(await bodies('/vok-back/orderIng/getPageList')).toEqual([]);
    await act(async () => {
      navigationRef.navigate('OrderGoods', { tabType: 2, refresh: 1717000000000 });
    });
    await wait(async () => expect((await bodies('/vok-back/orderIng/getPageList')).length).toBe(1));
  });
});
