/**
 * @jest-environment node
 */
// What a store may still do to an order by its status: write it until review, cancel it by the
// cancel rights, reject only its unpaid cart order, close only an open pay order. A refusal changes
// nothing.
import { serverSuite } from './testClient';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

/**
 * `as` sends with a user's token and gives the parsed envelope; `call` is used for the control
 * route, which needs no user.
 */
const { call, as, state } = serverSuite({ 't-demo': 'demo' });
const post = (path: string, body?: unknown, token = 't-demo') => as(token, 'POST', path, body);
/**
 * The one order line that each write below sends.
 */
const line = { rawId: 601, unitPrice: 10, oderingQuantity: 3 };
/**
 * The fields each pay request has in common; the tests add `payOrderListIds`.
 */
const PAY = { payPassword: '', ua: 'none', displayMode: 'app', scene: 'app', clientType: 3, returnUrl: 'nalvex://tepo/msepay' };

/** The stored order of that number, wherever the areas keep it. */
async function orderOf(no: string): Promise<Row> {
  // Orders are spread over two areas, so both lists are searched. An unknown number gives
  // undefined in spite of the cast.
  const all = [...(await state('ordering')).orders, ...(await state('order-tracking')).orders] as Row[];
  return all.find((o) => o.ordering.orderNo === no) as Row;
}
const payOrders = async () => (await state('payment')).payOrders as Row[];

// The areas resolve their seed dates on first use: compared before and after, they are resolved first.
beforeEach(async () => {
  await post('/vok-back/orderCart/getUnpaidOrderingList', { storeId: 101 });
  await post('/vok-back/orderIng/getPageList', { storeId: 101, pageIndex: 1, pageSize: 10 });
  await post('/vok-back/pay-order/page-list', { storeId: 101 });
});

describe('store writes by the order’s status', () => {
  // Each route builds its path and body from the stored order, so that the same cases can run
  // against all three.
  const writes: Array<[string, (o: Row) => [string, unknown]]> = [
    ['updateOrder', (o) => ['/vok-back/orderIng/updateOrder', { ordering: { ...o, storeId: 101 }, orderingDetails: [line] }]],
    ['orderConfirm', (o) => ['/vok-back/orderIng/orderConfirm', { ordering: { ...o, storeId: 101 }, orderingDetails: [line] }]],
    ['orderCart/submit', (o) => ['/vok-back/orderCart/submit', { ordering: { ...o, storeId: 101 }, orderingDetails: [line] }]],
  ];
  // The number in brackets is the order's status. Writes are taken at 15 and 20; from 25, under
  // review, they are refused.
  const cases: Array<[string, string, 'taken' | 'refused']> = [
    ['rejected (15)', 'DH20240528003', 'taken'],
    ['submitted (20)', 'DH101S0001', 'taken'],
    ['under review (25)', 'DH101S0003', 'refused'],
    ['reviewed (30)', 'DH101P0001', 'refused'],
    ['received (50)', 'DH101F0001', 'refused'],
    ['cancelled (99)', 'DH202406010105', 'refused'],
  ];

  // Three routes by six orders make 18 tests.
  describe.each(writes)('%s', (_route, request) => {
    test.each(cases)('an order %s (%s): %s', async (_n, no, outcome) => {
      // Read before the write, both to fill the request and to compare with afterwards.
      const before = await orderOf(no);
      const [path, body] = request(before.ordering);
      // Confirming an order can create a pay order, so a refusal must also leave the number of pay
      // orders as it was.
      const payBefore = (await payOrders()).length;
      const answer = await post(path, body);
      if (outcome === 'taken') {
        // A taken write rightly changes the order, so the comparisons below hold for refusals
        // alone.
        expect(answer.code).toBe(200);
        return;
      }
      expect(answer).toMatchObject({ code: 500, msg: '订单状态已变更，不能修改' });
      expect(await orderOf(no)).toEqual(before);
      expect(await payOrders()).toHaveLength(payBefore);
    });
  });
});

