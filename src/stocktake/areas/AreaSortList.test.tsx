/*
 * Drags and deletes areas in the rendered app against a test back end, comparing the rows drawn,
 * the request bodies logged and the order stored. Each test starts from openAreas with 61, 62, 63
 * on screen, then delays a request or loses its answer so that a drag meets another write still
 * open or unresolved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTestBackend } from '@/testing/backend';
import { TEST_TIMEOUT_MS, queueSaveFault, shownMessages, withShortTimeout } from '@/testing/saveFaults.testutil';
import { idle, lastAlert, openSession, quietFeedback, renderStack, tap } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();
withShortTimeout();
let fb: Awaited<ReturnType<typeof quietFeedback>>;

const SORT = '/vok-back/inventory-area/updateBatchSeqNum';
const DELETE = '/vok-back/inventory-area/del/';

beforeEach(async () => {
  fb = await quietFeedback();
});
afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
});

async function openAreas() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'InventoryAreaRaw', params: {} }]);
  await tap('area-tabs-tab-2');
  await waitFor(() => expect(shown()).toEqual([61, 62, 63]), { timeout: 8000 });
  // Cleared only after the rows are drawn, so the requests of the first load do not count; one
  // test below expects exactly one list request after its delete.
  await backend.clearLog();
}

/**
 * Ids come back in tree order, which is the order the rows are drawn in.
 */
const shown = () => screen.queryAllByTestId(/^area-row-/).map((n) => Number(String(n.props.testID).replace('area-row-', '')));

/** The store's areas in the back end's order. */
const saved = async () =>
  ((await backend.getState('stocktake')).areas as { id: number; storeId: number; seqNum: number }[])
    .filter((a) => a.storeId === 101)
    .sort((x, y) => x.seqNum - y.seqNum)
    .map((a) => a.id);

/**
 * Grows across all drags in this file, because PanResponder skips a move that carries the
 * timestamp it last handled.
 */
let stamp = 0;
/** Long press on the row's grip, then a move far enough down (or up) to land it last (or first), and the release. */
async function drag(id: number, to: 'last' | 'first') {
  await act(async () => fireEvent(screen.getByTestId(`area-grip-${id}`), 'longPress'));
  const t = (stamp += 10);
  // For the first drag t is 10: the touch goes from Y 0 at time 5 to Y 5000 at time 10, which
  // PanResponder turns into a dy of 5000.
  const touch = { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: t - 5, previousPageX: 0, previousPageY: 0, previousTimeStamp: t - 5, currentPageX: 0, currentPageY: to === 'last' ? 5000 : -5000, currentTimeStamp: t };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch] };
  // the list's own responder handlers, as the touch system calls them once the lifted row holds the touch
  const { onResponderMove, onResponderRelease } = screen.getByTestId('area-sort-list').props;
  // The release drops the row by the distance the move left in the gesture; without the move that
  // distance would be zero.
  await act(async () => {
    onResponderMove({ touchHistory, nativeEvent: { touches: [touch] } });
    onResponderRelease({ touchHistory, nativeEvent: { touches: [] } });
  });
}

describe('drags while the order is being saved', () => {
  // From 61, 62, 63, moving 61 last gives 62, 63, 61, and moving 62 last then gives 63, 61, 62. In
  // the second case that middle order is still waiting when 61 moves first, so 61, 63, 62 replaces
  // it and it is never sent.
  test.each([
    { name: 'a second drag is sent once the first save ends', drags: [[61, 'last'], [62, 'last']] as const, sent: [[62, 63, 61], [63, 61, 62]] },
    { name: 'of several drags meanwhile only the latest order is sent', drags: [[61, 'last'], [62, 'last'], [61, 'first']] as const, sent: [[62, 63, 61], [61, 63, 62]] },
  ])('$name', async ({ drags, sent }) => {
    await openAreas();
    // The delay keeps the first save under way while the later drags happen.
    await backend.fault({ path: SORT, kind: 'delay', ms: 600 });
    for (const [id, to] of drags) await drag(id, to);
    const last = sent[sent.length - 1];
    // The dragged order is drawn at once, before its save has ended.
    expect(shown()).toEqual(last);
    await waitFor(async () => expect(await backend.log({ path: SORT })).toHaveLength(sent.length), { timeout: 5000 });
    await waitFor(async () => expect(await saved()).toEqual(last), { timeout: 5000 });
    const bodies = (await backend.log({ path: SORT })).map((e) => (e.body as { id: number }[]).map((a) => a.id));
    expect(bodies).toEqual(sent);
    expect(shown()).toEqual(last);
    expect(fb.alert).not.toHaveBeenCalled();
  });
});

