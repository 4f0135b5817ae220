import * as S from './payment';
import { shapeTable, setupTestBackend, type ShapeRow } from './requestShapes.testutil';

const backend = setupTestBackend();
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path: `/vok-back/${path}`, body });
const channel = { ua: 'Mozilla', displayMode: 'page', scene: 'app', clientType: 'android', returnUrl: 'storeops://pay' };

const rows: ShapeRow[] = [
  ['getPayConfig posts an empty record', () => S.getPayConfig(), post('pay/config', {})],
  ['getPayOrderPageList', () => S.getPayOrderPageList({ pageIndex: 1, pageSize: 10, storeId: 1 }), post('pay-order/page-list', { pageIndex: 1, pageSize: 10, storeId: 1 })],
  ['payOrderPay', () => S.payOrderPay({ payOrderListIds: [9001], payPassword: 'x', ...channel }), post('pay-order/pay', { payOrderListIds: [9001], payPassword: 'x', ...channel })],
  ['payOrderClose', () => S.payOrderClose({ payOrderListIds: [9001] }), post('pay-order/close', { payOrderListIds: [9001] })],
  ['getPayTransRecordInfo', () => S.getPayTransRecordInfo({ transNo: 'T 1&2' }), { method: 'GET', path: '/vok-back/pay/trans-record/info', query: { transNo: 'T 1&2' } }],
  ['getPayTransRecordList', () => S.getPayTransRecordList({ storeIds: [1], pageIndex: 1, pageSize: 10 }), post('pay/trans-record/list', { storeIds: [1], pageIndex: 1, pageSize: 10 })],
  ['getStoreAccoutList', () => S.getStoreAccoutList({ storeIds: [1] }), post('store-account/list', { storeIds: [1] })],
  ['rechargeStoreAccoutApp', () => S.rechargeStoreAccoutApp({ storeId: 1, amount: 100, remark: '充值', ...channel }), post('store-account/channel-recharge', { storeId: 1, amount: 100, remark: '充值', ...channel })],
  ['rechargeStoreAccout', () => S.rechargeStoreAccout({ storeId: 1, amount: 100 }), post('store-account/recharge', { storeId: 1, amount: 100 })],
];

describe('request shapes', () => shapeTable(backend, rows));

test('an empty account page leaves no record to read balances from', async () => {
  await backend.current.setState('payment', { accounts: [] });
  await expect(S.getStoreAccoutList({ storeIds: [1] })).resolves.toMatchObject({ records: [], total: 0 });
});

test('a payment started is found paid by its transaction number', async () => {
  const pre = (await S.payOrderPay({ payOrderListIds: [9001] })) as { transNo: string };
  await expect(S.getPayTransRecordInfo({ transNo: pre.transNo })).resolves.toMatchObject({ status: 1 });
  await expect(S.getPayTransRecordInfo({ transNo: 'unknown' })).resolves.toMatchObject({ status: 2 });
});
