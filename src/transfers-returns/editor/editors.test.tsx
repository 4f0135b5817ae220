/*
 * Drives the return editors and their pickers through a rendered navigation stack, with presses
 * and typed text, and checks what the screen shows as well as the request bodies the back end
 * received. The first group covers the return by material, the second the return by arrival order,
 * and the last a row tap followed at once by the picker's confirm. The back end, the feedback
 * mocks, the body log and the wait helper come from one suite setup that the tests share. A
 * session has to be open before the stack is rendered with it, and a delay or failure has to be
 * set before the mount or press it is meant to hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { skipDebounce } from '@/testing/debounce';
import { sleep } from '@/testing/areaStack.testutil';
import { DOUBLE_TAP_MS } from '@/kit/hooks/useSave';
import { add } from '../services/returnService';
import { openSession, press, pressText, renderStack, setupReturnsSuite, stackNames, topRoute, waitForTop } from '../testing/returnsHarness.testutil';

const { backend, feedback, bodies, wait } = setupReturnsSuite();
/**
 * Gives the message of the latest failure toast, or undefined before the first. An old message
 * stays readable, so successive checks in a test need different texts to prove that a new toast
 * came.
 */
const lastFail = () => feedback.fail.mock.calls.at(-1)?.[0];
const typeQty = (line: number, text: string) => fireEvent.changeText(screen.getByTestId(`return-line-${line}-qty-field`), text);
const addButton = () => press('submit-add-inline');

