/*
 * Checks raising to a decimal unit and exact summing, alone and then chained as callers would: sum
 * first, raise once at the end.
 */
import { ceilDecimal, ceilToCent, sumAmounts, sumLineAmount } from './money';

describe('raising to the next cent', () => {
  // 0.1 + 0.2 is 0.30000000000000004 as a double and must not become 0.31, while the real excess
  // in 12.3400001 must still add a cent. Raising goes towards plus infinity, so -1.239 gives
  // -1.23.
  test.each<[unknown, number]>([
    [0.1 + 0.2, 0.3],
    [1.001, 1.01],
    [1.1, 1.1],
    [0.29, 0.29],
    [1.15, 1.15],
    [12.3400001, 12.35],
    [-1.239, -1.23],
    [0, 0],
    ['7.011', 7.02],
    [undefined, 0],
    ['abc', 0],
  ])('ceilToCent(%p) is %p', (value, cents) => {
    expect(ceilToCent(value)).toBe(cents);
  });

  test('raising to the next thousandth', () => {
    expect(ceilDecimal(0.1 + 0.7, 3)).toBe(0.8);
    expect(ceilDecimal(1.0001, 3)).toBe(1.001);
  });
});

describe('order totals', () => {
  test('goods of 0.1 and 0.2 cost 0.30, not 0.31', () => {
    const lines = [
      { unitPrice: 0.1, oderingQuantity: 1 },
      { unitPrice: 0.2, oderingQuantity: 1 },
    ];
    expect(sumLineAmount(lines)).toBe(0.3);
    expect(ceilToCent(sumLineAmount(lines))).toBe(0.3);
  });

  test('an absent price or quantity counts 0; other keys can be named', () => {
    // Lines lacking a factor add 0, leaving 3.3 × 3.
    expect(sumLineAmount([{ unitPrice: 3.3, oderingQuantity: 3 }, { unitPrice: 5 }, { oderingQuantity: 2 }])).toBe(9.9);
    expect(sumLineAmount([{ price: 1.15, qty: 3 }], 'price', 'qty')).toBe(3.45);
    expect(sumLineAmount(undefined)).toBe(0);
  });

  test('goods plus freight raised to the cent', () => {
    expect(ceilToCent(sumAmounts([0.1, 0.2]))).toBe(0.3);
    expect(ceilToCent(sumAmounts([100.005, 8, undefined]))).toBe(108.01);
  });
});
