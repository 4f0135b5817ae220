// Every save of head office × the failures a store meets: a message, the entered values kept, one request.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setNow } from '@/core/clock/clock';
import { confirmAlert, textOf } from '@/testing/areaStack.testutil';
import { mergeSettingsBlock } from '@/testing/areaSuite.testutil';
import { TEST_TIMEOUT_MS, describeSaveFaults, queueSlowRequest, shownMessages, type SaveCase, withShortTimeout } from '@/testing/saveFaults.testutil';
import { openSession, press, pressText, renderStack, renderTab, seedReviewOrders, setupHeadOfficeSuite, stackNames, waitForTop } from './testing/headOfficeHarness.testutil';
import OrderReview from './review/OrderReview';
import InvoiceList from './delivery/InvoiceList';
import PlaceOrder from './purchase/PlaceOrder';
import type { PurchaseLine } from './purchase/purchaseRules';

/**
 * The fault cases get this suite whole, while the helpers and the timeout tests work on its
 * `backend`, `feedback` and `wait`, so both act on the same seeded orders and read the same
 * recorded messages.
 */
const suite = setupHeadOfficeSuite({ before: seedReviewOrders });
const { backend, feedback, wait } = suite;
const V = '/vok-back';

// `newPermit` pins the clock to a morning in December; without this reset the pinned time would
// carry over into the cases that run after it.
afterEach(() => setNow(null));

/** What a stepper shows: its field, or its text when it opens a dialog. */
const stepper = (id: string) => screen.queryByTestId(`${id}-field`)?.props.value ?? textOf(screen.getByTestId(`${id}-text`));
/**
 * Looks at the stack at once, without waiting. Where a screen may still be on its way in or out,
 * use `waitForTop` instead.
 */
const onTop = (name: string) => expect(stackNames().at(-1)).toBe(name);

// ---- order review ------------------------------------------------------------------------------

const reviewCard = (no: string) => `review-card-${no}`;

/**
 * Leaves the tab with exactly one marked card, which is the count `selectionKept` reads. `no` has
 * to be an order listed on the rail that is pressed: the default one belongs to the first rail
 * (20), so a call with 15 or 30 passes its own order.
 */
async function reviewTab(rail?: number, no = 'DH202612300100') {
  const app = await openSession(backend, ['app:review']);
  renderTab(app, OrderReview);
  // This waits for the card of the opening rail whichever `rail` is asked for, so the first list
  // has arrived before another rail is pressed.
  await wait(() => expect(screen.getByTestId(reviewCard('DH202612300100'))).toBeTruthy());
  if (rail !== undefined) await press(`order-review-rail-${rail}`);
  await wait(() => expect(screen.getByTestId(reviewCard(no))).toBeTruthy());
  await press(`${reviewCard(no)}-select`);
}

// The selection stays for another try (a reloaded list shows its rows unmarked).
const selectionKept = () => expect(screen.getByText('已选：1')).toBeTruthy();

/**
 * Waits for the screen, not for the order's lines, so a case that touches a line or a reason waits
 * for that itself. `title` is handed over the way the list would do it and has to suit the status
 * of `orderNo`: the cancel case opens a rejected order and passes "已驳回".
 */
async function reviewDetail(orderNo: string, codes = ['app:review', 'order:verifyModify'], title = '审核中') {
  const app = await openSession(backend, codes);
  renderStack(app, [{ name: 'TestBase' }, { name: 'ReviewDetails', params: { orderNo, title, orderDetails: { storeName: '人民广场店' }, refreshOrder: jest.fn() } }]);
  await wait(() => expect(screen.getByTestId('review-details')).toBeTruthy());
}

/** Opens the reason dialog behind `button` and types a reason; pressing "确定" hands it over. */
async function reasonTyped(button: string, reason: string) {
  // Nothing is sent yet when this returns. The case's own press of "确定" sends the request, so the
  // fault meets that press and not the arrangement.
  await pressText(button);
  fireEvent.changeText(screen.getByTestId('reason-input'), reason);
}

/** The reason dialog, back after the failure with its reason, gets another one. */
const reasonEdited = (was: string, next: string) => async () => {
  // Waiting for the old reason first proves that the dialog came back with it; typing straight
  // away would hide a dialog that had come back empty.
  await wait(() => expect(screen.getByTestId('reason-input').props.value).toBe(was));
  fireEvent.changeText(screen.getByTestId('reason-input'), next);
};

