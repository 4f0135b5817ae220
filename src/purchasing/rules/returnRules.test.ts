/*
 * Pins the rules of both kinds of purchase return, by order and without one. Picked deliveries,
 * picked materials and saved returns are all turned into the same editor line, where id is the
 * material and _id the delivery or inventory record it came from. Those lines then pass through
 * unit changes, amounts and a submit check, and end in the body that is sent. The two kinds differ
 * in which header fields are required and sent, so each has its own check and body tests.
 */
import { initialPurchaseReturn } from '../models/purchaseReturn';
import { AttachStatus } from '@/kit/components/UploadPhoto';
import {
  byOrderBody,
  byOrderSubmitCheck,
  lineFromDelivery,
  lineFromSaved,
  linesFromMaterials,
  materialFromReturnable,
  newDeliveryLines,
  noOrderBody,
  noOrderSubmitCheck,
  picturesOf,
  returnAmount,
  shownLineAmount,
  lineAmount,
  unitChange,
  uniqueOrders,
} from './returnRules';
import type { ReturnCartLine } from '../types';

const head = { ...initialPurchaseReturn().orderDetail, dcId: 501, operator: '张' };
/**
 * The order unit is also the first return unit, so a line built from this starts with the price
 * 12.345 and 6 returnable.
 */
const delivery = {
  id: 5101,
  orderNo: 'FH1',
  rawId: 7001,
  rawCode: 'G7001',
  rawName: '鸡',
  orderUnit: '箱',
  returnUnits: [
    { unitName: '箱', deliverPrice: 12.345, returnableNum: 6 },
    { unitName: 'kg', deliverPrice: 1.2345, returnableNum: 60 },
  ],
};
const pic = [{ url: '/f/1.png', filename: '/f/1.png' }];

describe('amounts', () => {
  // The sent amount keeps all decimals, the shown one is rounded half up: 12.345 × 3 = 37.035 is
  // shown as 37.04. A missing price counts as 0.
  test.each([
    [12.345, 1, 12.345, 12.35],
    [12.345, 3, 37.035, 37.04],
    [0.1, 3, 0.3, 0.3],
    [undefined, 3, 0, 0],
  ])('%p × %p: sent %p, shown %p', (price, num, sent, shown) => {
    expect(lineAmount({ returnUnitPrice: price, returnNum: num })).toBe(sent);
    expect(shownLineAmount({ returnUnitPrice: price, returnNum: num })).toBe(shown);
  });
  test('the return amount is rounded once, after summing', () => {
    const lines = [
      { id: 1, returnUnitPrice: 0.005, returnNum: 1 },
      { id: 2, returnUnitPrice: 0.005, returnNum: 1 },
    ];
    // The exact sum 0.005 + 0.005 is 0.01; rounding each line first would give 0.01 + 0.01 = 0.02.
    expect(returnAmount(lines)).toBe(0.01);
    expect(returnAmount([])).toBe(0);
  });
});

test('a delivery line: keyed by its delivery line, unit options, price and returnable of its unit', () => {
  const line = lineFromDelivery(delivery);
  expect(line).toMatchObject({ id: 7001, _id: 5101, returnUnitPrice: 12.345, returnableNum: 6 });
  expect(unitChange(line, 'kg')).toEqual({ orderUnit: 'kg', returnUnitPrice: 1.2345, returnableNum: 60 });
  // An unknown unit is still taken over, but price and returnable quantity are cleared, so the
  // values of the former unit do not stay behind.
  expect(unitChange(line, '桶')).toEqual({ orderUnit: '桶', returnUnitPrice: undefined, returnableNum: undefined });
  expect(lineFromDelivery({ ...delivery, orderUnit: '袋' })).toMatchObject({ returnUnitPrice: undefined, returnableNum: undefined });
});

test('a delivery line already in the return is not added again; another line of the material is', () => {
  const present = [lineFromDelivery(delivery)];
  const picked = [lineFromDelivery(delivery), lineFromDelivery({ ...delivery, id: 5102 })];
  // Both picked lines share material 7001, so only the comparison by _id can tell 5102 from the
  // one already present.
  expect(newDeliveryLines(present, picked).map((l) => l._id)).toEqual([5102]);
});

