/*
 * Pins down the arithmetic of a stock count with plain row objects and no mocks. Quantities go
 * from the entered levels to base units, then to the count unit, and the differences, amounts,
 * rates and result codes follow from them. Most cases start from one of two builders, a 24-piece
 * box or a 30-piece box of four levels, so expected values can be worked out by hand.
 * prepareCountRow comes before differenceVal in use: it sets the count unit and keeps the
 * delivered theory beside the converted one, which is why the differenceVal cases supply both
 * figures themselves.
 */
import {
  differenceVal,
  getBzywlflList,
  getTheoreticalInventory,
  getTheoreticalInventoryMin,
  inventoryResultsChange,
  inventoryToMinValue,
  isEdit,
  prepareCountRow,
  priceToMinValue,
  priceToMinValueHaveTax,
  priceToMinValueNoneTax,
  roundFixed,
  roundFloor,
  roundHalfUp,
  theoryToInventoryArray,
} from './stocktakeRules';
import type { StocktakeRow } from '../types';

/** Box of 4 packs of 6 pieces (no mini unit): one box is 24 pieces. */
const boxRow = (over: StocktakeRow = {}): StocktakeRow => ({
  riId: 1,
  riName: '可乐',
  outerUnitName: '箱',
  innerUnitName: '包',
  uomName: '个',
  innerUnitAmount: 4,
  uomAmount: 6,
  purchaseUnitType: 1,
  price: 48,
  haveTaxUnitPrice: 54,
  inventoryUnitIds: '4,1',
  inventoryType: 2,
  theoryInventoryQuantity: 30,
  bookInventoryQuantity: 26,
  ...over,
});
/**
 * The ratio 5 is the threshold a rate is judged against, unless the row carries its own
 * inventoryThreshold. The sales of 200 matter only to the amount-based rate.
 */
const record = { inventoryRatio: 5, saleAmount: 200 };

/** Four levels: box of 2 cases of 3 bags of 5 pieces (30 pieces a box). */
const ladder4 = (over: StocktakeRow = {}): StocktakeRow => ({
  outerUnitName: '箱',
  innerUnitName: '盒',
  miniUnitName: '袋',
  uomName: '个',
  innerUnitAmount: 2,
  miniUnitAmount: 3,
  uomAmount: 5,
  ...over,
});

// The three roundings part on ties and on binary values. Half-up sends a tie towards positive
// infinity, so −0.125 gives −0.12, while fixed gives −0.13. Fixed works on the stored binary
// value, where 1.005 lies just below the tie. Floor must work on the decimal digits: in binary
// 1.15 × 100 is 114.99999999999999, which would floor to 1.14. Swapping one rounding for another
// therefore changes visible figures.
describe('roundings', () => {
  test.each([
    ['half-up −0.125 → −0.12', roundHalfUp(-0.125, 2), -0.12],
    ['half-up 0.125 → 0.13', roundHalfUp(0.125, 2), 0.13],
    ['half-up 0.0416666 → 0.04', roundHalfUp(1 / 24, 2), 0.04],
    ['half-up 8 decimals cleans binary error', roundHalfUp(0.1 + 0.2, 8), 0.3],
    ['fixed −0.125 → −0.13', roundFixed(-0.125, 2), -0.13],
    ['fixed 1.005 → 1 (stored value below)', roundFixed(1.005, 2), 1],
    ['fixed 2.675 → 2.67 (stored value below)', roundFixed(2.675, 2), 2.67],
    ['floor −1.234 → −1.24', roundFloor(-1.234, 2), -1.24],
    ['floor 1.15 stays 1.15 (decimal value)', roundFloor(1.15, 2), 1.15],
    ['floor 1.159 → 1.15', roundFloor(1.159, 2), 1.15],
    ['no negative zero', Object.is(roundHalfUp(-0.001, 2), 0), true],
  ])('%s', (_n, got, want) => expect(got).toBe(want));
});

