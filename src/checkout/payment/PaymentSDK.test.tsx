/*
 * Drives the channel checkout in two ways: opened directly with mocked cart functions, and reached
 * through the cart list with the suite's back end answering. The first way checks what the
 * checkout hands to the cart in its submit and pay phases, including quantity input and rounding.
 * The second follows whole payments, from the press through confirmation and pre-pay to the result
 * screen. Settings and faults are put into the back end before the step that reads them, and its
 * request log proves how often something was really sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { skipDebounce } from '@/testing/debounce';
import { tap } from '@/testing/areaStack.testutil';
import { confirmAlert, idle, lastAlert, openSession, renderStack, textOf, topRoute, setupScreenSuite } from '../checkoutSuite.testutil';

const { backend, feedback } = setupScreenSuite();

/**
 * Overrides only the pay block and leaves the other settings blocks as they are. The given values
 * are spread last, so a test can replace even the defaults for storeType and client.
 */
async function paySetting(jsonVal: Record<string, unknown>) {
  const settings = await backend.getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) =>
    b.type === 'pay' ? { ...b, jsonVal: { ...b.jsonVal, storeType: [1, 2], client: ['app'], ...jsonVal } } : b,
  );
  await backend.setState('settings', { blocks });
}

/**
 * Two lines, one without a quantity: the checkout must leave out the second. The price of 33.333
 * has three decimals so that rounding to cents shows: 3 of them make 99.999.
 */
const lines = [
  { rawId: 1, lineKey: '1#1', riName: '鲜牛奶', purchaseUnitName: '箱', unitPrice: 33.333, oderingQuantity: 3, minOrderQuantity: 1, forwardNum: 1 },
  { rawId: 2, lineKey: '2#1', riName: '黄油', purchaseUnitName: '块', unitPrice: 5, oderingQuantity: 0 },
];

/**
 * Opens the checkout directly with the cart's functions passed as route params, then waits until
 * it is idle, so presses in these tests meet loaded figures.
 */
async function open(cart: Record<string, jest.Mock>) {
  // No freight below any threshold: the totals are the goods.
  await backend.setState('ordering', { freight: { threshold: 0, amount: 15 } });
  const app = await openSession(backend);
  // Cleared after the session has opened, so the log holds only requests made from here on.
  await backend.clearLog();
  const params = { isPlan: true, orderType: 1, templateId: 21, orderDetails: { templateName: '日配计划' }, orderInfoList: lines, ...cart };
  renderStack(app, [{ name: 'TestBase' }, { name: 'PaymentSDK', params }]);
  await waitFor(() => expect(screen.getByTestId('payment-sdk')).toBeTruthy());
  await idle();
}

const press = () => tap('payment-sdk-main');

test('single-order mode: the submit phase lends the cart a payload without password, "提交成功" turns it to 支付, the pay phase confirms with the pre-pay step', async () => {
  await paySetting({ walletEnableIsUse: 0, channel: ['wqf'] });
  // The mock calls done at once, which stands for a successful submit and moves the checkout on to
  // its pay phase.
  const submitOrderCart = jest.fn(async (_s: number, _p: unknown, _r: string, done: () => void) => done());
  const submitOrder = jest.fn(async () => undefined);
  const onItemChange = jest.fn();
  await open({ submitOrderCart, submitOrder, onItemChange });
  // Only the lines with a quantity at opening; 99.999 of goods shows as 100.00.
  expect(screen.queryByText('黄油')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('payment-sdk-total').props.children).toBe('货款：¥100.00'));
  await act(async () => skipDebounce(() => fireEvent.changeText(screen.getByTestId('pay-qty-1#1-field'), '4')));
  // Editing at checkout also reports the new quantity to the cart, so that the cart and the
  // checkout do not drift apart.
  await waitFor(() => expect(onItemChange).toHaveBeenLastCalledWith(expect.objectContaining({ rawId: 1 }), 4, 'oderingQuantity', false, 'exceed'));
  await press();
  expect(lastAlert(feedback.alert).message).toBe('确定提交吗？');
  await confirmAlert(feedback.alert);
  // 4 × 33.333 is 133.332, and the amount is rounded up to the next cent: 133.34, where ordinary
  // rounding would give 133.33.
  expect(submitOrderCart).toHaveBeenCalledWith(20, expect.objectContaining({ orderTotalPriceWithTax: 133.34, payAmount: 133.34 }), '', expect.any(Function));
  // The submit phase only places the order, so the payload must not even carry the password key.
  expect(submitOrderCart.mock.calls[0][1]).not.toHaveProperty('payPassword');
  expect(feedback.success).toHaveBeenCalledWith('提交成功');
  await waitFor(() => expect(within(screen.getByTestId('payment-sdk-main')).getByText('支付')).toBeTruthy());
  // 支付 right after 提交 is its own action, not the second tap of 提交
  await press();
  expect(lastAlert(feedback.alert)).toMatchObject({ okText: '确认', cancel: true });
  await confirmAlert(feedback.alert);
  // The order function receives the pre-pay step as a callback and runs it itself once it has the
  // pay orders.
  expect(submitOrder).toHaveBeenCalledWith(20, expect.objectContaining({ payAmount: 133.34, sdkPrePayCallback: expect.any(Function) }));
});

