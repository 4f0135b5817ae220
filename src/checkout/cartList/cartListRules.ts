import dayjs from 'dayjs';
import { ceilDecimal, sumAmounts } from '@/kit/utils/money';
import { isBlank } from '@/kit/utils/decimal';
import { preOrderKey, type PreOrderRecord } from '@/ordering';
import type { RouteTarget } from '@/core/navigation/hooks';
import { nowDate } from '@/core/clock/clock';

type Id = string | number;

export type CartTabKey = 'ToOrder' | 'ToPay' | 'Rejected';

export const CART_TABS: ReadonlyArray<{ key: CartTabKey; title: string }> = [
  { key: 'ToOrder', title: '待订货' },
  { key: 'ToPay', title: '待支付' },
  { key: 'Rejected', title: '已驳回' },
];

/** One card of the cart list, as the back end gives it, with the fields the screen adds. */
export interface CartListEntry {
  orderId?: Id;
  id?: Id;
  orderNo?: string;
  otName?: string;
  templateName?: string;
  duringId?: Id;
  templateId?: Id;
  templateOrderType?: number | string;
  type?: number | string;
  preOrdering?: unknown;
  nextOrderDate?: string;
  submitEndTime?: string;
  estimatedDate?: string;
  status?: number | string;
  operationUserName?: string;
  totalItemNum?: number | string;
  itemNum?: number | string;
  orderingQuantity?: number | string;
  payAmount?: number | string;
  amount?: number | string;
  freightAmount?: number | string;
  orderDate?: string;
  isRealPay?: boolean;
  isClosed?: boolean;
  [key: string]: unknown;
}

const truthy = (v: unknown) => v === true || (!isBlank(v) && Number(v) !== 0 && !Number.isNaN(Number(v)));
const number = (v: unknown) => {
  const n = Number(v);
  return isBlank(v) || !Number.isFinite(n) ? 0 : n;
};

/** The first value that reads as a number other than 0; 0 when none. */
export function firstNonZero(...values: unknown[]): number {
  for (const v of values) {
    const n = number(v);
    if (n !== 0) return n;
  }
  return 0;
}

export const isPreOrdering = (entry: CartListEntry) => truthy(entry.preOrdering);

/** An entry of today: its order date holds today's date. */
const ofDay = (entry: CartListEntry, today: string) => String(entry.orderDate ?? '').includes(today);

export interface CartLists {
  available: unknown;
  unpaid: unknown;
  payOrders: unknown;
  closed: unknown;
  rejected: unknown;
}

export interface KeptLists {
  available: CartListEntry[];
  unpaid: CartListEntry[];
  payOrders: CartListEntry[];
  closed: CartListEntry[];
  rejected: CartListEntry[];
  /** The counts of the three tabs; none for a list that is not an array. */
  counts: Record<CartTabKey, number | undefined>;
}

const asList = (v: unknown): CartListEntry[] => (Array.isArray(v) ? (v as CartListEntry[]) : []);
const recordsOf = (v: unknown): CartListEntry[] =>
  Array.isArray(v) ? (v as CartListEntry[]) : asList((v as { records?: unknown } | null | undefined)?.records);

/** The five answers filtered for the tabs: lists 2 to 4 of today unless all dates are shown. */
export function keepLists(answers: CartLists, options: { allDates: boolean; today: string }): KeptLists {
  const { allDates, today } = options;
  const unpaid = asList(answers.unpaid).filter((e) => allDates || ofDay(e, today));
  const payOrders = recordsOf(answers.payOrders)
    .filter((e) => allDates || ofDay(e, today))
    .map((e) => ({ ...e, orderId: e.id, isRealPay: true }));
  const closed = recordsOf(answers.closed)
    .filter((e) => (allDates || ofDay(e, today)) && number(e.orderingQuantity) > 0)
    .map((e) => ({ ...e, orderId: e.id, isClosed: true }));
  return {
    available: asList(answers.available),
    unpaid,
    payOrders,
    closed,
    rejected: asList(answers.rejected),
    counts: {
      ToOrder: Array.isArray(answers.available) ? answers.available.length : undefined,
      ToPay: unpaid.length + payOrders.length + closed.length,
      Rejected: Array.isArray(answers.rejected) ? answers.rejected.length : undefined,
    },
  };
}

/** The entries a tab shows, in the order of the answers. */
export function entriesOf(tab: CartTabKey, kept: KeptLists): CartListEntry[] {
  if (tab === 'ToPay') return [...kept.unpaid, ...kept.payOrders, ...kept.closed];
  if (tab === 'Rejected') return kept.rejected;
  return kept.available;
}

const dateTime = (now: Date) => dayjs(now).format('YYYY-MM-DD HH:mm:ss');
const clock = (now: Date) => dayjs(now).format('HH:mm:ss');

