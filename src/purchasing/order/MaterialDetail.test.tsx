/*
 * Opens the material detail screen above a base screen, with a cart that holds a purchase line and
 * a gift line of the same material, and checks what edit mode writes back and what read-only mode
 * shows. The tests go through detail(), which fills the model before rendering because the screen
 * takes centre and supplier for its quote from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { purchaseOrderActions as po } from '../models/purchaseOrder';
import { goBack, press, renderStack, setupPurchasingSuite, waitForTop } from '../testing/purchasingHarness.testutil';

const { open, wait } = setupPurchasingSuite();

/**
 * The two lines differ in flag and quantity but share id 7001, so a write that went by id alone
 * would show in the wrong line.
 */
const buy = { id: 7001, name: '鸡腿肉', griCode: 'G7001', purchaseUnitName: '箱', isGift: 0, orderNum: 2, warehouseId: 601 };
const gift = { ...buy, isGift: 10, orderNum: 1 };
const lines = (app: Awaited<ReturnType<typeof open>>) => app.state().purchaseOrder.cartItems.map((l: Record<string, unknown>) => [l.isGift, l.orderNum, l.warehouseId]);
const text = (id: string) => within(screen.getByTestId(id)).queryAllByText(/./).map((t) => t.props.children).join('');

async function detail(cartItem: object, readOnly: boolean) {
  const app = await open();
  app.store.dispatch(po.updateOrderDetail({ dcId: 501, supplierId: 801 }));
  app.store.dispatch(po.addCartItems([buy, gift]));
  renderStack(app, [{ name: 'TestBase' }, { name: 'MaterialDetail', params: { cartItem, readOnly } }]);
  await waitForTop('MaterialDetail');
  // The amount needs the unit price, so no test goes on before the quote has arrived.
  await wait(() => expect(text('md-price')).toContain('12.3450'));
  return app;
}

const typeQty = async (n: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('md-qty-field'), n);
  });
};

test('edit mode on the gift line: the amount follows the held quantity; back leaves the cart as it was', async () => {
  const app = await detail(gift, false);
  expect(text('md-stock')).toContain('40');
  expect(text('md-gift')).toContain('是');
  // 3 × 12.3450 gives the 37.0350 expected below, while the line in the cart still holds 1.
  await typeQty('3');
  await wait(() => expect(text('md-amount')).toContain('37.0350'));
  await goBack();
  expect(lines(app)).toEqual([
    [0, 2, 601],
    [10, 1, 601],
  ]);
});

test('save writes quantity and warehouse of the opened line only', async () => {
  const app = await detail(gift, false);
  await typeQty('5');
  await press('md-warehouse');
  await press('md-warehouse-wheel-602');
  await press('md-warehouse-sheet-ok');
  await press('md-save');
  await waitForTop('TestBase');
  expect(lines(app)).toEqual([
    [0, 2, 601],
    [10, 5, 602],
  ]);
});

test('delete removes only the opened line', async () => {
  const app = await detail(gift, false);
  await press('md-delete');
  await waitForTop('TestBase');
  expect(lines(app)).toEqual([[0, 2, 601]]);
});

test('read-only for a material without a line: empty quantity and warehouse, "否", no bar', async () => {
  await detail({ id: 7001, name: '鸡腿肉', griCode: 'G7001', purchaseUnitName: '箱' }, true);
  expect(text('md-gift')).toContain('否');
  // Without a quantity there is no amount to show, so the row holds nothing but its label.
  expect(text('md-amount')).toBe('采购含税金额：');
  expect(screen.queryByTestId('md-save')).toBeNull();
});