describe('unit conversions', () => {
  // The divisor is the number of base units in one count unit: 30 for level 1, 15 for level 2 and
  // 5 for level 3, so 45 pieces become 1.5, 3 and 9. An absent or zero amount must count as 1, or
  // the box row would divide by zero or NaN. The result is not rounded here, hence the comparison
  // to 12 places.
  test.each([
    ['count unit 1 over three levels', ladder4({ inventoryUnitMinType: 1 }), 45, 1.5],
    ['count unit 2', ladder4({ inventoryUnitMinType: 2 }), 45, 3],
    ['count unit 3', ladder4({ inventoryUnitMinType: 3 }), 45, 9],
    ['count unit 4 unchanged', ladder4({ inventoryUnitMinType: 4 }), 45, 45],
    ['count unit as text', ladder4({ inventoryUnitMinType: '2' }), 45, 3],
    ['no count unit: base units', ladder4({}), 45, 45],
    ['unknown count unit: base units', ladder4({ inventoryUnitMinType: 7 }), 45, 45],
    ['absent mini and zero amounts count 1', boxRow({ inventoryUnitMinType: 1, miniUnitAmount: 0 }), 26, 26 / 24],
    ['missing quantity is 0', boxRow({ inventoryUnitMinType: 1 }), undefined, 0],
    ['unreadable quantity is 0', boxRow({ inventoryUnitMinType: 1 }), 'abc', 0],
    ['negative quantity', boxRow({ inventoryUnitMinType: 1 }), -48, -2],
  ])('getTheoreticalInventoryMin: %s', (_n, row, q, want) => expect(getTheoreticalInventoryMin(row, q)).toBeCloseTo(want, 12));

  // Each level is multiplied by its base units and summed: 1 × 30 + 1 × 15 + 1 × 5 + 1 = 51. The
  // comparison is exact, so the sum has to be made on decimals: 0.04 × 5 + 0.1 must be 0.3, where
  // binary addition gives 0.30000000000000004.
  test.each([
    ['all four levels', ladder4({ actualOuterQuantity: 1, actualInnerQuantity: 1, actualMiniQuantity: 1, actualUomNquantity: 1 }), 30 + 15 + 5 + 1],
    ['amounts apply whether or not listed', boxRow({ actualOuterQuantity: 1, actualUomNquantity: 3 }), 27],
    ['texts are read, null and empty add nothing', ladder4({ actualOuterQuantity: '2', actualInnerQuantity: null, actualMiniQuantity: '', actualUomNquantity: '0.5' }), 60.5],
    ['decimal counts sum without binary error', ladder4({ actualUomNquantity: 0.1, actualMiniQuantity: 0.04 }), 0.3],
    ['nothing counted', ladder4(), 0],
  ])('inventoryToMinValue: %s', (_n, row, want) => expect(inventoryToMinValue(row)).toBe(want));

  // This conversion follows purchaseUnitType rather than the count unit, and it floors to 2
  // decimals: 8 of 24 pieces is 0.33 of a box. Flooring moves a negative quantity away from zero,
  // so −1.234 becomes −1.24.
  test.each([
    ['purchase unit 1', { ...ladder4(), purchaseUnitType: 1, theoryInventoryQuantity: 45 }, 1.5],
    ['purchase unit 2', { ...ladder4(), purchaseUnitType: 2, theoryInventoryQuantity: 45 }, 3],
    ['purchase unit 3', { ...ladder4(), purchaseUnitType: 3, theoryInventoryQuantity: 46 }, 9.2],
    ['purchase unit 4', { ...ladder4(), purchaseUnitType: 4, theoryInventoryQuantity: 46.789 }, 46.78],
    ['other purchase unit: unchanged, floored', { ...ladder4(), purchaseUnitType: 9, theoryInventoryQuantity: 1.159 }, 1.15],
    ['floor keeps 1.15 whole', { purchaseUnitType: 4, theoryInventoryQuantity: 1.15 }, 1.15],
    ['floor goes down for a loss', { purchaseUnitType: 4, theoryInventoryQuantity: -1.234 }, -1.24],
    ['one third of a box', { ...boxRow(), theoryInventoryQuantity: 8 }, 0.33],
    ['missing theory', { purchaseUnitType: 1 }, 0],
  ])('getTheoreticalInventory: %s', (_n, row, want) => expect(getTheoreticalInventory(row as StocktakeRow)).toBe(want));

  // A price is given per purchase unit, so it is divided by the pieces in that unit: 48 / 24 = 2
  // and 54 / 24 = 2.25. A tax price that is missing or 0 falls back to the plain price. Without a
  // purchase unit, outerUnitAmount joins the divisor: 120 / (2 × 30) = 2.
  test.each([
    ['purchase unit 1 (worked example)', boxRow(), [2, 2.25, 2]],
    ['tax-inclusive 0 falls back to plain', boxRow({ haveTaxUnitPrice: 0, noneTaxUnitPrice: 36 }), [2, 2, 1.5]],
    ['purchase unit 2', ladder4({ purchaseUnitType: 2, price: 30 }), [2, 2, 2]],
    ['purchase unit 3', ladder4({ purchaseUnitType: 3, price: 10 }), [2, 2, 2]],
    ['purchase unit 4', ladder4({ purchaseUnitType: 4, price: 3 }), [3, 3, 3]],
    ['missing purchase unit also divides by outerUnitAmount', ladder4({ outerUnitAmount: 2, price: 120 }), [2, 2, 2]],
    ['no price at all', ladder4({ purchaseUnitType: 1 }), [0, 0, 0]],
  ])('prices per base unit: %s', (_n, row, want) =>
    expect([priceToMinValue(row), priceToMinValueHaveTax(row), priceToMinValueNoneTax(row)]).toEqual(want));
});

