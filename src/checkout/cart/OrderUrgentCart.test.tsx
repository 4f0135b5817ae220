/*
 * Drives the additional-ordering cart through a rendered navigation stack and a test backend, and
 * judges it by what is on screen, which route is on top and which requests were logged. Most tests
 * seed backend state first, open the cart, key quantities, then leave or go on to checkout. The
 * order matters, because the cart reads the saved order and the settings while it opens. The
 * checkout functions are taken from the route parameters and called directly.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { tap } from '@/testing/areaStack.testutil';
import { cartChanged, confirmAlert, goBack, idle, keyLine, lastAlert, openSession, renderStack, settleFreight, sleep, stackNames, textOf, topRoute, waitForTop, setupScreenSuite } from '../checkoutSuite.testutil';

const { backend, feedback } = setupScreenSuite();

type Body = { ordering: Record<string, unknown>; orderingDetails: Record<string, unknown>[]; orderingProductDetails?: unknown[] };

async function open(params: Record<string, unknown> = {}) {
  const app = await openSession(backend);
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderUrgentCart', params }]);
  await waitFor(() => expect(screen.getByTestId('cart-line-601#1')).toBeTruthy(), { timeout: 8000 });
  await idle();
  return app;
}
const key = keyLine;
/**
 * Request bodies for one path in log order, so destructuring the first element gives the earliest
 * request.
 */
const bodies = async (path: string) => (await backend.log({ path })).map((e) => e.body as Body);
const pressNext = () => tap('cart-next');

/** A saved additional order of the store. */
async function seedSaved(ordering: Record<string, unknown>, lines: Record<string, unknown>[]) {
  const state = await backend.getState('ordering');
  // The given fields are spread last and can override the defaults, such as status 10.
  const order = { ordering: { type: 2, status: 10, storeId: 101, storeCode: 'S0101', ...ordering }, orderingDetailList: lines, auditProcess: [] };
  // The seeded order goes in front and the existing ones stay behind it.
  await backend.setState('ordering', { orders: [order, ...state.orders] });
}

describe('opening', () => {
  // Two lines are saved, 602 with 3 and 99999 with 1. Only 602 is expected back in the update, so
  // a saved line without an offered material must not survive the round trip.
  test('every offered material, no ratio entry or reasons; the saved order restores its quantities and kind', async () => {
    await seedSaved({ orderNo: 'ZJ0001', orderType: 1, orderingTypeId: 7 }, [
      { rawId: 602, oderingQuantity: 3, detailRemarks: '早到' },
      { rawId: 99999, oderingQuantity: 1 },
    ]);
    await open({ orderType: 1 });
    const [materials] = await bodies('/vok-back/orderIngTmpDetail/getRawItemPageList');
    expect(materials).toMatchObject({ ifOrdering: 1, keyword: '', storeId: 101, type: 1, isCycle: 0, isUrgentOrdering: true, pageIndex: 1, pageSize: 1000 });
    expect(materials).not.toHaveProperty('orderType');
    // The next two checks prove that requests are absent: no ordering configuration by type, and
    // no dictionary, in line with the cart's null reasonDictionary.
    expect(await backend.log({ path: '/vok-back/config/getConfigByType/ordering' })).toHaveLength(0);
    expect(await backend.log({ path: '/vok-back/sys/dict/findAllOrByPCode' })).toHaveLength(0);
    expect(await backend.log({ path: '/vok-back/orderIng/getUrgentIsSubmitEndTime/101' })).toHaveLength(1);
    // The saved quantity is put on the line by a separate step, so the field may still be empty
    // when the line first shows.
    await waitFor(() => expect(screen.getByTestId('line-qty-602#1-field').props.value).toBe('3'));
    expect(screen.getByTestId('line-remark-602#1').props.value).toBe('早到');
    expect(screen.getAllByText(/^起订:/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^所需:/).length).toBeGreaterThan(0);
    expect(screen.queryByText('添加备注')).toBeNull();
    expect(textOf(screen.getByTestId('cart-next'))).toBe('下一步');
    // The save on leaving updates that order with the lines that hold a quantity.
    await goBack();
    await waitForTop('TestBase');
    const [update] = await bodies('/vok-back/orderIng/updateOrder');
    expect(update.ordering).toMatchObject({ orderNo: 'ZJ0001', orderType: 1, orderingTypeId: 7 });
    expect(update.orderingDetails.map((l) => l.rawId)).toEqual([602]);
    // Product lines repeat the quantity under other names: rawId 602 with quantity 3 becomes riId
    // 602 with num 3.
    expect(update.orderingProductDetails).toEqual([{ riId: 602, num: 3, type: 2 }]);
  });

  test.each([
    ['in the cart stage', { orderNo: 'ZJ0002', orderType: 1, cartStatus: 1 }, {}],
    ['of another kind', { orderNo: 'ZJ0003', orderType: 1 }, { orderType: 2 }],
  ])('a saved order %s puts no quantity on the lines', async (_n, ordering, params) => {
    await seedSaved(ordering, [{ rawId: 602, oderingQuantity: 3 }]);
    await open(params);
    // Proves no quantity comes later: a fixed wait on purpose.
    await act(() => sleep(200));
    expect(screen.getByTestId('line-qty-602#1-field').props.value).toBe('');
  });

  test('the time for additional orders being over replaces the cart with Result type 6', async () => {
    await backend.setState('ordering', { urgentOpen: false });
    const app = await openSession(backend);
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderUrgentCart', params: {} }]);
    await waitForTop('Result');
    expect(topRoute()?.params).toEqual({ type: 6, title: '追加订货' });
    // Being replaced also counts as leaving the cart, yet it must not save an order.
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
  });
});

