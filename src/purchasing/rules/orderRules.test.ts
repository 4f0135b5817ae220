/*
 * Pins the rules behind the purchase editor, its material picker and the list filters, all of them
 * run as plain functions on small literal carts. A cart first becomes a quote request, whose key
 * decides whether prices are asked for again. The quotes found then feed the line amounts and the
 * body that is sent once the checks return null. Lines are matched by material id plus gift flag,
 * so one material may stand in the cart twice. The tree tests cover the keys that the picker's tag
 * filter relies on.
 */
import { initialPurchaseCart } from '../models/purchaseOrder';
import { formatTreeData } from '../kit/materialTree';
import * as F from '../list/filterRules';
import {
  lineAmount,
  lineFromItem,
  quoteKey,
  quoteRequest,
  saveBody,
  saveCheck,
  shownAmount,
  visibleLines,
  warehousePatches,
} from './orderRules';
import { quantityAction, visibleMaterials } from './pickerRules';
import type { PurchaseCartLine } from '../types';

const head = { ...initialPurchaseCart().orderDetail, dcId: 501, supplierId: 801 };
/**
 * Defaults make a purchase line without quantity or warehouse, so a row has to name the field it
 * is testing.
 */
const line = (id: number, extra: Partial<PurchaseCartLine> = {}): PurchaseCartLine => ({ id, name: `料${id}`, griCode: `G${id}`, purchaseUnitName: '箱', isGift: 0, ...extra });

describe('quotes', () => {
  // The header is typed loosely so that a row can pass a changed copy; the key is built from the
  // request, so fields the request leaves out cannot affect it.
  const key = (lines: PurchaseCartLine[], h: object = head) => quoteKey(quoteRequest(h as typeof head, lines));

  test('no request without centre, supplier or lines', () => {
    expect(quoteRequest({ ...head, dcId: null }, [line(1)])).toBeNull();
    expect(quoteRequest({ ...head, supplierId: null }, [line(1)])).toBeNull();
    expect(quoteRequest(head, [])).toBeNull();
    // The request keeps one entry per cart line, repeats included; duplicates are removed only
    // when the key is built.
    expect(quoteRequest(head, [line(1), line(1, { isGift: 10 })])?.rawList).toEqual([
      { rawId: 1, unit: '箱' },
      { rawId: 1, unit: '箱' },
    ]);
  });

  test.each([
    ['a swapped line with the same count', [line(1), line(2)], [line(1), line(3)], true],
    ['another unit of a line', [line(1)], [line(1, { purchaseUnitName: '袋' })], true],
    ['a quantity or warehouse change', [line(1)], [line(1, { orderNum: 5, warehouseId: 601 })], false],
    ['the same set in another order', [line(1), line(2)], [line(2), line(1)], false],
    ['a gift line beside the purchase line of a material', [line(1)], [line(1), line(1, { isGift: 10 })], false],
  ])('asked again after %s: %p', (_n, before, after, again) => {
    // Pairs of material and unit are made unique and sorted before they are joined, which is why
    // order and an added gift line leave the key equal, while swapping material 2 for 3 changes
    // it.
    expect(key(before) !== key(after)).toBe(again);
  });

  test('asked again after a change of centre or supplier', () => {
    expect(key([line(1)])).not.toBe(key([line(1)], { ...head, dcId: 502 }));
    expect(key([line(1)])).not.toBe(key([line(1)], { ...head, supplierId: 802 }));
  });
});

describe('amounts on decimals', () => {
  // The exact comparison needs decimal arithmetic: in binary floating point 0.1 × 3 gives
  // 0.30000000000000004. Null counts as 0, and numeric strings are accepted.
  test.each([
    [12.345, 2, 24.69],
    [0.1, 3, 0.3],
    [1.005, 3, 3.015],
    [88.5, null, 0],
    [null, 3, 0],
    ['12.5', '2', 25],
  ])('%p × %p = %p', (price, qty, amount) => {
    expect(lineAmount(price, qty)).toBe(amount);
  });

  // Unlike the amount that is sent, which falls back to 0, the shown one stays null, so an unknown
  // amount can be told from a real zero.
  test('the card shows "-" without price or quantity', () => {
    expect(shownAmount(undefined, 2)).toBeNull();
    expect(shownAmount(2, undefined)).toBeNull();
    expect(shownAmount(0.1, 3)).toBe(0.3);
  });
});

