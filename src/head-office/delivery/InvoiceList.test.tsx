/*
 * Runs the delivery tab against the suite's back end and checks both what it shows and which
 * requests it sends. The tests open the tab, wait for a known card and then select, ship, switch
 * or search. Clearing the request log just before an action lets the following assertions count
 * the requests of that action alone. List and count requests are checked separately, because the
 * tab sends them independently.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { goBack, openSession, press, pressText, renderTab, setupHeadOfficeSuite, waitForTop } from '../testing/headOfficeHarness.testutil';
import InvoiceList from './InvoiceList';

const { backend, feedback, bodies, wait } = setupHeadOfficeSuite();
const LIST = '/vok-back/orderingDelivery/getPageList';
const COUNTS = '/vok-back/orderingDelivery/getStatusNum';
const card = (id: number) => `delivery-card-${id}`;
/**
 * Written out here instead of imported, so a change to the query the tab starts with shows up as a
 * failure.
 */
const INITIAL = { pageIndex: 1, pageSize: 10, type: 1, deliveryStatusList: [1, 3], radioValue: 1 };

async function openTab(codes = ['app:delivery']) {
  const app = await openSession(backend, codes);
  renderTab(app, InvoiceList);
  // The card proves that the first page has arrived; selecting earlier would find no rows.
  await wait(() => expect(screen.getByTestId(card(9001))).toBeTruthy());
}

test('unshipped rows per delivery; "批量发货" of all sends the ids, empties the selection and reloads list and counts', async () => {
  await openTab();
  // Exactly one count request on opening, with the same query as the list.
  expect(await bodies(COUNTS)).toEqual([INITIAL]);
  expect((await bodies(LIST))[0]).toEqual(INITIAL);
  await wait(() => expect(screen.getByTestId('invoice-list-rail-1')).toHaveTextContent('未发货（4）'));
  expect(screen.getByTestId('invoice-list-rail-2')).toHaveTextContent('已发货（2）');
  // two deliveries of one order, and a partly shipped order without its shipped delivery
  expect(screen.getByTestId(card(9002))).toHaveTextContent(/DH202612300002/);
  expect(screen.getByTestId(card(9003))).toHaveTextContent(/DH202612300002/);
  expect(screen.getByTestId(card(9005))).toHaveTextContent(/部分发货/);
  // Delivery 9004 is already shipped, so it must not appear among the unshipped rows.
  expect(screen.queryByTestId(card(9004))).toBeNull();

  await pressText('批量发货');
  // With nothing selected the press ends in a message.
  expect(feedback.fail).toHaveBeenCalledWith('请选择订单');
  await press('invoice-list-select-all');
  expect(screen.getByText('已选：4')).toBeTruthy();
  await backend.clearLog();
  await pressText('批量发货');
  // The ids follow the order of the rows, which is how select-all collects them.
  expect(await bodies('/vok-back/orderingDelivery/batchDelivery')).toEqual([{ deliveryIds: [9001, 9002, 9003, 9005] }]);
  // The 2 shipped before plus the 4 just sent.
  await wait(() => expect(screen.getByTestId('invoice-list-rail-2')).toHaveTextContent('已发货（6）'));
  expect(screen.getByText('已选：0')).toBeTruthy();
  // Shipping triggers a single reload of the list, not one for each delivery.
  expect(await bodies(LIST)).toHaveLength(1);
});

test('shipped: arrival texts, no checkboxes, no button; a rail switch asks no counts; a card opens InvoiceDetail', async () => {
  await openTab();
  await backend.clearLog();
  await press('invoice-list-rail-2');
  await wait(() => expect(screen.getByTestId(`${card(9004)}-arrival`)).toHaveTextContent('待收货'));
  expect(screen.getByTestId(`${card(9006)}-arrival`)).toHaveTextContent('已收货');
  expect(screen.queryByTestId(`${card(9004)}-select`)).toBeNull();
  expect(screen.queryByTestId('invoice-list-select-bar')).toBeNull();
  expect(screen.queryByText('批量发货')).toBeNull();
  // Both counts are already on the rail, so switching tabs reloads the list alone.
  expect(await bodies(COUNTS)).toEqual([]);
  expect((await bodies(LIST))[0]).toMatchObject({ deliveryStatusList: [2], radioValue: 2 });

  await press(`${card(9004)}-press`);
  const top = await waitForTop('InvoiceDetail');
  expect(top.params).toMatchObject({ deliveryId: 9004 });
  await backend.clearLog();
  // Called the way the detail screen does after shipping; it must reload list and counts once
  // each.
  top.params.refreshOrder();
  await wait(async () => expect(await bodies(COUNTS)).toHaveLength(1));
  expect(await bodies(LIST)).toHaveLength(1);
  await goBack();
});

test('a search keeps the selection, reloads unmarked rows and counts; a refused batch keeps everything', async () => {
  await openTab();
  await press(`${card(9001)}-select`);
  await press(`${card(9003)}-select`);
  await backend.clearLog();
  fireEvent.press(screen.getAllByText('搜索')[0]);
  await wait(async () => expect(await bodies(COUNTS)).toHaveLength(1));
  expect(screen.getByText('已选：2')).toBeTruthy();
  // The reloaded rows come without marks although the selection still counts 2: marks live in the
  // rows, the selected ids in a state of their own.
  await wait(() => expect(screen.getByTestId(`${card(9001)}-select`).props.accessibilityState).toMatchObject({ checked: false }));
  await backend.fault({ path: '/vok-back/orderingDelivery/batchDelivery', kind: 'code', code: 500, msg: '库存不足', times: 1 });
  await backend.clearLog();
  await pressText('批量发货');
  // The batch is built from the kept ids, not from the visible marks, so both deliveries are sent.
  expect(await bodies('/vok-back/orderingDelivery/batchDelivery')).toEqual([{ deliveryIds: [9001, 9003] }]);
  expect(screen.getByText('已选：2')).toBeTruthy();
  // A definite refusal changed nothing on the back end, so no reload follows.
  expect(await bodies(LIST)).toEqual([]);
});

test('without the shipping right no batch button; the back end refuses the list', async () => {
  // Opened by hand because openTab waits for a card that never appears here.
  const app = await openSession(backend, []);
  renderTab(app, InvoiceList);
  await wait(async () => expect(await bodies(LIST)).toHaveLength(1));
  expect(screen.queryByText('批量发货')).toBeNull();
  expect(screen.queryByTestId(card(9001))).toBeNull();
});
