/*
 * Pins down the transfer service in two ways: the exact request each call sends, compared row by
 * row through `shapeTable`, and the behaviour of the demo back end behind those calls. All tests
 * share one `backend`, and those that need a signed-in user call `openSession` themselves. Ids
 * that cannot be path segments must fail before a request is logged.
 */
import { shapeTable, setupTestBackend, type ShapeRow } from '@/core/services/requestShapes.testutil';
import { BAD_ID_TEXT } from '@/core/services/pathValue';
import { openSession } from '@/testing/areaStack.testutil';
import * as T from './transferService';

const backend = setupTestBackend();
const get = (path: string, query?: Record<string, unknown>) => ({ method: 'GET' as const, path: `/vok-back/${path}`, query });
const post = (path: string, body?: unknown, query?: Record<string, unknown>) => ({ method: 'POST' as const, path: `/vok-back/${path}`, body, query });
/**
 * Holds `&`, `#`, `=`, a space and non-ASCII text, which would cut or alter the query if it were
 * not encoded.
 */
const reason = '数量不对&#1 =x';

/**
 * Expected query values are text ('501') because a query string has no types, while bodies keep
 * the number 501.
 */
const rows: ShapeRow[] = [
  ['one transfer: the id in the path and the query', () => T.getById({ id: 501 }), get('transfer/getInfo/501', { id: '501' })],
  ['agree: the id in the path, the id and the acting store in the body', () => T.confirm({ id: 501, storeId: 101 }), post('transfer/confirm/501', { id: 501, storeId: 101 })],
  [
    'refuse: the reason encoded in the query, as text in the body with the acting store',
    () => T.reject({ id: 501, refuseReason: reason, storeId: 101 }),
    post('transfer/refuse/501', { id: 501, refuseReason: reason, storeId: 101 }, { refuseReason: reason }),
  ],
  ['reasons: the code in the query only', () => T.getReason(), post('sys/dict/findAllOrByPCode', undefined, { PCode: 'DCYY' })],
  ['the target stores', () => T.getStore({ storeId: 101 }), get('store/getStoreListById', { storeId: '101' })],
  ['the unconfirmed count', () => T.getUnconfirmedCount({ storeId: 101 }), get('transfer/getUnconfirmedCount', { storeId: '101' })],
];

describe('request shapes', () => shapeTable(backend, rows));

test.each([
  ['getById', () => T.getById({ id: '1/../2' })],
  ['confirm', () => T.confirm({ id: '' })],
  ['reject', () => T.reject({ id: '..', refuseReason: 'x' })],
])('%s refuses an unsafe id before sending', async (_n, call) => {
  // Emptied first, so that the empty log below can only mean that this call sent nothing.
  await backend.current.clearLog();
  await expect(call()).rejects.toMatchObject({ message: BAD_ID_TEXT });
  expect(await backend.current.log()).toEqual([]);
});

describe('the demo back end', () => {
  test('the sender cannot decide; a user without the receiving store is refused', async () => {
    const session = await backend.current.getState('session');
    // Only `demo` loses its other stores; the session is opened after this change is stored.
    const users = session.users.map((u: { username: string }) => (u.username === 'demo' ? { ...u, storeIds: [102] } : u));
    await backend.current.setState('session', { users });
    await openSession(backend.current);
    // 501 goes from 102 to 101: the user holds only the sender
    await expect(T.confirm({ id: 501, storeId: 101 })).rejects.toMatchObject({ code: 403 });
    await expect(T.reject({ id: 501, refuseReason: 'x', storeId: 101 })).rejects.toMatchObject({ code: 403 });
  });

  test('a transfer only to an allowed store, priced here; the count follows', async () => {
    await openSession(backend.current);
    // 2 units at the sent price would make 0.02, so the total of 7 expected below shows that the
    // back end ignores `unitPrice`.
    const line = { riId: 7004, allocatingUnitType: 4, calculateQuantity: 2, unitPrice: 0.01 };
    const body = { fromStoreId: 101, fromCompanyId: 1, toStoreId: 999, descId: 271, description: '门店缺货', isSubmit: 1 as const, type: 1 as const, transferDetailList: [line] };
    await expect(T.add(body)).rejects.toMatchObject({ code: 500 });
    // Only the target store differs from the refused body, which ties the 500 to store 999.
    await T.add({ ...body, toStoreId: 102 });
    const page = await T.getOutPageList({ fromStoreId: 101, pageIndex: 1, pageSize: 10 });
    expect(page.records[0]).toMatchObject({ toStoreId: 102, status: 1, totalAmount: 7 });
    expect(await T.getUnconfirmedCount({ storeId: 101 })).toBe(1);
  });
});
