// Every save of supply-chain purchasing × the failures a store meets: a message, the entered values kept, one request.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_TIMEOUT_MS, describeSaveFaults, queueSlowRequest, restoreTimeout, shownMessages, type SaveCase, withShortTimeout } from '@/testing/saveFaults.testutil';
import { purchaseOrderActions as po } from './models/purchaseOrder';
import { purchaseReceivingActions as pr } from './models/purchaseReceiving';
import { purchaseReturnActions as pt } from './models/purchaseReturn';
import { press, renderStack, setupPurchasingSuite, waitForTop, type PurchasingApp } from './testing/purchasingHarness.testutil';

const suite = setupPurchasingSuite();
const { backend, feedback, open, wait } = suite;
/**
 * Assigned by each arrange step before it renders and read later by the kept checks, so a check
 * sees the store of the app its own case opened.
 */
let app: PurchasingApp;

const onTop = async (name: string) => expect((await waitForTop(name)).name).toBe(name);
const field = (id: string) => screen.getByTestId(id).props.value;
/**
 * The change runs inside an awaited act, so the state updates it causes are flushed before the
 * next step reads a field or presses a button.
 */
const type = async (id: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
};

// ---- purchase applications ---------------------------------------------------------------------

const APPLY = '/scm/purchaseApply/saveOrSubmit';
/**
 * The fields of one cart line, with a quantity of 2. It is dispatched with a cast, because the
 * action's payload type is not met by these fields alone.
 */
const chicken = { id: 7001, name: '鸡腿肉', griCode: 'G7001', purchaseUnitName: '箱', isGift: 0, orderNum: 2, warehouseId: 601 };

/** A new application with one line and a remark. */
async function newApplication() {
  app = await open();
  // The centre, supplier and cart line go into the store before the screen is rendered, while the
  // remark is typed into its field, so the check covers text that came in through the screen.
  app.store.dispatch(po.updateOrderDetail({ dcId: 501, supplierId: 801 }));
  app.store.dispatch(po.addCartItems([chicken] as never));
  renderStack(app, [{ name: 'PurchaseOrder' }, { name: 'AddPurchaseOrder' }]);
  await waitForTop('AddPurchaseOrder');
  await type('po-remark', '尽快');
}

/** The saved application 2001, its remark changed. */
async function savedApplication() {
  app = await open();
  renderStack(app, [{ name: 'PurchaseOrder' }, { name: 'AddPurchaseOrder', params: { orderId: 2001 } }]);
  await waitForTop('AddPurchaseOrder');
  // Typing waits until the store holds application 2001. A remark typed earlier would go onto a
  // detail that is not yet the saved application.
  await wait(() => expect(app.state().purchaseOrder.orderDetail.id).toBe(2001));
  await type('po-remark', '改期');
}

/**
 * Takes the expected remark and returns the check, so the case table can hold it uncalled; a
 * direct use needs a second pair of brackets. The field and the store are compared separately,
 * since either could lose the text without the other.
 */
const applicationKept = (remark: string) => async () => {
  await onTop('AddPurchaseOrder');
  expect(field('po-remark')).toBe(remark);
  expect(app.state().purchaseOrder.orderDetail.remark).toBe(remark);
  // Only a non-empty cart is asked for, because the check serves both the new application with its
  // one line and the saved one, whose lines come from the back end.
  expect(app.state().purchaseOrder.cartItems.length).toBeGreaterThan(0);
};

// ---- receiving ---------------------------------------------------------------------------------

async function receipt() {
  app = await open();
  app.store.dispatch(
    pr.setOrderDetail({
      id: 4001,
      oldOrderNo: 'CG20240601001',
      purchaserDcId: 501,
      receiver: '张店长',
      receivingDate: '2024-06-10',
      arrivalVoucherImgs: ['/files/v1.png'],
      shippedItems: [{ id: 4101, rawCode: 'G7001', rawName: '鸡腿肉', deliverNum: 10, purchaseAmount: 100, isGift: 0, warehouseId: 601, receivingNum: 8 }],
    }),
  );
  renderStack(app, [{ name: 'PurchaseReceiving' }, { name: 'ConfirmPurchaseReceiving' }]);
  await waitForTop('ConfirmPurchaseReceiving');
  await type('cr-remark', '外箱破损');
  await press('cr-refill-4101');
}

