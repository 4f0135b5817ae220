/*
 * Exercises the count summary from start to submit against a test back end: typing, the draft in
 * phone storage, saving, submitting and searching. `open` starts count 201, puts its record in the
 * store and renders the page; `lists` then waits for the rows. Tests check three places against
 * each other: the fields on screen, the stored draft and the logged request bodies. A test that
 * needs an earlier draft or a failing load has to set it up before `open`, because the page reads
 * both while opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { setNow } from '@/core/clock/clock';
import { setupTestBackend } from '@/testing/backend';
import { makeActions } from '../models/make';
import { inventoryOperate } from '../services/stocktakeService';
import { idle, lastAlert, openSession, quietFeedback, renderStack, tap, textOf, waitForTop, type StocktakeApp } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();
let fb: Awaited<ReturnType<typeof quietFeedback>>;

/**
 * The count's number doubles as the storage key of its draft, so tests can plant a draft or look
 * at it directly.
 */
const NO = 'PD20261230001';
const ENDING = '/vok-back/inventoryRecord/updateInventoryEnding';
const THEORY = '/vok-back/storeInventory/getTheoryInventory';
const STATUS = '/vok-back/inventoryRecord/updateStatusByInventoryId';
const DAY = '/vok-back/inventory/store/day/queryDay';

beforeEach(async () => {
  fb = await quietFeedback();
  // A draft left by an earlier test would be laid over the counts of this one.
  await Storage.remove(NO);
  setNow('2026-12-30 21:00:00'); // after the count's start
});
afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
  setNow(null);
});

/** Count 201 started by sub-category, opened on the summary. */
async function open(params: object = { canEdit: true, inventoryListShowFormat: 1 }, codes: string[] = ['amount:inventory']): Promise<StocktakeApp> {
  const app = await openSession(backend, codes);
  await inventoryOperate({ clearTypeNum: 1, firstUpdate: 1, id: 201, type: 1 });
  const list = await backend.getState('stocktake');
  app.store.dispatch(makeActions.updateItem(list.records.find((r: { id: number }) => r.id === 201)));
  // Cleared after the count is started, so the log holds only what the page itself sends.
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'MakeCollect', params }]);
  await waitForTop('MakeCollect');
  return app;
}

/** The lists build 300 ms after a change: waits for the rows they show. */
const lists = () => waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0), { timeout: 8000 });
/**
 * Throws when two cards share the material id, so the test with two lines of one material uses its
 * own lookup.
 */
const cell = (riId: number) => screen.getByTestId(`material-cell-${riId}`);
/**
 * Level 1 is the outer quantity and level 2 the inner one in these tests.
 */
const type = async (riId: number, level: number, text: string) => {
  await act(async () => {
    fireEvent.changeText(within(cell(riId)).getByTestId(`count-input-${level}-input-field`), text);
  });
};
const tab = (key: number) => textOf(screen.getByTestId(`category-${key}`));
/**
 * A missing draft becomes null; left undefined it would pass `not.toBeNull()` at once and the
 * waits below would not wait.
 */
const stored = async () => (await Storage.get<{ owner: object; rows: { id: number; riId: number; actualOuterQuantity: unknown }[] }>(NO)) ?? null;
const lastBody = async (path: string) => (await backend.log({ path })).at(-1)?.body;

