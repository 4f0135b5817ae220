/**
 * @jest-environment node
 */
// Store-scoped lists answer the stores asked for, else the user's own; a store the user does not
// hold is refused. Reading messages by id marks only those of the user's stores.
import { serverSuite } from './testClient';
import { STORE_REFUSAL } from './rights';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

// `franchise` holds store 103 only, `demo` all three.
const { call, as, state } = serverSuite({ 't-demo': 'demo', 't-fr': 'franchise', 't-reader': 'reader' });
const post = (token: string, path: string, body?: unknown) => as(token, 'POST', path, body);
// A row without a store shows as null.
const storesOf = (records: Row[]) => [...new Set(records.map((r) => r.storeId ?? null))].sort();

describe('payment lists', () => {
  beforeEach(async () => {
    // A pay order, a transaction and an account of store 103 besides the seed's of store 101.
    const payment = await state('payment');
    await call('POST', '/__control/state/payment', {
      body: {
        payOrders: [...payment.payOrders, { id: 9301, orderNo: 'DH103P0001', storeId: 103, otName: '日配计划', amount: 50, payAmount: 50, freightAmount: 0, itemNum: 1 }],
        transactions: [...payment.transactions, { storeId: 103, typeName: '账户充值', amount: 200, accountType: 0, createdTime: '2024-05-13 08:00:00', balance: 200, type: 101 }],
        accounts: [...payment.accounts, { storeId: 103, totalBalance: 200, balance: 200, balance1: 0 }],
      },
    });
  });

  const page = { pageIndex: 1, pageSize: 10 };
  test.each([
    ['franchise: store accounts of 103', 't-fr', '/vok-back/store-account/list', { storeIds: [103] }, [103]],
    ['franchise: store accounts, no store named', 't-fr', '/vok-back/store-account/list', {}, [103]],
    ['demo: store accounts of 102 (none)', 't-demo', '/vok-back/store-account/list', { storeIds: [102] }, []],
    ['demo: store accounts of 101', 't-demo', '/vok-back/store-account/list', { storeIds: [101] }, [101]],
    ['franchise: transactions of 103', 't-fr', '/vok-back/pay/trans-record/list', { ...page, storeIds: [103] }, [103]],
    ['demo: transactions of 101', 't-demo', '/vok-back/pay/trans-record/list', { ...page, storeIds: [101] }, [101]],
    ['franchise: pay orders, no store named', 't-fr', '/vok-back/pay-order/page-list', page, [103]],
    ['demo: pay orders of 101', 't-demo', '/vok-back/pay-order/page-list', { ...page, storeId: 101, storeIds: [101] }, [101]],
    ['demo: pay orders, no store named', 't-demo', '/vok-back/pay-order/page-list', page, [101, 103]],
  ] as const)('%s', async (_name, token, path, body, stores) => {
    const answer = await post(token, path, body);
    expect(answer.code).toBe(200);
    expect(storesOf(answer.data.records)).toStrictEqual(stores);
  });

  test.each([
    ['/vok-back/store-account/list', { storeIds: [101] }],
    ['/vok-back/pay/trans-record/list', { ...page, storeIds: [101] }],
    ['/vok-back/pay-order/page-list', { ...page, storeId: 101 }],
  ])('franchise naming store 101 at %s is refused', async (path, body) => {
    expect(await post('t-fr', path, body)).toMatchObject({ code: 403, msg: STORE_REFUSAL });
  });
});

describe('reading messages by id', () => {
  beforeEach(async () => {
    const session = await state('session');
    const reader = { id: 1099, username: 'reader', nickname: '阅读员', permissionCodes: ['app:news'], storeIds: [103] };
    await call('POST', '/__control/state/session', { body: { users: [...session.users, reader] } });
  });

  test('a user holding store 103 marks its message and a notice for every store, never those of 101 or 102', async () => {
    // 9001: store 101, 9101: store 102, 9201: store 103, 9002: every store (all unread in the seed).
    expect((await post('t-reader', '/vok-back/message/read', [9001, 9101, 9201, 9002])).code).toBe(200);
    const status = ((await state('home')).messages as Row[])
      .filter((m) => [9001, 9101, 9201, 9002].includes(m.id))
      .map((m) => [m.id, m.status]);
    expect(status).toEqual([
      [9001, 0],
      [9002, 1],
      [9101, 0],
      [9201, 1],
    ]);
  });
});
