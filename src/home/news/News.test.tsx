/*
 * Runs the messages tab and the detail page inside the real navigation stack against the test
 * backend. Most tests go through `openNews`, which signs in, stores a store, renders and opens the
 * tab; some detail tests render `NewsDetail` directly with hand-made records. They check the
 * screen together with the request log, so both what is shown and what was asked for are pinned.
 * Faults are set just before the action they should hit, and `idle` lets outstanding work finish
 * before the next step or the end of a test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { signIn } from '@/kit/components/stores/kitHarness.testutil';
import { idle } from '@/testing/idle.testutil';
import { STORE_101, SLOW, homeSuite } from '../testing/homeHarness.testutil';
import { openedParams, renderStack } from '../testing/userCentreHarness.testutil';

const home = homeSuite();
const { backend } = home;

/** Signs in, opens the messages tab and waits until `shown` holds and its loads are answered. */
async function openNews(shown: () => void = () => expect(screen.getByTestId('news-item-9001')).toBeTruthy()) {
  // Sign-in and the stored store must come before rendering, because the mounted stack restores
  // the store from storage. The tab is pressed once store 101 is in the state, since the list
  // requests carry its id.
  await signIn(backend, home.app);
  await Storage.set(Storage.KEY.USER_STORE, STORE_101);
  renderStack(home.app);
  // The store hub restores the stored store.
  await waitFor(() => expect(home.app.state().user.store?.id).toBe(101), SLOW);
  fireEvent.press(screen.getByTestId('tab-NewsTab'));
  await waitFor(shown, SLOW);
  await idle();
}

describe('the messages tab', () => {
  test('messages first with both counts; "清除未读" marks all read, reloads and refreshes the Home badge', async () => {
    await openNews();
    await waitFor(() => expect(screen.getByTestId('news-count-info')).toHaveTextContent('2'), SLOW);
    expect(screen.getByTestId('news-count-notice')).toHaveTextContent('1');
    const lists = await backend.log({ path: '/vok-back/message/pageList' });
    // The values are text because they come from the query string, whereas the bodies checked
    // further down keep their numbers.
    expect(lists.at(-1)!.query).toEqual({ storeId: '101', type: '1', pageIndex: '1' });
    expect(screen.getByTestId('news-unread-9001')).toBeTruthy();
    expect(screen.queryByTestId('news-item-9002')).not.toBeOnTheScreen();
    // Ten to a page: the next-page button loads page 2 and appends it.
    fireEvent.press(screen.getByTestId('news-more'));
    await waitFor(() => expect(screen.queryByTestId('news-more')).not.toBeOnTheScreen(), SLOW);
    await idle();
    expect((await backend.log({ path: '/vok-back/message/pageList' })).at(-1)!.query).toMatchObject({ type: '1', pageIndex: '2' });
    expect(screen.getByTestId('news-item-9001')).toBeTruthy();

    // Cleared here so that the `readAll` and `unreadNum` entries checked below come from the
    // button and not from opening the tab.
    await backend.clearLog();
    fireEvent.press(screen.getByTestId('news-clear'));
    await waitFor(() => expect(screen.queryByTestId('news-count-info')).not.toBeOnTheScreen(), SLOW);
    await idle();
    expect(screen.queryByTestId('news-unread-9001')).not.toBeOnTheScreen();
    expect((await backend.log({ path: '/vok-back/message/readAll' })).map((e) => e.body)).toEqual([{ storeId: 101 }]);
    await waitFor(() => expect(home.app.state().user.unreadNum).toBe(0), SLOW);
    // `arrayContaining` leaves the number of badge refreshes open; it asks for at least one with
    // this store, while `readAll` above must have been sent exactly once.
    expect((await backend.log({ path: '/vok-back/message/unreadNum' })).map((e) => e.query)).toEqual(expect.arrayContaining([{ storeId: '101' }]));
    await idle();
  });

  test('a head tap reloads that list from page 1; a failed load keeps the list with its toast', async () => {
    await openNews();
    fireEvent.press(screen.getByTestId('news-head-notice'));
    await waitFor(() => expect(screen.getByTestId('news-item-9002')).toBeTruthy(), SLOW);
    expect(screen.queryByTestId('news-item-9001')).not.toBeOnTheScreen();
    // Set after the notices have loaded once, so it is the reload that fails and there is a list
    // on screen to keep.
    await backend.fault({ path: '/vok-back/message/pageList', kind: 'drop' });
    fireEvent.press(screen.getByTestId('news-head-notice'));
    await waitFor(() => expect(home.feedback.fail).toHaveBeenCalled(), SLOW);
    expect(screen.getByTestId('news-item-9002')).toBeTruthy();
    await idle();
  });

  test('a message dated after the device clock reads "0秒前", never a negative age', async () => {
    const { messages } = await backend.getState('home');
    // An age of -57 seconds puts message 9001 in the future; the other messages stay as they were.
    await backend.setState('home', { messages: messages.map((m: { id: number }) => (m.id === 9001 ? { ...m, ageSeconds: -57 } : m)) });
    await openNews();
    expect(within(screen.getByTestId('news-item-9001')).getByText(/秒前$/)).toHaveTextContent('0秒前');
  });

  test('an empty list shows "没有消息哦"', async () => {
    // Messages are cleared in both backend states. The default condition of `openNews` waits for
    // item 9001, which cannot appear here, so the test passes its own.
    await backend.setState('home', { messages: [] });
    await backend.setState('user-centre', { messages: [] });
    await openNews(() => expect(screen.getByText('没有消息哦')).toBeTruthy());
  });
});

