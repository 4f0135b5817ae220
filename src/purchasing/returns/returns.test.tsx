/*
 * Takes both kinds of return from picking lines to the request that is sent. The header values go
 * straight into the store and the stack is rendered with the picker on top, so that confirm lands
 * on the editor beneath. The lines are then followed through the store, the fields and finally the
 * recorded bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { purchaseReturnActions as pt } from '../models/purchaseReturn';
import { press, pressTwice, renderStack, setupPurchasingSuite, waitForTop } from '../testing/purchasingHarness.testutil';

const { open, bodies, feedback, wait } = setupPurchasingSuite();
const PATH = '/scm/purchase-return/operation';
/**
 * One uploaded picture in the form a line stores it, to meet the photo requirement without going
 * through an upload.
 */
const pic = [{ url: '/files/p.png', filename: '/files/p.png' }];
type Line = Record<string, unknown>;
/**
 * Reads the state anew at each call, so it shows the lines as the step just before left them.
 */
const lines = (app: Awaited<ReturnType<typeof open>>) => app.state().purchaseReturn.cartItems as Line[];

/**
 * act flushes the updates a change sets off, so the next step sees them.
 */
const type = async (id: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
};

test('by order: the picker keeps two delivery lines of one material apart; the editor changes and removes them apart', async () => {
  const app = await open();
  // The flow begins past the list screen, which would otherwise set the date and operator; the
  // centre is needed for the order list and for adding lines.
  app.store.dispatch(pt.updateOrderDetail({ dcId: 501, operator: '张店长', returnDate: '2024-06-10' }));
  renderStack(app, [{ name: 'TestBase' }, { name: 'AddPurchaseReturn', params: {} }, { name: 'ReturnOrderList' }, { name: 'AddPurchaseReturnMaterial', params: { orderNo: 'FH20240520001' } }]);
  await waitForTop('AddPurchaseReturnMaterial');
  await wait(() => expect(screen.getByTestId('rm-row-5102')).toBeTruthy());
  // A unit chosen before the quantity goes with the line.
  await press('rm-row-5101-unit');
  await press('rm-row-5101-unit-wheel-kg');
  await press('rm-row-5101-unit-sheet-ok');
  await type('rm-row-5101-qty-field', '5');
  await type('rm-row-5102-qty-field', '1');
  await press('rm-cart');
  expect(screen.getByText('已选（2）')).toBeTruthy();
  // No line was chosen in the sheet before this press, so both have to stay.
  await press('return-cart-remove');
  expect(screen.getByText('已选（2）')).toBeTruthy();
  await press('return-cart-close');
  await press('rm-confirm');
  await waitForTop('AddPurchaseReturn');
  // Both lines carry material id 7001 and are told apart by _id. Switching 5101 to kg also brought
  // the price for that unit, 1.2345, while 5102 keeps 箱 at 12.
  expect(lines(app).map((l) => [l.id, l._id, l.orderUnit, l.returnUnitPrice, l.returnNum])).toEqual([
    [7001, 5101, 'kg', 1.2345, 5],
    [7001, 5102, '箱', 12, 1],
  ]);

  await type('ab-line-5102-qty-field', '2');
  expect(lines(app).map((l) => l.returnNum)).toEqual([5, 2]);
  await press('ab-line-5101-remove');
  expect(lines(app).map((l) => l._id)).toEqual([5102]);

  await press('ab-submit');
  expect(feedback.info).toHaveBeenLastCalledWith('退货数量，退货图片,退货原因必填');
  await act(async () => {
    app.store.dispatch(pt.updateCartItem({ lineId: 5102, data: { reason: '破损', picture: pic } }));
  });
  // Two presses have to result in one request.
  await pressTwice('ab-submit');
  await waitForTop('PurchaseReturn');
  const sent = await bodies(PATH);
  expect(sent).toHaveLength(1);
  // 5101 is gone, so the amount is 12 × 2 = 24 and one item is counted.
  expect(sent[0].baseInfo).toMatchObject({ refundWay: 10, status: 0, returnAmount: 24, returnItemSum: 1 });
  expect(feedback.success).toHaveBeenCalledWith('成功');
});

test('without order: lines addressed by position; removing the first keeps the second’s entries', async () => {
  const app = await open();
  app.store.dispatch(pt.updateOrderDetail({ dcId: 501, operator: '张店长', returnDate: '2024-06-10' }));
  renderStack(app, [{ name: 'TestBase' }, { name: 'AddNoOrderReturn', params: {} }, { name: 'AddNoOrderMaterial' }]);
  await waitForTop('AddNoOrderMaterial');
  await wait(() => expect(screen.getByTestId('nm-row-6601')).toBeTruthy());
  await press('nm-row-6601-add-supplier');
  await press('nm-row-6601-add-supplier');
  await press('nm-row-6601-s1-supplier');
  await press('nm-row-6601-s1-supplier-wheel-801');
  await press('nm-row-6601-s1-supplier-sheet-ok');
  await press('nm-row-6601-s2-supplier');
  await press('nm-row-6601-s2-supplier-wheel-802');
  await press('nm-row-6601-s2-supplier-sheet-ok');
  await type('nm-row-6601-s2-price-field', '12.3456');
  await type('nm-row-6601-s2-tax-field', '12.5');
  await type('nm-row-6601-s2-qty-field', '2.6');
  await press('nm-confirm');
  await waitForTop('AddNoOrderReturn');
  // The typed 2.6 arrives as 3, while the price keeps its four decimals. The unit was never picked
  // here, and the first line, given a supplier alone, has no price, tax or quantity.
  expect(lines(app).map((l) => [l.id, l.supplierId, l.returnUnitPrice, l.taxRate, l.returnNum, l.orderUnit])).toEqual([
    [7002, 801, undefined, undefined, undefined, '箱'],
    [7002, 802, 12.3456, 12.5, 3, '箱'],
  ]);

  await type('an-line-1-qty-field', '4');
  await press('an-line-0-remove');
  expect(lines(app).map((l) => [l.supplierId, l.returnNum])).toEqual([[802, 4]]);
  expect(screen.getByTestId('an-line-0-qty-field').props.value).toBe('4');

  await press('an-submit');
  expect(feedback.info).toHaveBeenLastCalledWith('请选择退货原因');
  // The missing reason that stopped the submit does not stop a save, because the checks run for
  // operation 10 alone.
  await press('an-save');
  await waitForTop('PurchaseReturn');
  const [body] = await bodies(PATH);
  expect(body.operation).toBe(0);
  // 12.3456 × 4 is 49.3824: the detail line keeps that amount in full, and the header carries it
  // rounded to 49.38.
  expect(body.baseInfo).toMatchObject({ refundWay: 20, returnDate: '2024-06-10', returnAmount: 49.38 });
  expect(body.detailList[0]).toMatchObject({ supplierId: 802, returnUnitPrice: 12.3456, taxRate: 12.5, returnNum: 4, amount: 49.3824 });
});
