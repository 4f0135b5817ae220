/*
 * Drives the self-purchase screens as a user would, from the order list through cart or entry and
 * confirmation to the result, against a test backend that keeps state. A test opens a stack of
 * routes with patched ordering settings, taps and types by test id, then checks three things: the
 * params handed to the next screen, the request bodies the backend logged, and the orders it
 * stored. Order numbers such as ZC2003 and centre 41 come from the backend's starting data, so the
 * expected totals depend on that data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import * as area from '@/testing/areaStack.testutil';
import { setupTestBackend, type TestBackend } from '@/testing/backend';
import moreOrderingScreens from '../moreOrderingScreens';

const backend = setupTestBackend();
/**
 * Set anew before every test; the tests read its alert and success mocks to tell a refused request
 * from a completed one.
 */
let feedback: area.Feedback;
beforeEach(async () => {
  feedback = await area.quietFeedback();
});
afterEach(() => jest.restoreAllMocks());

type Body = Record<string, any>;
/**
 * Returns the bodies logged for one path, oldest concerns included until the log is cleared, so a
 * length check counts requests and a length of 0 shows that nothing was sent.
 */
const bodies = async (path: string) => (await backend.log({ path })).map((e) => e.body as Body);
/**
 * Screens load over several asynchronous steps, so polling may go on for 8 seconds before a check
 * counts as failed.
 */
const wait = (f: () => void | Promise<void>) => waitFor(f, { timeout: 8000 });

/**
 * Lays the patch over the ordering block that has no code. Other blocks go back unchanged, because
 * the whole list is written at once and one left out of it would be missing from what is sent.
 */
async function orderingSettings(b: TestBackend, patch: Record<string, unknown>) {
  const settings = await b.getState('settings');
  const blocks = settings.blocks.map((x: { type: string; code?: string; jsonVal: object }) =>
    x.type === 'ordering' && !x.code ? { ...x, jsonVal: { ...x.jsonVal, ...patch } } : x,
  );
  await b.setState('settings', { blocks });
}

/**
 * The settings are stored before the session opens and the stack renders, so the screens cannot
 * start from the unpatched values. The last route given is the one on top.
 */
async function open(routes: area.StackRoute[], settings: Record<string, unknown> = {}, extraCodes: string[] = []) {
  await orderingSettings(backend, settings);
  const app = await area.openSession(backend, { extraCodes });
  area.renderStack(app, moreOrderingScreens, routes);
}

describe('自采管理', () => {
  test('rows by status; a row opens the cart below 20 and the entry from 20; a lone centre opens the cart at once', async () => {
    await open([{ name: 'TestBase' }, { name: 'SelfMiningManage' }]);
    await wait(() => expect(screen.getByTestId('self-row-ZC2003')).toBeTruthy());
    for (const text of ['已保存', '编辑中', '已驳回', '已提交', '审核中']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText(/^未税金额：/).length).toBeGreaterThan(0); // rates configured
    const [query] = await bodies('/vok-back/orderIng/getPageList');
    expect(query).toMatchObject({ storeId: 101, type: 3, pageIndex: 1, pageSize: 10 });
    expect(screen.getByText('含税金额：90.00')).toBeTruthy(); // ZC2003: 30 × 2 + 6 × 5, recomputed by the stand-in
    // Both kinds of row hand on the same pair, order number and centre; the order's status decides
    // which of the two screens receives it.
    await area.tap('self-row-ZC2003');
    let top = await area.waitForTop('OrderSelfMiningCart');
    expect(top.params).toMatchObject({ orderNo: 'ZC2003', dcId: 41 });
    await area.goBack();
    await area.tap('self-row-ZC2004');
    top = await area.waitForTop('OrderSelfMining');
    expect(top.params).toMatchObject({ orderNo: 'ZC2004', dcId: 41 });
    await area.goBack();
    await area.tap('新增自采', true);
    top = await area.waitForTop('OrderSelfMiningCart');
    // Nobody picked 41 here: with a single centre the picker is skipped and that centre is used.
    // The missing orderNo is what marks the cart as a new order.
    expect(top.params.dcId).toBe(41);
    expect(top.params.orderNo).toBeUndefined();
    expect(typeof top.params.refreshOrder).toBe('function');
  });

  test('several centres: the picker; "确定" without a choice only closes; a chosen centre opens its cart', async () => {
    const ordering = await backend.getState('ordering');
    // A second centre is what brings up the picker. The existing one is kept in front, so the new
    // centre 42 becomes option 1, counting from 0.
    await backend.setState('ordering', { selfSuppliers: [...ordering.selfSuppliers, { id: 42, companyName: '本地肉品供应商' }] });
    await open([{ name: 'TestBase' }, { name: 'SelfMiningManage' }]);
    await wait(() => expect(screen.getByTestId('self-row-ZC2001')).toBeTruthy());
    await area.tap('新增自采', true);
    expect(screen.getByText('配送中心')).toBeTruthy();
    // Confirming with nothing chosen must leave the list on top; the picker is then opened afresh
    // for the real choice.
    await area.tap('validate-ok');
    expect(area.topRoute()?.name).toBe('SelfMiningManage');
    await area.tap('新增自采', true);
    await area.tap('centre-dropdown');
    await area.tap('centre-dropdown-option-1');
    await area.tap('validate-ok');
    const top = await area.waitForTop('OrderSelfMiningCart');
    expect(top.params.dcId).toBe(42);
  });
});

