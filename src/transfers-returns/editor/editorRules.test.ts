/*
 * Pins the rules of the return editors as plain function calls, with no rendering or back end. The
 * cases follow a return's path: records handed back by a picker become priced lines, quantities
 * are capped, the submit checks run, and the request body is built. Most lines derive from one
 * material fixture, and settings are made from raw json through returnSettings, so its parsing is
 * exercised along the way. The last group covers where the add button leads.
 */
import { appendLines, buildBody, checkQuantity, orderAddTarget, returnSettings, saveCall, startPrice, submitProblem, unitChoice, lineFromMaterial } from './editorRules';
import type { ReturnView, ReturnViewLine } from '../returns/types';

/**
 * One box holds 10 bags of 1 kg, so a box is 10 kg at 400 and a kilogram costs 40. Unit types are
 * 1 for the box, 2 for the bag and 4 for the kilogram. The return units list the bag first, which
 * makes it the starting unit although reOrderingUnitType says 1.
 */
const beef = {
  id: 7001, code: 'RM7001', name: '牛肉', outerUnitName: '箱', outerUnitAmount: 1, innerUnitName: '袋', innerUnitAmount: 10, uomName: '千克', uomAmount: 1,
  purchaseUnitType: 1, uomPrice: 40, haveTaxUnitPrice: 400, noneTaxUnitPrice: 360, reOrderingUnitIds: '2,1', reOrderingUnitType: 1, uomStock: 25, bookInventoryQuantity: 20,
  batchNumber: 'B1', termValidity: '2027-01-01',
};
/**
 * With no json the stock cap is off and photos per line are required, because linePhotos is false
 * only when returnUploadConfigType is 1.
 */
const s = (json: Record<string, unknown> = {}) => returnSettings(json);

describe('lines from the pickers', () => {
  test('a material becomes a line with its first return unit and that unit’s price', () => {
    const [line] = appendLines('material', [], [beef], s({ reOrderingUnit: 1 }));
    expect(line).toMatchObject({ rawId: 7001, rawCode: 'RM7001', name: '牛肉', code: 'RM7001', unitPrice: 40, batchNo: 'B1', validDate: '2027-01-01', unitType: 2, count: undefined });
    // The ids stay strings here, while unitType above is the first of them turned into a number.
    expect(line.reOrderingUnitIdsList).toEqual(['2', '1']);
    expect(line.price).toBe(40); // a bag of 1 kg
  });

  // Duplicates are caught within one call, since each item is compared with the lines already
  // appended. The record with only a code has no id and is skipped, which leaves 1; by order the
  // key includes the arrival order, so A, B, A gives 2.
  test.each([
    ['material: the same material twice', 'material' as const, [{ ...beef }, { ...beef }, { code: 'X' }], 1],
    ['order: the same material from two arrival orders', 'order' as const, [{ rawId: 1, parentOrderNo: 'A' }, { rawId: 1, parentOrderNo: 'B' }, { rawId: 1, parentOrderNo: 'A' }], 2],
  ])('%s', (_n, kind, handed, count) => {
    expect(appendLines(kind, [], handed, s())).toHaveLength(count);
  });

  test('a by-order line is priced from the whole ladder', () => {
    // The single return unit makes the line start in boxes, hence 400. By order the ladder is used
    // whatever the settings say.
    const line = startPrice(lineFromMaterial({ ...beef, reOrderingUnitIds: '1' }), 'order', s());
    expect(line.price).toBe(400);
  });

  // The ladder has three levels and the return units are two of them. A fixed choice still carries
  // the full ladder, which startPrice needs to find the price of the line's unit.
  test.each([
    [{ reOrderingUnit: 0 }, 'whole', 3],
    [{ reOrderingUnit: 1 }, 'return', 2],
    [{}, 'fixed', 3],
  ])('unit choice with %j', (json, kind, n) => {
    const line = lineFromMaterial(beef);
    const choice = unitChoice(line, s(json));
    expect(choice.kind).toBe(kind);
    expect(choice.options).toHaveLength(n);
  });
});

