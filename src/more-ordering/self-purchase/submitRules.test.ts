/*
 * Checks the submit rules as plain functions, without screens or a backend. Tables of inputs pin
 * down which refusal wins when several apply, how the ordering settings steer a submit towards a
 * toast, tip, dialog or confirmation, and what the sent document looks like. The clock is passed
 * in as a fixed time, so the time-window rows give the same answer whenever they run.
 */
import { AttachStatus } from '@/kit/components/UploadPhoto';
import { cartSubmit, confirmCheck, dialogCheck, entrySaveCheck, entrySubmit, submitDocument } from './submitRules';

/**
 * Ten o'clock lies between the two times used below: a start of 11:00 is not reached yet, and a
 * deadline of 09:00 has passed.
 */
const NOW = new Date('2026-12-30T10:00:00');
const block = (json: Record<string, unknown> = {}) => ({ type: 'ordering', jsonVal: json });
const ok = { filename: 'a.png', status: AttachStatus.Successful };
const busy = { filename: 'b.png', status: AttachStatus.Uploading };
/**
 * The reference price equals the entered price unless a fourth argument is given. The cast lets
 * rows hold undefined, null or empty text where a line would normally have numbers.
 */
const line = (riName: string, haveTaxUnitPrice: unknown, oderingQuantity: unknown, unitPrice: unknown = haveTaxUnitPrice) =>
  ({ rawId: riName, riName, haveTaxUnitPrice, oderingQuantity, unitPrice }) as never;
/**
 * Builds an amount limit that applies to order type 3, the self-purchase type; null stands for a
 * bound that is not set.
 */
const limits = (min: number | null, max: number | null) => ({ orderAmountLimitIsUse: 1, orderAmountLimit: [{ type: [3], orderAmountLimitMin: min, orderAmountLimitMax: max }] });

describe('confirm dialog and confirmation screen checks, in order', () => {
  test.each([
    [{ reasonRequired: true, reason: '', attachOn: true, vouchers: [] }, '请填写备注'],
    [{ reasonRequired: false, reason: '', attachOn: true, vouchers: [] }, '请上传图片'],
    [{ reasonRequired: false, reason: '', attachOn: true, vouchers: [ok, busy] }, '图片上传失败，请重新上传'],
    [{ reasonRequired: true, reason: 'x', attachOn: true, vouchers: [ok] }, null],
    [{ reasonRequired: false, reason: '', attachOn: false, vouchers: [busy] }, null],
  ])('dialog %j → %p', (v, message) => {
    expect(dialogCheck(v)).toBe(message);
  });

  // Passes as it stands, so a refusal comes from what a row changes. The first row breaks date,
  // remark and card together and expects the date, which proves the order.
  const base = { estimatedDate: '2026-12-30', reasonBoolean: false, reason: '', attachOn: false, vouchers: [], bankOn: true, cardId: 1 };
  test.each([
    [{ ...base, estimatedDate: '', reasonBoolean: true, cardId: null }, { kind: 'date' }],
    [{ ...base, reasonBoolean: true, cardId: null }, { kind: 'error', message: '请输入备注' }],
    [{ ...base, attachOn: true, cardId: null }, { kind: 'error', message: '请上传图片' }],
    [{ ...base, attachOn: true, vouchers: [busy] }, { kind: 'error', message: '图片上传失败，请重新上传' }],
    [{ ...base, cardId: null }, { kind: 'bank' }],
    [{ ...base, cardId: '' }, { kind: 'bank' }],
    [{ ...base, bankOn: false, cardId: null }, null],
    [base, null],
  ])('confirmation %j → %j', (v, refusal) => {
    expect(confirmCheck(v)).toEqual(refusal);
  });
});

