import { clearPrefetches } from '@/core/navigation/prefetch';
import { pageQuery } from '@/kit/components/ListView/paging';
import * as ordering from '@/core/services/ordering';
import * as payment from '@/core/services/payment';
import { cartListQuery, prefetchCartLists, readCartLists } from './cartListReads';

jest.mock('@/core/services/ordering', () => ({
  getOrderCartAvailableOrderingList: jest.fn(async () => ['available']),
  getOrderCartUnpaidOrderingList: jest.fn(async () => ['unpaid']),
  getOrderList: jest.fn(async () => ({ records: ['closed'] })),
  getOrderCartRejectOrderingList: jest.fn(async () => ['rejected']),
}));
jest.mock('@/core/services/payment', () => ({ getPayOrderPageList: jest.fn(async () => ({ records: ['pay'] })) }));

const services = [
  ordering.getOrderCartAvailableOrderingList,
  ordering.getOrderCartUnpaidOrderingList,
  payment.getPayOrderPageList,
  ordering.getOrderList,
  ordering.getOrderCartRejectOrderingList,
] as jest.Mock[];

beforeEach(() => {
  clearPrefetches();
  services.forEach((s) => s.mockClear());
});

describe('cart list reads', () => {
  test('the first page prefetched as the list opens is what the list reads: five requests, not ten', async () => {
    prefetchCartLists(101);
    // The list's own query: its filter fields under the list's first page.
    const lists = await readCartLists(pageQuery(1, cartListQuery(101)));
    expect(lists).toEqual([['available'], ['unpaid'], { records: ['pay'] }, { records: ['closed'] }, ['rejected']]);
    services.forEach((s) => expect(s).toHaveBeenCalledTimes(1));
    expect(ordering.getOrderList).toHaveBeenCalledWith(expect.objectContaining({ storeId: 101, statusList: [99] }));
    await readCartLists(pageQuery(1, cartListQuery(101)));
    services.forEach((s) => expect(s).toHaveBeenCalledTimes(2));
  });

  test('without a store nothing is prefetched', () => {
    prefetchCartLists(undefined);
    services.forEach((s) => expect(s).not.toHaveBeenCalled());
  });
});
