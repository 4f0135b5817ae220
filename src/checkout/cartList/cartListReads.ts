import { adopt, prefetch, waitingRead } from '@/core/navigation/prefetch';
import { pageQuery } from '@/kit/components/ListView/paging';
import type { PageQuery } from '@/core/services/pathValue';
import {
  getOrderCartAvailableOrderingList,
  getOrderCartRejectOrderingList,
  getOrderCartUnpaidOrderingList,
  getOrderList,
  queryPreOrdering,
} from '@/core/services/ordering';
import { parsePreOrderRecord, type PreOrderRecord } from '@/ordering';
import { entryOrderKey, isPreOrdering, type CartListEntry } from './cartListRules';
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

const preOrderQuery = (storeId: Id, entry: CartListEntry) => ({ orderKey: entryOrderKey(storeId, entry) });

/** The saved pre-order of each pre-ordering entry that has one; reads prefetched as the screen opened are taken over. */
export async function readPreOrders(storeId: Id, entries: CartListEntry[]): Promise<PreOrderRecord[]> {
  const found = await Promise.all(
    entries.filter(isPreOrdering).map((e) =>
      adopt(queryPreOrdering, preOrderQuery(storeId, e)).then(
        (answer) => parsePreOrderRecord(answer?.data),
        () => null,
      ),
    ),
  );
  return found.filter((r): r is PreOrderRecord => !!r);
}

/**
 * Starts the same five reads of the first page, as the list is navigated to, and once the entries to order have
 * come, the pre-order reads of the first tab.
 */
export function prefetchCartLists(storeId: Id | undefined): void {
  if (storeId === undefined || storeId === null) return;
  const q = pageQuery(1, cartListQuery(storeId));
  prefetch(getOrderCartAvailableOrderingList, q);
  waitingRead(getOrderCartAvailableOrderingList, q)?.then(
    (available) => {
      const entries = Array.isArray(available) ? (available as CartListEntry[]) : [];
      for (const e of entries.filter(isPreOrdering)) prefetch(queryPreOrdering, preOrderQuery(storeId, e));
    },
    () => undefined,
  );
  prefetch(getOrderCartUnpaidOrderingList, q);
  prefetch(getPayOrderPageList, q);
  prefetch(getOrderList, closedQuery(q));
  prefetch(getOrderCartRejectOrderingList, q);
}
