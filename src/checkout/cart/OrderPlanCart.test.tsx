/*
 * Checks the plan cart from opening to the end of checkout, reading the rendered stack, the
 * feedback mocks and the back end's log and state side by side. A test opens a task with openTask
 * or an order by its number, types quantities with key and calls settle, so that the freight
 * answer is in before totals are read. Leaving the cart is an action of its own here: depending on
 * the state it adds an order, updates one, caches a pre-order or saves nothing. The checkout cases
 * take the functions handed over in the route params and call them directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { TestApp } from '@/kit/components/stores/kitHarness.testutil';
import { tap } from '@/testing/areaStack.testutil';
import { cartChanged, confirmAlert, freightCheckSent, goBack, idle, keyLine, lastAlert, openSession, renderStack, settleFreight, sleep, stackNames, textOf, topRoute, waitForTop, setupScreenSuite } from '../checkoutSuite.testutil';

const { backend, feedback } = setupScreenSuite();

const today = () => dayjs().format('YYYY-MM-DD');
const task31 = { duringId: 31, templateId: 21, templateName: '日配计划', name: '日配计划', orderType: 1, preOrdering: 0 };
/**
 * Task 32 is a pre-order: with a later nextOrderDate the cart only caches, on the date itself it
 * goes on to checkout. Task 31 has preOrdering 0 and no date.
 */
const task32 = (nextOrderDate: string) => ({
  duringId: 32,
  templateId: 23,
  templateName: '周末预订',
  name: '周末预订',
  orderType: 1,
  preOrdering: 1,
  nextOrderDate,
});

async function open(params: Record<string, unknown>, firstLine = 'cart-line-601#1', extraCodes: string[] = []): Promise<TestApp> {
  const app = await openSession(backend, extraCodes);
  await backend.clearLog();
  // The lines' arrival sends the first freight check.
  cartChanged();
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart', params }]);
  if (firstLine) await waitFor(() => expect(screen.getByTestId(firstLine)).toBeTruthy(), { timeout: 8000 });
  await idle();
  return app;
}
const openTask = (typeData: Record<string, unknown> = task31, firstLine?: string) =>
  open({ planKey: typeData.duringId, typeData }, firstLine);

const key = keyLine;
const payText = () => textOf(screen.getByTestId('cart-pay-amount'));
const freightText = () => textOf(screen.getByTestId('cart-freight'));
const pressNext = () => tap('cart-next');
/** Runs a search from the title bar; the matches are the lines in view. */
async function search(text: string) {
  // Changing the text does not search yet; the press does. Typed quantities outlive a search, so a
  // test can search, type, search again and type into another line.
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('header-search-go'));
  });
}
/** Waits until the freight check of the latest change has been answered and applied. */
const settle = settleFreight;

const bodies = async (path: string) => (await backend.log({ path })).map((e) => e.body as any);

