/*
 * Runs both screens of the return by ingredient inside a navigation stack against a test backend,
 * and judges them by the toasts shown and the request bodies received. The first test follows a
 * new document from entry to the voucher dialog; the second resumes a saved one and submits it.
 * Both depend on order, since a number obtained by an earlier save or load decides which endpoint
 * the next save uses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { tapElement } from '@/testing/areaStack.testutil';
import { openSession, orderingSettings, press, pressText, renderStack, setupReturnsSuite, waitForTop } from '../testing/returnsHarness.testutil';

/**
 * The voucher setting is 1 for the suite and is set again within each test; the dialog's refusal
 * in the first test depends on it.
 */
const { backend, feedback, bodies, wait } = setupReturnsSuite({ settings: { returnUploadConfigType: 1 } });

describe('the return by ingredient', () => {
  test('save on the first screen, save again on the second: one document; the dialog asks for vouchers', async () => {
    await orderingSettings(backend, { returnUploadConfigType: 1 });
    const refresh = jest.fn();
    const app = await openSession(backend);
    // ReturnRecordList lies beneath the tested screen as it would after opening a return from the
    // list.
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordList' }, { name: 'AddIngredientReturn', params: { refresh } }]);
    await wait(() => expect(screen.getByTestId('ingredient-0')).toBeTruthy());
    // Three materials are loaded and none has a quantity yet.
    expect(screen.getByText('全部 0/3')).toBeTruthy();
    await pressText('下一步');
    // The check stops the step before navigation, so the test is still on the first screen
    // afterwards.
    expect(feedback.fail).toHaveBeenLastCalledWith('请至少选择一个物料');
    // Supplier lines are mounted only in an expanded card, so the quantity field can't be found
    // before this tap.
    await press('ingredient-0-toggle');
    await wait(() => expect(screen.getByTestId('ingredient-0-line-1-qty-field')).toBeTruthy());
    // supplier 鲜奶供应商: 24 − 4 = 20 cartons may still leave
    fireEvent.changeText(screen.getByTestId('ingredient-0-line-1-qty-field'), '21');
    // 21 exceeds the 20 that remain, so the line keeps its old quantity and the toast appears.
    await wait(() => expect(feedback.fail).toHaveBeenLastCalledWith('可退数量不足！'));
    fireEvent.changeText(screen.getByTestId('ingredient-0-line-1-qty-field'), '1');
    // Waiting for the counter proves the accepted quantity reached the record before saving
    // starts.
    await wait(() => expect(screen.getByText('已选 1')).toBeTruthy());

    await pressText('保存');
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存退货单成功'));
    const [first] = await bodies('/vok-back/orderIng/add');
    // The empty attachList shows that a save goes through without vouchers even where a submit
    // demands them.
    expect(first).toMatchObject({ autoMatchArrivalOrder: true, attachList: [], ordering: { type: 8, storeId: 101 } });
    // The exact one-element array also proves that lines without a quantity are not sent.
    expect(first.orderingDetails).toEqual([expect.objectContaining({ rawId: 7002, supplierId: 12, oderingQuantity: 1, orderingRemarks: '质量问题' })]);

    await pressText('下一步');
    const confirm = await waitForTop('AddIngredientReturnConfirm');
    // The second screen receives just the one chosen material out of three.
    expect(confirm.params.selectedData.list).toHaveLength(1);
    await wait(() => expect(screen.getByText('确认退货')).toBeTruthy());
    await pressText('保存');
    await wait(async () => expect(await bodies('/vok-back/orderIng/updateOrder')).toHaveLength(1));
    // Still a single add after two saves: the number from the first save travelled to the second
    // screen, which therefore updated.
    expect(await bodies('/vok-back/orderIng/add')).toHaveLength(1);

    // vouchers are required in the dialog: none yet
    await pressText('提交');
    await wait(() => expect(screen.getByTestId('return-confirm')).toBeTruthy());
    expect(screen.getByText('鲜牛奶(鲜奶供应商)')).toBeTruthy();
    // Several elements may carry this id, and the last one is taken as the dialog's button.
    await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
    await wait(() => expect(screen.getByText('*退货凭证必填')).toBeTruthy());
    // The refusal happens in the dialog, before a request is made.
    expect(await bodies('/vok-back/orderIng/orderConfirm')).toEqual([]);
  });

  test('a saved ingredient return resumes with its vouchers; a save keeps them; submit returns to the list', async () => {
    await orderingSettings(backend, { returnUploadConfigType: 1 });
    const state = await backend.getState('returns');
    // autoMatchArrivalOrder is 1 here because a saved document is laid over the materials only
    // when it was entered by ingredient.
    const saved = {
      ordering: { id: 90, orderNo: 'TH202612290090', type: 8, orderingType: 8, status: 10, storeId: 101, autoMatchArrivalOrder: 1, orderType: 1 },
      orderingDetailList: [{ rawId: 7002, rawCode: 'RM7002', supplierId: 12, oderingQuantity: 2, unitType: 4, orderingRemarks: '质量问题', uomName: '盒', outerUnitName: '箱', uomAmount: 12 }],
      attachList: [{ filename: '/vok-back/cartdata/image/bag.svg' }],
    };
    // Placed ahead of the existing returns, which are kept.
    await backend.setState('returns', { returns: [saved, ...state.returns] });
    const refresh = jest.fn();
    const app = await openSession(backend);
    // No number is passed, so the screen has to find the saved return through the store.
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordList' }, { name: 'AddIngredientReturn', params: { refresh } }]);
    await wait(() => expect(screen.getByText('已选 1')).toBeTruthy());
    await pressText('保存');
    await wait(async () => expect(await bodies('/vok-back/orderIng/updateOrder')).toHaveLength(1));
    const [kept] = await bodies('/vok-back/orderIng/updateOrder');
    expect(kept.ordering.orderNo).toBe('TH202612290090');
    // An exact match: the voucher was loaded, not touched, and is sent back without extra fields.
    expect(kept.attachList).toEqual([{ filename: '/vok-back/cartdata/image/bag.svg' }]);
    await pressText('下一步');
    await waitForTop('AddIngredientReturnConfirm');
    await pressText('提交');
    await wait(() => expect(screen.getByTestId('return-confirm')).toBeTruthy());
    // The loaded voucher satisfies the dialog, so this time the same button goes on to submit.
    await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('新增退货单成功'));
    const [sent] = await bodies('/vok-back/orderIng/orderConfirm');
    expect(sent).toMatchObject({ autoMatchArrivalOrder: true, ordering: { type: 8, orderNo: 'TH202612290090' } });
    // Looser than the check after the save, as further fields on the voucher are accepted here.
    expect(sent.attachList).toEqual([expect.objectContaining({ filename: '/vok-back/cartdata/image/bag.svg' })]);
    await waitForTop('ReturnRecordList');
    expect(refresh).toHaveBeenCalled();
  });
});
