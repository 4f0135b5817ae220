import { analysisList } from './grouping';
import { settingsOf, L } from './rules.testutil';
import { cartPriceDisabled, stepperConfig } from './stepper';
import { checkBeforeSubmit } from './checks';
import { buildOrderingDocument } from './orderDocument';
import { applyCopiedMatters, restoreUrgentOrder, urgentMaterialLines } from './urgentCart';
import { quantityEditPatch } from './overOrder';

const priced = { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [6, 2], exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [6, 2] };

describe('the carts\' steppers', () => {
  const gadgets = settingsOf('gadgetsCart', priced);
  const urgent = settingsOf('urgentCart', { ...priced, checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 });

  test.each([
    ['small wares: maximum with its message, 0 below the minimum', gadgets, L({ minOrderQuantity: 2, forwardNum: 2, maxOrderQuantity: 10, orderScale: 1 }), { min: 2, step: 2, precision: 1, max: 10, maxMsg: '超出最大订货数量', isMinZero: true }],
    ['small wares: no maximum at 0', gadgets, L({ maxOrderQuantity: 0 }), { max: undefined }],
    ['additional: the day\'s remainder', urgent, L({ maxOrderQuantity: 10, toDayOrderingNum: 4 }), { max: 6, maxMsg: '超出当日最大订货剩余数量6', min: 0 }],
    ['additional: maxOrderNum when there is no maxOrderQuantity', urgent, L({ maxOrderNum: 8 }), { max: 8 }],
  ])('%s', (_n, settings, line, out) => expect(stepperConfig(line, settings)).toMatchObject(out));

  test.each([
    ['list: priced', L({ unitPrice: 3 }), 'list', false],
    ['list: no price', L({ unitPrice: 0 }), 'list', true],
    ['list: price from `price`', L({ price: 3 }), 'list', false],
    ['list: zero-price ordering at 0', L({ unitPrice: 0, isZeroPriceOrdering: 1 }), 'list', false],
    ['list: zero-price ordering without a price', L({ isZeroPriceOrdering: 1 }), 'list', true],
    ['sheet: zero-price ordering at 0', L({ unitPrice: 0, isZeroPriceOrdering: 1 }), 'sheet', true],
    ['sheet: `price` does not count', L({ price: 3 }), 'sheet', true],
  ] as const)('small-wares price rule, %s', (_n, line, place, disabled) => expect(cartPriceDisabled(line, gadgets, { place })).toBe(disabled));

  test.each([
    [true, L({ unitPrice: 0 }), true],
    [false, L({ unitPrice: 0 }), false],
    [true, L({ unitPrice: 2 }), false],
  ])('additional price rule with priceUse %p', (priceUse, line, disabled) => expect(cartPriceDisabled(line, urgent, { priceUse })).toBe(disabled));

  test('the small-wares edit marks over; the additional cart\'s does not', () => {
    const line = L({ demandUsage: 1, theoreticalUsage: 0, transportationInventory: 0 });
    expect(quantityEditPatch(line, 3, 'gadgetsCart', 1.2)).toEqual({ oderingQuantity: 3, exceed: true });
    expect(quantityEditPatch(line, 3, 'urgentCart', 1.2)).toEqual({ oderingQuantity: 3 });
  });
});

