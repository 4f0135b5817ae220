/*
 * Pins down the pure rules behind the order details: line order and search, the two over limits,
 * price columns, buttons with their deadline, and the cart a modify opens. The functions take
 * plain objects and the current time as arguments, so no rendering, store or clock is needed. Most
 * cases sit in tables whose last entry is the expected result.
 */
import { columnValue, DETAIL_COLUMNS, detailButtons, modifyTarget, overMax, overRatio, pageKeyOf, searchLines, sortOrder, submitDeadline } from './detailRules';

/**
 * q is the allocated quantity and prime the ordered one; a prime of 0 marks a line as not ordered.
 */
const line = (rawCode: string, q: number, prime: number = 1) => ({ rawCode, oderingQuantity: q, primeOderingQuantity: prime, riName: `n${rawCode}` });

describe('line order', () => {
  test('by the code number, largest first; unallocated lines after; not ordered dropped', () => {
    // 3000 has the highest code but was not ordered and is dropped. 2000 is allocated 0 and goes
    // behind 0999 despite its larger code. The two 1002 lines come out in the order they went in.
    const lines = [line('1002', 3), line('0999', 1), line('1010', 2), line('2000', 0), line('3000', 5, 0), line('1002', 1)];
    expect(sortOrder(lines).map((l) => `${l.rawCode}/${l.oderingQuantity}`)).toEqual(['1010/2', '1002/3', '1002/1', '0999/1', '2000/0']);
  });

  test('codes without a leading number follow the numbered lines', () => {
    // R1 comes last even though 0 has nothing allocated: a missing number weighs more than a
    // missing allocation.
    expect(sortOrder([line('R1', 1), line('5', 1), line('0', 0)]).map((l) => l.rawCode)).toEqual(['5', '0', 'R1']);
  });

  test('search keeps the case and the line order, and shows no dropped line', () => {
    const lines = [line('100', 1, 0), { ...line('200', 1), riName: '牛奶' }, { ...line('300', 1), riCode: 'AbC' }];
    // The name of the first line matches, yet the line was not ordered and stays hidden.
    expect(searchLines(lines, 'n100')).toEqual([]);
    expect(searchLines(lines, '牛').map((l) => l.rawCode)).toEqual(['200']);
    // The code is 'AbC', so a lower-case search finds nothing.
    expect(searchLines(lines, 'abc')).toEqual([]);
    expect(searchLines(lines, '').map((l) => l.rawCode)).toEqual(['300', '200']);
  });
});

describe('over marks', () => {
  // The dividend is 9 + 2 + 0 = 11, and 11/12 is about 0.917: over a ratio of 0.9 but not over 1.
  const plan = { oderingQuantity: 9, theoreticalUsage: 2, transportationInventory: 0, demandUsage: 10 };
  // The edge rows matter most: a positive dividend over 0 is over whatever the ratio, 0 / 0 is
  // not, and a missing figure switches the check off even with a ratio of 0. An absent ratio acts
  // as 0, so any positive result exceeds it.
  test.each([
    ['11/12 over 0.9', plan, 1, 0.9, true],
    ['11/12 under 1', plan, 1, 1, false],
    ['only for plan orders', plan, 2, 0.9, false],
    ['divisor 0, positive dividend', { oderingQuantity: 1, theoreticalUsage: 0, transportationInventory: 0, demandUsage: 0 }, 1, 5, true],
    ['0 / 0', { oderingQuantity: 0, theoreticalUsage: 0, transportationInventory: 0, demandUsage: 0 }, 1, 0, false],
    ['a missing figure', { oderingQuantity: 9, theoreticalUsage: 2, demandUsage: 10 }, 1, 0, false],
    ['ratio absent counts 0', plan, 1, undefined, true],
  ])('ratio: %s', (_n, l, type, ratio, over) => {
    expect(overRatio(l, type, ratio)).toBe(over);
  });

  // Reaching the maximum is allowed, only exceeding it counts; a maximum of 0 or none at all means
  // no limit.
  test.each([
    [{ oderingQuantity: 6, maxOrderNum: 5 }, true],
    [{ oderingQuantity: 5, maxOrderNum: 5 }, false],
    [{ oderingQuantity: 6, maxOrderNum: 0 }, false],
    [{ oderingQuantity: 6 }, false],
  ])('maximum %p: %p', (l, over) => {
    expect(overMax(l)).toBe(over);
  });
});

