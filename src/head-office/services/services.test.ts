/*
 * Checks the delivery and purchase services against the demo back end, first by the requests they
 * send and then by what those requests do to its data. Before each test a token for the demo user
 * is written into the session state and set as the request token; afterwards it is cleared. A
 * table pins method, path and body or query of the calls, while the later tests save, change and
 * ship real demo records and read the result back. Several tests depend on seeded stores,
 * materials and deliveries, so a change of the seed changes their numbers.
 */
import { requestToken } from '@/core/request/requestToken';
import { shapeTable, setupTestBackend, type ShapeRow } from '@/core/services/requestShapes.testutil';
import * as D from './deliveryService';
import * as P from './purchaseService';

/**
 * `current` is read inside hooks and tests, when they run, not at the time the module loads.
 */
const backend = setupTestBackend();
const TOKEN = 'svc-token';

/** The demo user, shipping and buying for store 103. */
beforeEach(async () => {
  const session = await backend.current.getState('session');
  // Only the demo user gains the two rights, on top of the codes already held; other users pass
  // through unchanged.
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
    u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, 'app:delivery', 'app:franchisee'] } : u,
  );
  // The token maps to a username, which is how a request carrying it counts as the demo user. The
  // existing tokens are spread in first so that they survive the write.
  await backend.current.setState('session', { users, tokens: { ...session.tokens, [TOKEN]: 'demo' } });
  requestToken.setToken(TOKEN);
});
afterEach(() => requestToken.clearToken());

const V = '/vok-back';
/**
 * Shared by the list and count rows, and by the batch test that compares counts before and after
 * shipping.
 */
const query = { pageIndex: 1, pageSize: 10, type: 1, deliveryStatusList: [1, 3], radioValue: 1 };
/**
 * A valid new line: the null id marks it as not yet saved. Its prices agree with each other, as 96
 * / 1.13 is about 84.9558 before tax.
 */
const line: P.PurchaseSaveLine = {
  id: null, rawId: 801, rawCode: '101001', moq: 1, price: 96, minOrderQuantity: 1, oderingQuantity: 2, detailRemarks: '', deleted: 0,
  rulePurchaseUnitName: '箱', ruleDetailId: 7801, ruleExternalCode: 'E101001', ruleConvertRatio: 1, ruleConvertUnitType: 1,
  unitPrice: 96, noneTaxUnitPrice: 84.9558, haveTaxUnitPrice: 96, taxRate: 0.13,
};
/**
 * Holds no dcId, so it is the full expected body for a call without one; the next row adds dcId 11
 * to it.
 */
const catalogueBody = { storeId: 103, pageIndex: 1, pageSize: 10000, isCycle: 1, isPurchaseOrder: true };

/**
 * Each row gives a name, a call and the expected request. The calls are wrapped in functions so
 * that nothing is sent while the table is built. GET rows expect the query as text, '9001' for
 * 9001, whereas POST bodies keep their numbers; 'CG 1' is expected as CG%201 in the path but in
 * plain form in the query.
 */