describe('a store’s cancel (orderIng/closeOrdering)', () => {
  // Runs after the outer hook and before each cancel case, so the extra user is there for each of
  // them.
  beforeEach(async () => {
    // A supply-chain user of store 101 who may cancel up to 40 but holds no `order:cancel`.
    const session = await state('session');
    const chain = { id: 1901, username: 'chain', password: 'x', nickname: '供应链', permissionCodes: ['odr:orderManagement', 'order:supplyChain:cancel'], storeIds: [101] };
    // The present users and tokens are sent along with the new ones, so the cases under `t-demo`
    // keep their user.
    await call('POST', '/__control/state/session', { body: { users: [...(session.users as Row[]), chain], tokens: { ...session.tokens, 't-chain': 'chain' } } });
  });

  // Name, token, order number, expected code and expected message; the message is not checked when
  // the code is 200. DH101P0001 appears twice at status 30: 403 for `t-demo` and 200 for
  // `t-chain`, so there the right decides. At 45 even `t-chain` gets 500, so there the status
  // decides. At 10 a self-purchase can be cancelled while the ordinary order cannot.
  const cases: Array<[string, string, string, number, string]> = [
    ['rejected (15), with order:cancel', 't-demo', 'DH202406010101', 200, ''],
    ['submitted (20), with order:cancel', 't-demo', 'DH101S0001', 200, ''],
    ['of a self-purchase, saved (10), with order:cancel', 't-demo', 'ZC2001', 200, ''],
    ['saved (10)', 't-demo', 'DH202405150001', 500, '订单状态不能取消'],
    ['reviewed (30), with order:cancel only', 't-demo', 'DH101P0001', 403, '无取消订单权限'],
    ['reviewed (30), with order:supplyChain:cancel', 't-chain', 'DH101P0001', 200, ''],
    ['at 40, with order:supplyChain:cancel', 't-chain', 'DH101A0002', 200, ''],
    ['partly received (45), with order:supplyChain:cancel', 't-chain', 'DH101A0001', 500, '订单状态不能取消'],
    ['received (50)', 't-demo', 'DH101F0001', 500, '订单状态不能取消'],
    ['already cancelled (99)', 't-demo', 'DH202406010105', 500, '订单状态不能取消'],
  ];

  test.each(cases)('an order %s', async (_n, token, no, code, msg) => {
    const before = await orderOf(no);
    const answer = await post('/vok-back/orderIng/closeOrdering', { orderNo: no, refuseReason: '门店不要了' }, token);
    expect(answer.code).toBe(code);
    if (code === 200) {
      // A cancelled order is kept, with status 99 and the reason given, not deleted.
      expect((await orderOf(no)).ordering).toMatchObject({ status: 99, refuseReason: '门店不要了' });
    } else {
      expect(answer.msg).toBe(msg);
      // The whole stored order is compared, so a refusal that saved just the reason would show as
      // well.
      expect(await orderOf(no)).toEqual(before);
    }
  });
});

