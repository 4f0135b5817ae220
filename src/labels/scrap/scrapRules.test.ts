/*
 * Calls the functions that turn selected labels into waste lines, preset a reason, run the checks
 * and hand photos back to labels, and compares plain results; no screen or back end takes part.
 * The fixtures form one set of source lists, used by the cases that look up a label's source. The
 * product and the raw material both have the id 9001, so a match on id alone, without the kind,
 * fails several cases.
 */
import { buildLines, checkLines, formatRawItem, labelWithoutSource, lineKey, linesToReprice, presetReason, stampedPhotos, withLabelPhoto, type ScrapLine, type SourceLists } from './scrapRules';

/**
 * Its first listed level (1) differs from its own unit (2), so the resulting `wasteUnitType` tells
 * which of the two was taken.
 */
const beef = { id: 9001, code: 'R9001', name: '牛肉', outerUnitName: '箱', innerUnitName: '袋', uomName: '千克', innerUnitAmount: 10, uomAmount: 2, wasteUnitIds: '1,4', wasteUnitType: 2 };
const eggWhite = { id: 9101, code: 'S9101', name: '蛋清', uomName: '盒', wasteUnitIds: '4', wasteUnitType: 4 };
/**
 * Code and name sit under `productCode` and `productNameCn`, which `formatRawItem` reads for kind
 * 0 in place of `code` and `name`.
 */
const burger = { id: 9001, productCode: 'P9001', productNameCn: '牛肉汉堡', uomName: '份', wasteUnitType: 4 };
/**
 * The position is the kind: `sourceType` 1 with id 9001 finds `beef` at index 1, never `burger` at
 * index 0.
 */
const lists: SourceLists = [[burger], [beef], [eggWhite]];

// Columns: title, item, kind, unit mode, expected unit, expected count of priced levels. For
// `beef` in mode 1, '1,4' splits into two levels and Number('1') gives unit 1. With an empty list
// the item's own 2 stands and no level is priced. In mode 0 a single named unit overrides that own
// 2 with its value 4.
test.each<[string, object, 0 | 1 | 2, unknown, number | undefined, number]>([
  ['raw, mode 1: the first listed level', beef, 1, 1, 1, 2],
  ['raw, mode 1, only the base level listed', { ...beef, wasteUnitIds: '4' }, 1, 1, 4, 1],
  ['raw, mode 0 with one named unit: that unit', { id: 1, name: 'x', uomName: '千克', wasteUnitType: 2 }, 1, 0, 4, 0],
  ['semi-finished: its only named unit', eggWhite, 2, 1, 4, 1],
  ['raw without levels: its own unit', { ...beef, wasteUnitIds: '' }, 1, 1, 2, 0],
])('formatRawItem: %s', (_n, item, kind, mode, unit, levels) => {
  const line = formatRawItem(item as never, kind, mode, 101);
  expect(line.wasteUnitType).toBe(unit);
  expect(line.wasteUnitIdsPriceList).toHaveLength(levels);
  expect(line.storeId).toBe(101);
});

test('a product line: type 33, its code, name and productId', () => {
  expect(formatRawItem(burger, 0, 1)).toMatchObject({ type: 33, riType: 0, riId: 9001, productId: 9001, riCode: 'P9001', riName: '牛肉汉堡' });
  expect(formatRawItem(beef, 1, 1)).toMatchObject({ type: 31, riType: 1, riCode: 'R9001', riName: '牛肉' });
  // `productId` is spread in for kind 0 alone, so a raw line has no such key.
  expect(formatRawItem(beef, 1, 1).productId).toBeUndefined();
});

test('lines: one per (kind, id), products first; a product and a raw material with one id never merge; earlier lines kept', () => {
  // Four labels make three lines, because label 4 repeats the source of label 1. The raw label
  // also comes before the product label, so the order expected below must come from the lists.
  const selected = [
    { id: 1, sourceType: 1, sourceId: 9001 },
    { id: 2, sourceType: 2, sourceId: 9101 },
    { id: 3, sourceType: 0, sourceId: 9001 },
    { id: 4, sourceType: 1, sourceId: 9001 },
  ];
  const lines = buildLines(selected, lists, [], 1, 101);
  expect(lines.map((l) => [l.type, l.riId])).toEqual([[33, 9001], [31, 9001], [32, 9101]]);
  const typed = lines.map((l) => (l.type === 31 ? { ...l, quantity: 3 } : l));
  // The typed lines go in as `previous`. The quantity 3 is kept under '31:9001' and returns on
  // that line alone; the product '33:9001' stays without one.
  const again = buildLines(selected, lists, typed, 1, 101);
  expect(again.map((l) => l.quantity)).toEqual([undefined, 3, undefined]);
  // the raw-material line's photo goes to label 1 (the first raw label of 9001), not to the product label 3
  const photographed = withLabelPhoto(selected, again[1], [{ filename: 'p.jpg' }]);
  expect(photographed.map((l) => (l as { photos?: unknown }).photos ?? null)).toEqual([[{ filename: 'p.jpg' }], null, null, null]);
});