/** Past its cut-off: a pre-order on its date's cut-off time, any other entry on today's. */
export function isExpired(entry: CartListEntry, now: Date = nowDate()): boolean {
  if (isBlank(entry.submitEndTime)) return false;
  if (isPreOrdering(entry)) return dateTime(now) > `${entry.nextOrderDate ?? ''} ${entry.submitEndTime}`;
  return clock(now) > String(entry.submitEndTime);
}

/** The card's title: the name and the order number joined by "-", or whichever is present. */
export function entryTitle(entry: CartListEntry): string {
  const name = entry.otName || entry.templateName || '';
  const no = entry.orderNo || '';
  return name && no ? `${name}-${no}` : name || no;
}

/** The order key of an entry's saved pre-order. */
export const entryOrderKey = (storeId: unknown, entry: CartListEntry) => preOrderKey(storeId, entry.duringId, String(entry.nextOrderDate ?? ''));

/** The card's figures, its own first, else its saved pre-order's. */
export function entryFigures(entry: CartListEntry, pre?: PreOrderRecord | null) {
  return {
    items: firstNonZero(entry.totalItemNum, entry.itemNum, entry.orderingQuantity, pre?.payTotalQuantity),
    amount: firstNonZero(entry.payAmount, entry.amount, pre?.payAmount),
    freight: firstNonZero(entry.freightAmount, pre?.freightAmount),
  };
}

/** What the card offers at the right of its title. */
export type CardAction =
  | { kind: 'expired' }
  | { kind: 'preOrder' }
  | { kind: 'adding'; text: string }
  | { kind: 'order' }
  | { kind: 'copy' }
  | { kind: 'pay'; secondary: 'close' | 'reject' }
  | { kind: 'reorder' };

export function cardAction(tab: CartTabKey, entry: CartListEntry, now: Date = nowDate()): CardAction {
  const expired = isExpired(entry, now);
  if (tab === 'ToOrder') {
    if (expired) return { kind: 'expired' };
    if (isPreOrdering(entry)) return { kind: 'preOrder' };
    if (Number(entry.status) === 12) return { kind: 'adding', text: `${entry.operationUserName ?? ''} 加购中` };
    return { kind: 'order' };
  }
  if (tab === 'ToPay') {
    if (expired || entry.isClosed) return { kind: 'copy' };
    return { kind: 'pay', secondary: entry.isRealPay ? 'close' : 'reject' };
  }
  return { kind: 'reorder' };
}

/** The entries "全选" selects: not cancelled, with no cut-off or one not yet passed. */
export function selectableIds(entries: ReadonlyArray<CartListEntry>, now: Date = nowDate()): Id[] {
  const time = clock(now);
  return entries
    .filter((e) => !e.isClosed && (isBlank(e.submitEndTime) || !(String(e.submitEndTime) < time)))
    .map((e) => e.orderId as Id);
}

/** The shown entries whose order id is selected, in list order; a selected id no longer shown counts for nothing. */
export function selectedEntries(shown: ReadonlyArray<CartListEntry>, ids: ReadonlyArray<Id>): CartListEntry[] {
  return shown.filter((e) => ids.some((id) => String(id) === String(e.orderId)));
}

/** The sums of the selected shown entries, each raised to the next thousandth. */
export function selectionSums(shown: ReadonlyArray<CartListEntry>, ids: ReadonlyArray<Id>) {
  const chosen = selectedEntries(shown, ids);
  return {
    goods: ceilDecimal(sumAmounts(chosen.map((e) => (number(e.payAmount) !== 0 ? e.payAmount : e.amount))), 3),
    freight: ceilDecimal(sumAmounts(chosen.map((e) => e.freightAmount)), 3),
    count: ceilDecimal(sumAmounts(chosen.map((e) => firstNonZero(e.totalItemNum, e.itemNum, e.orderingQuantity))), 3),
    chosen,
  };
}

/** The screen and its parameters for ordering a to-order entry. */
export function orderRoute(entry: CartListEntry): RouteTarget<'OrderGadgetsCart' | 'OrderRepair' | 'OrderPlanCart' | 'EstimatedSales'> {
  const kind = Number(entry.templateOrderType);
  const task = (orderType: number) => ({ ...entry, name: entry.templateName, orderType });
  if (kind === 2) return { route: 'OrderGadgetsCart', params: { gadgetsKey: entry.duringId, typeData: task(2) } };
  if (kind === 54) return { route: 'OrderRepair', params: { gadgetsKey: entry.duringId, typeData: task(2) } };
  if (isPreOrdering(entry)) return { route: 'OrderPlanCart', params: { planKey: entry.duringId, typeData: task(1) } };
  return { route: 'EstimatedSales', params: { planKey: entry.duringId, typeData: task(1) } };
}
