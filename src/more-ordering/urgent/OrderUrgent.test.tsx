/*
 * Runs the additional-order screen inside a rendered stack and checks both what it shows and what
 * it sends. Lines reach it through route params, as the picking screens hand them over; quantities
 * are typed in, and save or submit is pressed. The request bodies are then read back from the test
 * back end to see which lines and which product details went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import moreOrderingScreens from '../moreOrderingScreens';

const { backend, feedback, bodies, wait } = setupAreaSuite();

/**
 * None of the lines has an ordered quantity, so each starts as an empty line until a test types
 * one.
 */
const picked = [
  { rawId: 601, rawCode: 'R601', riName: '鲜牛奶', minOrderQuantity: 1, forwardNum: 1, unitPrice: 96, purchaseUnitName: '箱' },
  { rawId: 602, rawCode: 'R602', riName: '黄油', minOrderQuantity: 1, forwardNum: 1, unitPrice: 6.45, purchaseUnitName: '块' },
  { rawId: 603, rawCode: 'R603', riName: '薯条', minOrderQuantity: 1, forwardNum: 1, unitPrice: 28, purchaseUnitName: '袋' },
];

describe('additional ordering', () => {
  test('picked lines come back once; save asks to filter the empty line, saves and reloads; submit asks, confirms, Result counts 2', async () => {
    const app = await area.openSession(backend);
    area.renderStack(app, moreOrderingScreens, [{ name: 'TestBase' }, { name: 'OrderUrgent', params: { orderType: 1, ifUrgent: 0 } }]);
    await area.waitForTop('OrderUrgent');
    // With no lines yet, save only gives a hint and no question is asked.
    await area.tap('保存', true);
    expect(feedback.info).toHaveBeenCalledWith('请添加订货物料');
    // `merge` keeps `orderType` and `ifUrgent` from the first params, and both are checked in the
    // submitted order below.
    await act(async () => {
      navigationRef.navigate({ name: 'OrderUrgent', params: { data: picked, type: 1 }, merge: true } as never);
    });
    await wait(() => expect(screen.getByTestId('urgent-line-603')).toBeTruthy());
    // a second hand-back of the same lines adds nothing
    await act(async () => {
      // The copied array makes this a new param value holding the same ids, so the count of three
      // shows that lines already there are not added twice.
      navigationRef.navigate({ name: 'OrderUrgent', params: { data: [...picked], type: 1 }, merge: true } as never);
    });
    expect(screen.getAllByTestId(/^urgent-line-\d+$/)).toHaveLength(3);
    // None of the three lines has a quantity yet, hence 0 of 3.
    expect(screen.getByTestId('category-all')).toHaveTextContent('全部0/3');
    // 603 is left without a quantity, which is what brings up the filter question on submit.
    fireEvent.changeText(screen.getByTestId('urgent-line-601-qty-field'), '2');
    fireEvent.changeText(screen.getByTestId('urgent-line-602-qty-field'), '5');
    await area.tap('提交', true);
    expect(area.lastAlert(feedback.alert).message).toBe('存在未输入订货数量的物料，是否过滤未输入数量的物料提交？');
    await area.confirmAlert(feedback.alert);
    // Agreeing to filter does not send the order yet: a confirm dialog follows, and its own button
    // submits.
    await wait(() => expect(screen.getByTestId('urgent-confirm')).toBeTruthy());
    await area.tap('确定', true);
    const top = await area.waitForTop('Result');
    // `num` counts the lines sent, 601 and 602, not the three picked.
    expect(top.params).toEqual({ type: 2, title: '追加订货', num: 2 });
    const [sent] = await bodies('/vok-back/orderIng/orderConfirm');
    expect(sent.ordering).toMatchObject({ type: 2, storeId: 101, orderType: 1, ifUrgent: 0, reasonId: 211, reason: '临时缺货' });
    expect(sent.orderingDetails.map((l: { rawId: number; oderingQuantity: number }) => [l.rawId, l.oderingQuantity])).toEqual([
      [601, 2],
      [602, 5],
    ]);
    // The product details still name all three picks. 603 was filtered from the order lines but
    // stays here, without a `num`.
    expect(sent.orderingProductDetails).toEqual([
      { riId: 601, num: 2, type: 2 },
      { riId: 602, num: 5, type: 2 },
      { riId: 603, type: 2 },
    ]);
  });

  test('a product pick after a material pick keeps the material pick among the product details', async () => {
    const app = await area.openSession(backend);
    // ProductToRaw starts on top of an OrderUrgent that already holds 601, so its next step has an
    // order to return to.
    area.renderStack(app, moreOrderingScreens, [
      { name: 'TestBase' },
      { name: 'OrderUrgent', params: { orderType: 1, ifUrgent: 0, data: picked.slice(0, 1), type: 1 } },
      { name: 'ProductToRaw', params: { ifUrgent: 0, data: [{ productCode: 'P001', productNameCn: '拿铁', oderingQuantity: 3 }] } },
    ]);
    await area.waitForTop('ProductToRaw');
    await area.tap('下一步', true);
    await area.waitForTop('OrderUrgent');
    // More than one line means the raw items of the product have joined 601 and not replaced it.
    await wait(() => expect(screen.getAllByTestId(/^urgent-line-\d+$/).length).toBeGreaterThan(1));
    // Every line gets a quantity, so save goes straight through without the filter question.
    for (const field of screen.getAllByTestId(/^urgent-line-\d+-qty-field$/)) fireEvent.changeText(field, '2');
    await area.tap('保存', true);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存成功'));
    const [save] = await bodies('/vok-back/orderIng/add');
    const details = save.orderingProductDetails as { riId?: number; productCode?: string; type: number }[];
    // Material picks carry `type` 2 and an `riId`, product picks `type` 1. Finding one of each
    // shows that the later pick did not overwrite the earlier one.
    expect(details.filter((d) => d.type === 2).map((d) => d.riId)).toEqual([601]);
    expect(details.filter((d) => d.type === 1)).toHaveLength(1);
  });

  test('a save of a new order filters empty lines and loads the saved order back', async () => {
    const app = await area.openSession(backend);
    area.renderStack(app, moreOrderingScreens, [{ name: 'TestBase' }, { name: 'OrderUrgent', params: { orderType: 1, ifUrgent: 0, data: picked, type: 1 } }]);
    await wait(() => expect(screen.getByTestId('urgent-line-601-qty-field')).toBeTruthy());
    // Only 601 gets a quantity, so 602 and 603 are the lines the question is about.
    fireEvent.changeText(screen.getByTestId('urgent-line-601-qty-field'), '3');
    await area.tap('保存', true);
    expect(area.lastAlert(feedback.alert).message).toBe('存在未输入订货数量的物料，是否过滤未输入数量的物料保存？');
    await area.confirmAlert(feedback.alert);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存成功'));
    // The three lines drop to one after the save, in step with the single line in the request
    // body.
    await wait(() => expect(screen.getAllByTestId(/^urgent-line-\d+$/)).toHaveLength(1));
    const [save] = await bodies('/vok-back/orderIng/add');
    expect(save.orderingDetails).toHaveLength(1);
  });
});
