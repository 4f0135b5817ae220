/*
 * Pins down the hub's pure rules with tables of inputs and expected results: which entries are
 * visible, how versions compare, what an update outcome shows, how an urgent order starts and
 * which balances appear. No component is rendered and nothing is mocked, so a failing row points
 * directly at a rule. The Chinese labels are part of the expectations, so rewording an entry
 * breaks these tests.
 */
import { accountOf, balanceView, decideUrgent, FRANCHISE_GRIDS, isNewerVersion, nameLine, outcomeView, STORE_GRIDS, visibleEntries } from './userRules';

/**
 * Reduces a grid to its visible labels, in display order. The default store has urgentOrder true,
 * so the code tests are not affected by the store flag.
 */
const labels = (grid: number, codes: unknown, store: { urgentOrder?: unknown } | null = { urgentOrder: true }) =>
  visibleEntries(STORE_GRIDS[grid].entries, codes, store as never).map((e) => e.label);

describe('entry filters', () => {
  // Each expectation lists the three store grids in order. '物料' appears in every row that has
  // codes, although those rows share none, and disappears for an empty or absent list.
  test.each([
    ['an empty code list: nothing, not even "物料"', [], [[], [], []]],
    ['no code list', undefined, [[], [], []]],
    ['app:user and odr:task', ['app:user', 'odr:task'], [['物料'], ['订货'], []]],
    [
      'query codes',
      ['odr:orderManagement', 'scm:scrap', 'franchisee:arrivalDiff'],
      [['订货单', '报废单', '物料', '采购到货差异'], ['报废'], []],
    ],
    ['supply-chain codes', ['allm:headquarters', 'supplier:urgentLicense'], [['物料'], [], ['总部推送', '追加订货许可']]],
  ])('%s', (_name, codes, expected) => {
    expect([0, 1, 2].map((g) => labels(g, codes))).toEqual(expected);
  });

  // The first four codes belong to entries that also depend on the store flag. The last, odr:task,
  // unlocks '订货', which must survive whatever the flag says.
  const storeCodes = ['supplierChainPurchaseManage:purchaseOrder', 'supplierChainPurchaseManage:purchaseReceiving', 'supplierChainCentralWarehouseOutbound:purchaseReturn', 'odr:urgentGoods', 'odr:task'];
  // Only a literal false hides entries. The 0, null and absent rows guard against replacing the
  // comparison with a truthiness test, which would hide them too.
  test.each([
    ['false hides the four store-flag entries', false, ['订货']],
    ['0 shows them', 0, ['采购订单', '采购收货', '采购退货', '追加订货', '订货']],
    ['null shows them', null, ['采购订单', '采购收货', '采购退货', '追加订货', '订货']],
    ['absent shows them', undefined, ['采购订单', '采购收货', '采购退货', '追加订货', '订货']],
  ])('store urgentOrder %s', (_name, urgentOrder, expected) => {
    expect(labels(1, storeCodes, { urgentOrder })).toEqual(expected);
  });

  test('the franchisee grids: five queries without "物料", "门店领用" under the self-purchase code', () => {
    expect(FRANCHISE_GRIDS.map((g) => g.entries.length)).toEqual([5, 8]);
    // One code yields two entries here, and both remain with urgentOrder false, so neither depends
    // on the store flag.
    const ops = visibleEntries(FRANCHISE_GRIDS[1].entries, ['odr:selfMining'], { urgentOrder: false } as never).map((e) => e.label);
    expect(ops).toEqual(['门店自采', '门店领用']);
    expect(FRANCHISE_GRIDS[0].entries[0].navigate).toEqual({ route: 'OrderGoods', params: { tabType: 2 } });
  });
});

// Parts compare as numbers: 1.2.10 beats 1.2.9 because 10 > 9, where comparing text would put '10'
// first. The part after the dash does not count, so 1.2.9 is not newer than 1.2.9-05151930. A
// missing version is never newer.
test.each([
  ['1.2.10', '1.2.9-05151930', true],
  ['1.3.0', '1.2.9-05151930', true],
  ['1.2.9', '1.2.9-05151930', false],
  ['1.2.9-05151930', '1.2.9-05151930', false],
  ['', '1.2.9-05151930', false],
  [undefined, '1.2.9-05151930', false],
])('version %s newer than %s: %s', (v, build, newer) => expect(isNewerVersion(v, build)).toBe(newer));

