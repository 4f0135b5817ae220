/*
 * Runs the work tab inside the rendered app, with real requests to a demo back end and a fake
 * timer clock. A test signs in, usually stores a current store, opens the tab, then checks the
 * screen, the back end's request log and the feedback mocks. Faults and session changes must be in
 * place before the request they are meant to affect. Since timers are fake and sockets real, waits
 * go through the local waitFor and elapse, which advance both. The app store and the mocks are
 * rebuilt before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { createTestStore } from '@/testing/testApp';
import { setupTestBackend, type TestBackend } from '@/testing/backend';
import { signIn } from '@/kit/components/stores/kitHarness.testutil';
import { setNow } from '@/core/clock/clock';
import { STORE_101, quietHome, renderHome, type TestApp } from '../testing/homeHarness.testutil';

/**
 * The unwrapped handle. Test bodies go through the backend proxy below; counts uses this one
 * inside an act of its own.
 */
const server = setupTestBackend();
let app: TestApp;
let feedback: Awaited<ReturnType<typeof quietHome>>;

// Clock time is fake (the refresh debounce, the navigator's timers); the sockets to the demo back end
// are real, so every wait below moves the clock in steps and lets real I/O run between them.
const realSetTimeout = globalThis.setTimeout;
/**
 * The timer function was captured while the module loaded, before beforeEach installs the fakes,
 * so this pause passes in real time. With the faked function it would hang until something
 * advanced the clock.
 */
const realPause = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms));
/**
 * Granularity of all clock movement here: elapse(1300) makes 13 steps, and a duration that is not
 * a multiple of 100 is rounded up to the next step.
 */
const STEP_MS = 100;

// Every wait on real I/O runs inside act, so the app's answers landing meanwhile update the screen there.
/** The back end, its control calls made inside act. */
const backend = new Proxy(server, {
  // A method is wrapped anew at each read and called detached from the target, so it must not rely
  // on `this`. Values that are not functions pass through unchanged.
  get: (target, key: keyof TestBackend) => {
    const v = target[key];
    return typeof v === 'function' ? (...args: unknown[]) => act(() => (v as (...a: unknown[]) => Promise<unknown>)(...args)) : v;
  },
});

/** Moves the fake clock on by one step and lets answers arrive. */
const step = () =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, so a timer set by a
    // resolved promise can still fire within the same step.
    await jest.advanceTimersByTimeAsync(STEP_MS);
    // Fake time does not move sockets; this short real pause gives the event loop a chance to
    // deliver answers while act is still open.
    await realPause(2);
  });

/** Lets `ms` of clock time pass, then gives any request sent meanwhile time to reach the back end. */
async function elapse(ms: number) {
  // With ms = 0 the loop makes no step, and just the real pause below remains.
  for (let t = 0; t < ms; t += STEP_MS) await step();
  await act(() => realPause(50));
}

/**
 * Retries `expectation` until it passes, moving the clock on between tries; fails after `timeout`
 * ms of real time (the testing library's own waitFor would spend its budget on clock time alone).
 */
async function waitFor<T>(expectation: () => T | Promise<T>, { timeout = 1000 }: { timeout?: number } = {}): Promise<T> {
  // The budget counts real time, while each step moves the fake clock 100 ms for a real pause of
  // about 2 ms. The default 1000 ms can therefore span many seconds of app time.
  const deadline = jest.getRealSystemTime() + timeout;
  for (;;) {
    try {
      // Awaiting inside act accepts both plain and async expectations, and applies the updates
      // they set off before the result is returned.
      return await act(async () => expectation());
    } catch (e) {
      // The deadline is looked at only after a failed try, so the expectation runs at least once,
      // and the error thrown is its own last one rather than a generic timeout.
      if (jest.getRealSystemTime() > deadline) throw e;
    }
    await step();
  }
}

