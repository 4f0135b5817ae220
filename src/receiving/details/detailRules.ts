// Rules of the order details: line order, over marks, price columns, the buttons and the submit deadline.
import dayjs from 'dayjs';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { canCancelOrder } from '@/kit/hooks/usePermissionButton';
import type { RouteTarget } from '@/core/navigation/hooks';
import type { OrderingHeader, OrderingLine } from '@/core/services/orderingTypes';

export type DetailLine = OrderingLine & {
  rawCode?: string;
  riCode?: string;
  riName?: string;
  primeOderingQuantity?: number | string | null;
  oderingQuantity?: number | string | null;
  theoreticalUsage?: number | string | null;
  demandUsage?: number | string | null;
  transportationInventory?: number | string | null;
  maxOrderNum?: number | string | null;
  detailRemarks?: string | null;
  orderingRemarks?: string | null;
};

const PAGE_KEYS: Record<number, string> = { 1: 'plan', 2: 'urgent', 3: 'selfMining', 6: 'gadgets', 13: 'employee' };

/** The page key of the price columns for an order type code. */
export const pageKeyOf = (orderType: unknown) => PAGE_KEYS[Number(orderType)] ?? 'arrival';

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The sort number of a line: the leading number of its code while its allocated quantity is present and not 0. */
export function sortNumber(line: DetailLine): number {
  const q = toDecimal(line.oderingQuantity);
  if (!present(line.oderingQuantity) || !q || q.isZero()) return 0;
  const lead = /^\s*(\d+(\.\d+)?)/.exec(String(line.rawCode ?? ''));
  return lead ? Number(lead[1]) : Number.NaN;
}

/**
 * Lines in the order shown: by sort number, largest first, equal numbers in the order received; codes that do not
 * start with a number follow the numbered lines; lines the store did not order (ordered 0 or empty) are dropped.
 */
export function sortOrder<T extends DetailLine>(lines: ReadonlyArray<T>): T[] {
  const keyed = lines.map((line, i) => ({ line, i, n: sortNumber(line) }));
  keyed.sort((a, b) => {
    const an = Number.isNaN(a.n) ? -Infinity : a.n;
    const bn = Number.isNaN(b.n) ? -Infinity : b.n;
    return bn === an ? a.i - b.i : bn - an;
  });
  return keyed.map((k) => k.line).filter((l) => {
    const p = toDecimal(l.primeOderingQuantity);
    return p !== null && !p.isZero();
  });
}

/** Lines whose name or codes hold the text (case kept), in line order; an empty text gives every line. */
export function searchLines<T extends DetailLine>(lines: ReadonlyArray<T>, text: string): T[] {
  const t = text ?? '';
  if (!t) return sortOrder(lines);
  return sortOrder(lines.filter((l) => [l.riName, l.riCode, l.rawCode].some((v) => typeof v === 'string' && v.includes(t))));
}

/** A plan line over the demand ratio: (allocated + stock + in transit) / (demand + stock + in transit) > ratio. */
export function overRatio(line: DetailLine, headerType: unknown, ratio: unknown): boolean {
  if (Number(headerType) !== 1) return false;
  const fields = [line.oderingQuantity, line.theoreticalUsage, line.transportationInventory, line.demandUsage];
  const values = fields.map(toDecimal);
  if (values.some((v) => v === null)) return false;
  const [q, stock, transit, demand] = values as Dec[];
  const dividend = q.plus(stock).plus(transit);
  const divisor = demand.plus(stock).plus(transit);
  if (divisor.isZero()) return dividend.gt(0);
  return dividend.div(divisor).gt(toDecimal(ratio) ?? 0);
}

/** A line allocated beyond its maximum (a maximum of 0 or none counts as none). */
export function overMax(line: DetailLine): boolean {
  const max = toDecimal(line.maxOrderNum);
  const q = toDecimal(line.oderingQuantity);
  return !!max && !max.isZero() && !!q && q.gt(max);
}

export interface DetailPrice {
  title: string;
  value: number;
}

export interface PriceColumnSpec {
  title: string;
  key: string;
  valueKey: string;
  type: 1 | 2;
}

/** The price columns of the details (allocated quantities). */
export const DETAIL_COLUMNS: ReadonlyArray<PriceColumnSpec> = [
  { title: '含税单价', key: 'haveTaxUnitPrice', valueKey: 'haveTaxUnitPrice', type: 1 },
  { title: '未税单价', key: 'noneTaxUnitPrice', valueKey: 'noneTaxUnitPrice', type: 1 },
  { title: '含税金额(订货)', key: 'haveTaxUnitTotalPrice', valueKey: 'haveTaxUnitPrice', type: 2 },
  { title: '未税金额(订货)', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'noneTaxUnitPrice', type: 2 },
];

/** A column's value on a line: the unit price, or the quantity (0 when unreadable) times it. */
export function columnValue(line: Record<string, unknown>, column: PriceColumnSpec, quantityKey: string): number {
  const price = toDecimal(line[column.valueKey]) ?? new Dec(0);
  if (column.type === 1) return price.toNumber();
  return (toDecimal(line[quantityKey]) ?? new Dec(0)).times(price).toNumber();
}

/** The submit deadline of an order today, or null when it has none. */
export function submitDeadline(header: OrderingHeader | undefined, orderingSetting: Record<string, unknown> | undefined, now: Date): Date | null {
  const at = (hms: string) => {
    const [h, m, s] = hms.split(':').map((x) => Number(x) || 0);
    return dayjs(now).hour(h).minute(m).second(s).millisecond(0).toDate();
  };
  if (header?.submitEndTime) return at(String(header.submitEndTime));
  if (Number(orderingSetting?.orderingSubmitTimeMapIsUse) !== 1) return null;
  const map = Array.isArray(orderingSetting?.orderingSubmitTimeMap) ? (orderingSetting.orderingSubmitTimeMap as Record<string, unknown>[]) : [];
  const entry = map.find((e) => Array.isArray(e.orderingSubmitTimeType) && e.orderingSubmitTimeType.map(Number).includes(Number(header?.type)));
  return entry && typeof entry.orderingSubmitTime === 'string' ? at(entry.orderingSubmitTime) : null;
}

export interface DetailButtons {
  bar: boolean;
  cancel: boolean;
  modify: boolean;
}

/** The bottom bar's buttons for this order, user and moment. */
export function detailButtons(
  header: OrderingHeader | undefined,
  codes: ReadonlyArray<string>,
  orderingSetting: Record<string, unknown> | undefined,
  now: Date,
): DetailButtons {
  if (!header || Number(header.type) === 3) return { bar: false, cancel: false, modify: false };
  const status = Number(header.status);
  const cancel = canCancelOrder(header, { permissionCodes: codes });
  const statusAllows = status === 15 || (codes.includes('order:modify') && status < 25);
  const deadline = submitDeadline(header, orderingSetting, now);
  const modify = statusAllows && (deadline === null || now.getTime() < deadline.getTime());
  return { bar: true, cancel, modify };
}

/** The ordering screen "修改订单" opens for the order's type. */
export function modifyTarget(header: OrderingHeader, refreshOrder: (() => void) | undefined): RouteTarget {
  const params = { orderNo: header.orderNo, dcId: header.dcId, refreshOrder };
  switch (Number(header.type)) {
    case 2:
      return { route: 'OrderUrgentCart', params };
    case 6:
      return { route: 'OrderGadgetsCart', params };
    case 7:
      return { route: 'PlaceOrder', params };
    case 13:
      return { route: 'OrderEmployee', params };
    case 54:
      return { route: 'OrderRepair', params };
    default:
      return { route: 'OrderPlanCart', params };
  }
}