describe('theoryToInventoryArray', () => {
  // Runs the fill on a fresh row and reads the four counts back, outer to base, because
  // theoryToInventoryArray writes into the row it is given. An undefined fill leaves the parameter
  // to its default, which acts like true.
  const filled = (over: StocktakeRow, fill?: boolean) => {
    const row = boxRow(over);
    theoryToInventoryArray(row, fill);
    return [row.actualOuterQuantity, row.actualInnerQuantity, row.actualMiniQuantity, row.actualUomNquantity];
  };
  // The listed levels are taken from outer to base whatever their order in the text. 30 pieces are
  // 1.25 boxes: the whole part 1 goes to the box and the remaining 0.25 × 24 = 6 to the pieces.
  // The flag governs the last listed level, so without it that level stays unset. For type 2 an
  // entered 0 counts as not entered, while other entries are kept and the remainder still comes
  // from the theory. Type 3 writes 0 over listed levels only, which is why the unlisted 7
  // survives.
  test.each<[string, StocktakeRow, boolean | undefined, unknown[]]>([
    ['levels 4,1 with the flag: box and pieces', {}, undefined, [1, undefined, undefined, 6]],
    ['levels 4,1 without the flag: only the whole boxes', {}, false, [1, undefined, undefined, undefined]],
    ['levels 1,2,4: no fraction left for pieces', { inventoryUnitIds: '1,2,4' }, true, [1, 1, undefined, 0]],
    ['only level 1: fixed-point to 2 decimals', { inventoryUnitIds: '1' }, true, [1.25, undefined, undefined, undefined]],
    ['only level 1 without the flag: nothing', { inventoryUnitIds: '1' }, false, [undefined, undefined, undefined, undefined]],
    ['only level 4: the whole theory', { inventoryUnitIds: '4' }, true, [undefined, undefined, undefined, 30]],
    ['exactly two boxes: base 0', { theoryInventoryQuantity: 48, inventoryUnitIds: '1,4' }, true, [2, undefined, undefined, 0]],
    ['entered 0 is replaced by the whole part', { actualOuterQuantity: 0 }, false, [1, undefined, undefined, undefined]],
    ['a non-zero entry is kept, the remainder still follows', { actualOuterQuantity: 3 }, true, [3, undefined, undefined, 6]],
    ['an entered base count is kept', { actualUomNquantity: 2 }, true, [1, undefined, undefined, 2]],
    ['type 3 overwrites listed levels with 0', { inventoryType: 3, actualOuterQuantity: 5, actualInnerQuantity: 7 }, true, [0, 7, undefined, 0]],
    ['type 3 as text', { inventoryType: '3' }, true, [0, undefined, undefined, 0]],
    ['other type: nothing', { inventoryType: 1 }, true, [undefined, undefined, undefined, undefined]],
    ['no list: nothing', { inventoryUnitIds: null }, true, [undefined, undefined, undefined, undefined]],
    ['missing theory: zeros', { theoryInventoryQuantity: null }, true, [0, undefined, undefined, 0]],
    ['last level not 4: the rest is dropped', { inventoryUnitIds: '2,1', theoryInventoryQuantity: 31 }, true, [1, 1, undefined, undefined]],
    ['negative theory: sign on the whole part, positive rest', { theoryInventoryQuantity: -30 }, true, [-1, undefined, undefined, 6]],
  ])('%s', (_n, over, fill, want) => expect(filled(over, fill)).toEqual(want));

  // 59 pieces are 1.9667 boxes, so 1 box. The rest 0.9667 × 2 = 1.9333 gives 1 case, 0.9333 × 3 =
  // 2.8 gives 2 bags, and 0.8 × 5 leaves 4 pieces.
  test('four levels spread whole parts down the ladder', () => {
    const row = ladder4({ inventoryType: 2, inventoryUnitIds: '3,1,2,4', theoryInventoryQuantity: 30 + 15 + 10 + 4 });
    theoryToInventoryArray(row);
    expect([row.actualOuterQuantity, row.actualInnerQuantity, row.actualMiniQuantity]).toEqual([1, 1, 2]);
    // the base-unit remainder keeps its binary tail; the count field rounds it
    expect(row.actualUomNquantity).toBeCloseTo(4, 10);
  });

  // 0.1 / 1,000,000 is 1e-7, which JavaScript prints with an exponent. Cutting that text at a
  // decimal point would find no leading 0, so the whole part must come from the plain digits
  // 0.0000001.
  test('a tiny quantity written with an exponent splits as plain digits', () => {
    const row = { inventoryType: 2, inventoryUnitIds: '1,4', innerUnitAmount: 1000, uomAmount: 1000, theoryInventoryQuantity: 0.1 } as StocktakeRow;
    theoryToInventoryArray(row);
    expect(row.actualOuterQuantity).toBe(0);
    expect(row.actualUomNquantity).toBeCloseTo(0.1, 12);
  });
});

