/*
 * Tests the stocktake service at three levels: the exact requests its functions send, the refusal
 * of malformed ids before sending, and the behaviour seen through a demo back end. The first part
 * is a table of label, call and expected request; the last signs in with a test token and then
 * checks answers, or the state of the model `make` after dispatching to it. The tests share one
 * back end whose log and state they read and change, so a test that inspects its own requests
 * clears the log first.
 */
import * as S from './stocktakeService';
import { shapeTable, setupTestBackend, type ShapeRow } from '@/core/services/requestShapes.testutil';
import { requestToken } from '@/core/request/requestToken';
import { isRequestError } from '@/core/request/errors';
import { create } from 'dva-core';
import { createImmerPlugin } from '@/core/container/immerPlugin';
import make, { makeActions } from '../models/make';

const backend = setupTestBackend();
const TOKEN = 'stocktake-test-token';
const V = '/vok-back/';
/**
 * Body values keep their types, while query values are expected as strings: `storeId: 101` in a
 * call has to show up as '101' in the URL.
 */
const post = (path: string, body?: unknown, query?: Record<string, unknown>) => ({ method: 'POST' as const, path: V + path, body, query });
const get = (path: string, query: Record<string, unknown>) => ({ method: 'GET' as const, path: V + path, query });

/**
 * Besides the plain cases, the rows pin where an id must appear in both body and query, which
 * fixed values a function adds by itself, and that an explicit `seqNum: 0` replaces the default of
 * 999. Paths are given without the prefix, which `post` and `get` put in front.
 */
