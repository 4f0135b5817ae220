/*
 * Renders the real editor screens on a navigation stack over a test backend, then checks both what
 * is drawn and what was sent. A test opens a screen with open, types with key and taps with press,
 * and reads the logged requests through backend.log or bodyOf. The log is emptied just before the
 * screen is rendered, so request counts and indexes start with the editor's own calls. Changes to
 * the backend's orders or settings are made before open, because the editor loads them on opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTestBackend } from '@/testing/backend';
import type { TestApp } from '@/kit/components/stores/kitHarness.testutil';
import { tapElement } from '@/testing/areaStack.testutil';
import { idle, lastAlert, openSession, quietFeedback, renderStack, stackNames, topRoute, type Feedback } from '@/testing/stackHarness.testutil';

const backend = setupTestBackend();
/**
 * Set anew before each test, so calls counted on its mocks belong to the running test alone.
 */
let feedback: Feedback;

beforeEach(async () => {
  feedback = await quietFeedback();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The session is opened before the log is cleared, which keeps its requests out of the counts.
 * TestBase lies under the editor so that leaving has a screen to end on, and the wait for the
 * first line ensures a test does not type into a list still loading.
 */
async function open(name: string, params: Record<string, unknown>, firstLine: string): Promise<TestApp> {
  const app = await openSession(backend);
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name, params }]);
  await waitFor(() => expect(screen.getByTestId(firstLine)).toBeTruthy(), { timeout: 8000 });
  await idle();
  return app;
}

/**
 * Takes the last match because a label can be on screen more than once, for instance in a dialog
 * drawn after the page. The exact match keeps 保存 from also finding longer texts that contain it.
 */
const press = (label: string) => tapElement(screen.getAllByText(label, { exact: true }).slice(-1)[0]);
/**
 * The quantity replaces the field's whole text, as changeText reports it, and is not added to what
 * stood there.
 */
const key = (lineKey: string, qty: string) => fireEvent.changeText(screen.getByTestId(`line-qty-${lineKey}-field`), qty);
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const bodyOf = async (path: string, i = 0): Promise<any> => (await backend.log({ path }))[i]?.body;

test('a saved small-wares order by number: locked while open, 保存 updates it with save semantics and reloads it', async () => {
  await open('OrderGadgets', { orderNo: 'XQ202406020201' }, 'editor-line-801#1');
  // The lock is asked for exactly once by opening; the key typed next plays no part in it.
  expect(await backend.log({ path: '/vok-back/orderIng/editLocking/XQ202406020201' })).toHaveLength(1);
  key('802#1', '3');
  await press('保存');
  await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('保存成功', 1));
  const body = await bodyOf('/vok-back/orderIng/updateOrder');
  // The header as loaded (its own remark, type and status); every line, the edited one included.
  expect(body.ordering).toMatchObject({ orderNo: 'XQ202406020201', type: 6, status: 10, reason: '门店备注' });
  expect(body.orderingDetails.map((l: { rawId: number; oderingQuantity: number }) => [l.rawId, l.oderingQuantity])).toEqual([
    [801, 2],
    [802, 3],
    [803, 1],
  ]);
  // The reload follows the save a second later.
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderIng/getInfo/XQ202406020201' })).toHaveLength(2), { timeout: 8000 });
});

test('a save refused with 5109 shows the envelope’s message instead of ending in silence', async () => {
  await open('OrderGadgets', { orderNo: 'XQ202406020201' }, 'editor-line-801#1');
  // The fault sits on the update path alone, so the order itself loads normally. The save is
  // pressed without an edit, which shows that an unchanged order is sent too.
  await backend.fault({ path: '/vok-back/orderIng/updateOrder', kind: 'code', code: 5109, msg: '订单正在被他人编辑' });
  await press('保存');
  await waitFor(() => expect(lastAlert(feedback.alert).message).toBe('订单正在被他人编辑'));
  expect(feedback.success).not.toHaveBeenCalled();
});

test('a rejected fill-up order: the "驳回" group first with its audit remark, 提交 updates it and the lock is released on leaving', async () => {
  await open('OrderRepair', { orderNo: 'BQ202406020302' }, 'editor-line-811#1');
  expect(screen.getByTestId('line-audit-811#1')).toBeTruthy();
  // The rejected group holds only the line with the audit remark.
  expect(screen.queryByTestId('editor-line-812#1')).toBeNull();
  // Status 15 is past saving, so the foot offers 提交 without 保存.
  expect(screen.queryByText('保存', { exact: true })).toBeNull();
  await press('提交');
  // Pressing 提交 only opens the dialog; the update goes out after its confirm button.
  expect(screen.getByText('订单确认')).toBeTruthy();
  // This remark must come back as the header's reason in the body checked below.
  fireEvent.changeText(screen.getByTestId('confirm-remark'), '已核实');
  await tapElement(screen.getAllByTestId('validate-ok').slice(-1)[0]);
  await waitFor(() => expect(topRoute()?.name).toBe('OrderGoods'));
  // OrderGoods stands in the editor's place and not above it, so going back cannot return to the
  // submitted order.
  expect(stackNames()).toEqual(['TestBase', 'OrderGoods']);
  const body = await bodyOf('/vok-back/orderIng/updateOrder');
  expect(body.ordering).toMatchObject({ orderNo: 'BQ202406020302', status: 15, reason: '已核实' });
  expect(Object.keys(body.orderingDetails[0])).not.toContain('imageUrl');
  // Waited for separately, since the unlock request may reach the log after the next screen is
  // already on top.
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderIng/editUnlocking/BQ202406020302' })).toHaveLength(1));
});

