/*
 * Holds the rules of the return list as plain data and pure functions, so they can be tested
 * without a screen. The tab and search functions return a new query and leave the given one
 * unchanged; each replaces its own fields and keeps the rest, so they can run in either order. The
 * target functions turn a row or a setting into a route with its params, and pass refresh to the
 * screens where a return is created or edited.
 */
import dayjs from 'dayjs';
import type { RouteTarget } from '@/core/navigation/hooks';
import type { TabItem } from '@/kit/components/dropdowns/TabView';
import type { SearchField } from '@/kit/components/search/SearchInputView';
import { isByOrder } from '../returns/records';
import type { ReturnStatusKey, ReturnView } from '../returns/types';
import type { RefreshCallback } from '../screens';
import type { ReturnListQuery } from '../services/returnService';

type Id = number | string;

/**
 * Each tab in RETURN_TABS fills either status or statusList and sets the other to null.
 */
export interface ReturnTab extends TabItem {
  key: Exclude<ReturnStatusKey, ''>;
  status: number | null;
  statusList: number[] | null;
}

/**
 * The first entry is the tab the list opens with. The counts start at 0, and the list screen
 * replaces the one of REJECTED.
 */
export const RETURN_TABS: readonly ReturnTab[] = [
  { title: '待审核', key: 'PENDING_REVIEW', status: 20, statusList: null, count: 0 },
  { title: '已驳回', key: 'REJECTED', status: 15, statusList: null, count: 0 },
  { title: '已完成', key: 'COMPLETED', status: null, statusList: [30, 50], count: 0 },
  { title: '已取消', key: 'CANCEL', status: null, statusList: [99], count: 0 },
];

/**
 * The names are the keys under which searchQuery reads the values, so both must change together.
 */
export const RETURN_FIELDS: SearchField[] = [
  { label: '单号', name: 'keyword', type: 1, placeholder: '单号' },
  { label: '退货时间', name: 'time', type: 3 },
];

/** The query after a tab (or the store) changed: the tab's status fields and the store; the search stays. */
export const tabQuery = (q: ReturnListQuery, tab: ReturnTab, storeId: Id | undefined): ReturnListQuery => ({
  ...q,
  typeList: [8, 9],
  storeId,
  status: tab.status,
  statusList: tab.statusList,
});

/** The query after "搜索": the number, and the chosen day with the day after it. */
export function searchQuery(q: ReturnListQuery, values: { keyword?: unknown; time?: unknown }): ReturnListQuery {
  // An empty string counts as no day, just like null or undefined.
  const day = typeof values.time === 'string' && values.time ? values.time : null;
  const next: ReturnListQuery = { ...q, keyword: (values.keyword as string | null | undefined) ?? null };
  if (day) {
    next.timeStart = day;
    // The end is the day after the chosen one: 2024-02-29 gives timeEnd 2024-03-01.
    next.timeEnd = dayjs(day).add(1, 'day').format('YYYY-MM-DD');
  } else {
    // A cleared field (null) stays null in the query, while an untouched one gives undefined. Both
    // bounds are written in each branch, so the day of an earlier search does not linger.
    next.timeStart = values.time === null ? null : undefined;
    next.timeEnd = undefined;
  }
  return next;
}

/** "退货方式：" of a row. */
export const returnWay = (r: ReturnView) => (isByOrder(r) ? '按订单退货' : '按原物料');

/** Where a tap on a row leads. */
export function rowTarget(r: ReturnView, refresh: RefreshCallback): RouteTarget {
  // Checked before the return type: a return that is not rejected opens its detail, whatever its
  // kind.
  if (r.status !== 'REJECTED') return { route: 'ReturnRecordDetail', params: { no: r.no } };
  const no = r.no;
  // Number() lets the string "8" count as well. Within type 8 the autoMatchArrivalOrder flag
  // chooses the ingredient screen; otherwise the order screen also needs the arrival order number.
  if (Number(r.returnType) === 8) {
    if (Number(r.autoMatchArrivalOrder) === 1 || r.autoMatchArrivalOrder === true) {
      return { route: 'AddIngredientReturn', params: { no, refresh, isReturn: true } };
    }
    return { route: 'AddOrderReturn', params: { no, orderNo: r.returnOrderNo, refresh, isReturn: true } };
  }
  return { route: 'AddReturn', params: { no, refresh, isReturn: true } };
}

/** Where "按物料新增" leads. */
export const materialTarget = (reOrderingDeliverySelectRaw: unknown, refresh: RefreshCallback): RouteTarget =>
  Number(reOrderingDeliverySelectRaw) === 2
    ? { route: 'AddIngredientReturn', params: { refresh } }
    : { route: 'AddReturn', params: { orderType: 1, orderingTypeId: null, refresh } };

/** The red statuses of a card. */
export const redStatus = (key: ReturnStatusKey) => key === 'PENDING_REVIEW' || key === 'REJECTED';