describe('save checks', () => {
  const full = [line(1, { orderNum: 2, warehouseId: 601 })];
  test.each([
    ['1', { dcId: null }, full, '请选择采购方'],
    ['2', { supplierId: null }, full, '请选择供应商'],
    ['1', {}, [], null],
    ['2', {}, [], '请选择物料'],
    ['2', {}, [line(1, { warehouseId: 601 })], '请填写采购数量'],
    ['2', {}, [line(1, { orderNum: 0 })], '请选择仓库'],
    ['2', {}, [line(1, { orderNum: 0, warehouseId: '' })], null],
    ['1', {}, [line(1)], null],
    ['1', {}, [line(1, { orderNum: -5, warehouseId: 601 })], '数量不能小于0'],
    ['2', {}, [line(1, { orderNum: -5, warehouseId: 601 })], '数量不能小于0'],
  ] as const)('type %s with %p', (type, patch, lines, message) => {
    // The checks run in a fixed order and the first failure wins: a quantity of 0 passes as given,
    // so that row goes on to the warehouse message. Type "1" stops after the negative check, hence
    // its empty cart passes. The cast is there because "as const" makes the inline arrays
    // readonly.
    expect(saveCheck(type, { ...head, ...patch }, lines as unknown as PurchaseCartLine[])).toBe(message);
  });
});

describe('save body', () => {
  const quotes = [{ rawId: 1, price: 12.345, taxRate: 9, inventoryQuantity: 40, inTransitQuantity: 5 }];
  test('lines with and without a quote; id and number only for a saved application', () => {
    const body = saveBody('2', { ...head, expectDeliveryDate: '2024-06-10', remark: null }, [line(1, { orderNum: 2, warehouseId: 601, _id: 99 }), line(2, { orderNum: 3, isGift: 10 })], quotes);
    expect(body).toEqual({
      type: '2',
      dcId: 501,
      supplierId: 801,
      expectDeliveryDate: '2024-06-10',
      remark: null,
      items: [
        { rawCode: 'G1', rawName: '料1', specification: undefined, purchaseUnit: '箱', currentInventory: 40, inTransitStock: 5, purchasePrice: 12.345, taxRate: 9, amount: 24.69, remark: '', orderNum: 2, rawId: 1, isGift: 0, supplierId: 801, warehouseId: 601 },
        { rawCode: 'G2', rawName: '料2', specification: undefined, purchaseUnit: '箱', amount: 0, remark: '', orderNum: 3, rawId: 2, isGift: 10, supplierId: 801, warehouseId: undefined },
      ],
    });
    expect(saveBody('1', { ...head, id: 2001, orderNo: 'CG1' }, [], quotes)).toMatchObject({ id: 2001, orderNo: 'CG1', items: [] });
  });

  test('a saved item becomes a line keyed by its material, keeping the line id', () => {
    // The item is spread first and the renamed fields are set after it, so the material id 7001
    // replaces the item's own id 9101, which survives as _id. Quotes and the saved rawId both
    // depend on id being the material.
    expect(lineFromItem({ id: 9101, rawId: 7001, rawCode: 'G7001', rawName: '鸡', purchaseUnit: '箱', isGift: 10, warehouseId: 601 })).toMatchObject({
      id: 7001,
      _id: 9101,
      griCode: 'G7001',
      name: '鸡',
      purchaseUnitName: '箱',
      isGift: 10,
      warehouseId: 601,
    });
  });
});

test('after a centre change no warehouse of the old centre stays', () => {
  const lines = [line(1, { warehouseId: 601 }), line(2, { warehouseId: 611 }), line(3)];
  expect(warehousePatches(lines, null)).toEqual([{ warehouseId: null, warehouseName: undefined }, { warehouseId: null, warehouseName: undefined }, null]);
  expect(warehousePatches(lines, [{ label: '华南冷冻库', value: 611 }])).toEqual([{ warehouseId: null, warehouseName: undefined }, null, null]);
});