test('an order past saving with autoSubmitDate shows the notice and no 提交', async () => {
  await open('OrderRepair', { orderNo: 'BQ202406020303' }, 'editor-line-811#1');
  expect(screen.getByTestId('editor-auto-submit')).toBeTruthy();
  // The day is matched by pattern and the time literally, so the test does not depend on the date
  // held by the test data.
  expect(screen.getByText(/^系统自动提交，提交时间为\d{4}-\d{2}-\d{2} 06:00:00$/)).toBeTruthy();
  expect(screen.queryByText('提交', { exact: true })).toBeNull();
  expect(screen.queryByText('保存', { exact: true })).toBeNull();
});

test('a plan line without demand is never marked over, on draw or edit', async () => {
  const { orders } = await backend.getState('ordering');
  const saved = orders.find((o: { ordering: { orderNo: string } }) => o.ordering.orderNo === 'DH202406010101');
  // The saved mark is taken out so that any exceed value in the body sent later must come from the
  // editor.
  const { exceed: _mark, ...first } = saved.orderingDetailList[0];
  const line = { ...first, rawId: 9901, id: 9901, demandUsage: 0, theoreticalUsage: 0, transportationInventory: 0, oderingQuantity: 5, examineRemarks: '', orderingRemarks: '' };
  // Same rawId, other id: the rows get the keys 9901#1 and 9901#2, while the body tells them apart
  // by id.
  const twin = { ...line, id: 9902 };
  await backend.setState('ordering', { orders: [...orders, { ...saved, ordering: { ...saved.ordering, orderNo: 'DH-D0', status: 10 }, orderingDetailList: [line, twin] }] });
  await open('OrderPlan', { orderNo: 'DH-D0' }, 'editor-line-9901#1');
  // Two lines of one rawId are two rows, edited apart.
  expect(screen.getByTestId('editor-line-9901#2')).toBeTruthy();
  expect(screen.queryByTestId('editor-line-faulty-9901#1')).toBeNull();
  key('9901#1', '40');
  await idle();
  expect(screen.queryByTestId('editor-line-faulty-9901#1')).toBeNull();
  await press('保存');
  const body = await bodyOf('/vok-back/orderIng/updateOrder');
  // The edit to 40 writes exceed as false on its own line. The untouched twin keeps 5 and has no
  // mark, so an edit does not spill over to a line of the same rawId.
  expect(body.orderingDetails.map((l: { id: number; oderingQuantity: number; exceed?: boolean }) => [l.id, l.oderingQuantity, l.exceed])).toEqual([
    [9901, 40, false],
    [9902, 5, undefined],
  ]);
  // The reload after the save.
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderIng/getInfo/DH-D0' })).toHaveLength(2), { timeout: 8000 });
});

// Keys into 吸管 (¥8, minimum 1) of a small-wares order whose cap is the day's remainder: what the field shows,
// the line's amount, and what 保存 sends.
describe('the small-wares quantity field takes or refuses each key', () => {
  // Must run before open, so that the editor loads with these rules. Only the block of type
  // ordering is changed, and its other values are kept.
  async function dayRemainderRules() {
    const settings = await backend.getState('settings');
    await backend.setState('settings', {
      blocks: settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) =>
        b.type === 'ordering'
          ? { ...b, jsonVal: { ...b.jsonVal, exceedMaxOrderOperateTypeArray: [1, 6], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 } }
          : b,
      ),
    });
  }

  // Columns: name, texts typed in turn, field before leaving, field after leaving, quantity sent,
  // message. In the first row "1e" is refused and 1 stays, then "13" is accepted, for an amount of
  // 13 × 8 = 104.00. In the second, 25 is above the remainder of 20, so 2 stays and the amount is
  // 16.00. In the third, "-5" stays visible until the field is left, then becomes 1, for 8.00.
  test.each<[string, string[], string, string, number, string | null]>([
    ['"1e3" keeps the 1 and ends at 13', ['1', '1e', '13'], '13', '13', 13, '请输入有效数字'],
    ['digits past the day’s remainder are refused with its text', ['2', '25', '212345678901234567890'], '2', '2', 2, '超出当日最大订货剩余数量20'],
    ['"-5" counts the minimum 1 and becomes it on leaving', ['-', '-5'], '-5', '1', 1, '已改为 1'],
  ])('%s', async (_n, keys, shown, left, sent, text) => {
    await dayRemainderRules();
    await open('OrderGadgets', { orderNo: 'XQ202406020201' }, 'editor-line-801#1');
    for (const k of keys) key('802#1', k);
    // A function, so each check finds the field as last drawn and not with the props it had before
    // the blur.
    const field = () => screen.getByTestId('line-qty-802#1-field');
    expect(field().props.value).toBe(shown);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(left);
    // The message may come as a failure or as an information toast, so the calls of both are
    // searched.
    if (text) expect([...feedback.fail.mock.calls, ...feedback.info.mock.calls].map((c) => c[0])).toContain(text);
    await waitFor(() => expect(screen.getByTestId('line-amount-802#1')).toHaveTextContent(`合计：¥${(sent * 8).toFixed(2)}`));
    await press('保存');
    await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('保存成功', 1));
    const body = await bodyOf('/vok-back/orderIng/updateOrder');
    expect(body.orderingDetails.find((l: { rawId: number }) => l.rawId === 802).oderingQuantity).toBe(sent);
  });
});
