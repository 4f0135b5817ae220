/*
 * Holds the ordering requests to an exact wire format and to the answers their callers rely on.
 * The `rows` table pairs a call with the method, path and query or body it must produce, and
 * `shapeTable` takes that table together with the test back end. The later tests use the same back
 * end but chain calls, so that the effect of one shows in the next: a lock that appears and goes,
 * a pre-order that is kept, an order found again by its number. In those chains the calls must
 * stay in the order written.
 */
import * as S from './ordering';
import { shapeTable, setupTestBackend, type ShapeRow } from './requestShapes.testutil';
import AlertDialog from '../feedback/AlertDialog';

/**
 * Tests read `backend.current` inside their own bodies instead of taking the instance out here, so
 * they work with the one that is current when they run.
 */
const backend = setupTestBackend();
/**
 * Made of letters and digits only, which percent-encoding leaves alone, so the expected paths can
 * embed it as it is. The encoding itself is checked with 'A/B 1' in the second row.
 */
const NO = 'DH202405150001';
/**
 * Several rows and the refusal test share this object, so it must not be changed in place. Rows
 * that need more fields spread it into a new one, as `orderConfirm` does to add `payPassword`.
 */
const doc = { ordering: { orderNo: NO, status: 10, storeId: 1 }, orderingDetails: [{ rawId: 501, oderingQuantity: 3 }] };
/**
 * The expected body keeps its JavaScript types: a `storeId` of 1 must arrive as the number 1. The
 * prefix is written out here, not taken from the service, so changing it there makes the rows
 * fail.
 */
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path: `/vok-back/${path}`, body });
/**
 * Expected query values are text, because a URL carries no types: `getTask({ storeId: 1 })` is
 * given a number and must arrive as '1'.
 */
const get = (path: string, query?: Record<string, unknown>): ShapeRow[2] => ({ method: 'GET', path: `/vok-back/${path}`, query });

/**
 * A row is a title, a function and the request that function must cause; wrapping the call in a
 * function keeps anything from being sent while the table is being built. The path is compared
 * encoded and the query decoded, so `orderInfo` with 'A/B 1' expects `A%2FB%201` in the first and
 * 'A/B 1' in the second. Calls that stay out of the loading overlay spread the posted shape and
 * add `nonLoading: true`, which ties that setting to the endpoint.
 */