test('by sub-category: tabs with entered/total, typing raises the counter and reaches the draft; save sends no batches and refreshes theory', async () => {
  await open();
  await lists();
  expect(tab(111)).toContain('茶叶');
  // Title, entered lines and total run together in the text: none of the two dairy lines is
  // counted yet.
  expect(tab(112)).toBe('奶制品0/2');
  // Material 5004 is on this tab, and its card exists only once the strip has switched.
  await tap('category-112');
  await screen.findByTestId('material-cell-5004');
  await type(5004, 2, '3');
  expect(tab(112)).toBe('奶制品1/2');
  // the draft is written once the typing pauses
  await waitFor(async () => expect(await stored()).not.toBeNull());
  const draft = await stored();
  expect(draft?.owner).toEqual({ userId: 1001, storeId: 101, inventoryId: 201 });
  expect(draft?.rows.find((r) => r.riId === 5004)).toMatchObject({ actualInnerQuantity: 3 });

  await tap('count-left');
  await waitFor(() => expect(fb.success).toHaveBeenCalledWith('保存成功'));
  const sent = (await lastBody(ENDING)) as Record<string, unknown>[];
  // Every line of the count is sent, not just the one typed or those of the open tab.
  expect(sent).toHaveLength(11);
  expect(sent.every((l) => !('batchList' in l))).toBe(true);
  expect(sent.find((l) => l.riId === 5004)).toMatchObject({ actualInnerQuantity: 3 });
  // One id per line and not per material: 5005 has two lines and appears twice, which gives 11 ids
  // for 11 lines.
  expect(await lastBody(THEORY)).toEqual({ riIds: [5001, 5002, 5003, 5004, 5005, 5005, 5006, 5007, 5008, 5009, 5010], storeId: 101 });
  // With no batches typed, the back end now has everything the draft held, so the draft is
  // dropped.
  await waitFor(async () => expect(await stored()).toBeNull());
});

test('save: a refusal shows "保存失败" and keeps the draft; a failed theory refresh after a good save still says saved', async () => {
  await open();
  await lists();
  await type(5001, 1, '2');
  // The fault meets the first save only; the second save below is expected to pass without it
  // being lifted.
  await backend.fault({ path: ENDING, kind: 'code', code: 500, msg: '保存出错' });
  await tap('count-left');
  await waitFor(() => expect(fb.fail).toHaveBeenCalledWith('保存失败'));
  expect(fb.success).not.toHaveBeenCalled();
  // the count is on the phone once the failure is shown, not once the typing would have paused
  expect((await stored())?.rows.find((r) => r.riId === 5001)?.actualOuterQuantity).toBe(2);

  await backend.fault({ path: THEORY, kind: 'code', code: 500, msg: '库存服务异常' });
  // Clears the first refusal's toast, so the check for "保存失败" below speaks of the second save
  // alone.
  fb.fail.mockClear();
  await tap('count-left');
  await waitFor(() => expect(fb.success).toHaveBeenCalledTimes(1));
  // The third argument of the toast is its close callback, where the page reports the failed
  // theory refresh, after the success message.
  const [text, , onClose] = fb.success.mock.calls[0];
  expect(text).toBe('保存成功');
  expect(fb.fail).not.toHaveBeenCalledWith('保存失败');
  // The test closes the toast itself, as this is what triggers the second message.
  await act(() => onClose());
  expect(fb.fail).toHaveBeenCalledWith('理论库存刷新失败');
  // the save went through: the back end holds the count
  const state = await backend.getState('stocktake');
  expect(state.rows['201'].find((r: { riId: number }) => r.riId === 5001).actualOuterQuantity).toBe(2);
});

test('reopening overlays the draft as last written; batches typed here stay in the draft after a save, and the submit sends them', async () => {
  const batch = [{ batchNo: 'B1', actualUomNquantity: 4 }];
  // Draft rows are matched by line id: 1004 is the line of material 5004.
  await Storage.set(NO, { owner: { userId: 1001, storeId: 101, inventoryId: 201 }, rows: [{ id: 1004, actualInnerQuantity: 2, batchList: batch }] });
  await open();
  await lists();
  await tap('category-112');
  await screen.findByTestId('material-cell-5004');
  expect(within(cell(5004)).getByTestId('count-input-2-input-field').props.value).toBe('2');
  await tap('count-left');
  await waitFor(() => expect(fb.success).toHaveBeenCalledWith('保存成功'));
  // The save sent no batches, so this draft is the only place that still holds them and must
  // outlive it.
  await waitFor(async () => expect((await stored())?.rows.find((r) => r.id === 1004)).toMatchObject({ actualInnerQuantity: 2, batchList: batch }));
  await tap('count-right');
  await tap('validate-ok');
  await waitForTop('MakeResult');
  const ending = (await lastBody(ENDING)) as Record<string, unknown>[];
  // The batch planted in storage before opening arrives whole, though it was never touched on
  // screen.
  expect(ending.find((l) => l.id === 1004)?.batchList).toEqual(batch);
});

