/*
 * Pins the purchasing rules as pure functions, from the merge of catalogue and open order through
 * grouping, tabs and totals to the lines a save sends, and then the texts the cart bar makes of
 * the totals. Two builders supply the data: one makes raw catalogue records for the merge, the
 * other working lines for the later steps. Expected values are written out by hand, so a changed
 * rounding, sort or fallback shows up as a concrete difference. No server or screen is involved.
 */
import { barTotals, sheetAmounts } from '../cart/cartBarRules';
import { cartTotals, groupLines, mergeCatalogue, saveLines, shownLines, tabTitles, withQuantity, withSavedIds, withoutLines, type PurchaseLine } from './purchaseRules';

/**
 * The defaults price 10 and moq 2 differ from the saved line's 99 and 9 below, so the merge test
 * can tell which side won. Overrides are spread last and replace the defaults.
 */
const rec = (id: number, code: string, extra: Record<string, unknown> = {}) => ({
  id,
  code,
  name: `物料${id}`,
  price: 10,
  moq: 2,
  templateDesc: '日常',
  bzywlflSonId: 31,
  bzywlflSonName: '1乳制品',
  estimatedDate: '2027-01-05',
  ...extra,
});

describe('merging the catalogue with the open order', () => {
  const catalogue = [rec(1, '101'), rec(2, '102', { oderingQuantity: 4 }), rec(3, '103')];

  // With no order the merge returns early: an absent quantity stays undefined instead of becoming
  // 0, and the undefined address tells the screen to keep the one it has.
  test('no open order: catalogue lines, empty header, the address left alone', () => {
    const m = mergeCatalogue(catalogue, null);
    expect(m.header).toEqual({});
    expect(m.address).toBeUndefined();
    expect(m.lines.map((l) => [l.rawId, l.rawCode, l.riName, l.id, l.unitPrice, l.oderingQuantity])).toEqual([
      [1, '101', '物料1', null, 10, undefined],
      [2, '102', '物料2', null, 10, 4],
      [3, '103', '物料3', null, 10, undefined],
    ]);
  });

  // The saved line is spread over the catalogue line, then price, moq and template are put back
  // from the catalogue. Material 1 therefore shows price 10 rather than 99, while its unitPrice
  // 9.5 and remark come from the order.
  test('saved lines lie over the catalogue, which keeps price, moq and template; lines outside the catalogue stay apart', () => {
    const answer = {
      ordering: { id: 9, orderNo: 'CG9', status: 10 },
      storeAddress: { id: 301 },
      orderingDetailList: [
        { id: 71, rawId: 1, oderingQuantity: 6, price: 99, moq: 9, templateDesc: '旧', unitPrice: 9.5, detailRemarks: '早送' },
        { id: 72, rawId: 77, oderingQuantity: 1 },
      ],
    };
    const m = mergeCatalogue(catalogue, answer);
    expect(m.header).toEqual(answer.ordering);
    expect(m.address).toEqual({ id: 301 });
    expect(m.lines[0]).toMatchObject({ id: 71, rawId: 1, oderingQuantity: 6, price: 10, moq: 2, templateDesc: '日常', unitPrice: 9.5, detailRemarks: '早送' });
    // Material 2 has no saved line, so its catalogue quantity 4 survives; material 3 has neither
    // and gets 0.
    expect(m.lines[1]).toMatchObject({ id: null, oderingQuantity: 4 });
    expect(m.lines[2]).toMatchObject({ id: null, oderingQuantity: 0 });
    expect(m.outside).toEqual([answer.orderingDetailList[1]]);
    // never counted nor sent
    expect(cartTotals(m.lines).list.map((l) => l.rawId)).toEqual([1, 2]);
    expect(saveLines(m.lines).map((l) => l.rawId)).toEqual([1, 2]);
  });
});

/**
 * The default id null means unsaved, so such a line reaches a save by its quantity alone.
 */
const line = (rawId: number, code: string, extra: Partial<PurchaseLine> = {}): PurchaseLine => ({
  rawId,
  rawCode: code,
  riName: `物料${rawId}`,
  id: null,
  price: 10,
  moq: 1,
  templateDesc: '日常',
  bzywlflSonId: 31,
  bzywlflSonName: '1乳制品',
  estimatedDate: '2027-01-05',
  ...extra,
});

