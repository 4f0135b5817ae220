/*
 * Checks the arithmetic behind the dispatch lines: tax rates, prices derived from an edited unit
 * price, the values set on loading and the line amounts.
 */
import { dispatchAmount, taxFraction, withPrice, workingLines } from './dispatchRules';

describe('dispatch price rules', () => {
  // 13 and 0.13 must give the same result, 100 / 1.13 or about 88.50. Exactly 1 is read as 100 %,
  // giving 100 / 2 = 50, not as 1 %.
  test.each([
    ['13 as a percentage', 13, 100 / 1.13],
    ['0.13 as a fraction', 0.13, 100 / 1.13],
    ['exactly 1 is 100 %', 1, 50],
    ['null counts 0', null, 100],
  ])('tax-exclusive price with %s', (_n, rate, none) => {
    // The old price without tax is 70, which no row expects, so a value left unchanged would fail.
    const l = withPrice({ id: 1, taxRate: rate as number | undefined, unitPrice: 80, haveTaxUnitPrice: 80, noneTaxUnitPrice: 70 }, 100);
    expect(l.unitPrice).toBe(100);
    expect(l.haveTaxUnitPrice).toBe(100);
    expect(l.noneTaxUnitPrice).toBeCloseTo(none, 10);
  });

  test('a line with no rate at all gets no tax-exclusive price', () => {
    // Unlike null, a missing rate leaves the price without tax undefined.
    expect(withPrice({ id: 1, unitPrice: 80 }, 100).noneTaxUnitPrice).toBeUndefined();
    expect(taxFraction(undefined)).toBeNull();
  });

  test('loading: four decimals, a missing or zero shipped quantity takes the ordered one', () => {
    expect(
      workingLines([
        { id: 1, unitPrice: 12.345678, oderingQuantity: 4 },
        { id: 2, unitPrice: 3, oderingQuantity: 2, deliveryQuantity: 0 },
        { id: 3, unitPrice: 3, oderingQuantity: 2, deliveryQuantity: 1 },
      ]).map((l) => [l.unitPrice, l.deliveryQuantity]),
    ).toEqual([
      [12.3457, 4],
      [3, 2],
      [3, 1],
    ]);
  });

  test('amounts follow the shipped quantity; not a number counts 0', () => {
    // 3 × 0.1 is not exactly 0.3 in floating point, hence the approximate comparison.
    expect(dispatchAmount({ deliveryQuantity: 3, haveTaxUnitPrice: 0.1 }, 'haveTaxUnitPrice')).toBeCloseTo(0.3, 10);
    expect(dispatchAmount({ deliveryQuantity: 'x', haveTaxUnitPrice: 2 }, 'haveTaxUnitPrice')).toBe(0);
  });
});
