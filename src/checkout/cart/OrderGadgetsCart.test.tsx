/*
 * Drives the small-wares cart through a rendered navigation stack and checks what the screen shows
 * together with the requests in the back end's log. Settings are changed before the cart opens,
 * quantities are typed, and the freight check is left to settle before totals are read or the next
 * button is pressed. The cases go from opening through limits and totals to saving, checkout and
 * the pre-order cache. Counts taken from the log start at the point where open cleared it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { skipDebounce } from '@/testing/debounce';
import { tap } from '@/testing/areaStack.testutil';
import { cartChanged, confirmAlert, goBack, idle, lastAlert, openSession, renderStack, stackNames, textOf, topRoute, waitForTop, keyField, keyLine, settleFreight, setupScreenSuite } from '../checkoutSuite.testutil';

const { backend, feedback } = setupScreenSuite();

type Body = { ordering: Record<string, unknown>; orderingDetails: Record<string, unknown>[] };
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');
const task42 = { duringId: 42, templateId: 61, name: '厨房小器具', orderType: 2, preOrdering: 0 };
/**
 * preOrdering 1 makes nextOrderDate decide the cart's mode: with tomorrow the button caches, with
 * today it leads on to checkout.
 */
const task43 = (nextOrderDate: string) => ({ duringId: 43, templateId: 63, name: '小器具预订', orderType: 2, preOrdering: 1, nextOrderDate });

/** Order type 6 checks prices and caps quantities; auxiliary units on. */
async function typeSixRules(price: Record<string, unknown> = {}) {
  // Blocks other than ordering and price are passed back as they were, since the whole list is
  // written. With no argument the price block keeps its values too; auxiliary entry needs
  // activateAuxiliaryIsUse passed in. Run this before open, so that the rules are there when the
  // cart loads.
  const settings = await backend.getState('settings');
  await backend.setState('settings', {
    blocks: settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) => {
      if (b.type === 'ordering') return { ...b, jsonVal: { ...b.jsonVal, checkDeliveryPrice: [1, 6], exceedMaxOrderOperateTypeArray: [1, 6] } };
      if (b.type === 'price') return { ...b, jsonVal: { ...b.jsonVal, ...price } };
      return b;
    }),
  });
}

/**
 * firstLine must be a line the given task has, or the wait runs out after 8 seconds. The default,
 * 901, is on both tasks used here.
 */
async function open(typeData: Record<string, unknown> = task42, firstLine = 'cart-line-901#1') {
  const app = await openSession(backend);
  // Clearing after the session is open keeps its requests out of the log, so tests can count the
  // cart's own.
  await backend.clearLog();
  // The lines' arrival sends the first freight check.
  cartChanged();
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderGadgetsCart', params: { gadgetsKey: typeData.duringId, typeData } }]);
  await waitFor(() => expect(screen.getByTestId(firstLine)).toBeTruthy(), { timeout: 8000 });
  await idle();
  return app;
}
const key = keyLine;
const settle = settleFreight;
const bodies = async (path: string) => (await backend.log({ path })).map((e) => e.body as Body);
const pressNext = () => tap('cart-next');

describe('opening', () => {
  test('the task of order type 2 with its reasons; template tabs; the no-price notice once with "继续订货" and its copy text', async () => {
    await typeSixRules();
    await open();
    const [task] = await bodies('/vok-back/orderIng/getOrderingTask');
    // The task is requested with its own orderType 2, while the freight check, save and submit
    // below carry type 6.
    expect(task).toMatchObject({ storeId: 101, duringId: 42, templateId: 61, orderType: 2, preOrder: false });
    const [dict] = await backend.log({ path: '/vok-back/sys/dict/findAllOrByPCode' });
    expect(dict.query).toMatchObject({ PCode: 'XQJCDYY' });
    expect(screen.getByTestId('cart-templates')).toBeTruthy();
    expect(textOf(screen.getByTestId('rail-厨具'))).toBe('厨具0/2');
    expect(feedback.alert).toHaveBeenCalledTimes(1);
    expect(lastAlert(feedback.alert)).toMatchObject({
      okText: '继续订货',
      copyButton: true,
      copyText: '【W904-温度计】无价格，若需订货，请联系采购设置价格!',
    });
    // No forecast tab, no suggestion; the unpriced line cannot be ordered.
    expect(screen.queryByTestId('cart-forecast-tab')).toBeNull();
    expect(screen.queryByText(/^建议：/)).toBeNull();
    expect(screen.getByTestId('line-qty-904#1-field').props.editable).toBe(false);
  });
});