describe('quantity caps', () => {
  // Overrides the starting bag with the box, so the base stock is divided by 10: 25 kg in theory
  // is 2.5 boxes, 20 kg on the books is 2.
  const line = { ...lineFromMaterial(beef), unitType: 1 } as ReturnViewLine;
  test.each([
    ['check off', {}, 99, true, undefined],
    ['theory: 2 boxes of 25 kg', { reOrderingCheckInventoryIsUse: 1, reOrderingCheckInventory: 'THEORY_INVENTORY' }, 2, true, undefined],
    ['theory: 3 boxes', { reOrderingCheckInventoryIsUse: 1, reOrderingCheckInventory: 'THEORY_INVENTORY' }, 3, false, '库存不足！'],
    ['book: 2.5 boxes over 2', { reOrderingCheckInventoryIsUse: 1, reOrderingCheckInventory: 'BOOK_INVENTORY' }, 2.5, false, '库存不足！'],
    ['switch off with a figure named', { reOrderingCheckInventoryIsUse: 0, reOrderingCheckInventory: 'BOOK_INVENTORY' }, 9, true, undefined],
  ])('by material, %s', (_n, json, value, ok, toast) => {
    const v = checkQuantity('material', line, value, s(json));
    expect(v.ok).toBe(ok);
    if (!v.ok) expect(v.toast).toBe(toast);
  });

  test.each([
    [15, 4, true], // 15 kg left
    [16, 4, false],
    [1.5, 1, true], // 15 kg
    [1.6, 1, false],
  ])('by order: %p in level %p against 20 − 5 kg, silently', (value, unitType, ok) => {
    // 1.6 boxes are 16 kg, over the 15 kg left, while 1.5 boxes hit the limit exactly and pass.
    // The settings are empty because this cap does not depend on them.
    const l = { ...lineFromMaterial(beef), unitType, canReturnQuantity: 20, returnedQuantity: 5 } as ReturnViewLine;
    expect(checkQuantity('order', l, value, s())).toEqual(ok ? { ok: true } : { ok: false });
  });
});

describe('"提交" checks, first failing first', () => {
  // Passes every check; each failing row with a line in it breaks one field, so the message can
  // come only from that field.
  const good: ReturnViewLine = { rawId: 1, count: 2, unitType: 4, orderingRemarks: '质量问题', attachList: [{ filename: 'a', status: 3 }], returnTypeId: 261 };
  // Without a returnType the type belongs to the line; the row that adds returnType 1 moves it to
  // the whole return and lifts the check.
  const typed = { returnAttrIsUse: 1, returnAttr: 1 };
  // The count 'x' gets past the missing-quantity check because Number('x') is NaN, not 0, and is
  // then caught by the numeric check.
  test.each<[string, ReturnViewLine[] | undefined, Record<string, unknown>, string | undefined]>([
    ['no lines', [], {}, '请添加退货物料'],
    ['no quantity', [{ ...good, count: 0 }], {}, '请输入退货数量'],
    ['not a number', [{ ...good, count: 'x' }], {}, '退货数量只能是数字'],
    ['no unit', [{ ...good, unitType: undefined }], {}, '请选择退货单位'],
    ['no reason', [{ ...good, orderingRemarks: '' }], {}, '请选择退货原因'],
    ['no photo', [{ ...good, attachList: [] }], {}, '请上传退货图片'],
    ['a photo still uploading', [{ ...good, attachList: [{ filename: '', status: 1 }] }], {}, '退货图片上传失败，请重新上传'],
    ['vouchers order-level: no photo needed', [{ ...good, attachList: [] }], { returnUploadConfigType: 1 }, undefined],
    ['a per-line type missing', [{ ...good, returnTypeId: undefined }], typed, '请选择退货类型'],
    ['the type is order-level', [{ ...good, returnTypeId: undefined }], { ...typed, returnType: 1 }, undefined],
    ['the second line fails', [good, { ...good, orderingRemarks: undefined }], {}, '请选择退货原因'],
    ['all fine', [good], typed, undefined],
  ])('%s', (_n, list, json, msg) => expect(submitProblem(list, s(json))).toBe(msg));
});

