/*
 * Opens the details screen on top of a plain base screen and plays through updating, rejecting,
 * approving and cancelling an order. A decision that succeeds is recognised by the base screen
 * being on top again, a refused one by the details screen still being there. Posted bodies are
 * compared with the presses that led to them, and one test reads the back end's own state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openSession, press, pressText, renderStack, seedReviewOrders, setupHeadOfficeSuite, stackNames, waitForTop } from '../../testing/headOfficeHarness.testutil';

const { backend, feedback, bodies, wait } = setupHeadOfficeSuite({ before: seedReviewOrders });
const REVIEWER = ['app:review', 'order:verifyModify'];

/**
 * Hands back the mocked `refreshOrder` from the route params, so a test can count how often the
 * screen asked its opener to reload. It waits for the page only; the order lines arrive later and
 * need a wait of their own.
 */
async function open(orderNo: string, codes = REVIEWER, title = '审核中') {
  const app = await openSession(backend, codes);
  const refreshOrder = jest.fn();
  renderStack(app, [{ name: 'TestBase' }, { name: 'ReviewDetails', params: { orderNo, title, orderDetails: { storeName: '人民广场店', templateName: '日配计划' }, refreshOrder } }]);
  await wait(() => expect(screen.getByTestId('review-details')).toBeTruthy());
  return refreshOrder;
}

test('under review: sorted lines, "暂无修改物料！", an update with source 3, then a rejection with its reason', async () => {
  const refreshOrder = await open('DH202612290201');
  await wait(() => expect(screen.getByTestId('review-line-501')).toBeTruthy());
  expect(screen.getByText('审核中详情')).toBeTruthy();
  expect(screen.queryByTestId('review-line-505')).toBeNull(); // quantity 0
  expect(screen.getByText('超订原因： 门店活动')).toBeTruthy();
  expect((await bodies('/vok-back/rismmd/findRawItemSupplier'))[0]).toEqual({ rawItemList: [501, 502, 505], storeId: 101, storeNo: 'S0101' });

  await pressText('更新订单');
  expect(feedback.fail).toHaveBeenCalledWith('暂无修改物料！');
  await press('review-line-501-qty-plus');
  // Plus and minus cancel out, so the line is back at its first quantity and the update must send
  // nothing.
  await press('review-line-501-qty-minus');
  await pressText('更新订单');
  expect(await bodies('/vok-back/orderingDetail/update-detail')).toEqual([]);
  await press('review-line-501-qty-plus');
  await pressText('更新订单');
  // Plus, minus, plus comes to a single step up, and only the changed line is sent, not the
  // untouched 502.
  expect(await bodies('/vok-back/orderingDetail/update-detail')).toEqual([{ detailList: [{ id: 21001, rawId: 501, orderNo: 'DH202612290201', oderingQuantity: 5, source: 3 }] }]);
  expect(feedback.success).toHaveBeenCalledWith('更新成功！');
  await wait(() => expect(screen.getByText('修改')).toBeTruthy());

  await pressText('驳回');
  fireEvent.changeText(screen.getByTestId('reason-input'), '数量不对');
  await pressText('确定');
  await waitForTop('TestBase');
  const [examine] = await bodies('/vok-back/orderIng/examine');
  expect(examine.ordering).toEqual({ orderNo: 'DH202612290201', status: 15, refuseReason: '数量不对' });
  // The rejection carries the shown lines in their sorted order, 21002 before 21001, with the
  // updated quantity 5; the hidden line is left out.
  expect(examine.orderingDetails.map((d: { id: number; oderingQuantity: number }) => [d.id, d.oderingQuantity])).toEqual([
    [21002, 2],
    [21001, 5],
  ]);
  expect(feedback.success).toHaveBeenCalledWith('驳回成功！');
  // The earlier update must not have called it, since one call is the total for the whole test.
  expect(refreshOrder).toHaveBeenCalledTimes(1);
});

test('approve at once; a refused approval stays; a picker hand-back adds only new materials', async () => {
  await open('DH202612290202');
  await wait(() => expect(screen.getByTestId('review-line-801')).toBeTruthy());
  expect(screen.getByTestId('review-line-801')).toHaveTextContent(/单价：¥96/);

  await press('review-detail-add');
  const picker = await waitForTop('AddReviewMatter');
  // The picker receives the lines already on the order, so 801 and 803 start out ticked.
  expect(picker.params.data.map((l: { rawId: number }) => l.rawId)).toEqual([801, 803]);
  await wait(() => expect(screen.getByTestId('review-matter-503')).toBeTruthy());
  await press('review-matter-503');
  await pressText('选择');
  await waitForTop('ReviewDetails');
  // The picker returns 801, 803 and 503, but just the new 503 is posted, with quantity 0.
  await wait(async () => expect(await bodies('/vok-back/orderingDetail/add-detail')).toEqual([{ detailList: [{ rawId: 503, orderNo: 'DH202612290202', oderingQuantity: 0, source: 2 }] }]));
  // The added line is visible in spite of its zero quantity, unlike 505 in the test above.
  await wait(() => expect(screen.getByTestId('review-line-503')).toHaveTextContent(/新增/));

  // Refuses one approval; the second press then succeeds with the same data.
  await backend.fault({ path: '/vok-back/orderIng/examine', kind: 'code', code: 500, msg: '审核失败', times: 1 });
  await pressText('通过');
  expect(stackNames().at(-1)).toBe('ReviewDetails');
  await pressText('通过');
  await waitForTop('TestBase');
  // Takes the last body because the refused attempt is in the log as well.
  expect((await bodies('/vok-back/orderIng/examine')).at(-1).ordering).toEqual({ orderNo: 'DH202612290202', status: 30 });
  expect(feedback.success).toHaveBeenCalledWith('审核通过！');
});

test('a rejected order offers only "取消订单"; cancel needs a reason', async () => {
  // This user has the review right but not `order:verifyModify`, and the order is already
  // rejected.
  await open('DH202612280301', ['app:review'], '已驳回');
  await wait(() => expect(screen.getByText('驳回原因：数量过多')).toBeTruthy());
  expect(screen.queryByText('驳回')).toBeNull();
  expect(screen.queryByText('通过')).toBeNull();
  expect(screen.queryByText('更新订单')).toBeNull();
  expect(screen.queryByTestId('review-detail-add')).toBeNull();
  // The quantity is plain text here, as the order cannot be edited.
  expect(screen.getByTestId('review-line-502-qty-text')).toHaveTextContent('实订：2');
  await pressText('取消订单');
  fireEvent.changeText(screen.getByTestId('reason-input'), '门店不要了');
  await pressText('确定');
  await waitForTop('TestBase');
  expect(await bodies('/vok-back/orderIng/closeOrdering')).toEqual([{ orderNo: 'DH202612280301', refuseReason: '门店不要了' }]);
  expect(feedback.success).toHaveBeenCalledWith('取消成功！');
});

test('the back end refuses decisions from a user without the review right', async () => {
  // The reverse case: the right to modify without the right to review. The approve button is still
  // there, so the refusal has to come from the back end.
  await open('DH202612290201', ['order:verifyModify']);
  await wait(() => expect(screen.getByTestId('review-line-501')).toBeTruthy());
  await pressText('通过');
  expect(stackNames().at(-1)).toBe('ReviewDetails');
  const review = await backend.getState('review');
  // Reads the stored order itself: its status is still 25, so the press changed nothing.
  expect(review.orders.find((o: { orderNo: string }) => o.orderNo === 'DH202612290201').status).toBe(25);
});
