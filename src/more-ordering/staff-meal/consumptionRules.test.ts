/*
 * Checks the consumption rules with small hand-made lines: sorting, amounts and search, stock
 * figures and the body, and the pricing delay under fake timers.
 */
import { amounts, body, createLinePricer, hasQuantity, maxOf, searchLines, sortLines, stockText, tabLines } from './consumptionRules';
import type { StaffMealLine } from './staffMealService';

/**
 * Starts with no quantity and no price; `extra` is spread last, so it can replace any of the
 * preset fields.
 */
const L = (riId: number, riCode: string, riType: number, quantity = 0, price: number | null = null, extra: Partial<StaffMealLine> = {}): StaffMealLine => ({
  riId,
  riCode,
  riName: `料${riId}`,
  riType,
  quantity,
  price,
  ...extra,
});

describe('staff-meal consumption', () => {
  test('lines with a quantity first, each part by the code as a number; codes not numbers last', () => {
    const lines = [L(1, '10', 1), L(2, '9', 1, 2), L(3, 'X', 1, 1), L(4, '2', 0), L(5, '100', 0, 3)];
    expect(sortLines(lines).map((l) => l.riId)).toEqual([2, 5, 3, 4, 1]);
  });

  test('amounts by kind over every line, whatever the search; a line without price counts 0', () => {
    const lines = [L(1, '1', 1, 1, 1200.5), L(2, '2', 1, 1, null), L(3, '3', 0, 1, 3.25), L(4, '4', 0, 0, 1)];
    expect(amounts(lines)).toEqual({ raw: 1200.5, product: 4.25, total: 1204.75 });
    const kept = searchLines(lines, '料3');
    expect(tabLines(kept, 0)).toEqual([]);
    expect(tabLines(kept, 1).map((l) => l.riId)).toEqual([3]);
  });

  test.each([
    ['name', '料2', [2]],
    ['code', '3', [3]],
    ['initials in lower case', 'xnn', [1]],
    ['initials typed in upper case', 'XN', [1]],
    ['empty keeps all', '', [1, 2, 3]],
  ])('search by %s', (_n, text, ids) => {
    const lines = [L(1, '1', 1, 0, null, { pinyinFirstLetter: 'XNN' }), L(2, '2', 1), L(3, '3', 0)];
    expect(searchLines(lines, text).map((l) => l.riId)).toEqual(ids);
  });

  test('the quantity test, stock in the line unit, the maximum by the check, the body', () => {
    expect(hasQuantity([L(1, '1', 1), L(2, '2', 0)])).toBe(false);
    expect(hasQuantity([L(1, '1', 1, 0.1)])).toBe(true);
    // Both stock figures come out divided by 100: 12345 becomes 123.45 and 1000 becomes 10. The
    // check's name picks which of them is the maximum.
    const line = L(1, '1', 1, 0, null, { unitType: 2, innerUnitName: '袋', innerUnitAmount: 10, uomAmount: 100, uomName: '克', uomStock: 12345, bookInventoryQuantity: 1000 });
    expect(stockText(line, line.uomStock)).toBe('123.45袋');
    expect(maxOf(line, 'THEORY_INVENTORY')).toBe(123.45);
    expect(maxOf(line, 'BOOK_INVENTORY')).toBe(10);
    expect(maxOf(line, undefined)).toBeUndefined();
    expect(body(0, { id: 1 }, [L(1, '1', 1, 2)])).toEqual({ submitType: 0, staffMeal: { id: 1 }, staffMealDetailList: [{ ...L(1, '1', 1, 2), type: 45 }] });
  });

  test('pricing: each line 1000 ms after its own last change', () => {
    jest.useFakeTimers();
    const sent: string[] = [];
    const pricer = createLinePricer((k) => sent.push(k));
    pricer.changed('a');
    // The second change of 'a' at 600 ms restarts its timer, so both lines are due at 1600 ms;
    // without the restart 'a' would go out at 1000. 'b' was scheduled first and is sent first.
    jest.advanceTimersByTime(600);
    pricer.changed('b');
    pricer.changed('a');
    jest.advanceTimersByTime(999);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['b', 'a']);
    pricer.changed('c');
    // Stopping drops the waiting 'c' instead of sending it early.
    pricer.stop();
    jest.advanceTimersByTime(2000);
    expect(sent).toEqual(['b', 'a']);
    jest.useRealTimers();
  });
});