describe('the return by material', () => {
  test('picked lines, the lone reason preset, one add for two quick saves, then update, and the line checks', async () => {
    const refresh = jest.fn();
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddReturn', params: { orderType: 1, orderingTypeId: null, refresh } }]);
    await wait(() => expect(screen.getByText('新增退货单')).toBeTruthy());
    await pressText('提交');
    expect(lastFail()).toBe('请添加退货物料');

    await addButton();
    const picker = await waitForTop('ChoiceMaterial');
    expect(picker.params).toMatchObject({ redirect: 'AddReturn', isMul: true, type: 33, orderType: 1, pageType: 'return' });
    await wait(() => expect(screen.getByTestId('pick-row-7001')).toBeTruthy());
    await press('pick-row-7001');
    await pressText('选择');
    await waitForTop('AddReturn');
    await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
    // Nothing has been chosen on the line yet, so this text has to come from the preset; the add
    // body below carries the same reason in `orderingRemarks`.
    expect(screen.getByText('质量问题')).toBeTruthy();
    // theoretical 25 kg and book 20 kg shown in boxes of 10 kg (the first return unit), a box at 400
    expect(screen.getByText('理论库存：2.5箱')).toBeTruthy();
    expect(screen.getByText('账面库存：2箱')).toBeTruthy();
    expect(screen.getByText('单价：¥400.00')).toBeTruthy();

    await pressText('提交');
    expect(lastFail()).toBe('请输入退货数量');
    typeQty(0, '3');
    // 3 boxes at 400 make 1,200.00. The total is waited for because it follows the typed quantity
    // through a state update.
    await wait(() => expect(screen.getByText('合计：¥1,200.00')).toBeTruthy());
    expect(screen.getByTestId('return-amount')).toHaveTextContent('1,200.00');
    await pressText('提交');
    expect(lastFail()).toBe('请上传退货图片');

    // two taps before add answers send one add
    await backend.fault({ path: '/vok-back/orderIng/add', kind: 'delay', ms: 300 });
    // Both presses share one act, so no render comes between them that could disable the button.
    // The 300 ms delay keeps the first add pending, and the second press has to be dropped by the
    // save guard.
    await act(async () => {
      fireEvent.press(screen.getByText('保存'));
      fireEvent.press(screen.getByText('保存'));
    });
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存退货单成功'));
    const added = await bodies('/vok-back/orderIng/add');
    expect(added).toHaveLength(1);
    // `toEqual` also rules out an `id` or `orderNo` with a value: a first save has no number yet.
    // The null `orderingTypeId` of the route is sent as null, not dropped.
    expect(added[0].ordering).toEqual({ type: 9, storeCode: 'S0101', storeId: 101, orderType: 1, orderingTypeId: null });
    expect(added[0].orderingDetails).toEqual([expect.objectContaining({ rawId: 7001, rawCode: 'RM7001', oderingQuantity: 3, unitType: 1, orderingRemarks: '质量问题' })]);
    // No wait is needed: `send` awaits the refresh before it shows the success toast already seen
    // above.
    expect(refresh).toHaveBeenCalled();

    // a later press, past the double tap, saves again as an update
    await act(() => sleep(DOUBLE_TAP_MS));
    await pressText('保存');
    // The success toast of the first save would satisfy a wait on the toast at once, so the second
    // save is awaited through its logged body.
    await wait(async () => expect(await bodies('/vok-back/orderIng/updateOrder')).toHaveLength(1));
    const [updated] = await bodies('/vok-back/orderIng/updateOrder');
    // The number was never typed or routed in: the editor took it from the answer to add and put
    // it into its record, which is what turns this save into an update.
    expect(updated.ordering.orderNo).toMatch(/^TH/);
    // The wording follows the `no` of the route, which saving leaves unset, so the editor still
    // counts as a new return although its record now has a number.
    expect(screen.getByText('新增退货单')).toBeTruthy();
  });

  // Keys into the quantity of a return line (a box at 400): what the field shows, the total, and what 保存 sends.
  test.each<[string, string[], string, string, string, number, string]>([
    ['a key that is no number is refused alone', ['2', '2e'], '2', '2', '800.00', 2, '请输入有效数字'],
    ['20 digits stop at the largest quantity', ['2', '212345678901234567890'], '2', '2', '800.00', 2, '数量过大'],
    ['"-5" counts 0 and becomes it on leaving', ['-', '-5'], '-5', '0', '0.00', 0, '已改为 0'],
  ])('the quantity: %s', async (_n, keys, shown, left, total, sent, text) => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddReturn', params: { orderType: 1, orderingTypeId: null, refresh: jest.fn() } }]);
    await wait(() => expect(screen.getByText('新增退货单')).toBeTruthy());
    await addButton();
    await waitForTop('ChoiceMaterial');
    await wait(() => expect(screen.getByTestId('pick-row-7001')).toBeTruthy());
    await press('pick-row-7001');
    await pressText('选择');
    await waitForTop('AddReturn');
    await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
    // The texts go in one after the other, since a refused text falls back to the one before: "2"
    // then "2e" leaves "2", at 2 × 400 = 800.00.
    for (const k of keys) typeQty(0, k);
    const field = () => screen.getByTestId('return-line-0-qty-field');
    expect(field().props.value).toBe(shown);
    await wait(() => expect(screen.getByTestId('return-amount')).toHaveTextContent(total));
    // Leaving the field is what rewrites a negative entry: "-5" is still shown while the total
    // already reads 0.00, and turns into "0" here. The other two rows keep their "2".
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(left);
    // The notice may come as a failure or as plain information depending on the row, so both mocks
    // are searched.
    expect([...feedback.fail.mock.calls, ...feedback.info.mock.calls].map((c) => c[0])).toContain(text);
    // Saving accepts a quantity of 0 and a return without pictures; the checks met in the test
    // above belong to 提交.
    await pressText('保存');
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存退货单成功'));
    const [added] = await bodies('/vok-back/orderIng/add');
    expect(added.orderingDetails).toEqual([expect.objectContaining({ rawId: 7001, oderingQuantity: sent })]);
  });

  // Covers the merge in the editor's load handler: the answer replaces the record, but lines
  // already held that match none of the saved ones are appended. Here 7001 is held and 7002
  // arrives, giving two lines.
  test("a material picked before the store's saved return has come stays beside the saved return's lines", async () => {
    const app = await openSession(backend);
    // Saved through the service before the editor mounts, so the store has a return to fetch back.
    // The route below has no `isReturn`, which is what lets the editor load it.
    await add({
      ordering: { type: 9, storeId: 101, storeCode: 'S0101', orderType: 1 },
      orderingDetails: [{ rawId: 7002, rawCode: 'RM7002', oderingQuantity: 1, unitType: 4 }],
    } as never);
    // The delay must outlast the whole trip to the picker and back, or the pick would land after
    // the answer and the test would no longer cover the early pick.
    await backend.fault({ path: '/vok-back/orderIng/getRefundOrderingRawItems/101', kind: 'delay', ms: 2500, times: 1 });
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddReturn', params: { orderType: 1, orderingTypeId: null } }]);
    // Pressed as a user does, not waiting for the saved return's answer.
    const tapNow = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => skipDebounce(() => fireEvent.press(node)));
    await wait(() => expect(screen.getByTestId('submit-add-inline')).toBeTruthy());
    await tapNow(screen.getByTestId('submit-add-inline'));
    await wait(() => expect(screen.getByTestId('pick-row-7001')).toBeTruthy());
    await tapNow(screen.getByTestId('pick-row-7001'));
    await tapNow(screen.getByText('选择'));
    await wait(() => expect(topRoute()?.name).toBe('AddReturn'));
    // the pick alone, the saved return still on its way
    await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
    // Proves the order of events: with the saved return already loaded there would be two lines
    // here.
    expect(screen.queryByTestId('return-line-1')).toBeNull();
    await wait(() => expect(screen.getByTestId('return-line-1')).toBeTruthy());
    // A third line would mean the late answer had doubled the pick or a saved line.
    expect(screen.queryByTestId('return-line-2')).toBeNull();
  });

  test('a rejected return reopens with its lines and vouchers; the confirm modal submits it', async () => {
    const refresh = jest.fn();
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddReturn', params: { no: 'TH202612220002', refresh, isReturn: true } }]);
    await wait(() => expect(screen.getByText('编辑退货单')).toBeTruthy());
    await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
    // `isReturn` turns off the fetch of the store's saved return; the lines come from reading the
    // return by its number.
    expect(await bodies('/vok-back/orderIng/getRefundOrderingRawItems/101')).toEqual([]);
    await pressText('提交');
    await wait(() => expect(screen.getByText('退货确认')).toBeTruthy());
    expect(screen.getByTestId('return-confirm-count')).toHaveTextContent('退货品项：1');
    expect(screen.getByTestId('return-confirm-amount')).toHaveTextContent('退货金额：¥400.00');
    await pressText('确认');
    // Submitting names the verb, 编辑 for a route with a number, whereas saving reports 保存 in either
    // case.
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('编辑退货单成功'));
    const [sent] = await bodies('/vok-back/orderIng/orderConfirm');
    expect(sent.ordering).toMatchObject({ type: 9, orderNo: 'TH202612220002', id: 2 });
    // This route passes no `orderingTypeId`, and the key has to be absent, unlike the explicit
    // null in the new return above.
    expect(sent.ordering).not.toHaveProperty('orderingTypeId');
    expect(sent.attachList).toEqual([{ filename: '/vok-back/cartdata/image/bag.svg' }]);
    expect(refresh).toHaveBeenCalled();
    // The editor goes back only after the confirm call and the refresh have both finished.
    await waitForTop('TestBase');
  });

  test('a failed submit keeps the editor, says why and brings the confirm modal back', async () => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddReturn', params: { no: 'TH202612220002', isReturn: true } }]);
    await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
    await backend.fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'http', status: 502 });
    await pressText('提交');
    await pressText('确认');
    await wait(() => expect(feedback.alert).toHaveBeenCalledWith({ message: '服务器异常（HTTP 502），请稍后重试' }));
    // Going back sits behind the awaited call, so a rejected confirm never reaches it and the
    // entered return stays open.
    expect(topRoute()?.name).toBe('AddReturn');
    // `send` closes the modal before the call, and reopens it once the failure alert is closed, so
    // finding it here means it was brought back.
    await wait(() => expect(screen.getByText('退货确认')).toBeTruthy());
  });
});