describe('grouping into classes and sections', () => {
  // Codes sort as negated numbers, highest first: -200 comes before -300, giving [3, 1]. A class
  // name without a leading number gets 999 and falls behind the numbered ones.
  test('classes by leading number (999 without), sections by date, lines by rising code', () => {
    const lines = [
      line(1, '300'),
      line(2, '100', { estimatedDate: '2027-01-06', bzywlflSonId: 32 }),
      line(3, '200'),
      line(4, 'A1', { bzywlflSonName: '打包用品' }),
      line(5, '5', { bzywlflSonName: '2干货' }),
    ];
    const { entries, tree } = groupLines(lines, {});
    expect(entries.map((e) => [e.key, e.sort, e.num, e.enNum])).toEqual([
      ['1乳制品', 1, 3, 0],
      ['2干货', 2, 1, 0],
      ['打包用品', 999, 1, 0],
    ]);
    // Looked up by key because the entries are sorted while the tree keeps the order in which
    // classes first appeared.
    const dairy = tree.find((n) => n.key === '1乳制品')!;
    // The section created together with its class has no key; a later date adds one named after
    // the bzywlflSonId of the line that opens it, here 32.
    expect(dairy.children.map((s) => [s.time, s.key, s.data.map((l) => l.rawId)])).toEqual([
      ['2027-01-05', undefined, [3, 1]],
      ['2027-01-06', 'time_32', [2]],
    ]);
  });

  test('a rejected order: remarked lines form 驳回 first, lines with a quantity lead each section', () => {
    const lines = [
      line(1, '100', { examineRemarks: '太多' }),
      line(2, '200', { oderingQuantity: 3 }),
      line(3, '150'),
      line(4, '300', { orderingRemarks: '改', oderingQuantity: 1 }),
    ];
    const { entries, tree } = groupLines(lines, { status: 15 });
    expect(entries.map((e) => [e.key, e.num, e.enNum])).toEqual([
      ['驳回', 2, 1],
      ['1乳制品', 2, 1],
    ]);
    expect(tree[0].children[0].data.map((l) => l.rawId)).toEqual([4, 1]);
    expect(tree[1].children[0].data.map((l) => l.rawId)).toEqual([2, 3]);
    // the same lines of a saved order are not rejected
    expect(groupLines(lines, { status: 10 }).entries.map((e) => e.key)).toEqual(['1乳制品']);
  });

  // An undefined tab searches across all tabs, whereas a named tab and the search text must both
  // match.
  test('tabs by template in order of appearance, "其他" for none; search on name or code', () => {
    const lines = [line(1, '1', { templateDesc: '包材' }), line(2, '2', { templateDesc: '' }), line(3, '3'), line(4, '4', { templateDesc: '包材' })];
    expect(tabTitles(lines)).toEqual(['包材', '其他', '日常']);
    expect(shownLines(lines, '包材', '').map((l) => l.rawId)).toEqual([1, 4]);
    expect(shownLines(lines, undefined, '物料3').map((l) => l.rawId)).toEqual([3]);
    expect(shownLines(lines, '包材', '4').map((l) => l.rawId)).toEqual([4]);
  });
});

describe('totals', () => {
  // Rounding happens after summing: 3 × 0.115 is 0.345 per line, and two of them make 0.69.
  // Rounding line by line would give 0.35 + 0.35 = 0.70. The plain total is 0.3 + 0.315 = 0.615,
  // which rounds half up to 0.62.
  test.each([
    ['nothing', [], { num: 0, total: '0.00', totalHave: '0.00', totalNone: '0.00' }],
    [
      'decimal sums rounded once at the end',
      [
        { oderingQuantity: 3, price: 0.1, haveTaxUnitPrice: 0.115, noneTaxUnitPrice: 0.1017 },
        { oderingQuantity: 3, price: 0.105, haveTaxUnitPrice: 0.115, noneTaxUnitPrice: 0.1018 },
      ],
      { num: 6, total: '0.62', totalHave: '0.69', totalNone: '0.61' },
    ],
    ['an absent price counts 0; 0 and empty quantities are out', [{ oderingQuantity: 2.5 }, { oderingQuantity: 0, price: 5 }, { oderingQuantity: '', price: 5 }], { num: 2.5, total: '0.00' }],
  ])('%s', (_name, parts, expected) => {
    // The undefined price overrides the builder's 10; otherwise the case without a price would
    // total 25.00 instead of 0.00.
    const lines = parts.map((p, i) => line(i + 1, String(i), { price: undefined, ...p }));
    const t = cartTotals(lines);
    expect(t).toMatchObject(expected);
    expect(t.list.length).toBe(lines.filter((l) => Number(l.oderingQuantity)).length);
  });
});

