import { fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import moreOrderingScreens from '../moreOrderingScreens';

const { backend, feedback, bodies, wait } = setupAreaSuite();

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
    await backend.fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'delay', ms: 600, times: 1 });
    await area.tapElement(screen.getAllByText('确定').at(-1)!);
    const top = await area.waitForTop('Result');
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
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'drop', times: 1 });
    await area.tap('保存', true);
    await wait(() => expect(feedback.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '网络异常，提交结果未知，请刷新后确认' })));
    await wait(async () => expect((await bodies('/vok-back/orderIng/getSameDayStaffMeal/101')).length).toBe(2));
    expect(screen.getByTestId('meal-order-line-9301-qty-field').props.value).toBe('1');
    await area.tap('保存', true);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存成功', 1));
    const saves = await bodies('/vok-back/orderIng/add');
    expect(saves.at(-1)?.ordering).toMatchObject({ type: 13, status: 10 });
    await wait(async () => expect((await bodies('/vok-back/orderIng/getSameDayStaffMeal/101')).length).toBe(3));
  });
});
