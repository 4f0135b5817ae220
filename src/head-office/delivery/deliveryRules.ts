/*
 * Pure rules for the delivery list: the query sent to the back end, the two tabs and the rows
 * shown. A tab switch and a search each take the current query and return a new one, leaving the
 * old object untouched as React state requires. Orders arrive with their deliveries nested and
 * leave as one flat row per delivery. The text tables at the end turn status codes into labels.
 */
import type { DeliveryOrder } from '../services/deliveryService';
import type { CountEntry } from '../review/reviewRules';

export interface DeliveryQuery {
  pageIndex: number;
  pageSize: number;
  type: 1;
  deliveryStatusList: number[];
  radioValue: 1 | 2;
  timeStart?: string | null;
  timeEnd?: string | null;
  estimatedStart?: string | null;
  estimatedEnd?: string | null;
  /**
   * Holds nothing but an empty array, the mark of an emptied range; real dates travel in the start
   * and end fields.
   */
  orderDate?: [];
  estimatedDate?: [];
  arrivalStatus?: number;
  storeIds?: (string | number)[] | null;
  storeName?: string;
  /**
   * Lets the range helper delete and set fields by a name passed in as text.
   */
  [key: string]: unknown;
}

/** A delivery as the tab lists it: its order's fields overlaid by the delivery's own. */
export interface DeliveryRow {
  deliveryId: string | number;
  status?: number;
  deliveryStatus?: number;
  arrivalStatus?: number;
  orderNo?: string;
  storeName?: string;
  supplierName?: string;
  estimatedDate?: string;
  orderDate?: string;
  deliveryNum?: number;
  /**
   * The checkbox mark of the row.
   */
  isSelect?: 0 | 1;
  [key: string]: unknown;
}

export const INITIAL_DELIVERY_QUERY: DeliveryQuery = { pageIndex: 1, pageSize: 10, type: 1, deliveryStatusList: [1, 3], radioValue: 1 };

/**
 * The values match radioValue, and countKey names the field of the counts answer that belongs to
 * the tab.
 */
export const DELIVERY_TABS = [
  { title: '未发货', value: 1 as const, deliveryStatusList: [1, 3], countKey: 'unshippedNum' as const },
  { title: '已发货', value: 2 as const, deliveryStatusList: [2], countKey: 'shippedNum' as const },
];

export function deliveryRail(counts?: { unshippedNum?: number; shippedNum?: number } | null): CountEntry[] {
  // Before any counts have arrived each tab shows 0.
  return DELIVERY_TABS.map((t) => ({ title: t.title, value: t.value, num: counts ? counts[t.countKey] : 0 }));
}

export function deliveryRailQuery(q: DeliveryQuery, value: number): DeliveryQuery {
  // An unknown value falls back to the unshipped tab.
  const tab = DELIVERY_TABS.find((t) => t.value === value) ?? DELIVERY_TABS[0];
  // The status list is copied, so a change to the query cannot reach the shared table.
  return { ...q, deliveryStatusList: [...tab.deliveryStatusList], radioValue: tab.value };
}

/** One row per delivery, order by order; the unshipped tab leaves out deliveries already shipped. */
export function deliveryRows(orders: DeliveryOrder[], radioValue: number): DeliveryRow[] {
  const out: DeliveryRow[] = [];
  for (const order of orders) {
    const { orderingDeliveryList, ...fields } = order;
    for (const d of orderingDeliveryList ?? []) {
      // Number also accepts the status as text, so "2" is left out like 2.
      if (radioValue === 1 && Number(d.status) === 2) continue;
      // The delivery is spread last and wins: a supplier on the delivery replaces the order's, and
      // without one the order's remains.
      const row = { ...fields, ...d } as DeliveryRow;
      // Falls back to the delivery's id when it has no deliveryId, since selection and navigation
      // rely on this field.
      out.push({ ...row, deliveryId: (d.deliveryId ?? d.id) as string | number });
    }
  }
  return out;
}

type Range = [string | null, string | null] | [] | null | undefined;

/** A date range of the filter card as query fields: an end sets both bounds, an emptied range sends its key as []. */
function rangeFields(q: DeliveryQuery, range: Range, key: 'orderDate' | 'estimatedDate', start: string, end: string): DeliveryQuery {
  // Copied first because the deletes below would otherwise change the query still held as state.
  const next = { ...q };
  // All traces of the previous range go first, so a shorter new range cannot keep an old bound.
  delete next[start];
  delete next[end];
  delete next[key];
  if (Array.isArray(range) && range.length === 0) return { ...next, [key]: [] };
  // The end decides. [null, "2026-12-30"] gives a null start and that end, whereas a start without
  // an end falls through and sends no bounds.
  if (Array.isArray(range) && range[1]) return { ...next, [start]: range[0] ?? null, [end]: range[1] };
  return next;
}

/** The query after "搜索" with the card's values. */
export function deliverySearchQuery(q: DeliveryQuery, values: Record<string, unknown>): DeliveryQuery {
  // The two ranges are applied in turn, each touching its own three fields.
  let next = rangeFields(q, values.orderDate as Range, 'orderDate', 'timeStart', 'timeEnd');
  next = rangeFields(next, values.estimatedDate as Range, 'estimatedDate', 'estimatedStart', 'estimatedEnd');
  delete next.arrivalStatus;
  // Tested against null and undefined instead of truthiness, so a status of 0 would still be sent.
  if (values.arrivalStatus !== undefined && values.arrivalStatus !== null) next.arrivalStatus = Number(values.arrivalStatus);
  // The key's presence counts: null is sent as null, and values without the key leave the earlier
  // storeIds in place.
  if ('storeIds' in values) next.storeIds = (values.storeIds as (string | number)[] | null) ?? null;
  if ('storeName' in values) next.storeName = values.storeName as string;
  else delete next.storeName;
  return next;
}

/**
 * Codes outside these tables have no text, so callers need a fallback of their own.
 */
export const DELIVERY_STATUS_TEXT: Record<number, string> = { 1: '未发货', 2: '已发货', 3: '部分发货' };
export const ARRIVAL_STATUS_TEXT: Record<number, string> = { 1: '待收货', 2: '已收货' };
