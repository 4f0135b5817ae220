/*
 * Exercises the waste rules as plain functions, with no screen or back end involved. Lines of
 * types 31 to 34 go through buildTabs and fillTabs first, and the resulting tabs feed the input
 * check and the total, so the filling step is covered along with them. The window tests pass the
 * clock in as an argument and do not depend on the real time. The line constants are shared
 * between tests and varied by spreading them into new objects; none is changed in place.
 */
import { wasteAmountCheck } from '@/kit/hooks/useSettingsConfig';
import {
  beforeCutoff,
  buildTabs,
  checkInput,
  entryWindowOpen,
  fillTabs,
  formatRawItem,
  mergePicked,
  saveBody,
  submitWindowOpen,
  totalOf,
  type WasteTab,
} from './wasteRules';
import type { WasteLine } from '../types';

/**
 * The duplicate check looks at riCode and wasteReasonId only: another line with R1 and 221 clashes
 * with this one, whatever its riId or type.
 */
const beef: WasteLine = { type: 31, riId: 1, riCode: 'R1', riName: '牛肉', quantity: 2, wasteReason: '过期', wasteReasonId: 221, wastePrice: 120 };
const burger: WasteLine = { type: 33, riId: 9, riCode: 'P9', riName: '汉堡', quantity: 1, wasteReason: '顾客退回', wasteReasonId: 242, wastePrice: 18 };
const sauce: WasteLine = { type: 32, riId: 5, riCode: 'S5', riName: '酱汁', quantity: 1, wasteReason: '制作失误', wasteReasonId: 231, wastePrice: 12 };
/**
 * Type 34 is outside the types checked for quantity and reason, so this line passes without a
 * reason.
 */
const closing: WasteLine = { type: 34, riId: 7, riCode: 'R7', riName: '鸡翅', quantity: 1.5, wastePrice: 60 };

/** Tabs in the order 成品, 原料, 打烊, 半成品 with these lines. */
const tabsOf = (lines: WasteLine[], codes = [33, 31, 34, 32]) => {
  // The same tabs serve as shown and as base. With no lines fillTabs answers from base, so an
  // empty order still has its tabs, each with an empty list. A failure's tabIdx is the idx of the
  // tab's template, not its array position; with the default codes the two agree.
  const shown = buildTabs(codes);
  return fillTabs(shown, shown, lines);
};

describe('checks before save and submit', () => {
  test.each<[string, WasteLine[], { message: string; tabIdx?: number } | null]>([
    ['a complete order passes', [burger, beef, closing, sauce], null],
    ['no lines at all', [], { message: '请添加报废项目' }],
    ['a raw line without quantity', [burger, { ...beef, quantity: undefined }], { message: '请输入牛肉数量', tabIdx: 1 }],
    ['a raw line with quantity 0', [{ ...beef, quantity: 0 }], { message: '请输入牛肉数量', tabIdx: 1 }],
    ['a product line without reason', [{ ...burger, wasteReason: '' }], { message: '请选择汉堡报废原因', tabIdx: 0 }],
    // every tab is checked, not only the first two
    ['a semi-finished line in the fourth tab without reason', [burger, { ...sauce, wasteReason: undefined }], { message: '请选择酱汁报废原因', tabIdx: 3 }],
    ['a semi-finished line in the fourth tab without quantity', [{ ...sauce, quantity: null }], { message: '请输入酱汁数量', tabIdx: 3 }],
    ['closing lines need neither reason nor quantity', [{ ...closing, quantity: 0 }], null],
    ['the first failure in tab order wins', [{ ...sauce, quantity: 0 }, { ...burger, quantity: 0 }], { message: '请输入汉堡数量', tabIdx: 0 }],
    ['the same material twice with one reason', [beef, { ...beef, type: 31, riId: 1 }], { message: '牛肉报废原因不能重复' }],
    ['duplicates across tabs', [beef, { ...sauce, riCode: 'R1', riName: '牛肉半成品', wasteReasonId: 221 }], { message: '牛肉报废原因不能重复' }],
    ['the same material with two reasons passes', [beef, { ...beef, wasteReasonId: 222, wasteReason: '变质' }], null],
  ])('%s', (_name, lines, expected) => {
    // With photosOn false the check ends after the duplicates. The failure is compared as a whole,
    // so a row without tabIdx also demands that no tab is named.
    expect(checkInput(tabsOf(lines), { photosOn: false })).toEqual(expected);
  });

  // A missing quantity is not taken as 0: the closing line without one still needs a photo, while
  // an explicit 0 is exempt. Only a closing line can show this, because a line of types 31 to 33
  // would already fail on its quantity.
  test.each<[string, WasteLine, string | null]>([
    ['a line with an uploaded photo', { ...beef, attachList: [{ filename: 'https://f/1.png' }] }, null],
    ['a line without photos', beef, '原料报废【牛肉】请上传凭证'],
    ['a failed upload is no voucher', { ...beef, attachList: [{ filename: '' }] }, '原料报废【牛肉】请上传凭证'],
    ['a closing line whose quantity was never entered', { ...closing, quantity: undefined }, '打烊报废【鸡翅】请上传凭证'],
    ['a line of quantity 0 needs none', { ...closing, quantity: 0 }, null],
  ])('photos on: %s', (_name, line, message) => {
    // A pass is null, which optional chaining turns into undefined. The fallback brings back null,
    // since toBe tells the two apart.
    expect(checkInput(tabsOf([line]), { photosOn: true })?.message ?? null).toBe(message);
  });

  test('with no tabs (loading failed) save stops at 请添加报废项目', () => {
    expect(checkInput([], { photosOn: false })).toEqual({ message: '请添加报废项目' });
  });
});

