/*
 * Checks the plain functions behind the ingredient screens without rendering: grouping rows, the
 * returnable limit, the tabs, the overlay of a saved document, the checks and the request body.
 * The cases share one set of raw rows, and each builds its own groups from them, so editing a line
 * in one case leaves the others alone. Most expectations can be worked out by hand from the rows
 * below.
 */
import { returnSettings } from '../editor/editorRules';
import { groupRows, ingredientBody, ingredientProblem, overlay, selectedOf, tabView, withinReturnable } from './ingredientRules';

/**
 * One 箱 holds 12 盒, the factor behind the limit checks further down.
 */
const ladder = { outerUnitName: '箱', outerUnitAmount: 1, uomName: '盒', uomAmount: 12, purchaseUnitType: 1, uomPrice: 8 };
/**
 * Material 1 has three rows but two suppliers, so the two rows of supplier 12 must merge. The book
 * stock of 99 in the second row is there to show that the first row's 28 is used. Material 2
 * carries a unitType of 4 against a return unit of 1, to settle which one wins.
 */
const rows = [
  { rawId: 1, riName: '鲜牛奶', rawCode: 'M1', supplierId: 11, supplierName: '甲', supplierCode: 'S11', canReturnQuantity: 36, returnedQuantity: 0, theoreticalUsage: 30, bookInventoryQuantity: 28, reOrderingUnitIds: '4', ...ladder },
  { rawId: 1, riName: '鲜牛奶', rawCode: 'M1', supplierId: 12, supplierName: '乙', supplierCode: 'S12', canReturnQuantity: 24, returnedQuantity: 4, theoreticalUsage: 30, bookInventoryQuantity: 99, ...ladder },
  { rawId: 1, riName: '鲜牛奶', rawCode: 'M1', supplierId: 12, supplierName: '乙', canReturnQuantity: 6, returnedQuantity: 1, ...ladder },
  { rawId: 2, riName: '番茄', rawCode: 'T2', supplierId: 12, supplierName: '乙', canReturnQuantity: 10, uomName: '千克', uomAmount: 1, unitType: 4, reOrderingUnitIds: '1' },
];

