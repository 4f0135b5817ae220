/*
 * Drives the PlaceOrder screen against the harness's back end and checks both what is shown and
 * which request bodies arrive. The cases follow a purchase from the steppers and the dialog
 * through saving to ConfirmOrder, then cover refused and lost saves, orders saved earlier, the
 * cart sheet and a store switch. State the screen should find is seeded before it opens, because
 * the screen reads it on loading, and rows are awaited before they are pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openSession, press, pressText, renderStack, renderTab, setupHeadOfficeSuite, stackNames, waitForTop } from '../testing/headOfficeHarness.testutil';
import PlaceOrder from './PlaceOrder';

const { backend, feedback, bodies, wait } = setupHeadOfficeSuite();
/**
 * Creates a new order. A saved order is sent to updatePurchaseItem with its id instead, so checks
 * on this path tell the two ways of saving apart.
 */
const ADD = '/vok-back/orderIng/add';
const row = (id: number) => `purchase-line-${id}`;

/**
 * Opens the screen as a tab, so without an orderNo, for store 103. Once row 801 is there the
 * catalogue has arrived and its steppers can be pressed.
 */
async function openTab() {
  const app = await openSession(backend, ['app:franchisee'], 103);
  renderTab(app, PlaceOrder);
  await wait(() => expect(screen.getByTestId(row(801))).toBeTruthy());
  return app;
}

/** An open purchase order of store 103 in the back end: a line of 801 and one whose material left the catalogue. */
async function seedOpenOrder(status: number, extra: Record<string, unknown> = {}) {
  const ordering = await backend.getState('ordering');
  // Material 801 is in the catalogue and 999 isn't, so one order yields both an editable row and a
  // read-only one. The id 4242 comes back in the path of the update request.
  const order = {
    ordering: { id: 4242, orderNo: 'CG4242', type: 7, status, storeId: 103, storeCode: 'S0201', ...extra },
    orderingDetailList: [
      { id: 61, rawId: 801, oderingQuantity: 2, detailRemarks: '早送', price: 96, unitPrice: 96 },
      { id: 62, rawId: 999, riName: '停售奶酪', rawCode: '999001', oderingQuantity: 3, price: 20 },
    ],
    orderingProductDetails: [],
    auditProcess: [],
  };
  // The orders already there are kept, with the new one in front. This has to run before the
  // screen opens.
  await backend.setState('ordering', { orders: [order, ...ordering.orders] });
}

test('catalogue by tab and class; the stepper and the dialog change the row and the cart; "取消" keeps the line', async () => {
  await openTab();
  expect((await bodies('/vok-back/orderIngTmpDetail/getRawItemPageList'))[0]).toEqual({ storeId: 103, pageIndex: 1, pageSize: 10000, isCycle: 1, isPurchaseOrder: true });
  expect(screen.getByText('日常采购')).toBeTruthy();
  // The tile's text is the class name followed by its count: 0 of 2 lines have a quantity so far.
  expect(screen.getByTestId('class-1乳制品')).toHaveTextContent('1乳制品0/2');
  expect(screen.getByTestId('cart-bar-badge')).toHaveTextContent('0.00');

  await press(`${row(801)}-qty-plus`);
  expect(screen.getByTestId(`${row(801)}-qty-text`)).toHaveTextContent('1');
  expect(screen.getByTestId('cart-bar-badge')).toHaveTextContent('1.00');
  // One unit at a price of 96; the class count moves from 0/2 to 1/2 with it.
  expect(screen.getByTestId('cart-bar-total-0')).toHaveTextContent('￥96.00');
  expect(screen.getByTestId('class-1乳制品')).toHaveTextContent(/1\/2$/);

  // the dialog edits a copy: "取消" changes nothing
  await press(`${row(801)}-qty-text`);
  fireEvent.changeText(screen.getByTestId('add-to-cart-qty-field'), '5');
  fireEvent.changeText(screen.getByTestId('add-to-cart-remark'), '多给冰袋');
  // 5 × 96 = 480.00 is the dialog's own amount, while the row and the cart still stand at 1.
  expect(screen.getByTestId('add-to-cart-amount')).toHaveTextContent('￥480.00');
  await pressText('取消');
  expect(screen.queryByTestId('add-to-cart')).toBeNull();
  expect(screen.getByTestId(`${row(801)}-qty-text`)).toHaveTextContent('1');
  expect(screen.getByTestId('cart-bar-badge')).toHaveTextContent('1.00');
  expect(screen.queryByText('备注：多给冰袋')).toBeNull();

  await press(`${row(801)}-qty-text`);
  // The remark typed before "取消" must be gone, since reopening seeds the draft from the line,
  // which never received it.
  expect(screen.getByTestId('add-to-cart-remark').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('add-to-cart-qty-field'), '4');
  fireEvent.changeText(screen.getByTestId('add-to-cart-remark'), '多给冰袋');
  await pressText('加入购物车');
  expect(screen.getByTestId(`${row(801)}-qty-text`)).toHaveTextContent('4');
  expect(screen.getByText('备注：多给冰袋')).toBeTruthy();
  // 4 × 96 = 384.00: the dialog's quantity replaces the earlier 1 and isn't added to it.
  expect(screen.getByTestId('cart-bar-total-0')).toHaveTextContent('￥384.00');

  // the other tab, and a line without a price has no stepper
  await pressText('包材');
  await wait(() => expect(screen.getByTestId(row(806))).toBeTruthy());
  expect(screen.queryByTestId(`${row(808)}-qty-plus`)).toBeNull();
  expect(screen.getByTestId('cart-bar-badge')).toHaveTextContent('4.00');
});