describe('the request body', () => {
  // The header type 262 differs from the line's 261 so the tests can tell which one was sent. The
  // images mix a bare address with a record, the two forms vouchersOut accepts.
  const record: ReturnView = {
    status: 'REJECTED',
    id: 5,
    no: 'TH5',
    returnTypeId: 262,
    returnTypeName: '过期退货',
    images: ['/a.png', { filename: '/b.png', status: 3 }],
    list: [{ rawId: 1, rawCode: 'R1', batchNo: 'B', count: 2, unitType: 4, theoreticalUsage: 9, orderingRemarks: '质量问题', attachList: [], returnTypeId: 261, returnTypeName: '质量退货', pid: 91, primeOderingQuantity: 20, parentOrderNo: 'AR1' }],
  };
  const store = { id: 101, code: 'S0101' };

  test('by material, per-line types, a loaded return’s vouchers go back', () => {
    // hasTypeId is true with a null id, so the key is still sent, as null; with hasTypeId false it
    // would be absent.
    const body = buildBody(record, { kind: 'material', store, orderType: 1, orderingTypeId: null, hasTypeId: true, settings: s({ returnAttrIsUse: 1 }) });
    expect(body.ordering).toEqual({ type: 9, storeCode: 'S0101', storeId: 101, orderNo: 'TH5', id: 5, orderType: 1, orderingTypeId: null });
    // The exact match also proves that pid, primeOderingQuantity and parentOrderNo are left out by
    // material, although the record's line has them.
    expect(body.orderingDetails).toEqual([
      { rawId: 1, rawCode: 'R1', rawItemBatch: 'B', oderingQuantity: 2, unitType: 4, theoreticalUsage: 9, orderingRemarks: '质量问题', attachList: [], returnTypeId: 261, returnTypeName: '质量退货' },
    ]);
    expect(body.attachList).toEqual([{ filename: '/a.png' }, { filename: '/b.png', status: 3 }]);
  });

  test('by order, one type for the whole return on header and lines', () => {
    const body = buildBody({ ...record, id: undefined, no: undefined }, { kind: 'order', store, parentOrderNo: 'AR1', settings: s({ returnType: 1, returnAttrIsUse: 1 }) });
    expect(body.ordering).toEqual({ type: 8, storeCode: 'S0101', storeId: 101, orderType: 1, parentOrderNo: 'AR1', returnTypeId: 262, returnTypeName: '过期退货' });
    // The line's own 261 gives way to the record's 262, because the type is set for the whole
    // return.
    expect(body.orderingDetails[0]).toMatchObject({ returnTypeId: 262, returnTypeName: '过期退货', pid: 91, primeOderingQuantity: 20, parentOrderNo: 'AR1' });
  });

  test('no vouchers, no attachList; the route’s number wins', () => {
    const body = buildBody({ status: '', no: 'TH9', list: [] }, { kind: 'material', store, routeNo: 'TH1', settings: s() });
    expect(body.ordering.orderNo).toBe('TH1');
    expect(body).not.toHaveProperty('attachList');
    expect(body.orderingDetails).toEqual([]);
  });

  // A number from either the route or the record is enough for an update; only when both lack one
  // is the return added.
  test.each([
    [undefined, {}, 'add'],
    [undefined, { no: 'TH2' }, 'update'],
    ['TH1', {}, 'update'],
  ])('"保存" with route no %p and record %j calls %p', (routeNo, rec, call) => {
    expect(saveCall(routeNo, { status: '', ...rec })).toBe(call);
  });
});

describe('"+" of the by-order editor', () => {
  const record: ReturnView = { status: 'REJECTED', list: [{ rawId: 1 }] };
  // The first row's record is rejected too, which shows that isReturn is decided before the
  // status. A rejected return passes its order number but no selected lines.
  test.each([
    ['a quick return', { isReturn: true, orderNo: 'AR1' }, record, 'AddOrderMaterial', { orderNo: 'AR1', selectRaw: [{ rawId: 1 }] }],
    ['a rejected return after a merge', { isReturn: false, orderNo: 'AR1' }, record, 'OrderOrReturnList', { orderNo: 'AR1' }],
    ['a new return', {}, { status: '', list: [{ rawId: 1 }] } as ReturnView, 'OrderOrReturnList', { selectRaw: [{ rawId: 1 }] }],
  ])('%s', (_n, p, rec, route, params) => {
    const target = orderAddTarget(p, rec);
    expect(target).toEqual({ route, params });
    // The lines handed to the picker must be a copy, so that changes made there cannot reach the
    // editor's record.
    if ('selectRaw' in target.params) expect(target.params.selectRaw).not.toBe(rec.list);
  });
});
