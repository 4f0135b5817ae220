/*
 * Pins down the confirm modal's rules without rendering it: which message `confirmCheck` returns
 * for given data and settings, and how the summary helpers group and total the lines. Both sets of
 * functions are pure, so each case is just input and expected result.
 */
import { confirmCheck } from './confirmRules';
import { ingredientGroups, orderGroups, totalText } from './summary';

describe('the confirm modal checks', () => {
  const both = { returnUploadConfigType: 1, returnTypeConfig: 1, returnAttrIsUse: 1 };
  // The first two cases also lack a type, yet expect an empty type message: a voucher failure
  // returns before the type is checked. In the last case the absent `returnTypeConfig` counts as
  // 2, so nothing is asked.
  test.each([
    ['vouchers required, none', { images: [] }, both, { voucher: '退货凭证必填', type: '' }],
    ['a voucher not uploaded', { images: [{ filename: 'a', status: 1 }] }, both, { voucher: '退货凭证失败，请重新上传', type: '' }],
    ['vouchers fine, no type', { images: ['a'] }, both, { voucher: '', type: '请选择退货类型' }],
    ['all given', { images: [{ filename: 'a', status: 3 }], returnTypeId: 261 }, both, null],
    ['type asked only with returnType 1', {}, { returnTypeConfig: 2, returnAttrIsUse: 1 }, null],
    ['nothing asked', {}, {}, null],
  ])('%s', (_n, data, settings, expected) => {
    expect(confirmCheck(data, settings)).toEqual(expected);
  });
});

describe('the summaries', () => {
  test('arrival-order groups keep the order of first occurrence', () => {
    // B collects 1.1 + 2.2 = 3.30 although A stands between its lines.
    const groups = orderGroups([
      { parentOrderNo: 'B', itemTotalPrice: 1.1 },
      { parentOrderNo: 'A', itemTotalPrice: 2 },
      { parentOrderNo: 'B', itemTotalPrice: 2.2 },
    ]);
    expect(groups.map((g) => [g.label, g.count, g.amount.toFixed(2)])).toEqual([
      ['B', 2, '3.30'],
      ['A', 1, '2.00'],
    ]);
  });

  test('ingredient groups count supplier entries', () => {
    // One line with two suppliers yields two groups, because the supplier is part of the label.
    const groups = ingredientGroups([{ suppliers: [{ riName: '牛肉', supplierName: '甲' }, { riName: '牛肉', supplierName: '乙' }] }]);
    expect(groups.map((g) => [g.label, g.count])).toEqual([
      ['牛肉(甲)', 1],
      ['牛肉(乙)', 1],
    ]);
  });

  test.each([
    [[], '0.00'],
    [[{ itemTotalPrice: 1000.5 }, {}], '1,000.50'],
    [[{ itemTotalPrice: 0.1 }, { itemTotalPrice: 0.2 }], '0.30'],
  ])('the total bar of %j', (lines, text) => expect(totalText(lines)).toBe(text));
});