/**
 * Returns the check instead of running it, because the case table is built before a screen exists.
 * The reason has to match the one typed in `arrange`.
 */
const reasonKept = (reason: string) => () => {
  onTop('ReviewDetails');
  expect(screen.getByTestId('reason-input').props.value).toBe(reason);
};

// ---- deliveries --------------------------------------------------------------------------------

async function dispatchTyped() {
  // Stops with the remark dialog open and the line at 3 after one press on minus. The callers
  // count on both: they press "确定" to send, then look for 3 and for the remark "分两车".
  const app = await openSession(backend, ['app:delivery']);
  renderStack(app, [{ name: 'TestBase' }, { name: 'InvoiceDetail', params: { deliveryId: 9002, refreshOrder: jest.fn() } }]);
  await wait(() => expect(screen.getByTestId('dispatch-card')).toBeTruthy());
  await press('dispatch-line-90021-qty-minus');
  await pressText('发货');
  fireEvent.changeText(screen.getByTestId('delivery-remark-input'), '分两车');
}

// ---- franchise purchasing ----------------------------------------------------------------------

const LINES: PurchaseLine[] = [
  { id: 70, rawId: 801, rawCode: '101001', riName: '全脂牛奶', oderingQuantity: 2, price: 96, unitPrice: 96, haveTaxUnitPrice: 96, noneTaxUnitPrice: 84.9558, purchaseUnitName: '箱' },
];
const ADDRESS = { id: 301, pid: 0, coordinateAddress: '上海市静安区南京西路1688号', address: '1楼后门', contacts: '王加盟', phone: '13800000003' };

/** An open purchase order of store 103 with one line. */
async function seedPurchase(status: number, id = 4300) {
  // `setState` is given the complete order list, so the present orders are read first and spread
  // in behind the new one; leaving them out would drop the seeded orders from the list.
  const ordering = await backend.getState('ordering');
  // The id also makes up the order number (4300 gives CG4300) and appears in the path of the "open
  // order" case, so a change of the default id has to be made there too.
  const order = { ordering: { id, orderNo: `CG${id}`, type: 7, status, storeId: 103, storeCode: 'S0201' }, orderingDetailList: LINES, orderingProductDetails: [], auditProcess: [] };
  await backend.setState('ordering', { orders: [order, ...ordering.orders] });
  return order.ordering;
}

async function confirmOrder(status = 10) {
  // The status decides which request the case expects: 10 is confirmed through `orderConfirm`, 15
  // (rejected) is sent through `updateOrder`. The header returned by the seed becomes the screen's
  // `orderDetails`, so screen and back end speak of the same order.
  const header = await seedPurchase(status);
  const app = await openSession(backend, ['app:franchisee'], 103);
  renderStack(app, [{ name: 'TestBase' }, { name: 'ConfirmOrder', params: { orderDetails: header, orderInfoList: LINES, storeAddress: ADDRESS } }]);
  await wait(() => expect(screen.getByTestId('cart-bar-count')).toHaveTextContent('共1件'));
}

/**
 * The expected "*2" is the quantity in `LINES`, and "1楼后门" is the detail part of `ADDRESS`;
 * changing either constant means changing this check.
 */
const confirmKept = () => {
  onTop('ConfirmOrder');
  expect(screen.getByTestId('confirm-line-801')).toHaveTextContent(/（箱）\*2/);
  expect(screen.getByTestId('confirm-address')).toHaveTextContent(/1楼后门/);
};

/**
 * One press on plus adds to whatever the store already has open: with no open order the line ends
 * at 1, with the order from `seedPurchase` (quantity 2) it ends at 3. That is why the two cases
 * pass different numbers to `placeKept`.
 */
async function placeOrderWithOne() {
  const app = await openSession(backend, ['app:franchisee'], 103);
  renderTab(app, PlaceOrder);
  await wait(() => expect(screen.getByTestId('purchase-line-801')).toBeTruthy());
  await press('purchase-line-801-qty-plus');
}

/**
 * Compares two displays of one quantity: the stepper shows it bare, the badge with two decimals,
 * so "3" must appear as "3.00" there. It does not wait, so the screen has to be settled.
 */
