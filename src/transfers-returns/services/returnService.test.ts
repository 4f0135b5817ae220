/*
 * Checks the return service at two levels against the test back end. The tables compare the
 * method, path, query and body of single calls, and make sure malformed ids are refused before a
 * request leaves. The remaining tests run whole flows, from saving and submitting to reviewing,
 * and check quantities, prices and access rules in what the back end stores. Tests that change the
 * demo user's rights or stores write the session state before openSession, so the session starts
 * with them.
 */
import { shapeTable, setupTestBackend, type ShapeRow } from '@/core/services/requestShapes.testutil';
import { BAD_ID_TEXT } from '@/core/services/pathValue';
import { openSession } from '@/testing/areaStack.testutil';
import * as R from './returnService';
import type { ReturnBody } from '../returns/types';

const backend = setupTestBackend();
/**
 * Builds the expected request with the common path prefix; as const keeps the method a literal
 * type instead of a plain string.
 */
const get = (path: string, query?: Record<string, unknown>) => ({ method: 'GET' as const, path: `/vok-back/${path}`, query });
const post = (path: string, body?: unknown, query?: Record<string, unknown>) => ({ method: 'POST' as const, path: `/vok-back/${path}`, body, query });

/**
 * Ids passed as numbers are expected as text in a query, 101 as '101', while a POST body keeps
 * them as numbers.
 */
const rows: ShapeRow[] = [
  ['getByNo: the number in the path and the query', () => R.getByNo({ no: 'TH1' }), get('orderIng/getInfo/TH1', { no: 'TH1' })],
  ['the saved return: the store twice', () => R.getRefundOrderingRawItems({ storeId: 101 }), get('orderIng/getRefundOrderingRawItems/101', { storeId: '101' })],
  ['the lines of an arrival order: path and body', () => R.getCanReturnByNoV2({ no: 'AR1' }), post('orderIng/getCanReturnDetailV2/AR1', { no: 'AR1' })],
  ['the supplier rows', () => R.getCanReturnRawItemForSupplier({ storeId: 101 }), get('orderIng/getCanReturnRawItemForSupplier/101', { storeId: '101' })],
  ['a delivery', () => R.orderingDeliveryInfo({ id: 5 }), get('orderingDelivery/getInfo/5', { id: '5' })],
  ['warehouses of a supplier', () => R.getDcRelevanceWarehouseInfo({ id: 11 }), get('dis/center/getDcRelevanceWarehouseInfo/11', { id: '11' })],
  ['reasons: no body, the code in the query only', () => R.getReason(), post('sys/dict/findAllOrByPCode', undefined, { PCode: 'THYY' })],
  ['types: no body', () => R.getReturnType(), post('sys/dict/findAllOrByPCode', undefined, { PCode: 'THLX' })],
  ['returnable orders', () => R.getCanReturnPageListV2({ storeId: 101, keyword: '牛', pageIndex: 1, pageSize: 10 }), post('orderIng/getCanReturnOrder/v2', { storeId: 101, keyword: '牛', pageIndex: 1, pageSize: 10 })],
];

describe('request shapes', () => shapeTable(backend, rows));

// These values would change the path if put into it as they are: an empty part, dot segments, a
// slash, a question mark or dots in encoded form.
test.each<[string, () => Promise<unknown>]>([
  ['an empty number', () => R.getByNo({ no: '' })],
  ['"."', () => R.getByNo({ no: '.' })],
  ['".."', () => R.getCanReturnByNoV2({ no: '..' })],
  ['a number with a slash', () => R.getByNo({ no: 'TH1/../x' })],
  ['a store id with a query', () => R.getRefundOrderingRawItems({ storeId: '101?storeId=102' })],
  ['a supplier id', () => R.getCanReturnRawItemForSupplier({ storeId: '' })],
  ['a delivery id', () => R.orderingDeliveryInfo({ id: '../1' })],
  ['a warehouse id', () => R.getDcRelevanceWarehouseInfo({ id: '%2e%2e' })],
])('%s is refused before anything is sent', async (_n, call) => {
  // Emptied first, so that the empty log below speaks for this call alone.
  await backend.current.clearLog();
  // The refusal has to arrive as a rejected promise; an error thrown directly by call() would fail
  // the test before rejects could look at it.
  await expect(call()).rejects.toMatchObject({ message: BAD_ID_TEXT });
  expect(await backend.current.log()).toEqual([]);
});

const milkLine = { rawId: 7002, rawCode: 'RM7002', oderingQuantity: 2, unitType: 4, orderingRemarks: '质量问题', attachList: [] };
/**
 * Type 9 is the by-material return. Fields in over win over the defaults, and leaving out orderNo
 * makes it a new document.
 */
const byMaterial = (over: Partial<ReturnBody['ordering']> = {}, lines = [milkLine]): ReturnBody => ({
  ordering: { type: 9, storeId: 101, storeCode: 'S0101', orderType: 1, orderingTypeId: null, ...over },
  orderingDetails: lines,
});