test('search by name or code, case-sensitive; a missing name counts as empty', () => {
  const lines = [line(1, { name: 'Beef' }), line(2, { name: undefined, griCode: 'X2' })];
  expect(visibleLines(lines, '').map((l) => l.id)).toEqual([1, 2]);
  expect(visibleLines(lines, 'Be').map((l) => l.id)).toEqual([1]);
  expect(visibleLines(lines, 'be').map((l) => l.id)).toEqual([]);
  expect(visibleLines(lines, 'X2').map((l) => l.id)).toEqual([2]);
});

describe('material tree', () => {
  const m = (id: number, cat: number | null, catName: string | null, son: number | null, sonName: string | null = `子${son}`) => ({
    id,
    name: `料${id}`,
    bzywlflId: cat,
    bzywlflName: catName,
    bzywlflSonId: son,
    bzywlflSonName: sonName,
  });

  // Material 5 has no category name and is dropped, whereas material 6 lacks only the sub-category
  // and gets a node under the bare category key "4".
  test('grouped by category then sub-category in first-named order; incomplete categories left out', () => {
    const { tags, leaves } = formatTreeData([m(1, 1, '肉', 11), m(2, 2, '菜', 21), m(3, 1, '肉', 12), m(4, 1, '肉', 11), m(5, 3, null, 31), m(6, 4, '包', null, null)]);
    expect(tags.map((t) => [t.key, t.title, t.children.map((c) => c.id)])).toEqual([
      ['111', '子11', [1, 4]],
      ['112', '子12', [3]],
      ['221', '子21', [2]],
      ['4', undefined, [6]],
    ]);
    // Leaves follow the order of the tags, not of the input, and each leaf key starts with its
    // tag's key, which is what the picker's filter looks for.
    expect(leaves.map((l) => l.key)).toEqual(['111bzywl_1', '111bzywl_4', '112bzywl_3', '221bzywl_2', '4bzywl_6']);
  });

  test('one sub-category id under two categories gives two nodes; 12+3 and 1+23 share the key "123"', () => {
    // A node key is the category id joined to the sub-category id without a separator. Both nodes
    // of category 1 come first, although material 4 is last in the input.
    const { tags } = formatTreeData([m(1, 1, 'A', 5), m(2, 2, 'B', 5), m(3, 12, 'C', 3), m(4, 1, 'A', 23)]);
    expect(tags.map((t) => t.key)).toEqual(['15', '123', '25', '123']);
  });

  test('picker: tag and search combine', () => {
    const { leaves } = formatTreeData([{ ...m(1, 1, '肉', 11), name: '鸡腿' }, { ...m(2, 1, '肉', 12), name: '鸡翅' }, { ...m(3, 2, '菜', 21), name: '生菜' }]);
    expect(visibleMaterials(leaves, null, '鸡').map((l) => l.id)).toEqual([1, 2]);
    expect(visibleMaterials(leaves, '112', '鸡').map((l) => l.id)).toEqual([2]);
    expect(visibleMaterials(leaves, '221', '').map((l) => l.id)).toEqual([3]);
  });
});

// The material has only a gift line here, so gift mode updates it and purchase mode adds a second
// line beside it.
test('picker: a reported quantity updates the mode line or adds one (0 included)', () => {
  const leaf = { id: 1, key: 'k', name: 'a' };
  const lines = [line(1, { isGift: 10, orderNum: 2 })];
  expect(quantityAction(lines, leaf, 3, true)).toEqual({ kind: 'update', id: 1, isGift: 10, data: { orderNum: 3 } });
  expect(quantityAction(lines, leaf, 0, false)).toEqual({ kind: 'add', line: { ...leaf, orderNum: 0, isGift: 0 } });
});

describe('list filters', () => {
  const names = ['dcId', 'orderNo'];
  test('fields change the form only; search applies it; reset empties both', () => {
    let s = F.initialFilters(names);
    s = F.setField(s, 'dcId', 501);
    expect(s.applied).toEqual({});
    s = F.search(s, { status: 0 });
    // Applied values of the named fields come out as strings, while the extra status passed to the
    // search keeps its number; a reset drops that status too.
    expect(s.applied).toEqual({ dcId: '501', orderNo: '', status: 0 });
    s = F.setField(s, 'orderNo', 'CG');
    expect(s.applied).toEqual({ dcId: '501', orderNo: '', status: 0 });
    expect(F.reset(names)).toEqual({ form: { dcId: '', orderNo: '' }, applied: { dcId: '', orderNo: '' } });
  });
});