describe('the return by arrival order', () => {
  test('order picker, line picker, the returnable cap and the by-order body', async () => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddOrderReturn', params: {} }]);
    await wait(() => expect(screen.getByText('到货单退货')).toBeTruthy());
    await addButton();
    await waitForTop('OrderOrReturnList');
    await pressText('选择到货单');
    expect(lastFail()).toBe('请选择到货单');
    await wait(() => expect(screen.getByTestId('arrival-order-AR202612200001')).toBeTruthy());
    expect(screen.queryByTestId('arrival-order-AR202612260003')).toBeNull(); // another store's
    await press('arrival-order-AR202612200001');
    await pressText('选择到货单');
    await waitForTop('AddOrderMaterial');
    await wait(() => expect(screen.getByTestId('arrival-line-7001')).toBeTruthy());
    await pressText('选择物料');
    expect(lastFail()).toBe('请选择选择物料');
    await press('arrival-line-7001');
    expect(screen.getByTestId('arrival-line-7001-on')).toBeTruthy();
    await pressText('选择物料');
    await waitForTop('AddOrderReturn');
    // Both pickers are gone from the stack, so going back from the editor does not pass through
    // them again.
    expect(stackNames()).toEqual(['TestBase', 'AddOrderReturn']);
    await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
    expect(screen.getByText('AR202612200001')).toBeTruthy();
    expect(screen.getByText('收货：20')).toBeTruthy();
    expect(screen.getByText('已退：5千克')).toBeTruthy();
    // Received 20 less 5 returned leaves 15 kg, which is 1.5 boxes of 10 kg.
    expect(screen.getByText('可退：1.5箱')).toBeTruthy();

    typeQty(0, '2');
    // 2 boxes are 20 kg, above the 15 kg left. The entry drops to 0 rather than being cut to 1.5;
    // 1 box, 10 kg, is then accepted.
    await wait(() => expect(screen.getByTestId('return-line-0-qty-field').props.value).toBe('0'));
    typeQty(0, '1');
    await wait(() => expect(screen.getByTestId('return-line-0-qty-field').props.value).toBe('1'));
    await pressText('保存');
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存退货单成功'));
    const [added] = await bodies('/vok-back/orderIng/add');
    // A return by arrival order goes out as type 8 with its `parentOrderNo`, one by material as
    // type 9; `recheck` tells the two apart by the same numbers.
    expect(added.ordering).toEqual({ type: 8, storeCode: 'S0101', storeId: 101, orderType: 1, parentOrderNo: 'AR202612200001' });
    expect(added.orderingDetails[0]).toMatchObject({ rawId: 7001, pid: 9101, parentOrderNo: 'AR202612200001', oderingQuantity: 1, unitType: 1, primeOderingQuantity: 20 });
  });

  test('a quick return replaces the picker; its back key leads to the arrival screen', async () => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddOrderMaterial', params: { orderNoOld: 'DH1', orderNo: 'AR202612240002', isReturn: true } }]);
    await wait(() => expect(screen.getByTestId('arrival-line-7003')).toBeTruthy());
    await press('arrival-line-7003');
    await pressText('选择物料');
    const top = await waitForTop('AddOrderReturn');
    expect(top.params).toMatchObject({ orderNo: 'AR202612240002', isReturn: true });
    expect(stackNames()).toEqual(['TestBase', 'AddOrderReturn']);
    await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
    // `isReturn` has to travel from the picker to the editor, or the store's saved return would be
    // fetched into this one.
    expect(await bodies('/vok-back/orderIng/getRefundOrderingRawItems/101')).toEqual([]);
    // its "+" opens the same arrival order's lines with the editor's lines chosen
    await addButton();
    const again = await waitForTop('AddOrderMaterial');
    expect(again.params.orderNo).toBe('AR202612240002');
    await wait(() => expect(screen.getByTestId('arrival-line-7003-on')).toBeTruthy());
  });
});