/** 25 messages (101-125: three pages) and 12 notices (201-212: two pages), newest first by id. */
const PAGED = [
  ...Array.from({ length: 25 }, (_, i) => ({ id: 101 + i, type: 1, messageType: 1, storeId: 101, title: `消息${i + 1}`, status: 1, ageSeconds: 60 * (i + 1) })),
  ...Array.from({ length: 12 }, (_, i) => ({ id: 201 + i, type: 0, messageType: 100, storeId: null, title: `通知${i + 1}`, status: 1, ageSeconds: 60 * (i + 1) })),
];
/**
 * For example, `ids(201, 3)` gives 201, 202, 203.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** The ids of every item the list holds (it draws only the first ten). */
const listed = () => (screen.getByTestId('news-list').props.data as { id: number }[]).map((it) => it.id);
/**
 * Reads the whole log since the last clearing, so comparing the result with an exact list also
 * proves that no further page was requested.
 */
const pageQueries = async () => (await backend.log({ path: '/vok-back/message/pageList' })).map((e) => e.query);

describe('"更多" pressed while a refresh is under way', () => {
  // `withPage2` is the length expected once page 2 is in. The 12 notices give 10 + 2 = 12; the 25
  // messages give 10 + 10 = 20. The second case starts with two pages loaded, so the refresh must
  // also cut the list from 20 back to 10.
  test.each([
    { what: 'a tap on the "通知" head', pagesBefore: 1, type: '0', first: 201, withPage2: 12, start: () => fireEvent.press(screen.getByTestId('news-head-notice')) },
    { what: 'a pull to refresh', pagesBefore: 2, type: '1', first: 101, withPage2: 20, start: () => fireEvent(screen.getByTestId('news-list'), 'refresh') },
  ])('after $what the list holds that key\'s page 1 alone, then its page 2 when asked after', async ({ pagesBefore, type, first, withPage2, start }) => {
    await backend.setState('home', { messages: PAGED });
    // Emptied so that the list holds the `PAGED` records alone and the id ranges below are exact.
    await backend.setState('user-centre', { messages: [] });
    await openNews(() => expect(screen.getByTestId('news-item-101')).toBeTruthy());
    // Runs no pass for the first case, whose page 1 is already there, and one pass for the second,
    // which waits until 20 items are listed.
    for (let page = 2; page <= pagesBefore; page += 1) {
      fireEvent.press(screen.getByTestId('news-more'));
      await waitFor(() => expect(listed()).toHaveLength(10 * page), SLOW);
    }
    await idle();
    expect(listed()).toEqual(ids(101, 10 * pagesBefore));
    await backend.clearLog();
    // The delay keeps the page 1 request open long enough for the next press to fall inside it;
    // with a quick answer the overlap under test would not happen.
    await backend.fault({ path: '/vok-back/message/pageList', kind: 'delay', ms: 800 });
    start();
    // The old list's button, pressed before page 1 has come.
    fireEvent.press(screen.getByTestId('news-more'));
    await idle();
    // Ten items and a single logged query together show that the early press was dropped: it
    // neither asked for page 2 nor was saved up for later.
    expect(listed()).toEqual(ids(first, 10));
    expect(await pageQueries()).toEqual([{ storeId: '101', type, pageIndex: '1' }]);

    // The same button works once page 1 is in, and it asks for page 2 of the type now shown, so
    // the dropped press left nothing blocked.
    fireEvent.press(screen.getByTestId('news-more'));
    await waitFor(() => expect(listed().length).toBeGreaterThan(10), SLOW);
    await idle();
    expect(listed()).toEqual(ids(first, withPage2));
    expect((await pageQueries()).at(-1)).toEqual({ storeId: '101', type, pageIndex: '2' });
  });
});

