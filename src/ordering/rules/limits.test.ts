/*
 * Pins the two checks on an order's size: the amount limit of its order type and the minimums of
 * the distribution centres. The amount cases feed a settings block and a total to
 * checkAmountLimit, which answers null or a dialog. The centre cases pass shared centres and lines
 * to checkCentreMinimums and compare the shortfall texts, the dialog pieces and the null answer.
 */
import { checkAmountLimit, checkCentreMinimums } from '.';
import { L, NBSP3 } from './rules.testutil';
import type { DistributionCentre, OrderingKind } from './types';

describe('amount limit', () => {
  // One limit entry covers order types 1 and 6, and the cases below use either of them.
  const setting = (limit: Record<string, unknown>) => ({
    type: 'ordering',
    jsonVal: { orderAmountLimitIsUse: 1, orderAmountLimit: [{ type: [1, 6], ...limit }] },
  });
  // Both bounds are inclusive: 100 and 500 pass, 99.99 and 500.01 do not. A minimum given as the
  // text '100' is not applied, so a total of 1 passes. A maximum of 0 is a real bound, which 0.01
  // exceeds.
  test.each<[Record<string, unknown>, number, boolean]>([
    [{ orderAmountLimitMin: 100 }, 99.99, true],
    [{ orderAmountLimitMin: 100 }, 100, false],
    [{ orderAmountLimitMax: 500 }, 500, false],
    [{ orderAmountLimitMax: 500 }, 500.01, true],
    [{ orderAmountLimitMin: '100' }, 1, false],
    [{ orderAmountLimitMin: 0, orderAmountLimitMax: 0 }, 0.01, true],
  ])('limits %j with total %p are broken: %p', (limit, total, broken) => {
    expect(checkAmountLimit({ orderingSetting: setting(limit), orderType: 1, total }) !== null).toBe(broken);
  });

  test('the dialog names the total and the non-zero bounds', () => {
    const text = (limit: Record<string, unknown>, total: number) =>
      checkAmountLimit({ orderingSetting: setting(limit), orderType: 6, total })?.lines.map((l) => l.map((s) => s.text).join(''));
    expect(text({ orderAmountLimitMin: 1000, orderAmountLimitMax: 5000 }, 999.5)).toEqual(['当前订单总金额：999.50', '（最小金额1,000.00最大金额5,000.00）']);
    // The zero minimum is left out of the wording, so the brackets name the maximum alone.
    expect(text({ orderAmountLimitMin: 0, orderAmountLimitMax: 10 }, 12)).toEqual(['当前订单总金额：12.00', '（最大金额10.00）']);
    const tip = checkAmountLimit({ orderingSetting: setting({ orderAmountLimitMax: 10 }), orderType: 1, total: 12 });
    expect(tip?.title).toBe('当前订单总金额不在限制金额范围之内');
    expect(tip?.lines[0][1]).toEqual({ text: '12.00', emphasis: true });
  });
});

describe('centre minimums', () => {
  const centres: DistributionCentre[] = [
    { id: 5, companyName: '华东仓', moq: 0.8, moqLimitWay: 0, moqLimitEnabled: true },
    { id: 6, companyName: '冷链', moq: 10, moqLimitWay: 1, moqLimitEnabled: true },
    { id: 7, companyName: '其他', moq: 10, moqLimitWay: 2, moqLimitEnabled: true },
  ];
  // Two lines share centre 5, one with the id as text and one as a number; a plan order must count
  // both. The third line counts for centres 6 and 7 at once.
  const lines = (q5: number | string, q6: number | string) => [
    L({ rawId: 1, unitPrice: 0.7, oderingQuantity: q5, dcIdList: [{ id: '5' }] }),
    L({ rawId: 2, unitPrice: 0.1, oderingQuantity: q5, dcIdList: [{ id: 5 }] }),
    L({ rawId: 3, unitPrice: 1, oderingQuantity: q6, dcIdList: [{ id: 6 }, { id: 7 }] }),
  ];

  // With 0.5 of each, centre 5 gets 0.35 + 0.05 = 0.4, short of 0.8. With 1 of each it gets 0.8,
  // which passes only because the sum is decimal: in floating point 0.7 + 0.1 falls just below
  // 0.8.
  test.each<[string, OrderingKind, number | string, number | string, string[]]>([
    ['amount below the minimum fails with the exact sums', 'plan', 0.5, 9, ['华东仓：0.8\u00a0\u00a0\u00a0（当前订单金额：0.4）', '冷链：10\u00a0\u00a0\u00a0（当前订单数量：9）']],
    ['amount equal to the minimum passes (0.7 + 0.1 is exactly 0.8)', 'plan', 1, 10, []],
    ['a centre without quantities is not tested', 'plan', '', 0, []],
    ['fill-up tests every centre, ids as they come', 'fillUp', '', 0, ['华东仓：0.8\u00a0\u00a0\u00a0（当前订单金额：0）', '冷链：10\u00a0\u00a0\u00a0（当前订单数量：0）']],
  ])('%s', (_name, kind, q5, q6, texts) => {
    const result = checkCentreMinimums(centres, lines(q5, q6), kind);
    expect(result?.shortfalls.map((s) => s.text) ?? []).toEqual(texts);
    if (texts.length) expect(result?.tip.title).toBe('未满足起送要求');
  });

  test('the figures are the red pieces', () => {
    const result = checkCentreMinimums([centres[1]], lines(0, 3), 'plan');
    expect(result?.tip.lines[0]).toEqual([
      { text: '冷链：' },
      { text: '10', emphasis: true },
      { text: `${NBSP3}（当前订单数量：` },
      { text: '3', emphasis: true },
      { text: '）' },
    ]);
  });

  // Having nothing to test gives null and not an empty list of shortfalls, and that holds for
  // fill-up as well.
  test('no reported centre finds nothing', () => {
    expect(checkCentreMinimums([], lines(1, 1), 'plan')).toBeNull();
    expect(checkCentreMinimums(undefined, lines(1, 1), 'fillUp')).toBeNull();
  });
});
