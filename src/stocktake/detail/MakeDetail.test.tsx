/*
 * Drives the read-only detail screen through a rendered navigation stack and a test backend.
 * `open` prepares the session, the records and the model, then waits for material rows, so a test
 * starts on a loaded screen. From there the tests press tabs and buttons and check three things:
 * the rows shown, the route reached with its params, and the requests logged. The clock is fixed
 * because the re-count button depends on the current time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setNow } from '@/core/clock/clock';
import { setupTestBackend } from '@/testing/backend';
import { makeActions } from '../models/make';
import { idle, openSession, quietFeedback, renderStack, tap, textOf, topRoute, waitForTop, type StocktakeApp } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();
let fb: Awaited<ReturnType<typeof quietFeedback>>;

const INFO = '/vok-back/inventoryRecord/info/204';
const CONFIRM = '/vok-back/inventoryRecord/replayConfirm';

beforeEach(async () => {
  fb = await quietFeedback();
  setNow('2026-12-30 21:00:00'); // inside count 204's re-count window
});
afterEach(async () => {
  // Pending work finishes while the mocks and the fixed clock are still in place; restored
  // earlier, it would run against the real ones.
  await idle();
  jest.restoreAllMocks();
  setNow(null);
});

type Rec = { id: number; [k: string]: unknown };
/**
 * Answers the records with `patch` merged in by id, and writes them back only when there is
 * something to patch. The backend and the row put into the model therefore agree.
 */
async function records(patch: Record<number, object> = {}) {
  const st = await backend.getState('stocktake');
  const list = st.records.map((r: Rec) => ({ ...r, ...(patch[r.id] ?? {}) }));
  if (Object.keys(patch).length) await backend.setState('stocktake', { records: list });
  return list as Rec[];
}

/** Opens the detail of `id` as the list does (or, with `params.id`, as a message does). */
async function open(id: number, params: object = { inventoryListShowFormat: 1 }, codes: string[] = ['amount:inventory'], patch: Record<number, object> = {}): Promise<StocktakeApp> {
  // The session comes first and the log is cleared just before rendering, so the log holds only
  // what the screen itself asks for.
  const app = await openSession(backend, codes);
  const list = await records(patch);
  app.store.dispatch(makeActions.updateItem(list.find((r) => r.id === id)!));
  // With the detail emptied, material rows can only come from the screen's own load.
  app.store.dispatch(makeActions.updateDetail({}));
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'Make' }, { name: 'MakeDetail', params }]);
  await waitForTop('MakeDetail');
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-item-/).length).toBeGreaterThan(0), { timeout: 8000 });
  return app;
}

const cells = () => screen.queryAllByTestId(/^material-cell-item-/).map((n) => Number(String(n.props.testID).replace('material-cell-item-', '')));
const tabTitles = () => [0, 1, 2, 3].map((i) => textOf(screen.getByTestId(`detail-tabs-tab-${i}`)));

test('a submitted count: book tabs filter on the change, the strip groups, totals panel, "返回" and "重盘"', async () => {
  await open(204);
  expect(await backend.log({ path: INFO })).toEqual([expect.objectContaining({ body: { id: 204 } })]);
  expect(tabTitles()).toEqual(['全部', '盘点出', '盘点入', '无变动']);
  const strip = textOf(screen.getByTestId('category-strip'));
  expect(strip).toMatch(/茶叶\d+\/\d+/);
  // Kept to prove that going back to the first tab restores the same rows in the same order.
  const all = cells();
  // read-only: no open input, amounts and the change line shown
  const first = screen.getAllByTestId(/^material-cell-item-/)[0];
  expect(textOf(within(first).getByTestId('row-change'))).toMatch(/^变动：/);
  expect(within(first).getByTestId('row-theory')).toBeTruthy();
  expect(screen.getByTestId('total-amount')).toBeTruthy();
  expect(textOf(screen.getByTestId('total-amount-toggle'))).toContain('金额合计（关闭）');
  expect(textOf(screen.getByTestId('count-left'))).toBe('返回');
  expect(textOf(screen.getByTestId('count-right'))).toBe('重盘');

  // nothing counted in the seed: every row is "盘点出" or "无变动" by its book stock, none "盘点入"
  await tap('detail-tabs-tab-2');
  // An empty tab must also hide the strip, which is drawn only while there are sub-category
  // entries.
  expect(cells()).toEqual([]);
  expect(screen.queryByTestId('category-strip')).toBeNull();
  await tap('detail-tabs-tab-0');
  await waitFor(() => expect(cells()).toEqual(all));

  // a search that keeps nothing empties list and strip; the clear icon brings them back
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('header-search-input'), '不存在');
  });
  await tap('header-search-go');
  expect(cells()).toEqual([]);
  expect(screen.queryByTestId('category-strip')).toBeNull();
});