describe('changing quantities and saving', () => {
  // Shared by the tests of this block, which works because the functions under test return new
  // lists and leave their input unchanged.
  const master = [line(1, '1', { oderingQuantity: 2, detailRemarks: '早送', id: 71 }), line(2, '2', { oderingQuantity: 1, detailRemarks: '备' })];

  test.each([
    [0, ''],
    [null, ''],
    ['', ''],
    [4, '早送'],
  ])('quantity %j leaves the remark %j', (q, remark) => {
    expect(withQuantity(master, 1, q)[0]).toMatchObject({ detailRemarks: remark });
  });

  test('a new remark comes with the quantity; removal zeroes and clears', () => {
    expect(withQuantity(master, 2, 3, '新')[1]).toMatchObject({ oderingQuantity: 3, detailRemarks: '新' });
    expect(withoutLines(master, [{ rawId: 1 }, { rawId: 2 }]).map((l) => [l.oderingQuantity, l.detailRemarks])).toEqual([
      [0, ''],
      [0, ''],
    ]);
  });

  test('save lines: a saved line without quantity goes as deleted, an unsaved one not at all; tax rate from rate first', () => {
    const lines = [
      line(1, '1', { id: 71, oderingQuantity: 0, rate: 0.13, taxRate: 0.09 }),
      line(2, '2', { oderingQuantity: 2, taxRate: 0.09, minOrderQuantity: 5, moq: undefined }),
      line(3, '3', { oderingQuantity: 0 }),
    ];
    expect(saveLines(lines)).toEqual([
      expect.objectContaining({ id: 71, rawId: 1, oderingQuantity: 0, deleted: 1, taxRate: 0.13 }),
      expect.objectContaining({ id: null, rawId: 2, oderingQuantity: 2, deleted: 0, taxRate: 0.09, minOrderQuantity: 5 }),
    ]);
    // Fixes the exact set and order of the sent fields, including those whose value is undefined,
    // which objectContaining above would let pass. A field added to the save must be added here
    // too.
    expect(Object.keys(saveLines(lines)[0])).toEqual([
      'id', 'rawId', 'rawCode', 'moq', 'price', 'minOrderQuantity', 'oderingQuantity', 'detailRemarks', 'deleted',
      'rulePurchaseUnitName', 'ruleDetailId', 'ruleExternalCode', 'ruleConvertRatio', 'ruleConvertUnitType',
      'unitPrice', 'noneTaxUnitPrice', 'haveTaxUnitPrice', 'taxRate',
    ]);
  });

  // Local edits win over the server's copy: material 2 takes id 88 but keeps quantity 1, not 9.
  // Material 1 is absent from the answer and keeps id 71.
  test('a refetch gives ids by material and leaves quantities and remarks', () => {
    const next = withSavedIds(master, { orderingDetailList: [{ id: 88, rawId: 2, oderingQuantity: 9, detailRemarks: 'x' }] });
    expect(next.map((l) => [l.id, l.oderingQuantity, l.detailRemarks])).toEqual([
      [71, 2, '早送'],
      [88, 1, '备'],
    ]);
  });
});

describe('cart bar texts', () => {
  // Uses one string as title, key and valueKey, so a case needs to list just the column keys.
  const cols = (keys: string[]) => keys.map((key) => ({ title: key, key, valueKey: key }));
  test.each([
    [[], false, ['￥1,234.50']],
    [[], true, ['合计￥1,234.50']],
    [['haveTaxUnitTotalPrice', 'noneTaxUnitPriceTotalPrice'], false, ['含税¥1,300.00', '未税¥1,150.00']],
    [['haveTaxUnitPrice', 'noneTaxUnitPrice'], false, []],
  ])('columns %j, confirmation %s', (keys, isPlace, texts) => {
    expect(barTotals({ total: '1234.50', totalHave: 1300, totalNone: '1150' }, cols(keys), isPlace)).toEqual(texts);
  });

  test('a text total and a number total read alike; an empty summary reads 0.00', () => {
    expect(barTotals({ total: '12.30' }, [], false)).toEqual(barTotals({ total: 12.3 }, [], false));
    expect(barTotals({}, [], true)).toEqual(['合计￥0.00']);
  });

  // Without columns the amount rests on unitPrice: 3 × 9.5 = 28.50, where the line's price of 10
  // would give 30.00.
  test('sheet row amounts', () => {
    const l = line(1, '1', { oderingQuantity: 3, unitPrice: 9.5, haveTaxUnitPrice: 11, noneTaxUnitPrice: 10 });
    expect(sheetAmounts(l, [])).toEqual(['合计:￥28.50']);
    expect(sheetAmounts(l, cols(['noneTaxUnitPriceTotalPrice']))).toEqual(['未税合计：¥30.00']);
  });
});