test('a draft of another user or store is not laid over the count', async () => {
  // Store and count match and only the user differs, which is enough to refuse the draft.
  await Storage.set(NO, { owner: { userId: 9, storeId: 101, inventoryId: 201 }, rows: [{ id: 1003, actualOuterQuantity: 5 }] });
  await open();
  await lists();
  await tap('category-112');
  await screen.findByTestId('material-cell-5003');
  // An untouched field may have no value at all or an empty one; both count as not filled.
  expect(within(cell(5003)).getByTestId('count-input-1-input-field').props.value ?? '').toBe('');
});

test('submit: the confirm dialog, then ending lines with batches and the status call; the result page; the draft is gone', async () => {
  await open();
  await lists();
  await type(5001, 1, '1');
  // The draft must exist first, or the check for its removal at the end would prove nothing.
  await waitFor(async () => expect(await stored()).not.toBeNull());
  await tap('count-right');
  await screen.findByText('盘点单确认后将不可修改，是否确认提交订单？');
  await tap('validate-ok');
  await waitForTop('MakeResult');
  const ending = (await lastBody(ENDING)) as Record<string, unknown>[];
  // Unlike a save, a submit carries the key on every line, also where no batch was entered.
  expect(ending.every((l) => 'batchList' in l)).toBe(true);
  // Other requests are filtered out, so this compares only the order: the quantities have to be
  // stored before the status changes.
  const calls = (await backend.log()).map((e) => e.path).filter((p) => p === ENDING || p === STATUS);
  expect(calls).toEqual([ENDING, STATUS]);
  expect(await lastBody(STATUS)).toEqual({ inventoryId: 201 });
  await waitFor(async () => expect(await stored()).toBeNull());
});

test('a failed load leaves no lines: "提交" is refused and nothing is sent', async () => {
  // Set before opening, since the page asks for its lines as it opens.
  await backend.fault({ path: DAY, kind: 'code', code: 500, msg: '查询失败' });
  await open();
  // `lists` is not awaited here: there will be no rows to wait for.
  await tap('count-right');
  expect(fb.fail).toHaveBeenCalledWith('暂无物料');
  expect(screen.queryByText('盘点单确认后将不可修改，是否确认提交订单？')).toBeNull();
  expect(await backend.log({ path: ENDING })).toHaveLength(0);
  expect(await backend.log({ path: STATUS })).toHaveLength(0);
});

test('a line over its limit (from the draft, which the row does not cap): the dialog lists it and nothing is sent', async () => {
  // Planted through storage because typing a 9 in the row would be capped, and the check at submit
  // would not be reached.
  await Storage.set(NO, { owner: { userId: 1001, storeId: 101, inventoryId: 201 }, rows: [{ id: 1003, actualOuterQuantity: 9 }] });
  await open();
  await lists();
  await tap('count-right');
  const options = lastAlert(fb.alert);
  expect(options.title).toBe('盘点数量超出最大值');
  // Turned into a string because the material's name may sit deep inside the message's structure.
  expect(JSON.stringify(options.message)).toContain('全脂牛奶');
  expect(await backend.log({ path: ENDING })).toHaveLength(0);
});

test('the totals panel sums the handed lines and opens and closes', async () => {
  // Format 2 shows all lines in one list, without the category strip.
  await open({ canEdit: true, inventoryListShowFormat: 2 });
  await lists();
  expect(textOf(screen.getByTestId('total-amount'))).toContain('金额合计（关闭）');
  expect(textOf(screen.getByTestId('total-amount'))).toContain('实盘：¥');
  await act(async () => {
    fireEvent.press(screen.getByTestId('total-amount-toggle'));
  });
  await waitFor(() => expect(textOf(screen.getByTestId('total-amount'))).toContain('金额合计（展开）'));
});

test('a count typed below 0 becomes 0 with its toast, and the save sends 0, not nothing', async () => {
  await open();
  await lists();
  // The field is corrected and not left empty: "-5" turns into 0.
  await type(5001, 1, '-5');
  expect(fb.fail).toHaveBeenCalledWith('【红茶茶叶】盘点数量不能小于0');
  await waitFor(() => expect(within(cell(5001)).getByTestId('count-input-1-input-field').props.value).toBe('0'));
  await tap('count-left');
  await waitFor(() => expect(fb.success).toHaveBeenCalledWith('保存成功'));
  const sent = (await lastBody(ENDING)) as Record<string, unknown>[];
  // 0 is a counted result and differs from a line nobody counted, so it must not be dropped as an
  // empty value.
  expect(sent.find((l) => l.riId === 5001)).toMatchObject({ actualOuterQuantity: 0 });
});

