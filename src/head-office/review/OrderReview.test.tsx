/*
 * Drives the review tab against the harness back end and checks both what the screen shows and
 * what was posted. The tests share one backend, whose request log is read through `bodies`;
 * clearing that log before an action lets a later check count the requests of that action alone.
 * They follow the selection through status changes, chip changes, batch calls and failures, since
 * it lives apart from the loaded rows.
 */
import { screen } from '@testing-library/react-native';
import { goBack, openSession, press, pressText, renderTab, seedReviewOrders, setupHeadOfficeSuite, waitForTop } from '../testing/headOfficeHarness.testutil';
import OrderReview from './OrderReview';

const { backend, feedback, bodies, wait } = setupHeadOfficeSuite({ before: seedReviewOrders });
const LIST = '/vok-back/orderIng/getExaminePageList';
const card = (no: string) => `review-card-${no}`;

/**
 * Returns once the card of order DH202612300100 is on screen, so callers can press rows at once.
 * It suits only users whose list is answered with that order.
 */
async function openTab(codes = ['app:review']) {
  const app = await openSession(backend, codes);
  renderTab(app, OrderReview);
  await wait(() => expect(screen.getByTestId(card('DH202612300100'))).toBeTruthy());
}

test('rail and chips from the first answer; two marked orders reviewed, the selection emptied and counts reloaded', async () => {
  await openTab();
  const [first] = await bodies(LIST);
  // `type` null goes with a full `typeList`; choosing a chip turns this round to a set `type` and
  // a null `typeList`, as the next test shows.
  expect(first).toEqual({ status: 20, pageIndex: 1, pageSize: 10, type: null, typeList: [1, 2, 6, 7, 54], sort: 1 });
  // The counts come with the list's answer, not with a request of their own, hence the wait.
  await wait(() => expect(screen.getByTestId('order-review-rail-20')).toHaveTextContent('已提交（12）'));
  expect(screen.getByTestId('order-review-rail-30')).toHaveTextContent('已通过（3）');
  // This chip is absent under status 20 and appears under status 30 in a later test.
  expect(screen.queryByTestId('order-review-chips-4')).toBeNull();
  expect(screen.getByTestId('order-review-chips-1')).toHaveTextContent('计划单（5）');
  expect(screen.getByTestId('order-review-chips-54')).toHaveTextContent('补齐单（1）');
  // The link belongs to status 25, and these rows have status 20.
  expect(screen.queryByText('去审核')).toBeNull();
  // a submitted order cannot be opened
  await press(`${card('DH202612300100')}-press`);
  expect(screen.getByTestId(card('DH202612300100'))).toBeTruthy();

  await pressText('审核');
  expect(feedback.fail).toHaveBeenCalledWith('请选择订单');
  // An empty selection stops before the request, so nothing may have been posted.
  expect(await bodies('/vok-back/orderIng/pullApproval')).toEqual([]);

  await press(`${card('DH202612300100')}-select`);
  await press(`${card('DH202612300103')}-select`);
  expect(screen.getByText('已选：2')).toBeTruthy();
  // Drops the requests made so far, so that the single list request expected at the end can only
  // be the reload after the batch.
  await backend.clearLog();
  await pressText('审核');
  // The body is a bare array of order numbers, which is why one call shows as an array within an
  // array.
  expect(await bodies('/vok-back/orderIng/pullApproval')).toEqual([['DH202612300100', 'DH202612300103']]);
  await wait(() => expect(screen.getByText('已选：0')).toBeTruthy());
  await wait(() => expect(screen.getByTestId('order-review-rail-25')).toHaveTextContent('审核中（4）'));
  expect(await bodies(LIST)).toHaveLength(1);
});

test('a chip reloads unmarked rows while the selection stays, and the batch sends it', async () => {
  await openTab();
  for (const no of ['DH202612300100', 'DH202612300101', 'DH202612300102']) await press(`${card(no)}-select`);
  await press('order-review-chips-1');
  expect((await bodies(LIST)).at(-1)).toMatchObject({ type: 1, typeList: null });
  // Order 101 leaves the list under this chip, yet it stays selected and is sent with the batch
  // below.
  await wait(() => expect(screen.queryByTestId(card('DH202612300101'))).not.toBeOnTheScreen());
  expect(screen.getByText('已选：3')).toBeTruthy();
  // The reloaded row carries no mark although its order is still selected: the count reads the
  // selection, the checkbox reads the row.
  expect(screen.getByTestId(`${card('DH202612300100')}-select`).props.accessibilityState).toMatchObject({ checked: false });
  await backend.clearLog();
  await pressText('审核');
  expect(await bodies('/vok-back/orderIng/pullApproval')).toEqual([['DH202612300100', 'DH202612300101', 'DH202612300102']]);
});