const rows: ShapeRow[] = [
  ['getPageList', () => S.getPageList({ pageIndex: 1, pageSize: 10, storeId: 101, statuss: [1, 7] }), post('inventoryRecord/getPageList', { pageIndex: 1, pageSize: 10, storeId: 101, statuss: [1, 7] })],
  ['checkOtherNotSubmit carries storeId both ways', () => S.checkOtherNotSubmit({ storeId: 101 }), post('inventoryRecord/checkOtherNotSubmit', { storeId: 101 }, { storeId: '101' })],
  ['inventoryOperate (start)', () => S.inventoryOperate({ clearTypeNum: 1, firstUpdate: 1, id: 201, type: 0 }), post('inventory/store/day/operate', { clearTypeNum: 1, firstUpdate: 1, id: 201, type: 0 })],
  ['inventoryOperate (to summary)', () => S.inventoryOperate({ clearTypeNum: '', firstUpdate: '2', id: 201, type: 0 }), post('inventory/store/day/operate', { clearTypeNum: '', firstUpdate: '2', id: 201, type: 0 })],
  ['getInventoryToday', () => S.getInventoryToday({ id: 201, storeId: 101, groupType: 1, isReplay: false }), post('inventory/store/day/queryDay', { id: 201, storeId: 101, groupType: 1, isReplay: false })],
  ['getById', () => S.getById({ id: 204 }), post('inventoryRecord/info/204', { id: 204 })],
  ['inventoryInfo', () => S.inventoryInfo({ inventoryId: 205, skipDetail: 1 }), post('inventoryRecord/info', { inventoryId: 205, skipDetail: 1 })],
  ['updateInventoryEnding', () => S.updateInventoryEnding([{ riId: 1, actualOuterQuantity: 2 }]), post('inventoryRecord/updateInventoryEnding', [{ riId: 1, actualOuterQuantity: 2 }])],
  ['updateStatusByInventoryId carries the id both ways', () => S.updateStatusByInventoryId({ inventoryId: 203 }), post('inventoryRecord/updateStatusByInventoryId', { inventoryId: 203 }, { inventoryId: '203' })],
  ['getTheoryInventory', () => S.getTheoryInventory({ riIds: [5001], storeId: 101 }), post('storeInventory/getTheoryInventory', { riIds: [5001], storeId: 101 })],
  ['deleteMakeRaw', () => S.deleteMakeRaw({ inventoryId: 203, rawIds: [5001], itemDataId: 203, storeId: 101, groupType: 0, endingIds: [9] }), post('inventoryRecord/delete-raw', { inventoryId: 203, rawIds: [5001], itemDataId: 203, storeId: 101, groupType: 0, endingIds: [9] })],
  ['addMakeRaw', () => S.addMakeRaw({ storeId: 101, source: 1, inventoryId: 203, endingList: [{ riId: 5007, pdqyIdList: [61] }] }), post('inventoryRecord/add-raw', { storeId: 101, source: 1, inventoryId: 203, endingList: [{ riId: 5007, pdqyIdList: [61] }] })],
  ['findList', () => S.findList({ storeId: 101 }), get('rawItem/findList', { storeId: '101', isStock: '0', status: '1', pageIndex: '1', pageSize: '10000' })],
  ['getStoreInventoryBatch', () => S.getStoreInventoryBatch({ storeId: 101, recordId: 203, rawIds: [5003] }), post('inventoryRecord/getStoreInventoryBatch', { storeId: 101, recordId: 203, rawIds: [5003] })],
  ['lockInventoryArea', () => S.lockInventoryArea({ id: 61, rid: 203, op: 0 }), get('inventory/store/day/areaLock', { id: '61', rid: '203', op: '0' })],
  ['verifyInventoryArea', () => S.verifyInventoryArea({ id: 61, rid: 203 }), get('inventory/store/day/verify', { id: '61', rid: '203' })],
  ['replaySummary', () => S.replaySummary(205, [{ riId: 5005 }]), post('inventoryRecord/replaySummary', [{ riId: 5005 }], { inventoryId: '205' })],
  ['replayConfirm', () => S.replayConfirm([{ riId: 5005, inventoryId: 205 }]), post('inventoryRecord/replayConfirm', [{ riId: 5005, inventoryId: 205 }])],
  ['fetchInventoryArea', () => S.fetchInventoryArea({ storeId: 101 }), post('inventory-area/page', { pageIndex: 1, pageSize: 1000, type: 2, storeIds: [101], status: 1 })],
  ['fetchStoreAreaList', () => S.fetchStoreAreaList({ storeId: 101 }), post('inventory-area/getStoreAreaList', { storeId: 101, status: 1 })],
  ['fetchSaveInventoryArea', () => S.fetchSaveInventoryArea({ storeId: 101, name: '前厅' }), post('inventory-area/save', { customRawItem: false, pid: -1, rawList: [], status: 1, type: 2, storeId: 101, seqNum: 999, name: '前厅' })],
  ['fetchUpdateBaseArea overlays the area on the defaults', () => S.fetchUpdateBaseArea({ id: 61, name: '冷藏区', seqNum: 0, storeId: 101 }, '冷库'), post('inventory-area/updateBase', { customRawItem: false, pid: -1, rawList: [], status: 1, type: 2, seqNum: 0, id: 61, storeId: 101, name: '冷库' })],
  ['fetchDelArea', () => S.fetchDelArea({ id: 63 }), post('inventory-area/del/63', { id: 63 })],
  ['fetchUpdateBatch numbers from 0 in the order given', () => S.fetchUpdateBatch([{ id: 63, name: 'c' }, { id: 61, name: 'a' }]), post('inventory-area/updateBatchSeqNum', [{ id: 63, name: 'c', seqNum: 0 }, { id: 61, name: 'a', seqNum: 1 }])],
  ['fetchUpdateRawArea', () => S.fetchUpdateRawArea({ storeId: 101, rawAreaList: [{ rawId: 5007, areaIds: [62] }] }), post('inventory-area/updateRawArea', { storeId: 101, rawAreaList: [{ rawId: 5007, areaIds: [62] }] })],
  ['fetchRawAllocationList', () => S.fetchRawAllocationList({ storeId: 101 }), post('inventory-area/getRawAllocationList', { type: 2, storeId: 101 })],
  ['fetchRawAllocationList for a running count', () => S.fetchRawAllocationList({ storeId: 101, inventoryId: 203 }), post('inventory-area/getRawAllocationList', { type: 2, storeId: 101, inventoryId: 203 })],
];

describe('request shapes', () => shapeTable(backend, rows));

