/*
 * Pins down the pure rules behind the work tab: how answers become counts, message rows and report
 * figures, which items a user's codes leave visible, and where a tap on ordering leads. The cases
 * call the functions directly with small literal answers, so no rendering or request is involved.
 * Many of them feed in absent, empty or text values, because the rules have to give usable results
 * for incomplete answers.
 */
import {
  chosenTaskRoute,
  concernItems,
  decideOrdering,
  filterByAuthority,
  isCartModel,
  mapTaskOrderType,
  plannedItems,
  taskItems,
  taskTagItems,
  toMessageRow,
  toReport,
} from './workRules';

/**
 * Reduces items to label and value pairs, so one expectation covers both the figures and the card
 * order.
 */
const values = (items: { label: string; value: number }[]) => items.map((i) => [i.label, i.value]);

describe('count cards', () => {
  test('today’s tasks sum the num fields of each list; an absent list or figure counts 0', () => {
    // Ordering is 1 + 2 = 3, and arrival is 3 plus a record without `num`, still 3. The text '2'
    // counts as 2, hence the cast past the type. Scrap has no list and transfer an empty one; both
    // give 0.
    const items = taskItems({
      orderingItems: [{ num: 1, type: 1, resourceId: 31 }, { num: 2 }],
      arrivalItems: [{ num: 3 }, {}],
      checkItems: [{ num: '2' as unknown as number }],
      callInItems: [],
    });
    expect(values(items)).toEqual([['订货', 3], ['到货', 3], ['报废', 0], ['盘点', 2], ['调拨', 0]]);
    // Ordering is the one target given as a plain string, which the work tab tests for before it
    // navigates; the others are routes it can open directly.
    expect(items.map((i) => i.target)).toEqual([
      'ordering',
      { route: 'OrderGoods', params: { tabType: 4 } },
      { route: 'Scrap', params: {} },
      { route: 'Make', params: {} },
      { route: 'TransferRecordList', params: { defaultTab: 'IN' } },
    ]);
    // Even without an answer all five items exist, so the card keeps its shape and shows zeros.
    expect(values(taskItems(null)).map((v) => v[1])).toEqual([0, 0, 0, 0, 0]);
  });

  test('attention items take each record’s num', () => {
    // `rejectOrdering` is present without a figure, while `arrivalDiff` and `returnOrder` are
    // absent; all three come out as 0.
    const items = concernItems({ ordering: { num: 2 }, rejectOrdering: {}, transferOut: { num: 4 } });
    expect(items.map((i) => [i.label, i.subLabel, i.value])).toEqual([
      ['待审核', '订货单', 2],
      ['已驳回', '订货单', 0],
      ['待处理', '到货单差异', 0],
      ['待确认', '调出单', 4],
      ['待审核', '退货单', 0],
    ]);
    expect(items.map((i) => i.target)).toEqual([
      { route: 'OrderGoods', params: { tabType: 2 } },
      { route: 'OrderGoods', params: { tabType: 0 } },
      { route: 'ArrivalDiffOrder', params: { tabType: 0 } },
      { route: 'TransferRecordList', params: {} },
      { route: 'ReturnRecordList', params: {} },
    ]);
  });

  // An absent or empty code list hides nothing, but a filled list without a match hides
  // everything: ['app:work'] removes all five items. The order of the result is that of the items,
  // not of the codes.
  test.each([
    ['no list: everything', undefined, ['订货', '到货', '报废', '盘点', '调拨']],
    ['an empty list: everything', [], ['订货', '到货', '报废', '盘点', '调拨']],
    ['odr:task without odr:arrival', ['odr:task', 'app:work'], ['订货']],
    ['codes of other items', ['allot', 'scm:scrap'], ['报废', '调拨']],
    ['none of the items', ['app:work'], []],
  ])('filter by authority — %s', (_n, codes, labels) => {
    expect(filterByAuthority(taskItems({}), codes).map((i) => i.label)).toEqual(labels);
  });

  test('an item without authority always stays', () => {
    expect(filterByAuthority([{ authority: undefined, n: 1 }, { authority: 'x', n: 2 }], ['y'])).toEqual([{ authority: undefined, n: 1 }]);
  });
});

describe('messages and report', () => {
  // The full-width colon appears only when there is a subtitle to put before it; the second record
  // has none and keeps its bare title.
  test('message row', () => {
    expect(toMessageRow({ id: 1, subTitle: '订货单', title: '已驳回', createdTime: '2024-05-01 10:00:00', content: 'c', createdBy: 'u' })).toEqual({
      id: 1,
      title: '订货单：已驳回',
      date: '2024-05-01 10:00:00',
      content: 'c',
      user: 'u',
    });
    expect(toMessageRow({ id: 2, title: '通知' }).title).toBe('通知');
  });

  test('report keeps answer order; no answer gives no total', () => {
    // Type B has no figures, yet keeps its place with undefined values instead of zeros, so a
    // missing amount stays distinct from a real 0.
    expect(toReport({ totalPayAmount: 10, pickTypes: [{ typeName: 'A', payAmount: 234.5, rate: 12.5 }, { typeName: 'B' }] })).toEqual({
      total: 10,
      detail: [{ sales: 234.5, percent: 12.5, title: 'A' }, { sales: undefined, percent: undefined, title: 'B' }],
    });
    expect(toReport(undefined)).toEqual({ total: undefined, detail: [] });
  });
});