describe('opening and the lines', () => {
  test('the pre-order read, then the entry and reasons, then the lines grouped beside the rail; the no-price notice once', async () => {
    await openTask();
    const paths = (await backend.log()).map((e) => e.path);
    const at = (p: string) => paths.indexOf(p);
    // indexOf gives -1 for a request that was not sent, and -1 would pass the comparison below.
    // With this one proven present, the next two comparisons prove the other two present as well.
    expect(at('/vok-back/orderCart/queryCache')).toBeGreaterThanOrEqual(0);
    expect(at('/vok-back/orderCart/queryCache')).toBeLessThan(at('/vok-back/config/getConfigByType/ordering'));
    expect(at('/vok-back/config/getConfigByType/ordering')).toBeLessThan(at('/vok-back/orderIng/getOrderingTask'));
    const [query] = await bodies('/vok-back/orderCart/queryCache');
    // Store, task and date make the key. Task 31 carries no nextOrderDate, so today's date takes
    // its place.
    expect(query).toEqual({ orderKey: `101_31_${today()}` });
    const [task] = await bodies('/vok-back/orderIng/getOrderingTask');
    expect(task).toMatchObject({ storeId: 101, duringId: 31, templateId: 21, orderType: 1, preOrder: false });

    expect(textOf(screen.getByTestId('rail-乳制品'))).toBe('乳制品0/4');
    expect(screen.getByTestId('rail-包材')).toBeTruthy();
    // Two templates: tabs above the list.
    expect(screen.getByTestId('cart-templates')).toBeTruthy();
    expect(feedback.alert).toHaveBeenCalledTimes(1);
    expect(lastAlert(feedback.alert)).toMatchObject({
      okText: '继续订货',
      copyButton: true,
      copyText: '【R614-汉堡纸袋】无价格，若需订货，请联系采购设置价格!',
    });
  });

  test('without the demandUsageRatio entry no lines load, and leaving sends no save (no empty order)', async () => {
    const settings = await backend.getState('settings');
    // The entry has to be gone before the cart opens, since the loading of the lines depends on
    // it. The other entries stay.
    await backend.setState('settings', { configs: settings.configs.filter((c: any) => c.code !== 'demandUsageRatio') });
    await openTask(task31, '');
    // Proves no lines arrive later: a fixed wait on purpose.
    await act(() => sleep(400));
    expect(screen.queryByTestId('cart-line-601#1')).toBeNull();
    expect(await backend.log({ path: '/vok-back/orderIng/getOrderingTask' })).toHaveLength(0);
    await goBack();
    await waitForTop('TestBase');
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
  });
});

describe('totals and freight', () => {
  test('goods of 0.1 and 0.2 cost 0.30 (summed exactly, then raised to the cent); the freight comes from the pre-check', async () => {
    await openTask();
    await search('番茄酱');
    key('5002#1', '1');
    await search('黑胡椒');
    key('609#1', '1');
    await settle();
    const checks = await bodies('/vok-back/orderIng/pre-valid');
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, and raising that to the cent
    // would give 0.31. Exactly 0.3 here shows that the sum is free of that error before it is
    // rounded up.
    expect(checks[checks.length - 1].ordering).toEqual({ storeId: 101, orderTotalPriceWithTax: 0.3, type: 1 });
    // Every line of both templates.
    expect(checks[checks.length - 1].orderingDetails).toHaveLength(17);
    expect(freightText()).toBe('运费：¥15.00');
    expect(payText()).toBe('货款：¥15.30');
    expect(within(screen.getByTestId('cart-bar')).getByText('2')).toBeTruthy();
  });

  test('a freight answer that arrives late never overwrites the answer to the latest change', async () => {
    await openTask();
    await settle();
    // The first change (goods 960: no freight) is answered late; the second (goods 96: freight 15) at once.
    await backend.fault({ path: '/vok-back/orderIng/pre-valid', kind: 'delay', ms: 700 });
    key('601#1', '10');
    // each change's check goes out once the typing pauses
    await freightCheckSent();
    key('601#1', '1');
    await settle();
    // Confirms the set-up: exactly one check was really delayed, otherwise the amounts below would
    // prove nothing.
    expect((await backend.log({ path: '/vok-back/orderIng/pre-valid' })).filter((e) => (e as { fault?: string }).fault === 'delay')).toHaveLength(1);
    expect(freightText()).toBe('运费：¥15.00');
    // 1 at 96 plus 15 freight is 111; the late answer, for goods of 960, would have brought the
    // freight down to none.
    expect(payText()).toBe('货款：¥111.00');
  });

  test('the rail counts entered lines of the group as quantities change', async () => {
    await openTask();
    key('601#1', '2');
    key('602#1', '1');
    await settle();
    expect(textOf(screen.getByTestId('rail-count-乳制品'))).toBe('2/4');
    key('602#1', '');
    await settle();
    expect(textOf(screen.getByTestId('rail-count-乳制品'))).toBe('1/4');
  });
});

