/*
 * Pins down the rules behind the cart list's cards, tabs and selection, using plain entries and
 * fixed times. The cases cover expiry, titles and routes, the choice of a card's action, the
 * filtering and counting of the five answers, and the sums of the selected entries. The rules take
 * the current time or today's date as an argument, so nothing here depends on the real clock.
 */
import { cardAction, entryTitle, isExpired, keepLists, orderRoute, selectableIds, selectedEntries, selectionSums, type CartListEntry } from './cartListRules';

/**
 * The "T" makes the text an ISO date-time without a zone, which is read as local time, like the
 * cut-off times it is compared with.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

describe('expiry', () => {
  test.each<[string, CartListEntry, string, boolean]>([
    ['a task past today\'s cut-off', { submitEndTime: '10:00:00' }, '2024-05-02 10:00:01', true],
    ['a task before it', { submitEndTime: '10:00:00' }, '2024-05-02 09:59:59', false],
    ['no cut-off never expires', {}, '2024-05-02 23:59:59', false],
    ['a pre-order for tomorrow stays open after today\'s cut-off', { preOrdering: 1, nextOrderDate: '2024-05-03', submitEndTime: '10:00:00' }, '2024-05-02 18:00:00', false],
    ['… until the same time tomorrow', { preOrdering: 1, nextOrderDate: '2024-05-03', submitEndTime: '10:00:00' }, '2024-05-03 10:00:01', true],
  ])('%s', (_n, entry, now, expired) => {
    expect(isExpired(entry, at(now))).toBe(expired);
  });
});

test('titles and links', () => {
  // `otName` wins over `templateName`, and the hyphen appears only when there is both a name and
  // an order number.
  expect(entryTitle({ otName: '日配', templateName: 'x', orderNo: 'DH1' })).toBe('日配-DH1');
  expect(entryTitle({ templateName: '周末' })).toBe('周末');
  expect(entryTitle({ orderNo: 'DH2' })).toBe('DH2');
  expect(entryTitle({})).toBe('');
  const noon = at('2024-05-02 12:00:00');
  expect(cardAction('ToOrder', { status: 12 }, noon)).toEqual({ kind: 'adding', text: ' 加购中' });
  expect(cardAction('ToPay', { isClosed: true }, noon)).toEqual({ kind: 'copy' });
  // The order is not cancelled, but its 11:00 cut-off lies before noon, so it can be copied and no
  // longer paid.
  expect(cardAction('ToPay', { submitEndTime: '11:00:00' }, noon)).toEqual({ kind: 'copy' });
  // The second button depends on `isRealPay`: a payment order can be cancelled, any other open
  // entry is rejected.
  expect(cardAction('ToPay', { isRealPay: true }, noon)).toEqual({ kind: 'pay', secondary: 'close' });
  expect(cardAction('ToPay', {}, noon)).toEqual({ kind: 'pay', secondary: 'reject' });
});

test('a fill-up task opens with order type 2; a plan task without pre-ordering goes to the forecast first', () => {
  // The route carries the whole entry in `typeData`, with `name` taken from the template name and
  // `orderType` added.
  expect(orderRoute({ templateOrderType: 54, duringId: 9, templateName: '补齐' })).toEqual({
    route: 'OrderRepair',
    params: { gadgetsKey: 9, typeData: { templateOrderType: 54, duringId: 9, templateName: '补齐', name: '补齐', orderType: 2 } },
  });
  // The two entries differ only in `preOrdering`, so that flag alone decides between the forecast
  // and the plan cart.
  expect(orderRoute({ templateOrderType: 1, duringId: 3 }).route).toBe('EstimatedSales');
  expect(orderRoute({ templateOrderType: 1, duringId: 3, preOrdering: true }).route).toBe('OrderPlanCart');
});

test('to pay: lists 2 and 3 of today unless all dates; cancelled orders with a quantity only; their ids and marks', () => {
  const today = '2024-05-02';
  // B is dated yesterday, cancelled order 9 has no quantity, and `rejected` is not a list; each
  // tests one reason for being left out.
  const answers = {
    available: [{ duringId: 1 }],
    unpaid: [{ orderNo: 'A', orderDate: '2024-05-02 08:00:00' }, { orderNo: 'B', orderDate: '2024-05-01 08:00:00' }],
    payOrders: { records: [{ id: 7, orderDate: '2024-05-02 09:00:00' }] },
    closed: { records: [{ id: 8, orderDate: '2024-05-02 07:00:00', orderingQuantity: 2 }, { id: 9, orderDate: '2024-05-02 07:00:00', orderingQuantity: 0 }] },
    rejected: 'not a list',
  };
  const kept = keepLists(answers, { allDates: false, today });
  expect(kept.unpaid.map((e) => e.orderNo)).toEqual(['A']);
  // A payment order gets its own id as `orderId`, the key that selection works with, and the
  // `isRealPay` mark.
  expect(kept.payOrders).toEqual([{ id: 7, orderDate: '2024-05-02 09:00:00', orderId: 7, isRealPay: true }]);
  expect(kept.closed.map((e) => [e.orderId, e.isClosed])).toEqual([[8, true]]);
  // The 3 to pay are A, payment order 7 and cancelled order 8. The count for the malformed answer
  // is undefined, not 0, so the screen can keep its earlier figure.
  expect(kept.counts).toEqual({ ToOrder: 1, ToPay: 3, Rejected: undefined });
  // With all dates B comes back, which makes 4; order 9 stays out because its quantity is still 0.
  expect(keepLists(answers, { allDates: true, today }).counts.ToPay).toBe(4);
});

test('selection: "全选" leaves out cancelled and past entries; sums raised to the next thousandth', () => {
  const entries: CartListEntry[] = [
    { orderId: 1, payAmount: 10.0004, freightAmount: 0.1, totalItemNum: 2 },
    { orderId: 2, payAmount: 0, amount: 0, freightAmount: 0.2, itemNum: 1 },
    { orderId: 3, payAmount: 0, amount: 5, orderingQuantity: 4, submitEndTime: '08:00:00' },
    { orderId: 4, payAmount: 1, isClosed: true },
  ];
  // At 09:00 entry 3 is past its 08:00 cut-off and entry 4 is cancelled, which leaves 1 and 2.
  expect(selectableIds(entries, at('2024-05-02 09:00:00'))).toEqual([1, 2]);
  const sums = selectionSums(entries, [1, 2]);
  // Goods of 10.0004 are raised to 10.001. Freight of 0.1 + 0.2 is slightly above 0.3 in floating
  // point and must still give 0.3, not 0.301. The count adds `totalItemNum` 2 and `itemNum` 1.
  expect([sums.goods, sums.freight, sums.count]).toEqual([10.001, 0.3, 3]);
  // A `payAmount` of 0 falls back to `amount`, here 5. Expiry plays no part in the sum; it only
  // limits "全选".
  expect(selectionSums(entries, [3]).goods).toBe(5);
  expect(selectionSums(entries, [2, 1]).chosen.map((e) => e.orderId)).toEqual([1, 2]);
});

describe('the selected entries are those shown whose order id is selected, in list order', () => {
  // Entry B has a text id on purpose, so that matching by text is tested in both directions.
  const shown: CartListEntry[] = [
    { orderId: 1, orderNo: 'A', payAmount: 10, freightAmount: 1, totalItemNum: 2 },
    { orderId: '2', orderNo: 'B', payAmount: 20.5, freightAmount: 2, itemNum: 3 },
    { orderId: 3, orderNo: 'C', payAmount: 0, amount: 7, orderingQuantity: 1 },
  ];
  // The last column is the expected goods sum: all three give 10 + 20.5 + 7 = 37.5, where C counts
  // with its `amount`.
  test.each<[string, (string | number)[], string[], number]>([
    ['all shown selected', [1, 2, 3], ['A', 'B', 'C'], 37.5],
    ['an id no longer shown is left out', [9, 1], ['A'], 10],
    ['only ids no longer shown', [9, 8], [], 0],
    ['ids match as text, the list keeps its order', ['3', 2], ['B', 'C'], 27.5],
    ['none selected', [], [], 0],
  ])('%s', (_n, ids, orderNos, goods) => {
    expect(selectedEntries(shown, ids).map((e) => e.orderNo)).toEqual(orderNos);
    // The sums must choose the same entries as `selectedEntries`, since the bar shows the one and
    // pays the other.
    const sums = selectionSums(shown, ids);
    expect(sums.chosen.map((e) => e.orderNo)).toEqual(orderNos);
    expect(sums.goods).toBe(goods);
  });
});
