/*
 * Checks what the purchasing services put on the wire: method, path, query and body. The table
 * pairs a service call with the request it should produce, and shapeTable runs it against the test
 * back end. Deletion is tested apart from the table, through sentBy. The last group checks the
 * opposite, that malformed ids and an empty order number are rejected with nothing reaching the
 * back end's log.
 */
import { shapeTable, sentBy, setupTestBackend, type ShapeRow } from '@/core/services/requestShapes.testutil';
import * as P from './purchaseService';
import * as R from './receivingService';
import * as T from './returnService';

/**
 * A holder, not the back end itself: tests read its current property when they run, so it should
 * not be unpacked at module level.
 */
const backend = setupTestBackend();
/**
 * Builds the expected POST. Without a second argument the body is undefined.
 */
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path, body });
const receipt = { type: 2 as const, id: 4001, receiver: '张', receivingDate: '2024-06-10', receivingRemark: '', arrivalVoucherImgs: ['/f/1.png'], items: [{ id: 4101, warehouseId: 601, receivingNum: 8 }], replenishmentItems: [{ id: 4101, warehouseId: 601, replenishmentNum: 2 }] };

/**
 * A row holds a title, a call and the expected request. The calls are wrapped in functions so that
 * nothing is sent while the table is being built.
 */
const rows: ShapeRow[] = [
  ['getPurchaseOrderList', () => P.getPurchaseOrderList({ pageIndex: 1, pageSize: 10, pushStatus: 0, orderType: 1 }), post('/scm/purchaseApply/getPageList', { pageIndex: 1, pageSize: 10, pushStatus: 0, orderType: 1 })],
  ['getPurchaseOrder', () => P.getPurchaseOrder(2001), { method: 'GET', path: '/scm/purchaseApply/detail/2001' }],
  ['getMaterialsExtraInfo', () => P.getMaterialsExtraInfo({ dcId: 501, supplierId: 801, rawList: [{ rawId: 7001, unit: '箱' }] }), post('/scm/purchaseApply/getRiPriceAndInventoryInfo', { dcId: 501, supplierId: 801, rawList: [{ rawId: 7001, unit: '箱' }] })],
  ['savePurchaseOrder', () => P.savePurchaseOrder({ type: '1', dcId: 501, supplierId: 801, items: [] }), post('/scm/purchaseApply/saveOrSubmit', { type: '1', dcId: 501, supplierId: 801, items: [] })],
  ['getMaterialList', () => P.getMaterialList({ pageSize: 100, pageIndex: 1, dcId: 501, ifEffective: 1 }), post('/vok-back/rawItem/getPageList', { pageSize: 100, pageIndex: 1, dcId: 501, ifEffective: 1 })],
  ['getDeliveryOptions', () => P.getDeliveryOptions(), { method: 'GET', path: '/scm/dataRight/center' }],
  ['getSupplierOptions sends the page size as text', () => P.getSupplierOptions({ pageSize: '10000', businessType: 2 }), post('/vok-back/dis/center/getPageList', { pageSize: '10000', businessType: 2 })],
  ['getWarehouseOptions', () => P.getWarehouseOptions(501), { method: 'GET', path: '/vok-back/dis/center/getDcRelevanceWarehouseInfo/501' }],
  ['getPurchaseReceiving', () => R.getPurchaseReceiving({ pageIndex: 1, pageSize: 1000, status: 20 }), post('/scm/purchaseReceiving/getPageList', { pageIndex: 1, pageSize: 1000, status: 20 })],
  ['savePurchaseReceiving sends a list of one entry', () => R.savePurchaseReceiving(receipt), post('/scm/purchaseReceiving/saveOrConfirmDelivery', [receipt])],
  ['getPurchaseReturnList', () => T.getPurchaseReturnList({ pageIndex: 1, pageSize: 10, statusList: [0] }), post('/scm/purchase-return/getPageList', { pageIndex: 1, pageSize: 10, statusList: [0] })],
  ['getPurchaseReturn', () => T.getPurchaseReturn(3001), { method: 'GET', path: '/scm/purchase-return/detail/3001' }],
  [
    'getPurchaseReturnOrders',
    () => T.getPurchaseReturnOrders({ keyword: '', startDate: '', endDate: '', showRaw: false, purchaserDcIdList: [501] }),
    post('/scm/purchase-return/getCanReturnOrder', { keyword: '', startDate: '', endDate: '', showRaw: false, purchaserDcIdList: [501] }),
  ],
  ['getPurchaseReturnMaterials percent-encodes the order number', () => T.getPurchaseReturnMaterials('FH 1/2'), { method: 'POST', path: '/scm/purchase-return/getCanReturnDetail/FH%201%2F2' }],
  ['getNoOrderMaterials', () => T.getNoOrderMaterials({ dcId: 501, keyword: '' }), post('/scm/purchase-return/getCanReturnRiList', { dcId: 501, keyword: '' })],
  [
    'getReturnReasonOptions writes the query into the path, encoded',
    () => T.getReturnReasonOptions('A&B'),
    { method: 'POST', path: '/vok-back/sys/dict/findAllOrByPCodes', query: { pCodes: 'A&B', pageIndex: '1', pageSize: '10' } },
  ],
  ['savePurchaseReturn', () => T.savePurchaseReturn({ operation: 0, baseInfo: { dcId: 501 }, detailList: [] }), post('/scm/purchase-return/operation', { operation: 0, baseInfo: { dcId: 501 }, detailList: [] })],
];

describe('request shapes', () => shapeTable(backend, rows));

test('deletePurchaseOrders is a PUT with type 3', async () => {
  // The call runs inside sentBy, which gives back the logged request. Comparing method, path and
  // body as one array shows all differences in a single failure.
  const { entry } = await sentBy(backend.current, () => P.deletePurchaseOrders({ type: 3, ids: [2001, 2002] }));
  expect([entry.method, entry.path, entry.body]).toEqual(['PUT', '/scm/purchaseApply/batchOperation', { type: 3, ids: [2001, 2002] }]);
});

// Put into a path unencoded, '5/../x' would add segments and '1?x=2' would start a query. These
// two are stopped by withId, the empty order number by its own check in
// getPurchaseReturnMaterials, and the message must be the same for all three.
test.each([
  ['a centre id that is no id', () => P.getWarehouseOptions('5/../x')],
  ['an application id that is no id', () => P.getPurchaseOrder('1?x=2')],
  ['an empty delivery order number', () => T.getPurchaseReturnMaterials('')],
])('%s is refused before anything is sent', async (_n, call) => {
  // Emptied first, so an empty log afterwards can only mean that this call sent nothing.
  await backend.current.clearLog();
  // Awaiting the rejection before reading the log matters, because a request made on the way to a
  // late failure would then still be seen.
  await expect(call()).rejects.toMatchObject({ message: '无效的编号' });
  expect(await backend.current.log()).toEqual([]);
});
