/*
 * Checks by table, without a screen or back end, when each kind of cart saves on leaving or before
 * checkout, and which fields an auxiliary quantity writes into a line. The cases call the rule
 * functions directly with small hand-made records.
 */
import { hasWorkToSave, savesBeforeCheckout, type CartHolding } from './cartLeaveRules';
import { auxiliaryPatch } from './cartRowRules';

/**
 * The defaults describe a cart that would save, so each case overrides just the field that decides
 * it.
 */
const held = (over: Partial<CartHolding> = {}): CartHolding => ({ loaded: true, lineCount: 3, selectedCount: 1, inCart: false, copied: false, ...over });

describe('whether leaving saves', () => {
  // With nothing selected the gadgets cart still saves, while the urgent cart needs a quantity
  // above 0.
  test.each([
    ['planCart', held(), true],
    ['gadgetsCart', held({ selectedCount: 0 }), true],
    ['gadgetsCart', held({ loaded: false }), false],
    ['gadgetsCart', held({ lineCount: 0 }), false],
    ['urgentCart', held(), true],
    ['urgentCart', held({ selectedCount: 0 }), false],
    ['urgentCart', held({ inCart: true }), false],
    ['urgentCart', held({ copied: true }), false],
    ['urgentCart', held({ loaded: false }), false],
  ] as const)('%s %o → %p', (kind, h, out) => expect(hasWorkToSave(kind, h)).toBe(out));

  // The plan cart ignores both marks; for the urgent cart either one is enough to skip the save.
  test.each([
    ['planCart', { inCart: true, copied: true }, true],
    ['urgentCart', { inCart: false, copied: false }, true],
    ['urgentCart', { inCart: true, copied: false }, false],
    ['urgentCart', { inCart: false, copied: true }, false],
  ] as const)('"下一步" of %s %o saves first: %p', (kind, h, out) => expect(savesBeforeCheckout(kind, h)).toBe(out));
});

describe('auxiliary entry', () => {
  // Ordered in boxes of 6 pieces; the auxiliary unit "打" is 12 pieces.
  const line = (ratio: unknown) => ({
    purchaseUnitType: 1,
    outerUnitAmount: 1,
    innerUnitAmount: 6,
    uomAmount: 1,
    rawItemUnitList: [
      { name: '个', isAuxiliary: 0, isSale: 1, convertRatio: 1 },
      { name: '打', isAuxiliary: 1, isSale: 1, convertRatio: ratio, convertRatioStr: '1打=12个' },
    ],
  });
  // Two of 12 give 24 pieces, or 4 boxes of 6. One of 5 gives 5 / 6, floored to 0.8333, which
  // precision 1 cuts to 0.8. `toMatchObject` checks just the fields listed.
  test.each([
    ['2 of 12 in the list', line(12), 2, 'list', 0, { auxiliaryQuantity: 2, auxiliaryUnitName: '打', auxiliaryConvertRatio: 12, oderingQuantity: 4 }],
    ['1 of 12 in the sheet', line(12), 1, 'sheet', 0, { auxiliaryQuantity: 1, oderingQuantity: 2 }],
    ['1 of 5: floored to 4 decimals, kept to 8', line(5), 1, 'list', 0, { oderingQuantity: 0.8333 }],
    ['1 of 5 in the sheet to the line precision 1', line(5), 1, 'sheet', 1, { oderingQuantity: 0.8 }],
    ['a ratio of 0 in the list gives 0', line(0), 3, 'list', 0, { auxiliaryQuantity: 3, oderingQuantity: 0 }],
  ] as const)('%s', (_n, l, a, place, precision, out) => expect(auxiliaryPatch(l, a, place, precision)).toMatchObject(out));

  test('a ratio of 0 in the sheet leaves the quantity alone', () => {
    // `toEqual` proves that no `oderingQuantity` is in the patch, so the quantity already on the
    // line survives.
    expect(auxiliaryPatch(line(0), 3, 'sheet')).toEqual({ auxiliaryQuantity: 3 });
  });
});