describe('differenceVal', () => {
  // Stands in for a row that prepareCountRow has handled: 30 pieces kept as the old theory and 30
  // / 24 = 1.25 boxes as the current one. The overrides are spread a second time at the end,
  // otherwise these fixed theory values would replace those a case sets.
  const prepared = (over: StocktakeRow = {}) =>
    ({ ...boxRow(over), inventoryUnitMinType: 1, theoryInventoryQuantityOld: 30, theoryInventoryQuantity: 1.25, ...over }) as StocktakeRow;
  // 24 + 3 = 27 pieces, which is 3 below the theory of 30 and 1 above the book stock of 26.
  const counted = { actualOuterQuantity: 1, actualUomNquantity: 3 };
  /** Theory of exactly one box: the rate is the count-unit difference × 100. */
  const oneBox = { theoryInventoryQuantityOld: 24, theoryInventoryQuantity: 1 };

  test('worked example', () => {
    const row = prepared(counted);
    const got = differenceVal(row, record, undefined, 1, 20);
    // The 3 missing pieces are −0.125 box, shown half-up as −0.12. The rate agrees with the
    // difference rounded to −0.13 instead: −0.13 / 1.25 × 100 = −10.4, where −0.12 would give
    // −9.6. Amounts use whole pieces and not the rounded boxes: −3 × 2 = −6 and −3 × 2.25 = −6.75.
    // The rate lies between threshold 5 and danger ratio 20, hence result 5 and not red.
    expect(got).toMatchObject({
      bookStockQuantity: 1,
      modifyNum: 1,
      modifyNumStr: 0.04,
      diffQuantity: -0.12,
      diffAmount: -6,
      diffHaveTaxAmount: -6.75,
      diffNoneTaxAmount: -6,
      inventoryAmount: 54,
      inventoryAmountHave: 60.75,
      stockAmount: 60,
      bookInventoryAmount: 52,
      modifyAmount: 2,
      diffRate: -10.4,
      inventoryResults: 5,
      isRed: 0,
      modifyResults: 2,
    });
    // The result is a new object that carries the row's other fields along, and the input stays as
    // it was. editBatch puts the returned row into the batch list, so a dropped field would be
    // lost from the batch.
    expect(got).not.toBe(row);
    expect(row.diffRate).toBeUndefined();
    expect(got.riName).toBe('可乐');
  });

  // With formula 1 the rate is the difference amount over sales: −6 / 200 × 100 = −3. That is
  // within the threshold of 5, so the same count that gave result 5 by quantity gives 1 here.
  test('amount-based rate', () => {
    const got = differenceVal(prepared(counted), record, 1, 1, 20);
    expect([got.diffRate, got.inventoryResults]).toEqual([-3, 1]);
  });

  // The settings are the formula, the ratio switch and the danger ratio, in that order. A theory
  // or sales figure of 0 is replaced by 1 as divisor, so −6 without sales gives −600. The rate
  // takes the sign of its divisor too: 48 pieces above a theory of −48 is 2 / −2, a rate of −100
  // classed as a loss. The formula must be the number 1 to select the amount rate. Red depends on
  // the switch, whatever the result code is.
  test.each<[string, StocktakeRow, Record<string, unknown>, unknown[], [number, number, number]]>([
    ['zero theory divides by 1: 2 boxes → 200', { theoryInventoryQuantityOld: 0, theoryInventoryQuantity: 0, actualOuterQuantity: 2 }, record, [undefined, 1, 20], [200, 4, 1]],
    ['missing theory divides by 1', { theoryInventoryQuantityOld: undefined, theoryInventoryQuantity: undefined, actualOuterQuantity: 2 }, record, [undefined, 1, 20], [200, 4, 1]],
    ['negative theory: rate −100, a loss', { theoryInventoryQuantityOld: -48, theoryInventoryQuantity: -2 }, record, [undefined, 1, 20], [-100, 3, 1]],
    ['threshold 0 on the row beats the count: −3 is general', { ...oneBox, actualUomNquantity: 23.28, inventoryThreshold: 0 }, record, [undefined, 0, 20], [-3, 5, 0]],
    ['no danger ratio, rate at T: serious, red', { ...oneBox, actualUomNquantity: 22.8 }, record, [undefined, 1], [-5, 3, 1]],
    ['no danger ratio, rate below T: plain, still red', { theoryInventoryQuantityOld: 2400, theoryInventoryQuantity: 100, actualOuterQuantity: 95.01 }, record, [undefined, 1], [-4.99, 1, 1]],
    ['ratio switch off: never red', { theoryInventoryQuantityOld: -48, theoryInventoryQuantity: -2 }, record, [undefined, 0, 20], [-100, 3, 0]],
    ['ratio switch missing counts off', { theoryInventoryQuantityOld: -48, theoryInventoryQuantity: -2 }, record, [undefined, null, 20], [-100, 3, 0]],
    ['exact count: no difference', { actualOuterQuantity: 1, actualUomNquantity: 6 }, record, [undefined, 1, 20], [0, 0, 0]],
    ['amount rate with sales 0 divides by 1', counted, { saleAmount: 0, inventoryRatio: 5 }, [1, 1, 20], [-600, 3, 1]],
    ['amount rate with no sales divides by 1', counted, {}, [1, 1, 20], [-600, 3, 1]],
    ['formula as text "1" is quantity-based', counted, record, ['1', 1, 20], [-10.4, 5, 0]],
  ])('%s', (_n, over, rec, settings, [rate, kind, red]) => {
    const got = differenceVal(prepared(over), rec, ...(settings as [unknown, unknown, unknown]));
    expect([got.diffRate, got.inventoryResults, got.isRed]).toEqual([rate, kind, red]);
  });

  // 3 pieces of a 1,000-piece box are 0.003 box, which rounds to 0 before the rate is taken. The
  // amount is computed from the pieces at a price of 1 each, so it still shows −3.
  test('tiny count-unit theory: rate 0 and no difference, the amount shows the loss', () => {
    const row = { inventoryUnitMinType: 1, innerUnitAmount: 1000, price: 1000, purchaseUnitType: 1, theoryInventoryQuantityOld: 3, theoryInventoryQuantity: 0.003 } as StocktakeRow;
    const got = differenceVal(row, record, undefined, 1, 20);
    expect([got.diffRate, got.inventoryResults, got.diffQuantity, got.diffAmount]).toEqual([0, 0, 0, -3]);
  });

  // B is the count minus the book stock of 26 pieces. The cases give 26 − 26 = 0, 2 − 26 = −24 and
  // 48 − 26 = 22. changeLine colours its text by this same code, red for 1 and orange for 2.
  test.each([
    ['B 0', { actualOuterQuantity: 1, actualUomNquantity: 2 }, 0],
    ['B below 0', { actualUomNquantity: 2 }, 1],
    ['B above 0', { actualOuterQuantity: 2 }, 2],
  ])('change kind: %s', (_n, over, want) => expect(differenceVal(prepared(over), record).modifyResults).toBe(want));

  test('four levels: differences in the count unit, amounts per base unit', () => {
    const row = ladder4({
      inventoryUnitMinType: 1,
      purchaseUnitType: 2,
      price: 15,
      theoryInventoryQuantityOld: 60,
      theoryInventoryQuantity: 2,
      bookInventoryQuantity: 75,
      actualOuterQuantity: 1,
      actualInnerQuantity: 1,
      actualMiniQuantity: 1,
      actualUomNquantity: 1,
    });
    // In boxes of 30 pieces these are −9 / 30 = −0.3 and −24 / 30 = −0.8, and the rate is −0.3 / 2
    // × 100 = −15.
    const got = differenceVal(row, record, undefined, 1, 20);
    // counted 51 pieces: 9 below theory, 24 below book; a piece costs 1
    expect(got).toMatchObject({ diffQuantity: -0.3, modifyNumStr: -0.8, diffAmount: -9, modifyAmount: -24, diffRate: -15, inventoryResults: 5, modifyResults: 1 });
  });
});