describe('checks before checkout', () => {
  test('nothing keyed: "请输入订货数量"; an over line without a reason: "请输入订货原因", then the reason lets it on', async () => {
    await openTask();
    await pressNext();
    expect(feedback.info).toHaveBeenCalledWith('请输入订货数量');
    // 鲜牛奶: suggested 5, stock 1.5, in transit 1; 9 is above 1.2 of the basis.
    key('601#1', '9');
    await settle();
    expect(screen.getByTestId('cart-line-faulty-601#1')).toBeTruthy();
    await pressNext();
    expect(feedback.info).toHaveBeenLastCalledWith('请输入订货原因');
    fireEvent.press(screen.getByTestId('line-reason-601#1'));
    fireEvent.press(await screen.findByTestId('line-reason-601#1-option-1'));
    await pressNext();
    await waitForTop('PaymentSDK');
    const [saved] = await bodies('/vok-back/orderIng/add');
    const milk = saved.orderingDetails.find((l: any) => l.rawId === 601);
    // The reason lets the line through but does not clear its mark: exceed is still true in the
    // save.
    expect(milk).toMatchObject({ oderingQuantity: 9, exceed: true, orderingRemarks: '天气原因' });
  });

  test('an amount outside the limits opens the tip dialog and stops', async () => {
    await openTask();
    // 2 at 6.45 is 12.90, under the minimum of 50. The line passes the quantity and reason checks,
    // so the amount is what stops the press.
    key('603#1', '2');
    await settle();
    await pressNext();
    expect(await screen.findByText('当前订单总金额不在限制金额范围之内')).toBeTruthy();
    expect(textOf(screen.getByTestId('tip-line-0'))).toBe('当前订单总金额：12.90');
    expect(textOf(screen.getByTestId('tip-line-1'))).toBe('（最小金额50.00最大金额20,000.00）');
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
  });

  test('a centre whose minimum the order misses is named in the tip dialog', async () => {
    await openTask();
    // 淡奶油 and 芝士片 come from the cold-chain centre (a minimum of 5 pieces).
    key('602#1', '1');
    await settle();
    await pressNext();
    expect(await screen.findByText('未满足起送要求')).toBeTruthy();
    // The gaps are non-breaking spaces, written as escapes because ordinary spaces would look the
    // same here and fail the match.
    expect(textOf(screen.getByTestId('tip-line-0'))).toBe('冷链配送中心：5\u00a0\u00a0\u00a0（当前订单数量：1）');
  });
});

