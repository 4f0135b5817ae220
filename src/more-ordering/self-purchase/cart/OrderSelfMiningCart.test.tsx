/*
 * Drives the self-purchase cart through a test backend and checks both what the screen shows and
 * the request bodies the backend logged. Each test opens the cart on top of SelfMiningManage,
 * types into or restores an order, then either goes back or presses the bar's button. Settings and
 * orders that a test needs are put into the backend before the cart opens; failures are injected
 * just before the request they should hit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupTestBackend } from '@/testing/backend';
import { textOf } from '@/testing/areaStack.testutil';
import moreOrderingScreens from '../../moreOrderingScreens';

const backend = setupTestBackend();
let feedback: area.Feedback;
beforeEach(async () => {
  feedback = await area.quietFeedback();
});
afterEach(() => jest.restoreAllMocks());

type Body = Record<string, any>;
/**
 * Gives one body per logged request, so a length check counts the calls to a path and a length of
 * 0 shows that none was made.
 */
const bodies = async (path: string) => (await backend.log({ path })).map((e) => e.body as Body);
const wait = (f: () => void | Promise<void>) => waitFor(f, { timeout: 8000 });
const FIRST = '4100001';

async function open(params: Body) {
  const app = await area.openSession(backend);
  // The manage screen lies beneath the cart so that going back has somewhere to land. Waiting for
  // the first row matters because the tests type into its fields straight away.
  area.renderStack(app, moreOrderingScreens, [{ name: 'SelfMiningManage' }, { name: 'OrderSelfMiningCart', params }]);
  await wait(() => expect(screen.getByTestId(`self-row-${FIRST}`)).toBeTruthy());
}

const pay = () => textOf(screen.getByTestId('cart-pay-amount'));

test('a new order: the centre’s items, a typed price and quantity total the bar; 提交 goes to 自采确认 with the chosen line', async () => {
  await open({ dcId: 41 });
  const [query] = await bodies('/vok-back/orderIngTmpDetail/getRawItemPageList');
  expect(query).toEqual({ ifOrdering: 1, keyword: '', storeId: 101, type: 1, isCycle: 0, orderType: 4, dcId: 41, isSelfMining: true, pageIndex: 1, pageSize: 10000 });
  // An absent order number would be written into the URL as `undefined`, so no request on that
  // path means a new order asked for no lock.
  expect(await bodies('/vok-back/orderIng/editLocking/undefined')).toHaveLength(0);
  // Nothing has a quantity yet, so the press ends in a toast and the cart stays open for the
  // typing below.
  await area.tap('cart-next');
  expect(feedback.info).toHaveBeenLastCalledWith('请添加订货物料');
  fireEvent.changeText(screen.getByTestId(`self-price-${FIRST}-field`), '12.5');
  fireEvent.changeText(screen.getByTestId(`self-qty-${FIRST}-field`), '2');
  await wait(() => expect(pay()).toBe('货款：¥25.00'));
  await area.tap('cart-next');
  const top = await area.waitForTop('SelfMiningConfirm');
  expect(top.params.orderData).toHaveLength(1);
  expect(top.params.orderData[0]).toMatchObject({ rawId: 4100001, haveTaxUnitPrice: 12.5, unitPrice: 12.5, oderingQuantity: 2, totalPrice: 25, sortNum: 1 });
  expect(await bodies('/vok-back/orderIng/pre-valid')).toHaveLength(0); // no freight
});

