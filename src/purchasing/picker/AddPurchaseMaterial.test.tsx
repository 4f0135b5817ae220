/*
 * Drives the material picker in purchase mode above an editor that has loaded an application with
 * a purchase line and a gift line of one material. Both screens work on the same cart, so the
 * tests press buttons in the picker and then read the model. They check that the gift line stays
 * untouched and that several events within one tick do not work from outdated lines.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { skipDebounce } from '@/testing/debounce';
import { press, renderStack, setupPurchasingSuite, waitForTop } from '../testing/purchasingHarness.testutil';

const { open, wait } = setupPurchasingSuite();

/**
 * Each line becomes [id, isGift, orderNum], and the expected arrays also fix the order of the
 * lines.
 */
const lines = (app: Awaited<ReturnType<typeof open>>) => app.state().purchaseOrder.cartItems.map((l: Record<string, unknown>) => [l.id, l.isGift, l.orderNum]);

test('purchase mode beside a gift line: plus and minus change or add the mode’s line, the sheet deletes only the mode’s lines', async () => {
  const app = await open();
  // The editor has to be in the stack: its loading fills the cart, and it is the screen that the
  // confirm button returns to.
  renderStack(app, [{ name: 'TestBase' }, { name: 'AddPurchaseOrder', params: { orderId: 2001 } }, { name: 'AddPurchaseMaterial', params: { gift: false } }]);
  await waitForTop('AddPurchaseMaterial');
  // The editor beneath has loaded application 2001: a purchase line of 3 and a gift line of 1 of material 7001.
  await wait(() => expect(lines(app)).toHaveLength(2));
  await wait(() => expect(screen.getByTestId('pm-row-7001')).toBeTruthy());
  expect(screen.getByText('选择物料')).toBeTruthy();
  // Material 7001 has two lines, and the row shows the purchase line's 3 and not the gift's 1.
  expect(screen.getByTestId('pm-row-7001-qty-field').props.value).toBe('3');
  expect(screen.getByTestId('pm-row-7002-qty-field').props.value).toBe('');
  await press('pm-row-7001-qty-plus');
  // A minus on a material without a line adds one at 0, not at -1.
  await press('pm-row-7002-qty-minus');
  expect(lines(app)).toEqual([
    [7001, 0, 4],
    [7001, 10, 1],
    [7002, 0, 0],
  ]);
  // The tag hides the row of 7002, but its line stays in the cart and is still counted in the
  // sheet below.
  await press('pm-tag-111');
  expect(screen.queryByTestId('pm-row-7002')).toBeNull();

  // Two are counted: 7001 with 4 and 7002 with 0. The gift line belongs to the other mode and is
  // left out.
  await press('pm-cart');
  expect(screen.getByText('已选（2）')).toBeTruthy();
  await press('purchase-cart-tick-7001');
  await press('purchase-cart-remove');
  expect(lines(app)).toEqual([
    [7001, 10, 1],
    [7002, 0, 0],
  ]);
  await press('purchase-cart-close');
  await press('pm-confirm');
  // The editor still has its own params and the cart still has two lines, so coming back did not
  // load the application into it again.
  const editor = await waitForTop('AddPurchaseOrder');
  expect(editor.params).toEqual({ orderId: 2001 });
  expect(lines(app)).toHaveLength(2);
});

test('two counts of a new material, a tick and "删除", each in one tick: one line of the latest count, the ticked line removed', async () => {
  const app = await open();
  renderStack(app, [{ name: 'TestBase' }, { name: 'AddPurchaseOrder', params: { orderId: 2001 } }, { name: 'AddPurchaseMaterial', params: { gift: false } }]);
  await waitForTop('AddPurchaseMaterial');
  await wait(() => expect(lines(app)).toHaveLength(2));
  await wait(() => expect(screen.getByTestId('pm-row-7002')).toBeTruthy());
  // Both changes arrive before a new render. A handler that looked for the line in the rendered
  // list would miss the one just added and add 7002 twice.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('pm-row-7002-qty-field'), '2');
    fireEvent.changeText(screen.getByTestId('pm-row-7002-qty-field'), '5');
  });
  await wait(() => expect(lines(app)).toEqual([
    [7001, 0, 3],
    [7001, 10, 1],
    [7002, 0, 5],
  ]));
  await press('pm-cart');
  // With the debounce skipped, the second press follows in the same tick, so the removal has to
  // see a tick mark that no render has shown yet.
  await act(async () =>
    skipDebounce(() => {
      fireEvent.press(screen.getByTestId('purchase-cart-tick-7002'));
      fireEvent.press(screen.getByTestId('purchase-cart-remove'));
    }),
  );
  expect(lines(app)).toEqual([
    [7001, 0, 3],
    [7001, 10, 1],
  ]);
});