test('a search without hits empties the strip and the list; clearing it brings both back', async () => {
  await open();
  await lists();
  // Tabs must be there beforehand, or finding none after the search would say nothing.
  expect(screen.queryAllByTestId(/^category-\d+$/).length).toBeGreaterThan(0);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('header-search-input'), '没有这种物料');
  });
  await tap('header-search-go');
  // The strip keeps its last data until it is handed an empty list, so the missing tabs prove that
  // this happened.
  await waitFor(() => {
    expect(fb.fail).toHaveBeenCalledWith('暂无物料');
    expect(screen.queryAllByTestId(/^category-\d+$/)).toHaveLength(0);
  }, { timeout: 8000 });
  expect(screen.queryAllByTestId(/^material-cell-/)).toHaveLength(0);
  await tap('header-search-clear');
  await lists();
  expect(tab(111)).toContain('茶叶');
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0));
});

test('two lines of one material (two areas): each card shows and edits its own line, and save and submit send both as shown', async () => {
  // The line and its single batch get the same quantity, because this material's line is the sum
  // of its batches.
  const line = (id: number, n: number) => ({ id, actualOuterQuantity: n, batchList: [{ batchNo: 'J20261210', inventoryUnitIds: '1,4', actualOuterQuantity: n }] });
  await Storage.set(NO, { owner: { userId: 1001, storeId: 101, inventoryId: 201 }, rows: [line(1005, 1), line(1006, 2)] });
  await open();
  await lists();
  await tap('category-121');
  await waitFor(() => expect(screen.queryAllByTestId('material-cell-5005')).toHaveLength(2), { timeout: 8000 });
  // Looked up anew on each use, so a redrawn card is never read through an old node.
  const cards = () => screen.getAllByTestId('material-cell-5005');
  // One pair per card: the line's own field, then its batch's field.
  const shown = () => cards().map((c) => [within(c).getByTestId('count-input-1-input-field').props.value, within(c).getByTestId('batch-input-J20261210-1-input-field').props.value]);
  expect(shown()).toEqual([
    ['1', '1'],
    ['2', '2'],
  ]);
  // the chicken's fields are its batches' sums: each card's batch is typed in turn
  const typeBatch = async (card: number, text: string) => {
    await act(async () => {
      fireEvent.changeText(within(cards()[card]).getByTestId('batch-input-J20261210-1-input-field'), text);
    });
  };
  await typeBatch(0, '3');
  // The second pair has to stay at 2: an edit matched by material id would have changed both
  // cards.
  await waitFor(() =>
    expect(shown()).toEqual([
      ['3', '3'],
      ['2', '2'],
    ]),
  );
  await typeBatch(1, '4');
  await waitFor(() =>
    expect(shown()).toEqual([
      ['3', '3'],
      ['4', '4'],
    ]),
  );
  const chicken = (body: unknown) => (body as Record<string, unknown>[]).filter((l) => l.riId === 5005);
  await tap('count-left');
  await waitFor(() => expect(fb.success).toHaveBeenCalledWith('保存成功'));
  // Compared with the line ids, so swapped quantities would fail even though both lines are there.
  expect(chicken(await lastBody(ENDING)).map((l) => [l.id, l.actualOuterQuantity])).toEqual([
    [1005, 3],
    [1006, 4],
  ]);
  await tap('count-right');
  await tap('validate-ok');
  await waitForTop('MakeResult');
  // The batch quantity can be checked only here, as a save leaves the batches out.
  expect(chicken(await lastBody(ENDING)).map((l) => [l.id, l.actualOuterQuantity, (l.batchList as { actualOuterQuantity: unknown }[])[0].actualOuterQuantity])).toEqual([
    [1005, 3, 3],
    [1006, 4, 4],
  ]);
});