test('a refused pre-pay shows its text, and 确认 repeats the pre-pay of the same pay orders without confirming again', async () => {
  await paySetting({ walletEnableIsUse: 0, channel: ['union'] });
  let prePay: ((payOrder: unknown, done: () => void) => void) | undefined;
  // The mock keeps the pre-pay callback without calling it, so the test decides when the pre-pay
  // happens and with which pay orders.
  const submitOrder = jest.fn(async (_s: number, payload: { sdkPrePayCallback: (p: unknown, d: () => void) => void }) => {
    prePay = payload.sdkPrePayCallback;
  });
  const submitOrderCart = jest.fn(async (_s: number, _p: unknown, _r: string, done: () => void) => done());
  await open({ submitOrderCart, submitOrder, onItemChange: jest.fn() });
  await press();
  await confirmAlert(feedback.alert);
  await waitFor(() => expect(within(screen.getByTestId('payment-sdk-main')).getByText('支付')).toBeTruthy());
  // 支付 right after 提交 is its own action, not the second tap of 提交
  await press();
  await confirmAlert(feedback.alert);
  expect(submitOrder).toHaveBeenCalledTimes(1);
  // The fault is set only now, after submit and confirmation have passed, so it is the pre-pay
  // alone that is refused.
  await backend.fault({ path: '/vok-back/pay-order/pay', kind: 'code', code: 500, msg: '支付单已关闭' });
  await act(async () => {
    // The pay orders arrive as a nested list; the request checked below carries just their ids,
    // here 9001.
    prePay?.([[{ id: 9001 }]], jest.fn());
  });
  await waitFor(() => expect(lastAlert(feedback.alert).message).toBe('支付单已关闭'));
  await press();
  await confirmAlert(feedback.alert);
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/pay-order/pay' })).toHaveLength(2));
  // Still one call after the retry: confirming again would place the order a second time, while
  // repeating the pre-pay reuses the pay order already there.
  expect(submitOrder).toHaveBeenCalledTimes(1);
  const [, second] = await backend.log({ path: '/vok-back/pay-order/pay' });
  expect(second.body).toMatchObject({ payOrderListIds: [9001], clientType: 3 });
});

test('"mt" with the pad: six digits confirm and pre-pay once; then the pad closes and no digit sends another pay', async () => {
  await paySetting({ walletEnableIsUse: 1, channel: ['mt'] });
  // Less in the supply-chain account than the order costs: the pad asks for the password.
  await backend.setState('payment', { accounts: [{ storeId: 101, totalBalance: 1243.5, balance: 100, balance1: 500 }] });
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderCartList' }]);
  await waitFor(() => expect(screen.getByTestId('cart-entry-0')).toBeTruthy(), { timeout: 8000 });
  await tap('cart-tabs-tab-1');
  await waitFor(() => expect(screen.getByTestId('cart-entry-0-pay')).toBeTruthy());
  await tap('cart-entry-0-pay');
  await waitFor(() => expect(screen.getByTestId('payment-sdk-main')).toBeTruthy());
  // The cover lies over the checkout while it prepares; the press has to wait until it is gone.
  await waitFor(() => expect(screen.queryByTestId('payment-sdk-cover')).not.toBeOnTheScreen(), { timeout: 8000 });
  await idle();
  // Drops the requests made on the way here, so the counts below include only what this press and
  // the digits cause.
  await backend.clearLog();
  await press();
  expect(screen.getByTestId('pay-password-pad')).toBeTruthy();
  // Each digit goes to its own field in its own act, so the pad has rendered one change before the
  // next arrives. No button follows: the sixth digit alone starts the confirmation and the
  // pre-pay.
  for (const [i, d] of Array.from('123456').entries()) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`pay-password-${i}`), d);
    });
  }
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/pay-order/pay' })).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('pay-password-pad')).not.toBeOnTheScreen());
  // One confirmation for six digits; a pad that fired on more than the last one would log further
  // entries.
  expect(await backend.log({ path: '/vok-back/orderIng/orderConfirm' })).toHaveLength(1);
  // Paid at once here: the poll ends the checkout; nothing more was sent.
  await waitFor(() => expect(topRoute()?.name).toBe('Result'), { timeout: 8000 });
  expect(await backend.log({ path: '/vok-back/pay-order/pay' })).toHaveLength(1);
});

