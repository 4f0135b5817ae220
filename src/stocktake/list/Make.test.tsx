/*
 * Drives the list of counts through a rendered navigation stack and a test backend, from its tabs
 * and search to the start of a count. `open` waits for the first cards and for quiet, so each test
 * begins with the first load done; the request log then tells whether a step asked the server and
 * with which body. Several tests clear the log midway, so that an expected empty log speaks of the
 * last step alone. Alerts are read from a spy, and their buttons are pressed by calling the
 * recorded handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTestBackend } from '@/testing/backend';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { idle, lastAlert, offerModes, openSession, quiet, renderStack, sleep, tap, textOf, topRoute, waitForTop, type StocktakeApp } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();
let alert: jest.SpyInstance;

// `quiet` hands back the spy on alerts, which `lastAlert` reads in the tests.
beforeEach(async () => {
  ({ alert } = await quiet());
});
afterEach(async () => {
  // let the last answers and transitions land inside act
  await idle();
  jest.restoreAllMocks();
});

const LIST = '/vok-back/inventoryRecord/getPageList';
const OPERATE = '/vok-back/inventory/store/day/operate';
const CHECK = '/vok-back/inventoryRecord/checkOtherNotSubmit';

async function open(params?: object): Promise<StocktakeApp> {
  const app = await openSession(backend);
  // Cleared after the session is opened, so requests made while signing in don't count as the
  // list's.
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'Make', params }]);
  await waitFor(() => expect(screen.queryAllByTestId(/^make-item-/).length).toBeGreaterThan(0), { timeout: 8000 });
  await idle();
  return app;
}

/**
 * The pattern ends after the digits, so test ids of parts inside a card that begin the same way
 * are left out. The ids come back as strings in display order.
 */
const cards = () => screen.queryAllByTestId(/^make-item-\d+$/).map((c) => c.props.testID.replace('make-item-', ''));
/**
 * Undefined when nothing was sent to the path, so a missing request fails the comparison instead
 * of throwing.
 */
const lastBody = async (path: string) => {
  const entries = await backend.log({ path });
  return entries[entries.length - 1]?.body;
};

test('tabs: each sends its filter alone; the rejected tab searches; cards show their texts', async () => {
  await open();
  // The first tab asks for several statuses at once under `statuss`; the other tabs send a single
  // `status`. `toEqual` would fail if both were present.
  expect(await lastBody(LIST)).toEqual({ pageIndex: 1, pageSize: 10, storeId: 101, statuss: [1, 2, 7] });
  await waitFor(() => expect(cards()).toEqual(['201', '202', '203', '207']));
  // no second load within 200 ms
  await act(async () => sleep(200));
  expect(await backend.log({ path: LIST })).toHaveLength(1);
  const first = textOf(screen.getByTestId('make-item-201'));
  expect(first).toContain('10件日盘明盘');
  // `textOf` joins the texts of a card without a separator, so number and status are expected as
  // one string.
  expect(first).toContain('PD20261230001未盘点');
  expect(first).toContain('可开始提交时间：2026-12-30 20:00:00');
  expect(textOf(screen.getByTestId('make-item-207'))).toContain('提交截至时间：2026-12-31 12:00:00');
  // a started count stays on the first tab
  expect(textOf(screen.getByTestId('make-item-203'))).toContain('PD20261229001盘点中');
  expect(screen.queryByTestId('make-search')).toBeNull();

  await tap('make-tabs-tab-2');
  await waitFor(() => expect(cards()).toEqual(['205']));
  expect(await lastBody(LIST)).toEqual({ pageIndex: 1, pageSize: 10, storeId: 101, status: 5 });
  const rejected = textOf(screen.getByTestId('make-item-205'));
  expect(rejected).toContain('未盘点');
  expect(rejected).toContain('可开始提交时间：');
  expect(rejected).toContain('驳回原因：鸡腿肉差异过大，请复盘');
  expect(rejected).toContain('复盘时间：2026-12-27 23:40:00');
  expect(screen.getByTestId('make-search')).toBeTruthy();

  await tap('make-tabs-tab-3');
  await waitFor(() => expect(cards()).toEqual(['206', '208', '209']));
  expect(await lastBody(LIST)).toEqual({ pageIndex: 1, pageSize: 10, storeId: 101, status: 3 });
  // This finished count has no re-count time, and the card shows dashes in its place.
  expect(textOf(screen.getByTestId('make-item-206'))).toContain('复盘时间：----');
});

