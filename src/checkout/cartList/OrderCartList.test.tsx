/*
 * Runs the order cart list as a user would, on a navigation stack with a test back end behind it.
 * A test opens the screen, presses things by test id, then checks three places: the texts on
 * screen, the request log of the back end, and the route with its params. State, permissions and
 * the clock are set before `open`, because the session and the first load read them. Entry numbers
 * are positions in the list shown at that moment, so the same number means another order after a
 * tab change or a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { TestApp } from '@/kit/components/stores/kitHarness.testutil';
import { tap } from '@/testing/areaStack.testutil';
import { confirmAlert, goBack, idle, lastAlert, openSession, renderStack, textOf, topRoute, waitForTop, setupScreenSuite } from '../checkoutSuite.testutil';
import { setNow } from '@/core/clock/clock';
import { skipDebounce } from '@/testing/debounce';

const { backend, feedback } = setupScreenSuite();

/**
 * The order matters: the first test picks the to-order list by index 0 and the page list by index
 * 3 to check the fields that only those two are tested for.
 */
const LIST_PATHS = [
  '/vok-back/orderCart/getAvailableOrderingList',
  '/vok-back/orderCart/getUnpaidOrderingList',
  '/vok-back/pay-order/page-list',
  '/vok-back/orderIng/getPageList',
  '/vok-back/orderCart/getRejectOrderingList',
];

/**
 * The log is cleared after the session is opened and before the screen is drawn, so it holds the
 * screen's requests without those of the sign-in. The first card marks the end of the load.
 */
async function open(extraCodes: string[] = []): Promise<TestApp> {
  const app = await openSession(backend, extraCodes);
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderCartList' }]);
  await waitFor(() => expect(screen.getByTestId('cart-entry-0')).toBeTruthy(), { timeout: 8000 });
  return app;
}

const tabCount = (i: number) => textOf(screen.getByTestId(`cart-tabs-tab-${i}`));
/**
 * The pattern is anchored at both ends, so other parts of a card, such as `cart-entry-1-order`,
 * are not taken for titles. With no card on screen the answer is an empty array, which the reload
 * tests rely on.
 */
const titles = () => screen.queryAllByTestId(/^cart-entry-\d+-title$/).map((t) => textOf(t));

test('the five lists load together with the list query; the tabs show their counts', async () => {
  await open();
  for (const path of LIST_PATHS) {
    const [entry] = await backend.log({ path });
    expect(entry.body).toMatchObject({ storeId: 101, storeIds: [101], pageIndex: 1, pageSize: 10000 });
  }
  expect((await backend.log({ path: LIST_PATHS[0] }))[0].body).toMatchObject({ orderType: 1 });
  expect((await backend.log({ path: LIST_PATHS[3] }))[0].body).toMatchObject({ statusList: [99] });
  expect([tabCount(0), tabCount(1), tabCount(2)]).toEqual(['待订货6', '待支付3', '已驳回3']);
  expect(titles()).toEqual(['日配计划', '周末预订', '早班计划', '小器具订货', '补齐式订货', '午市加急']);
});

test('to-order cards: their links, the editing user, the expired task; each kind of task opens its screen', async () => {
  await open();
  expect(textOf(screen.getByTestId('cart-entry-1-order'))).toBe('预订货');
  expect(textOf(screen.getByTestId('cart-entry-2-order'))).toBe('李四 加购中');
  expect(screen.getByText('已过期')).toBeTruthy();
  expect(screen.queryByTestId('cart-entry-5-order')).toBeNull();
  // This card has no order link, and a press on the card itself must leave the screen where it is.
  await tap('cart-entry-5');
  expect(topRoute()?.name).toBe('OrderCartList');

  // Position in the list, the route it opens and the params it must at least carry. Entry 2, being
  // edited by another user, is left out, as is entry 5, which opens nothing.
  const cases: [number, string, Record<string, unknown>][] = [
    [0, 'EstimatedSales', { planKey: 31, typeData: expect.objectContaining({ duringId: 31, name: '日配计划', orderType: 1 }) }],
    [1, 'OrderPlanCart', { planKey: 32, typeData: expect.objectContaining({ preOrdering: 1, orderType: 1 }) }],
    [3, 'OrderGadgetsCart', { gadgetsKey: 33, typeData: expect.objectContaining({ name: '小器具订货', orderType: 2 }) }],
    [4, 'OrderRepair', { gadgetsKey: 34, typeData: expect.objectContaining({ name: '补齐式订货', orderType: 2 }) }],
  ];
  for (const [i, route, params] of cases) {
    // The first card is pressed as a whole, the others through their order link.
    await tap(i === 0 ? 'cart-entry-0' : `cart-entry-${i}-order`);
    const top = await waitForTop(route);
    expect(top.params).toEqual(expect.objectContaining(params));
    await goBack();
    await waitForTop('OrderCartList');
    // The last card has to be back before the next round presses one, or the press would find no
    // list.
    await waitFor(() => expect(screen.getByTestId('cart-entry-5')).toBeTruthy());
  }
});