describe('the additional-ordering cart', () => {
  const records = [
    { id: 1, code: 'A1', name: '甲', bzywlflName: '原料-乳制品', bzywlflSonName: '乳制品', unitPrice: 2 },
    { id: 2, code: 'A2', name: '乙', bzywlflSonName: '乳制品', examineRemarks: '核实' },
  ];
  const lines = urgentMaterialLines(records);

  test('materials become lines; at most 1000', () => {
    expect(lines[0]).toMatchObject({ rawId: 1, riName: '甲', rawCode: 'A1', bzywlflName: '乳制品', lineKey: '1#1' });
    expect(urgentMaterialLines(Array.from({ length: 1200 }, (_, i) => ({ id: i })))).toHaveLength(1000);
  });

  test('grouping knows no over line: an entered line first, a remarked line is rejected only under status 15', () => {
    const settings = settingsOf('urgentCart', {}, { orderingListShowFormat: 1 });
    const g = analysisList([{ ...lines[0], oderingQuantity: 100 }, lines[1]], { settings, threshold: null, header: { status: 15 } });
    expect(g.entries.map((e) => e.key)).toEqual(['驳回', '乳制品']);
    expect(g.displayList[1].sort).toBe(1);
  });

  test.each([
    ['no answer', null, {}, 'none'],
    ['in the cart stage', { ordering: { cartStatus: 1 } }, {}, 'inCart'],
    ['in the cart stage, opened by number', { ordering: { cartStatus: 1 }, orderingDetailList: [] }, { byNumber: true }, 'restore'],
    ['another kind', { ordering: { orderType: 1 } }, { orderType: 2 }, 'headerOnly'],
    ['another urgent mark', { ordering: { ifUrgent: 0 } }, { ifUrgent: 1 }, 'headerOnly'],
    ['the same kind', { ordering: { orderType: 2 } }, { orderType: 2 }, 'restore'],
  ])('restoring: %s', (_n, answer, opened, action) =>
    expect(restoreUrgentOrder(lines, answer, { byNumber: false, ...opened }).action).toBe(action));

  test('a restore puts saved quantities and remarks on their materials and drops unknown ones', () => {
    const out = restoreUrgentOrder(lines, { ordering: { orderType: 3, orderingTypeId: 9 }, orderingDetailList: [{ rawId: 2, oderingQuantity: 5, detailRemarks: '急' }, { rawId: 77, oderingQuantity: 1 }] }, { byNumber: false });
    expect(out).toMatchObject({ action: 'restore', orderType: 3, orderingTypeId: 9 });
    if (out.action === 'restore') expect(out.lines.map((l) => [l.rawId, l.oderingQuantity, l.detailRemarks])).toEqual([[1, undefined, undefined], [2, 5, '急']]);
  });

  test('copied quantities and the template id of the source', () => {
    expect(applyCopiedMatters(lines, [{ rawId: 2, oderingQuantity: 4 }], 21).map((l) => [l.oderingQuantity, l.templateId])).toEqual([[undefined, 21], [4, 21]]);
  });

  test('its documents: only lines with a quantity, product lines, the kind; no status of its own', () => {
    const input = {
      kind: 'urgentCart' as const,
      header: { orderNo: 'Z1', status: 10, orderType: 1 },
      lines: [{ ...lines[0], oderingQuantity: 2 }, lines[1]],
      store: { id: 101, code: 'S1' },
      urgent: { orderType: 2, orderingTypeId: 5, ifUrgent: 1 },
      totals: { orderTotalPriceWithTax: 4, freightAmount: 15, payAmount: 19 },
    };
    const add = buildOrderingDocument({ ...input, request: 'add' });
    expect(add.ordering).toMatchObject({ type: 2, status: 10, orderType: 2, orderingTypeId: 5, ifUrgent: 1, storeId: 101, storeCode: 'S1', payAmount: 19 });
    expect(add.orderingDetails).toEqual([expect.not.objectContaining({ lineKey: expect.anything() })]);
    expect(add.orderingProductDetails).toEqual([{ riId: 1, num: 2, type: 2 }]);
    const submit = buildOrderingDocument({ ...input, request: 'submit', urgent: { ...input.urgent, extra: { note: 'x' } }, payData: { payAmount: 19, payPassword: 'enc' } });
    expect(submit.ordering).toMatchObject({ status: 10, note: 'x', payAmount: 19 });
    expect(submit.payPassword).toBe('enc');
    const update = buildOrderingDocument({ ...input, request: 'update' });
    expect(update.ordering).not.toHaveProperty('type');
  });

  test('"下一步" asks only for a line', () => {
    const settings = settingsOf('urgentCart');
    expect(checkBeforeSubmit({ lines: [L({ oderingQuantity: 0 })], settings, orderingSetting: null })).toEqual({ kind: 'toast', message: '请添加订货物料' });
    expect(checkBeforeSubmit({ lines: [L({ oderingQuantity: 1, unitPrice: 1e6 })], settings, orderingSetting: null })).toBeNull();
  });
});
