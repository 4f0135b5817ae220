// Every save of additional, self-purchase and staff-meal ordering × the failures a store meets: a
// message, the entered values kept, one request; and a staff-meal order that a time-out does not double.
import { fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { mergeSettingsBlock, setupAreaSuite } from '@/testing/areaSuite.testutil';
import { TEST_TIMEOUT_MS, describeSaveFaults, queueSlowRequest, shownMessages, type SaveCase, withShortTimeout } from '@/testing/saveFaults.testutil';
import { settings } from '@/core/config/settings';
import moreOrderingScreens from './moreOrderingScreens';

const suite = setupAreaSuite();
const { backend, feedback, wait } = suite;
const V = '/vok-back';

// No outside bank-card look-up from these tests.
const lookup = settings.BANK_CARD_LOOKUP_URL;
// Set before each test, because the screens read the address from this shared settings object.
beforeEach(() => {
  settings.BANK_CARD_LOOKUP_URL = 'http://lookup.invalid/validateAndCacheCardInfo.json';
});
// Puts the real value back, as the settings object outlives each test.
afterEach(() => {
  settings.BANK_CARD_LOOKUP_URL = lookup;
});

type Row = Record<string, unknown>;

/**
 * Opens a session, with extra permission codes when a case needs them, and places a base screen
 * under the given routes so the tested screen is never the root.
 */
async function open(routes: area.StackRoute[], extraCodes: string[] = []) {
  const app = await area.openSession(backend, { extraCodes });
  area.renderStack(app, moreOrderingScreens, [{ name: 'TestBase' }, ...routes]);
}

/** Presses the last element with this text (a dialog's button sits above the screen's). */
const pressText = (text: string) => area.tapElement(screen.getAllByText(text, { exact: true }).at(-1)!);
const pressId = (id: string) => area.tap(id);
/**
 * Reads the text of a quantity input, whose test id is the control's id plus "-field". The value
 * is a string, so the checks compare with '3', not 3.
 */
const field = (id: string) => screen.getByTestId(`${id}-field`).props.value;
const onTop = (name: string) => expect(area.topRoute()?.name).toBe(name);

/**
 * Puts a stored order in front of the existing ones without losing them. The two empty lists are
 * defaults, which `order` can override because it is spread later.
 */
async function addOrder(order: { ordering: Row; orderingDetailList: Row[] }) {
  const ordering = await backend.getState('ordering');
  await backend.setState('ordering', { orders: [{ orderingProductDetails: [], auditProcess: [], ...order }, ...ordering.orders] });
}

// ---- additional ordering -------------------------------------------------------------------------

const PICKED = [
  { rawId: 601, rawCode: 'R601', riName: '鲜牛奶', minOrderQuantity: 1, forwardNum: 1, unitPrice: 96, purchaseUnitName: '箱' },
  { rawId: 602, rawCode: 'R602', riName: '黄油', minOrderQuantity: 1, forwardNum: 1, unitPrice: 6.45, purchaseUnitName: '块' },
];

/** A new additional order with both lines keyed. */
async function urgentNew() {
  // Arrives as if from the material picker: the lines come in `data` with `type` 1, so no picker
  // has to be driven.
  await open([{ name: 'OrderUrgent', params: { orderType: 1, ifUrgent: 0, data: PICKED, type: 1 } }]);
  // Waits for the last line; once it is there, both quantities can be typed.
  await wait(() => expect(screen.getByTestId('urgent-line-602-qty-field')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('urgent-line-601-qty-field'), '3');
  fireEvent.changeText(screen.getByTestId('urgent-line-602-qty-field'), '5');
}

/** An additional order of the store in `status`, opened by number when `byNumber`, with a quantity changed. */
async function urgentStored(status: number, byNumber: boolean, codes: string[] = []) {
  // The stored quantity is 2 on both lines, so a later 4 can only come from the change typed
  // below.
  await addOrder({
    ordering: { orderNo: 'ZJ9001', type: 2, status, storeId: 101, orderType: 1, ifUrgent: 0, reason: '临时缺货', reasonId: 211 },
    orderingDetailList: PICKED.map((l) => ({ ...l, oderingQuantity: 2 })),
  });
  // Without the number the route names just the kind and urgency, and the screen has to find the
  // stored order itself. The permission codes are needed by cases such as cancelling.
  await open([{ name: 'OrderUrgent', params: byNumber ? { orderNo: 'ZJ9001', orderType: 1, ifUrgent: 0 } : { orderType: 1, ifUrgent: 0 } }], codes);
  await wait(() => expect(screen.getByTestId('urgent-line-602-qty-field')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('urgent-line-601-qty-field'), '4');
}

const urgentKept = (first = '3') => () => {
  onTop('OrderUrgent');
  expect(field('urgent-line-601-qty')).toBe(first);
};

/**
 * Goes through the confirm dialog. The wait is needed because "确定" belongs to that dialog.
 */
async function urgentConfirm() {
  await pressText('提交');
  await wait(() => expect(screen.getByTestId('urgent-confirm')).toBeTruthy());
  await pressText('确定');
}
// A dialog comes back with what was typed once the failure message is read.
const dialogBack = (id: string) => () => wait(() => expect(screen.getByTestId(id)).toBeTruthy());

/** Opens the reason dialog behind `button` and types a reason. */
async function reasonTyped(button: string, reason: string) {
  // Leaves the dialog open with the reason filled in; the case's `press` then confirms it, so only
  // the save itself falls under the fault.
  await pressText(button);
  fireEvent.changeText(screen.getByTestId('reason-input'), reason);
}
/** Once the failure has been read, the reason dialog is back with what was typed. */
const reasonKept = (screenName: string, reason: string) => async () => {
  onTop(screenName);
  // The alert has to be closed first: `reasonAgain` opens the dialog again from
  // `AlertDialog.whenClosed`, so waiting for the reason before that would time out.
  await area.confirmAlert(feedback.alert);
  await wait(() => expect(screen.getByTestId('reason-input').props.value).toBe(reason));
};

// ---- staff-meal ordering -------------------------------------------------------------------------

const MEAL_LINE = 'meal-order-line-9301';

/**
 * Opens the screen without an order number, which leads to today's task, and changes one quantity
 * to 2.
 */
async function mealTask() {
  await open([{ name: 'OrderEmployee' }], ['employee:employeeGoods']);
  await wait(() => expect(screen.getByTestId(`${MEAL_LINE}-qty-field`)).toBeTruthy());
  fireEvent.changeText(screen.getByTestId(`${MEAL_LINE}-qty-field`), '2');
}

async function mealOrder(status: number) {
  const staff = await backend.getState('staff-meal');
  // Builds the order from the staff-meal task's own header and lines, so its line ids match
  // `MEAL_LINE`. The fields after the spread replace the header's number, status and store.
  await addOrder({ ordering: { ...staff.task.header, orderNo: 'YG9001', status, storeId: 101 }, orderingDetailList: staff.task.lines });
  // Includes the cancel permission because the same order also serves the cancel case.
  await open([{ name: 'OrderEmployee', params: { orderNo: 'YG9001' } }], ['employee:employeeGoods', 'order:cancel']);
  await wait(() => expect(screen.getByTestId(`${MEAL_LINE}-qty-field`)).toBeTruthy());
  fireEvent.changeText(screen.getByTestId(`${MEAL_LINE}-qty-field`), '2');
}

/**
 * 2 is what both `mealTask` and `mealOrder` type, so one check covers a new and a stored order.
 */
const mealKept = () => {
  onTop('OrderEmployee');
  expect(field(`${MEAL_LINE}-qty`)).toBe('2');
};

/**
 * Stops with the dialog open and the remark typed; "确定" is left to the case.
 */
async function mealConfirmTyped() {
  await pressText('提交');
  await wait(() => expect(screen.getByTestId('meal-order-confirm')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('meal-order-remark'), '周末加餐');
}
// The confirm dialog comes back with its remark once the failure message is read.
const mealRemarkKept = async () => {
  // The screen is checked at once, while the dialog gets a wait because it returns only after the
  // message is read.
  mealKept();
  await wait(() => expect(screen.getByTestId('meal-order-remark').props.value).toBe('周末加餐'));
};

// ---- staff-meal consumption ----------------------------------------------------------------------

async function consumption() {
  await open([{ name: 'EmployeeUse' }], ['amount:order']);
  await wait(() => expect(screen.getByTestId('meal-line-8101-qty-field')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('meal-line-8101-qty-field'), '3');
}
/**
 * Checks the screen and quantity alone, not the dialog, because a failed submit here is started
 * again from the button.
 */
const consumptionKept = () => {
  onTop('EmployeeUse');
  expect(field('meal-line-8101-qty')).toBe('3');
};

// ---- self-purchase -------------------------------------------------------------------------------

async function entry(orderNo: string, codes: string[] = []) {
  // Both settings are turned to 0 before the session opens, so that the bank card and attachment
  // do not take part in these saves.
  await mergeSettingsBlock(backend, 'ordering', { selfPurchaseBankIsUse: 0, selfPurchaseAttachIsUse: 0 });
  await open([{ name: 'OrderSelfMining', params: { orderNo, dcId: 41 } }], codes);
  await wait(() => expect(screen.getByTestId('entry-qty-4100002-field')).toBeTruthy());
  // The new quantity, 6, is the value `entryKept` looks for after a failure.
  fireEvent.changeText(screen.getByTestId('entry-qty-4100002-field'), '6');
}
const entryKept = () => {
  onTop('OrderSelfMining');
  expect(field('entry-qty-4100002')).toBe('6');
};

const SELF_LINE = { rawId: 4100002, rawCode: 'WL4100002', riName: '生菜2', haveTaxUnitPrice: 12.5, unitPrice: 12.5, oderingQuantity: 2, taxRate: 0.09 };

/**
 * Opens the confirm screen directly with the data its predecessor would pass. Only the attachment
 * setting is switched off, so the card still takes part.
 */
async function confirmScreen() {
  await mergeSettingsBlock(backend, 'ordering', { selfPurchaseAttachIsUse: 0 });
  await open([
    {
      name: 'SelfMiningConfirm',
      params: { infoData: { ordering: { orderNo: 'ZC2001' }, orderingDetailList: [], orderingExt: { cardId: 1 }, attachList: [] }, orderDetails: { orderNo: 'ZC2001', status: 10 }, orderData: [SELF_LINE], dcId: 41 },
    },
  ]);
  // The parameters hold just card id 1, so this label appears only once the card's details have
  // been loaded; typing starts after that.
  await wait(() => expect(screen.getByText('上海门店一号-6222 **** **** 7890')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('self-confirm-reason'), '本地采购');
}

/**
 * Builds a new self-purchase order from the cart: price 10 and quantity 2 on one row, then on to
 * the confirm dialog, which is left open for the case to accept.
 */
async function selfCart() {
  await mergeSettingsBlock(backend, 'ordering', { selfPurchaseBankIsUse: 0, selfPurchaseAttachIsUse: 0 });
  await open([{ name: 'OrderSelfMiningCart', params: { dcId: 41 } }]);
  await wait(() => expect(screen.getByTestId('self-row-4100001')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('self-price-4100001-field'), '10');
  fireEvent.changeText(screen.getByTestId('self-qty-4100001-field'), '2');
  await pressId('cart-next');
  await wait(() => expect(screen.getByText('订单确认')).toBeTruthy());
}

// ---- bank cards ----------------------------------------------------------------------------------

async function newCard() {
  // `BankList` lies below, so the form has a screen to go back to after a successful save.
  await open([{ name: 'BankList' }, { name: 'BankAdd', params: {} }]);
  fireEvent.changeText(screen.getByTestId('bank-account-name'), '新卡户名');
  fireEvent.changeText(screen.getByTestId('bank-card-number'), '6217 0000 1234 5678 9');
  await pressId('bank-bank');
  await pressId('bank-bank-option-1');
  // Choosing a bank triggers the branch request. The test waits for it, since the branch options
  // depend on the answer.
  await wait(async () => expect(await backend.log({ path: `${V}/bank/branch/list` })).toHaveLength(1));
  await pressId('bank-branch');
  await pressId('bank-branch-option-1');
}

/**
 * Reaches the form through the list's edit button, so it opens with the card that was chosen
 * there.
 */
async function editCard() {
  await open([{ name: 'BankList' }]);
  await wait(() => expect(screen.getByTestId('bank-edit-1')).toBeTruthy());
  await pressId('bank-edit-1');
  await area.waitForTop('BankAdd');
  fireEvent.changeText(screen.getByTestId('bank-account-name'), '改过的户名');
}
/**
 * Takes the name because the new-card and edit cases type different ones.
 */
const cardKept = (name: string) => () => {
  onTop('BankAdd');
  // The name is read from `defaultValue`, the prop in which this input carries its text, not from
  // `value` as with the quantity fields.
  expect(screen.getByTestId('bank-account-name').props.defaultValue).toBe(name);
};

/**
 * One entry per save button. `arrange` brings the screen to the point just before the save,
 * `press` triggers it, `path` names the request that is made to fail, and `kept` states what must
 * still be there afterwards. Some entries add `edit`, a change to the entered data, or `retry`,
 * for a repeat that takes more than `press`.
 */
const cases: SaveCase[] = [
  {
    area: 'more-ordering',
    screen: 'OrderUrgent 保存 of a new order',
    path: `${V}/orderIng/add`,
    kind: 'submit',
    arrange: urgentNew,
    // Writes 5, whereas `urgentKept()` expects 3, so the two belong to different moments of a run.
    edit: () => void fireEvent.changeText(screen.getByTestId('urgent-line-601-qty-field'), '5'),
    press: () => pressText('保存'),
    kept: urgentKept(),
  },
  {
    area: 'more-ordering',
    screen: 'OrderUrgent 保存 of the saved order',
    path: `${V}/orderIng/updateOrder`,
    kind: 'save',
    // Opened without its number, the stored order is saved as an update, not as a new order.
    arrange: () => urgentStored(10, false),
    press: () => pressText('保存'),
    kept: urgentKept('4'),
  },
  {
    area: 'more-ordering',
    screen: 'OrderUrgent 提交',
    path: `${V}/orderIng/orderConfirm`,
    kind: 'submit',
    arrange: urgentNew,
    edit: () => void fireEvent.changeText(screen.getByTestId('urgent-line-601-qty-field'), '5'),
    press: urgentConfirm,
    // After a failed submit both must hold: the quantity on the screen below and the confirm
    // dialog on top.
    kept: async () => {
      urgentKept()();
      await dialogBack('urgent-confirm')();
    },
  },
  {
    area: 'more-ordering',
    screen: 'OrderUrgent 提交 of a rejected order',
    path: `${V}/orderIng/updateOrder`,
    kind: 'submit',
    // Status 15 is opened by number. Its submit goes to the update path, unlike the submit of a
    // new order.
    arrange: () => urgentStored(15, true),
    press: urgentConfirm,
    kept: async () => {
      urgentKept('4')();
      await dialogBack('urgent-confirm')();
    },
  },
  {
    area: 'more-ordering',
    screen: 'OrderUrgent 取消订单',
    path: `${V}/orderIng/closeOrdering`,
    kind: 'submit',
    // Needs the cancel permission, and prepares the dialog up to its last button.
    arrange: async () => {
      await urgentStored(12, true, ['order:cancel']);
      await reasonTyped('取消订单', '门店不要了');
    },
    press: () => pressId('validate-ok'),
    kept: reasonKept('OrderUrgent', '门店不要了'),
  },
  {
    area: 'more-ordering',
    screen: 'OrderEmployee 保存 of today’s task',
    path: `${V}/orderIng/add`,
    kind: 'submit',
    arrange: mealTask,
    // Changes the quantity from 2 to 3, so this must not run before `mealKept`, which expects 2.
    edit: () => void fireEvent.changeText(screen.getByTestId(`${MEAL_LINE}-qty-field`), '3'),
    press: () => pressText('保存'),
    kept: mealKept,
  },
  {
    area: 'more-ordering',
    screen: 'OrderEmployee 保存 of a saved order',
    path: `${V}/orderIng/updateOrder`,
    kind: 'save',
    // Same button as the case before, but a stored order is updated instead of added.
    arrange: () => mealOrder(10),
    press: () => pressText('保存'),
    kept: mealKept,
  },
  {
    area: 'more-ordering',
    screen: 'OrderEmployee 提交',
    path: `${V}/orderIng/orderConfirm`,
    kind: 'submit',
    // The remark dialog is already open when the case presses "确定", so one press makes one
    // request.
    arrange: async () => {
      await mealTask();
      await mealConfirmTyped();
    },
    edit: () => void fireEvent.changeText(screen.getByTestId(`${MEAL_LINE}-qty-field`), '3'),
    press: () => pressText('确定'),
    kept: mealRemarkKept,
  },
  {
    area: 'more-ordering',
    screen: 'OrderEmployee 提交 of a submitted order (update)',
    path: `${V}/orderIng/updateOrder`,
    kind: 'submit',
    // Status 20 is an order already submitted; submitting it again is sent as an update.
    arrange: async () => {
      await mealOrder(20);
      await mealConfirmTyped();
    },
    press: () => pressText('确定'),
    kept: mealRemarkKept,
  },
  {
    area: 'more-ordering',
    screen: 'OrderEmployee 取消订单',
    path: `${V}/orderIng/closeOrdering`,
    kind: 'submit',
    arrange: async () => {
      await mealOrder(20);
      await reasonTyped('取消订单', '不用了');
    },
    press: () => pressId('validate-ok'),
    kept: reasonKept('OrderEmployee', '不用了'),
  },
  {
    area: 'more-ordering',
    screen: 'EmployeeUse 保存',
    path: `${V}/staffMeal/add`,
    kind: 'save',
    arrange: consumption,
    press: () => pressText('保存'),
    kept: consumptionKept,
  },
  {
    area: 'more-ordering',
    screen: 'EmployeeUse 提交',
    path: `${V}/staffMeal/add`,
    kind: 'submit',
    // Submitting shares its path with the plain save above, but it passes through a confirm
    // dialog, opened here in advance.
    arrange: async () => {
      await consumption();
      await pressText('提交');
      await wait(() => expect(screen.getByTestId('meal-confirm')).toBeTruthy());
    },
    press: () => pressText('确定'),
    kept: consumptionKept,
    retry: {
      // The whole way is repeated from the screen's button, because `press` alone expects the
      // dialog to be open already.
      again: async () => {
        await pressText('提交');
        await wait(() => expect(screen.getByTestId('meal-confirm')).toBeTruthy());
        await pressText('确定');
      },
    },
  },
  {
    area: 'more-ordering',
    screen: 'OrderSelfMining 保存',
    path: `${V}/orderIng/updateOrder`,
    kind: 'save',
    arrange: () => entry('ZC2001'),
    press: () => pressText('保存'),
    kept: entryKept,
  },
  {
    area: 'more-ordering',
    screen: 'OrderSelfMining 提交',
    path: `${V}/orderIng/saveOrUpdateSelfPurchase`,
    kind: 'submit',
    // The remark is typed into the last matching input, the one in the dialog, as the dialog sits
    // above the screen.
    arrange: async () => {
      await entry('ZC2001');
      await pressText('提交');
      await wait(() => expect(screen.getByText('是否确认提交订单？')).toBeTruthy());
      fireEvent.changeText(screen.getAllByPlaceholderText('请输入备注').at(-1)!, '本地采购');
    },
    press: () => pressId('validate-ok'),
    // The remark has to be on show again together with the entered quantity, so nothing needs
    // typing twice.
    kept: () => {
      entryKept();
      expect(screen.getByDisplayValue('本地采购')).toBeTruthy();
    },
  },
  {
    area: 'more-ordering',
    screen: 'OrderSelfMining 取消订单',
    path: `${V}/orderIng/closeOrdering`,
    kind: 'submit',
    // The order is the same as in the two cases above, with the cancel permission added.
    arrange: async () => {
      await entry('ZC2001', ['order:cancel']);
      await reasonTyped('取消订单', '供应商缺货');
    },
    press: () => pressId('validate-ok'),
    kept: reasonKept('OrderSelfMining', '供应商缺货'),
  },
  {
    area: 'more-ordering',
    screen: 'SelfMiningConfirm 提交',
    path: `${V}/orderIng/saveOrUpdateSelfPurchase`,
    kind: 'submit',
    arrange: confirmScreen,
    press: () => pressText('提交'),
    // The reason is a field of the screen itself here, not of a dialog, so no alert has to be
    // closed before checking it.
    kept: async () => {
      onTop('SelfMiningConfirm');
      await wait(() => expect(screen.getByTestId('self-confirm-reason').props.value).toBe('本地采购'));
    },
  },
  {
    area: 'more-ordering',
    screen: 'OrderSelfMiningCart 确定',
    path: `${V}/orderIng/saveOrUpdateSelfPurchase`,
    kind: 'submit',
    arrange: selfCart,
    press: () => pressId('validate-ok'),
    // The dialog must still be open over the cart, with the quantity of 2 unchanged beneath it.
    kept: () => {
      onTop('OrderSelfMiningCart');
      expect(field('self-qty-4100001')).toBe('2');
      expect(screen.getByText('订单确认')).toBeTruthy();
    },
  },
  {
    area: 'more-ordering',
    screen: 'BankAdd 保存 of a new card',
    path: `${V}/bank-card/add`,
    kind: 'submit',
    arrange: newCard,
    // Replaces the account name, which makes the entered card differ from the one `cardKept`
    // checks.
    edit: () => void fireEvent.changeText(screen.getByTestId('bank-account-name'), '改名户名'),
    press: () => pressText('保存'),
    kept: cardKept('新卡户名'),
  },
  {
    area: 'more-ordering',
    screen: 'BankAdd 保存 of a card',
    path: `${V}/bank-card/update`,
    kind: 'save',
    arrange: editCard,
    press: () => pressText('保存'),
    kept: cardKept('改过的户名'),
  },
  {
    area: 'more-ordering',
    screen: 'BankList 删除',
    path: `${V}/bank-card/del`,
    kind: 'save',
    // Waits for the delete button, which shows that the cards have loaded.
    arrange: async () => {
      await open([{ name: 'BankList' }]);
      await wait(() => expect(screen.getByTestId('bank-del-1')).toBeTruthy());
    },
    // Deleting asks first, so the request goes out only once the alert has been accepted.
    press: async () => {
      await pressId('bank-del-1');
      await area.confirmAlert(feedback.alert);
    },
    // After a failed delete the card must still be listed.
    kept: () => {
      onTop('BankList');
      expect(screen.getByTestId('bank-card-1')).toBeTruthy();
    },
  },
];

describeSaveFaults(suite, cases);

describe('a staff-meal submit that times out', () => {
  withShortTimeout();

  // Reads the stored orders straight from the back end's state, narrowed to type 13 of store 101,
  // so what was really saved is checked apart from what the screen shows.
  const mealOrders = async (): Promise<{ ordering: Row }[]> =>
    (await backend.getState('ordering')).orders.filter((o: { ordering: Row }) => Number(o.ordering.type) === 13 && Number(o.ordering.storeId) === 101);

  test('says its outcome is unknown, reads the task again, and pressed again makes one order', async () => {
    await mealTask();
    await mealConfirmTyped();
    // Clears the requests made while opening the screen, so the counts below cover just what
    // follows the submit.
    await backend.clearLog();
    // The back end saves after the client has given up.
    await queueSlowRequest(backend, `${V}/orderIng/orderConfirm`, TEST_TIMEOUT_MS * 2);
    await pressText('确定');
    // The message must not claim failure, because the order may have been saved although no answer
    // came in time.
    await wait(() => expect(shownMessages(feedback)).toContain('网络异常，提交结果未知，请刷新后确认'));
    // With the log cleared, this single entry is the fresh read after the time-out, not the first
    // load.
    await wait(async () => expect(await backend.log({ path: `${V}/orderIng/getSameDayStaffMeal/101` })).toHaveLength(1));
    // The dialog has to be back with its remark, since the second press below uses it as it
    // stands.
    await mealRemarkKept();
    // Pressed again once the back end has saved the first one.
    await wait(async () => expect(await mealOrders()).toHaveLength(1));
    await pressText('确定');
    expect((await area.waitForTop('Result')).params).toEqual({ type: 2, title: '员工餐订货', num: 5 });
    const sent = await backend.log({ path: `${V}/orderIng/orderConfirm` });
    // Two requests did reach the back end, so the single order below is not due to the second
    // press being ignored.
    expect(sent).toHaveLength(2);
    // The repeat carries the key of the first attempt, which lets the back end recognise it as the
    // same submit.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    const orders = await mealOrders();
    expect(orders).toHaveLength(1);
    // The remark typed in the dialog is stored as the order's `reason`.
    expect(orders[0].ordering).toMatchObject({ status: 20, reason: '周末加餐' });
    // One pay order for it, paid once.
    expect(await backend.log({ path: `${V}/pay-order/pay` })).toHaveLength(1);
  });
});