const placeKept = (qty: string) => () => {
  onTop('TestBase');
  expect(stepper('purchase-line-801-qty')).toBe(qty);
  expect(screen.getByTestId('cart-bar-badge')).toHaveTextContent(`${qty}.00`);
};

// ---- push orders -------------------------------------------------------------------------------

async function pushOrder(status: number) {
  // The status again selects the request under test: 10 stands for a saved order, which "保存"
  // updates, and 0 for one never saved, which "保存" adds.
  const ordering = await backend.getState('ordering');
  // Both lines carry the same material, 503, and differ by store, hence test ids such as
  // `push-line-503-101`. The line id is built from the store to stay unique: 800 + 101 = 901 and
  // 800 + 102 = 902.
  const line = (storeId: number, storeName: string) => ({ id: 800 + storeId, rawId: 503, rawCode: 'R503', riName: '淡奶油', storeId, storeName, oderingQuantity: 2, minOrderQuantity: 1, unitPrice: 128.5 });
  const order = {
    ordering: { id: 4400, orderNo: 'ZB4400', type: 4, status, estimatedDate: '2027-01-05', detailType: 1, headQuartersOrderType: 1, username: '总部' },
    orderingDetailList: [line(101, '人民广场店'), line(102, '徐家汇店')],
    storeList: [
      { id: 101, name: '人民广场店' },
      { id: 102, name: '徐家汇店' },
    ],
    storeNum: '人民广场店,徐家汇店',
  };
  await backend.setState('ordering', { orders: [order, ...ordering.orders] });
  const app = await openSession(backend, ['allm:headquarters', 'amount:order']);
  renderStack(app, [{ name: 'PushOrder' }, { name: 'PushOrderDetail', params: { orderNo: 'ZB4400' } }]);
  await wait(() => expect(screen.getByTestId('push-line-503-102')).toBeTruthy());
  // Takes the first store's line from 2 to 3. `pushKept` looks for this 3, a number the back end
  // does not hold, so it can only come from the kept entry.
  await press('push-line-503-101-qty-plus');
}

const pushKept = () => {
  onTop('PushOrderDetail');
  expect(stepper('push-line-503-101-qty')).toBe('3');
  expect(screen.getByTestId('push-stores')).toHaveTextContent('人民广场店,徐家汇店');
};

/**
 * The alert belongs to the press: a case using this has its save behind a confirmation, and
 * stopping after the button would leave the request unsent.
 */
const confirmThen = (text: string) => async () => {
  await pressText(text);
  await confirmAlert(feedback.alert);
};

// ---- permits -----------------------------------------------------------------------------------

async function newPermit() {
  // Set before the screen opens, so that it starts with this time. 07:00 lies ahead of both hours
  // picked below, 08 and 20, on the same day.
  setNow('2026-12-30T07:00:00');
  const app = await openSession(backend, ['supplier:urgentLicense']);
  renderStack(app, [{ name: 'UrgentLicense' }, { name: 'UrgentLicenseDetail', params: {} }]);
  await wait(() => expect(screen.getByTestId('urgent-license-detail')).toBeTruthy());
  await press('permit-detail-time-start');
  await press('permit-detail-time-start-time-h-08');
  await press('permit-detail-time-start-sheet-ok');
  await press('permit-detail-time-end');
  await press('permit-detail-time-end-time-h-20');
  await press('permit-detail-time-end-sheet-ok');
  await press('permit-detail-stores');
  // The `catch` does not swallow the failure: it throws again with the first message kept and the
  // state of the chooser added.
  await wait(() => expect(screen.getByTestId('store-all-row-101')).toBeTruthy()).catch(async (e) => {
    // Says which half was missing: the chooser, or the stores it lists.
    const asked = await backend.log({ path: `${V}/store/getPageList` });
    // For the requests logged, `replayed` and `fault` show whether a store list was answered from
    // an earlier request or hit by an injected fault, which a bare "element not found" would not
    // tell.
    throw new Error(`${e.message}\nchooser open: ${!!screen.queryByTestId('store-all-search')}; store lists asked ${asked.length} (${JSON.stringify(asked.map((r) => ({ replayed: !!r.replayed, fault: r.fault ?? null })))})`);
  });
  await press('store-all-row-101');
  await pressText('确定');
  await press('permit-detail-range');
  await press('permit-detail-range-option-0');
}

/**
 * Samples one value from each step of the form: the store, the end hour (20 is shown as 20:00:00)
 * and the first range option, whose label is "当日方案".
 */
