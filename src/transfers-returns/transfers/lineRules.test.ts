/*
 * Checks the line rules on small literal fixtures, with no mock set up in the code here. The cases
 * follow a transfer from start to end: mode, intake of picked records, caps and unit changes,
 * totals, the checks before confirming, the request body and the route behind "+". The expected
 * numbers also depend on the unit helpers that lineRules calls, so a change to the ladder
 * arithmetic can fail tests here.
 */
import { addTarget, allocSettings, buildRequest, byOrder, groupLines, groupTotals, intakeMaterials, intakeOrderLines, presetLevel, prepareProblem, transferAmount, withCount, withUnit, type TransferForm } from './lineRules';
import type { TransferLine } from './types';

/**
 * Has two named units, 箱 at level 1 and 盒 at level 4. The prices agree with the ladder: 12 盒 at 8
 * make the 箱 price of 96.
 */
const milk = { id: 7002, code: 'RM7002', name: '鲜牛奶', outerUnitName: '箱', outerUnitAmount: 1, uomName: '盒', uomAmount: 12, purchaseUnitType: 1, uomPrice: 8, haveTaxUnitPrice: 96, noneTaxUnitPrice: 85, callUnitIds: '1,4', callUnitType: 1, theoreticalUsage: 2.5, uomStock: 30, bookInventoryQuantity: 10 };
/**
 * Has a single named unit, which is the case where a preset is possible even with allocationUnit
 * 0.
 */
const tomato = { id: 7004, code: 'RM7004', name: '番茄', uomName: '千克', uomAmount: 1, purchaseUnitType: 4, uomPrice: 3.5, callUnitIds: '4', callUnitType: 4 };

describe('mode and settings', () => {
  // Only the value 2 means by order, so this pair gives by material inside the company and by
  // order outside it.
  const s = allocSettings({ sameLegalEntityIsUse: 1, sameLegalEntity: 1, notSameLegalEntityIsUse: 1, notSameLegalEntity: 2 });
  // With no target the company is undefined, which differs from 1, so the notSame rule 2 applies.
  // In the last case type 2 wins although the same-company rule is 1.
  test.each([
    ['same company: by material', {}, { companyId: 1 }, false],
    ['another company: by order', {}, { companyId: 2 }, true],
    ['no target yet: the other-company rule', {}, undefined, true],
    ['a reopened by-order transfer', { type: 2 }, { companyId: 1 }, true],
  ])('%s', (_n, form, target, order) => expect(byOrder(form, 1, target, s)).toBe(order));
  // Without settings both rules are undefined, and undefined never equals 2.
  test('settings not loaded: by material', () => expect(byOrder({}, 1, { companyId: 2 }, allocSettings(undefined))).toBe(false));
});

describe('intake', () => {
  // With 0, or with 1 and several call units, a level is preset only when the record has a single
  // unit: milk gets none, tomato gets 4. One call unit under setting 1 is taken directly. Without
  // a setting the first id of '1,4' wins, and an empty id list falls back to callUnitType 1.
  test.each([
    [0, milk, undefined],
    [0, tomato, 4],
    [1, milk, undefined],
    [1, { ...milk, callUnitIds: '4' }, 4],
    [undefined, milk, 1],
    [undefined, { ...milk, callUnitIds: '' }, 1],
  ])('allocationUnit %p presets level %p', (au, rec, level) => expect(presetLevel(rec, au)).toBe(level === undefined ? undefined : level));

  test('a material line priced in its preset unit; a picked one again adds nothing', () => {
    // Setting 1 with the single call unit '4' presets level 4; under this setting the unit holds
    // just its value, without a label.
    const [line] = intakeMaterials([], [tomato], 1);
    expect(line).toMatchObject({ id: null, riId: 7004, name: '番茄', code: 'RM7004', callUnitType: 4, unitPrice: 3.5, unit: { value: 4 } });
    // Tomato is skipped because its id matches the riId already listed, and the second record
    // because it has no id.
    expect(intakeMaterials([line], [tomato, { code: 'x' }], 1)).toHaveLength(1);
    // Without a setting the first call unit, level 1, is preset, so the line takes the 箱 price.
    const [m] = intakeMaterials([], [milk], undefined);
    expect(m.theoreticalUsage).toBe(30); // 2.5 boxes of 12
    expect(m.unitPrice).toBe(96);
  });

  test('order lines: one per material and order, the available base quantity', () => {
    // The undefined id after the spread removes milk's own id, so the material can only come from
    // rawId. The available quantity is 100 − 40 = 60.
    const line = { rawId: 7002, riName: '鲜牛奶', rawCode: 'RM7002', pid: 91, canReturnQuantity: 100, returnedQuantity: 40, ...milk, id: undefined };
    // The same material comes from two orders, and both lines must survive because the order
    // number is part of the key.
    const lines = intakeOrderLines([], [{ ...line, parentOrderNo: 'A' }, { ...line, parentOrderNo: 'B' }], undefined);
    expect(lines.map((l) => [l.riId, l.parentOrderNo, l.odId, l.canTransferQuantity])).toEqual([
      [7002, 'A', 91, 60],
      [7002, 'B', 91, 60],
    ]);
    // Material 7002 of order A is already listed, so picking it again leaves two lines.
    expect(intakeOrderLines(lines, [{ ...line, parentOrderNo: 'A' }], undefined)).toHaveLength(2);
  });
});

