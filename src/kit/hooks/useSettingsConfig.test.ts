/*
 * Renders the four settings hooks with hand-made settings blocks and compares the flags they
 * return. The hooks share one set of rules but read different keys, so each row of the table is
 * fed to all four and must give the same three results. The waste hook also returns a function
 * that judges an amount, and the last group calls it directly with bounds, odd values and the
 * switch off.
 */
import { renderHook } from '@testing-library/react-native';
import { useAllocConfig, useReOrderingConfig, useStaffMealConfig, useWasteConfig } from './useSettingsConfig';

describe('settings hooks', () => {
  test('an empty block gives false show flags and absent check values', () => {
    // All four hooks run in one render; `[0]` takes the single object out of the tuple each
    // returns. The blocks lack `jsonVal` or are missing altogether, and both must read as no
    // settings.
    const { result } = renderHook(() => ({
      re: useReOrderingConfig({ orderingSetting: {} })[0],
      alloc: useAllocConfig({ allocationSetting: {} })[0],
      waste: useWasteConfig({ wasteSetting: {} })[0],
      meal: useStaffMealConfig({ staffMealSetting: undefined })[0],
    }));
    const { re, alloc, waste, meal } = result.current;
    expect(re).toEqual({ reOrderingTheoryShowBoolean: false, reOrderingBookShowBoolean: false, reOrderingCheckStoreInventory: undefined });
    expect(alloc).toEqual({ allocTheoryShowBoolean: false, allocBookShowBoolean: false, allocCheckStoreInventory: undefined });
    expect(meal).toEqual({ staffMealTheoryShowBoolean: false, staffMealBookShowBoolean: false, staffCheckStoreInventory: undefined });
    // A partial match, because the waste result also carries the `getWasteAmount` function.
    expect(waste).toMatchObject({ wasteTheoryShowBoolean: false, wasteBookShowBoolean: false, wasteCheckStoreInventory: undefined });
    // Without settings there is no limit, so even a huge total is not outside.
    expect(waste.getWasteAmount(1e9)).toEqual({ isWasteAmountLimitIsUse: false, wasteAmountLimitMin: undefined, wasteAmountLimitMax: undefined });
  });

  // The columns are the show switch, the list of kinds, the check switch, the check value and the
  // expected theory flag, book flag and check. Switches and kinds must be the number 1 or 2: the
  // check switch `'1'` gives undefined, and the kinds `['1', '2']` show nothing. The check value
  // itself is passed on as it is, even `X`.
  test.each([
    ['theory and book', 1, [1, 2], 1, 'BOOK_INVENTORY', [true, true, 'BOOK_INVENTORY']],
    ['theory only', 1, [1], 1, 'THEORY_INVENTORY', [true, false, 'THEORY_INVENTORY']],
    ['book only', 1, [2], 0, 'THEORY_INVENTORY', [false, true, undefined]],
    ['show switch off', 0, [1, 2], '1', 'BOOK_INVENTORY', [false, false, undefined]],
    ['kinds as texts', 1, ['1', '2'], 1, 'X', [false, false, 'X']],
  ])('%s', (_n, showIsUse, kinds, checkIsUse, check, expected) => {
    // The same row is written under each block's own key names, so a wrong key in one hook fails
    // only that hook's comparison.
    const { result } = renderHook(() => ({
      re: useReOrderingConfig({
        orderingSetting: { jsonVal: {
          reOrderingInventoryShowTypeIsUse: showIsUse, reOrderingInventoryShowType: kinds,
          reOrderingCheckInventoryIsUse: checkIsUse, reOrderingCheckInventory: check,
        } },
      })[0],
      alloc: useAllocConfig({
        allocationSetting: { jsonVal: {
          transferInventoryShowTypeIsUse: showIsUse, transferInventoryShowType: kinds,
          transferCheckInventoryIsUse: checkIsUse, transferCheckInventory: check,
        } },
      })[0],
      waste: useWasteConfig({
        wasteSetting: { jsonVal: {
          wasteInventoryShowTypeIsUse: showIsUse, wasteInventoryShowType: kinds,
          wasteCheckStoreInventoryIsUse: checkIsUse, wasteCheckStoreInventory: check,
        } },
      })[0],
      meal: useStaffMealConfig({
        staffMealSetting: { jsonVal: {
          staffMealInventoryShowTypeIsUse: showIsUse, staffMealInventoryShowType: kinds,
          staffMealCheckInventoryTypeIsUse: checkIsUse, staffMealCheckInventoryType: check,
        } },
      })[0],
    }));
    const { re, alloc, waste, meal } = result.current;
    expect([re.reOrderingTheoryShowBoolean, re.reOrderingBookShowBoolean, re.reOrderingCheckStoreInventory]).toEqual(expected);
    expect([alloc.allocTheoryShowBoolean, alloc.allocBookShowBoolean, alloc.allocCheckStoreInventory]).toEqual(expected);
    expect([waste.wasteTheoryShowBoolean, waste.wasteBookShowBoolean, waste.wasteCheckStoreInventory]).toEqual(expected);
    expect([meal.staffMealTheoryShowBoolean, meal.staffMealBookShowBoolean, meal.staffCheckStoreInventory]).toEqual(expected);
  });
});

describe('waste amount limit', () => {
  // Hands back the function itself, which can be called after the render because it holds on to
  // the settings it was made with.
  const waste = (jsonVal: Record<string, unknown>) =>
    renderHook(() => useWasteConfig({ wasteSetting: { jsonVal } })).result.current[0].getWasteAmount;

  // Both bounds are inclusive: 500 and 0 are inside, 500.01 and -0.01 are not. A missing amount
  // counts as 0, which lies on the lower bound.
  test.each([
    [500, false],
    [500.01, true],
    [0, false],
    [-0.01, true],
    [undefined, false],
  ])('with bounds 0 and 500, a total of %p is outside: %p', (amount, outside) => {
    const check = waste({ wasteAmountLimitIsUse: 1, wasteAmountLimit: { amountLimitMin: 0, amountLimitMax: 500 } });
    expect(check(amount)).toEqual({ isWasteAmountLimitIsUse: outside, wasteAmountLimitMin: 0, wasteAmountLimitMax: 500 });
  });

  test('a bound that is not a number does not count, and is still returned', () => {
    const check = waste({ wasteAmountLimitIsUse: 1, wasteAmountLimit: { amountLimitMin: '10', amountLimitMax: 100 } });
    // If the text `'10'` were taken as a number, 5 would be below it and the verdict would be
    // true.
    expect(check(5)).toEqual({ isWasteAmountLimitIsUse: false, wasteAmountLimitMin: '10', wasteAmountLimitMax: 100 });
  });

  test('with the switch off the bounds are returned without a verdict', () => {
    const check = waste({ wasteAmountLimitIsUse: 0, wasteAmountLimit: { amountLimitMin: 0, amountLimitMax: 500 } });
    // 9999 is far above 500, so only the switch keeps the verdict false.
    expect(check(9999)).toEqual({ isWasteAmountLimitIsUse: false, wasteAmountLimitMin: 0, wasteAmountLimitMax: 500 });
  });
});
