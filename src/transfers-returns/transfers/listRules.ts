import type { RouteTarget } from '@/core/navigation/hooks';
import type { SearchField } from '@/kit/components/search/SearchInputView';
import type { RefreshCallback } from '../screens';
import type { Direction, TransferStore, TransferView } from './types';

type Id = number | string;
type Query = Record<string, unknown>;

export const TRANSFER_TABS = [
  { title: '调出', key: 'OUT' as const, count: 0 },
  { title: '调入', key: 'IN' as const, count: 0 },
];

/** The filter bar of a direction, with the transfer stores as options. */
export const transferFields = (dir: Direction, stores: readonly TransferStore[]): SearchField[] => [
  { label: dir === 'IN' ? '调入时间' : '调出时间', name: 'time', type: 3 },
  { label: '门店', name: 'store', type: 4, options: stores.map((s) => ({ ...s, value: s.id, text: s.name, label: s.name })) },
  {
    label: '状态',
    name: 'status',
    type: 2,
    options: [
      { text: '待确认', value: 1 },
      { text: '已确认', value: 2 },
      { text: '已拒绝', value: 0 },
    ],
  },
];

/** The query after a tab switch: the current store on its side; the last search stays. */
export function directionQuery(q: Query, dir: Direction, storeId: Id | undefined): Query {
  const { fromStoreId: _f, toStoreId: _t, ...rest } = q;
  return dir === 'OUT' ? { ...rest, fromStoreId: storeId } : { ...rest, toStoreId: storeId };
}

/** The query after "搜索": the values, the day as start and end, the counterpart store. */
export function transferSearch(q: Query, dir: Direction, storeId: Id | undefined, v: { time?: unknown; store?: unknown; status?: unknown }): Query {
  const next: Query = { ...q, time: v.time ?? null, store: v.store ?? null, status: v.status ?? null };
  if (typeof v.time === 'string' && v.time) {
    next.transferTimeStart = v.time;
    next.transferTimeEnd = v.time;
  } else {
    delete next.transferTimeStart;
    delete next.transferTimeEnd;
  }
  const counterpart = v.store ?? null;
  if (dir === 'OUT') Object.assign(next, { fromStoreId: storeId, toStoreId: counterpart });
  else Object.assign(next, { toStoreId: storeId, fromStoreId: counterpart });
  return next;
}

/** Where a tap on a card leads. */
export function transferTarget(row: TransferView, dir: Direction, refresh: RefreshCallback): RouteTarget {
  if (dir === 'OUT' && row.status === 'REJECT' && row.id !== undefined) return { route: 'AddTransfer', params: { id: row.id, type: 'OUT', refresh } };
  return { route: 'TransferRecordDetail', params: { id: row.id, type: dir, refresh } };
}