const rows: ShapeRow[] = [
  ['orderInfo puts the number in the path and again in the query', () => S.orderInfo({ orderNo: NO }), get(`orderIng/getInfo/${NO}`, { orderNo: NO })],
  ['orderInfo percent-encodes the path', () => S.orderInfo({ orderNo: 'A/B 1' }), get('orderIng/getInfo/A%2FB%201', { orderNo: 'A/B 1' })],
  ['getWholeInfo', () => S.getWholeInfo({ orderNo: NO, storeId: 1 }), post(`orderIng/getWholeInfo/${NO}`, { orderNo: NO, storeId: 1 })],
  ['saveOrderingUrgent', () => S.saveOrderingUrgent(doc), post('orderIng/add', doc)],
  ['updateOrderInfo', () => S.updateOrderInfo(doc), post('orderIng/updateOrder', doc)],
  ['orderConfirm', () => S.orderConfirm({ ...doc, payPassword: 'abc-def' }), post('orderIng/orderConfirm', { ...doc, payPassword: 'abc-def' })],
  ['orderConfirmSelf', () => S.orderConfirmSelf({ ...doc, orderingExt: { cardId: 5 } }), post('orderIng/saveOrUpdateSelfPurchase', { ...doc, orderingExt: { cardId: 5 } })],
  ['storeCloseOrdering', () => S.storeCloseOrdering({ orderNo: NO, refuseReason: '不要了' }), post('orderIng/closeOrdering', { orderNo: NO, refuseReason: '不要了' })],
  ['anotherOrder', () => S.anotherOrder({ orderNo: NO }), post(`orderIng/anotherOrder/${NO}`, { orderNo: NO })],
  ['delayedReceipt', () => S.delayedReceipt({ orderNo: NO }), post('orderIng/delayedReceipt', { orderNo: NO })],
  ['getOrderList', () => S.getOrderList({ pageIndex: 1, pageSize: 10, storeId: 1, statusList: [10, 20] }), post('orderIng/getPageList', { pageIndex: 1, pageSize: 10, storeId: 1, statusList: [10, 20] })],
  ['getOrderNum', () => S.getOrderNum({ storeId: 1 }), post('orderIng/getOrderNum', { storeId: 1 })],
  ['auditProcess', () => S.auditProcess({ id: 1 }), get('orderIng/getAuditProcess/1', { id: '1' })],
  ['getAuditProcessWay', () => S.getAuditProcessWay({ waybillId: 'AR 1' }), get('orderIng/getAuditProcess/PROC_WAYBILL/AR%201', { waybillId: 'AR 1' })],
  ['editLocking', () => S.editLocking({ orderNo: NO }), { ...post(`orderIng/editLocking/${NO}`, { orderNo: NO }), nonLoading: true }],
  ['editUnlocking', () => S.editUnlocking({ orderNo: NO }), { ...post(`orderIng/editUnlocking/${NO}`, { orderNo: NO }), nonLoading: true }],
  ['closeOrderTask', () => S.closeOrderTask({ id: 1 }), post('orderIng/closeOrderTask', { id: 1 })],
  ['saveOrdering', () => S.saveOrdering({ id: 1 }), post('orderIng/saveOrderingRawItems', { id: 1 })],
  ['getOrderingTaskTag', () => S.getOrderingTaskTag({ storeId: 1 }), post('orderIng/getOrderingTaskTag', { storeId: 1 })],
  ['checkTaskSubmitTime', () => S.checkTaskSubmitTime({ storeId: 1, type: 1, templateId: 21 }), post('orderIng/checkTaskSubmitTime', { storeId: 1, type: 1, templateId: 21 })],
  ['getOrderingTask', () => S.getOrderingTask({ storeId: 1, duringId: 31, templateId: 21, orderType: 0, preOrder: 1 }), post('orderIng/getOrderingTask', { storeId: 1, duringId: 31, templateId: 21, orderType: 0, preOrder: 1 })],
  ['getOrderingCycle', () => S.getOrderingCycle({ storeId: 1, duringId: 31, templateId: 21, orderType: 0 }), post('orderIng/getOrderingCycle', { storeId: 1, duringId: 31, templateId: 21, orderType: 0 })],
  ['getPlannedOrderingRawItems', () => S.getPlannedOrderingRawItems({ storeId: 1 }), get('orderIng/getPlannedOrderingRawItems/1', { storeId: '1' })],
  ['getSameDayOrdering', () => S.getSameDayOrdering({ storeId: 1 }), get('orderIng/getSameDayOrderingRawItems/1', { storeId: '1' })],
  ['sameDayOperation', () => S.sameDayOperation({ storeId: 1 }), get('orderIng/getSameDayOperationMaterial/1', { storeId: '1' })],
  ['getUrgentOrderingRaw', () => S.getUrgentOrderingRaw({ storeId: 1 }), get('orderIng/getUrgentOrderingRawItems/1', { storeId: '1' })],
  ['getUrgentIsSubmitEndTime', () => S.getUrgentIsSubmitEndTime({ storeId: 1 }), post('orderIng/getUrgentIsSubmitEndTime/1', { storeId: 1 })],
  ['getStoreTemplate', () => S.getStoreTemplate({ storeId: 1, keyword: '日' }), post('orderIngTmpDetail/getStoreTemplate', { storeId: 1, keyword: '日' })],
  ['getRawItem', () => S.getRawItem({ ifOrdering: 1, storeId: 1, pageIndex: 1, pageSize: 1000 }), post('orderIngTmpDetail/getRawItemPageList', { ifOrdering: 1, storeId: 1, pageIndex: 1, pageSize: 1000 })],
  ['getProductItem', () => S.getProductItem({ pageIndex: 1, pageSize: 10, keyword: '拿' }), post('product/getPageList', { pageIndex: 1, pageSize: 10, keyword: '拿' })],
  ['findProductRawItem', () => S.findProductRawItem({ storeId: 1, rawItemMap: { 501: 0 } }), post('orderingDetail/findProductRawItem', { storeId: 1, rawItemMap: { 501: 0 } })],
  ['getOrderIngType', () => S.getOrderIngType({ storeId: 1 }), post('orderIngType/getList', { storeId: 1 })],
  ['getByIds posts a bare list', () => S.getByIds([11, 12]), post('dis/center/getByIds', [11, 12])],
  ['getDcByStoreIdAndType', () => S.getDcByStoreIdAndType({ storeId: 1, dcType: 4 }), get('rsm/getDcByStoreIdAndType', { storeId: '1', dcType: '4' })],
  ['updateDailySales', () => S.updateDailySales({ date: '2024-05-16', desc: '订货单', id: 71, reviseSales: 9000, storeId: 1 }), post('dailySalesForecast/updateDailySales', { date: '2024-05-16', desc: '订货单', id: 71, reviseSales: 9000, storeId: 1 })],
  ['getTask', () => S.getTask({ storeId: 1 }), get('pendingCalendar/pendingCount', { storeId: '1' })],
  ['getTaskNextDate', () => S.getTaskNextDate({ storeId: 1 }), post('orderIng/getTaskNextDate', { storeId: 1 })],
  ['getOrderCartAvailableOrderingList adds orderType 1', () => S.getOrderCartAvailableOrderingList({ storeId: 1, storeIds: [1], pageIndex: 1, pageSize: 10000 }), post('orderCart/getAvailableOrderingList', { storeId: 1, storeIds: [1], pageIndex: 1, pageSize: 10000, orderType: 1 })],
  ['getOrderCartUnpaidOrderingList', () => S.getOrderCartUnpaidOrderingList({ storeId: 1 }), post('orderCart/getUnpaidOrderingList', { storeId: 1 })],
  ['getOrderCartRejectOrderingList', () => S.getOrderCartRejectOrderingList({ storeId: 1 }), post('orderCart/getRejectOrderingList', { storeId: 1 })],
  ['submitOrderCart', () => S.submitOrderCart(doc), post('orderCart/submit', doc)],
  ['rejectOrderCart', () => S.rejectOrderCart({ ordering: { orderNo: NO } }), post('orderCart/reject', { ordering: { orderNo: NO } })],
  ['queryPreOrdering', () => S.queryPreOrdering({ orderKey: '1_31_2024-05-16' }), post('orderCart/queryCache', { orderKey: '1_31_2024-05-16' })],
  ['savePreOrdering', () => S.savePreOrdering({ orderKey: 'k', nextOrderDate: '2024-05-16', data: '{}' }), post('orderCart/cache', { orderKey: 'k', nextOrderDate: '2024-05-16', data: '{}' })],
  ['getOrderIngPreValid', () => S.getOrderIngPreValid({ ordering: { storeId: 1, orderTotalPriceWithTax: 100, type: 1, templateId: 21 } }), { ...post('orderIng/pre-valid', { ordering: { storeId: 1, orderTotalPriceWithTax: 100, type: 1, templateId: 21 } }), nonLoading: true }],
];

