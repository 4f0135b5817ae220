/*
 * Runs the order confirmation screen against a test back end and checks both what the user sees
 * and what is sent. Tests seed an order, adjust the ordering settings if needed, open the screen
 * on a small stack and press the bar's button. From there the flow splits: an ordinary order asks
 * for confirmation, while paying from the account checks the balance and then asks for a captcha
 * code. The last group loses the answer to a submit and checks that a second press does not order
 * or charge twice.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { confirmAlert, idle, lastAlert } from '@/testing/areaStack.testutil';
import { doneAtBackend, shownMessages } from '@/testing/saveFaults.testutil';
import { FIRST_DONE_TEXT } from '@/kit/hooks/useSave';
import { openSession, press, renderStack, setupHeadOfficeSuite, stackNames, waitForTop } from '../testing/headOfficeHarness.testutil';
import type { PurchaseLine } from '../purchase/purchaseRules';

const { backend, feedback, bodies, wait } = setupHeadOfficeSuite();
/**
 * Submits an open order (status 10); a rejected one (status 15) goes through UPDATE instead.
 */
const CONFIRM = '/vok-back/orderIng/orderConfirm';
const UPDATE = '/vok-back/orderIng/updateOrder';

/**
 * 2 × 96 + 1 × 45 = 237, the total used throughout. The second line has no tax prices, so the
 * tax-inclusive and tax-free totals cover the first line only.
 */
const lines: PurchaseLine[] = [
  { id: null, rawId: 801, rawCode: '101001', riName: '全脂牛奶', oderingQuantity: 2, price: 96, unitPrice: 96, haveTaxUnitPrice: 96, noneTaxUnitPrice: 84.9558, purchaseUnitName: '箱' },
  { id: null, rawId: 803, rawCode: '102001', riName: '白砂糖', oderingQuantity: 1, price: 45, unitPrice: 45, purchaseUnitName: '袋', detailRemarks: '急' },
];
const ADDRESS = { id: 301, pid: 0, coordinateAddress: '上海市静安区南京西路1688号', address: '1楼后门', contacts: '王加盟', phone: '13800000003' };

/** A saved open purchase order of store 103 holding the lines. */
async function seedOpen(status = 10) {
  const ordering = await backend.getState('ordering');
  const order = { ordering: { id: 4300, orderNo: 'CG4300', type: 7, status, storeId: 103, storeCode: 'S0201' }, orderingDetailList: lines.map((l, i) => ({ ...l, id: 70 + i })) };
  // Put in front of the existing orders, so that a test can find it again as orders[0].
  await backend.setState('ordering', { orders: [order, ...ordering.orders] });
  return order.ordering;
}

/**
 * Merges the patch into the block of type 'ordering' and leaves other blocks and settings alone.
 * The tests call it before opening the screen.
 */
async function ordering(patch: Record<string, unknown>) {
  const settings = await backend.getState('settings');
  await backend.setState('settings', { blocks: settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b)) });
}

/**
 * `codes` are further permissions, used for the price columns. TestBase lies beneath the screen so
 * that going back has somewhere to land; 103 is the store of the seeded order.
 */
async function open(params: Record<string, unknown>, codes: string[] = []) {
  const app = await openSession(backend, ['app:franchisee', ...codes], 103);
  renderStack(app, [{ name: 'TestBase' }, { name: 'ConfirmOrder', params }]);
  await wait(() => expect(screen.getByTestId('confirm-order')).toBeTruthy());
}

test('lines, address and totals; "确认是否提交订单！" then orderConfirm, replaced by Result', async () => {
  const header = await seedOpen();
  await open({ orderDetails: header, orderInfoList: lines, storeAddress: ADDRESS });
  expect(screen.getByTestId('confirm-address')).toHaveTextContent(/1楼后门 +王加盟 +13800000003/);
  expect(screen.getByTestId('confirm-line-803')).toHaveTextContent(/备注：急/);
  expect(screen.getByTestId('confirm-line-801')).toHaveTextContent(/合计:￥192.00/);
  // The count is of lines, not units: the quantities 2 and 1 would add up to 3.
  await wait(() => expect(screen.getByTestId('cart-bar-count')).toHaveTextContent('共2件'));
  expect(screen.getByTestId('cart-bar-total-0')).toHaveTextContent('合计￥237.00');
  // Account payment is not switched on here, so no balance is shown and, further down, no captcha
  // is sent.
  expect(screen.queryByTestId('confirm-balance')).toBeNull();

  await press('cart-bar-go');
  expect(lastAlert(feedback.alert).message).toBe('确认是否提交订单！');
  await confirmAlert(feedback.alert);
  const top = await waitForTop('Result');
  expect(top.params).toEqual({ type: 2, title: '订货', num: 2, tabType: 2, isReject: false });
  const [body] = await bodies(CONFIRM);
  // The total goes out as bare text, "237", without the two decimals shown on screen.
  expect(body.ordering).toMatchObject({ orderNo: 'CG4300', totalPrice: '237' });
  expect(body.storeAddress).toEqual(ADDRESS);
  expect(body).not.toHaveProperty('captcha');
  // The back end has moved the order from status 10 to 20.
  expect((await backend.getState('ordering')).orders[0].ordering.status).toBe(20);
});