describe('saving and checkout', () => {
  test('"下一步" saves the order (status 10), takes the saved header and hands it to checkout', async () => {
    await openTask();
    key('601#1', '2');
    key('5001#1', '3');
    await settle();
    await pressNext();
    const top = await waitForTop('PaymentSDK');
    const [saved] = await bodies('/vok-back/orderIng/add');
    // 2 at 96 and 3 at 168 make 696; at that amount no freight is due, so payAmount equals the
    // goods.
    expect(saved.ordering).toMatchObject({ type: 1, status: 10, storeId: 101, storeCode: 'S0101', orderDetailInfoList: null, orderTotalPriceWithTax: 696, freightAmount: 0, payAmount: 696 });
    expect(saved.dailySalesForecastVos).toHaveLength(3);
    // lineKey tells lines apart within the cart and must be stripped before an order is saved; the
    // pre-order cache further down does keep it.
    expect(saved.orderingDetails.every((l: any) => l.lineKey === undefined)).toBe(true);
    const orders = (await backend.getState('ordering')).orders;
    const order = orders.find((o: any) => o.ordering.duringId === 31 && o.ordering.status === 10);
    expect(top.params.orderDetails).toMatchObject({ orderNo: order.ordering.orderNo, status: 10 });
    expect(top.params).toMatchObject({ isPlan: true, orderType: 1, templateId: 21 });
    expect(top.params.orderInfoList.filter((l: any) => Number(l.oderingQuantity) > 0)).toHaveLength(2);
  });

  test('a failed save on "下一步" stays on the cart; checkout opens only after a saved order', async () => {
    await openTask();
    key('601#1', '2');
    key('5001#1', '3');
    await settle();
    // The fault is spent on one request, so the second press below saves normally. That press also
    // shows that a failed save frees the button again.
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'code', code: 500, msg: '保存失败' });
    await pressNext();
    expect(topRoute()?.name).toBe('OrderPlanCart');
    expect(feedback.alert).toHaveBeenLastCalledWith(expect.objectContaining({ message: '保存失败' }));
    await pressNext();
    await waitForTop('PaymentSDK');
  });

  test('one press at a time: a second tap while the first runs does nothing', async () => {
    await openTask();
    key('601#1', '2');
    key('5001#1', '3');
    await settle();
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'delay', ms: 400 });
    // Both presses fall within one act, before a render could show the button as busy, so the
    // guard cannot depend on what was last rendered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-next'));
      fireEvent.press(screen.getByTestId('cart-next'));
    });
    // Another tap while the save is held at the back end.
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(1));
    // This press meets the other case: the screen has had time to render, but the first save is
    // still waiting for its answer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-next'));
    });
    await waitForTop('PaymentSDK');
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(1);
    expect(stackNames().filter((n) => n === 'PaymentSDK')).toHaveLength(1);
  });

  test('leaving after keying saves the order; reopening the task shows the saved quantities and leaving again updates it', async () => {
    const app = await openTask();
    key('601#1', '3');
    await settle();
    await goBack();
    await waitForTop('TestBase');
    const [saved] = await bodies('/vok-back/orderIng/add');
    expect(saved.orderingDetails.find((l: any) => l.rawId === 601).oderingQuantity).toBe(3);

    await backend.clearLog();
    screen.unmount();
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart', params: { planKey: 31, typeData: task31 } }]);
    await waitFor(() => expect(screen.getByTestId('line-qty-601#1-field').props.value).toBe('3'), { timeout: 8000 });
    await goBack();
    await waitForTop('TestBase');
    // The order exists by now, so a second add would duplicate it; leaving must send updateOrder.
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
    const [update] = await bodies('/vok-back/orderIng/updateOrder');
    expect(update.ordering).toMatchObject({ status: 10, orderDetailInfoList: null });
    // The sales forecasts go with the first save, 3 of them in the case above, and are left out of
    // an update.
    expect(update.dailySalesForecastVos).toBeUndefined();
  });
});

// Keys into 鲜牛奶 (¥96, minimum 1, cap 50): what the field shows, the goods total, and what leaving saves.
describe('the quantity field takes or refuses each key', () => {
  // Columns: title, the texts given to the field, the text it then shows, the quantity it counts,
  // the text after leaving it, and the message expected. Each entry of the second column is the
  // whole field text after a key, not the key alone: 1e is refused, the field stays at 1, and the
  // next 3 therefore arrives as 13.
  test.each<[string, string[], string, number, string, string | null]>([
    ['"1e3" key by key keeps the 1 and ends at 13', ['1', '1e', '13'], '13', 13, '13', '请输入有效数字'],
    ['digits past the cap are refused with its text', ['2', '21234567890123456789'], '2', 2, '2', '超出最大订货数量'],
    ['"-5" counts the minimum 1 while typed and becomes it on leaving', ['-', '-5'], '-5', 1, '1', '已改为 1'],
  ])('%s', async (_n, keys, shown, kept, left, text) => {
    await openTask();
    for (const k of keys) key('601#1', k);
    const field = () => screen.getByTestId('line-qty-601#1-field');
    expect(field().props.value).toBe(shown);
    await settle();
    // the goods at what the field keeps, and the freight the pre-check answered for them
    const freight = Number(freightText().replace(/[^\d.]/g, ''));
    // For a kept 13 the goods are 13 × 96 = 1,248, with the thousands comma that en-US formatting
    // adds. For -5 the kept quantity is 1, so 96 is counted while the field still shows the minus.
    expect(payText()).toBe(`货款：¥${(kept * 96 + freight).toLocaleString('en-US', { minimumFractionDigits: 2 })}`);
    // Leaving the field comes after the totals are read, since it may rewrite the text: -5 turns
    // into 1 only now.
    act(() => void fireEvent(field(), 'blur'));
    expect(field().props.value).toBe(left);
    // A refusal and a correction may go to different toasts, so the first argument of every fail
    // and info call is collected.
    if (text) expect([...feedback.fail.mock.calls, ...feedback.info.mock.calls].map((c) => c[0])).toContain(text);
    await goBack();
    await waitForTop('TestBase');
    const [saved] = await bodies('/vok-back/orderIng/add');
    expect(saved.orderingDetails.find((l: any) => l.rawId === 601).oderingQuantity).toBe(kept);
  });
});