describe('request shapes', () => shapeTable(backend, rows));

describe('answers the callers read', () => {
  test('the edit lock is taken and released on the back end', async () => {
    await S.editLocking({ orderNo: NO });
    // `editLocking` is typed to resolve with null, so its answer proves nothing; the lock has to
    // be looked up in the back end's own state, where it is kept under the order number.
    expect((await backend.current.getState('ordering')).locks).toEqual({ [NO]: true });
    await S.editUnlocking({ orderNo: NO });
    // Releasing removes the entry. An entry left behind as `false` would not equal the empty
    // object and would fail here.
    expect((await backend.current.getState('ordering')).locks).toEqual({});
  });

  test('a refused submit: 5109 reaches the caller as the envelope without a dialog, other codes as text after it', async () => {
    // The fault names the full path with its prefix, and it is set before the call that should
    // meet it.
    await backend.current.fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'code', code: 5109, msg: '订单已存在' });
    await expect(S.orderConfirm(doc)).rejects.toMatchObject({ code: 5109, msg: '订单已存在' });
    // This check has to come before the second refusal, which does open a dialog; placed after it,
    // the mock would already have been called.
    expect(AlertDialog.show).not.toHaveBeenCalled();
    await backend.current.fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'code', code: 500, msg: '超过提交时间' });
    // The rejection joins code and text, 500 and '超过提交时间' giving '500 超过提交时间', while the dialog
    // below gets the text without the code.
    await expect(S.orderConfirm(doc)).rejects.toMatchObject({ message: '500 超过提交时间' });
    expect(AlertDialog.show).toHaveBeenCalledWith(expect.objectContaining({ message: '超过提交时间' }));
  });

  test('a pre-order round trip, and no data for a key with none kept', async () => {
    // This key differs from the one saved below only in its middle part, 99 against 31, so the
    // empty answer also shows that the whole key counts.
    await expect(S.queryPreOrdering({ orderKey: '101_99_2024-05-16' })).resolves.toEqual({});
    // The record is turned into text before saving, and the last step expects the same string
    // back, so a caller has to parse what `queryPreOrdering` gives it.
    const data = JSON.stringify({ key: '101_31_2024-05-16', value: [{ rawId: 501, oderingQuantity: 2 }] });
    await S.savePreOrdering({ orderKey: '101_31_2024-05-16', nextOrderDate: '2024-05-16', data });
    await expect(S.queryPreOrdering({ orderKey: '101_31_2024-05-16' })).resolves.toEqual({ data });
  });

  test('a saved order can be read back by the number it was given', async () => {
    // Neither a number nor a status is sent. The number comes back as the answer, and the status
    // of 10 expected below is set by the back end.
    const orderNo = await S.saveOrderingUrgent({ ordering: { type: 2, storeId: 101 }, orderingDetails: [{ rawId: 502, oderingQuantity: 4 }] });
    const detail = await S.orderInfo({ orderNo });
    expect(detail.ordering).toMatchObject({ orderNo, type: 2, status: 10 });
    // Lines are saved under `orderingDetails` but read back under `orderingDetailList`; code that
    // feeds a loaded order into a save has to move them from one name to the other.
    expect(detail.orderingDetailList).toEqual([{ rawId: 502, oderingQuantity: 4 }]);
  });
});