test('the rejected tab’s search merges the number into the query; clearing sends the three fields as null', async () => {
  await open({ tabIdx: 2 });
  await waitFor(() => expect(cards()).toEqual(['205']));
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('make-search-text'), '1227');
  });
  await tap('make-search-go');
  // `toEqual` compares the whole body: the keyword joins the tab's filter, and neither paging nor
  // status is lost.
  await waitFor(async () => expect(await lastBody(LIST)).toEqual({ pageIndex: 1, pageSize: 10, storeId: 101, status: 5, keyword: '1227' }));
  await tap('make-search-clear');
  await waitFor(async () =>
    expect(await lastBody(LIST)).toEqual({ pageIndex: 1, pageSize: 10, storeId: 101, status: 5, keyword: null, type: null, submitTime: null }),
  );
  // a tab change drops the search
  await tap('make-tabs-tab-1');
  // `toEqual` treats null as different from a missing field, so this also proves that the three
  // nulls of the cleared search are gone.
  await waitFor(async () => expect(await lastBody(LIST)).toEqual({ pageIndex: 1, pageSize: 10, storeId: 101, status: 6 }));
});

test('the settings icon shows the unassigned materials and opens the area setup', async () => {
  await open();
  await waitFor(() => expect(textOf(screen.getByTestId('make-area-button'))).toContain('3'));
  expect(await lastBody('/vok-back/inventory-area/getRawAllocationList')).toEqual({ type: 2, storeId: 101 });
  await tap('make-area-button');
  expect(topRoute()).toMatchObject({ name: 'InventoryAreaRaw', params: {} });
});

test('a status-1 count is checked first; the warning may go on; a mode change is confirmed and starts the count', async () => {
  // More than one mode has to be offered, or the start would skip the chooser.
  await offerModes(backend);
  const app = await open();
  await tap('make-item-201');
  expect(await lastBody(CHECK)).toEqual({ storeId: 101 });
  const warn = lastAlert(alert);
  expect(warn).toMatchObject({ message: '盘点单PD20261229001尚未提交，请先完成该盘点', cancel: true, okText: '前往盘点' });
  // Plays the press on "前往盘点". The warning names PD20261229001, but going on keeps the count that
  // was pressed, 201, as the next check shows.
  await act(async () => warn.onEvent!());
  expect(app.state().make.item).toMatchObject({ id: 201, inventoryNo: 'PD20261230001' });

  expect(screen.getByText('请选择盘点方式')).toBeTruthy();
  expect(screen.getByText('切换盘点方式会重置物料信息')).toBeTruthy();
  // Mode 1 is the current one, so its label is followed by the badge; mode 0 has its label alone.
  expect(textOf(screen.getByTestId('count-mode-1'))).toBe('物料分类盘点当前');
  expect(textOf(screen.getByTestId('count-mode-0'))).toBe('盘点区域盘点');

  // 0 differs from the current 1, so the question comes first. The cancel must lead back to the
  // chooser with no start sent.
  await tap('count-mode-0');
  expect(screen.getByText('是否切换盘点方式！')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-modal-cancel'));
  expect(screen.getByText('请选择盘点方式')).toBeTruthy();
  expect(await backend.log({ path: OPERATE })).toEqual([]);

  // The second press shows that a cancelled question leaves nothing behind that blocks a new one.
  await tap('count-mode-0');
  await act(async () => {
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
  });
  await waitForTop('MakeAreaList');
  // `type` carries the chosen mode, here 0.
  expect(await lastBody(OPERATE)).toEqual({ clearTypeNum: 1, firstUpdate: 1, id: 201, type: 0 });

  // back on the list after a start: it reloads, and the started count is still there, now in progress
  await backend.clearLog();
  await act(async () => navigationRef.goBack());
  await waitFor(async () => expect(await backend.log({ path: LIST })).toHaveLength(1));
  await waitFor(() => expect(textOf(screen.getByTestId('make-item-201'))).toContain('PD20261230001盘点中'));
  expect(cards()).toEqual(['201', '202', '203', '207']);
  // pressed again, it opens area entry without a check or a new start
  await backend.clearLog();
  await tap('make-item-201');
  await waitForTop('MakeAreaList');
  expect(await backend.log({ path: CHECK })).toEqual([]);
  expect(await backend.log({ path: OPERATE })).toEqual([]);
});

test('a forced check blocks the count; status 7 is never checked; the current mode starts without a question', async () => {
  await offerModes(backend);
  const settings = await backend.getState('settings');
  // Only the inventory block is changed, and within it one flag; the other blocks and settings
  // must survive because the whole list is written back.
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'inventory' ? { ...b, jsonVal: { ...b.jsonVal, isForceInspectIsUse: 1 } } : b));
  await backend.setState('settings', { blocks });
  await open();

  await tap('make-item-201');
  // Exact match: with no cancel, no button text and no handler, the alert offers no way to go on.
  expect(lastAlert(alert)).toEqual({ message: '盘点单PD20261229001尚未提交，请先完成该盘点' });
  expect(screen.queryByText('请选择盘点方式')).toBeNull();

  await backend.clearLog();
  await tap('make-item-202');
  // The check is still forced at this point, so the empty log shows that this count skips it
  // altogether.
  expect(await backend.log({ path: CHECK })).toEqual([]);
  expect(screen.getByText('请选择盘点方式')).toBeTruthy();
  // Without a current mode there is no badge, and nothing to switch from, so mode 2 starts without
  // the question.
  expect(screen.queryByText('当前')).toBeNull();
  await tap('count-mode-2');
  const collect = await waitForTop('MakeCollect');
  // Mode 2 opens the summary as one list, hence format 2.
  expect(collect.params).toEqual({ canEdit: true, inventoryListShowFormat: 2 });
  expect(await lastBody(OPERATE)).toEqual({ clearTypeNum: 1, firstUpdate: 1, id: 202, type: 2 });
});

