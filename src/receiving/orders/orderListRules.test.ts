/*
 * Pins the pure rules behind the order list without rendering anything: which tab and query a
 * parameter yields, which cells and buttons a row gets, and where a tap leads. Inputs are plain
 * rows and settings, so each expectation follows from status, type, permission codes or setting
 * alone. Several cases chain the query functions, feeding one result into the next, because values
 * must survive tab changes. Key order matters in the cell tests, since the layout pairs cells in
 * the order they come.
 */
import {
  arrivalActions,
  arrivalCells,
  cellRows,
  differenceTotal,
  estimatedRange,
  orderCells,
  orderTarget,
  queryForSearch,
  queryForTab,
  refreshesList,
  searchFields,
  tabOf,
  tabsFromCounts,
  wholeCardOpens,
} from './orderListRules';
import type { OrderRow } from '../types';

/**
 * Reduces cells to their keys so that presence and order are compared without labels or values.
 */
const keys = (cells: { key: string }[]) => cells.map((c) => c.key);

describe('tabs', () => {
  test.each([
    [-1, 1],
    [0, 1],
    [undefined, 1],
    [6, 1],
    [2, 2],
    ['4', 4],
    [5, 5],
  ])('tabType %p shows tab %p', (tabType, shown) => {
    // The parameter goes through Number, so '4' finds tab 4, while undefined becomes NaN, equals
    // no tab and falls back to the first.
    expect(tabOf(tabType).tabType).toBe(shown);
  });

  test('counts fill tabs 1 and 4; tab 2 keeps "已提交"', () => {
    // Only these two counts are read; the other three tabs are set to 0 whatever the answer holds.
    const tabs = tabsFromCounts({ rejectedNum: 3, arrivalNum: 120 });
    expect(tabs.map((t) => [t.title, t.count])).toEqual([
      ['已驳回', 3],
      ['已提交', 0],
      ['已通过', 0],
      ['待收货', 120],
      ['已完成', 0],
    ]);
  });

  test.each([
    [1, ['keyword', 'type', 'rawKeyword']],
    [2, ['keyword', 'type', 'orderDate', 'rawKeyword']],
    [3, ['keyword', 'type', 'orderDate', 'rawKeyword']],
    [4, ['keyword', 'type', 'orderDate', 'estimatedDate', 'rawKeyword']],
    [5, ['keyword', 'type', 'orderDate', 'estimatedDate', 'actualDate', 'rawKeyword']],
  ])('tab %p search fields', (tab, names) => {
    expect(searchFields(tab).map((f) => f.name)).toEqual(names);
  });

  test('labels of the date fields of tabs 4 and 5', () => {
    expect(searchFields(4)[3].label).toBe('预计到货时间');
    // Tabs 4 and 5 label the same estimatedDate field differently, so the labels are checked apart
    // from the names.
    expect(searchFields(5).map((f) => f.label)).toEqual(['单号', '类型', '订货时间', '预计到货日期', '实际到货日期', '原物料']);
  });
});