describe('quantities, totals and the button', () => {
  test('a quantity past the cap is refused with its message; the freight pre-check of order type 6 carries every line', async () => {
    await typeSixRules();
    await open();
    // A quantity past the cap is refused with its message: the field keeps what it showed.
    const before = screen.getByTestId('line-qty-902#1-field').props.value;
    // 902 takes 5 but not 9 under this rule, so one line shows both sides of the cap.
    key('902#1', '9');
    expect(screen.getByTestId('line-qty-902#1-field').props.value).toBe(before);
    expect(feedback.fail).toHaveBeenCalledWith('超出最大订货数量');
    cartChanged();
    await act(async () => skipDebounce(() => key('902#1', '5')));
    await waitFor(() => expect(screen.getByTestId('line-qty-902#1-field').props.value).toBe('5'));
    await settle();
    const checks = await bodies('/vok-back/orderIng/pre-valid');
    // Opening sends a check too, so the one for the typed 5 is the last in the list, not the
    // first.
    const last = checks[checks.length - 1];
    // 5 at 32.50 makes 162.5, sent without the 15 of freight that the bar adds to reach 177.50.
    expect(last.ordering).toEqual({ storeId: 101, orderTotalPriceWithTax: 162.5, type: 6 });
    expect(last.orderingDetails).toHaveLength(6);
    expect(textOf(screen.getByTestId('cart-pay-amount'))).toBe('货款：¥177.50');
  });

  test.each([
    ['no quantity', [], '请输入订货数量'],
    ['an over-ordered line without a reason', [['901#1', '20']], '请输入订货原因'],
  ])('"下一步" with %s toasts and saves nothing', async (_n, entries, text) => {
    await open();
    for (const [k, q] of entries as [string, string][]) key(k, q);
    await settle();
    await pressNext();
    expect(feedback.info).toHaveBeenLastCalledWith(text);
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
  });

  test('a centre below its minimum blocks checkout with its tip', async () => {
    await open();
    // 2 is enough to get past the missing-quantity check and too little to need a reason, so the
    // press reaches the centre's minimum.
    key('901#1', '2');
    await settle();
    await pressNext();
    expect(screen.getByText('未满足起送要求')).toBeTruthy();
    expect(screen.getByText(/华东配送中心：/)).toBeTruthy();
  });

  test('auxiliary entry: 2 of a unit of 12 in a line ordered in 6 gives 4; the quantity stepper follows and is disabled', async () => {
    await typeSixRules({ activateAuxiliaryIsUse: 1 });
    await open();
    expect(screen.getByText('辅助订货数量(打):')).toBeTruthy();
    // Read-only before anything is typed: with auxiliary entry on, this quantity is derived from
    // the auxiliary one and must not be typed as well.
    expect(screen.getByTestId('line-qty-903#1-field').props.editable).toBe(false);
    keyField('line-aux-903#1-field', '2');
    await settle();
    // 2 units of 12 are 24, and 24 divided by the 6 of one order unit gives 4.
    expect(screen.getByTestId('line-qty-903#1-field').props.value).toBe('4');
    expect(textOf(screen.getByTestId('cart-pay-amount'))).toBe('货款：¥63.00');
  });
});