test('leaving a new order saves it as type 3 with the chosen lines; leaving without quantities sends nothing', async () => {
  await open({ dcId: 41 });
  // The first visit has no chosen line, so `leave` has nothing to save. The cart is then opened
  // again in the same test, and the single body read further down comes from the second visit.
  await area.goBack();
  await area.waitForTop('SelfMiningManage');
  expect(await bodies('/vok-back/orderIng/add')).toHaveLength(0);
  await open({ dcId: 41 });
  fireEvent.changeText(screen.getByTestId(`self-price-${FIRST}-field`), '8');
  fireEvent.changeText(screen.getByTestId(`self-qty-${FIRST}-field`), '3');
  await wait(() => expect(pay()).toBe('货款：¥24.00'));
  await area.goBack();
  await area.waitForTop('SelfMiningManage');
  const [saved] = await bodies('/vok-back/orderIng/add');
  expect(saved.ordering).toMatchObject({ type: 3, dcId: 41, storeId: 101 });
  expect(saved.orderingDetails.map((l: Body) => [l.rawId, l.oderingQuantity, l.haveTaxUnitPrice])).toEqual([[4100001, 3, 8]]);
  // Each chosen line is also sent in a short product form: the raw item's id becomes `riId` and
  // its quantity becomes `num`.
  expect(saved.orderingProductDetails).toEqual([{ riId: 4100001, num: 3, taxRate: 0, type: 2 }]);
  const ordering = await backend.getState('ordering');
  // The stored total is 3 × 8 = 24, and the new order stands first in the backend's list.
  expect(ordering.orders[0].ordering).toMatchObject({ type: 3, status: 10, orderTotalPriceWithTax: 24 });
});

test('a saved order: its quantities and prices come back; leaving updates it; a failed update keeps the cart, a second back updates again and leaves', async () => {
  await open({ dcId: 41, orderNo: 'ZC2001' });
  await wait(() => expect(pay()).toBe('货款：¥49.00')); // 12.5 × 2 + 8 × 3
  // The fault answers one request only: the first back fails and leaves the cart on top, the
  // second one reaches the backend and closes it.
  await backend.fault({ path: '/vok-back/orderIng/updateOrder', kind: 'code', code: 500, msg: '保存失败' });
  await area.goBack();
  await area.idle();
  expect(area.topRoute()?.name).toBe('OrderSelfMiningCart');
  await area.goBack();
  await area.waitForTop('SelfMiningManage');
  const updates = await bodies('/vok-back/orderIng/updateOrder');
  expect(updates).toHaveLength(2);
  // Equal bodies show that the failed attempt changed nothing in the record that is sent again.
  expect(updates[1]).toEqual(updates[0]);
  await wait(async () => expect(await bodies('/vok-back/orderIng/editUnlocking/ZC2001')).toHaveLength(0)); // status 10: no lock to release
});

test('a rejected order is not saved on leaving and releases its lock', async () => {
  await open({ dcId: 41, orderNo: 'ZC2003' });
  await wait(() => expect(pay()).toBe('货款：¥90.00'));
  expect(screen.getAllByText('驳回').length).toBeGreaterThan(0);
  await area.goBack();
  await area.waitForTop('SelfMiningManage');
  expect(await bodies('/vok-back/orderIng/updateOrder')).toHaveLength(0);
  // The unlock is sent as the cart unmounts, which can come after the manage screen is on top,
  // hence the wait.
  await wait(async () => expect(await bodies('/vok-back/orderIng/editUnlocking/ZC2003')).toEqual([{ orderNo: 'ZC2003' }]));
});

test('without bank accounts the confirm dialog submits; a refusal with 5109 shows its message and the cart stays', async () => {
  const settings = await backend.getState('settings');
  // Changes only the ordering block that has no code and passes the others through. With bank
  // accounts and vouchers both off, the bar's button opens the confirm dialog instead of pushing
  // SelfMiningConfirm.
  const blocks = settings.blocks.map((b: Body) => (b.type === 'ordering' && !b.code ? { ...b, jsonVal: { ...b.jsonVal, selfPurchaseBankIsUse: 0, selfPurchaseAttachIsUse: 0 } } : b));
  await backend.setState('settings', { blocks });
  await open({ dcId: 41 });
  fireEvent.changeText(screen.getByTestId(`self-price-${FIRST}-field`), '10');
  fireEvent.changeText(screen.getByTestId(`self-qty-${FIRST}-field`), '1');
  await wait(() => expect(pay()).toBe('货款：¥10.00'));
  await area.tap('cart-next');
  expect(screen.getByText('订单确认')).toBeTruthy();
  // Set after the dialog is open, so it meets the submission itself. The refusal is used up by the
  // first press, and the second one goes through with the same line.
  await backend.fault({ path: '/vok-back/orderIng/saveOrUpdateSelfPurchase', kind: 'code', code: 5109, msg: '该订单已存在，请更新' });
  await area.tap('validate-ok');
  await wait(() => expect(area.lastAlert(feedback.alert).message).toBe('该订单已存在，请更新'));
  expect(area.topRoute()?.name).toBe('OrderSelfMiningCart');
  await area.tap('cart-next');
  await area.tap('validate-ok');
  const result = await area.waitForTop('Result');
  // `num` is the count of chosen lines, here the one priced at 10.
  expect(result.params).toMatchObject({ type: 2, title: '自采', num: 1 });
  const sent = await bodies('/vok-back/orderIng/saveOrUpdateSelfPurchase');
  expect(sent).toHaveLength(2);
  expect(sent[1].attachList).toEqual([]);
});

