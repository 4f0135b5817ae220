/*
 * Pins down the pure rules behind the purchase confirmation: totals, balance check, submit
 * deadline, choice of address and the two request bodies. The rules take plain values, the current
 * time included, so the cases need no mocks or rendering.
 */
import { addressInUse, balanceShort, confirmBody, confirmTotals, pastDeadline, updateBody } from './confirmRules';
import type { PurchaseLine } from '../purchase/purchaseRules';

const line = (rawId: number, q: number | string, price: number | undefined, extra: Partial<PurchaseLine> = {}): PurchaseLine => ({ rawId, id: null, oderingQuantity: q, price, ...extra });

test('totals on decimals, unrounded; num counts lines with a quantity', () => {
  expect(confirmTotals([line(1, 3, 0.1, { haveTaxUnitPrice: 0.115, noneTaxUnitPrice: 0.1 }), line(2, 0, 5), line(3, 1, undefined)])).toEqual({ total: '0.3', totalHave: '0.345', totalNone: '0.3', num: 2 });
});

// A total equal to the balance is not short, and an unknown balance, undefined or '', lets the
// order through.
test.each([
  ['100.00', 100, false],
  ['100.01', 100, true],
  ['100.01', undefined, false],
  ['100.01', '', false],
  ['5', '4.99', true],
])('total %s against balance %j: short %s', (total, balance, short) => expect(balanceShort(total, balance)).toBe(short));

describe('the submit deadline of purchase orders', () => {
  // Without an offset the text is read as local time, which matches the local deadline built by
  // pastDeadline, so the cases do not depend on the time zone.
  const at = (hms: string) => new Date(`2026-12-30T${hms}`);
  const setting = (on: number, map: unknown) => ({ orderingSubmitTimeMapIsUse: on, orderingSubmitTimeMap: map });
  // The 08:00 entry comes first but lacks type 7; 15:59:59 must still pass, which shows that the
  // entry is picked by type and not by position.
  const map = [{ orderingSubmitTimeType: [1, 2], orderingSubmitTime: '08:00:00' }, { orderingSubmitTimeType: [7], orderingSubmitTime: '16:00:00' }];
  test.each([
    ['before', setting(1, map), '15:59:59', false],
    ['after', setting(1, map), '16:00:01', true],
    ['setting off', setting(0, map), '23:00:00', false],
    ['no entry of type 7', setting(1, [map[0]]), '23:00:00', false],
    ['invalid time', setting(1, [{ orderingSubmitTimeType: [7], orderingSubmitTime: '晚上' }]), '23:00:00', false],
  ])('%s', (_n, s, hms, past) => expect(pastDeadline(s, at(hms))).toBe(past));
});

test('address in use: chosen, else saved, else the first of the list', () => {
  const list = [{ id: 1 }, { id: 2 }];
  expect(addressInUse({ id: 9 }, { id: 8 }, list)).toEqual({ id: 9 });
  expect(addressInUse(null, { id: 8 }, list)).toEqual({ id: 8 });
  expect(addressInUse({}, null, list)).toEqual({ id: 1 });
  expect(addressInUse(undefined, undefined, [])).toBeNull();
});

// Only the existing header receives totalPrice. The line carries rate 0.13 and taxRate 0.09, so
// the expected 0.13 shows which of the two is sent.
test('bodies: an empty header becomes the store’s; update sends status 20 and the rate as tax rate', () => {
  const lines = [line(801, 2, 96, { id: 5, rate: 0.13, taxRate: 0.09, unitPrice: 96 })];
  expect(confirmBody({}, { id: 103, code: 'S0201' }, lines, { id: 301 }, '192').ordering).toEqual({ storeCode: 'S0201', storeId: 103, type: 7 });
  expect(confirmBody({ id: 7, status: 10 }, { id: 103 }, lines, { id: 301 }, '192').ordering).toEqual({ id: 7, status: 10, totalPrice: '192' });
  const u = updateBody({ id: 7, status: 15 }, lines, { id: 301 });
  expect(u.ordering).toEqual({ id: 7, status: 20 });
  expect(u.orderingDetails[0]).toMatchObject({ id: 5, rawId: 801, oderingQuantity: 2, unitPrice: 96, taxRate: 0.13 });
});