const rows: ShapeRow[] = [
  ['getOrderingDeliveryList', () => D.getOrderingDeliveryList(query), { method: 'POST', path: `${V}/orderingDelivery/getPageList`, body: query }],
  ['orderingDeliveryStatusNum', () => D.orderingDeliveryStatusNum(query), { method: 'POST', path: `${V}/orderingDelivery/getStatusNum`, body: query }],
  ['batchDelivery', () => D.batchDelivery({ deliveryIds: [9001] }), { method: 'POST', path: `${V}/orderingDelivery/batchDelivery`, body: { deliveryIds: [9001] } }],
  ['orderingDeliveryInfo: id in the path and the query', () => D.orderingDeliveryInfo({ id: 9001 }), { method: 'GET', path: `${V}/orderingDelivery/getInfo/9001`, query: { id: '9001' } }],
  [
    'orderingDelivery',
    () => D.orderingDelivery({ remarks: null, deliveryId: 9001, orderingDetailList: [] }),
    { method: 'POST', path: `${V}/orderingDelivery/delivery`, body: { remarks: null, deliveryId: 9001, orderingDetailList: [] } },
  ],
  ['getRawItem without a dcId sends none', () => P.getRawItem({ storeId: 103 }), { method: 'POST', path: `${V}/orderIngTmpDetail/getRawItemPageList`, body: catalogueBody }],
  ['getRawItem with a dcId', () => P.getRawItem({ storeId: 103, dcId: 11 }), { method: 'POST', path: `${V}/orderIngTmpDetail/getRawItemPageList`, body: { ...catalogueBody, dcId: 11 } }],
  [
    'getPurchaseOrderingRawItems: store in the path and the query',
    () => P.getPurchaseOrderingRawItems({ storeId: 103 }),
    { method: 'GET', path: `${V}/orderIng/getPurchaseOrderingRawItems/103`, query: { storeId: '103' } },
  ],
  ['orderInfo: number in the path and the query', () => P.orderInfo({ orderNo: 'CG 1' }), { method: 'GET', path: `${V}/orderIng/getInfo/CG%201`, query: { orderNo: 'CG 1' } }],
  [
    'saveOrdering',
    () => P.saveOrdering({ ordering: { orderType: 1, storeId: 103, type: 7 }, orderingDetails: [line] }),
    { method: 'POST', path: `${V}/orderIng/add`, body: { ordering: { orderType: 1, storeId: 103, type: 7 }, orderingDetails: [line] } },
  ],
  ['updatePurchaseItem: a bare array, two slashes kept', () => P.updatePurchaseItem([line], 5), { method: 'POST', path: `${V}/orderIng//updatePurchaseItem/5`, body: [line] }],
  ['queryAccount', () => P.queryAccount({ storeId: 103 }), { method: 'GET', path: `${V}/chinaums/queryAccount`, query: { storeId: '103' } }],
];

describe('request shapes', () => shapeTable(backend, rows));

// As path segments, '..' would climb a level, '.' would vanish and an empty id would leave the
// segment blank. The calls throw at once instead of returning a rejected promise, hence the
// wrapping functions.
test('path values are encoded and refused when they would change the path', async () => {
  expect(() => P.updatePurchaseItem([], '..')).toThrow('无效的编号');
  expect(() => P.getPurchaseOrderingRawItems({ storeId: '' })).toThrow('无效的编号');
  expect(() => D.orderingDeliveryInfo({ id: '.' })).toThrow('无效的编号');
  // The empty log shows that the refusal came before a request left.
  expect(await backend.current.log()).toEqual([]);
});