test('rejected: reminders with "提醒成功"; approved shows 总部单 and a refused push keeps the selection', async () => {
  await openTab();
  await press('order-review-rail-15');
  await wait(() => expect(screen.getByTestId(`${card('DH202612280301')}-error`)).toHaveTextContent('驳回原因：数量过多'));
  expect((await bodies(LIST)).at(-1)).toMatchObject({ status: 15, pushStatus: 0, sort: 2, type: null });
  await press('order-review-select-all');
  // Select-all takes in the two loaded rows, whose numbers the reminder then sends.
  expect(screen.getByText('已选：2')).toBeTruthy();
  await pressText('提醒门店');
  expect(await bodies('/vok-back/orderIng/orderingsRemindStore')).toEqual([['DH202612280301', 'DH202612280302']]);
  expect(feedback.success).toHaveBeenCalledWith('提醒成功');
  await wait(() => expect(screen.getByText('已选：0')).toBeTruthy());

  await press('order-review-rail-30');
  await wait(() => expect(screen.getByTestId('order-review-chips-4')).toHaveTextContent('总部单（1）'));
  await press(`${card('DH202612270401')}-select`);
  // Fails the next push once; the second press goes through without any further setup.
  await backend.fault({ path: '/vok-back/orderIng/pushOrdering', kind: 'code', code: 500, msg: '推送失败', times: 1 });
  await pressText('推送订单');
  expect(screen.getByText('已选：1')).toBeTruthy();
  await pressText('推送订单');
  await wait(() => expect(screen.getByText('已选：0')).toBeTruthy());
  // Both calls carry the same order, which proves that the refused push left the selection as it
  // was.
  expect(await bodies('/vok-back/orderIng/pushOrdering')).toEqual([['DH202612270401'], ['DH202612270401']]);

  // back on 已提交 the chip of head-office orders goes
  await press('order-review-rail-20');
  await wait(() => expect(screen.queryByTestId('order-review-chips-4')).not.toBeOnTheScreen());
});

test('a card opens ReviewDetails with its title and a reload; 已同步 offers no selection and no button', async () => {
  await openTab();
  await press('order-review-rail-40');
  await wait(() => expect(screen.getByTestId(`${card('DH202612260501')}-error`)).toHaveTextContent('异常原因：门店编码不存在'));
  await press(`${card('DH202612260501')}-press`);
  const top = await waitForTop('ReviewDetails');
  expect(top.params).toMatchObject({ orderNo: 'DH202612260501', title: '同步异常', orderDetails: { storeName: '人民广场店' } });
  await backend.clearLog();
  // Calls the function handed over in the route params, as the details screen would, and expects
  // the tab to load its list again.
  top.params.refreshOrder();
  await wait(async () => expect(await bodies(LIST)).toHaveLength(1));

  await goBack();
  await press('order-review-rail-50');
  // Needs no wait, because the bar and the button follow the query itself and not the answer to
  // it.
  expect(screen.queryByTestId('order-review-select-bar')).toBeNull();
  expect(screen.queryByText('推送订单')).toBeNull();
});

test('without the review right the list is refused and the batch button is not offered', async () => {
  // A return reviewer holds no order review right: the back end answers the list with its refusal.
  const app = await openSession(backend, ['ReturnAudit']);
  renderTab(app, OrderReview);
  // The tab still asks for the list without the right; the refusal comes from the back end.
  await wait(async () => expect(await backend.log({ path: LIST })).toHaveLength(1));
  // Accepts the message through either feedback channel, toast or alert.
  await wait(() => expect(JSON.stringify([...feedback.fail.mock.calls, ...feedback.alert.mock.calls])).toContain('无审核权限'));
  expect(screen.queryByTestId(card('DH202612300100'))).toBeNull();
  expect(screen.queryByText('审核')).toBeNull();
});