const PRICE = (right: string) => `purchase:taxAuthority:${right}`;

test.each([
  ['no price column: the plain totals', [], ['合计:￥192.00'], ['合计￥237.00']],
  ['unit prices only: no amount in the rows or the bar', [PRICE('hasUnitPrice'), PRICE('noUnitPrice')], [], []],
  ['the tax-inclusive amount', [PRICE('hasUnitPrice'), PRICE('hasAmount')], ['含税合计：¥192.00'], ['含税¥192.00']],
  ['both amounts', [PRICE('hasAmount'), PRICE('noAmount')], ['含税合计：¥192.00', '未税合计：¥169.91'], ['含税¥192.00', '未税¥169.91']],
])('rows and bar follow one column rule — %s', async (_name, codes, row, bar) => {
  const header = await seedOpen();
  await open({ orderDetails: header, orderInfoList: lines, storeAddress: ADDRESS }, codes);
  await wait(() => expect(screen.getByTestId('cart-bar-count')).toHaveTextContent('共2件'));
  // The amounts are the last child of the row; searching only there keeps the bar's own "合计" text
  // out of the match.
  const amounts = screen.getByTestId('confirm-line-801').children.at(-1);
  expect(amounts).toBeTruthy();
  expect(within(amounts as never).queryAllByText(/合计/).map((t) => t.props.children)).toEqual(row);
  expect(screen.queryAllByTestId(/^cart-bar-total-/).map((t) => t.props.children)).toEqual(bar);
});

test('an empty header is read 1000 ms after opening; no address → "请选择地址"', async () => {
  await seedOpen();
  await open({ orderDetails: {}, orderInfoList: lines, storeAddress: null });
  expect(screen.getByTestId('confirm-add-address')).toHaveTextContent(/新增地址/);
  // The request shows that the screen fetched the order data by itself, as no header was passed
  // in.
  await wait(async () => expect(await bodies('/vok-back/orderIng/getPurchaseOrderingRawItems/103')).toHaveLength(1));
  await press('cart-bar-go');
  expect(feedback.fail).toHaveBeenCalledWith('请选择地址');
  // The address is checked before the question, so the confirmation never opens.
  expect(feedback.alert).not.toHaveBeenCalled();
});

test('a rejected order is submitted again with updateOrder status 20; Result merges back', async () => {
  const header = await seedOpen(15);
  // The lines carry their saved ids here, because the update must refer to existing details, as
  // the id and rawId pairs below check.
  await open({ orderDetails: header, orderInfoList: lines.map((l, i) => ({ ...l, id: 70 + i })), storeAddress: ADDRESS });
  await press('cart-bar-go');
  await confirmAlert(feedback.alert);
  const top = await waitForTop('Result');
  expect(top.params.isReject).toBe(true);
  const [body] = await bodies('/vok-back/orderIng/updateOrder');
  // The status sent is already the submitted one, 20, not the 15 the order was opened with.
  expect(body.ordering).toMatchObject({ orderNo: 'CG4300', status: 20 });
  expect(body.orderingDetails.map((d: { id: number; rawId: number }) => [d.id, d.rawId])).toEqual([
    [70, 801],
    [71, 803],
  ]);
});

