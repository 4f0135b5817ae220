/*
 * Pins the price, quantity and amount arithmetic of self-purchase, first for the order entry and
 * then for the cart row. The entry functions take a line and return a changed one, while the row
 * functions also pass a `RowState` along, which each step must hand to the next. P and M decide
 * which field follows an edit. The expected numbers depend on decimal arithmetic and on where a
 * value is cut instead of rounded.
 */
import {
  chooseRate,
  cut8,
  deviates,
  entryAmount,
  entryCap,
  entryInputs,
  entryPrice,
  entryQuantity,
  lineAmount,
  linesTotal,
  noneTax,
  rateText,
  rowAmount,
  rowFields,
  rowPrice,
  rowQuantity,
  rowStart,
  settledPrice,
  shown2,
} from './priceRules';

describe('entry inputs by P and M', () => {
  test.each([
    [1, 0, { price: true, amount: false, fixed: false }],
    [1, 1, { price: false, amount: true, fixed: false }],
    [1, 2, { price: true, amount: true, fixed: true }],
    [2, 2, { price: false, amount: false, fixed: false }],
    [undefined, 2, { price: false, amount: false, fixed: false }],
    [1, undefined, { price: false, amount: false, fixed: false }],
  ])('P %p, M %p', (P, M, shown) => {
    expect(entryInputs({ P, M })).toEqual(shown);
  });

  // The cart row is stricter than the order entry: M 0 gives the entry a price input but the row
  // no fields.
  test.each([
    [1, 1, true],
    [1, 2, true],
    [1, 0, false],
    [2, 1, false],
  ])('cart row fields with P %p, M %p: %p', (P, M, shown) => {
    expect(rowFields({ P, M })).toBe(shown);
  });
});

describe('order entry edits', () => {
  const line = { rawId: 1, taxRate: 0.13, oderingQuantity: 3, haveTaxUnitPrice: 10, unitPrice: 10, totalPrice: 30 };

  test('a price sets both prices, the tax-exclusive price and the amount', () => {
    // 11.3 / 1.13 = 10 without tax, and 11.3 × 3 = 33.9.
    expect(entryPrice(line, 11.3)).toMatchObject({ unitPrice: 11.3, haveTaxUnitPrice: 11.3, noneTaxUnitPrice: 10, totalPrice: 33.9 });
  });

  test('an amount sets the price cut (not rounded) to 8 decimals; quantity 0 divides by 1', () => {
    // The typed 100 is stored as it is; recomputing it from the cut price would give 99.99999999.
    expect(entryAmount(line, 100)).toMatchObject({ totalPrice: 100, haveTaxUnitPrice: 33.33333333, unitPrice: 33.33333333 });
    expect(entryAmount({ ...line, oderingQuantity: 3 }, 200)).toMatchObject({ haveTaxUnitPrice: 66.66666666 }); // cut, 66.666666667 rounded
    expect(entryAmount({ ...line, oderingQuantity: 0 }, 12.5)).toMatchObject({ haveTaxUnitPrice: 12.5, noneTaxUnitPrice: 11.0619 });
  });

  // Starting from price 10 and amount 30, either the amount becomes 10 × 4 = 40 or the price
  // becomes 30 / 4 = 7.5. With M 2, `isFixed` picks between them; the last row matches neither
  // branch, so only the quantity changes.
  test.each([
    // P, M, isFixed, → the fields that follow a quantity of 4
    [1, 0, 0, { totalPrice: 40, haveTaxUnitPrice: 10 }],
    [2, undefined, 0, { totalPrice: 40, haveTaxUnitPrice: 10 }],
    [1, 1, 0, { totalPrice: 30, haveTaxUnitPrice: 7.5 }],
    [1, 2, 0, { totalPrice: 30, haveTaxUnitPrice: 7.5 }], // fixed amount
    [1, 2, 1, { totalPrice: 40, haveTaxUnitPrice: 10 }], // fixed unit price
    [0, undefined, 0, { totalPrice: 30, haveTaxUnitPrice: 10 }],
  ])('quantity with P %p, M %p, isFixed %p', (P, M, isFixed, follows) => {
    expect(entryQuantity({ ...line, isFixed: isFixed as 0 | 1 }, 4, { P, M })).toMatchObject({ oderingQuantity: 4, ...follows });
  });

  test('fixed amount over quantity 7 cuts the price; quantity 0 keeps the amount as the price', () => {
    // 30 / 7 = 4.285714285…, where rounding would end in 29 instead of 28.
    expect(entryQuantity({ ...line, isFixed: 0 }, 7, { P: 1, M: 2 }).haveTaxUnitPrice).toBe(4.28571428);
    expect(entryQuantity({ ...line, isFixed: 0 }, 0, { P: 1, M: 2 }).haveTaxUnitPrice).toBe(30);
  });

  test('a rate recomputes the tax-exclusive price to 4 decimals', () => {
    expect(chooseRate({ ...line, haveTaxUnitPrice: 10 }, 0.09)).toMatchObject({ taxRate: 0.09, noneTaxUnitPrice: 9.1743 });
    expect(noneTax(10, undefined)).toBe(10);
    expect(cut8('1.999999999')).toBe(1.99999999);
    expect(rateText(0.13)).toBe('13%');
  });
});

