/*
 * Pins down the pure rules behind the difference list and details: tab choice, list query,
 * settlement sums with their labels, and which cards open. Amounts are compared as formatted text,
 * so rounding and sign are checked too.
 */
import { diffCardOpens, diffQuery, diffTabIndex, lineFigures, settleLabel, settlement, signed2 } from './diffRules';

describe('difference orders', () => {
  test('tabs and the query; businessType is always sent', () => {
    expect(diffTabIndex(0)).toBe(0);
    expect(diffTabIndex(1)).toBe(1);
    expect(diffTabIndex(undefined)).toBe(0);
    // The parameter counts tabs from 0, but the query's tabType counts from 1: index 0 sends 1 and
    // index 1 sends 2.
    expect(diffQuery(0, 101, 2)).toEqual({ storeId: 101, diffStatus: 0, tabType: 1, businessType: 2 });
    expect(diffQuery(1, 101, undefined)).toEqual({ storeId: 101, diffStatus: 1, tabType: 2, businessType: undefined });
  });

  test('a franchise record 2 × 3.5 and -1 × 10 totals -3.00, a deduction; its lines a refund of 7.00 and a deduction of -10.00', () => {
    const lines = [
      { examineReturnQuantity: 2, unitPrice: 3.5, oderingQuantity: 4 },
      { examineReturnQuantity: -1, unitPrice: 10, oderingQuantity: 1 },
    ];
    const total = settlement({ orderNo: 'D', orderDetailInfoList: lines });
    expect(signed2(total)).toBe('-3.00');
    expect(settleLabel(total)).toBe('扣款');
    // Order totals use the ordered quantity (4 × 3.5 = 14.00), settlements the attributed one (2 ×
    // 3.5 = 7.00).
    expect(lines.map(lineFigures)).toEqual([
      { orderTotal: '14.00', settleLabel: '退款', settle: '7.00' },
      { orderTotal: '10.00', settleLabel: '扣款', settle: '-10.00' },
    ]);
  });

  test('no attributed quantities: 0.00, a deduction; a refund above 0', () => {
    // Missing quantities and prices count as 0, so neither line adds anything.
    const total = settlement({ orderNo: 'D', orderDetailInfoList: [{ unitPrice: 5 }, {}] });
    expect([signed2(total), settleLabel(total)]).toEqual(['0.00', '扣款']);
    expect(settleLabel(0.01)).toBe('退款');
    expect(settlement({ orderNo: 'D' })).toBe(0);
  });

  test.each([
    [undefined, true],
    [30, true],
    [31, false],
  ])('a record with status %p opens: %p', (status, opens) => {
    // 30 is the last status that still opens.
    expect(diffCardOpens({ orderNo: 'D', status })).toBe(opens);
  });
});
