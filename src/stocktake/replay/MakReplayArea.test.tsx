/*
 * Runs the area recount of one count against the test back end, from opening through saving on the
 * phone and the summary to the final confirm. The cases cover the full path, refused or dropped
 * requests, data kept from an earlier opening and a material counted in two areas. They look at
 * three things: the screen on top, the requests logged by the back end and the data held in
 * `useMakeInfo`. Helpers carry the shared steps, and they must run in order: open, wait for rows,
 * save, then summarise.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Modal from '@ant-design/react-native/lib/modal';
import { setNow } from '@/core/clock/clock';
import { useMakeInfo } from '@/core/persist';
import * as oplog from '@/core/oplog/log';
import { setupTestBackend } from '@/testing/backend';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { shownMessages } from '@/testing/saveFaults.testutil';
import { inventoryInfo } from '../services/stocktakeService';
import { idle, openSession, quietFeedback, renderStack, tap, textOf, topRoute, waitForTop, type StocktakeApp } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();
let fb: Awaited<ReturnType<typeof quietFeedback>>;

const INFO = '/vok-back/inventoryRecord/info';
const SUMMARY = '/vok-back/inventoryRecord/replaySummary';
const CONFIRM = '/vok-back/inventoryRecord/replayConfirm';
/**
 * The id must be that of the record adjusted in `beforeEach`, and `skipDetail` has the same value
 * there.
 */
const PARAMS = { isReplay: true, inventoryId: 204, skipDetail: 0 };

beforeEach(async () => {
  fb = await quietFeedback();
  setNow('2026-12-30 21:00:00');
  // The held count and summary live in a store outside the rendered tree, so they would otherwise
  // leak from one test into the next.
  act(() => {
    useMakeInfo.getState().clearMake();
    useMakeInfo.getState().clearMakeCollect();
  });
  const st = await backend.getState('stocktake');
  // Only record 204 is replaced by a changed copy; the other records go back as they were read.
  await backend.setState('stocktake', { records: st.records.map((r: { id: number }) => (r.id === 204 ? { ...r, skipDetail: 0 } : r)) });
});
afterEach(async () => {
  // Late answers are awaited while the mocks and the set time are still in place; only then are
  // both undone.
  await idle();
  jest.restoreAllMocks();
  setNow(null);
});

/**
 * The log is cleared after the session is set up, so the requests found later come from the
 * screens. `Make` lies under the recount screen, which gives the tests a screen to go back to.
 */
async function open(): Promise<StocktakeApp> {
  const app = await openSession(backend, ['amount:inventory']);
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'Make' }, { name: 'MakReplayArea', params: PARAMS }]);
  await waitForTop('MakReplayArea');
  return app;
}
/**
 * Rows appear only after the load and rendering, so the wait is given up to 8 seconds.
 */
const rowsShown = async () => {
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0), { timeout: 8000 });
};
/** Opens the count, saves it and goes to its summary. */
const toSummary = async () => {
  await open();
  await rowsShown();
  // Saving comes first even without an edit, since the summary is refused for a count that is not
  // saved.
  await tap('count-left');
  await tap('count-right');
  await waitForTop('MakReplayAreaCollect');
  await rowsShown();
};
/**
 * `getByTestId` throws on more than one match, so this helper fits only a material with a single
 * cell on screen.
 */
const cell = (riId: number) => screen.getByTestId(`material-cell-${riId}`);
/**
 * `level` picks one of the cell's quantity inputs; the lookup stays within the cell because other
 * cells use the same input ids.
 */
const type = async (riId: number, level: number, text: string) => {
  await act(async () => {
    fireEvent.changeText(within(cell(riId)).getByTestId(`count-input-${level}-input-field`), text);
  });
};
type Sent = { riId: number; actualOuterQuantity?: unknown; pdqyId?: unknown; inventoryAreaId?: unknown }[];
/**
 * Takes the newest logged request for the path; with none logged the result is undefined despite
 * the cast.
 */
const lastBody = async (path: string) => (await backend.log({ path })).at(-1)?.body as Sent;