const receiptKept = async () => {
  await onTop('ConfirmPurchaseReceiving');
  expect(field('cr-remark')).toBe('外箱破损');
  expect(screen.getByTestId('cr-refill-4101').props.accessibilityState).toMatchObject({ checked: true });
};

// ---- returns -----------------------------------------------------------------------------------

const RETURN = '/scm/purchase-return/operation';
const pic = [{ url: '/files/p.png', filename: '/files/p.png' }];

async function orderReturn() {
  // Counted before the app opens, so returnMadeOnce can measure against it whatever returns the
  // back end already holds.
  returnsBefore = (await backend.getState('purchasing')).returns.length;
  app = await open();
  app.store.dispatch(pt.updateOrderDetail({ dcId: 501, operator: '张店长', returnDate: '2024-06-10' }));
  app.store.dispatch(
    pt.addCartItems([
      { id: 7001, _id: 5102, rawName: '鸡腿肉', orderNo: 'FH20240520001', deliverOrderNo: 'FH20240520001', supplierDeliverItemId: 5102, orderUnit: '箱', returnUnitPrice: 12, returnNum: 1, reason: '破损', picture: pic, returnUnits: [{ label: '箱', value: '箱' }] },
    ] as never),
  );
  renderStack(app, [{ name: 'PurchaseReturn' }, { name: 'AddPurchaseReturn', params: {} }]);
  await waitForTop('AddPurchaseReturn');
  // The line starts with a quantity of 1 and the field is set to 2, so finding 2 afterwards proves
  // that the typed value was kept and not the initial one. The field is addressed by 5102, the
  // line's _id, not by its id 7001.
  await type('ab-line-5102-qty-field', '2');
}

const orderReturnKept = async () => {
  await onTop('AddPurchaseReturn');
  expect(field('ab-line-5102-qty-field')).toBe('2');
  // The field holds the text '2' while the store must hold the number 2; toMatchObject does not
  // treat the two as equal.
  expect(app.state().purchaseReturn.cartItems[0]).toMatchObject({ returnNum: 2, reason: '破损' });
};

async function noOrderReturn() {
  returnsBefore = (await backend.getState('purchasing')).returns.length;
  app = await open();
  app.store.dispatch(pt.updateOrderDetail({ dcId: 501, operator: '张店长', returnDate: '2024-06-10', returnReason: 8801 }));
  app.store.dispatch(
    pt.addCartItems([{ id: 7002, rawId: 7002, rawName: '牛腩', warehouseId: 601, supplierId: 802, returnUnitPrice: 12.3, returnNum: 1, orderUnit: '箱', picture: pic, returnUnitList: [{ label: '箱', value: '箱' }] }] as never),
  );
  renderStack(app, [{ name: 'PurchaseReturn' }, { name: 'AddNoOrderReturn', params: {} }]);
  await waitForTop('AddNoOrderReturn');
  await type('an-remark', '过期');
  // Lines of this form are addressed by position, so 0 is the single line added above. Its
  // quantity goes from 1 to 3.
  await type('an-line-0-qty-field', '3');
}

const noOrderReturnKept = async () => {
  await onTop('AddNoOrderReturn');
  expect(field('an-remark')).toBe('过期');
  expect(field('an-line-0-qty-field')).toBe('3');
};

/**
 * Declared below the functions that assign it, which works because they run only once the tests
 * start, after the whole module has been evaluated.
 */
let returnsBefore = 0;
/** The screen went on as after the first press: one new return, back on the list. */
const returnMadeOnce = async () => {
  await waitForTop('PurchaseReturn');
  expect((await backend.getState('purchasing')).returns).toHaveLength(returnsBefore + 1);
};

