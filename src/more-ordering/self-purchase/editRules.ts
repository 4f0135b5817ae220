import dayjs, { type Dayjs } from 'dayjs';
import type { OrderingHeader } from '@/core/services/ordering';

type Json = Record<string, unknown> | null | undefined;
type Clock = Date | Dayjs | number;

/** Order type of a store self-purchase. */
export const SELF_PURCHASE_TYPE = 3;

/** The type-3 deadline "HH:mm:ss" of the ordering settings, or null without such an entry. */
export function selfDeadline(json: Json): string | null {
  const list = json?.orderingSubmitTimeMap;
  if (!Array.isArray(list)) return null;
  const entry = list.find((e) => Array.isArray(e?.orderingSubmitTimeType) && e.orderingSubmitTimeType.includes(SELF_PURCHASE_TYPE));
  return typeof entry?.orderingSubmitTime === 'string' ? entry.orderingSubmitTime : null;
}

/**
 * Whether the order may be changed: no header or a status below 25; a submitted order (20) only when
 * not locked, the user holds "order:modify", it was ordered today and today's deadline lies after it.
 */
export function isEditable(header: Pick<OrderingHeader, 'status' | 'orderDate'> | null | undefined, json: Json, codes: readonly string[], now: Clock = new Date()): boolean {
  if (!header) return true;
  const status = Number(header.status ?? 0);
  if (status >= 25) return false;
  if (status !== 20) return true;
  if (json?.selfPurchaseLockingConfig === 2 || !codes.includes('order:modify')) return false;
  const ordered = header.orderDate ? dayjs(String(header.orderDate)) : null;
  const today = dayjs(now);
  if (!ordered || !ordered.isValid() || !ordered.isSame(today, 'day')) return false;
  const deadline = selfDeadline(json);
  if (!deadline) return false;
  const end = dayjs(`${today.format('YYYY-MM-DD')} ${deadline}`);
  return end.isValid() && end.valueOf() > ordered.valueOf();
}

/** Whether "保存" shows on the order entry: no header or a status below 15. */
export const entryCanSave = (header: Pick<OrderingHeader, 'status'> | null | undefined) => !header || Number(header.status ?? 0) < 15;

/** The edit lock is released on closing for statuses 12, 15 and 20. */
export const releasesLock = (header: Pick<OrderingHeader, 'status'> | null | undefined) => {
  const s = Number(header?.status ?? 0);
  return !!header && s > 10 && s <= 20;
};

/** What leaving the cart sends: nothing, an update of the loaded order, or a new order. */
export function leaveAction(
  header: Pick<OrderingHeader, 'status'> | null | undefined,
  submitted: boolean,
  chosenLines: number,
): 'none' | 'update' | 'save' {
  if (submitted || chosenLines === 0) return 'none';
  const s = Number(header?.status ?? 0);
  if (header && s >= 15) return 'none';
  if (header && s >= 10) return 'update';
  return 'save';
}