describe('the detail page', () => {
  test('a tap opens the detail, marks it read on both sides; its link opens the plan order', async () => {
    await openNews();
    fireEvent.press(screen.getByTestId('news-item-9003'));
    await waitFor(() => expect(screen.getByTestId('news-detail')).toBeTruthy(), SLOW);
    expect(screen.getByText('消息详情')).toBeTruthy();
    expect(screen.getByTestId('news-detail-text')).toHaveTextContent('驳回原因：鲜奶订货量超出建议量，请调整。');
    // The nested array is one request whose body is itself a list of ids, `[9003]`.
    await waitFor(async () => expect((await backend.log({ path: '/vok-back/message/read' })).map((e) => e.body)).toEqual([[9003]]), SLOW);
    fireEvent.press(screen.getByTestId('news-detail-link'));
    await waitFor(() => expect(screen.getByTestId('opened-OrderPlan')).toBeTruthy(), SLOW);
    expect(openedParams(screen.getByTestId, 'OrderPlan')).toEqual({ orderNo: 'DH20240528003' });
    await idle();
  });

  test('markup goes to a web view with scripts and storage off; the work tab’s record has no link', async () => {
    await signIn(backend, home.app);
    // This record comes without a `type` beside `data`, unlike the cases in the next test; here
    // the page shows the notice title and no link.
    renderStack(home.app, 'NewsDetail', { data: { id: 9208, title: '新店开业', content: '<h3>x</h3><script>alert(1)</script>', user: '运营部', date: 'd' } });
    await waitFor(() => expect(screen.getByTestId('news-detail-web')).toBeTruthy(), SLOW);
    const web = screen.getByTestId('news-detail-web');
    // The script tag is still in the HTML given to the web view. What keeps it from running is
    // `javaScriptEnabled: false`, checked below, so that setting must not be dropped.
    expect(web.props.source.html).toContain('<body><h3>x</h3><script>alert(1)</script></body>');
    expect(web.props.source.html).toContain('width=device-width');
    expect(web.props).toMatchObject({ javaScriptEnabled: false, domStorageEnabled: false });
    // Calls the handler directly to show that a move to another address is refused.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(screen.getByText('通知详情')).toBeTruthy();
    expect(screen.queryByTestId('news-detail-link')).not.toBeOnTheScreen();
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/message/read' })).toHaveLength(1), SLOW);
    await idle();
  });

  test('kind 10 only toasts; kind 7 looks the delivery up; a failed read toasts "阅读消息失败"', async () => {
    await signIn(backend, home.app);
    // Set before rendering because the page sends its read request by itself on opening, with no
    // press needed.
    await backend.fault({ path: '/vok-back/message/read', kind: 'drop' });
    // Replaced by a stub so that the message can be checked without a real toast being drawn.
    const success = jest.spyOn(require('@ant-design/react-native/lib/toast').default, 'success').mockImplementation(() => 1);
    renderStack(home.app, 'NewsDetail', { type: 'info', data: { id: 1, type: 1, messageType: 10, resourceId: 'AR1', title: 't' } });
    await waitFor(() => expect(home.feedback.fail).toHaveBeenCalled(), SLOW);
    fireEvent.press(screen.getByTestId('news-detail-link'));
    expect(success).toHaveBeenCalledWith('详情可在PC端查看');
    // Goes to the same route with another record. The wait for the new delivery number that
    // follows is needed, or the press could still hit the link of the kind 10 message.
    act(() => navigationRef.navigate('NewsDetail', { type: 'info', data: { id: 2, type: 1, messageType: 7, resourceId: 'DH20240527007', title: 't' } }));
    await waitFor(() => expect(within(screen.getByTestId('news-detail')).getByText('DH20240527007')).toBeTruthy(), SLOW);
    fireEvent.press(screen.getByTestId('news-detail-link'));
    await waitFor(() => expect(screen.getByTestId('opened-InvoiceDetail')).toBeTruthy(), SLOW);
    // The record holds just the delivery number, so the id 7001 can only have come from the lookup
    // made after the tap.
    expect(openedParams(screen.getByTestId, 'InvoiceDetail')).toEqual({ deliveryId: 7001 });
    await idle();
  });
});