test('no-order materials: one line per supplier line; a line without a unit keeps the inventory unit', () => {
  const m = materialFromReturnable({ id: 6601, rawId: 7002, inventoryUnit: '箱', returnUnitList: ['箱', 'kg'] });
  expect(m).toMatchObject({ id: 7002, _id: 6601, orderUnit: '箱', returnUnitList: [{ label: '箱', value: '箱' }, { label: 'kg', value: 'kg' }], rawList: [] });
  // Material 6602 has no supplier lines and therefore yields no editor line. Supplier 801 names no
  // unit and falls back to the material's; supplier 802 overrides it with kg.
  const lines = linesFromMaterials([
    { ...m, warehouseId: 601, rawList: [{ key: 1, supplierId: 801, returnNum: 1 }, { key: 2, supplierId: 802, orderUnit: 'kg' }] },
    materialFromReturnable({ id: 6602, rawId: 7004 }),
  ]);
  expect(lines.map((l) => [l.id, l._id, l.supplierId, l.orderUnit, l.warehouseId])).toEqual([
    [7002, 6601, 801, '箱', 601],
    [7002, 6601, 802, 'kg', 601],
  ]);
  // The nested supplier list is taken off before the material is copied, so it does not travel on
  // with each line.
  expect(lines[0]).not.toHaveProperty('rawList');
});

test('a saved line: renamed fields, pictures read from JSON text', () => {
  const saved = { id: 91, rawId: 7001, returnUnit: '箱', supplierDeliverItemId: 5101, deliverOrderNo: 'FH1', unitPrice: 12, deliveryNum: 6, purchaseNum: 6, picture: JSON.stringify(pic), returnUnitList: [{ label: '箱', value: '箱' }] };
  // The saved line's own id moves to originId, because id holds the material and _id the delivery
  // line. The unit list is copied to returnUnits only for a by-order return, where a later unit
  // change looks up its entry.
  expect(lineFromSaved(saved, true)).toMatchObject({ id: 7001, originId: 91, _id: 5101, orderNo: 'FH1', orderUnit: '箱', purchasePrice: 12, receivingNum: 6, orderNum: 6, picture: pic, returnUnits: [{ label: '箱', value: '箱' }] });
  expect(lineFromSaved({ ...saved, picture: undefined }, false)).toMatchObject({ picture: [] });
  expect(lineFromSaved(saved, false)).not.toHaveProperty('returnUnits');
});

test('only uploaded pictures count', () => {
  const r = (status: AttachStatus, fileName: string) => ({ status, fileName, fileType: 1, extension: 'png' });
  // Failed and unfinished uploads are dropped, and the uploaded file name serves as both url and
  // filename.
  expect(picturesOf([r(AttachStatus.Successful, '/f/1.png'), r(AttachStatus.Failed, ''), r(AttachStatus.Uploading, '')])).toEqual(pic);
});

describe('submit checks', () => {
  const ok: ReturnCartLine = { id: 1, returnNum: 1, picture: pic, reason: '破损' };
  test.each([
    [{ dcId: null }, [ok], '请选择退货方'],
    [{}, [{ ...ok, returnNum: 0 }], '退货数量，退货图片,退货原因必填'],
    [{}, [{ ...ok, picture: [] }], '退货数量，退货图片,退货原因必填'],
    [{}, [{ ...ok, reason: '' }], '退货数量，退货图片,退货原因必填'],
    [{}, [ok], null],
    [{}, [], null],
    [{}, [{ ...ok, returnNum: -5 }], '数量不能小于0'],
  ])('by order %#', (patch, lines, message) => {
    // Quantity, pictures and reason share one message, but a negative quantity is tested before
    // them and gets its own. An empty return passes, since the line checks find nothing to fail.
    expect(byOrderSubmitCheck({ ...head, ...patch }, lines)).toBe(message);
  });

  // This line passes each check, so every row below breaks just one field and the message shows
  // which check caught it.
  const full: ReturnCartLine = { id: 1, warehouseId: 601, supplierId: 801, returnUnitPrice: 1, returnNum: 1, orderUnit: '箱', picture: pic };
  const noOrderHead = { ...head, returnReason: 8801, returnDate: '2024-06-10' };
  test.each([
    [{ dcId: null }, full, '请选择退货方'],
    [{ returnReason: null }, full, '请选择退货原因'],
    [{ returnDate: '' }, full, '请选择退货日期'],
    [{}, { ...full, warehouseId: undefined }, '请选择仓库'],
    [{}, { ...full, supplierId: '' }, '请选择供应商'],
    [{}, { ...full, returnUnitPrice: 0 }, '请填写单价'],
    [{}, { ...full, returnNum: null }, '请填写退货数量'],
    [{}, { ...full, orderUnit: undefined }, '请选择退货单位'],
    [{}, { ...full, picture: undefined }, '请上传退货凭证'],
    [{}, { ...full, returnNum: -5 }, '数量不能小于0'],
    [{}, full, null],
  ])('without order %#', (patch, line, message) => {
    // Each check runs over all lines before the next one starts, so the message follows the order
    // of the checks, not of the lines. Here 0 counts as not filled in for the price, and −5 is
    // caught by the negative check ahead of the missing-quantity one.
    expect(noOrderSubmitCheck({ ...noOrderHead, ...patch }, [line])).toBe(message);
  });
});