describe('an arrival picker: a row tapped and its confirm pressed in one tick opens what was tapped last', () => {
  test.each([
    {
      picker: 'arrival orders',
      route: { name: 'OrderOrReturnList', params: { orderNo: 'AR202612240002' } },
      row: 'arrival-order-AR202612200001',
      confirm: '选择到货单',
      top: 'AddOrderMaterial',
      chosen: (params: { orderNo: string }) => params.orderNo,
      expected: 'AR202612200001',
    },
    {
      picker: 'arrival lines',
      route: { name: 'AddOrderMaterial', params: { orderNo: 'AR202612240002', isReturn: true } },
      row: 'arrival-line-7003',
      confirm: '选择物料',
      top: 'AddOrderReturn',
      chosen: (params: { rawItems: { rawId: number }[] }) => params.rawItems.map((l: { rawId: number }) => l.rawId),
      expected: [7003],
    },
  ])('$picker', async ({ route, row, confirm, top, chosen, expected }) => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, route]);
    await wait(() => expect(screen.getByTestId(row)).toBeTruthy());
    await act(async () =>
      skipDebounce(() => {
        // Inside one act the confirm still runs the handler rendered before the tap, so a choice
        // read from that render would miss the row just pressed.
        fireEvent.press(screen.getByTestId(row));
        fireEvent.press(screen.getByText(confirm));
      }),
    );
    expect(chosen((await waitForTop(top)).params)).toEqual(expected);
  });
});
