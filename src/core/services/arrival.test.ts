/*
 * Pins down the requests of the arrival services with a table of shapes, then confirms an arrival
 * on the test back end and reads it back. One confirmation body serves both parts.
 */
import * as S from './arrival';
import { shapeTable, setupTestBackend, type ShapeRow } from './requestShapes.testutil';

const backend = setupTestBackend();
const confirm: S.ArrivalConfirmRequest = {
  arrivalConfirm: { id: 1, orderNo: 'DH202405140001', arrivalOrderNo: 'AR202405150001', receiverName: '张三', actualArriveTime: '2024-05-15', description: '' },
  arrivalDetailList: [{ orderDetailId: 201, rawId: 501, arrivedQuantity: 2, isReplenishment: 0, isProcessOrderDeliveryDiff: 0 }],
  arrivalAttachList: [{ filename: 'https://files.example/a.jpg', fileType: 1, sort: 0, bucket: '', extension: '' }],
};

/**
 * Each call is wrapped in a function, so nothing is sent while the table is built. In the detail
 * row, `DH 1` and `AR/2` are encoded in the path as `DH%201` and `AR%2F2`, but expected in plain
 * form in the query.
 */
const rows: ShapeRow[] = [
  ['getOrderArrivalList', () => S.getOrderArrivalList({ pageIndex: 1, pageSize: 10, storeId: 1 }), { method: 'POST', path: '/vok-back/arrival/pageList', body: { pageIndex: 1, pageSize: 10, storeId: 1 } }],
  [
    'getOrderArrivalDetail puts both numbers in the path, encoded',
    () => S.getOrderArrivalDetail({ orderNo: 'DH 1', arrivalOrderNo: 'AR/2' }),
    { method: 'GET', path: '/vok-back/arrival/getDetailInfo/DH%201/AR%2F2', query: { orderNo: 'DH 1', arrivalOrderNo: 'AR/2' } },
  ],
  ['arrivalConfirm', () => S.arrivalConfirm(confirm), { method: 'POST', path: '/vok-back/arrival/arrivalConfirm', body: confirm }],
  [
    'getDiffPageList',
    () => S.getDiffPageList({ pageIndex: 1, pageSize: 10, storeId: 101, diffStatus: 0, tabType: 1 }),
    { method: 'POST', path: '/vok-back/arrival/getDiffPageList', body: { pageIndex: 1, pageSize: 10, storeId: 101, diffStatus: 0, tabType: 1 } },
  ],
];

describe('request shapes', () => shapeTable(backend, rows));

// If the document were absent from the answer, the optional access would give undefined and fail
// against 2. The second, identical confirmation must be refused, and the error message starts with
// the back end's code 500.
test('a confirmed arrival reads back as received', async () => {
  await S.arrivalConfirm(confirm);
  const detail = await S.getOrderArrivalDetail({ orderNo: 'DH202405140001', arrivalOrderNo: 'AR202405150001' });
  expect(detail.arrivalDetailList.find((a) => a.arrivalOrderNo === 'AR202405150001')?.arrivalStatus).toBe(2);
  await expect(S.arrivalConfirm(confirm)).rejects.toMatchObject({ message: '500 该到货单已收货' });
});
