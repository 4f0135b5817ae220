/*
 * Runs the material assignment page in a real navigation stack against a test back end, and judges
 * it mostly by the request bodies that back end logged. A test opens the page, reads the material
 * ids off the rows on screen, taps through the picker or the name dialog, then compares the last
 * logged body with those ids. The log is cleared before the page is rendered, so request counts
 * start with the page's own first load. The feedback mocks are renewed for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTestBackend } from '@/testing/backend';
import { confirmAlert, idle, lastAlert, openSession, quietFeedback, renderStack, tap, textOf, waitForTop } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();
let fb: Awaited<ReturnType<typeof quietFeedback>>;

const ALLOC = '/vok-back/inventory-area/getRawAllocationList';
const UPDATE = '/vok-back/inventory-area/updateRawArea';
/**
 * Gives undefined when the path has no logged request, so a missing call fails the comparison
 * instead of throwing here.
 */
const lastBody = async (path: string) => (await backend.log({ path })).at(-1)?.body;

beforeEach(async () => {
  fb = await quietFeedback();
});
afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
});

/**
 * Resolves only once at least one material row is drawn, so a test can read `materials()` straight
 * away; a params object that leaves no rows would time out here.
 */
async function open(params: object = {}) {
  const app = await openSession(backend);
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'InventoryAreaRaw', params }]);
  await waitForTop('InventoryAreaRaw');
  await waitFor(() => expect(screen.queryAllByTestId(/^area-material-/).length).toBeGreaterThan(0), { timeout: 8000 });
  return app;
}
/**
 * Ids in screen order, taken from the row test ids: "area-material-5007" gives 5007.
 */
const materials = () => screen.queryAllByTestId(/^area-material-/).map((n) => Number(String(n.props.testID).replace('area-material-', '')));
const search = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input-view-text'), text);
  });
  await tap('search-input-view-go');
};

test('"全选" after a search takes every unassigned material; "确定" without an area sends nothing, with one assigns them all', async () => {
  await open();
  expect(await lastBody(ALLOC)).toEqual({ type: 2, storeId: 101 });
  expect(textOf(screen.getByTestId('area-tabs'))).toMatch(/^待分配3已分配盘点区$/);
  // Read before the search, which empties the list; these ids are the expected content of the
  // later request.
  const all = materials();
  await search('不存在');
  expect(materials()).toEqual([]);
  // The list shows nothing at this point, yet the tick takes the whole unassigned list, because it
  // ignores the search text.
  await tap('area-select-all');
  await tap('去分配', true);
  await tap('validate-ok'); // no area chosen
  expect(await backend.log({ path: UPDATE })).toEqual([]);
  expect(fb.success).not.toHaveBeenCalled();

  // No row is ticked again: confirming without an area left the selection as it was.
  await tap('去分配', true);
  await waitFor(() => expect(screen.getByText('请选择分配区域')).toBeTruthy());
  // 62 is tapped before 61, and the body below expects the areas in that order of tapping.
  await tap('picker-area-62');
  await tap('picker-area-61');
  await tap('validate-ok');
  expect(await lastBody(UPDATE)).toEqual({ storeId: 101, rawAreaList: all.map((rawId) => ({ rawId, areaIds: [62, 61] })) });
  expect(fb.success).toHaveBeenCalledWith('操作成功！');
  // One request from opening the page and one from the reload after the save.
  await waitFor(async () => expect(await backend.log({ path: ALLOC })).toHaveLength(2));
});

test('"调整" with every area unticked takes the material out of every area; a ticked row elsewhere is not sent', async () => {
  await open();
  const [ticked] = materials();
  // This tick stays in the selection across the tab change, so the final body proves that an
  // adjustment uses its own material alone.
  await tap(`area-material-${ticked}`);
  await tap('area-tabs-tab-1');
  const [adjusted] = materials();
  await tap(`area-material-${adjusted}`);
  const on = screen.getAllByRole('button', { selected: true }).filter((n) => /^picker-area-/.test(String(n.props.testID)));
  expect(on.length).toBeGreaterThan(0); // its current areas come chosen
  for (const n of on) await tap(String(n.props.testID));
  await tap('validate-ok');
  // An empty `areaIds` is a real request for an adjustment, whereas an assignment without areas
  // sends nothing.
  expect(await lastBody(UPDATE)).toEqual({ storeId: 101, rawAreaList: [{ rawId: adjusted, areaIds: [] }] });
});

