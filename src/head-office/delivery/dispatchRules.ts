import Decimal from 'decimal.js';
import type { DeliveryLine } from '../services/deliveryService';

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** A line's tax rate as a fraction: above 1 a percentage (13 → 0.13); 1 or less already a fraction (exactly 1 is 100 %). */
export function taxFraction(rate: unknown): Decimal | null {
  if (rate === undefined) return null;
  const n = Number(rate ?? 0);
  if (!Number.isFinite(n)) return null;
  return n > 1 ? new Decimal(n).div(100) : new Decimal(n);
}

/** Lines as loaded: the unit price to four decimals, a missing or zero shipped quantity set to the ordered one. */
export function workingLines(lines: DeliveryLine[] | undefined): DeliveryLine[] {
  return (lines ?? []).map((l) => ({
    ...l,
    unitPrice: present(l.unitPrice) && Number.isFinite(Number(l.unitPrice)) ? new Decimal(Number(l.unitPrice)).toDecimalPlaces(4, Decimal.ROUND_HALF_UP).toNumber() : l.unitPrice,
    deliveryQuantity: !present(l.deliveryQuantity) || Number(l.deliveryQuantity) === 0 ? l.oderingQuantity : l.deliveryQuantity,
  }));
}

/** A new tax-inclusive price: unit and tax-inclusive prices take it, the tax-exclusive one is it over (1 + rate), unrounded. */
export function withPrice(line: DeliveryLine, price: number): DeliveryLine {
  const rate = taxFraction(line.taxRate);
  return {
    ...line,
    unitPrice: price,
    haveTaxUnitPrice: price,
    noneTaxUnitPrice: rate === null ? undefined : new Decimal(price).div(rate.plus(1)).toNumber(),
  };
}

/** An amount column's value: the shipped quantity (0 when not a number) times the price field. */
export function dispatchAmount(line: DeliveryLine, field: string): number {
  const q = Number(line.deliveryQuantity);
  const p = Number(line[field]);
  if (!Number.isFinite(q) || !Number.isFinite(p)) return 0;
  return new Decimal(q).times(p).toNumber();
}

export const editable = (deliveryStatus: unknown) => Number(deliveryStatus) === 1;

export const searchDispatch = (lines: DeliveryLine[], text: string) =>
  !text ? lines : lines.filter((l) => [l.riName, l.riCode, l.rawCode].some((v) => String(v ?? '').includes(text)));

/** Shipped quantity differs from the ordered one. */
export const differs = (l: DeliveryLine) => Number(l.deliveryQuantity) !== Number(l.oderingQuantity);