/**
 * One entry for each button and starting state. The arrange step leaves the screen filled in,
 * press sends the request, and kept checks what must still be there after a failure.
 */
const cases: SaveCase[] = [
  {
    area: 'purchasing',
    screen: 'PurchaseOrder 删除',
    path: '/scm/purchaseApply/batchOperation',
    method: 'PUT',
    kind: 'save',
    // Ticks the card and presses delete, but stops at the confirmation, because the button under
    // test is the one that confirms.
    arrange: async () => {
      app = await open();
      renderStack(app, [{ name: 'PurchaseOrder' }]);
      await wait(() => expect(screen.getByTestId('po-card-2001')).toBeTruthy());
      await press('po-check-2001');
      await press('po-delete');
    },
    press: () => press('validate-ok'),
    kept: () => {
      expect(screen.getByTestId('po-card-2001')).toBeTruthy();
      expect(screen.getByTestId('po-check-2001').props.accessibilityState).toMatchObject({ checked: true });
    },
  },
  { area: 'purchasing', screen: 'AddPurchaseOrder 保存 of a new application', path: APPLY, kind: 'submit', arrange: newApplication, press: () => press('po-save'), kept: applicationKept('尽快'), edit: () => type('po-remark', '周五前') },
  { area: 'purchasing', screen: 'AddPurchaseOrder 推送', path: APPLY, kind: 'submit', arrange: newApplication, press: () => press('po-push'), kept: applicationKept('尽快'), edit: () => type('po-remark', '周五前') },
  { area: 'purchasing', screen: 'AddPurchaseOrder 保存 of a saved application', path: APPLY, kind: 'save', arrange: savedApplication, press: () => press('po-save'), kept: applicationKept('改期') },
  {
    area: 'purchasing',
    screen: 'ConfirmPurchaseReceiving 保存',
    path: '/scm/purchaseReceiving/saveOrConfirmDelivery',
    kind: 'save',
    arrange: receipt,
    press: () => press('cr-save'),
    kept: receiptKept,
  },
  {
    area: 'purchasing',
    screen: 'ConfirmPurchaseReceiving 提交',
    path: '/scm/purchaseReceiving/saveOrConfirmDelivery',
    kind: 'submit',
    arrange: receipt,
    press: () => press('cr-submit'),
    kept: receiptKept,
  },
  ...(['ab-save', 'ab-submit'] as const).map(
    (id): SaveCase => ({
      area: 'purchasing',
      screen: `AddPurchaseReturn ${id === 'ab-save' ? '保存' : '提交'}`,
      path: RETURN,
      kind: 'submit',
      arrange: orderReturn,
      press: () => press(id),
      kept: orderReturnKept,
      // Arranging typed 2, so typing 1 is a real change to what was sent first.
      edit: () => type('ab-line-5102-qty-field', '1'),
      afterFirstDone: returnMadeOnce,
    }),
  ),
  ...(['an-save', 'an-submit'] as const).map(
    (id): SaveCase => ({
      area: 'purchasing',
      screen: `AddNoOrderReturn ${id === 'an-save' ? '保存' : '提交'}`,
      path: RETURN,
      kind: 'submit',
      arrange: noOrderReturn,
      press: () => press(id),
      kept: noOrderReturnKept,
      edit: () => type('an-remark', '破损'),
      afterFirstDone: returnMadeOnce,
    }),
  ),
];

describeSaveFaults(suite, cases);