test('paying from the account: balance shown; a shortage opens the dialog and "返回购物车" goes back', async () => {
  // Switches account payment on and the submit time limit off, so that only the balance can stop
  // the order.
  await ordering({ useChinaUMSPayIsUse: 1, orderingSubmitTimeMapIsUse: 0 });
  const header = await seedOpen();
  // 200 is less than the total of 237, which makes the order 37 short.
  await backend.setState('head-office', { balances: { 103: 200 } });
  await open({ orderDetails: header, orderInfoList: lines, storeAddress: ADDRESS });
  await wait(() => expect(screen.getByTestId('confirm-balance')).toHaveTextContent('余额：￥200.00'));
  await press('cart-bar-go');
  expect(screen.getByTestId('balance-shortage')).toHaveTextContent('您可充值余额或者返回购物车修改下单物料数量');
  expect(screen.getByText('当前余额不足！')).toBeTruthy();
  // This is the "返回购物车" button; it closes the dialog and returns to the screen beneath.
  await press('validate-ok');
  await waitForTop('TestBase');
});

test('paying from the account with an unknown balance asks for it again; a refusal stops the submit', async () => {
  await ordering({ useChinaUMSPayIsUse: 1 });
  const header = await seedOpen();
  // The fault serves two requests: the balance read on opening and the one made by the first
  // press. The read after that succeeds.
  await backend.fault({ path: '/vok-back/chinaums/queryAccount', kind: 'code', code: 500, msg: '账户服务不可用', times: 2 });
  await open({ orderDetails: header, orderInfoList: lines, storeAddress: ADDRESS });
  await wait(async () => expect(await bodies('/vok-back/chinaums/queryAccount')).toHaveLength(1));
  // Lets the failed first read settle, so that the press starts from an unknown balance.
  await idle();
  await press('cart-bar-go');
  expect(await bodies('/vok-back/chinaums/queryAccount')).toHaveLength(2);
  expect(screen.queryByTestId('pay-verify')).toBeNull();
  // With the balance still unknown, neither the payment check nor the order request may follow.
  expect(await bodies(CONFIRM)).toEqual([]);
  await press('cart-bar-go');
  await wait(() => expect(screen.getByTestId('pay-verify-amount')).toHaveTextContent('￥237.00'));
  expect(stackNames().at(-1)).toBe('ConfirmOrder');
});

test('paying from the account: the payment check sends captcha and token; a wrong code is refused and the screen stays', async () => {
  await ordering({ useChinaUMSPayIsUse: 1 });
  const header = await seedOpen();
  await open({ orderDetails: header, orderInfoList: lines, storeAddress: ADDRESS });
  await wait(() => expect(screen.getByTestId('confirm-balance')).toHaveTextContent('余额：￥5,000.00'));
  await press('cart-bar-go');
  await wait(() => expect(screen.getByTestId('pay-verify-amount')).toHaveTextContent('￥237.00'));
  // The code can only be judged together with its token, so the test waits until a captcha has
  // been issued before typing.
  await wait(async () => expect((await backend.getState('session')).lastCaptcha?.verifyToken).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('pay-verify-code-input'), 'ZZZZ');
  await press('validate-ok');
  expect(stackNames().at(-1)).toBe('ConfirmOrder');
  // The wrong code does reach the back end; the refusal comes from there and not from a check on
  // the screen.
  const [refused] = await bodies(CONFIRM);
  expect(refused).toMatchObject({ captcha: 'ZZZZ', verifyToken: expect.any(String) });

  await press('cart-bar-go');
  await wait(() => expect(screen.getByTestId('pay-verify-amount')).toBeTruthy());
  const before = (await backend.getState('session')).lastCaptcha;
  // The second check must fetch a new captcha. Without this wait the test could read the code that
  // belongs to the refused token.
  await wait(async () => expect((await backend.getState('session')).lastCaptcha.verifyToken).not.toBe(refused.verifyToken));
  const { code, verifyToken } = (await backend.getState('session')).lastCaptcha ?? before;
  fireEvent.changeText(screen.getByTestId('pay-verify-code-input'), code);
  await press('validate-ok');
  await waitForTop('Result');
  expect((await bodies(CONFIRM)).at(-1)).toMatchObject({ captcha: code, verifyToken });
  // 5000 − 237 = 4763, so the refused attempt cost nothing.
  expect((await backend.getState('head-office')).balances['103']).toBe(4763);
});

test('past the submit time of purchase orders the submit stops with its toast', async () => {
  // Type 7 is the type of the seeded order, and a limit of 00:00:00 is past at any later moment of
  // the day.
  await ordering({ orderingSubmitTimeMapIsUse: 1, orderingSubmitTimeMap: [{ orderingSubmitTimeType: [7], orderingSubmitTime: '00:00:00' }] });
  const header = await seedOpen();
  await open({ orderDetails: header, orderInfoList: lines, storeAddress: ADDRESS });
  await press('cart-bar-go');
  expect(feedback.fail).toHaveBeenCalledWith('已过订单提交时间，需修改请联系供应链！');
  expect(feedback.alert).not.toHaveBeenCalled();
});

