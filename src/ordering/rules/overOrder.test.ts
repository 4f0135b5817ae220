/*
 * Checks the rules that decide whether an ordering line asks for too much and whether a reason
 * must then be given. Lines are built with `L` from partial fields, so a case states just the
 * values that matter to it. The ratio test feeds the `exceed` mark through `quantityEditPatch`,
 * and `isReasonMissing` later reads that stored mark instead of working out the ratio again. The
 * limit on `maxOrderNum` is a separate comparison that involves no ratio.
 */
import { isOverMaxOrderNum, isOverOrdered, isReasonMissing, quantityEditPatch, type OverOrderMoment } from '.';
import { L } from './rules.testutil';
import type { OrderingLine } from './types';

describe('over-order test', () => {
  const base = { demandUsage: 10, theoreticalUsage: 0, transportationInventory: 0 };
  // The comparison is strict: 12 / 10 equals 1.2 and passes, while 12.01 / 10 is over. Stock and
  // transit join both sides, so 9 against 4 with 3 + 3 held gives 15 / 10 = 1.5, over 1.4. A
  // threshold such as 1.23456 is finer than 1/10000, so it needs the decimal division instead of
  // whole units.
  test.each<[string, Partial<OrderingLine>, number | null, unknown, Record<OverOrderMoment, boolean>]>([
    ['ratio equal to the threshold is not over', base, 1.2, 12, { draw: false, edit: false, group: false }],
    ['just above the threshold is over', base, 1.2, 12.01, { draw: true, edit: true, group: true }],
    ['stock and transit count on both sides', { demandUsage: 4, theoreticalUsage: 3, transportationInventory: 3 }, 1.4, 9, { draw: true, edit: true, group: true }],
    ['exact decimals: 0.8 / (0.7 + 0.1 + 0.2) is not over 0.8', { demandUsage: 0.7, theoreticalUsage: 0.1, transportationInventory: 0.2 }, 0.8, 0.5, { draw: false, edit: false, group: false }],
    ['basis 0 with a quantity is never over, at any moment', { demandUsage: 0 }, 1.2, 5, { draw: false, edit: false, group: false }],
    ['basis 0 and a quantity within the threshold', { demandUsage: 0 }, 1.2, 1, { draw: false, edit: false, group: false }],
    ['negative stock cancelling the demand is a basis of 0', { demandUsage: 2, theoreticalUsage: -2 }, 1.2, 9, { draw: false, edit: false, group: false }],
    ['basis 0 and no quantity is never over', { demandUsage: 0 }, 1.2, '', { draw: false, edit: false, group: false }],
    ['no threshold is never over', base, null, 100, { draw: false, edit: false, group: false }],
    ['five-decimal threshold, ratio equal', { demandUsage: 100000 }, 1.23456, 123456, { draw: false, edit: false, group: false }],
    ['five-decimal threshold, ratio above', { demandUsage: 100000 }, 1.23456, 123457, { draw: true, edit: true, group: true }],
    ['five-decimal quantity at the boundary', { demandUsage: 1 }, 1.2, '1.20000', { draw: false, edit: false, group: false }],
    ['five-decimal quantity above the boundary', { demandUsage: 1 }, 1.2, '1.20001', { draw: true, edit: true, group: true }],
    ['missing fields count 0', { demandUsage: 2 }, 1, '3', { draw: true, edit: true, group: true }],
  ])('%s', (_name, line, threshold, quantity, want) => {
    // The result must not depend on the moment; the moment sits in the compared pair so that a
    // failure shows which one broke.
    for (const moment of ['draw', 'edit', 'group'] as OverOrderMoment[]) {
      expect([moment, isOverOrdered(L(line), threshold, moment, quantity)]).toEqual([moment, want[moment]]);
    }
  });

  // A limit of 0, blank or undefined means no limit, and reaching the limit exactly is allowed.
  test.each<[unknown, unknown, boolean]>([
    [10, 10, false],
    [10, 10.5, true],
    [10, '11', true],
    [0, 5, false],
    ['', 5, false],
    [undefined, 5, false],
  ])('small wares: maxOrderNum %p with quantity %p is over: %p', (maxOrderNum, quantity, want) => {
    expect(isOverMaxOrderNum(L({ maxOrderNum: maxOrderNum as number }), quantity)).toBe(want);
  });

  test('a quantity edit sets the over mark on plan screens only', () => {
    const line = L({ demandUsage: 10 });
    expect(quantityEditPatch(line, 13, 'plan', 1.2)).toEqual({ oderingQuantity: 13, exceed: true });
    expect(quantityEditPatch(line, 12, 'planCart', 1.2)).toEqual({ oderingQuantity: 12, exceed: false });
    expect(quantityEditPatch(L({ demandUsage: 0 }), 99, 'plan', 1.2)).toEqual({ oderingQuantity: 99, exceed: false });
    // Here the patch carries no `exceed` value, so merging it leaves an earlier mark as it was.
    expect(quantityEditPatch(line, 13, 'gadgets', 1.2)).toEqual({ oderingQuantity: 13 });
  });

  test('only an edited over line without a reason blocks, and only with the ratio switch on', () => {
    // 50 against a demand of 1 is far over, yet nothing blocks until an edit has stored `exceed:
    // true`.
    const loadedOver = L({ demandUsage: 1, oderingQuantity: 50 });
    expect(isReasonMissing([loadedOver], true)).toBe(false);
    expect(isReasonMissing([L({ exceed: true, orderingRemarks: '' })], true)).toBe(true);
    expect(isReasonMissing([L({ exceed: true, orderingRemarks: '活动' })], true)).toBe(false);
    expect(isReasonMissing([L({ exceed: true })], false)).toBe(false);
  });
});
