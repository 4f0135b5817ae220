/*
 * Checks the pure rules behind the delivery list: flattening orders into rows and building the
 * query for a tab switch or a search. Expected queries are written as the initial query plus the
 * fields that should differ, so a stray extra field fails the comparison.
 */
import { INITIAL_DELIVERY_QUERY, deliveryRailQuery, deliveryRows, deliverySearchQuery } from './deliveryRules';

/**
 * Delivery 1 has a supplier of its own while delivery 2 relies on its order's. Order B mixes a
 * shipped and an unshipped delivery, and order C has none and yields no row.
 */
const orders = [
  { orderNo: 'A', storeName: '甲', supplierName: '订单的', orderingDeliveryList: [{ deliveryId: 1, status: 1, supplierName: '华东' }, { deliveryId: 2, status: 1 }] },
  { orderNo: 'B', storeName: '乙', orderingDeliveryList: [{ deliveryId: 3, status: 2, deliveryStatus: 2 }, { deliveryId: 4, status: 1, deliveryStatus: 3 }] },
  { orderNo: 'C', orderingDeliveryList: [] },
];

describe('delivery rows', () => {
  test('one row per delivery, the delivery’s fields over the order’s', () => {
    const rows = deliveryRows(orders, 1);
    // Delivery 3 is missing because its status is 2. Delivery 4 stays: its status is 1, and its
    // deliveryStatus of 3 plays no part in the filter.
    expect(rows.map((r) => [r.deliveryId, r.orderNo])).toEqual([
      [1, 'A'],
      [2, 'A'],
      [4, 'B'],
    ]);
    expect(rows[0].supplierName).toBe('华东');
    expect(rows[1].supplierName).toBe('订单的');
  });

  test('the shipped tab keeps every delivery of a listed order', () => {
    expect(deliveryRows(orders, 2).map((r) => r.deliveryId)).toEqual([1, 2, 3, 4]);
  });
});

describe('the delivery query', () => {
  test('rail switch', () => {
    expect(deliveryRailQuery(INITIAL_DELIVERY_QUERY, 2)).toEqual({ ...INITIAL_DELIVERY_QUERY, deliveryStatusList: [2], radioValue: 2 });
    // Going to the shipped tab and back must leave no trace in the query.
    expect(deliveryRailQuery(deliveryRailQuery(INITIAL_DELIVERY_QUERY, 2), 1)).toEqual(INITIAL_DELIVERY_QUERY);
  });

  // Each row gives the card's values and the fields they add to the initial query. An end date is
  // what makes a range count; the missing start is then sent as null.
  test.each([
    ['only an end', { orderDate: [null, '2026-12-30'] }, { timeStart: null, timeEnd: '2026-12-30' }],
    ['both ends', { estimatedDate: ['2026-12-01', '2026-12-31'] }, { estimatedStart: '2026-12-01', estimatedEnd: '2026-12-31' }],
    ['a start alone leaves the bounds out', { orderDate: ['2026-12-01', null] }, {}],
    ['全部', { storeIds: null, storeName: '全部' }, { storeIds: null, storeName: '全部' }],
    ['a store', { storeIds: [101], storeName: '人民广场店' }, { storeIds: [101], storeName: '人民广场店' }],
    ['an arrival status', { arrivalStatus: 2 }, { arrivalStatus: 2 }],
  ])('search with %s', (_name, values, fields) => {
    expect(deliverySearchQuery(INITIAL_DELIVERY_QUERY, values)).toEqual({ ...INITIAL_DELIVERY_QUERY, ...fields });
  });

  test('emptying a range that was set sends its key as [] and no bounds; clearing the store and status drops them', () => {
    const set = deliverySearchQuery(INITIAL_DELIVERY_QUERY, { orderDate: ['2026-12-01', '2026-12-30'], arrivalStatus: 1, storeIds: [101], storeName: '甲' });
    // The second search starts from the first one's result. arrivalStatus and storeName are absent
    // from its values and vanish, while storeIds is present as null and stays as null.
    const emptied = deliverySearchQuery(set, { orderDate: [], storeIds: null });
    expect(emptied).toEqual({ ...INITIAL_DELIVERY_QUERY, orderDate: [], storeIds: null });
  });
});
