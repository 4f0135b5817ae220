/*
 * Drives the waste review and record screens through a rendered navigation stack against a
 * simulated back end. The tests tap rows and buttons, then check three things: the request bodies
 * that were sent, the screen on top of the stack, and what the rows show afterwards. Most review
 * cases start from the review list, while the permission case opens the detail directly. Faults
 * are injected for a single request, so a later attempt in the same test meets normal behaviour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { confirmAlert, lastAlert, stackNames } from '@/testing/areaStack.testutil';
import { openSession, press, pressText, renderStack, setupWasteSuite, waitForTop } from '../testing/wasteHarness.testutil';

const { backend, feedback, bodies, wait } = setupWasteSuite({ settings: { wasteAttachPickIsUse: 0 } });

/**
 * The permission code that the review sessions are opened with, and that the last review test
 * removes from the user.
 */
const EXAMINER = ['scm:scrapExamine'];

/** The review list, then the detail of order `id` with its review buttons. */
async function openReview(id: number) {
  // The order of the waits matters: the row must be loaded before it is pressed, and the buttons
  // appear only after the detail has its data.
  const app = await openSession(backend, EXAMINER);
  renderStack(app, [{ name: 'ScrapExamine' }]);
  await wait(() => expect(screen.getByTestId(`waste-row-${id}`)).toBeTruthy());
  await press(`waste-row-${id}`);
  await waitForTop('ScrapDetail');
  await wait(() => expect(screen.getByText('通过')).toBeTruthy());
}