// The middle value is the first flag. When it is true, an outcome may set the badge but shows
// nothing; when false, the same outcome also names what to show. Only the app and ota outcomes set
// the badge.
test.each([
  [{ kind: 'app', content: {} }, true, { badge: true }],
  [{ kind: 'app', content: {} }, false, { badge: true, show: 'app' }],
  [{ kind: 'ota', description: 'd' }, true, { badge: true }],
  [{ kind: 'ota', description: 'd' }, false, { badge: true, show: 'ota' }],
  [{ kind: 'none' }, true, { badge: false }],
  [{ kind: 'none' }, false, { badge: false, show: 'none' }],
  [{ kind: 'otaFailed' }, false, { badge: false, show: 'otaFailed' }],
] as const)('outcome %j first=%s', (outcome, first, view) => expect(outcomeView(outcome, first)).toEqual(view));

describe('"追加订货"', () => {
  const U = ['field:order:ifUrgent'];
  // A single configured kind opens directly, even in the last row, where the user holds the
  // urgency code: the list [1] gives orderType 1 without a chooser.
  test.each([
    ['no switch, no urgency field: straight in without a kind', undefined, [], { kind: 'open' }],
    ['switch 1 and one kind: straight in with it', { isUrgentShowOrderingIsUse: 1, urgentOrderingShowType: [2] }, [], { kind: 'open', orderType: 2 }],
    ['switch 0, urgency field, one kind: that kind, no urgency asked', { isUrgentShowOrderingIsUse: 0, urgentOrderingShowType: [1] }, U, { kind: 'open', orderType: 1 }],
  ])('%s', (_name, json, codes, expected) => expect(decideUrgent(json, codes)).toEqual(expected));

  // Unlike the single-kind row above, no kind list is configured here, so three default kinds are
  // filled in and the chooser opens for the urgency question, with showKinds 0.
  test('switch 0 with the urgency field: "请选择是否加急" over the default kinds, urgency row only', () => {
    const d = decideUrgent({ isUrgentShowOrderingIsUse: 0 }, U);
    expect(d).toMatchObject({ kind: 'choose', title: '请选择是否加急', ifUrgentField: true, showKinds: 0 });
    // The kind test narrows the union so items can be read; for another kind the expression is
    // false and the comparison fails.
    expect(d.kind === 'choose' && d.items.map((i) => i.text)).toEqual(['常规物料', '小器具物料', '员工餐物料']);
  });

  // An empty list is not treated like an absent one: no defaults are filled in, and the chooser
  // still opens with zero items.
  test('switch 1 with an empty kind list: the chooser "请选择订货类型" without kinds', () => {
    expect(decideUrgent({ isUrgentShowOrderingIsUse: 1, urgentOrderingShowType: [] }, [])).toEqual({
      kind: 'choose',
      items: [],
      title: '请选择订货类型',
      ifUrgentField: false,
      showKinds: 1,
    });
  });
});

describe('balances', () => {
  // All rows run with the third argument true. Loading needs the wallet or the franchise
  // condition, while drawing needs the wallet, so wallet 0 with franchise true loads without
  // drawing. twoBalances follows 'mt' in the channel list, even in the row where nothing is drawn.
  test.each([
    ['wallet on, channel wx: the total only', { walletEnableIsUse: 1, channel: ['wx'] }, false, { load: true, draw: true, twoBalances: false }],
    ['wallet on, channels wx and mt: both balances', { walletEnableIsUse: 1, channel: ['wx', 'mt'] }, false, { load: true, draw: true, twoBalances: true }],
    ['wallet off, no franchise payment: nothing', { walletEnableIsUse: 0, channel: ['mt'] }, false, { load: false, draw: false, twoBalances: true }],
    ['franchise payment loads, the card needs the wallet', { walletEnableIsUse: 0 }, true, { load: true, draw: false, twoBalances: false }],
    ['the franchisee hub passes nothing', undefined, false, { load: false, draw: false, twoBalances: false }],
  ])('%s', (_name, pay, franchise, view) => expect(balanceView(pay, franchise, true)).toEqual(view));

  // With the third argument false the wallet setting is not needed: the undefined settings here
  // would give no card and one balance in the table above.
  test('with the payment switch off the card follows the franchise condition, always with both balances', () => {
    expect(balanceView(undefined, true, false)).toEqual({ load: true, draw: true, twoBalances: true });
  });

  // The second record's total of 9 must not be added or chosen; the result stays 3, 1 and 2 from
  // the first.
  test('an answer without a record gives zeros; else its first record', () => {
    expect(accountOf({ records: [] })).toEqual({ totalBalance: 0, balance: 0, balance1: 0 });
    expect(accountOf({ records: [{ totalBalance: 3, balance: 1, balance1: 2 }, { totalBalance: 9 }] })).toEqual({ totalBalance: 3, balance: 1, balance1: 2 });
  });
});

// An empty or absent job name must leave no trailing dash.
test('the card’s name line', () => {
  expect([nameLine('张三', '店长'), nameLine('张三', ''), nameLine('张三', undefined)]).toEqual(['张三-店长', '张三', '张三']);
});
