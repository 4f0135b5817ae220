import Decimal from 'decimal.js';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import type { StoreAddress } from '../services/purchaseService';
import { ruleFields, type PurchaseLine } from '../purchase/purchaseRules';

const dec = (v: unknown) => {
  try {
    const d = new Decimal((v ?? 0) as Decimal.Value);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

export interface ConfirmTotals {
  /** Unrounded decimal text. */
  total: string;
  totalHave: string;
  totalNone: string;
  num: number;
}

/** Totals of the lines handed over: sums on decimals, unrounded; `num` counts lines with a quantity. */
export function confirmTotals(lines: PurchaseLine[]): ConfirmTotals {
  let total = new Decimal(0);
  let have = new Decimal(0);
  let none = new Decimal(0);
  let num = 0;
  for (const l of lines) {
    const q = dec(l.oderingQuantity);
    total = total.plus(q.times(dec(l.price)));
    have = have.plus(q.times(dec(l.haveTaxUnitPrice)));
    none = none.plus(q.times(dec(l.noneTaxUnitPrice)));
    if (q.gt(0)) num += 1;
  }
  return { total: total.toString(), totalHave: have.toString(), totalNone: none.toString(), num };
}

export const isEmptyRecord = (r: object | null | undefined) => !r || Object.keys(r).length === 0;

/** The address in use: the chosen one, else the order's, else the first of the list. */
export function addressInUse(selected: StoreAddress | null | undefined, saved: StoreAddress | null | undefined, list: StoreAddress[]): StoreAddress | null {
  if (!isEmptyRecord(selected)) return selected!;
  if (!isEmptyRecord(saved)) return saved!;
  return list[0] ?? null;
}

/** The balance falls short when the total exceeds it; an unknown balance never does. */
export function balanceShort(total: string, balance: unknown): boolean {
  if (balance === null || balance === undefined || balance === '') return false;
  const b = Number(balance);
  if (!Number.isFinite(b)) return false;
  return dec(total).gt(b);
}

interface SubmitTime {
  orderingSubmitTimeType?: unknown[];
  orderingSubmitTime?: string;
}

/** Past the day's submit time of purchase orders (type 7), when the setting is on. */
export function pastDeadline(setting: Record<string, unknown> | undefined, now: Date): boolean {
  if (Number(setting?.orderingSubmitTimeMapIsUse) !== 1) return false;
  const map = Array.isArray(setting?.orderingSubmitTimeMap) ? (setting!.orderingSubmitTimeMap as SubmitTime[]) : [];
  const entry = map.find((e) => Array.isArray(e.orderingSubmitTimeType) && e.orderingSubmitTimeType.map(Number).includes(7));
  const time = entry?.orderingSubmitTime;
  if (!time || !/^\d{1,2}:\d{2}(:\d{2})?$/.test(time)) return false;
  const [h, m, s = '0'] = time.split(':');
  const limit = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(h), Number(m), Number(s));
  return now.getTime() > limit.getTime();
}

/** The body of `orderConfirm`. */
export function confirmBody(header: OrderingHeader, store: { id: string | number; code?: string }, lines: PurchaseLine[], address: StoreAddress, total: string) {
  const ordering: OrderingHeader = isEmptyRecord(header) ? { storeCode: store.code, storeId: store.id, type: 7 } : { ...header, totalPrice: total };
  return { ordering, orderingDetails: lines as unknown[], storeAddress: address };
}

/** The body of `updateOrder` (an order past status 10, submitted again). */
export function updateBody(header: OrderingHeader, lines: PurchaseLine[], address: StoreAddress) {
  return {
    ordering: { ...header, status: 20 },
    orderingDetails: lines.map((l) => ({
      id: l.id,
      oderingQuantity: l.oderingQuantity,
      minOrderQuantity: l.minOrderQuantity,
      rawId: l.rawId,
      rawCode: l.rawCode,
      ...ruleFields(l),
    })),
    storeAddress: address,
  };
}

export const pastSubmitted = (header: OrderingHeader) => Number(header.status ?? 0) > 10;