test('labels without a source item', () => {
  expect(labelWithoutSource([{ id: 1, sourceType: 1, sourceId: 9001 }, { id: 2, vdmName: '番茄', sourceType: 1, sourceId: 5 }], lists)?.id).toBe(2);
  // With lists of null no source can be found, so the first label is reported even though its id
  // would match.
  expect(labelWithoutSource([{ id: 1, sourceType: 1, sourceId: 9001 }], null)?.id).toBe(1);
  // Number(null) is 0, the product kind, and a product 9001 exists. `kindOf` therefore has to rule
  // out null before it compares numbers.
  expect(labelWithoutSource([{ id: 1, sourceType: null, sourceId: 9001 }], lists)?.id).toBe(1);
});

test('reasons: "合理报废" for semi-finished 蛋清 when listed, else "效期报废"', () => {
  const reasons = {
    productReason: [{ label: '效期报废', value: 1 }],
    rawReason: [{ label: '效期报废', value: 2 }],
    semiProductReason: [{ label: '效期报废', value: 3 }, { label: '合理报废', value: 4 }],
  };
  expect(presetReason({ type: 32, riName: '蛋清' }, reasons)).toEqual({ entry: { label: '合理报废', value: 4 }, plain: true });
  expect(presetReason({ type: 32, riName: '蛋清' }, { ...reasons, semiProductReason: [{ label: '效期报废', value: 3 }] })).toEqual({ entry: { label: '效期报废', value: 3 }, plain: false });
  expect(presetReason({ type: 31, riName: '牛肉' }, reasons).entry?.value).toBe(2);
  // An empty list gives no entry instead of an error, so callers must cope with an undefined
  // `entry`.
  expect(presetReason({ type: 33, riName: 'x' }, { ...reasons, productReason: [] }).entry).toBeUndefined();
});

// Each line is checked for quantity, then reason, then photo, and the first failure decides:
// quantity 1 with neither reason nor photo reports the reason. A quantity of 0 counts as entered,
// and a photo is demanded only above 0.
test.each<[string, Partial<ScrapLine>, string | undefined]>([
  ['no quantity', { quantity: undefined, wasteReasonId: 1 }, '请输入【牛肉】数量'],
  ['no reason', { quantity: 1 }, '请选择【牛肉】报废原因'],
  ['a quantity without photo', { quantity: 2, wasteReasonId: 1 }, '【牛肉】请上传凭证'],
  ['0 passes without photo', { quantity: 0, wasteReasonId: 1 }, undefined],
  ['with a photo', { quantity: 2, wasteReasonId: 1, attachList: [{ filename: 'a' }] }, undefined],
])('checks: %s', (_n, patch, out) => expect(checkLines([{ ...formatRawItem(beef, 1, 1), ...patch }])).toBe(out));

// Raw 牛肉 and product 牛肉汉堡 share the id 9001.
test.each<[string, Partial<ScrapLine>, string[], boolean]>([
  ['refused, with a quantity', { quantity: 5 }, ['31:9001'], true],
  ['refused, quantity 0', { quantity: 0 }, ['31:9001'], true],
  ['refused, no quantity yet', { quantity: null }, ['31:9001'], false],
  ['priced', { quantity: 5 }, [], false],
  ['only the product of the same id refused', { quantity: 5 }, ['33:9001'], false],
])('priced again before a send: %s', (_n, patch, keys, again) => {
  const line = { ...formatRawItem(beef, 1, 1), ...patch };
  // A line needs both a quantity, where 0 counts, and its own key among the refused ones;
  // '33:9001' does not touch the raw line '31:9001'.
  expect(linesToReprice([line], new Set(keys))).toEqual(again ? [line] : []);
});

test('line keys: kind and id', () => {
  expect([formatRawItem(burger, 0, 1), formatRawItem(beef, 1, 1), formatRawItem(eggWhite, 2, 1)].map(lineKey)).toEqual(['33:9001', '31:9001', '32:9101']);
});

test('a photo is named once: reported again it keeps its name; a new one is named now; a removed one goes', () => {
  const held = [{ filename: 'a.jpg', name: 100 }];
  expect(stampedPhotos(['a.jpg'], held, 900)).toEqual([{ filename: 'a.jpg', name: 100 }]);
  expect(stampedPhotos(['a.jpg', 'b.jpg'], held, 900)).toEqual([{ filename: 'a.jpg', name: 100 }, { filename: 'b.jpg', name: 900 }]);
  // The result is built from the reported files, so a held photo that is not reported drops out.
  expect(stampedPhotos([], held, 900)).toEqual([]);
});