describe('order entry submit and save', () => {
  test.each([
    [[], {}, { kind: 'toast', message: '请添加订货物料' }],
    [[line('甲', 2, 1), line('乙', undefined, 1)], {}, { kind: 'toast', message: '【乙】未填写含税单价或数量！' }],
    [[line('甲', 2, 0)], {}, { kind: 'toast', message: '【甲】未填写含税单价或数量！' }],
    [[line('甲', 0, 1)], {}, { kind: 'dialog', notice: null }], // a price of 0 passes
    [[line('甲', 2, 1)], { selfPurchaseBankIsUse: 1 }, { kind: 'confirm' }],
    [[line('甲', 2, 1)], { orderingSubmitStartTimeIsUse: 1, orderingSubmitStartTime: [{ type: [3], time: '11:00:00' }] }, { kind: 'toast', message: '未到订单提交时间，需修改请联系供应链！' }],
    [[line('甲', 2, 1)], { orderingSubmitTimeMapIsUse: 1, orderingSubmitTimeMap: [{ orderingSubmitTimeType: [3], orderingSubmitTime: '09:00:00' }] }, { kind: 'toast', message: '已过订单提交时间，需修改请联系供应链！' }],
    [[line('甲', 1000, 2)], limits(10, 1000), { kind: 'dialog', notice: { title: '当前订单总金额不在限制金额范围之内', total: '2,000.00', min: '10.00', max: '1,000.00' } }],
    [[line('甲', 5, 1)], { ...limits(0, 0), selfPurchaseBankIsUse: 1 }, { kind: 'tip', notice: { title: '当前订单总金额不在限制金额范围之内', total: '5.00', min: null, max: null } }],
  ])('%j with %j', (lines, json, decision) => {
    // The limit rows: 1000 × 2 = 2,000.00 exceeds 1,000.00, while bounds of 0 still raise the
    // notice for 5.00 but show as null. The bank setting turns the dialog into a tip, or into a
    // direct confirmation when there is no notice.
    expect(entrySubmit(lines, block(json), NOW)).toEqual(decision);
  });

  test('the cart counts chosen lines, checks only their prices, and limits at the reference price', () => {
    // The entered price 0 would give a total of 0; the notice of 1,200.00 can come from the
    // reference price alone, 600 × 2. The second line has no price but passes, because its
    // quantity is 0.
    const lines = [line('甲', 0, 2, 600), line('乙', undefined, 0, 50)];
    expect(cartSubmit(lines, false, block(), NOW)).toEqual({ kind: 'none' });
    expect(cartSubmit([line('乙', undefined, 0)], true, block(), NOW)).toEqual({ kind: 'toast', message: '请添加订货物料' });
    expect(cartSubmit([line('丙', '', 1)], true, block(), NOW)).toEqual({ kind: 'toast', message: '【丙】未填写含税单价或数量！' });
    expect(cartSubmit(lines, true, block(limits(null, 1000)), NOW)).toMatchObject({ kind: 'dialog', notice: { total: '1,200.00' } });
  });

  test.each([
    [[], '请添加订货物料'],
    [[line('甲', 2, 1), line('乙', 2, null)], '请输入订货数量'],
    [[line('甲', 2, 1)], null],
  ])('save %j → %p', (lines, refusal) => {
    // Saving looks at quantities and not at prices; a null quantity counts as 0 and is refused.
    expect(entrySaveCheck(lines)).toBe(refusal);
  });
});

test('the submitted document: header, then type 3 and store, the values laid over; product lines; vouchers as attachments', () => {
  // The header brings type 2 and an old remark on purpose, to show that both are replaced while
  // orderNo and status survive.
  const doc = submitDocument({
    header: { orderNo: 'ZC1', status: 15, type: 2, reason: 'old' },
    dcId: 41,
    store: { id: 101, code: 'SH001' },
    values: { reason: '新', estimatedDate: '2026-12-31', cardId: 1, attachList: [ok] },
    lines: [{ rawId: 7, oderingQuantity: 2, taxRate: 0.13, haveTaxUnitPrice: 3 }],
    withExt: true,
  });
  expect(doc).toEqual({
    ordering: { orderNo: 'ZC1', status: 15, type: 3, dcId: 41, storeId: 101, storeCode: 'SH001', reason: '新', estimatedDate: '2026-12-31', cardId: 1, attachList: [ok] },
    orderingDetails: [{ rawId: 7, oderingQuantity: 2, taxRate: 0.13, haveTaxUnitPrice: 3 }],
    orderingProductDetails: [{ riId: 7, num: 2, taxRate: 0.13, type: 2 }],
    attachList: [{ filename: 'a.png', status: 3, fileType: 1, sort: 0, bucket: '', extension: '' }],
    orderingExt: { cardId: 1 },
  });
  const bare = submitDocument({ header: null, dcId: 41, store: { id: 101 }, values: { reason: '', estimatedDate: '2026-12-30' }, lines: [] });
  expect(bare.ordering).toMatchObject({ type: 3, dcId: 41, storeId: 101, attachList: [] });
  // Without withExt the key itself is absent, which is different from a key holding undefined.
  expect(bare).not.toHaveProperty('orderingExt');
  expect(bare.attachList).toEqual([]);
});
