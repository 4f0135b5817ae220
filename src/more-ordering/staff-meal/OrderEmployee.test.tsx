/*
 * Runs the staff-meal ordering screen in the navigation stack against a test back end. It follows
 * an order from the keyed quantity through confirmation and payment to the result screen, and a
 * save through a dropped connection to a second try. A table of keystrokes then checks how the
 * quantity field treats malformed, oversized and negative input. Request bodies are compared along
 * with the screen, since the two may differ until the field is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import moreOrderingScreens from '../moreOrderingScreens';

const { backend, feedback, bodies, wait } = setupAreaSuite();

/**
 * Can be called again within one test: the back end keeps its state, so the second opening meets
 * the order placed by the first.
 */
async function open(params?: object) {
  const app = await area.openSession(backend, { extraCodes: ['employee:employeeGoods'] });
  area.renderStack(app, moreOrderingScreens, [{ name: 'TestBase' }, { name: 'OrderEmployee', params }]);
}

describe('staff-meal ordering', () => {
  test('submit: the dialog, one orderConfirm, the pay orders paid at once, Result type 2 counting every line', async () => {
    await open();
    await wait(() => expect(screen.getByTestId('meal-order-line-9301-qty-field')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('meal-order-line-9301-qty-field'), '2');
    await area.tap('提交', true);
    await wait(() => expect(screen.getByTestId('meal-order-confirm')).toHaveTextContent(/预计到货日期：\d{4}-\d{2}-\d{2}订货备注：是否确认提交订单？/));
    fireEvent.changeText(screen.getByTestId('meal-order-remark'), '周末加餐');
    // Holds back the first answer for 600 ms, so the confirmation stays pending for a while; the
    // count below still has to be one.
    await backend.fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'delay', ms: 600, times: 1 });
    // The label can occur more than once on the screen, so the last match is the one pressed.
    await area.tapElement(screen.getAllByText('确定').at(-1)!);
    const top = await area.waitForTop('Result');
    // num is 5 although only one line has a quantity: the lines sent are 2, 0, 0, 0, 0, and zeros
    // count too.
    expect(top.params).toEqual({ type: 2, title: '员工餐订货', num: 5 });
    const [sent] = await bodies('/vok-back/orderIng/orderConfirm');
    expect(await bodies('/vok-back/orderIng/orderConfirm')).toHaveLength(1);
    expect(sent.ordering).toMatchObject({ type: 13, status: 20, storeId: 101, reason: '周末加餐' });
    expect(sent.orderingDetails.map((l: { oderingQuantity: number }) => l.oderingQuantity)).toEqual([2, 0, 0, 0, 0]);
    expect(sent).not.toHaveProperty('payPassword');
    const pays = await bodies('/vok-back/pay-order/pay');
    expect(pays).toHaveLength(1);
    expect(pays[0]).toMatchObject({ displayMode: 'est do', clientType: 1, ua: 'none' });
    expect(feedback.success).toHaveBeenCalledWith('支付成功', 1);
    // today's order is in: the next opening leads to Result type 1
    await open();
    expect((await area.waitForTop('Result')).params).toEqual({ type: 1, title: '员工餐订货' });
  });

  test('save creates the order (status 10) and loads it again; a transport failure says its outcome is unknown and reads the task again', async () => {
    await open();
    await wait(() => expect(screen.getByTestId('meal-order-line-9301-qty-field')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('meal-order-line-9301-qty-field'), '1');
    // Only the first save is dropped, so the same button works on the second try.
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'drop', times: 1 });
    await area.tap('保存', true);
    await wait(() => expect(feedback.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '网络异常，提交结果未知，请刷新后确认' })));
    // One read came from opening the screen, the second from the failed save.
    await wait(async () => expect((await bodies('/vok-back/orderIng/getSameDayStaffMeal/101')).length).toBe(2));
    // Reading the task again must not overwrite the quantity the user keyed.
    expect(screen.getByTestId('meal-order-line-9301-qty-field').props.value).toBe('1');
    await area.tap('保存', true);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存成功', 1));
    const saves = await bodies('/vok-back/orderIng/add');
    // The log may also hold the dropped attempt, so the last body is checked.
    expect(saves.at(-1)?.ordering).toMatchObject({ type: 13, status: 10 });
    // The third read is the reload after the successful save.
    await wait(async () => expect((await bodies('/vok-back/orderIng/getSameDayStaffMeal/101')).length).toBe(3));
  });

  // Keys into 9301 (no cap of its own): what the field shows, once left, and what 保存 sends.
  test.each<[string, string[], string, string, number, string]>([
    ['"1e3" keeps the 1 and ends at 13', ['1', '1e', '13'], '13', '13', 13, '请输入有效数字'],
    ['20 digits stop at the largest quantity', ['1', '12345678901234567890'], '1', '1', 1, '超出最大订货数量'],
    ['"-5" counts the minimum 1 and becomes it on leaving', ['2', '-', '-5'], '-5', '1', 1, '已改为 1'],
  ])('the quantity: %s', async (_n, keys, shown, left, sent, text) => {
    await open();
    await wait(() => expect(screen.getByTestId('meal-order-line-9301-qty-field')).toBeTruthy());
    const field = () => screen.getByTestId('meal-order-line-9301-qty-field');
    // Each entry is the field's whole text after a keystroke, not a single character. In the first
    // row '1e' is refused and the 1 stays, so the next digit makes it '13'.
    for (const k of keys) fireEvent.changeText(field(), k);
    expect(field().props.value).toBe(shown);
    fireEvent(field(), 'blur');
    // Leaving the field settles its text: '-5' is still shown while typing and becomes '1' only
    // here.
    expect(field().props.value).toBe(left);
    // The notice may come as a failure or as an info message depending on the row, so both kinds
    // are searched.
    expect([...feedback.fail.mock.calls, ...feedback.info.mock.calls].map((c) => c[0])).toContain(text);
    await area.tap('保存', true);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存成功', 1));
    const [saved] = await bodies('/vok-back/orderIng/add');
    expect(saved.orderingDetails[0].oderingQuantity).toBe(sent);
  });
});
