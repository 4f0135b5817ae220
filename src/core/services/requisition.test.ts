/*
 * Checks the requisition requests and the access rules behind them against the demo back end. The
 * table compares what was sent, whatever the answer; the later tests save, read back and provoke
 * refusals. All of them share one back end, and the user's stores in its session state decide
 * which calls are refused.
 */
import * as S from './requisition';
import { requestToken } from '../request/requestToken';
import { shapeTable, setupTestBackend, type ShapeRow } from './requestShapes.testutil';

const backend = setupTestBackend();
const TOKEN = 'svc-token';

// Runs after the hook that `setupTestBackend` registered first, which resets the back end and
// signs in a user with every store. The token set here replaces that sign-in, so the tests act as
// demo, who lacks store 104.
beforeEach(async () => {
  const session = await backend.current.getState('session');
  await backend.current.setState('session', { tokens: { ...session.tokens, [TOKEN]: 'demo' } });
  requestToken.setToken(TOKEN);
});
afterEach(() => requestToken.clearToken());
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path: `/vok-back/${path}`, body });
/**
 * A return (type 2) for store 102 that points through `pid` at requisition 304. The refusal tests
 * copy it and change one field, so it has to be acceptable as it stands.
 */
const giveBack = {
  requisition: { id: '' as const, type: 2 as const, storeId: 102, pid: 304 },
  details: [{ id: '' as const, rawId: 501, quantity: 1 }],
};

/**
 * The row with `isRealStock` 0 guards against a plain truthiness test, which would drop the query.
 * The value arrives as the number 0 in the body and as the text '0' in the query.
 */
const rows: ShapeRow[] = [
  ['getRequisitionList', () => S.getRequisitionList({ pageIndex: 1, pageSize: 10, storeIds: [101], type: 1 }), post('requisition/getPageList', { pageIndex: 1, pageSize: 10, storeIds: [101], type: 1 })],
  ['getRequisitionInfo without isRealStock sends no query', () => S.getRequisitionInfo({ id: 301 }), post('requisition/info/301', { id: 301 })],
  ['getRequisitionInfo with 0 adds the query', () => S.getRequisitionInfo({ id: 301, isRealStock: 0 }), { ...post('requisition/info/301', { id: 301, isRealStock: 0 }), query: { isRealStock: '0' } }],
  ['getRequisitionInfo with 1 adds the query', () => S.getRequisitionInfo({ id: 301, isRealStock: 1 }), { ...post('requisition/info/301', { id: 301, isRealStock: 1 }), query: { isRealStock: '1' } }],
  ['getRequisitionRaw', () => S.getRequisitionRaw({ isStock: 1, storeId: 101 }), post('store-warehouse/getRawList', { isStock: 1, storeId: 101 })],
  ['saveRequisition', () => S.saveRequisition(giveBack), post('requisition/save', giveBack)],
];

describe('request shapes', () => shapeTable(backend, rows));

test('a saved return reads back with its lines', async () => {
  await S.saveRequisition(giveBack);
  // Exactly one record is expected, so it must be the return just saved, and its id can be used
  // for reading it back.
  const page = await S.getRequisitionList({ pageIndex: 1, pageSize: 10, storeIds: [102], type: 2 });
  expect(page.records).toHaveLength(1);
  const info = await S.getRequisitionInfo({ id: page.records[0].id as number, isRealStock: 0 });
  expect(info.requisition).toMatchObject({ type: 2, pid: 304 });
  expect(info.details).toEqual([{ id: '', rawId: 501, quantity: 1 }]);
});

describe('access', () => {
  // Matches on the message alone; other properties of the rejection are not compared.
  const refusal = (msg: string) => expect.objectContaining({ message: msg });
  test.each([
    ['the list', () => S.getRequisitionList({ pageIndex: 1, pageSize: 10, storeIds: [101] })],
    ['one document', () => S.getRequisitionInfo({ id: 301 })],
    ['the stock', () => S.getRequisitionRaw({ isStock: 1, storeId: 101 })],
    ['save', () => S.saveRequisition(giveBack)],
  ])('%s needs a session', async (_name, call) => {
    // The hooks have already set a token by now, so it has to be removed inside the test.
    requestToken.clearToken();
    await expect(call()).rejects.toEqual(refusal('登录已过期，请重新登录'));
  });

  // One foreign store among several is enough: [101, 104] is refused as a whole although 101 is
  // allowed. Naming a foreign store gives a 403, while a document that doesn't fit the store named
  // gives a 500 with its own message.
  test.each([
    ['the list', () => S.getRequisitionList({ pageIndex: 1, pageSize: 10, storeIds: [101, 104] }), '403 无该门店权限'],
    ['the stock', () => S.getRequisitionRaw({ isStock: 1, storeId: 104 }), '403 无该门店权限'],
    ['save', () => S.saveRequisition({ ...giveBack, requisition: { ...giveBack.requisition, storeId: 104 } }), '403 无该门店权限'],
    ['a return of another store\'s requisition', () => S.saveRequisition({ ...giveBack, requisition: { ...giveBack.requisition, pid: 301 } }), '500 退还单须关联已提交的领用单'],
    ['editing a document of another store', () => S.saveRequisition({ requisition: { id: 302, type: 1, storeId: 102 }, details: [] }), '500 领用单不存在'],
  ])('%s is refused outside the user\'s stores', async (_name, call, msg) => {
    await expect(call()).rejects.toEqual(refusal(msg));
  });

  test('a document of a store not the user\'s reads as missing; no store named lists only the user\'s', async () => {
    const session = await backend.current.getState('session');
    // Narrows demo to store 102 and leaves the other users as they are.
    await backend.current.setState('session', { users: session.users.map((u: { username: string }) => (u.username === 'demo' ? { ...u, storeIds: [102] } : u)) });
    await expect(S.getRequisitionInfo({ id: 301 })).rejects.toEqual(refusal('403 无该门店权限'));
    // An empty `storeIds` is not an error and doesn't mean an empty result: the back end falls
    // back to the user's own stores, which leaves document 304 alone.
    const all = await S.getRequisitionList({ pageIndex: 1, pageSize: 10, storeIds: [] });
    expect(all.records.map((r) => r.id)).toEqual([304]);
  });
});