describe('inventoryResultsChange', () => {
  // Odd codes are losses and even codes gains: 1 and 2 plain, 5 and 6 between threshold and danger
  // ratio, 3 and 4 beyond the danger ratio. With threshold 5 and danger 20, rates of exactly 5 or
  // 20 give the plain code. With danger 0, or one below the threshold, the middle band vanishes
  // and reaching the threshold is already serious: −5 gives 3 and −4.99 gives 1.
  test.each([
    [0, 5, 20, 0],
    [-3, 5, 20, 1],
    [3, 5, 20, 2],
    [-5, 5, 20, 1],
    [5, 5, 20, 2],
    [-10.4, 5, 20, 5],
    [10.4, 5, 20, 6],
    [-20, 5, 20, 1],
    [20, 5, 20, 2],
    [-25, 5, 20, 3],
    [25, 5, 20, 4],
    [-5, 5, 0, 3],
    [-4.99, 5, 0, 1],
    [-3, 0, 20, 5],
    [-5, 5, 5, 1],
    [-6, 5, 5, 3],
    [-4, 5, 3, 1],
    [-5, 5, 3, 3],
    [-2, 5, 3, 1],
  ])('rate %p, threshold %p, danger %p → %p', (r, t, x, want) => expect(inventoryResultsChange(r, t, x)).toBe(want));
});

