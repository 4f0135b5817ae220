/*
 * Drives the receiving screens through rendered stacks: one test edits a document up to its
 * submission, the others open the list of waiting deliveries. Each opens an app from the suite's
 * harness, acts through test ids, and then reads the request bodies sent to a path as well as what
 * the screen shows. `waitForTop` has to come before touching a new screen, because navigation
 * settles asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { purchaseReceivingActions as pr } from '../models/purchaseReceiving';
import { press, pressTwice, renderStack, setupPurchasingSuite, waitForTop } from '../testing/purchasingHarness.testutil';

const { open, bodies, feedback, wait, backend } = setupPurchasingSuite();
const PATH = '/scm/purchaseReceiving/saveOrConfirmDelivery';

test('receiving: differences follow the quantity; the confirmation needs the gift tick; one submit in flight', async () => {
  const app = await open();
  // The document goes straight into the store, in place of the tap on a list card. Both lines
  // share the code G7001, so the steps below tell them apart by line id.
  app.store.dispatch(
    pr.setOrderDetail({
      id: 4001,
      oldOrderNo: 'CG20240601001',
      purchaserDcId: 501,
      receiver: '张店长',
      receivingDate: '2024-06-10',
      arrivalVoucherImgs: ['/files/v1.png'],
      shippedItems: [
        { id: 4101, rawCode: 'G7001', rawName: '鸡腿肉', deliverNum: 10, purchaseAmount: 100, isGift: 0 },
        { id: 4102, rawCode: 'G7001', rawName: '鸡腿肉', deliverNum: 1, isGift: '10' },
      ],
    }),
  );
  renderStack(app, [{ name: 'TestBase' }, { name: 'AddPurchaseReceiving' }]);
  await waitForTop('AddPurchaseReceiving');
  // The difference is the delivered number less the received one: 10 while nothing is typed, then
  // 10 - 12 = -2. The children form an array because the label and the number are separate parts
  // of the text.
  expect(screen.getByTestId('ar-line-4101-diff').props.children).toEqual(['差异:', 10]);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('ar-line-4101-qty-field'), '12');
  });
  await wait(() => expect(screen.getByTestId('ar-line-4101-diff').props.children).toEqual(['差异:', -2]));
  await press('ar-confirm');
  expect(feedback.info).toHaveBeenLastCalledWith('请选择仓库');
  await act(async () => {
    app.store.dispatch(pr.updateShippedItem({ id: 4101, data: { warehouseId: 601 } }));
    app.store.dispatch(pr.updateShippedItem({ id: 4102, data: { warehouseId: 601, receivingNum: 0 } }));
  });
  await press('ar-confirm');
  await waitForTop('ConfirmPurchaseReceiving');
  await press('cr-submit');
  expect(feedback.info).toHaveBeenLastCalledWith('请勾选确认是否赠品');
  await press('cr-gift');
  await press('cr-refill-4102');
  // Both presses fall before the wait for the list screen, so the single recorded body shows that
  // the second press sent nothing.
  await pressTwice('cr-submit');
  await waitForTop('PurchaseReceiving');
  const sent = await bodies(PATH);
  expect(sent).toHaveLength(1);
  // The request body is itself an array, hence the second index. `toMatchObject` ignores extra
  // keys but compares array lengths, so 4102 has to be the sole refill entry, with 1 - 0 = 1.
  expect(sent[0][0]).toMatchObject({
    type: 2,
    arrivalVoucherImgs: ['/files/v1.png'],
    items: [
      { id: 4101, warehouseId: 601, receivingNum: 12 },
      { id: 4102, warehouseId: 601, receivingNum: 0 },
    ],
    replenishmentItems: [{ id: 4102, warehouseId: 601, replenishmentNum: 1 }],
  });
  await wait(() => expect(screen.getByTestId('rc-list')).toBeTruthy());
});

test('the receiving list asks once for page 1 of 1000 with status 20 and seeds the document with today and the user', async () => {
  const app = await open();
  renderStack(app, [{ name: 'TestBase' }, { name: 'PurchaseReceiving' }]);
  await waitForTop('PurchaseReceiving');
  await wait(() => expect(screen.getByTestId('rc-card-4001')).toBeTruthy());
  // Comparing the whole list of bodies pins both the number of requests and their content: with no
  // filter chosen, no filter value is sent.
  expect(await bodies('/scm/purchaseReceiving/getPageList')).toEqual([{ pageIndex: 1, pageSize: 1000, status: 20 }]);
  await press('rc-card-4001');
  await waitForTop('AddPurchaseReceiving');
  expect(app.state().purchaseReceiving.orderDetail).toMatchObject({ id: 4001, receiver: '张店长', receivingDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  expect(app.state().purchaseReceiving.shippedItems).toHaveLength(2);
});

test('more waiting deliveries than the page holds: the end of the list asks for no second page, so no card shows twice', async () => {
  const state = (await backend.getState('purchasing')) as { deliveries: Array<Record<string, unknown>> };
  const first = state.deliveries.find((d) => d.id === 4001)!;
  // 1001 copies of delivery 4001 get ids 90000 to 91000, which alone is one more than a page of
  // 1000. They are appended after the existing deliveries and stored before the app opens, so the
  // first request already meets them.
  const many = Array.from({ length: 1001 }, (_, i) => ({ ...first, id: 90000 + i, orderNo: `FH${90000 + i}` }));
  await backend.setState('purchasing', { deliveries: [...state.deliveries, ...many] });
  const app = await open();
  renderStack(app, [{ name: 'TestBase' }, { name: 'PurchaseReceiving' }]);
  await waitForTop('PurchaseReceiving');
  await wait(() => expect(screen.getByTestId('rc-card-4001')).toBeTruthy());
  await act(async () => void fireEvent(screen.getByTestId('rc-list'), 'endReached'));
  await act(async () => void fireEvent(screen.getByTestId('rc-list'), 'endReached'));
  expect(await bodies('/scm/purchaseReceiving/getPageList')).toEqual([{ pageIndex: 1, pageSize: 1000, status: 20 }]);
  expect(screen.getAllByTestId('rc-card-4001')).toHaveLength(1);
});