const permitKept = () => {
  onTop('UrgentLicenseDetail');
  expect(screen.getByTestId('permit-detail-stores')).toHaveTextContent('人民广场店');
  expect(screen.getByText('20:00:00')).toBeTruthy();
  expect(screen.getByText('当日方案')).toBeTruthy();
};

/**
 * In a case, `arrange` goes as far as it can without sending the request at `path`, `press` sends
 * it, and `kept` checks what must still be there after a failure. `edit` changes the entry before
 * another try. A step placed in `arrange` that already sent the request would run past the fault.
 */
const cases: SaveCase[] = [
  {
    area: 'head-office',
    screen: 'OrderReview 审核',
    path: `${V}/orderIng/pullApproval`,
    kind: 'submit',
    arrange: () => reviewTab(),
    press: () => pressText('审核'),
    kept: selectionKept,
  },
  {
    area: 'head-office',
    screen: 'OrderReview 提醒门店',
    path: `${V}/orderIng/orderingsRemindStore`,
    kind: 'save',
    arrange: () => reviewTab(15, 'DH202612280301'),
    press: () => pressText('提醒门店'),
    kept: selectionKept,
  },
  {
    area: 'head-office',
    screen: 'OrderReview 推送订单',
    path: `${V}/orderIng/pushOrdering`,
    kind: 'submit',
    arrange: () => reviewTab(30, 'DH202612270401'),
    press: () => pressText('推送订单'),
    kept: selectionKept,
  },
  {
    area: 'head-office',
    screen: 'ReviewDetails 通过',
    path: `${V}/orderIng/examine`,
    kind: 'submit',
    // The plus press brings the line to 4, which differs from the stored quantity, so `kept` would
    // notice if the failure had put the order's own value back.
    arrange: async () => {
      await reviewDetail('DH202612290202');
      await wait(() => expect(screen.getByTestId('review-line-801')).toBeTruthy());
      await press('review-line-801-qty-plus');
    },
    press: () => pressText('通过'),
    kept: () => {
      onTop('ReviewDetails');
      expect(stepper('review-line-801-qty')).toBe('4');
    },
  },
  {
    area: 'head-office',
    screen: 'ReviewDetails 驳回',
    path: `${V}/orderIng/examine`,
    kind: 'submit',
    arrange: async () => {
      await reviewDetail('DH202612290201');
      await wait(() => expect(screen.getByTestId('review-line-501')).toBeTruthy());
      await reasonTyped('驳回', '数量不对');
    },
    press: () => pressText('确定'),
    kept: reasonKept('数量不对'),
    edit: reasonEdited('数量不对', '数量有误'),
  },
  {
    area: 'head-office',
    screen: 'ReviewDetails 取消订单',
    path: `${V}/orderIng/closeOrdering`,
    kind: 'submit',
    // The line with the refusal reason is the sign that the rejected order has loaded. This case
    // goes without `order:verifyModify`, showing that cancelling works with `app:review` alone.
    arrange: async () => {
      await reviewDetail('DH202612280301', ['app:review'], '已驳回');
      await wait(() => expect(screen.getByText('驳回原因：数量过多')).toBeTruthy());
      await reasonTyped('取消订单', '门店不要了');
    },
    press: () => pressText('确定'),
    kept: reasonKept('门店不要了'),
    edit: reasonEdited('门店不要了', '门店已关店'),
  },
  {
    area: 'head-office',
    screen: 'ReviewDetails 更新订单',
    path: `${V}/orderingDetail/update-detail`,
    kind: 'save',
    arrange: async () => {
      await reviewDetail('DH202612290201');
      await wait(() => expect(screen.getByTestId('review-line-501')).toBeTruthy());
      await press('review-line-501-qty-plus');
    },
    press: () => pressText('更新订单'),
    kept: () => {
      onTop('ReviewDetails');
      expect(stepper('review-line-501-qty')).toBe('5');
    },
  },
  {
    area: 'head-office',
    screen: 'ReviewDetails materials added',
    path: `${V}/orderingDetail/add-detail`,
    kind: 'submit',
    arrange: async () => {
      await reviewDetail('DH202612290202');
      await wait(() => expect(screen.getByTestId('review-line-801')).toBeTruthy());
      await press('review-detail-add');
      await waitForTop('AddReviewMatter');
      await wait(() => expect(screen.getByTestId('review-matter-503')).toBeTruthy());
      await press('review-matter-503');
    },
    press: () => pressText('选择'),
    // The retry picks from the order as re-read: a material the back end added is not offered again.
    retry: false,
    // Choosing a material leads back to the details even though the save failed, hence the wait
    // for the screen; the line that was there before must still be listed.
    kept: async () => {
      await waitForTop('ReviewDetails');
      expect(screen.getByTestId('review-line-801')).toBeTruthy();
    },
  },
  {
    area: 'head-office',
    screen: 'InvoiceList 批量发货',
    path: `${V}/orderingDelivery/batchDelivery`,
    kind: 'submit',
    // The select-all press marks four deliveries, the number `kept` looks for. Adding or removing
    // deliveries in the seed data changes that count.
    arrange: async () => {
      const app = await openSession(backend, ['app:delivery']);
      renderTab(app, InvoiceList);
      await wait(() => expect(screen.getByTestId('delivery-card-9001')).toBeTruthy());
      await press('invoice-list-select-all');
    },
    press: () => pressText('批量发货'),
    kept: () => expect(screen.getByText('已选：4')).toBeTruthy(),
  },
  {
    area: 'head-office',
    screen: 'InvoiceDetail 发货',
    path: `${V}/orderingDelivery/delivery`,
    kind: 'submit',
    arrange: dispatchTyped,
    press: () => pressText('确定'),
    kept: () => {
      onTop('InvoiceDetail');
      expect(screen.getByTestId('delivery-remark-input').props.value).toBe('分两车');
      expect(stepper('dispatch-line-90021-qty')).toBe('3');
    },
    // Waits for the first remark to be back before replacing it, so a dialog that returned empty
    // fails here.
    edit: async () => {
      await wait(() => expect(screen.getByTestId('delivery-remark-input').props.value).toBe('分两车'));
      fireEvent.changeText(screen.getByTestId('delivery-remark-input'), '分三车');
    },
  },
  {
    area: 'head-office',
    screen: 'ConfirmOrder 下单',
    path: `${V}/orderIng/orderConfirm`,
    kind: 'submit',
    arrange: () => confirmOrder(),
    press: async () => {
      await press('cart-bar-go');
      await confirmAlert(feedback.alert);
    },
    kept: confirmKept,
  },
  {
    area: 'head-office',
    screen: 'ConfirmOrder 下单 of a rejected order',
    path: `${V}/orderIng/updateOrder`,
    kind: 'submit',
    arrange: () => confirmOrder(15),
    press: async () => {
      await press('cart-bar-go');
      await confirmAlert(feedback.alert);
    },
    kept: confirmKept,
  },
  {
    area: 'head-office',
    screen: 'ConfirmOrder 下单 paid from the account',
    path: `${V}/orderIng/orderConfirm`,
    kind: 'submit',
    // The setting is merged before the screen opens, and the balance line confirms that it took
    // effect. Going to the checkout is part of the arrangement here, because the order is sent by
    // the check dialog's own button.
    arrange: async () => {
      await mergeSettingsBlock(backend, 'ordering', { useChinaUMSPayIsUse: 1 });
      await confirmOrder();
      await wait(() => expect(screen.getByTestId('confirm-balance')).toBeTruthy());
      await press('cart-bar-go');
      await wait(() => expect(screen.getByTestId('pay-verify-amount')).toBeTruthy());
      // The code is issued by the back end while the dialog opens, so it may not exist yet when
      // the amount shows; reading it too early would type nothing.
      await wait(async () => expect((await backend.getState('session')).lastCaptcha?.code).toBeTruthy());
      fireEvent.changeText(screen.getByTestId('pay-verify-code-input'), (await backend.getState('session')).lastCaptcha.code);
    },
    press: () => press('validate-ok'),
    kept: confirmKept,
    retry: {
      // A new check with a new code: the body differs, the attempt is the same.
      again: async () => {
        // Remember the used code before asking for a new one. Without the comparison below, the
        // wait would be met at once by the old code and that would be typed again.
        const before = (await backend.getState('session')).lastCaptcha?.code;
        await press('cart-bar-go');
        await wait(() => expect(screen.getByTestId('pay-verify-amount')).toBeTruthy());
        await wait(async () => expect((await backend.getState('session')).lastCaptcha?.code).not.toBe(before));
        fireEvent.changeText(screen.getByTestId('pay-verify-code-input'), (await backend.getState('session')).lastCaptcha.code);
        await press('validate-ok');
      },
    },
  },
  {
    area: 'head-office',
    screen: 'PlaceOrder 去下单 of a new order',
    path: `${V}/orderIng/add`,
    kind: 'submit',
    arrange: placeOrderWithOne,
    press: () => press('cart-bar-go'),
    kept: placeKept('1'),
  },
  {
    area: 'head-office',
    screen: 'PlaceOrder 去下单 of the open order',
    path: `${V}/orderIng//updatePurchaseItem/4300`,
    kind: 'save',
    // The order has to be seeded before the screen opens, because the screen picks up the open
    // order then; 2 stored plus 1 pressed gives the 3 checked below.
    arrange: async () => {
      await seedPurchase(10);
      await placeOrderWithOne();
    },
    press: () => press('cart-bar-go'),
    kept: placeKept('3'),
  },
  {
    area: 'head-office',
    screen: 'PushOrderDetail 保存 of a saved order',
    path: `${V}/orderIng/updateOrder`,
    kind: 'save',
    arrange: () => pushOrder(10),
    press: confirmThen('保存'),
    kept: pushKept,
  },
  {
    area: 'head-office',
    screen: 'PushOrderDetail 保存 of an order never saved',
    path: `${V}/orderIng/add`,
    kind: 'submit',
    arrange: () => pushOrder(0),
    press: confirmThen('保存'),
    kept: pushKept,
  },
  {
    area: 'head-office',
    screen: 'PushOrderDetail 提交',
    path: `${V}/orderIng/orderConfirm`,
    kind: 'submit',
    arrange: () => pushOrder(10),
    press: confirmThen('提交'),
    kept: pushKept,
  },
  {
    area: 'head-office',
    screen: 'UrgentLicense switch',
    path: `${V}/orderingAdditionPermit/updateBase`,
    kind: 'save',
    arrange: async () => {
      const app = await openSession(backend, ['supplier:urgentLicense']);
      renderStack(app, [{ name: 'UrgentLicense' }]);
      await wait(() => expect(screen.getByTestId('permit-601-switch')).toBeTruthy());
    },
    // `fireEvent` runs inside an async `act` so that the state updates following the promise of
    // the save are flushed before the case goes on.
    press: async () => {
      await act(async () => {
        fireEvent(screen.getByTestId('permit-601-switch'), 'valueChange', false);
      });
    },
    // the switch goes back to where it was
    kept: () => wait(() => expect(screen.getByTestId('permit-601-switch').props.value).toBe(true)),
  },
  {
    area: 'head-office',
    screen: 'UrgentLicenseDetail 提交',
    path: `${V}/orderingAdditionPermit/save`,
    kind: 'submit',
    arrange: newPermit,
    press: () => pressText('提交'),
    kept: permitKept,
  },
];

