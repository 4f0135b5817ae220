/*
 * Turns the settings blocks of four kinds of document into the flags and limits their lines use.
 * Each hook takes the block's `jsonVal`, hands it to `stockRules` with its own key names and
 * returns the result under its own property names, in a tuple of one. The waste hook adds a
 * function that checks a total against the amount limit. Missing or malformed settings never throw
 * here: they read as switched off.
 */
import { useCallback } from 'react';

interface SettingRef {
  jsonVal?: Record<string, unknown> | null;
}

/**
 * Gives an empty object for a missing block, a null `jsonVal` or one that is a text, so callers
 * can read keys without checks. A text is not parsed.
 */
const jsonOf = (block: SettingRef | null | undefined): Record<string, unknown> => {
  const json = block?.jsonVal;
  return json && typeof json === 'object' ? json : {};
};

/**
 * `includes` compares strictly, so the number 1 is not found in `['1']`; a value that is not an
 * array holds nothing.
 */
const listHas = (list: unknown, kind: number) => Array.isArray(list) && list.includes(kind);

/** Theory and book stock flags and the stock check value of one settings block. */
function stockRules(json: Record<string, unknown>, showKey: string, checkKey: string) {
  // Only the number 1 turns a switch on; `true` and `'1'` leave it off. The switch's key is the
  // setting's key with `IsUse` added, e.g. `wasteInventoryShowTypeIsUse`.
  const showOn = json[`${showKey}IsUse`] === 1;
  return {
    theory: showOn && listHas(json[showKey], 1),
    book: showOn && listHas(json[showKey], 2),
    check: json[`${checkKey}IsUse`] === 1 ? json[checkKey] : undefined,
  };
}

/**
 * The two names show the expected values, but `string` lets any text through, and the value is not
 * checked when it is read.
 */
export type StockCheckValue = 'THEORY_INVENTORY' | 'BOOK_INVENTORY' | string | undefined;

/** Stock figures and stock cap of return lines. */
export function useReOrderingConfig({ orderingSetting }: { orderingSetting?: SettingRef | null }) {
  const r = stockRules(jsonOf(orderingSetting), 'reOrderingInventoryShowType', 'reOrderingCheckInventory');
  return [
    {
      reOrderingTheoryShowBoolean: r.theory,
      reOrderingBookShowBoolean: r.book,
      reOrderingCheckStoreInventory: r.check as StockCheckValue,
    },
  ] as const;
}

/** Stock figures and stock cap of transfer lines. */
export function useAllocConfig({ allocationSetting }: { allocationSetting?: SettingRef | null }) {
  const r = stockRules(jsonOf(allocationSetting), 'transferInventoryShowType', 'transferCheckInventory');
  return [
    {
      allocTheoryShowBoolean: r.theory,
      allocBookShowBoolean: r.book,
      allocCheckStoreInventory: r.check as StockCheckValue,
    },
  ] as const;
}

export interface WasteAmountCheck {
  /**
   * True when the limit is switched on and the total lies outside it, not merely when the limit is
   * in use.
   */
  isWasteAmountLimitIsUse: boolean;
  wasteAmountLimitMin: unknown;
  wasteAmountLimitMax: unknown;
}

/**
 * Leaves out NaN; a bound given as text is not a number either and is ignored by the verdict.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** Verdict of the waste amount limit for an order total. */
export function wasteAmountCheck(json: Record<string, unknown>, amount: unknown): WasteAmountCheck {
  const limit = (json.wasteAmountLimit && typeof json.wasteAmountLimit === 'object' ? json.wasteAmountLimit : {}) as Record<
    string,
    unknown
  >;
  const min = limit.amountLimitMin;
  const max = limit.amountLimitMax;
  let outside = false;
  if (json.wasteAmountLimitIsUse === 1) {
    // Null, undefined and texts that are no number count as 0, so with a lower bound of 10 a
    // missing amount is outside. A numeric text such as `'12.5'` is converted.
    const total = Number(amount ?? 0) || 0;
    // Each bound works alone, so a limit may have only a minimum or only a maximum. A total equal
    // to a bound is inside.
    outside = (isNumber(min) && total < min) || (isNumber(max) && total > max);
  }
  // The bounds go back as they were stored, even with the switch off or when they are not numbers.
  return { isWasteAmountLimitIsUse: outside, wasteAmountLimitMin: min, wasteAmountLimitMax: max };
}

/** Stock figures, stock cap and amount limit of waste lines. */
export function useWasteConfig({ wasteSetting }: { wasteSetting?: SettingRef | null }) {
  const json = jsonOf(wasteSetting);
  const r = stockRules(json, 'wasteInventoryShowType', 'wasteCheckStoreInventory');
  // Stays the same function from one render to the next while `jsonVal` is the same object, so it
  // can serve as a hook dependency.
  const getWasteAmount = useCallback((amount?: unknown) => wasteAmountCheck(json, amount), [json]);
  return [
    {
      wasteTheoryShowBoolean: r.theory,
      wasteBookShowBoolean: r.book,
      wasteCheckStoreInventory: r.check as StockCheckValue,
      getWasteAmount,
    },
  ] as const;
}

/** Stock figures and stock cap of staff-meal consumption lines. */
export function useStaffMealConfig({ staffMealSetting }: { staffMealSetting?: SettingRef | null }) {
  const r = stockRules(jsonOf(staffMealSetting), 'staffMealInventoryShowType', 'staffMealCheckInventoryType');
  return [
    {
      staffMealTheoryShowBoolean: r.theory,
      staffMealBookShowBoolean: r.book,
      staffCheckStoreInventory: r.check as StockCheckValue,
    },
  ] as const;
}
