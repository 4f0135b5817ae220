/*
 * Checks the rules for a single waste line: how much may be entered, which unit is offered, which
 * reason is preset and which amounts are shown. Nearly all cases start from the beef line and
 * change a field or two, so that change explains the expected result.
 */
import { estimatedDeduction, presetReason, priceRows, quantityCap, quantityStep, unitChoice } from './lineRules';
import { DEFAULT_PRICE_COLUMNS } from '@/kit/hooks/usePermissionAmount';
import type { WasteLine } from '../types';

/**
 * One 箱 is 10 袋 and one 袋 is 2 千克. The line counts in 袋 (unit 2), while both stock figures are in
 * 千克.
 */
const beef: WasteLine = {
  type: 31, riId: 1, riName: '牛肉', outerUnitName: '箱', innerUnitName: '袋', uomName: '千克', innerUnitAmount: 10, uomAmount: 2,
  wasteUnitType: 2, uomStock: 30, bookInventoryQuantity: 28,
  units: [{ label: '箱', value: 1 }, { label: '袋', value: 2 }, { label: '千克', value: 4 }],
  wasteUnitIdsPriceList: [{ label: '袋', value: 2 }, { label: '千克', value: 4 }],
};

// 30 / 2 gives 15 袋 and 28 / 2 gives 14. Undefined means no cap at all, whereas missing stock
// under a check gives 0, which leaves nothing to enter.
test.each<[string, WasteLine, unknown, number | undefined]>([
  ['theory stock in the line unit', beef, 'THEORY_INVENTORY', 15],
  ['book stock', beef, 'BOOK_INVENTORY', 14],
  ['no check', beef, undefined, undefined],
  ['no cap on products', { ...beef, type: 33 }, 'THEORY_INVENTORY', undefined],
  ['missing stock caps at 0', { ...beef, uomStock: undefined }, 'THEORY_INVENTORY', 0],
])('quantity cap: %s', (_n, line, check, cap) => {
  expect(quantityCap(line, check)).toBe(cap);
});

// Mode 1 offers the levels of wasteUnitIdsPriceList, mode 0 those of units. Unit 3 is in neither,
// and the fallback is 袋, the first of the price list, not 箱.
test.each<[string, WasteLine, unknown, boolean, string]>([
  ['mode 1 picks among allowed levels', beef, 1, true, 'picker:袋,千克'],
  ['mode 0 picks on the ladder', beef, 0, true, 'picker:箱,袋,千克'],
  ['mode 2 shows the unit', beef, 2, true, 'text:袋'],
  ['read-only shows the unit', beef, 1, false, 'text:袋'],
  ['products show 份', { ...beef, type: 33 }, 1, true, 'text:份'],
  ['an unknown unit falls back to the first option', { ...beef, wasteUnitType: 3 }, 2, true, 'text:袋'],
])('unit choice: %s', (_n, line, mode, edit, shown) => {
  const c = unitChoice(line, mode, edit);
  // Turns both kinds of result into one string, so a row can state kind and content together.
  expect(c.kind === 'picker' ? `picker:${c.options.map((o) => o.label).join(',')}` : `text:${c.label}`).toBe(shown);
});

// Going from 2 to 0 still has to price, or the old amounts would remain; a line already at 0 has
// nothing to update.
test.each<[string, unknown, WasteLine, { toast?: string; price: boolean }]>([
  ['a number is priced', 3, beef, { price: true }],
  ['0 asks for a quantity and prices 0', 0, { ...beef, quantity: 2 }, { toast: '请输入数量', price: true }],
  ['0 again is not priced', 0, { ...beef, quantity: 0 }, { toast: '请输入数量', price: false }],
  ['not a number', Number.NaN, beef, { toast: '数量只能是数字', price: false }],
])('quantity: %s', (_n, value, line, step) => {
  expect(quantityStep(value, line)).toEqual(step);
});

test('presets: egg white gets 合理报废; closing reason with defaultCause 1', () => {
  const options = [{ label: '合理报废', value: 1 }, { label: '打烊剩余', value: 2 }, { label: '过期', value: 3 }];
  expect(presetReason({ type: 32, riName: '蛋清' }, options, 0)).toEqual(options[0]);
  // A reason already on the line wins over any preset, here and for the closing reason below.
  expect(presetReason({ type: 32, riName: '蛋清', wasteReasonId: 1 }, options, 0)).toBeNull();
  expect(presetReason({ type: 31, riName: '牛肉' }, options, 1)).toEqual(options[1]);
  expect(presetReason({ type: 31, riName: '牛肉', wasteReasonId: 3 }, options, 1)).toBeNull();
  expect(presetReason({ type: 31, riName: '牛肉' }, options, 0)).toBeNull();
});

test('price rows and deduction', () => {
  const line = { ...beef, quantity: 2, haveTaxUnitPrice: 120, noneTaxUnitPrice: 106.2, yieldRate: 0.8 };
  // The amounts are price times quantity: 120 x 2 = 240.00 and 106.2 x 2 = 212.40.
  expect(priceRows(line, DEFAULT_PRICE_COLUMNS)).toEqual([
    { title: '含税单价', value: '120.00' },
    { title: '未税单价', value: '106.20' },
    { title: '含税金额', value: '240.00' },
    { title: '未税金额', value: '212.40' },
  ]);
  // 2 / 0.8 = 2.5, given as text with two decimals. A yield of 0 cannot be divided by and gives
  // the number 0 instead.
  expect(estimatedDeduction(line)).toBe('2.50');
  expect(estimatedDeduction({ ...line, yieldRate: 0 })).toBe(0);
});