describe('lines and templates', () => {
  test('two lines of one material are keyed apart and every date group is shown', async () => {
    await openTask();
    await search('番茄');
    expect(screen.getByTestId('cart-line-613#1')).toBeTruthy();
    // The part after # numbers the lines that share a material, so 613#1 and 613#2 have the same
    // rawId and must still hold separate quantities.
    expect(screen.getByTestId('cart-line-613#2')).toBeTruthy();
    key('613#2', '4');
    await settle();
    expect(screen.getByTestId('line-qty-613#1-field').props.value).toBe('');
    expect(screen.getByTestId('line-qty-613#2-field').props.value).toBe('4');
  });

  test('a template tab filters the list; the totals and the save hold the keyed lines of every template', async () => {
    await openTask();
    key('601#1', '2');
    await settle();
    await tap('cart-templates-tab-1');
    await waitFor(() => expect(screen.getByTestId('cart-line-621#1')).toBeTruthy());
    expect(screen.queryByTestId('cart-line-601#1')).toBeNull();
    expect(textOf(screen.getByTestId('rail-冻品'))).toBe('冻品0/3');
    key('621#1', '1');
    await settle();
    // 2 × 96 on the first template and 420 on the second: over the free-freight limit.
    expect(payText()).toBe('货款：¥612.00');
    await goBack();
    await waitForTop('TestBase');
    const [saved] = await bodies('/vok-back/orderIng/add');
    // The cart is left from the second tab, yet the save holds all 17 lines, 601 of the hidden
    // template among them.
    expect(saved.orderingDetails).toHaveLength(17);
    expect(saved.orderingDetails.find((l: any) => l.rawId === 601).oderingQuantity).toBe(2);
    expect(saved.orderingDetails.find((l: any) => l.rawId === 621).oderingQuantity).toBe(1);
    expect(saved.ordering).toMatchObject({ orderTotalPriceWithTax: 612, payAmount: 612 });
  });

  test('search: no match keeps the list with "暂无物料"; a match regroups; the empty text shows all again', async () => {
    await openTask();
    // Shadows the search helper above: in this test the name is the input element, so the text
    // changes and presses are made by hand.
    const search = screen.getByTestId('header-search-input');
    fireEvent.changeText(search, '不存在');
    fireEvent.press(screen.getByTestId('header-search-go'));
    expect(feedback.info).toHaveBeenCalledWith('暂无物料');
    fireEvent.changeText(search, 'fq');
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-search-go'));
    });
    await waitFor(() => expect(screen.queryByTestId('cart-line-601#1')).not.toBeOnTheScreen());
    expect(screen.getByTestId('cart-line-613#1')).toBeTruthy();
    expect(screen.getByTestId('cart-line-5002#1')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-search-clear'));
    });
    await waitFor(() => expect(screen.getByTestId('cart-line-601#1')).toBeTruthy());
  });

  test('the sheet lists the selected lines; "清空" after its question sets every quantity to 0 and closes it', async () => {
    await openTask();
    // With nothing selected the toggle opens no sheet; the same press works once two lines have a
    // quantity.
    fireEvent.press(screen.getByTestId('cart-bar-toggle'));
    expect(screen.queryByTestId('cart-sheet')).toBeNull();
    key('601#1', '2');
    key('602#1', '1');
    await settle();
    fireEvent.press(screen.getByTestId('cart-bar-toggle'));
    expect(screen.getByTestId('sheet-line-601#1')).toBeTruthy();
    expect(screen.getByTestId('sheet-line-602#1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-sheet-clear'));
    expect(lastAlert(feedback.alert)).toMatchObject({ message: '确认清空物料吗?', cancel: true, okText: '确认' });
    // This change comes from the alert and not from key, so it is announced by hand before settle
    // waits for its freight check.
    cartChanged();
    await confirmAlert(feedback.alert);
    await settle();
    expect(screen.queryByTestId('cart-sheet')).toBeNull();
    // Cleared lines read 0, unlike a line never touched, whose field is empty.
    expect(screen.getByTestId('line-qty-601#1-field').props.value).toBe('0');
    // No goods means no freight either: the amount is 0.00 and not 15.00.
    expect(payText()).toBe('货款：¥0.00');
  });
});

