/*
 * Checks the review requests against the demo back end, then the effect of the batch actions on
 * its state. The table looks at the request sent and ignores the answer, while the later tests
 * read the counters before and after an action. The hook grants the review right afresh for each
 * test, so a test that needs a user without it has to take it away itself.
 */
import * as S from './review';
import { requestToken } from '../request/requestToken';
import { shapeTable, setupTestBackend, type ShapeRow } from './requestShapes.testutil';

const backend = setupTestBackend();
const TOKEN = 'svc-token';

/** A signed-in reviewer: the batch actions refuse anyone else. */
beforeEach(async () => {
  // The hook of `setupTestBackend` has run before this one, so the session read here is freshly
  // reset. Tokens already present are copied along with the new one.
  const session = await backend.current.getState('session');
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
    u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, 'app:review'] } : u,
  );
  await backend.current.setState('session', { users, tokens: { ...session.tokens, [TOKEN]: 'demo' } });
  requestToken.setToken(TOKEN);
});
afterEach(() => requestToken.clearToken());
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path: `/vok-back/${path}`, body });
const NO = 'DH202405150101';
/**
 * A rejection (status 15) with one line. `as const` keeps the literal type; without it the status
 * would widen to number and no longer fit `startExamine`.
 */
const examine = {
  ordering: { orderNo: NO, status: 15 as const, refuseReason: '数量过多' },
  orderingDetails: [{ id: 1, oderingQuantity: 2, orderNo: NO, examineRemarks: '', supplierId: 11 }],
};

/**
 * The batch rows expect the array itself as the body, with no object around it. `orderInfo` sends
 * its number in the path and in the query, and `getConfig` has no params, so both its query and
 * body must be empty.
 */
const rows: ShapeRow[] = [
  ['getExaminePageList', () => S.getExaminePageList({ pageIndex: 1, pageSize: 10, status: 20, typeList: [1, 2, 6, 7, 54], sort: 1 }), post('orderIng/getExaminePageList', { pageIndex: 1, pageSize: 10, status: 20, typeList: [1, 2, 6, 7, 54], sort: 1 })],
  ['pullApproval posts a bare list of numbers', () => S.pullApproval([NO, 'DH2']), post('orderIng/pullApproval', [NO, 'DH2'])],
  ['pushOrdering posts a bare list', () => S.pushOrdering([NO]), post('orderIng/pushOrdering', [NO])],
  ['orderingsRemindStore posts a bare list', () => S.orderingsRemindStore([NO]), post('orderIng/orderingsRemindStore', [NO])],
  ['startExamine', () => S.startExamine(examine), post('orderIng/examine', examine)],
  ['closeOrdering', () => S.closeOrdering({ orderNo: NO, refuseReason: '重复' }), post('orderIng/closeOrdering', { orderNo: NO, refuseReason: '重复' })],
  ['orderInfo', () => S.orderInfo({ orderNo: NO }), { method: 'GET', path: `/vok-back/orderIng/getInfo/${NO}`, query: { orderNo: NO } }],
  ['updateReviewRawList', () => S.updateReviewRawList({ detailList: [{ id: 1, rawId: 501, orderNo: NO, oderingQuantity: 3, source: 3 }] }), post('orderingDetail/update-detail', { detailList: [{ id: 1, rawId: 501, orderNo: NO, oderingQuantity: 3, source: 3 }] })],
  ['addReviewRawList', () => S.addReviewRawList({ detailList: [{ rawId: 503, orderNo: NO, oderingQuantity: 1, source: 2 }] }), post('orderingDetail/add-detail', { detailList: [{ rawId: 503, orderNo: NO, oderingQuantity: 1, source: 2 }] })],
  ['findRawItemSupplier', () => S.findRawItemSupplier({ rawItemList: [501], storeId: 1, storeNo: 'S001' }), post('rismmd/findRawItemSupplier', { rawItemList: [501], storeId: 1, storeNo: 'S001' })],
  ['getConfig sends nothing', () => S.getConfig(), { method: 'GET', path: '/vok-back/config/getConfigByType/ordering' }],
  ['getRawPageList', () => S.getRawPageList({ pageIndex: 1, pageSize: 10, storeId: 1, ifOrdering: 1, filterDuringIds: [21] }), post('rawItem/getPageList', { pageIndex: 1, pageSize: 10, storeId: 1, ifOrdering: 1, filterDuringIds: [21] })],
];

describe('request shapes', () => shapeTable(backend, rows));

test('the review list carries its page under pageList beside the counters', async () => {
  const answer = await S.getExaminePageList({ pageIndex: 1, pageSize: 10, typeList: [1, 2, 6, 7, 54] });
  expect(answer.pageList.records.map((r) => r.orderNo)).toEqual([NO]);
  expect(answer).toMatchObject({ submittedNum: 1, plannedNum: 1 });
  // Pulling the order moves it from submitted to under review, so the counters go from 1 and 0 to
  // 0 and 1.
  await S.pullApproval([NO]);
  expect(await S.getExaminePageList({ pageIndex: 1, pageSize: 10, typeList: [1] })).toMatchObject({ submittedNum: 0, underReviewNum: 1 });
});

test('the batch actions refuse a user without the review right and change nothing', async () => {
  // `session.users` was read after the hook granted the right. It is therefore the reviewer's
  // version and can be written back later to restore it.
  const session = await backend.current.getState('session');
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
    u.username === 'demo' ? { ...u, permissionCodes: u.permissionCodes.filter((c) => c !== 'app:review') } : u,
  );
  // Only the users are written. The token stays in use, so the refusal comes from the missing
  // right and not from a missing session, as the code 403 confirms.
  await backend.current.setState('session', { users });
  // The three actions take the same list of order numbers, so one loop covers them, each awaited
  // before the next starts.
  for (const call of [S.pullApproval, S.pushOrdering, S.orderingsRemindStore]) {
    await expect(call([NO])).rejects.toMatchObject({ code: 403 });
  }
  // The list is read back as a reviewer: the back end refuses it to anyone else too.
  await backend.current.setState('session', { users: session.users });
  // Submitted is still 1 and under review still 0, so the refused pull left the order where it
  // was.
  expect(await S.getExaminePageList({ pageIndex: 1, pageSize: 10, typeList: [1] })).toMatchObject({ submittedNum: 1, underReviewNum: 0 });
  // An empty `reminded` list shows that the refused reminder wasn't recorded either.
  expect((await backend.current.getState('review')).reminded).toEqual([]);
});