describe('saving and checkout', () => {
  test('"下一步" saves (type 6, status 10), opens checkout for small wares; the confirm ends on Result beneath, the cart gone', async () => {
    await open();
    key('901#1', '12');
    key('902#1', '4');
    await settle();
    await pressNext();
    const params = (await waitForTop('PaymentSDK')).params as Record<string, any>;
    const [saved] = await bodies('/vok-back/orderIng/add');
    // 12 at 18 and 4 at 32.50 are 216 + 130 = 346.
    expect(saved.ordering).toMatchObject({ type: 6, status: 10, storeId: 101, orderDetailInfoList: null, orderTotalPriceWithTax: 346 });
    // The key itself must be absent for small wares; toMatchObject above would not notice an extra
    // one.
    expect(saved.ordering).not.toHaveProperty('forecastCycleDateStart');
    expect(saved.orderingDetails).toHaveLength(6);
    expect(params).toMatchObject({ isGadgets: true, orderType: 6, templateId: 61 });
    expect(params.orderDetails.orderNo).toBeTruthy();
    // The client's totals are not trusted: the stand-in keeps its own.
    const payload = { orderTotalPriceWithTax: 1, freightAmount: 0, payAmount: 1 };
    const done = jest.fn();
    await act(async () => {
      await params.submitOrderCart(20, payload, '', done);
    });
    expect(done).toHaveBeenCalledTimes(1);
    const [submit] = await bodies('/vok-back/orderCart/submit');
    // Amounts from checkout are passed on as given, so payAmount 1 arrives here although the
    // stored order ends at 361.
    expect(submit.ordering).toMatchObject({ type: 6, status: 20, reason: '', payAmount: 1 });
    await act(async () => {
      await params.submitOrder(20, payload);
    });
    await waitForTop('Result');
    expect(stackNames()).toEqual(['Result']);
    // num counts the lines with a quantity, 901 and 902, not the 16 pieces ordered.
    expect(topRoute()?.params).toEqual({ type: 2, tabType: 3, title: '小器具订货', num: 2 });
    // The stand-in works the amounts out from the lines.
    const order = (await backend.getState('ordering')).orders.find((o: any) => o.ordering.orderNo === params.orderDetails.orderNo);
    expect(order.ordering).toMatchObject({ orderTotalPriceWithTax: 346, freightAmount: 15, payAmount: 361 });
  });

  test('a refused save is followed by the task: checkout opens only once the header has an order number', async () => {
    await open();
    key('901#1', '12');
    await settle();
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'code', code: 500, msg: '保存失败' });
    await pressNext();
    expect(topRoute()?.name).toBe('OrderGadgetsCart');
    // One read belongs to opening, the other follows the refused save.
    expect((await backend.log({ path: '/vok-back/orderIng/getOrderingTask' })).length).toBe(2);
    expect(lastAlert(feedback.alert)).toMatchObject({ message: '保存失败' });
  });

  test('5109 on the confirm offers "更新"', async () => {
    await open();
    key('901#1', '12');
    await settle();
    await pressNext();
    const params = (await waitForTop('PaymentSDK')).params as Record<string, any>;
    await backend.fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'code', code: 5109, msg: '订单已存在' });
    await act(async () => {
      await params.submitOrder(20, { payAmount: 1 });
    });
    expect(lastAlert(feedback.alert)).toMatchObject({ message: '订单已存在', okText: '更新', cancel: true });
    await confirmAlert(feedback.alert);
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderIng/updateOrder' })).toHaveLength(1));
  });
});

describe('the pre-order cache', () => {
  test('before its day the button reads "保存" and caches the lines with a quantity; on its day they come back', async () => {
    await open(task43(tomorrow()));
    expect(textOf(screen.getByTestId('cart-next'))).toBe('保存');
    key('902#1', '2');
    await settle();
    await pressNext();
    expect(feedback.success).toHaveBeenCalledWith('保存成功');
    const [cache] = await bodies('/vok-back/orderCart/cache');
    const key43 = `101_43_${tomorrow()}`;
    expect(cache).toMatchObject({ orderKey: key43, nextOrderDate: tomorrow() });
    // data is itself a JSON string inside the body, and the cast is needed because Body describes
    // orders, not cache records.
    const record = JSON.parse((cache as unknown as { data: string }).data);
    expect(record.value).toEqual([expect.objectContaining({ rawId: 902, oderingQuantity: 2 })]);
    await goBack();
    await waitForTop('TestBase');
    // Opened on its day (the same key): "下一步", and the cached quantity.
    const today = dayjs().format('YYYY-MM-DD');
    const ordering = await backend.getState('ordering');
    // The clock is not moved; the record is stored again under today's key, with its inner key
    // changed to match. Spreading preOrders keeps the other records.
    await backend.setState('ordering', { preOrders: { ...ordering.preOrders, [`101_43_${today}`]: JSON.stringify({ ...record, key: `101_43_${today}` }) } });
    await open(task43(today));
    expect(textOf(screen.getByTestId('cart-next'))).toBe('下一步');
    expect(screen.getByTestId('line-qty-902#1-field').props.value).toBe('2');
    expect(screen.getByTestId('line-qty-901#1-field').props.value).toBe('0');
  });
});
