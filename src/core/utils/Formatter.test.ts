/*
 * Checks the display formatters with tables of inputs and exact texts, including missing,
 * non-numeric and future-dated values.
 */
import { formatDiffTime, formatMoney, formatPrice, formatYMDData, formaThousandSeparatort } from './Formatter';

describe('formatMoney / formatPrice', () => {
  // 0.125 is exact in binary, so it is a true tie, and `toFixed` rounds it away from zero on both
  // sides. With 0 decimals `formatPrice` also leaves out the separators.
  test.each([
    [formatMoney, [0], '0.00'],
    [formatMoney, [null], '-'],
    [formatMoney, [undefined], '-'],
    [formatMoney, ['1234.5'], '1,234.50'],
    [formatMoney, [1234.567], '1,234.57'],
    [formatMoney, [-1234567.891], '-1,234,567.89'],
    [formatMoney, [0.125], '0.13'],
    [formatMoney, [-0.125], '-0.13'],
    [formatMoney, ['abc'], '-'],
    [formatPrice, [1234.5], '1,234.5000'],
    [formatPrice, [1234, 0], '1234'],
    [formatPrice, [1234567.12345, 2], '1,234,567.12'],
    [formatPrice, [null], ''],
    [formatPrice, [NaN], ''],
    [formatPrice, ['x'], ''],
  ] as const)('%p(%j) → %s', (fn, args, expected) => {
    expect((fn as (...a: unknown[]) => string)(...args)).toBe(expected);
  });
});

describe('formatDiffTime', () => {
  // A fixed clock is passed in, so results do not depend on when the test runs.
  const now = 1_700_000_000_000;
  // 59600 ms has zero whole minutes, and its seconds round up to 60.
  test.each([
    [90 * 60000, '1小时前'],
    [(3 * 24 + 5) * 3600000, '3天前'],
    [59600, '60秒前'],
    [5 * 60000 + 10, '5分钟前'],
    [0, '0秒前'],
    [400, '0秒前'],
    // Dated after the clock (a server ahead of the device): never a negative age.
    [-400, '0秒前'],
    [-57000, '0秒前'],
    [-5 * 60000, '0秒前'],
    [-(2 * 24 + 1) * 3600000, '0秒前'],
  ])('%d ms ago → %s', (ago, expected) => {
    expect(formatDiffTime(now - ago, now)).toBe(expected);
  });
});

test('formatYMDData and formaThousandSeparatort', () => {
  // Months count from zero in `Date`, so 2 is March.
  expect(formatYMDData(new Date(2024, 2, 5))).toBe('20240305');
  expect(formaThousandSeparatort('1234567.5')).toBe('1,234,567.5');
});
