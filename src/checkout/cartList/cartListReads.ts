import { adopt, prefetch } from '@/core/navigation/prefetch';
import { pageQuery } from '@/kit/components/ListView/paging';
import type { PageQuery } from '@/core/services/pathValue';
import {
  getOrderCartAvailableOrderingList,
  getOrderCartRejectOrderingList,
  getOrderCartUnpaidOrderingList,
  getOrderList,
} from '@/core/services/ordering';
import { getPayOrderPageList } from '@/core/services/payment';

type Id = string | number;

/** The cart list's filter fields: every entry of the store on one page. */
export const cartListQuery = (storeId: Id | undefined) => ({ storeId, storeIds: [storeId], pageSize: 10000 });

const closedQuery = (q: PageQuery): PageQuery => ({ ...q, statusList: [99] });

/** The five lists the cart list is built from; reads prefetched as the screen opened are taken over. */
export const readCartLists = (q: PageQuery) =>
  Promise.all([
    adopt(getOrderCartAvailableOrderingList, q),
    adopt(getOrderCartUnpaidOrderingList, q),
    adopt(getPayOrderPageList, q),
    adopt(getOrderList, closedQuery(q)),
    adopt(getOrderCartRejectOrderingList, q),
  ]);

/** Starts the same five reads of the first page, as the list is navigated to. */
export function prefetchCartLists(storeId: Id | undefined): void {
  if (storeId === undefined || storeId === null) return;
  const q = pageQuery(1, cartListQuery(storeId));
  prefetch(getOrderCartAvailableOrderingList, q);
  prefetch(getOrderCartUnpaidOrderingList, q);
  prefetch(getPayOrderPageList, q);
  prefetch(getOrderList, closedQuery(q));
  prefetch(getOrderCartRejectOrderingList, q);
}