test('the cards follow the app clock: two days on, the pre-order is past its cut-off and no order is of today', async () => {
  // The clock is moved before the screen opens, so that the first load is already judged by the
  // later day. The `finally` puts it back even when an expectation fails; later tests would
  // otherwise run two days on.
  setNow(dayjs().add(2, 'day').hour(10).valueOf());
  try {
    await open();
    expect(screen.queryByTestId('cart-entry-1-order')).toBeNull();
    // One more than in the test above: the pre-order has joined the task that was expired already.
    expect(screen.getAllByText('已过期')).toHaveLength(2);
    // A count of zero is not written out; the tab shows its bare label.
    expect(tabCount(1)).toBe('待支付');
  } finally {
    setNow(null);
  }
});

test('a pre-order card without figures of its own shows its saved pre-order', async () => {
  const next = dayjs().add(1, 'day').format('YYYY-MM-DD');
  // Store 101, plan 32 and the next order date make up the key under which the pre-order is
  // cached. With another date the card would not find this record.
  const key = `101_32_${next}`;
  const record = { key, nextOrderDate: next, payAmount: 312.5, freightAmount: 15, payTotalQuantity: 2, value: [] };
  await backend.setState('ordering', { preOrders: { [key]: JSON.stringify(record) } });
  await open();
  await waitFor(() => expect(textOf(screen.getByTestId('cart-entry-1-items'))).toBe('品项数：2'));
  expect(textOf(screen.getByTestId('cart-entry-1-amount'))).toBe('金额：¥312.50');
  expect(textOf(screen.getByTestId('cart-entry-1-freight'))).toBe('运费：¥15.00');
  expect(textOf(screen.getByTestId('cart-entry-0-items'))).toBe('品项数：0');
  // The whole log is compared, so this also proves that the other cards, entry 0 with its 0 items
  // among them, cause no lookup of their own.
  expect((await backend.log({ path: '/vok-back/orderCart/queryCache' })).map((e) => e.body)).toEqual([{ orderKey: key }]);
});