describe('lines and freight', () => {
  test('the daily remainder refuses a quantity past it with its message; quick changes send one freight check 500 ms later with the entered lines', async () => {
    // The settings are changed before open(), so the cart starts with them. Blocks of other types
    // pass through untouched, since the whole list is written back.
    const settings = await backend.getState('settings');
    await backend.setState('settings', {
      blocks: settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) =>
        b.type === 'ordering'
          ? { ...b, jsonVal: { ...b.jsonVal, exceedMaxOrderOperateTypeArray: [1, 2], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 } }
          : b,
      ),
    });
    await open();
    // Drops the requests made while opening, so the freight checks counted below come from the
    // keyed quantities.
    await backend.clearLog();
    // Past the day's remainder the quantity is refused with its message; the field keeps what it showed.
    const before = screen.getByTestId('line-qty-601#1-field').props.value;
    // The remainder is 6: 8 is refused and leaves the field as it was, while 6 itself is accepted
    // below, so the limit is inclusive.
    key('601#1', '8');
    expect(screen.getByTestId('line-qty-601#1-field').props.value).toBe(before);
    expect(feedback.fail).toHaveBeenCalledWith('超出当日最大订货剩余数量6');
    key('601#1', '6');
    key('602#1', '1');
    // Proves no check goes out while the typing may go on: a fixed wait on purpose.
    await act(() => sleep(200));
    // 200 ms is well inside the 500 ms debounce, so a check logged by now would mean that the
    // delay is not kept.
    expect(await backend.log({ path: '/vok-back/orderIng/pre-valid' })).toHaveLength(0);
    cartChanged();
    await settleFreight();
    const checks = await bodies('/vok-back/orderIng/pre-valid');
    const last = checks[checks.length - 1];
    expect(last.ordering).toMatchObject({ storeId: 101, type: 2 });
    // The default sort compares numbers as text, which gives the right order here because both ids
    // have three digits.
    expect(last.orderingDetails.map((l) => l.rawId).sort()).toEqual([601, 602]);
    expect(checks.length).toBeLessThanOrEqual(2);
  });
});

describe('"下一步" and checkout', () => {
  test('without a quantity: "请添加订货物料"', async () => {
    await open();
    // No quantity has been keyed, so the press must end in the message.
    await pressNext();
    expect(feedback.info).toHaveBeenLastCalledWith('请添加订货物料');
  });

  test('saves (type 2, the kind, product lines), reloads the saved order as header, opens checkout; the confirm replaces checkout by Result', async () => {
    await open({ orderType: 1, ifUrgent: 1 });
    key('602#1', '2');
    await settleFreight();
    await pressNext();
    // The parameters carry the functions the cart lends to checkout. The test calls them itself,
    // in the order submitOrderCart and then submitOrder.
    const params = (await waitForTop('PaymentSDK')).params as Record<string, any>;
    const [saved] = await bodies('/vok-back/orderIng/add');
    expect(saved.ordering).toMatchObject({ type: 2, orderType: 1, ifUrgent: 1, storeId: 101, orderTotalPriceWithTax: 437 });
    expect(saved.ordering).not.toHaveProperty('status');
    expect(saved.orderingDetails).toHaveLength(1);
    expect(saved.orderingProductDetails).toEqual([{ riId: 602, num: 2, type: 2 }]);
    expect(params).toMatchObject({ isUrgent: true, orderType: 2, urgentParams: {} });
    expect(params.orderDetails.orderNo).toBeTruthy();
    const done = jest.fn();
    await act(async () => {
      await params.submitOrderCart({}, { payAmount: 437 }, done);
    });
    expect(done).toHaveBeenCalledTimes(1);
    const [submit] = await bodies('/vok-back/orderCart/submit');
    // The number comes from the order reloaded after the save, which ties the submit to that saved
    // order.
    expect(submit.ordering).toMatchObject({ type: 2, orderType: 1, ifUrgent: 1, orderNo: params.orderDetails.orderNo });
    // The first submitOrder meets this code and ends in an alert. After the alert is confirmed,
    // the second call goes through to Result.
    await backend.fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'code', code: 5109, msg: '订单已存在' });
    await act(async () => {
      await params.submitOrder({}, { payAmount: 437 });
    });
    expect(lastAlert(feedback.alert)).toMatchObject({ message: '订单已存在', okText: '更新' });
    await confirmAlert(feedback.alert);
    await act(async () => {
      await params.submitOrder({}, { payAmount: 437 });
    });
    await waitForTop('Result');
    // Result takes the place of PaymentSDK while the cart stays beneath it, which is what
    // resultPlace 'checkout' asks for.
    expect(stackNames()).toEqual(['TestBase', 'OrderUrgentCart', 'Result']);
    expect(topRoute()?.params).toEqual({ type: 2, tabType: 3, title: '追加订货', num: 1 });
  });

  test('copied quantities with the source template: checkout without a save, and leaving saves nothing', async () => {
    await open({ copiedMatters: [{ rawId: 602, oderingQuantity: 2 }], copiedMattersTemplateId: 21 });
    expect(screen.getByTestId('line-qty-602#1-field').props.value).toBe('2');
    await pressNext();
    const params = (await waitForTop('PaymentSDK')).params as Record<string, any>;
    // Template 21 from the opening parameters must reach the lines handed to checkout.
    expect(params.orderInfoList.every((l: { templateId: unknown }) => l.templateId === 21)).toBe(true);
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
    // The first step back leaves checkout and the second leaves the cart. Only the second could
    // trigger the save on leaving.
    await goBack();
    await waitForTop('OrderUrgentCart');
    await goBack();
    await waitForTop('TestBase');
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
    // With copied quantities the saved order is not even asked for, so it cannot overwrite them.
    expect(await backend.log({ path: '/vok-back/orderIng/getUrgentOrderingRawItems/101' })).toHaveLength(0);
  });
});