describe('caps, units and totals', () => {
  // The check needs both the switch and the inventory name; with either one absent it would be
  // undefined and nothing would be capped.
  const book = allocSettings({ transferCheckInventoryIsUse: 1, transferCheckInventory: 'BOOK_INVENTORY' }).check;
  // One 盒 holds 5 克, so a book stock of 10 克 caps the line at 2 盒.
  const inner: TransferLine = { riId: 1, innerUnitName: '盒', innerUnitAmount: 1, uomName: '克', uomAmount: 5, callUnitType: 2, bookInventoryQuantity: 10, unit: { value: 2 } };
  // Reaching the cap exactly is allowed: 2 is not over 2, while 3 is.
  test.each([
    [3, true],
    [2, false],
  ])('book stock 10 in boxes of 5: %p is over %p', (n, over) => expect(withCount(inner, n, 'material', book).isErr).toBe(over));
  test('check off: no cap', () => expect(withCount(inner, 99, 'material', undefined).isErr).toBe(false));
  test('an order line: 60 left in units of 10 caps at 6', () => {
    // The cap comes from canTransferQuantity, 60 ÷ 10 = 6, and applies although the stock check
    // passed below is undefined.
    const l: TransferLine = { riId: 1, outerUnitName: '箱', uomName: '个', uomAmount: 10, callUnitType: 1, canTransferQuantity: 60, unit: { value: 1 } };
    expect(withCount(l, 7, 'order', undefined).isErr).toBe(true);
    expect(withCount(l, 6, 'order', undefined).isErr).toBe(false);
  });

  test('a unit change resets the quantity; without option prices the ladder prices it from the line', () => {
    // One 箱 is 12 盒, so 96 per 箱 becomes 96 ÷ 12 × 1 = 8 per 盒.
    const reopened: TransferLine = { riId: 1, outerUnitName: '箱', uomName: '盒', uomAmount: 12, unitPrice: 96, callUnitType: 1, count: 5, unit: { value: 1 } };
    // The option has no price, which is what sends withUnit through the ladder.
    const to = withUnit(reopened, { value: 4, label: '盒' });
    expect(to).toMatchObject({ count: 0, unitPrice: 8, callUnitType: 4, unit: { value: 4 } });
    // An option with its own price wins: 7.5 is kept, not the 8 the ladder would give.
    expect(withUnit(reopened, { value: 4, price: 7.5 }).unitPrice).toBe(7.5);
  });

  test('groups by material and their totals in the purchase unit', () => {
    // With uomAmount 1 a 箱 equals one base unit, so the group quantity is simply 3 + 2 = 5.
    const base = { outerUnitName: '箱', uomName: '个', uomAmount: 1, purchaseUnitType: 1, unit: { value: 1 }, callUnitType: 1 };
    const groups = groupLines([
      { ...base, riId: 1, parentOrderNo: 'A', count: 3, unitPrice: 10 },
      { ...base, riId: 2, parentOrderNo: 'A', count: 1, unitPrice: 1 },
      { ...base, riId: 1, parentOrderNo: 'B', count: 2, unitPrice: 12 },
    ]);
    // The third line joins the first group although material 2 came in between.
    expect(groups.map((g) => [g.riId, g.list.length])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    const t = groupTotals(groups[0]);
    // The amount is 3 × 10 + 2 × 12 = 54; each line keeps its own order's price.
    expect([t.quantity, t.amount.toFixed(2)]).toEqual([5, '54.00']);
  });

  test('the confirm amount: 2 × 3.5 is 7.00', () => expect(transferAmount([{ unitPrice: 3.5, count: 2 }]).toFixed(2)).toBe('7.00'));
});

describe('checks before confirming, first failing first', () => {
  // Passes all the line checks, so each failing case below needs to spoil only what it tests.
  const good: TransferLine = { riId: 1, name: '番茄', unit: { value: 4 }, count: 2, unitPrice: 3.5 };
  // An override given as undefined still replaces the default, because a spread copies keys whose
  // value is undefined. The cases without target or reason rely on this.
  const form = (over: Partial<TransferForm> = {}): TransferForm => ({ inStore: { id: 102 }, reason: { id: 271, name: '门店缺货' }, list: [good], ...over });
  // A unit value of 0 counts as no unit. Lines are checked one after another, so a missing
  // quantity on the first line is reported before a missing unit on the second.
  test.each<[string, TransferForm, string | undefined]>([
    ['no target', form({ inStore: undefined }), '请选择调入门店'],
    ['no reason', form({ reason: undefined }), '请选择调调拨原因'],
    ['a reason as text counts', form({ reason: '门店缺货' }), undefined],
    ['no lines', form({ list: [] }), '请添加调拨物料'],
    ['no unit', form({ list: [{ ...good, unit: { value: 0 } }] }), '请选择调拨单位'],
    ['no quantity', form({ list: [{ ...good, count: 0 }] }), '请输入调拨数量'],
    ['over the cap', form({ list: [{ ...good, isErr: true }] }), '调拨数量超出可调拨数量'],
    ['price 0, rawName first', form({ list: [{ ...good, unitPrice: 0, rawName: '西红柿' }] }), '【西红柿】单价为0，无法进行调拨'],
    ['the first line wins', form({ list: [{ ...good, count: 0 }, { ...good, unit: undefined }] }), '请输入调拨数量'],
    ['all fine', form(), undefined],
  ])('%s', (_n, f, msg) => expect(prepareProblem(f)).toBe(msg));
});

describe('the request body', () => {
  const store = { id: 101, companyId: 1 };
  // Supplies the target's company when the form's inStore does not carry it.
  const stores = [{ id: 102, name: '徐家汇店', companyId: 1 }];
  const reasons = [{ id: 271, name: '门店缺货' }];
  const line: TransferLine = { id: null, riId: 7004, code: 'RM7004', batchNo: 'B', unit: { value: 4 }, count: 2, unitPrice: 3.5, theoreticalUsage: 40 };

  test('a new transfer by material: quantities in their slot', () => {
    const body = buildRequest({ inStore: { id: 102, companyId: 1 }, reason: { id: 271, name: '门店缺货' }, list: [line] }, { store, stores, reasons, byOrder: false });
    expect(body).toMatchObject({ fromStoreId: 101, toStoreId: 102, fromCompanyId: 1, toCompanyId: 1, descId: 271, description: '门店缺货', isSubmit: 1, type: 1 });
    // Without a routeId the key must be absent, not just undefined.
    expect(body).not.toHaveProperty('id');
    // Level 4 puts the count 2 into both base-unit fields, and the other levels get 0.
    expect(body.transferDetailList[0]).toMatchObject({ id: null, riId: 7004, riCode: 'RM7004', actualUomNquantity: 2, uomQuantity: 2, actualOuterQuantity: 0, allocatingUnitType: 4, calculateQuantity: 2, unitPrice: 3.5, theoreticalUsage: 40 });
  });

  test('a reopened transfer keeps its reason and target company; by order it is type 2', () => {
    // Here inStore has no companyId and the reason is plain text, so both toCompanyId and descId
    // have to be looked up in the context.
    const body = buildRequest({ inStore: { id: 102 }, reason: '门店缺货', list: [{ ...line, id: 9, odId: 91 }], orderNo: 'AR1' }, { routeId: 5, store, stores, reasons, byOrder: true });
    expect(body).toMatchObject({ id: 5, descId: 271, description: '门店缺货', toCompanyId: 1, type: 2 });
    // The line has no order number of its own and therefore takes the form's.
    expect(body.transferDetailList[0]).toMatchObject({ id: 9, odId: 91, parentOrderNo: 'AR1' });
  });

  // In by-order mode the status decides: REJECT goes to the material page of the transfer's own
  // order, anything else to the order list.
  test.each([
    ['no target', { list: [] }, false, undefined],
    ['by material', { inStore: { id: 102 }, list: [{ riId: 1 }] }, false, 'ChoiceMaterial'],
    ['by order', { inStore: { id: 102 }, list: [] }, true, 'OrderOrTransferList'],
    ['a reopened by-order transfer', { inStore: { id: 102 }, list: [], status: 'REJECT', orderNo: 'AR1' }, true, 'AddOrderTransferMaterial'],
  ])('"+" %s', (_n, f, order, route) => {
    const next = addTarget(f as TransferForm, 101, order);
    expect(next.target?.route).toBe(route);
    if (!route) expect(next.toast).toBe('请选择调入门店');
  });
});