describe('page key and prices', () => {
  // Types without a key of their own, 7 among them, fall back to 'arrival'.
  test.each([
    [undefined, 'arrival'],
    [0, 'arrival'],
    [1, 'plan'],
    [2, 'urgent'],
    [3, 'selfMining'],
    [6, 'gadgets'],
    [13, 'employee'],
    [7, 'arrival'],
  ])('orderType %p reads %p', (t, key) => {
    expect(pageKeyOf(t)).toBe(key);
  });

  test('amounts are allocated × price; an unreadable quantity counts 0', () => {
    const l = { oderingQuantity: 3, haveTaxUnitPrice: 2.5, noneTaxUnitPrice: 2 };
    // The first two columns are plain prices, the last two amounts: 3 × 2.5 = 7.5 and 3 × 2 = 6.
    expect(DETAIL_COLUMNS.map((c) => columnValue(l, c, 'oderingQuantity'))).toEqual([2.5, 2, 7.5, 6]);
    // 'x' must give 0 and not NaN, which would otherwise end up in the displayed amount.
    expect(columnValue({ ...l, oderingQuantity: 'x' }, DETAIL_COLUMNS[2], 'oderingQuantity')).toBe(0);
  });
});

describe('buttons and the deadline', () => {
  // Months count from 0, so this is a day in May, in local time.
  const at = (h: number, m: number) => new Date(2024, 4, 15, h, m, 0);
  // Only type 2 is listed, with a deadline of 08:00; type 1 therefore has none unless the order
  // brings its own.
  const setting = { orderingSubmitTimeMapIsUse: 1, orderingSubmitTimeMap: [{ orderingSubmitTimeType: [2], orderingSubmitTime: '08:00:00' }] };

  // An order's own submitEndTime applies first, then the map from the settings. Status 15 can be
  // modified without any right, whereas status 25 cannot be modified even with it.
  test.each([
    ['own deadline, before', { type: 1, status: 20, submitEndTime: '10:00:00' }, at(9, 59), ['order:modify'], true],
    ['own deadline, after, whatever the settings', { type: 2, status: 20, submitEndTime: '10:00:00' }, at(10, 1), ['order:modify'], false],
    ['map deadline passed', { type: 2, status: 20 }, at(9, 0), ['order:modify'], false],
    ['no deadline', { type: 1, status: 20 }, at(23, 0), ['order:modify'], true],
    ['rejected needs no right', { type: 1, status: 15 }, at(9, 0), [], true],
    ['status 25 never', { type: 1, status: 25 }, at(9, 0), ['order:modify'], false],
    ['without the right', { type: 1, status: 20 }, at(9, 0), [], false],
  ])('modify: %s', (_n, header, now, codes, shown) => {
    expect(detailButtons(header, codes, setting, now).modify).toBe(shown);
  });

  test('the map deadline applies to the listed type only', () => {
    expect(submitDeadline({ type: 2 }, setting, at(7, 0))?.getHours()).toBe(8);
    expect(submitDeadline({ type: 1 }, setting, at(7, 0))).toBeNull();
    // With the switch at 0 the map is ignored, although type 2 is still listed in it.
    expect(submitDeadline({ type: 2 }, { ...setting, orderingSubmitTimeMapIsUse: 0 }, at(7, 0))).toBeNull();
  });

  // Status 30 takes the supply chain right and the ordinary one is not enough; status 20 accepts
  // the ordinary right, status 10 does not.
  test.each([
    [{ type: 1, status: 30 }, ['order:cancel'], false],
    [{ type: 1, status: 30 }, ['order:supplyChain:cancel'], true],
    [{ type: 1, status: 20 }, ['order:cancel'], true],
    [{ type: 1, status: 10 }, ['order:cancel'], false],
  ])('cancel %p with %p: %p', (header, codes, shown) => {
    expect(detailButtons(header, codes, {}, at(9, 0)).cancel).toBe(shown);
  });

  test('self-purchase orders have no bar', () => {
    // Status 15 would offer modify for type 1, but type 3 overrules it and the cancel right as
    // well.
    expect(detailButtons({ type: 3, status: 15 }, ['order:cancel'], {}, at(9, 0))).toEqual({ bar: false, cancel: false, modify: false });
  });

  // Types 1 and 4 share the plan cart.
  test.each([
    [2, 'OrderUrgentCart'],
    [6, 'OrderGadgetsCart'],
    [7, 'PlaceOrder'],
    [13, 'OrderEmployee'],
    [54, 'OrderRepair'],
    [1, 'OrderPlanCart'],
    [4, 'OrderPlanCart'],
  ])('modify of type %p opens %p', (type, route) => {
    const refresh = () => undefined;
    // Functions are compared by identity, so the caller's reload has to be passed on itself and
    // not wrapped.
    expect(modifyTarget({ type, orderNo: 'DH1', dcId: 11 }, refresh)).toEqual({ route, params: { orderNo: 'DH1', dcId: 11, refreshOrder: refresh } });
  });
});
