import { decOr, isBlank } from '@/kit/utils/decimal';
import { SCALE, toTenThousandths } from './fixedPoint';
import type { OrderingKind, OrderingLine } from './types';
import { hasQuantity } from './values';

/** When the ratio test runs: a row's first draw, a quantity edit, or a grouping. */
export type OverOrderMoment = 'draw' | 'edit' | 'group';

/**
 * The stock-ratio test: (quantity + stock + in transit) / (suggested + stock + in transit) > T.
 * One rule at every moment (first draw, edit, grouping): a line with a basis of 0 has no demand
 * and is never over, so its mark and reason row never flip. Without a threshold nothing is over.
 */
export function isOverOrdered(
  line: OrderingLine,
  threshold: number | null | undefined,
  _moment: OverOrderMoment,
  quantity: unknown = line.oderingQuantity,
): boolean {
  if (threshold === null || threshold === undefined || !Number.isFinite(threshold)) return false;
  const fast = overByWholeUnits(line, threshold, quantity);
  if (fast !== null) return fast;
  const held = decOr(line.theoreticalUsage, 0).plus(decOr(line.transportationInventory, 0));
  const top = decOr(quantity, 0).plus(held);
  const basis = decOr(line.demandUsage, 0).plus(held);
  if (basis.isZero()) return false;
  return top.div(basis).gt(threshold);
}

/** The ratio test on whole 1/10000 units, exact as the decimal one; null when a value needs decimals. */
function overByWholeUnits(line: OrderingLine, threshold: number, quantity: unknown): boolean | null {
  const t = toTenThousandths(threshold);
  const q = toTenThousandths(quantity);
  const d = toTenThousandths(line.demandUsage);
  const s = toTenThousandths(line.theoreticalUsage);
  const r = toTenThousandths(line.transportationInventory);
  if (t === null || q === null || d === null || s === null || r === null) return null;
  const top = q + s + r;
  const basis = d + s + r;
  if (basis === 0) return false;
  // top / basis > t / SCALE, multiplied out by the positive SCALE and the basis's sign
  const left = top * SCALE;
  const right = t * basis;
  if (!Number.isSafeInteger(left) || !Number.isSafeInteger(right)) return null;
  return basis > 0 ? left > right : left < right;
}

/** Small wares and fill-up: over while `maxOrderNum` is set, not 0, and the quantity exceeds it. */
export function isOverMaxOrderNum(line: OrderingLine, quantity: unknown = line.oderingQuantity): boolean {
  if (!hasQuantity(line.maxOrderNum)) return false;
  return decOr(quantity, 0).gt(decOr(line.maxOrderNum, 0));
}

/** The fields a quantity edit writes: the quantity, and on plan screens the over mark. */
export function quantityEditPatch(
  line: OrderingLine,
  value: number | string,
  kind: OrderingKind,
  threshold: number | null | undefined,
): Partial<OrderingLine> {
  if (kind === 'plan' || kind === 'planCart' || kind === 'gadgetsCart') return { oderingQuantity: value, exceed: isOverOrdered(line, threshold, 'edit', value) };
  return { oderingQuantity: value };
}

/** True when a reason is required and some edited over line has none. */
export function isReasonMissing(lines: ReadonlyArray<OrderingLine>, demandUsageRatioIsUse: boolean): boolean {
  if (!demandUsageRatioIsUse) return false;
  return lines.some((l) => l.exceed === true && isBlank(l.orderingRemarks));
}