describe('grouping the returnable rows', () => {
  test('one card per material, one line per supplier, sums per supplier; stock from the first row', () => {
    const groups = groupRows(rows);
    expect(groups.map((g) => [g.id, g.suppliers.length])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    const milk = groups[0];
    // Both rows of supplier 12 are added up: 24 + 6 = 30 returnable and 4 + 1 = 5 already
    // returned.
    expect(milk.suppliers[1]).toMatchObject({ name: '乙', canReturnQuantity: 30, returnedQuantity: 5, count: 0, orderingRemarks: '' });
    expect([milk.theoreticalUsage, milk.bookInventoryQuantity]).toEqual([30, 28]);
    expect(milk.suppliers.map((l) => l.unitType)).toEqual([4, 1]); // the return unit; else the largest unit
    expect(groups[1].suppliers[0].unitType).toBe(4); // a row's own unit wins
  });

  test('the returnable cap in base units', () => {
    const line = groupRows(rows)[0].suppliers[1]; // 25 boxes… 30 − 5 = 25 base units, unit box of 12
    // 2 × 12 = 24 base units fit within 25.
    expect(withinReturnable(line, 2)).toBe(true);
    // 3 × 12 = 36 do not, though part of the third box would.
    expect(withinReturnable(line, 3)).toBe(false);
  });

  test('tabs and counts over the search', () => {
    const groups = groupRows(rows);
    // A quantity on a single line is enough to count the whole material as selected.
    groups[0].suppliers[0].count = 1;
    expect(tabView(groups, '', 'all').titles).toEqual({ all: '全部 1/2', selected: '已选 1', unselected: '未选 1' });
    // The search matches 番茄, but that material has no quantity, so search and tab together leave
    // nothing.
    expect(tabView(groups, '番', 'selected').shown).toEqual([]);
  });
});

describe('a saved ingredient return laid over the groups', () => {
  // The argument sets the flag for entry by ingredient. The first detail matches an existing line;
  // the second names material 3, which is absent from the rows.
  const doc = (auto: number) => ({
    ordering: { id: 7, orderNo: 'TH7', status: 15, autoMatchArrivalOrder: auto, orderType: 1 },
    orderingDetailList: [
      { rawId: 1, supplierId: 12, oderingQuantity: 1, unitType: 1, orderingRemarks: '质量问题', attachList: [{ filename: 'a' }], ...ladder },
      { rawId: 3, riName: '生菜', supplierId: 13, oderingQuantity: 2, reOrderingUnitType: 4, uomName: '千克' },
    ],
    attachList: [{ filename: 'v' }],
  });
  test('taken only when entered by ingredient; lines filled, unknown materials appended', () => {
    const { record, orderType } = overlay(groupRows(rows), doc(1));
    // The document's own attachments become the record's images as bare file names, separate from
    // the photos of a line.
    expect(record).toMatchObject({ id: 7, no: 'TH7', images: ['v'] });
    expect(orderType).toBe(1);
    // Found by material and supplier, so index 1 is supplier 12. Its photo gains a status that the
    // document didn't carry.
    expect(record.list[0].suppliers[1]).toMatchObject({ count: 1, orderingRemarks: '质量问题', attachList: [{ filename: 'a', status: 3 }] });
    // Appended after the two known materials, hence index 2.
    expect(record.list[2]).toMatchObject({ id: 3, name: '生菜' });
    // With the flag at 0 the document is ignored, and the record gets no number to update.
    expect(overlay(groupRows(rows), doc(0)).record.no).toBeUndefined();
  });
});

describe('checks and the document', () => {
  const s = returnSettings({ returnUploadConfigType: 1 });
  // Each case passes a function instead of ready groups, so its edits stay within that case.
  test.each([
    ['nothing chosen', () => groupRows(rows), '请至少选择一个物料'],
    [
      'the last failing line names its material',
      () => {
        const g = groupRows(rows);
        // Both chosen lines lack a reason, so both fail; the expected message names the later one,
        // 番茄.
        g[0].suppliers[0].count = 1;
        g[1].suppliers[0].count = 1;
        return g;
      },
      '请选择退货原因\n(番茄)',
    ],
  ])('%s', (_n, make, msg) => expect(ingredientProblem(make(), s)).toBe(msg));

  test('the second screen refuses a line set back to 0', () => {
    // Only the first material has a quantity, so the selection holds one card with one line.
    const g = selectedOf({ list: groupRows(rows).map((x, i) => (i === 0 ? { ...x, suppliers: [{ ...x.suppliers[0], count: 1, orderingRemarks: 'r' }] } : x)) });
    // Cleared after the selection was made, as a user can do on the confirmation screen; the line
    // is still listed, so it must be reported.
    g.list[0].suppliers[0].count = 0;
    expect(ingredientProblem(g.list, s, true)).toBe('请填写数量\n(鲜牛奶)');
  });

  test('the document: chosen lines only, vouchers of the record kept, automatic matching', () => {
    const groups = groupRows(rows);
    // Just this line gets a quantity; supplier 11 and 番茄 stay at 0 and must be missing from the
    // details.
    Object.assign(groups[0].suppliers[1], { count: 2, orderingRemarks: '质量问题' });
    const body = ingredientBody({ list: groups, no: 'TH7', id: 7, images: ['v'] }, { store: { id: 101, code: 'S0101' }, settings: s });
    // An exact match, so the record's id and number have to be present and nothing else may slip
    // into the header.
    expect(body.ordering).toEqual({ type: 8, storeCode: 'S0101', storeId: 101, id: 7, orderNo: 'TH7' });
    expect(body.orderingDetails).toEqual([expect.objectContaining({ supplierId: 12, rawId: 1, rawCode: 'M1', oderingQuantity: 2, unitType: 1, orderingRemarks: '质量问题' })]);
    expect(body.attachList).toEqual([{ filename: 'v' }]);
    expect(body.autoMatchArrivalOrder).toBe(true);
    // Without images the attachments are an empty array rather than undefined, and a missing store
    // doesn't make the function throw.
    expect(ingredientBody({ list: [] }, { settings: s }).attachList).toEqual([]);
  });
});
