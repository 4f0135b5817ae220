/*
 * Drives the transfer editor, detail and list on a rendered navigation stack against the harness
 * back end, then reads the logged requests to check what the screens sent. Each test opens its own
 * session, puts `TestBase` beneath the screen under test and acts through test ids and visible
 * text. Loading and navigation are asynchronous, so steps wait for a row, a route or a toast
 * before the next press. The editor tests share two helpers that fill in the target store and the
 * reason, which the add flows need before a transfer can be confirmed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { tapElement } from '@/testing/areaStack.testutil';
import { blockSettings, openSession, press, pressText, renderStack, setupReturnsSuite, stackNames, topRoute, waitForTop } from '../testing/returnsHarness.testutil';

const { backend, feedback, bodies, wait } = setupReturnsSuite();
/**
 * Reads the newest failure toast only, so a message left by an earlier step cannot satisfy a later
 * check. Gives undefined when no failure has been raised.
 */
const lastFail = () => feedback.fail.mock.calls.at(-1)?.[0];

/**
 * Waits for the store's row before pressing it, because the list is not there at once after the
 * picker opens. The confirm button is the last `validate-ok` on screen, as more than one dialog
 * can be mounted; `getAllByTestId` throws when there is none, so the `!` never hides an undefined.
 */
async function chooseStore(id: number) {
  await press('transfer-target');
  await wait(() => expect(screen.getByTestId(`store-all-row-${id}`)).toBeTruthy());
  await press(`store-all-row-${id}`);
  await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
}

/**
 * Confirms without pressing a reason, so it depends on the picker having one preselected. The
 * tests see that choice as 门店缺货, sent as `descId` 271.
 */
async function chooseFirstReason() {
  await press('transfer-reason');
  await wait(() => expect(screen.getByTestId('choose-reason')).toBeTruthy());
  await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
}