describe('pre-orders', () => {
  const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');

  test('before its date "保存" caches the selected lines with their remarks; reopening applies quantities and remarks', async () => {
    const app = await openTask(task32(tomorrow()), 'cart-line-631#1');
    expect(textOf(screen.getByTestId('cart-next'))).toBe('保存');
    expect(screen.queryByTestId('cart-forecast-tab')).toBeNull();
    key('631#1', '2');
    fireEvent.press(screen.getByTestId('line-add-remark-631#1'));
    fireEvent.changeText(screen.getByTestId('line-remark-631#1'), '周六用');
    await settle();
    await pressNext();
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderCart/cache' })).toHaveLength(1));
    const [cache] = await bodies('/vok-back/orderCart/cache');
    const orderKey = `101_32_${tomorrow()}`;
    expect(cache).toMatchObject({ orderKey, nextOrderDate: tomorrow() });
    const record = JSON.parse(cache.data);
    // payTotalQuantity is the number of selected lines, 1, and not the 2 pieces ordered on it.
    expect(record).toMatchObject({ key: orderKey, nextOrderDate: tomorrow(), payTotalQuantity: 1 });
    // toEqual fixes the shape of the record: four fields per selected line, and no entry for 632.
    expect(record.value).toEqual([{ rawId: 631, oderingQuantity: 2, remark: '周六用', lineKey: '631#1' }]);
    expect(feedback.success).toHaveBeenCalledWith('保存成功');
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
    // Leaving saves the pre-order again, not an order.
    await goBack();
    await waitForTop('TestBase');
    // Two requests in all: one from the button, one from leaving.
    expect(await backend.log({ path: '/vok-back/orderCart/cache' })).toHaveLength(2);
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);

    screen.unmount();
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart', params: { planKey: 32, typeData: task32(tomorrow()) } }]);
    await waitFor(() => expect(screen.getByTestId('line-qty-631#1-field').props.value).toBe('2'), { timeout: 8000 });
    expect(screen.getByTestId('line-remark-631#1').props.value).toBe('周六用');
    expect(screen.getByTestId('line-qty-632#1-field').props.value).toBe('0');
  });

  test('a record written without remarks stays readable; on its date the button reads "下一步" and saves the pre-order before checkout', async () => {
    const orderKey = `101_32_${today()}`;
    // The entry has neither remark nor lineKey, so it must find its line by rawId 632 alone.
    const old = { key: orderKey, nextOrderDate: today(), payAmount: 72, freightAmount: 15, payTotalQuantity: 1, value: [{ rawId: 632, oderingQuantity: 2 }] };
    await backend.setState('ordering', { preOrders: { [orderKey]: JSON.stringify(old) } });
    await openTask(task32(today()), 'cart-line-632#1');
    await waitFor(() => expect(screen.getByTestId('line-qty-632#1-field').props.value).toBe('2'));
    expect(textOf(screen.getByTestId('cart-next'))).toBe('下一步');
    // Over the minimum amount of the order type: add the cake.
    key('631#1', '1');
    await settle();
    await pressNext();
    await waitForTop('PaymentSDK');
    // The press writes the cache before checkout opens; no order is added at this stage.
    expect(await backend.log({ path: '/vok-back/orderCart/cache' })).toHaveLength(1);
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
  });
});