test('two waiting orders: the list, the checkout and the charged pay orders hold one amount; paid, 待支付 lists neither', async () => {
  await paySetting({ walletEnableIsUse: 0, channel: ['union'] });
  // The header of DH202405150001 still holds the freight of an older save: the checkout asks the back end.
  const { orders } = await backend.getState('ordering');
  // Only this order's header is made stale: 256.5 without freight, although 271.5 is due. A
  // checkout that trusted the header would come out 15 too low.
  const stale = orders.map((o: { ordering: Record<string, unknown> }) =>
    o.ordering.orderNo === 'DH202405150001' ? { ...o, ordering: { ...o.ordering, freightAmount: 0, payAmount: 256.5 } } : o,
  );
  await backend.setState('ordering', { orders: stale });
  const app = await openSession(backend);
  // Renders the stack afresh and returns the titles on the waiting tab. It runs before and after
  // the payment, so the second list is loaded anew and not left over from the first.
  const toPay = async () => {
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderCartList' }]);
    await waitFor(() => expect(screen.getByTestId('cart-entry-0')).toBeTruthy(), { timeout: 8000 });
    await tap('cart-tabs-tab-1');
    await idle();
    return screen.queryAllByTestId(/^cart-entry-\d+-title$/).map((t) => textOf(t));
  };
  const titles = await toPay();
  expect(titles.slice(0, 2)).toEqual(['日配计划-DH202406010103', '日配计划-DH202405150001']);
  await tap('cart-entry-0-check');
  await tap('cart-entry-1-check');
  // 369.7 and 271.5 make 641.2. With the stale header the sum would be 626.2, so this already
  // proves that the list uses the freight from the back end.
  expect(textOf(screen.getByTestId('cart-selection-goods'))).toBe('货款：¥641.2');
  await tap('cart-selection-pay');
  await waitFor(() => expect(screen.queryByTestId('payment-sdk-cover')).not.toBeOnTheScreen(), { timeout: 8000 });
  await idle();
  expect(screen.getByText('订单总金额：¥641.20')).toBeTruthy();
  await press();
  await confirmAlert(feedback.alert);
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/pay-order/pay' })).toHaveLength(1));
  const [prePay] = await backend.log({ path: '/vok-back/pay-order/pay' });
  // The pre-pay request names pay orders by id; these ids lead to the amounts the back end really
  // charged.
  const ids = (prePay.body as { payOrderListIds: number[] }).payOrderListIds;
  const payOrders: { id: number; orderNo: string; amount: number; paid?: boolean }[] = (await backend.getState('payment')).payOrders;
  const charged = payOrders.filter((p) => ids.includes(p.id));
  // Checks each charge by itself, since two wrong amounts could still add up to the right total.
  expect(charged.map((p) => [p.orderNo, p.amount, p.paid])).toEqual([
    ['DH202406010103', 369.7, true],
    ['DH202405150001', 271.5, true],
  ]);
  // No unpaid pay order may remain for the stale order, for instance one created with the old
  // amount of 256.5.
  expect(payOrders.filter((p) => p.orderNo === 'DH202405150001' && !p.paid)).toEqual([]);
  await waitFor(() => expect(topRoute()?.name).toBe('Result'), { timeout: 8000 });
  const after = await toPay();
  expect(after.filter((t) => /DH202406010103|DH202405150001/.test(t))).toEqual([]);
});