test('"去下单": nothing chosen is refused; a new order is saved and refetched before ConfirmOrder opens with the saved header', async () => {
  await openTab();
  await press('cart-bar-go');
  expect(feedback.fail).toHaveBeenCalledWith('请选择物料');
  // The refusal comes before any request, so nothing was posted.
  expect(await bodies(ADD)).toEqual([]);

  await press(`${row(802)}-qty-plus`);
  await press('cart-bar-go');
  const top = await waitForTop('ConfirmOrder');
  const [saved] = await bodies(ADD);
  expect(saved.ordering).toEqual({ orderType: 1, storeId: 103, type: 7 });
  // A single press on plus makes 2 here, because the stepper moves by the line's moq. The null id
  // marks a line that hasn't been saved yet.
  expect(saved.orderingDetails).toEqual([expect.objectContaining({ id: null, rawId: 802, oderingQuantity: 2, deleted: 0, price: 128.5, taxRate: 0.13 })]);
  expect(feedback.success).toHaveBeenCalledWith('保存成功');
  expect(top.params.orderDetails).toMatchObject({ type: 7, status: 10, storeId: 103 });
  expect(top.params.orderDetails.id).toBeTruthy();
  // The line was posted with a null id, so a numeric one proves that ConfirmOrder gets the
  // refetched lines and not those the screen held before saving.
  expect(top.params.orderInfoList.map((l: { rawId: number; id: unknown }) => [l.rawId, typeof l.id])).toEqual([[802, 'number']]);
  expect(top.params.storeAddress).toMatchObject({ id: 301 });
});

test('a refused save shows nothing but the back end’s dialog and stays on the screen', async () => {
  await openTab();
  await press(`${row(801)}-qty-plus`);
  // The fault applies once: the first save is refused, and the same press afterwards goes through
  // with the cart still intact.
  await backend.fault({ path: ADD, kind: 'code', code: 500, msg: '超出采购额度', times: 1 });
  await press('cart-bar-go');
  expect(stackNames().at(-1)).toBe('TestBase');
  expect(feedback.success).not.toHaveBeenCalled();
  await press('cart-bar-go');
  await waitForTop('ConfirmOrder');
  // The refused request and the accepted one.
  expect(await bodies(ADD)).toHaveLength(2);
});

test('a saved order: lines outside the catalogue are read-only, never counted or sent; a cleared line goes as deleted', async () => {
  await seedOpenOrder(10);
  await openTab();
  await wait(() => expect(screen.getByTestId('place-order-outside')).toHaveTextContent(/停售奶酪/));
  expect(screen.queryByTestId(`${row(999)}-qty-plus`)).toBeNull();
  expect(screen.getByTestId(`${row(801)}-qty-text`)).toHaveTextContent('2');
  expect(screen.getByTestId('cart-bar-badge')).toHaveTextContent('2.00');
  await press(`${row(801)}-qty-minus`);
  await press(`${row(801)}-qty-minus`);
  await press('class-2干货');
  await press(`${row(803)}-qty-plus`);
  await press('cart-bar-go');
  const top = await waitForTop('ConfirmOrder');
  const [lines] = await bodies('/vok-back/orderIng//updatePurchaseItem/4242');
  expect(lines.map((l: { rawId: number; deleted: number; id: unknown }) => [l.rawId, l.deleted, l.id])).toEqual([
    [801, 1, 61],
    [803, 0, null],
  ]);
  // Neither the deleted line nor the one outside the catalogue is handed on to ConfirmOrder.
  expect(top.params.orderInfoList.map((l: { rawId: number }) => l.rawId)).toEqual([803]);
});