describe('ids in paths and queries', () => {
  // The values cover different ways an id can break a URL: extra path steps, an added query
  // parameter, percent-encoded dots, a leading space, a fraction. In the `lockInventoryArea` case
  // the first id is good and only `rid` is bad, so it fails if just one of the ids is checked.
  test.each([
    ['getById', () => S.getById({ id: '1/../x' })],
    ['checkOtherNotSubmit', () => S.checkOtherNotSubmit({ storeId: '101&storeId=102' })],
    ['updateStatusByInventoryId', () => S.updateStatusByInventoryId({ inventoryId: '1?x=1' })],
    ['replaySummary', () => S.replaySummary('../1', [])],
    ['fetchDelArea', () => S.fetchDelArea({ id: '%2e%2e' })],
    ['lockInventoryArea', () => S.lockInventoryArea({ id: 61, rid: ' 1', op: 0 })],
    ['findList', () => S.findList({ storeId: 1.5 })],
  ])('%s refuses a crafted id and sends nothing', async (_n, call) => {
    // The log is shared, so it has to be emptied before the call for the empty-log check below to
    // mean anything.
    await backend.current.clearLog();
    // Turns a rejection into a value and a success into undefined, so a call that wrongly succeeds
    // fails the message check instead of passing unnoticed.
    const e = await call().then(
      () => undefined,
      (err: unknown) => err,
    );
    expect(isRequestError(e) && e.message).toBe(S.BAD_ID_TEXT);
    expect(await backend.current.log()).toEqual([]);
  });
});

/** A container with the model `make` alone. */
function makeStore() {
  const dva = create({ onError: () => undefined });
  // The plugin is registered before `start`, since that is when dva builds the store from the
  // registered hooks.
  dva.use(createImmerPlugin());
  // The shallow copy gives each container its own model object; the reducers and effects inside it
  // are still shared.
  dva.model({ ...make });
  dva.start();
  return dva;
}

