/*
 * Drives the purchase order editor through its rendered controls and checks the messages shown,
 * the cart in the store and the request bodies recorded by the test backend. `editorWith` fills
 * the cart, renders the editor and waits until it is on top; the tests then press controls or
 * dispatch cart actions. The quote test depends on the order in which answers arrive, so its waits
 * must stay where they are.
 */
import { act, screen, within } from '@testing-library/react-native';
import { idle } from '@/testing/areaStack.testutil';
import { purchaseOrderActions as po } from '../models/purchaseOrder';
import { press, pressTwice, renderStack, setupPurchasingSuite, waitForTop } from '../testing/purchasingHarness.testutil';

const { backend, feedback, open, bodies, wait } = setupPurchasingSuite();

const chicken = { id: 7001, name: '鸡腿肉', griCode: 'G7001', purchaseUnitName: '箱', isGift: 0, orderNum: 2, warehouseId: 601 };
const beef = { id: 7002, name: '牛腩', griCode: 'G7002', purchaseUnitName: '箱', isGift: 0, orderNum: 1, warehouseId: 601 };
const QUOTES = '/scm/purchaseApply/getRiPriceAndInventoryInfo';

/**
 * Gives undefined while the line shows no text with a digit; the line itself must already be
 * rendered, or `getByTestId` throws.
 */
const priceOf = (line: string) => within(screen.getByTestId(`${line}-price`)).queryByText(/\d/)?.props.children;

async function editorWith(lines: object[], head: object = { dcId: 501, supplierId: 801 }) {
  const app = await open();
  // Header and lines are in the store before the editor renders, so its first quote request
  // already carries them.
  app.store.dispatch(po.updateOrderDetail(head));
  app.store.dispatch(po.addCartItems(lines as never));
  renderStack(app, [{ name: 'TestBase' }, { name: 'AddPurchaseOrder' }]);
  await waitForTop('AddPurchaseOrder');
  return app;
}

test('quotes follow the set of lines; an answer to a superseded request is ignored', async () => {
  const app = await editorWith([chicken]);
  await wait(() => expect(priceOf('po-line-7001-buy')).toBe('12.3450'));

  // One line swapped for another, the count unchanged: asked again.
  await act(async () => {
    app.store.dispatch(po.removeCartItem({ id: 7001, isGift: 0 }));
    app.store.dispatch(po.addCartItem(beef));
  });
  await wait(() => expect(priceOf('po-line-7002-buy')).toBe('88.5000'));

  // The first of two lookups answers last: the latest supplier's prices stay.
  await backend.fault({ path: QUOTES, kind: 'delay', ms: 1200 });
  await act(async () => {
    app.store.dispatch(po.updateOrderDetail({ supplierId: 802 }));
  });
  // The 802 request must have gone out before the supplier changes back; otherwise there might be
  // no late answer to ignore.
  await wait(async () => expect(await bodies(QUOTES)).toContainEqual(expect.objectContaining({ supplierId: 802 })));
  await act(async () => {
    app.store.dispatch(po.updateOrderDetail({ supplierId: 801 }));
  });
  await idle(); // the late answer too
  expect(priceOf('po-line-7002-buy')).toBe('88.5000');
  // Going back to supplier 801 asks again, though the same material was quoted for it before,
  // which makes four requests.
  expect((await bodies(QUOTES)).map((b) => [b.supplierId, b.rawList.map((r: { rawId: number }) => r.rawId)])).toEqual([
    [801, [7001]],
    [801, [7002]],
    [802, [7002]],
    [801, [7002]],
  ]);
});

test('a centre change drops the warehouses; push checks, then one request for a double press', async () => {
  const app = await editorWith([chicken, { ...chicken, isGift: 10, orderNum: 1 }]);
  await press('po-centre');
  await press('po-centre-wheel-502');
  await press('po-centre-sheet-ok');
  // Both lines held warehouse 601 of centre 501; the move to 502 clears the purchase line and the
  // gift line alike.
  expect(app.state().purchaseOrder.cartItems.map((l: { warehouseId: unknown }) => l.warehouseId)).toEqual([null, null]);
  await press('po-push');
  expect(feedback.info).toHaveBeenLastCalledWith('请选择仓库');

  await press('po-line-7001-buy-warehouse');
  await press('po-line-7001-buy-warehouse-wheel-611');
  await press('po-line-7001-buy-warehouse-sheet-ok');
  // The gift line needs a warehouse too; it is set through the store, while the purchase line went
  // through the picker.
  await act(async () => {
    app.store.dispatch(po.updateCartItem({ id: 7001, isGift: 10, data: { warehouseId: 611 } }));
  });
  await wait(() => expect(priceOf('po-line-7001-gift')).toBe('12.3450'));
  await pressTwice('po-push');
  await waitForTop('PurchaseOrder');
  const sent = await bodies('/scm/purchaseApply/saveOrSubmit');
  expect(sent).toHaveLength(1);
  // A push is sent as type '2'; a save, in the last test, as '1'.
  expect(sent[0]).toMatchObject({ type: '2', dcId: 502 });
  // The amount is price times quantity: 12.345 × 2 = 24.69 and 12.345 × 1 = 12.345. The gift line
  // carries an amount as well.
  expect(sent[0].items.map((i: Record<string, unknown>) => [i.isGift, i.warehouseId, i.amount])).toEqual([
    [0, 611, 24.69],
    [10, 611, 12.345],
  ]);
  expect(feedback.success).toHaveBeenCalledWith('成功');
});

test('the pickers need a centre and a supplier; save without lines sends an empty list', async () => {
  await editorWith([], { dcId: null, supplierId: null });
  await press('po-gift');
  expect(feedback.info).toHaveBeenLastCalledWith('请选择配采购方');
  await press('po-save');
  expect(feedback.info).toHaveBeenLastCalledWith('请选择采购方');
  await press('po-centre');
  await press('po-centre-wheel-501');
  await press('po-centre-sheet-ok');
  // With the centre chosen, the same kind of check moves on to the supplier.
  await press('po-cart');
  expect(feedback.info).toHaveBeenLastCalledWith('请选择供应商');
  await press('po-supplier');
  await press('po-supplier-wheel-801');
  await press('po-supplier-sheet-ok');
  // A push refuses an empty cart, while the save that follows accepts it.
  await press('po-push');
  expect(feedback.info).toHaveBeenLastCalledWith('请选择物料');
  await press('po-save');
  await waitForTop('PurchaseOrder');
  // `toEqual` compares the whole body, so the unset date and remark must be sent as null.
  expect((await bodies('/scm/purchaseApply/saveOrSubmit'))[0]).toEqual({ type: '1', dcId: 501, supplierId: 801, expectDeliveryDate: null, remark: null, items: [] });
});
