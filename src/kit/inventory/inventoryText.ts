import { formatUomToAll, formatThousandth } from '@/kit/utils';
import { toDecimal } from '@/kit/utils/decimal';
import type { UnitLadder } from '@/kit/utils';

/** Texts of the shelf-life units. */
export const SHELF_LIFE_UNITS: Readonly<Record<string, string>> = { 1: '小时', 2: '天', 3: '月', 4: '季', 5: '年' };

/** Shelf life as text: the amount and its unit; empty when the amount is null, 0 when it is absent. */
export function getLifeTimeStr(record: { firstShelfLife?: number | string | null; firstShelfLifeUnit?: unknown } | null | undefined): string {
  const { firstShelfLife = 0, firstShelfLifeUnit } = record ?? {};
  if (firstShelfLife === null) return '';
  const unit = firstShelfLifeUnit === null || firstShelfLifeUnit === undefined ? '' : SHELF_LIFE_UNITS[String(firstShelfLifeUnit)] ?? '';
  return `${firstShelfLife}${unit}`;
}

/** Pack-size (规格) text "1箱-2包-12块-1块", each part present only when its unit name is set. */
export function getStandard(record: UnitLadder | null | undefined): string {
  const r = record ?? {};
  const parts: string[] = [];
  if (r.outerUnitName) parts.push(`1${r.outerUnitName}`);
  if (r.innerUnitName) parts.push(`${r.innerUnitAmount ?? ''}${r.innerUnitName}`);
  if (r.miniUnitName) parts.push(`${r.miniUnitAmount ?? ''}${r.miniUnitName}`);
  const base = r.uomName || r.uomUnitName;
  if (base) parts.push(`${r.uomAmount ?? ''}${base}`);
  return parts.join('-');
}

/** Theoretical stock in the ordering unit, with two decimals. */
export function getTheoreticalInventory(record: (UnitLadder & { theoreticalInventory?: unknown }) | null | undefined): string {
  const r = record ?? {};
  return formatUomToAll(r, r.theoreticalInventory as number, r.purchaseUnitType).toFixed(2);
}

/**
 * A stock figure divided by its conversion ratio, as money text with two decimals; a missing,
 * unreadable or 0 ratio gives "0.00" rather than a division by zero.
 */
export function ratioText(value: unknown, ratio: unknown): string {
  const q = toDecimal(value);
  const r = toDecimal(ratio);
  if (q === null || r === null || r.isZero()) return formatThousandth(null);
  return formatThousandth(q.dividedBy(r).toDecimalPlaces(2).toNumber());
}