describe('deviation and caps', () => {
  const on = { selfMiningPriceCheckIsUse: 1, selfMiningPriceNum: 10 };
  // The threshold is inclusive and the difference absolute, so 9 against 10 is flagged like 11. A
  // missing price is never flagged, though counting it as 0 would be a 100 % deviation.
  test.each([
    [11, 10, on, true], // exactly 10 %
    [10.99, 10, on, false],
    [9, 10, on, true],
    [1.1, 0, on, true], // a storePrice of 0 divides by 1: 110 %
    [10, 8, { selfMiningPriceCheckIsUse: 1, selfMiningPriceNum: 20 }, true], // 25 %
    [11, 10, { selfMiningPriceCheckIsUse: 0, selfMiningPriceNum: 10 }, false],
    [null, 10, on, false],
  ])('price %p against %p', (price, store, json, flagged) => {
    expect(deviates(price, store, json)).toBe(flagged);
  });

  // With the daily type on, today's ordered quantity is subtracted: 10 − 7 = 3, and a missing one
  // counts as 0. A maximum of 0 means no cap, not a cap of zero.
  test.each([
    [{ maxOrderQuantity: 10, toDayOrderingNum: 7 }, { checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, true, { max: 3, msg: '超出当日最大订货剩余数量3' }],
    [{ maxOrderQuantity: 10 }, { checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, true, { max: 10, msg: '超出当日最大订货剩余数量10' }],
    [{ maxOrderQuantity: 10, toDayOrderingNum: 7 }, {}, true, { max: 10, msg: '超出最大订货数量' }],
    [{ maxOrderQuantity: 0 }, {}, true, null],
    [{ maxOrderQuantity: 10 }, {}, false, null],
  ])('cap of %j with %j (on %p)', (line, json, capped, cap) => {
    expect(entryCap(line, json, capped)).toEqual(cap);
  });

  test('totals count missing values as 0, exactly', () => {
    const lines = [
      { haveTaxUnitPrice: 0.1, unitPrice: 5, oderingQuantity: 3 },
      { haveTaxUnitPrice: undefined, unitPrice: 2, oderingQuantity: 2 },
      { haveTaxUnitPrice: 1.25, oderingQuantity: undefined },
    ];
    expect(linesTotal(lines)).toBe(0.3);
    // 5 × 3 + 2 × 2 = 19; the third line has neither this price nor a quantity.
    expect(linesTotal(lines, 'unitPrice')).toBe(19);
  });

  // 1.0003 × 1.5 = 1.50045 and 1.0001 × 0.5 = 0.50005 are exact halves at the fifth decimal, and
  // both go up.
  test.each<[number | undefined, number | string | undefined, number]>([
    [1.0003, 1.5, 1.5005],
    [1.0001, 0.5, 0.5001],
    [1.05, 1.9, 1.995],
    [undefined, 3, 0],
    [2.5, undefined, 0],
  ])('a line amount: %p × %p is %p', (haveTaxUnitPrice, oderingQuantity, amount) => {
    expect(lineAmount({ haveTaxUnitPrice, oderingQuantity })).toBe(amount);
  });

  // Native `toFixed` gives 1.00 and 2.67 here, because the binary values lie just under the half.
  test.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [null, '0.00'],
  ])('the amount field shows %p as %p', (v, shown) => {
    expect(shown2(v)).toBe(shown);
  });
});