describe('bodies', () => {
  const centres = [{ label: '华东配送中心', value: 501 }];
  const line = { ...lineFromDelivery(delivery), returnNum: 1, reason: '破损', picture: pic };

  test('by order: the day of sending, status 0, refund way 10, the amount rounded once', () => {
    const body = byOrderBody(10, { ...head, returnDate: '2024-01-01' }, [line], centres, new Date(2024, 5, 10));
    // The date comes from the day passed in, not from the header's 2024-01-01. The total is
    // rounded to 12.35 here, while the line entry below still carries 12.345.
    expect(body.baseInfo).toEqual({ returnDcName: '华东配送中心', returnDcCode: 501, dcId: 501, operator: '张', returnDate: '2024-06-10', returnItemSum: 1, returnAmount: 12.35, status: 0, refundWay: 10 });
    // Both unit fields are filled from the line's current order unit, and the pictures are sent as
    // JSON text.
    expect(body.detailList[0]).toMatchObject({ returnUnit: '箱', purchaseUnit: '箱', amount: 12.345, supplierDeliverItemId: 5101, deliverOrderNo: 'FH1', picture: JSON.stringify(pic) });
  });

  test('by order without a centre sends neither dcId nor its name', () => {
    // A null centre becomes undefined and is then removed, so the key itself is absent rather than
    // sent empty.
    expect(byOrderBody(0, { ...head, dcId: null }, [], centres, new Date()).baseInfo).not.toHaveProperty('dcId');
  });

  test('without order: the header date, reason and attachments; no status; the no-order fields', () => {
    const l2 = { ...materialFromReturnable({ id: 6601, rawId: 7002, inventoryUnit: '箱', inventoryQuantity: 12 }), supplierId: 801, returnUnitPrice: 12.345, returnNum: 1, taxRate: 12.5 };
    const body = noOrderBody(0, { ...head, returnDate: '2024-06-01', returnReason: 8801, remark: 'r' }, [l2], centres);
    // Without an order the header's own date is kept, and having no attachments still sends the
    // text "[]".
    expect(body.baseInfo).toEqual({ returnDcName: '华东配送中心', returnDcCode: 501, dcId: 501, operator: '张', returnDate: '2024-06-01', returnItemSum: 1, returnReason: 8801, returnAmount: 12.35, remark: 'r', picture: '[]', refundWay: 20 });
    expect(body.detailList[0]).toMatchObject({ currentInventory: 12, supplierId: 801, taxRate: 12.5, amount: 12.345, returnUnit: '箱', supplierDeliverItemId: 6601 });
    // Line entries of this kind are stripped of undefined values too, so a field that only
    // deliveries fill does not appear.
    expect(body.detailList[0]).not.toHaveProperty('deliverNum');
  });
});

test('returnable orders: the first row of each order kept', () => {
  // The repeat of A after B is dropped as well, so duplicates need not be adjacent.
  expect(uniqueOrders([{ orderNo: 'A', n: 1 }, { orderNo: 'A', n: 2 }, { orderNo: 'B', n: 3 }, { orderNo: 'A', n: 4 }]).map((r) => r.n)).toEqual([1, 3]);
});