describe('a new application pushed into a time-out', () => {
  withShortTimeout();

  test('says its outcome is unknown; pushed again, the back end has one application', async () => {
    // Later counts are relative to this one, so the applications already in the back end do not
    // matter.
    const before = (await backend.getState('purchasing')).applications.length;
    await newApplication();
    // Cleared after the form is set up, so the log read at the end holds only what the two presses
    // sent.
    await backend.clearLog();
    // The back end saves after the client has given up.
    await queueSlowRequest(backend, APPLY, TEST_TIMEOUT_MS * 2);
    await press('po-push');
    await wait(() => expect(shownMessages(feedback)).toContain('网络异常，提交结果未知，请刷新后确认'));
    await applicationKept('尽快')();
    // Waits for the late save to land before pushing again; otherwise the second push could arrive
    // before there is an application to duplicate.
    await wait(async () => expect((await backend.getState('purchasing')).applications).toHaveLength(before + 1));
    await press('po-push');
    await waitForTop('PurchaseOrder');
    const sent = await backend.log({ path: APPLY });
    expect(sent).toHaveLength(2);
    // Nothing was edited between the presses, so the second request must repeat the key of the
    // first. That is how the back end can recognise it as the same submission: with 3 applications
    // before, the count is 4 after the first push and still 4 after the second.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    expect((await backend.getState('purchasing')).applications).toHaveLength(before + 1);
  });
});

describe('one new application, two buttons', () => {
  withShortTimeout();

  test('保存 timed out, a field edited, then 推送 pushes the application the save made, with the edit pushes the application the save made, with the edit', async () => {
  const before = (await backend.getState('purchasing')).applications.length;
  await newApplication();
  await backend.clearLog();
  // The answer takes twice the client's time-out, so the client reports an unknown outcome while
  // the save still goes through.
  await queueSlowRequest(backend, APPLY, TEST_TIMEOUT_MS * 2);
  await press('po-save');
  await wait(() => expect(shownMessages(feedback)).toContain('网络异常，提交结果未知，请刷新后确认'));
  // Comes after the message has been seen, because the first request has to run into the short
  // time-out.
  restoreTimeout(APPLY);
  // The log was cleared before the save, so entry 0 is that save. Once it is answered the
  // application exists, and the push that follows has something to update.
  await wait(async () => expect((await backend.log({ path: APPLY }))[0].answered).toBe(true));
  await type('po-remark', '周五前');
  await press('po-push');
  await waitForTop('PurchaseOrder');
  const apps = (await backend.getState('purchasing')).applications;
  expect(apps).toHaveLength(before + 1);
  // Index 0 is the application just made, so the check relies on the back end listing the newest
  // first. The edited remark shows that the push carried the edit and did not merely replay the
  // save.
  expect(apps[0]).toMatchObject({ remark: '周五前', pushStatus: 1 });
  // This message says that the earlier submission succeeded but later changes were not submitted.
  // It must be absent, since the edit did go through.
  expect(shownMessages(feedback)).not.toContain('上次提交已成功，之后的修改未提交，请核对单据');
  });
});

describe('one new return, two buttons', () => {
  withShortTimeout();

  test('保存 timed out, a line edited, then 提交 submits the return the save made, with the edit', async () => {
    await orderReturn();
    await backend.clearLog();
    await queueSlowRequest(backend, RETURN, TEST_TIMEOUT_MS * 2);
    await press('ab-save');
    await wait(() => expect(shownMessages(feedback)).toContain('网络异常，提交结果未知，请刷新后确认'));
    restoreTimeout(RETURN);
    await wait(async () => expect((await backend.log({ path: RETURN }))[0].answered).toBe(true));
    // Changes the quantity from the 2 that was sent with the save to 1, so the two requests differ
    // in content.
    await type('ab-line-5102-qty-field', '1');
    await press('ab-submit');
    await waitForTop('PurchaseReturn');
    const { returns } = await backend.getState('purchasing');
    expect(returns).toHaveLength(returnsBefore + 1);
    expect(returns[0].baseInfo.status).toBe(10);
    // The quantity is converted before comparing, so text and number both pass. A result of 2
    // would mean the edit was lost, and a second element that a line was added.
    expect(returns[0].detailList.map((l: { returnNum: unknown }) => Number(l.returnNum))).toEqual([1]);
    expect(shownMessages(feedback)).not.toContain('上次提交已成功，之后的修改未提交，请核对单据');
  });
});