describe('the answer of 下单 lost after the back end did it: the next press settles the same request', () => {
  /** The back end submits the order, then closes the connection; the screen re-reads the order (now status 20). */
  const lose = (path: string) => backend.fault({ path, method: 'POST', kind: 'lost' });
  const UNKNOWN = '网络异常，提交结果未知，请刷新后确认';
  const reread = async () => expect(await backend.log({ path: '/vok-back/orderIng/getInfo/CG4300', method: 'GET' })).toHaveLength(1);

  // Each case names the status at the start, the path that must be used both times, and the path
  // that must stay unused.
  test.each([
    ['an open order: orderConfirm', 10, CONFIRM, UPDATE, false],
    ['a rejected order: updateOrder', 15, UPDATE, CONFIRM, true],
  ])('%s again under its key; Result, nothing else sent', async (_name, status, path, other, isReject) => {
    const header = await seedOpen(status);
    await open({ orderDetails: header, orderInfoList: lines.map((l, i) => ({ ...l, id: 70 + i })), storeAddress: ADDRESS });
    // Drops the requests made while opening, so that `reread` counts only the fetch after the lost
    // answer.
    await backend.clearLog();
    await lose(path);
    await press('cart-bar-go');
    await confirmAlert(feedback.alert);
    await wait(() => expect(shownMessages(feedback)).toContain(UNKNOWN));
    // By the second press the screen has seen status 20. It must still repeat the first request
    // and not choose its path anew from that status.
    await wait(reread);
    expect(stackNames().at(-1)).toBe('ConfirmOrder');

    await press('cart-bar-go');
    await confirmAlert(feedback.alert);
    expect((await waitForTop('Result')).params.isReject).toBe(isReject);
    const sent = await backend.log({ path, method: 'POST' });
    expect(sent).toHaveLength(2);
    // The same key lets the back end recognise the repeat and answer with the stored result
    // instead of submitting again.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    expect(sent[1].body).toEqual(sent[0].body);
    // The first entry was done but its answer lost; the second was answered as a replay.
    expect(sent.map((e) => [e.fault, e.replayed])).toEqual([['lost', undefined], [undefined, true]]);
    expect(await backend.log({ path: other, method: 'POST' })).toEqual([]);
    expect(shownMessages(feedback)).not.toContain('订单已提交');
    expect(shownMessages(feedback)).not.toContain(FIRST_DONE_TEXT);
  });

  test('paid from the account: the payment check again repeats orderConfirm under its key; charged once, not a resubmit', async () => {
    await ordering({ useChinaUMSPayIsUse: 1 });
    const header = await seedOpen();
    await open({ orderDetails: header, orderInfoList: lines, storeAddress: ADDRESS });
    await wait(() => expect(screen.getByTestId('confirm-balance')).toHaveTextContent('余额：￥5,000.00'));
    const pay = async () => {
      // Remembered so that the wait below can tell a newly issued captcha from the one used in the
      // previous payment.
      const before = (await backend.getState('session')).lastCaptcha?.code;
      await press('cart-bar-go');
      await wait(() => expect(screen.getByTestId('pay-verify-amount')).toHaveTextContent('￥237.00'));
      await wait(async () => expect((await backend.getState('session')).lastCaptcha?.code).not.toBe(before));
      fireEvent.changeText(screen.getByTestId('pay-verify-code-input'), (await backend.getState('session')).lastCaptcha.code);
      await press('validate-ok');
    };
    await backend.clearLog();
    await lose(CONFIRM);
    await pay();
    await wait(() => expect(shownMessages(feedback)).toContain(UNKNOWN));
    await wait(reread);

    // The captcha code is new this time, so the bodies differ; the key has to stay the same all
    // the same.
    await pay();
    expect((await waitForTop('Result')).params.isReject).toBe(false);
    const sent = await backend.log({ path: CONFIRM, method: 'POST' });
    expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    expect(sent[0].fault).toBe('lost');
    expect(doneAtBackend(sent)).toEqual([]);
    expect(sent.at(-1)?.replayed).toBe(true);
    expect(await backend.log({ path: UPDATE, method: 'POST' })).toEqual([]);
    // One charge leaves 5000 − 237 = 4763; a second would have left 4526.
    expect((await backend.getState('head-office')).balances['103']).toBe(4763);
  });
});