describe('cart row steps', () => {
  const base = { rawId: 1, taxRate: 0, oderingQuantity: 3, haveTaxUnitPrice: 0, totalPrice: undefined };

  test('amount mode: 100 over 3 is floored to 8, settled to 4 a second later; quantity 4 gives 25 from the remembered amount', () => {
    let state = rowStart(base);
    const a = rowAmount(base, state, 100);
    expect(a.priceShown).toBe(33.33333333);
    expect(a.line).toMatchObject({ totalPrice: 100, haveTaxUnitPrice: 33.33333333 });
    // The new state carries the remembered 100 and `amountFollows: false`; the starting state
    // would have remembered 0.
    state = a.state;
    expect(settledPrice(a.priceShown)).toBe(33.3333);
    // Settled while the amount field still has the focus: the amount stays.
    expect(rowPrice(a.line, state, 33.3333).line.totalPrice).toBe(100);
    // Settled after the blur: the amount follows the price again.
    const afterBlur = rowPrice(a.line, { ...state, amountFollows: true }, 33.3333);
    // 33.3333 × 3 = 99.9999 on the line, while the two-decimal field still reads 100.00.
    expect(afterBlur).toMatchObject({ line: { totalPrice: 99.9999 }, amountShown: '100.00' });
    // Continues from the line before the settle: 100 / 4 = 25, worked from the remembered amount
    // and not from the cut price.
    const q = rowQuantity(a.line, state, 4, { P: 1, M: 1 });
    expect(q).toMatchObject({ priceShown: 25, line: { oderingQuantity: 4, haveTaxUnitPrice: 25, totalPrice: 100 } });
    // 25 has no digits past the fourth decimal, so null says there is nothing to report.
    expect(settledPrice(25)).toBeNull();
  });

  test('method 2, fixed unit price: price 12.5 × 2 shows 25.00; quantity 3 shows 37.50', () => {
    const line = { ...base, oderingQuantity: 2, isFixed: 1 as const };
    const p = rowPrice(line, rowStart(line), 12.5);
    expect(p.amountShown).toBe('25.00');
    // The row's mode comes from `isFixed` in the state, copied by `rowStart`. Being 1, it
    // recomputes the amount, 12.5 × 3 = 37.5, and leaves the price field alone.
    const q = rowQuantity(p.line, p.state, 3, { P: 1, M: 2 });
    expect(q.amountShown).toBe('37.50');
    expect(q.priceShown).toBeUndefined();
  });

  test('method 2, fixed amount: a quantity recomputes the price from the remembered amount, not the typed price', () => {
    const line = { ...base, oderingQuantity: 2, totalPrice: 50, isFixed: 0 as const };
    const p = rowPrice(line, rowStart(line), 30);
    expect(p.line.totalPrice).toBe(60);
    // `rowPrice` moved the line's amount to 60 but left the remembered 50 untouched; dividing the
    // line's amount would give 15.
    const q = rowQuantity(p.line, p.state, 4, { P: 1, M: 2 });
    expect(q.priceShown).toBe(12.5); // 50 / 4
    expect(q.amountShown).toBeUndefined();
  });

  test('an amount with no quantity makes the whole amount the price; P 2 makes a quantity recompute the amount', () => {
    const empty = { ...base, oderingQuantity: undefined };
    // A missing quantity counts as 0, and the division is then skipped.
    expect(rowAmount(empty, rowStart(empty), 80).priceShown).toBe(80);
    const line = { ...base, haveTaxUnitPrice: 2.5, oderingQuantity: 1 };
    // 2.5 × 3 = 7.5; with M undefined the price branch does not run.
    expect(rowQuantity(line, rowStart(line), 3, { P: 2, M: undefined })).toMatchObject({ amountShown: '7.50', line: { totalPrice: 7.5 } });
  });
});
