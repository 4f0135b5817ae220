/**
 * @jest-environment node
 */
// The order list, its counts, the arrival list and the difference list with no store named answer the
// user's stores only; a head-office push shows to a user holding every store it goes to.
import { serverSuite } from './testClient';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

// `staff` holds store 101, `franchise` 103, `demo` 101–103; the seed also has orders of 102, 103 and of
// store 201, which no one holds.
const { call, as, state } = serverSuite({ 't-staff': 'staff', 't-fr': 'franchise', 't-demo': 'demo' });
const post = async (token: string, path: string, body: Row) => {
  const answer = await as(token, 'POST', path, body);
  expect(answer.code).toBe(200);
  return answer.data;
};
const page = { pageIndex: 1, pageSize: 1000 };
const storesOf = (records: Row[]) => [...new Set(records.map((r) => r.storeId ?? null))].sort();
const counts = (records: Row[]) => ({
  rejectedNum: records.filter((r) => r.status === 15).length,
  arrivalNum: records.filter((r) => [35, 40, 45].includes(r.status)).length,
});

describe('order tracking lists with no store named', () => {
  test.each([
    // user, token, stores of its orders, of its arrivals, its difference records
    ['staff', 't-staff', [101], [101], ['DH101F0001', 'DH101X0002', 'DH101X0003']],
    ['franchise', 't-fr', [103], [], []],
    ['demo', 't-demo', [101, 102, 103], [101], ['DH101F0001', 'DH101X0002', 'DH101X0003']],
  ] as const)('%s sees its own stores only', async (_name, token, stores, arrivalStores, diffs) => {
    const orders = (await post(token, '/vok-back/orderIng/getPageList', page)).records;
    expect(storesOf(orders)).toStrictEqual(stores);
    expect(await post(token, '/vok-back/orderIng/getOrderNum', {})).toStrictEqual(counts(orders));
    const arrivals = (await post(token, '/vok-back/arrival/pageList', page)).records;
    expect(storesOf(arrivals)).toStrictEqual(arrivalStores);
    const diffRecords = (await post(token, '/vok-back/arrival/getDiffPageList', page)).pageList.records;
    expect(diffRecords.map((r: Row) => r.orderNo).sort()).toStrictEqual(diffs);
  });

  test('the counts of a one-store user with no store named are those of its store', async () => {
    expect(await post('t-staff', '/vok-back/orderIng/getOrderNum', {})).toStrictEqual(
      await post('t-staff', '/vok-back/orderIng/getOrderNum', { storeId: 101, storeIds: [101] }),
    );
  });

  test('a push to stores 101 and 102 is listed for demo, not for staff', async () => {
    const ordering = await state('ordering');
    const push = {
      ordering: { id: 4400, orderNo: 'ZB4400', type: 4, status: 10, detailType: 1, headQuartersOrderType: 1 },
      orderingDetailList: [],
      storeList: [
        { id: 101, name: '人民广场店' },
        { id: 102, name: '徐家汇店' },
      ],
    };
    await call('POST', '/__control/state/ordering', { body: { orders: [push, ...ordering.orders] } });
    const pushes = async (token: string) => (await post(token, '/vok-back/orderIng/getPageList', { ...page, type: 4, isHeadOffice: 1 })).records.map((r: Row) => r.orderNo);
    expect(await pushes('t-demo')).toStrictEqual(['ZB4400']);
    expect(await pushes('t-staff')).toStrictEqual([]);
  });
});