describe('isEdit', () => {
  // Only null and undefined mean untouched. An entered 0 is a real count of nothing, and an empty
  // text also counts as an edit, so a truthiness test would not do here.
  test.each([
    ['nothing set', {}, 0],
    ['all null', { actualOuterQuantity: null, actualInnerQuantity: null, actualMiniQuantity: null, actualUomNquantity: null }, 0],
    ['an entered 0', { actualMiniQuantity: 0 }, 1],
    ['an empty text', { actualUomNquantity: '' }, 1],
    ['a count', { actualOuterQuantity: 2 }, 1],
  ])('%s', (_n, row, want) => expect(isEdit(row as StocktakeRow)).toBe(want));
});

describe('prepareCountRow', () => {
  const settings = { inventoryRatioIsUse: 1, inventoryDangerRatio: 20 };

  test('worked example preparation', () => {
    // The smallest listed level is 1, so the box becomes the count unit and the theory turns from
    // 30 pieces into 1.25 boxes. Without the summary and fill options no count is entered.
    const got = prepareCountRow(boxRow(), record, settings);
    expect(got).toMatchObject({ inventoryUnitMinType: 1, inventoryUnitMinTypeName: '箱', theoryInventoryQuantityOld: 30, theoryInventoryQuantity: 1.25 });
    expect(got.bookInventoryQuantityStr).toBeCloseTo(26 / 24, 12);
    expect(got.actualOuterQuantity).toBeUndefined();
  });

  test('summary pre-fills from delivered theory and then computes', () => {
    // The fill has to use the delivered 30 pieces, giving 1 box and 6 pieces. Taken from the
    // converted 1.25 it would give 0 boxes and 1.25 pieces, and the difference would no longer be
    // 0.
    const got = prepareCountRow(boxRow(), record, settings, { summary: true, fill: true });
    expect([got.actualOuterQuantity, got.actualUomNquantity, got.diffQuantity, got.diffRate, got.inventoryResults]).toEqual([1, 6, 0, 0, 0]);
  });

  // A rate of −100 would normally be classed as 3 and the missing book stock as change kind 1. For
  // a row nobody has counted both codes are 0, while the rate itself stays.
  test('summary: an untouched row shows no difference and no change', () => {
    const got = prepareCountRow(boxRow({ inventoryType: 1 }), record, settings, { summary: true });
    expect([got.diffRate, got.inventoryResults, got.modifyResults]).toEqual([-100, 0, 0]);
  });

  test.each([
    ['no list: purchase unit', { inventoryUnitIds: null, purchaseUnitType: 2 }, 2, '包'],
    ['first piece 0: purchase unit', { inventoryUnitIds: '0,4', purchaseUnitType: 4 }, 4, '个'],
    ['sorted numerically', { inventoryUnitIds: '4,2' }, 2, '包'],
    ['neither: base units stay', { inventoryUnitIds: '', purchaseUnitType: undefined }, undefined, undefined],
  ])('count unit: %s', (_n, over, unit, name) => {
    // Settings and options are left out here, so choosing the count unit must not depend on them.
    const got = prepareCountRow(boxRow(over), record);
    expect([got.inventoryUnitMinType, got.inventoryUnitMinTypeName]).toEqual([unit, name]);
  });

  test('missing book stock counts 0', () => {
    expect(prepareCountRow(boxRow({ bookInventoryQuantity: null }), record).bookInventoryQuantityStr).toBe(0);
  });
});

