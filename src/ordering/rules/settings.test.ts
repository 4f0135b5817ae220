/*
 * Checks how raw settings blocks become the switches of one editor, and how two later readers use
 * such entries. `settingsOf` wraps the given JSON into the two blocks and runs the real reader, so
 * each row shows the result for one kind. The same JSON can give different switches, because the
 * kind sets the order type (plan 1, gadgets 6, fillUp 54) and closes some switches outright.
 */
import { isPaymentBranch, readOverOrderThreshold } from '.';
import { settingsOf } from './rules.testutil';
import type { OrderingKind } from './types';

describe('settings', () => {
  // A cap needs the switch at 1 and the editor's order type in the array, so [6] leaves plan
  // without one. The day remainder also needs both `checkMaxOrderType` fields, and carts keep
  // `maxOrderQuantity` even then. Fill-up runs the other way: the number 0 turns its cap on, while
  // a missing switch or the text '0' does not, as the comparison is strict.
  test.each<[OrderingKind, Record<string, unknown>, string]>([
    ['plan', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1] }, 'maxOrderQuantity'],
    ['plan', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, 'dayRemainder'],
    ['plan', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 1 }, 'maxOrderQuantity'],
    ['plan', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [6] }, 'none'],
    ['planCart', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, 'maxOrderQuantity'],
    ['gadgets', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [6], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, 'dayRemainder'],
    ['fillUp', { exceedMaxOrderOperateIsUse: 0 }, 'maxOrderNum'],
    ['fillUp', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [54] }, 'none'],
    ['fillUp', {}, 'none'],
    ['fillUp', { exceedMaxOrderOperateIsUse: '0' }, 'none'],
  ])('%s with %j caps by %s', (kind, json, rule) => {
    expect(settingsOf(kind, json).capRule).toBe(rule);
  });

  // Three conditions must hold together: the kind is plan or gadgets, the switch is neither blank
  // nor a form of 0 or false, and the business type equals 2 as number or text. That is why 'yes'
  // with '2' pays first.
  test.each<[OrderingKind, unknown, unknown, boolean]>([
    ['plan', 1, 2, true],
    ['plan', 'yes', '2', true],
    ['plan', 1, 1, false],
    ['plan', 0, 2, false],
    ['plan', '', 2, false],
    ['gadgets', 1, 2, true],
    ['planCart', 1, 2, false],
    ['fillUp', 1, 2, false],
  ])('%s: payment switch %p with business type %p pays first: %p', (kind, pay, businessType, want) => {
    expect(isPaymentBranch(settingsOf(kind, { useChinaUMSPayIsUse: pay }), { id: 1, businessType: businessType as number })).toBe(want);
  });

  test('price check, remark and sort switches follow the order type', () => {
    // The price check lists types 6 and 54, the remark 6 alone. Plan (1) therefore gets neither,
    // gadgets both, and fill-up the price check only; fill-up also drops the sort type, whatever
    // the block holds.
    const json = { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [6, 54], orderRemarkTypeShowIsUse: 1, orderRemarkTypeShow: [6], orderRawSortType: 2 };
    expect(settingsOf('plan', json)).toMatchObject({ priceCheck: false, lineRemark: false, orderRawSortType: 2 });
    expect(settingsOf('gadgets', json)).toMatchObject({ priceCheck: true, lineRemark: true, orderRawSortType: 2 });
    expect(settingsOf('fillUp', json)).toMatchObject({ priceCheck: true, lineRemark: false, orderRawSortType: null });
  });

  // JSON text is parsed first, and text that fails to parse gives null instead of throwing. The
  // blank `val` matters because `Number('')` is 0: without the numeric check it would become a
  // threshold of 0.
  test.each<[unknown, number | null]>([
    [{ jsonVal: { val: '1.5' } }, 1.5],
    [{ jsonVal: { val: 2 } }, 2],
    [{ jsonVal: '{"val":"1.2"}' }, 1.2],
    [{ jsonVal: { val: 'abc' } }, null],
    [{ jsonVal: { val: '' } }, null],
    [{ jsonVal: '{not json' }, null],
    [{}, null],
    [null, null],
  ])('threshold of %j is %p', (entry, want) => {
    expect(readOverOrderThreshold(entry as never)).toBe(want);
  });
});
