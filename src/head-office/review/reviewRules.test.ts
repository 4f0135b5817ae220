/*
 * Checks the rules that turn taps on the review list into query fields and turn queries or rows
 * into titles, counts and buttons. The rail picks a status tab, a chip narrows it to one order
 * type, and the two interact: choosing a chip replaces the type list, and clearing it must restore
 * the list of the current tab. Later tables cover batch actions, row texts and the conversion of
 * filter values.
 */
import {
  INITIAL_QUERY,
  batchAction,
  chipEntries,
  chipQuery,
  detailTitle,
  errorLine,
  offersSelection,
  opensDetail,
  railEntries,
  railQuery,
  reviewFilters,
} from './reviewRules';

/**
 * The type lists a query carries when no chip is chosen. `HQ` adds type 4 at the end; the
 * comparisons are order-sensitive, so the position matters.
 */
const BASE = [1, 2, 6, 7, 54];
const HQ = [1, 2, 6, 7, 54, 4];

// Tab values 40 and 50 are not sent as statuses: they become a null status with `pushStatus` 2 or
// 1.
describe('the rail', () => {
  test.each([
    [20, { status: 20, pushStatus: 0, typeList: BASE, sort: 1 }],
    [25, { status: 25, pushStatus: 0, typeList: BASE, sort: 1 }],
    [15, { status: 15, pushStatus: 0, typeList: BASE, sort: 2 }],
    [30, { status: 30, pushStatus: 0, typeList: HQ, sort: 1 }],
    [40, { status: null, pushStatus: 2, typeList: HQ, sort: 1 }],
    [50, { status: null, pushStatus: 1, typeList: HQ, sort: 1 }],
  ])('tab %i merges its fields and clears the chip; filters stay', (value, fields) => {
    // Starts as if chip 7 were chosen, with `typeList` null, to show that changing tabs drops the
    // chip and brings the list back. The date and the empty store must survive.
    const q = railQuery({ ...INITIAL_QUERY, type: 7, typeList: null, orderDate: '2026-12-30', storeId: '' }, value);
    expect(q).toEqual({ ...INITIAL_QUERY, ...fields, type: null, orderDate: '2026-12-30', storeId: '' });
  });

  test('the first query carries no pushStatus; back on 已提交 it carries 0', () => {
    // Tests for the key itself, because `toEqual` would treat an undefined `pushStatus` like a
    // missing one.
    expect('pushStatus' in INITIAL_QUERY).toBe(false);
    expect(railQuery(railQuery(INITIAL_QUERY, 30), 20).pushStatus).toBe(0);
  });

  test('counts: zeros before an answer, the answer’s after, missing ones empty', () => {
    expect(railEntries().map((e) => e.num)).toEqual([0, 0, 0, 0, 0, 0]);
    // The answer omits two counts. Those become undefined, unlike the zeros shown while there is
    // no answer at all.
    const entries = railEntries({ pageList: { records: [], total: 0 }, submittedNum: 3, underReviewNum: 1, rejectedNum: 0, pushedNum: 2 });
    expect(entries.map((e) => [e.title, e.num])).toEqual([
      ['已提交', 3],
      ['审核中', 1],
      ['已驳回', 0],
      ['已通过', undefined],
      ['同步异常', undefined],
      ['已同步', 2],
    ]);
  });
});