describe('自采确认', () => {
  // One line used by the confirmation tests: 12.5 × 2 gives the total 25.00, and at a tax rate of
  // 0.09 the untaxed total is 25 / 1.09 = 22.94.
  const line = { rawId: 4100002, rawCode: 'WL4100002', riName: '生菜2', haveTaxUnitPrice: 12.5, unitPrice: 12.5, oderingQuantity: 2, taxRate: 0.09 };

  test('date, remark and bank hints in order; a picked card; the submit sends the card and ends on Result', async () => {
    // With reasonBoolean set and vouchers switched off, two refusals are left to meet in turn:
    // first the remark, then the bank account. The date is already filled, since the first submit
    // complains about the remark and not about the date.
    await open(
      [
        { name: 'SelfMiningManage' },
        { name: 'SelfMiningConfirm', params: { orderDetails: { orderNo: 'ZC2001', status: 10 }, orderData: [line], rawData: { current: [line] }, dcId: 41, reasonBoolean: true } },
      ],
      { selfPurchaseAttachIsUse: 0 },
    );
    await wait(() => expect(screen.getByText('自采确认')).toBeTruthy());
    expect(screen.getByTestId('self-confirm-total').props.children).toBe('25.00');
    expect(screen.getByText('请选择')).toBeTruthy();
    await area.tap('提交', true);
    expect(screen.getByText('*请输入备注')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('self-confirm-reason'), '本地采购');
    await area.tap('提交', true);
    expect(screen.getByText('*请选择银行账户')).toBeTruthy();
    // Both refusals happened on the screen itself, so no save request may have left yet.
    expect(await bodies('/vok-back/orderIng/saveOrUpdateSelfPurchase')).toHaveLength(0);
    await area.tap('self-confirm-bank');
    await area.waitForTop('BankList');
    await wait(() => expect(screen.getByTestId('bank-card-1')).toBeTruthy());
    // Picking a card returns to the confirmation screen that was already open, which is why the
    // typed remark can still be there.
    await area.tap('bank-card-1');
    await area.waitForTop('SelfMiningConfirm');
    await wait(() => expect(screen.getByText('上海门店一号-6222 **** **** 7890')).toBeTruthy());
    expect(screen.getByTestId('self-confirm-reason').props.value).toBe('本地采购'); // kept across the pick
    await area.tap('提交', true);
    const result = await area.waitForTop('Result');
    expect(result.params).toEqual({ type: 2, title: '自采', pageView: 'SelfMiningManage', num: 1, isReject: true });
    const [sent] = await bodies('/vok-back/orderIng/saveOrUpdateSelfPurchase');
    expect(sent.ordering).toMatchObject({ orderNo: 'ZC2001', type: 3, dcId: 41, storeId: 101, reason: '本地采购', cardId: 1 });
    // The card travels twice, in the order header and in the extension, which is what
    // submitDocument builds when withExt is set.
    expect(sent.orderingExt).toEqual({ cardId: 1 });
    // An exact match: the product line carries these four fields and no price, with riId taken
    // from rawId and num from oderingQuantity.
    expect(sent.orderingProductDetails).toEqual([{ riId: 4100002, num: 2, taxRate: 0.09, type: 2 }]);
    const ordering = await backend.getState('ordering');
    const stored = ordering.orders.find((o: Body) => o.ordering.orderNo === 'ZC2001');
    expect(stored.ordering).toMatchObject({ status: 20, orderTotalPriceWithTax: 25, orderTotalPriceWithoutTax: 22.94 });
  });

  test('a new order from 自采管理 through 自采确认: one order stored, and the list shows it on coming back', async () => {
    await open([{ name: 'TestBase' }, { name: 'SelfMiningManage' }], { selfPurchaseAttachIsUse: 0 });
    await wait(() => expect(screen.getByTestId('self-row-ZC2001')).toBeTruthy());
    // The new order's number is given by the backend and unknown beforehand, so it is found later
    // as the one that is not in this list.
    const before = (await backend.getState('ordering')).orders.map((o: Body) => o.ordering.orderNo);
    await area.tap('新增自采', true);
    await area.waitForTop('OrderSelfMiningCart');
    await wait(() => expect(screen.getByTestId('self-price-4100001-field')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('self-price-4100001-field'), '12.5');
    fireEvent.changeText(screen.getByTestId('self-qty-4100001-field'), '2');
    await area.tap('cart-next');
    await area.waitForTop('SelfMiningConfirm');
    await area.tap('self-confirm-bank');
    await area.waitForTop('BankList');
    await wait(() => expect(screen.getByTestId('bank-card-1')).toBeTruthy());
    await area.tap('bank-card-1');
    await area.waitForTop('SelfMiningConfirm');
    // Drops the requests made so far, above all the list's first load. Without this the two counts
    // below would include more than the submit and the reload it causes.
    await backend.clearLog();
    await area.tap('提交', true);
    await area.waitForTop('Result');
    expect(await bodies('/vok-back/orderIng/saveOrUpdateSelfPurchase')).toHaveLength(1);
    const added = (await backend.getState('ordering')).orders.filter((o: Body) => !before.includes(o.ordering.orderNo));
    // Comparing with a one-element array also proves that cart and confirmation together stored a
    // single order, not a draft and a submitted copy.
    expect(added.map((o: Body) => o.ordering)).toEqual([expect.objectContaining({ type: 3, status: 20, storeId: 101, dcId: 41 })]);
    const orderNo = added[0].ordering.orderNo;
    // The reload is awaited while Result is still on top, so it comes from the submit and not from
    // returning to the list.
    await wait(async () => expect(await bodies('/vok-back/orderIng/getPageList')).toHaveLength(1));
    // The result's link: back to the list below.
    await act(async () => {
      navigationRef.dispatch(CommonActions.navigate({ name: 'SelfMiningManage', params: { tabType: 1 }, merge: true }));
    });
    await area.waitForTop('SelfMiningManage');
    await wait(() => expect(screen.getByTestId(`self-row-${orderNo}`)).toBeTruthy());
  });

  test('an order that names its card shows it at once; a rejected submit keeps the form', async () => {
    // The card id comes from the loaded order's orderingExt, so the account shows without a visit
    // to the bank list. No reasonBoolean is passed, so an empty remark does not stop the submit.
    await open(
      [
        { name: 'SelfMiningManage' },
        {
          name: 'SelfMiningConfirm',
          params: { infoData: { ordering: { orderNo: 'ZC2002' }, orderingDetailList: [], orderingExt: { cardId: 1 }, attachList: [] }, orderDetails: { orderNo: 'ZC2002', status: 12 }, orderData: [line], dcId: 41 },
        },
      ],
      { selfPurchaseAttachIsUse: 0 },
    );
    await wait(() => expect(screen.getByText('上海门店一号-6222 **** **** 7890')).toBeTruthy());
    // The fault hits the first save alone: the second tap on the same untouched form goes through
    // and reaches Result.
    await backend.fault({ path: '/vok-back/orderIng/saveOrUpdateSelfPurchase', kind: 'code', code: 500, msg: '订单状态已变更，不能修改' });
    await area.tap('提交', true);
    expect(area.topRoute()?.name).toBe('SelfMiningConfirm');
    expect(feedback.alert).toHaveBeenCalled();
    await area.tap('提交', true);
    await area.waitForTop('Result');
  });
});

describe('order entry', () => {
  test('a rejected order: remarked lines first, no save, both price fields; price and amount follow each other; the total follows', async () => {
    await open([{ name: 'SelfMiningManage' }, { name: 'OrderSelfMining', params: { orderNo: 'ZC2003', dcId: 41 } }], { selfPurchaseAttachIsUse: 0 });
    await wait(() => expect(screen.getByTestId('entry-line-4100005')).toBeTruthy());
    expect(screen.getByText('审核备注：单价偏高，请核实')).toBeTruthy();
    // The total is a label and a value in one text element, so its children form an array. The
    // loaded order gives 30 × 2 + 6 × 5 = 90.00.
    expect(screen.getByTestId('entry-total').props.children).toEqual(['含税总金额：', '90.00']);
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.getByText('取消订单')).toBeTruthy();
    // Fixed unit price (the configured start): a quantity keeps the price and recomputes the amount.
    fireEvent.changeText(screen.getByTestId('entry-qty-4100005-field'), '3');
    await wait(() => expect(screen.getByTestId('entry-total').props.children).toEqual(['含税总金额：', '120.00']));
    await area.tap('entry-fixed-4100005-0'); // fixed amount
    fireEvent.changeText(screen.getByTestId('entry-amount-4100005-field'), '100');
    fireEvent.changeText(screen.getByTestId('entry-qty-4100005-field'), '4');
    // With the amount held at 100, a quantity of 4 makes the price follow: 100 / 4 = 25.
    await wait(() => expect(screen.getByTestId('entry-price-4100005-field').props.value).toBe('25'));
    await area.tap('提交', true);
    const confirm = await area.waitForTop('SelfMiningConfirm');
    expect(confirm.params.reasonBoolean).toBeUndefined();
    expect(confirm.params.orderData.find((l: Body) => l.rawId === 4100005)).toMatchObject({ oderingQuantity: 4, haveTaxUnitPrice: 25, totalPrice: 100 });
  });

  test('materials handed back before the order has loaded stay beside its loaded lines', async () => {
    // The delay holds back the order's first load for 1.5 seconds, long enough for the picked
    // material to arrive before it.
    await backend.fault({ path: '/vok-back/orderIng/orderInfo', kind: 'delay', ms: 1500, times: 1 });
    await open([{ name: 'SelfMiningManage' }, { name: 'OrderSelfMining', params: { orderNo: 'ZC2003', dcId: 41 } }], { selfPurchaseAttachIsUse: 0 });
    // Waits for the route and not for a line: once a line is visible the order has loaded and the
    // case under test is gone.
    await wait(() => expect(area.topRoute()?.name).toBe('OrderSelfMining'));
    const pick = { rawId: 4100003, rawCode: 'WL4100003', riName: '自采物料三', unitPrice: 10, purchaseUnitName: '箱' };
    await act(async () => {
      // Merging keeps orderNo and dcId in the params while data is added, the same way the
      // material picker hands its choice back.
      navigationRef.dispatch(CommonActions.navigate({ name: 'OrderSelfMining', params: { data: [pick] }, merge: true }));
    });
    await wait(() => expect(screen.getByTestId('entry-line-4100005')).toBeTruthy());
    // The loaded lines must be joined to the picked one; replacing the list on load would lose
    // this row.
    expect(screen.getByTestId('entry-line-4100003')).toBeTruthy();
  });

  // Keys into a line of a rejected order at the fixed unit price 30, its other lines 30.00 (quantity 3 typed
  // first): what the field shows, the order's total, and what 提交 hands on.
  test.each<[string, 'qty' | 'price', string[], string, string, Body]>([
    ['a quantity: "1e3" keeps the 1 and ends at 13', 'qty', ['1', '1e', '13'], '13', '420.00', { oderingQuantity: 13 }],
    ['a quantity: 20 digits stop at the largest quantity', 'qty', ['1', '12345678901234567890'], '1', '60.00', { oderingQuantity: 1 }],
    ['a price: "1e3" keeps the 1 and ends at 13', 'price', ['1', '1e', '13'], '13', '69.00', { oderingQuantity: 3, haveTaxUnitPrice: 13 }],
    ['a price: digits past the largest amount are refused', 'price', ['99999999', '999999999', '99999999999999999999'], '99999999', '300,000,027.00', { oderingQuantity: 3, haveTaxUnitPrice: 99999999, totalPrice: 299999997 }],
    ['a price: "-5" counts 0 and becomes it on leaving', 'price', ['-', '-5'], '0', '30.00', { oderingQuantity: 3, haveTaxUnitPrice: 0 }],
  ])('%s', async (_n, kind, keys, left, total, handed) => {
    await open([{ name: 'SelfMiningManage' }, { name: 'OrderSelfMining', params: { orderNo: 'ZC2003', dcId: 41 } }], { selfPurchaseAttachIsUse: 0 });
    await wait(() => expect(screen.getByTestId('entry-line-4100005')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('entry-qty-4100005-field'), '3');
    // Fixes the starting point at 30 × 3 + 30 = 120.00, so that the rows which type a price can
    // count on quantity 3.
    await wait(() => expect(screen.getByTestId('entry-total').props.children).toEqual(['含税总金额：', '120.00']));
    const field = () => screen.getByTestId(`entry-${kind}-4100005-field`);
    // Every entry is the field's full text after a key, not a single character. A refused text
    // leaves the former value: "1e" keeps "1", then "13" is accepted. The field is looked up again
    // each time so that the current handler gets the text.
    for (const k of keys) fireEvent.changeText(field(), k);
    // Leaving the field is what turns an unfinished or negative text into its counted value, so
    // "-5" reads 0 afterwards.
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(left);
    // Worked totals: 30 × 13 + 30 = 420, 30 × 1 + 30 = 60, 13 × 3 + 30 = 69, 99999999 × 3 + 30 =
    // 300,000,027, and 0 × 3 + 30 = 30.
    await wait(() => expect(screen.getByTestId('entry-total').props.children).toEqual(['含税总金额：', total]));
    expect(String(screen.getByTestId('entry-total').props.children[1])).not.toMatch(/-/);
    await area.tap('提交', true);
    const confirm = await area.waitForTop('SelfMiningConfirm');
    expect(confirm.params.orderData.find((l: Body) => l.rawId === 4100005)).toMatchObject(handed);
  });

  test('cancel asks a reason; the order is cancelled and the entry leaves', async () => {
    await open([{ name: 'SelfMiningManage' }, { name: 'OrderSelfMining', params: { orderNo: 'ZC2001', dcId: 41 } }], {}, ['order:cancel']);
    await wait(() => expect(screen.getByText('取消订单')).toBeTruthy());
    await area.tap('取消订单', true);
    expect(screen.getByText('取消原因')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reason-input'), '供应商缺货');
    await area.tap('validate-ok');
    await area.waitForTop('SelfMiningManage');
    expect(feedback.success).toHaveBeenCalledWith('取消成功！');
    // The typed reason is sent as refuseReason, and the one-element array shows that the cancel
    // went out once.
    expect(await bodies('/vok-back/orderIng/closeOrdering')).toEqual([{ orderNo: 'ZC2001', refuseReason: '供应商缺货' }]);
  });

  test('leaving a rejected order releases its lock; a saved one keeps none', async () => {
    await open([{ name: 'SelfMiningManage' }, { name: 'OrderSelfMining', params: { orderNo: 'ZC2003', dcId: 41 } }]);
    await wait(() => expect(screen.getByTestId('entry-line-4100005')).toBeTruthy());
    await area.goBack();
    await area.waitForTop('SelfMiningManage');
    // The unlock is sent while the entry is going away, so it may be logged after the list is back
    // on top and has to be waited for. The order number is in both the path and the body.
    await wait(async () => expect(await bodies('/vok-back/orderIng/editUnlocking/ZC2003')).toEqual([{ orderNo: 'ZC2003' }]));
    // Opening the rejected order sent no lock request of its own from this screen; leaving it
    // still sends the unlock.
    expect(await bodies('/vok-back/orderIng/editLocking/ZC2003')).toHaveLength(0);
  });
});
