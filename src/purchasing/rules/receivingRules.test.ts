/*
 * Checks the receiving rules from the seed of the screen to the entry that is sent. Differences
 * and totals are computed on decimals with missing values as 0, the two checks return their first
 * failing message or null, and the entry combines the lines with the ids the user ticked.
 */
import { confirmCheck, isDifferenceLine, lineDifference, receiptEntry, receiveCheck, receivingSeed, totalOf } from './receivingRules';
import type { ShippedLine } from '../types';

/**
 * Ten units are shipped by default, so a line without a received quantity counts as a difference
 * line.
 */
const l = (id: number, extra: Partial<ShippedLine> = {}): ShippedLine => ({ id, deliverNum: 10, ...extra });

test.each([
  [10, undefined, 10],
  [10, 8, 2],
  [10, 12, -2],
  [undefined, 3, -3],
  [0.3, 0.1, 0.2],
])('difference of shipped %p and received %p is %p', (deliverNum, receivingNum, diff) => {
  expect(lineDifference(l(1, { deliverNum, receivingNum }))).toBe(diff);
});

test('totals count a missing amount as 0', () => {
  expect(totalOf([l(1, { purchaseAmount: 100 }), l(2)], 'purchaseAmount')).toBe(100);
  expect(totalOf([l(1, { deliverAmount: 0.1 }), l(2, { deliverAmount: 0.2 })], 'deliverAmount')).toBe(0.3);
});

test('seed: the record’s date as "YYYY-MM-DD" or today; its receiver or the user', () => {
  // Months count from 0 in this constructor, so 5 is June.
  const today = new Date(2024, 5, 10, 15, 0);
  expect(receivingSeed({ id: 1 }, '张', today)).toMatchObject({ receivingDate: '2024-06-10', receiver: '张' });
  expect(receivingSeed({ id: 1, receivingDate: '2024-06-01 10:00:00', receiver: '王' }, '张', today)).toMatchObject({ receivingDate: '2024-06-01', receiver: '王' });
});

test.each([
  [[l(1, { receivingNum: 1 })], '请选择仓库'],
  [[l(1, { warehouseId: 601 })], '请填写收货数量'],
  [[l(1, { warehouseId: '', receivingNum: 0 })], null],
  [[], null],
])('确认收货 check %#', (lines, message) => {
  expect(receiveCheck(lines)).toBe(message);
});

test.each([
  [[l(1, { isGift: '10' })], false, [], '请勾选确认是否赠品'],
  [[l(1, { isGift: 10 })], true, [], '请上传到货单'],
  [[l(1, { isGift: 0 })], false, [], '请上传到货单'],
  [[l(1, { isGift: 0 })], false, ['/f/1.png'], null],
])('save/submit check %#', (lines, ticked, vouchers, message) => {
  // The gift tick is asked for before the voucher, and the flag matches as text or number.
  expect(confirmCheck({ arrivalVoucherImgs: vouchers }, lines, ticked)).toBe(message);
});

test('receipt entry: every line in items; only ticked difference lines replenished, by their difference', () => {
  const lines = [
    l(1, { warehouseId: 601, receivingNum: 8 }),
    l(2, { warehouseId: 601, deliverNum: 5, receivingNum: 7 }),
    l(3, { warehouseId: 602, receivingNum: 10 }),
    l(4, { warehouseId: 602, receivingNum: 9 }),
  ];
  expect(lines.filter(isDifferenceLine).map((x) => x.id)).toEqual([1, 2, 4]);
  const entry = receiptEntry(2, { id: 4001, receiver: '张', receivingDate: '2024-06-10', arrivalVoucherImgs: ['/f/1.png'] }, lines, [2, 1, 3]);
  expect(entry.items).toHaveLength(4);
  expect(entry.replenishmentItems).toEqual([
    { id: 1, warehouseId: 601, replenishmentNum: 2 },
    { id: 2, warehouseId: 601, replenishmentNum: -2 },
  ]);
  expect(receiptEntry(1, {}, lines, []).replenishmentItems).toEqual([]);
});