describe('a store’s reject of a cart order (orderCart/reject)', () => {
  test('the unpaid cart order is rejected: status 15, off the unpaid list', async () => {
    expect((await post('/vok-back/orderCart/reject', { ordering: { orderNo: 'DH202406010104' } })).code).toBe(200);
    // Status 15 is one that the store may write again, as the cases for `updateOrder` above show.
    expect((await orderOf('DH202406010104')).ordering).toMatchObject({ status: 15, cartSubmitted: false });
    // The list is asked for again after the reject, so it shows what the store would see now.
    const unpaid = (await post('/vok-back/orderCart/getUnpaidOrderingList', { storeId: 101 })).data as Row[];
    expect(unpaid.map((o) => o.orderNo)).not.toContain('DH202406010104');
  });

  test.each([
    ['received (50)', 'DH101F0001'],
    ['submitted outside the cart (20)', 'DH101S0001'],
    ['cancelled (99)', 'DH202406010105'],
  ])('an order %s is refused and stays as it was', async (_n, no) => {
    const before = await orderOf(no);
    // The same message for all three: what counts is that the order is not an unpaid cart order,
    // whatever its status is instead.
    expect(await post('/vok-back/orderCart/reject', { ordering: { orderNo: no } })).toMatchObject({ code: 500, msg: '订单状态已变更，不能驳回' });
    expect(await orderOf(no)).toEqual(before);
  });

  // The flag says whether the pay order made by confirming is also paid before the reject.
  test.each([
    ['with its open pay order', false],
    ['paid', true],
  ])('a cart order confirmed %s is refused', async (_n, pay) => {
    const o = await orderOf('DH202406010103');
    const confirmed = await post('/vok-back/orderIng/orderConfirm', { ordering: { ...o.ordering, storeId: 101 }, orderingDetails: [line] });
    // `payOrder` is a list of lists; this takes the first entry of the first list.
    const [[payOrder]] = confirmed.data.extraData.payOrder;
    if (pay) expect((await post('/vok-back/pay-order/pay', { payOrderListIds: [payOrder.id], ...PAY })).code).toBe(200);
    // Taken after confirming and paying, because those steps change the order themselves; a copy
    // from before them would differ even when the reject does nothing.
    const before = await orderOf('DH202406010103');
    expect(await post('/vok-back/orderCart/reject', { ordering: { orderNo: 'DH202406010103' } })).toMatchObject({ code: 500, msg: '订单状态已变更，不能驳回' });
    expect(await orderOf('DH202406010103')).toEqual(before);
  });
});

describe('closing pay orders (pay-order/close)', () => {
  /** Confirms DH202406010103 and pays its pay order; the id of that paid pay order. */
  async function paidPayOrder(): Promise<number> {
    const o = await orderOf('DH202406010103');
    const confirmed = await post('/vok-back/orderIng/orderConfirm', { ordering: { ...o.ordering, storeId: 101 }, orderingDetails: [line] });
    const [[payOrder]] = confirmed.data.extraData.payOrder;
    // Checked here so that a failed payment stops the test at its setup and is not mistaken for a
    // wrong answer to the close.
    expect((await post('/vok-back/pay-order/pay', { payOrderListIds: [payOrder.id], ...PAY })).code).toBe(200);
    return payOrder.id;
  }

  test('an open pay order is closed and its order cancelled', async () => {
    // Pay order 9001 belongs to DH202405150001, the saved order (10) that `closeOrdering` refuses
    // to cancel above. Closing its pay order does cancel it.
    expect((await post('/vok-back/pay-order/close', { payOrderListIds: [9001] })).code).toBe(200);
    // A closed pay order leaves the stored list instead of staying there with another status.
    expect((await payOrders()).some((p) => p.id === 9001)).toBe(false);
    expect((await orderOf('DH202405150001')).ordering.status).toBe(99);
  });

  test.each([
    ['alone', false],
    ['with an open one', true],
  ])('a paid pay order %s is refused: every pay order and order stays', async (_n, withOpen) => {
    const paid = await paidPayOrder();
    // The copy is made after paying, and it includes the open order because the mixed request
    // names its pay order too.
    const before = { pays: await payOrders(), paidOrder: await orderOf('DH202406010103'), openOrder: await orderOf('DH202405150001') };
    // The open pay order goes first, so closing one after the other until the refusal would remove
    // 9001 and cancel its order, and the comparison below would fail.
    const ids = withOpen ? [9001, paid] : [paid];
    expect(await post('/vok-back/pay-order/close', { payOrderListIds: ids })).toMatchObject({ code: 500, msg: '支付单已支付，不能取消' });
    expect({ pays: await payOrders(), paidOrder: await orderOf('DH202406010103'), openOrder: await orderOf('DH202405150001') }).toEqual(before);
  });
});