test('an assignment, then at once an adjustment of another material: each is its own press and both are sent', async () => {
  await open();
  const [ticked] = materials();
  await tap(`area-material-${ticked}`);
  await tap('去分配', true);
  await tap('picker-area-62');
  await tap('validate-ok');
  // The first update must be logged before the second starts, otherwise the later count of 2 would
  // not tell the presses apart.
  await waitFor(async () => expect(await backend.log({ path: UPDATE })).toHaveLength(1));
  await tap('area-tabs-tab-1');
  const [adjusted] = materials();
  await tap(`area-material-${adjusted}`);
  const on = screen.getAllByRole('button', { selected: true }).filter((n) => /^picker-area-/.test(String(n.props.testID)));
  for (const n of on) await tap(String(n.props.testID));
  await tap('validate-ok');
  await waitFor(async () => expect(await backend.log({ path: UPDATE })).toHaveLength(2));
  expect(await lastBody(UPDATE)).toEqual({ storeId: 101, rawAreaList: [{ rawId: adjusted, areaIds: [] }] });
});

test('areas: a new area ("冷库"), an empty name refused, rename and delete; the list reloads', async () => {
  await open();
  await tap('area-tabs-tab-2');
  await waitFor(() => expect(screen.getByTestId('area-row-61')).toBeTruthy());
  expect(textOf(screen.getByTestId('area-row-61'))).toMatch(/冷藏区4删除重命名查看/);
  await tap('新增盘点区', true);
  expect(screen.getByText('盘点区名称')).toBeTruthy();
  await tap('validate-ok');
  expect(screen.getByTestId('area-name-error')).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByTestId('area-name-input'), '冷库'));
  await tap('validate-ok');
  await waitFor(() => expect(screen.getByText('冷库')).toBeTruthy());
  expect(await lastBody('/vok-back/inventory-area/save')).toEqual({ customRawItem: false, pid: -1, rawList: [], status: 1, type: 2, storeId: 101, seqNum: 999, name: '冷库' });

  const st = await backend.getState('stocktake');
  // The back end gives the new area its id, so it is looked up by name to build the row's test
  // ids.
  const id = st.areas.find((a: { name: string }) => a.name === '冷库').id;
  await tap(`area-rename-${id}`);
  expect(screen.getByText('重命名盘点区')).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByTestId('area-name-input'), '冷冻库'));
  await tap('validate-ok');
  await waitFor(() => expect(screen.getByText('冷冻库')).toBeTruthy());
  expect(await lastBody('/vok-back/inventory-area/updateBase')).toMatchObject({ id, name: '冷冻库', type: 2, pid: -1 });

  await tap(`area-delete-${id}`);
  expect(lastAlert(fb.alert)).toMatchObject({ message: '是否删除盘点区？', okText: '删除', cancel: true });
  await confirmAlert(fb.alert);
  await waitFor(() => expect(screen.queryByText('冷冻库')).not.toBeOnTheScreen());

  await tap('area-view-61');
  const view = await waitForTop('AreaRawList');
  expect(view.params.areaName).toBe('冷藏区');
  // Matches the 4 in the area's row above; the page underneath is on its third tab, which draws no
  // material rows.
  expect(materials().length).toBe(4);
});

test('from a running count: two tabs, hidden materials left out, the count id sent', async () => {
  // `ifShow: 0` marks 5007 as hidden in the count that opened the page.
  await open({ progress: true, inventoryId: 203, detailsAll: [{ riId: 5007, ifShow: 0 }] });
  expect(await lastBody(ALLOC)).toEqual({ type: 2, storeId: 101, inventoryId: 203 });
  expect(screen.queryByTestId('area-tabs-tab-2')).toBeNull();
  expect(materials()).not.toContain(5007);
});
