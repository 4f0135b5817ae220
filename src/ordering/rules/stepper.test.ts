/*
 * Checks the quantity stepper's set-up for a line under the settings of one editor. Each row
 * builds its settings through the real reader, so the cap rule and the price check come from raw
 * switches and the order type. The line then supplies the numbers that the chosen rule works on.
 * No place is passed, so the defaults of `stepperConfig` apply.
 */
import { stepperConfig } from '.';
import { settingsOf, L } from './rules.testutil';
import type { OrderingKind, OrderingLine } from './types';

describe('stepper set-up', () => {
  // Types 1 and 6 cover plan, its cart and gadgets with one object. Fill-up ignores this array for
  // its cap and has rows of its own.
  const cap = { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1, 6] };
  // Adds the two fields that turn the cap into what is left for the day: 20 allowed less 5.5
  // ordered gives 14.5. The cart row uses it too, to show that a cart stays at the full 20.
  const remainder = { ...cap, checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 };
  // Whether a cap exists depends on the maximum being above 0, not on the remainder. So 10 less 12
  // caps at -2, while a maximum of 0 gives no cap. Decimals differ by kind: plan takes the larger
  // of `orderScale` and the step's own places (3 against 1 gives 3), but gadgets ignores an
  // `orderScale` of 4 and keeps the 2 places of 0.25. A `forwardNum` of 0 counts as missing, so
  // the minimum becomes the step.
  test.each<[string, OrderingKind, Record<string, unknown>, Partial<OrderingLine>, Record<string, unknown>]>([
    ['plan: step is forwardNum', 'plan', {}, { minOrderQuantity: 2, forwardNum: 3 }, { min: 2, step: 3, precision: 0, max: undefined, stepLimit: true, isMinZero: false }],
    ['plan: no minimum counts 0', 'plan', {}, {}, { min: 0 }],
    ['plan: forwardNum 0 steps by the minimum', 'plan', {}, { minOrderQuantity: 2, forwardNum: 0 }, { min: 2, step: 2 }],
    ['plan: decimals of the step when orderScale is missing', 'plan', {}, { minOrderQuantity: 0.5 }, { step: 0.5, precision: 1 }],
    ['plan: orderScale when larger', 'plan', {}, { forwardNum: 0.5, orderScale: 3 }, { precision: 3 }],
    ['plan: cap at maxOrderQuantity', 'plan', cap, { maxOrderQuantity: 20, toDayOrderingNum: 5 }, { max: 20, maxMsg: '超出最大订货数量' }],
    ['plan: cap at the day remainder', 'plan', remainder, { maxOrderQuantity: 20, toDayOrderingNum: 5.5 }, { max: 14.5, maxMsg: '超出当日最大订货剩余数量14.5' }],
    ['plan: a remainder of 0 or less caps there', 'plan', remainder, { maxOrderQuantity: 10, toDayOrderingNum: 12 }, { max: -2, maxMsg: '超出当日最大订货剩余数量-2' }],
    ['plan: missing ordered-today counts 0', 'plan', remainder, { maxOrderQuantity: 10 }, { max: 10, maxMsg: '超出当日最大订货剩余数量10' }],
    ['plan: maxOrderQuantity 0 gives no cap', 'plan', remainder, { maxOrderQuantity: 0 }, { max: undefined, maxMsg: undefined }],
    ['plan: cap switch off gives no cap', 'plan', {}, { maxOrderQuantity: 20 }, { max: undefined }],
    ['cart: steps down to 0, no day remainder', 'planCart', remainder, { minOrderQuantity: 2, maxOrderQuantity: 20, toDayOrderingNum: 5 }, { isMinZero: true, max: 20, maxMsg: '超出最大订货数量' }],
    ['small wares: no minimum counts 0, no step', 'gadgets', {}, {}, { min: 0, step: undefined, precision: 0, stepLimit: false }],
    ['small wares: decimals are the step\'s', 'gadgets', {}, { forwardNum: 0.25, orderScale: 4 }, { step: 0.25, precision: 2 }],
    ['small wares: day remainder', 'gadgets', remainder, { maxOrderQuantity: 8, toDayOrderingNum: 3 }, { max: 5 }],
    ['fill-up: minimum 0, capped at maxOrderNum with the switch at 0', 'fillUp', { exceedMaxOrderOperateIsUse: 0 }, { minOrderQuantity: 3, maxOrderNum: 9 }, { min: 0, step: 3, max: 9, maxMsg: '超出最大订货数量' }],
    ['fill-up: switch 1 gives no cap', 'fillUp', { exceedMaxOrderOperateIsUse: 1 }, { maxOrderNum: 9 }, { max: undefined }],
    ['fill-up: maxOrderNum 0 gives no cap', 'fillUp', { exceedMaxOrderOperateIsUse: 0 }, { maxOrderNum: 0 }, { max: undefined }],
  ])('%s', (_name, kind, json, line, want) => {
    // A row with `max: undefined` does assert something: that no cap was set for the line.
    expect(stepperConfig(L(line), settingsOf(kind, json))).toMatchObject(want);
  });

  // The check applies only when the array names the editor's type, so [6] leaves plan enabled at
  // price 0. Where it applies, 0, undefined and '' all count as no price, and 0.01 is enough to
  // order.
  test.each<[OrderingKind, Record<string, unknown>, unknown, boolean]>([
    ['plan', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [1] }, 0, true],
    ['plan', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [1] }, undefined, true],
    ['plan', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [1] }, 0.01, false],
    ['plan', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [6] }, 0, false],
    ['fillUp', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [54] }, '', true],
  ])('%s with price check %j and unit price %p is disabled: %p', (kind, json, unitPrice, want) => {
    expect(stepperConfig(L({ unitPrice: unitPrice as number }), settingsOf(kind, json)).disabled).toBe(want);
  });
});