test('areas in first-seen order; unsaved changes block the summary; save, summary and confirm with every held row', async () => {
  const logged = jest.spyOn(oplog, 'log').mockResolvedValue(undefined);
  await open();
  await rowsShown();
  expect(await lastBody(INFO)).toEqual({ inventoryId: 204, skipDetail: 0 });
  expect(textOf(screen.getByTestId('category-strip'))).toMatch(/^干货区0\/3冷藏区0\/4操作间0\/1/);

  // Reads the material id back from the first cell's test id, so 'material-cell-5005' gives 5005
  // and the test does not depend on which material comes first.
  const first = Number(String(screen.queryAllByTestId(/^material-cell-/)[0].props.testID).replace('material-cell-', ''));
  await type(first, 1, '0');
  expect(textOf(screen.getByTestId('category-strip'))).toMatch(/^干货区1\/3/); // a 0 counts as entered
  await tap('count-right'); // "去汇总"
  expect(fb.fail).toHaveBeenLastCalledWith('请先保存再汇总');
  // The message alone would not prove the block; the empty log shows that no summary was
  // requested.
  expect(await backend.log({ path: SUMMARY })).toEqual([]);

  await tap('count-left'); // "保存"
  expect(fb.success).toHaveBeenLastCalledWith('保存成功！');
  expect(await backend.log({ path: INFO })).toHaveLength(1); // on the phone only
  // An edit after the save makes the count unsaved again, so the next summary press must be
  // refused just like the first.
  await type(first, 1, '2');
  await tap('count-right');
  expect(fb.fail).toHaveBeenLastCalledWith('请先保存再汇总');
  await tap('count-left');
  await tap('count-right');
  const collect = await waitForTop('MakReplayAreaCollect');
  expect(collect.params).toEqual({ canEdit: false, isReplay: true, Summary: true, isUom: false, inventoryId: 204 });
  const summaryBody = await lastBody(SUMMARY);
  // The 2 from the second save must be sent, not the 0 saved before it.
  expect(summaryBody.find((r) => r.riId === first)?.actualOuterQuantity).toBe(2);

  await rowsShown(); // the summary's lists
  expect(screen.queryAllByTestId('count-left')).toHaveLength(0); // no "保存" on the summary
  await tap('count-right'); // "提交"
  await waitFor(() => expect(screen.getByText('盘点单确认后将不可修改，是否确认提交订单？')).toBeTruthy());
  // Pressing submit only opens the question; the operation log may be written only after the
  // confirm has gone through.
  expect(logged).not.toHaveBeenCalled();
  await tap('validate-ok');
  await waitForTop('Make');
  // The list screen reloads on a new `willRefresh` value, so a number here is what makes the
  // confirmed count show its new status.
  expect(topRoute()?.params?.willRefresh).toEqual(expect.any(Number));
  const body = await lastBody(CONFIRM);
  const held = summaryBody.length;
  // With 8 summary rows, for example, the confirm must carry 16.
  expect(body).toHaveLength(held * 2); // the count rows, then the summary rows
  expect(body.every((r) => r.pdqyId === r.inventoryAreaId)).toBe(true);
  expect(logged).toHaveBeenCalledWith(expect.objectContaining({ key: 'make-collect-area-submit' }));
  // After a successful confirm nothing stays on the phone, so the next opening has no old recount
  // to offer.
  expect(useMakeInfo.getState().makeInfo).toBeNull();
  expect(useMakeInfo.getState().makeCollectInfo).toBeNull();
});

test('a refused confirm keeps count and summary held and writes no log record', async () => {
  const logged = jest.spyOn(oplog, 'log').mockResolvedValue(undefined);
  await toSummary();
  // The back end answers with an error code and message here, unlike the dropped request used
  // further down.
  await backend.fault({ path: CONFIRM, kind: 'code', code: 500, msg: '重盘已截止' });
  await tap('count-right');
  await tap('validate-ok');
  await waitFor(() => expect(shownMessages(fb)).toContain('重盘已截止'));
  expect(topRoute()?.name).toBe('MakReplayAreaCollect');
  expect(logged).not.toHaveBeenCalled();
  // Both must survive the refusal, so the user can submit again without counting anew.
  expect(useMakeInfo.getState().makeInfo).not.toBeNull();
  expect(useMakeInfo.getState().makeCollectInfo).not.toBeNull();
});

