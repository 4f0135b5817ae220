/*
 * Pins down the pure rules of receiving an arrival: start quantities, differences and limits,
 * money figures, category groups, the draft, the request bodies and the conditions under which
 * buttons and checks appear. The cases call the functions directly with small literal lines,
 * without a screen or a backend. Most are tables of input and expected result, so a new boundary
 * is added as one more row. Several rules depend on the same base quantity, which businessType
 * selects, so a change to that choice shows up in more than one group.
 */
import {
  arrivalColumnValue,
  ARRIVAL_COLUMNS,
  delayShown,
  diffBody,
  differences,
  diffOf,
  draftKey,
  draftLines,
  expectedSettlement,
  groupLines,
  isProcessOrderDeliveryDiff,
  maxOf,
  mergeDraft,
  moveLine,
  noDiffBody,
  noDiffPhotosRequired,
  orderAmount,
  payCheckNeeded,
  quickReturnShown,
  remarkRequired,
  replenishShown,
  searchArrival,
  startLines,
  uploadMax,
  voucherError,
} from './arrivalRules';
import type { ArrivalDocument, ArrivalLine } from '../types';

/**
 * Makes a line with just the fields a case is about; the cast hides the missing ones, so rules
 * meet real gaps. The detail id is the raw id plus 1000, which keeps the two apart in the body
 * assertions.
 */
const L = (rawId: number, patch: Record<string, unknown> = {}): ArrivalLine => ({ orderDetailId: rawId + 1000, rawId, ...patch }) as ArrivalLine;

describe('start quantities', () => {
  // A sent 0 is replaced by the shipped quantity only while the arrival is awaiting; once
  // received, 0 is a real result and has to stay.
  test.each([
    ['awaiting, sent 0: shipped', 1, { arrivedQuantity: 0, deliveryQuantity: 5 }, 5],
    ['awaiting, sent null: shipped', 1, { arrivedQuantity: null, deliveryQuantity: 5 }, 5],
    ['awaiting, sent 3: kept', 1, { arrivedQuantity: 3, deliveryQuantity: 5 }, 3],
    ['received, sent 0: kept', 2, { arrivedQuantity: 0, deliveryQuantity: 5 }, 0],
  ])('%s', (_n, arrivalStatus, patch, expected) => {
    const [line] = startLines({ arrivalOrderNo: 'A', arrivalStatus, arrivalDetailList: [L(1, patch)] });
    expect(line.arrivedQuantity).toBe(expected);
    // The difference starts at 0 in all four cases, even where 3 of 5 shipped are kept, so it is a
    // start value and not the outcome of diffOf.
    expect(line.diff).toBe(0);
  });

  test('prices fall back on unitPrice only where missing', () => {
    // Only the tax-inclusive price is missing here, so it takes 4 from unitPrice while the given 3
    // stays.
    const [line] = startLines({ arrivalOrderNo: 'A', arrivalStatus: 1, arrivalDetailList: [L(1, { unitPrice: 4, noneTaxUnitPrice: 3 })] });
    expect([line.haveTaxUnitPrice, line.noneTaxUnitPrice]).toEqual([4, 3]);
  });
});