describe('a rejected order that names its bank account and has vouchers: 提交 through 自采确认 keeps both', () => {
  const VOUCHER = '/vok-back/cartdata/image/bag.svg';
  /** Rejected order of centre 41 for store 101, card 1 and one earlier voucher; set before any ordering request. */
  async function seedRejected(attachOn: number) {
    const settings = await backend.getState('settings');
    const blocks = settings.blocks.map((b: Body) => (b.type === 'ordering' && !b.code ? { ...b, jsonVal: { ...b.jsonVal, selfPurchaseBankIsUse: 1, selfPurchaseAttachIsUse: attachOn } } : b));
    await backend.setState('settings', { blocks });
    const ordering = await backend.getState('ordering');
    // 2 × 20 gives the 40.00 that the bar must show once the order is restored.
    const line = { rawId: 4100002, rawCode: 'WL4100002', haveTaxUnitPrice: 20, unitPrice: 20, oderingQuantity: 2, taxRate: 0 };
    const order = {
      ordering: { id: 92901, orderNo: 'ZC2901', type: 3, dcId: 41, storeId: 101, storeCode: 'SH001', status: 15, reason: '重新报价' },
      orderingDetailList: [line],
      orderingProductDetails: [{ riId: 4100002, num: 2, taxRate: 0, type: 2 }],
      orderingExt: { cardId: 1 },
      attachList: [{ filename: VOUCHER, status: 3, fileType: 1 }],
      auditProcess: [],
    };
    // Put in front of the existing orders, which stay in place.
    await backend.setState('ordering', { orders: [order, ...ordering.orders] });
  }

  // Both runs keep bank accounts on, so both pass through SelfMiningConfirm; only the voucher
  // setting differs. With vouchers off, the earlier voucher must still be sent.
  test.each([
    ['vouchers on', 1],
    ['vouchers off', 0],
  ])('%s: the card shows, 提交 needs no new choice and sends the card and the earlier voucher', async (_name, attachOn) => {
    await seedRejected(attachOn);
    await open({ dcId: 41, orderNo: 'ZC2901' });
    await wait(() => expect(pay()).toBe('货款：¥40.00'));
    await area.tap('cart-next');
    await area.waitForTop('SelfMiningConfirm');
    // The account text comes from the saved `cardId` of 1. Waiting for it makes sure the account
    // has been filled in before the press, as the test picks none itself.
    await wait(() => expect(screen.getByText('上海门店一号-6222 **** **** 7890')).toBeTruthy());
    await area.tap('提交', true);
    await area.waitForTop('Result');
    const [sent] = await bodies('/vok-back/orderIng/saveOrUpdateSelfPurchase');
    expect(sent.orderingExt).toEqual({ cardId: 1 });
    // The seeded voucher keeps its three fields and gains `sort`, `bucket` and `extension` on the
    // way out.
    expect(sent.attachList).toEqual([{ filename: VOUCHER, status: 3, fileType: 1, sort: 0, bucket: '', extension: '' }]);
    const stored = (await backend.getState('ordering')).orders.find((o: Body) => o.ordering.orderNo === 'ZC2901');
    // Submitting again moves the stored order from status 15 to 20.
    expect(stored.ordering.status).toBe(20);
    expect(stored.orderingExt).toEqual({ cardId: 1 });
    expect(stored.attachList.map((a: Body) => a.filename)).toEqual([VOUCHER]);
  });
});
