/** Rules of a cart row: the auxiliary sale unit and the quantity it gives. */
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { formatUomToAll } from '@/kit/utils/units';
import type { OrderingLine } from '@/ordering';

/** One sale unit of a line. */
export interface SaleUnit {
  name?: string;
  isAuxiliary?: unknown;
  isSale?: unknown;
  /** Base units per unit. */
  convertRatio?: number | string | null;
  convertRatioStr?: string;
}

const yes = (v: unknown) => v === true || v === 1 || v === '1';

/** The line's auxiliary unit: the first sale unit marked auxiliary. */
export function auxiliaryUnitOf(line: OrderingLine): SaleUnit | undefined {
  const units = Array.isArray(line.rawItemUnitList) ? (line.rawItemUnitList as SaleUnit[]) : [];
  return units.find((u) => !!u && yes(u.isAuxiliary) && yes(u.isSale));
}

/**
 * The fields an auxiliary quantity gives: the base quantity (a × the unit's ratio, 0 without one)
 * in the ordering unit (floored to 4 decimals), kept to 8 decimals in the list and to the line's
 * precision in the sheet. In the sheet a unit without a positive ratio changes only the auxiliary quantity.
 */
export function auxiliaryPatch(line: OrderingLine, value: number | null, place: 'list' | 'sheet', precision = 0): Partial<OrderingLine> {
  const unit = auxiliaryUnitOf(line);
  const ratio = toDecimal(unit?.convertRatio);
  const a = value ?? 0;
  if (place === 'sheet' && !(ratio && ratio.gt(0))) return { auxiliaryQuantity: a };
  const base = ratio ? new Dec(a).times(ratio).toNumber() : 0;
  const q = new Dec(formatUomToAll(line as never, base, line.purchaseUnitType as number));
  return {
    auxiliaryQuantity: a,
    auxiliaryUnitName: unit?.name,
    auxiliaryConvertRatio: unit?.convertRatio,
    auxiliaryConvertRatioStr: unit?.convertRatioStr,
    oderingQuantity: q.toDecimalPlaces(place === 'list' ? 8 : precision, Dec.ROUND_DOWN).toNumber(),
  };
}