describe('base, difference and maximum', () => {
  // businessType 2 measures against the ordered quantity and falls back on the shipped one when 0
  // was ordered: 8 − 7 = 1. The decimals row checks rounding, as 1 − 0.333 = 0.667 becomes 0.67.
  test.each([
    ['ordinary: shipped − received', 1, { oderingQuantity: 10, deliveryQuantity: 8, arrivedQuantity: 8 }, 0],
    ['franchise: ordered − received', 2, { oderingQuantity: 10, deliveryQuantity: 8, arrivedQuantity: 8 }, 2],
    ['franchise over-receipt', 2, { oderingQuantity: 10, deliveryQuantity: 8, arrivedQuantity: 12 }, -2],
    ['franchise, ordered 0: against shipped', 2, { oderingQuantity: 0, deliveryQuantity: 8, arrivedQuantity: 7 }, 1],
    ['two decimals', 1, { deliveryQuantity: 1, arrivedQuantity: 0.333 }, 0.67],
    ['received null: the shipped quantity shows', 1, { deliveryQuantity: 4, arrivedQuantity: null }, 0],
  ])('%s', (_n, businessType, patch, diff) => {
    expect(diffOf(L(1, patch), businessType)).toBe(diff);
  });

  // The limit uses the same base as the difference: 8 shipped or 10 ordered. With the
  // over-delivery setting at 1 the result is undefined, which means there is no maximum.
  test.each([
    [1, {}, 8],
    [2, {}, 10],
    [1, { arrivalGeDeliveryIsUse: 1 }, undefined],
    [1, { arrivalGeDeliveryIsUse: 0 }, 8],
  ])('maximum for businessType %p with %p', (bt, setting, max) => {
    expect(maxOf(L(1, { oderingQuantity: 10, deliveryQuantity: 8 }), bt, setting)).toBe(max);
  });

  // The result must be 0 and not undefined, because undefined would lift the limit altogether.
  test('an empty shipped quantity counts 0 as the maximum', () => {
    expect(maxOf(L(1, {}), 1, {})).toBe(0);
  });
});

describe('money figures', () => {
  const line = L(1, { oderingQuantity: 10, deliveryQuantity: 8, arrivedQuantity: 8, haveTaxUnitPrice: 2.5, noneTaxUnitPrice: 2, unitPrice: 3 });
  test('columns on the received quantity; the order amount on the ordered one', () => {
    // The two prices come first, then the amounts on the received quantity: 8 × 2.5 = 20 and 8 × 2
    // = 16.
    expect(ARRIVAL_COLUMNS.map((c) => arrivalColumnValue(line, c))).toEqual([2.5, 2, 20, 16]);
    // Uses the ordered quantity: 10 × 2.5 = 25. In the next assertion a price of 0 counts as
    // missing, so unitPrice 3 takes over and gives 30.
    expect(orderAmount(line)).toBe(25);
    expect(orderAmount({ ...line, haveTaxUnitPrice: 0 })).toBe(30);
  });

  test('expected refund on a short franchise line, a deduction on an over-receipt', () => {
    // 10 ordered less 8 received leaves 2, and 2 × 2.5 = 5 is refunded. With 12 received the sign
    // turns, and both amount and difference stay negative under the deduction label.
    expect(expectedSettlement(line, 2)).toEqual({ label: '退款：', amount: 5, diff: 2 });
    expect(expectedSettlement({ ...line, arrivedQuantity: 12 }, 2)).toEqual({ label: '扣款：', amount: -5, diff: -2 });
  });
});

describe('grouping', () => {
  const lines = [
    L(1, { bzywlflSonId: 7, bzywlflSonName: '乳品', oderingQuantity: 1 }),
    L(2, { bzywlflSonId: 8, bzywlflSonName: '冻品', oderingQuantity: 0 }),
    L(3, { bzywlflSonId: 7, bzywlflSonName: '乳制品', oderingQuantity: 2 }),
    L(4, {}),
  ];
  test('format 1 by sub-category, named after the first line, in first-come order; no category "其他"', () => {
    const { groups, strip } = groupLines(lines, 1);
    expect(groups.map((g) => [g.key, g.title, g.data.map((l) => l.rawId)])).toEqual([
      ['7', '乳品', [1, 3]],
      ['8', '冻品', [2]],
      ['其他', '其他', [4]],
    ]);
    // enNum counts the lines with an ordered quantity above 0 and does not add quantities up: the
    // first group orders 1 and 2, yet shows 2 and not 3.
    expect(strip.map((s) => [s.name, s.enNum, s.num])).toEqual([
      ['乳品', 2, 2],
      ['冻品', 0, 1],
      ['其他', 0, 1],
    ]);
  });

  // A missing format and formats without a grouping of their own fall into the same single group,
  // so no line gets lost.
  test.each([[undefined], [0], [9]])('format %p: one group "其他" with every line', (format) => {
    expect(groupLines(lines, format).strip).toEqual([{ key: '其他', name: '其他', num: 4, enNum: 2 }]);
  });

  test('no lines: no strip', () => {
    expect(groupLines([], 1)).toEqual({ groups: [], strip: [] });
  });
});

