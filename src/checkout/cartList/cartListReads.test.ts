/*
 * Checks that reads started ahead of the cart list are taken over by it once instead of being sent
 * twice. Each test prefetches, reads through the list's own functions and counts the calls on
 * mocked services; the prefetch store is shared by the tests, so it is emptied before each one.
 */
import { clearPrefetches } from '@/core/navigation/prefetch';
import { pageQuery } from '@/kit/components/ListView/paging';
import * as ordering from '@/core/services/ordering';
import * as payment from '@/core/services/payment';
import { cartListQuery, prefetchCartLists, readCartLists, readPreOrders } from './cartListReads';

// Each service answers with its own marker, so a mix-up in the order of the five results would
// show.
jest.mock('@/core/services/ordering', () => ({
  getOrderCartAvailableOrderingList: jest.fn(async () => ['available']),
  getOrderCartUnpaidOrderingList: jest.fn(async () => ['unpaid']),
  getOrderList: jest.fn(async () => ({ records: ['closed'] })),
  getOrderCartRejectOrderingList: jest.fn(async () => ['rejected']),
  queryPreOrdering: jest.fn(async ({ orderKey }: { orderKey: string }) => ({ data: JSON.stringify({ key: orderKey, payAmount: 12 }) })),
}));
jest.mock('@/core/services/payment', () => ({ getPayOrderPageList: jest.fn(async () => ({ records: ['pay'] })) }));

/**
 * Listed in the order in which `readCartLists` returns its results.
 */
const services = [
  ordering.getOrderCartAvailableOrderingList,
  ordering.getOrderCartUnpaidOrderingList,
  payment.getPayOrderPageList,
  ordering.getOrderList,
  ordering.getOrderCartRejectOrderingList,
] as jest.Mock[];

const queryPreOrdering = ordering.queryPreOrdering as jest.Mock;

beforeEach(() => {
  // A prefetch left over from one test would be taken by the next and spoil its call counts.
  // `mockClear` resets those counts but keeps the mocked answers.
  clearPrefetches();
  [...services, queryPreOrdering].forEach((s) => s.mockClear());
});

describe('cart list reads', () => {
  test('the first page prefetched as the list opens is what the list reads: five requests, not ten', async () => {
    prefetchCartLists(101);
    // The list's own query: its filter fields under the list's first page.
    const lists = await readCartLists(pageQuery(1, cartListQuery(101)));
    expect(lists).toEqual([['available'], ['unpaid'], { records: ['pay'] }, { records: ['closed'] }, ['rejected']]);
    // One call each: the list took the waiting reads and sent none itself.
    services.forEach((s) => expect(s).toHaveBeenCalledTimes(1));
    expect(ordering.getOrderList).toHaveBeenCalledWith(expect.objectContaining({ storeId: 101, statusList: [99] }));
    // The waiting reads are used up by now, so the same query goes out again and each count rises
    // to 2.
    await readCartLists(pageQuery(1, cartListQuery(101)));
    services.forEach((s) => expect(s).toHaveBeenCalledTimes(2));
  });

  test('once the entries to order have come, the pre-order of each pre-ordering one is prefetched and taken by the list', async () => {
    const available = [
      { duringId: 7, nextOrderDate: '2026-05-02', preOrdering: 1 },
      { duringId: 8, nextOrderDate: '2026-05-02', preOrdering: 0 },
    ];
    // Holds for one call only, which the prefetch on the next line uses.
    (ordering.getOrderCartAvailableOrderingList as jest.Mock).mockResolvedValueOnce(available);
    prefetchCartLists(101);
    const [entries] = await readCartLists(pageQuery(1, cartListQuery(101)));
    // Only entry 7 is pre-ordering, so one request goes out, keyed by store, `duringId` and date;
    // entry 8 causes none.
    expect(queryPreOrdering.mock.calls).toEqual([[{ orderKey: '101_7_2026-05-02' }]]);
    expect(await readPreOrders(101, entries as typeof available)).toEqual([expect.objectContaining({ key: '101_7_2026-05-02', payAmount: 12 })]);
    expect(queryPreOrdering).toHaveBeenCalledTimes(1);
    // Taken once: the next read asks again.
    await readPreOrders(101, available);
    expect(queryPreOrdering).toHaveBeenCalledTimes(2);
  });

  test('without a store nothing is prefetched', () => {
    prefetchCartLists(undefined);
    services.forEach((s) => expect(s).not.toHaveBeenCalled());
  });
});
