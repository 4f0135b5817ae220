import { Dec, toDecimal } from './decimal';

/** The amount raised to the next unit of the decimals (2: the next cent); 0 when unreadable. */
export function ceilDecimal(value: unknown, decimals: number = 2): number {
  const v = toDecimal(value);
  if (v === null) return 0;
  return v.toDecimalPlaces(Math.max(0, Math.trunc(decimals)), Dec.ROUND_CEIL).toNumber();
}

/** The amount raised to the next cent. */
export function ceilToCent(value: unknown): number {
  return ceilDecimal(value, 2);
}

/** Exact sum of amounts; an absent or unreadable amount counts 0. */
export function sumAmounts(values: ReadonlyArray<unknown>): number {
  return (values ?? []).reduce<InstanceType<typeof Dec>>((sum, v) => sum.plus(toDecimal(v) ?? 0), new Dec(0)).toNumber();
}

/** Exact sum over the lines of price × quantity; an absent price or quantity counts 0. */
export function sumLineAmount(
  lines: ReadonlyArray<Record<string, unknown>> | null | undefined,
  priceKey: string = 'unitPrice',
  quantityKey: string = 'oderingQuantity',
): number {
  return (lines ?? [])
    .reduce<InstanceType<typeof Dec>>(
      (sum, line) => sum.plus((toDecimal(line?.[priceKey]) ?? new Dec(0)).times(toDecimal(line?.[quantityKey]) ?? 0)),
      new Dec(0),
    )
    .toNumber();
}