describe('open ordering tasks', () => {
  // An absent type is treated like 0 and 1. A number outside the table, such as 7, gives
  // undefined, not the empty string that 3 and 4 share.
  test.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [2, 6],
    [3, ''],
    [4, ''],
    [5, 54],
    [7, undefined],
  ])('task tag orderType %p → %p', (from, to) => {
    expect(mapTaskOrderType(from)).toBe(to);
  });

  test('task tags become entries in answer order, keyed by period id as text', () => {
    // The period id 31 becomes the text '31', and the whole record travels along as `typeData` for
    // the screen opened later.
    const r = { name: '日配计划', duringId: 31, orderType: 0, submitEndTime: '23:59:59' };
    expect(taskTagItems([r, { name: '补货', duringId: 33, orderType: 5 }])).toEqual([
      { text: '日配计划', key: '31', orderType: 1, typeData: r, submitEndTime: '23:59:59' },
      { text: '补货', key: '33', orderType: 54, typeData: { name: '补货', duringId: 33, orderType: 5 }, submitEndTime: undefined },
    ]);
    expect(taskTagItems(null)).toEqual([]);
  });

  test('planned and same-day tasks: plan entries first, each with its whole answer', () => {
    // `typeData` is the complete answer, not the single entry, so entries from one answer share it
    // and `key` tells them apart. The number 1 becomes '1'.
    const planned = { selectData: [{ id: 1, name: '计划A' }], orderingVoMap: {} };
    const sameDay = { selectData: [{ id: 'g', name: '小器具' }] };
    expect(plannedItems(planned, sameDay)).toEqual([
      { text: '计划A', key: '1', orderType: 1, typeData: planned },
      { text: '小器具', key: 'g', orderType: 6, typeData: sameDay },
    ]);
    expect(plannedItems(null, { selectData: [] })).toEqual([]);
  });

  // The first row shows the order of the tests: key '-1' opens EstimatedSales although its order
  // type is 6. Types 6 and the empty string both fall through to OrderGadgets.
  test.each([
    [{ key: '-1', text: '', orderType: 6 }, 'EstimatedSales', 'planKey'],
    [{ key: '31', text: '', orderType: 1 }, 'EstimatedSales', 'planKey'],
    [{ key: '33', text: '', orderType: 54 }, 'OrderRepair', 'gadgetsKey'],
    [{ key: '32', text: '', orderType: 6 }, 'OrderGadgets', 'gadgetsKey'],
    [{ key: '34', text: '', orderType: '' as const }, 'OrderGadgets', 'gadgetsKey'],
  ])('chosen task %p opens %s', (item, route, keyName) => {
    // The key's parameter name depends on the route, `planKey` for EstimatedSales and `gadgetsKey`
    // for the other two, so the table supplies it.
    const r = chosenTaskRoute({ ...item, typeData: { a: 1 } });
    expect(r).toEqual({ route, params: { [keyName]: item.key, typeData: { a: 1 } } });
  });
});

describe('the ordering entry', () => {
  const store = { id: 101, businessType: 2 };
  const task = [{ key: '31', text: 'x', orderType: 1 }];
  // Unpatched, this leads to 'choose'; each row below replaces only the fields that should change
  // the outcome.
  const base = { suspension: { status: 0 }, cartModel: false, tasks: task, storeFilterIsUse: 0, store };

  // The rows follow the order of the checks: suspension, cart model, no tasks, barred store. With
  // the filter on, `businessType` 2 is refused and 1 may choose. A status given as the text '1'
  // still suspends, and a null answer counts as not suspended.
  test.each([
    ['suspended', { suspension: { status: 1, startTime: '2024-05-20', endTime: '2024-06-30', remarks: '装修' } }, { kind: 'suspended', message: '门店订货状态已停用，停用时间2024-05-20至2024-06-30(装修)' }],
    ['suspended wins over the cart model', { suspension: { status: '1', startTime: 'a', endTime: 'b', remarks: 'c' }, cartModel: true }, { kind: 'suspended', message: '门店订货状态已停用，停用时间a至b(c)' }],
    ['cart model whatever the tasks', { cartModel: true, tasks: [] }, { kind: 'cart' }],
    ['no tasks', { tasks: [] }, { kind: 'info', text: '暂无订货任务' }],
    ['franchise store barred', { storeFilterIsUse: 1 }, { kind: 'fail', text: '加盟商暂不允许计划订货' }],
    ['own store with the filter', { storeFilterIsUse: 1, store: { id: 1, businessType: 1 } }, { kind: 'choose' }],
    ['no status answer', { suspension: null }, { kind: 'choose' }],
  ])('%s', (_n, patch, expected) => {
    expect(decideOrdering({ ...base, ...patch } as Parameters<typeof decideOrdering>[0])).toEqual(expected);
  });

  // The setting needs both `orderModel` 1 and the store's id in the list, compared as text so that
  // 101 matches '101'. The build switch is enough by itself, even with an empty setting.
  test.each([
    ['setting selects this store', { orderModel: 1, orderCartModelStore: [5, 101] }, false, true],
    ['setting lists the id as text', { orderModel: '1', orderCartModelStore: ['101'] }, false, true],
    ['setting for other stores', { orderModel: 1, orderCartModelStore: [5] }, false, false],
    ['other model', { orderModel: 0, orderCartModelStore: [101] }, false, false],
    ['build switch on', {}, true, true],
  ])('cart model — %s', (_n, json, sw, expected) => {
    expect(isCartModel(json, { id: 101 }, sw)).toBe(expected);
  });
});