describe('to pay', () => {
  async function openToPay(extraCodes: string[] = []) {
    const app = await open(extraCodes);
    await tap('cart-tabs-tab-1');
    await waitFor(() => expect(titles()).toHaveLength(3));
    return app;
  }

  test('today only, unless "所有日期"; cancelled orders with lines offer the copy', async () => {
    await openToPay();
    expect(titles()).toEqual(['日配计划-DH202406010103', '日配计划-DH202405150001', '日配计划-DH202406010105']);
    expect(textOf(screen.getByTestId('cart-entry-0-reject'))).toBe('驳回');
    expect(textOf(screen.getByTestId('cart-entry-1-close'))).toBe('取消');
    expect(textOf(screen.getByTestId('cart-entry-2-copy'))).toBe('复制追加');
    expect(screen.queryByTestId('cart-entry-2-check')).toBeNull();
    await tap('cart-all-dates');
    await waitFor(() => expect(titles()).toHaveLength(5));
    expect(tabCount(1)).toBe('待支付5');
  });

  test('"全选" takes every payable entry; the sums; one unchecked turns it off; "去支付" pays them in list order', async () => {
    await openToPay();
    await tap('cart-check-all');
    expect(textOf(screen.getByTestId('cart-selection-goods'))).toBe('货款：¥641.2');
    expect(textOf(screen.getByTestId('cart-selection-freight'))).toBe('运费：¥30');
    // Entry 0 has a pay amount of 369.7, so unchecking it leaves 641.2 - 369.7 = 271.5.
    await tap('cart-entry-0-check');
    expect(textOf(screen.getByTestId('cart-selection-goods'))).toBe('货款：¥271.5');
    // Checked again, entry 0 is now the one selected last, yet it is paid first: the order comes
    // from the list, not from the presses. The cancelled order has no checkbox and is not among
    // the two.
    await tap('cart-entry-0-check');
    await tap('cart-selection-pay');
    const top = await waitForTop('PaymentSDK');
    expect(top.params.orderNos).toEqual(['DH202406010103', 'DH202405150001']);
    expect(top.params.payOrders.map((p: any) => p.orderId)).toEqual([1003, 9001]);
    await goBack();
    await waitForTop('OrderCartList');
    await waitFor(() => expect(titles()).toHaveLength(3));
    // "全选" was turned off by the uncheck.
    await tap('cart-check-all');
    // Checking entry 0 by hand did not turn "全选" on again. Had it been on, the press before this
    // line would have cleared the selection and the bar would be gone.
    expect(screen.getByTestId('cart-selection-bar')).toBeTruthy();
    await tap('cart-check-all');
    expect(screen.queryByTestId('cart-selection-bar')).toBeNull();
  });

  test('cancelling a pay order asks first, then closes it and reloads', async () => {
    await openToPay();
    await tap('cart-entry-1-close');
    expect(lastAlert(feedback.alert)).toMatchObject({ message: '确定取消吗？', cancel: true, okText: '确定' });
    await confirmAlert(feedback.alert);
    // A pay order is closed by its id, in an array; 9001 is the same id that the payment test
    // passes on for this entry.
    expect((await backend.log({ path: '/vok-back/pay-order/close' }))[0].body).toEqual({ payOrderListIds: [9001] });
    expect(feedback.success).toHaveBeenCalledWith('取消成功');
    await waitFor(() => expect(titles()).toEqual(['日配计划-DH202406010103', '日配计划-DH202406010105']));
  });

  test('rejecting an unpaid cart order sends the whole entry; it moves to "已驳回"', async () => {
    await openToPay();
    await tap('cart-entry-0-reject');
    expect(lastAlert(feedback.alert)).toMatchObject({ message: '确定驳回吗？', okText: '驳回' });
    await confirmAlert(feedback.alert);
    const [reject] = await backend.log({ path: '/vok-back/orderCart/reject' });
    expect((reject.body as any).ordering).toMatchObject({ orderNo: 'DH202406010103', orderId: 1003, payAmount: 369.7 });
    expect(feedback.success).toHaveBeenCalledWith('驳回成功');
    // The count goes from 3 to 4 only with the reload that follows the rejection, hence the wait.
    await waitFor(() => expect(tabCount(2)).toBe('已驳回4'));
  });

  test('"复制追加" needs its permission; a cancelled order is copied without the permit check', async () => {
    const session = await backend.getState('session');
    // Only the demo user loses the code, and this happens before the session is opened, since that
    // is when the permissions are taken over.
    const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
      u.username === 'demo' ? { ...u, permissionCodes: u.permissionCodes.filter((c) => c !== 'odr:urgentGoods') } : u,
    );
    await backend.setState('session', { users });
    await openToPay();
    await tap('cart-entry-2-copy');
    expect(feedback.fail).toHaveBeenCalledWith('无复制追加权限');
    // The permission is checked before the order is fetched, so a refused press costs no request.
    expect(await backend.log({ path: '/vok-back/orderIng/getInfo/DH202406010105' })).toHaveLength(0);
  });

  test('with the permission: the lines with a quantity go to the additional cart', async () => {
    await openToPay(['odr:urgentGoods']);
    await tap('cart-entry-2-copy');
    const top = await waitForTop('OrderUrgentCart');
    expect(top.params).toEqual({ copiedMatters: [{ rawId: 5001, oderingQuantity: 3 }], copiedMattersTemplateId: 21 });
    // The permit path ends in the store and the template, 101 and 21; no request to it may be
    // logged for a cancelled order.
    expect(await backend.log({ path: '/vok-back/orderingAdditionPermit/checkPermit/101/21' })).toHaveLength(0);
  });

  describe('the bar sums and pays only the selected entries the list shows', () => {
    const payThrough = async () => {
      await tap('cart-selection-pay');
      return (await waitForTop('PaymentSDK')).params;
    };

    // Each row gives the steps that change the list after a selection, then the goods sum and the
    // order numbers that must be left.
    test.each<[string, () => Promise<void>, string, string[]]>([
      [
        'an order rejected after "全选"',
        async () => {
          await tap('cart-check-all');
          await tap('cart-entry-0-reject');
          await confirmAlert(feedback.alert);
          await waitFor(() => expect(titles()).toEqual(['日配计划-DH202405150001', '日配计划-DH202406010105']));
        },
        '货款：¥271.5',
        ['DH202405150001'],
      ],
      [
        'orders of other days hidden again by "所有日期"',
        async () => {
          await tap('cart-all-dates');
          await waitFor(() => expect(titles()).toHaveLength(5));
          // All five entries are selected here. Hiding two of them must bring the sum back to the
          // 641.2 of the two payable ones still shown.
          await tap('cart-check-all');
          await tap('cart-all-dates');
          await waitFor(() => expect(titles()).toHaveLength(3));
        },
        '货款：¥641.2',
        ['DH202406010103', 'DH202405150001'],
      ],
    ])('%s', async (_n, steps, goods, orderNos) => {
      await openToPay();
      await steps();
      expect(textOf(screen.getByTestId('cart-selection-goods'))).toBe(goods);
      const params = await payThrough();
      expect(params.orderNos).toEqual(orderNos);
      // The payment screen gets the orders twice, as numbers and as records; both must name the
      // same ones in the same order.
      expect(params.payOrders.map((p: { orderNo: string }) => p.orderNo)).toEqual(orderNos);
    });

    test('no bar while the list reloads, nor while no selected entry is shown; the selection outlives the reloads', async () => {
      await openToPay();
      await tap('cart-all-dates');
      await waitFor(() => expect(titles()).toHaveLength(5));
      expect(titles()[1]).toBe('日配计划-DH202406010104');
      // This order is shown only with "所有日期" on, so turning that off hides the one selected entry.
      await tap('cart-entry-1-check');
      expect(screen.getByTestId('cart-selection-bar')).toBeTruthy();
      // The delay keeps the reload open long enough to see the empty list and the missing bar in
      // between.
      await backend.fault({ path: '/vok-back/orderCart/getUnpaidOrderingList', kind: 'delay', ms: 1500 });
      // Pressed without waiting for the reload it starts.
      await act(async () => skipDebounce(() => fireEvent.press(screen.getByTestId('cart-all-dates'))));
      await waitFor(() => expect(titles()).toEqual([]));
      expect(screen.queryByTestId('cart-selection-bar')).toBeNull();
      await idle();
      expect(titles()).toHaveLength(3);
      expect(screen.queryByTestId('cart-selection-bar')).toBeNull();
      await tap('cart-all-dates');
      await waitFor(() => expect(titles()).toHaveLength(5));
      // Nothing was checked again: the sum of 207 comes from the selection made before the two
      // reloads.
      expect(textOf(screen.getByTestId('cart-selection-goods'))).toBe('货款：¥207');
      expect((await payThrough()).orderNos).toEqual(['DH202406010104']);
    });
  });

  test('a card\'s "去支付" pays that order alone', async () => {
    await openToPay();
    await tap('cart-entry-0-pay');
    const top = await waitForTop('PaymentSDK');
    // The params are compared whole, so no other order can come along; nothing was checked
    // beforehand.
    expect(top.params).toEqual({ orderNos: ['DH202406010103'], payOrders: [expect.objectContaining({ orderNo: 'DH202406010103' })] });
  });
});

