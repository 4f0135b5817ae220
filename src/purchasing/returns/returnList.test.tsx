/*
 * Drives the return list and the two editors through the purchasing harness, checking the screen,
 * the store and the request bodies. Each test opens its own app, renders a stack and waits for a
 * fetched card or line before going on, since the data arrives after the first render. Return 3001
 * stands for the kind by order and 3002 for the kind without.
 */
import { screen } from '@testing-library/react-native';
import { press, pressText, renderStack, setupPurchasingSuite, waitForTop } from '../testing/purchasingHarness.testutil';

const { open, bodies, wait } = setupPurchasingSuite();
const LIST = '/scm/purchase-return/getPageList';

test('a search on "待提交" then "已完成": status 0 with statusList [30]; a done return opens read-only; reset drops status', async () => {
  const app = await open();
  renderStack(app, [{ name: 'TestBase' }, { name: 'PurchaseReturn' }]);
  await waitForTop('PurchaseReturn');
  await wait(() => expect(screen.getByTestId('rt-card-3001')).toBeTruthy());
  expect(screen.getByText('按单退货')).toBeTruthy();
  await press('rt-filter-search');
  await pressText('已完成');
  await wait(() => expect(screen.getByTestId('rt-card-3002')).toBeTruthy());
  const sent = await bodies(LIST);
  // The 0 was fixed by the search on the first tab and outlives the switch, while statusList
  // already holds the new tab's 30.
  expect(sent[sent.length - 1]).toEqual({ pageIndex: 1, pageSize: 10, returnDate: '', returnDcId: '', supplierId: '', orderNo: '', status: 0, statusList: [30] });
  await press('rt-filter-reset');
  // Waits for exactly one request more than before, so the body read next is the one the reset
  // caused.
  await wait(async () => expect((await bodies(LIST)).length).toBe(sent.length + 1));
  expect((await bodies(LIST)).pop()).toEqual({ pageIndex: 1, pageSize: 10, returnDate: '', returnDcId: '', supplierId: '', orderNo: '', statusList: [30] });

  await press('rt-card-3002');
  const editor = await waitForTop('AddNoOrderReturn');
  expect(editor.params).toEqual({ orderId: 3002, readOnly: true });
  await wait(() => expect(screen.getByTestId('an-line-0')).toBeTruthy());
  // The line has been awaited above, so these absences are those of a loaded editor and not of one
  // still loading.
  expect(screen.queryByTestId('an-submit')).toBeNull();
  expect(screen.queryByTestId('an-add')).toBeNull();
  expect(app.state().purchaseReturn.orderDetail).toMatchObject({ id: 3002, returnDate: '2024-06-01', returnReason: 8802, picture: [] });
});

test('a saved return by order reopens editable with its lines and saves under its id', async () => {
  const app = await open();
  renderStack(app, [{ name: 'TestBase' }, { name: 'PurchaseReturn' }]);
  await waitForTop('PurchaseReturn');
  await wait(() => expect(screen.getByTestId('rt-card-3001')).toBeTruthy());
  await press('rt-card-3001');
  await waitForTop('AddPurchaseReturn');
  await wait(() => expect(screen.getByTestId('ab-line-5103')).toBeTruthy());
  // originId and _id both matter for the way back: 3101 returns as the detail's id and 5103 as its
  // supplierDeliverItemId in the body checked below.
  expect(app.state().purchaseReturn.cartItems[0]).toMatchObject({ id: 7003, originId: 3101, _id: 5103, orderNo: 'FH20240520001', orderUnit: '袋', returnNum: 2 });
  await press('ab-submit');
  await waitForTop('PurchaseReturn');
  const [body] = await bodies('/scm/purchase-return/operation');
  // The id 3001 ties the submit to the reopened return rather than to a new one.
  expect(body).toMatchObject({ operation: 10, baseInfo: { id: 3001, refundWay: 10, status: 0, returnAmount: 6.4 } });
  expect(body.detailList[0]).toMatchObject({ id: 3101, supplierDeliverItemId: 5103, reason: '发黄', returnUnit: '袋' });
});

test('read-only by order: texts in place of fields, no remove, add or bar', async () => {
  const app = await open();
  // Opens the editor directly with its params, so read-only is tested apart from the list's tabs.
  renderStack(app, [{ name: 'TestBase' }, { name: 'AddPurchaseReturn', params: { orderId: 3001, readOnly: true } }]);
  await waitForTop('AddPurchaseReturn');
  await wait(() => expect(screen.getByTestId('ab-line-5103')).toBeTruthy());
  expect(screen.getByText('华东配送中心')).toBeTruthy();
  expect(screen.getByText('发黄')).toBeTruthy();
  for (const id of ['ab-submit', 'ab-save', 'ab-add', 'ab-centre', 'ab-line-5103-remove', 'ab-line-5103-qty-field', 'upload-add']) expect(screen.queryByTestId(id)).toBeNull();
});
