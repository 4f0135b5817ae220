/*
 * Checks unit conversion, unit naming and price options against hand-computed numbers. Levels run
 * from 1, the outer unit, down to 4, the base unit, and a missing or zero amount counts as 1. Most
 * price cases follow one path: a price is divided down to one base unit, then multiplied up to
 * each larger unit. The fixtures use small amounts so that both steps can be followed by hand.
 */
import {
  formatUomAmount,
  formatUomToAll,
  formatUomAmountName,
  orderingUnitFormat,
  newFormatUnitUom,
  newFormatUnitQuantity,
  newFormatRealityQuantity,
  getUnits,
  getUnitsTax,
  getUnitsPurchaseUnit,
  getUnitsPriceIds,
  getUnitPrice,
  type UnitLadder,
} from './units';

/**
 * There is no mini amount, so it counts as 1: an outer unit holds 500 × 1 × 10 = 5000 base units,
 * and the inner and mini levels both hold 500.
 */
const caseLadder: UnitLadder = {
  outerUnitName: '箱',
  innerUnitName: '包',
  uomName: '克',
  innerUnitAmount: 10,
  uomAmount: 500,
};

describe('quantity conversions', () => {
  // The conversions run while the table is being built, so one that throws breaks the collection
  // of the suite rather than a single case. Cuts go towards minus infinity: -1.234 becomes -1.24,
  // and -1 ÷ 3 becomes -0.3334, not -0.3333.
  test.each([
    ['2 outer units into base', formatUomAmount(caseLadder, 2, 1), 10000],
    ['10000 base units into outer', formatUomToAll(caseLadder, 10000, 1), 2],
    ['level defaults to outer', formatUomAmount(caseLadder, 1), 5000],
    ['inner level uses mini and base amounts', formatUomAmount(caseLadder, 3, 2), 1500],
    ['mini level uses the base amount only', formatUomAmount(caseLadder, 3, 3), 1500],
    ['base level is unchanged', formatUomAmount(caseLadder, 3, 4), 3],
    ['7 base units into an inner unit of 12', formatUomToAll({ miniUnitAmount: 12 }, 7, 2), 0.5833],
    ['into base cuts to 2 decimals', formatUomAmount({}, 2.349, 4), 2.34],
    ['into base cuts negatives downwards', formatUomAmount({}, -1.234, 4), -1.24],
    ['out of base cuts negatives downwards', formatUomToAll({ uomAmount: 3 }, -1, 3), -0.3334],
    ['a numeric text converts', formatUomAmount(caseLadder, '2', 1), 10000],
    ['amount 0 counts as 1', formatUomAmount({ innerUnitAmount: 0, miniUnitAmount: 0, uomAmount: 0 }, 5, 1), 5],
    ['empty quantity converts to 0', formatUomAmount(caseLadder, '', 1), 0],
    ['non-numeric quantity converts to 0', formatUomToAll(caseLadder, 'abc', 1), 0],
    ['absent quantity converts to 0', formatUomAmount(caseLadder, undefined, 1), 0],
    ['absent level counts as outer', formatUomAmount(caseLadder, 1, null), 5000],
  ])('%s', (_name, actual, expected) => {
    // Exact equality is intended; a tolerance would hide a wrong cut in the last decimal.
    expect(actual).toBe(expected);
  });

  // Flooring makes binary error visible: 1.15 × 100 is 114.99999999999999 in floating point, which
  // would be cut to 1.14.
  test.each([
    // The cut happens on the decimal value: 0.29 × 100 is 28.999… in binary.
    ['0.29 base units stay 0.29', formatUomAmount({}, 0.29, 4), 0.29],
    ['1.15 base units stay 1.15', formatUomAmount({}, 1.15, 4), 1.15],
    ['0.1 × 3 into base is 0.3', formatUomAmount({ uomAmount: 3 }, 0.1, 3), 0.3],
    ['0.57 out of base stays 0.57', formatUomToAll({}, 0.57, 4), 0.57],
    ['1.13 of a unit of 1 stays 1.13', formatUomToAll({ uomAmount: 1 }, 1.13, 3), 1.13],
    ['a float sum 0.7 − 0.11 is read as 0.59', formatUomAmount({}, 0.7 - 0.11, 4), 0.59],
  ])('decimal cut: %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('unit names and pack size (规格)', () => {
  // Names all four levels, so the undefined for level 5 comes from the unknown level and not from
  // a missing name.
  const m: UnitLadder = { outerUnitName: '箱', innerUnitName: '包', miniUnitName: '袋', uomName: '克' };
  test.each([
    [1, '箱'],
    [2, '包'],
    [3, '袋'],
    [4, '克'],
    [5, undefined],
  ])('level %p is named %p', (level, name) => {
    expect(formatUomAmountName(m, level)).toBe(name);
  });

  // An explicit purchaseUnitName beats the name of the level, here 桶 over 箱. An empty uomName
  // gives way to uomUnitName, and a record with no ordering unit gives an empty string rather than
  // undefined.
  test.each([
    ['purchaseUnitName wins', { ...m, purchaseUnitName: '桶', purchaseUnitType: 1 }, '桶'],
    ['named by level', { ...m, purchaseUnitType: 2 }, '包'],
    ['base level falls back to uomUnitName', { uomName: '', uomUnitName: '个', purchaseUnitType: 4 }, '个'],
    ['absent ordering unit', m, ''],
  ])('ordering unit: %s', (_n, rec, expected) => {
    expect(orderingUnitFormat(rec as UnitLadder)).toBe(expected);
  });

  // The amount decides whether a part appears. An amount without a name prints bare, as in 1/6瓶,
  // while a zero amount or a name without an amount is dropped.
  test.each([
    [{ outerUnitAmount: 1, outerUnitName: '箱', innerUnitAmount: 12, innerUnitName: '包', uomAmount: 500, uomName: '克' }, '1箱/12包/500克'],
    [{ outerUnitAmount: 1, innerUnitAmount: 6, innerUnitName: '瓶' }, '1/6瓶'],
    [{ outerUnitAmount: 0, outerUnitName: '箱', uomAmount: 2, uomName: 'kg' }, '2kg'],
    [{ outerUnitName: '箱' }, ''],
  ])('pack size of %j is %p', (rec, text) => {
    expect(newFormatUnitUom(rec)).toBe(text);
  });

  // An absent quantity is left out by both formatters; they differ on 0, which gives 0包 in the
  // first and disappears in the second.
  test('split quantity texts show a present 0, counted ones leave it out', () => {
    const names = { outerUnitName: '箱', innerUnitName: '包', uomName: '克' };
    expect(newFormatUnitQuantity({ ...names, outerUnitQuantity: 1, innerUnitQuantity: 0, uomQuantity: 5 })).toBe('1箱/0包/5克');
    expect(newFormatUnitQuantity({ ...names, uomQuantity: 5 })).toBe('5克');
    expect(
      newFormatRealityQuantity({ ...names, realityOuterUnitQuantity: 2, realityInnerUnitQuantity: 0, realityUomQuantity: 3 }),
    ).toBe('2箱/3克');
  });
});

describe('unit options', () => {
  // Units named 箱, 包 and 个, the mini unit unnamed.
  const boxed: UnitLadder = { outerUnitName: '箱', innerUnitName: '包', uomName: '个', innerUnitAmount: 12, purchaseUnitType: 1 };

  // With just the inner amount set, one 箱 is 12 base units and one 包 is 1, hence 24, 2 and 2. The
  // values skip 3 because option values are levels, not positions.
  test('getUnits multiplies the base price up and leaves out unnamed units', () => {
    expect(getUnits({ ...boxed, uomPrice: 2 })).toEqual([
      { label: '箱', value: 1, price: 24 },
      { label: '包', value: 2, price: 2 },
      { label: '个', value: 4, price: 2 },
    ]);
  });

  test('getUnits keeps an absent base price absent and counts it 0 above', () => {
    // The two zeros come from multiplying up a missing base as 0; the base option itself stays
    // undefined.
    expect(getUnits(boxed).map((o) => o.price)).toEqual([0, 0, undefined]);
  });

  // 120 ÷ 12 gives 10 per base unit, and multiplying back up returns 120 for the 箱.
  test('getUnitsTax divides the ordering-unit price down (example 120 per case of 12)', () => {
    const options = getUnitsTax({ ...boxed, unitPrice: 120 });
    expect(options.map((o) => [o.label, o.price])).toEqual([
      ['箱', 120],
      ['包', 10],
      ['个', 10],
    ]);
  });

  test('getUnitsTax uses price when unitPrice is 0, and keeps uomPrice 0 as the base', () => {
    // A zero unitPrice is passed over for price, so 60 ÷ 12 = 5 is the base.
    expect(getUnitsTax({ ...boxed, unitPrice: 0, price: 60 }).map((o) => o.price)).toEqual([60, 5, 5]);
    // A zero uomPrice counts as present, so the 120 is never looked at.
    expect(getUnitsTax({ ...boxed, uomPrice: 0, unitPrice: 120 }).map((o) => o.price)).toEqual([0, 0, 0]);
  });

  test('getUnitsTax with an empty ordering unit divides nothing', () => {
    // A blank ordering unit makes 7 the base price, giving 7 × 12 = 84 for the 箱. The quantity
    // conversions differ here: they treat a blank level as outer.
    expect(getUnitsTax({ ...boxed, purchaseUnitType: null, unitPrice: 7 }).map((o) => o.price)).toEqual([84, 7, 7]);
  });

  // The amounts 2, 3 and 4 give factors of 24, 6, 2 and 1, distinct enough to expose a wrong
  // multiplication. Both unit fields are 4, so the tax prices already belong to the base unit.
  const taxed: UnitLadder = {
    outerUnitName: '箱',
    innerUnitName: '包',
    miniUnitName: '袋',
    uomName: '个',
    uomAmount: 2,
    miniUnitAmount: 3,
    innerUnitAmount: 4,
    purchaseUnitType: 4,
    wasteUnitType: 4,
    haveTaxUnitPrice: 1,
    noneTaxUnitPrice: 1,
  };

  test.each([
    ['getUnitsTax', getUnitsTax(taxed)],
    ['getUnitsPurchaseUnit', getUnitsPurchaseUnit(taxed, 'wasteUnitType')],
    ['getUnitsPriceIds', getUnitsPriceIds(taxed, [1, 2, 3, 4])],
  ])('%s multiplies tax prices up the ladder', (_n, options) => {
    expect(options.map((o) => o.haveTaxUnitPrice)).toEqual([24, 6, 2, 1]);
    expect(options.map((o) => o.noneTaxUnitPrice)).toEqual([24, 6, 2, 1]);
  });

  test('tax prices are divided down from the ordering unit even when uomPrice is present', () => {
    // Two sources are mixed: prices grow from uomPrice 0.5, while the tax prices start from 48 ÷
    // 24 = 2 and 24 ÷ 24 = 1.
    const opts = getUnitsTax({ ...taxed, purchaseUnitType: 1, uomPrice: 0.5, haveTaxUnitPrice: 48, noneTaxUnitPrice: 24 });
    expect(opts.map((o) => o.price)).toEqual([12, 3, 1, 0.5]);
    expect(opts.map((o) => o.haveTaxUnitPrice)).toEqual([48, 12, 4, 2]);
    expect(opts.map((o) => o.noneTaxUnitPrice)).toEqual([24, 6, 2, 1]);
  });

  test('with uomPrice and no tax prices the base option has none and larger ones 0', () => {
    const opts = getUnitsTax({ ...boxed, uomPrice: 1 });
    // Options come in level order, so the base unit is last.
    const base = opts[opts.length - 1];
    expect(base.haveTaxUnitPrice).toBeUndefined();
    expect(base.noneTaxUnitPrice).toBeUndefined();
    expect(opts[0]).toMatchObject({ haveTaxUnitPrice: 0, noneTaxUnitPrice: 0 });
  });

  test('getUnitsPurchaseUnit reads the level from the named field and prefers price', () => {
    const rec = { ...boxed, purchaseUnitType: 4, wasteUnitType: 2, price: 6, unitPrice: 99 };
    // Level 2 has a factor of 1, so price 6 is already the base price and the 箱 costs 72;
    // unitPrice 99 is ignored.
    expect(getUnitsPurchaseUnit(rec, 'wasteUnitType').map((o) => o.price)).toEqual([72, 6, 6]);
    // With price 0 the 99 takes over, read at the default field's level 4, and 99 × 12 = 1188.
    expect(getUnitsPurchaseUnit({ ...rec, price: 0 }).map((o) => o.price)).toEqual([1188, 99, 99]);
    // With no price at all the base option is 0, unlike getUnits, which leaves it undefined.
    expect(getUnitsPurchaseUnit({ ...boxed, purchaseUnitType: 4 }).map((o) => o.price)).toEqual([0, 0, 0]);
    // An empty unit field divides nothing, prices and tax prices alike.
    const noField = getUnitsPurchaseUnit({ ...boxed, price: 6, haveTaxUnitPrice: 6 }, 'wasteUnitType');
    expect(noField.map((o) => [o.price, o.haveTaxUnitPrice])).toEqual([[72, 72], [6, 6], [6, 6]]);
  });

  test('getUnitsPriceIds keeps the requested order, repeats and unnamed levels', () => {
    const rec = { ...boxed, uomPrice: 1 };
    // Levels given as text are converted, so the option values are numbers.
    expect(getUnitsPriceIds(rec, ['4', '1']).map((o) => [o.label, o.value, o.price])).toEqual([
      ['个', 4, 1],
      ['箱', 1, 12],
    ]);
    // The mini unit has no name, yet it keeps its place; getUnitsTax would leave it out.
    const miniBase = getUnitsPriceIds(rec, [3, 4]);
    expect(miniBase).toHaveLength(2);
    expect(miniBase[0].label).toBeUndefined();
    expect(getUnitsPriceIds(rec, [2, 2]).map((o) => o.value)).toEqual([2, 2]);
    expect(getUnitsPriceIds(rec, [7])[0].label).toBeUndefined();
    // A comma-separated string is accepted as well as an array.
    expect(getUnitsPriceIds(rec, '1,4').map((o) => o.value)).toEqual([1, 4]);
  });

  test('getUnitsPriceIds with no levels is empty; without uomPrice it divides price alone', () => {
    expect(getUnitsPriceIds(boxed)).toEqual([]);
    // The price is per 箱, so the base is 24 ÷ 12 = 2. The 999 shows that unitPrice is not a
    // fallback here, unlike in getUnitsTax.
    expect(getUnitsPriceIds({ ...boxed, price: 24, unitPrice: 999 }, [4, 1]).map((o) => o.price)).toEqual([2, 24]);
  });

  test('getUnits and getUnitsTax give three options when only the mini unit is unnamed', () => {
    expect(getUnits(boxed)).toHaveLength(3);
    expect(getUnitsTax(boxed)).toHaveLength(3);
  });

  test('option lists do not change their input', () => {
    // The calls get this very object, so a write to one of its fields would show against the copy
    // taken beforehand.
    const rec = { ...taxed };
    const copy = JSON.parse(JSON.stringify(rec));
    getUnitsTax(rec);
    getUnitsPriceIds(rec, [1]);
    expect(rec).toEqual(copy);
  });

  // Level 2 multiplies the base and mini amounts, 1.25 × 2 × 3 = 7.5. At level 3, 0.333 × 2 =
  // 0.666 is cut to 0.66, not rounded to 0.67. Without an ordering unit the base price is
  // returned.
  test.each([
    [{ uomPrice: 0.29, purchaseUnitType: 4 }, 0.29],
    [{ uomPrice: 1.25, uomAmount: 2, miniUnitAmount: 3, purchaseUnitType: 2 }, 7.5],
    [{ uomPrice: 0.333, uomAmount: 2, purchaseUnitType: 3 }, 0.66],
    [{ uomPrice: 5 }, 5],
  ])('getUnitPrice of %j is %p', (rec, price) => {
    expect(getUnitPrice(rec)).toBe(price);
  });
});