beforeEach(async () => {
  // Awaited while timers are still real, so a delay inside it cannot get stuck on a clock nobody
  // advances.
  feedback = await quietHome();
  app = createTestStore();
  // Date is left out of the faking below, so the app's date comes from here. The calendar tests
  // depend on it: 29 May 2024 is a Wednesday in the week starting Monday 27 May.
  setNow('2024-05-29T10:00:00');
  // The tick, immediate and microtask functions stay real because Node's sockets and promise
  // handling run on them; faking them would stall the requests.
  jest.useFakeTimers({ doNotFake: ['Date', 'hrtime', 'performance', 'nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Later tests load their setup on real timers, so the fakes must not outlive the test that
  // installed them.
  jest.useRealTimers();
  setNow(null);
  jest.restoreAllMocks();
});

/**
 * Real milliseconds for waits that span the refresh debounce plus several answers, where the
 * default second may be too short.
 */
const SLOW = { timeout: 6000 };
/**
 * The order matters: counts returns its numbers in this order, the failure test breaks the first
 * four through slice, and the test without card codes reads index 0.
 */
const CARD_PATHS = [
  '/vok-back/pendingCalendar/pendingCount',
  '/vok-back/pendingCalendar/progress',
  '/vok-back/message/pageList',
  '/vok-back/goodsOrder/getPickTypeChart',
  '/vok-back/orderIng/getOrderingTaskTag',
  '/vok-back/config/manageAll',
];
const unreadCalls = async () => (await backend.log({ path: '/vok-back/message/unreadNum' })).length;
/**
 * One act surrounds all six log reads. Going through backend would open six overlapping act
 * scopes, which React warns about.
 */
const counts = () => act(() => Promise.all(CARD_PATHS.map(async (path) => (await server.log({ path })).length)));
/**
 * Reads the raw child instead of rendered text, so counts compare as numbers: 0 must be 0, not
 * "0".
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

/** Signs in, stores the current store and opens the work tab; resolves once its first refresh has answered. */
async function openWorkTab(store: object = STORE_101) {
  await signIn(backend, app);
  // Written before rendering, so the app can find the store as it starts; the test without a store
  // leaves this step out.
  await Storage.set(Storage.KEY.USER_STORE, store);
  renderHome(app);
  await waitFor(() => expect(screen.getByTestId('tab-HomeTab')).toBeTruthy());
  fireEvent.press(screen.getByTestId('tab-HomeTab'));
  // Being on screen is enough here; tests that need data wait for the cards themselves afterwards.
  await waitFor(() => expect(screen.getByTestId('work-tab')).toBeTruthy());
}

/**
 * Covers the task card alone. The cards load through separate requests, so a test touching
 * concerns, messages or the calendar needs a wait for that card too.
 */
const waitForCards = () => waitFor(() => expect(screen.getByTestId('work-task-ordering')).toBeTruthy(), SLOW);
/**
 * Calls the handler straight from the refresh control's props, standing in for the native pull
 * gesture.
 */
const refreshNow = () =>
  act(() => {
    screen.getByTestId('work-scroll').props.refreshControl.props.onRefresh();
  });

describe('the cards', () => {
  // The first half fixes the values after one refresh; the second half triggers two refresh causes
  // close together and expects the request counts to rise from 1 to 2, not 3.
  test('show the store’s data; a focus and a pull within a second refresh each card once', async () => {
    await openWorkTab();
    await waitForCards();
    await waitFor(() => expect(screen.getByTestId('work-user-nickname')).toHaveTextContent('张店长'));
    expect(screen.getByText('上次登录：' + app.state().user.userInfo.lastLoginTime)).toBeTruthy();

    expect(['ordering', 'arrival', 'waste', 'check', 'callIn'].map((k) => value(`work-task-${k}`))).toEqual([2, 3, 1, 1, 0]);
    expect(screen.getByTestId('work-task-ordering-value')).toHaveStyle({ color: '#DF002B' });
    expect(screen.getByTestId('work-task-callIn-value')).toHaveStyle({ color: '#666666' });
    await waitFor(() => expect(screen.getByTestId('work-concern-ordering')).toBeTruthy());
    expect(['ordering', 'rejectOrdering', 'arrivalDiff', 'transferOut', 'returnOrder'].map((k) => value(`work-concern-${k}`))).toEqual([2, 1, 1, 0, 3]);
    // Its count is 3, yet it has the same grey as the zero call-in count above, so this entry's
    // colour does not follow its count.
    expect(screen.getByTestId('work-concern-returnOrder-value')).toHaveStyle({ color: '#666666' });

    await waitFor(() => expect(screen.getByTestId('work-message-1')).toBeTruthy());
    expect(within(screen.getByTestId('work-message-0')).getByText('到货单：订货单DH20240529001已到货，请及时确认收货')).toBeTruthy();
    expect(screen.getByTestId('work-report-total')).toHaveTextContent('12,680.50');
    // The share is the part over the total: 7,608.30 / 12,680.50 = 60%.
    expect(screen.getByTestId('work-report-0')).toHaveTextContent('7,608.30堂食 60%');
    await waitFor(() => expect(screen.getByTestId('calendar-card')).toBeTruthy());

    expect(await counts()).toEqual([1, 1, 1, 1, 1, 1]);
    // The shell's count for the new store, and the messages card's own.
    expect(await unreadCalls()).toBe(2);
    const messages = await backend.log({ path: '/vok-back/message/pageList' });
    // The log shows query values as they travel in the URL, hence strings, although the store's id
    // is a number.
    expect(messages[0].query).toEqual({ storeId: '101', pageSize: '2' });

    // Back from another screen, then a pull: one more refresh.
    fireEvent.press(screen.getByTestId('work-task-arrival'));
    await waitFor(() => expect(screen.getByTestId('opened-OrderGoods')).toBeTruthy());
    act(() => {
      require('@/core/navigation/NavigationUtil').default.goBack();
    });
    await waitFor(() => expect(screen.getByTestId('work-tab')).toBeTruthy());
    // Pulled right after the focus with no clock step on purpose, so both causes fall into one
    // debounce window.
    refreshNow();
    await waitFor(async () => expect(await counts()).toEqual([2, 2, 2, 2, 2, 2]), SLOW);
    // The counts already match, but a second refresh could still be waiting on a timer. Moving on
    // by more than a second would bring it out.
    await elapse(1300);
    expect(await counts()).toEqual([2, 2, 2, 2, 2, 2]);
    expect(await unreadCalls()).toBe(3);
  }, 20000);

  // The call-in count is 0 and the check count is 1 in the demo data, which gives one entry of
  // each sort.
  test('a non-zero count opens its screen with its parameters; a zero count does nothing', async () => {
    await openWorkTab();
    await waitForCards();
    fireEvent.press(screen.getByTestId('work-task-callIn'));
    // Absence proves something only once a navigation would have had time to happen, so the clock
    // moves on before the query.
    await elapse(400);
    expect(screen.queryByTestId('opened-TransferRecordList')).toBeNull();
    fireEvent.press(screen.getByTestId('work-task-check'));
    await waitFor(() => expect(screen.getByTestId('opened-Make-params')).toHaveTextContent('{}'));
    act(() => {
      require('@/core/navigation/NavigationUtil').default.goBack();
    });
    await waitFor(() => expect(screen.getByTestId('work-concern-rejectOrdering')).toBeTruthy());
    fireEvent.press(screen.getByTestId('work-concern-rejectOrdering'));
    await waitFor(() => expect(screen.getByTestId('opened-OrderGoods-params')).toHaveTextContent('{"tabType":0}'));
  }, 20000);

  test('"订货" opens the cart list, or shows the suspension and opens nothing', async () => {
    await openWorkTab({ ...STORE_101, id: 102, name: '徐家汇店' });
    await waitForCards();
    fireEvent.press(screen.getByTestId('work-task-ordering'));
    await waitFor(() => expect(feedback.alert).toHaveBeenCalledWith({ message: '门店订货状态已停用，停用时间2026-12-20至2027-01-10(门店装修升级)', okText: '确定' }));
    const [check] = await backend.log({ path: '/vok-back/orderingDeactivate/getStoreDeactivateStatus' });
    // A request body keeps its JSON types, so the id is a number here, unlike in the query of the
    // message list.
    expect(check.body).toEqual({ storeId: 102 });
    await elapse(300);
    expect(screen.queryByTestId('opened-OrderCartList')).toBeNull();

    // The stores are read and written back with the suspension removed, so the same press now
    // takes the other branch.
    const session = await backend.getState('session');
    await backend.setState('session', { stores: session.stores.map((s: any) => ({ ...s, orderingDeactivate: undefined })) });
    // The check starts at press-in, while the press waits out its debounce; the press takes it: one request.
    await backend.clearLog();
    // fireEvent.press calls the press handler without a press-in, so the press-in has to be sent
    // separately to start the early check.
    fireEvent(screen.getByTestId('work-task-ordering'), 'pressIn');
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/orderingDeactivate/getStoreDeactivateStatus' })).toHaveLength(1));
    fireEvent.press(screen.getByTestId('work-task-ordering'));
    await waitFor(() => expect(screen.getByTestId('opened-OrderCartList-params')).toHaveTextContent('null'));
    // Still one after the screen has opened: the press used the answer already requested instead
    // of asking again.
    expect(await backend.log({ path: '/vok-back/orderingDeactivate/getStoreDeactivateStatus' })).toHaveLength(1);
  }, 20000);

  // The faults are set before the tab opens so that the first load already meets them. The chart
  // answer has no body at all, while the others are empty objects or an empty page.
  test('empty answers: zero counts, no messages, the report’s caption and "-"', async () => {
    await backend.fault({ path: '/vok-back/pendingCalendar/pendingCount', kind: 'code', code: 200, body: {} });
    await backend.fault({ path: '/vok-back/pendingCalendar/progress', kind: 'code', code: 200, body: {} });
    await backend.fault({ path: '/vok-back/message/pageList', kind: 'code', code: 200, body: { records: [], total: 0 } });
    await backend.fault({ path: '/vok-back/goodsOrder/getPickTypeChart', kind: 'code', code: 200 });
    await openWorkTab();
    await waitForCards();
    await waitFor(() => expect(screen.getByTestId('work-concern-ordering')).toBeTruthy());
    expect(['ordering', 'arrival', 'waste', 'check', 'callIn'].map((k) => value(`work-task-${k}`))).toEqual([0, 0, 0, 0, 0]);
    expect(['ordering', 'rejectOrdering', 'arrivalDiff', 'transferOut', 'returnOrder'].map((k) => value(`work-concern-${k}`))).toEqual([0, 0, 0, 0, 0]);
    // An empty report looks the same before and after its answer, so the request log is the signal
    // to wait for.
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/goodsOrder/getPickTypeChart' })).toHaveLength(1));
    expect(screen.queryByTestId('work-messages')).toBeNull();
    expect(screen.getByTestId('work-report')).toHaveTextContent('门店实时销售额-');
    fireEvent.press(screen.getByTestId('work-task-ordering'));
    await elapse(500);
    // A zero count stops the press before the suspension check, so no request is expected, not
    // merely no navigation.
    expect(await backend.log({ path: '/vok-back/orderingDeactivate/getStoreDeactivateStatus' })).toHaveLength(0);
    expect(feedback.fail).not.toHaveBeenCalled();
  }, 20000);

  test('failed loads: each card’s fallback text; cards keep what they showed', async () => {
    await openWorkTab();
    await waitForCards();
    await waitFor(() => expect(screen.getByTestId('work-message-1')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('work-concern-ordering')).toBeTruthy());

    // Four of the six card requests fail, which is why exactly four fallback texts are expected
    // below.
    for (const path of CARD_PATHS.slice(0, 4)) await backend.fault({ path, kind: 'code', code: 500, msg: '服务繁忙' });
    refreshNow();
    await waitFor(() => expect(feedback.fail).toHaveBeenCalledTimes(4), SLOW);
    // Both sides are sorted because the four answers may fail in any order.
    expect(feedback.fail.mock.calls.map((c) => c[0]).sort()).toEqual(['获取今日任务失败', '获取关注事项失败', '获取报表失败', '获取通知失败'].sort());
    expect(feedback.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '服务繁忙' }));
    expect(value('work-task-arrival')).toBe(3);
    expect(value('work-concern-returnOrder')).toBe(3);
    expect(screen.getByTestId('work-message-1')).toBeTruthy();
    expect(screen.getByTestId('work-report-total')).toHaveTextContent('12,680.50');

    // An HTTP failure carries the server text, never the HTTP client's own.
    await backend.fault({ path: '/vok-back/pendingCalendar/pendingCount', kind: 'http', status: 502 });
    // Without the clear, the four calls of the previous round would satisfy the next wait at once.
    feedback.fail.mockClear();
    refreshNow();
    await waitFor(() => expect(feedback.fail).toHaveBeenCalled(), SLOW);
    expect(feedback.fail).toHaveBeenCalledWith('服务器异常（HTTP 502），请稍后重试');
    // The round's other cards are still answering: let them land on screen.
    await elapse(0);
  }, 25000);

  test('no current store: only the user is loaded; choosing one refreshes the cards', async () => {
    await signIn(backend, app);
    renderHome(app);
    // The user request made at startup must be in the log before it is cleared; the single request
    // expected later then belongs to opening the tab.
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/getSysUserInfo' })).toHaveLength(1));
    await backend.clearLog();
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expect(screen.getByText('请选择门店')).toBeTruthy(), SLOW);
    // Longer than the one-second refresh window, so a card request held back by the debounce would
    // show up in the counts.
    await elapse(1300);
    expect(await counts()).toEqual([0, 0, 0, 0, 0, 0]);
    expect(await backend.log({ path: '/vok-back/getSysUserInfo' })).toHaveLength(1);
    act(() => {
      // Sets the store directly in the app state in place of a trip through the chooser; the cards
      // must react to the state change alone.
      app.store.dispatch({ type: 'user/setStore', payload: { store: STORE_101 } });
    });
    await waitForCards();
    expect(await counts()).toEqual([1, 1, 1, 1, 1, 1]);
  }, 20000);

  test('a failing current user shows its fallback and an empty user card', async () => {
    await signIn(backend, app);
    // Twice, because the user is requested once at startup and again when the tab opens, and a
    // good second answer would fill the card.
    await backend.fault({ path: '/vok-back/getSysUserInfo', kind: 'code', code: 500, msg: '用户服务异常', times: 2 });
    renderHome(app);
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expect(feedback.fail).toHaveBeenCalledWith('获取当前登录用户信息失败'));
    expect(screen.getByTestId('work-user-nickname')).toHaveTextContent('');
    expect(screen.getByText('上次登录：')).toBeTruthy();
    // The failure leaves the record from signing in untouched; it empties the card, not the
    // session.
    expect(app.state().user.userInfo?.username).toBe('demo');
  });

  test('a current user without id ends the session', async () => {
    await signIn(backend, app);
    // The request succeeds with code 200 and merely lacks the id, so this exercises the check on
    // the content rather than the error path.
    await backend.fault({ path: '/vok-back/getSysUserInfo', kind: 'code', code: 200, body: { username: 'demo' } });
    renderHome(app);
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expect(app.state().user.userInfo).toBeNull());
    expect(await backend.log({ path: '/vok-back/logout' })).toHaveLength(1);
  });

  test('without the card codes only the logo bar and the user card show', async () => {
    const session = await backend.getState('session');
    // The three codes left include "odr:task", which by itself brings up none of the cards listed
    // below.
    await backend.setState('session', {
      users: session.users.map((u: any) => (u.username === 'demo' ? { ...u, permissionCodes: ['app:work', 'app:user', 'odr:task'] } : u)),
    });
    await openWorkTab();
    // The pending count is requested even without its card. Waiting for it shows that a refresh
    // has run, so the missing cards are not just late.
    await waitFor(async () => expect((await counts())[0]).toBe(1), SLOW);
    await elapse(300);
    expect(screen.getByTestId('home-logo-bar')).toBeTruthy();
    expect(screen.getByTestId('work-user-card')).toBeTruthy();
    for (const id of ['work-task', 'work-concern', 'work-messages', 'work-report', 'calendar-card']) expect(screen.queryByTestId(id)).toBeNull();
  }, 20000);
});