// After the name come the count's id, the patch to its record, and whether "返回" and "重盘" are
// expected. In the second case the window ends at 20:00 and the clock stands at 21:00, so the
// re-count is refused while the count, still submitted, keeps its way back.
test.each([
  ['finished (3): no button row', 206, {}, false, false],
  ['submitted after its window: "返回" only', 204, { replayConfirmEndTime: '2026-12-30 20:00:00' }, true, false],
  ['rejected: "重盘" always', 205, {}, true, true],
])('%s', async (_n, id, patch, back, recount) => {
  // The empty list of codes leaves out amount:inventory, so the bar can appear for its buttons
  // alone.
  await open(id, { inventoryListShowFormat: 2 }, [], { [id]: patch });
  expect(screen.queryByTestId('total-amount')).toBeNull(); // without amount:inventory
  expect(!!screen.queryByTestId('count-left')).toBe(back);
  expect(!!screen.queryByTestId('count-right')).toBe(recount);
});

test('"重盘" of a count not made by area: the summary in re-count mode confirms with replayConfirm and returns to the list', async () => {
  await open(204);
  await tap('count-right');
  const collect = await waitForTop('MakeCollect');
  // Exact params: no inventoryId is passed here, unlike the route by area.
  expect(collect.params).toEqual({ isReplay: true });
  // the summary's lists
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0), { timeout: 8000 });
  await tap('count-right'); // "提交"
  await waitFor(() => expect(screen.getByText('盘点单确认后将不可修改，是否确认提交订单？')).toBeTruthy());
  await tap('validate-ok');
  await waitForTop('Make');
  // The value differs from run to run, so only its type is checked; a new one is what makes the
  // list reload.
  expect(topRoute()?.params?.willRefresh).toEqual(expect.any(Number));
  const [confirm] = await backend.log({ path: CONFIRM });
  const sent = confirm.body as { inventoryId: number }[];
  // `every` is true for an empty array, so the length has to be checked first.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.every((r: { inventoryId: number }) => r.inventoryId === 204)).toBe(true);
  expect(fb.success).toHaveBeenCalledWith('提交成功');
});

test('"重盘" of a count made by area opens the area re-count with its id', async () => {
  // `skipDetail: 0` on the record is what turns the same button towards the area screen.
  await open(204, { inventoryListShowFormat: 2 }, ['amount:inventory'], { 204: { skipDetail: 0 } });
  await tap('count-right');
  const replay = await waitForTop('MakReplayArea');
  expect(replay.params).toEqual({ isReplay: true, inventoryId: 204, skipDetail: 0 });
});

test('opened from a message: the message names the count by number; buttons and "重盘" follow the loaded count', async () => {
  // the list left another count in the model
  const app = await open(205, { id: 'PD20261228001', orderNo: 'PD20261228001', no: 'PD20261228001' }, ['amount:inventory'], { 204: { skipDetail: 0 } });
  // Loading replaces the item in the model, yet the id to load comes from the route params, so
  // that change must not start a second load.
  expect(await backend.log({ path: INFO })).toHaveLength(1);
  // The model held 205 when the screen opened; the number in the message belongs to 204, which
  // must take its place.
  expect(app.state().make.item.id).toBe(204);
  await tap('count-right');
  const replay = await waitForTop('MakReplayArea');
  expect(replay.params.inventoryId).toBe(204);
});

test('a message naming no count of the store shows the empty view and no buttons', async () => {
  // This test can't use `open`, which waits for material rows that never come here.
  const app = await openSession(backend);
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'MakeDetail', params: { id: 'PD00000000' } }]);
  await waitForTop('MakeDetail');
  await waitFor(() => expect(fb.fail).toHaveBeenCalledWith('盘点单不存在'));
  expect(cells()).toEqual([]);
  expect(screen.queryByTestId('count-right')).toBeNull();
  // The number from the message must be resolved to an id first, so it never goes into the info
  // path itself.
  expect(await backend.log({ path: '/vok-back/inventoryRecord/info/PD00000000' })).toEqual([]);
});