describe('the chips', () => {
  const titles = (q: Parameters<typeof chipEntries>[0]) => chipEntries(q).map((c) => c.title);
  test.each([
    [{ status: 20, pushStatus: 0 }, false],
    [{ status: 25, pushStatus: 0 }, false],
    [{ status: 15, pushStatus: 0 }, false],
    [{ status: 30, pushStatus: 0 }, true],
    [{ status: null, pushStatus: 2 }, true],
    [{ status: null, pushStatus: 1 }, true],
    [{ status: null, pushStatus: 0 }, false],
  ])('总部单 for %j: %s', (q, shown) => {
    // The chip appears on the same tabs whose type list includes 4; a null status with
    // `pushStatus` 0 does not qualify.
    expect(titles(q).includes('总部单')).toBe(shown);
  });

  test('the initial row and a missing completion count', () => {
    expect(titles(INITIAL_QUERY)).toEqual(['计划单', '小器具', '追加单', '采购单', '补齐单']);
    const row = chipEntries(INITIAL_QUERY, { pageList: { records: [], total: 0 }, plannedNum: 4 });
    // Only the planned count was given. The other missing counts stay undefined, but the last chip
    // falls back to 0.
    expect(row.map((c) => c.num)).toEqual([4, undefined, undefined, undefined, 0]);
  });

  test.each([
    [20, BASE],
    [30, HQ],
    [40, HQ],
    [50, HQ],
  ])('on rail %i choosing then clearing 计划单 lists %j', (rail, list) => {
    // Chooses chip 1 on the given tab; applying the same chip again clears it.
    const chosen = chipQuery(railQuery(INITIAL_QUERY, rail), 1);
    expect(chosen).toMatchObject({ type: 1, typeList: null, pageIndex: 1, pageSize: 10 });
    // The restored list depends on the tab: `BASE` on 20, `HQ` on 30, 40 and 50.
    expect(chipQuery(chosen, 1)).toMatchObject({ type: null, typeList: list });
  });

  test('another chip replaces the chosen one', () => {
    expect(chipQuery(chipQuery(INITIAL_QUERY, 1), 6)).toMatchObject({ type: 6, typeList: null });
  });
});

describe('selection, button, detail title and error strip by query or row', () => {
  // Columns are the query, whether rows can be selected, and the batch button's title; null means
  // no button.
  test.each([
    [{ status: 20, pushStatus: 0 }, true, '审核'],
    [{ status: 25, pushStatus: 0 }, false, null],
    [{ status: 15, pushStatus: 0 }, true, '提醒门店'],
    [{ status: 30, pushStatus: 0 }, true, '推送订单'],
    [{ status: null, pushStatus: 2 }, true, '推送订单'],
    [{ status: null, pushStatus: 1 }, false, null],
  ])('%j: selection %s, button %s', (q, selection, button) => {
    expect(offersSelection(q)).toBe(selection);
    expect(batchAction(q)?.title ?? null).toBe(button);
  });

  // For status 30 the push status decides the title: 0 gives 已通过, 2 gives 同步异常. Combinations
  // without a title yield an empty string.
  test.each([
    [{ status: 15, pushStatus: 0 }, '已驳回'],
    [{ status: 25, pushStatus: 0 }, '审核中'],
    [{ status: 30, pushStatus: 2 }, '同步异常'],
    [{ status: 35, pushStatus: 1 }, '已同步'],
    [{ status: 30, pushStatus: 0 }, '已通过'],
    [{ status: 35, pushStatus: 0 }, ''],
    [{ status: 20, pushStatus: 0 }, ''],
  ])('detail title of %j is %j', (row, title) => expect(detailTitle(row)).toBe(title));

  // The filler reasons 'x' and 'y' prove that the right field is read and that a reason alone
  // shows nothing: with status 20 even `pushStatus` 2 gives no strip.
  test.each([
    [{ status: 15, pushStatus: 0, refuseReason: '数量过多', failPushReason: 'x' }, '驳回原因：数量过多'],
    [{ status: 30, pushStatus: 2, refuseReason: 'x', failPushReason: '门店编码不存在' }, '异常原因：门店编码不存在'],
    [{ status: 30, pushStatus: 1, refuseReason: 'x', failPushReason: 'y' }, null],
    [{ status: 20, pushStatus: 2, refuseReason: 'x', failPushReason: 'y' }, null],
  ])('error strip of %j', (row, text) => expect(errorLine(row)).toBe(text));

  test('a submitted order cannot be opened', () => {
    // Of these four, only status 20 refuses to open.
    expect([20, 25, 15, 30].map((status) => opensDetail({ status }))).toEqual([false, true, true, true]);
  });
});

describe('the filter bar’s values', () => {
  // A null store becomes '' only when a store name comes with it, as for 全部; a null store alone
  // adds no field. The name itself is dropped, while a null date passes through unchanged.
  test.each([
    [{ storeId: null, storeName: '全部' }, { storeId: '' }],
    [{ storeId: 101, storeName: '人民广场店' }, { storeId: 101 }],
    [{ storeId: null }, {}],
    [{ orderDate: '2026-12-30', estimatedDate: null }, { orderDate: '2026-12-30', estimatedDate: null }],
    [{}, {}],
  ])('%j → %j', (values, fields) => expect(reviewFilters(values)).toEqual(fields));
});
