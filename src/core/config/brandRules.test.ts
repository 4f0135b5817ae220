/*
 * Checks which brands each listed rule holds for, with the code passed in or taken from the shared
 * globals, and pins the content of the brand list.
 */
import { AppGlobals } from './globals';
import { BRAND_CODE, brandRule, type BrandRule } from './index';

describe('brandRule', () => {
  test.each<[BrandRule, string | undefined, boolean]>([
    ['orderTasksFromPlannedItems', 'pikora', true],
    ['orderTasksFromPlannedItems', 'dulexo', false],
    ['orderTasksFromPlannedItems', 'tepo', false],
    ['forecastFromPlannedItems', 'pikora', true],
    ['forecastFromPlannedItems', 'dulexo', false],
    ['planCartFromPlannedItems', 'pikora', true],
    ['planCartFromPlannedItems', 'dulexo', true],
    ['planCartFromPlannedItems', 'tepo', false],
    ['planCartFromPlannedItems', '', false],
    ['planCartFromPlannedItems', undefined, false],
  ])('%s for brand %p is %p', (rule, code, expected) => {
    // An undefined code triggers the default parameter, so that row reads AppGlobals.BaseCode,
    // which starts undefined; the empty string is looked up as it is and matches no entry.
    expect(brandRule(rule, code)).toBe(expected);
  });

  test('reads the current brand when no code is given', () => {
    const before = AppGlobals.BaseCode;
    try {
      AppGlobals.BaseCode = 'pikora';
      expect(brandRule('forecastFromPlannedItems')).toBe(true);
      AppGlobals.BaseCode = undefined;
      expect(brandRule('forecastFromPlannedItems')).toBe(false);
    } finally {
      // Restored even when an expectation fails, since other tests read the same object.
      AppGlobals.BaseCode = before;
    }
  });

  test('the brand list keeps its one entry', () => {
    expect(BRAND_CODE.map((b) => b.code)).toEqual(['tepo']);
  });
});
