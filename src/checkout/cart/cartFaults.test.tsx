/*
 * Runs the plan cart on a rendered navigation stack while chosen back-end requests are made to
 * fail, stall or be refused. The tests open the same task, key quantities, let the freight check
 * settle, and arm a fault just before the step it is meant for. That order matters, because a
 * fault on the freight path armed earlier could hit the check sent for a previous quantity.
 * Results are read from three places: the top route, the dialogs recorded by the feedback mock and
 * the requests logged by the back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { confirmAlert, lastAlert, tap } from '@/testing/areaStack.testutil';
import { LEAVE_UNSAVED_TEXT } from './cartLeaveRules';
import { cartChanged, goBack, idle, keyLine, openSession, renderStack, settleFreight, textOf, topRoute, waitForTop, setupScreenSuite } from '../checkoutSuite.testutil';

const { backend, feedback } = setupScreenSuite();

/**
 * `duringId` 31 matches the `planKey` 31 passed to the route, so the parameters point to the same
 * task.
 */
const task31 = { duringId: 31, templateId: 21, templateName: '日配计划', name: '日配计划', orderType: 1, preOrdering: 0 };

async function openTask() {
  const app = await openSession(backend);
  // The log is emptied after the session opens, so later counts cover only what the cart sends.
  await backend.clearLog();
  // The lines' arrival sends the first freight check.
  cartChanged();
  // `TestBase` lies beneath the cart so that a removal has a screen to land on.
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart', params: { planKey: 31, typeData: task31 } }]);
  // The tests key quantities only once a row exists; a cart whose lines have not loaded would
  // leave without any save.
  await waitFor(() => expect(screen.getByTestId('cart-line-601#1')).toBeTruthy(), { timeout: 8000 });
  return app;
}
const key = keyLine;
/**
 * The field holds text, so quantities are compared as '3' and not as 3.
 */
const qty = (lineKey: string) => screen.getByTestId(`line-qty-${lineKey}-field`).props.value;
const settle = settleFreight;
/** The texts of the dialogs shown (the no-price notice, a drawn element, left out). */
const saveAlerts = () => feedback.alert.mock.calls.map((c) => c[0]?.message).filter((m): m is string => typeof m === 'string');
const bodies = async (path: string) => (await backend.log({ path })).map((e) => e.body as { ordering: Record<string, unknown> });
const pressNext = () => tap('cart-next');

describe('leaving', () => {
  // Keys come in sending order. Equal keys show that a retry was sent as the same attempt and not
  // as a new order.
  const addKeys = async () => (await backend.log({ path: '/vok-back/orderIng/add' })).map((e) => e.headers['idempotency-key']);

  test.each([
    ['an HTTP 502', { kind: 'http', status: 502 } as const, '服务器异常（HTTP 502），请稍后重试'],
    ['an empty answer', { kind: 'empty' } as const, '服务器返回数据异常'],
  ])('%s on the leaving save of a user back holds the cart with its quantities; the next back saves again, as the same attempt, and leaves', async (_n, spec, text) => {
    await openTask();
    key('601#1', '3');
    await settle();
    // Without `times` the fault hits one request: the first back's save fails and the second
    // back's save succeeds.
    await backend.fault({ path: '/vok-back/orderIng/add', ...spec });
    await goBack();
    await idle();
    expect(topRoute()?.name).toBe('OrderPlanCart');
    expect(qty('601#1')).toBe('3');
    expect(feedback.alert).toHaveBeenLastCalledWith(expect.objectContaining({ message: text }));
    await goBack();
    await waitForTop('TestBase');
    const keys = await addKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(saveAlerts()).toEqual([text]);
  });

  test('failing on the next back too asks "保存失败，离开将丢失本次修改，确定离开吗？": 取消 keeps the cart, 离开 leaves with nothing more sent', async () => {
    await openTask();
    key('601#1', '3');
    await settle();
    // Three failures serve three backs: the first only holds the cart, the second and third ask.
    // The question leaves the cart in its held state, so the third back asks again at once.
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'http', status: 502, times: 3 });
    await goBack();
    await idle();
    await goBack();
    await idle();
    expect(lastAlert(feedback.alert)).toMatchObject({ message: LEAVE_UNSAVED_TEXT, cancel: true, cancelText: '取消', okText: '离开' });
    // 取消: the dialog closes, nothing else happens.
    expect(topRoute()?.name).toBe('OrderPlanCart');
    expect(qty('601#1')).toBe('3');
    expect(await addKeys()).toHaveLength(2);
    await goBack();
    await idle();
    // From the second failure on, the question stands in for the failure text, so the HTTP message
    // appears once.
    expect(saveAlerts()).toEqual(['服务器异常（HTTP 502），请稍后重试', LEAVE_UNSAVED_TEXT, LEAVE_UNSAVED_TEXT]);
    await confirmAlert(feedback.alert);
    await waitForTop('TestBase');
    const keys = await addKeys();
    // The count is still three after 离开, so confirming sent no fourth save.
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
  });

  test('a refusal the request layer showed is not shown twice; a later successful "下一步" save makes the next back save again', async () => {
    await openTask();
    key('601#1', '2');
    key('5001#1', '3');
    await settle();
    // Here the request layer itself shows the refusal, so the save path must stay silent; a second
    // dialog would lengthen the list checked below.
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'code', code: 500, msg: '保存失败' });
    await goBack();
    await idle();
    expect(topRoute()?.name).toBe('OrderPlanCart');
    expect(feedback.alert).toHaveBeenLastCalledWith(expect.objectContaining({ message: '保存失败' }));
    expect(saveAlerts()).toEqual(['保存失败']);
    await pressNext();
    await waitForTop('PaymentSDK');
    await act(async () => {
      navigationRef.goBack();
    });
    await waitForTop('OrderPlanCart');
    // Drops the failed and the successful save made so far, leaving only the save of the coming
    // back to be counted.
    await backend.clearLog();
    await goBack();
    await waitForTop('TestBase');
    // The order exists since "下一步" saved it, so leaving updates it instead of adding another.
    expect(await backend.log({ path: '/vok-back/orderIng/updateOrder' })).toHaveLength(1);
  });

  test('a reset goes on whatever the leaving save answers', async () => {
    await openTask();
    key('601#1', '3');
    await settle();
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'http', status: 502 });
    // A `RESET` action counts as the trigger 'reset', for which `afterLeavingSave` answers `go:
    // true` even on a failure.
    await act(async () => {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TestBase' }] }));
    });
    await waitForTop('TestBase');
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(1);
    // The save was sent and failed, yet no dialog may follow the user onto the new stack.
    expect(saveAlerts()).toEqual([]);
  });

  test('a second back while the leaving save runs waits for it: one save, one screen off the stack', async () => {
    await openTask();
    key('601#1', '3');
    await settle();
    // The delay keeps the first save open long enough for the second back to arrive while it runs.
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'delay', ms: 400 });
    await act(async () => {
      navigationRef.goBack();
    });
    // The second back comes while the save is held at the back end.
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(1));
    await act(async () => {
      navigationRef.goBack();
    });
    await waitForTop('TestBase');
    // Still one request: the second back did not start a save of its own.
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(1);
    expect((navigationRef.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['TestBase']);
  });
});

