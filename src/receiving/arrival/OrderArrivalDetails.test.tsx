/*
 * Runs the arrival page in a navigation stack against the demo back end, from loading to receipt.
 * The cases follow the two ways 确认收货 can go: a dialog when nothing differs, the ArrivalOrder page
 * when something does. Between them they cover the draft in Storage, lines set aside and the keys
 * the quantity field accepts. Most wait for a line to appear first, since the page has nothing to
 * type into before the arrival has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { getOrderArrivalDetail } from '@/core/services/arrival';
import { lastAlert, openSession, press, pressText, renderStack, setupReceivingSuite, topRoute, waitForTop } from '../testing/receivingHarness.testutil';

const { backend, feedback, bodies, wait } = setupReceivingSuite();

/**
 * `refreshOrder` is a mock passed as a route param and returned, so a case can count how often the
 * page calls it.
 */
const open = async (orderNo: string, arrivalOrderNo: string, codes: string[] = []) => {
  const app = await openSession(backend, codes);
  const refreshOrder = jest.fn();
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderArrivalDetails', params: { orderNo, arrivalOrderNo, refreshOrder } }]);
  return refreshOrder;
};

describe('receiving an arrival', () => {
  test("another store's arrival is refused by the back end; nothing shows", async () => {
    await open('DH201A0001', 'AR201A0001');
    // The alert is awaited first: checked earlier, the missing line would prove nothing, as it is
    // also missing while the page loads.
    await wait(() => expect(feedback.alert).toHaveBeenCalled());
    expect(lastAlert(feedback.alert).message).toBe('无该门店权限');
    expect(screen.queryByTestId('arrival-line-701')).toBeNull();
    expect(screen.queryByTestId('arrival-record')).toBeNull();
    // a number that would change the path is refused before sending
    expect(() => getOrderArrivalDetail({ orderNo: 'DH201A0001', arrivalOrderNo: '..' })).toThrow('无效的编号');
  });

  test('a receipt without differences: one in flight, the draft gone, received in place', async () => {
    const refreshOrder = await open('DH101A0001', 'AR101A0001');
    await wait(() => expect(screen.getByTestId('arrival-line-702-qty-field')).toBeTruthy());
    // the record icon shows once the arrival has loaded
    expect(screen.getByTestId('arrival-record')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('arrival-line-702-qty-field'), '9');
    // Seeing the draft saved, under the order number and arrival number joined by an underscore,
    // gives the null at the end its meaning.
    await wait(async () => expect(await Storage.get('DH101A0001_AR101A0001')).toEqual(expect.arrayContaining([expect.objectContaining({ rawId: 702, arrivedQuantity: 9 })])));
    // Back to the 10 shipped, so no line differs and the dialog opens instead of the ArrivalOrder
    // page.
    fireEvent.changeText(screen.getByTestId('arrival-line-702-qty-field'), '10');
    await pressText('确认收货');
    await wait(() => expect(screen.getByTestId('no-diff-modal')).toBeTruthy());
    // Both presses fall into one act, before the screen has redrawn without the dialog. The single
    // request expected below shows that the second press is dropped.
    await act(async () => {
      const ok = screen.getAllByText('确定').at(-1)!;
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await wait(() => expect(screen.getByText('快速退货')).toBeTruthy());
    expect(await bodies('/vok-back/arrival/arrivalConfirm')).toHaveLength(1);
    expect(refreshOrder).toHaveBeenCalledTimes(1);
    expect(await Storage.get('DH101A0001_AR101A0001')).toBeNull();
  });

  test('the draft is merged on reopening; set-aside lines come back and a receipt of none says "暂无物料！"', async () => {
    // A draft of 4 for a line shipped with 6: the difference of 2 awaited below appears only if
    // the draft was merged into the loaded arrival.
    await Storage.set('DH101A0002_AR101A0003', [{ orderDetailId: 92022, rawId: 702, arrivedQuantity: 4, riName: '黄油', deliveryQuantity: 6, oderingQuantity: 6 }]);
    await open('DH101A0002', 'AR101A0003');
    await wait(() => expect(screen.getByTestId('arrival-line-702-diff')).toHaveTextContent('差异：2'));
    for (const raw of [701, 702]) await press(`arrival-line-${raw}-move`);
    expect(screen.getByTestId('arrival-tabs-tab-1')).toHaveTextContent('暂不收货清单2');
    await press('arrival-tabs-tab-0');
    // The other four lines follow, which leaves the received list empty; the receipt then stops
    // with a message and no request.
    for (const raw of [703, 704, 705, 706]) await press(`arrival-line-${raw}-move`);
    await pressText('确认收货');
    expect(feedback.info).toHaveBeenCalledWith('暂无物料！');
    expect(await bodies('/vok-back/arrival/arrivalConfirm')).toEqual([]);
    // a line already set aside cannot be set aside again: each line is on one list
    await press('arrival-tabs-tab-1');
    // All six lines now offer the way back, one button each, so none was duplicated or lost in
    // moving.
    expect(screen.getAllByText('加入收货')).toHaveLength(6);
  });

  test('differences lead to the confirmation with the received list, its difference lines and amount', async () => {
    await open('DH101A0001', 'AR101A0001');
    await wait(() => expect(screen.getByTestId('arrival-line-702-qty-field')).toBeTruthy());
    // 8 of the 10 shipped leaves 2 missing, and 2 × 6.45 makes the `diffTotal` of 12.9.
    fireEvent.changeText(screen.getByTestId('arrival-line-702-qty-field'), '8');
    await pressText('确认收货');
    const top = await waitForTop('ArrivalOrder');
    expect(top.params).toMatchObject({ orderNo: 'DH101A0001', arrivalOrderNo: 'AR101A0001', diffTotal: 12.9, type: 1 });
    expect(top.params.diffList.map((l: { rawId: number }) => l.rawId)).toEqual([702]);
    // The full received list is handed on, the two lines without a difference included; `diffList`
    // holds just the one that differs.
    expect(top.params.arrivalOrderList).toHaveLength(3);
    expect(topRoute()?.params.refreshOrder).toEqual(expect.any(Function));
  });

  // Keys into 黄油 (shipped 10, the cap; ¥6.45): what the field shows, the row's difference, and what 确认收货 hands on.
  test.each<[string, string[], string, number, string, number, string]>([
    ['a key that is no number is refused alone', ['8', '8e'], '8', 2, '8', 12.9, '请输入有效数字'],
    ['digits past the shipped quantity are refused', ['8', '81', '812345678901234567890'], '8', 2, '8', 12.9, '数量过大'],
    ['"-5" counts 0 and becomes it on leaving', ['-', '-5'], '-5', 10, '0', 64.5, '已改为 0'],
  ])('the received quantity: %s', async (_n, keys, shown, diff, left, diffTotal, text) => {
    await open('DH101A0001', 'AR101A0001');
    await wait(() => expect(screen.getByTestId('arrival-line-702-qty-field')).toBeTruthy());
    const field = () => screen.getByTestId('arrival-line-702-qty-field');
    // Each entry is the whole text of the field after a key. In the second case '81' exceeds the
    // cap of 10 and is refused, so the field stays at '8' and the difference at 2.
    for (const k of keys) fireEvent.changeText(field(), k);
    expect(field().props.value).toBe(shown);
    await wait(() => expect(screen.getByTestId('arrival-line-702-diff')).toHaveTextContent(`差异：${diff}`));
    // Leaving the field settles its text. '-5' stays visible while typing but already counts as 0,
    // hence a difference of 10 and 10 × 6.45 = 64.5; on blur the text becomes '0'.
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(left);
    // The messages may come by either feedback call, so both are searched.
    expect([...feedback.fail.mock.calls, ...feedback.info.mock.calls].map((c) => c[0])).toContain(text);
    await pressText('确认收货');
    const top = await waitForTop('ArrivalOrder');
    expect(top.params).toMatchObject({ diffTotal });
    // The quantity handed on has to be a number equal to the text left in the field, not the last
    // key typed.
    expect(top.params.diffList.map((l: { rawId: number; arrivedQuantity: number }) => [l.rawId, l.arrivedQuantity])).toEqual([[702, Number(left)]]);
  });
});
