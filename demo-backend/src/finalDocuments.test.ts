/**
 * @jest-environment node
 */
// Documents past their last step take no further write: a label that is no longer open, the rows of
// a submitted or finished count (a re-count excepted).
import { serverSuite } from './testClient';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const { as, state } = serverSuite({ 't-demo': 'demo', 't-staff': 'staff' });
/**
 * Sends as `t-demo` unless a test names another token, as the label tests do.
 */
const post = (path: string, body?: unknown, token = 't-demo') => as(token, 'POST', path, body);

describe('label outcomes', () => {
  // staff holds the label and the waste rights.
  const tag = (body: unknown) => post('/vok-back/validdate/tagPrint/updateTagStatus', body, 't-staff');
  // Builds one request that gives all the listed labels the same outcome; waste details go along
  // just for status 3, scrapping.
  const outcome = (tagStatus: number, tagIds: number[]) => ({
    tagStatus,
    storeId: 101,
    tagIds,
    printLogs: tagIds.map((id) => ({ id })),
    ...(tagStatus === 3 ? { wasteDetails: [{ riId: 1, wasteNum: 1 }] } : {}),
  });
  // Reads the stored label rather than the answer, so a refusal that still changed something would
  // show.
  const statusOf = async (id: number) => ((await state('labels')).logs as Row[]).find((l) => l.id === id)?.tagStatus;

  test.each([
    ['scrapped', 3],
    ['voided', 2],
    ['used up', 4],
  ])('a label %s once takes no second outcome of any kind; nothing changes', async (_n, first) => {
    // Each row of the table needs label 8002 open at its start, so the state has to be fresh for
    // each test.
    expect((await tag(outcome(first, [8002]))).code).toBe(200);
    // Counted after the first outcome: when that was a scrap, its own record is already in, and
    // the comparison below looks for a second one.
    const scrapsBefore = ((await state('labels')).scrapped as Row[]).length;
    // The loop includes the first outcome itself, so repeating the same status is refused just
    // like a different one.
    for (const next of [2, 3, 4]) {
      expect(await tag(outcome(next, [8002]))).toMatchObject({ code: 500, msg: '标签已处理' });
    }
    expect(await statusOf(8002)).toBe(first);
    expect(((await state('labels')).scrapped as Row[]).length).toBe(scrapsBefore);
  });

  test('one closed label among open ones refuses the whole request; an unknown label is refused', async () => {
    await tag(outcome(4, [8003]));
    // The open label 8001 comes before the closed 8003, so a handler that wrote label by label
    // until the refusal would leave 8001 at 3 instead of 1.
    expect(await tag(outcome(3, [8001, 8003]))).toMatchObject({ code: 500, msg: '标签已处理' });
    expect(await statusOf(8001)).toBe(1);
    expect(await tag(outcome(2, [8001, 9999]))).toMatchObject({ code: 500, msg: '打印记录不存在' });
    expect(await statusOf(8001)).toBe(1);
    // The two refused requests have not used up 8001: it still takes its first outcome.
    expect((await tag(outcome(2, [8001]))).code).toBe(200);
  });
});

describe('rows of a count', () => {
  // 203 is being counted, 204 submitted, 205 rejected, 206 finished (all of store 101).
  const rowOf = async (id: number) => (await post('/vok-back/inventoryRecord/info', { inventoryId: id })).data.details[0] as Row;
  // Turns a stored row into a write of the quantity `qty`, keeping the ids that tie it to its
  // count, item and area.
  const counted = (row: Row, qty: number) => ({ id: row.id, inventoryId: row.inventoryId, riId: row.riId, inventoryAreaId: row.inventoryAreaId, actualUomNquantity: qty });

  test.each([
    ['submitted', 204],
    ['finished', 206],
  ])('a %s count refuses every row write, the whole list when it holds one of its rows', async (_n, id) => {
    const row = await rowOf(id);
    const open = await rowOf(203);
    const refused = { code: 500, msg: '盘点单确认后将不可修改' };
    // The row of the open count goes first, so a write made before the refusal would show as 7 in
    // count 203.
    expect(await post('/vok-back/inventoryRecord/updateInventoryEnding', [counted(open, 7), counted(row, 9)])).toMatchObject(refused);
    expect(await post('/vok-back/inventoryRecord/add-raw', { storeId: 101, source: 1, inventoryId: id, endingList: [{ riId: row.riId, pdqyIdList: [] }] })).toMatchObject(refused);
    expect(await post('/vok-back/inventoryRecord/delete-raw', { inventoryId: id, rawIds: [row.riId], storeId: 101, groupType: 1 })).toMatchObject(refused);
    // Both counts are read again, because the mixed list could have changed either one.
    expect((await rowOf(id)).actualUomNquantity).toBe(row.actualUomNquantity);
    expect((await rowOf(203)).actualUomNquantity).toBe(open.actualUomNquantity);
  });

  test('a count being counted or rejected takes rows; a re-count changes a submitted one', async () => {
    for (const id of [203, 205]) {
      expect((await post('/vok-back/inventoryRecord/updateInventoryEnding', [counted(await rowOf(id), 5)])).code).toBe(200);
      expect((await rowOf(id)).actualUomNquantity).toBe(5);
    }
    // Count 204 is submitted and refuses `updateInventoryEnding` in the test above;
    // `replayConfirm` is the route by which its rows may still change.
    expect((await post('/vok-back/inventoryRecord/replayConfirm', [counted(await rowOf(204), 11)])).code).toBe(200);
    expect((await rowOf(204)).actualUomNquantity).toBe(11);
  });
});