describe('the demo back end', () => {
  test('save, save again, submit: one return, priced from its lines, listed only once submitted', async () => {
    await openSession(backend.current);
    const no = await R.add(byMaterial());
    expect(typeof no).toBe('string');
    // The unsubmitted return is found again by store alone, without its number.
    expect((await R.getRefundOrderingRawItems({ storeId: 101 }))?.ordering?.orderNo).toBe(no);
    // A function rather than a stored result, because the list is queried both before and after
    // the submit.
    const pending = () => R.getPageList({ typeList: [8, 9], storeId: 101, status: 20, pageIndex: 1, pageSize: 50 });
    expect((await pending()).records.some((r) => r.orderNo === no)).toBe(false);

    // Replaces the saved line of 2 in unit 4 by 1 in unit 1, so the price checked below has to
    // come from the new line.
    await R.update(byMaterial({ orderNo: String(no) }, [{ ...milkLine, oderingQuantity: 1, unitType: 1 }]));
    // The cast lets the false total of 0.01 past the type; it is sent to show that the back end
    // works out its own, 12 × 8 = 96.
    await R.confirmOrder(byMaterial({ orderNo: String(no), totalPrice: 0.01 } as never, [{ ...milkLine, oderingQuantity: 1, unitType: 1 }]));
    const doc = await R.getByNo({ no: String(no) });
    // a box of 12 at 8 a carton; the client's total is not taken
    expect(doc.ordering).toMatchObject({ status: 20, totalQuantity: 1, totalPrice: 96 });
    expect((await pending()).records.find((r) => r.orderNo === no)).toBeTruthy();
    // Once submitted, at status 20, the return can no longer be changed through update.
    await expect(R.update(byMaterial({ orderNo: String(no) }))).rejects.toMatchObject({ code: 500 });
  });

  test('a by-order line above what is left of its arrival line is refused', async () => {
    await openSession(backend.current);
    const lines = await R.getCanReturnByNoV2({ no: 'AR202612200001' });
    const beef = lines.find((l) => l.rawId === 7001)!;
    // What may still go back is the returnable quantity less what was already returned; this 15 is
    // the limit that the two submits below test from both sides.
    expect(Number(beef.canReturnQuantity) - Number(beef.returnedQuantity)).toBe(15);
    const body = (qty: number): ReturnBody => ({
      ordering: { type: 8, storeId: 101, storeCode: 'S0101', orderType: 1, parentOrderNo: 'AR202612200001' },
      orderingDetails: [{ rawId: 7001, pid: beef.pid, parentOrderNo: 'AR202612200001', oderingQuantity: qty, unitType: 4, orderingRemarks: '质量问题' }],
    });
    // One above the limit goes first. Had the refused attempt been counted, the 15 that follows
    // would no longer fit.
    await expect(R.confirmOrder(body(16))).rejects.toMatchObject({ code: 500 });
    await R.confirmOrder(body(15));
    const after = await R.getCanReturnByNoV2({ no: 'AR202612200001' });
    // The 15 just returned brings the total to 20, so 5 had been returned before.
    expect(after.find((l) => l.rawId === 7001)?.returnedQuantity).toBe(20);
  });

  test('a user without the return right is refused', async () => {
    const session = await backend.current.getState('session');
    // Only the demo user loses 'odr:returns'; the others pass through unchanged, because the whole
    // user list is written back.
    const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
      u.username === 'demo' ? { ...u, permissionCodes: u.permissionCodes.filter((c) => c !== 'odr:returns') } : u,
    );
    await backend.current.setState('session', { users });
    await openSession(backend.current);
    await expect(R.getPageList({ typeList: [8, 9], storeId: 101 })).rejects.toMatchObject({ code: 403 });
    // Reading and writing are tried separately, since a check on the list would not show that add
    // is covered as well.
    await expect(R.add(byMaterial())).rejects.toMatchObject({ code: 403 });
  });

  test('a return of a store the user does not hold is refused', async () => {
    await giveOnly101();
    await openSession(backend.current);
    // Knowing the number is not enough: the document belongs to a store outside the user's only
    // one, 101.
    await expect(R.getByNo({ no: 'TH202612280008' })).rejects.toMatchObject({ code: 403 });
    // The store named in a new return is checked too, not only that of an existing document.
    await expect(R.add(byMaterial({ storeId: 102 }))).rejects.toMatchObject({ code: 403 });
  });
});

async function giveOnly101() {
  // Must run before openSession. It narrows the demo user to store 101 and leaves every other
  // field and user as they were.
  const session = await backend.current.getState('session');
  const users = session.users.map((u: { username: string }) => (u.username === 'demo' ? { ...u, storeIds: [101] } : u));
  await backend.current.setState('session', { users });
}

test('a submitted return can be reviewed line by line (every stored line has an id)', async () => {
  const session = await backend.current.getState('session');
  // Adds the review right to the rights the user already has, because the same session first
  // submits the return and then examines it.
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) => (u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, 'ReturnAudit'] } : u));
  await backend.current.setState('session', { users });
  await openSession(backend.current);
  // Submits an existing return with the milk line as its content, so the lines read back are those
  // stored by this submit.
  await R.confirmOrder(byMaterial({ orderNo: 'TH202612220002' }));
  const doc = await R.getByNo({ no: 'TH202612220002' });
  const lines = doc.orderingDetailList ?? [];
  expect(lines.every((l) => l.id !== undefined)).toBe(true);
  // The review refers to each line by its id, so a stored line without one could not be matched to
  // its decision.
  await R.startExamine({ ordering: { orderNo: 'TH202612220002', status: 30 }, orderingDetails: lines.map((l) => ({ id: l.id, oderingQuantity: l.oderingQuantity })) });
  expect((await R.getByNo({ no: 'TH202612220002' })).ordering?.status).toBe(30);
});
