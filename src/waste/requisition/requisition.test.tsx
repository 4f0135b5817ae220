/*
 * Drives the requisition screens as a user would, from the list through the pickers to the editor
 * and back, and then checks the requests that the backend received. The tests share the backend,
 * feedback spies and wait helpers from setupWasteSuite, but each opens its own session and stack.
 * Steps depend on their order: a test waits for a screen to be on top, or for a row to appear,
 * before it presses anything there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { skipDebounce } from '@/testing/debounce';
import { openSession, press, pressText, renderStack, setupWasteSuite, waitForTop } from '../testing/wasteHarness.testutil';

const { backend, feedback, bodies, wait } = setupWasteSuite();
/**
 * Awaits act so that the state changes caused by typing are applied before the next assertion
 * reads the field.
 */
const typeQty = async (rawId: number, text: string) => {
  // the field's delayed check (the stock cap) runs at once
  await act(async () => skipDebounce(() => fireEvent.changeText(screen.getByTestId(`issuance-line-${rawId}-qty-field`), text)));
};

async function openList() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'IssuanceManage' }]);
  // Waiting for a row first gives the later queryBy checks meaning: on a list still loading, any
  // row would be absent.
  await wait(() => expect(screen.getByTestId('issuance-row-301')).toBeTruthy());
  return app;
}

