/*
 * Checks the pure rules behind the pickers without rendering a screen: which records a search
 * finds, what each request body contains, how the selection toggles and when quantities are
 * refused. The bodies are compared mostly with `toEqual`, so an extra field fails a test as surely
 * as a wrong one.
 */
import {
  filterRawItems,
  heldSelection,
  productCheck,
  productLinesBody,
  productQuery,
  productStep,
  rawItemQuery,
  rawKey,
  rawLinesBody,
  toggleBy,
  type RawItemRecord,
} from './pickerRules';

/**
 * Record 2 carries both spellings of name and code, to show which one the search reads; record 3
 * mixes Latin letters into its name.
 */
const records: RawItemRecord[] = [
  { id: 1, name: '牛肉饼', code: 'NR01', pinyinFirstLetter: 'NRB' },
  { id: 2, riName: '生菜', name: '旧名', rawCode: 'SC-9', code: 'X', pinyinFirstLetter: 'SC' },
  { id: 3, name: 'abc 酱', code: 'ZZ', pinyinFirstLetter: 'ABCJ' },
];

describe('material search', () => {
  // Each pair is a search text and the ids expected, in list order. "ABC" finds record 3 through
  // its initials "ABCJ", since the name holds lowercase "abc" and names are matched as typed.
  test.each([
    ['', [1, 2, 3]],
    [null, [1, 2, 3]],
    ['牛肉', [1]],
    ['生菜', [2]], // riName before name
    ['旧名', []],
    ['SC-9', [2]], // rawCode before code
    ['X', []],
    ['nrb', [1]], // pinyin ignores case
    ['nr', [1]],
    ['NR0', [1]], // code as typed
    ['nr0', []], // code keeps case
    ['ABC', [3]],
  ])('%p → %p', (text, ids) => {
    expect(filterRawItems(records, text).map((r) => r.id)).toEqual(ids);
  });
});

describe('list and line bodies', () => {
  // Kind 2 is the case the list query treats differently: `rawItemQuery` drops its `orderType`,
  // while `rawLinesBody` keeps it.
  const urgent = { orderType: 2, isCycle: 0, isUrgentOrdering: true, templateId: 21, ifUrgent: 1 };
  const self = { orderType: 4, isCycle: 0, dcId: 41, page: 'OrderSelfMining' as const, isSelfMining: true };

  test('the list query leaves out kind 2 and absent values; the line body carries kind 2', () => {
    expect(rawItemQuery(urgent, 101)).toEqual({
      ifOrdering: 1, keyword: '', storeId: 101, type: 1, isCycle: 0, isUrgentOrdering: true, templateIds: [21], ifUrgent: 1, pageIndex: 1, pageSize: 10000,
    });
    expect(rawItemQuery(self, 101)).toEqual({
      ifOrdering: 1, keyword: '', storeId: 101, type: 1, isCycle: 0, orderType: 4, dcId: 41, isSelfMining: true, pageIndex: 1, pageSize: 10000,
    });
    // With no parameters at all, `isCycle` still goes out as 0 rather than being left out.
    expect(rawItemQuery({}, 101)).toMatchObject({ isCycle: 0 });
    const chosen: RawItemRecord[] = [
      { id: 7, ruleConvertUnitType: 2, ruleConvertRatio: 6, ruleExternalCode: 'E', rulePurchaseUnitName: '箱', ruleDetailId: 9 },
      { id: 8 },
    ];
    // Each selected id maps to 0 in `rawItemMap`. Item 8 has no rule fields, so its entry shrinks
    // to `rawId` alone.
    expect(rawLinesBody(urgent, chosen, 101)).toEqual({
      orderType: 2,
      rawItemMap: { 7: 0, 8: 0 },
      storeId: 101,
      rawRuleParams: [
        { rawId: 7, ruleConvertUnitType: 2, ruleConvertRatio: 6, ruleExternalCode: 'E', rulePurchaseUnitName: '箱', ruleDetailId: 9 },
        { rawId: 8 },
      ],
      isUrgentOrdering: true,
      templateIds: [21],
      ifUrgent: 1,
    });
    // `slice(1)` leaves just item 8; `templateId` is absent here, so no `templateIds` appears.
    expect(rawLinesBody(self, chosen.slice(1), 101)).toEqual({
      orderType: 4, rawItemMap: { 8: 0 }, storeId: 101, rawRuleParams: [{ rawId: 8 }], isSelfMining: true, dcId: 41,
    });
  });

  test('product query and product lines', () => {
    expect(productQuery({ orderType: 1, orderingTypeId: 3 }, 101, '拿')).toEqual({
      ifOrdering: 1, isCycle: 0, keyword: '拿', storeId: 101, type: 1, orderType: 1, orderingTypeId: 3,
    });
    // The string "1.5" must become a number, and the undefined `ifUrgent` must not appear in the
    // body.
    expect(productLinesBody([{ productCode: 'P1', oderingQuantity: 2 }, { productCode: 'P2', oderingQuantity: '1.5' }], 101, undefined)).toEqual({
      productBaseMap: { P1: 2, P2: 1.5 },
      storeId: 101,
    });
  });
});

describe('selection', () => {
  test('held lines start selected; a tap adds or removes by key', () => {
    // The held line has a numeric id, yet its key is the string "5"; that is what makes the later
    // tap with "5" match.
    const held = heldSelection([{ id: 5, code: 'R5', riName: '奶' }]);
    expect(held.map(rawKey)).toEqual(['5']);
    const added = toggleBy(held, { id: 6 }, rawKey);
    expect(added.map(rawKey)).toEqual(['5', '6']);
    expect(toggleBy(added, { id: '5' }, rawKey).map(rawKey)).toEqual(['6']); // same id, other type
  });

  // One bad quantity refuses the whole list, as with B at 0. Null and "" both convert to 0 and are
  // refused, while 0.5 passes because anything above zero is enough.
  test.each([
    [[], '请添加订货物料'],
    [[{ productCode: 'A', oderingQuantity: 1 }, { productCode: 'B', oderingQuantity: 0 }], '请输入订货数量'],
    [[{ productCode: 'A', oderingQuantity: null }], '请输入订货数量'],
    [[{ productCode: 'A', oderingQuantity: '' }], '请输入订货数量'],
    [[{ productCode: 'A', oderingQuantity: 0.5 }], null],
  ])('product quantities %j → %p', (products, refusal) => {
    expect(productCheck(products)).toBe(refusal);
  });

  test('the stepper steps by the minimum order quantity, 1 when absent', () => {
    expect([productStep({ productCode: 'A', minOrderQuantity: 3 }), productStep({ productCode: 'A' })]).toEqual([3, 1]);
  });
});