describe('tabs, amounts and the limit', () => {
  test('lines fill their tabs; unpriced lines count 0; unknown types are not shown', () => {
    // Codes 33 and 31 give two tabs only, so the type 32 line finds no tab and its 120 stays out:
    // 18 + 120 + 0 = 138.
    const tabs = tabsOf([beef, { ...beef, riId: 2, wastePrice: undefined }, burger, { ...beef, type: 32, riId: 3 }], [33, 31]);
    // subTitle is a number once a tab has lines; the string '0.00' stands only on an empty tab.
    expect(tabs.map((t: WasteTab) => [t.title, t.list.length, t.subTitle])).toEqual([
      ['成品报废', 1, 18],
      ['原料报废', 2, 120],
    ]);
    expect(totalOf(tabs)).toBe(138);
    // The floor of 0 applies to the finished sum, not to each line, so a negative line still
    // lowers the others before it.
    expect(totalOf(tabsOf([{ ...beef, wastePrice: -5 }]))).toBe(0);
    // Amounts may be strings. Decimal arithmetic gives exactly 0.305, which rounds half up to
    // 0.31.
    expect(totalOf(tabsOf([{ ...beef, wastePrice: '0.105' }, { ...burger, wastePrice: '0.2' }]))).toBe(0.31);
  });

  // The last column says whether the limit is hit, not whether the order passes: with bounds 10
  // and 200, both 250 and 5 give true.
  test.each([
    ['inside the bounds', 150, false],
    ['above the maximum', 250, true],
    ['below the minimum', 5, true],
  ])('the limit tests the shown total (%s)', (_n, total, passed) => {
    const json = { wasteAmountLimitIsUse: 1, wasteAmountLimit: { amountLimitMin: 10, amountLimitMax: 200 } };
    // 2 kg of beef at 60 a kg: the line amount is 120; quantity × amount (240) would wrongly pass the maximum
    const lines = [{ ...beef, wastePrice: total, quantity: 2 }];
    expect(wasteAmountCheck(json, totalOf(tabsOf(lines))).isWasteAmountLimitIsUse).toBe(passed);
  });
});

describe('time windows', () => {
  // A date-time string without a zone is read as local time, and the rules set hours in local time
  // too, so the rows do not hang on the zone of the machine.
  const at = (hms: string) => new Date(`2026-12-30T${hms}`);
  const order = { wasteGenerateTime: '06:00:00', wasteSubmitTime: '21:00:00' };
  // The submit time itself is still closed, since the comparison is a strict "after" that counts
  // milliseconds. Before the day cut-off the window is open without a look at the submit time,
  // which is why 01:00 passes and 06:00 does not.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string, boolean]>([
    ['switch off', { wasteSubmitTimeIsUse: 0 }, {}, '08:00:00', true],
    ['before the time', { wasteSubmitTimeIsUse: 1 }, {}, '20:59:59', false],
    ['at the very instant', { wasteSubmitTimeIsUse: 1 }, {}, '21:00:00', false],
    ['a millisecond later', { wasteSubmitTimeIsUse: 1 }, {}, '21:00:00.001', true],
    ['before the day cut-off', { wasteSubmitTimeIsUse: 1 }, { inventoryReplayEndTimeIsUse: 1, inventoryReplayEndTime: '05:00:00' }, '01:00:00', true],
    ['after the day cut-off', { wasteSubmitTimeIsUse: 1 }, { inventoryReplayEndTimeIsUse: 1, inventoryReplayEndTime: '05:00:00' }, '06:00:00', false],
  ])('submit window: %s', (_n, waste, inventory, time, open) => {
    expect(submitWindowOpen(waste, inventory, order, at(time))).toBe(open);
  });

  // With the switch on, a time that cannot be read gives no start, and a window without a start
  // stays closed even at 23:00.
  test.each<[string, { wasteGenerateTime?: string }, string, boolean]>([
    ['after the entry time', order, '06:30:00', true],
    ['before it', order, '05:59:00', false],
    ['an unreadable time stays closed', { wasteGenerateTime: 'soon' }, '23:00:00', false],
    ['a missing time stays closed', {}, '23:00:00', false],
  ])('entry window: %s', (_n, o, time, open) => {
    expect(entryWindowOpen({ wasteGenerateTimeIsUse: 1 }, {}, o, at(time))).toBe(open);
  });

  test('the cut-off is judged to the second', () => {
    const inv = { inventoryReplayEndTimeIsUse: 1, inventoryReplayEndTime: '05:00:00' };
    // The milliseconds of the clock are dropped before comparing: 04:59:59.999 counts as 04:59:59,
    // and 05:00:00.500 as 05:00:00, which is no longer before the cut-off.
    expect(beforeCutoff(inv, at('04:59:59.999'))).toBe(true);
    expect(beforeCutoff(inv, at('05:00:00.500'))).toBe(false);
  });
});