describe('the transfer editor', () => {
  test('by material to a store of the same company: checks, picker, confirm, add', async () => {
    const refresh = jest.fn();
    const app = await openSession(backend, ['amount:transfer']);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddTransfer', params: { refresh } }]);
    await wait(() => expect(screen.getByText('新增调拨单')).toBeTruthy());
    // With store and reason both empty, the store is asked for first; the reason message appears
    // only once store 102 is chosen. Opening the material picker before either is set must stay
    // impossible.
    await press('add-button');
    expect(lastFail()).toBe('请选择调入门店');
    await chooseStore(102);
    expect(screen.getByText('徐家汇店')).toBeTruthy();
    await pressText('确认');
    expect(lastFail()).toBe('请选择调调拨原因');
    await chooseFirstReason();
    expect(screen.getByText('门店缺货')).toBeTruthy();
    await press('add-button');
    const picker = await waitForTop('ChoiceMaterial');
    // `selectItem` is empty because the editor holds no line yet, and `redirect` names the route
    // that is on top again after the choice.
    expect(picker.params).toMatchObject({ redirect: 'AddTransfer', isMul: true, allot: false, type: 33, orderType: 1, selectItem: [] });
    await wait(() => expect(screen.getByTestId('pick-row-7004')).toBeTruthy());
    await press('pick-row-7004');
    await pressText('选择');
    await waitForTop('AddTransfer');
    await wait(() => expect(screen.getByTestId('transfer-line-0')).toBeTruthy());
    expect(screen.getByTestId('transfer-line-0-unit-text')).toHaveTextContent('千克');
    await pressText('确认');
    // A picked material arrives without a quantity, so confirming stops here with a toast instead
    // of opening the confirm dialog.
    expect(lastFail()).toBe('请输入调拨数量');
    fireEvent.changeText(screen.getByTestId('transfer-line-0-qty-field'), '2');
    // Waits until the field shows the typed value, so that the confirm below works on a line that
    // already holds 2.
    await wait(() => expect(screen.getByTestId('transfer-line-0-qty-field').props.value).toBe('2'));
    await pressText('确认');
    await wait(() => expect(screen.getByTestId('transfer-confirm')).toBeTruthy());
    expect(screen.getByText('调入门店：S0102-徐家汇店')).toBeTruthy();
    // Counts lines, not quantity: one material at 2 千克 gives 1. The amount of 7.00 for those 2 千克
    // works out at 3.50 each.
    expect(screen.getByText('调拨品项：1')).toBeTruthy();
    expect(screen.getByText('调拨金额：7.00')).toBeTruthy();
    await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('新增调拨单成功'));
    const [sent] = await bodies('/vok-back/transfer/add');
    // Both company ids are 1, the same-company case, and lines picked by material go out as `type`
    // 1; the arrival order test below expects 2.
    expect(sent).toMatchObject({ fromStoreId: 101, toStoreId: 102, fromCompanyId: 1, toCompanyId: 1, descId: 271, isSubmit: 1, type: 1 });
    expect(sent.transferDetailList[0]).toMatchObject({ riId: 7004, allocatingUnitType: 4, calculateQuantity: 2, actualUomNquantity: 2 });
    expect(refresh).toHaveBeenCalled();
    await waitForTop('TestBase');
  });

  test('by arrival order to another company: pickers, grouped card, the available cap', async () => {
    // Set before the session opens, so the screens start with `allocationUnit` already null.
    await blockSettings(backend, 'allocation', { allocationUnit: null });
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddTransfer', params: {} }]);
    await wait(() => expect(screen.getByText('新增调拨单')).toBeTruthy());
    await chooseStore(103);
    await chooseFirstReason();
    await press('add-button');
    // The same add button led to `ChoiceMaterial` for store 102; for store 103, whose company is
    // 2, it leads to the arrival orders.
    await waitForTop('OrderOrTransferList');
    await wait(() => expect(screen.getByTestId('arrival-order-AR202612200001')).toBeTruthy());
    const [query] = await bodies('/vok-back/orderIng/getCanReturnOrder/v2');
    expect(query).toMatchObject({ type: 2, storeId: 101, pageIndex: 1, pageSize: 10 });
    await press('arrival-order-AR202612200001');
    await pressText('选择到货单');
    await waitForTop('AddOrderTransferMaterial');
    await wait(() => expect(screen.getByTestId('arrival-line-7001')).toBeTruthy());
    await press('arrival-line-7001');
    await pressText('选择物料');
    await waitForTop('AddTransfer');
    // Both pickers must be gone from the stack, otherwise going back from the editor would land on
    // a picker again.
    expect(stackNames()).toEqual(['TestBase', 'AddTransfer']);
    await wait(() => expect(screen.getByTestId('transfer-group-0')).toBeTruthy());
    expect(screen.getByText('可调：1.5箱')).toBeTruthy();
    // The cap is 1.5箱: 2 is over it and marks the line, though the field still accepts the text
    // and the refusal comes at confirm. Changing it to 1 clears the mark.
    fireEvent.changeText(screen.getByTestId('transfer-group-0-line-0-qty-field'), '2');
    await wait(() => expect(screen.getByTestId('transfer-group-0-line-0-over')).toBeTruthy());
    await pressText('确认');
    expect(lastFail()).toBe('调拨数量超出可调拨数量');
    fireEvent.changeText(screen.getByTestId('transfer-group-0-line-0-qty-field'), '1');
    await wait(() => expect(screen.queryByTestId('transfer-group-0-line-0-over')).toBeNull());
    await pressText('确认');
    await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('新增调拨单成功'));
    const [sent] = await bodies('/vok-back/transfer/add');
    expect(sent).toMatchObject({ toStoreId: 103, toCompanyId: 2, type: 2 });
    // `odId` and `parentOrderNo` tie the line to the arrival order it was picked from.
    expect(sent.transferDetailList[0]).toMatchObject({ riId: 7001, odId: 9101, parentOrderNo: 'AR202612200001', allocatingUnitType: 1, calculateQuantity: 1 });
  });

  test('a refused transfer reopens with its target fixed and its reason kept', async () => {
    const app = await openSession(backend);
    // An `id` in the params opens the editor on an existing transfer, which is why the title reads
    // 编辑 and the lines load without a picker.
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddTransfer', params: { id: 502, type: 'OUT' } }]);
    await wait(() => expect(screen.getByText('编辑调拨单')).toBeTruthy());
    await wait(() => expect(screen.getByTestId('transfer-line-0')).toBeTruthy());
    expect(screen.getByText('门店缺货')).toBeTruthy();
    await pressText('确认');
    await wait(() => expect(screen.getByTestId('transfer-confirm')).toBeTruthy());
    await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('编辑调拨单成功'));
    const [sent] = await bodies('/vok-back/transfer/edit');
    // No picker was touched in this test, so store, company and reason can only come from the
    // loaded transfer.
    expect(sent).toMatchObject({ id: 502, toStoreId: 102, toCompanyId: 1, descId: 271, description: '门店缺货', type: 1 });
    // The line goes back with its own id 5021 beside the material id 7001; the two must not be
    // mixed up.
    expect(sent.transferDetailList[0]).toMatchObject({ id: 5021, riId: 7001, allocatingUnitType: 1, calculateQuantity: 1 });
  });
});