test('a drag while a delete is being sent is refused with a message; the order stays as saved', async () => {
  await openAreas();
  await backend.fault({ path: `${DELETE}63`, kind: 'delay', ms: 600 });
  await tap('area-delete-63');
  await act(async () => void (lastAlert(fb.alert).onEvent as () => void)()); // the delete is under way
  // The long press is refused before a row is marked as lifted, so the move and release that
  // follow find none and send nothing.
  await drag(61, 'last');
  expect(fb.info).toHaveBeenCalledWith('正在删除盘点区，请稍后再排序');
  await waitFor(() => expect(shown()).toEqual([61, 62]), { timeout: 5000 });
  expect(await backend.log({ path: SORT })).toEqual([]);
  expect(await saved()).toEqual([61, 62]);
  // With the delete finished the same drag is accepted, and 61 moved last of the two left gives
  // 62, 61.
  await drag(61, 'last');
  await waitFor(async () => expect(await saved()).toEqual([62, 61]), { timeout: 5000 });
});

test('a drag just after a delete, before the list has been read again, sends only the areas that remain', async () => {
  await openAreas();
  await backend.fault({ path: '/vok-back/inventory-area/getStoreAreaList', kind: 'delay', ms: 1500, times: 1 });
  await tap('area-delete-62');
  await act(async () => void (lastAlert(fb.alert).onEvent as () => void)());
  // the delete done and the list asked for again, its answer still on its way
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/inventory-area/getStoreAreaList' })).toHaveLength(1));
  // The finished delete has already taken 62 out of the drawn list, so the order built from it is
  // 63, 61 although the reload is still open.
  await drag(63, 'first');
  await waitFor(async () => expect(await saved()).toEqual([63, 61]), { timeout: 5000 });
  expect((await backend.log({ path: SORT })).map((e) => (e.body as { id: number }[]).map((a) => a.id))).toEqual([[63, 61]]);
  // The first alert is the delete's own question; one after it would mean a save had failed.
  expect(fb.alert.mock.calls.slice(1)).toEqual([]);
  // once the list read before the drop has come, the screen shows the order saved
  await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
  expect(shown()).toEqual([63, 61]);
});

test('a drop whose answer was lost, then another drop: the earlier order the back end did is drawn with its notice, and the next drop is saved', async () => {
  await openAreas();
  await queueSaveFault(backend, 'timeout', SORT);
  await drag(61, 'last');
  // Waits well past the shortened timeout, so the first save has ended unanswered before the next
  // drop.
  await act(() => new Promise((resolve) => setTimeout(resolve, TEST_TIMEOUT_MS * 3)));
  await idle();
  expect(await saved()).toEqual([62, 63, 61]);
  // This drop alone would give 63, 61, 62. The save reports the earlier order as the one done, so
  // the list is loaded again and shows 62, 63, 61.
  await drag(62, 'last');
  await waitFor(() => expect(shownMessages(fb)).toContain('上次提交已成功，之后的修改未提交，请核对单据'), { timeout: 5000 });
  await waitFor(() => expect(shown()).toEqual([62, 63, 61]), { timeout: 5000 });
  expect(await saved()).toEqual([62, 63, 61]);
  // Starts from the reloaded order: 63 moved first in 62, 63, 61 gives 63, 62, 61.
  await drag(63, 'first');
  await waitFor(async () => expect(await saved()).toEqual([63, 62, 61]), { timeout: 5000 });
  expect(shown()).toEqual([63, 62, 61]);
});