describe('line preparation and picking', () => {
  const ladder = { outerUnitName: '箱', innerUnitName: '袋', uomName: '千克', innerUnitAmount: 10, uomAmount: 2 };
  const store = { id: 101, code: 'S0101' };
  // The columns are line, saved, mode and expected unit. From '2,4' a new line gets 2, while a
  // saved one keeps its 4. Type 32 is decided last and overrides the rest: its lone unit 4 wins
  // over the allowed '1', and with several units its own 2 stays.
  test.each<[string, WasteLine, boolean, unknown, number | undefined]>([
    ['a new line takes the first allowed level', { ...ladder, type: 31, wasteUnitIds: '2,4', wasteUnitType: 4 }, false, 1, 2],
    ['a saved line keeps its own unit', { ...ladder, type: 31, wasteUnitIds: '2,4', wasteUnitType: 4 }, true, 1, 4],
    ['a lone unit wins outside mode 1', { uomName: '个', type: 31, wasteUnitIds: '', wasteUnitType: undefined }, false, 0, 4],
    ['a semi-finished line with one unit', { uomName: '盒', type: 32, wasteUnitIds: '1' }, false, 1, 4],
    ['a semi-finished line with a ladder keeps its own', { ...ladder, type: 32, wasteUnitIds: '1', wasteUnitType: 2 }, false, 1, 2],
  ])('%s', (_n, line, saved, mode, unit) => {
    const out = formatRawItem(line, { saved, wasteUnit: mode, store });
    expect(out.wasteUnitType).toBe(unit);
    expect(out).toMatchObject({ storeId: 101, storeCode: 'S0101' });
  });

  test('picked materials already held are skipped; new ones go first, unit cleared', () => {
    const held = [beef];
    // The first pick is a copy of beef and matches by value. The third shares riId 1 with it but
    // differs in type and product code, so it counts as new.
    const picked = [{ ...beef }, { type: 31, riId: 2, riName: '生菜', wasteUnitType: 4 }, { type: 33, riId: 1, productCode: 'P1' }];
    const out = mergePicked(held, picked, (l) => ({ ...l, prepared: true }));
    expect(out.map((l) => [l.riId, l.type, l.wasteUnitType, l.prepared])).toEqual([
      [2, 31, undefined, true],
      [1, 33, undefined, true],
      [1, 31, undefined, undefined],
    ]);
    // Held lines pass through as the same objects; only new ones are copied and prepared.
    expect(out[2]).toBe(beef);
  });

  test('what is sent: only uploaded photos, the remark on submit only', () => {
    const line = { ...beef, attachList: [{ filename: 'https://f/1.png', name: 1 }, { filename: '', name: 2 }] };
    const save = saveBody(0, { id: 1 }, [line], { remark: 'x' });
    // There are two attachList levels: a line's photos, filtered by filename, and the order's own
    // images, which join the body unfiltered and only on submit.
    expect(save).toEqual({ submitType: 0, waste: { id: 1 }, wasteDetailList: [{ ...line, attachList: [{ filename: 'https://f/1.png', name: 1 }] }] });
    const submit = saveBody(1, { id: 1 }, [beef], { remark: '超额', images: [] });
    expect(submit).toMatchObject({ submitType: 1, waste: { id: 1, remark: '超额' }, attachList: [] });
  });
});