test('one offered mode starts at once; a refused start opens nothing', async () => {
  // Only mode 0 is offered, so the press sends the start without showing the chooser.
  await offerModes(backend, 0);
  await open();
  // The fault meets the first start only; the same press further down succeeds.
  await backend.fault({ path: OPERATE, kind: 'code', code: 500, msg: '该盘点单已被锁定' });
  await tap('make-item-202');
  await waitFor(() => expect(lastAlert(alert)).toMatchObject({ message: '该盘点单已被锁定' }));
  // The list must stay on top, because the screen may open only after the server has accepted the
  // start.
  expect(topRoute()?.name).toBe('Make');
  expect(screen.queryByText('请选择盘点方式')).toBeNull();

  // A refusal must not leave the card locked: pressing it again sends a new start.
  await tap('make-item-202');
  await waitForTop('MakeAreaList');
  expect(await lastBody(OPERATE)).toEqual({ clearTypeNum: 1, firstUpdate: 1, id: 202, type: 0 });
});

test('other statuses open their screens without a start; returning does not reload', async () => {
  await open({ tabIdx: 1 });
  // The tab from the params is applied on opening, so the submitted count is there without a
  // press.
  await waitFor(() => expect(cards()).toEqual(['204']));
  await tap('make-item-204');
  const detail = await waitForTop('MakeDetail');
  expect(detail.params).toEqual({ inventoryListShowFormat: 1 });
  // Cleared while the detail is on top, so a request logged later can only come from the return.
  await backend.clearLog();
  await act(async () => navigationRef.goBack());
  // no reload within 100 ms
  await sleep(100);
  expect(await backend.log({ path: LIST })).toEqual([]);
});

test('a new willRefresh reloads; tabIdx given again later does not change the tab', async () => {
  await open();
  await backend.clearLog();
  await act(async () => {
    // Both params are given together to tell them apart: `willRefresh` must act, `tabIdx` must
    // not.
    navigationRef.navigate('Make', { willRefresh: 123, tabIdx: 3 });
  });
  await waitFor(async () => expect(await backend.log({ path: LIST })).toHaveLength(1));
  await idle();
  // Counted again once everything is quiet, to catch a second reload that arrives late.
  expect(await backend.log({ path: LIST })).toHaveLength(1);
  // and no tab change within 100 ms
  await act(async () => sleep(100));
  // Had the tab moved to 3, the last body would carry `status: 3` in place of the first tab's
  // three statuses.
  expect(await lastBody(LIST)).toMatchObject({ statuss: [1, 2, 7] });
});