describe('store requisitions', () => {
  test('a manual requisition: picker, limits, checks and the submit with its remark', async () => {
    await openList();
    expect(screen.getByTestId('issuance-row-301')).toHaveTextContent(/已提交.*品相数：2.*单据类型：领用/);
    expect(screen.queryByTestId('issuance-row-304')).toBeNull(); // another store
    expect(screen.getByTestId('issuance-return-301')).toBeTruthy();
    expect(screen.queryByTestId('issuance-return-302')).toBeNull(); // saved, not submitted
    expect(screen.queryByTestId('issuance-return-303')).toBeNull(); // a return

    await pressText('新增领用');
    expect(screen.getByText('请选择添加方式')).toBeTruthy();
    await press('issuance-add-manual');
    await waitForTop('OrderIssuance');
    expect(screen.getByText('领用单')).toBeTruthy();
    // With no lines checkSubmit stops the submit, so the confirm dialog does not open.
    await pressText('提交');
    expect(feedback.fail).toHaveBeenLastCalledWith('请添加物料');

    await press('add-button');
    await waitForTop('AddIssuanceRaw');
    await wait(() => expect(screen.getByTestId('issuance-raw-501')).toBeTruthy());
    expect(screen.queryByTestId('issuance-raw-504')).toBeNull(); // out of stock
    await pressText('选择物料');
    expect(feedback.fail).toHaveBeenLastCalledWith('请选择选择物料');
    // Both rows are ticked before the selection is confirmed; they reach the editor together
    // through rawItems, each with a null quantity.
    await press('issuance-raw-501');
    await press('issuance-raw-503');
    await pressText('选择物料');
    await waitForTop('OrderIssuance');
    await wait(() => expect(screen.getByTestId('issuance-line-501')).toBeTruthy());
    // milk in its ordering unit (case of 12 x 1000 ml): 36000 ml in stock
    expect(screen.getByTestId('issuance-line-501-limit')).toHaveTextContent('库存：3 箱');

    await pressText('提交');
    expect(feedback.fail).toHaveBeenLastCalledWith('请输入数量');
    // 9 箱 would be 9 x 12 x 1000 = 108000 ml against 36000 ml in stock.
    await typeQty(501, '9');
    // past the stock the quantity is refused: the field keeps what it showed
    expect(screen.getByTestId('issuance-line-501-qty-field').props.value).toBe('');
    expect(feedback.fail).toHaveBeenLastCalledWith('数量过大');
    // Exactly the limit of 3 箱, which is still accepted.
    await typeQty(501, '3');
    await typeQty(503, '4');
    await pressText('提交');
    expect(screen.getByText('领用单确认')).toBeTruthy();
    expect(screen.getByTestId('issuance-confirm-date')).toHaveTextContent(dayjs().format('YYYY-MM-DD'));
    fireEvent.changeText(screen.getByTestId('issuance-confirm-remark'), '早班');
    await pressText('确定');
    await waitForTop('IssuanceManage');
    expect(feedback.success).toHaveBeenCalledWith('领用单成功');
    const [sent] = await bodies('/vok-back/requisition/save');
    // toEqual fails on an extra key, so this also shows that a new manual requisition sends
    // neither an id nor a pid.
    expect(sent.requisition).toEqual({ status: 2, remark: '早班', storeId: 101, type: 1 });
    // The last number is the position in the line's own unit options, not the unit value: unit 2
    // of material 503 comes first there, so its index is 0 too.
    expect(sent.details.map((d: any) => [d.rawId, d.quantity, d.unitType, d.unitIndex])).toEqual([
      [501, 3, 1, 0],
      [503, 4, 2, 0],
    ]);
    // the list reloaded and shows the new submitted requisition with its line count
    await wait(() => expect(screen.getByTestId('issuance-row-401')).toHaveTextContent(/已提交.*品相数：2/));
  });

  test('a return against a submitted requisition sends no id, the pid and no line ids', async () => {
    await openList();
    await press('issuance-return-301');
    const editor = await waitForTop('OrderIssuance');
    // The editor opens on the id of the requisition being returned; type 2 over a header of type 1
    // is what makes it a return being started.
    expect(editor.params).toMatchObject({ requisitionId: 301, type: 2 });
    await wait(() => expect(screen.getByTestId('issuance-line-501')).toBeTruthy());
    expect(screen.getByText('退还单')).toBeTruthy();
    expect(screen.getByTestId('issuance-line-501-limit')).toHaveTextContent('可退：1 盒');
    await typeQty(501, '1');
    await typeQty(502, '1');
    await pressText('提交');
    expect(screen.getByText('退还单确认')).toBeTruthy();
    await pressText('确定');
    await waitForTop('IssuanceManage');
    expect(feedback.success).toHaveBeenCalledWith('退还单成功');
    const [sent] = await bodies('/vok-back/requisition/save');
    // The source's own id moves to pid and id becomes null, so the save writes a new document and
    // leaves 301 as it is.
    expect(sent.requisition).toMatchObject({ id: null, pid: 301, type: 2, status: 2, storeId: 101 });
    expect(sent.details.map((d: any) => d.id)).toEqual([null, null]);
    const info = (await backend.log({ path: '/vok-back/requisition/info/301' }))[0];
    // Query values are logged as text. The flag is 0 because these lines do not come from a
    // reference.
    expect(info.query).toEqual({ isRealStock: '0' });
  });

  test('from a reference: a new editor over the reference’s lines, saved as a new requisition', async () => {
    await openList();
    await pressText('新增领用');
    await press('issuance-add-reference');
    await waitForTop('AddIssuance');
    await wait(() => expect(screen.getByTestId('add-issuance-row-302')).toBeTruthy());
    expect(screen.queryByText('TH202612290001')).toBeNull(); // returns are not offered
    await pressText('选择领用单');
    expect(feedback.fail).toHaveBeenLastCalledWith('请选择领用单');
    await press('add-issuance-row-302');
    await pressText('选择领用单');
    await waitForTop('OrderIssuance');
    await wait(() => expect(screen.getByTestId('issuance-line-503')).toBeTruthy());
    // The reference's quantity is not carried over; loadedLines sets it to null and the field
    // shows it as empty.
    expect(screen.getByTestId('issuance-line-503-qty-field').props.value).toBe('');
    // 保存 makes no submit check, which is how the null quantity expected below gets into the
    // request.
    await pressText('保存');
    // goBack leaves one screen only, so the reference picker that opened the editor is on top
    // again, not the list.
    await waitForTop('AddIssuance');
    const [sent] = await bodies('/vok-back/requisition/save');
    // Status 1 adds no remark, and the reference's header was never taken over, so neither its id
    // nor a pid appears.
    expect(sent.requisition).toEqual({ status: 1, storeId: 101, type: 1 });
    expect(sent.details.map((d: any) => [d.id, d.rawId, d.quantity])).toEqual([[null, 503, null]]);
    expect((await backend.log({ path: '/vok-back/requisition/info/302' }))[0].query).toEqual({ isRealStock: '1' });
  });

  test('a submitted document is read-only; a failed load shows its error and no controls', async () => {
    const app = await openSession(backend);
    renderStack(app, [{ name: 'IssuanceManage' }, { name: 'OrderIssuance', params: { requisitionId: 303, type: 2 } }]);
    // Header 303 is a return with status 2, so no return is being started and the line is shown as
    // text. Waiting for it matters, as the controls are also absent during loading.
    await wait(() => expect(screen.getByTestId('issuance-line-501-text')).toHaveTextContent('1 盒'));
    expect(screen.queryByTestId('add-button')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();

    // Set before the screen is rendered, because the load starts on mount.
    await backend.fault({ path: '/vok-back/requisition/info/302', kind: 'http', status: 500 });
    renderStack(app, [{ name: 'IssuanceManage' }, { name: 'OrderIssuance', params: { requisitionId: 302, type: 1 } }]);
    await wait(() => expect(screen.getByTestId('order-issuance-error')).toBeTruthy());
    // No header arrived, and the editable rule alone would allow changes then; the failed load
    // keeps the controls hidden.
    expect(screen.queryByTestId('add-button')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
  });
});