describeSaveFaults(suite, cases);

describe('creates and dispatches that time out', () => {
  withShortTimeout();
  const UNKNOWN = '网络异常，提交结果未知，请刷新后确认';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- orders as the back end keeps them
  const purchases = async (): Promise<any[]> => (await backend.getState('ordering')).orders.filter((o: { ordering: { type: number; storeId: number } }) => o.ordering.type === 7 && o.ordering.storeId === 103);

  test('a new purchase order: the outcome unknown, the order looked for, pressed again it is one order', async () => {
    await placeOrderWithOne();
    // Empties the log so that the counts below cover this save and its re-read, not the requests
    // made while the screen was opening.
    await backend.clearLog();
    // The back end saves after the client has given up.
    await queueSlowRequest(backend, `${V}/orderIng/add`, TEST_TIMEOUT_MS * 2);
    await press('cart-bar-go');
    await wait(() => expect(shownMessages(feedback)).toContain(UNKNOWN));
    // The single GET is the screen looking for the order after the unknown outcome.
    await wait(async () => expect(await backend.log({ path: `${V}/orderIng/getPurchaseOrderingRawItems/103`, method: 'GET' })).toHaveLength(1));
    placeKept('1')();
    // The slow save takes twice the client's timeout, so the order turns up some time after the
    // message. Waiting for it makes the second press meet an order that already exists, the
    // situation in which a duplicate could arise.
    await wait(async () => expect(await purchases()).toHaveLength(1));
    await press('cart-bar-go');
    await waitForTop('ConfirmOrder');
    const sent = await backend.log({ path: `${V}/orderIng/add` });
    // The second press may send again or go on with the order it found, so one or two requests are
    // both fine. What must hold is a single key among them and a single order at the end.
    expect(sent.length).toBeLessThanOrEqual(2);
    expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    const orders = await purchases();
    expect(orders).toHaveLength(1);
    // Quantity 1 rather than 2 shows that the second press did not add the line on top of the
    // saved one.
    expect(orders[0].orderingDetailList.map((l: { rawId: number; oderingQuantity: number }) => [l.rawId, l.oderingQuantity])).toEqual([[801, 1]]);
  });

  test('a dispatch: the outcome unknown, the delivery read again and the remark back; sent again it ships once', async () => {
    await dispatchTyped();
    await backend.clearLog();
    await queueSlowRequest(backend, `${V}/orderingDelivery/delivery`, TEST_TIMEOUT_MS * 2);
    await pressText('确定');
    await wait(() => expect(shownMessages(feedback)).toContain(UNKNOWN));
    await wait(async () => expect(await backend.log({ path: `${V}/orderingDelivery/getInfo/9002`, method: 'GET' })).toHaveLength(1));
    expect(screen.getByTestId('delivery-remark-input').props.value).toBe('分两车');
    expect(stepper('dispatch-line-90021-qty')).toBe('3');
    // sent again once the back end has done the first (while it runs, a press meets 409: unknown)
    await wait(async () => expect((await backend.log({ path: `${V}/orderingDelivery/delivery` }))[0].answered).toBe(true));
    await pressText('确定');
    await waitForTop('TestBase');
    expect(feedback.success).toHaveBeenCalledWith('发货成功');
    const sent = await backend.log({ path: `${V}/orderingDelivery/delivery` });
    // Here the second press does send again, and the equal keys let the back end recognise it as
    // the same dispatch.
    expect(sent).toHaveLength(2);
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    // Deliveries are stored inside their orders, so the nested lists are flattened before looking
    // for 9002.
    const delivery = (await backend.getState('head-office')).deliveries
      .flatMap((o: { orderingDeliveryList: { deliveryId: number }[] }) => o.orderingDeliveryList)
      .find((d: { deliveryId: number }) => d.deliveryId === 9002);
    expect(delivery).toMatchObject({ deliveryStatus: 2, remarks: '分两车' });
  });

  // Unlike the test before, the dispatch is finished by the time the re-read is answered, so the
  // screen has to accept it as shipped instead of offering another try.
  test('a dispatch done though unanswered: the re-read shows it shipped, read-only, the list told, no remark asked again', async () => {
    const refreshOrder = jest.fn();
    const app = await openSession(backend, ['app:delivery']);
    renderStack(app, [{ name: 'TestBase' }, { name: 'InvoiceDetail', params: { deliveryId: 9002, refreshOrder } }]);
    await wait(() => expect(screen.getByTestId('dispatch-card')).toBeTruthy());
    await pressText('发货');
    fireEvent.changeText(screen.getByTestId('delivery-remark-input'), '分两车');
    await backend.clearLog();
    // Shipped a little after the client gave up; the re-read arrives after that.
    await queueSlowRequest(backend, `${V}/orderingDelivery/delivery`, TEST_TIMEOUT_MS + 100);
    // With T as the timeout, the client gives up at T and the dispatch is done at T + 100. The
    // re-read starts at about T and takes T - 100, so it ends near 2T - 100: later than the
    // dispatch while T is above 200, and still 100 ms inside its own timeout.
    await backend.fault({ path: `${V}/orderingDelivery/getInfo/9002`, method: 'GET', kind: 'delay', ms: TEST_TIMEOUT_MS - 100 });
    await pressText('确定');
    await wait(() => expect(shownMessages(feedback)).toContain(UNKNOWN));
    // The list behind is told once, through the callback in the route parameters, though the
    // dispatch itself never got its answer.
    await wait(() => expect(refreshOrder).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('发货')).toBeNull();
    expect(screen.queryByTestId('delivery-remark-input')).toBeNull();
    expect(screen.getByTestId('dispatch-line-90021-shipped')).toBeTruthy();
    onTop('InvoiceDetail');
  });
});