describe('the draft', () => {
  test('key and reading', () => {
    expect(draftKey('DH1', 'AR1')).toBe('DH1_AR1');
    // A draft is read from its JSON text. An empty list, a plain object and broken text all give
    // null, so callers have one value to test for no draft.
    expect(draftLines('[{"rawId":1}]')).toEqual([{ rawId: 1 }]);
    expect(draftLines([])).toBeNull();
    expect(draftLines({})).toBeNull();
    expect(draftLines('not json')).toBeNull();
  });

  test('a line with an entry takes all its fields; others stay as loaded', () => {
    const loaded = [L(1, { arrivedQuantity: 5, riName: 'a' }), L(2, { arrivedQuantity: 6 })];
    const merged = mergeDraft(loaded, [L(1, { arrivedQuantity: 4, isReplenishment: 1 }), L(9, { arrivedQuantity: 1 })]);
    expect(merged.map((l) => [l.rawId, l.arrivedQuantity, l.isReplenishment, l.riName])).toEqual([
      [1, 4, 1, 'a'],
      [2, 6, undefined, undefined],
    ]);
  });
});

describe('the receipt', () => {
  const head = { id: 9, orderNo: 'DH1', arrivalOrderNo: 'AR1', receiverName: '张店长', actualArriveTime: '2024-05-15' };

  test('differences over every line, shown or not, at unitPrice', () => {
    const lines = [L(1, { deliveryQuantity: 5, arrivedQuantity: 5, unitPrice: 2 }), L(2, { deliveryQuantity: 5, arrivedQuantity: 3, unitPrice: 2 }), L(3, { deliveryQuantity: 1, arrivedQuantity: 2 })];
    const { diffList, diffTotal } = differences(lines, 1);
    expect(diffList.map((l) => [l.rawId, l.diff])).toEqual([
      [2, 2],
      [3, -1],
    ]);
    expect(diffTotal).toBe(4);
    expect(differences([lines[0]], 1)).toEqual({ diffList: [], diffTotal: 0 });
  });

  test('without differences: the flag only when the line has one, pictures with their status', () => {
    // One line has a replenishment flag of 0 and the other has none. The first must keep its 0 and
    // the second must not gain a flag, so absence and 0 are told apart.
    const body = noDiffBody(head, [L(1, { arrivedQuantity: 5, isReplenishment: 0 }), L(2, { arrivedQuantity: 6 })], [{ filename: 'f.png', status: 3 }]);
    expect(body).toEqual({
      arrivalConfirm: head,
      arrivalDetailList: [
        { orderDetailId: 1001, rawId: 1, arrivedQuantity: 5, isReplenishment: 0 },
        { orderDetailId: 1002, rawId: 2, arrivedQuantity: 6 },
      ],
      arrivalAttachList: [{ filename: 'f.png', status: 3, fileType: 1, sort: 0, bucket: '', extension: '' }],
    });
  });

  test('with differences: every line, flags as 0 or 1, the remark only when typed, the check when given', () => {
    const lines = [L(1, { oderingQuantity: 10, deliveryQuantity: 8, arrivedQuantity: 8 }), L(2, { oderingQuantity: 3, deliveryQuantity: 3, arrivedQuantity: 2, isReplenishment: 1 })];
    const codes = ['ordering:OrderDeliveryDiffReplenishment'];
    // The empty remark adds no description to the head, and the picture goes out without its
    // status, unlike in the body without differences.
    const body = diffBody(head, '', lines, [{ filename: 'v.png', status: 3 }], codes, { code: 'AB12', verifyToken: 't' });
    expect(body).toEqual({
      arrivalConfirm: head,
      arrivalDetailList: [
        { orderDetailId: 1001, rawId: 1, arrivedQuantity: 8, isReplenishment: 0, isProcessOrderDeliveryDiff: 1 },
        { orderDetailId: 1002, rawId: 2, arrivedQuantity: 2, isReplenishment: 1, isProcessOrderDeliveryDiff: 0 },
      ],
      arrivalAttachList: [{ filename: 'v.png', fileType: 1, sort: 0, bucket: '', extension: '' }],
      captcha: 'AB12',
      verifyToken: 't',
    });
    expect(diffBody(head, '少一箱', lines, [], []).arrivalConfirm.description).toBe('少一箱');
  });

  // The flag needs both the exact permission code and an ordered quantity above the shipped one;
  // the second and third rows each take one of these away.
  test.each([
    [{ oderingQuantity: 10, deliveryQuantity: 8 }, ['ordering:OrderDeliveryDiffReplenishment'], 1],
    [{ oderingQuantity: 10, deliveryQuantity: 8 }, ['ordering:Replenishment'], 0],
    [{ oderingQuantity: 8, deliveryQuantity: 8 }, ['ordering:OrderDeliveryDiffReplenishment'], 0],
  ])('isProcessOrderDeliveryDiff %p %p: %p', (patch, codes, flag) => {
    expect(isProcessOrderDeliveryDiff(L(1, patch), codes)).toBe(flag);
  });

  // Once one line is short and has a price, no check is asked for. The two rows that need it have
  // nothing to refund: over-receipts alone, or a shortage at no price. The last two rows switch
  // off the order type and the setting in turn.
  test.each([
    ['one line short with a price: no check', { useChinaUMSPayIsUse: 1 }, 7, [{ deliveryQuantity: 5, arrivedQuantity: 4, unitPrice: 3 }], false],
    ['all over-receipts: check', { useChinaUMSPayIsUse: 1 }, 7, [{ deliveryQuantity: 5, arrivedQuantity: 6, unitPrice: 3 }], true],
    ['short lines without price: check', { useChinaUMSPayIsUse: 1 }, 7, [{ deliveryQuantity: 5, arrivedQuantity: 4 }], true],
    ['not a purchase order', { useChinaUMSPayIsUse: 1 }, 1, [{ deliveryQuantity: 5, arrivedQuantity: 6, unitPrice: 3 }], false],
    ['payment mode off', {}, 7, [{ deliveryQuantity: 5, arrivedQuantity: 6, unitPrice: 3 }], false],
  ])('payment check: %s', (_n, setting, type, lines, needed) => {
    expect(payCheckNeeded(setting, type, lines.map((p, i) => L(i, p)), 1)).toBe(needed);
  });

  test('replenishment marks, photos, remark and the voucher error', () => {
    expect(replenishShown(['ordering:Replenishment'], 1)).toBe(true);
    expect(replenishShown(['ordering:OrderDeliveryDiffReplenishment'], 17)).toBe(false);
    expect(replenishShown([], 1)).toBe(false);
    // Both a missing setting and 0 fall back on three pictures; a positive number is used as it
    // is.
    expect([uploadMax({}), uploadMax({ arrivalUploadImageNum: 0 }), uploadMax({ arrivalUploadImageNum: 5 })]).toEqual([3, 3, 5]);
    // The type arrives as the text "2" while the list holds numbers, so the comparison must not
    // depend on the kind of value.
    expect(noDiffPhotosRequired({ arrivalNoDiffUploadIsUse: 1, arrivalNoDiffUploadArr: [1, 2] }, '2')).toBe(true);
    expect(noDiffPhotosRequired({ arrivalNoDiffUploadIsUse: 1, arrivalNoDiffUploadArr: [1] }, 2)).toBe(false);
    expect(noDiffPhotosRequired({ arrivalNoDiffUploadIsUse: 0, arrivalNoDiffUploadArr: [2] }, 2)).toBe(false);
    // The remark is required by default: a missing setting counts as on, and 0 turns it off.
    expect([remarkRequired({}), remarkRequired({ arrivalDiffRemarksRequiredIsUse: 0 }), remarkRequired({ arrivalDiffRemarksRequiredIsUse: 1 })]).toEqual([true, false, true]);
    expect(voucherError([])).toBe('请上传图片');
    // One picture with status 2 is enough to refuse the whole list, even next to a good one; no
    // pictures at all gives a different message.
    expect(voucherError([{ filename: 'a', status: 3 }, { filename: 'b', status: 2 }])).toBe('图片上传失败，请重新上传');
    expect(voucherError([{ filename: 'a', status: 1 }])).toBeNull();
  });
});