describe('against the demo back end', () => {
  beforeEach(async () => {
    // The existing tokens are spread into the new map, so adding the test token does not sign out
    // the others. The back end must know the token before a request carries it, and both steps are
    // repeated because a test may replace the map.
    const session = await backend.current.getState('session');
    await backend.current.setState('session', { tokens: { ...session.tokens, [TOKEN]: 'demo' } });
    requestToken.setToken(TOKEN);
  });
  afterEach(() => requestToken.clearToken());

  test('the lists by status, search and paging', async () => {
    const open = await S.getPageList({ pageIndex: 1, pageSize: 10, storeId: 101, statuss: [1, 7] });
    // Two statuses in one query return a single mixed list; sorting makes the check independent of
    // the order of the records.
    expect(open.records.map((r) => r.status).sort()).toEqual([1, 1, 7]);
    const done = await S.getPageList({ pageIndex: 1, pageSize: 2, storeId: 101, status: 3 });
    // `total` counts the matches across pages: with three finished counts and a page size of 2,
    // the page holds 2 records and the total is still 3.
    expect([done.records.length, done.total]).toEqual([2, 3]);
    // The filters combine, and the keyword matches part of a number: '1227' finds PD20261227001.
    const found = await S.getPageList({ pageIndex: 1, pageSize: 10, storeId: 101, status: 5, keyword: '1227', type: 2, submitTime: '2026-12-27' });
    expect(found.records.map((r) => r.inventoryNo)).toEqual(['PD20261227001']);
    expect(found.records[0].rawItemTotal).toBe(10);
  });

  test('access: the count permission and the user’s own stores', async () => {
    await expect(S.getPageList({ pageIndex: 1, storeId: 999, status: 3 })).rejects.toMatchObject({ message: '403 无该门店权限' });
    // The client keeps sending the same token; only the user it stands for changes, from 'demo' to
    // 'noapp', so the refusal now concerns the permission and no longer the store.
    await backend.current.setState('session', { tokens: { [TOKEN]: 'noapp' } });
    await expect(S.getPageList({ pageIndex: 1, storeId: 101, status: 3 })).rejects.toMatchObject({ message: '403 无盘点权限' });
    // With an empty map the token belongs to nobody, and the error is told apart by its `kind`
    // rather than by a message.
    await backend.current.setState('session', { tokens: {} });
    await expect(S.getById({ id: 201 })).rejects.toMatchObject({ kind: 'sessionEnd' });
  });

  test('starting a count sets its mode, and a mode change empties its counts', async () => {
    // The quantity is saved before the count is started, so the two `inventoryOperate` calls below
    // differ in what they do to it: an empty `clearTypeNum` leaves the 3 in place, while 1 resets
    // it to null.
    await S.updateInventoryEnding([{ inventoryId: 201, riId: 5001, inventoryAreaId: 62, actualOuterQuantity: 3 }]);
    await S.inventoryOperate({ clearTypeNum: '', firstUpdate: 1, id: 201, type: 1 });
    let doc = await S.getById({ id: 201 });
    // Type 1 was sent, and it is read back as `skipDetail: 1` on the document's base.
    expect(doc.base).toMatchObject({ status: 2, skipDetail: 1 });
    expect(doc.details!.find((r) => r.riId === 5001)!.actualOuterQuantity).toBe(3);
    await S.inventoryOperate({ clearTypeNum: 1, firstUpdate: 1, id: 201, type: 0 });
    // The document is fetched again because the one read earlier is a snapshot from before the
    // mode change.
    doc = await S.getById({ id: 201 });
    expect(doc.details!.find((r) => r.riId === 5001)!.actualOuterQuantity).toBeNull();
    expect(await S.checkOtherNotSubmit({ storeId: 101 })).toMatchObject({ flag: false });
  });

  test('a row carries the material, its ladder and the store’s stock; batches come per material', async () => {
    const doc = await S.getInventoryToday({ id: 203, storeId: 101, groupType: 0 });
    const milk = doc.details!.find((r) => r.riId === 5003)!;
    // Checks that material data, stock and the area id arrive joined in a single row, so no second
    // query is needed for them.
    expect(milk).toMatchObject({ riName: '全脂牛奶', innerUnitAmount: 12, uomAmount: 1000, theoryInventoryQuantity: 30000, isBatchInventory: 1, inventoryAreaId: 61 });
    const batches = await S.getStoreInventoryBatch({ storeId: 101, recordId: 203, rawIds: [5003] });
    expect(batches.map((b) => b.batchNo)).toEqual(['B20261201', 'B20261215', 'B20261228']);
  });

  test('model make: the day query fills both documents; a delete reloads in area grouping', async () => {
    const dva = makeStore();
    // Awaiting the dispatch waits for the effect, so the state read next already holds the answer.
    await dva._store.dispatch(makeActions.getInventoryToday({ id: 203, storeId: 101, groupType: 0 }));
    const { areaData, collectData } = dva._store.getState().make;
    // One answer fills both documents, hence equal row counts.
    expect(areaData.details).toHaveLength(collectData.details.length);
    expect(areaData.detailsAll.length).toBeGreaterThan(0);

    // Drops the day query made above, so that the list checked at the end holds only the reload.
    await backend.current.clearLog();
    // The delete is sent with `groupType: 1` on purpose: the reload must use 0 whatever grouping
    // the delete carried.
    await dva._store.dispatch(makeActions.deleteMakeRaw({ inventoryId: 203, rawIds: [5001], itemDataId: 203, storeId: 101, groupType: 1 }));
    // Leaves time for the reload to reach the back end, as the test does not rely on the dispatch
    // lasting until then.
    await new Promise((r) => setTimeout(r, 50));
    const day = await backend.current.log({ path: '/vok-back/inventory/store/day/queryDay' });
    // Comparing the whole list also proves that there was exactly one reload.
    expect(day.map((e) => e.body)).toEqual([{ id: 203, storeId: 101, groupType: 0 }]);
  });

  test('model make: rows hidden from entry stay in detailsAll', async () => {
    const stocktake = await backend.current.getState('stocktake');
    // Gives count 209 one row per material, each with `ifShow: 0`; ids run from 9000 upward, so
    // the third material gets 9002.
    await backend.current.setState('stocktake', {
      rows: { 209: stocktake.materials.map((m: { riId: number }, i: number) => ({ id: 9000 + i, inventoryId: 209, riId: m.riId, ifShow: 0 })) },
    });
    const dva = makeStore();
    await dva._store.dispatch(makeActions.getInventoryToday({ id: 209, storeId: 101, groupType: 0 }));
    const { areaData } = dva._store.getState().make;
    // None of the ten rows is left in `details`, yet all ten remain in `detailsAll`, so code that
    // needs the hidden rows has to read the latter.
    expect([areaData.details.length, areaData.detailsAll.length]).toEqual([0, 10]);
  });
});