describe('the review list and the review', () => {
  test('reject with a reason: the dialog refuses an empty reason, the order leaves 待审核 and shows in 已驳回', async () => {
    const app = await openSession(backend, EXAMINER);
    renderStack(app, [{ name: 'ScrapExamine' }]);
    await wait(() => expect(screen.getByTestId('waste-row-601')).toBeTruthy());
    // other stores' orders are listed too, and no store id is sent
    expect(screen.getByTestId('waste-row-605')).toHaveTextContent(/静安寺加盟店/);
    // Only rows still waiting carry this label, so the count covers 601 and 605 and no further
    // order.
    expect(screen.getAllByText('去审核')).toHaveLength(2);
    const [query] = await bodies('/vok-back/wc/pageList');
    // An exact match, so a store id slipping into the review query would fail here; toMatchObject
    // would let it through.
    expect(query).toEqual({ pageIndex: 1, pageSize: 10, statusList: [3] });

    await press('waste-row-601');
    const detail = await waitForTop('ScrapDetail');
    expect(detail.params).toMatchObject({ id: 601, pageType: 'examine' });
    await wait(() => expect(screen.getByText('驳回')).toBeTruthy());
    // The amount is absent in this session, while the record list test further down expects it on
    // the same detail screen.
    expect(screen.queryByTestId('scrap-detail-amount')).toBeNull();

    await pressText('驳回');
    await pressText('确定');
    expect(screen.getAllByText('请填写驳回原因').length).toBeGreaterThan(0);
    // Proves that the empty reason was stopped on the device: the dialog showed its message and no
    // audit request went out.
    expect(await bodies('/vok-back/waste/audit')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('reason-input'), '数量不对');
    await pressText('确定');
    await waitForTop('ScrapExamine');
    // Exactly one audit call in total, with status 0 for a rejection and the order id wrapped in
    // an array.
    expect(await bodies('/vok-back/waste/audit')).toEqual([{ reason: '数量不对', status: 0, wasteIds: [601] }]);
    expect(feedback.success).toHaveBeenCalledWith('驳回成功！');
    await wait(() => expect(screen.queryByTestId('waste-row-601')).not.toBeOnTheScreen());
    // the reload kept the tab and sent a time stamp
    const last = (await bodies('/vok-back/wc/pageList')).at(-1);
    // Status 3 is the first tab's filter, so the refresh did not reset or widen the query.
    expect(last).toMatchObject({ statusList: [3] });
    expect(typeof last?.refreshAt).toBe('number');

    await pressText('已驳回');
    await wait(() => expect(screen.getByTestId('waste-row-601')).toHaveTextContent(/驳回原因：数量不对/));
  });

  test('approve after "确认通过!"; a refused review keeps the detail open', async () => {
    await openReview(605);

    // One failure only: the first approval gets code 500, the second one further down goes
    // through.
    await backend.fault({ path: '/vok-back/waste/audit', kind: 'code', code: 500, msg: '审核失败', times: 1 });
    await pressText('通过');
    expect(lastAlert(feedback.alert).message).toBe('确认通过!');
    await confirmAlert(feedback.alert);
    // A failed audit must neither leave the detail nor report success, so that the user can try
    // again.
    expect(stackNames().at(-1)).toBe('ScrapDetail');
    expect(feedback.success).not.toHaveBeenCalled();

    await pressText('通过');
    await confirmAlert(feedback.alert);
    await waitForTop('ScrapExamine');
    // An approval sends status 1 and, unlike a rejection, no reason key. Taking the last body
    // skips the refused first attempt.
    expect((await bodies('/vok-back/waste/audit')).at(-1)).toEqual({ status: 1, wasteIds: [605] });
    expect(feedback.success).toHaveBeenCalledWith('审核通过！');
  });

  test('an approval the back end did but whose answer was lost: the detail shows it decided, and going back the list has reloaded without it', async () => {
    await openReview(605);
    // The back end carries out the approval but the app gets no answer, so the app cannot tell
    // success from failure by the call alone.
    await backend.fault({ path: '/vok-back/waste/audit', kind: 'lost', times: 1 });
    await pressText('通过');
    await confirmAlert(feedback.alert);
    // The buttons disappear because the order now counts as decided, although the app stays on the
    // detail screen.
    await wait(() => expect(screen.queryByText('通过')).toBeNull());
    expect(stackNames().at(-1)).toBe('ScrapDetail');
    // Going back by hand shows that the list was refreshed even without the success path that
    // closes the detail.
    await act(async () => navigationRef.goBack());
    await waitForTop('ScrapExamine');
    await wait(() => expect(screen.queryByTestId('waste-row-605')).not.toBeOnTheScreen());
  });

  test('without the review permission the buttons neither show nor act', async () => {
    const session = await backend.getState('session');
    // Strips the review code from the demo user alone and keeps the other codes, so a missing
    // button can only come from that permission.
    const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
      u.username === 'demo' ? { ...u, permissionCodes: u.permissionCodes.filter((c) => !EXAMINER.includes(c)) } : u,
    );
    await backend.setState('session', { users });
    const app = await openSession(backend);
    // Opens the detail with pageType "examine" directly, which shows that the route parameter
    // alone does not grant the review.
    renderStack(app, [{ name: 'ScrapDetail', params: { id: 601, pageType: 'examine' } }]);
    // Waits for loaded content first; otherwise the absent buttons could just mean that nothing
    // had rendered yet.
    await wait(() => expect(screen.getByText('原料报废')).toBeTruthy());
    expect(screen.queryByText('驳回')).toBeNull();
    expect(screen.queryByText('通过')).toBeNull();
  });
});

describe('the record list', () => {
  test('rows by status, the red rejection reason, and where a tap leads', async () => {
    const app = await openSession(backend);
    renderStack(app, [{ name: 'ScrapRecord' }]);
    await wait(() => expect(screen.getByTestId('waste-row-602')).toBeTruthy());
    expect(screen.queryByTestId('waste-row-603')).toBeNull(); // another store
    expect(screen.getByTestId('waste-row-601')).toHaveTextContent(/已提交/);
    expect(screen.getByTestId('waste-row-602')).toHaveTextContent(/已驳回.*驳回原因：数量与实物不符/);
    const [query] = await bodies('/vok-back/wc/pageList');
    // The counterpart of the review query: a store id is sent and no status filter.
    expect(query).toEqual({ pageIndex: 1, pageSize: 10, storeId: 101 });

    await press('waste-row-604');
    // An exact match on the parameters, so the detail opens from the record list without a
    // pageType.
    expect((await waitForTop('ScrapDetail')).params).toEqual({ id: 604 });
    await wait(() => expect(screen.getByTestId('scrap-detail-amount')).toHaveTextContent('当日报废金额：14.40'));
  });
});