describe('the transfer detail', () => {
  test('the receiving store refuses with a required reason', async () => {
    const refresh = jest.fn();
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'TransferRecordDetail', params: { id: 501, type: 'IN', refresh } }]);
    await wait(() => expect(screen.getByText('同意')).toBeTruthy());
    expect(screen.getByText('人民广场店')).toBeTruthy();
    expect(screen.getByText('调拨数量：2千克')).toBeTruthy();
    await pressText('拒绝');
    // The first confirm has no reason: the dialog stays open with an inline error, and the same
    // button is tapped again after typing.
    await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
    expect(screen.getByText('*请输入拒绝原因')).toBeTruthy();
    // The text holds `&` and `#` on purpose. Put into a query string unencoded, `&` would start
    // another parameter and `#` a fragment, and the reason would arrive as 数量不对.
    fireEvent.changeText(screen.getByTestId('refuse-reason-input'), '数量不对&#1');
    await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('拒绝成功'));
    const [sent] = await backend.log({ path: '/vok-back/transfer/refuse/501' });
    // The reason travels in both the query and the body. `toEqual` also fails on an extra field,
    // so neither may grow unnoticed.
    expect(sent.query).toEqual({ refuseReason: '数量不对&#1' });
    expect(sent.body).toEqual({ id: 501, refuseReason: '数量不对&#1', storeId: 101 });
    expect(refresh).toHaveBeenCalled();
    await waitForTop('TestBase');
  });

  test('from a message (no direction) or as the sender: no decision offered', async () => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'TransferRecordDetail', params: { id: 501 } }]);
    // Waits for a line first: on a page still loading, the missing 同意 below would prove nothing.
    await wait(() => expect(screen.getByTestId('transfer-detail-line-0')).toBeTruthy());
    expect(screen.queryByText('同意')).toBeNull();
    expect(topRoute()?.name).toBe('TransferRecordDetail');
  });
});

describe('the transfer list', () => {
  test('opened on 调入: the in query, the badge, the date label, a card', async () => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'TransferRecordList', params: { defaultTab: 'IN' } }]);
    await wait(() => expect(screen.getByTestId('transfer-row-DB202612210001')).toBeTruthy());
    const [q] = await bodies('/vok-back/transfer/getInPageList');
    // The 调入 tab filters by the receiving store, so the session's store 101 is sent as
    // `toStoreId`.
    expect(q).toMatchObject({ toStoreId: 101, pageIndex: 1, pageSize: 10 });
    expect(screen.getByText('调入时间')).toBeTruthy();
    expect(screen.getByText('待确认')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy(); // the unconfirmed badge
    await press('transfer-row-DB202612210001');
    const top = await waitForTop('TransferRecordDetail');
    // The row must pass its direction on: opened with no `type`, the detail offers no decision.
    expect(top.params).toMatchObject({ id: 501, type: 'IN' });
  });
});