describe('delay, quick return, search and moves', () => {
  // The defaults describe an order that may be delayed, so each row below changes one condition at
  // a time.
  const doc = (patch: Partial<ArrivalDocument['arrivalOrder']>, dcType = 1): ArrivalDocument => ({
    arrivalOrder: { estimatedDate: '2024-05-15', status: 40, ...patch },
    dcInfo: { type: dcType },
    arrivalDetailList: [],
  });
  // Months count from 0 in Date, so 4 is May. The time is 9:00 local, which makes the first row
  // check that the expected day itself already counts.
  const day = (d: number) => new Date(2024, 4, d, 9, 0);
  // The date opens the delay and status 50 closes it; the last row is past its date but is refused
  // because its centre type is on the excluded list.
  test.each([
    ['on the expected date', doc({}), ['order:delay'], {}, day(15), true],
    ['before it', doc({}), ['order:delay'], {}, day(14), false],
    ['from status 50', doc({ status: 50 }), ['order:delay'], {}, day(16), false],
    ['without the right', doc({}), [], {}, day(16), false],
    ['excluded centre type', doc({}, 3), ['order:delay'], { delayReceiptDcTypeIsUse: 1, delayReceiptDcType: [3] }, day(16), false],
  ])('delay: %s', (_n, d, codes, setting, now, shown) => {
    expect(delayShown(d, codes, setting, now)).toBe(shown);
  });

  test('quick return on a received arrival of a returnable type only', () => {
    // Three calls on one entry: allowed, refused because type 1 is on the list of types without
    // return, and refused because the arrival is still awaiting.
    const received = { arrivalOrderNo: 'A', arrivalStatus: 2, arrivalDetailList: [] };
    expect(quickReturnShown(received, 1, {})).toBe(true);
    expect(quickReturnShown(received, 1, { notAllowReturnOrderType: [1] })).toBe(false);
    expect(quickReturnShown({ ...received, arrivalStatus: 1 }, 1, {})).toBe(false);
  });

  test('search in upper case anywhere in the code or name', () => {
    const lines = [L(1, { riCode: 'MILK-01', riName: '鲜牛奶' }), L(2, { riCode: 'B2', riName: 'Butter' })];
    // "lk" is found in the code "MILK-01" and "TTE" in the name "Butter", so both the text and the
    // fields are compared in upper case. An empty text returns all lines, which is why the search
    // page handles that case itself.
    expect(searchArrival(lines, 'lk').map((l) => l.rawId)).toEqual([1]);
    expect(searchArrival(lines, 'TTE').map((l) => l.rawId)).toEqual([2]);
    expect(searchArrival(lines, '').length).toBe(2);
  });

  test('a line is on exactly one list; moving it twice changes nothing the second time', () => {
    const a = [L(1), L(2), L(3)];
    // The function takes the source list, the target list and the line, and returns the two in the
    // same order.
    const [rest, aside] = moveLine(a, [], a[1]);
    expect([rest.map((l) => l.rawId), aside.map((l) => l.rawId)]).toEqual([[1, 3], [2]]);
    // The line has already left the source list, so a second press must not add it to the target
    // again.
    const [rest2, aside2] = moveLine(rest, aside, a[1]);
    expect([rest2.map((l) => l.rawId), aside2.map((l) => l.rawId)]).toEqual([[1, 3], [2]]);
    // Moving back swaps the two lists in the call. The line is appended at the end, giving 1, 3,
    // 2, and does not return to its former place.
    const [aside3, back] = moveLine(aside2, rest2, a[1]);
    expect([aside3, back.map((l) => l.rawId)]).toEqual([[], [1, 3, 2]]);
  });
});