describe('the calendar card', () => {
  test('marks today, narrows to the chosen week and opens today’s tasks', async () => {
    await openWorkTab();
    await waitForCards();
    await waitFor(() => expect(screen.getByTestId('calendar-day-2024-5-29')).toBeTruthy());
    // Drawn before the store was settled: once without a store, then for the store.
    const calls = (await backend.log({ path: '/vok-back/pendingCalendar/getPendingTask' })).map((c) => c.body);
    // The grid starts on Monday 27 May and has 35 cells, ending on 30 June; the requested end date
    // is the day after the last cell.
    expect(calls).toEqual([
      { startDate: '2024-05-27', endDate: '2024-07-01' },
      { storeId: 101, startDate: '2024-05-27', endDate: '2024-07-01' },
    ]);
    expect(screen.getByText('5月29日')).toBeTruthy();
    await waitFor(() => expect(within(screen.getByTestId('calendar-day-2024-6-1')).getByText('儿童节')).toBeTruthy());
    const today = screen.getByTestId('calendar-day-2024-5-29');
    expect(within(today).getByText('今')).toBeTruthy();
    expect(within(today).getByText('+1')).toBeTruthy();
    expect(today).toHaveStyle({ backgroundColor: '#FA0002' });
    expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(35);

    // A holiday with tasks: the holiday's name in place of the number, and its tags.
    expect(within(screen.getByTestId('calendar-day-2024-6-1')).queryByText('1')).toBeNull();
    expect(within(screen.getByTestId('calendar-day-2024-6-1')).getByText('日配计划')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-day-2024-6-1'));
    // Tapping a day folds the five weeks to its own. 1 June is a Saturday, so the week runs from
    // 27 May to 2 June and still contains today.
    await waitFor(() => expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(7));
    expect(screen.getByTestId('calendar-day-2024-5-27')).toBeTruthy();

    // Another day's task does nothing.
    fireEvent.press(screen.getByTestId('calendar-day-2024-5-30'));
    await waitFor(() => expect(screen.getByTestId('calendar-detail')).toBeTruthy());
    fireEvent.press(screen.getByTestId('calendar-task-0'));
    expect(feedback.info).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('calendar-day-2024-5-29'));
    await waitFor(() => expect(within(screen.getByTestId('calendar-detail')).getByText('补货订货')).toBeTruthy());
    // Once chosen, today changes from the red fill checked earlier to white with a red border.
    expect(screen.getByTestId('calendar-day-2024-5-29')).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#FA0002' });
    fireEvent.press(within(screen.getByTestId('calendar-detail')).getByText('补货订货'));
    // A finished task reports that and stays on the calendar; the unfinished one pressed next
    // opens its screen.
    expect(feedback.info).toHaveBeenCalledWith('任务已完成！');
    fireEvent.press(within(screen.getByTestId('calendar-detail')).getByText('日配计划'));
    await waitFor(() =>
      expect(screen.getByTestId('opened-EstimatedSales-params')).toHaveTextContent(
        JSON.stringify({ planKey: 31, typeData: { duringId: 31, templateId: 21, orderType: 1 } }),
      ),
    );
    act(() => {
      require('@/core/navigation/NavigationUtil').default.goBack();
    });
    // The chosen day and its panel survive the trip to the other screen, so the next task can be
    // pressed without choosing the day again.
    await waitFor(() => expect(screen.getByTestId('calendar-detail')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('calendar-detail')).getByText('抽盘'));
    await waitFor(() => expect(screen.getByTestId('opened-Make')).toBeTruthy());
    act(() => {
      require('@/core/navigation/NavigationUtil').default.goBack();
    });
    await waitFor(() => expect(screen.getByTestId('calendar-detail-close')).toBeTruthy());
    fireEvent.press(screen.getByTestId('calendar-detail-close'));
    await waitFor(() => expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(35));
    // Returning to the tab refreshes the cards but not the calendar.
    expect(await backend.log({ path: '/vok-back/pendingCalendar/getPendingTask' })).toHaveLength(2);
  }, 25000);

  test('a failed load shows "获取代办日历失败" and the days keep their numbers', async () => {
    // The calendar loads twice, first without a store and then for it. Both must fail, or the
    // second answer would fill in the tags.
    await backend.fault({ path: '/vok-back/pendingCalendar/getPendingTask', kind: 'code', code: 500, msg: '日历服务异常', times: 2 });
    await openWorkTab();
    await waitForCards();
    await waitFor(() => expect(feedback.fail).toHaveBeenCalledWith('获取代办日历失败'));
    expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(35);
    // With a good answer this cell shows the holiday name in place of the number, so the plain 1
    // confirms that nothing was loaded.
    expect(within(screen.getByTestId('calendar-day-2024-6-1')).getByText('1')).toBeTruthy();
    expect(screen.queryByText('日配计划')).toBeNull();
  }, 20000);

  test('an empty answer: numbers without tags; a tapped day opens no panel', async () => {
    await backend.fault({ path: '/vok-back/pendingCalendar/getPendingTask', kind: 'code', code: 200, body: [], times: 2 });
    await openWorkTab();
    await waitForCards();
    // Waits for both loads, since an empty answer leaves nothing on screen to wait for.
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/pendingCalendar/getPendingTask' })).toHaveLength(2));
    expect(screen.queryByText('日配计划')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-day-2024-5-29'));
    // The fold to one week does not depend on tasks; the detail panel does, so it stays absent
    // here.
    await waitFor(() => expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(7));
    expect(screen.queryByTestId('calendar-detail')).toBeNull();
    expect(feedback.fail).not.toHaveBeenCalled();
  }, 20000);
});
