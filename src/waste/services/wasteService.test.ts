/*
 * Checks the waste and material services from two sides. The request tests compare the method,
 * path, query and body that calls send, and show that malformed ids are refused before sending.
 * The demo back end tests sign in through `openSession`, then follow the answers through pricing,
 * saving, submitting and the picker lists. Both groups share one `backend`, so a test clears the
 * log or opens a session before relying on it.
 */
import { shapeTable, setupTestBackend, type ShapeRow } from '@/core/services/requestShapes.testutil';
import { BAD_ID_TEXT } from '@/core/services/pathValue';
import * as W from './wasteService';
import * as M from './materialService';
import { openSession } from '../testing/wasteHarness.testutil';
import type { WasteLine } from '../types';

const backend = setupTestBackend();
const get = (path: string, query?: Record<string, unknown>) => ({ method: 'GET' as const, path: `/vok-back/${path}`, query });
const post = (path: string, body?: unknown) => ({ method: 'POST' as const, path: `/vok-back/${path}`, body });

/**
 * Each row holds a name, the call and the request it must produce. Query values are compared as
 * text, so store 101 is expected as '101', while JSON bodies keep their numbers. A key present
 * both in the URL and in the params arrives as a list, which is why `getAllotList` expects the
 * store twice.
 */
const rows: ShapeRow[] = [
  ['getLastWaste carries the store in its query only', () => W.getLastWaste({ storeId: 101 }), get('wc/lastWaste', { storeId: '101' })],
  ['getDetailInfo carries the id in its path only', () => W.getDetailInfo({ id: 'BF-7' }), get('wc/getDetailInfo/BF-7')],
  ['calcPrice sends the whole line', () => W.calcPrice({ type: 31, riId: 9001, quantity: 2, wasteUnitType: 2 }), post('wc/calcPrice', { type: 31, riId: 9001, quantity: 2, wasteUnitType: 2 })],
  ['wasteAudit rejects with a reason', () => W.wasteAudit({ status: 0, reason: '数量不符', wasteIds: [7] }), post('waste/audit', { status: 0, reason: '数量不符', wasteIds: [7] })],
  ['getRawList without orderType', () => M.getRawList({ type: 33, storeId: 101 }), get('rawItem/findByStoreId/33/101', { type: '33', storeId: '101' })],
  ['getRawList with orderType', () => M.getRawList({ type: 33, orderType: 1, storeId: 101 }), get('rawItem/findByStoreId/33/1/101', { type: '33', orderType: '1', storeId: '101' })],
  ['getAllotList sends the store twice', () => M.getAllotList({ storeId: 101 }), get('transferDetail/getRawItemByCateAndStoreId', { storeId: ['101', '101'] })],
  ['getReturnList leaves out empty fields', () => M.getReturnList({ type: 2, storeId: 101, keyword: null, ifWaste: 1 }), get('rawItem/findList', { type: '2', storeId: '101', ifWaste: '1' })],
];

describe('request shapes', () => shapeTable(backend, rows));

// Each id carries characters that would change the URL if joined as they stand: type '33/1' with
// store 101 would read `33/1/101`, the same path as type 33 with order type 1.
test.each<[string, () => Promise<unknown>]>([
  ['a path id with a slash', () => W.getDetailInfo({ id: '7/../admin' })],
  ['a query store id with an ampersand', () => W.getLastWaste({ storeId: '101&storeId=102' })],
  ['a path id in the raw list', () => M.getRawList({ type: '33/1', storeId: 101 })],
  ['the bom id', () => W.getBomModifier({ bomId: '1 OR 1=1' })],
])('%s is refused before anything is sent', async (_n, call) => {
  // Requests logged earlier would make the empty-log check below fail.
  await backend.current.clearLog();
  await expect(call()).rejects.toMatchObject({ message: BAD_ID_TEXT });
  // An empty log proves that the refusal came from the service itself and not from the back end.
  expect(await backend.current.log()).toEqual([]);
});