describe('an order opened by number', () => {
  test('a rejected order reopens under the edit lock: the "驳回" group first; leaving saves nothing and releases the lock', async () => {
    const app = await openSession(backend);
    const orders = (await backend.getState('ordering')).orders;
    // Status 15 with type 1 picks the rejected plan order. Its number is only known from the back
    // end's state, so this test builds the stack itself and does not use open.
    const rejected = orders.find((o: any) => o.ordering.status === 15 && o.ordering.type === 1).ordering.orderNo;
    const refreshOrder = jest.fn();
    await backend.clearLog();
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart', params: { orderNo: rejected, refreshOrder } }]);
    await waitFor(() => expect(screen.getByTestId('cart-line-601#1')).toBeTruthy(), { timeout: 8000 });
    await idle();
    // Locks are kept per order number. Opening takes one, and leaving must give it back or the
    // order would stay locked.
    expect((await backend.getState('ordering')).locks).toEqual({ [rejected]: true });
    expect(await backend.log({ path: '/vok-back/orderCart/queryCache' })).toHaveLength(0);
    expect(textOf(screen.getByTestId('rail-驳回'))).toBe('驳回1/1');
    expect(textOf(screen.getByTestId('line-audit-601#1'))).toBe('订量过大，请调整');
    expect(screen.queryByTestId('cart-forecast-tab')).toBeNull();
    await goBack();
    await waitForTop('TestBase');
    await waitFor(() => expect(refreshOrder).toHaveBeenCalledTimes(1));
    expect((await backend.getState('ordering')).locks).toEqual({});
    expect(await backend.log({ path: '/vok-back/orderIng/updateOrder' })).toHaveLength(0);
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
  });
});

