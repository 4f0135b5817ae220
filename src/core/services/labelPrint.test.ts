/*
 * Checks the label printing services: first the shape of each request in a table, then behaviour
 * on the test back end with a signed-in label user. The behaviour tests call `signedIn`
 * themselves, and the token is cleared after every test. Some change the back end's `labels` state
 * or read it to see what was stored.
 */
import * as S from './labelPrint';
import { requestToken } from '../request/requestToken';
import { shapeTable, setupTestBackend, type ShapeRow } from './requestShapes.testutil';

const backend = setupTestBackend();
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path: `/vok-back/validdate/${path}`, body });
const manual = { tagName: '手动', tagStatus: 1, storeId: 1, username: 'zhangsan', copies: 2, vdmId: 801, tagId: 1 };
const scrap = { tagStatus: 3 as const, storeId: 1, tagIds: [8001], printLogs: [{ id: 8001, attachList: 'https://files.example/p.jpg' }], wasteDetails: [] };

/**
 * `submitPrint` sends a bare array rather than an object around it, `getVdmByStoreId` repeats the
 * store in the query, and `reprint` has its `logId` in both path and body. `getTreeCategoryList`
 * takes no argument but still posts `{}`.
 */
const rows: ShapeRow[] = [
  ['getVdmByStoreId puts storeId in the query and the body', () => S.getVdmByStoreId({ storeId: 'S 1', categoryId: 1 }), { ...post('tagPrint/getVdmByStoreId', { storeId: 'S 1', categoryId: 1 }), query: { storeId: 'S 1' } }],
  ['getTreeCategoryList posts an empty record', () => S.getTreeCategoryList(), post('vdmCategory/getTreeList', {})],
  ['preview', () => S.preview({ storeId: 1, printList: [{ vdmId: 801, tagId: 1 }] }), post('tagPrint/preview', { storeId: 1, printList: [{ vdmId: 801, tagId: 1 }] })],
  ['submitPrint posts a bare list', () => S.submitPrint([manual]), post('tagPrint/submitPrint', [manual])],
  ['updateLog', () => S.updateLog({ id: 8001, vdmId: 801, tagId: 1, username: 'zhangsan', reprintTime: '2024-05-15 10:00:00' }), post('tagPrint/updateLog', { id: 8001, vdmId: 801, tagId: 1, username: 'zhangsan', reprintTime: '2024-05-15 10:00:00' })],
  ['reprint', () => S.reprint({ logId: 8001 }), post('tagPrint/reprint/8001', { logId: 8001 })],
  ['getLogPageList', () => S.getLogPageList({ storeIds: [1], unexpiredStatus: 1, tagStatus: 1, pageIndex: 1, pageSize: 10 }), post('tagPrint/getLogPageList', { storeIds: [1], unexpiredStatus: 1, tagStatus: 1, pageIndex: 1, pageSize: 10 })],
  ['updateTagStatus', () => S.updateTagStatus(scrap), post('tagPrint/updateTagStatus', scrap)],
];

describe('request shapes', () => shapeTable(backend, rows));

/** A session of the demo user (stores 101–103). */
async function signedIn() {
  // The label printer of store 101 (the only seeded user holding the label right).
  await backend.current.setState('session', { tokens: { 'label-test': 'staff' } });
  // The same string was registered with the back end just above, which is how it can tell whose
  // session this is.
  requestToken.setToken('label-test');
}

afterEach(() => requestToken.clearToken());

// These two calls resolve with the envelope (`code`, `data`, `time`) instead of `data` alone, so
// callers can read the back end's time. An empty `printList` is enough to get it.
test('preview and reprint resolve with the whole envelope and its time', async () => {
  await signedIn();
  const env = await S.preview({ storeId: 101, printList: [] });
  expect(env).toMatchObject({ code: 200, data: [] });
  expect(env.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(S.reprint({ logId: 8001 })).resolves.toMatchObject({ code: 200, time: expect.any(String) });
});

// Only log 8001 is kept and the back end's clock is set by hand, so the result depends neither on
// the other seeded labels nor on the day the test runs. No match must give an empty `records`
// list, not an error.
test('no expired open label gives an empty page', async () => {
  await signedIn();
  const { logs } = await backend.current.getState('labels');
  await backend.current.setState('labels', { logs: logs.filter((l: { id: number }) => l.id === 8001), clock: '2026-12-30 10:00:00' });
  await expect(S.getLogPageList({ storeIds: [101], unexpiredStatus: 1, tagStatus: 1 })).resolves.toMatchObject({ records: [] });
});

// Unlike the `manual` label in the table, this one has no `vdmId` and no `tagId`. The stored list
// must equal exactly this one label, so nothing may be filled in or dropped on the way.
test('a manual label without catalogue item or template is recorded', async () => {
  await signedIn();
  const label: S.PrintedLabel = { tagName: '手动', vdmName: '樱桃番茄', tagStatus: 1, storeId: 101, username: 'demo', printNum: 1 };
  await expect(S.submitPrint([label])).resolves.toBeNull();
  const { submitted } = await backend.current.getState('labels');
  expect(submitted).toEqual([label]);
});