test('a rejected order reopened by number: locked, no save on "去下单", unlocked on leaving', async () => {
  await seedOpenOrder(15, { orderNo: 'CG4243' });
  const app = await openSession(backend, ['app:franchisee'], 103);
  // Rendered in a stack with an orderNo this time, which is what makes the screen take the edit
  // lock.
  const view = renderStack(app, [{ name: 'PlaceOrder', params: { orderNo: 'CG4243' } }]);
  await wait(() => expect(screen.getByTestId(`${row(801)}-qty-text`)).toHaveTextContent('2'));
  expect(await bodies('/vok-back/orderIng/editLocking/CG4243')).toHaveLength(1);
  await press('cart-bar-go');
  const top = await waitForTop('ConfirmOrder');
  expect(top.params.orderDetails).toMatchObject({ orderNo: 'CG4243', status: 15 });
  // Neither way of saving was used: the order at status 15 goes to ConfirmOrder as it was loaded.
  expect(await bodies('/vok-back/orderIng//updatePurchaseItem/4242')).toEqual([]);
  expect(await bodies(ADD)).toEqual([]);
  view.unmount();
  await wait(async () => expect(await bodies('/vok-back/orderIng/editUnlocking/CG4243')).toHaveLength(1));
});

test('the cart bar: two taps on the cart in one tick open and close the sheet', async () => {
  await openTab();
  await press(`${row(801)}-qty-plus`);
  await press(`${row(802)}-qty-plus`);
  // Both presses fall inside one act, so the second has to build on the first and not on what was
  // last rendered. Otherwise both would open the sheet and it would still be there.
  await act(async () => {
    fireEvent.press(screen.getByTestId('cart-bar-icon'));
    fireEvent.press(screen.getByTestId('cart-bar-icon'));
  });
  expect(screen.queryByTestId('cart-sheet')).toBeNull();
  await press('cart-bar-icon');
  expect(screen.getByTestId('cart-sheet')).toBeTruthy();
});

test('a new order after a store switch is its own, though the first store’s save lost its answer', async () => {
  const app = await openTab();
  await press(`${row(802)}-qty-plus`);
  // done by the back end, its answer lost
  await backend.fault({ path: ADD, kind: 'lost', times: 1 });
  await press('cart-bar-go');
  await wait(() => expect(feedback.alert).toHaveBeenCalled());
  expect(stackNames().at(-1)).toBe('TestBase');

  const session = await backend.getState('session');
  await act(async () => {
    await app.dispatch('user/setStore', { store: session.stores.find((s: { id: number }) => s.id === 101) });
  });
  // The reload for store 101 must be seen before row 801 is pressed, because the first store's
  // list shows a row under the same test id.
  await wait(async () => expect((await bodies('/vok-back/orderIngTmpDetail/getRawItemPageList')).at(-1)?.storeId).toBe(101));
  await wait(() => expect(screen.getByTestId(row(801))).toBeTruthy());
  await press(`${row(801)}-qty-plus`);
  await press('cart-bar-go');
  const top = await waitForTop('ConfirmOrder');
  // Two posts, one for each store: the second is made for 101 and is no repeat of the save whose
  // answer was lost.
  expect((await bodies(ADD)).map((b) => b.ordering.storeId)).toEqual([103, 101]);
  expect(top.params.orderDetails).toMatchObject({ type: 7, storeId: 101 });
  const orders = (await backend.getState('ordering')).orders as { ordering: { type: number; storeId: number } }[];
  // Both purchase orders exist, since the first was stored although the screen never heard back.
  expect(orders.filter((o) => o.ordering.type === 7).map((o) => o.ordering.storeId).sort()).toEqual([101, 103]);
});