test('rejected orders reopen by type: small wares in their cart, plan orders in the plan cart', async () => {
  await open();
  await tap('cart-tabs-tab-2');
  await waitFor(() => expect(titles()).toEqual(['日配计划-DH202406010101', '小器具订货-XQ202406010102', '日配计划-DH20240528003']));
  await tap('cart-entry-1-reorder');
  expect((await waitForTop('OrderGadgetsCart')).params).toEqual({ orderNo: 'XQ202406010102' });
  await goBack();
  await waitForTop('OrderCartList');
  // The tab is not pressed again: the reorder link shows that the screen comes back on the
  // rejected orders.
  await waitFor(() => expect(screen.getByTestId('cart-entry-0-reorder')).toBeTruthy());
  await tap('cart-entry-0-reorder');
  expect((await waitForTop('OrderPlanCart')).params).toEqual({ orderNo: 'DH202406010101' });
});

test('a failed list load: the fail toast, no entries, the counts as they were', async () => {
  await open();
  // The fault is on the rejected list, yet the tab pressed next is the one to pay. Changing tabs
  // loads the lists together, so one failure leaves the shown tab empty too, while the counts of
  // the last good load stay.
  await backend.fault({ path: '/vok-back/orderCart/getRejectOrderingList', kind: 'code', code: 500, msg: '服务繁忙' });
  await tap('cart-tabs-tab-1');
  await waitFor(() => expect(feedback.fail).toHaveBeenCalledWith('500 服务繁忙'));
  expect(titles()).toEqual([]);
  expect([tabCount(0), tabCount(1), tabCount(2)]).toEqual(['待订货6', '待支付3', '已驳回3']);
});