describe('"下一步"', () => {
  // The plan cart saves before checkout, so checkout must not open on an order that was never
  // stored.
  test('a dropped save shows its failure and stays on the cart', async () => {
    await openTask();
    key('601#1', '2');
    key('5001#1', '3');
    await settle();
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'http', status: 502 });
    await pressNext();
    expect(topRoute()?.name).toBe('OrderPlanCart');
    expect(feedback.alert).toHaveBeenLastCalledWith(expect.objectContaining({ message: '服务器异常（HTTP 502），请稍后重试' }));
  });

  test('waits for the freight of the latest change: the save carries it', async () => {
    await openTask();
    key('601#1', '2');
    await settle();
    // Goods 192: freight 15. The next change (goods 696, free) is answered late.
    expect(textOf(screen.getByTestId('cart-freight'))).toBe('运费：¥15.00');
    // The answer is held back 500 ms, so a save that did not wait would still carry freight 15.
    await backend.fault({ path: '/vok-back/orderIng/pre-valid', kind: 'delay', ms: 500 });
    key('5001#1', '3');
    // Pressed before the typing pause sends the check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-next'));
    });
    await waitForTop('PaymentSDK');
    const [saved] = await bodies('/vok-back/orderIng/add');
    // Two of 601 make 192 and three of 5001 add 504, giving 696. With freight 0 the amount to pay
    // is 696 as well.
    expect(saved.ordering).toMatchObject({ orderTotalPriceWithTax: 696, freightAmount: 0, payAmount: 696 });
  });

  test('a failed freight check is asked again; a second failure stops with it shown and the bar keeps the last freight', async () => {
    await openTask();
    key('601#1', '2');
    await settle();
    await backend.fault({ path: '/vok-back/orderIng/pre-valid', kind: 'http', status: 502, times: 2 });
    key('5001#1', '3');
    await settle();
    // The bar still shows 15, the freight of the earlier goods of 192, because the check for 696
    // failed.
    expect(textOf(screen.getByTestId('cart-freight'))).toBe('运费：¥15.00');
    await pressNext();
    expect(topRoute()?.name).toBe('OrderPlanCart');
    expect(feedback.alert).toHaveBeenLastCalledWith(expect.objectContaining({ message: '服务器异常（HTTP 502），请稍后重试' }));
    // The press stopped before the save, so no order was stored with a freight that does not fit
    // its goods.
    expect(await backend.log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
    expect(textOf(screen.getByTestId('cart-freight'))).toBe('运费：¥15.00');
    // One failure left: the next press asks again, gets the freight and saves with it.
    await pressNext();
    await waitForTop('PaymentSDK');
    const [saved] = await bodies('/vok-back/orderIng/add');
    expect(saved.ordering).toMatchObject({ freightAmount: 0, payAmount: 696 });
  });
});