test('a count saved on the phone is offered back on the next opening; "继续使用" keeps it without a load', async () => {
  // The mocked dialog shows nothing and only records its arguments; the test presses a button by
  // calling its `onPress`.
  const alert = jest.spyOn(Modal, 'alert').mockImplementation(() => ({ close: () => undefined }) as never);
  await open();
  await rowsShown();
  const first = Number(String(screen.queryAllByTestId(/^material-cell-/)[0].props.testID).replace('material-cell-', ''));
  await type(first, 1, '7');
  await tap('count-left');
  // Leaves the recount and enters it again. `offers` remembers how many dialogs came before, so
  // the wait ends only on a new one, and the cleared log then holds just the requests of this
  // opening.
  const reopen = async () => {
    const offers = alert.mock.calls.length;
    await act(async () => {
      navigationRef.goBack();
    });
    await waitForTop('Make');
    await backend.clearLog();
    await act(async () => {
      navigationRef.navigate('MakReplayArea', PARAMS);
    });
    await waitForTop('MakReplayArea');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(offers + 1));
  };
  await reopen();
  expect(alert).toHaveBeenCalledWith('', '本机有已保存的重盘数据，是否继续使用？', expect.any(Array));
  const [, , buttons] = alert.mock.calls.at(-1) as [string, string, { text: string; onPress: () => void }[]];
  expect(buttons.map((b) => b.text)).toEqual(['重新获取', '继续使用']);
  // Index 1 is the button that keeps the saved data, as the order checked above shows.
  act(() => buttons[1].onPress());
  await rowsShown();
  // An empty log together with the 7 in the field proves that the rows came from the phone.
  expect(await backend.log({ path: INFO })).toEqual([]);
  const field = within(cell(first)).getByTestId('count-input-1-input-field');
  expect(field.props.value).toBe('7');

  // "重新获取" loads the back end's copy
  await reopen();
  const [, , again] = alert.mock.calls.at(-1) as [string, string, { text: string; onPress: () => void }[]];
  // Index 0 fetches afresh, so exactly one info request must follow.
  act(() => again[0].onPress());
  await idle();
  expect(await backend.log({ path: INFO })).toHaveLength(1);
});

test("a failed load with another count's data held shows the error and goes no further", async () => {
  act(() => {
    // Seeds the phone with count 203 while the screen opens 204, so any row shown would belong to
    // the wrong count.
    useMakeInfo.getState().setMakInfo({ base: { id: 203 }, details: [{ riId: 5001, inventoryAreaId: 61, inventoryAreaName: '冷藏区' }] }, { userId: 1001, storeId: 101, inventoryId: 203 });
  });
  // Set before opening, because the screen sends its load as soon as it is entered.
  await backend.fault({ path: INFO, kind: 'drop' });
  await open();
  await waitFor(() => expect(fb.fail).toHaveBeenCalled());
  expect(screen.queryAllByTestId(/^material-cell-/)).toHaveLength(0); // the other count's rows are not shown
  // With no rows of its own count loaded, pressing for the summary must send nothing and stay on
  // this screen.
  await tap('count-right');
  expect(await backend.log({ path: SUMMARY })).toEqual([]);
  expect(topRoute()?.name).toBe('MakReplayArea');
});

test('a failed summary does not open the summary screen', async () => {
  await open();
  await rowsShown();
  // Without this save the press would end at the unsaved check and the faulted request would not
  // be sent.
  await tap('count-left');
  await backend.fault({ path: SUMMARY, kind: 'code', code: 500, msg: '汇总失败' });
  await tap('count-right');
  await waitFor(() => expect(shownMessages(fb)).toContain('汇总失败'));
  expect(topRoute()?.name).toBe('MakReplayArea');
});

test('the summary shows each line of a material counted in two areas with its own count', async () => {
  await openSession(backend, ['amount:inventory']);
  await inventoryInfo({ inventoryId: 204, skipDetail: 0 }); // the back end lays out the count's lines
  const st = await backend.getState('stocktake');
  // Counts keyed by area id: material 5005 gets 1 in area 61 and 2 in area 63, so mixed-up lines
  // would show.
  const counted: Record<number, number> = { 61: 1, 63: 2 };
  const rows = st.rows['204'].map((r: { riId: number; inventoryAreaId: number }) => (r.riId === 5005 ? { ...r, actualOuterQuantity: counted[r.inventoryAreaId] } : r));
  await backend.setState('stocktake', { rows: { ...st.rows, 204: rows } });
  await toSummary();
  // Switches the summary to the category in which the test expects both lines of material 5005.
  await tap('category-121');
  await waitFor(() => expect(screen.queryAllByTestId('material-cell-5005')).toHaveLength(2), { timeout: 8000 });
  // Both cells share one test id, so they are read as a list. The values must come out as 1 and 2,
  // neither added up nor repeated.
  expect(screen.getAllByTestId('material-cell-5005').map((c) => within(c).getByTestId('count-input-1-input-field').props.value)).toEqual(['1', '2']);
});