describe('getBzywlflList', () => {
  const row = (son: unknown, id: number, extra: StocktakeRow = {}) => ({ riId: id, bzywlflSonName: son, bzywlflSonId: id * 10, ...extra }) as StocktakeRow;

  // This is the order JavaScript gives object keys: canonical whole numbers ascending, then other
  // texts as first inserted. '02' is not canonical, so it follows 饮料. Grouping with a Map would
  // start with '10' instead. Rows inside a group keep their input order.
  test('plain whole-number names first in numeric order, then first appearance', () => {
    const groups = getBzywlflList([row('10', 1), row('饮料', 2), row('2', 3), row('10', 4), row('02', 5), row('0', 6)]);
    expect(groups.map((g) => [g.bzywlflSonName, g.count, g.list.map((r) => r.riId)])).toEqual([
      ['0', 1, [6]],
      ['2', 1, [3]],
      ['10', 2, [1, 4]],
      ['饮料', 1, [2]],
      ['02', 1, [5]],
    ]);
  });

  // The two rows carry the ids 10 and 20 under one name, and the group keeps 10.
  test('the name alone is the key: the first row gives the ids', () => {
    const groups = getBzywlflList([row('酱料', 1), row('酱料', 2)]);
    expect(groups).toHaveLength(1);
    expect(groups[0].bzywlflSonId).toBe(10);
  });

  test('rows without a name share one group; missing rows give none', () => {
    expect(getBzywlflList([row(undefined, 1), row(null, 2), row('', 3)]).map((g) => g.count)).toEqual([3]);
    expect(getBzywlflList(undefined)).toEqual([]);
  });
});