describe('the query', () => {
  test('per tab: statuses, store, types, ifArrivalTime only on tab 3; search values and the range stay', () => {
    // Months count from 0 in Date, so 4 is May, and one month back from 15 May is 15 April.
    const range = estimatedRange({ waitArrivalQueryNumType: 2 }, new Date(2024, 4, 15));
    expect(range).toEqual({ estimatedStartDate: '2024-04-15', estimatedEndDate: '2024-05-15' });
    const q3 = queryForTab({ ...range }, 3, 101);
    expect(q3).toMatchObject({ tabType: 3, storeId: 101, storeIds: [101], statusList: [30], ifArrivalTime: 1, ...range });
    expect(q3.typeList).toEqual([1, 2, 3, 4, 6, 7, 13, 17, 54]);
    // A values object is merged as it stands, so the null type is stored as null and the date
    // range is left alone.
    const searched = queryForSearch(q3, { keyword: 'DH1', type: null }, searchFields(3));
    const q5 = queryForTab(searched, 5, 101);
    expect(q5).toMatchObject({ statusList: [50], keyword: 'DH1', ...range });
    // The key has to be deleted, not set to undefined, because toHaveProperty would still find an
    // undefined one.
    expect(q5).not.toHaveProperty('ifArrivalTime');
    const withActual = queryForSearch(q5, { actualDate: '2024-05-10' }, searchFields(5));
    // switching to tab 1 keeps the value searched on tab 5
    expect(queryForTab(withActual, 1, 101)).toMatchObject({ statusList: [15], actualDate: '2024-05-10' });
  });

  test('without setting 2 no range is kept', () => {
    expect(estimatedRange({ waitArrivalQueryNumType: 1 }, new Date())).toEqual({});
    // A setting that is absent turns into NaN, which is not 2, so the result is the same empty
    // range.
    expect(estimatedRange(undefined, new Date())).toEqual({});
  });

  test('a clear sets every field of the bar to null', () => {
    const q = queryForTab({}, 4, 101);
    // Null in place of values means a clear: 'x' and 'y' are overwritten, and the bar's other
    // fields gain null keys they did not have before.
    const cleared = queryForSearch({ ...q, keyword: 'x', rawKeyword: 'y' }, null, searchFields(4));
    expect(cleared).toMatchObject({ keyword: null, type: null, orderDate: null, estimatedDate: null, rawKeyword: null });
  });

  test.each([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    [1717000000000, true],
    ['x', true],
  ])('refresh %p reloads the list: %p', (value, list) => {
    // Just undefined, null, 0 and '' count as empty; a timestamp or any non-empty text reloads.
    expect(refreshesList(value)).toBe(list);
  });
});

describe('card cells', () => {
  // Status 20 and type 1 make this a submitted planned order; the cases below patch only what they
  // vary.
  const base: OrderRow = { orderNo: 'DH1', type: 1, status: 20, orderDate: '2024-05-15 09:30:00', totalPrice: 1234.5, totalQuantity: 3, username: '张三', reason: '备注' };
  test.each([
    ['submitted', { status: 20 }, ['orderDate', 'totalPrice', 'totalQuantity', 'username', 'reason'], '下单'],
    ['rejected', { status: 15, otName: '日配' }, ['orderDate', 'totalPrice', 'totalQuantity', 'otName', 'username', 'examineDate', 'refuseReason', 'reason'], '驳回'],
    ['in delivery', { status: 40 }, ['orderDate', 'totalPrice', 'totalQuantity', 'estimatedDate', 'reason'], undefined],
    ['received', { status: 50 }, ['orderDate', 'totalPrice', 'totalQuantity', 'username', 'actualTime', 'reason'], '收货'],
  ])('tabs 1 to 3, %s', (_n, patch, expected, suffix) => {
    const cells = orderCells({ ...base, ...patch }, 2, ['amount:order']);
    expect(keys(cells)).toEqual(expected);
    // The suffix tells which step the person took. In delivery there is no username cell at all,
    // so find gives undefined and the expected suffix is undefined too.
    expect(cells.find((c) => c.key === 'username')?.suffix).toBe(suffix);
  });

  test('the amount needs amount:order; tabs 4 and 5 have "再来一单" except for self-purchase', () => {
    expect(keys(orderCells(base, 1, []))).not.toContain('totalPrice');
    // On an arrival tab the cells return early, so the row's status 20 plays no part and there is
    // no username cell.
    expect(keys(orderCells(base, 4, ['amount:order']))).toEqual(['orderDate', 'totalPrice', 'orderingItemNum', 'another', 'reason']);
    // Two cells go for separate reasons: the amount for want of the code, the repeat button
    // because the type is 3.
    expect(keys(orderCells({ ...base, type: 3 }, 5, []))).toEqual(['orderDate', 'orderingItemNum', 'reason']);
  });

  test('pairs two to a row, a full cell alone', () => {
    // The date and the amount fill the first row. The quantity opens a second, but the full
    // template cell ends it, so the quantity stays alone and pairing restarts with username.
    const rows = cellRows(orderCells({ ...base, status: 15, otName: 'T' }, 1, ['amount:order']));
    expect(rows.map((r) => r.map((c) => c.key))).toEqual([
      ['orderDate', 'totalPrice'],
      ['totalQuantity'],
      ['otName'],
      ['username', 'examineDate'],
      ['refuseReason'],
      ['reason'],
    ]);
  });
});

