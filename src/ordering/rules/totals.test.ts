/*
 * Checks the cart's money: the exact goods sum, the step up to the next cent, the freight and the
 * count of chosen lines. `sumLineAmount` serves as the reference for `sumOrderAmount`, which works
 * in whole numbers and hands over to it when a value does not fit. Comparisons use `toBe`, so even
 * the smallest floating-point difference fails.
 */
import { sumLineAmount } from '@/kit/utils/money';
import { computeCartTotals, payAmountOf, sumOrderAmount } from './totals';
import type { OrderingLine } from './types';

/**
 * The cast lets rows hold values the type would refuse, such as null or unreadable text.
 */
const line = (unitPrice: unknown, oderingQuantity: unknown): OrderingLine =>
  ({ unitPrice, oderingQuantity }) as OrderingLine;

describe('cart totals', () => {
  // Plain addition makes 0.1 + 0.2 slightly more than 0.3, and raising that to the next cent would
  // charge 0.31. Raising happens twice: 0.333 becomes 0.34, plus 0.005 is 0.345, then 0.35; a
  // single step over 0.338 would give 0.34. The count looks at quantity alone, so a line without a
  // price still counts. A quantity of -1 is not counted but enters the sum, where it cancels the
  // line of 1.
  test.each<[string, OrderingLine[], number | string, { goods: number; pay: number; count: number }]>([
    ['0.1 + 0.2 of goods cost 0.30, not 0.31', [line(0.1, 1), line(0.2, 1)], 0, { goods: 0.3, pay: 0.3, count: 2 }],
    ['three lines of 0.1', [line(0.1, 1), line(0.1, 1), line(0.1, 1)], 0, { goods: 0.3, pay: 0.3, count: 3 }],
    ['a part of a cent is raised to the next cent', [line(1.001, 1)], 0, { goods: 1.01, pay: 1.01, count: 1 }],
    ['freight 0.1 on goods 0.2 is 0.30 to pay', [line(0.2, 1)], 0.1, { goods: 0.2, pay: 0.3, count: 1 }],
    ['the freight is added after the goods are raised', [line(0.333, 1)], 0.005, { goods: 0.34, pay: 0.35, count: 1 }],
    ['empty quantity and missing price count 0', [line(5, ''), line(undefined, 3), line(2.5, '2')], 0, { goods: 5, pay: 5, count: 2 }],
    ['quantities of 0, below 0 or unreadable are not selected', [line(1, 0), line(1, '0'), line(1, -1), line(1, 'x'), line(1, '1')], 0, { goods: 0, pay: 0, count: 1 }],
    ['no lines', [], 12, { goods: 0, pay: 12, count: 0 }],
    ['freight as text', [line(1, 1)], '2.5', { goods: 1, pay: 3.5, count: 1 }],
  ])('%s', (_name, lines, freight, want) => {
    const t = computeCartTotals(lines, freight);
    expect(t.orderTotalPriceWithTax).toBe(want.goods);
    expect(t.payAmount).toBe(want.pay);
    expect(t.payTotalQuantity).toBe(want.count);
  });

  // 0.333 + 0.2 stays 0.533 for the limit check, while the charged goods amount is raised to 0.54.
  test('the order amount for the limit check is the plain exact sum', () => {
    const t = computeCartTotals([line(0.333, 1), line(0.1, 2)]);
    expect(t.orderAmount).toBe(0.533);
    expect(t.orderTotalPriceWithTax).toBe(0.54);
  });

  test('pay amount of goods and freight', () => {
    expect(payAmountOf(0.1, 0.2)).toBe(0.3);
    expect(payAmountOf(undefined, 3)).toBe(3);
  });
});

describe('exact goods sum', () => {
  // Values the fast whole-number path takes and values that need the decimal path.
  const awkward: OrderingLine[] = [
    line(0.1 + 0.2, 3),
    line('12.34567', '1.5'),
    line(1.23456789, 7),
    line('1e2', 2),
    line(' 3.5 ', '2'),
    line(123456789.1234, 1000),
    line(99999999999, 99999),
    line('abc', 4),
    line(4, null),
    line(Number.NaN, 1),
    line(-2.5, 1.1),
  ];
  // Pairing with an ordinary line shows that the fallback covers the whole list, not just the odd
  // line. For 123456789.1234 × 1000 the scaled product would be about 1.2e19, beyond the safe
  // integers, so the decimal sum has to take over.
  test.each(awkward.map((l, i) => [i, [l, line(0.7, 3)]] as const))('matches the decimal sum (case %i)', (_i, lines) => {
    expect(sumOrderAmount(lines)).toBe(sumLineAmount(lines as unknown as Record<string, unknown>[]));
  });

  test('all awkward lines together match the decimal sum', () => {
    expect(sumOrderAmount(awkward)).toBe(sumLineAmount(awkward as unknown as Record<string, unknown>[]));
  });

  // A third of the lines have no quantity and are skipped. The repeats must all equal the first
  // result, so no remainder may carry over from one computation to the next.
  test('2000 lines are summed exactly on every recompute', () => {
    const lines = Array.from({ length: 2000 }, (_, i) => line(0.1 + (i % 7) * 0.01, i % 3 === 0 ? '' : (i % 5) + 0.5));
    const once = sumOrderAmount(lines);
    expect(once).toBe(sumLineAmount(lines as unknown as Record<string, unknown>[]));
    for (let i = 0; i < 50; i++) expect(computeCartTotals(lines, 0).orderAmount).toBe(once);
  });
});