describe('the demo back end', () => {
  test('a purchase save prices lines from the catalogue and is the store’s open order; an update merges and deletes', async () => {
    // The line claims a price of 1 on purpose: had the back end believed it, the total below would
    // be 2.
    await P.saveOrdering({ ordering: { orderType: 1, storeId: 103, type: 7 }, orderingDetails: [{ ...line, price: 1, unitPrice: 1 }] });
    const open = await P.getPurchaseOrderingRawItems({ storeId: 103 });
    // Two pieces at the catalogue price of 96 make 192.
    expect(open?.ordering).toMatchObject({ type: 7, status: 10, storeId: 103, totalPrice: 192 });
    expect(open?.orderingDetailList).toEqual([expect.objectContaining({ rawId: 801, oderingQuantity: 2, price: 96 })]);
    // The saved line carries the id that the null-id line lacked; the update needs it to name the
    // line to delete.
    const saved = open!.orderingDetailList![0];
    // One call does both jobs: the line with the saved id is marked deleted, and the line for 803
    // still has a null id and is added.
    await P.updatePurchaseItem([{ ...line, id: saved.id as number, deleted: 1, oderingQuantity: 0 }, { ...line, rawId: 803, oderingQuantity: 1 }], open!.ordering!.id!);
    const after = await P.getPurchaseOrderingRawItems({ storeId: 103 });
    expect(after?.orderingDetailList?.map((l) => [l.rawId, l.oderingQuantity])).toEqual([[803, 1]]);
    // One piece of 803 costs 45, again the catalogue price and not the 96 copied from the shared
    // line.
    expect(after?.ordering?.totalPrice).toBe(45);
  });

  test('refusals: a store the user does not hold, a material outside the catalogue, shipping without the right', async () => {
    await expect(P.getPurchaseOrderingRawItems({ storeId: 999 })).rejects.toMatchObject({ code: 403 });
    // The store is one the user holds, so the refusal is about material 1 alone.
    await expect(P.saveOrdering({ ordering: { orderType: 1, storeId: 103, type: 7 }, orderingDetails: [{ ...line, rawId: 1 }] })).rejects.toMatchObject({
      msg: '物料[1]不在采购目录中',
    });
    const session = await backend.current.getState('session');
    // Takes the delivery right from all users while the token stays the same, so the next call
    // fails for lack of the right and not for lack of a sign-in.
    await backend.current.setState('session', {
      users: session.users.map((u: { username: string; permissionCodes: string[] }) => ({ ...u, permissionCodes: u.permissionCodes.filter((c) => c !== 'app:delivery') })),
    });
    await expect(D.batchDelivery({ deliveryIds: [9001] })).rejects.toMatchObject({ code: 403 });
    // Reads the stored delivery directly to show that the refused call left its status at 1.
    const [order] = (await backend.current.getState('head-office')).deliveries;
    expect(order.orderingDeliveryList[0]).toMatchObject({ deliveryStatus: 1, status: 1 });
  });

  test('batch shipping moves the deliveries and the counts', async () => {
    expect(await D.orderingDeliveryStatusNum(query)).toEqual({ unshippedNum: 4, shippedNum: 2 });
    // Two deliveries change sides: unshipped goes from 4 to 2 and shipped from 2 to 4.
    await D.batchDelivery({ deliveryIds: [9001, 9005] });
    expect(await D.orderingDeliveryStatusNum(query)).toEqual({ unshippedNum: 2, shippedNum: 4 });
    // Shipping 9001 a second time is refused, so a repeated call does not pass silently.
    await expect(D.batchDelivery({ deliveryIds: [9001] })).rejects.toMatchObject({ msg: '发货单已发货' });
  });
});

test('the back end checks the purchase submit deadline on its own clock and needs an address', async () => {
  await P.saveOrdering({ ordering: { orderType: 1, storeId: 103, type: 7 }, orderingDetails: [line] });
  const open = await P.getPurchaseOrderingRawItems({ storeId: 103 });
  // The submit reuses the header and lines of the saved order, which is why the save and the read
  // come first.
  const body = { ordering: open!.ordering!, orderingDetails: open!.orderingDetailList!, storeAddress: { id: 301 } };
  // Runs before the deadline is set up below, so the missing address is what gets refused.
  await expect(P.orderConfirm({ ...body, storeAddress: null })).rejects.toMatchObject({ msg: '请选择地址' });
  const settings = await backend.current.getState('settings');
  // Rewrites only the ordering block. The deadline lists type 7, the type of the order saved
  // above, and so applies to it.
  await backend.current.setState('settings', {
    blocks: settings.blocks.map((b: { type: string; jsonVal: object }) =>
      b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, orderingSubmitTimeMapIsUse: 1, orderingSubmitTimeMap: [{ orderingSubmitTimeType: [7], orderingSubmitTime: '00:00:00' }] } } : b,
    ),
  });
  // Midday on the shared clock: a midnight deadline has passed whenever the suite runs (at 00:00:00 it has not).
  jest.useFakeTimers({
    now: new Date('2026-12-30T12:00:00'),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance'],
  });
  // The timers named in doNotFake stay real so that the awaited request can settle, while Date
  // stands still at midday.
  try {
    await expect(P.orderConfirm(body)).rejects.toMatchObject({ msg: '已过订单提交时间，需修改请联系供应链！' });
  } finally {
    // Restores the real clock even when the expectation fails, so later tests do not inherit the
    // fixed date.
    jest.useRealTimers();
  }
});