describe('arrivals', () => {
  // A1 is received, with status 2, and A2 is still open, with status 1; the order's 45 is the
  // lowest status at which differences count.
  const row: OrderRow = {
    orderNo: 'DH1',
    type: 1,
    status: 45,
    arrivalOrderList: [
      { arrivalOrderNo: 'A1', arrivalStatus: 2, diffNum: 2, waybillNo: 'WB1', deliveryRemarks: '轻放' },
      { arrivalOrderNo: 'A2', arrivalStatus: 1, diffNum: 5 },
    ],
  };
  const [received, open] = row.arrivalOrderList!;

  test('actions by receipt, order type and notAllowReturnOrderType', () => {
    expect(arrivalActions(row, received, {})).toEqual({ quickReturn: true, receive: false, view: false });
    expect(arrivalActions(row, open, {})).toEqual({ quickReturn: false, receive: true, view: false });
    // The setting lists '1' as text while the row's type is the number 1; both are converted
    // before comparing. A refused return swaps the quick return button for the view button.
    expect(arrivalActions(row, received, { notAllowReturnOrderType: ['1'] })).toEqual({ quickReturn: false, receive: false, view: true });
    // Type 3 is not refused by the setting, so view stays off, yet quick return is barred for it
    // as well: no button is left.
    expect(arrivalActions({ ...row, type: 3 }, received, {})).toEqual({ quickReturn: false, receive: false, view: false });
  });

  test('the difference total counts received arrivals only, from status 45', () => {
    // A1 gives 2; the 5 of A2 is left out because that arrival is open, so the total is 2 and not
    // 7.
    expect(differenceTotal(row)).toBe(2);
    expect(differenceTotal({ ...row, status: 40 })).toBe(0);
  });

  test('entry cells: waybill buttons, the amount by right, the actual date on tab 5, the difference', () => {
    // The amount and actual date appear although the arrival has no such values: the code and the
    // tab decide those cells, whereas waybill and remarks need a value.
    expect(keys(arrivalCells(row, received, 5, ['amount:arrival']))).toEqual([
      'arrivalOrderNo',
      'subGoodsNum',
      'waybillNo',
      'waybill',
      'totalDeliveryPrice',
      'actualTime',
      'deliveryRemarks',
      'diffNum',
    ]);
    // A2 has a difference of 5, but being open it gets no difference cell, and without waybill,
    // remarks or the amount code only the two fixed cells remain.
    expect(keys(arrivalCells(row, open, 4, []))).toEqual(['arrivalOrderNo', 'subGoodsNum']);
  });
});

describe('where a card leads', () => {
  // A named function, because the details case below compares the passed callback by reference.
  const refresh = () => undefined;
  test.each([
    [2, 'OrderUrgent'],
    [6, 'OrderGadgets'],
    [7, 'PlaceOrder'],
    [13, 'OrderEmployee'],
    [3, 'OrderSelfMining'],
    [54, 'OrderRepair'],
    [4, 'OrderPlan'],
    [17, 'OrderPlan'],
    [1, 'OrderPlan'],
  ])('a rejected order of type %p opens %p', (type, route) => {
    // Types 4, 17 and 1 have no entry in the editor table and reach OrderPlan through the
    // fallback.
    expect(orderTarget({ orderNo: 'DH1', type, status: 15, orderType: 1 }, refresh).route).toBe(route);
  });

  test('any other order opens its details with its type as orderType', () => {
    // The row carries type 2 and orderType 3 on purpose: the details must receive 2, whereas an
    // editor would get the row's own orderType.
    const target = orderTarget({ orderNo: 'DH1', type: 2, status: 20, orderType: 3, dcId: 11, ifUrgent: true }, refresh);
    expect(target).toEqual({ route: 'OrderDetails', params: { orderNo: 'DH1', dcId: 11, orderType: 2, refreshOrder: refresh, ifUrgent: true } });
  });

  test.each([
    [30, true],
    [35, false],
  ])('status %p: the whole card opens it %p', (status, whole) => {
    // The limit of 30 is inclusive, so 35, the next status in the tabs, is the first where the
    // card as a whole no longer opens.
    expect(wholeCardOpens({ orderNo: 'x', status })).toBe(whole);
  });
});