describe('the demo back end', () => {
  // The base line for the cases below, which spread it and override single fields. In unit 2 it
  // costs 120 with tax.
  const beef: WasteLine = { type: 31, riId: 9001, riName: '牛肉', storeId: 101, wasteUnitType: 2, quantity: 2, wasteReason: '过期', wasteReasonId: 221 };

  test('prices by unit and quantity, and recomputes what is saved', async () => {
    await openSession(backend.current);
    expect(await W.calcPrice(beef)).toEqual({ wastePrice: 240, haveTaxUnitPrice: 120, noneTaxUnitPrice: 106.2 });
    // Unit 4 costs 60, so 1.5 of it gives 90. Only `wastePrice` follows the quantity; the two unit
    // prices change with the unit alone.
    expect(await W.calcPrice({ ...beef, wasteUnitType: 4, quantity: 1.5 })).toEqual({ wastePrice: 90, haveTaxUnitPrice: 60, noneTaxUnitPrice: 53.1 });
    const doc = await W.getLastWaste({ storeId: 101 });
    expect(doc).toMatchObject({ wasteType: [33, 31, 34, 32], wasteSubmitTime: '21:00:00', todaySubmit: 1, waste: { status: null } });
    // The line goes out with a price of 1, yet reads back as 240 below: the back end prices saved
    // lines again and ignores the sent figure.
    await W.addWaste({ submitType: 0, waste: doc.waste!, wasteDetailList: [{ ...beef, wastePrice: 1 }] });
    const again = await W.getLastWaste({ storeId: 101 });
    expect(again.waste?.status).toBe(0);
    expect(again.wasteDetailList?.[0]).toMatchObject({ riId: 9001, quantity: 2, wastePrice: 240 });

    // Submitting sends the header and lines just read back. The status moves from 0 to 3
    // (`WAITING`), and `todaySubmit` rises from 1 to 2.
    await W.addWaste({ submitType: 1, waste: { ...again.waste!, remark: '超额' }, wasteDetailList: again.wasteDetailList!, attachList: [] });
    const done = await W.getLastWaste({ storeId: 101 });
    expect(done).toMatchObject({ todaySubmit: 2, waste: { status: 3, remark: '超额', wastePriceTotal: 240 } });
    // Once submitted, the order with this header cannot be submitted a second time.
    await expect(W.addWaste({ submitType: 1, waste: done.waste!, wasteDetailList: [beef] })).rejects.toBeTruthy();
  });

  // Each case spoils one field of `beef` and names the message expected for it. These refusals
  // come from the back end and carry `msg`, unlike the id refusals above, which carry `message`.
  test.each<[string, WasteLine, string]>([
    ['no unit', { ...beef, wasteUnitType: undefined }, '请选择报废单位'],
    ['a negative quantity', { ...beef, quantity: -1 }, '数量有误'],
    ['an unknown material', { ...beef, riId: 1 }, '物料不存在'],
  ])('refuses to price a line with %s', async (_n, line, msg) => {
    await openSession(backend.current);
    await expect(W.calcPrice(line)).rejects.toMatchObject({ msg });
  });

  test('refuses photos that were never uploaded, and other stores', async () => {
    await openSession(backend.current);
    const doc = await W.getLastWaste({ storeId: 101 });
    // Photos are checked on a plain save too (`submitType` 0), and the message names the line by
    // its material.
    await expect(
      W.addWaste({ submitType: 0, waste: doc.waste!, wasteDetailList: [{ ...beef, attachList: [{ filename: '' }] }] }),
    ).rejects.toMatchObject({ msg: '牛肉凭证未上传' });
    const session = await backend.current.getState('session');
    // Only the demo user's stores change, after sign-in, so the next two calls show that access is
    // checked on each request. `calcPrice` is refused through the `storeId` of the line.
    await backend.current.setState('session', { users: session.users.map((u: any) => (u.username === 'demo' ? { ...u, storeIds: [102] } : u)) });
    await expect(W.getLastWaste({ storeId: 101 })).rejects.toMatchObject({ code: 403 });
    await expect(W.calcPrice(beef)).rejects.toMatchObject({ code: 403 });
  });

  test('the picker lists: waste materials by kind, products searched by keyword', async () => {
    await openSession(backend.current);
    // Type 33 returns raw materials here, although `scrapType` gives 33 to products: the list's
    // codes must not be swapped with those of waste lines.
    const raw = await M.getReturnList({ type: 33, storeId: 101, ifWaste: 1 });
    expect(raw.map((m) => m.name)).toEqual(['牛肉', '生菜', '鸡蛋']);
    const half = await M.getReturnList({ type: 2, storeId: 101, ifWaste: 1 });
    expect(half.map((m) => m.name)).toEqual(['蛋清', '秘制酱汁']);
    // A null keyword filters nothing, and the large page size brings all three products in one
    // page.
    const all = await M.getProductList({ storeId: 101, pageIndex: 1, pageSize: 10000, keyword: null, bomModifier: 1, status: 1 });
    expect(all.records.map((p) => p.productNameCn)).toEqual(['经典牛肉汉堡', '香辣鸡腿堡', '薯条(大)']);
    // Two of the three product names contain 堡, so the fries drop out.
    const found = await M.getProductList({ storeId: 101, pageIndex: 1, pageSize: 10000, keyword: '堡', bomModifier: 1, status: 1 });
    expect(found.records).toHaveLength(2);
  });
});