describe('the checkout callbacks', () => {
  // Brings the cart to checkout with 696 of goods and returns the params of the PaymentSDK route.
  // They hold the functions that act on the cart still lying beneath it.
  async function toCheckout() {
    await openTask();
    key('601#1', '2');
    key('5001#1', '3');
    await settle();
    await pressNext();
    return (await waitForTop('PaymentSDK')).params;
  }
  const payload = { orderTotalPriceWithTax: 696, freightAmount: 0, payAmount: 696 };

  test('phase one submits the cart and runs the continuation; phase two confirms and ends on Result in place of the screen below', async () => {
    const params = await toCheckout();
    const done = jest.fn();
    await act(async () => {
      // Two submits start side by side, yet the continuation may run once only; a double tap must
      // not advance checkout twice.
      await Promise.all([params.submitOrderCart(20, payload, '', done), params.submitOrderCart(20, payload, '', done)]);
    });
    expect(done).toHaveBeenCalledTimes(1);
    const [submit] = await bodies('/vok-back/orderCart/submit');
    expect(submit.ordering).toMatchObject({ type: 1, status: 20, storeId: 101, reason: '', payAmount: 696, forecastCycleDateStart: expect.any(String) });
    expect(submit.ordering.orderNo).toBeTruthy();
    await act(async () => {
      await params.submitOrder(20, payload);
    });
    await waitForTop('Result');
    // The whole stack is replaced, TestBase and the cart included, so nothing is left to go back
    // to.
    expect(stackNames()).toEqual(['Result']);
    expect(topRoute()?.params).toEqual({ type: 1, tabType: 3, title: '计划订货' });
    const order = (await backend.getState('ordering')).orders.find((o: any) => o.ordering.orderNo === submit.ordering.orderNo);
    expect(order.ordering).toMatchObject({ status: 20, cartSubmitted: true });
  });

  test('a refused phase one shows its own alert with "好的" and keeps checkout in its first phase', async () => {
    const params = await toCheckout();
    await backend.fault({ path: '/vok-back/orderCart/submit', kind: 'code', code: 5110, msg: '订单已驳回' });
    const done = jest.fn();
    await act(async () => {
      await params.submitOrderCart(20, payload, '', done);
    });
    expect(done).not.toHaveBeenCalled();
    // The same code 5110 in phase two offers 确认 and leads to the rejected orders; in phase one it
    // is only a message.
    expect(lastAlert(feedback.alert)).toMatchObject({ message: '订单已驳回', cancel: true, okText: '好的' });
  });

  test('5109 on phase two offers "更新", which updates the saved order; 5110 offers "确认", which replaces checkout by the rejected orders', async () => {
    const params = await toCheckout();
    await backend.fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'code', code: 5109, msg: '订单已存在' });
    await act(async () => {
      await params.submitOrder(20, payload);
    });
    expect(lastAlert(feedback.alert)).toMatchObject({ message: '订单已存在', okText: '更新', cancel: true });
    await confirmAlert(feedback.alert);
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderIng/updateOrder' })).toHaveLength(1));
    expect(feedback.success).toHaveBeenCalledWith('保存成功', 1);

    await backend.fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'code', code: 5110, msg: '订单已驳回' });
    await act(async () => {
      await params.submitOrder(20, payload);
    });
    expect(lastAlert(feedback.alert)).toMatchObject({ message: '订单已驳回', okText: '确认' });
    await confirmAlert(feedback.alert);
    await waitForTop('OrderGoods');
    // Only checkout is replaced; the cart stays beneath the rejected orders.
    expect(stackNames()).toEqual(['TestBase', 'OrderPlanCart', 'OrderGoods']);
    expect(topRoute()?.params).toEqual({ tabType: 1 });
  });

  test('a pay order from phase two goes to the payment channel first; the flow finishes after it', async () => {
    const params = await toCheckout();
    let finishing: (() => void) | undefined;
    // Keeps the continuation and does not run it, so the test can look at the stack while payment
    // is still open.
    const sdkPrePayCallback = jest.fn((_groups: unknown, next: () => void) => {
      finishing = next;
    });
    await act(async () => {
      await params.submitOrder(20, { ...payload, sdkPrePayCallback });
    });
    // The groups are nested lists: one group holding one pay order over the full 696.
    expect(sdkPrePayCallback).toHaveBeenCalledWith([[expect.objectContaining({ amount: 696 })]], expect.any(Function));
    expect(topRoute()?.name).toBe('PaymentSDK');
    await act(async () => finishing?.());
    await waitForTop('Result');
  });

  test('checkout\'s line edit changes the cart line, its totals and the rail', async () => {
    const params = await toCheckout();
    const milk = params.orderInfoList.find((l: any) => l.rawId === 601);
    await act(async () => {
      params.onItemChange(milk, 4, 'oderingQuantity', false, 'exceed');
    });
    await goBack();
    await waitForTop('OrderPlanCart');
    expect(screen.getByTestId('line-qty-601#1-field').props.value).toBe('4');
    // 4 at 96 plus 3 at 168 is 384 + 504 = 888, with no freight. An edit made in checkout
    // therefore reaches the cart's totals just as a typed quantity does.
    await waitFor(() => expect(payText()).toBe('货款：¥888.00'));
  });
});