// Keys into 鲜牛奶 (¥33.333, minimum 1) at checkout: what the field shows, the total, and what the submit hands on.
test.each<[string, string[], string, string, number, string]>([
  ['"1e3" keeps the 1 and ends at 13', ['1', '1e', '13'], '13', '13', 13, '请输入有效数字'],
  ['20 digits stop at the largest quantity', ['1', '12345678901234567890'], '1', '1', 1, '数量过大'],
  ['"-5" counts the minimum 1 and becomes it on leaving', ['-', '-5'], '-5', '1', 1, '已改为 1'],
])('the quantity: %s', async (_n, keys, shown, left, kept, text) => {
  await paySetting({ walletEnableIsUse: 0, channel: ['wqf'] });
  const submitOrderCart = jest.fn(async (_s: number, _p: unknown, _r: string, done: () => void) => done());
  const onItemChange = jest.fn();
  await open({ submitOrderCart, submitOrder: jest.fn(async () => undefined), onItemChange });
  const field = () => screen.getByTestId('pay-qty-1#1-field');
  // Each entry is the whole text of the field after a key, not a single character, as changeText
  // delivers it.
  for (const k of keys) fireEvent.changeText(field(), k);
  expect(field().props.value).toBe(shown);
  // Works in thousandths to avoid float noise: 13 × 33333 is 433329, so 433.329.
  const total = Math.round(kept * 33333) / 1000;
  // Rounds up to the cent like the screen: 433.329 becomes 433.33, and a single 33.333 becomes
  // 33.34. The tiny subtraction keeps an amount that is already exact from being lifted a cent by
  // float error.
  const yuan = (Math.ceil(total * 100 - 1e-9) / 100).toFixed(2);
  await waitFor(() => expect(screen.getByTestId('payment-sdk-total').props.children).toBe(`货款：¥${yuan}`));
  // Leaving the field is what replaces an unusable text: "-5" stays visible while typing and turns
  // into 1 only here.
  act(() => void fireEvent(field(), 'blur'));
  expect(field().props.value).toBe(left);
  // The hint may come as a failure or as an info toast, so both are searched.
  expect([...feedback.fail.mock.calls, ...feedback.info.mock.calls].map((c) => c[0])).toContain(text);
  expect(onItemChange).toHaveBeenLastCalledWith(expect.objectContaining({ rawId: 1 }), kept, 'oderingQuantity', false, 'exceed');
  await press();
  await confirmAlert(feedback.alert);
  expect(submitOrderCart).toHaveBeenCalledWith(20, expect.objectContaining({ orderTotalPriceWithTax: Number(yuan) }), '', expect.any(Function));
});

describe('a press before the checkout has its figures', () => {
  const INSUFFICIENT = '余额不足，请充值后再提交支付！';
  type Shown = { message?: { props?: { children?: { props?: { children?: unknown } }[] } } };
  // Counts only the alerts whose message element has the notice as its first child; a plain string
  // message has no props and is passed over.
  const insufficientShown = () => feedback.alert.mock.calls.filter(([o]) => (o as Shown)?.message?.props?.children?.[0]?.props?.children === INSUFFICIENT).length;

  test.each([
    ['while the orders’ freights are still coming', { kind: 'delay', ms: 1500, times: 5 }],
    ['after their read failed', { kind: 'http', status: 502, times: 2 }],
  ] as const)('%s: held, it runs once they have come, and two presses count once', async (_name, fault) => {
    await paySetting({ walletEnableIsUse: 1, channel: ['mt'] });
    // With no account at all there is nothing to pay from, so the press must end in the
    // insufficient notice.
    await backend.setState('payment', { accounts: [] });
    const app = await openSession(backend);
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderCartList' }]);
    await waitFor(() => expect(screen.getByTestId('cart-entry-0')).toBeTruthy(), { timeout: 8000 });
    await tap('cart-tabs-tab-1');
    await waitFor(() => expect(screen.getByTestId('cart-entry-0-pay')).toBeTruthy());
    // Set after the list has loaded, so the fault meets the freight reads of the checkout and not
    // those of the list.
    await backend.fault({ path: '/vok-back/orderIng/pre-valid', method: 'POST', ...fault });
    // pressed at once, without waiting for what the press starts
    const pressNow = (id: string) => act(async () => skipDebounce(() => fireEvent.press(screen.getByTestId(id))));
    await pressNow('cart-entry-0-pay');
    await waitFor(() => expect(screen.getByTestId('payment-sdk-main')).toBeTruthy());
    // Both failing reads have to be used up first; otherwise the read started by the press could
    // meet the fault too.
    if (fault.kind === 'http') await waitFor(async () => expect((await backend.log({ path: '/vok-back/orderIng/pre-valid' })).filter((e) => e.fault).length).toBe(2));
    await pressNow('payment-sdk-main');
    await pressNow('payment-sdk-main');
    // still coming: nothing yet (a failed read is asked again at the press, and may answer at once)
    if (fault.kind === 'delay') expect(insufficientShown()).toBe(0);
    await waitFor(() => expect(insufficientShown()).toBe(1), { timeout: 8000 });
    await idle();
    // Counted again once everything is idle: two held presses must not release two notices.
    expect(insufficientShown()).toBe(1);
    // An insufficient balance stops before the confirmation, so no order was confirmed.
    expect(await backend.log({ path: '/vok-back/orderIng/orderConfirm' })).toEqual([]);
  });
});
